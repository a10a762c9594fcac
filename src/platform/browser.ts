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
    whenReady: (start) => start(),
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

/** The angle the view reports: the old `window.orientation` of phones first, else none. */
export function readOrientationAngle(): number | null {
  const legacy = (window as { orientation?: unknown }).orientation;
  return typeof legacy === 'number' ? legacy : null;
}
