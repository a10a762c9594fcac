// The prepared phone app (npm run build:phone) in Chromium: the real cordova.js, the plugins' JS
// and the game's bindings, with a stand-in for the native end of the bridge.
import { type Browser, expect, type Page, test } from '@playwright/test';
import { package_id } from '../src/settings';
import { returningPlayer, stored_version } from '../tests/support/stores.ts';
import { storeOf, watchErrors } from './support';
import {
  app_origin,
  type BridgeWindow,
  browser_www,
  type NativeCall,
  native,
  nativeCalls,
  nativeStorage,
  openAndroidApp,
  platformAtDeviceReady,
  serveApp,
} from './support/phone_app';

test.skip(({ isMobile }) => !isMobile, 'the phone app is tried on the touch phone');

/** Records every Content-Security-Policy violation of the page. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // The listener is installed before the page's own scripts, so violations during start-up are
  // caught too. The script runs again on every navigation, which starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Hands back a reader instead of the list, because the entries live in the page and keep
  // growing; the caller asks for them when its steps are done.
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

/**
 * Keeps the order of the log and repeated calls, so a length of 1 means called exactly once.
 */
const called = (calls: NativeCall[], service: string, action: string) =>
  calls.filter((call) => call.service === service && call.action === action);

test('the Android app starts on the bridge: deviceready, the map, the status bar hidden, no text zoom', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const violations = await watchPolicy(page);
  await openAndroidApp(page);
  expect(await platformAtDeviceReady(page)).toBe('android');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('#menu_top .coins')).toHaveText('125');

  const calls = await nativeCalls(page);
  expect(calls.filter((call) => call.refused)).toEqual([]);
  expect(called(calls, 'StatusBar', 'hide')).toHaveLength(1);
  // usePreferredTextZoom(false) sets the web view's zoom back to 100 %.
  expect(called(calls, 'MobileAccessibility', 'setTextZoom').map((call) => call.args)).toEqual([[100]]);
  // The call-state permission is checked, never asked for at start-up (the game asks later, in context).
  expect(called(calls, 'Permissions', 'checkPermission').map((call) => call.args)).toEqual([
    ['android.permission.READ_PHONE_STATE'],
  ]);
  expect(called(calls, 'Permissions', 'requestPermission')).toEqual([]);
  // Without the permission the game must not subscribe to calls; the test with the permission
  // granted expects one subscription.
  expect(called(calls, 'PhoneCallTrap', 'onCall')).toEqual([]);
  // The first-start defaults went to native storage too, JSON-encoded as the plugin keeps them.
  expect(await nativeStorage(page)).toMatchObject({ is_opened: '"opened"', coins: '"125"' });
  expect(await violations()).toEqual([]);

  // The back button, as Android raises it, closes the app through the platform's own call.
  expect(called(calls, 'CoreAndroid', 'overrideBackbutton').map((call) => call.args)).toEqual([[true]]);
  await page.evaluate(() => (window as unknown as BridgeWindow).nativeBridge.event('backbutton'));
  // exitApp reaches the log some time after the event, so the log is fetched again until the call
  // is there once.
  await expect.poll(async () => called(await nativeCalls(page), 'CoreAndroid', 'exitApp').length).toBe(1);
  expect(errors).toEqual([]);
});

test('the menu key reaches the game because it asked for it, and closes the app', async ({ page }) => {
  await openAndroidApp(page);
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  const calls = await nativeCalls(page);
  expect(called(calls, 'CoreAndroid', 'overrideButton').map((call) => call.args)).toEqual([
    ['menubutton', true],
  ]);
  // Returns what the bridge answers: true for a key the page took over, false for one it left to
  // the system.
  const key = (name: string) =>
    page.evaluate((event) => (window as unknown as BridgeWindow).nativeBridge.event(event), name);
  // A key the page never asked for stays with the system, as cordova-android keeps it.
  expect(await key('volumeupbutton')).toBe(false);
  expect(await key('menubutton')).toBe(true);
  await expect.poll(async () => called(await nativeCalls(page), 'CoreAndroid', 'exitApp').length).toBe(1);
  await expect(page.locator('#native_bridge_closed')).toBeVisible();
});

