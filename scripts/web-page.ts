// The page as the web build serves it: the phone app's Content-Security-Policy without the
// schemes only the app's web view has (its bridge, its files, its content providers), as a meta
// tag, so every server that serves the build sends it. Used by Vite for every build but `phone`.
import type { Plugin } from 'vite';
import { phone_csp } from './phone-page.ts';

/** What the web page may load: its own files (and data or blob pictures and sounds), nothing else. */
export const web_csp = phone_csp.replace(/ (?:gap|file|content):/g, '');

/** Adds the CSP meta right after the charset. */
export function webHtml(html: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('web page: the page has no charset meta');
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${web_csp}">`,
  );
}

export function webPage(): Plugin {
  return {
    name: 'zentaro-web-page',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: webHtml },
  };
}
