// The level map: pages of 20 levels along a winding path, each with the goal picture; the last
// unlocked page carries the play button (or the lock with its progress text) and the teaser
// of the next page. It is rebuilt from the progress table whenever something it shows may have
// changed. While the map is hidden (during a level) the pages are only marked out of date and
// are rebuilt when the map is shown again, so a guess never pays for up to 340 items.
import { levelCount } from '../content/catalogue.ts';
import { isPortraitAngle } from '../layout/orientation.ts';
import { setVal } from '../platform/store.ts';
import { byId, fadeIn, isLeaving, isShown } from '../platform/view.ts';
import { levels_per_page, time_fade } from '../settings.ts';
import { createCarousel, pageEnds, pagesReplaced, remeasure, shownPage } from './carousel.ts';
import { showCoins } from './coins.ts';
import { pageCount, progressText, unlockThreshold } from './map_rules.ts';
import { config } from './progress.ts';
import { cnt_stars, initRank, initStars } from './ranks.ts';
import { levelLabel } from './speech.ts';

/** The map page shown last, counted from 1. */
export let cur_menu = 1;
/** The number of unlocked map pages. */
export let opened_pages = 1;

/** Set when the pages no longer show the progress table; cleared by a rebuild. */
let pagesOutOfDate = true;

const picture = {
  path_portrait: 'img/menu/path_2.webp',
  path_landscape: 'img/menu/path_1.webp',
  goal: 'img/menu/goal.webp',
  active: 'img/menu/lvl.webp',
  inactive: 'img/menu/lvl_off.webp',
  teaser: 'img/menu/lvl_off_2.webp',
  ribbon: 'img/menu/tape.webp',
  star_on: 'img/menu/star_on.webp',
  star_off: 'img/menu/star_off.webp',
  play: 'img/buttons/play.webp',
  lock: 'img/menu/close.webp',
};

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

function image(className: string, src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = className;
  img.alt = '';
  img.draggable = false;
  img.src = src;
  return img;
}

/** One level item: its picture, its number over it and the ribbon with three star places. */
function itemTemplate(): HTMLElement {
  const item = document.createElement('div');
  item.className = 'lvl';
  const num = document.createElement('span');
  num.className = 'lvl_num';
  const tape = document.createElement('div');
  tape.className = 'lvl_tape';
  const stars = document.createElement('div');
  stars.className = 'lvl_stars';
  stars.append(
    image('lvl_star', picture.star_off),
    image('lvl_star', picture.star_off),
    image('lvl_star', picture.star_off),
  );
  tape.append(image('tape', picture.ribbon), stars);
  tape.hidden = true;
  item.append(image('lvl_img', picture.inactive), num, tape);
  // A screen reader hears the item's label, not its pictures and number one by one.
  for (const part of item.children) part.setAttribute('aria-hidden', 'true');
  item.setAttribute('role', 'button');
  item.tabIndex = 0;
  return item;
}

/** A page with its path, goal and 20 inactive items; pages are cloned from it and filled in. */
let pageTemplate: HTMLElement | null = null;

/** The template, made with the path of the current orientation so no other picture is fetched. */
function templatePage(pathSrc: string): HTMLElement {
  if (pageTemplate) {
    setSrc(pageTemplate.children[0] as HTMLImageElement, pathSrc);
    return pageTemplate;
  }
  const page = document.createElement('div');
  page.className = 'menu_page';
  page.append(image('path', pathSrc), image('goal', picture.goal));
  const item = itemTemplate();
  for (let place = 1; place <= levels_per_page; place++) {
    const copy = item.cloneNode(true) as HTMLElement;
    copy.classList.add(`lvl_pos_${place}`);
    page.append(copy);
  }
  pageTemplate = page;
  return page;
}

function setSrc(img: HTMLImageElement, src: string): void {
  if (img.getAttribute('src') !== src) img.src = src;
}

