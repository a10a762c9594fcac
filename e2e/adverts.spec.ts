// A coin video in Chromium, on a page that looks like the hybrid app: a stand-in bridge and
// stand-ins of the two advert plugins' globals, scripted from the test.
import { expect, type Page, test } from '@playwright/test';
import { settled, tapOn, watchErrors } from './support';

/** Runs in the page before the game: the bridge's global, the two plugins, then the ready report. */
function installPhone(): void {
  type Listener = () => void;
  // Each rewarded load leaves one callback in pending, and it stays there until loadRewarded is
  // called.
  const state = { shows: [] as string[], pending: [] as (() => void)[] };
  class Ad {
    private readonly listeners = new Map<string, Listener[]>();
    constructor(
      readonly kind: string,
      readonly options: { adUnitId: string },
    ) {}
    on(event: string, listener: Listener) {
      // Builds a new array instead of pushing, so a listener that registers another during emit
      // does not lengthen the list being walked.
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    }
    emit(event: string) {
      for (const listener of this.listeners.get(event) ?? []) listener();
    }
    load() {
      // The rewarded advert loads when the test says so; the interstitial never does.
      return new Promise<void>((resolve) => {
        if (this.kind === 'rewarded')
          state.pending.push(() => {
            // Listeners hear load before the promise resolves, so code awaiting load() resumes
            // after they have run.
            this.emit('load');
            resolve();
          });
      });
    }
    show() {
      state.shows.push(this.kind);
      // The promise resolves at once, but the events follow 300 ms later in this order, so the
      // reward arrives before the dismissal.
      setTimeout(() => {
        this.emit('show');
        this.emit('reward');
        this.emit('dismiss');
      }, 300);
      return Promise.resolve();
    }
  }
  const win = window as unknown as Record<string, unknown>;
  win.cordova = { platformId: 'android' };
  win.admob = {
    start: () => Promise.resolve(),
    configure: () => Promise.resolve(),
    InterstitialAd: class extends Ad {
      constructor(options: { adUnitId: string }) {
        super('interstitial', options);
      }
    },
    RewardedAd: class extends Ad {
      constructor(options: { adUnitId: string }) {
        super('rewarded', options);
      }
    },
  };
  win.unityAds = { init: () => {}, show: () => {} };
  win.adsStandIn = {
    state,
    loadRewarded: () => {
      // splice(0) empties the queue before the first answer runs. A load requested from inside an
      // answer therefore waits for the next loadRewarded call.
      for (const answer of state.pending.splice(0)) answer();
    },
  };
  window.addEventListener('load', () =>
    setTimeout(() => document.dispatchEvent(new Event('deviceready')), 50),
  );
}

const filterOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => getComputedStyle(el).filter);

test('the summary offers a coin video only once one is ready, and pays 50 coins for it', async ({
  page,
  isMobile,
}, testInfo) => {
  const errors = watchErrors(page);
  // Init scripts run before the page's own, so the globals exist when the game first looks for
  // them; registering this after goto would miss that load.
  await page.addInitScript(installPhone);
  await page.goto('./');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await tapOn(page, '#game_box .to_menu', isMobile);
  await expect(page.locator('#end_box')).toBeVisible();
  expect(await filterOf(page, '#end_box .adv')).toBe('brightness(0.3)');
  await tapOn(page, '#end_box .adv', isMobile);
  // toBeHidden passes as soon as it finds the dialog hidden, so the check comes after the page has
  // settled, when a dialog opened by mistake would show.
  await settled(page);
  await expect(page.locator('#video_reward_modal')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('summary-not-ready.png') });

  await page.evaluate(() =>
    (window as unknown as { adsStandIn: { loadRewarded(): void } }).adsStandIn.loadRewarded(),
  );
  await expect(page.locator('body')).toHaveClass(/reward_ready/);
  // The filter is read once, without retrying, so the wait for reward_ready has to come first.
  expect(await filterOf(page, '#end_box .adv')).toBe('none');
  await tapOn(page, '#end_box .adv', isMobile);
  await expect(page.locator('#video_reward_modal')).toBeVisible();
  await expect(page.locator('#end_box')).toBeVisible();
  expect(await filterOf(page, '#video_reward_modal .modal_confirm')).toBe('none');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('video-dialog.png') });

  await tapOn(page, '#video_reward_modal .modal_confirm', isMobile);
  await expect(page.locator('#video_reward_modal')).toBeHidden();
  await expect(page.locator('#info_box .coins')).toHaveText('175', { timeout: 2000 });
  await expect(page.locator('#cur_lvl_coins')).toBeVisible();
  await expect(page.locator('#cur_lvl_coins')).toHaveText('+50');
  await expect(page.locator('#end_box .modal_text')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('summary-paid.png') });
  expect(await page.evaluate(() => localStorage.getItem('coins'))).toBe('175');
  expect(errors).toEqual([]);
});
