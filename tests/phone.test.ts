// The phone platform's own pieces: which bridge counts as a phone, the native storage mirror and
// its restore, the call-state permission, the page built for the app and the release settings.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge_script, phone_csp, phoneHtml } from '../scripts/phone-page.ts';
import { missingReleaseSettings, releaseBuildJson } from '../scripts/phone-release.ts';
import { hasPhoneBridge, phonePlatform } from '../src/platform/phone.ts';
import type { NativeStorageApi } from '../src/platform/phone_globals.ts';
import { mirroredStorage, restoreFromNative } from '../src/platform/phone_storage.ts';
import { returningPlayer } from './support/stores.ts';

const globals = window as unknown as Record<string, unknown>;

/** Native storage in memory, JSON-encoded as the plugin keeps it, with failures to order. */
function fakeNative(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
  const fail = { keys: false, getItem: false, silent: false };
  const api: NativeStorageApi = {
    setItem: (key, value, ok) => {
      data.set(key, JSON.stringify(value));
      ok();
    },
    getItem: (key, ok, err) => {
      if (fail.silent) return;
      const text = data.get(key);
      if (fail.getItem || text === undefined) err({ code: 2 });
      else ok(JSON.parse(text));
    },
    keys: (ok, err) => {
      if (fail.silent) return;
      if (fail.keys) err('no keys');
      else ok([...data.keys()]);
    },
    remove: (key, ok) => {
      data.delete(key);
      ok();
    },
    clear: (ok) => {
      data.clear();
      ok();
    },
  };
  return { api, data, fail };
}

describe('which bridge is a phone', () => {
  afterEach(() => {
    delete globals.cordova;
  });
  it.each([
    ['android', true],
    ['ios', true],
    ['browser', false],
    [undefined, false],
  ])('cordova.platformId %j is a phone: %s', (platformId, phone) => {
    globals.cordova = { platformId };
    expect(hasPhoneBridge()).toBe(phone);
  });
  it('no bridge at all is a browser', () => {
    expect(hasPhoneBridge()).toBe(false);
  });
});

