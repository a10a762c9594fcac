// The settings strip, the restart question and the more-games tiles measured on phones of several shapes, upright and
// sideways, with a screenshot of each (test-results/settings_layout/).
import { expect, type Page, test } from '@playwright/test';
import { more_games } from '../src/promo/catalogue.ts';
import { settled } from './support';
import { phone_views, phonePage } from './support/views.ts';

const views = phone_views;

/** Centres of the eight tiles in percent of the view, sideways and upright. */
const places = {
  landscape: [
    [15, 24],
    [37.5, 24],
    [59.4, 24],
    [81, 24],
    [18.6, 67],
    [40.9, 67],
    [62.6, 67],
    [84.3, 67],
  ],
  portrait: [
    [21, 16],
    [68, 16],
    [28, 38],
    [75, 38],
    [21, 60],
    [68, 60],
    [28, 82],
    [75, 82],
  ],
};

/**
 * Positions and sizes in CSS pixels, measured from the top left corner of the view.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the pictures: a control whose hit area grows by a padding is measured inside it. */
const boxes = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const b = el.getBoundingClientRect();
      // Padding is taken off for images and for setting_ctrl elements; for others it counts as 0
      // and the full box is kept. An image at x 100, 80 wide, with a padding of 10 on both sides
      // is reported at x 110, 60 wide.
      const style = getComputedStyle(el);
      const [top, right, bottom, left] = [
        style.paddingTop,
        style.paddingRight,
        style.paddingBottom,
        style.paddingLeft,
      ].map((v) => (el.tagName === 'IMG' || el.matches('.setting_ctrl') ? Number.parseFloat(v) || 0 : 0)) as [
        number,
        number,
        number,
        number,
      ];
      return { x: b.x + left, y: b.y + top, width: b.width - left - right, height: b.height - top - bottom };
    }),
  );

// Tests of one file normally run one after another in a single worker. These can be spread over
// several because each opens a page of its own and shares no state with the rest.
test.describe.configure({ mode: 'parallel' });

