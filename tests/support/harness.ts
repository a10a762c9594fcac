// The whole-game harness: the page in happy-dom, a test platform, fake timers and a fresh copy
// of the game's modules for every run. A run is started, driven by taps, typing and time, and
// torn down with every listener and timer it left behind.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { LevelEntry } from '../../src/content/types.ts';
import { MemoryStorage, type TestPlatform, type TestPlatformOptions, testPlatform } from './test_platform.ts';

const root = join(import.meta.dirname, '..', '..');
const pageHtml = readFileSync(join(root, 'index.html'), 'utf8');

interface Listener {
  target: EventTarget;
  type: string;
  listener: EventListenerOrEventListenerObject;
  options: boolean | EventListenerOptions | undefined;
}

let listeners: Listener[] = [];

/** The game listens on the document and the window only; their listeners are recorded and removed at teardown. */
const ownAdd = new Map<EventTarget, PropertyDescriptor | undefined>();

function trackListeners(): void {
  for (const target of [document, window] as EventTarget[]) {
    ownAdd.set(target, Object.getOwnPropertyDescriptor(target, 'addEventListener'));
    const native = target.addEventListener.bind(target);
    Object.defineProperty(target, 'addEventListener', {
      configurable: true,
      value: (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | AddEventListenerOptions,
      ) => {
        if (listener) listeners.push({ target, type, listener, options: options as EventListenerOptions });
        native(type, listener, options);
      },
    });
  }
}

function removeListeners(): void {
  for (const { target, type, listener, options } of listeners)
    target.removeEventListener(type, listener, options);
  listeners = [];
  for (const [target, descriptor] of ownAdd) {
    if (descriptor) Object.defineProperty(target, 'addEventListener', descriptor);
    else delete (target as { addEventListener?: unknown }).addEventListener;
  }
  ownAdd.clear();
}

export interface GameOptions extends TestPlatformOptions {
  /** Store contents before start-up. */
  store?: Record<string, string>;
  /** A catalogue of the test's own in place of the shipped one. */
  levels?: LevelEntry[];
  /** Leave the splash running (default: time is advanced past it). */
  keepSplash?: boolean;
  /** This start is the restart of the one before (the page's session survives it). */
  afterRestart?: boolean;
}

export type Game = Awaited<ReturnType<typeof startGame>>;

/** Loads the game afresh into a new page and runs start-up. */
export async function startGame(options: GameOptions = {}) {
  stopGame();
  vi.useFakeTimers();
  vi.resetModules();
  // The game's own page, parsed afresh for every run.
  const page = new DOMParser().parseFromString(pageHtml, 'text/html');
  document.head.replaceChildren();
  document.body.replaceChildren(...page.body.childNodes);
  document.body.className = '';
  if (!options.afterRestart) sessionStorage.clear();
  const storage = options.storage !== undefined ? options.storage : new MemoryStorage(options.store ?? {});
  const platform = testPlatform({ ...options, storage });
  if (options.levels) {
    const levels = options.levels;
    vi.doMock('../../src/content/levels/index.ts', () => ({ levels }));
  } else {
    vi.doUnmock('../../src/content/levels/index.ts');
  }
  trackListeners();
  const { installPlatform } = await import('../../src/platform/index.ts');
  installPlatform(platform);
  const startup = await import('../../src/shell/startup.ts');
  const level = await import('../../src/game/level.ts');
  const visit = await import('../../src/game/visit.ts');
  const coins = await import('../../src/game/coins.ts');
  const progress = await import('../../src/game/progress.ts');
  const map = await import('../../src/game/map.ts');
  const ranks = await import('../../src/game/ranks.ts');
  const catalogue = await import('../../src/content/catalogue.ts');
  startup.onLoad();
  if (!options.keepSplash) vi.advanceTimersByTime(1500);
  return makeDriver(platform, storage, { startup, level, visit, coins, progress, map, ranks, catalogue });
}

function makeDriver<M>(platform: TestPlatform, storage: MemoryStorage | null, modules: M) {
  const $ = <E extends HTMLElement = HTMLElement>(selector: string): E => {
    const el = document.querySelector<E>(selector);
    if (!el) throw new Error(`no element ${selector}`);
    return el;
  };
  const tapType = () => (platform.supportsTouch() ? 'custom_click' : 'click');
  return {
    platform,
    storage,
    ...modules,
    $,
    /** A tap on an element, as the page's tap event. */
    tap(target: string | Element): void {
      const el = typeof target === 'string' ? $(target) : target;
      el.dispatchEvent(new Event(tapType(), { bubbles: true, cancelable: true }));
    },
    /** Types into the answer field (replacing its text). */
    type(text: string): void {
      $<HTMLInputElement>('#answer').value = text;
    },
    /** One press of the Enter key. */
    pressEnter(): void {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
    },
    /** Lifts the answer box, types, waits for the focus, and submits with the Enter button. */
    guess(text: string): void {
      this.tap('#answer_box');
      vi.advanceTimersByTime(500);
      this.type(text);
      this.tap('#enter');
    },
    advance(ms: number): void {
      vi.advanceTimersByTime(ms);
    },
    shown(selector: string): boolean {
      const el = $(selector);
      return !el.hidden && !el.closest('[hidden]');
    },
    stored(key: string): string | null {
      return storage?.data.get(key) ?? null;
    },
  };
}

/** Tears down the running game: its listeners, its timers. */
export function stopGame(): void {
  removeListeners();
  vi.clearAllTimers();
  vi.useRealTimers();
}
