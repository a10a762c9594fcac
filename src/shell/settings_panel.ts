// The settings panel, the same strip over a dim backdrop on every screen: every settings button
// opens and closes it; its share, rate, restart and more-games buttons; the restart dialog's OK.
// The melody switch, the track button and the sound switch belong to the sound's own handlers.
import { playAudio } from '../audio/player.ts';
import { fadeOutDimDialogs } from '../game/screens.ts';
import { is_device, os } from '../platform/index.ts';
import { openOutside, shareOutside } from '../platform/outside.ts';
import { byId, fadeIn, isShown, slideDown, slideUp } from '../platform/view.ts';
import { showMoreGames } from '../promo/more_games.ts';
import {
  game_name,
  package_id,
  rate_us_link,
  store_details_key,
  store_details_path,
  store_web_address,
  time_fade,
  time_panel_slide,
  time_share_note,
} from '../settings.ts';
import { resetGame } from './reset.ts';
import { onTap } from './tap.ts';

/** The web address of the game's page in the Android app store. */
export function shareLink(): string {
  const link = new URL(store_details_path, store_web_address);
  link.searchParams.set(store_details_key, package_id);
  return link.href;
}

/** The one text put on the share sheet. */
export function shareText(): string {
  return `Я играю в "${game_name}" ${shareLink()}`;
}

/** Slides the panel open when it is hidden, and closed when it shows. */
function toggleSettings(): void {
  const panel = byId('setting_modal');
  if (isShown(panel)) slideUp(panel, time_panel_slide);
  else slideDown(panel, time_panel_slide);
}

let shareNoteTimer: ReturnType<typeof setTimeout> | undefined;

/** The line that tells a browser player the text is on the clipboard, for a few seconds. */
function showShareNote(): void {
  const note = byId('share_note');
  note.hidden = false;
  if (shareNoteTimer !== undefined) clearTimeout(shareNoteTimer);
  shareNoteTimer = setTimeout(() => {
    shareNoteTimer = undefined;
    note.hidden = true;
  }, time_share_note);
}

function shareGame(): void {
  shareOutside(shareText()).then((outcome) => {
    if (outcome === 'copied') showShareNote();
  });
}

/** The store's page of the game: its app on a phone, its web page in a browser. */
function openRateLink(): void {
  openOutside(is_device ? rate_us_link[os] : shareLink());
}

/** Every dim-backdrop dialog fades out while the restart dialog fades in. */
function askForReset(): void {
  fadeOutDimDialogs();
  fadeIn(byId('confirm_restart_modal'), time_fade);
}

export function registerSettingsHandlers(): void {
  const tapped =
    (action: () => void): (() => undefined) =>
    () => {
      playAudio('tap');
      action();
      return undefined;
    };
  onTap('.setting_btn', tapped(toggleSettings));
  onTap('#share', tapped(shareGame));
  onTap('#rate_btn', tapped(openRateLink));
  onTap('#restart', tapped(askForReset));
  onTap('#confirm_restart_modal .modal_confirm', tapped(resetGame));
  onTap('#more', tapped(showMoreGames));
}
