// Sharing in a plain browser: the system's share sheet where the browser offers one, else the
// text is put on the clipboard (the caller then says so on the screen).
import type { ShareOutcome } from './types.ts';

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard API (a page served over plain http) or no permission: the older copy command.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  return copied;
}

/** Offers `text` to the share sheet, or copies it; reports which happened. */
export async function webShare(text: string, log: (line: string) => void): Promise<ShareOutcome> {
  const share = (navigator as Navigator & { share?: (data: ShareData) => Promise<void> }).share;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, { text });
      return 'sheet';
    } catch (error) {
      // The player closed the sheet: that is an answer, not a reason to copy.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'sheet';
      log(`share: the sheet failed (${String(error)}), copying instead`);
    }
  }
  if (await copyText(text)) return 'copied';
  log('share: the text could not be copied');
  return 'none';
}
