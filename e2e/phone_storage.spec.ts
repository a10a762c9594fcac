// The native copy of the game on the simulated phone: the prepared Android app with the real
// storage plugin's JS over the stand-in's native side, which runs every call on a pool of
// threads (so calls land in any order) and refuses, loses or slows what it is told to. Each case
// plays, loses the web view's storage, starts again and checks that nothing was lost; under
// `npm run soak` each runs under several thread orders and adds itself to the figures.
import { appendFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { watchErrors } from './support';
import {
  type BridgeWindow,
  type NativeBridgeOptions,
  native,
  nativeStorage,
  openAndroidApp,
} from './support/phone_app';

test.skip(({ isMobile }) => !isMobile, 'the phone app is tried on the touch phone');
test.describe.configure({ timeout: 90_000 });

const soak = process.env.ZENTARO_SOAK === '1';
const threadSeeds = soak ? [3, 11, 29, 47, 71] : [5];

test.afterEach(({ browserName: _ }, testInfo) => {
  const file = process.env.ZENTARO_SOAK_FIGURES;
  if (testInfo.status === 'skipped') return;
  if (file) appendFileSync(file, `phone native copy\t${testInfo.status === 'passed' ? 1 : 0}\t1\n`);
});

/** The native copy decoded as the plugin's JS decodes it (a damaged value stays as it is). */
async function nativeCopy(page: Page): Promise<Record<string, string>> {
  const raw = await nativeStorage(page);
  return Object.fromEntries(
    Object.entries(raw).map(([key, text]) => {
      try {
        return [key, JSON.parse(text)];
      } catch {
        return [key, text];
      }
    }),
  );
}
/** Page errors, less the sound requests a restart of the app cuts short (the reload, not the game). */
const real = (errors: string[]) => errors.filter((error) => !/^request failed: .*\/mp3\//.test(error));

const webView = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

async function start(page: Page, options: NativeBridgeOptions = {}): Promise<void> {
  await openAndroidApp(page, options);
  await expect(page.locator('#menu')).toBeVisible({ timeout: 20_000 });
}

/** Opens level 1 and opens `words` of its slots by guessing. */
async function play(page: Page, words: string[]): Promise<void> {
  await page.locator('.lvl[data-level="1"]').tap();
  await expect(page.locator('#game_box')).toBeVisible();
  for (const [index, word] of words.entries()) await guess(page, word, index + 1);
}

/** Types one answer into the level being played and waits for its slot to open. */
async function guess(page: Page, word: string, slot: number): Promise<void> {
  await expect(page.locator('#answer')).toHaveValue('', { timeout: 3000 });
  await page.locator('#answer_box').tap();
  await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
  await page.keyboard.type(word);
  await page.locator('#enter').tap();
  await expect(page.locator(`#option${slot}`)).toHaveClass(/open/, { timeout: 2000 });
}

/** What the player would miss: balance, stars and the openings of level 1. */
async function progress(page: Page) {
  return {
    coins: await page.locator('#menu_top .coins').textContent(),
    stars: await page.locator('#menu .cnt_stars').textContent(),
  };
}

/** Waits until the native copy holds every key of the web view's storage with its value. */
async function inLine(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const [local, copy] = [await webView(page), await nativeCopy(page)];
        return Object.keys(local).filter((key) => copy[key] !== local[key]);
      },
      { timeout: 20_000 },
    )
    .toEqual([]);
}

/** The web view loses its storage (a cleaner app); the app starts again. */
async function loseWebViewAndRestart(page: Page): Promise<void> {
  await native(page, 'clearWebViewStorage');
  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 20_000 });
}

const played = {
  is_melody: '1',
  is_vol: '1',
  cur_song: '1',
  last_version: '1',
  config: JSON.stringify(
    Object.fromEntries(
      Array.from({ length: 340 }, (_, i) => [
        String(i + 1),
        { stars: i === 0 ? 1 : 0, active: i === 0 ? 1 : 0 },
      ]),
    ),
  ),
  cur_menu: '1',
  opened_pages: '1',
  coins: '480',
  last_rank: '1',
  save_open_money_1: '3;9',
  save_open_1: '1;2',
  is_opened: 'opened',
};
const encoded = (store: Record<string, string>) =>
  Object.fromEntries(Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)]));

