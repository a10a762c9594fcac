// Benchmarks of the built game (dist/), served as `npm start` serves it, in Chromium at a phone's
// view (360x800, touch) and 4x CPU throttling (a mid-range phone). They print medians with their
// spread, and the goals each figure is held to; they never fail: the machine is shared and noisy.
//
// Every figure is taken for a fresh store (one page, nothing played) and a late one (17 pages,
// every level played), and printed side by side with their ratio:
//
//   start-up:   from navigation to the map painted, less the splash's fixed 1500 ms
//   rotation:   the view turned on the map, from the resize event to the frame painted
//   first open: the session's first level tapped on the map, from the tap to the frame painted
//   open:       a level tapped on the map later on, from the tap to the frame painted
//   return:     the summary's OK back to the map, from the tap to the frame painted
//   guess:      one right guess, from the Enter key to the frame painted
//   bytes:      everything asked for until the map shows, and the shown map's pictures, by kind,
//               on a fresh load; what is warmed after it showed is printed apart
//   lighthouse: a mobile run of the performance and accessibility categories
//
// `npm run bench -- --no-build` measures the dist/ already built; `--no-lighthouse` skips the
// audit, `--load-only` measures only the load (bytes and start-up).
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { returningPlayer } from '../tests/support/stores.ts';
import { staticServer } from './serve.mjs';
import { chromiumArgs, findChromium, root } from './tasks.mjs';

const throttling = 4;
const phone = { width: 360, height: 800 };
const splash_ms = 1500;
const args = new Set(process.argv.slice(2));

interface Goal {
  name: string;
  met: boolean;
  figure: string;
}
const goals: Goal[] = [];
const goal = (name: string, figure: string, met: boolean) => goals.push({ name, figure, met });

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
function quantile(values: number[], q: number): number {
  const s = sorted(values);
  if (s.length === 0) return Number.NaN;
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return (s[low] as number) + ((s[high] as number) - (s[low] as number)) * (at - low);
}
const median = (values: number[]) => quantile(values, 0.5);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: number[]) =>
  `median ${ms(median(values))} (middle half ${quantile(values, 0.25).toFixed(1)}-${quantile(values, 0.75).toFixed(1)}, n=${values.length})`;

/** A store with `pages` pages unlocked, every level on them started with a star or none. */
function seededStore(pages: number): Record<string, string> {
  const config = Object.fromEntries(
    Array.from({ length: 340 }, (_, i) => {
      const n = i + 1;
      const played = n <= pages * 20;
      return [String(n), { stars: played ? (n % 3 === 0 ? 1 : 0) : 0, active: played ? 1 : 0 }];
    }),
  );
  return {
    ...returningPlayer(),
    opened_pages: String(pages),
    cur_menu: String(pages),
    coins: '500',
    config: JSON.stringify(config),
  };
}

/** A fresh store: nothing written yet. */
const freshStore: Record<string, string> = {};

async function phoneContext(browserContext: () => Promise<BrowserContext>): Promise<{ page: Page }> {
  const context = await browserContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  return { page };
}

async function openSeeded(page: Page, url: string, store: Record<string, string>): Promise<void> {
  await page.goto(url);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, store);
  await page.goto(url);
  await page.waitForSelector('#menu:not([hidden])', { timeout: 20_000 });
  await page.evaluate(installPaintWait);
  await page.waitForTimeout(600);
}

/**
 * Installed in the page: resolves once the next frame is painted. The frame's callbacks run,
 * then it is painted; a message posted from the callback arrives after the paint.
 */
function installPaintWait(): void {
  (window as unknown as { painted: () => Promise<void> }).painted = () =>
    new Promise<void>((done) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      }),
    );
}
type Painted = { painted: () => Promise<void> };

/** Taps an element with the tap event the page uses, timing it to the frame painted. */
function timedTap(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (target) => {
    const el = document.querySelector(target);
    if (!el) throw new Error(`no ${target}`);
    const start = performance.now();
    el.dispatchEvent(new CustomEvent('custom_click', { bubbles: true, cancelable: true }));
    await (window as unknown as Painted).painted();
    return performance.now() - start;
  }, selector);
}

