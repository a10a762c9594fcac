// Taps that open and leave the level summary.
import { showInterstitial } from '../ads/rewards.ts';
import { playAudio } from '../audio/player.ts';
import { showMap } from '../game/map.ts';
import { askAfterCallNote, showEnd } from '../game/summary.ts';
import { all, byId, fadeOut, raiseWindowResized } from '../platform/view.ts';
import { time_fade } from '../settings.ts';
import { leaveLevel } from './leave.ts';
import { onTap } from './tap.ts';

/** Every open dialog of the page fades out. */
function fadeOutDialogs(): void {
  for (const dialog of all('.modal, #help_box, #inet_err_box')) fadeOut(dialog, time_fade);
}

export function registerSummaryHandlers(): void {
  onTap('.to_menu', () => {
    playAudio('tap');
    showEnd();
    return undefined;
  });
  onTap('.to_menu_from_modal', () => {
    playAudio('tap');
    leaveLevel();
    showMap(time_fade);
    fadeOut(byId('container'), time_fade);
    fadeOutDialogs();
    raiseWindowResized();
    // The permission asked for after the first finished level comes before any advert.
    askAfterCallNote(showInterstitial);
    return undefined;
  });
  onTap('.hide_modal', () => {
    playAudio('tap');
    fadeOutDialogs();
    return undefined;
  });
}
