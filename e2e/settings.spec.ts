// The settings panel and the more-games screen played in Chromium, with a finger and with a mouse.
import { expect, type Page, test } from '@playwright/test';
import { openGame, returningPlayer, seed, settled, storeOf, tapOn, watchErrors } from './support';

const panel = '#setting_modal';

/** A tap on the dim backdrop of the panel, in the corner away from its strip. */
async function tapBackdrop(page: Page, isMobile: boolean): Promise<void> {
  // The strip hangs at the right edge from the top, so the bottom left corner is free of it. In a
  // view 800x450 the tap lands at 12, 438.
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  await tapOn(page, panel, isMobile, { x: 12, y: view.height - 12 });
}

test('the panel opens from the map, the game screen and the rank page', async ({ page, isMobile }, info) => {
  const errors = watchErrors(page);
  await openGame(page);

  // Several screens and the panel itself have a button of the class setting_btn, so the selectors
  // here name the container too.
  await tapOn(page, '#menu .setting_btn', isMobile);
  await expect(page.locator(panel)).toBeVisible();
  // The panel is visible before it has stopped moving; waiting keeps the picture and the next tap
  // from catching it halfway.
  await settled(page);
  await page.screenshot({ path: `test-results/settings/${info.project.name}-panel.png` });
  await tapOn(page, '.setting_wrap .setting_btn', isMobile);
  await expect(page.locator(panel)).toBeHidden();

  await tapOn(page, '#menu img.rank', isMobile);
  await expect(page.locator('#rank_page')).toBeVisible();
  await settled(page);
  await tapOn(page, '#rank_page .setting_btn', isMobile);
  await expect(page.locator(panel)).toBeVisible();
  // The other two rounds close the panel with its own button, this one through the backdrop. The
  // panel must give back the screen it was opened from, here the rank page and not the map.
  await tapBackdrop(page, isMobile);
  await expect(page.locator(panel)).toBeHidden();
  await expect(page.locator('#rank_page')).toBeVisible();
  await tapOn(page, '.to_menu_from_rank', isMobile);
  await expect(page.locator('#menu')).toBeVisible();
  await settled(page);

  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  await tapOn(page, '#info_box .setting_btn', isMobile);
  await expect(page.locator(panel)).toBeVisible();
  await tapOn(page, '.setting_wrap .setting_btn', isMobile);
  await expect(page.locator(panel)).toBeHidden();
  await expect(page.locator('#game_box')).toBeVisible();
  expect(errors).toEqual([]);
});

