// Start-up and the app's life.
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureLevels } from './support/fixture.ts';
import { startGame, stopGame } from './support/harness.ts';

// The tests run start-up on a test platform with a fake clock and check what it shows, stores and
// calls, on a phone and in a browser. startGame normally runs past the splash and loads the
// catalogue before it returns; tests of those moments hold one or the other back.
afterEach(stopGame);

describe('start-up', () => {
  it('shows the splash for 1500 ms, then the map with its first page and the balance', async () => {
    const game = await startGame({ levels: fixtureLevels(), keepSplash: true });
    expect(game.shown('#splash')).toBe(true);
    expect(game.shown('#menu')).toBe(false);
    expect(game.$('#game_box').hidden).toBe(true);
    game.advance(1499);
    expect(game.shown('#menu')).toBe(false);
    game.advance(1);
    expect(game.shown('#splash')).toBe(false);
    expect(game.shown('#menu')).toBe(true);
    expect(game.$('#container').hidden).toBe(true);
    expect(game.$('#menu .coins').textContent).toBe('125');
    expect(game.startup.is_run).toBe(true);
  });

  it('upper-cases the catalogue, Ё kept, before any level can start', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    // Levels are asked for by number from 1, while the slots are indexed from 0, so slots[4] is
    // the fifth answer. A catalogue not yet loaded becomes an empty list and fails the comparison
    // below.
    const slots = game.catalogue.loadedCatalogue()?.slotsOf(1) ?? [];
    expect(slots[4]).toEqual(['ЁРШ', 'ПИРОГ']);
    expect(slots[5]).toEqual(['ЗЕЛЁНЫЙ ЧАЙ']);
    expect(game.visit.lvl_current).toBe(1);
  });

  it('on a phone waits for the bridge, then hides the status bar and follows calls and the lifecycle', async () => {
    const game = await startGame({ levels: fixtureLevels(), isDevice: true, keepSplash: true });
    expect(game.stored('is_opened')).toBeNull();
    // The test plays the bridge by calling the handler that start-up left on the platform; until
    // then is_opened is not written.
    game.platform.ready?.();
    expect(game.platform.calls).toEqual(['disablePreferredTextZoom', 'hideStatusBar']);
    expect(game.platform.callListener).not.toBeNull();
    expect(game.stored('is_opened')).toBe('opened');
    game.platform.lifecycle?.back();
    expect(game.platform.calls.at(-1)).toBe('exit');
    // The clock has not moved before this, so the splash still has its full 1500 ms to run.
    game.advance(1500);
    expect(game.shown('#menu')).toBe(true);
  });

  it('in a browser skips the phone-only steps', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    expect(game.platform.calls).toEqual(['disablePreferredTextZoom']);
    expect(game.platform.callListener).toBeNull();
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', 'ios'],
    ['Mozilla/5.0 (IPOD touch)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
  ])('takes %j for %s', async (userAgent, os) => {
    await startGame({ levels: fixtureLevels(), userAgent });
    // Modules are reset only when a game starts or restarts, so this import gets the same instance
    // the running game uses.
    const { os: detected } = await import('../src/platform/index.ts');
    // The desktop Linux row names no Android and still gives android; the capitals of IPOD do not
    // prevent ios.
    expect(detected).toBe(os);
  });
});

describe('the questions and answers, fetched once the map is up', () => {
  it('opens a level tapped before they are in when they come, the last of several taps', async () => {
    let arrive = () => {};
    const catalogueArrives = new Promise<void>((resolve) => {
      // The Promise constructor runs this function at once, so arrive is already the real resolve
      // when the game starts.
      arrive = resolve;
    });
    // Given catalogueArrives, startGame does not wait for the catalogue; waiting would hang, since
    // arrive is called only later.
    const game = await startGame({ levels: fixtureLevels(), catalogueArrives });
    expect(game.shown('#menu')).toBe(true);
    game.tap('.lvl[data-level="1"]');
    game.tap('.lvl[data-level="2"]');
    game.advance(500);
    // Nothing opened on an empty board: the map waits.
    expect(game.$('#container').hidden).toBe(true);
    expect(game.catalogue.loadedCatalogue()).toBeNull();
    arrive();
    // Loading runs on promises, which the fake clock cannot move, so it is awaited first and the
    // opening's timers get their time afterwards.
    await game.catalogue.loadCatalogue();
    game.advance(500);
    expect(game.visit.lvl_current).toBe(2);
    expect(game.$('#question').textContent).toBe(fixtureLevels()[1]?.question);
    expect(game.$('#container').hidden).toBe(false);
  });
});
