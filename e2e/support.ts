import { expect, type Page } from '@playwright/test';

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

/** The store of a player who has played before, with these values besides. */
export function returningPlayer(values: Record<string, string>): Record<string, string> {
  return { is_opened: 'opened', last_version: '1', ...values };
}

/** Puts values into the store before the game first loads (not again on a reload). */
export async function seed(page: Page, store: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, store);
}

/**
 * Records, in the page, the file of every sound started through Web Audio (the game's effects):
 * the fetched bytes are tagged with their address, the decoded buffer with the bytes' address,
 * and every buffer source's start with its buffer's.
 */
export async function recordWebAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: string[] = [];
    const bytesOf = new WeakMap<ArrayBuffer, string>();
    const bufferOf = new WeakMap<AudioBuffer, string>();
    (window as unknown as { webAudioStarts: string[] }).webAudioStarts = started;
    const fetchFirst = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await fetchFirst(input, init);
      const address = new URL(String(input instanceof Request ? input.url : input), location.href).pathname;
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        const bytes = await read();
        bytesOf.set(bytes, address);
        return bytes;
      };
      return response;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, bytes: ArrayBuffer) {
      const address = bytesOf.get(bytes) ?? '?';
      return decode.call(this, bytes).then((buffer: AudioBuffer) => {
        bufferOf.set(buffer, address);
        return buffer;
      });
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: [number?, number?, number?]
    ) {
      started.push((this.buffer && bufferOf.get(this.buffer)) ?? '?');
      return start.apply(this, args);
    } as typeof start;
  });
}

/** The files of the sounds started through Web Audio so far. */
export function webAudioStarts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { webAudioStarts: string[] }).webAudioStarts.slice());
}
