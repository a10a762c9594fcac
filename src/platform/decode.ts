// Fetching and decoding ahead: pictures a screen is about to show are asked for and decoded
// while nothing else waits (the splash, an idle moment), so their first showing is whole. A
// picture that fails is passed over: its element asks for it again when it shows.

/** A picture by its address, or by the copies its element chooses from. */
export type Picture = string | { readonly src: string; readonly srcset: string; readonly sizes: string };

/** Fetches and decodes each picture; settles when all have, whatever came of each. */
export function decodeAhead(pictures: readonly Picture[]): Promise<void> {
  if (typeof Image !== 'function') return Promise.resolve();
  return Promise.all(
    pictures.map((picture) => {
      const img = new Image();
      if (typeof picture === 'string') img.src = picture;
      else {
        img.sizes = picture.sizes;
        img.srcset = picture.srcset;
        img.src = picture.src;
      }
      return typeof img.decode === 'function' ? img.decode().catch(() => {}) : Promise.resolve();
    }),
  ).then(() => {});
}

/** Loads a face for these characters ahead of the text that uses it (a view without font loading skips it). */
export function loadFaceAhead(face: string, characters: string): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  document.fonts.load(face, characters).catch(() => {});
}

/** Runs a task in an idle moment (or at the next task where a view has no idle callback). */
export function whenIdle(task: () => void, timeout = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, 0);
}
