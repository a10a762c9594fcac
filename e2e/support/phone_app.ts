// The prepared phone app in Chromium: its www/ served at the address the Android web view gives
// it (https://localhost/), with the stand-in for the native end of the bridge loaded before
// cordova.js. Needs `npm run build:phone` first.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { Page } from '@playwright/test';
import type {
  BridgeWindow,
  NativeBridge,
  NativeBridgeOptions,
  NativeCall,
  NativeMediaPlayer,
} from './native_bridge_types';

const root = join(import.meta.dirname, '..', '..');
/** The page as cordova-android packs it into the app. */
export const android_www = join(root, 'phone', 'platforms', 'android', 'app', 'src', 'main', 'assets', 'www');
/** The page as Cordova's browser platform serves it. */
export const browser_www = join(root, 'phone', 'platforms', 'browser', 'www');
/** Where the Android web view serves the app's files. */
export const app_origin = 'https://localhost';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export type { BridgeWindow, NativeBridgeOptions, NativeCall } from './native_bridge_types';

/** The stand-in's controls that take plain values, as the device panel works them. */
type Control = keyof Pick<
  NativeBridge,
  | 'event'
  | 'background'
  | 'foreground'
  | 'setConnection'
  | 'call'
  | 'setTextZoom'
  | 'setCutout'
  | 'setOutcome'
  | 'otherAppPlays'
  | 'clearWebViewStorage'
>;

/** Works one of the stand-in's controls in the page, as the device panel does. */
export function native(page: Page, control: Control, ...args: (string | number)[]): Promise<void> {
  return page.evaluate(
    ([name, values]) => {
      const bridge = (window as unknown as BridgeWindow).nativeBridge as unknown as Record<
        string,
        ((...a: unknown[]) => void) | undefined
      >;
      bridge[name]?.(...values);
    },
    [control, args] as const,
  );
}

/** One media player as the stand-in holds it, with its audio's position in seconds. */
export type NativePlayer = Omit<NativeMediaPlayer, 'audio'> & { time: number };

/** The media players the page has made, in order of creation. */
export function nativePlayers(page: Page): Promise<NativePlayer[]> {
  return page.evaluate(() =>
    [...(window as unknown as BridgeWindow).nativeBridge.players.values()].map(
      ({ id, src, volume, state, released, plays, audio }) => ({
        id,
        src,
        volume,
        state,
        released,
        plays,
        time: audio.currentTime,
      }),
    ),
  );
}

/** Serves `www` at the app's origin; a file that is not there answers 404. */
export async function serveApp(page: Page, www: string): Promise<void> {
  await page.route(`${app_origin}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(www, path === '/' ? 'index.html' : path));
    if (!file.startsWith(www + sep) || !existsSync(file)) {
      await route.fulfill({ status: 404, body: 'not found' });
      return;
    }
    await route.fulfill({
      status: 200,
      body: readFileSync(file),
      headers: { 'content-type': types[extname(file)] ?? 'application/octet-stream' },
    });
  });
}

/** Loads the stand-in for the native end of the bridge into every page before its scripts run. */
export async function installNativeBridge(page: Page, options: NativeBridgeOptions = {}): Promise<void> {
  await page.addInitScript((values) => {
    (window as unknown as BridgeWindow).NATIVE_BRIDGE_OPTIONS = values;
  }, options);
  await page.addInitScript({ path: join(import.meta.dirname, 'native_bridge.js') });
}

/** Opens the prepared Android app with the stand-in bridge. */
export async function openAndroidApp(page: Page, options: NativeBridgeOptions = {}): Promise<void> {
  await serveApp(page, android_www);
  await installNativeBridge(page, options);
  await page.goto(`${app_origin}/index.html`);
}

/** Every call the page has made to the native side so far. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as BridgeWindow).nativeBridge.calls);
}

/** The native storage's contents (JSON text values, as the plugin keeps them). */
export function nativeStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries((window as unknown as BridgeWindow).nativeBridge.storage));
}

/** The files that cordova_plugins.js names, relative to www. */
export function pluginFiles(www: string): string[] {
  const list = readFileSync(join(www, 'cordova_plugins.js'), 'utf8');
  return [...list.matchAll(/"file":\s*"([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** `cordova.platformId` in the page, once deviceready has fired (it is sticky). */
export function platformAtDeviceReady(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        document.addEventListener('deviceready', () =>
          resolve(String((window as unknown as BridgeWindow).cordova?.platformId)),
        ),
      ),
  );
}
