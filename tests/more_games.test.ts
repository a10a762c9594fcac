// The more-games screen and its catalogue.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { more_games, title_languages } from '../src/promo/catalogue.ts';
import { fixtureLevels } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';
import { onPhone } from './support/sound.ts';

// Stops the game after each test, so that one test's screen and timers do not reach into the next.
afterEach(stopGame);

/**
 * Built from the location of this test, so the icon check does not depend on the directory the
 * tests are run from.
 */
const root = join(import.meta.dirname, '..');
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
/**
 * Spread into pairs of package id and titles. The tile tests compare by position, so the order of
 * the catalogue is part of what they check.
 */
const catalogue = [...more_games.android.games];

/** The game on a phone with this view, with nothing asked of the phone yet. */
async function onPhoneWith(userAgent: string): Promise<Game> {
  const game = await onPhone({ userAgent });
  // Calls made while the game starts are dropped, so tests can compare the complete list with what
  // their own taps caused.
  game.platform.calls = [];
  return game;
}

/** Opens the settings panel on the map and taps its more-games button. */
function openMoreGames(game: Game): void {
  // The more-games button sits in the settings panel, so the panel has to be opened first. It
  // stays open afterwards, which lets later steps tap the button again directly.
  game.tap('#menu .setting_btn');
  game.tap('#more');
}

/**
 * A function and not a stored list, because each opening of the screen builds new elements.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('#games .game')];

describe('the catalogue', () => {
  it('holds eight games with distinct reverse-domain package ids and a drawn icon each', () => {
    const ids = catalogue.map(([id]) => id);
    expect(ids).toHaveLength(8);
    expect(new Set(ids).size).toBe(8);
    for (const id of ids) {
      // At least three parts separated by dots: the first of lower-case letters, the others
      // starting with a letter and then free to hold digits and underscores. An id such as
      // com.studio.word_2 passes, com.word does not.
      expect(id).toMatch(/^[a-z]+(\.[a-z][a-z0-9_]*){2,}$/);
      // Looks for the drawn SVG source named after the id; the screen itself loads a WebP picture
      // of the same name.
      expect(existsSync(join(root, 'art/img/more_games/games', `${id}.svg`))).toBe(true);
    }
  });

  /** The script every language's titles are written in. */
  const scripts: Record<string, RegExp> = {
    ru: /^[А-ЯЁ][а-яё ?«»-]*$/u,
    uk: /^[А-ЯІЇЄҐ][а-яіїєґ' ?-]*$/u,
    ar: /^[\p{Script_Extensions=Arabic} ]+$/u,
    hi: /^[\p{Script=Devanagari} ?]+$/u,
    ja: /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー？]+$/u,
  };

  it('has a title in all ten languages for every game, each in its own script', () => {
    for (const [id, titles] of catalogue) {
      // Comparing the sorted keys catches a missing language as well as a surplus one. The
      // language list is copied first, since sort works in place and would reorder the shared
      // array.
      expect(Object.keys(titles).sort(), id).toEqual([...title_languages].sort());
      for (const language of title_languages) {
        const title = titles[language];
        expect(title.trim(), `${id} ${language}`).toBe(title);
        expect(title.length, `${id} ${language}`).toBeGreaterThan(2);
        // Languages without an entry in the table are taken to be written in Latin script. The
        // hyphen stands last in the set so that it means itself and not a range.
        const script = scripts[language] ?? /^[\p{Script=Latin}¿ ?’'-]+$/u;
        expect(title, `${id} ${language}`).toMatch(script);
      }
    }
  });

  it('links the store button to the publisher and iOS to the developer page', () => {
    // The space in the publisher's name must be encoded as %20, as the link is handed on as it
    // stands.
    expect(more_games.android.developer_link).toBe('market://search?q=pub:Zentaro%20Games');
    expect(more_games.ios.developer_link).toMatch(/^itms-apps:\/\/apps\.apple\.com\/developer\//);
  });
});

