// Taps on the more-games screen: a tile opens its game's store page, the store button the list of
// the maker's games, the close button closes the view. A tap anywhere else on it does nothing.
import { playAudio } from '../audio/player.ts';
import { hideMoreGames, openGamePage, openPublisherPage } from '../promo/more_games.ts';
import { onTap } from './tap.ts';

export function registerMoreGamesHandlers(): void {
  onTap('#moreGames .game[game-id]', (tile) => {
    playAudio('tap');
    openGamePage(tile.getAttribute('game-id') ?? '');
    return undefined;
  });
  onTap('#moreGames .to_google_play', () => {
    playAudio('tap');
    openPublisherPage();
    return undefined;
  });
  onTap('#moreGames .close', () => {
    playAudio('tap');
    hideMoreGames();
    return undefined;
  });
}
