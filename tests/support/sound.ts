// Helpers of the sound tests: the game on a phone, and what its recording players heard.
import { fixtureLevels } from './fixture.ts';
import { type Game, type GameOptions, startGame } from './harness.ts';
import { returningPlayer } from './stores.ts';
import type { TestPlayer } from './test_platform.ts';

/** A saved state past the first start, without the sound settings. */
export const saved = {
  ...returningPlayer(),
  coins: '125',
  cur_menu: '1',
  opened_pages: '1',
};

/** The game on a phone, past the bridge's ready report and the splash. */
export async function onPhone(options: GameOptions = {}): Promise<Game> {
  const game = await startGame({ levels: fixtureLevels(), isDevice: true, keepSplash: true, ...options });
  game.platform.ready?.();
  game.advance(1500);
  return game;
}

/** The names of the sounds started, from the `from`th player on. */
export const sounds = (game: Game, from = 0) =>
  game.platform.players.slice(from).map((player) => player.sound);

/** The music track's live player. */
export const track = (game: Game): TestPlayer | undefined =>
  game.platform.livePlayers().find((player) => /^[123]$/.test(player.sound));
