// Progress mirrored to the phone's native storage (SharedPreferences on Android). The web view's
// storage can be wiped by a system update or a cleaner app; the native copy survives that, and
// start-up restores the game's keys from it before the saved state is read.
//
// The plugin runs every call on a pool of threads and answers when its thread is done, so two
// calls sent together may land in either order. The mirror therefore sends one call at a time,
// each after the last one's answer. A refused call is sent again (after 1 s, then 2 s … up to a
// minute) before anything queued behind it, so the native copy always holds the game's writes
// up to some point, in order: the state a game killed at that point would have left.
import {
  cur_version,
  native_retry_first_ms,
  native_retry_longest_ms,
  native_settle_wait_ms,
  restore_wait_ms,
} from '../settings.ts';
import type { NativeStorageApi } from './phone_globals.ts';
import { fixed_keys } from './store_keys.ts';
import type { PlatformStorage } from './types.ts';

/** The key whose absence means the web view's storage holds no game. */
const opened_key = fixed_keys.is_opened;
/** The data version the store was started under; a copy without it would be wiped. */
const version_key = fixed_keys.last_version;

type Call =
  | { kind: 'set'; key: string; value: string }
  | { kind: 'remove'; key: string }
  | { kind: 'clear'; answer?: (done: boolean) => void }
  | { kind: 'check'; key: string }
  | { kind: 'list' };

/** The web view's storage with every change also queued for native storage. */
export interface MirroredStorage extends PlatformStorage {
  /**
   * Empties both copies, or neither: the native copy first (after every call queued before it),
   * then, only once native storage has answered that it is empty, the web view's. Answers whether
   * both are now empty. A refused native clear is not tried again: the reset did not happen.
   */
  clearBoth(answer: (emptied: boolean) => void): void;
  /** Brings the native copy in line with the web view's: every key that differs is written again. */
  catchUp(): void;
  /** Calls `done` once every queued native call has been answered, or after a few seconds. */
  settle(done: () => void): void;
}

/** `local` with every write and clear also sent, in order, to native storage (when it is there). */
export function mirroredStorage(
  local: Storage,
  native: () => NativeStorageApi | undefined,
  log: (line: string) => void,
): MirroredStorage {
  const queue: Call[] = [];
  let sending: Call | null = null;
  let retryMs = native_retry_first_ms;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let refusedSince = false;
  const settlers: (() => void)[] = [];

  /**
   * A newer change of a key takes the place of one still waiting (never of the one on its way),
   * so no key's write is put behind writes that came after it.
   */
  function enqueue(call: Call): void {
    if (call.kind === 'set' || call.kind === 'remove' || call.kind === 'check') {
      const key = call.key;
      const waiting = queue.findIndex(
        (other) =>
          (other.kind === 'set' || other.kind === 'remove' || other.kind === 'check') && other.key === key,
      );
      if (waiting >= 0) {
        // A check is needless where a write of the key is already waiting.
        if (call.kind !== 'check') queue[waiting] = call;
        return;
      }
    }
    queue.push(call);
    pump();
  }

  function pump(): void {
    if (sending || retryTimer !== undefined) return;
    const call = queue.shift();
    const api = native();
    if (!call || !api) {
      queue.length = 0;
      for (const settled of settlers.splice(0)) settled();
      return;
    }
    sending = call;
    send(api, call);
  }

  function answered(): void {
    sending = null;
    if (refusedSince) log('native storage: caught up with the refused calls');
    refusedSince = false;
    retryMs = native_retry_first_ms;
    pump();
  }

  function refused(call: Call, what: string, error: unknown): void {
    sending = null;
    if (!refusedSince) log(`native storage: ${what} refused (${describe(error)}), trying again`);
    refusedSince = true;
    queue.unshift(call);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      pump();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, native_retry_longest_ms);
  }

  function send(api: NativeStorageApi, call: Call): void {
    const fail = (what: string) => (error: unknown) => refused(call, what, error);
    try {
      switch (call.kind) {
        case 'set':
          api.setItem(call.key, call.value, answered, fail(`writing "${call.key}"`));
          return;
        case 'remove':
          api.remove(call.key, answered, fail(`removing "${call.key}"`));
          return;
        case 'clear':
          api.clear(
            () => {
              call.answer?.(true);
              answered();
            },
            call.answer
              ? (error) => {
                  log(`native storage: clear refused (${describe(error)})`);
                  call.answer?.(false);
                  answered();
                }
              : fail('clear'),
          );
          return;
        case 'check':
          // The answer is compared with what the web view holds when it comes.
          api.getItem(
            call.key,
            (value) => {
              const now = readLocal(call.key);
              if (now !== null && value !== now) enqueue({ kind: 'set', key: call.key, value: now });
              answered();
            },
            () => {
              const now = readLocal(call.key);
              if (now !== null) enqueue({ kind: 'set', key: call.key, value: now });
              answered();
            },
          );
          return;
        case 'list':
          api.keys((list) => {
            const listed = new Set(Array.isArray(list) ? list : []);
            for (const key of localKeys()) {
              const now = readLocal(key);
              if (now === null) continue;
              enqueue(listed.has(key) ? { kind: 'check', key } : { kind: 'set', key, value: now });
            }
            answered();
          }, fail('listing keys'));
          return;
      }
    } catch (error) {
      refused(call, call.kind, error);
    }
  }

  function readLocal(key: string): string | null {
    try {
      return local.getItem(key);
    } catch {
      return null;
    }
  }
  function localKeys(): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < local.length; i++) {
        const key = local.key(i);
        if (key !== null) keys.push(key);
      }
    } catch {
      // nothing to compare
    }
    return keys;
  }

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
        enqueue({ kind: 'set', key, value });
      }
    },
    // A wipe whose clear the web view refuses goes key by key, and so does the native copy.
    removeItem(key) {
      try {
        local.removeItem(key);
      } finally {
        enqueue({ kind: 'remove', key });
      }
    },
    clear() {
      try {
        local.clear();
      } finally {
        enqueue({ kind: 'clear' });
      }
    },
    clearBoth(answer) {
      if (!native()) {
        answer(clearLocal(local));
        return;
      }
      enqueue({
        kind: 'clear',
        answer: (done) => {
          if (!done) return answer(false);
          // Anything the game wrote while the clear was on its way is gone from native storage too.
          queue.length = 0;
          answer(clearLocal(local));
        },
      });
    },
    catchUp() {
      if (native()) enqueue({ kind: 'list' });
    },
    settle(done) {
      // A refused call waits for its retry: a restart does not wait a minute for it.
      if ((!sending && queue.length === 0) || retryTimer !== undefined) return done();
      let finished = false;
      const timer = setTimeout(once, native_settle_wait_ms);
      function once(): void {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        done();
      }
      settlers.push(once);
    },
  };
}

