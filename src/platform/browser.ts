// The game in a plain browser, an installable offline game of its own: sound through the web
// platform (started by the player's first gesture, paused while the page is hidden), sharing
// through the share sheet or the clipboard, store pages in a new tab, and no adverts.
import type { Platform } from './types.ts';
import { webEffectPlayer } from './web_effects.ts';
import { elementPlayer } from './web_music.ts';
import { webShare } from './web_share.ts';

export function browserPlatform(): Platform {
  const log = (line: string) => console.log(line);
  return {
    isDevice: false,
    userAgent: navigator.userAgent,
    storage: () => window.localStorage ?? null,
    whenReady: (start) => whenAlone(start, (line) => console.log(line)),
    // A hidden page is the browser's background: the music pauses, and comes back with it.
    onLifecycle: (handlers) => {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') handlers.pause();
        else handlers.resume();
      });
    },
    onCallState: () => {},
    mayAskForCallStates: () => false,
    askForCallStates: (done) => done(),
    isOnline: () => navigator.onLine,
    exitApp: () => false,
    restartApp: () => window.location.reload(),
    hideStatusBar: () => {},
    disablePreferredTextZoom: () => {},
    share: (text) => webShare(text, log),
    openLink: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    supportsTouch: () => 'ontouchstart' in window,
    orientationAngle: () => readOrientationAngle(),
    createAudioPlayer: elementPlayer,
    createEffectPlayer: webEffectPlayer,
    log,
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
