// The page's polite live region: what the eye sees, said again for a screen reader.
// The same message twice in a row must be read twice, so every other one carries a
// trailing no-break space that a reader does not pronounce.
let alternate = false;

/** Hands one message to the live region; a page without the region says nothing. */
export function announce(text: string): void {
  const region = document.getElementById('announcer');
  if (!region) return;
  alternate = !alternate;
  region.textContent = alternate ? text : `${text}\u00a0`;
}
