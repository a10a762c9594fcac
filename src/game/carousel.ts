// The map's paged carousel: a thin wrapper over the carousel library, so the map never
// depends on its interface. Pages are swiped or moved one at a time; after every replacement
// of the pages the carousel is told, and keeps showing the page at the same position.
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { diagnostic } from '../platform/index.ts';

let embla: EmblaCarouselType | null = null;
let viewportEl: HTMLElement | null = null;
/** The viewport's size when the carousel last measured its pages. */
let measuredSize = { width: -1, height: -1 };

function viewportSize(): { width: number; height: number } {
  const rect = viewportEl?.getBoundingClientRect();
  return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
}

function noteMeasured(): void {
  measuredSize = viewportSize();
}

/**
 * The library re-measures whenever an observed size changes. A map that is hidden for a level
 * shrinks to nothing and comes back as it was: neither change is a new size worth measuring.
 */
function sizeChangeMatters(_api: EmblaCarouselType, entries: ResizeObserverEntry[]): boolean {
  const visible = entries.every((entry) => entry.contentRect.width > 0 && entry.contentRect.height > 0);
  if (!visible) return false;
  const now = viewportSize();
  return now.width !== measuredSize.width || now.height !== measuredSize.height;
}

/** Creates the carousel over the viewport and its strip, opening at page `startIndex` (from 0). */
export function createCarousel(
  viewport: HTMLElement,
  strip: HTMLElement,
  startIndex: number,
  onPageShown: (index: number) => void,
): void {
  viewportEl = viewport;
  try {
    embla = EmblaCarousel(viewport, {
      container: strip,
      startIndex,
      align: 'start',
      containScroll: false,
      skipSnaps: false,
      duration: 25,
      watchSlides: false,
      watchResize: sizeChangeMatters,
    });
    noteMeasured();
    embla.on('select', (api) => onPageShown(api.selectedScrollSnap()));
    embla.on('reInit', noteMeasured);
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

/** Whether the viewport is drawn: a hidden map keeps its boxes, but measuring them would lay out every page. */
function viewportRendered(): boolean {
  if (!viewportEl) return false;
  return typeof viewportEl.checkVisibility === 'function' ? viewportEl.checkVisibility() : true;
}

/** Measures the pages anew when the view's size changed since they were measured, staying on the page shown. */
export function remeasure(): void {
  if (!embla || !viewportRendered()) return; // hidden: measured when it shows
  const now = viewportSize();
  if (now.width === 0 || now.height === 0) return;
  if (now.width === measuredSize.width && now.height === measuredSize.height) return;
  embla.reInit();
}
