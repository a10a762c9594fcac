// Playing from the map in Chromium, with touch and with a mouse and keyboard.
import { expect, type Page, test } from '@playwright/test';
import {
  atRest,
  drawn,
  openGame,
  readyToType,
  returningPlayer,
  seed,
  storedProgress,
  storeOf,
  tapOn,
  verdictOver,
  watchErrors,
} from './support';

/** A horizontal swipe across the map: real touches on a touch view, a mouse drag otherwise. */
async function swipe(page: Page, fromX: number, toX: number, isMobile: boolean): Promise<void> {
  // The swipe runs along the middle of the view's height. The 600 stands in when the page has no
  // fixed viewport, for which viewportSize() gives null.
  const y = (page.viewportSize()?.height ?? 600) * 0.5;
  const steps = 8;
  if (isMobile) {
    // Playwright's touchscreen can tap but not drag, so the finger is driven through the DevTools
    // protocol, which ties this branch to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const point = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
    // Counting starts at 1 because touchStart has already put the finger at fromX, and ends at
    // steps so that the last move lands exactly on toX. From 160 to 640 the moves go 220, 280 and
    // so on up to 640, 60 px apart.
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(fromX + ((toX - fromX) * i) / steps),
      });
    }
    // The protocol wants an empty list of points here: the finger lifts from where the last move
    // left it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move(toX, y, { steps });
    await page.mouse.up();
  }
}

/** Waits until the carousel has settled with this level wholly in view. */
async function settledOn(page: Page, level: number): Promise<void> {
  const item = `.lvl[data-level="${level}"]`;
  // Rest is awaited before the view is checked, since a level can be wholly in view for a moment
  // while the carousel is still moving.
  await atRest(page, item);
  await expect(page.locator(item)).toBeInViewport({ ratio: 1 });
}

/**
 * Reads the page once, without the retries of a locator assertion, so a caller must first wait
 * until the slots have stopped changing. The ids come in document order, which the expected arrays
 * rely on.
 */
const openSlots = (page: Page) =>
  page
    .locator('.option')
    .evaluateAll((slots) => slots.filter((s) => s.classList.contains('open')).map((s) => s.id));

test('a new player plays level 1 from the map, leaves, comes back and reloads', async ({
  page,
  isMobile,
}) => {
  // Watching starts before the game is opened, so errors during loading count too. The list is
  // compared with an empty one as the last step of the test.
  const errors = watchErrors(page);
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  await expect(page.locator('#question')).toHaveText('Какие комнаты есть в квартире?');

  await tapOn(page, '#answer_box', isMobile);
  await expect(page.locator('#answer_box')).toHaveClass(/lifted/);
  // Keyboard input goes to whatever holds the focus, so typing before the field has it would lose
  // the first letters.
  await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
  await page.keyboard.type('кухня');
  await tapOn(page, '#enter', isMobile);
  await expect(page.locator('#option1')).toHaveClass(/open/, { timeout: 1500 });
  await expect(page.locator('#option1 .word')).toHaveText('КУХНЯ');
  await expect(page.locator('#answer_box')).not.toHaveClass(/lifted/);
  // The reward is read from the slot, not fixed here: with a reward of 4 the box must show 129,
  // the 125 coins of a new player plus 4. Text that is no number would give NaN and fail the
  // comparison.
  const paid = Number(await page.locator('#option1 .word_reward').textContent());
  await expect(page.locator('#info_box .coins')).toHaveText(String(125 + paid));

  await verdictOver(page);
  await tapOn(page, '#answer_box', isMobile);
  await readyToType(page);
  await page.keyboard.type('спальня');
  // This guess is sent with the Enter key, the first one with the on-screen button, so both ways
  // of answering are covered.
  await page.keyboard.press('Enter');
  await expect(page.locator('#option2')).toHaveClass(/open/, { timeout: 1500 });
  await verdictOver(page);

  // A wrong guess opens nothing.
  await tapOn(page, '#answer_box', isMobile);
  await readyToType(page);
  await page.keyboard.type('чердак');
  await page.keyboard.press('Enter');
  await verdictOver(page);
  // openSlots does not retry, so it is read after the verdict is over; any earlier, a slot opened
  // by mistake could be missed.
  expect(await openSlots(page)).toEqual(['option1', 'option2']);

  // Leave through the summary, see a star on the map, and come back.
  await tapOn(page, '.to_menu', isMobile);
  await expect(page.locator('#end_box')).toBeVisible();
  await expect(page.locator('#end_box')).toHaveAttribute('stars', '1');
  await tapOn(page, '.to_menu_from_modal', isMobile);
  await expect(page.locator('#menu')).toBeVisible();
  await expect(page.locator('#menu .cnt_stars')).toHaveText('1');
  await expect(page.locator('.lvl[data-level="1"] .lvl_tape')).toBeVisible();
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  // First the return without a reload, then the same check after one, when the page has nothing
  // left in memory and must restore the slots from storage.
  expect(await openSlots(page)).toEqual(['option1', 'option2']);

  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 4000 });
  await expect(page.locator('#menu .cnt_stars')).toHaveText('1');
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  expect(await openSlots(page)).toEqual(['option1', 'option2']);
  const store = await storeOf(page);
  // The open slots are stored as their numbers joined by semicolons, so option1 and option2 give
  // 1;2.
  expect(store.save_open_1).toBe('1;2');
  expect(store.coins).toBe(await page.locator('#info_box .coins').textContent());
  expect(errors).toEqual([]);
});

