// The game inside the hybrid app's web view. The bridge and its plugins publish globals;
// each service below looks its global up when used and is skipped when it is missing.
import { readOrientationAngle } from './browser.ts';
import { mediaPlayer } from './phone_media.ts';
import type { Platform } from './types.ts';

interface PhoneGlobals {
  cordova?: unknown;
  StatusBar?: { hide?(): void };
  MobileAccessibility?: { usePreferredTextZoom?(use: boolean): void };
  PhoneCallTrap?: { onCall?(listener: (state: string) => void): void };
  plugins?: { socialsharing?: { share?(message: string): void } };
}

interface PhoneNavigator {
  app?: { exitApp?(): void };
  connection?: { type?: string };
}

const phone = () => window as unknown as PhoneGlobals;
const phoneNavigator = () => navigator as unknown as PhoneNavigator;

/** True when the page runs inside the hybrid app, with its bridge loaded. */
export function hasPhoneBridge(): boolean {
  return typeof window !== 'undefined' && phone().cordova !== undefined;
}

export function phonePlatform(): Platform {
  const on = (event: string, handler: () => void) => document.addEventListener(event, handler, false);
  return {
    isDevice: true,
    userAgent: navigator.userAgent,
    storage: () => window.localStorage ?? null,
    whenReady: (start) => document.addEventListener('deviceready', start, { once: true }),
    onLifecycle: (handlers) => {
      on('pause', handlers.pause);
      on('resume', handlers.resume);
      on('backbutton', handlers.back);
      on('menubutton', handlers.menu);
      on('online', handlers.online);
      on('offline', handlers.offline);
    },
    onCallState: (listener) => phone().PhoneCallTrap?.onCall?.(listener),
    isOnline: () => {
      const type = phoneNavigator().connection?.type;
      return type === undefined ? navigator.onLine : type !== 'none';
    },
    exitApp: () => {
      const app = phoneNavigator().app;
      if (!app?.exitApp) return false;
      app.exitApp();
      return true;
    },
    restartApp: () => window.location.reload(),
    hideStatusBar: () => phone().StatusBar?.hide?.(),
    disablePreferredTextZoom: () => phone().MobileAccessibility?.usePreferredTextZoom?.(false),
    share: (text) => phone().plugins?.socialsharing?.share?.(text),
    openLink: (url) => {
      window.open(url, '_system');
    },
    supportsTouch: () => 'ontouchstart' in window,
    orientationAngle: () => readOrientationAngle(),
    createAudioPlayer: mediaPlayer,
    log: (line) => console.log(line),
  };
}
