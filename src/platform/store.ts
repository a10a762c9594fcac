// The key-value store of texts that survives restarts. It writes through to the platform's
// storage at once, key by key, and keeps a copy of every key in memory: when the storage is
// missing, refuses to be read, or refuses a write (private window, full disk), the game goes
// on with the copy and only the console hears of it.
//
// A refused write ends the write-through for the rest of the run. What the storage holds then
// stays the game's writes up to the refused one, in order: exactly what a game killed at that
// write would have left, which start-up knows how to resume from. Writing on after a refusal
// could leave, say, a data version lost between the keys that follow it, and the next start
// would wipe the player's progress.
import { diagnostic, platform } from './index.ts';
import type { StoreKey } from './store_keys.ts';
import type { PlatformStorage } from './types.ts';

const memory = new Map<string, string>();
let backing: PlatformStorage | null = null;
let opened = false;

function open(): void {
  if (opened) return;
  opened = true;
  try {
    backing = platform.storage();
    if (!backing) {
      diagnostic('store: no persistent storage, keeping state in memory');
      return;
    }
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i);
      if (key === null) continue;
      const value = backing.getItem(key);
      if (typeof value === 'string') memory.set(key, value);
    }
  } catch (error) {
    backing = null;
    diagnostic(`store: storage cannot be read (${String(error)}), keeping state in memory`);
  }
}

/** The stored text under `key`, or null when the key is absent. */
export function getVal(key: StoreKey): string | null {
  open();
  return memory.get(key) ?? null;
}

/** Stores the text form of `value` under `key` at once. */
export function setVal(key: StoreKey, value: string | number): void {
  open();
  const text = String(value);
  memory.set(key, text);
  if (!backing) return;
  try {
    backing.setItem(key, text);
  } catch (error) {
    backing = null;
    diagnostic(`store: write refused (${String(error)}), the rest of this run is kept in memory`);
  }
}

/** Whether the storage now holds no key at all. */
function isEmpty(storage: PlatformStorage): boolean {
  return storage.length === 0;
}

/** Removes every key the storage lists, one at a time. */
function removeEach(storage: PlatformStorage): void {
  if (!storage.removeItem) throw new Error('no way to remove a key');
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
}

/**
 * Removes every key at once. When the storage refuses to clear, its keys are removed one by
 * one; when even that leaves keys behind, the storage is let go and the run goes on with the
 * (now empty) memory copy. Answers whether the storage itself is now empty.
 */
export function clearStore(): boolean {
  open();
  memory.clear();
  if (!backing) return false;
  const storage = backing;
  const attempts = [() => storage.clear(), () => removeEach(storage)];
  for (const attempt of attempts) {
    try {
      attempt();
      if (isEmpty(storage)) return true;
    } catch {
      // the next way, or none
    }
  }
  backing = null;
  return false;
}

/**
 * The reset's clear: both copies of the game emptied, or, where a copy refuses, the saved game
 * left whole. Answers whether the storage is now empty; the memory copy goes only then.
 */
export function resetStore(answer: (emptied: boolean) => void): void {
  open();
  const storage = backing;
  if (!storage?.clearBoth) {
    answer(clearStore());
    return;
  }
  storage.clearBoth((emptied) => {
    if (emptied) memory.clear();
    answer(emptied);
  });
}

/** Marks this page's session as restarted by a version wipe (so it does not restart again). */
const wipe_restart_mark = 'zentaro_wipe_restart';

function session(): Storage | null {
  try {
    return window.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether a version wipe may restart the app now. It may once per session: should the storage
 * come back after the restart still holding the old version (a native copy restored over it),
 * a second restart would only find the same state again.
 */
export function mayRestartForWipe(): boolean {
  try {
    const marks = session();
    return marks === null || marks.getItem(wipe_restart_mark) === null;
  } catch {
    return true;
  }
}

/** Records that a version wipe is about to restart the app. */
export function noteWipeRestart(): void {
  try {
    session()?.setItem(wipe_restart_mark, '1');
  } catch {
    // without a session store the wipe relies on the emptied storage alone
  }
}

/** Forgets the mark once a start has found the store of the current version. */
export function forgetWipeRestart(): void {
  try {
    session()?.removeItem(wipe_restart_mark);
  } catch {
    // nothing to forget
  }
}