describe('the more-games screen on Android', () => {
  it('builds the tiles in catalogue order: frame, icon, Russian title, the package id', async () => {
    const game = await onPhoneWith(android);
    openMoreGames(game);
    expect(game.shown('#moreGames')).toBe(true);
    const view = game.$('#moreGames');
    expect(view.classList.contains('adult')).toBe(true);
    expect(view.classList.contains('view')).toBe(true);
    // Checks order and number together, so the lookup by position below finds a catalogue entry
    // for every tile.
    expect(tiles().map((tile) => tile.getAttribute('game-id'))).toEqual(catalogue.map(([id]) => id));
    tiles().forEach((tile, i) => {
      const [id, titles] = catalogue[i] as (typeof catalogue)[number];
      const parts = [...tile.children].map((el) => el.className);
      expect(parts).toEqual(['background', 'ico', 'text']);
      // The role and the tab index make a tile reachable by keyboard and known as a button to
      // assistive technology.
      expect([tile.getAttribute('role'), tile.tabIndex]).toEqual(['button', 0]);
      expect(tile.querySelector('.background')?.getAttribute('src')).toBe('img/more_games/frames/1.webp');
      expect(tile.querySelector('.ico')?.getAttribute('src')).toBe(`img/more_games/games/${id}.webp`);
      expect(tile.querySelector('.text')?.textContent).toBe(titles.ru);
    });
    // Building and showing the screen asks nothing of the phone; a link is handed over only on a
    // tap.
    expect(game.platform.calls).toEqual([]);
  });

  it('fades in and out over 400 ms and leaves the settings panel open beneath it', async () => {
    const game = await onPhoneWith(android);
    openMoreGames(game);
    expect(game.shown('#setting_modal')).toBe(true);
    game.tap('#moreGames .close');
    // One millisecond before the end of the fade the view still counts as shown; the next one
    // completes the 400 and hides it.
    game.advance(399);
    expect(game.shown('#moreGames')).toBe(true);
    game.advance(1);
    expect(game.shown('#moreGames')).toBe(false);
    expect(game.shown('#setting_modal')).toBe(true);
  });

  it('rebuilds the tiles on a second opening, with one store button and one background', async () => {
    const game = await onPhoneWith(android);
    openMoreGames(game);
    const first = tiles();
    game.tap('#moreGames .close');
    game.advance(400);
    game.tap('#more');
    const second = tiles();
    expect(second).toHaveLength(8);
    // Compares the elements themselves, not their content, so a tile kept from the first opening
    // would be found even though it looks the same.
    expect(second.some((tile) => first.includes(tile))).toBe(false);
    // The tiles are rebuilt, but the button and the background must not be added a second time.
    expect(document.querySelectorAll('#moreGames .to_google_play')).toHaveLength(1);
    expect(document.querySelectorAll('#moreGames .adult_bg')).toHaveLength(1);
    expect(game.$('#moreGames .to_google_play').getAttribute('role')).toBe('button');
    expect(game.$('#moreGames').firstElementChild?.classList.contains('adult_bg')).toBe(true);
  });

  it('hands a tile’s store page and the publisher’s list to the system; the view stays open', async () => {
    const game = await onPhoneWith(android);
    openMoreGames(game);
    // The taps land on a title and on an icon inside the tiles, so the handler has to find the
    // enclosing tile to learn the package id.
    game.tap(tiles()[2]?.querySelector('.text') as Element);
    game.tap(tiles()[7]?.querySelector('.ico') as Element);
    game.tap('#moreGames .to_google_play');
    const [third, eighth] = [catalogue[2]?.[0], catalogue[7]?.[0]];
    expect(game.platform.calls).toEqual([
      `link:market://details?id=${third}`,
      `link:market://details?id=${eighth}`,
      'link:market://search?q=pub:Zentaro%20Games',
    ]);
    // Waits as long as a fade-out would take, so a view that had begun to close would be hidden by
    // now.
    game.advance(400);
    expect(game.shown('#moreGames')).toBe(true);
  });

  it('does nothing for a tap outside its tiles and buttons', async () => {
    const game = await onPhoneWith(android);
    openMoreGames(game);
    // The containers are tapped directly, outside any tile, and must neither close the view nor
    // open a link.
    for (const target of ['#moreGames', '#games', '#moreGames .adult_bg']) game.tap(target);
    game.advance(400);
    expect(game.shown('#moreGames')).toBe(true);
    expect(game.shown('#setting_modal')).toBe(true);
    expect(game.platform.calls).toEqual([]);
  });

  it('in a browser opens the store’s web pages of a tile’s game and of the maker', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    openMoreGames(game);
    expect(tiles()).toHaveLength(8);
    const id = (tiles()[0] as Element).getAttribute('game-id');
    game.tap(tiles()[0] as Element);
    game.tap('#moreGames .to_google_play');
    // The recorded calls were not cleared here as they are in onPhoneWith, so they are narrowed to
    // links. A browser gets https addresses in place of the market: ones.
    expect(game.platform.calls.filter((call) => call.startsWith('link:'))).toEqual([
      `link:https://play.google.com/store/apps/details?id=${id}`,
      'link:https://play.google.com/store/search?q=pub:Zentaro%20Games',
    ]);
  });
});

describe('more games on iOS', () => {
  it('hands the developer page to the system every time and never shows the view', async () => {
    const game = await onPhoneWith(iphone);
    openMoreGames(game);
    // The second tap works without reopening the settings, because no view has come up over the
    // panel, and it must hand over the link once more.
    game.tap('#more');
    expect(game.platform.calls).toEqual([
      `link:${more_games.ios.developer_link}`,
      `link:${more_games.ios.developer_link}`,
    ]);
    game.advance(400);
    expect(game.shown('#moreGames')).toBe(false);
    // No tile was built at all, so the screen is skipped on this platform and not merely kept
    // hidden.
    expect(tiles()).toHaveLength(0);
    expect(game.shown('#setting_modal')).toBe(true);
  });
});
