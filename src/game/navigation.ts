// Moving between the map and a level: a level picked on the map, and the skip to the next
// level that still lacks stars.
import { withCatalogue } from '../content/load.ts';
import { byId, fadeIn, fadeOut, hide } from '../platform/view.ts';
import { time_fade } from '../settings.ts';
import { runGame } from './level.ts';
import { opened_pages, showMap } from './map.ts';
import { nextUnfinished } from './map_rules.ts';
import { config } from './progress.ts';
import { fadeOutDimDialogs } from './screens.ts';
import { lvl_current, selectLevel } from './visit.ts';

/** The level a tap asked for while the catalogue was still coming. */
let waitingFor: number | null = null;

/**
 * Starts or resumes a level picked on the map; the rank page goes 200 ms later. A tap that comes
 * before the catalogue is in opens the level when it comes; of several such taps, the last.
 */
export function openLevel(level: number): void {
  waitingFor = level;
  withCatalogue(() => {
    if (waitingFor !== level) return;
    waitingFor = null;
    openNow(level);
  });
}

function openNow(level: number): void {
  selectLevel(level);
  fadeOut(byId('menu'), time_fade);
  runGame();
  fadeIn(byId('container'), time_fade);
  setTimeout(() => hide(byId('rank_page')), time_fade);
}

/** The skip search: the next level without three stars on the unlocked pages, or back to the map. */
export function playEmptyGame(): void {
  withCatalogue(skipNow);
}

function skipNow(): void {
  const found = nextUnfinished(config, lvl_current, opened_pages);
  fadeOutDimDialogs();
  if (found !== null) {
    selectLevel(found);
    runGame();
    fadeOut(byId('menu'), time_fade);
    fadeIn(byId('container'), time_fade);
  } else {
    fadeOut(byId('container'), time_fade);
    showMap(time_fade);
  }
}

/** Fades the finish dialog in: every page is unlocked. */
export function showFinishModal(): void {
  fadeIn(byId('finish_modal'), time_fade);
}
