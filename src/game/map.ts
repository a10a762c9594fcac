// The level map: pages of 20 levels along a winding path, each with the goal picture; the last
// unlocked page carries the play button (or the lock with its progress text) and the teaser
// of the next page. One render pass describes every page from the progress table and writes
// what differs (map_view.ts describes, map_page.ts writes). While the map is hidden (during a
// level) the pages are only marked out of date and rendered when the map is shown again, so a
// guess never pays for up to 340 items.
import { levelCount } from '../content/level_count.ts';
import { decodeAhead, loadFaceAhead, whenIdle } from '../platform/decode.ts';
import { setVal } from '../platform/store.ts';
import { byId, fadeIn, isLeaving, isShown } from '../platform/view.ts';
import { map_near_distance, time_fade } from '../settings.ts';
import { createCarousel, pageEnds, pagesReplaced, remeasure, shownPage } from './carousel.ts';
import { showCoins } from './coins.ts';
import {
  goal_picture,
  type MapPage,
  map_pictures,
  pageFrame,
  pictureFrame,
  setPagePath,
  writePage,
} from './map_page.ts';
import { pageCount, pathBand, pathPictureOf } from './map_rules.ts';
import { describeMap, type PageView, samePage } from './map_view.ts';
import { config } from './progress.ts';
import { cnt_stars, initRank, initStars } from './ranks.ts';

/** The map page shown last, counted from 1. */
export let cur_menu = 1;
/** The number of unlocked map pages. */
export let opened_pages = 1;

/** Set when the pages no longer show the progress table; cleared by a render. */
let pagesOutOfDate = true;

/** Installs the page numbers read at start-up. */
export function setMapPages(current: number, unlocked: number): void {
  cur_menu = current;
  opened_pages = unlocked;
}

/** Records the page shown (from 1) and stores it. */
export function setCurMenu(page: number): void {
  if (page === cur_menu) return;
  cur_menu = page;
  setVal('cur_menu', cur_menu);
}

/** Unlocks the next page and shows it as current: both numbers are stored, the unlocked count first. */
export function unlockNextPage(): void {
  opened_pages += 1;
  cur_menu += 1;
  setVal('opened_pages', opened_pages);
  setVal('cur_menu', cur_menu);
}

/** Whether every page of the catalogue is unlocked. */
export function allPagesUnlocked(): boolean {
  return opened_pages >= pageCount(levelCount());
}

/** The strip's pages, in order, with their parts held by name. */
const pages: MapPage[] = [];

/** The path picture drawn for the view's shape (the items' places follow the shape too). */
export function pathPicture(): string {
  return pathPictureOf(pathBand(window.innerWidth, window.innerHeight));
}

/** The descriptions not yet written into far pages, by page index; filled one a task when idle. */
const waiting = new Map<number, PageView>();
let fillScheduled = false;

/** Writes one waiting page, then asks for the next idle moment while pages still wait. */
function fillNextWaiting(): void {
  fillScheduled = false;
  const next = waiting.entries().next();
  if (next.done) return;
  const [index, view] = next.value;
  waiting.delete(index);
  const page = pages[index];
  if (page) writePage(page, view);
  scheduleFill();
}

function scheduleFill(): void {
  if (fillScheduled || waiting.size === 0) return;
  fillScheduled = true;
  whenIdle(fillNextWaiting);
}

/** Brings the page at `index` fully up to date and pictured (it is, or is about to be, in view). */
function bringNear(index: number): void {
  const page = pages[index];
  if (!page) return;
  const view = waiting.get(index);
  if (view) {
    waiting.delete(index);
    writePage(page, view);
  }
  setPagePath(page, pathPicture());
  pictureFrame(page);
}

/**
 * The render pass, the one place that decides what changes: the progress table is described
 * page by page; the strip gains or loses frames to match; the page shown and its neighbours are
 * written at once and pictured, and every other page whose description differs from what it
 * shows waits for an idle moment. A page whose description is unchanged is not touched.
 */
