// The game in a plain browser: no phone bridge, so no sound, adverts, sharing or store links.
import type { Platform } from './types.ts';

export function browserPlatform(): Platform {
  return {
    isDevice: false,
    userAgent: navigator.userAgent,
    storage: () => window.localStorage ?? null,
    whenReady: (start) => whenAlone(start, (line) => console.log(line)),
    onLifecycle: () => {},
    onCallState: () => {},
    isOnline: () => navigator.onLine,
    exitApp: () => false,
    restartApp: () => window.location.reload(),
    hideStatusBar: () => {},
    disablePreferredTextZoom: () => {},
    share: () => {},
    openLink: () => {},
    supportsTouch: () => 'ontouchstart' in window,
    orientationAngle: () => readOrientationAngle(),
    createAudioPlayer: () => null,
    log: (line) => console.log(line),
  };
}

/** The lock the tab that plays holds for as long as it is open. */
const play_lock = 'zentaro-play';

/**
 * Runs `start` once no other tab of the game is playing. Two tabs over one store would each
 * spend their own copy of the balance and write their whole progress table over the other's, so
 * one tab plays at a time: it holds a Web Lock for as long as it is open (the browser frees it
 * when the tab goes, however it goes), and another tab waits at the splash until then and starts
 * from the store the first one left. A browser without Web Locks starts at once.
 */
export function whenAlone(start: () => void, log: (line: string) => void): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks?.request) {
    start();
    return;
  }
  let started = false;
  const play = () => {
    started = true;
    start();
    return new Promise<void>(() => {});
  };
  const fallBack = (error: unknown) => {
    if (started) return;
    log(`tabs: the lock cannot be taken (${String(error)}), starting without it`);
    play();
  };
  locks
    .request(play_lock, { ifAvailable: true }, (lock) => {
      if (lock) return play();
      log('tabs: the game is open in another tab; this one starts when that one closes');
      locks.request(play_lock, play).catch(fallBack);
      return undefined;
    })
    .catch(fallBack);
}

/** The angle the view reports: the old `window.orientation` of phones first, else none. */
export function readOrientationAngle(): number | null {
  const legacy = (window as { orientation?: unknown }).orientation;
  return typeof legacy === 'number' ? legacy : null;
}
