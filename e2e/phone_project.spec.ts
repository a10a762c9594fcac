// The prepared Android project (npm run build:phone), read from its files: what an Android SDK
// would build, checked without one.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { phone_csp } from '../scripts/phone-page';
import {
  type Density,
  densities,
  iconPath,
  splash_icon_path,
  store_feature_path,
  store_icon_path,
} from '../scripts/render-phone-art';
import { web_csp } from '../scripts/web-page';
import { package_id } from '../src/settings';
import { android_www, browser_www, pluginFiles } from './support/phone_app';

// The checks read files from disk and open no page, so a second device project would only repeat
// the same answers.
test.skip(({ isMobile }) => !isMobile, 'read once, with the touch phone');

/**
 * Paths are built from this spec's own folder, one level below the root, so the directory the run
 * starts in does not matter.
 */
const root = join(import.meta.dirname, '..');
const phone = join(root, 'phone');
const android = join(phone, 'platforms', 'android');
const main = join(android, 'app', 'src', 'main');
/**
 * A missing file throws here, so a test that reads it fails even before its first expectation.
 */
const read = (path: string) => readFileSync(path, 'utf8');

/** Every value of one attribute on every element of one tag in an XML text. */
function attributes(xml: string, tag: string, attribute: string): string[] {
  // `[^>]*` also crosses line breaks, so an element whose attributes are spread over several lines
  // is still matched whole. Both names go into the patterns unescaped and must hold no regex
  // characters.
  const elements = xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  // The result keeps one entry per element in document order. An element without the attribute
  // gives '' instead of being dropped, so exact list comparisons notice it.
  return elements.map((element) => new RegExp(`\\b${attribute}="([^"]*)"`).exec(element)?.[1] ?? '');
}

/** The plugins the project installs (package.json's cordova section, with those they bring). */
function installedPlugins(): string[] {
  // Each plugin sits in a folder of its own; loose files beside those folders, such as Cordova's
  // JSON records, are not plugins and are left out.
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
    // On an array `toContain` compares whole entries, so a longer permission name that merely
    // includes this one would not pass.
    expect(permissions).toContain(needed);
  }
  // Declared by the media and share plugins for recording and sharing files, which the game never does.
  for (const unused of ['android.permission.RECORD_AUDIO', 'android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(permissions).not.toContain(unused);
  // The element is found by its name first and its value is read separately, so the order of the
  // two attributes is free. Without the element the text is '' and the next expectation fails on
  // undefined.
  const meta =
    manifest.match(/<meta-data\b[^>]*com\.google\.android\.gms\.ads\.APPLICATION_ID[^>]*>/)?.[0] ?? '';
  // The tilde marks an AdMob app id; an advert unit id has a slash in that place and would fail
  // here.
  expect(/android:value="([^"]*)"/.exec(meta)?.[1]).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
});

test('no component is open to other apps but the launcher activity, and the app asks to see no others', () => {
  const manifest = read(join(main, 'AndroidManifest.xml'));
  // With the g flag `match` returns the whole opening tags, not the captured tag names, so the
  // attributes can be read from them below.
  const components = manifest.match(/<(activity|activity-alias|service|receiver|provider)\b[^>]*>/g) ?? [];
  expect(components.length).toBeGreaterThan(3);
  const exported = components
    .filter((element) => /android:exported="true"/.test(element))
    .map((element) => /android:name="([^"]*)"/.exec(element)?.[1]);
  expect(exported).toEqual(['MainActivity']);
  // The share plugin's result receiver is closed (config.xml's edit-config); the chooser's own
  // PendingIntent names it, so sharing still reports back.
  const receiver = components.find((element) =>
    element.includes('nl.xservices.plugins.ShareChooserPendingIntent'),
  );
  expect(receiver).toContain('android:exported="false"');
  // Rate and share start other apps by intent and need no package visibility: the only query is
  // the camera capture that cordova-android's template declares for its file chooser.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  // The lazy pattern ends at the first closing tag, so two blocks would count as two instead of
  // melting into one.
  expect(queries).toHaveLength(1);
  expect(attributes(queries[0] ?? '', 'action', 'android:name')).toEqual([
    'android.media.action.IMAGE_CAPTURE',
  ]);
  // Queries can also name packages or providers, which the list of actions above would not show.
  expect(queries[0]).not.toMatch(/<package\b|<provider\b/);
});

