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

/**
 * Native storage as the plugin keeps it: JSON text, each call answered later on a thread of its
 * own, so answers may come in any order (`threads`), refused where told (`refuse`: how many more
 * times a key's write or the clear is refused), damaged where told (`damage`), or never (`silent`).
 */
function fakeNative(initial: Record<string, string> = {}) {
  // Values are held as JSON text, so '125' is stored as '"125"'. getItem and text() parse it back,
  // while a test that looks into data directly sees the quotes.
  const data = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
  const fail = { keys: false, silent: false };
  /** Per key: 'cut' (cut-off JSON), 'missing' (listed, not found). */
  const damage = new Map<string, 'cut' | 'missing'>();
  // Counts down by one with each refused call: a key set to 3 is refused three times and accepted
  // from the fourth on. The name 'clear' stands for the clear call, and a name not listed is never
  // refused.
  const refuse = new Map<string, number>();
  const pending: (() => void)[] = [];
  const log: string[] = [];
  /** Runs the work of the calls waiting now, in the order `pick` chooses (a pool of threads). */
  function runThreads(pick: (count: number) => number = () => 0): void {
    // The whole batch is taken out first, so calls made from within an answer land in the emptied
    // list and wait for the next round. pick receives how many calls are left and must return an
    // index below that count, since otherwise nothing would be removed and the loop would not end.
    const now = pending.splice(0);
    while (now.length > 0) now.splice(pick(now.length), 1)[0]?.();
  }
  /** Runs threads until no call waits, the calls that answers lead to included. */
  function drain(pick?: (count: number) => number): void {
    // The limit on rounds keeps a test from hanging if each answer leads to another call. Timers
    // are not advanced here, so a retry that waits on one is sent only after the test moves the
    // clock.
    for (let round = 0; round < 10_000 && pending.length > 0; round++) runThreads(pick);
  }
  const refused = (what: string) => {
    const left = refuse.get(what) ?? 0;
    if (left > 0) refuse.set(what, left - 1);
    return left > 0;
  };
  // With silent set, the work is dropped and neither callback ever runs. Otherwise it waits in
  // pending, so no call is answered before a test runs the threads.
  const later = (work: () => void) => {
    if (!fail.silent) pending.push(work);
  };
  const api: NativeStorageApi = {
    setItem: (key, value, ok, err) =>
      later(() => {
        // A refusal returns before data and log are touched, so log lists only the changes that
        // really landed, in the order they landed.
        if (refused(key)) return err({ code: 1 });
        data.set(key, JSON.stringify(value));
        log.push(`set ${key}=${value}`);
        ok();
      }),
    getItem: (key, ok, err) =>
      later(() => {
        const text = data.get(key);
        // Damage affects reading alone. The stored text stays whole, which lets the tests compare
        // text() with the saved game after a failed read.
        if (damage.get(key) === 'cut') return err({ code: 5 });
        if (damage.get(key) === 'missing' || text === undefined) return err({ code: 2 });
        ok(JSON.parse(text));
      }),
    // fail.keys is looked at when the work runs rather than when the call is made, so setting it
    // any time before the threads run is enough.
    keys: (ok, err) => later(() => (fail.keys ? err('no keys') : ok([...data.keys()]))),
    remove: (key, ok) =>
      later(() => {
        data.delete(key);
        log.push(`remove ${key}`);
        ok();
      }),
    clear: (ok, err) =>
      later(() => {
        if (refused('clear')) return err('Clear operation failed');
        data.clear();
        log.push('clear');
        ok();
      }),
  };
  const text = () => Object.fromEntries([...data].map(([key, value]) => [key, JSON.parse(value)]));
  return { api, data, fail, damage, refuse, runThreads, drain, log, text };
}

