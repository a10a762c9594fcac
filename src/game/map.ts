// The level map: pages of 20 levels along a winding path, rebuilt whole from the progress table.
import { showCoins } from './coins.ts';
import { initRank, initStars } from './ranks.ts';

/** The map page shown last, counted from 1. */
export let cur_menu = 1;
/** The number of unlocked map pages. */
export let opened_pages = 1;

/** Installs the page numbers read at start-up. */
export function setMapPages(current: number, unlocked: number): void {
  cur_menu = current;
  opened_pages = unlocked;
}

/** Rebuilds the map from the progress table and the balance. */
export function buildMenu(): void {
  showCoins();
  initStars();
  initRank();
}
