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

const listeners: Listener[] = [];

/** The carousels a run created; a run's teardown destroys them, as a page's reload would. */
const carousels: { destroy(): void }[] = [];

function trackCarousels(): void {
  vi.doMock('embla-carousel', async (importOriginal) => {
    const actual = await importOriginal<typeof import('embla-carousel')>();
    const create = ((...args: Parameters<typeof actual.default>) => {
      const api = actual.default(...args);
      carousels.push(api);
      return api;
    }) as typeof actual.default;
    return { ...actual, default: Object.assign(create, actual.default) };
  });
}

/** The game listens on the document and the window only; their listeners are recorded and removed at teardown. */
const ownMethods = new Map<EventTarget, Record<'add' | 'remove', PropertyDescriptor | undefined>>();

const capture = (options: boolean | EventListenerOptions | undefined) =>
  typeof options === 'boolean' ? options : (options?.capture ?? false);

function trackListeners(): void {
  for (const target of [document, window] as EventTarget[]) {
    ownMethods.set(target, {
      add: Object.getOwnPropertyDescriptor(target, 'addEventListener'),
      remove: Object.getOwnPropertyDescriptor(target, 'removeEventListener'),
    });
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    Object.defineProperty(target, 'addEventListener', {
      configurable: true,
      value: (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | AddEventListenerOptions,
      ) => {
        if (listener) listeners.push({ target, type, listener, options: options as EventListenerOptions });
        add(type, listener, options);
      },
    });
    Object.defineProperty(target, 'removeEventListener', {
      configurable: true,
      value: (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | EventListenerOptions,
      ) => {
        const at = listeners.findIndex(
          (l) =>
            l.target === target &&
            l.type === type &&
            l.listener === listener &&
            capture(l.options) === capture(options),
        );
        if (at >= 0) listeners.splice(at, 1);
        remove(type, listener, options);
      },
    });
  }
}

/** How many listeners the running game holds on the document and the window. */
export function listenerCount(): number {
  return listeners.length;
}

/** The listeners held, by type, for a report of what a run left behind. */
export function listenerTypes(): Record<string, number> {
  const types: Record<string, number> = {};
  for (const { type } of listeners) types[type] = (types[type] ?? 0) + 1;
  return types;
}

function removeListeners(): void {
  for (const { target, type, listener, options } of listeners.splice(0))
    target.removeEventListener(type, listener, options);
  for (const [target, methods] of ownMethods) {
    for (const [name, descriptor] of [
      ['addEventListener', methods.add],
      ['removeEventListener', methods.remove],
    ] as const) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as unknown as Record<string, unknown>)[name];
    }
  }
  ownMethods.clear();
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
  /** The catalogue's script comes only once this settles (by default it is in before the test goes on). */
  catalogueArrives?: Promise<void>;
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
    // The map and the progress table know the count without the catalogue: the test's own.
    vi.doMock('../../src/content/level_count.ts', async (importOriginal) => {
      const real = await importOriginal<typeof import('../../src/content/level_count.ts')>();
      const count = levels.length;
      return {
        ...real,
        level_count: count,
        levelCount: () => count,
        default_config: () => real.emptyConfig(count),
      };
    });
  } else {
    vi.doUnmock('../../src/content/levels/index.ts');
    vi.doUnmock('../../src/content/level_count.ts');
  }
  const arrives = options.catalogueArrives;
  if (arrives)
    vi.doMock('../../src/content/catalogue.ts', async (importOriginal) => {
      await arrives;
      return importOriginal();
    });
  else vi.doUnmock('../../src/content/catalogue.ts');
  trackListeners();
  trackCarousels();
  const { installPlatform } = await import('../../src/platform/index.ts');
  installPlatform(platform);
  const startup = await import('../../src/shell/startup.ts');
  const level = await import('../../src/game/level.ts');
  const visit = await import('../../src/game/visit.ts');
  const coins = await import('../../src/game/coins.ts');
  const progress = await import('../../src/game/progress.ts');
  const map = await import('../../src/game/map.ts');
  const ranks = await import('../../src/game/ranks.ts');
  const catalogue = await import('../../src/content/load.ts');
  startup.onLoad();
  if (!options.keepSplash) vi.advanceTimersByTime(1500);
  // The catalogue is fetched once the map is up; a test may open a level at once.
  if (!arrives) await catalogue.loadCatalogue();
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
  for (const carousel of carousels.splice(0)) carousel.destroy();
  removeListeners();
  vi.clearAllTimers();
  vi.useRealTimers();
}
