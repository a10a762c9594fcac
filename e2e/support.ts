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
  // A request the page's own navigation cut short (a reload, a restart of the app) is aborted,
  // not failed: the pictures warmed when idle and a track still loading are asked for again.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    errors.push(`request failed: ${request.url()}`);
  });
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

/** Two animation frames: the handlers of an input have run and what they changed has been drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until what the player sees has come to rest: no fade, slide or pulse with an end is
 * still running (endless ones, like a glowing button, are left out), and a frame was drawn after.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await drawn(page);
}

/** The lifted answer field has the keyboard: what is typed now goes into the guess. */
export async function readyToType(page: Page): Promise<void> {
  await expect(page.locator('#answer')).toBeFocused();
}

/** The verdict of the last guess is over: the field shows no text and takes the next guess. */
export async function verdictOver(page: Page): Promise<void> {
  await expect(page.locator('#answer')).toHaveValue('');
}

/**
 * Waits until the element stands still: its place is the same for ten frames running. A carousel
 * coming to rest creeps by less than a layout unit a frame at the end, so two frames are not enough.
 */
export async function atRest(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (target) => {
        const el = document.querySelector(target);
        if (!el) return false;
        const place = () => {
          const box = el.getBoundingClientRect();
          return `${box.x},${box.y}`;
        };
        const before = place();
        for (let frame = 0; frame < 10; frame++) {
          await new Promise((done) => requestAnimationFrame(done));
          if (place() !== before) return false;
        }
        return true;
      }, selector),
    )
    .toBe(true);
}

/** A stored progress table of the whole catalogue in which the first `played` levels are started, with their stars. */
export function storedProgress(played: number, starsOf: (level: number) => number): string {
  const table = Object.fromEntries(
    Array.from({ length: 340 }, (_, i) => [
      String(i + 1),
      i < played ? { stars: starsOf(i + 1), active: 1 } : { stars: 0, active: 0 },
    ]),
  );
  return JSON.stringify(table);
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

/** Replaces the whole store with these values and starts the game again on them, up to the map. */
export async function reloadWith(page: Page, store: Record<string, string>): Promise<void> {
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, store);
  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
}
