// The advert settings this build was made with (the rules are in ad_rules.ts).
import { type AdSettings, adSettingsOf } from './ad_rules.ts';

export * from './ad_rules.ts';

/**
 * The settings this build was made with. Each variable is named on its own, so that the build
 * writes these four into the page and no other variable of its environment.
 */
export const ad_settings: AdSettings = adSettingsOf({
  VITE_ZENTARO_ADS: import.meta.env.VITE_ZENTARO_ADS,
  VITE_ADMOB_INTERSTITIAL_ANDROID: import.meta.env.VITE_ADMOB_INTERSTITIAL_ANDROID,
  VITE_ADMOB_REWARDED_ANDROID: import.meta.env.VITE_ADMOB_REWARDED_ANDROID,
  VITE_UNITY_GAME_ID_ANDROID: import.meta.env.VITE_UNITY_GAME_ID_ANDROID,
});