describe('which bridge is a phone', () => {
  afterEach(() => {
    delete globals.cordova;
  });
  // The last row has a bridge that names no platform. It counts as a browser, so the mere presence
  // of cordova is not enough.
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
  // These globals are deleted after each test, and the test for absent plugins deletes them
  // itself. The properties on navigator need deleting separately, because they do not live on
  // window.
  const added = ['cordova', 'StatusBar', 'MobileAccessibility', 'plugins', 'Connection'];
  let calls: string[];
  beforeEach(() => {
    calls = [];
    // Callbacks are filtered out before the arguments become text, as JSON would turn each of them
    // into null. The expected lines therefore show only the data passed to a plugin.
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

  // Only the type equal to Connection.NONE is offline. 'unknown' counts as online, so a phone that
  // cannot name its network is not treated as cut off.
  it.each([
    ['wifi', true],
    ['4g', true],
    ['unknown', true],
    ['none', false],
  ])('a connection of type %j is online: %s', (type, online) => {
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { type } });
    expect(phonePlatform().isOnline()).toBe(online);
  });

  // Deleting cordova takes InAppBrowser away with it, so openLink has no plugin either. None of
  // the calls may throw, and exitApp answers false to tell its caller that nothing was closed.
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
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The native side is handed over through a function and shared with the test, which can set
  // refusals or replace a method on native.api after the mirror is made.
  function mirror(native = fakeNative()) {
    const logs: string[] = [];
    const storage = mirroredStorage(
      localStorage,
      () => native.api,
      (line) => logs.push(line),
    );
    return { storage, native, logs };
  }

  it('sends each call after the last one was answered, so a pool of threads cannot reorder them', () => {
    // Were all five calls waiting together, running the last first would set coins to 125, clear,
    // then write cur_song=2 and coins=175, leaving an old balance. With one call in flight at a
    // time, picking the last of one changes nothing and the final state is coins=125.
    const { storage, native } = mirror();
    storage.setItem('coins', '175');
    storage.setItem('cur_song', '2');
    storage.clear();
    storage.setItem('coins', '125');
    storage.removeItem?.('is_vol');
    // The last thread to start always finishes first: out of order wherever order is possible.
    native.drain((count) => count - 1);
    expect(native.log).toEqual([
      'set coins=175',
      'set cur_song=2',
      'clear',
      'set coins=125',
      'remove is_vol',
    ]);
    expect(native.text()).toEqual({ coins: '125' });
    expect(localStorage.getItem('coins')).toBe('125');
  });

  // In the third row the first write of "config" is refused at once, again after 1000 ms and again
  // after 2000 ms more, then lands after another 4000 ms. Only then may "is_opened" follow.
  it.each([
    ['"is_opened" at a first start', 'is_opened', 1],
    ['"last_version" at a first start', 'last_version', 1],
    ['"config" in play, refused three times', 'config', 3],
  ])('sends a refused write again, before what came after it: %s', (_case, key, times) => {
    const { storage, native, logs } = mirror();
    native.refuse.set(key, times);
    for (const [name, value] of [
      ['last_version', '1'],
      ['config', '{"1":{"stars":0,"active":0}}'],
      ['is_opened', 'opened'],
      ['config', '{"1":{"stars":3,"active":1}}'],
    ])
      storage.setItem(name as string, value as string);
    native.drain();
    // Until the retry lands, the native copy holds the writes before the refused one, in order.
    expect(Object.keys(native.text()).includes('is_opened')).toBe(false);
    // Each step waits twice as long as the one before, matching the mirror's growing delay, and
    // drains afterwards so that a retry just sent is answered before the clock moves again.
    for (let wait = 1000; wait <= 8000; wait *= 2) {
      vi.advanceTimersByTime(wait);
      native.drain();
    }
    expect(native.text()).toEqual({
      last_version: '1',
      is_opened: 'opened',
      config: '{"1":{"stars":3,"active":1}}',
    });
    // One line at the first refusal and one on catching up: the second and third refusals of
    // "config" add no lines of their own.
    expect(logs).toEqual([
      `native storage: writing "${key}" refused (code 1), trying again`,
      'native storage: caught up with the refused calls',
    ]);
  });

  it('waits longer after each refusal, up to a minute', () => {
    const { storage, native } = mirror();
    // Eight refusals mean nine sends and so eight gaps. The delay doubles from 1000 to 32000 ms,
    // and the next would be 64000 but is held at 60000. Together they take 183 seconds, which fits
    // in the 300 the loop runs.
    native.refuse.set('coins', 8);
    const sent: number[] = [];
    const setItem = native.api.setItem;
    native.api.setItem = (...args) => {
      sent.push(Date.now());
      setItem(...args);
    };
    storage.setItem('coins', '5');
    // Draining before each step answers a send at the same fake time it was made, so the gaps
    // between sends are the mirror's delays alone.
    for (let second = 0; second < 300; second++) {
      native.drain();
      vi.advanceTimersByTime(1000);
    }
    const gaps = sent.slice(1).map((time, i) => time - (sent[i] as number));
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(native.text()).toEqual({ coins: '5' });
  });

  it('brings a native copy that missed writes in an earlier run back in line', () => {
    // The native copy starts with one equal value, two stale ones and two keys absent. The web
    // view's copy wins for each difference, and the equal is_melody must not be written again.
    const native = fakeNative({ is_melody: '1', coins: '125', config: 'old' });
    for (const [key, value] of Object.entries({
      is_melody: '1',
      last_version: '1',
      coins: '300',
      config: 'new',
      is_opened: 'opened',
    }))
      localStorage.setItem(key, value);
    const { storage } = mirror(native);
    storage.catchUp();
    native.drain();
    expect(native.text()).toEqual({
      is_melody: '1',
      last_version: '1',
      coins: '300',
      config: 'new',
      is_opened: 'opened',
    });
    expect(native.log.filter((line) => line.startsWith('set is_melody'))).toEqual([]);
  });

  // The native clear comes first and decides for both. If the web view were emptied while native
  // storage kept "is_opened", the next start would take the game for lost and restore it, undoing
  // the reset.
  it.each([
    ['native clear succeeds', 0, true, {}],
    ['native clear refused', 1, false, { coins: '175', is_opened: 'opened' }],
  ])('a reset empties both copies or neither: %s', (_case, refusals, emptied, left) => {
    const { storage, native } = mirror();
    storage.setItem('coins', '175');
    storage.setItem('is_opened', 'opened');
    native.refuse.set('clear', refusals);
    const answer = vi.fn();
    storage.clearBoth(answer);
    native.drain();
    // The caller hears the outcome once: true when both are empty, false when both still hold the
    // game. A refused clear is reported instead of being retried in the background.
    expect(answer).toHaveBeenCalledExactlyOnceWith(emptied);
    expect(native.text()).toEqual(left);
    expect(Object.fromEntries(Object.entries(localStorage))).toEqual(left);
  });

  it('still tells native storage when the web view storage refuses a write, and passes the refusal on', () => {
    const native = fakeNative();
    // A web view storage that is always full. The native write must be queued even though this one
    // throws, and the error must still reach the caller, who would otherwise believe the value was
    // kept in both places.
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
    native.drain();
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
    // With no native calls to wait for, settle answers before it returns; a caller that waits on
    // it must not hang where the plugin is absent.
    const settled = vi.fn();
    storage.settle(settled);
    expect(settled).toHaveBeenCalledOnce();
  });
});