test('a camera cut-out: the screens keep to the safe area in both orientations, the sky fills the screen', async ({
  page,
}) => {
  await openAndroidApp(page, { cutout: true });
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  const boxes = () =>
    page.evaluate(() =>
      ['background', 'menu'].map((id) => {
        // Edges instead of sizes, rounded to whole pixels. A missing element gives an empty list,
        // which matches no expected box.
        const box = document.getElementById(id)?.getBoundingClientRect();
        return box ? [box.left, box.top, box.right, box.bottom].map(Math.round) : [];
      }),
    );
  // Upright, the cut-out is at the top.
  expect(await boxes()).toEqual([
    [0, 0, 360, 800],
    [0, 32, 360, 800],
  ]);
  // Turned, it is on the left, and the design space is fitted to what remains.
  await page.setViewportSize({ width: 800, height: 360 });
  // The layout follows the resize after a moment, so the boxes are polled. The background keeps
  // all 800 px while the menu starts at 32 and has 768 left.
  await expect.poll(boxes).toEqual([
    [0, 0, 800, 360],
    [32, 0, 800, 360],
  ]);
  // The menu box alone would not show content sticking out of it, so the furthest right edge of
  // everything inside the top bar is measured.
  const rightmost = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('#menu_top *')].map((el) => el.getBoundingClientRect().right)),
  );
  expect(rightmost).toBeLessThanOrEqual(800);
  // With the inset gone at run time, the menu must take back the 32 px without a restart.
  await native(page, 'setCutout', 0);
  await expect.poll(boxes).toEqual([
    [0, 0, 800, 360],
    [0, 0, 800, 360],
  ]);
});

test('share and rate from the settings panel reach the sharing and browser plugins', async ({ page }) => {
  await openAndroidApp(page);
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await page.locator('#menu .setting_btn').tap();
  await expect(page.locator('#setting_modal')).toBeVisible();
  await page.locator('#share').tap();
  await page.locator('#rate_btn').tap();
  // Rate is tapped last, so once its call is in the log the single read below can look for both.
  await expect.poll(async () => called(await nativeCalls(page), 'InAppBrowser', 'open').length).toBe(1);
  const calls = await nativeCalls(page);
  const shared = called(calls, 'SocialSharing', 'shareWithOptions').map((call) => call.args[0]);
  expect(shared).toHaveLength(1);
  expect((shared[0] as { message?: string }).message).toContain(`id=${package_id}`);
  // The empty fallback leaves url and target undefined if the call is absent, so the comparison
  // fails with both values shown.
  const [url, target] = called(calls, 'InAppBrowser', 'open')[0]?.args ?? [];
  expect([url, target]).toEqual([`market://details?id=${package_id}`, '_system']);
});

test('with the call-state permission granted before, the game follows calls from the start without asking', async ({
  page,
}) => {
  await openAndroidApp(page, { permissions: 'granted' });
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  const calls = await nativeCalls(page);
  // A permission already held leaves nothing to ask for, and the subscription that was absent in
  // the ungranted start is now made once.
  expect(called(calls, 'Permissions', 'requestPermission')).toEqual([]);
  expect(called(calls, 'PhoneCallTrap', 'onCall')).toHaveLength(1);
});

/** What native storage holds after a first run of the app. */
async function firstRunNativeStorage(browser: Browser): Promise<Record<string, string>> {
  // A page from browser.newPage has a context of its own, so web storage starts empty; closing the
  // page closes that context too. Native storage is read before that.
  const first = await browser.newPage();
  await openAndroidApp(first);
  await expect(first.locator('#menu')).toBeVisible({ timeout: 5000 });
  const saved = await nativeStorage(first);
  await first.close();
  return saved;
}

test('progress lost from the web view comes back from native storage; a web view that kept it wins', async ({
  browser,
}) => {
  const saved = await firstRunNativeStorage(browser);

  // The web view's storage is wiped (a fresh page); native storage holds a player with 777 coins.
  const wiped = await browser.newPage();
  // Only coins differ from the saved first run: 777 cannot be mistaken for the 125 of a fresh
  // start, so seeing it proves the restore.
  await openAndroidApp(wiped, { nativeStorage: { ...saved, coins: '"777"' } });
  await expect(wiped.locator('#menu')).toBeVisible({ timeout: 5000 });
  await expect(wiped.locator('#menu_top .coins')).toHaveText('777');
  // Native values carry one more layer of JSON than the web view's: '"777"' there is 777 here, and
  // config is decoded once for the same reason.
  expect(await storeOf(wiped)).toMatchObject({
    coins: '777',
    is_opened: 'opened',
    config: JSON.parse(saved.config ?? '""'),
  });
  await wiped.close();

  // The web view kept its game: nothing is copied from native storage, which is brought in line
  // with the web view instead.
  const kept = await browser.newPage();
  await kept.addInitScript(
    (store) => {
      // The script runs on every load, so without this test a reload would put the seeded values
      // back over what the game has saved since.
      if (!localStorage.getItem('is_opened')) {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      }
    },
    returningPlayer({ coins: '300' }),
  );
  await openAndroidApp(kept, { nativeStorage: { ...saved, coins: '"777"' } });
  await expect(kept.locator('#menu')).toBeVisible({ timeout: 5000 });
  await expect(kept.locator('#menu_top .coins')).toHaveText('300');
  // Native storage is listed once, then its 777 coins are left alone because the web view has a
  // game of its own.
  expect(called(await nativeCalls(kept), 'NativeStorage', 'keys')).toHaveLength(1);
  // The mirror is written after start-up, so this waits until the native copy has changed from 777
  // to 300 in its quoted form.
  await expect.poll(async () => (await nativeStorage(kept)).coins, { timeout: 5000 }).toBe('"300"');
  await kept.close();
});

