// The settings panel: opening and closing it from every screen, share, rate and the reset.
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureLevels } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';
import { onPhone, sounds, track } from './support/sound.ts';
import { returningPlayer } from './support/stores.ts';

// Each test starts its own game, drives it with taps and faked time, then reads the page, the
// platform's recorded calls or the store. stopGame runs even after a failed test: it destroys the
// carousels, removes the recorded document and window listeners and restores the real timers, so
// nothing of one run reaches the next.
afterEach(stopGame);

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';

/**
 * shown() looks for the hidden attribute on the element and its ancestors, so a panel that is
 * still fading counts as shown until it is really hidden.
 */
const panelShown = (game: Game) => game.shown('#setting_modal');

describe('opening and closing the panel', () => {
  // A row holds the screen's name for the title, the step that leads there from the map, and that
  // screen's own opening button. The map needs no step, because startGame has already run past the
  // splash.
  it.each([
    ['the map', () => {}, '#menu .setting_btn'],
    ['the game screen', (game: Game) => game.tap('.lvl[data-level="1"]'), '#info_box .setting_btn'],
    ['the rank page', (game: Game) => game.tap('#menu img.rank'), '#rank_page .setting_btn'],
  ])(
    'from %s: the button slides it open and the panel’s own button closes it in 100 ms',
    async (_screen, goTo, button) => {
      const game = await startGame({ levels: fixtureLevels() });
      goTo(game);
      // The fake clock moves only when the test moves it, so whatever the tap in goTo set going
      // gets its time here, before the button is used.
      game.advance(400);
      game.tap(button);
      expect(panelShown(game)).toBe(true);
      game.tap('.setting_wrap .setting_btn');
      // 99 ms and then 1 ms pin the close to 100 ms exactly: a quicker one fails the first check,
      // a slower one the second.
      game.advance(99);
      expect(panelShown(game)).toBe(true);
      game.advance(1);
      expect(panelShown(game)).toBe(false);
      // A second opening shows that the close left the panel and its button usable.
      game.tap(button);
      expect(panelShown(game)).toBe(true);
    },
  );

  it('a tap on the backdrop fades it out in 200 ms; a tap on the strip between its buttons does not', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    game.tap('#menu .setting_btn');
    game.tap('.setting_wrap');
    // Taps bubble, so one on the strip also reaches its ancestors. The full length of a backdrop
    // fade passes here to show that none was started.
    game.advance(200);
    expect(panelShown(game)).toBe(true);
    game.tap('#setting_modal');
    game.advance(199);
    expect(panelShown(game)).toBe(true);
    game.advance(1);
    expect(panelShown(game)).toBe(false);
  });

  it('holds the three sound controls among its buttons, in their order', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    // children lists the direct child elements in document order. An element with no id is named
    // by its whole class attribute, so an extra class on it changes this list too.
    const order = [...game.$('.setting_wrap').children].map((el) => el.id || el.className);
    expect(order).toEqual([
      'setting_btn',
      'melody',
      'song_btn',
      'vol',
      'share',
      'rate_btn',
      'restart',
      'more',
    ]);
  });
});

describe('share and rate', () => {
  it('on a phone shares exactly one text: the game’s name in straight quotes, a space, the store link', async () => {
    const game = await onPhone({ userAgent: android });
    // Start-up makes platform calls of its own, such as disablePreferredTextZoom. Emptying the
    // list lets the exact comparison below cover the taps alone.
    game.platform.calls = [];
    game.tap('#menu .setting_btn');
    game.tap('#share');
    expect(game.platform.calls).toEqual([
      'share:Я играю в "Zentaro" https://play.google.com/store/apps/details?id=ru.zentaro.game',
    ]);
    expect(panelShown(game)).toBe(true);
  });

  it.each([
    [android, 'link:market://details?id=ru.zentaro.game'],
    [iphone, 'link:-'],
  ])('on a phone with the view %j, rate hands %s to the system', async (userAgent, call) => {
    const game = await onPhone({ userAgent });
    game.platform.calls = [];
    game.tap('#menu .setting_btn');
    game.tap('#rate_btn');
    expect(game.platform.calls).toEqual([call]);
  });

  it.each([
    ['sheet', false],
    ['copied', true],
    ['none', false],
  ] as const)(
    'in a browser shares through the page (%s) and opens the store’s web page',
    async (outcome, note) => {
      // shareOutcome scripts how the page's share ends; the second value of the row says whether
      // the note must then appear.
      const game = await startGame({ levels: fixtureLevels(), shareOutcome: outcome });
      game.platform.calls = [];
      game.tap('#menu .setting_btn');
      game.tap('#share');
      game.tap('#rate_btn');
      expect(game.platform.calls).toEqual([
        'share:Я играю в "Zentaro" https://play.google.com/store/apps/details?id=ru.zentaro.game',
        'link:https://play.google.com/store/apps/details?id=ru.zentaro.game',
      ]);
      // The result of the share arrives through a promise, which advancing the fake clock does not
      // run. Without this turn of the microtask queue the note would be looked for too early.
      await Promise.resolve();
      // Only a copied text is announced by the line, and for a few seconds.
      expect(game.shown('#share_note')).toBe(note);
      // This is an upper limit: the note must be gone by 3000 ms, whatever the moment it went.
      game.advance(3000);
      expect(game.shown('#share_note')).toBe(false);
    },
  );
});

