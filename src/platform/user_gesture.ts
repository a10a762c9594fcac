// Browsers let a page start sound only from the player's own gesture: the handlers of these
// events count as one (the end of a touch, a press of a key or a mouse button). Sound asked for
// earlier waits here for the first of them.
const gesture_events = ['touchend', 'pointerup', 'mousedown', 'keydown', 'click'] as const;

const waiting: Array<() => void> = [];
let listening = false;

function onGesture(): void {
  for (const name of gesture_events) document.removeEventListener(name, onGesture, true);
  listening = false;
  for (const action of waiting.splice(0)) action();
}

/** Runs `action` inside the handler of the player's next gesture. */
export function afterUserGesture(action: () => void): void {
  waiting.push(action);
  if (listening) return;
  listening = true;
  for (const name of gesture_events) document.addEventListener(name, onGesture, true);
}