test('config.xml: the game, its links outside the app, and a feature for every plugin', () => {
  const config = read(join(main, 'res', 'xml', 'config.xml'));
  // The expected version comes from the root package.json, so raising it without preparing the
  // phone project again fails this test.
  const rootVersion = JSON.parse(read(join(root, 'package.json'))).version;
  // The dots are escaped because a bare dot matches any character: unescaped, a version 1.2.3
  // would also accept 1x2x3.
  expect(config).toMatch(new RegExp(`<widget\\b[^>]*\\bid="${package_id.replaceAll('.', '\\.')}"`));
  expect(config).toMatch(new RegExp(`<widget\\b[^>]*\\bversion="${rootVersion.replaceAll('.', '\\.')}"`));
  expect(config).toContain('<name>Zentaro</name>');
  expect(config).toContain('<content src="index.html" />');
  // Both lists are sorted, so order is free, but an extra, missing or repeated link pattern fails.
  expect(attributes(config, 'allow-intent', 'href').sort()).toEqual(
    ['http://*/*', 'https://*/*', 'itms-apps:*', 'market:*'].sort(),
  );
  // Name and value are picked out separately, so their order in the element is free; if a name is
  // repeated, the last value wins. Values stay strings, hence 'true' below.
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
    // Only the Android section counts, since a plugin may declare features for other platforms
    // too. A plugin without that section gives '' and adds no checks.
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
  // Any 4.x.y release passes, while a 5.0.0 would fail; the AdMob dependency below is held to one
  // exact version.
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
  // `indexOf` gives -1 for a missing bridge script, and any game script found would then count as
  // coming after it, so presence is checked before order.
  expect(bridge).toBeGreaterThan(-1);
  expect(game).toBeGreaterThan(bridge);
  for (const www of [android_www, browser_www]) {
    const files = pluginFiles(www);
    // An empty list would pass the next check with nothing looked at, so the list must first have
    // a plausible length.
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
  // The web build has no bridge script, and the policy without the app's own schemes.
  const web = read(join(root, 'dist', 'index.html'));
  expect(web).not.toContain('cordova.js');
  expect(web).toContain(`content="${web_csp}"`);
  expect(web).not.toContain('gap:');
});

test('our own launcher icon at every density and launch screen, and none of the template left', async () => {
  const res = join(main, 'res');
  const template = join(phone, 'node_modules', 'cordova-android', 'templates', 'project', 'res');
  const ours = (path: string) => readFileSync(join(phone, path));
  // Paths are relative to the template's res folder, so the pattern tests the top folder: icons
  // and drawables stay, and files under values drop out.
  const templateImages = readdirSync(template, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.png') || file.endsWith('.xml'))
    .filter((file) => /^(mipmap|drawable)/.test(file))
    .map((file) => readFileSync(join(template, file)));
  expect(templateImages.length).toBeGreaterThan(6);
  for (const [density, factor] of Object.entries(densities) as [Density, number][]) {
    // Adaptive icons exist from API 26, so their layers sit in the -v26 folders; older systems
    // take the single legacy picture from the plain folder.
    const placed = {
      legacy: join(res, `mipmap-${density}`, 'ic_launcher.png'),
      background: join(res, `mipmap-${density}-v26`, 'ic_launcher_background.png'),
      foreground: join(res, `mipmap-${density}-v26`, 'ic_launcher_foreground.png'),
      monochrome: join(res, `mipmap-${density}-v26`, 'ic_launcher_monochrome.png'),
    };
    for (const [layer, path] of Object.entries(placed) as [keyof typeof placed, string][]) {
      const bytes = readFileSync(path);
      // The placed file must match our rendered art byte for byte; the check after it also fails
      // if that art is itself a template picture.
      expect(bytes.equals(ours(iconPath(density, layer))), `${density} ${layer}`).toBe(true);
      expect(
        templateImages.some((image) => image.equals(bytes)),
        `${density} ${layer}`,
      ).toBe(false);
      const { width, height } = await sharp(bytes).metadata();
      // Legacy icons are 48 units wide and adaptive layers 108, times the density's factor: a
      // factor of 1.5 gives 72 and 162 pixels.
      const side = Math.round((layer === 'legacy' ? 48 : 108) * factor);
      expect([width, height], `${density} ${layer}`).toEqual([side, side]);
    }
    const adaptive = read(join(res, `mipmap-${density}-v26`, 'ic_launcher.xml'));
    for (const layer of ['background', 'foreground', 'monochrome'])
      expect(adaptive).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}" />`);
  }
  // Android 12+ draws the launch screen from the theme: our icon on our colour, the template's
  // vector drawable gone.
  const theme = read(join(res, 'values', 'cdv_themes.xml'));
  expect(theme).toContain('<item name="windowSplashScreenBackground">#2B2D7C</item>');
  expect(theme).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/ic_cdv_splashscreen</item>');
  expect(existsSync(join(res, 'drawable', 'ic_cdv_splashscreen.xml'))).toBe(false);
  expect(
    readFileSync(join(res, 'drawable-nodpi', 'ic_cdv_splashscreen.png')).equals(ours(splash_icon_path)),
  ).toBe(true);
  expect(read(join(res, 'values', 'cdv_colors.xml'))).toContain(
    '<color name="cdv_splashscreen_icon_background">#2B2D7C</color>',
  );
  // The store listing's pictures: sizes the store takes, without transparency.
  for (const [path, width, height] of [
    [store_icon_path, 512, 512],
    [store_feature_path, 1024, 500],
  ] as const) {
    const meta = await sharp(ours(path)).metadata();
    // Size and alpha are compared in one list, with the path as the message, so a failure names
    // the picture and shows all three values.
    expect([meta.width, meta.height, meta.hasAlpha], path).toEqual([width, height, false]);
  }
});