describe('the reset', () => {
  /** A player well into the game: coins, stars, the second page open and shown, the second track. */
  const levels = fixtureLevels(40);
  // The spread comes first, so the keys listed after it win over the returning player's. Values
  // are strings, as a web store holds them.
  const played = {
    ...returningPlayer(),
    coins: '480',
    cur_menu: '2',
    opened_pages: '2',
    last_rank: '1',
    is_melody: '0',
    is_vol: '0',
    cur_song: '2',
    save_open_3: '1;2;3;4',
    save_open_money_3: '2;8;12;19',
  };

  it('restart fades the panel out while the restart dialog fades in; No closes both and keeps the store', async () => {
    const game = await startGame({ levels, store: played });
    // Taken after start-up, so anything start-up itself writes is already included and the later
    // comparison covers only the taps.
    const before = game.storage?.snapshot();
    game.tap('#menu .setting_btn');
    game.tap('#restart');
    expect(game.shown('#confirm_restart_modal')).toBe(true);
    // The dialog is up at once while the panel still has its 200 ms fade to finish, so for that
    // time both are shown.
    game.advance(199);
    expect(panelShown(game)).toBe(true);
    game.advance(1);
    expect(panelShown(game)).toBe(false);
    expect(game.$('#confirm_restart_modal .modal_text').textContent).toBe(
      'Хотите сбросить все свои достижения и начать игру сначала?',
    );
    game.tap('#confirm_restart_modal .modal_cancel');
    game.advance(200);
    expect(game.shown('#confirm_restart_modal')).toBe(false);
    // Closing the dialog must not bring back the panel it was opened from.
    expect(panelShown(game)).toBe(false);
    expect(game.storage?.snapshot()).toEqual(before);
    expect(game.platform.restarts).toBe(0);
  });

  it('a backdrop tap on the restart dialog changes nothing either', async () => {
    const game = await startGame({ levels, store: played });
    const before = game.storage?.snapshot();
    game.tap('#menu .setting_btn');
    game.tap('#restart');
    // No time passes after the restart tap, so this lands while the panel is still fading.
    game.tap('#confirm_restart_modal');
    game.advance(200);
    expect(game.shown('#confirm_restart_modal')).toBe(false);
    expect(game.storage?.snapshot()).toEqual(before);
  });

  it('OK empties the whole store and restarts; the next start is a first start', async () => {
    const game = await startGame({ levels, store: played });
    // Shows that the stored page was really read, so the 1 expected after the reset is a change
    // and not just the default.
    expect(game.map.cur_menu).toBe(2);
    game.tap('#menu .setting_btn');
    game.tap('#restart');
    game.advance(200);
    game.tap('#confirm_restart_modal .modal_confirm');
    expect(game.platform.restarts).toBe(1);
    // An empty object, not a set of defaults: nothing may be written back once the store is
    // cleared.
    expect(game.storage?.snapshot()).toEqual({});

    // The same storage object goes into a start with freshly loaded modules, so only what is in
    // the store can carry over from the old game.
    const again = await startGame({ levels, storage: game.storage });
    expect(again.coins.coins).toBe(125);
    expect(again.$('#menu .coins').textContent).toBe('125');
    expect(again.map.cur_menu).toBe(1);
    expect(Object.values(again.progress.config).every((r) => r.stars === 0 && r.active === 0)).toBe(true);
    expect([again.stored('is_melody'), again.stored('is_vol'), again.stored('cur_song')]).toEqual([
      '1',
      '1',
      '1',
    ]);
    expect(again.stored('save_open_3')).toBeNull();
  });

  it('on a phone, OK clears the store right after the tap sound; the new start plays track 1', async () => {
    // The sound on, so the tap is heard; the music off and the second track chosen.
    const game = await onPhone({ levels, store: { ...played, is_vol: '1' } });
    // The stored is_melody of 0 means no track at this point, so the one found at the end belongs
    // to the new start.
    expect(track(game)).toBeUndefined();
    game.tap('#menu .setting_btn');
    game.tap('#restart');
    game.advance(200);
    // The two taps above may have made players already; this count is the starting point handed to
    // sounds.
    const before = game.platform.players.length;
    let heardAtClear: string[] = [];
    // The hook notes what has been heard at the moment of a write, and a later write replaces the
    // note. If the store were never written, the list would stay empty and the next check would
    // fail.
    if (game.storage) game.storage.onWrite = () => (heardAtClear = sounds(game, before));
    game.tap('#confirm_restart_modal .modal_confirm');
    expect(heardAtClear).toEqual(['tap']);
    expect(game.storage?.snapshot()).toEqual({});
    expect(game.platform.restarts).toBe(1);

    const again = await onPhone({ levels, storage: game.storage });
    expect(again.coins.coins).toBe(125);
    expect(track(again)?.sound).toBe('1');
    expect(track(again)?.playing).toBe(true);
    expect(again.$('#melody').classList.contains('on')).toBe(true);
    expect(again.$('#vol').classList.contains('on')).toBe(true);
  });
});
