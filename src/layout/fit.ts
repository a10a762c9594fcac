// Keeps the question on the cream face of its panel. The installed style set gives the type
// size; a question too long for three lines there would run over the panel's rim and be cut,
// so its type is set one pixel smaller at a time until it fits (never below 60% of the size).
// It runs for every new question and after every layout pass; a panel not yet in view (the
// game screen fades in just after the level starts) is measured at the next frame.

/** The panel's rim, in parts of its box: its face lies this far in. */
const rim = { side: 0.03, top: 0.066, foot: 0.09 };
const smallest = 0.6;

/** The measurement waiting for the next frame, if any: one at a time. */
let pendingFit: number | undefined;

function fits(text: HTMLElement, panel: HTMLElement): boolean {
  const range = document.createRange();
  range.selectNodeContents(text);
  const t = range.getBoundingClientRect();
  const p = panel.getBoundingClientRect();
  return (
    t.left >= p.left + p.width * rim.side - 0.5 &&
    t.right <= p.right - p.width * rim.side + 0.5 &&
    t.top >= p.top + p.height * rim.top - 0.5 &&
    t.bottom <= p.bottom - p.height * rim.foot + 0.5
  );
}

/** Sets the question at the installed size, or smaller where that does not fit. */
export function fitQuestion(frames = 2): void {
  const text = document.getElementById('question');
  const panel = document.getElementById('question_box');
  if (!text || !panel) return;
  if (pendingFit !== undefined) cancelAnimationFrame(pendingFit);
  pendingFit = undefined;
  text.style.fontSize = '';
  text.style.lineHeight = '';
  if (panel.getBoundingClientRect().height === 0) {
    if (frames > 0 && typeof requestAnimationFrame === 'function')
      pendingFit = requestAnimationFrame(() => {
        pendingFit = undefined;
        fitQuestion(frames - 1);
      });
    return;
  }
  if (fits(text, panel)) return;
  const style = getComputedStyle(text);
  const size = Number.parseFloat(style.fontSize);
  const line = Number.parseFloat(style.lineHeight);
  if (!(size > 0)) return;
  for (let px = Math.floor(size) - 1; px >= size * smallest; px--) {
    text.style.fontSize = `${px}px`;
    if (line > 0) text.style.lineHeight = `${Math.floor((line * px) / size)}px`;
    if (fits(text, panel)) return;
  }
}
