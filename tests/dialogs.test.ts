// The game screen's dialogs and the closing rules of every dim-backdrop dialog.
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureLevels, plainAnswers } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';
import { returningPlayer } from './support/stores.ts';

// The hook runs after a failed test too, so a game left halfway by one test is stopped before the
// next one starts.
afterEach(stopGame);

/**
 * Enters level 2 the way a player does, by its tile on the map, with the given coins. `open` lists
 * slots stored as already open, such as '1;2'; left empty, no save is written and all six slots
 * start closed.
 */
async function inLevel(coins: number, open = ''): Promise<Game> {
  const store: Record<string, string> = { coins: String(coins) };
  if (open) {
    store.save_open_2 = open;
    // Each digit becomes 1, so '1;2' gives '1;1': the two stored lists need one reward for each
    // open slot, in the same positions. This works because slot numbers have a single digit.
    store.save_open_money_2 = open.replace(/\d/g, '1');
  }
  const game = await startGame({
    levels: fixtureLevels(),
    store: returningPlayer(store),
  });
  game.tap('.lvl[data-level="2"]');
  game.advance(200);
  return game;
}

const isOpen = (game: Game, i: number) => game.$(`#option${i}`).classList.contains('open');

describe('the hint dialog', () => {
  it('names the first slot not yet opened, whichever closed slot was tapped', async () => {
    // Slots 1 and 2 are open, so the dialog opened from slot 5 offers slot 3, and the purchase
    // must open that one and leave 5 closed.
    const game = await inLevel(125, '1;2');
    game.tap('#option5 .num');
    expect(game.shown('#help_box')).toBe(true);
    expect(game.shown('#overlay')).toBe(true);
    expect(game.$('.help_text').textContent).toBe('Хотите открыть третье слово, потратив 50 монет?');
    game.tap('#buy_word');
    expect(isOpen(game, 3)).toBe(true);
    expect(isOpen(game, 5)).toBe(false);
  });

  // A hint costs 50 coins. The rows take a purse of exactly the price, one with coins to spare
  // (125 - 50 = 75) and one a single coin short, which must keep its 49.
  it.each([
    [50, 0, true],
    [125, 75, true],
    [49, 49, false],
  ])('with %i coins, buying leaves %i and opens an answer: %s', async (coins, left, opens) => {
    const game = await inLevel(coins);
    game.tap('#help');
    game.tap('#buy_word');
    expect(game.coins.coins).toBe(left);
    expect(game.stored('coins')).toBe(String(left));
    expect(isOpen(game, 1)).toBe(opens);
    expect(game.shown('#help_box')).toBe(false);
    expect(game.shown('#overlay')).toBe(false);
    // The inline colour of every coin counter tells the two outcomes apart: untouched after a
    // purchase, red after a refusal. The dialog itself closes in both cases.
    const colours = [...document.querySelectorAll<HTMLElement>('.coins')].map((c) => c.style.color);
    expect(colours.every((c) => c === (opens ? '' : 'rgb(255, 59, 48)'))).toBe(true);
    if (opens) {
      // A bought answer carries reward 0, and that 0 is stored too, so a hint never pays back part
      // of its price.
      expect(game.$('#option1 .word_reward').textContent).toBe('0');
      expect(game.stored('save_open_money_2')).toBe('0');
    } else {
      // The red is temporary. It gives way to an explicit yellow rather than to an empty inline
      // style, which is why this check differs from the one after a purchase.
      game.advance(1000);
      const back = [...document.querySelectorAll<HTMLElement>('.coins')].map((c) => c.style.color);
      expect(back.every((c) => c === 'rgb(248, 221, 69)')).toBe(true);
    }
  });

  it('offers nothing once all six are open, between the last reveal and the summary', async () => {
    const game = await inLevel(125, '1;2;3;4;5');
    // Slots count from 1 but the answers array from 0, so index 5 is the answer of slot 6, the one
    // still closed.
    game.guess(plainAnswers(2)[5] as string);
    // The reveal ends 750 ms after the guess and the summary comes at 1000 ms. In the 250 ms
    // between them the hint button is enabled again although no slot is left to offer.
    game.advance(750);
    expect(game.$('#help').classList.contains('disabled')).toBe(false);
    game.tap('#help');
    expect(game.shown('#help_box')).toBe(false);
    // Rewards are drawn at random, so only a gain over the 125 starting coins can be checked.
    expect(game.coins.coins).toBeGreaterThan(125);
    game.advance(250);
    expect(game.shown('#end_box')).toBe(true);
  });

  it('keeps the advert button grey and inert out of the reward-ready state', async () => {
    const game = await inLevel(125);
    const button = game.$('#ad_word');
    // Comparing the whole sorted list ignores the order of the classes but still fails on an extra
    // one.
    expect([...button.classList].sort()).toEqual(['ad_word', 'disabled', 'off']);
    game.tap('#help');
    game.tap(button);
    expect(game.shown('#help_box')).toBe(true);
  });

  it('in the reward-ready state asks for a video online, and shows the no-internet box offline', async () => {
    const game = await inLevel(125);
    const ads = await import('../src/ads/networks.ts');
    const rewards = await import('../src/ads/rewards.ts');
    // This call alone brings on the ready state: the body gets its class, and the button trades
    // `disabled` and `off` for `on`.
    ads.rewardLoaded();
    expect(document.body.classList.contains('reward_ready')).toBe(true);
    expect([...game.$('#ad_word').classList].sort()).toEqual(['ad_word', 'on']);
    // Set to true beforehand, so that the false expected below shows that the flag was cleared on
    // the way through the dialog, not that it was never set.
    rewards.setVideoForMoney(true);
    game.tap('#help');
    game.tap('#ad_word');
    expect(game.shown('#help_box')).toBe(false);
    expect(game.shown('#overlay')).toBe(false);
    expect(rewards.is_video_for_money).toBe(false);

    // The advert is still ready here; only the connection is gone. The same two taps now replace
    // the hint dialog with the no-internet box, and the overlay stays up for it.
    game.platform.online = false;
    game.tap('#help');
    game.tap('#ad_word');
    expect(game.shown('#help_box')).toBe(false);
    expect(game.shown('#inet_err_box')).toBe(true);
    expect(game.shown('#overlay')).toBe(true);
    expect(game.$('.inet_text').textContent).toBe('Включите интернет, чтобы посмотреть рекламу');
    game.tap('#overlay');
    expect(game.shown('#inet_err_box')).toBe(false);
    expect(game.shown('#overlay')).toBe(false);
  });

  it('closes by its close button and by a tap on the overlay', async () => {
    const game = await inLevel(125);
    game.tap('#help');
    game.tap('#help_box .help_close');
    expect(game.shown('#help_box')).toBe(false);
    expect(game.shown('#overlay')).toBe(false);
    // The second round opens the dialog from a closed slot instead of the hint button. Neither way
    // of closing may cost coins.
    game.tap('#option4');
    game.tap('#overlay');
    expect(game.shown('#help_box')).toBe(false);
    expect(game.coins.coins).toBe(125);
  });
});

