// Handing something to the phone, outside the game: a link for the system to open (store pages),
// a text for the share sheet. Both are phone services: without the phone bridge they do nothing.
import { is_device, platform } from './index.ts';

/** Hands a link to the system; the game stays where it was. */
export function openOutside(url: string): void {
  if (is_device) platform.openLink(url);
}

/** Opens the phone's share sheet with one text. */
export function shareOutside(text: string): void {
  if (is_device) platform.share(text);
}