describe('each service bound to its plugin', () => {
  const added = ['cordova', 'StatusBar', 'MobileAccessibility', 'plugins', 'Connection'];
  let calls: string[];
  beforeEach(() => {
    calls = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push(`${name} ${JSON.stringify(args.filter((arg) => typeof arg !== 'function'))}`);
    globals.cordova = { platformId: 'android', InAppBrowser: { open: record('InAppBrowser.open') } };
    globals.StatusBar = { hide: record('StatusBar.hide') };
    globals.MobileAccessibility = {
      usePreferredTextZoom: record('MobileAccessibility.usePreferredTextZoom'),
    };
    globals.plugins = { socialsharing: { shareWithOptions: record('socialsharing.shareWithOptions') } };
    globals.Connection = { NONE: 'none' };
    Object.defineProperty(navigator, 'app', {
      configurable: true,
      value: { exitApp: record('app.exitApp') },
    });
  });
  afterEach(() => {
    for (const name of added) delete globals[name];
    Reflect.deleteProperty(navigator, 'app');
    Reflect.deleteProperty(navigator, 'connection');
  });

  it("calls the plugins' own APIs", () => {
    const platform = phonePlatform();
    platform.hideStatusBar();
    platform.disablePreferredTextZoom();
    platform.share('Сыграй со мной');
    platform.openLink('market://details?id=ru.zentaro.game');
    expect(platform.exitApp()).toBe(true);
    expect(calls).toEqual([
      'StatusBar.hide []',
      'MobileAccessibility.usePreferredTextZoom [false]',
      'socialsharing.shareWithOptions [{"message":"Сыграй со мной"}]',
      'InAppBrowser.open ["market://details?id=ru.zentaro.game","_system"]',
      'app.exitApp []',
    ]);
  });

  it.each([
    ['wifi', true],
    ['4g', true],
    ['unknown', true],
    ['none', false],
  ])('a connection of type %j is online: %s', (type, online) => {
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { type } });
    expect(phonePlatform().isOnline()).toBe(online);
  });

  it('skips every service whose plugin is missing', () => {
    for (const name of added) delete globals[name];
    Reflect.deleteProperty(navigator, 'app');
    const platform = phonePlatform();
    platform.hideStatusBar();
    platform.disablePreferredTextZoom();
    platform.share('x');
    platform.openLink('https://example.org/');
    expect(platform.exitApp()).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('native storage mirror', () => {
  beforeEach(() => localStorage.clear());

  it('writes every set, removal and clear to both storages, and keeps going when native storage refuses', () => {
    const native = fakeNative();
    const logs: string[] = [];
    const storage = mirroredStorage(
      localStorage,
      () => native.api,
      (line) => logs.push(line),
    );
    storage.setItem('coins', '175');
    expect(localStorage.getItem('coins')).toBe('175');
    expect(native.data.get('coins')).toBe('"175"');
    storage.setItem('cur_song', '2');
    storage.removeItem?.('cur_song');
    expect(localStorage.getItem('cur_song')).toBeNull();
    expect(native.data.has('cur_song')).toBe(false);
    storage.clear();
    expect(localStorage.length).toBe(0);
    expect(native.data.size).toBe(0);

    native.api.setItem = (_key, _value, _ok, err) => err({ code: 1 });
    storage.setItem('coins', '200');
    storage.setItem('coins', '225');
    expect(localStorage.getItem('coins')).toBe('225');
    expect(logs).toEqual(['native storage: write refused (code 1)']);
  });

  it('still tells native storage when the web view storage refuses a write, and passes the refusal on', () => {
    const native = fakeNative();
    const full = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      clear: () => {},
    } as unknown as Storage;
    const storage = mirroredStorage(
      full,
      () => native.api,
      () => {},
    );
    expect(() => storage.setItem('coins', '300')).toThrow('QuotaExceededError');
    expect(native.data.get('coins')).toBe('"300"');
  });

  it('without the plugin it is the web view storage alone', () => {
    const storage = mirroredStorage(
      localStorage,
      () => undefined,
      () => {},
    );
    storage.setItem('coins', '10');
    expect(storage.getItem('coins')).toBe('10');
    expect(storage.length).toBe(1);
  });
});

describe('restoring from native storage before start-up', () => {
  const saved = returningPlayer({ coins: '777', save_open_3: '[1,2]' });

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function restore(native: NativeStorageApi | undefined) {
    const logs: string[] = [];
    const done = vi.fn();
    restoreFromNative(localStorage, native, (line) => logs.push(line), done);
    return { logs, done };
  }

  it('puts back every key the web view lost, "is_opened" last', () => {
    const native = fakeNative(saved);
    const order: string[] = [];
    const recording = {
      getItem: (key: string) => localStorage.getItem(key),
      setItem: (key: string, value: string) => {
        order.push(key);
        localStorage.setItem(key, value);
      },
    } as unknown as Storage;
    const logs: string[] = [];
    const done = vi.fn();
    restoreFromNative(recording, native.api, (line) => logs.push(line), done);
    expect(done).toHaveBeenCalledOnce();
    expect(Object.fromEntries(Object.entries(localStorage))).toEqual(saved);
    expect(order.at(-1)).toBe('is_opened');
    expect(logs).toEqual(['native storage: restored 4 keys the web view had lost']);
  });

  it.each([
    ['the web view still has its game', { is_opened: 'opened', coins: '5' }, saved],
    ['native storage holds no game', {}, { coins: '777' }],
    ['both are empty (a first start)', {}, {}],
  ])('touches nothing when %s', (_case, local, native) => {
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    const { done } = restore(fakeNative(native).api);
    expect(done).toHaveBeenCalledOnce();
    expect(Object.fromEntries(Object.entries(localStorage))).toEqual(local);
  });

  it.each([
    [
      'listing the keys fails',
      'keys' as const,
      'native storage: listing keys failed (no keys), starting without it',
    ],
    [
      'reading a key fails',
      'getItem' as const,
      'native storage: reading "is_opened" failed (code 2), starting without it',
    ],
  ])('starts without it when %s', (_case, failing, line) => {
    const native = fakeNative(saved);
    native.fail[failing] = true;
    const { done, logs } = restore(native.api);
    expect(done).toHaveBeenCalledOnce();
    expect(localStorage.getItem('is_opened')).toBeNull();
    expect(logs).toEqual([line]);
  });

  it('starts without it, once, when native storage never answers', () => {
    const native = fakeNative(saved);
    native.fail.silent = true;
    const { done, logs } = restore(native.api);
    vi.advanceTimersByTime(9999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(20_000);
    expect(done).toHaveBeenCalledOnce();
    expect(logs).toEqual(['native storage: no answer in time, starting without it']);
  });

  it('starts at once without the plugin', () => {
    expect(restore(undefined).done).toHaveBeenCalledOnce();
  });
});

describe('call states and their permission', () => {
  afterEach(() => {
    delete globals.cordova;
    delete globals.PhoneCallTrap;
  });

  /** A phone whose permission is granted or not, and answers a request with a grant, a refusal or a failure. */
  function phoneWith(has: boolean, grants: boolean | 'fails') {
    const subscribed: string[] = [];
    const asked: string[] = [];
    globals.PhoneCallTrap = {
      onCall: (ok: (state: string) => void) => subscribed.push('onCall') && ok('RINGING'),
    };
    globals.cordova = {
      plugins: {
        permissions: {
          checkPermission: (_name: string, ok: (s: object) => void) => ok({ hasPermission: has }),
          requestPermission: (name: string, ok: (s: object) => void, err: (e: unknown) => void) => {
            asked.push(name);
            if (grants === 'fails') err('no activity');
            else ok({ hasPermission: grants });
          },
        },
      },
    };
    return { subscribed, asked };
  }

  /** The binding afresh: what it knows of the permission lasts a run. */
  async function calls() {
    vi.resetModules();
    return import('../src/platform/phone_calls.ts');
  }

  it('start-up follows calls only when the permission was granted before, and never asks', async () => {
    for (const has of [true, false]) {
      const phone = phoneWith(has, true);
      const { watchCallStates, mayAskForCallStates } = await calls();
      const heard: string[] = [];
      watchCallStates(
        (state) => heard.push(state),
        () => {},
      );
      expect(phone.asked).toEqual([]);
      expect(heard).toEqual(has ? ['RINGING'] : []);
      expect(mayAskForCallStates()).toBe(!has);
    }
  });

  it.each([
    ['granted when asked', true, ['RINGING'], 0],
    ['refused', false, [], 1],
    ['asking fails', 'fails' as const, [], 1],
  ])(
    '%s: asked once, the answer awaited, calls followed only on a grant',
    async (_case, grants, states, logged) => {
      const phone = phoneWith(false, grants);
      const { watchCallStates, mayAskForCallStates, askForCallStates } = await calls();
      const heard: string[] = [];
      const logs: string[] = [];
      const log = (line: string) => logs.push(line);
      watchCallStates((state) => heard.push(state), log);
      const done = vi.fn();
      askForCallStates(done, log);
      expect(phone.asked).toEqual(['android.permission.READ_PHONE_STATE']);
      expect(done).toHaveBeenCalledOnce();
      expect(heard).toEqual(states);
      expect(logs).toHaveLength(logged);
      // Never asked twice in a run, whatever the answer was.
      expect(mayAskForCallStates()).toBe(false);
      askForCallStates(done, log);
      expect(phone.asked).toHaveLength(1);
      expect(done).toHaveBeenCalledTimes(2);
    },
  );

  it('without a permissions plugin (iOS) subscribes at once and has nothing to ask', async () => {
    const heard: string[] = [];
    globals.PhoneCallTrap = { onCall: (ok: (state: string) => void) => ok('IDLE') };
    const { watchCallStates, mayAskForCallStates } = await calls();
    watchCallStates(
      (state) => heard.push(state),
      () => {},
    );
    expect(heard).toEqual(['IDLE']);
    expect(mayAskForCallStates()).toBe(false);
  });
});

describe('the page built for the app', () => {
  const page =
    '<head>\n<meta charset="utf-8">\n<title>x</title>\n<script type="module" src="./a.js"></script>\n</head>';

  it('gets the CSP after the charset and the bridge script just before the module', () => {
    const html = phoneHtml(page);
    expect(html).toContain(
      `<meta charset="utf-8">\n    <meta http-equiv="Content-Security-Policy" content="${phone_csp}">`,
    );
    expect(html.indexOf(bridge_script)).toBeLessThan(html.indexOf('<script type="module"'));
    expect(html.indexOf(bridge_script)).toBeGreaterThan(html.indexOf('<title>'));
  });

  it('refuses a page it cannot place them in', () => {
    expect(() => phoneHtml('<head><title>x</title></head>')).toThrow(/no charset meta or module script/);
  });
});

describe('release settings', () => {
  const all = {
    VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1/2',
    VITE_ADMOB_REWARDED_ANDROID: 'ca-app-pub-1/3',
    VITE_UNITY_GAME_ID_ANDROID: '1234567',
    ADMOB_APP_ID_ANDROID: 'ca-app-pub-1~4',
  };

  it.each([
    [{}, Object.keys(all)],
    [all, []],
    [{ ...all, VITE_UNITY_GAME_ID_ANDROID: '  ' }, ['VITE_UNITY_GAME_ID_ANDROID']],
    [{ ...all, ADMOB_APP_ID_ANDROID: undefined }, ['ADMOB_APP_ID_ANDROID']],
  ])('missing from %j: %j', (env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  it('a release phone build without them stops with the names and builds nothing', () => {
    const root = join(import.meta.dirname, '..');
    const page = join(root, 'phone', 'www', 'index.html');
    const pageBefore = existsSync(page);
    const env: NodeJS.ProcessEnv = { ...process.env, VITE_ADMOB_REWARDED_ANDROID: 'ca-app-pub-1/3' };
    delete env.ADMOB_APP_ID_ANDROID;
    const run = spawnSync(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['scripts/build-phone.ts', '--release', '--clean'],
      { cwd: root, env, encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      'a release build needs VITE_ADMOB_INTERSTITIAL_ANDROID, VITE_UNITY_GAME_ID_ANDROID, ADMOB_APP_ID_ANDROID',
    );
    expect(run.stdout).not.toContain('art:');
    // It stopped before --clean could throw the last build away.
    expect(existsSync(page)).toBe(pageBefore);
  }, 20_000);

  it('a release phone build given the sample units stops before it builds', () => {
    const root = join(import.meta.dirname, '..');
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
      VITE_ADMOB_REWARDED_ANDROID: 'ca-app-pub-3940256099942544/5224354917',
      VITE_UNITY_GAME_ID_ANDROID: '1234567',
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
    };
    const run = spawnSync(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['scripts/build-phone.ts', '--release'],
      {
        cwd: root,
        env,
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("VITE_ADMOB_INTERSTITIAL_ANDROID is one of AdMob's sample units");
    expect(run.stdout).not.toContain('art:');
  }, 20_000);
});

describe('the release signing settings', () => {
  const key = { ZENTARO_KEYSTORE: '/keys/zentaro.jks', ZENTARO_KEY_ALIAS: 'zentaro' };

  it.each([
    [{}, ['ZENTARO_KEYSTORE', 'ZENTARO_KEY_ALIAS']],
    [{ ...key, ZENTARO_KEY_ALIAS: ' ' }, ['ZENTARO_KEY_ALIAS']],
  ])('are refused without the keystore and the alias: %j', (env, missing) => {
    expect(releaseBuildJson(env)).toEqual({ missing });
  });

  it('ask for a signed app bundle, with the passwords only when they are given', () => {
    expect(releaseBuildJson(key)).toEqual({
      json: {
        android: { release: { keystore: '/keys/zentaro.jks', alias: 'zentaro', packageType: 'bundle' } },
      },
    });
    const withPasswords = releaseBuildJson({
      ...key,
      ZENTARO_KEYSTORE_PASSWORD: 's3cret store',
      ZENTARO_KEY_PASSWORD: 'k3y',
    });
    expect(withPasswords).toMatchObject({
      json: {
        android: { release: { storePassword: 's3cret store', password: 'k3y', packageType: 'bundle' } },
      },
    });
  });
});
