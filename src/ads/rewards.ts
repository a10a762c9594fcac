// Interstitial pacing and rewarded videos. The requests come to nothing until the networks are
// set up; the coin mark already says what the next reward is for.

/** The latest rewarded video was asked for coins (set) or for the next answer (clear). */
export let is_video_for_money = false;

export function setVideoForMoney(forMoney: boolean): void {
  is_video_for_money = forMoney;
}

/** Asks for an interstitial advert. */
export function showInterstitial(): void {}

/** Asks for a rewarded video. */
export function showRewardVideo(): void {}
