// The advert networks and the reward-ready state. The networks themselves are not set up yet;
// the reward-ready state is: the page-wide mark that a rewarded video can be asked for, shown by
// the hint dialog's advert button and by two buttons that follow the page class.
import { byId } from '../platform/view.ts';

/** Class that marks the page in the reward-ready state. */
export const body_adv_ready_class = 'reward_ready';

/** Sets the advert networks up (on a phone only). */
export function initAd(): void {}

/** The network came back. */
export function onOnline(): void {}

/** The network went away. */
export function onOffline(): void {
  rewardLoadFail();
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
