// The game open in two tabs of one browser at once. One tab plays at a time: the other waits
// at the splash, touching nothing, and starts from what the first left once it closes; so one
// balance is spent once and no tab's progress table is written over another's stars. Under
// `npm run soak` it runs with several orders of opening and playing, and adds itself to the figures.
import { appendFileSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { returningPlayer, storeOf, tapOn, watchErrors } from './support';

test.skip(({ isMobile }) => isMobile, 'tabs are a desktop browser matter');
// Up to three tabs start, each with its splash, and the first plays a level: more than a page alone.
test.describe.configure({ timeout: 90_000 });

const soak = process.env.ZENTARO_SOAK === '1';
const seeds = soak ? [1, 2, 3, 4, 5, 6, 7, 8] : [1, 2];

test.afterEach(({ browserName: _ }, testInfo) => {
  const file = process.env.ZENTARO_SOAK_FIGURES;
  if (testInfo.status === 'skipped') return;
  if (file) appendFileSync(file, `two tabs in Chromium\t${testInfo.status === 'passed' ? 1 : 0}\t1\n`);
});

const words = ['кухня', 'спальня', 'гостиная', 'ванная'];

async function openTab(context: BrowserContext, errors: string[][]): Promise<Page> {
  const page = await context.newPage();
  errors.push(watchErrors(page));
  await page.goto('./');
  return page;
}

const playing = (page: Page) => page.locator('#menu').isVisible();

/** In the level that is open, opens its slots `from`.. by guessing `count` answers. */
async function guess(page: Page, from: number, count: number): Promise<void> {
  for (let slot = from; slot < from + count; slot++) {
    await expect(page.locator('#answer')).toHaveValue('', { timeout: 3000 });
    await tapOn(page, '#answer_box', false);
    await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
    await page.keyboard.type(words[slot - 1] ?? '');
    await tapOn(page, '#enter', false);
    await expect(page.locator(`#option${slot}`)).toHaveClass(/open/, { timeout: 2000 });
  }
}

for (const seed of seeds) {
  test(`two tabs: one plays at a time, and the next starts from what it left (order ${seed})`, async ({
    context,
  }) => {
    // 50 coins: exactly one answer's price.
    await context.addInitScript(
      (values) => {
        if (localStorage.getItem('is_opened')) return;
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      returningPlayer({
        coins: '50',
        cur_menu: '1',
        opened_pages: '1',
        last_rank: '1',
        is_melody: '1',
        is_vol: '1',
        cur_song: '1',
      }),
    );
    const errors: string[][] = [];
    const first = await openTab(context, errors);
    await expect(first.locator('#menu')).toBeVisible({ timeout: 8000 });
    const waiting: Page[] = [];
    for (let i = 1 + (seed % 2); i > 0; i--) waiting.push(await openTab(context, errors));
    // The later tabs wait at the splash for the first one's lock, whatever happens in the first.
    for (const tab of waiting) {
      await expect
        .poll(() => tab.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0))
        .toBeGreaterThan(0);
      expect(await playing(tab)).toBe(false);
      await expect(tab.locator('#splash')).toBeVisible();
    }
    // The first tab opens two answers of level 1 (a star) and buys one with the 50 coins.
    await tapOn(first, '.lvl[data-level="1"]', false);
    const guessed = 1 + (seed % 3 === 0 ? 1 : 0);
    await guess(first, 1, guessed * 2 - 1);
    const before = Number(await first.locator('#info_box .coins').textContent());
    // The hint button takes taps again once the last answer's reveal is over.
    await expect(first.locator('#answer_box')).not.toHaveClass(/disabled/, { timeout: 5000 });
    await tapOn(first, '#help', false);
    await expect(first.locator('#help_box')).toBeVisible();
    await tapOn(first, '#buy_word', false);
    await expect(first.locator('#help_box')).toBeHidden();
    const spent = await storeOf(first);
    expect(Number(spent.coins)).toBe(before - 50);
    expect(Number(spent.coins)).toBeLessThan(50);
    const starsAfterFirst = JSON.parse(spent.config ?? '{}')['1'].stars;
    expect(starsAfterFirst).toBeGreaterThanOrEqual(1);
    // Closing it hands over to one waiting tab, which starts from the store as it was left.
    await first.close();
    await expect
      .poll(async () => (await Promise.all(waiting.map(playing))).filter(Boolean).length, {
        timeout: 8000,
      })
      .toBe(1);
    const [active] = (
      await Promise.all(waiting.map(async (tab) => ((await playing(tab)) ? tab : null)))
    ).filter((tab): tab is Page => tab !== null);
    if (!active) throw new Error('no waiting tab started');
    const player = active;
    await expect(player.locator('#menu .coins')).toHaveText(String(spent.coins));
    await expect(player.locator('#menu .cnt_stars')).toHaveText(String(starsAfterFirst));
    // The balance left cannot buy a second answer; level 2's progress keeps level 1's stars.
    await tapOn(player, '.lvl[data-level="2"]', false);
    await tapOn(player, '#help', false);
    await tapOn(player, '#buy_word', false);
    const after = await storeOf(player);
    expect(after.coins).toBe(spent.coins);
    expect(after.save_open_2).toBeUndefined();
    expect(JSON.parse(after.config ?? '{}')['1'].stars).toBe(starsAfterFirst);
    expect(JSON.parse(after.config ?? '{}')['2'].active).toBe(1);
    for (const tab of waiting) if (tab !== player) expect(await playing(tab)).toBe(false);
    expect(errors.flat()).toEqual([]);
  });
}
