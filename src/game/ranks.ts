// Total stars and the rank that follows from them; the map's rank badge, the summary's
// new-rank banner and the rank page. Only the rank last announced is stored ("last_rank").
import { setVal } from '../platform/store.ts';
import { all, byId, pageParts } from '../platform/view.ts';
import { cnt_ranks } from '../settings.ts';
import { config, type ProgressTable } from './progress.ts';

/** Total stars over the progress table, as last computed. */
export let cnt_stars = 0;
/** Stars per rank, as last computed. */
export let one_rank_stars = 1;
/** The current rank, as last computed. */
export let cur_rank = 1;
/** The rank last announced on a level summary. */
export let last_rank = 1;

export const rankBadge = (rank: number) => `img/rangs/${rank}.webp`;

/** Sum of stars over every record of a table. */
export function totalStars(table: ProgressTable): number {
  let total = 0;
  for (const key in table) total += table[key]?.stars ?? 0;
  return total;
}

/** Stars per rank for a table of `levels` records. */
export function starsPerRank(levels: number): number {
  return Math.max(1, Math.floor((levels * 3) / cnt_ranks));
}

/** The rank of a total: ceil(total / per rank), never below 1. */
export function rankOf(total: number, perRank: number): number {
  return Math.max(1, Math.ceil(total / perRank));
}

/** The total at which the rank after `rank` begins. */
export function nextRankAt(rank: number, perRank: number): number {
  return perRank * rank + 1;
}

/** Installs the rank read at start-up. */
export function setLastRank(rank: number): void {
  last_rank = rank;
}

/** Recomputes the total and writes it into every star counter. */
export function initStars(): void {
  cnt_stars = totalStars(config);
  for (const counter of pageParts('.cnt_stars')) counter.textContent = String(cnt_stars);
}

/** The map's rank badge and the summary's new-rank banner with its picture, as last made. */
let badge: HTMLImageElement | null = null;
let banner: HTMLElement | null = null;
let bannerPicture: HTMLImageElement | null = null;

/** Recomputes the rank and replaces the map's badge and the summary's banner. */
export function initRank(): void {
  one_rank_stars = starsPerRank(Object.keys(config).length);
  cur_rank = rankOf(cnt_stars, one_rank_stars);
  const src = rankBadge(cur_rank);
  // The same rank as the badges show: nothing to replace (a guess rebuilds the counters often).
  if (
    badge?.isConnected &&
    bannerPicture?.isConnected &&
    badge.getAttribute('src') === src &&
    bannerPicture.getAttribute('src') === src
  )
    return;

  badge?.remove();
  badge = document.createElement('img');
  badge.className = 'rank';
  badge.alt = `Звание ${cur_rank} из ${cnt_ranks}`;
  badge.setAttribute('role', 'button');
  badge.tabIndex = 0;
  badge.src = src;
  byId('menu_top').append(badge);

  banner?.remove();
  banner = document.createElement('div');
  banner.className = 'modal_rank';
  const title = document.createElement('div');
  title.className = 'modal_rank_title';
  title.textContent = 'Новое звание';
  bannerPicture = document.createElement('img');
  bannerPicture.className = 'modal_rank_img';
  bannerPicture.alt = '';
  bannerPicture.src = src;
  banner.append(title, bannerPicture);
  byId('end_box').querySelector('.modal_center')?.append(banner);
}

/** On every summary: announce a changed rank once, and store it. */
export function checkNewRank(): void {
  if (last_rank === cur_rank) return;
  byId('end_box').classList.add('with_new_rank');
  last_rank = cur_rank;
  setVal('last_rank', last_rank);
}

/** Fills the rank page for the current rank. */
export function initRankModal(): void {
  const page = byId('rank_page');
  all('.rank_small', page).forEach((badge, index) => {
    badge.hidden = index + 1 >= cur_rank;
  });
  const current = page.querySelector<HTMLImageElement>('.rank_current');
  if (current) {
    current.src = rankBadge(cur_rank);
    current.alt = `Ваше звание: ${cur_rank} из ${cnt_ranks}`;
  }
  const caption = page.querySelector('.rank_caption');
  if (caption) caption.textContent = `Звание ${cur_rank} из ${cnt_ranks}`;
  const next = byId('rank_next');
  next.hidden = cur_rank >= cnt_ranks;
  const number = next.querySelector('.rank_next_num');
  if (number) number.textContent = String(nextRankAt(cur_rank, one_rank_stars));
}
