// The call-state permission asked in context: after the first level the player ever finishes,
// under its summary, one line of the game's own says why, and the summary's OK asks. Played
// through the whole game on a phone.
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureLevels, plainAnswers } from './support/fixture.ts';
import { type Game, type GameOptions, startGame, stopGame } from './support/harness.ts';

afterEach(stopGame);

async function onPhone(options: GameOptions = {}): Promise<Game> {
  const game = await startGame({ levels: fixtureLevels(), isDevice: true, keepSplash: true, ...options });
  game.platform.ready?.();
  game.advance(1500);
  return game;
}

function play(game: Game, level: number): void {
  game.visit.selectLevel(level);
  game.level.runGame();
  game.$('#menu').hidden = true;
  game.$('#container').hidden = false;
}

function finish(game: Game, level: number): void {
  play(game, level);
  for (const word of plainAnswers(level)) {
    game.guess(word.toLowerCase());
    game.advance(750);
  }
  game.advance(250);
}

const asked = (game: Game) => game.platform.calls.filter((call) => call === 'askForCallStates').length;
const noteShown = (game: Game) => game.shown('#end_box') && game.shown('#call_note');

describe('the call-state permission', () => {
  it('is never asked at start-up, and is asked once, after the line, at the OK of the first finished level', async () => {
    const game = await onPhone();
    expect(asked(game)).toBe(0);
    // A summary of an unfinished level says nothing of calls.
    play(game, 2);
    game.tap('#bottom_box .to_menu');
    expect(game.shown('#end_box')).toBe(true);
    expect(game.shown('#call_note')).toBe(false);
    game.tap('.hide_modal');
    game.advance(200);

    finish(game, 2);
    expect(noteShown(game)).toBe(true);
    expect(game.$('#announcer').textContent).toContain('музыка затихала во время звонков');
    // No closes the summary without asking; the menu button brings the line back.
    game.tap('.hide_modal');
    game.advance(200);
    expect(asked(game)).toBe(0);
    game.tap('#bottom_box .to_menu');
    expect(noteShown(game)).toBe(true);
    game.tap('.to_menu_from_modal');
    expect(asked(game)).toBe(1);
    expect(game.shown('#call_note')).toBe(false);

    // The next finished level is not the first: nothing more is said or asked.
    game.advance(500);
    finish(game, 3);
    expect(game.shown('#end_box')).toBe(true);
    expect(game.shown('#call_note')).toBe(false);
    game.tap('.to_menu_from_modal');
    expect(asked(game)).toBe(1);
  });

  it.each([
    ['a player who has finished a level before (a refusal then is not asked again)', true, {}],
    ['a permission granted before', false, { callPermission: 'granted' as const }],
    ['a plain browser', false, { isDevice: false }],
  ])('is not asked of %s', async (_case, finishedBefore, options) => {
    const game = await onPhone(options);
    if (finishedBefore) {
      game.progress.config['5'] = { stars: 3, active: 1 };
      game.progress.saveConfig();
    }
    finish(game, 2);
    expect(game.shown('#end_box')).toBe(true);
    expect(game.shown('#call_note')).toBe(false);
    game.tap('.to_menu_from_modal');
    expect(asked(game)).toBe(0);
  });
});