for (const threadSeed of threadSeeds) {
  test.describe(`threads finishing in order ${threadSeed}`, () => {
    // A restore that meets a damaged copy restores what it can read and changes nothing else.
    const damagedCopies: [string, NativeBridgeOptions, string, Record<string, string>][] = [
      [
        'a value is cut-off JSON',
        { nativeStorage: { ...encoded(played), coins: '"48' } },
        '125',
        { coins: '"48' },
      ],
      [
        'a key is listed but not found',
        { nativeStorage: encoded(played), storageFaults: { missing: ['coins'] } },
        '125',
        {},
      ],
    ];
    for (const [name, options, coins, kept] of damagedCopies) {
      test(`restore: ${name}`, async ({ page }) => {
        const errors = watchErrors(page);
        await start(page, { ...options, threadSeed });
        expect(await progress(page)).toEqual({ coins, stars: '1' });
        const copy = await nativeCopy(page);
        expect(copy.save_open_1).toBe('1;2');
        for (const [key, value] of Object.entries(kept)) expect(copy[key]).toBe(value);
        expect(real(errors)).toEqual([]);
      });
    }

    test('restore: a key too big for the web view is skipped, and the table is rebuilt', async ({ page }) => {
      const errors = watchErrors(page);
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (this === window.localStorage && String(value).length > 50_000)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      });
      const padded = `${played.config.slice(0, -1)}${' '.repeat(60_000)}}`;
      await start(page, { nativeStorage: encoded({ ...played, config: padded }), threadSeed });
      expect(await progress(page)).toEqual({ coins: '480', stars: '1' });
      expect(real(errors)).toEqual([]);
    });

    test('restore: every read slower than the wait leaves both copies alone, and the next start has the game', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await start(page, { nativeStorage: encoded(played), storageFaults: { readMs: 10_500 }, threadSeed });
      expect(await progress(page)).toEqual({ coins: '125', stars: '0' });
      await play(page, ['кухня']);
      // This run kept its state in memory: neither copy took its first start over the saved game.
      expect(await nativeCopy(page)).toEqual(played);
      await expect.poll(() => webView(page), { timeout: 5000 }).toEqual(played);
      await page.evaluate(() => {
        (window as unknown as BridgeWindow).nativeBridge.storageFaults.readMs = 0;
      });
      await page.reload();
      await expect(page.locator('#menu')).toBeVisible({ timeout: 20_000 });
      expect(await progress(page)).toEqual({ coins: '480', stars: '1' });
      expect(real(errors)).toEqual([]);
    });

    // One refused native write, then the web view loses its storage: the copy caught up.
    for (const [key, times] of [
      ['is_opened', 1],
      ['last_version', 1],
      ['config', 3],
    ] as const) {
      test(`a refused write of "${key}" is sent again until the copy is in line`, async ({ page }) => {
        const errors = watchErrors(page);
        await start(page, { storageFaults: { refuse: { [key]: times } }, threadSeed });
        await play(page, ['кухня', 'спальня']);
        await page.locator('.to_menu').tap();
        await page.locator('.to_menu_from_modal').tap();
        await expect(page.locator('#menu')).toBeVisible();
        const before = await progress(page);
        expect(before.stars).toBe('1');
        await inLine(page);
        await loseWebViewAndRestart(page);
        expect(await progress(page)).toEqual(before);
        expect(real(errors)).toEqual([]);
      });
    }

    test('a copy that never took the table of stars still shows them, from the openings', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await start(page, { threadSeed });
      await play(page, ['кухня']);
      await inLine(page);
      // From here every write of the table is refused: the openings land, the stars do not.
      await page.evaluate(() => {
        (window as unknown as BridgeWindow).nativeBridge.storageFaults.refuse.config = 1_000_000;
      });
      await guess(page, 'спальня', 2);
      await expect.poll(async () => (await nativeCopy(page)).save_open_1, { timeout: 10_000 }).toBe('1;2');
      expect(JSON.parse((await nativeCopy(page)).config ?? '{}')['1'].stars).toBe(0);
      await loseWebViewAndRestart(page);
      expect((await progress(page)).stars).toBe('1');
      expect(real(errors)).toEqual([]);
    });

    for (const [name, refusals, after] of [
      ['refused', 1, 'kept'],
      ['done', 0, 'first start'],
    ] as const) {
      test(`a reset whose native clear is ${name} is done in both copies or in neither`, async ({ page }) => {
        const errors = watchErrors(page);
        await start(page, {
          nativeStorage: encoded(played),
          storageFaults: { refuse: { clear: refusals } },
          threadSeed,
        });
        expect(await progress(page)).toEqual({ coins: '480', stars: '1' });
        await page.locator('#menu .setting_btn').tap();
        await page.locator('#restart').tap();
        await expect(page.locator('#confirm_restart_modal')).toBeVisible();
        await Promise.all([
          page.waitForEvent('load'),
          page.locator('#confirm_restart_modal .modal_confirm').tap(),
        ]);
        await expect(page.locator('#menu')).toBeVisible({ timeout: 20_000 });
        const expected = after === 'kept' ? { coins: '480', stars: '1' } : { coins: '125', stars: '0' };
        expect(await progress(page)).toEqual(expected);
        await inLine(page);
        await loseWebViewAndRestart(page);
        expect(await progress(page)).toEqual(expected);
        expect((await nativeCopy(page)).save_open_1).toBe(after === 'kept' ? '1;2' : undefined);
        expect(real(errors)).toEqual([]);
      });
    }
  });
}