/** Turns the view on the map and back, timing each turn from its resize event to the frame painted. */
async function timedRotations(page: Page, turns: number): Promise<number[]> {
  const times: number[] = [];
  for (let turn = 0; turn < turns; turn++) {
    const size = turn % 2 === 0 ? { width: phone.height, height: phone.width } : phone;
    const timing = page.evaluate(
      () =>
        new Promise<number>((done) => {
          window.addEventListener(
            'resize',
            () => {
              const start = performance.now();
              void (window as unknown as Painted).painted().then(() => done(performance.now() - start));
            },
            { once: true },
          );
        }),
    );
    await page.setViewportSize(size);
    times.push(await timing);
    await page.waitForTimeout(700);
  }
  return times;
}

interface LevelTimes {
  guess: number[];
  firstOpen: number;
  open: number[];
  back: number[];
}

/** Plays `rounds` levels of the last unlocked page through, timing the open, each guess and the return. */
async function playRounds(page: Page, pages: number, rounds: number): Promise<LevelTimes> {
  const times: LevelTimes = { guess: [], firstOpen: Number.NaN, open: [], back: [] };
  for (let round = 0; round < rounds; round++) {
    const level = (pages - 1) * 20 + 1 + round;
    const open = await timedTap(page, `.lvl[data-level="${level}"]`);
    await page.waitForSelector('#game_box:not([hidden])');
    await page.waitForTimeout(500);
    const words = await page
      .locator('.option .word')
      .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    const guesses: number[] = [];
    for (const word of words) {
      await page.evaluate(() =>
        document
          .getElementById('answer_box')
          ?.dispatchEvent(new CustomEvent('custom_click', { bubbles: true, cancelable: true })),
      );
      await page.waitForTimeout(550);
      guesses.push(
        await page.evaluate(async (guess) => {
          const field = document.getElementById('answer') as HTMLInputElement;
          field.value = guess;
          const start = performance.now();
          document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
          await (window as unknown as Painted).painted();
          return performance.now() - start;
        }, word),
      );
      await page.waitForTimeout(850); // the reveal
    }
    await page.waitForSelector('#end_box:not([hidden])', { timeout: 5000 });
    await page.waitForTimeout(400);
    const back = await timedTap(page, '.to_menu_from_modal');
    await page.waitForSelector('#menu:not([hidden])');
    await page.waitForTimeout(900);
    // The first level warms the engine up: only its open is kept, as the session's first.
    if (round === 0) {
      times.firstOpen = open;
      continue;
    }
    times.open.push(open);
    times.back.push(back);
    times.guess.push(...guesses);
  }
  return times;
}

interface LoadFigures {
  mapShownMs: number;
  /** Bytes of what was asked for before the map showed, and of the map's own pictures, by kind. */
  bytes: Map<string, number>;
  responses: number;
  /** Bytes asked for in the first seconds after the map showed (pictures of the next screens). */
  afterBytes: number;
}

/** Bytes and kinds of what a page fetched, from its own resource timing: the body as sent, headers aside. */
interface Fetched {
  name: string;
  kind: string;
  startTime: number;
  bytes: number;
}

/** What kind of file an address names, by its extension. */
function kindOf(name: string, initiator: string): string {
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(new URL(name).pathname)?.[1]?.toLowerCase() ?? '';
  if (initiator === 'navigation') return 'document';
  if (['js', 'mjs'].includes(ext)) return 'script';
  if (ext === 'css') return 'style';
  if (['woff2', 'woff', 'ttf'].includes(ext)) return 'font';
  if (['webp', 'png', 'jpg', 'svg'].includes(ext)) return 'picture';
  if (['mp3', 'ogg', 'wav', 'm4a'].includes(ext)) return 'sound';
  return 'other';
}

/**
 * A first load with `store` in place: when the map is painted, and the bytes it took: everything
 * asked for before the map showed, and the pictures of the map as shown even if asked for later.
 * The page's own resource timing is read rather than the network log, which gives no size for a
 * picture fetched to be decoded ahead.
 */
