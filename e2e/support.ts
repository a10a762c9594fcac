import { expect, type Page } from '@playwright/test';

export { returningPlayer } from '../tests/support/stores.ts';

/** Collects console errors and page errors of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // A missing file is reported by the response listener with its address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  page.on('requestfailed', (request) => errors.push(`request failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return errors;
}

/** The store's contents. */
export function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Opens the game and waits for the map after the splash. */
export async function openGame(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
}

/** A tap with the finger on a touch view, a click otherwise; `position` within the element. */
export async function tapOn(
  page: Page,
  selector: string,
  isMobile: boolean,
  position?: { x: number; y: number },
): Promise<void> {
  const target = page.locator(selector).first();
  const options = position ? { position } : {};
  if (isMobile) await target.tap(options);
  else await target.click(options);
}

/** Puts values into the store before the game first loads (not again on a reload). */
export async function seed(page: Page, store: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, store);
}
