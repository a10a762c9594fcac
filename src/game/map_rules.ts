// The level map's rules, as plain functions of numbers and the progress table.
import { levels_per_page, stars_for_next_menu } from '../settings.ts';
import type { ProgressTable } from './progress.ts';

/** Pages of a catalogue of `levels` levels. */
export function pageCount(levels: number): number {
  return Math.floor(levels / levels_per_page);
}

/** Total stars at which the page after `unlocked` pages can be opened. */
export function unlockThreshold(unlocked: number): number {
  return stars_for_next_menu * unlocked;
}

/** The last unlocked page's progress text, "12/40". */
export function progressText(total: number, unlocked: number): string {
  return `${total}/${unlockThreshold(unlocked)}`;
}

/**
 * The level a player is likely to open next from page `page` (from 1): its first level without
 * 3 stars, or its first level when every one has them.
 */
export function likelyLevel(table: ProgressTable, page: number): number {
  const first = (page - 1) * levels_per_page + 1;
  for (let level = first; level < first + levels_per_page; level++) {
    if ((table[String(level)]?.stars ?? 0) !== 3) return level;
  }
  return first;
}

/**
 * The skip search: the first level after `current`, up to the end of the unlocked pages, whose
 * stars are not 3; null when there is none. It never wraps round to earlier levels.
 */
export function nextUnfinished(table: ProgressTable, current: number, unlocked: number): number | null {
  const last = levels_per_page * unlocked;
  for (let level = current + 1; level <= last; level++) {
    if ((table[String(level)]?.stars ?? 0) !== 3) return level;
  }
  return null;
}

/**
 * Where the 20 items of a page stand: the left edge and the bottom edge of each, in percent of
 * the view, in play order; upright views (height at least the width) use their own places. The
 * stylesheet places the items by these numbers, and the path pictures are drawn to them.
 */
export const item_places: { readonly landscape: readonly Place[]; readonly portrait: readonly Place[] } = {
  landscape: [
    [2, 3],
    [14, 3],
    [12, 19],
    [3, 33],
    [2, 52],
    [15, 59],
    [20, 41],
    [23, 24],
    [26, 7],
    [38, 3],
    [48, 14],
    [42, 34],
    [33, 50],
    [39, 67],
    [52, 58],
    [55, 40],
    [59, 19],
    [68, 3],
    [80, 10],
    [79, 31],
  ],
  portrait: [
    [5, 5],
    [27, 4],
    [52, 2],
    [77, 3],
    [71, 13],
    [51, 17],
    [29, 20],
    [6, 22],
    [5, 32],
    [16, 40],
    [32, 32],
    [55, 27],
    [76, 31],
    [71, 41],
    [49, 46],
    [25, 49],
    [7, 56],
    [19, 65],
    [46, 58],
    [77, 59],
  ],
};
export type Place = readonly [left: number, bottom: number];

/**
 * The view shapes (width over height) a path picture is drawn for: a view takes the nearest, so
 * a picture is never drawn more than about 4% wider or narrower than it was made, and its stops
 * stay under the items (they stand at fixed percentages of the view).
 */
export const path_bands: readonly number[] = [0.43, 0.5, 0.5625, 0.65, 0.75, 1.33, 1.54, 1.78, 2, 2.33];

/** The band nearest to a view's shape, comparing proportions (so 4:3 and 3:4 weigh alike). */
export function pathBand(width: number, height: number): number {
  const shape = width > 0 && height > 0 ? width / height : 1;
  let best = path_bands[0] as number;
  for (const band of path_bands)
    if (Math.abs(Math.log(band / shape)) < Math.abs(Math.log(best / shape))) best = band;
  return best;
}

/** The path picture drawn for a band: "img/menu/path_56.webp" for 9:16. */
export function pathPictureOf(band: number): string {
  return `img/menu/path_${Math.round(band * 100)}.webp`;
}
