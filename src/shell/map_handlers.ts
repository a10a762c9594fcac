// Taps on the level map, the rank page and the skip dialog.
import { showInterstitial } from '../ads/rewards.ts';
import { playAudio } from '../audio/player.ts';
import { movePage } from '../game/carousel.ts';
import { allPagesUnlocked, buildMenu, showMap, unlockNextPage } from '../game/map.ts';
import { openLevel, playEmptyGame, showFinishModal } from '../game/navigation.ts';
import { initRankModal } from '../game/ranks.ts';
import { fadeOutDimDialogs } from '../game/screens.ts';
import { byId, fadeIn, fadeOut, raiseWindowResized } from '../platform/view.ts';
import { time_fade, time_fade_default, time_page_move } from '../settings.ts';
import { leaveLevel } from './leave.ts';
import { onTap } from './tap.ts';

export function registerMapHandlers(): void {
  onTap('.lvl[data-level]', (item) => {
    playAudio('tap');
    // The selector guarantees the attribute, whose text becomes a number here.
    openLevel(Number(item.dataset.level));
    return undefined;
  });
  onTap('.menu_page .play', () => {
    playAudio('tap');
    // With every page open there is nothing left to unlock, so the tap ends in the finish dialog
    // and the map stays as it is.
    if (allPagesUnlocked()) {
      showFinishModal();
      return undefined;
    }
    // The unlock comes before the rebuild, so that buildMenu works from the new state.
    unlockNextPage();
    buildMenu();
    // The rebuilt map stays on the current page for 500 ms; then the carousel moves one page on,
    // and the star sound plays with the move, not with the tap.
    setTimeout(() => {
      movePage(1);
      playAudio('star');
    }, time_page_move);
    return undefined;
  });
  onTap('#menu .arrow_prev', () => {
    playAudio('tap');
    movePage(-1);
    return undefined;
  });
  onTap('#menu .arrow_next', () => {
    playAudio('tap');
    movePage(1);
    return undefined;
  });
  onTap('.next_lvl', () => {
    playAudio('tap');
    fadeOutDimDialogs();
    fadeIn(byId('confirm_next_lvl'), time_fade);
    return undefined;
  });
  onTap('#confirm_next_lvl .modal_confirm', () => {
    playAudio('tap');
    // Leaving comes first: it stops the old level's pending steps and clears its lifted answer
    // box, hint boxes and overlay before playEmptyGame picks what is played next.
    leaveLevel();
    playEmptyGame();
    showInterstitial();
    return undefined;
  });
  onTap('#menu img.rank', () => {
    playAudio('tap');
    // The two fades overlap: the rank page is fully in after 200 ms, while the map takes 400 ms to
    // go.
    fadeOut(byId('menu'), time_fade_default);
    fadeIn(byId('rank_page'), time_fade);
    initRankModal();
    return undefined;
  });
  onTap('.to_menu_from_rank', () => {
    playAudio('tap');
    showMap(time_fade_default);
    fadeOut(byId('rank_page'), time_fade_default);
    raiseWindowResized();
    return undefined;
  });
}