describe('restoring from native storage before start-up', () => {
  // Four keys in all, the number the log lines below count: the two given here together with
  // "is_opened" and "last_version".
  const saved = returningPlayer({ coins: '777', save_open_3: '1;2' });

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Drains before returning, so the outcome is already known when the caller checks done. With no
  // native storage there is nothing to drain, and restoreFromNative must answer by itself.
  function restore(native: ReturnType<typeof fakeNative> | undefined, local: Storage = localStorage) {
    const logs: string[] = [];
    const done = vi.fn();
    restoreFromNative(local, native?.api, (line) => logs.push(line), done);
    native?.drain();
    return { logs, done };
  }
  const local = () => Object.fromEntries(Object.entries(localStorage));

  it('puts back every key the web view lost, "is_opened" last', () => {
    const native = fakeNative(saved);
    const order: string[] = [];
    // Passes each write on to the real localStorage while noting its order. "is_opened" has to
    // come last because its presence is what makes a later start keep the web view's copy: a
    // restore cut short before it is simply tried again.
    const recording = {
      getItem: (key: string) => localStorage.getItem(key),
      setItem: (key: string, value: string) => {
        order.push(key);
        localStorage.setItem(key, value);
      },
    } as unknown as Storage;
    const { done, logs } = restore(native, recording);
    expect(done).toHaveBeenCalledExactlyOnceWith('restored');
    expect(local()).toEqual(saved);
    expect(order.at(-1)).toBe('is_opened');
    expect(logs).toEqual(['native storage: restored 4 keys the web view had lost']);
  });

  // "is_opened" decides each row. With it in the web view, coins stays '5' although native storage
  // has '777'; without it in native storage, a lone coins value is not a game and is not copied.
  it.each([
    ['the web view still has its game', { is_opened: 'opened', coins: '5' }, saved, 'kept'],
    ['native storage holds no game', {}, { coins: '777' }, 'none'],
    ['both are empty (a first start)', {}, {}, 'none'],
  ])('touches nothing when %s', (_case, before, native, outcome) => {
    for (const [key, value] of Object.entries(before)) localStorage.setItem(key, value);
    const { done } = restore(fakeNative(native));
    expect(done).toHaveBeenCalledExactlyOnceWith(outcome);
    expect(local()).toEqual(before);
  });

  // What can be read is restored; what cannot is skipped with a line; the native copy is never
  // changed by a restore.
  it.each([
    [
      'a value is cut-off JSON',
      (n: ReturnType<typeof fakeNative>) => n.damage.set('coins', 'cut'),
      'coins',
      'code 5',
    ],
    [
      'a key is listed but not found',
      (n: ReturnType<typeof fakeNative>) => n.damage.set('coins', 'missing'),
      'coins',
      'code 2',
    ],
  ])('restores the rest when %s', (_case, harm, skipped, why) => {
    const native = fakeNative(saved);
    harm(native);
    const { done, logs } = restore(native);
    expect(done).toHaveBeenCalledExactlyOnceWith('restored');
    // Takes the unreadable key out of the expected result, so every other key must have arrived
    // and this one must be absent rather than empty.
    const { [skipped]: _gone, ...rest } = saved as Record<string, string>;
    expect(local()).toEqual(rest);
    expect(logs[0]).toBe(`native storage: "${skipped}" cannot be read (${why}), skipped`);
    expect(native.text()).toEqual(saved);
  });

  it('restores the rest when a key is too big for the web view', () => {
    // The 5000 characters exceed the 4000 that the small storage takes, so "config" alone is
    // refused. The saved keys still fit, and the web view ends up with exactly those.
    const native = fakeNative({ ...saved, config: 'x'.repeat(5000) });
    const small = {
      getItem: (key: string) => localStorage.getItem(key),
      setItem: (key: string, value: string) => {
        if (value.length > 4000) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        localStorage.setItem(key, value);
      },
    } as unknown as Storage;
    const { done, logs } = restore(native, small);
    expect(done).toHaveBeenCalledExactlyOnceWith('restored');
    expect(local()).toEqual(saved);
    expect(logs[0]).toMatch(/^native storage: "config" does not fit the web view storage/);
  });

  it('completes a copy that lost its version stamp, instead of letting the wipe take it', () => {
    // Here the stamp is not listed at all, so the restore fills it in and goes on. A stamp that is
    // listed but cannot be read is a different case and holds the restore instead.
    const { last_version: _lost, ...stamped } = saved;
    const { done } = restore(fakeNative(stamped));
    expect(done).toHaveBeenCalledExactlyOnceWith('restored');
    expect(local()).toEqual(saved);
  });

  // An unreadable ordinary key is skipped, but these failures leave it unknown whether there is a
  // game or which version wrote it. Nothing is written then, not even the keys that could be read.
  it.each([
    [
      'listing the keys fails',
      (n: ReturnType<typeof fakeNative>) => {
        n.fail.keys = true;
      },
    ],
    ['"is_opened" cannot be read', (n: ReturnType<typeof fakeNative>) => n.damage.set('is_opened', 'cut')],
    [
      '"last_version" cannot be read',
      (n: ReturnType<typeof fakeNative>) => n.damage.set('last_version', 'missing'),
    ],
  ])('holds both copies as they are when %s', (_case, harm) => {
    const native = fakeNative(saved);
    harm(native);
    const { done, logs } = restore(native);
    expect(done).toHaveBeenCalledExactlyOnceWith('held');
    expect(local()).toEqual({});
    expect(native.text()).toEqual(saved);
    expect(logs.at(-1)).toMatch(/starting without it and leaving it as it is$/);
  });

  it('holds, once, when native storage is slow, and lets the late answers ready the next start', () => {
    const native = fakeNative(saved);
    const logs: string[] = [];
    const done = vi.fn();
    restoreFromNative(localStorage, native.api, (line) => logs.push(line), done);
    native.runThreads(); // the keys are listed; every read takes longer than the wait
    // The wait is 10,000 ms: one millisecond short of it nothing has been decided, and the next
    // one ends it as 'held' with the web view still empty.
    vi.advanceTimersByTime(9999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledExactlyOnceWith('held');
    expect(local()).toEqual({});
    // The late answers now fill the web view, but done must not run a second time, since the game
    // has already started without them. The next start will find "is_opened" and keep this copy.
    native.drain();
    expect(done).toHaveBeenCalledOnce();
    expect(local()).toEqual(saved);
    expect(logs).toEqual([
      'native storage: no answer in time, starting without it and leaving it as it is',
      'native storage: restored 4 keys after the wait, for the next start',
    ]);
  });

  it('starts at once without the plugin', () => {
    expect(restore(undefined).done).toHaveBeenCalledExactlyOnceWith('kept');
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
      // push returns the new length, which is at least 1, so the right side always runs and a
      // subscriber hears 'RINGING' at once.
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
    // The binding remembers in module state whether it has asked. Without the reset, a second
    // import would return the same module and one case's answer would carry over into the next.
    vi.resetModules();
    return import('../src/platform/phone_calls.ts');
  }

  it('start-up follows calls only when the permission was granted before, and never asks', async () => {
    // Both cases allow a grant, so an empty asked list shows that start-up did not try. Without
    // the permission nothing is heard yet, and mayAskForCallStates stays true for a later moment.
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
      // The listener is handed over here, before asking, because askForCallStates takes none. On a
      // grant the binding subscribes this one, and that is how 'RINGING' reaches heard.
      watchCallStates((state) => heard.push(state), log);
      const done = vi.fn();
      askForCallStates(done, log);
      expect(phone.asked).toEqual(['android.permission.READ_PHONE_STATE']);
      // done runs once for a grant, a refusal and a failure alike, so whatever waits for the
      // answer can go on in each case.
      expect(done).toHaveBeenCalledOnce();
      expect(heard).toEqual(states);
      expect(logs).toHaveLength(logged);
      // Never asked twice in a run, whatever the answer was.
      expect(mayAskForCallStates()).toBe(false);
      // The second call sends no request but still calls done, bringing it to two; a caller need
      // not check first whether asking is allowed.
      askForCallStates(done, log);
      expect(phone.asked).toHaveLength(1);
      expect(done).toHaveBeenCalledTimes(2);
    },
  );

  it('without a permissions plugin (iOS) subscribes at once and has nothing to ask', async () => {
    const heard: string[] = [];
    // No cordova global is set, so there is no permissions plugin to consult. The binding must
    // take that as leave to subscribe, not as a refusal.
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
  // Holds both anchors that phoneHtml needs, the charset meta and the module script, with a title
  // between them to show on which side each piece is placed.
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

  // Without its anchors the page must make the build fail; returning it unchanged would ship an
  // app page with neither the CSP nor the bridge script.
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

  // A value of blanks and an undefined one count as missing just like an absent name. The arrays
  // are compared in order, so names must be reported in the order they have in all.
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
    // Whether a built page exists depends on what was run earlier, so the test compares before and
    // after instead of expecting either state.
    const pageBefore = existsSync(page);
    // One setting is given, so the message has to leave its name out and list the other three.
    // ADMOB_APP_ID_ANDROID is deleted in case the surrounding environment sets it.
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
    // All four settings are filled in, so the check for missing ones passes and only the check for
    // sample units can stop this build. Both ad units are samples; the message is expected to name
    // the interstitial.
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

  // An alias of one blank counts as not given. The result then carries only the missing names and
  // no json, so no half-filled signing settings can be written out.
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
    // The keystore's password becomes storePassword and the key's becomes password; the two differ
    // here, so swapping them would fail. A space inside a password must survive unchanged.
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