test('the reset clears native storage too, so the restart is a first start and nothing comes back', async ({
  browser,
}) => {
  const saved = await firstRunNativeStorage(browser);

  const page = await browser.newPage();
  await openAndroidApp(page, { nativeStorage: { ...saved, coins: '"777"' } });
  // Seeing 777 first shows that the restore took place, so the reset really has something to
  // clear.
  await expect(page.locator('#menu_top .coins')).toHaveText('777', { timeout: 5000 });
  await page.locator('#menu .setting_btn').tap();
  await page.locator('#restart').tap();
  await page.locator('#confirm_restart_modal .modal_confirm').tap();
  await page.waitForEvent('load');
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('#menu_top .coins')).toHaveText('125');
  expect(await nativeStorage(page)).toMatchObject({ coins: '"125"', is_opened: '"opened"' });
  await page.close();
});

test("Cordova's browser platform counts as a browser: no native storage mirror, no phone services", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await serveApp(page, browser_www);
  await page.goto(`${app_origin}/index.html`);
  await expect(page.locator('#menu')).toBeVisible({ timeout: 5000 });
  expect(await platformAtDeviceReady(page)).toBe('browser');
  // There the storage plugin writes the same localStorage keys, double-encoded: nothing may.
  expect(await storeOf(page)).toMatchObject({
    coins: '125',
    is_opened: 'opened',
    last_version: stored_version,
  });
  // Messages with this text are expected on the browser platform and are left out; any other error
  // still fails the test.
  expect(errors.filter((line) => !line.includes('Missing Command Error'))).toEqual([]);
});

test('our Unity Ads plugin speaks two texts over the bridge, and fails at once in a browser', async ({
  browser,
}) => {
  const app = await browser.newPage();
  await openAndroidApp(app);
  await expect(app.locator('#menu')).toBeVisible({ timeout: 5000 });
  const answers = await app.evaluate(
    () =>
      new Promise<string[][]>((resolve) => {
        const page = window as unknown as BridgeWindow & {
          unityAds: {
            init(...args: unknown[]): void;
            show(p: string, cb: (s: string, r: string) => void): void;
          };
        };
        const heard: string[][] = [];
        // The answers for init and show are registered before either is called, so both calls find
        // them.
        page.nativeBridge.answer('ZentaroUnityAds', 'init', (args, reply) => {
          heard.push(['args', JSON.stringify(args)]);
          // The two texts are status and result, and the result is itself JSON that must arrive as
          // text, not parsed.
          reply.ok(['', '["Rewarded_Android","READY"]'], true);
        });
        page.nativeBridge.answer('ZentaroUnityAds', 'show', ([placement], reply) =>
          reply.ok(['', `["${String(placement)}","SKIPPED"]`]),
        );
        // show is called from init's callback and the promise resolves from show's, which fixes
        // the order of the three entries in heard.
        page.unityAds.init('1234567', true, false, ['Rewarded_Android'], (status: string, result: string) => {
          heard.push([status, result]);
          page.unityAds.show('Rewarded_Android', (s, r) => {
            heard.push([s, r]);
            resolve(heard);
          });
        });
      }),
  );
  expect(answers).toEqual([
    ['args', '["1234567",true,false,["Rewarded_Android"]]'],
    ['', '["Rewarded_Android","READY"]'],
    ['', '["Rewarded_Android","SKIPPED"]'],
  ]);
  await app.close();

  const web = await browser.newPage();
  await serveApp(web, browser_www);
  await web.goto(`${app_origin}/index.html`);
  await platformAtDeviceReady(web);
  // This function is not async: heard is returned right after the two calls, so a callback that
  // came later would be missing from it.
  const atOnce = await web.evaluate(() => {
    const heard: string[][] = [];
    const { unityAds } = window as unknown as {
      unityAds: { init(...args: unknown[]): void; show(p: string, cb: (s: string, r: string) => void): void };
    };
    unityAds.init('1234567', true, false, [], (status: string, result: string) =>
      heard.push([status, result]),
    );
    unityAds.show('Rewarded_Android', (status, result) => heard.push([status, result]));
    return heard;
  });
  expect(atOnce).toEqual([
    ['error: Unity Ads is not available in a browser', ''],
    ['error: Unity Ads is not available in a browser', ''],
  ]);
  await web.close();
});
