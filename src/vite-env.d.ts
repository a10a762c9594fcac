/// <reference types="vite/client" />

// The build-time variables the game reads (the advert settings of a release phone build).
interface ImportMetaEnv {
  readonly VITE_ZENTARO_ADS?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ANDROID?: string;
  readonly VITE_ADMOB_REWARDED_ANDROID?: string;
  readonly VITE_UNITY_GAME_ID_ANDROID?: string;
}
