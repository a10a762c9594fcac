/*
 * Checks a start with nothing stored, and the loading of pictures ahead of their screens. The
 * first test drives the page's clock by hand to find the exact moment the splash gives way to the
 * map, then compares the whole store with its first values. The second leaves the clock alone,
 * because it waits for real fetches, and polls each picture while its dialog is still hidden. Both
 * gather errors from before the page opens and end by requiring none.
 */
import { expect, test } from '@playwright/test';
import { time_splash } from '../src/settings.ts';
import { stored_version } from '../tests/support/stores.ts';
import { storeOf, watchErrors } from './support';

test('opens without errors, shows the splash, then the map, with the first-start store', async ({ page }) => {
  const errors = watchErrors(page);
  // The page's clock moves only when told to, so the splash's time is measured, not waited out.
  await page.clock.install({ time: 1_000_000 });
  // An installed clock still runs by itself; pausing stops it until runFor. The moment given must
  // lie ahead of the installed time, here by 1 ms.
  await page.clock.pauseAt(1_000_001);
  await page.goto('./');
  await expect(page.locator('#splash')).toBeVisible();
  await expect(page.locator('#menu')).toBeHidden();
  // Stops 100 ms short of the end, where the splash must still stand; the next 100 ms complete
  // time_splash exactly.
  await page.clock.runFor(time_splash - 100);
  await expect(page.locator('#splash')).toBeVisible();
  await expect(page.locator('#menu')).toBeHidden();
  await page.clock.runFor(100);
  await expect(page.locator('#menu')).toBeVisible();
  await expect(page.locator('#splash')).toBeHidden();
  const store = await storeOf(page);
  // The exact set of keys, so an extra one fails too, which toMatchObject below would let pass.
  // Both sides are sorted because storage promises no key order.
  expect(Object.keys(store).sort()).toEqual(
    [
      'cur_menu',
      'cur_song',
      'config',
      'coins',
      'is_melody',
      'is_opened',
      'is_vol',
      'last_rank',
      'last_version',
      'opened_pages',
    ].sort(),
  );
  expect(store).toMatchObject({
    is_melody: '1',
    is_vol: '1',
    cur_song: '1',
    last_version: stored_version,
    cur_menu: '1',
    opened_pages: '1',
    coins: '125',
    last_rank: '1',
    is_opened: 'opened',
  });
  const config = JSON.parse(store.config ?? '{}');
  // Compared as text, so each entry must have exactly these two fields, in this order.
  expect(Object.values(config).every((r) => JSON.stringify(r) === '{"stars":0,"active":0}')).toBe(true);
  expect(errors).toEqual([]);
});

test('once the map is up, the next screens’ pictures are fetched and decoded before they first show', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('./');
  const ready = (selector: string) =>
    page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  // During the splash the hint dialog's frame is not fetched yet: the bytes before the map stay as they were.
  expect(await ready('#help_box .help_bg')).toBe(false);
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  for (const picture of [
    '#help_box .help_bg',
    '#end_box .end_bg',
    '#end_box .end_star_1 .star_on',
    '#setting_modal .bg',
  ]) {
    // The message names the picture, so a timeout tells which of the four did not load.
    await expect.poll(() => ready(picture), { message: picture, timeout: 5000 }).toBe(true);
  }
  await expect(page.locator('#help_box')).toBeHidden();
  await expect(page.locator('#end_box')).toBeHidden();
  expect(errors).toEqual([]);
});
