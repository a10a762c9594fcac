// The reward-ready state: the page-wide mark that a rewarded video can be asked for. The hint
// dialog's advert button follows it by its classes, the summary's advert button and the video
// dialog's OK by the page class alone.
import { byId } from '../platform/view.ts';

/** Class that marks the page in the reward-ready state. */
export const body_adv_ready_class = 'reward_ready';

export function isRewardReady(): boolean {
  return document.body.classList.contains(body_adv_ready_class);
}

/** A rewarded video can be asked for: the advert buttons light and take taps. */
export function rewardLoaded(): void {
  document.body.classList.add(body_adv_ready_class);
  const button = byId('ad_word');
  button.classList.add('on');
  button.classList.remove('off', 'disabled');
}

/** No rewarded video can be asked for: the advert buttons grey out and ignore taps. */
export function rewardLoadFail(): void {
  document.body.classList.remove(body_adv_ready_class);
  const button = byId('ad_word');
  button.classList.remove('on');
  button.classList.add('off', 'disabled');
}
