// Leaving a level in the second between its last answer and its summary, and the controls a
// reveal blocks, played through the whole game.
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureLevels } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';
import { returningPlayer } from './support/stores.ts';
import { pageStylesheet } from './support/stylesheet.ts';

afterEach(stopGame);

/** A stored progress table of the fixture's 20 levels, with the stars of each level given. */
function table(stars: (level: number) => number): string {
  const records: Record<string, { stars: number; active: number }> = {};
  for (let level = 1; level <= 20; level++) {
    const s = stars(level);
    records[level] = { stars: s, active: s > 0 || level === 2 ? 1 : 0 };
  }
  return JSON.stringify(records);
}

/** Level 2 from the map with five answers open; the sixth is "зета2". */
async function oneAnswerLeft(store: Record<string, string> = {}): Promise<Game> {
  const game = await startGame({
    levels: fixtureLevels(),
    store: {
      ...returningPlayer(),
      save_open_2: '1;2;3;4;5',
      save_open_money_2: '1;6;11;16;21',
      ...store,
    },
  });
  game.tap('.lvl[data-level="2"]');
  game.advance(200);
  return game;
}

const onMap = (game: Game) => game.shown('#menu') && !game.shown('#container');

describe('leaving a level before its summary', () => {
  it.each([
    [
      'the summary’s OK',
      (game: Game) => {
        game.tap('#bottom_box .to_menu');
        game.tap('.to_menu_from_modal');
      },
    ],
    [
      'the skip, with no level left to skip to',
      (game: Game) => {
        game.tap('#bottom_box .next_lvl');
        game.tap('#confirm_next_lvl .modal_confirm');
      },
    ],
  ])('by %s: the pending summary never opens over the map', async (_route, leave) => {
    // Every other level has its three stars, so the skip finds none and goes to the map.
    const game = await oneAnswerLeft({ config: table((level) => (level === 2 ? 0 : 3)) });
    game.guess('зета2');
    game.advance(300);
    leave(game);
    game.advance(2000);
    expect(onMap(game)).toBe(true);
    expect(game.shown('#end_box')).toBe(false);
    expect(game.shown('#overlay')).toBe(false);
  });

  it('keeps the new-rank banner that the menu button showed when the delayed summary comes due', async () => {
    // 3 stars on level 1 and 3 from this level: rank 2 (5 stars a rank), announced rank 1.
    const game = await oneAnswerLeft({
      config: table((level) => (level === 1 ? 3 : 0)),
      last_rank: '1',
    });
    game.guess('зета2');
    game.advance(300);
    game.tap('#bottom_box .to_menu');
    expect(game.$('#end_box').classList.contains('with_new_rank')).toBe(true);
    game.advance(1000);
    expect(game.shown('#end_box')).toBe(true);
    expect(game.$('#end_box').classList.contains('with_new_rank')).toBe(true);
    expect(game.stored('last_rank')).toBe('2');
  });

  it('closes the overlay of a box lifted just before the summary, and drops its pending focus', async () => {
    const game = await oneAnswerLeft();
    game.guess('зета2');
    game.advance(800); // the reveal is over; the summary is 200 ms away
    game.tap('#answer_box');
    expect(game.shown('#overlay')).toBe(true);
    game.advance(200);
    expect(game.shown('#end_box')).toBe(true);
    game.tap('.to_menu_from_modal');
    expect(game.shown('#overlay')).toBe(false);
    expect(game.$('#answer_box').classList.contains('lifted')).toBe(false);
    game.advance(1000);
    expect(onMap(game)).toBe(true);
    expect(document.activeElement).not.toBe(game.$('#answer'));
  });
});

describe('a reveal blocks its controls', () => {
  // The page's own stylesheet, without its font imports.
  const css = pageStylesheet();

  it('takes every pointer from the answer box, its field, the hint button and the closed slots', async () => {
    const game = await oneAnswerLeft({ save_open_2: '1', save_open_money_2: '1' });
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
    // The controls and what they hold (deeper elements inherit, which the test page does not compute).
    const blocked = ['#answer_box', '#answer', '#enter', '#help', '#option3', '#option3 .face_close'];
    const pointer = (selector: string) => getComputedStyle(game.$(selector)).pointerEvents;
    game.guess('бета2');
    expect(blocked.map(pointer)).toEqual(blocked.map(() => 'none'));
    game.advance(750);
    expect(['#answer_box', '#help', '#option3'].map(pointer)).not.toContain('none');
  });
});
