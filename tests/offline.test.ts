// When a new version of the web build takes over: only at a start, never during play.
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { wasWaitingBeforeRegister?: boolean }) => void;
/**
 * Hoisted because vi.mock runs its factory ahead of ordinary constants; the fake Workbox can only
 * write to state that already exists by then.
 */
const worker = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  skipped: 0,
}));

vi.mock('workbox-window', () => ({
  Workbox: class {
    addEventListener(type: string, listener: Listener) {
      worker.listeners.set(type, [...(worker.listeners.get(type) ?? []), listener]);
    }
    messageSkipWaiting() {
      worker.skipped++;
    }
    register() {
      return Promise.resolve();
    }
  },
}));

const { registerOfflineWorker } = await import('../src/platform/offline.ts');
/**
 * Runs the recorded listeners synchronously, in the order they were added; a type nobody listens
 * for does nothing.
 */
const fire = (type: string, event: { wasWaitingBeforeRegister?: boolean } = {}) => {
  for (const listener of worker.listeners.get(type) ?? []) listener(event);
};

beforeEach(() => {
  worker.listeners.clear();
  worker.skipped = 0;
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
});

describe('the offline worker', () => {
  // Both conditions must hold. In the second row the version was waiting before the run, but
  // mayRestart answers false, so no skip is sent and the count stays 0.
  it.each([
    ['waiting before this run, still at the splash', true, true, 1],
    ['waiting before this run, but play has begun', true, false, 0],
    ['found during the run', false, true, 0],
  ])('a new version %s: asked to take over (case %#)', (_case, waitingBefore, mayRestart, skips) => {
    registerOfflineWorker(() => mayRestart, true);
    fire('waiting', { wasWaitingBeforeRegister: waitingBefore });
    expect(worker.skipped).toBe(skips);
    // The listener for 'controlling' may exist only once a takeover was asked for.
    expect(worker.listeners.has('controlling')).toBe(skips > 0);
  });

  it('registers nothing in a development page', () => {
    registerOfflineWorker(() => true, false);
    expect(worker.listeners.size).toBe(0);
  });
});
