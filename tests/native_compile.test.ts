// The phone app's Java compiled without an Android SDK: our Unity Ads plugin and the small
// native parts of the plugins the game binds for calls, permissions and the device, with
// Debian's javac against cordova-android's own framework sources, the real org.json, and the
// stand-ins of the Android, AndroidX and Unity Ads classes in tests/native/stubs/ (written from
// their documented signatures). A call that does not match those signatures must fail.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { android_json_jar, findJavac } from '../scripts/tasks.mjs';

const root = join(import.meta.dirname, '..');
const modules = join(root, 'phone', 'node_modules');
const framework = join(modules, 'cordova-android', 'framework', 'src');
const stubs = join(import.meta.dirname, 'native', 'stubs');
const out = mkdtempSync(join(tmpdir(), 'zentaro-javac-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Compiles `files` as the app's build would see them; the compiler's report and status. */
function compile(files: string[]): { status: number | null; report: string } {
  const javac = findJavac();
  if (!javac || !existsSync(android_json_jar))
    throw new Error(
      'no javac or org.json: npm test installs openjdk-17-jdk-headless and libandroid-json-java',
    );
  const result = spawnSync(
    javac,
    [
      '--release',
      '11',
      '-Xlint:-options',
      '-implicit:none',
      '-proc:none',
      '-d',
      out,
      '-cp',
      android_json_jar,
      '-sourcepath',
      [framework, stubs].join(':'),
      ...files,
    ],
    { encoding: 'utf8' },
  );
  return { status: result.status, report: `${result.stdout}${result.stderr}` };
}

describe('the native code compiles against cordova-android 15 and the documented APIs', () => {
  it.each([
    [
      'our Unity Ads plugin',
      join(
        root,
        'phone',
        'plugins-src',
        'cordova-plugin-zentaro-unityads',
        'src',
        'android',
        'ZentaroUnityAds.java',
      ),
    ],
    [
      'the permissions plugin',
      join(
        modules,
        'cordova-plugin-android-permissions',
        'src',
        'android',
        'com',
        'android',
        'plugins',
        'Permissions.java',
      ),
    ],
    [
      'the call-state plugin',
      join(modules, 'io.gvox.plugin.phonecalltrap', 'src', 'android', 'PhoneCallTrap.java'),
    ],
    ['the device plugin', join(modules, 'cordova-plugin-device', 'src', 'android', 'Device.java')],
  ])(
    '%s',
    (_name, file) => {
      expect(existsSync(file), file).toBe(true);
      const { status, report } = compile([file]);
      // Other plugins may draw notes (deprecated calls); ours compiles without a word.
      if (file.includes('plugins-src')) expect(report).toBe('');
      expect(report).not.toMatch(/error:/);
      expect(status).toBe(0);
    },
    60_000,
  );

  it.each([
    [
      'an enum constant Unity Ads 4 does not have',
      'WrongCompletionState.java',
      /cannot find symbol[\s\S]*WATCHED/,
    ],
    [
      'a text where cordova-android takes a PluginResult',
      'WrongPluginResult.java',
      /incompatible types: String cannot be converted to PluginResult/,
    ],
  ])(
    'and refuses %s',
    (_name, file, error) => {
      const { status, report } = compile([join(import.meta.dirname, 'native', 'wrong', file)]);
      expect(status).not.toBe(0);
      expect(report).toMatch(error);
    },
    60_000,
  );
});