describe('the overlay and the answer box', () => {
  it('puts a lifted answer box back when the overlay is tapped', async () => {
    const game = await inLevel(125);
    game.tap('#answer_box');
    expect(game.$('#answer_box').classList.contains('lifted')).toBe(true);
    game.tap('#overlay');
    expect(game.$('#answer_box').classList.contains('lifted')).toBe(false);
    expect(game.shown('#overlay')).toBe(false);
  });

  it('submits once per Enter press and only while the box is lifted (touch view)', async () => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    game.tap('.lvl[data-level="2"]');
    game.tap('#answer_box');
    game.type('альфа2');
    game.pressEnter();
    expect(game.stored('save_open_2')).toBe('1');
    // Letting the reveal finish first means that the next Enter can only be refused because the
    // submission lowered the box, not because the controls are blocked.
    game.advance(750);
    game.type('бета2');
    game.pressEnter();
    expect(game.stored('save_open_2')).toBe('1');
    game.tap('#answer_box');
    game.type('бета2');
    game.tap('#enter');
    expect(game.stored('save_open_2')).toBe('1;2');
    expect(game.$('#answer_box').classList.contains('lifted')).toBe(false);
  });

  it('takes the Enter key in the focused field on a click view, without lifting', async () => {
    const game = await inLevel(125);
    // Focus is given directly, without a tap on the box, so the box stays down. On a touch view
    // the same key press would be ignored.
    game.$<HTMLInputElement>('#answer').focus();
    game.type('гамма2');
    game.pressEnter();
    expect(game.stored('save_open_2')).toBe('3');
  });

  it('ignores the answer box and the Enter button during a reveal', async () => {
    const game = await inLevel(125);
    // No time passes after this guess, so the taps below fall inside its reveal. Had the second
    // word been judged, the save would read '1;2'.
    game.guess('альфа2');
    game.tap('#answer_box');
    expect(game.$('#answer_box').classList.contains('lifted')).toBe(false);
    game.type('бета2');
    game.tap('#enter');
    expect(game.stored('save_open_2')).toBe('1');
  });
});

