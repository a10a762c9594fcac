// A platform for tests: a store in memory that records every write, and a record of every
// request the game makes of the phone.
import type { LifecycleHandlers, Platform, PlatformStorage } from '../../src/platform/types.ts';

/** A method of the storage, as a fault sees it. */
export type StorageMethod = 'length' | 'key' | 'getItem' | 'setItem' | 'clear' | 'removeItem';
/** What a fault does to one call: throw, do nothing (writes lost), or find nothing (reads). */
export type StorageFault = 'throw' | 'lose' | 'nothing' | null;

export class MemoryStorage implements PlatformStorage {
  readonly data = new Map<string, string>();
  /** Called after every write, with the storage's contents at that moment. */
  onWrite: ((snapshot: Record<string, string>) => void) | null = null;
  failReads = false;
  failWrites = false;
  /** Decides, call by call, whether and how a method fails. */
  fault: ((method: StorageMethod, key?: string) => StorageFault) | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }
  private faultOf(method: StorageMethod, key?: string): StorageFault {
    const fault = this.fault?.(method, key) ?? null;
    if (fault === 'throw') throw new Error(`QuotaExceededError: ${method} refused`);
    return fault;
  }
  get length(): number {
    if (this.failReads) throw new Error('SecurityError');
    if (this.faultOf('length') === 'nothing') return 0;
    return this.data.size;
  }
  key(index: number): string | null {
    if (this.faultOf('key') === 'nothing') return null;
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    if (this.faultOf('getItem', key) === 'nothing') return null;
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    if (this.faultOf('setItem', key) === 'lose') return;
    this.data.set(key, String(value));
    this.onWrite?.(this.snapshot());
  }
  removeItem(key: string): void {
    if (this.faultOf('removeItem', key) === 'lose') return;
    this.data.delete(key);
    this.onWrite?.(this.snapshot());
  }
  clear(): void {
    if (this.faultOf('clear') === 'lose') return;
    this.data.clear();
    this.onWrite?.(this.snapshot());
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

export interface TestPlatformOptions {
  isDevice?: boolean;
  online?: boolean;
  touch?: boolean;
  userAgent?: string;
  angle?: number | null;
  storage?: MemoryStorage | null;
  storageThrows?: boolean;
}

export interface TestPlatform extends Platform {
  storageBox: MemoryStorage | null;
  lifecycle: LifecycleHandlers | null;
  callListener: ((state: string) => void) | null;
  online: boolean;
  calls: string[];
  logs: string[];
  restarts: number;
  ready: (() => void) | null;
}

export function testPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const isDevice = options.isDevice ?? false;
  const p: TestPlatform = {
    isDevice,
    userAgent: options.userAgent ?? 'Mozilla/5.0 (Linux; Android 14) test',
    storageBox: options.storage === undefined ? new MemoryStorage() : options.storage,
    lifecycle: null,
    callListener: null,
    online: options.online ?? true,
    calls: [],
    logs: [],
    restarts: 0,
    ready: null,
    storage() {
      if (options.storageThrows) throw new Error('SecurityError: storage disabled');
      return p.storageBox;
    },
    whenReady(start) {
      if (isDevice) p.ready = start;
      else start();
    },
    onLifecycle(handlers) {
      p.lifecycle = handlers;
    },
    onCallState(listener) {
      p.callListener = listener;
    },
    isOnline: () => p.online,
    exitApp() {
      p.calls.push('exit');
      return true;
    },
    restartApp() {
      p.restarts++;
    },
    hideStatusBar() {
      p.calls.push('hideStatusBar');
    },
    disablePreferredTextZoom() {
      p.calls.push('disablePreferredTextZoom');
    },
    share(text) {
      p.calls.push(`share:${text}`);
    },
    openLink(url) {
      p.calls.push(`link:${url}`);
    },
    supportsTouch: () => options.touch ?? false,
    orientationAngle: () => (options.angle === undefined ? 90 : options.angle),
    log(line) {
      p.logs.push(line);
    },
  };
  return p;
}
