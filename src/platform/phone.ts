// The game inside the hybrid app's web view on a real phone platform. The bridge and its
// plugins publish globals (phone_globals.ts); each service below looks its global up when used
// and is skipped when it is missing.
import { readOrientationAngle } from './browser.ts';
import { phoneAdmob, phoneUnityAds } from './phone_ads.ts';
import { askForCallStates, mayAskForCallStates, watchCallStates } from './phone_calls.ts';
import { phone, phoneNavigator } from './phone_globals.ts';
import { mediaPlayer } from './phone_media.ts';
import { type MirroredStorage, mirroredStorage, restoreFromNative } from './phone_storage.ts';
import type { Platform } from './types.ts';
import { webEffectPlayer } from './web_effects.ts';

/**
 * True when the page runs inside the hybrid app on a phone. Cordova's own browser platform
 * defines the bridge too, with most plugins answering "missing command": it counts as a browser.
 */
export function hasPhoneBridge(): boolean {
  if (typeof window === 'undefined') return false;
  const id = phone().cordova?.platformId;
  return id === 'android' || id === 'ios';
}

/** True inside the hybrid app on any of Cordova's platforms, its browser platform included. */
export function insideHybridApp(): boolean {
  return typeof window !== 'undefined' && phone().cordova !== undefined;
}

export function phonePlatform(): Platform {
  const log = (line: string) => console.log(line);
  const on = (event: string, handler: () => void) => document.addEventListener(event, handler, false);
  const localStorageOrNull = () => window.localStorage ?? null;
  // One mirror for the run, so its queue of native calls is one queue. A run whose restore was
  // held back keeps its state in memory: it writes neither copy, and the next start tries again.
  let mirror: MirroredStorage | null = null;
  let held = false;
  const mirrorOnce = (local: Storage) => {
    mirror ??= mirroredStorage(local, () => phone().NativeStorage, log);
    return mirror;
  };
  return {
    isDevice: true,
    userAgent: navigator.userAgent,
    storage: () => {
      if (held) return null;
      const local = localStorageOrNull();
      return local ? mirrorOnce(local) : null;
    },
    whenReady: (start) =>
      document.addEventListener(
        'deviceready',
        () => {
          let local: Storage | null = null;
          try {
            local = localStorageOrNull();
          } catch (error) {
            log(`store: web view storage unavailable (${String(error)})`);
          }
          restoreFromNative(local, phone().NativeStorage, log, (outcome) => {
            held = outcome === 'held';
            // A web view that kept its game may hold writes the native copy missed last run.
            if (outcome === 'kept' && local) mirrorOnce(local).catchUp();
            start();
          });
        },
        { once: true },
      ),
    onLifecycle: (handlers) => {
      on('pause', handlers.pause);
      on('resume', handlers.resume);
      on('backbutton', handlers.back);
      on('menubutton', handlers.menu);
      // cordova-android hands the menu key to the page only once asked to (the back key is
      // asked for by cordova.js itself when its first listener is added).
      phoneNavigator().app?.overrideButton?.('menubutton', true);
      on('online', handlers.online);
      on('offline', handlers.offline);
    },
    onCallState: (listener) => watchCallStates(listener, log),
    mayAskForCallStates,
    askForCallStates: (done) => askForCallStates(done, log),
    // Read when asked (start-up asks once): the plugin's own first "online" event comes
    // before deviceready, when nobody listens yet.
    isOnline: () => {
      const type = phoneNavigator().connection?.type;
      if (type === undefined) return navigator.onLine;
      return type !== (phone().Connection?.NONE ?? 'none');
    },
    exitApp: () => {
      const app = phoneNavigator().app;
      if (!app?.exitApp) return false;
      app.exitApp();
      return true;
    },
    // Native storage is given the calls already queued (a wipe's clear) before the page goes.
    restartApp: () => {
      if (mirror) mirror.settle(() => window.location.reload());
      else window.location.reload();
    },
    hideStatusBar: () => phone().StatusBar?.hide?.(),
    disablePreferredTextZoom: () => phone().MobileAccessibility?.usePreferredTextZoom?.(false),
    share: (text) => {
      phone().plugins?.socialsharing?.shareWithOptions?.(
        { message: text },
        () => {},
        (error) => log(`share: ${String(error)}`),
      );
      return Promise.resolve('sheet');
    },
    openLink: (url) => {
      phone().cordova?.InAppBrowser?.open?.(url, '_system');
    },
    supportsTouch: () => 'ontouchstart' in window,
    orientationAngle: () => readOrientationAngle(),
    // The music goes to the media plugin (it follows the system's audio focus); the effects
    // stay in the web view, so that a tap never takes the focus from another app's music.
    createAudioPlayer: mediaPlayer,
    createEffectPlayer: webEffectPlayer,
    log,
    admob: phoneAdmob(),
    unityAds: phoneUnityAds(),
  };
}
