// A level played by ear: the slots' labels, the live region's messages, dialogs that take and
// give back the focus, Escape, and controls tapped from the keyboard.
import { afterEach, describe, expect, it } from 'vitest';
import { coinsWord, levelLabel, pluralRu, summaryText } from '../src/game/speech.ts';
import { fixtureLevels, plainAnswers } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';
import { returningPlayer } from './support/stores.ts';

// Also runs after a test that failed, so a game left open by a failed check is still stopped
// before the next test.
afterEach(stopGame);

/**
 * Shared by several tests, which spread it into a new object and override one key there, so the
 * shared store itself stays unchanged.
 */
const played = returningPlayer();
const said = (game: Game) => (game.$('#announcer').textContent ?? '').trim();
/**
 * Mutation observers deliver in a microtask, not at the change itself. Awaiting this after a tap
 * or key lets callbacks already queued run before the focus is checked.
 */
const flushObservers = () => Promise.resolve();
/**
 * Dispatched on the document, so the event's target is never the focused control: code that reacts
 * to it has to find that control through document.activeElement.
 */
const key = (name: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

describe('Russian plurals in what is said', () => {
  // The last digit picks the form, except that 11 to 14 take the third one: 21 ends in 1 and gives
  // "монета", while 11 and 111 end in 1 too and give "монет".
  it.each([
    [1, 'монета'],
    [2, 'монеты'],
    [4, 'монеты'],
    [5, 'монет'],
    [11, 'монет'],
    [12, 'монет'],
    [14, 'монет'],
    [21, 'монета'],
    [22, 'монеты'],
    [25, 'монет'],
    [111, 'монет'],
    [0, 'монет'],
  ])('%i %s', (n, word) => {
    expect(coinsWord(n)).toBe(word);
  });

  it('names stars in all three forms', () => {
    expect([1, 2, 0].map((n) => pluralRu(n, 'звезда', 'звезды', 'звёзд'))).toEqual([
      'звезда',
      'звезды',
      'звёзд',
    ]);
    expect(summaryText(1, null)).toContain('1 звезда из 3');
    // With null for the stars, the label stops after the level's number instead of naming a count.
    expect(levelLabel(7, null)).toBe('Уровень 7');
    expect(levelLabel(7, 2)).toBe('Уровень 7, 2 звезды из 3');
  });
});

async function playLevel2(): Promise<Game> {
  const game = await startGame({ levels: fixtureLevels() });
  game.tap('.lvl[data-level="2"]');
  game.advance(500);
  return game;
}

describe('the slots and the live region', () => {
  it('labels closed slots, then an opened one with its answer and coins, and says the opening', async () => {
    const game = await playLevel2();
    expect(game.$('#option1').getAttribute('aria-label')).toBe('Ответ 1, закрыт');
    game.guess('альфа2');
    // The fallback of -1 keeps the type a number; a missing reward would put -1 into the expected
    // text.
    const reward = game.level.slot_rewards[0] ?? -1;
    // Checked before the clock moves: the message is due at the guess itself, while the slot's new
    // label is looked at only 750 ms later.
    expect(said(game)).toBe(`Ответ 1: АЛЬФА2, плюс ${reward} ${coinsWord(reward)}`);
    game.advance(750);
    expect(game.$('#option1').getAttribute('aria-label')).toBe(`АЛЬФА2, ${reward} ${coinsWord(reward)}`);
    expect(game.$('#option2').getAttribute('aria-label')).toBe('Ответ 2, закрыт');
  });

  it('says a rejected guess and an answer named again, each time', async () => {
    const game = await playLevel2();
    game.guess('кот');
    expect(said(game)).toBe('Нет такого ответа');
    game.advance(800);
    game.guess('кот');
    expect(said(game)).toBe('Нет такого ответа');
    game.guess('альфа2');
    game.advance(800);
    game.guess('альфа2');
    expect(said(game)).toBe('АЛЬФА2: этот ответ уже открыт');
  });

  it('says the summary with its stars and coins, and a new rank', async () => {
    // The stored rank of 5 is what the rank reached here is compared with; the summary names a
    // rank only when it is new.
    const game = await startGame({ levels: fixtureLevels(), store: { ...played, last_rank: '5' } });
    game.tap('.lvl[data-level="2"]');
    game.advance(500);
    for (const word of plainAnswers(2)) {
      game.guess(word);
      game.advance(800);
    }
    game.advance(1000);
    expect(game.shown('#end_box')).toBe(true);
    // Coins and rank are read back from the game, so this test pins the wording around them and
    // not the amounts.
    const visit = game.visit.money_for_lvl_end;
    expect(said(game)).toBe(
      `Итог уровня: 3 звезды из 3, плюс ${visit} ${coinsWord(visit)}. Новое звание: ${game.ranks.cur_rank} из 12`,
    );
  });

  it('says a coin shortage, and a bought answer without coins', async () => {
    // Ten coins are too few for an answer, so the first purchase is refused; the 100 added later
    // make 110, which is enough.
    const game = await startGame({ levels: fixtureLevels(), store: { ...played, coins: '10' } });
    game.tap('.lvl[data-level="2"]');
    game.advance(500);
    game.tap('#help');
    game.tap('#buy_word');
    expect(said(game)).toBe('Не хватает монет');
    game.coins.addCoins(100);
    game.tap('#help');
    game.tap('#buy_word');
    expect(said(game)).toBe('Ответ 1: АЛЬФА2');
  });
});

describe('dialogs and the keyboard', () => {
  it('moves the focus into a dialog and back, and Escape closes it as its close button does', async () => {
    const game = await playLevel2();
    const help = game.$('#help');
    // A dispatched tap moves no focus by itself, so the button is focused first; otherwise there
    // would be nothing to return the focus to.
    help.focus();
    game.tap(help);
    await flushObservers();
    expect(document.activeElement).toBe(game.$('#help_box'));
    key('Escape');
    await flushObservers();
    expect(game.shown('#help_box')).toBe(false);
    expect(game.shown('#overlay')).toBe(false);
    expect(document.activeElement).toBe(help);
  });

  it('Escape on the summary is its No: the level stays', async () => {
    const game = await playLevel2();
    game.tap('.to_menu');
    await flushObservers();
    expect(game.shown('#end_box')).toBe(true);
    key('Escape');
    game.advance(300);
    expect(game.shown('#end_box')).toBe(false);
    expect(game.shown('#game_box')).toBe(true);
  });

  it('Enter and Space tap the focused control, once per press', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    game.$('.lvl[data-level="4"]').focus();
    key('Enter');
    game.advance(500);
    expect(game.visit.lvl_current).toBe(4);
    game.$('#help').focus();
    // A single space is the key value browsers report for the Space bar.
    key(' ');
    expect(game.shown('#help_box')).toBe(true);
  });
});
