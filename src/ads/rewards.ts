// Interstitial pacing and rewarded videos. Not built yet: every request comes to nothing.

/** Asks for an interstitial advert. */
export function showInterstitial(): void {}

/** Asks for a rewarded video. */
export function showRewardVideo(): void {}
