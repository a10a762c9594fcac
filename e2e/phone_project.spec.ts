// The prepared Android project (npm run build:phone), read from its files: what an Android SDK
// would build, checked without one.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { phone_csp } from '../scripts/phone-page';
import { package_id } from '../src/settings';
import { android_www, browser_www, pluginFiles } from './support/phone_app';

test.skip(({ isMobile }) => !isMobile, 'read once, with the touch phone');

const root = join(import.meta.dirname, '..');
const phone = join(root, 'phone');
const android = join(phone, 'platforms', 'android');
const main = join(android, 'app', 'src', 'main');
const read = (path: string) => readFileSync(path, 'utf8');

/** Every value of one attribute on every element of one tag in an XML text. */
function attributes(xml: string, tag: string, attribute: string): string[] {
  const elements = xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  return elements.map((element) => new RegExp(`\\b${attribute}="([^"]*)"`).exec(element)?.[1] ?? '');
}

/** The plugins the project installs (package.json's cordova section, with those they bring). */
function installedPlugins(): string[] {
  return readdirSync(join(phone, 'plugins'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

test('the manifest asks for what the services need and carries an AdMob app id', () => {
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const permissions = attributes(manifest, 'uses-permission', 'android:name');
  for (const needed of [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.READ_PHONE_STATE',
    'android.permission.MODIFY_AUDIO_SETTINGS',
  ]) {
    expect(permissions).toContain(needed);
  }
  // Declared by the media and share plugins for recording and sharing files, which the game never does.
  for (const unused of ['android.permission.RECORD_AUDIO', 'android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(permissions).not.toContain(unused);
  const meta =
    manifest.match(/<meta-data\b[^>]*com\.google\.android\.gms\.ads\.APPLICATION_ID[^>]*>/)?.[0] ?? '';
  expect(/android:value="([^"]*)"/.exec(meta)?.[1]).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
});

test('config.xml: the game, its links outside the app, and a feature for every plugin', () => {
  const config = read(join(main, 'res', 'xml', 'config.xml'));
  const rootVersion = JSON.parse(read(join(root, 'package.json'))).version;
  expect(config).toMatch(new RegExp(`<widget\\b[^>]*\\bid="${package_id.replaceAll('.', '\\.')}"`));
  expect(config).toMatch(new RegExp(`<widget\\b[^>]*\\bversion="${rootVersion.replaceAll('.', '\\.')}"`));
  expect(config).toContain('<name>Zentaro</name>');
  expect(config).toContain('<content src="index.html" />');
  expect(attributes(config, 'allow-intent', 'href').sort()).toEqual(
    ['http://*/*', 'https://*/*', 'itms-apps:*', 'market:*'].sort(),
  );
  const preferences = new Map(
    (config.match(/<preference\b[^>]*>/g) ?? []).map((element) => [
      /name="([^"]*)"/.exec(element)?.[1],
      /value="([^"]*)"/.exec(element)?.[1],
    ]),
  );
  expect(preferences.get('Fullscreen')).toBe('true');
  expect(preferences.get('GradlePluginKotlinEnabled')).toBe('true');

  const features = attributes(config, 'feature', 'name');
  // Each plugin's own declaration of its Android features...
  for (const plugin of installedPlugins()) {
    const declared = read(join(phone, 'plugins', plugin, 'plugin.xml'));
    const android = declared.match(/<platform name="android">[\s\S]*?<\/platform>/)?.[0] ?? '';
    for (const feature of attributes(android, 'feature', 'name'))
      expect(features, `${plugin}`).toContain(feature);
  }
  // ...and the services the game binds, so a plugin dropped from the project is noticed.
  for (const service of [
    'Device',
    'NetworkStatus',
    'StatusBar',
    'InAppBrowser',
    'Media',
    'SocialSharing',
    'NativeStorage',
    'PhoneCallTrap',
    'MobileAccessibility',
    'Permissions',
    'AdMob',
    'ZentaroUnityAds',
  ]) {
    expect(features).toContain(service);
  }
});

test('our Unity Ads plugin lands in the project with its SDK 4 dependency', () => {
  const gradle = read(join(android, 'app', 'build.gradle'));
  expect(gradle).toMatch(/implementation "com\.unity3d\.ads:unity-ads:4\.\d+\.\d+"/);
  expect(gradle).toContain('implementation "com.google.android.gms:play-services-ads:24.9.0"');
  expect(existsSync(join(main, 'java', 'ru', 'zentaro', 'unityads', 'ZentaroUnityAds.java'))).toBe(true);
});

test('the page inside the app: its CSP, the bridge script before the game, every plugin file present', () => {
  const html = read(join(android_www, 'index.html'));
  const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
  expect(csp).toBe(phone_csp);
  const bridge = html.indexOf('<script src="cordova.js"></script>');
  const game = html.search(/<script type="module"[^>]*src="[^"]+"/);
  expect(bridge).toBeGreaterThan(-1);
  expect(game).toBeGreaterThan(bridge);
  for (const www of [android_www, browser_www]) {
    const files = pluginFiles(www);
    expect(files.length).toBeGreaterThan(10);
    expect(files.filter((file) => !existsSync(join(www, file)))).toEqual([]);
    expect(existsSync(join(www, 'cordova.js'))).toBe(true);
  }
  // The accessibility plugin's screen-reader scripts, which nothing loads, are not shipped.
  for (const www of [android_www, browser_www])
    expect(
      readdirSync(join(www, 'plugins'), { recursive: true }).filter((file) =>
        /vox[^/]*\.js$/i.test(String(file)),
      ),
    ).toEqual([]);
  // The web build is left as it was: no bridge script, no app policy.
  const web = read(join(root, 'dist', 'index.html'));
  expect(web).not.toContain('cordova.js');
  expect(web).not.toContain('Content-Security-Policy');
});