test('more games opens above the panel and closes back to it', async ({ page, isMobile }, info) => {
  const errors = watchErrors(page);
  await openGame(page);
  await tapOn(page, '#menu .setting_btn', isMobile);
  await tapOn(page, '#more', isMobile);
  const view = page.locator('#moreGames');
  await expect(view).toBeVisible();
  // The count is retried until it holds, so it also waits for the tiles to be there before the
  // picture.
  await expect(page.locator('#games .game')).toHaveCount(8);
  await settled(page);
  await page.screenshot({ path: `test-results/settings/${info.project.name}-more_games.png` });
  // A tap between the tiles does nothing.
  await tapOn(page, '#moreGames', isMobile, { x: 4, y: 4 });
  // Without this wait the next check would pass at once, before a view closing by mistake had time
  // to disappear.
  await settled(page);
  await expect(view).toBeVisible();
  await tapOn(page, '#moreGames .close', isMobile);
  await expect(view).toBeHidden();
  await expect(page.locator(panel)).toBeVisible();
  await tapOn(page, '#more', isMobile);
  await expect(view).toBeVisible();
  // Opening the view a second time must not add to what the first time built: still eight tiles,
  // and one store button.
  await expect(page.locator('#games .game')).toHaveCount(8);
  await expect(page.locator('#moreGames .to_google_play')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('restart with OK starts the game afresh', async ({ page, isMobile }) => {
  const errors = watchErrors(page);
  // The coins, the song and the six open words all differ from a fresh start, so the checks after
  // the restart cannot pass on leftovers: 480 has to become 125 and song 3 has to become song 1.
  await seed(
    page,
    returningPlayer({
      coins: '480',
      cur_menu: '1',
      opened_pages: '1',
      last_rank: '1',
      cur_song: '3',
      save_open_1: '1;2;3;4;5;6',
      save_open_money_1: '3;9;12;18;22;30',
    }),
  );
  await openGame(page);
  await expect(page.locator('#menu .coins')).toHaveText('480');
  await tapOn(page, '#menu .setting_btn', isMobile);
  await tapOn(page, '#restart', isMobile);
  await expect(page.locator('#confirm_restart_modal')).toBeVisible();
  await expect(page.locator(panel)).toBeHidden();
  // The wait for the load event is set up before the tap. Started afterwards, it could miss a
  // reload that had already finished and hang until the timeout.
  await Promise.all([
    page.waitForEvent('load'),
    tapOn(page, '#confirm_restart_modal .modal_confirm', isMobile),
  ]);
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('#menu .coins')).toHaveText('125');
  await expect(page.locator('#menu .cnt_stars')).toHaveText('0');
  const store = await storeOf(page);
  // toMatchObject looks at the listed keys and ignores others, so the removal of the saved words
  // needs the check of its own below.
  expect(store).toMatchObject({ coins: '125', cur_menu: '1', cur_song: '1', is_melody: '1', is_vol: '1' });
  expect(store.save_open_1).toBeUndefined();
  expect(errors).toEqual([]);
});

test('in a browser share copies the text with a line saying so, rate and a tile open the store in a new tab', async ({
  page,
  context,
  isMobile,
}) => {
  const errors = watchErrors(page);
  // Writing is what the share button needs; reading is for the test itself, which looks into the
  // clipboard afterwards.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // No network here: the store's pages are answered by a stand-in page.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await openGame(page);
  // Headless Chromium on Linux has no share sheet, so the text is copied.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await tapOn(page, '#menu .setting_btn', isMobile);
  await expect(page.locator(panel)).toBeVisible();
  await tapOn(page, '#share', isMobile);
  // Copying is asynchronous, so the line that reports it is awaited before the clipboard is read.
  await expect(page.locator('#share_note')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Я играю в "Zentaro" https://play.google.com/store/apps/details?id=ru.zentaro.game',
  );
  // The line goes away by itself: nothing is tapped between the two checks.
  await expect(page.locator('#share_note')).toBeHidden({ timeout: 4000 });

  // Taps a control and returns the address of the tab it opens. The wait starts before the tap so
  // that a tab opening at once is not missed, the address is read before the tab is closed, and
  // closing it leaves the game as the one page for the next call.
  const opened = async (selector: string) => {
    const tab = context.waitForEvent('page');
    await tapOn(page, selector, isMobile);
    const url = (await tab).url();
    await (await tab).close();
    return url;
  };
  expect(await opened('#rate_btn')).toBe('https://play.google.com/store/apps/details?id=ru.zentaro.game');
  await tapOn(page, '#more', isMobile);
  await expect(page.locator('#moreGames')).toBeVisible();
  // The id is taken from the first tile shown, so the expected address follows the catalogue when
  // its order or contents change.
  const id = await page.locator('#moreGames .game').first().getAttribute('game-id');
  expect(await opened('#moreGames .game')).toBe(`https://play.google.com/store/apps/details?id=${id}`);
  expect(errors).toEqual([]);
});

test('in a browser the advert controls are not shown and the coin box opens nothing', async ({
  page,
  isMobile,
}) => {
  await openGame(page);
  await expect(page.locator('#menu .coins_plus')).toBeHidden();
  await tapOn(page, '#menu .coins_box', isMobile);
  // Gives a dialog opened by mistake the time to appear; checked straight after the tap, it would
  // still be hidden in either case.
  await settled(page);
  await expect(page.locator('#video_reward_modal')).toBeHidden();
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await tapOn(page, '#help', isMobile);
  await expect(page.locator('#help_box')).toBeVisible();
  // Checked together with the buy button: the hint dialog is shown and usable, and just the advert
  // choice is left out of it.
  await expect(page.locator('#ad_word')).toBeHidden();
  await expect(page.locator('#buy_word')).toBeVisible();
});
