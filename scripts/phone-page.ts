// The page as the phone app loads it: the bridge script of the hybrid app before the game's
// module, and the app's Content-Security-Policy. Used by Vite when building with `--mode phone`.
import type { Plugin } from 'vite';

/** What the page inside the app may load: its own files and the bridge's schemes, nothing else. */
export const phone_csp = [
  "default-src 'self' gap: file:",
  "script-src 'self'",
  // The layout pass installs its style set as the text of a <style> element.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: file: content:",
  "media-src 'self' data: blob: file: content:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** The bridge script that the hybrid app serves beside the page. */
export const bridge_script = '<script src="cordova.js"></script>';

/** Adds the CSP meta after the charset and the bridge script just before the first module script. */
export function phoneHtml(html: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  const module = /<script type="module"/i;
  if (!charset.test(html) || !module.test(html))
    throw new Error('phone page: no charset meta or module script');
  return html
    .replace(
      charset,
      (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${phone_csp}">`,
    )
    .replace(module, (tag) => `${bridge_script}\n    ${tag}`);
}

export function phonePage(): Plugin {
  return {
    name: 'zentaro-phone-page',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: phoneHtml },
  };
}
