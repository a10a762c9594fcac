// The game screen's dialogs in Chromium, with touch and with a mouse.
import { expect, test } from '@playwright/test';
import { returningPlayer } from '../tests/support/stores.ts';
import { openGame, seed, settled, storedProgress, storeOf, tapOn, watchErrors } from './support';

/**
 * Given to tapOn for overlays and backdrops: a point near the top-left edge, clear of the dialog's
 * content in the middle.
 */
const corner = { x: 6, y: 6 };

test('buys an answer for 50 coins, and flashes the counters red when coins are short', async ({
  page,
  isMobile,
}) => {
  const errors = watchErrors(page);
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  // The third slot is tapped, yet the purchase below opens option1: a slot only opens the dialog
  // and does not choose the word.
  await tapOn(page, '#option3', isMobile);
  await expect(page.locator('#help_box')).toBeVisible();
  await expect(page.locator('.help_text')).toHaveText(
    // A plain browser has no adverts, so the text offers coins alone.
    'Хотите открыть первое слово, потратив 50 монет?',
  );
  await tapOn(page, '#buy_word', isMobile);
  await expect(page.locator('#help_box')).toBeHidden();
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(page.locator('#option1')).toHaveClass(/open/, { timeout: 1500 });
  await expect(page.locator('#option1 .word_reward')).toHaveText('0');
  // 125 - 50 = 75 here, and the second purchase leaves 25, which is too little for a third.
  await expect(page.locator('#info_box .coins')).toHaveText('75');
  // The box is disabled during a reveal, so waiting for it to be usable again keeps the next
  // purchase from starting in the middle of one.
  await expect(page.locator('#answer_box')).not.toHaveClass(/disabled/);

  await tapOn(page, '#help', isMobile);
  await tapOn(page, '#buy_word', isMobile);
  await expect(page.locator('#option2')).toHaveClass(/open/, { timeout: 1500 });
  await expect(page.locator('#answer_box')).not.toHaveClass(/disabled/);
  await expect(page.locator('#info_box .coins')).toHaveText('25');
  await tapOn(page, '#help', isMobile);
  await tapOn(page, '#buy_word', isMobile);
  const colour = () => page.locator('#info_box .coins').evaluate((el) => getComputedStyle(el).color);
  // Read once, straight after the tap, because the red is brief: a slower step in between could
  // miss it. The poll below then waits for the usual colour to return.
  expect(await colour()).toBe('rgb(255, 59, 48)');
  await expect(page.locator('#help_box')).toBeHidden();
  await expect.poll(colour, { timeout: 2000 }).toBe('rgb(248, 221, 69)');
  await expect(page.locator('#info_box .coins')).toHaveText('25');
  // The refused purchase must leave the saved amount alone as well as the counter; the store keeps
  // it as text.
  expect((await storeOf(page)).coins).toBe('25');
  expect(errors).toEqual([]);
});

test('the hint dialog closes by its button and by the overlay', async ({ page, isMobile }) => {
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await tapOn(page, '#help', isMobile);
  await expect(page.locator('#overlay')).toBeVisible();
  await tapOn(page, '#help_box .help_close', isMobile);
  await expect(page.locator('#help_box')).toBeHidden();
  await expect(page.locator('#overlay')).toBeHidden();
  await tapOn(page, '#help', isMobile);
  await tapOn(page, '#overlay', isMobile, corner);
  await expect(page.locator('#help_box')).toBeHidden();
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(page.locator('#info_box .coins')).toHaveText('125');
});

test('the summary and the skip dialog close by No and by their backdrop, and stay on a tap inside', async ({
  page,
  isMobile,
}) => {
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  // Each row holds the button that opens a dialog, the dialog itself and its No button, so both go
  // through the same steps.
  for (const [open, dialog, no] of [
    ['.to_menu', '#end_box', '.hide_modal'],
    ['.next_lvl', '#confirm_next_lvl', '#confirm_next_lvl .modal_cancel'],
  ] as const) {
    await tapOn(page, open, isMobile);
    await expect(page.locator(dialog)).toBeVisible();
    await tapOn(page, `${dialog} .modal_text`, isMobile);
    // A dialog that was wrongly closing could still be visible for a moment, so the page settles
    // before the check.
    await settled(page);
    await expect(page.locator(dialog)).toBeVisible();
    await tapOn(page, no, isMobile);
    await expect(page.locator(dialog)).toBeHidden();
    await tapOn(page, open, isMobile);
    await expect(page.locator(dialog)).toBeVisible();
    await settled(page);
    // The backdrop is the dialog element itself, outside its inner content, hence the same
    // selector with the corner as the point.
    await tapOn(page, dialog, isMobile, corner);
    await expect(page.locator(dialog)).toBeHidden();
    await expect(page.locator('#game_box')).toBeVisible();
  }
});

test('the finish dialog opens when every page is open, and closes by No and by its backdrop', async ({
  page,
  isMobile,
}) => {
  // The store is seeded before the game opens, so the game starts from it. Keys after the spread
  // replace those of returningPlayer.
  await seed(page, {
    ...returningPlayer(),
    opened_pages: '17',
    cur_menu: '17',
    last_rank: '9',
    config: storedProgress(227, () => 3),
  });
  await openGame(page);
  await expect(page.locator('.menu_page').last().locator('.teaser .lvl_num')).toHaveText('341');
  await tapOn(page, '.menu_page:last-child .play', isMobile);
  await expect(page.locator('#finish_modal')).toBeVisible();
  await expect(page.locator('#finish_modal .modal_text')).toHaveText('Мы готовим для вас новые вопросы.');
  await tapOn(page, '#finish_modal .modal_cancel', isMobile);
  await expect(page.locator('#finish_modal')).toBeHidden();
  await tapOn(page, '.menu_page:last-child .play', isMobile);
  await expect(page.locator('#finish_modal')).toBeVisible();
  await settled(page);
  await tapOn(page, '#finish_modal', isMobile, corner);
  await expect(page.locator('#finish_modal')).toBeHidden();
  // Pressing play twice on the last page must not count up the opened pages.
  expect((await storeOf(page)).opened_pages).toBe('17');
});

test('during a reveal a tap on the answer field neither focuses it nor lifts the box', async ({
  page,
  isMobile,
}) => {
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await tapOn(page, '#help', isMobile);
  await tapOn(page, '#buy_word', isMobile);
  // Makes sure the reveal is still running; a tap after it would focus the field as usual and
  // prove nothing.
  await expect(page.locator('#answer_box')).toHaveClass(/disabled/);
  // Straight at the field's place: it takes no pointer, so the tap goes to what lies beneath.
  const field = await page.locator('#answer').boundingBox();
  if (!field) throw new Error('the answer field has no box');
  const at = { x: field.x + field.width / 2, y: field.y + field.height / 2 };
  // Sent as raw input at coordinates, since a locator's own tap would wait until the field accepts
  // pointer events.
  if (isMobile) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('answer');
  await expect(page.locator('#answer_box')).not.toHaveClass(/lifted/);
  await expect(page.locator('#answer_box')).not.toHaveClass(/disabled/, { timeout: 1500 });
});
