// The map's paged carousel. Not built yet.

/** Creates the map's carousel, before the first rebuild. */
export function initSlide(): void {}
