// The key-value store of texts that survives restarts. It writes through to the platform's
// storage at once, key by key, and keeps a copy of every key in memory: when the storage is
// missing, refuses to be read, or refuses a write (private window, full disk), the game goes
// on with the copy and only the console hears of it.
import { diagnostic, platform } from './index.ts';
import type { PlatformStorage } from './types.ts';

const memory = new Map<string, string>();
let backing: PlatformStorage | null = null;
let opened = false;
let writeFailureReported = false;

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
      if (value !== null) memory.set(key, value);
    }
  } catch (error) {
    backing = null;
    diagnostic(`store: storage cannot be read (${String(error)}), keeping state in memory`);
  }
}

/** The stored text under `key`, or null when the key is absent. */
export function getVal(key: string): string | null {
  open();
  return memory.get(key) ?? null;
}

/** Stores the text form of `value` under `key` at once. */
export function setVal(key: string, value: string | number): void {
  open();
  const text = String(value);
  memory.set(key, text);
  if (!backing) return;
  try {
    backing.setItem(key, text);
  } catch (error) {
    if (!writeFailureReported) diagnostic(`store: write refused (${String(error)}), kept in memory`);
    writeFailureReported = true;
  }
}

/** Removes every key at once. */
export function clearStore(): void {
  open();
  memory.clear();
  if (!backing) return;
  try {
    backing.clear();
  } catch (error) {
    diagnostic(`store: clear refused (${String(error)})`);
  }
}

/** Every key held, for the start-up repair of a damaged progress table. */
export function storedKeys(): string[] {
  open();
  return [...memory.keys()];
}
