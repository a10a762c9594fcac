// The screens a player is likely to open next from the map, in that order, whose pictures are
// warmed once the map is up: the game screen, its hint dialog and the level summary first, then
// the settings panel, the rank page and the remaining dialogs.
import { byId } from '../platform/view.ts';
import { type PictureGroup, warmPictures } from '../platform/warm_pictures.ts';

function nextScreens(): PictureGroup[] {
  const the = (...ids: string[]) => ids.map((id) => byId(id));
  return [
    {
      within: the('game_box'),
      addresses: ['/img/game/question.webp', '/img/game/option_close.webp', '/img/game/option_open.webp'],
    },
    {
      within: the('help_box', 'inet_err_box'),
      addresses: ['/img/buttons/buy.webp', '/img/buttons/ad_word.webp', '/img/buttons/ad_word_off.webp'],
    },
    { within: the('end_box') },
    { within: the('setting_modal', 'confirm_next_lvl', 'video_reward_modal', 'confirm_restart_modal') },
    { within: the('rank_page', 'finish_modal') },
  ];
}

/** Starts warming the next screens' pictures; called once the map has shown. */
export function warmNextScreens(): void {
  warmPictures(nextScreens());
}
