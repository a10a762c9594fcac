// Interstitial pacing: AdMob interstitials are permitted again only when a 40-tick count of
// 1000 ms has run out since its latest start (start-up, an AdMob interstitial's dismissal, a
// Unity Ads interstitial request).
import { sec_for_permit_interstitial } from '../settings.ts';

/** AdMob interstitials may be shown. */
export let is_permit_interstitial = true;

let interstitial_timer: ReturnType<typeof setInterval> | undefined;

/** Starts the pacing count afresh, replacing one that still runs. */
export function startInterstitialTimer(): void {
  is_permit_interstitial = false;
  if (interstitial_timer !== undefined) clearInterval(interstitial_timer);
  let ticks = 0;
  const timer = setInterval(() => {
    ticks++;
    if (ticks < sec_for_permit_interstitial) return;
    is_permit_interstitial = true;
    clearInterval(timer);
    if (interstitial_timer === timer) interstitial_timer = undefined;
  }, 1000);
  interstitial_timer = timer;
}