function clearLocal(local: Storage): boolean {
  try {
    local.clear();
  } catch {
    try {
      for (const key of Object.keys(local)) local.removeItem(key);
    } catch {
      return false;
    }
  }
  try {
    return local.length === 0;
  } catch {
    return false;
  }
}

/**
 * What a restore came to: `kept` the web view still had its game (or there is no native
 * storage), `none` native storage holds no game, `restored` the game was copied back, `held`
 * native storage holds a game that could not be read in time: this run must leave both copies
 * alone (it keeps its state in memory), and the next start tries again.
 */
export type RestoreOutcome = 'kept' | 'none' | 'restored' | 'held';

/**
 * Copies the game's keys from native storage into `local` when `local` has lost them, then calls
 * `done` once with the outcome: without native storage, with nothing to restore, on a failure,
 * or when native storage has not answered in time. A key that cannot be read or does not fit is
 * skipped with a console line; a copy whose "is_opened" or "last_version" cannot be read is not
 * restored at all. Answers that come after the wait still complete the restore into `local`, for
 * the next start.
 */
export function restoreFromNative(
  local: Storage | null,
  native: NativeStorageApi | undefined,
  log: (line: string) => void,
  done: (outcome: RestoreOutcome) => void,
): void {
  let finished = false;
  const finish = (outcome: RestoreOutcome) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    done(outcome);
  };
  const timer = setTimeout(() => {
    if (!finished) log('native storage: no answer in time, starting without it and leaving it as it is');
    finish('held');
  }, restore_wait_ms);
  const hold = (why: string) => {
    if (!finished) log(`native storage: ${why}, starting without it and leaving it as it is`);
    finish('held');
  };

  try {
    if (!local || !native || local.getItem(opened_key) !== null) {
      finish('kept');
      return;
    }
  } catch (error) {
    log(`native storage: the web view storage cannot be read (${describe(error)})`);
    finish('kept');
    return;
  }
  try {
    native.keys(listed, (error) => hold(`listing keys failed (${describe(error)})`));
  } catch (error) {
    hold(`listing keys failed (${describe(error)})`);
  }

  function listed(list: unknown): void {
    const keys = Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
    if (!keys.includes(opened_key)) {
      finish('none');
      return;
    }
    const values = new Map<string, string>();
    const unreadable: string[] = [];
    let pending = keys.length;
    const settled = () => {
      pending--;
      if (pending === 0) write(values, unreadable);
    };
    for (const key of keys) {
      try {
        native?.getItem(
          key,
          (value) => {
            values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
            settled();
          },
          (error) => {
            log(`native storage: "${key}" cannot be read (${describe(error)}), skipped`);
            unreadable.push(key);
            settled();
          },
        );
      } catch (error) {
        log(`native storage: "${key}" cannot be read (${describe(error)}), skipped`);
        unreadable.push(key);
        settled();
      }
    }
  }

  // "is_opened" goes in last, so a restore cut short never looks like a complete store.
  function write(values: Map<string, string>, unreadable: string[]): void {
    const stamp = unreadable.filter((key) => key === opened_key || key === version_key);
    if (stamp.length > 0) {
      hold(`${stamp.map((key) => `"${key}"`).join(' and ')} cannot be read`);
      return;
    }
    // A copy stamped opened always had its version written before; one without it lost that
    // write, and restoring it as it is would have the version wipe throw the whole game away.
    if (!values.has(version_key)) {
      log(`native storage: the copy had no "${version_key}", restored as version ${cur_version}`);
      values.set(version_key, String(cur_version));
    }
    let restored = 0;
    try {
      for (const [key, value] of values) {
        if (key === opened_key) continue;
        try {
          local?.setItem(key, value);
          restored++;
        } catch (error) {
          log(`native storage: "${key}" does not fit the web view storage (${describe(error)}), skipped`);
        }
      }
      if (local?.getItem(version_key) === null) throw new Error(`"${version_key}" did not go in`);
      local?.setItem(opened_key, values.get(opened_key) ?? '');
      restored++;
    } catch (error) {
      hold(`the web view storage refused the restore (${describe(error)})`);
      return;
    }
    log(
      finished
        ? `native storage: restored ${restored} keys after the wait, for the next start`
        : `native storage: restored ${restored} keys the web view had lost`,
    );
    finish('restored');
  }
}

function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return `code ${String(error.code)}`;
  return String(error);
}
