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