// The tests are declared while the file loads, one for each phone shape. The title is made from
// the size, and Playwright refuses two tests of the same title in a file, so a size may appear
// once in the list.
for (const view of views) {
  const portrait = view.height > view.width;
  test(`${view.width}x${view.height}: the settings strip, the restart question and the more-games tiles measure as designed`, async ({
    browser,
  }, info) => {
    // Each view is opened through phonePage whatever the project, so other projects would repeat
    // the same measurements. The skip stands first and ends the test before a page is opened.
    test.skip(info.project.name !== 'touch', 'one pass of phone shapes is enough');
    const { context, page } = await phonePage(browser, view);
    await page.goto('./');
    await expect(page.locator('#menu')).toBeVisible({ timeout: 4000 });
    // Design units become pixels in two ways. The strip is checked in whole pixels cut downwards,
    // the tiles in hundredths: at a factor of 0.5, px(639) is 319, while fraction(183.34) is
    // 91.67.
    const px = (units: number) => Math.trunc(units * view.factor);
    const fraction = (units: number) => Math.round(units * view.factor * 100) / 100;
    const name = `test-results/settings_layout/${view.width}x${view.height}`;

    await page.locator('#menu .setting_btn').tap();
    await settled(page);
    await page.screenshot({ path: `${name}-panel.png` });
    const [strip] = await boxes(page, '.setting_wrap');
    const [background] = await boxes(page, '#setting_modal .bg');
    const items = await boxes(page, '.setting_wrap > *');
    // Destructuring an empty list gives undefined; this stops with a clear message and lets the
    // compiler treat both boxes as present from here on.
    if (!strip || !background) throw new Error('no strip');
    expect(background).toEqual(strip);
    expect(strip.x + strip.width).toBe(view.width);
    expect(strip.y).toBe(0);
    expect(items).toHaveLength(8);
    // The length check above makes this cast hold: the panel's own button comes first, then the
    // seven controls, which are smaller. At a factor of 0.5 they are 50 and 30 pixels high.
    const [own, ...controls] = items as [Box, ...Box[]];
    expect(own.height).toBe(px(100));
    for (const control of controls) expect(control.height).toBe(px(60));
    const first = controls[0] as Box;
    const last = controls.at(-1) as Box;
    if (portrait) {
      expect([strip.width, strip.height]).toEqual([px(134), px(639)]);
      // Top to bottom in their order, inside the strip, the last one 50 units above its bottom.
      for (let i = 1; i < items.length; i++)
        expect((items[i] as Box).y).toBeGreaterThanOrEqual(
          (items[i - 1] as Box).y + (items[i - 1] as Box).height,
        );
      expect(own.y).toBeGreaterThanOrEqual(0);
      // The gap is compared as an exact whole number, 25 pixels at a factor of 0.5, so the strip
      // and its last control both have to sit on whole pixels.
      expect(strip.height - (last.y + last.height)).toBe(px(50));
    } else {
      expect([strip.width, strip.height]).toEqual([px(650), px(140)]);
      // Right to left in their order, the panel's own button rightmost, the last one 30 units in.
      for (let i = 1; i < items.length; i++)
        expect((items[i] as Box).x + (items[i] as Box).width).toBeLessThanOrEqual((items[i - 1] as Box).x);
      expect(own.x + own.width).toBe(view.width);
      expect(last.x - strip.x).toBe(px(30));
    }
    // Holds for both directions: upright it bounds the column, sideways it keeps the row from
    // hanging out below the strip.
    for (const item of items) expect(item.y + item.height).toBeLessThanOrEqual(strip.y + strip.height);
    expect(first.x).toBeGreaterThanOrEqual(strip.x);

    // The restart question stands inside its frame, below the ribbon and above the buttons.
    await page.locator('#restart').tap();
    await settled(page);
    await page.screenshot({ path: `${name}-restart.png` });
    // The range is laid around the contents, so it gives the box of the lines of text themselves.
    // The element's own box could be wider or taller than the words and would say little about
    // whether they fit.
    const question = await page.locator('#confirm_restart_modal').evaluate((dialog) => {
      const text = dialog.querySelector('.modal_text') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(text);
      const ink = range.getBoundingClientRect();
      const frame = (dialog.querySelector('.modal_center') as HTMLElement).getBoundingClientRect();
      const buttons = (dialog.querySelector('.modal_confirm') as HTMLElement).getBoundingClientRect();
      return { ink, frame, buttonsTop: buttons.top };
    });
    expect(question.ink.left).toBeGreaterThanOrEqual(question.frame.left);
    expect(question.ink.right).toBeLessThanOrEqual(question.frame.right);
    // The upper 15% of the frame is left to the ribbon: in a frame 200 pixels high the text may
    // start 30 pixels down at the earliest.
    expect(question.ink.top).toBeGreaterThanOrEqual(question.frame.top + question.frame.height * 0.15);
    expect(question.ink.bottom).toBeLessThanOrEqual(question.buttonsTop);
    await page.locator('#confirm_restart_modal .modal_cancel').tap();
    await settled(page);
    // Asking about the restart closed the panel, and cancelling leads to the map, so the panel has
    // to be opened again to reach the more-games button.
    await page.locator('#menu .setting_btn').tap();

    await page.locator('#more').tap();
    await expect(page.locator('#games .game')).toHaveCount(8);
    await settled(page);
    await page.screenshot({ path: `${name}-more_games.png` });
    const tiles = await boxes(page, '#games .game');
    const icons = await boxes(page, '#games .game .ico');
    const tileWidth = fraction(183.34);
    // Upright, the height of a tile is capped at a fifth of the view so that four rows fit. At a
    // factor of 0.5 in a view 568 high the design asks for about 114.8 and the cap gives 113.6, so
    // the cap wins.
    const tileHeight = portrait ? Math.min(fraction(229.69), view.height * 0.2) : fraction(229.69);
    // The icon has a cap of its own, 13% of the height: in the same view 73.84 instead of 76.67.
    const iconWidth = portrait ? Math.min(fraction(153.34), view.height * 0.13) : fraction(153.34);
    const spots = portrait ? places.portrait : places.landscape;
    tiles.forEach((tile, i) => {
      const [x, y] = spots[i] as [number, number];
      // The second argument of toBeCloseTo sets the tolerance: 1 allows a difference below 0.05
      // pixels, used for sizes, and 0 allows one below 0.5, used for positions that come from
      // percentages.
      expect(tile.width).toBeCloseTo(tileWidth, 1);
      expect(tile.height).toBeCloseTo(tileHeight, 1);
      // The table holds centres, so half the width is added to the left edge first. Upright, in a
      // view 360 wide, the first tile's centre belongs at 21%, which is 75.6.
      expect(tile.x + tile.width / 2).toBeCloseTo((view.width * x) / 100, 0);
      expect(tile.y + tile.height / 2).toBeCloseTo((view.height * y) / 100, 0);
      expect(tile.x).toBeGreaterThanOrEqual(0);
      expect(tile.x + tile.width).toBeLessThanOrEqual(view.width);
      const icon = icons[i] as Box;
      expect(icon.width).toBeCloseTo(iconWidth, 1);
      expect(icon.height).toBeCloseTo(icon.width, 1);
      // The icon keeps 15 units from the tile's left and bottom edges. Without the cap the same
      // margin is left on the right: 15 + 153.34 + 15 = 183.34, the tile's width.
      expect(icon.x - tile.x).toBeCloseTo(fraction(15), 1);
      expect(tile.y + tile.height - (icon.y + icon.height)).toBeCloseTo(fraction(15), 1);
    });

    // Every title, the longest among them, stands on one line inside its tile, above the icon,
    // with its middle at 13% of the tile's height.
    const titles = await page.locator('#games .game .text').evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const ink = range.getBoundingClientRect();
        const parent = el.parentElement as HTMLElement;
        const tile = parent.getBoundingClientRect();
        const icon = (parent.querySelector('.ico') as HTMLElement).getBoundingClientRect();
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        return {
          text: el.textContent ?? '',
          ink,
          tile,
          iconTop: icon.top,
          size,
          box: el.getBoundingClientRect(),
        };
      }),
    );
    const russian = [...more_games.android.games.values()].map((record) => record.ru);
    // Longest by number of characters; the comparison is strict, so the first of several equally
    // long titles is kept.
    const longest = russian.reduce((a, b) => (b.length > a.length ? b : a));
    // Makes sure that the hardest title is among the tiles on screen; otherwise the fitting checks
    // below could pass on short ones alone.
    expect(titles.map((title) => title.text)).toContain(longest);
    for (const title of titles) {
      // The design size, with the floor under which no text is set.
      expect(title.size).toBe(Math.max(11, px(15)));
      // The second argument of expect is the message, so a failure names the title that does not
      // fit.
      expect(title.ink.left, title.text).toBeGreaterThanOrEqual(title.tile.left);
      expect(title.ink.right, title.text).toBeLessThanOrEqual(title.tile.right);
      // One line, or two where the 11 px floor makes a title wider than its tile (a small landscape phone).
      const lines = title.size > px(15) ? 2 : 1;
      // The limit counts a line as 1.25 times the font size and lies 0.6 of a line above the
      // allowed number. At 15 pixels and one line it is 30: one line of 18.75 passes, two of 37.5
      // fail. At 11 pixels and two lines it is 35.75, where a third line would reach 41.25.
      expect(title.ink.height, title.text).toBeLessThan(title.size * 1.25 * (lines + 0.6));
      expect(title.ink.bottom, title.text).toBeLessThanOrEqual(title.iconTop);
      // The element's box is used here instead of the ink, so the middle does not depend on the
      // letters of a title.
      expect(title.box.top + title.box.height / 2 - title.tile.top).toBeCloseTo(title.tile.height * 0.13, 0);
    }

    const [close] = await boxes(page, '#moreGames .close');
    const [store] = await boxes(page, '#moreGames .to_google_play');
    if (!close || !store) throw new Error('no buttons');
    expect(close.width).toBeCloseTo(fraction(42.71), 1);
    expect(store.width).toBeCloseTo(fraction(237.5), 1);
    expect(store.x + store.width / 2).toBeCloseTo(view.width / 2, 0);
    // The store button stands 1% of the height above the bottom edge upright and 2% sideways.
    expect(view.height - (store.y + store.height)).toBeCloseTo(view.height * (portrait ? 0.01 : 0.02), 0);
    // The close button is placed by its edges upright and by its centre sideways, so the two cases
    // measure different points. In a view 667x375 the centre belongs near 640, 22.5.
    if (portrait) {
      expect(view.width - (close.x + close.width)).toBeCloseTo(view.width * 0.02, 0);
      expect(close.y).toBeCloseTo(view.height * 0.01, 0);
    } else {
      expect(close.x + close.width / 2).toBeCloseTo(view.width * 0.96, 0);
      expect(close.y + close.height / 2).toBeCloseTo(view.height * 0.06, 0);
    }
    // The context comes from phonePage and not from a page fixture of this test, so the test
    // closes it itself.
    await context.close();
  });
}
