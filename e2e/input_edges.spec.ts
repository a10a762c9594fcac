// The answer field at its edges in Chromium, with a real keyboard: typing on while the field
// still shows its verdict, and Tab while the box is lifted above the overlay.
import { expect, test } from '@playwright/test';
import { openGame, tapOn, watchErrors } from './support';

test.skip(({ isMobile }) => isMobile, 'a keyboard matter');

test('typing on during the verdict starts a guess of its own, which is judged alone', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', false);
  await tapOn(page, '#answer_box', false);
  await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
  await page.keyboard.type('кухня');
  await page.keyboard.press('Enter');
  await expect(page.locator('#option1')).toHaveClass(/open/);
  // At once, within the verdict's 750 ms: back into the field and on with the next word.
  await page.locator('#answer').focus();
  await page.keyboard.type('спальня');
  await expect(page.locator('#answer')).toHaveValue('спальня');
  await expect(page.locator('#answer')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Enter waits for the first answer's reveal, as the box does; the new word is still all there.
  await expect(page.locator('#answer_box')).not.toHaveClass(/disabled/, { timeout: 3000 });
  await expect(page.locator('#answer')).toHaveValue('спальня');
  await page.keyboard.press('Enter');
  await expect(page.locator('#option2')).toHaveClass(/open/);
  expect(errors).toEqual([]);
});

test('Tab and Shift+Tab stay in the lifted answer box until it is put back', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', false);
  await tapOn(page, '#answer_box', false);
  await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
  const inBox = () =>
    page.evaluate(() => document.getElementById('answer_box')?.contains(document.activeElement));
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inBox()).toBe(true);
  }
  // Enter on the box's own Enter button submits; nothing opened behind the box.
  await page.keyboard.press('Enter');
  await expect(page.locator('#answer_box')).not.toHaveClass(/lifted/);
  await expect(page.locator('#help_box')).toBeHidden();
  await expect(page.locator('#end_box')).toBeHidden();
  expect(errors).toEqual([]);
});
