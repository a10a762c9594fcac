// Measured sizes of the game screen on phones of several shapes, upright and sideways, and a
// screenshot of the map and the game screen at each (test-results/layout/).
import { expect, test } from '@playwright/test';
import { settled } from './support';
import { phone_views, phonePage } from './support/views.ts';

const views = phone_views;
/** A slot's height in design units, upright and sideways. */
const slot_portrait = 67;
const slot_landscape = 75;

// Views may run at the same time in separate workers, so each test opens its own context and puts
// its size in the screenshot names.
test.describe.configure({ mode: 'parallel' });

for (const view of views) {
  const portrait = view.height > view.width;
  test(`${view.width}x${view.height}: slots, columns and the answer box measure as designed`, async ({
    browser,
  }, info) => {
    // Skipping comes before phonePage, so a skipped run opens no context that would need closing.
    test.skip(info.project.name !== 'touch', 'one pass of phone shapes is enough');
    const { context, page } = await phonePage(browser, view);
    await page.goto('./');
    await expect(page.locator('#menu')).toBeVisible({ timeout: 4000 });
    await settled(page);
    await page.screenshot({ path: `test-results/layout/${view.width}x${view.height}-map.png` });
    await page.locator('.lvl[data-level="1"]').tap();
    await expect(page.locator('#game_box')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/layout/${view.width}x${view.height}-game.png` });

    const box = async (selector: string) => {
      const b = await page.locator(selector).first().boundingBox();
      if (!b) throw new Error(`${selector} has no box`);
      return b;
    };
    // Design units become whole pixels by cutting the fraction off: at a factor of 0.5, 67 units
    // are 33.5 and so 33 px.
    const px = (units: number) => Math.trunc(units * view.factor);
    expect((await box('#option1')).height).toBe(px(portrait ? slot_portrait : slot_landscape));
    const answer = await box('#answer_box');
    expect(answer.height).toBe(px(78));
    if (portrait) {
      // Zero digits allow a difference below 0.5 px: at a width of 360 the target is 345.6, so 346
      // passes.
      expect(answer.width).toBeCloseTo(view.width * 0.96, 0);
      expect(view.height - (answer.y + answer.height)).toBe(px(110));
      expect((await box('.right')).width).toBe(view.width);
    } else {
      const right = await box('.right');
      expect(right.width).toBe(px(500));
      expect(right.x + right.width).toBe(view.width);
      // The left column takes what the right one leaves, so the two fill the width with no gap: at
      // 800 wide and a factor of 0.5, 550 and 250 px.
      expect((await box('.left')).width).toBe(view.width - px(500));
      expect(answer.width).toBe(px(488));
      expect(answer.y).toBe(px(335));
    }
    const questionType = await page.locator('#question').evaluate((el) => getComputedStyle(el).fontSize);
    expect(questionType).toBe(`${px(45)}px`);
    await context.close();
  });
}
