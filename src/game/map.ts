// The level map: pages of 20 levels along a winding path, each with the goal picture; the last
// unlocked page carries the play button (or the lock with its progress text) and the teaser
// of the next page. It is rebuilt from the progress table whenever something it shows may have
// changed. While the map is hidden (during a level) the pages are only marked out of date and
// are rebuilt when the map is shown again, so a guess never pays for up to 340 items.
import { levelCount } from '../content/catalogue.ts';
import { isPortraitAngle } from '../layout/orientation.ts';
import { setVal } from '../platform/store.ts';
import { byId, fadeIn, isShown } from '../platform/view.ts';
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
  path_portrait: 'img/menu/path_2.png',
  path_landscape: 'img/menu/path_1.png',
  goal: 'img/menu/goal.png',
  active: 'img/menu/lvl.png',
  inactive: 'img/menu/lvl_off.png',
  teaser: 'img/menu/lvl_off_2.png',
  ribbon: 'img/menu/tape.png',
  star_on: 'img/menu/star_on.png',
  star_off: 'img/menu/star_off.png',
  play: 'img/buttons/play.png',
  lock: 'img/menu/close.png',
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

function templatePage(): HTMLElement {
  if (pageTemplate) return pageTemplate;
  const page = document.createElement('div');
  page.className = 'menu_page';
  page.append(image('path', picture.path_landscape), image('goal', picture.goal));
  const item = itemTemplate();
  for (let place = 1; place <= levels_per_page; place++) {
    const copy = item.cloneNode(true) as HTMLElement;
    copy.classList.add(`lvl_pos_${place}`);
    page.append(copy);
  }
  pageTemplate = page;
  return page;
}

function fillItem(item: HTMLElement, level: number): void {
  const record = config[String(level)];
  item.dataset.level = String(level);
  (item.children[1] as HTMLElement).textContent = String(level);
  item.setAttribute('aria-label', levelLabel(level, record?.active === 1 ? record.stars : null));
  if (record?.active !== 1) return;
  (item.children[0] as HTMLImageElement).src = picture.active;
  const tape = item.children[2] as HTMLElement;
  tape.hidden = false;
  const stars = tape.children[1]?.children;
  if (!stars) return;
  for (let i = 0; i < record.stars && i < stars.length; i++)
    (stars[i] as HTMLImageElement).src = picture.star_on;
}

/** The item that stands for the first level of the next page; it carries no level. */
function teaser(page: number): HTMLElement {
  const item = itemTemplate();
  item.classList.add('teaser');
  item.removeAttribute('role');
  item.removeAttribute('tabindex');
  item.setAttribute('aria-hidden', 'true');
  (item.children[0] as HTMLImageElement).src = picture.teaser;
  (item.children[1] as HTMLElement).textContent = String(levels_per_page * page + 1);
  return item;
}

function buildPage(page: number, isLast: boolean, pathSrc: string): HTMLElement {
  const el = templatePage().cloneNode(true) as HTMLElement;
  el.dataset.page = String(page);
  const path = el.children[0] as HTMLImageElement;
  if (path.getAttribute('src') !== pathSrc) path.src = pathSrc;
  const first = levels_per_page * (page - 1);
  for (let place = 1; place <= levels_per_page; place++)
    fillItem(el.children[place + 1] as HTMLElement, first + place);
  if (!isLast) return el;
  if (cnt_stars >= unlockThreshold(page)) {
    const play = image('play', picture.play);
    play.alt = 'Открыть следующую страницу';
    play.setAttribute('role', 'button');
    play.tabIndex = 0;
    el.append(play, teaser(page));
  } else {
    const progress = document.createElement('div');
    progress.className = 'page_progress';
    progress.textContent = progressText(cnt_stars, page);
    // The progress text comes last: where the teaser and the lock meet, it stays readable.
    const lock = image('lock', picture.lock);
    lock.alt = 'Следующая страница закрыта';
    el.append(lock, teaser(page), progress);
  }
  return el;
}

/** Replaces every page of the strip, keeping the carousel on the page it showed. */
function rebuildPages(): void {
  pagesOutOfDate = false;
  const strip = byId('menu_pages');
  const pathSrc = isPortraitAngle() ? picture.path_portrait : picture.path_landscape;
  const pages = document.createDocumentFragment();
  for (let page = 1; page <= opened_pages; page++)
    pages.append(buildPage(page, page === opened_pages, pathSrc));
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
}

/** Rebuilds the map from the progress table and the balance. */
export function buildMenu(): void {
  showCoins();
  initStars();
  initRank();
  pagesOutOfDate = true;
  if (isShown(byId('menu'))) rebuildPages();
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
