// Measured sizes of the game screen on phones of several shapes, upright and sideways, and a
// screenshot of the map and the game screen at each (test-results/layout/).
import { expect, test } from '@playwright/test';

const views = [
  { width: 1280, height: 720, factor: 1.28, slot: 75 },
  { width: 1600, height: 720, factor: 1.28, slot: 75 },
  { width: 800, height: 360, factor: 0.64, slot: 75 },
  { width: 915, height: 412, factor: 0.732, slot: 75 },
  { width: 360, height: 800, factor: 0.8, slot: 67 },
  { width: 412, height: 915, factor: 0.915, slot: 67 },
];

test.describe.configure({ mode: 'parallel' });

for (const view of views) {
  const portrait = view.height > view.width;
  test(`${view.width}x${view.height}: slots, columns and the answer box measure as designed`, async ({
    browser,
  }, info) => {
    test.skip(info.project.name !== 'touch', 'one pass of phone shapes is enough');
    const context = await browser.newContext({
      viewport: { width: view.width, height: view.height },
      screen: { width: view.width, height: view.height },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    await page.goto('./');
    await expect(page.locator('#menu')).toBeVisible({ timeout: 4000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/layout/${view.width}x${view.height}-map.png` });
    await page.locator('.lvl[data-level="1"]').tap();
    await expect(page.locator('#game_box')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/layout/${view.width}x${view.height}-game.png` });

    const box = async (selector: string) => {
      const b = await page.locator(selector).first().boundingBox();
      if (!b) throw new Error(`${selector} has no box`);
      return b;
    };
    const px = (units: number) => Math.trunc(units * view.factor);
    expect((await box('#option1')).height).toBe(px(view.slot));
    const answer = await box('#answer_box');
    expect(answer.height).toBe(px(78));
    if (portrait) {
      expect(answer.width).toBeCloseTo(view.width * 0.96, 0);
      expect(view.height - (answer.y + answer.height)).toBe(px(110));
      expect((await box('.right')).width).toBe(view.width);
    } else {
      const right = await box('.right');
      expect(right.width).toBe(px(500));
      expect(right.x + right.width).toBe(view.width);
      expect((await box('.left')).width).toBe(view.width - px(500));
      expect(answer.width).toBe(px(488));
      expect(answer.y).toBe(px(335));
    }
    const questionType = await page.locator('#question').evaluate((el) => getComputedStyle(el).fontSize);
    expect(questionType).toBe(`${px(45)}px`);
    await context.close();
  });
}
