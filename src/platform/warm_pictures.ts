// Pictures of screens not yet shown are fetched late (`loading="lazy"`), which keeps them out of
// the page's first bytes but lets a screen's first showing paint its texts a frame before its
// frames. Warming fetches and decodes them ahead, while the page is idle: one group per idle
// period, so no frame of the screen in use pays for it.
import { decodeAhead, whenIdle } from './decode.ts';

/** A group to warm: the lazy pictures inside these elements, and pictures named by address
 * (the stylesheet's backgrounds, which an element cannot be asked to decode). */
export interface PictureGroup {
  readonly within: readonly Element[];
  readonly addresses?: readonly string[];
}

type IdleCallback = (run: () => void) => void;

const idleSoon: IdleCallback = (run) => whenIdle(run, 2000);

/** Decodes one picture; a view without `decode` (or a picture that fails) settles at once. */
function decoded(img: HTMLImageElement): Promise<unknown> {
  if (typeof img.decode !== 'function') return Promise.resolve();
  return img.decode().catch(() => {});
}

/** Fetches and decodes one group's pictures; resolves once all have settled, whatever came of each. */
function warmGroup(group: PictureGroup): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const root of group.within) {
    for (const img of root.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) {
      img.loading = 'eager';
      pending.push(decoded(img));
    }
  }
  pending.push(decodeAhead(group.addresses ?? []));
  return Promise.all(pending).then(() => {});
}

/**
 * Warms the groups in order, each in an idle period after the one before has settled. A picture
 * that fails to load is passed over: its element loads it again when it shows, as it would have.
 */
export function warmPictures(groups: readonly PictureGroup[], idle: IdleCallback = idleSoon): void {
  const [first, ...rest] = groups;
  if (!first) return;
  idle(() => {
    warmGroup(first).then(() => warmPictures(rest, idle));
  });
}
