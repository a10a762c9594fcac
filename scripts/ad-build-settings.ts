// The advert settings of a build, checked before anything is built: a release phone build
// needs its own AdMob units and Unity Ads game id, and stops with a clear message without them.
import {
  type AdBuildEnv,
  type AdSettings,
  adSettingsOf,
  isReleaseBuild,
  missingReleaseVariables,
  sample_admob_interstitial,
  sample_admob_rewarded,
} from '../src/ads/ad_rules.ts';

/** AdMob's form of a unit id: a 16-digit publisher number and a 10-digit unit number. */
const admob_unit = /^ca-app-pub-\d{16}\/\d{10}$/;
const unity_game = /^\d+$/;

/** The advert settings the page will be built with; throws when a release build lacks or garbles them. */
export function adBuildSettings(env: AdBuildEnv): AdSettings {
  const missing = missingReleaseVariables(env);
  if (missing.length > 0)
    throw new Error(
      `A release build (VITE_ZENTARO_ADS=release) needs its advert ids; set ${missing.join(', ')}.`,
    );
  const settings = adSettingsOf(env);
  if (!isReleaseBuild(env)) return settings;
  const problems: string[] = [];
  for (const [name, value] of [
    ['VITE_ADMOB_INTERSTITIAL_ANDROID', settings.admob_interstitial],
    ['VITE_ADMOB_REWARDED_ANDROID', settings.admob_rewarded],
  ] as const) {
    if (value === sample_admob_interstitial || value === sample_admob_rewarded)
      problems.push(`${name} is one of AdMob's sample units`);
    else if (!admob_unit.test(value))
      problems.push(`${name} "${value}" is not an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)`);
  }
  // The plugin keys its advert objects by unit id: one id for both would mix their reports.
  if (settings.admob_interstitial === settings.admob_rewarded)
    problems.push('VITE_ADMOB_INTERSTITIAL_ANDROID and VITE_ADMOB_REWARDED_ANDROID are the same unit');
  if (!unity_game.test(settings.unity_gameId))
    problems.push(
      `VITE_UNITY_GAME_ID_ANDROID "${settings.unity_gameId}" is not a Unity Ads game id (digits)`,
    );
  if (problems.length > 0)
    throw new Error(`A release build cannot use these advert ids: ${problems.join('; ')}.`);
  return settings;
}
