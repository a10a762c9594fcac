// What the level map shows, as plain data made from the progress table: one description per
// unlocked page, each item's level, picture and stars, and what the last page carries. The
// render writes these into the page; comparing two descriptions tells it what changed.
import { levels_per_page } from '../settings.ts';
import { progressText, unlockThreshold } from './map_rules.ts';
import type { ProgressTable } from './progress.ts';
import { levelLabel } from './speech.ts';

/** One level item: its number, whether it was started (active picture and ribbon), its stars. */
export interface ItemView {
  readonly level: number;
  readonly active: boolean;
  readonly stars: number;
  readonly label: string;
}

/** What the last unlocked page carries after its items; earlier pages carry nothing. */
export type PageEnding =
  | { readonly kind: 'none' }
  | { readonly kind: 'play'; readonly teaser: number }
  | { readonly kind: 'lock'; readonly teaser: number; readonly progress: string };

export interface PageView {
  /** The page's number, from 1. */
  readonly page: number;
  readonly items: readonly ItemView[];
  readonly ending: PageEnding;
}

/** What the item of `level` shows as the table has it; a level without a record shows as not started. */
export function describeItem(table: ProgressTable, level: number): ItemView {
  const record = table[String(level)];
  const active = record?.active === 1;
  const stars = active ? record.stars : 0;
  return { level, active, stars, label: levelLabel(level, active ? stars : null) };
}

/** What page `page` shows with `unlocked` pages open and `totalStars` earned. */
export function describePage(
  table: ProgressTable,
  page: number,
  unlocked: number,
  totalStars: number,
): PageView {
  const first = levels_per_page * (page - 1);
  const items = Array.from({ length: levels_per_page }, (_, i) => describeItem(table, first + i + 1));
  const teaser = levels_per_page * page + 1;
  let ending: PageEnding = { kind: 'none' };
  if (page === unlocked)
    ending =
      totalStars >= unlockThreshold(page)
        ? { kind: 'play', teaser }
        : { kind: 'lock', teaser, progress: progressText(totalStars, page) };
  return { page, items, ending };
}

/** Every unlocked page, in order. */
export function describeMap(table: ProgressTable, unlocked: number, totalStars: number): PageView[] {
  return Array.from({ length: unlocked }, (_, i) => describePage(table, i + 1, unlocked, totalStars));
}

export function sameItem(a: ItemView, b: ItemView): boolean {
  return a.level === b.level && a.active === b.active && a.stars === b.stars && a.label === b.label;
}

export function sameEnding(a: PageEnding, b: PageEnding): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'none' || b.kind === 'none') return true;
  if (a.teaser !== b.teaser) return false;
  return a.kind !== 'lock' || b.kind !== 'lock' || a.progress === b.progress;
}

/** Whether two descriptions show the same page: the render leaves such a page alone. */
export function samePage(a: PageView, b: PageView): boolean {
  return (
    a.page === b.page &&
    sameEnding(a.ending, b.ending) &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => sameItem(item, b.items[i] as ItemView))
  );
}
