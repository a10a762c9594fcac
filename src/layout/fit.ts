// Keeps the game screen's texts (placed by styles/game.css) inside their places: the question
// on the cream face of its panel, each open answer on its plate. The installed style set gives
// the type size; a text too long for its place there would run over the panel's rim, or end in
// an ellipsis, so its type is set one pixel smaller at a time until it fits: a question down to
// 60% of the size; an answer down to 80% on one line, then on two lines down to 55%. It runs for
// every new question or opened answer, and for all of them again after a layout pass that
// changed the sizes; a place not yet in view (the game screen fades in just after the level
// starts) is measured at the next frame.
import {
  fit_answer_last,
  fit_answer_one_line,
  fit_answer_two_lines,
  fit_question_smallest,
  smallest_type_px,
} from '../settings.ts';

/** The panel's rim, in parts of its box: its face lies this far in. */
const rim = { side: 0.03, top: 0.066, foot: 0.09 };

/**
 * A text is measured once for the sizes in effect: this mark on its element says for which text.
 * The marks are forgotten when the layout pass installs new sizes.
 */
const fitted_mark = 'fitted';

/** The measurements waiting for the next frame, if any: one of each at a time. */
let pendingFit: number | undefined;
let pendingWords: number | undefined;

/**
 * Whether a place is drawn. The hidden game screen keeps its boxes (it is left out of rendering,
 * not taken out of the page), and measuring in it would lay it out: it is measured when it shows.
 */
function drawn(el: HTMLElement): boolean {
  return typeof el.checkVisibility !== 'function' || el.checkVisibility();
}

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
  const question = text.textContent ?? '';
  if (text.dataset[fitted_mark] === question) return;
  text.style.fontSize = '';
  text.style.lineHeight = '';
  if (!drawn(panel) || panel.getBoundingClientRect().height === 0) {
    if (frames > 0 && typeof requestAnimationFrame === 'function')
      pendingFit = requestAnimationFrame(() => {
        pendingFit = undefined;
        fitQuestion(frames - 1);
      });
    return;
  }
  text.dataset[fitted_mark] = question;
  if (fits(text, panel)) return;
  const style = getComputedStyle(text);
  const size = Number.parseFloat(style.fontSize);
  const line = Number.parseFloat(style.lineHeight);
  if (!(size > 0)) return;
  for (let px = Math.floor(size) - 1; px >= size * fit_question_smallest; px--) {
    text.style.fontSize = `${px}px`;
    if (line > 0) text.style.lineHeight = `${Math.floor((line * px) / size)}px`;
    if (fits(text, panel)) return;
  }
}

/** Answers waiting for their fit at the next frame, with the frames each may still wait. */
const wordsToFit = new Map<HTMLElement, number>();
/** An answer not in view for this many frames (its level was left) is not waited for. */
const frames_to_wait = 3;

/**
 * Fits one answer that has just opened, at the next frame: a guess's own step never waits for a
 * measurement, and the answers fitted before are not set and measured again.
 */
export function fitWordsSoon(word?: HTMLElement | null, frames = frames_to_wait): void {
  if (word && frames > 0) wordsToFit.set(word, Math.max(frames, wordsToFit.get(word) ?? 0));
  if (pendingWords !== undefined || typeof requestAnimationFrame !== 'function') return;
  pendingWords = requestAnimationFrame(() => {
    pendingWords = undefined;
    const waiting = [...wordsToFit];
    wordsToFit.clear();
    for (const [each, left] of waiting) fitWord(each, left - 1);
  });
}

/** Whether an answer's text stays inside its place, across and down. */
function wordFits(word: HTMLElement): boolean {
  return word.scrollWidth <= word.clientWidth && word.scrollHeight <= word.clientHeight;
}

/** Tries type sizes from `from` down to `to` pixels; true once the answer fits. */
function shrinkWord(word: HTMLElement, from: number, to: number): boolean {
  for (let px = from; px >= to; px--) {
    word.style.fontSize = `${px}px`;
    if (wordFits(word)) return true;
  }
  return false;
}

/** Sets one open answer at the installed size on one line, or smaller, or on two lines. */
function fitWord(word: HTMLElement, framesLeft = 0): void {
  const text = word.textContent ?? '';
  if (word.dataset[fitted_mark] === text) return;
  if (!drawn(word) || word.clientWidth === 0) {
    fitWordsSoon(word, framesLeft); // its slot shows it closed in this frame of the reveal
    return;
  }
  word.style.fontSize = '';
  word.style.whiteSpace = '';
  word.style.lineHeight = '';
  word.style.letterSpacing = '';
  word.dataset[fitted_mark] = text;
  if (wordFits(word)) return;
  const size = Number.parseFloat(getComputedStyle(word).fontSize);
  if (!(size > 0)) return;
  if (shrinkWord(word, Math.floor(size) - 1, Math.ceil(size * fit_answer_one_line))) return;
  word.style.whiteSpace = 'normal';
  word.style.lineHeight = '1.1';
  // Two lines at no more than 80%: at full size they would fill the plate to its rim.
  if (shrinkWord(word, Math.floor(size * fit_answer_one_line), Math.ceil(size * fit_answer_two_lines)))
    return;
  // One word that cannot break and is longer than its plate even so (the narrowest plates, on a
  // 9:21 phone): back on one line, its letters closed up, and smaller, but never under 11 px.
  word.style.whiteSpace = '';
  word.style.lineHeight = '';
  word.style.letterSpacing = '-0.04em';
  shrinkWord(
    word,
    Math.ceil(size * fit_answer_two_lines),
    Math.max(smallest_type_px, Math.floor(size * fit_answer_last)),
  );
}

/** Forgets what every text was fitted to: the sizes changed, and each is measured again. */
export function forgetFits(): void {
  for (const el of document.querySelectorAll<HTMLElement>('#question, .option .word'))
    delete el.dataset[fitted_mark];
}

/**
 * Sets each open answer at the installed size on one line; a long one a little smaller (down to
 * 80%), and one longer still on two lines, smaller as far as it needs (down to 55%). An answer
 * already fitted to its text at these sizes is left as it is.
 */
export function fitWords(frames = 2): void {
  if (pendingWords !== undefined) cancelAnimationFrame(pendingWords);
  pendingWords = undefined;
  wordsToFit.clear();
  // Only the answers not yet fitted to their text are measured; with none, nothing is laid out.
  const words = [...document.querySelectorAll<HTMLElement>('.option.open .word')].filter(
    (word) => word.dataset[fitted_mark] !== (word.textContent ?? ''),
  );
  if (words.length === 0) return;
  if (words.some((word) => !drawn(word) || word.clientWidth === 0)) {
    if (frames > 0 && typeof requestAnimationFrame === 'function')
      pendingWords = requestAnimationFrame(() => {
        pendingWords = undefined;
        fitWords(frames - 1);
      });
    return;
  }
  for (const word of words) fitWord(word);
}
