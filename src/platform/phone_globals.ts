// The globals that the hybrid app's bridge and its plugins publish, typed only as far as the
// game uses them. Each is looked up when used: a plugin that is missing leaves its service out.

/** A plugin's failure report; its form differs from plugin to plugin. */
export type Failure = (error: unknown) => void;

/** cordova-plugin-nativestorage: values travel as JSON text on the native side. */
export interface NativeStorageApi {
  setItem(key: string, value: string, ok: () => void, fail: Failure): void;
  getItem(key: string, ok: (value: unknown) => void, fail: Failure): void;
  keys(ok: (keys: unknown) => void, fail: Failure): void;
  remove(key: string, ok: () => void, fail: Failure): void;
  clear(ok: () => void, fail: Failure): void;
}

/** cordova-plugin-android-permissions. */
export interface PermissionsApi {
  checkPermission(name: string, ok: (status: { hasPermission?: boolean }) => void, fail: Failure): void;
  requestPermission(name: string, ok: (status: { hasPermission?: boolean }) => void, fail: Failure): void;
}

export interface PhoneGlobals {
  cordova?: {
    platformId?: string;
    InAppBrowser?: { open?(url: string, target: string): unknown };
    plugins?: { permissions?: PermissionsApi };
  };
  StatusBar?: { hide?(): void };
  MobileAccessibility?: { usePreferredTextZoom?(use: boolean): void };
  PhoneCallTrap?: { onCall?(ok: (state: string) => void, fail: Failure): void };
  plugins?: {
    socialsharing?: { shareWithOptions?(options: { message: string }, ok: () => void, fail: Failure): void };
  };
  NativeStorage?: NativeStorageApi;
  Connection?: { NONE?: string };
}

export interface PhoneNavigator {
  /** cordova-android's app object; `overrideButton` plumbs a hardware key through to the page. */
  app?: { exitApp?(): void; overrideButton?(button: string, override: boolean): void };
  connection?: { type?: string };
}

export const phone = (): PhoneGlobals => window as unknown as PhoneGlobals;
export const phoneNavigator = (): PhoneNavigator => navigator as unknown as PhoneNavigator;
