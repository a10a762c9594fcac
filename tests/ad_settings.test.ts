// The advert settings of a build: debug builds use AdMob's sample units and Unity's test mode;
// a release build uses its own ids and refuses to be built without them.
import { describe, expect, it } from 'vitest';
import { adBuildSettings } from '../scripts/ad-build-settings.ts';
import type { AdBuildEnv } from '../src/ads/ad_settings.ts';

/**
 * A complete, valid release set. Each case below spreads it and spoils one variable, so the
 * outcome can be traced to that variable; the two units differ, so a swap of them would show.
 */
const release: AdBuildEnv = {
  VITE_ZENTARO_ADS: 'release',
  VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/1111111111',
  VITE_ADMOB_REWARDED_ANDROID: 'ca-app-pub-1234567890123456/2222222222',
  VITE_UNITY_GAME_ID_ANDROID: '5123456',
};

describe('advert build settings', () => {
  // Only the exact word "release" switches the build over: an absent value, another word and a
  // capital R all give a debug build, and in the last case the valid ids beside it are ignored.
  it.each<[string, AdBuildEnv]>([
    ['nothing set', {}],
    ['another word', { VITE_ZENTARO_ADS: 'debug' }],
    ['release ids without the release switch', { ...release, VITE_ZENTARO_ADS: 'Release' }],
  ])('a debug build (%s) uses the sample units and Unity test mode', (_name, env) => {
    const settings = adBuildSettings(env);
    // A partial match: fields not listed here, such as the Unity game id, may hold anything.
    expect(settings).toMatchObject({
      is_debug: true,
      admob_interstitial: 'ca-app-pub-3940256099942544/1033173712',
      admob_rewarded: 'ca-app-pub-3940256099942544/5224354917',
      unity_isTest: true,
      unity_isDebug: true,
    });
  });

  it('a release build uses its own ids, untrimmed text cleaned, with test mode off', () => {
    // The whole object is compared, so an extra field with a value would fail too. The id goes in
    // with a space before it and a line break after it, and comes out as the seven digits alone.
    expect(adBuildSettings({ ...release, VITE_UNITY_GAME_ID_ANDROID: ' 5123456\n' })).toEqual({
      is_debug: false,
      admob_interstitial: release.VITE_ADMOB_INTERSTITIAL_ANDROID,
      admob_rewarded: release.VITE_ADMOB_REWARDED_ANDROID,
      unity_gameId: '5123456',
      unity_isTest: false,
      unity_isDebug: false,
    });
  });

  // The patterns ending in "\.$" pin the full list of missing names: all three in order for an
  // empty build, but only the Unity one when just that is blank, so spaces count as not set. The
  // app id case differs from a valid unit id by its "~" in place of "/".
  it.each<[string, AdBuildEnv, RegExp]>([
    [
      'no ids at all',
      { VITE_ZENTARO_ADS: 'release' },
      /set VITE_ADMOB_INTERSTITIAL_ANDROID, VITE_ADMOB_REWARDED_ANDROID, VITE_UNITY_GAME_ID_ANDROID\.$/,
    ],
    [
      'a blank Unity game id',
      { ...release, VITE_UNITY_GAME_ID_ANDROID: '  ' },
      /set VITE_UNITY_GAME_ID_ANDROID\.$/,
    ],
    [
      'a sample unit',
      { ...release, VITE_ADMOB_REWARDED_ANDROID: 'ca-app-pub-3940256099942544/5224354917' },
      /VITE_ADMOB_REWARDED_ANDROID is one of AdMob's sample units/,
    ],
    [
      'an app id in place of a unit id',
      { ...release, VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456~1111111111' },
      /VITE_ADMOB_INTERSTITIAL_ANDROID "ca-app-pub-1234567890123456~1111111111" is not an AdMob unit id/,
    ],
    [
      'one unit for both adverts',
      { ...release, VITE_ADMOB_REWARDED_ANDROID: release.VITE_ADMOB_INTERSTITIAL_ANDROID },
      /are the same unit/,
    ],
    [
      'a Unity game id that is no number',
      { ...release, VITE_UNITY_GAME_ID_ANDROID: 'abc' },
      /is not a Unity Ads game id/,
    ],
  ])('a release build with %s stops with a message naming what to set', (_name, env, message) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => adBuildSettings(env)).toThrow(message);
  });
});
