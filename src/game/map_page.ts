// One page of the level map in the document: its parts are made once and held by name, and a
// page description is written into them. Only what differs from the description written last is
// touched. A page far from the one shown is built without pictures: its pictures are set when
// it comes near, so a map of 17 pages asks for the pictures of three.
import { levels_per_page } from '../settings.ts';
import type { ItemView, PageEnding, PageView } from './map_view.ts';
import { sameEnding, sameItem } from './map_view.ts';

const picture = {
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

interface ItemParts {
  readonly el: HTMLElement;
  readonly disc: HTMLImageElement;
  readonly number: HTMLElement;
  readonly tape: HTMLElement;
  readonly ribbon: HTMLImageElement;
  readonly stars: readonly HTMLImageElement[];
}

interface EndingParts {
  readonly kind: PageEnding['kind'];
  readonly els: readonly HTMLElement[];
  /** The teaser's pictures and the button's or lock's, set with the page's. */
  readonly pictures: ReadonlyArray<[HTMLImageElement, string]>;
  readonly teaser: ItemParts | null;
  readonly progress: HTMLElement | null;
}

/** A page of the strip: an empty frame of the page's size until it is built. */
export interface MapPage {
  readonly el: HTMLElement;
  /** The path picture and the goal, first in the page. */
  path: HTMLImageElement | null;
  goal: HTMLImageElement | null;
  items: ItemParts[];
  ending: EndingParts | null;
  /** The description written last; null until the page is built. */
  shown: PageView | null;
  /** Whether the page's pictures are set; a far page's wait until it comes near. */
  pictured: boolean;
  /** The path picture the page shows once pictured. */
  pathSrc: string;
}

/**
 * The goal is drawn 280 to 294 design units high: about 22% of the view's height upright, 23% of
 * its width sideways. A phone takes the narrower copy.
 */
export const goal_picture = {
  src: picture.goal,
  srcset: 'img/menu/goal.400w.webp 400w, img/menu/goal.webp 560w',
  sizes: '(orientation: portrait) 22vh, 23vw',
};

/** Every picture a page may show but its path and its goal. */
export const map_pictures: readonly string[] = Object.values(picture).filter((src) => src !== picture.goal);

function image(className: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = className;
  img.alt = '';
  img.draggable = false;
  return img;
}

function setSrc(img: HTMLImageElement, src: string): void {
  if (img.getAttribute('src') !== src) img.src = src;
}

function setText(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

/** One level item: its picture, its number over it and the ribbon with three star places. */
function makeItem(): ItemParts {
  const el = document.createElement('div');
  el.className = 'lvl';
  const disc = image('lvl_img');
  const number = document.createElement('span');
  number.className = 'lvl_num';
  const tape = document.createElement('div');
  tape.className = 'lvl_tape';
  const ribbon = image('tape');
  const places = document.createElement('div');
  places.className = 'lvl_stars';
  const stars = [image('lvl_star'), image('lvl_star'), image('lvl_star')];
  places.append(...stars);
  tape.append(ribbon, places);
  tape.hidden = true;
  el.append(disc, number, tape);
  // A screen reader hears the item's label, not its pictures and number one by one.
  for (const part of [disc, number, tape]) part.setAttribute('aria-hidden', 'true');
  el.setAttribute('role', 'button');
  el.tabIndex = 0;
  return { el, disc, number, tape, ribbon, stars };
}

/** Writes an item's number; its count of digits sets how narrow the figures are drawn. */
function setNumber(item: ItemParts, n: number): void {
  const text = String(n);
  setText(item.number, text);
  if (item.number.dataset.digits !== String(text.length)) item.number.dataset.digits = String(text.length);
}

function writeItem(item: ItemParts, view: ItemView): void {
  const level = String(view.level);
  if (item.el.dataset.level !== level) item.el.dataset.level = level;
  setNumber(item, view.level);
  if (item.el.getAttribute('aria-label') !== view.label) item.el.setAttribute('aria-label', view.label);
  if (item.tape.hidden === view.active) item.tape.hidden = !view.active;
}

function pictureItem(item: ItemParts, view: ItemView): void {
  setSrc(item.disc, view.active ? picture.active : picture.inactive);
  setSrc(item.ribbon, picture.ribbon);
  item.stars.forEach((star, i) => {
    setSrc(star, i < view.stars ? picture.star_on : picture.star_off);
  });
}

/** The item that stands for the first level of the next page; it carries no level. */
function makeTeaser(level: number): ItemParts {
  const item = makeItem();
  item.el.classList.add('teaser');
  item.el.removeAttribute('role');
  item.el.removeAttribute('tabindex');
  item.el.setAttribute('aria-hidden', 'true');
  setNumber(item, level);
  return item;
}

/** The play button or the lock with its progress text, and the teaser. */
function makeEnding(ending: PageEnding): EndingParts {
  if (ending.kind === 'none') return { kind: 'none', els: [], pictures: [], teaser: null, progress: null };
  const teaser = makeTeaser(ending.teaser);
  if (ending.kind === 'play') {
    const play = image('play');
    play.alt = 'Открыть следующую страницу';
    play.setAttribute('role', 'button');
    play.tabIndex = 0;
    return {
      kind: 'play',
      els: [play, teaser.el],
      pictures: [
        [play, picture.play],
        [teaser.disc, picture.teaser],
      ],
      teaser,
      progress: null,
    };
  }
  const lock = image('lock');
  lock.alt = 'Следующая страница закрыта';
  const progress = document.createElement('div');
  progress.className = 'page_progress';
  return {
    kind: 'lock',
    // The progress text comes last: where the teaser and the lock meet, it stays readable.
    els: [lock, teaser.el, progress],
    pictures: [
      [lock, picture.lock],
      [teaser.disc, picture.teaser],
    ],
    teaser,
    progress,
  };
}

function writeEnding(page: MapPage, ending: PageEnding): void {
  if (!page.ending || page.ending.kind !== ending.kind) {
    for (const el of page.ending?.els ?? []) el.remove();
    page.ending = makeEnding(ending);
    page.el.append(...page.ending.els);
    if (page.pictured) pictureEnding(page.ending);
  }
  if (ending.kind !== 'none' && page.ending.teaser) setNumber(page.ending.teaser, ending.teaser);
  if (ending.kind === 'lock' && page.ending.progress) setText(page.ending.progress, ending.progress);
}

function pictureEnding(ending: EndingParts): void {
  for (const [img, src] of ending.pictures) setSrc(img, src);
}

/** A page's frame in the strip, empty until it is built. */
export function pageFrame(): MapPage {
  const el = document.createElement('div');
  el.className = 'menu_page';
  return { el, path: null, goal: null, items: [], ending: null, shown: null, pictured: false, pathSrc: '' };
}

/** Makes the page's path, goal and items. */
function build(page: MapPage): void {
  page.path = image('path');
  page.goal = image('goal');
  page.items = Array.from({ length: levels_per_page }, (_, i) => {
    const item = makeItem();
    item.el.classList.add(`lvl_pos_${i + 1}`);
    return item;
  });
  page.el.append(page.path, page.goal, ...page.items.map((item) => item.el));
}

/** Writes a description into the page (building it first if need be), touching only what differs. */
export function writePage(page: MapPage, view: PageView): void {
  const before = page.shown;
  if (!page.path) build(page);
  page.shown = view;
  if (page.el.dataset.page !== String(view.page)) page.el.dataset.page = String(view.page);
  view.items.forEach((item, i) => {
    const parts = page.items[i];
    if (!parts) return;
    const old = before?.items[i];
    if (old && sameItem(old, item)) return;
    writeItem(parts, item);
    if (page.pictured) pictureItem(parts, item);
  });
  if (!before || !sameEnding(before.ending, view.ending)) writeEnding(page, view.ending);
}

/** Sets the page's path picture (at once if its pictures are set, else when they are). */
export function setPagePath(page: MapPage, src: string): void {
  page.pathSrc = src;
  if (page.pictured && page.path) setSrc(page.path, src);
}

/** Sets every picture of a built page; from then on its pictures follow its descriptions. */
export function pictureFrame(page: MapPage): void {
  if (page.pictured || !page.shown || !page.path || !page.goal) return;
  page.pictured = true;
  if (page.pathSrc) setSrc(page.path, page.pathSrc);
  if (!page.goal.srcset) {
    page.goal.sizes = goal_picture.sizes;
    page.goal.srcset = goal_picture.srcset;
  }
  setSrc(page.goal, goal_picture.src);
  page.shown.items.forEach((item, i) => {
    const parts = page.items[i];
    if (parts) pictureItem(parts, item);
  });
  if (page.ending) pictureEnding(page.ending);
}
