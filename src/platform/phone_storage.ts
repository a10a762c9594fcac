// Progress mirrored to the phone's native storage (SharedPreferences on Android). The web view's
// storage can be wiped by a system update or a cleaner app; the native copy survives that, and
// start-up restores the game's keys from it before the saved state is read.
import type { NativeStorageApi } from './phone_globals.ts';
import type { PlatformStorage } from './types.ts';

/** The key whose absence means the web view's storage holds no game. */
const opened_key = 'is_opened';
/** How long start-up waits for native storage before it goes on without it. */
const restore_wait_ms = 10_000;

/** `local` with every write and clear also sent to native storage (when it is there). */
export function mirroredStorage(
  local: Storage,
  native: () => NativeStorageApi | undefined,
  log: (line: string) => void,
): PlatformStorage {
  let failureReported = false;
  const failed = (what: string) => (error: unknown) => {
    if (!failureReported) log(`native storage: ${what} refused (${describe(error)})`);
    failureReported = true;
  };
  return {
    get length() {
      return local.length;
    },
    key: (index) => local.key(index),
    getItem: (key) => local.getItem(key),
    // Native storage hears of every change even when the web view's storage refuses it (a full
    // disk), and the refusal still reaches the store, which reports it.
    setItem(key, value) {
      try {
        local.setItem(key, value);
      } finally {
        native()?.setItem(key, value, () => {}, failed('write'));
      }
    },
    // A wipe whose clear the web view refuses goes key by key, and so does the native copy.
    removeItem(key) {
      try {
        local.removeItem(key);
      } finally {
        native()?.remove(key, () => {}, failed('remove'));
      }
    },
    clear() {
      try {
        local.clear();
      } finally {
        native()?.clear(() => {}, failed('clear'));
      }
    },
  };
}

/**
 * Copies the game's keys from native storage into `local` when `local` has lost them, then calls
 * `done` once, whatever happens: without native storage, with nothing to restore, on a failure,
 * or when native storage has not answered in time.
 */
export function restoreFromNative(
  local: Storage | null,
  native: NativeStorageApi | undefined,
  log: (line: string) => void,
  done: () => void,
): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(() => {
    if (!finished) log('native storage: no answer in time, starting without it');
    finish();
  }, restore_wait_ms);
  const giveUp = (what: string) => (error: unknown) => {
    if (!finished) log(`native storage: ${what} failed (${describe(error)}), starting without it`);
    finish();
  };

  try {
    if (!local || !native || local.getItem(opened_key) !== null) {
      finish();
      return;
    }
  } catch (error) {
    giveUp('reading the web view storage')(error);
    return;
  }
  native.keys((list) => {
    const keys = Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
    if (!keys.includes(opened_key)) {
      finish();
      return;
    }
    const values = new Map<string, string>();
    let pending = keys.length;
    for (const key of keys) {
      native.getItem(
        key,
        (value) => {
          values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
          pending--;
          if (pending === 0) write(values);
        },
        giveUp(`reading "${key}"`),
      );
    }
  }, giveUp('listing keys'));

  // "is_opened" goes in last, so a restore cut short never looks like a complete store.
  function write(values: Map<string, string>): void {
    if (finished) return;
    try {
      for (const [key, value] of values) if (key !== opened_key) local?.setItem(key, value);
      local?.setItem(opened_key, values.get(opened_key) ?? '');
      log(`native storage: restored ${values.size} keys the web view had lost`);
    } catch (error) {
      giveUp('writing the web view storage')(error);
      return;
    }
    finish();
  }
}

function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return `code ${String(error.code)}`;
  return String(error);
}
