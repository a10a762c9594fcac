// A screenshot of every screen and dialog, saved as test output under test-results/screens/
// to be looked at; the test fails only on a missing picture or an error on the page.
import { expect, type Page, test } from '@playwright/test';
import { returningPlayer } from '../tests/support/stores.ts';
import { seed, tapOn, watchErrors } from './support';

/**
 * The spread comes first so that the keys below win over those of the returning player.
 */
const seeded = {
  ...returningPlayer(),
  coins: '240',
  cur_menu: '1',
  opened_pages: '1',
  last_rank: '1',
  save_open_1: '1;3',
  save_open_money_1: '4;12',
};

/**
 * Shows a dialog by clearing its hidden flag, without the game steps that would normally lead to
 * it. An id that matches no element changes nothing.
 */
const showOnly = (page: Page, id: string) =>
  page.evaluate((dialog) => {
    const el = document.getElementById(dialog);
    if (el) el.hidden = false;
  }, id);

test('every screen and dialog', async ({ page, isMobile }, info) => {
  const errors = watchErrors(page);
  await seed(page, seeded);
  // The project's name is part of the file name, so runs of different projects do not overwrite
  // each other's pictures.
  const shot = (name: string) =>
    page.screenshot({ path: `test-results/screens/${info.project.name}-${name}.png` });
  await page.goto('./');
  // Taken before waiting for the map, as the splash is gone once the map has replaced it.
  await shot('splash');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 4000 });
  // An element counts as visible while it is still fading or sliding in. The fixed pauses in this
  // test let such movement end before a picture or the next tap.
  await page.waitForTimeout(300);
  await shot('map');

  await tapOn(page, '#menu img.rank', isMobile);
  await expect(page.locator('#rank_page')).toBeVisible();
  await page.waitForTimeout(450);
  await shot('rank_page');
  await tapOn(page, '.to_menu_from_rank', isMobile);
  await expect(page.locator('#menu')).toBeVisible();
  await page.waitForTimeout(450);

  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('game');

  await tapOn(page, '#answer_box', isMobile);
  // The pause gives the answer field time to take the focus; the typed letters go to whatever
  // element holds it.
  await page.waitForTimeout(600);
  await page.keyboard.type('кухня');
  await shot('game_typing');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(900);

  await tapOn(page, '#help', isMobile);
  await expect(page.locator('#help_box')).toBeVisible();
  await shot('hint_dialog');
  await tapOn(page, '#help_box .help_close', isMobile);

  // The overlay is shown by hand together with the dialog, because the tap that follows the
  // picture is aimed at it.
  await page.evaluate(() => {
    document.getElementById('overlay')?.removeAttribute('hidden');
  });
  await showOnly(page, 'inet_err_box');
  await shot('no_internet');
  // The point near the corner keeps the tap on the overlay, clear of a dialog standing in the
  // middle.
  await tapOn(page, '#overlay', isMobile, { x: 8, y: 8 });

  await tapOn(page, '.to_menu', isMobile);
  await expect(page.locator('#end_box')).toBeVisible();
  await shot('summary');
  // The class is set by hand, so the picture does not depend on a rank being earned in this short
  // game.
  await page.evaluate(() => document.getElementById('end_box')?.classList.add('with_new_rank'));
  await shot('summary_new_rank');
  await tapOn(page, '.hide_modal', isMobile);
  await page.waitForTimeout(300);

  await tapOn(page, '.next_lvl', isMobile);
  await expect(page.locator('#confirm_next_lvl')).toBeVisible();
  await page.waitForTimeout(250);
  await shot('skip_dialog');
  await tapOn(page, '#confirm_next_lvl .modal_cancel', isMobile);
  await page.waitForTimeout(300);

  // These dialogs are shown one at a time and hidden again after the picture, so that none appears
  // on top of another.
  for (const dialog of ['video_reward_modal', 'confirm_restart_modal', 'finish_modal', 'setting_modal']) {
    await showOnly(page, dialog);
    await page.waitForTimeout(250);
    await shot(dialog);
    await page.evaluate((id) => {
      const el = document.getElementById(id);
      if (el) el.hidden = true;
    }, dialog);
  }
  expect(errors).toEqual([]);
});
