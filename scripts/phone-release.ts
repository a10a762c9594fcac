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
