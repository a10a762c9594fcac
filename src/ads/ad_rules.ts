// The rules of the advert settings fixed when the app is built: the debug switch, the AdMob unit
// ids and the Unity Ads game id. A release phone build takes them from the build's environment;
// every other build is a debug build, with AdMob's published sample units and Unity's test mode.
// Plain functions of an environment, so the build scripts use them outside Vite too.

/** The build environment's variables that the advert settings read. */
export interface AdBuildEnv {
  /** "release" for a release phone build; anything else, or nothing, is a debug build. */
  readonly VITE_ZENTARO_ADS?: string | undefined;
  readonly VITE_ADMOB_INTERSTITIAL_ANDROID?: string | undefined;
  readonly VITE_ADMOB_REWARDED_ANDROID?: string | undefined;
  readonly VITE_UNITY_GAME_ID_ANDROID?: string | undefined;
}

export interface AdSettings {
  /** Debug switch: sample AdMob units, Unity Ads in test mode with debug logging. */
  readonly is_debug: boolean;
  readonly admob_interstitial: string;
  readonly admob_rewarded: string;
  readonly unity_gameId: string;
  readonly unity_isTest: boolean;
  readonly unity_isDebug: boolean;
}

/** AdMob's published sample units (and app id) for Android, for debug builds only. */
export const sample_admob_interstitial = 'ca-app-pub-3940256099942544/1033173712';
export const sample_admob_rewarded = 'ca-app-pub-3940256099942544/5224354917';
export const sample_admob_app_id = 'ca-app-pub-3940256099942544~3347511713';

/** The release settings a release build must be given, by variable. */
export const release_variables = [
  'VITE_ADMOB_INTERSTITIAL_ANDROID',
  'VITE_ADMOB_REWARDED_ANDROID',
  'VITE_UNITY_GAME_ID_ANDROID',
] as const;

const text = (value: string | undefined) => (value ?? '').trim();

export const isReleaseBuild = (env: AdBuildEnv) => text(env.VITE_ZENTARO_ADS) === 'release';

/** The release variables a release build lacks (none for a debug build). */
export function missingReleaseVariables(env: AdBuildEnv): string[] {
  if (!isReleaseBuild(env)) return [];
  return release_variables.filter((name) => text(env[name]) === '');
}

/**
 * The settings of a build. A release build uses only its own ids, never the sample ones (one
 * missing here would only leave its adverts unloaded; the build itself refuses to go on
 * without them). Unity Ads has no sample game, so a debug build uses the given one, if any.
 */
export function adSettingsOf(env: AdBuildEnv): AdSettings {
  const is_debug = !isReleaseBuild(env);
  return {
    is_debug,
    admob_interstitial: is_debug ? sample_admob_interstitial : text(env.VITE_ADMOB_INTERSTITIAL_ANDROID),
    admob_rewarded: is_debug ? sample_admob_rewarded : text(env.VITE_ADMOB_REWARDED_ANDROID),
    unity_gameId: text(env.VITE_UNITY_GAME_ID_ANDROID),
    unity_isTest: is_debug,
    unity_isDebug: is_debug,
  };
}
