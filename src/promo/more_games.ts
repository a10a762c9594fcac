// The more-games screen: a full-screen view of tiles, one for each of the maker's other games,
// above every other screen and dialog. On iOS there is no such view: the maker's developer page
// opens in the App Store app instead.
import { os } from '../platform/index.ts';
import { openOutside } from '../platform/outside.ts';
import { byId, fadeIn, fadeOut } from '../platform/view.ts';
import { time_fade_default } from '../settings.ts';
import { more_games } from './catalogue.ts';

const frame_picture = 'img/more_games/frames/1.webp';
const store_button_picture = 'img/more_games/google_play.webp';
const background_picture = 'img/more_games/background.webp';

/** The icon of a game: the picture named after its package id. */
export function iconOf(id: string): string {
  return `img/more_games/games/${id}.webp`;
}

/** The store page of one game, for the system to open. */
export function storePageLink(id: string): string {
  return `market://details?id=${id}`;
}

function picture(className: string, src: string, alt = ''): HTMLImageElement {
  const img = document.createElement('img');
  img.className = className;
  img.src = src;
  img.alt = alt;
  return img;
}

/** Marks a control built here as a button that the keyboard can reach, as the page's own are. */
function asButton(el: HTMLElement): void {
  el.setAttribute('role', 'button');
  el.tabIndex = 0;
}

/** One tile: the frame, the icon and the Russian title, carrying its game's package id. */
function buildTile(id: string, title: string): HTMLElement {
  const tile = document.createElement('div');
  tile.className = 'game';
  tile.setAttribute('game-id', id);
  asButton(tile);
  const text = document.createElement('div');
  text.className = 'text';
  text.textContent = title;
  tile.append(picture('background', frame_picture), picture('ico', iconOf(id)), text);
  return tile;
}

/** The view's layout class, store button and background; put in place by the first opening only. */
function furnish(view: HTMLElement): void {
  view.classList.add('adult');
  if (!view.querySelector('.adult_bg')) {
    const background = picture('adult_bg', background_picture);
    background.id = 'adult_bg';
    view.prepend(background);
  }
  if (!view.querySelector('.to_google_play')) {
    const button = picture('to_google_play', store_button_picture, 'Все наши игры');
    button.id = 'to_google_play';
    asButton(button);
    view.append(button);
  }
}

/** Opens the view with fresh tiles, or on iOS hands the developer page to the system. */
export function showMoreGames(): void {
  if (os === 'ios') {
    openOutside(more_games.ios.developer_link);
    return;
  }
  const tiles = [...more_games.android.games].map(([id, titles]) => buildTile(id, titles.ru));
  const view = byId('moreGames');
  furnish(view);
  byId('games').replaceChildren(...tiles);
  fadeIn(view, time_fade_default);
}

export function hideMoreGames(): void {
  fadeOut(byId('moreGames'), time_fade_default);
}

/** A tile's game page in the store app. */
export function openGamePage(id: string): void {
  openOutside(storePageLink(id));
}

/** The store's list of the maker's games. */
export function openPublisherPage(): void {
  openOutside(more_games.android.developer_link);
}