describe('closing the dim-backdrop dialogs', () => {
  it('closes every dialog that shows by any No button', async () => {
    const game = await inLevel(125);
    game.tap('.to_menu');
    // Shown by hand on top of the dialog that the menu button opened, so two dialogs are up at
    // once and a single No has to close both.
    game.$('#finish_modal').hidden = false;
    game.tap('#finish_modal .modal_cancel');
    game.advance(200);
    expect(game.shown('#finish_modal')).toBe(false);
    expect(game.shown('#end_box')).toBe(false);
    expect(game.shown('#game_box')).toBe(true);
  });

  it('closes on a tap on the backdrop, but not on a tap inside the central block', async () => {
    const game = await inLevel(125);
    game.tap('.next_lvl');
    // The text lies inside the backdrop element, so a tap on it also travels out to the backdrop.
    // The closing rule has to look at where the tap began, or reading the dialog would close it.
    game.tap('#confirm_next_lvl .modal_text');
    game.advance(200);
    expect(game.shown('#confirm_next_lvl')).toBe(true);
    game.tap('#confirm_next_lvl');
    game.advance(200);
    expect(game.shown('#confirm_next_lvl')).toBe(false);
    game.tap('.to_menu');
    game.tap('#end_box');
    game.advance(200);
    expect(game.shown('#end_box')).toBe(false);
    expect(game.shown('#game_box')).toBe(true);
  });
});

describe('the texts of the hint dialog and the summary', () => {
  it.each([
    [4, true, 'Хотите открыть четвёртое слово, потратив 50 монет или посмотрев рекламу?'],
    [1, false, 'Хотите открыть первое слово, потратив 50 монет?'],
  ])('slot %i, with a video %s', async (slot, withVideo, text) => {
    const { hintText } = await import('../src/shell/hint_dialog.ts');
    expect(hintText(slot, withVideo)).toBe(text);
    // Cyrillic throughout: no Latin letter slips into a Russian word.
    expect(hintText(slot, withVideo)).not.toMatch(/[A-Za-z]/);
  });

  // Only a full three stars earns the word for "completed"; with 2 or 0 the caption is just the
  // level's number.
  it.each([
    [7, 3, 'Уровень 7 пройден!'],
    [7, 2, 'Уровень 7'],
    [12, 0, 'Уровень 12'],
  ])('the summary of level %i with %i stars is captioned', async (level, stars, caption) => {
    const { endCaption } = await import('../src/game/summary.ts');
    expect(endCaption(level, stars)).toBe(caption);
  });
});
