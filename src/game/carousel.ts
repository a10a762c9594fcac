// The map's paged carousel: a thin wrapper over the carousel library, so the map never
// depends on its interface. Pages are swiped or moved one at a time; after every replacement
// of the pages the carousel is told, and keeps showing the page at the same position.
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { diagnostic } from '../platform/index.ts';

let embla: EmblaCarouselType | null = null;

/** Creates the carousel over the viewport and its strip, opening at page `startIndex` (from 0). */
export function createCarousel(
  viewport: HTMLElement,
  strip: HTMLElement,
  startIndex: number,
  onPageShown: (index: number) => void,
): void {
  try {
    embla = EmblaCarousel(viewport, {
      container: strip,
      startIndex,
      align: 'start',
      containScroll: false,
      skipSnaps: false,
      duration: 25,
      watchSlides: false,
      watchResize: true,
    });
    embla.on('select', (api) => onPageShown(api.selectedScrollSnap()));
  } catch (error) {
    embla = null;
    diagnostic(`map: carousel unavailable (${String(error)})`);
  }
}

/** The page shown, from 0, or `fallback` without a carousel. */
export function shownPage(fallback: number): number {
  return embla ? embla.selectedScrollSnap() : fallback;
}

/** After the pages were replaced: take them up and show the page at `index` at once. */
export function pagesReplaced(index: number): void {
  if (!embla) return;
  embla.reInit({ startIndex: index });
}

/** Moves one page on or back, animated. */
export function movePage(step: 1 | -1): void {
  if (!embla) return;
  if (step > 0) embla.scrollNext();
  else embla.scrollPrev();
}

/** Whether there is a page before and after the one shown. */
export function pageEnds(): { first: boolean; last: boolean } {
  if (!embla) return { first: true, last: true };
  return { first: !embla.canScrollPrev(), last: !embla.canScrollNext() };
}

/** Measures the pages anew (the map came back into view), staying on the page shown. */
export function remeasure(): void {
  embla?.reInit();
}
