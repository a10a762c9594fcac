// The device-only flows on the simulated phone: the prepared Android app with the real
// cordova.js, the plugins' JS and the game's bindings, over the stand-in for the native side,
// driven as the device panel drives it and judged by the native calls it records.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { chromiumArgs } from '../scripts/tasks.mjs';
import { game_name, package_id, store_details_path, store_web_address } from '../src/settings';
import { recordWebAudio, watchErrors, webAudioStarts } from './support';
import {
  android_www,
  type BridgeWindow,
  type NativeBridgeOptions,
  type NativeCall,
  native,
  nativeCalls,
  nativePlayers,
  openAndroidApp,
} from './support/phone_app';

test.skip(({ isMobile }) => !isMobile, 'the phone app is tried on the touch phone');
// The media plugin plays without a gesture, as a native player does.
test.use({
  launchOptions: {
    ...(process.env.CHROME_PATH ? { executablePath: process.env.CHROME_PATH } : {}),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

const called = (calls: NativeCall[], service: string, action: string) =>
  calls.filter((call) => call.service === service && call.action === action);
const asset = (file: string) => `/android_asset/www/mp3/${file}`;
/** The id AdMob's plugin gave the advert object of a class ("RewardedAd", "InterstitialAd"). */
const adId = (calls: NativeCall[], cls: string) =>
  called(calls, 'AdMob', 'adCreate')
    .map((call) => call.args[0] as { id: string; cls: string })
    .find((ad) => ad.cls === cls)?.id ?? 'none';
const showsOf = (calls: NativeCall[], cls: string) =>
  called(calls, 'AdMob', 'adShow').filter((call) => (call.args[0] as { id: string }).id === adId(calls, cls));

async function start(page: Page, options: NativeBridgeOptions = {}): Promise<void> {
  await openAndroidApp(page, options);
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
}

async function openLevel(page: Page, level = 1): Promise<void> {
  await page.locator(`.lvl[data-level="${level}"]`).tap();
  await expect(page.locator('#game_box')).toBeVisible();
}

async function guess(page: Page, word: string): Promise<void> {
  await page.locator('#answer_box').tap();
  await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
  await page.keyboard.type(word);
  await page.locator('#enter').tap();
}

/** Guesses once the field has dropped the last guess (its feedback reset empties it), so the
 * reset never eats the new word; then waits for the slot to open. */
async function guessUntilOpen(page: Page, word: string, slot: number): Promise<void> {
  await expect(page.locator('#answer')).toHaveValue('', { timeout: 3000 });
  await guess(page, word);
  await expect(page.locator(`#option${slot}`)).toHaveClass(/open/, { timeout: 2000 });
}

/** The calls to one player's id. */
const playerCalls = (calls: NativeCall[], id: string) =>
  calls.filter((call) => call.service === 'Media' && call.args[0] === id).map((call) => call.action);

async function trackPlayer(page: Page, file: string) {
  const players = await nativePlayers(page);
  return players.filter((player) => player.src === asset(file) && !player.released).at(-1);
}

/** What the stand-in's device says of the audio focus. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const { device } = (window as unknown as BridgeWindow).nativeBridge;
    return { requests: device.audioFocusRequests, otherAppMusic: device.otherAppMusic };
  });

test('sound: effects in the web view leave another app’s music alone; the tracks go to the media plugin', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await recordWebAudio(page);
  await start(page);
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.state).toBe(2);
  // Another app's music starts while the game's track plays; the game's effects must not stop it.
  await native(page, 'otherAppPlays');
  const before = await focus(page);
  await openLevel(page);
  await guess(page, 'кухня');
  await expect(page.locator('#option1')).toHaveClass(/open/, { timeout: 1500 });
  await expect
    .poll(() => webAudioStarts(page))
    .toEqual(expect.arrayContaining(['/mp3/tap.wav', '/mp3/right.mp3']));
  const calls = await nativeCalls(page);
  expect(called(calls, 'Media', 'create').map((call) => call.args[1])).toEqual([asset('1.mp3')]);
  expect(await focus(page)).toEqual({ requests: before.requests, otherAppMusic: true });

  // The sixth answer brings the summary and its tune, in the web view too.
  for (const [index, word] of ['спальня', 'гостиная', 'ванная', 'детская', 'коридор'].entries()) {
    await guessUntilOpen(page, word, index + 2);
  }
  await expect(page.locator('#end_box')).toBeVisible({ timeout: 5000 });
  await expect.poll(() => webAudioStarts(page)).toContain('/mp3/level_end.mp3');
  expect(await focus(page)).toEqual({ requests: before.requests, otherAppMusic: true });
  // The first finished level: the summary says why the game will ask to follow calls, and its
  // OK asks (nothing was asked at start-up); granted, the calls are followed from then on.
  await expect(page.locator('#call_note')).toBeVisible();
  expect(called(await nativeCalls(page), 'Permissions', 'requestPermission')).toEqual([]);
  expect(called(await nativeCalls(page), 'PhoneCallTrap', 'onCall')).toEqual([]);
  await page.locator('#end_box .to_menu_from_modal').tap();
  await expect(page.locator('#menu')).toBeVisible();
  await expect.poll(async () => called(await nativeCalls(page), 'PhoneCallTrap', 'onCall').length).toBe(1);
  expect(called(await nativeCalls(page), 'Permissions', 'requestPermission')).toHaveLength(1);

  // The track button: track 2 from its beginning, track 1 stopped and let go.
  const first = await trackPlayer(page, '1.mp3');
  await page.locator('#menu .setting_btn').tap();
  await expect(page.locator('#setting_modal')).toBeVisible();
  await page.locator('#song_btn').tap();
  await expect.poll(async () => (await trackPlayer(page, '2.mp3'))?.state).toBe(2);
  // A track is music: it takes the focus, as the player expects of music.
  expect((await focus(page)).otherAppMusic).toBe(false);
  const second = await trackPlayer(page, '2.mp3');
  expect(second?.plays).toBe(1);
  expect(second?.time).toBeLessThan(2);
  const afterSwitch = await nativeCalls(page);
  expect(playerCalls(afterSwitch, String(first?.id))).toEqual(
    expect.arrayContaining(['stopPlayingAudio', 'release']),
  );

  // The melody switch off stops the track.
  await page.locator('#melody').tap();
  await expect.poll(async () => (await trackPlayer(page, '2.mp3'))?.state ?? 'gone').toBe('gone');
  expect(playerCalls(await nativeCalls(page), String(second?.id))).toContain('stopPlayingAudio');
  expect(errors).toEqual([]);
});

test('calls and the background follow the pause table; back on the map closes the app', async ({ page }) => {
  await start(page, { permissions: 'granted' });
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.state).toBe(2);
  const track = String((await trackPlayer(page, '1.mp3'))?.id);
  const count = async (action: string) =>
    playerCalls(await nativeCalls(page), track).filter((name) => name === action).length;
  const plays = async () => count('startPlayingAudio');
  const pauses = async () => count('pausePlayingAudio');
  const step = async (act: () => Promise<void>, pausesThen: number, playsThen: number) => {
    await act();
    await expect.poll(pauses).toBe(pausesThen);
    await expect.poll(plays).toBe(playsThen);
  };

  // A: ringing pauses, off-hook changes nothing, idle resumes from where it stopped.
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.time ?? 0).toBeGreaterThan(0.5);
  await step(() => native(page, 'call', 'RINGING'), 1, 1);
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.state).toBe(3); // paused
  const pausedAt = (await trackPlayer(page, '1.mp3'))?.time ?? 0;
  await step(() => native(page, 'call', 'OFFHOOK'), 1, 1);
  await step(() => native(page, 'call', 'IDLE'), 1, 2);
  expect((await trackPlayer(page, '1.mp3'))?.time).toBeGreaterThanOrEqual(pausedAt);
  expect(called(await nativeCalls(page), 'Media', 'getCurrentPositionAudio').length).toBeGreaterThan(0);

  // C: the background while ringing changes nothing; idle resumes even in the background,
  // and the foreground resumes once more.
  await step(() => native(page, 'call', 'RINGING'), 2, 2);
  await step(() => native(page, 'background'), 2, 2);
  await step(() => native(page, 'call', 'IDLE'), 2, 3);
  await step(() => native(page, 'foreground'), 2, 4);

  // D: a call in the background resumes nothing at idle; the foreground does.
  await step(() => native(page, 'background'), 3, 4);
  await step(() => native(page, 'call', 'RINGING'), 3, 4);
  await step(() => native(page, 'call', 'IDLE'), 3, 4);
  await step(() => native(page, 'foreground'), 3, 5);
  expect((await trackPlayer(page, '1.mp3'))?.id).toBe(track);

  await native(page, 'event', 'backbutton');
  await expect(page.locator('#native_bridge_closed')).toHaveText('the app has closed');
  expect(called(await nativeCalls(page), 'CoreAndroid', 'exitApp')).toHaveLength(1);
});

test('without the call-state permission a call still silences the music: the audio focus goes to the call', async ({
  page,
}) => {
  await start(page, { permissions: 'refused' });
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.state).toBe(2);
  const track = String((await trackPlayer(page, '1.mp3'))?.id);
  const asked = async (action: string) =>
    playerCalls(await nativeCalls(page), track).filter((name) => name === action).length;
  const positionsBefore = await asked('getCurrentPositionAudio');
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.time ?? 0).toBeGreaterThan(0.5);
  await native(page, 'call', 'RINGING');
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.state).toBe(3);
  expect(called(await nativeCalls(page), 'PhoneCallTrap', 'onCall')).toEqual([]);
  const heldAt = (await trackPlayer(page, '1.mp3'))?.time ?? 0;
  // The call ends: the plugin plays the track on, and the game moves its restart to the file's end.
  await native(page, 'call', 'IDLE');
  await expect.poll(async () => (await trackPlayer(page, '1.mp3'))?.state).toBe(2);
  await expect.poll(() => asked('getCurrentPositionAudio')).toBeGreaterThan(positionsBefore);
  expect(await asked('startPlayingAudio')).toBe(1);
  // Played on from where the call held it, not from the start.
  expect((await trackPlayer(page, '1.mp3'))?.time ?? 0).toBeGreaterThanOrEqual(heldAt);
  expect((await trackPlayer(page, '1.mp3'))?.id).toBe(track);
});

test('rewarded videos: AdMob opens the next answer; six failed loads hand over to Unity Ads', async ({
  browser,
}) => {
  const page = await browser.newPage();
  await start(page);
  await expect(page.locator('body')).toHaveClass(/reward_ready/);
  await openLevel(page);
  await page.locator('#help').tap();
  await expect(page.locator('#help_box')).toBeVisible();
  await expect(page.locator('#ad_word')).toHaveClass(/\bon\b/);
  await page.locator('#ad_word').tap();
  await expect(page.locator('#option1')).toHaveClass(/open/, { timeout: 2000 });
  await expect(page.locator('#info_box .coins')).toHaveText('125');
  expect(showsOf(await nativeCalls(page), 'RewardedAd')).toHaveLength(1);
  await page.close();

  const unity = await browser.newPage();
  await start(unity, { outcomes: { rewarded: { load: 'fail' } } });
  await expect(unity.locator('body')).toHaveClass(/reward_ready/, { timeout: 5000 });
  const calls = await nativeCalls(unity);
  const rewardedId = adId(calls, 'RewardedAd');
  expect(
    called(calls, 'AdMob', 'adLoad').filter((call) => (call.args[0] as { id: string }).id === rewardedId),
  ).toHaveLength(6);
  expect(called(calls, 'ZentaroUnityAds', 'init')).toHaveLength(1);
  await openLevel(unity);
  // A skipped video pays nothing; a completed one opens the next answer.
  await native(unity, 'setOutcome', 'unity', 'show', 'skipped');
  await unity.locator('#help').tap();
  await expect(unity.locator('#ad_word')).toHaveClass(/\bon\b/);
  await unity.locator('#ad_word').tap();
  await expect.poll(async () => called(await nativeCalls(unity), 'ZentaroUnityAds', 'show').length).toBe(1);
  await unity.waitForTimeout(300);
  await expect(unity.locator('#option1')).not.toHaveClass(/open/);
  await native(unity, 'setOutcome', 'unity', 'show', 'completed');
  await unity.locator('#help').tap();
  await unity.locator('#ad_word').tap();
  await expect(unity.locator('#option1')).toHaveClass(/open/, { timeout: 2000 });
  expect(called(await nativeCalls(unity), 'ZentaroUnityAds', 'show').map((call) => call.args)).toEqual([
    ['Rewarded_Android'],
    ['Rewarded_Android'],
  ]);
  await unity.close();
});

test('a coin video from the coin box pays 50 in both coin boxes', async ({ page }) => {
  await start(page);
  await expect(page.locator('body')).toHaveClass(/reward_ready/);
  await page.locator('#menu_top .coins_box').tap();
  await expect(page.locator('#video_reward_modal')).toBeVisible();
  await page.locator('#video_reward_modal .modal_confirm').tap();
  await expect(page.locator('#menu_top .coins')).toHaveText('175', { timeout: 2000 });
  await expect(page.locator('#info_box .coins')).toHaveText('175');
});

test('an interstitial on leaving a level shows only once the 40 s pacing count is over', async ({ page }) => {
  await page.clock.install();
  await start(page);
  const interstitialShows = async () => showsOf(await nativeCalls(page), 'InterstitialAd').length;
  const leaveLevel = async () => {
    await openLevel(page);
    await page.locator('#game_box .to_menu').tap();
    await expect(page.locator('#end_box')).toBeVisible();
    await page.locator('#end_box .to_menu_from_modal').tap();
    await expect(page.locator('#menu')).toBeVisible();
  };
  await expect.poll(async () => called(await nativeCalls(page), 'AdMob', 'adLoad').length).toBe(2);
  await leaveLevel();
  expect(await interstitialShows()).toBe(0);
  await page.clock.runFor(40_000);
  await leaveLevel();
  await expect.poll(interstitialShows).toBe(1);
  // Its dismissal starts the count again.
  await leaveLevel();
  expect(await interstitialShows()).toBe(1);
});

test('offline: the advert button greys; asked for while the view has no network, the no-internet box', async ({
  page,
}) => {
  await page.clock.install();
  await start(page);
  await expect(page.locator('body')).toHaveClass(/reward_ready/);
  await openLevel(page);
  await page.locator('#help').tap();
  await expect(page.locator('#ad_word')).toHaveClass(/\bon\b/);
  // The plugin knows at once; its offline report follows half a second later. The page's clock
  // stands still in between, so the tap surely comes first.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await native(page, 'setConnection', 'none');
  await page.locator('#ad_word').tap();
  await expect(page.locator('#inet_err_box')).toBeVisible();
  await expect(page.locator('#help_box')).toBeHidden();
  await expect(page.locator('body')).toHaveClass(/reward_ready/);
  await page.clock.resume();
  expect(called(await nativeCalls(page), 'AdMob', 'adShow')).toEqual([]);
  await expect(page.locator('body')).not.toHaveClass(/reward_ready/);
  await expect(page.locator('#ad_word')).toHaveClass(/\boff\b/);
  await page.locator('#inet_err_box .help_close').tap();
  await expect(page.locator('#inet_err_box')).toBeHidden();
});

test('share puts the one text on the share sheet; rate opens the store outside the game', async ({
  page,
}) => {
  await start(page);
  await page.locator('#menu .setting_btn').tap();
  await page.locator('#share').tap();
  await page.locator('#rate_btn').tap();
  await expect.poll(async () => called(await nativeCalls(page), 'InAppBrowser', 'open').length).toBe(1);
  const calls = await nativeCalls(page);
  const link = `${store_web_address}${store_details_path}?id=${package_id}`;
  expect(called(calls, 'SocialSharing', 'shareWithOptions').map((call) => call.args)).toEqual([
    [{ message: `Я играю в "${game_name}" ${link}` }],
  ]);
  expect(called(calls, 'InAppBrowser', 'open')[0]?.args.slice(0, 2)).toEqual([
    `market://details?id=${package_id}`,
    '_system',
  ]);
  await expect(page.locator('#menu')).toBeVisible();
});

test('text zoom: the system 200 % is turned off; a zoom still in effect is corrected by the probe', async ({
  browser,
}) => {
  const questionSize = (page: Page) =>
    page.locator('#question').evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  const plain = await browser.newPage();
  await start(plain);
  await openLevel(plain);
  const normal = await questionSize(plain);
  await plain.close();

  const page = await browser.newPage();
  await start(page, { textZoom: 200 });
  expect(
    called(await nativeCalls(page), 'MobileAccessibility', 'setTextZoom').map((call) => call.args),
  ).toEqual([[100]]);
  await openLevel(page);
  expect(await questionSize(page)).toBe(normal);

  // The system's size changes while the game runs: the web view doubles every type size, and the
  // next layout pass reads 100 px from the 50 px probe and halves the sizes it sets.
  await native(page, 'setTextZoom', 200);
  expect(await questionSize(page)).toBe(normal * 2);
  await page.setViewportSize({ width: 361, height: 800 });
  await expect.poll(() => questionSize(page)).toBeLessThan(normal * 1.5);
  const corrected = await questionSize(page);
  expect(Math.abs(corrected - normal)).toBeLessThanOrEqual(2);
  expect(corrected % 2).toBe(0);
  await page.close();
});

test("the web view's storage cleared: the restart brings the progress back from native storage", async ({
  page,
}) => {
  await start(page);
  await openLevel(page);
  await guess(page, 'кухня');
  await expect(page.locator('#option1')).toHaveClass(/open/, { timeout: 1500 });
  const coins = await page.locator('#info_box .coins').textContent();
  expect(coins).not.toBe('125');
  await native(page, 'clearWebViewStorage');
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  await page.reload();
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('#menu_top .coins')).toHaveText(String(coins));
  await openLevel(page);
  await expect(page.locator('#option1')).toHaveClass(/open/);
  expect(called(await nativeCalls(page), 'NativeStorage', 'keys')).toHaveLength(1);
});

test('the app as built carries nothing of the simulated phone', () => {
  const root = join(import.meta.dirname, '..');
  for (const www of [android_www, join(root, 'phone', 'www'), join(root, 'dist')]) {
    const files = readdirSync(www, { recursive: true }).map(String);
    expect(files.filter((name) => /native_bridge|phone_sim|__phone/.test(name))).toEqual([]);
    expect(readFileSync(join(www, 'index.html'), 'utf8')).not.toMatch(/nativeBridge|native_bridge|__phone/);
  }
});
