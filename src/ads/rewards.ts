// Asking for adverts: interstitials between screens, paced by the 40-second count on AdMob,
// and rewarded videos, each on the network its flag names. Requests return at once; rewards
// and dismissals come later as the networks' reports.
import { diagnostic, is_device, platform } from '../platform/index.ts';
import { unity_rewardedVideoAdPlacementId, unity_videoAdPlacementId } from '../settings.ts';
import {
  admob_interstitial,
  admob_rewarded,
  is_admob_interstitial,
  is_admob_reward,
  is_online,
} from './networks.ts';
import { is_permit_interstitial, startInterstitialTimer } from './pacing.ts';
import { oweAdmobReward, payReward, type RewardRequest, rewardRequest } from './payout.ts';
import { rewardLoadFail } from './reward_ready.ts';

export { is_video_for_money, setVideoForMoney } from './payout.ts';

const unity_interstitial_completed = JSON.stringify([unity_videoAdPlacementId, 'COMPLETED']);
const unity_rewarded_completed = JSON.stringify([unity_rewardedVideoAdPlacementId, 'COMPLETED']);

/** Whether AdMob may be asked to show now: a phone, online by its own account and by the app's flag. */
const admobReachable = () => is_device && platform.isOnline() && is_online;

/** Asks for an interstitial advert. */
export function showInterstitial(): void {
  if (is_admob_interstitial) showAdmobInterstitial();
  else ShowUnityInterstitial();
}

/** An AdMob interstitial, only when reachable and paced; otherwise nothing at all. */
export function showAdmobInterstitial(): void {
  if (!(admobReachable() && is_permit_interstitial && admob_interstitial)) return;
  void admob_interstitial.show().then((shown) => {
    if (shown) return;
    diagnostic('interstitial ERROR');
    rewardLoadFail();
  });
}

/** A Unity Ads interstitial, whatever the pacing and the network; the pacing count starts again. */
export function ShowUnityInterstitial(): void {
  if (!is_device) return;
  const asked = platform.unityAds?.show(unity_videoAdPlacementId, unityFnInterstitial) ?? false;
  if (!asked) {
    rewardLoadFail();
    return;
  }
  startInterstitialTimer();
}

/** Unity Ads' answer to an interstitial: a completed one is noted, nothing changes. */
export function unityFnInterstitial(_status: string, result: string): void {
  if (result === unity_interstitial_completed) diagnostic(result);
}

/** Asks for a rewarded video; its reward comes later, to the purpose of the coin mark. */
export function showRewardVideo(): void {
  if (is_admob_reward) showAdmobRewardVideo();
  else ShowUnityRewardVideo();
}

/** An AdMob rewarded video; when AdMob cannot be reached, no video is ready after all. */
export function showAdmobRewardVideo(): void {
  if (!(admobReachable() && admob_rewarded)) {
    rewardLoadFail();
    return;
  }
  oweAdmobReward(rewardRequest());
  void admob_rewarded.show().then((shown) => {
    if (shown) return;
    diagnostic('rewardvideo ERROR');
    rewardLoadFail();
  });
}

/** A Unity Ads rewarded video. */
export function ShowUnityRewardVideo(): void {
  if (!is_device) return;
  const request = rewardRequest();
  const asked =
    platform.unityAds?.show(unity_rewardedVideoAdPlacementId, (status, result) =>
      unityFnRewardVideo(status, result, request),
    ) ?? false;
  if (!asked) rewardLoadFail();
}

/** Unity Ads' answer to a rewarded video: only one watched to its end pays, and only once. */
export function unityFnRewardVideo(_status: string, result: string, request: RewardRequest): void {
  if (result === unity_rewarded_completed) payReward(request);
}
