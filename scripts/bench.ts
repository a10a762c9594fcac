// Benchmarks in Chromium at 4x CPU throttling (a mid-range phone). They print medians and
// ratios and never fail: this machine is shared and its timings are noisy.
//
//   guess:     one right guess, from the Enter key to the end of its handlers and the layout of
//              the next frame, with 1 page and with 17 pages of the map unlocked
//   buildMenu: a full rebuild of the visible map with 17 pages, against cloning its finished DOM
import { chromium, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from './tasks.mjs';

const throttling = 4;
const guessRounds = 4; // levels played per setting, six guesses each
const buildRuns = 25;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
const ms = (value: number) => `${value.toFixed(2)} ms`;

function seededStore(pages: number): Record<string, string> {
  // Every level of the unlocked pages started, with a star or two, none complete, so every level can be played.
  const levels = 340;
  const config = Object.fromEntries(
    Array.from({ length: levels }, (_, i) => {
      const n = i + 1;
      const played = n <= pages * 20;
      return [String(n), { stars: played ? (n % 3 === 0 ? 1 : 0) : 0, active: played ? 1 : 0 }];
    }),
  );
  return {
    is_opened: 'opened',
    last_version: '1',
    opened_pages: String(pages),
    cur_menu: String(pages),
    coins: '500',
    config: JSON.stringify(config),
  };
}

async function openSeeded(page: Page, url: string, store: Record<string, string>): Promise<void> {
  await page.goto(url);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, store);
  await page.goto(url);
  await page.waitForSelector('#menu:not([hidden])', { timeout: 10_000 });
  await page.waitForTimeout(300);
}

/** Plays `rounds` levels of the last unlocked page through, timing each right guess. */
async function timeGuesses(page: Page, pages: number, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const level = (pages - 1) * 20 + 1 + round;
    await page.locator(`.lvl[data-level="${level}"]`).click();
    await page.waitForSelector('#game_box:not([hidden])');
    await page.waitForTimeout(300);
    const words = await page
      .locator('.option .word')
      .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    for (const word of words) {
      const time = await page.evaluate(async (guess) => {
        const field = document.getElementById('answer') as HTMLInputElement;
        field.focus();
        field.value = guess;
        const start = performance.now();
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
        void document.body.offsetHeight; // the style and layout the next frame needs
        const handled = performance.now() - start;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return handled;
      }, word);
      times.push(time);
      await page.waitForTimeout(800); // the reveal
    }
    await page.waitForTimeout(1100); // the summary opens
    await page.locator('.to_menu_from_modal').click();
    await page.waitForSelector('#menu:not([hidden])');
    await page.waitForTimeout(300);
  }
  return times;
}

async function timeBuildMenu(page: Page, runs: number): Promise<{ build: number[]; clone: number[] }> {
  return page.evaluate(async (count) => {
    // The dev server serves the game's own modules, so this is the running map, not a copy.
    const modulePath = '/src/game/map.ts';
    const map = (await import(/* @vite-ignore */ modulePath)) as typeof import('../src/game/map.ts');
    const strip = document.getElementById('menu_pages') as HTMLElement;
    const build: number[] = [];
    const clone: number[] = [];
    for (let i = 0; i < count; i++) {
      let start = performance.now();
      map.buildMenu();
      void document.body.offsetHeight;
      build.push(performance.now() - start);
      await new Promise((resolve) => requestAnimationFrame(resolve));

      start = performance.now();
      const copy = strip.cloneNode(true) as HTMLElement;
      strip.replaceChildren(...copy.children);
      void document.body.offsetHeight;
      clone.push(performance.now() - start);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return { build, clone };
  }, runs);
}

const server = await createServer({
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 4190, strictPort: false },
});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/';
const executablePath = findChromium() ?? undefined;
const browser = await chromium.launch({
  ...(executablePath ? { executablePath } : {}),
  args: chromiumArgs,
});
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });

  console.log(`Chromium at ${throttling}x CPU throttling, 1280x720\n`);
  const guesses: Record<number, number> = {};
  for (const pages of [1, 17]) {
    await openSeeded(page, url, seededStore(pages));
    // The first level warms the engine up and is not counted.
    const times = (await timeGuesses(page, pages, guessRounds + 1)).slice(6);
    guesses[pages] = median(times);
    console.log(
      `right guess, ${String(pages).padStart(2)} page(s) unlocked: median ${ms(guesses[pages])} over ${times.length} guesses`,
    );
  }
  console.log(
    `  ratio 17 pages / 1 page: ${((guesses[17] ?? 0) / (guesses[1] ?? 1)).toFixed(2)} (goal: at most 1.2; a frame is 16.7 ms)`,
  );

  await openSeeded(page, url, seededStore(17));
  const { build, clone } = await timeBuildMenu(page, buildRuns);
  const [b, c] = [median(build), median(clone)];
  console.log(`\nbuildMenu with 17 pages (map shown): median ${ms(b)} over ${build.length} runs`);
  console.log(`cloning its finished DOM:            median ${ms(c)}`);
  console.log(`  ratio buildMenu / clone: ${(b / c).toFixed(2)} (goal: at most 2)`);
} finally {
  await browser.close();
  await server.close();
}
