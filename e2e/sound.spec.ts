// Sound in the built page: in a plain browser nothing plays while the switches and the track
// button still change; inside a simulated hybrid app every sound goes to the media plugin.
import { expect, type Page, test } from '@playwright/test';
import { returningPlayer } from '../tests/support/stores.ts';
import { seed, storeOf, tapOn, watchErrors } from './support';

const seeded = {
  ...returningPlayer(),
  coins: '125',
  cur_menu: '1',
  opened_pages: '1',
  last_rank: '1',
  is_melody: '1',
  is_vol: '1',
  cur_song: '1',
};

/** The settings panel, opened directly. */
const openPanel = (page: Page) =>
  page.evaluate(() => {
    document.getElementById('setting_modal')?.removeAttribute('hidden');
  });

/** Whether an image has loaded its picture. */
const loaded = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('in a browser the switches and the track button change their look and are stored', async ({
  page,
  isMobile,
}, info) => {
  const errors = watchErrors(page);
  await seed(page, seeded);
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await openPanel(page);
  await tapOn(page, '#melody', isMobile);
  await tapOn(page, '#vol', isMobile);
  await tapOn(page, '#song_btn', isMobile);
  await tapOn(page, '#song_btn', isMobile);
  await expect(page.locator('#melody')).toHaveAttribute('src', 'img/settings/melody_off.webp');
  await expect(page.locator('#vol')).toHaveAttribute('src', 'img/settings/vol_off.webp');
  await expect(page.locator('#song_img_3')).toBeVisible();
  await expect(page.locator('#song_img_1')).toBeHidden();
  expect(await loaded(page, '#melody')).toBe(true);
  expect(await loaded(page, '#vol')).toBe(true);
  await page.screenshot({ path: `test-results/screens/${info.project.name}-sound_switches_off.png` });
  const store = await storeOf(page);
  expect([store.is_melody, store.is_vol, store.cur_song]).toEqual(['0', '0', '3']);
  // The panel stays open: the controls are inside its strip.
  await expect(page.locator('#setting_modal')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in the hybrid app every sound goes to the media plugin', async ({ page, isMobile }) => {
  const errors = watchErrors(page);
  await seed(page, seeded);
  await page.addInitScript(() => {
    const made: string[] = [];
    const log: string[] = [];
    Object.assign(window, {
      // The bridge of a phone platform: Cordova's browser platform would count as a browser.
      cordova: { platformId: 'android' },
      made,
      log,
      Media: class {
        constructor(readonly src: string) {
          made.push(src);
        }
        play() {
          log.push(`play ${this.src}`);
        }
        pause() {}
        stop() {
          log.push(`stop ${this.src}`);
        }
        release() {
          log.push(`release ${this.src}`);
        }
        setVolume(volume: number) {
          log.push(`volume ${volume}`);
        }
        getCurrentPosition(ok: (seconds: number) => void) {
          ok(0);
        }
        getDuration() {
          return -1;
        }
      },
    });
    window.addEventListener('load', () =>
      setTimeout(() => document.dispatchEvent(new Event('deviceready')), 50),
    );
  });
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  const made = () => page.evaluate(() => (window as unknown as { made: string[] }).made);
  expect(await made()).toEqual(['/android_asset/www/mp3/1.mp3']);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  expect((await made()).at(-1)).toBe('/android_asset/www/mp3/tap.wav');
  await openPanel(page);
  await tapOn(page, '#song_btn', isMobile);
  const log = await page.evaluate(() => (window as unknown as { log: string[] }).log);
  expect(log.slice(-6)).toEqual([
    'play /android_asset/www/mp3/tap.wav',
    'volume 0.5',
    'stop /android_asset/www/mp3/1.mp3',
    'release /android_asset/www/mp3/1.mp3',
    'play /android_asset/www/mp3/2.mp3',
    'volume 0.1',
  ]);
  expect(errors).toEqual([]);
});
