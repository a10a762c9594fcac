// Sound in the built page: in a plain browser nothing plays while the switches and the track
// button still change; inside a simulated hybrid app the music goes to the media plugin and the
// effects stay in the web view.
import { expect, type Page, test } from '@playwright/test';
import { returningPlayer } from '../tests/support/stores.ts';
import { recordWebAudio, seed, settled, storeOf, tapOn, watchErrors, webAudioStarts } from './support';

/**
 * The spread comes first, so the keys below win over whatever returningPlayer() brings. Both
 * switches start on ('1') and the track is 1, which is what the tests count from: one tap on the
 * track button gives 2, two taps give 3.
 */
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
  // The listeners hear only what happens after they are attached, so this comes before the page is
  // opened.
  const errors = watchErrors(page);
  await seed(page, seeded);
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await openPanel(page);
  await tapOn(page, '#melody', isMobile);
  await tapOn(page, '#vol', isMobile);
  // Two taps take the track from 1 through 2 to 3, hence song_img_3 and the stored '3' below.
  await tapOn(page, '#song_btn', isMobile);
  await tapOn(page, '#song_btn', isMobile);
  await expect(page.locator('#melody')).toHaveAttribute('src', 'img/settings/melody_off.webp');
  await expect(page.locator('#vol')).toHaveAttribute('src', 'img/settings/vol_off.webp');
  await expect(page.locator('#song_img_3')).toBeVisible();
  await expect(page.locator('#song_img_1')).toBeHidden();
  // The src attribute alone would match even if the file were missing; a natural width above 0
  // shows that the picture really arrived.
  expect(await loaded(page, '#melody')).toBe(true);
  expect(await loaded(page, '#vol')).toBe(true);
  // The project's name is in the path, so runs in different projects do not overwrite each other's
  // picture.
  await page.screenshot({ path: `test-results/screens/${info.project.name}-sound_switches_off.png` });
  const store = await storeOf(page);
  expect([store.is_melody, store.is_vol, store.cur_song]).toEqual(['0', '0', '3']);
  // The panel stays open: the controls are inside its strip.
  await expect(page.locator('#setting_modal')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in the hybrid app the music goes to the media plugin, the effects stay in the web view', async ({
  page,
  isMobile,
}) => {
  const errors = watchErrors(page);
  await seed(page, seeded);
  await recordWebAudio(page);
  // An init script runs before the page's own scripts, so the game already finds cordova and Media
  // when it starts.
  await page.addInitScript(() => {
    // The class below writes to these two arrays and the test reads the same ones through window:
    // `made` gets one entry for each player constructed, `log` the calls in their order.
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
        /**
         * Answers at once, inside the call, with the start of the track.
         */
        getCurrentPosition(ok: (seconds: number) => void) {
          ok(0);
        }
        getDuration() {
          return -1;
        }
      },
    });
    // No cordova.js runs here to raise deviceready, so it is raised by hand, 50 ms after load,
    // when the page's scripts have had their chance to listen.
    window.addEventListener('load', () =>
      setTimeout(() => document.dispatchEvent(new Event('deviceready')), 50),
    );
  });
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  const made = () => page.evaluate(() => (window as unknown as { made: string[] }).made);
  // One entry means one player, for the stored track 1. The path is the one inside the Android
  // package, while the effects are fetched from /mp3/.
  expect(await made()).toEqual(['/android_asset/www/mp3/1.mp3']);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  // The tap's sound: no media player, a Web Audio start of the tap's file.
  await expect.poll(() => webAudioStarts(page)).toEqual(['/mp3/tap.wav']);
  expect(await made()).toEqual(['/android_asset/www/mp3/1.mp3']);
  await openPanel(page);
  await tapOn(page, '#song_btn', isMobile);
  await expect.poll(() => webAudioStarts(page)).toEqual(['/mp3/tap.wav', '/mp3/tap.wav']);
  // Read once, without polling: the wait for the second tap.wav has already shown that the
  // button's tap was handled.
  const log = await page.evaluate(() => (window as unknown as { log: string[] }).log);
  // Only the last four entries count, so what track 1 logged at its start does not matter. The
  // order does: the old player is stopped and released before track 2 plays, and the volume is set
  // after play.
  expect(log.slice(-4)).toEqual([
    'stop /android_asset/www/mp3/1.mp3',
    'release /android_asset/www/mp3/1.mp3',
    'play /android_asset/www/mp3/2.mp3',
    'volume 0.1',
  ]);
  expect(log.filter((line) => line.includes('tap.wav'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('in a browser the music starts with the first tap, pauses while the page is hidden, and effects play', async ({
  page,
  isMobile,
}) => {
  const errors = watchErrors(page);
  await seed(page, seeded);
  await recordWebAudio(page);
  await page.addInitScript(() => {
    const tracks: HTMLMediaElement[] = [];
    (window as unknown as { tracks: HTMLMediaElement[] }).tracks = tracks;
    // The browser's own play is kept and its promise returned, so the game still sees a refusal as
    // it would without the recording.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Noted before the real call, so a refused track is listed too; an element played again
      // after a pause is not listed twice.
      if (!tracks.includes(this)) tracks.push(this);
      return play.call(this);
    };
  });
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  // Elements are never taken off the page's list. One that has lost its source is filtered out
  // here, which is how the list can become empty after the melody switch.
  const tracks = () =>
    page.evaluate(() =>
      (window as unknown as { tracks: HTMLMediaElement[] }).tracks
        .filter((track) => track.src !== '')
        .map((track) => `${new URL(track.src).pathname} ${track.paused ? 'paused' : 'playing'}`),
    );
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // An own property on document hides the built-in read-only getter. It must be configurable,
      // or the second call, which makes the page visible again, would throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      // Changing the getter raises no event by itself; it is sent afterwards, so the handlers read
      // the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  // The browser refuses a track before the player's first gesture: it waits for the tap.
  await expect.poll(tracks).toEqual(['/mp3/1.mp3 paused']);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect.poll(tracks).toEqual(['/mp3/1.mp3 playing']);
  await expect.poll(() => webAudioStarts(page)).toEqual(['/mp3/tap.wav']);
  await setHidden(true);
  await expect.poll(tracks).toEqual(['/mp3/1.mp3 paused']);
  await setHidden(false);
  await expect.poll(tracks).toEqual(['/mp3/1.mp3 playing']);
  // The melody switch stops the track; the sound switch silences the effects after its own tap.
  await openPanel(page);
  await tapOn(page, '#melody', isMobile);
  await expect.poll(tracks).toEqual([]);
  await tapOn(page, '#vol', isMobile);
  await tapOn(page, '#song_btn', isMobile);
  // A sound that must not come cannot be polled for, so the page is left to come to rest before
  // the starts are read once.
  await settled(page);
  // Three starts for four taps: the level, the melody switch and the sound switch, whose own tap
  // still sounds; the track button after it adds none.
  expect(await webAudioStarts(page)).toEqual(['/mp3/tap.wav', '/mp3/tap.wav', '/mp3/tap.wav']);
  expect(errors).toEqual([]);
});