async function freshLoad(context: BrowserContext, url: string, store = freshStore): Promise<LoadFigures> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    new MutationObserver((_records, observer) => {
      const menu = document.getElementById('menu');
      if (menu && !menu.hidden) {
        observer.disconnect();
        (window as unknown as { menuShownAt: number }).menuShownAt = performance.now();
        // Painted: the frame after the map was shown is out.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            (window as unknown as { mapShownAt: number }).mapShownAt = performance.now();
          };
          channel.port2.postMessage(0);
        });
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'], childList: true });
  }, store);
  await page.goto(url);
  await page.waitForSelector('#menu:not([hidden])', { timeout: 30_000 });
  await page.waitForFunction(() => (window as unknown as { mapShownAt?: number }).mapShownAt !== undefined);
  const mapShownMs = await page.evaluate(() => (window as unknown as { mapShownAt: number }).mapShownAt);
  // What the shown map still needs (its page's pictures) counts too: wait until they are in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('#menu img')]
      .filter((img) => img.getBoundingClientRect().width > 0)
      .every((img) => img.complete),
  );
  // What was asked for may still be arriving, and what the map asks for when idle follows.
  await page.waitForTimeout(3000);
  const {
    fetched: raw,
    shownAt,
    mapPictures,
  } = await page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      fetched: entries.map((e) => ({
        name: e.name,
        initiator: e.initiatorType,
        startTime: e.startTime,
        bytes: e.encodedBodySize,
      })),
      shownAt: (window as unknown as { menuShownAt: number }).menuShownAt,
      mapPictures: [...document.querySelectorAll<HTMLImageElement>('#menu img')]
        .filter((img) => img.getBoundingClientRect().width > 0)
        .map((img) => img.currentSrc),
    };
  });
  await page.close();
  const fetched = raw.map((f) => ({ ...f, kind: kindOf(f.name, f.initiator) }));
  const forTheMap = (f: Fetched) => f.startTime <= shownAt || mapPictures.includes(f.name);
  const bytes = new Map<string, number>();
  for (const f of fetched.filter(forTheMap)) bytes.set(f.kind, (bytes.get(f.kind) ?? 0) + f.bytes);
  const afterBytes = fetched.filter((f) => !forTheMap(f)).reduce((sum, f) => sum + f.bytes, 0);
  return { mapShownMs, bytes, responses: fetched.filter(forTheMap).length, afterBytes };
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  lcpMs: number;
  speedIndexMs: number;
}

