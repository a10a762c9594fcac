// What a release of the phone app needs from the environment: the advert ids the maker supplies.
// A debug build uses AdMob's published sample app id and never needs them.

/** AdMob's published sample app id for Android, used by every debug build. */
export { sample_admob_app_id } from '../src/ads/ad_rules.ts';

/** The page's release ids (read by the page build) and the app's AdMob app id (read by the prepare). */
export const release_settings = [
  'VITE_ADMOB_INTERSTITIAL_ANDROID',
  'VITE_ADMOB_REWARDED_ANDROID',
  'VITE_UNITY_GAME_ID_ANDROID',
  'ADMOB_APP_ID_ANDROID',
] as const;

/** The release settings that are missing or blank in `env`. */
export function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  return release_settings.filter((name) => !env[name]?.trim());
}

/**
 * The release key, from the environment as well: the keystore's path and the key's alias are
 * needed; the two passwords may be left out, and Cordova's Gradle step then asks for them at the
 * console, so they are written nowhere.
 */
export const signing_settings = {
  keystore: 'ZENTARO_KEYSTORE',
  alias: 'ZENTARO_KEY_ALIAS',
  storePassword: 'ZENTARO_KEYSTORE_PASSWORD',
  password: 'ZENTARO_KEY_PASSWORD',
} as const;

/** Cordova's build.json for a signed release bundle (Android App Bundle). */
export interface BuildJson {
  android: {
    release: {
      keystore: string;
      alias: string;
      storePassword?: string;
      password?: string;
      packageType: 'bundle';
    };
  };
}

/** The build.json of a release from `env`, or the names of the settings it lacks. */
export function releaseBuildJson(
  env: Record<string, string | undefined>,
): { json: BuildJson } | { missing: string[] } {
  const value = (name: string) => env[name]?.trim() || undefined;
  const missing = [signing_settings.keystore, signing_settings.alias].filter((name) => !value(name));
  if (missing.length > 0) return { missing };
  const storePassword = env[signing_settings.storePassword];
  const password = env[signing_settings.password];
  return {
    json: {
      android: {
        release: {
          keystore: String(value(signing_settings.keystore)),
          alias: String(value(signing_settings.alias)),
          ...(storePassword ? { storePassword } : {}),
          ...(password ? { password } : {}),
          packageType: 'bundle',
        },
      },
    },
  };
}
