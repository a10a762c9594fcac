// The web build installed once and played offline: the worker serves the page, its script,
// style, fonts and pictures; a level is played to its end and its progress is kept.
import { expect, test } from '@playwright/test';
import { levels } from '../src/content/levels/index.ts';
import { openGame, storeOf, tapOn, watchErrors } from './support';

test('loads once online, then starts and plays a whole level offline', async ({
  page,
  context,
  isMobile,
}) => {
  test.skip(!isMobile, 'one run is enough: the worker is the same for touch and mouse');
  await openGame(page);
  // The worker has installed (precached everything) once it is ready.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  const errors = watchErrors(page);
  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.locator('.menu_page .path').first()).toHaveJSProperty('complete', true);

  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  const level1 = levels.find((entry) => entry.level === 1);
  for (const [index, forms] of (level1?.answers ?? []).entries()) {
    await tapOn(page, '#answer_box', isMobile);
    await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
    await page.keyboard.type(forms[0] ?? '');
    await tapOn(page, '#enter', isMobile);
    await expect(page.locator(`#option${index + 1}`)).toHaveClass(/open/, { timeout: 1500 });
    await expect(page.locator('#answer_box')).not.toHaveClass(/disabled/, { timeout: 1500 });
  }
  await expect(page.locator('#end_box')).toBeVisible({ timeout: 3000 });
  const store = await storeOf(page);
  expect(JSON.parse(store.config ?? '{}')['1']).toEqual({ stars: 3, active: 1 });
  // Every picture the screens showed came from the worker's cache: nothing failed offline.
  expect(errors.filter((line) => !line.includes('/mp3/'))).toEqual([]);
});