async function runLighthouse(url: string, chromePath: string): Promise<LighthouseFigures> {
  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  const chrome = await launch({
    chromePath,
    chromeFlags: [...chromiumArgs, '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse returned no result');
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      speedIndexMs: lhr.audits['speed-index']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}

if (!args.has('--no-build')) {
  execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/build.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
}
const server = staticServer(join(root, 'dist'));
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const executablePath = findChromium();
// Sound waits for a gesture, as on a phone: a headless browser would otherwise start it at once.
const browser = await chromium.launch({
  ...(executablePath ? { executablePath } : {}),
  args: [...chromiumArgs, '--autoplay-policy=user-gesture-required'],
});
const newPhoneContext = () =>
  browser.newContext({
    viewport: phone,
    screen: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // A worker would answer the second load from its cache; the first load is what is measured.
    serviceWorkers: 'block',
  });

/** Prints a table of figures, fresh beside late, with the ratio of their medians. */
function sideBySide(rows: Array<[string, number[], number[]]>): void {
  console.log(
    `${'measure'.padEnd(30)} ${'fresh (1 page)'.padEnd(18)} ${'late (17 pages)'.padEnd(18)} late/fresh`,
  );
  for (const [name, fresh, late] of rows) {
    const cell = (values: number[]) =>
      values.length === 0 ? '-' : `${ms(median(values))} (n=${values.length})`;
    const ratio = median(late) / median(fresh);
    console.log(
      `${name.padEnd(30)} ${cell(fresh).padEnd(18)} ${cell(late).padEnd(18)} ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}`,
    );
  }
  console.log('');
}

try {
  console.log(
    `Built game, Chromium at ${throttling}x CPU throttling, ${phone.width}x${phone.height} touch\n`,
  );

  const load = await freshLoad(await newPhoneContext(), url);
  const startups: number[] = [load.mapShownMs];
  const lateStartups: number[] = [];
  for (let i = 0; i < 4; i++) startups.push((await freshLoad(await newPhoneContext(), url)).mapShownMs);
  for (let i = 0; i < 5; i++)
    lateStartups.push((await freshLoad(await newPhoneContext(), url, seededStore(17))).mapShownMs);
  const total = [...load.bytes.values()].reduce((a, b) => a + b, 0);
  console.log(`bytes until the map shows: ${(total / 1024).toFixed(0)} KB in ${load.responses} responses`);
  for (const [type, size] of [...load.bytes].sort((a, b) => b[1] - a[1]))
    console.log(`  ${type.padEnd(12)} ${(size / 1024).toFixed(1)} KB`);
  console.log(
    `  then, in the 3 s after: ${(load.afterBytes / 1024).toFixed(0)} KB (next screens' pictures, warmed when idle)`,
  );
  goal(
    'bytes before the map well under 400 KB (at most 360)',
    `${(total / 1024).toFixed(0)} KB`,
    total <= 360 * 1024,
  );
  const startup = startups.map((t) => t - splash_ms);
  const lateStartup = lateStartups.map((t) => t - splash_ms);
  console.log(`start-up to the map painted, less the splash: fresh ${spread(startup)}`);
  console.log(`                                              late  ${spread(lateStartup)}\n`);
  goal(
    'late start-up within 1.25x of fresh',
    (median(lateStartup) / median(startup)).toFixed(2),
    median(lateStartup) <= 1.25 * median(startup),
  );

  const figures: Record<number, LevelTimes> = {};
  const rotations: Record<number, number[]> = {};
  for (const pages of args.has('--load-only') ? [] : [1, 17]) {
    const { page } = await phoneContext(newPhoneContext);
    await openSeeded(page, url, seededStore(pages));
    rotations[pages] = await timedRotations(page, 6);
    figures[pages] = await playRounds(page, pages, 4);
    const f = figures[pages];
    console.log(`${String(pages).padStart(2)} page(s) unlocked`);
    console.log(`  rotation:          ${spread(rotations[pages] ?? [])}`);
    console.log(`  right guess:       ${spread(f.guess)}`);
    console.log(`  first open:        ${ms(f.firstOpen)}`);
    console.log(`  open a level:      ${spread(f.open)}`);
    console.log(`  return to the map: ${spread(f.back)}`);
    await page.context().close();
  }
  const [one, all] = [figures[1], figures[17]];
  if (one && all) {
    console.log('');
    sideBySide([
      ['start-up less the splash', startup, lateStartup],
      ['rotation to paint', rotations[1] ?? [], rotations[17] ?? []],
      ['first level open', [one.firstOpen], [all.firstOpen]],
      ['warm open', one.open, all.open],
      ['return to the map', one.back, all.back],
      ['right guess to paint', one.guess, all.guess],
    ]);
    const ratio = median(all.guess) / median(one.guess);
    goal('guess within 16.7 ms (17 pages)', ms(median(all.guess)), median(all.guess) <= 16.7);
    goal('guess ratio 17/1 at most 1.2', ratio.toFixed(2), ratio <= 1.2);
    goal('level open within 50 ms (17 pages)', ms(median(all.open)), median(all.open) <= 50);
    goal('return to the map within 50 ms (17 pages)', ms(median(all.back)), median(all.back) <= 50);
    goal(
      'first open within 1.5x of a warm open (17 pages)',
      (all.firstOpen / median(all.open)).toFixed(2),
      all.firstOpen <= 1.5 * median(all.open),
    );
  }

  if (!args.has('--no-lighthouse') && !args.has('--load-only')) {
    if (!executablePath) throw new Error('Lighthouse needs Chromium on PATH or in CHROME_PATH');
    const lh = await runLighthouse(url, executablePath);
    console.log(
      `Lighthouse mobile: performance ${lh.performance}, accessibility ${lh.accessibility}, ` +
        `largest contentful paint ${(lh.lcpMs / 1000).toFixed(2)} s, speed index ${(lh.speedIndexMs / 1000).toFixed(2)} s\n`,
    );
    goal('Lighthouse performance at least 98', String(lh.performance), lh.performance >= 98);
    goal('Lighthouse accessibility at least 95', String(lh.accessibility), lh.accessibility >= 95);
    goal('largest contentful paint at most 2.0 s', `${(lh.lcpMs / 1000).toFixed(2)} s`, lh.lcpMs <= 2000);
  }

  console.log('Goals:');
  for (const g of goals) console.log(`  ${g.met ? 'met   ' : 'MISSED'} ${g.name}: ${g.figure}`);
} finally {
  await browser.close();
  server.close();
}
