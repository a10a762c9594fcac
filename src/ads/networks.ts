// The advert networks. Not built yet: no advert is set up, and the reward-ready state stays off.

/** Sets the advert networks up (on a phone only). */
export function initAd(): void {}

/** The network came back. */
export function onOnline(): void {}

/** The network went away. */
export function onOffline(): void {}