test('40 stars unlock page 2; pages swipe and the page shown is kept across a reload', async ({
  page,
  isMobile,
}) => {
  const errors = watchErrors(page);
  // Levels 1 to 14 get 3 stars and level 15 gets 1: 14 * 3 + 1 = 43, just past the 40 that page 2
  // costs.
  await seed(page, returningPlayer({ config: storedProgress(15, (level) => (level < 15 ? 3 : 1)) }));
  await openGame(page);
  await expect(page.locator('#menu .cnt_stars')).toHaveText('43');
  await tapOn(page, '.menu_page .play', isMobile);
  // Storage is polled because the write may come after the tap has returned. Both values are taken
  // from one reading, so they have to be right together.
  await expect
    .poll(async () => {
      const store = await storeOf(page);
      return [store.opened_pages, store.cur_menu];
    })
    .toEqual(['2', '2']);
  // Level 21 stands for page 2 and level 1 for page 1 in the checks that follow.
  await settledOn(page, 21);
  await expect(page.locator('.menu_page').nth(1).locator('.page_progress')).toHaveText('43/80');

  // Swipes of 60% of the page: one of exactly half lands either way when the machine is slow
  // enough to take the flick out of it.
  const width = page.viewportSize()?.width ?? 800;
  // Dragging to the right brings back the page before. In a view 800 wide the finger goes from 160
  // to 640.
  await swipe(page, width * 0.2, width * 0.8, isMobile);
  await settledOn(page, 1);
  // A carousel at rest does not yet show that the page was saved, so the stored number is awaited
  // separately; the reloads below depend on it.
  await expect.poll(async () => (await storeOf(page)).cur_menu).toBe('1');
  await swipe(page, width * 0.8, width * 0.2, isMobile);
  await settledOn(page, 21);
  await expect.poll(async () => (await storeOf(page)).cur_menu).toBe('2');
  await tapOn(page, '#menu .arrow_prev', isMobile);
  await expect.poll(async () => (await storeOf(page)).cur_menu).toBe('1');

  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 4000 });
  // Page 1 must come back although page 2 is open. The second reload checks the opposite case, so
  // a fixed starting page could not pass both.
  await settledOn(page, 1);
  await tapOn(page, '#menu .arrow_next', isMobile);
  await expect.poll(async () => (await storeOf(page)).cur_menu).toBe('2');
  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 4000 });
  await settledOn(page, 21);
  expect(errors).toEqual([]);
});

test('the rank page opens from the badge and closes to the map', async ({ page, isMobile }) => {
  await openGame(page);
  await tapOn(page, '#menu img.rank', isMobile);
  await expect(page.locator('#rank_page')).toBeVisible();
  await expect(page.locator('.rank_next_num')).toHaveText('86');
  await expect(page.locator('#menu')).toBeHidden();
  await tapOn(page, '.to_menu_from_rank', isMobile);
  await expect(page.locator('#menu')).toBeVisible();
  await expect(page.locator('#rank_page')).toBeHidden();
  await settledOn(page, 1);
});

test('the map hidden for a level takes no tap and no focus, and comes back measured for a turned view', async ({
  page,
  isMobile,
}) => {
  const errors = watchErrors(page);
  // Two pages are open and the second is the one shown, so the map has to come back to a page that
  // is not the first.
  await seed(
    page,
    returningPlayer({ opened_pages: '2', cur_menu: '2', config: storedProgress(40, () => 2) }),
  );
  await openGame(page);
  await settledOn(page, 21);
  // Measured while the map is still shown: a hidden element has no box, and boundingBox() would
  // give null.
  const item = await page.locator('.lvl[data-level="25"]').boundingBox();
  await tapOn(page, '.lvl[data-level="21"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  await expect(page.locator('#menu')).toHaveAttribute('hidden', '');
  await expect(page.locator('#menu')).toBeHidden();
  await expect(page.locator('.lvl[data-level="25"]')).toBeHidden();

  // Where level 25 stood, the game screen takes the tap.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('#menu') === null, {
    x: (item?.x ?? 0) + (item?.width ?? 0) / 2,
    y: (item?.y ?? 0) + (item?.height ?? 0) / 2,
  });
  // The comparison with null is strict on purpose. If nothing at all lay at the point, the
  // optional chain would give undefined, and the check would fail instead of passing for lack of
  // an element.
  expect(hit).toBe(true);
  // The keyboard never lands on the map's items.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    // With nothing focused the chain gives undefined, which toBeNull refuses, hence the fallback
    // to null. An element inside the map comes back as something other than null and fails.
    expect(await page.evaluate(() => document.activeElement?.closest('#menu') ?? null)).toBeNull();
  }

  const view = page.viewportSize() ?? { width: 800, height: 450 };
  // The view is turned while the map is hidden, 800x450 becoming 450x800, so sizes taken before
  // the level was opened no longer hold when the map returns.
  await page.setViewportSize({ width: view.height, height: view.width });
  await drawn(page);
  await tapOn(page, '.to_menu', isMobile);
  await expect(page.locator('#end_box')).toBeVisible();
  await tapOn(page, '.to_menu_from_modal', isMobile);
  await expect(page.locator('#menu')).toBeVisible();
  await settledOn(page, 21);
  // The page shown fills the turned view exactly, and a move lands on the page before.
  const box = async (nth: number) => {
    // A page without a box turns into NaN below, which matches no expected number; a fallback of 0
    // could pass for a real left edge.
    const b = await page.locator('.menu_page').nth(nth).boundingBox();
    return [b?.x, b?.width, b?.height].map((v) => Math.round(v ?? Number.NaN) + 0); // + 0: -0 reads as 0
  };
  // Pages are counted from 0, so this is page 2. After a turn from 800x450 it must read 0, 450,
  // 800: left edge, width, height.
  expect(await box(1)).toEqual([0, view.height, view.width]);
  await tapOn(page, '#menu .arrow_prev', isMobile);
  await settledOn(page, 1);
  expect(await box(0)).toEqual([0, view.height, view.width]);
  expect(errors).toEqual([]);
});
