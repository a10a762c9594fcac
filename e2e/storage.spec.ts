// Storage that fails in the real browser: localStorage itself throwing or missing, every write
// refused, a disk full to the browser's own quota, and a version wipe the storage will not do.
// Each case must start, show the map, open level 1 and take a right guess, with no page error;
// a wipe restarts the page at most once.
import { appendFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { seed, storeOf, tapOn, watchErrors } from './support';

/** Counts the page's loads in the session, so a restart loop shows. */
async function countLoads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? 0) + 1));
  });
}
const loads = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('loads') ?? 0));

/** Opens the map, level 1 on it, and types its first answer. */
async function startsAndPlays(page: Page, isMobile: boolean): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 8000 });
  const before = Number(await page.locator('#menu .coins').textContent());
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  await tapOn(page, '#answer_box', isMobile);
  await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
  await page.keyboard.type('кухня');
  await tapOn(page, '#enter', isMobile);
  await expect(page.locator('#option1')).toHaveClass(/open/, { timeout: 1500 });
  const paid = Number(await page.locator('#option1 .word_reward').textContent());
  await expect(page.locator('#info_box .coins')).toHaveText(String(before + paid));
}

/** The console lines of the game's store. */
function storeLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('store:')) lines.push(message.text());
  });
  return lines;
}

const played = {
  is_melody: '1',
  is_vol: '1',
  cur_song: '1',
  last_version: '2',
  cur_menu: '1',
  opened_pages: '1',
  coins: '700',
  last_rank: '1',
  save_open_money_1: '4',
  save_open_1: '1',
  is_opened: 'opened',
};

const breakages: [string, () => void][] = [
  [
    'localStorage throws',
    () =>
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
  ],
  ['localStorage is null', () => Object.defineProperty(window, 'localStorage', { value: null })],
  [
    'every write refused',
    () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  ],
  [
    'every read throws',
    () => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  ],
];

// Under `npm run soak` each case adds itself to the figures as held or not.
test.afterEach(({ browserName: _ }, testInfo) => {
  const file = process.env.ZENTARO_SOAK_FIGURES;
  if (file) appendFileSync(file, `storage in Chromium\t${testInfo.status === 'passed' ? 1 : 0}\t1\n`);
});

for (const [name, breakage] of breakages) {
  test(`plays on when ${name}`, async ({ page, isMobile }) => {
    const errors = watchErrors(page);
    await page.addInitScript(breakage);
    await startsAndPlays(page, isMobile);
    expect(errors).toEqual([]);
  });
}

test('plays on when the disk is full to the browser quota, and starts again from what was kept', async ({
  page,
  isMobile,
}) => {
  const errors = watchErrors(page);
  // Fill the storage to the quota before the game's first start, leaving a little room.
  await page.goto('./');
  await page.evaluate(() => {
    localStorage.clear();
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 16; ) {
      try {
        localStorage.setItem(`junk_${i++}`, chunk);
      } catch {
        chunk = chunk.slice(chunk.length / 2);
      }
    }
  });
  await startsAndPlays(page, isMobile);
  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 8000 });
  // The reload may cut the first page's icon request short, or the music's while the track was
  // still loading; that is the browser, not the game.
  expect(errors.filter((error) => !/request failed: .*(favicon|\/mp3\/)/.test(error))).toEqual([]);
});

test('a wipe whose clear throws removes key by key and restarts once', async ({ page, isMobile }) => {
  const errors = watchErrors(page);
  await countLoads(page);
  await seed(page, played);
  await page.addInitScript(() => {
    Storage.prototype.clear = () => {
      throw new DOMException('refused', 'UnknownError');
    };
  });
  await startsAndPlays(page, isMobile);
  expect(await loads(page)).toBe(2);
  const store = await storeOf(page);
  expect(store.last_version).toBe('1');
  expect(store.save_open_1).toBe('1');
  expect(Number(store.coins)).toBeLessThan(700);
  expect(errors).toEqual([]);
});

test('a wipe the storage refuses altogether plays on in memory without restarting', async ({
  page,
  isMobile,
}) => {
  const errors = watchErrors(page);
  const lines = storeLines(page);
  await countLoads(page);
  await seed(page, played);
  await page.addInitScript(() => {
    Storage.prototype.clear = () => {
      throw new DOMException('refused', 'UnknownError');
    };
    Storage.prototype.removeItem = () => {
      throw new DOMException('refused', 'UnknownError');
    };
  });
  await startsAndPlays(page, isMobile);
  expect(await loads(page)).toBe(1);
  expect(lines).toHaveLength(1);
  expect(await storeOf(page)).toMatchObject({ coins: '700', last_version: '2' });
  expect(errors).toEqual([]);
});