function renderPages(): void {
  pagesOutOfDate = false;
  const views = describeMap(config, opened_pages, cnt_stars);
  const strip = byId('menu_pages');
  const firstRender = pages.length === 0;
  const countChanged = pages.length !== views.length;
  while (pages.length > views.length) pages.pop()?.el.remove();
  if (pages.length < views.length) {
    const added = document.createDocumentFragment();
    while (pages.length < views.length) {
      const page = pageFrame();
      pages.push(page);
      added.append(page.el);
    }
    strip.append(added);
  }
  // The first render opens on the stored page; later ones keep the page the carousel shows.
  const shown = Math.min(firstRender ? cur_menu - 1 : shownPage(cur_menu - 1), views.length - 1);
  // The page the player was sent to (an unlock moves there shortly) is written at once too.
  const sentTo = Math.min(cur_menu - 1, views.length - 1);
  const path = pathPicture();
  views.forEach((view, index) => {
    const page = pages[index] as MapPage;
    const near =
      Math.abs(index - shown) <= map_near_distance || Math.abs(index - sentTo) <= map_near_distance;
    if (near) {
      waiting.delete(index);
      if (!page.shown || !samePage(page.shown, view)) writePage(page, view);
      setPagePath(page, path);
      pictureFrame(page);
    } else {
      setPagePath(page, path);
      if (!page.shown || !samePage(page.shown, view)) waiting.set(index, view);
      else waiting.delete(index);
    }
  });
  for (const index of waiting.keys()) if (index >= views.length) waiting.delete(index);
  if (countChanged) pagesReplaced(shown);
  updateArrows();
  scheduleFill();
}

/**
 * Asks for what the map's first showing needs while the splash shows: the path picture of the
 * view's shape and the items' pictures, decoded, and the figures of the level numbers (without
 * them the numbers are drawn in a fallback face first and move when the face lands).
 */
export function prepareMap(): Promise<void> {
  loadFaceAhead('800 1em "Alumni Sans"', '0123456789');
  return decodeAhead([pathPicture(), goal_picture, ...map_pictures]);
}

/** Follows a new shape of the view: the path picture of the pages in use. */
export function mapViewChanged(): void {
  const path = pathPicture();
  for (const page of pages) setPagePath(page, path);
}

function updateArrows(): void {
  const ends = pageEnds();
  byId('menu').querySelector('.arrow_prev')?.toggleAttribute('disabled', ends.first);
  byId('menu').querySelector('.arrow_next')?.toggleAttribute('disabled', ends.last);
  markFarPages();
}

/**
 * Pages two or more away from the one shown are kept out of rendering altogether, so showing
 * the map again paints one page and its neighbours, not every unlocked page; a move goes one
 * page at a time, and its target is a neighbour already drawn. The neighbours of the page now
 * shown are brought up to date and pictured.
 */
function markFarPages(): void {
  const shown = shownPage(cur_menu - 1);
  pages.forEach((page, i) => {
    const far = Math.abs(i - shown) > map_near_distance;
    if (!far) bringNear(i);
    if (page.el.classList.contains('far_page') !== far) page.el.classList.toggle('far_page', far);
  });
}

/** Rebuilds the map from the progress table and the balance. */
export function buildMenu(): void {
  showCoins();
  initStars();
  initRank();
  pagesOutOfDate = true;
  // A map that is fading out is as good as hidden: its pages wait until it comes back.
  const menu = byId('menu');
  if (isShown(menu) && !isLeaving(menu)) renderPages();
}

/** Brings up-to-date pages in before the map shows (the pages of a hidden map wait for this). */
export function refreshMapPages(): void {
  if (pagesOutOfDate) renderPages();
}

/** Shows the map, fading it in over `ms`, with its pages current. */
export function showMap(ms = time_fade): void {
  fadeIn(byId('menu'), ms);
  refreshMapPages();
}

/** Creates the carousel, before the first rebuild; it opens at the stored page. */
export function initSlide(): void {
  createCarousel(byId('menu_slider'), byId('menu_pages'), cur_menu - 1, (index) => {
    setCurMenu(index + 1);
    updateArrows();
  });
  // The window-resized notification (raised when the map comes back) measures the pages anew.
  window.addEventListener('resize', remeasure);
}
