// The game in a plain browser: no phone bridge, so no sound, adverts, sharing or store links.
import type { Platform } from './types.ts';

export function browserPlatform(): Platform {
  return {
    isDevice: false,
    userAgent: navigator.userAgent,
    storage: () => window.localStorage ?? null,
    whenReady: (start) => start(),
    onLifecycle: () => {},
    onCallState: () => {},
    mayAskForCallStates: () => false,
    askForCallStates: (done) => done(),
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

/** The angle the view reports: the old `window.orientation` of phones first, else none. */
export function readOrientationAngle(): number | null {
  const legacy = (window as { orientation?: unknown }).orientation;
  return typeof legacy === 'number' ? legacy : null;
}
