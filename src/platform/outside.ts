// Handing something outside the game: a link for the system to open (store pages), a text to
// share. On a phone both go to its plugins; in a plain browser a store link opens as the
// store's web page in a new tab, and a text goes to the share sheet or the clipboard.
import { store_details_path, store_web_address } from '../settings.ts';
import { is_device, platform } from './index.ts';
import type { ShareOutcome } from './types.ts';

/** The web page of a store app's link (market:, itms-apps:), or null for one that has none. */
export function webAddressOf(url: string): string | null {
  const market = /^market:\/\/(details|search)\?(.*)$/.exec(url);
  if (market) {
    const path = market[1] === 'details' ? store_details_path : '/store/search';
    return `${new URL(path, store_web_address).href}?${market[2]}`;
  }
  if (url.startsWith('itms-apps://')) return `https://${url.slice('itms-apps://'.length)}`;
  return /^https:\/\//.test(url) ? url : null;
}

/** Hands a link to the system, or opens its web page in a new tab; the game stays where it was. */
export function openOutside(url: string): void {
  if (is_device) {
    platform.openLink(url);
    return;
  }
  const address = webAddressOf(url);
  if (address) platform.openLink(address);
}

/** Shares one text: the phone's share sheet, or the browser's, or the clipboard. */
export function shareOutside(text: string): Promise<ShareOutcome> {
  return platform.share(text);
}
