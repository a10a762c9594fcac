// The two advert networks: AdMob's set-up and reports, the switch to Unity Ads and the online
// flag. AdMob serves both kinds of advert; Unity Ads takes interstitials whenever AdMob has none
// loaded, and rewarded videos after AdMob's rewarded advert has failed to load six times.
// Everything here happens on a phone only.
import { diagnostic, is_device, platform } from '../platform/index.ts';
import type { AdmobAd, AdmobClient } from '../platform/types.ts';
import {
  cnt_try_admob_step,
  time_interstitial_retry_first,
  time_interstitial_retry_longest,
  time_switch_to_unity,
  time_unity_reinit,
  unity_rewardedVideoAdPlacementId,
  unity_videoAdPlacementId,
} from '../settings.ts';
import { ad_settings } from './ad_settings.ts';
import { startInterstitialTimer } from './pacing.ts';
import { admobRewarded } from './payout.ts';
import { isRewardReady, rewardLoaded, rewardLoadFail } from './reward_ready.ts';

export { body_adv_ready_class, rewardLoaded, rewardLoadFail } from './reward_ready.ts';

/** The app's online flag, from the platform's online and offline reports. */
export let is_online = false;
/** AdMob's rewarded advert has loaded and has not failed a load since. */
export let is_admob_reward = false;
/** AdMob's interstitial has loaded and has not failed a load since. */
export let is_admob_interstitial = false;
/** Failed rewarded loads since start-up or since the last switch to Unity Ads; a success keeps it. */
export let try_admob_step = 0;
/** The AdMob advert objects, made once the client has started. */
export let admob_interstitial: AdmobAd | null = null;
export let admob_rewarded: AdmobAd | null = null;

/** The Unity Ads re-initialisation timer; at most one runs. */
let checkUnityAdInterval: ReturnType<typeof setInterval> | undefined;

/**
 * The interstitial's reload after a failed load, and the wait before the next one: 1 s, doubling
 * to a minute, back to 1 s after a load or on coming online. Reloading at once would ask
 * thousands of times a minute for as long as the phone is offline. At most one waits.
 */
let interstitialRetry: ReturnType<typeof setTimeout> | undefined;
let interstitialRetryMs = time_interstitial_retry_first;

function reloadInterstitialLater(ad: AdmobAd): void {
  if (interstitialRetry !== undefined) return;
  const wait = interstitialRetryMs;
  interstitialRetryMs = Math.min(wait * 2, time_interstitial_retry_longest);
  interstitialRetry = setTimeout(() => {
    interstitialRetry = undefined;
    void ad.load();
  }, wait);
}

/** The exact answers of Unity Ads that mean a rewarded video can be shown. */
const unity_rewarded_ready = JSON.stringify([unity_rewardedVideoAdPlacementId, 'READY']);
const unity_already_initialized = 'UnityAds already initialized';

/** Start-up: on a phone, the pacing count starts and AdMob is set up. */
export function initAd(): void {
  if (!is_device) return;
  startInterstitialTimer();
  initAdmobAd();
}

/** Sets AdMob up: start, the app-muted flag, both advert objects with their reports, first loads. */
export function initAdmobAd(): void {
  if (!is_device) return;
  const client = platform.admob;
  if (!client) {
    diagnostic('admob: no client');
    return;
  }
  void setUpAdmob(client);
}

async function setUpAdmob(client: AdmobClient): Promise<void> {
  try {
    await client.start();
  } catch (error) {
    diagnostic(`admob: start failed (${String(error)})`);
    return;
  }
  // AdMob applies the flag to the requests made after it, so it comes before the first load.
  try {
    await client.setAppMuted();
  } catch (error) {
    diagnostic(`admob: app-muted flag refused (${String(error)})`);
  }
  let interstitial: AdmobAd;
  let rewarded: AdmobAd;
  try {
    interstitial = client.interstitial(ad_settings.admob_interstitial);
    rewarded = client.rewarded(ad_settings.admob_rewarded);
    // Reports go on before the first load is asked for, so that no answer is missed.
    registerInterstitialReports(interstitial);
    registerRewardedReports(rewarded);
  } catch (error) {
    diagnostic(`admob: adverts cannot be made (${String(error)})`);
    return;
  }
  admob_interstitial = interstitial;
  admob_rewarded = rewarded;
  await rewarded.load();
  await interstitial.load();
}

function registerInterstitialReports(ad: AdmobAd): void {
  ad.on('dismiss', () => {
    startInterstitialTimer();
    void ad.load();
  });
  ad.on('load', () => {
    is_admob_interstitial = true;
    interstitialRetryMs = time_interstitial_retry_first;
  });
  ad.on('loadfail', () => {
    is_admob_interstitial = false;
    reloadInterstitialLater(ad);
  });
  ad.on('showfail', () => {
    void ad.load();
  });
}

function registerRewardedReports(ad: AdmobAd): void {
  ad.on('load', () => {
    rewardLoaded();
    is_admob_reward = true;
  });
  ad.on('loadfail', () => {
    rewardLoadFail();
    is_admob_reward = false;
    try_admob_step++;
    if (try_admob_step <= cnt_try_admob_step) {
      void ad.load();
      return;
    }
    try_admob_step = 0;
    setTimeout(initUnityAd, time_switch_to_unity);
  });
  ad.on('reward', admobRewarded);
  ad.on('dismiss', () => {
    void ad.load();
  });
}

/** The switch of rewarded videos to Unity Ads: initialise, and ask again every second until ready. */
export function initUnityAd(): void {
  rewardLoadFail();
  if (!(is_device && platform.isOnline() && is_online)) {
    rewardLoadFail();
    return;
  }
  unityInit();
  if (checkUnityAdInterval !== undefined) clearInterval(checkUnityAdInterval);
  const timer = setInterval(() => {
    if (isRewardReady()) {
      clearInterval(timer);
      if (checkUnityAdInterval === timer) checkUnityAdInterval = undefined;
      return;
    }
    unityInit();
  }, time_unity_reinit);
  checkUnityAdInterval = timer;
}

/** One initialisation request to Unity Ads. */
export function unityInit(): void {
  platform.unityAds?.init(
    ad_settings.unity_gameId,
    ad_settings.unity_isTest,
    ad_settings.unity_isDebug,
    [unity_videoAdPlacementId, unity_rewardedVideoAdPlacementId],
    unityFnInit,
  );
}

/** Unity Ads' answer to an initialisation: ready when its rewarded placement is, or it already was. */
export function unityFnInit(status: string, result: string): void {
  if (result === unity_rewarded_ready || status === unity_already_initialized) rewardLoaded();
}

/** The online report: the flag, and a new request for AdMob's rewarded advert once it exists. */
export function onOnline(): void {
  is_online = true;
  if (admob_rewarded) void admob_rewarded.load();
  // A reload waiting out its delay goes at once: the network it failed for is back.
  interstitialRetryMs = time_interstitial_retry_first;
  if (interstitialRetry !== undefined && admob_interstitial) {
    clearTimeout(interstitialRetry);
    interstitialRetry = undefined;
    void admob_interstitial.load();
  }
}

/** The offline report: the flag, and no rewarded video until the network is back. */
export function onOffline(): void {
  is_online = false;
  rewardLoadFail();
}