function setText(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

/** Writes an item's number; its count of digits sets how narrow the figures are drawn. */
function setNumber(item: HTMLElement, n: number): void {
  const num = item.children[1] as HTMLElement;
  const text = String(n);
  setText(num, text);
  if (num.dataset.digits !== String(text.length)) num.dataset.digits = String(text.length);
}

/**
 * Makes an item show a level as the progress table has it. Only what differs is written, so
 * refreshing a page whose levels did not change costs a few reads.
 */
function fillItem(item: HTMLElement, level: number): void {
  const record = config[String(level)];
  const active = record?.active === 1;
  const stars = active ? record.stars : 0;
  if (item.dataset.level !== String(level)) item.dataset.level = String(level);
  setNumber(item, level);
  const label = levelLabel(level, active ? stars : null);
  if (item.getAttribute('aria-label') !== label) item.setAttribute('aria-label', label);
  setSrc(item.children[0] as HTMLImageElement, active ? picture.active : picture.inactive);
  const tape = item.children[2] as HTMLElement;
  if (tape.hidden === active) tape.hidden = !active;
  const places = tape.children[1]?.children ?? [];
  for (let i = 0; i < places.length; i++)
    setSrc(places[i] as HTMLImageElement, i < stars ? picture.star_on : picture.star_off);
}

/** The item that stands for the first level of the next page; it carries no level. */
function teaser(page: number): HTMLElement {
  const item = itemTemplate();
  item.classList.add('teaser');
  item.removeAttribute('role');
  item.removeAttribute('tabindex');
  item.setAttribute('aria-hidden', 'true');
  (item.children[0] as HTMLImageElement).src = picture.teaser;
  setNumber(item, levels_per_page * page + 1);
  return item;
}

/** Which extras the last unlocked page carries, in a word: a page keeps its extras while this holds. */
function extrasShown(page: number, isLast: boolean): string {
  if (!isLast) return '';
  return cnt_stars >= unlockThreshold(page) ? `play ${page}` : `lock ${page}`;
}

/** What the last unlocked page carries after its items: the play button or the lock, and the teaser. */
function lastPageExtras(page: number): HTMLElement[] {
  if (cnt_stars >= unlockThreshold(page)) {
    const play = image('play', picture.play);
    play.alt = 'Открыть следующую страницу';
    play.setAttribute('role', 'button');
    play.tabIndex = 0;
    return [play, teaser(page)];
  }
  const progress = document.createElement('div');
  progress.className = 'page_progress';
  progress.textContent = progressText(cnt_stars, page);
  const lock = image('lock', picture.lock);
  lock.alt = 'Следующая страница закрыта';
  // The progress text comes last: where the teaser and the lock meet, it stays readable.
  return [lock, teaser(page), progress];
}

/** The path, the goal and the page's items come first; anything after them is the last page's. */
const page_parts = 2 + levels_per_page;

/** What each page of the strip was last filled with: a page whose levels did not change is left alone. */
const filledWith = new WeakMap<Element, string>();

/** Everything a page shows, in a word: its number, path, extras and each level's stars. */
function pageState(page: number, isLast: boolean, pathSrc: string): string {
  const first = levels_per_page * (page - 1);
  let state = `${page} ${pathSrc} ${extrasShown(page, isLast)} ${isLast ? progressText(cnt_stars, page) : ''}`;
  for (let level = first + 1; level <= first + levels_per_page; level++) {
    const record = config[String(level)];
    state += record?.active === 1 ? ` ${record.stars}` : ' -';
  }
  return state;
}

/** Makes a page (new from the template, or one already in the strip) show page `page`. */
function fillPage(el: HTMLElement, page: number, isLast: boolean, pathSrc: string): void {
  const state = pageState(page, isLast, pathSrc);
  if (filledWith.get(el) === state) return;
  filledWith.set(el, state);
  if (el.dataset.page !== String(page)) el.dataset.page = String(page);
  setSrc(el.children[0] as HTMLImageElement, pathSrc);
  const first = levels_per_page * (page - 1);
  for (let place = 1; place <= levels_per_page; place++)
    fillItem(el.children[place + 1] as HTMLElement, first + place);
  // The extras are made anew only when other ones are due; the lock's progress text is rewritten.
  const extras = extrasShown(page, isLast);
  if ((el.dataset.extras ?? '') !== extras) {
    while (el.childElementCount > page_parts) el.lastElementChild?.remove();
    if (isLast) el.append(...lastPageExtras(page));
    if (extras) el.dataset.extras = extras;
    else delete el.dataset.extras;
  }
  const progress = el.lastElementChild;
  if (isLast && progress instanceof HTMLElement && progress.classList.contains('page_progress'))
    setText(progress, progressText(cnt_stars, page));
}

/** Pages refilled in place are brought up to date after the next frame, but for these around the one shown. */
const pages_refilled_at_once = 1;
/** Pages still waiting for their refill, by number. */
const stalePages = new Set<number>();
let staleRefill: ReturnType<typeof setTimeout> | undefined;

function refillPage(page: number, pathSrc: string): void {
  const el = byId('menu_pages').children[page - 1];
  if (el instanceof HTMLElement) fillPage(el, page, page === opened_pages, pathSrc);
}

/** Refills the pages left waiting, one a task, so no frame waits for more than one; starts after the frame that showed the map. */
function refillStalePages(): void {
  staleRefill = undefined;
  const next = stalePages.values().next();
  if (next.done) return;
  stalePages.delete(next.value);
  refillPage(next.value, isPortraitAngle() ? picture.path_portrait : picture.path_landscape);
  if (stalePages.size > 0) staleRefill = setTimeout(refillStalePages, 0);
}

/**
 * Brings every page of the strip up to date. While the strip holds one page per unlocked page,
 * the pages are refilled where they stand (the carousel keeps its measure and its place): the
 * page shown and its neighbours at once, the others once the next frame is out, long before a
 * swipe can reach them. Otherwise the strip is built anew and the carousel told, keeping the
 * page it showed.
 */
function rebuildPages(): void {
  pagesOutOfDate = false;
  const strip = byId('menu_pages');
  const pathSrc = isPortraitAngle() ? picture.path_portrait : picture.path_landscape;
  if (strip.childElementCount === opened_pages) {
    const shown = shownPage(cur_menu - 1) + 1;
    for (let page = 1; page <= opened_pages; page++) {
      if (Math.abs(page - shown) <= pages_refilled_at_once) {
        refillPage(page, pathSrc);
        stalePages.delete(page);
      } else {
        stalePages.add(page);
      }
    }
    if (stalePages.size > 0 && staleRefill === undefined)
      requestAnimationFrame(() => {
        staleRefill ??= setTimeout(refillStalePages, 0);
      });
    updateArrows();
    return;
  }
  stalePages.clear();
  const pages = document.createDocumentFragment();
  for (let page = 1; page <= opened_pages; page++) {
    const el = templatePage(pathSrc).cloneNode(true) as HTMLElement;
    fillPage(el, page, page === opened_pages, pathSrc);
    pages.append(el);
  }
  // The first pages open on the stored page; later rebuilds keep the page the carousel shows.
  const shown = strip.childElementCount === 0 ? cur_menu - 1 : shownPage(cur_menu - 1);
  const keep = Math.min(shown, opened_pages - 1);
  strip.replaceChildren(pages);
  pagesReplaced(keep);
  updateArrows();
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
 * page at a time, and its target is a neighbour already drawn.
 */
function markFarPages(): void {
  const shown = shownPage(cur_menu - 1);
  const pages = byId('menu_pages').children;
  for (let i = 0; i < pages.length; i++) {
    const far = Math.abs(i - shown) > pages_refilled_at_once;
    const page = pages[i] as HTMLElement;
    if (page.classList.contains('far_page') !== far) page.classList.toggle('far_page', far);
  }
}

/** Rebuilds the map from the progress table and the balance. */
export function buildMenu(): void {
  showCoins();
  initStars();
  initRank();
  pagesOutOfDate = true;
  // A map that is fading out is as good as hidden: its pages wait until it comes back.
  const menu = byId('menu');
  if (isShown(menu) && !isLeaving(menu)) rebuildPages();
}

/** Brings up-to-date pages in before the map shows (the pages of a hidden map wait for this). */
export function refreshMapPages(): void {
  if (pagesOutOfDate) rebuildPages();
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
