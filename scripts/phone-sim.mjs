// The simulated phone for `npm start -- --phone`: the prepared Android www/ served at the root,
// its page given the stand-in for the native side before cordova.js, and a host page at
// /__phone/ that shows the app at a phone's size with a device panel beside it. Nothing of
// this goes into a release: the stand-in and the panel live in e2e/support/.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { staticServer } from './serve.mjs';
import { root } from './tasks.mjs';

export const android_www = join(root, 'phone', 'platforms', 'android', 'app', 'src', 'main', 'assets', 'www');
const support = join(root, 'e2e', 'support');
/**
 * The simulator's own files, by the path they are served at: the file and its type.
 * @type {Record<string, [string, string]>}
 */
const own = {
  '/__phone/': [join(support, 'phone_sim', 'host.html'), 'text/html; charset=utf-8'],
  '/__phone/panel.js': [join(support, 'phone_sim', 'panel.js'), 'text/javascript; charset=utf-8'],
  '/__phone/panel.css': [join(support, 'phone_sim', 'panel.css'), 'text/css; charset=utf-8'],
  '/__phone/native_bridge.js': [join(support, 'native_bridge.js'), 'text/javascript; charset=utf-8'],
};

/**
 * The app's page with the stand-in loaded first.
 * @param {string} html
 */
export function pageWithBridge(html) {
  const tag = '<script src="cordova.js"></script>';
  if (!html.includes(tag)) throw new Error('the phone page has no cordova.js script');
  return html.replace(tag, `<script src="/__phone/native_bridge.js"></script>${tag}`);
}

/** The simulator's server (not yet listening). */
export function phoneServer(www = android_www) {
  const app = staticServer(www);
  return createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/__phone') {
      response.writeHead(302, { Location: '/__phone/' }).end();
      return;
    }
    const file = own[path ?? ''];
    if (file) {
      response.writeHead(200, { 'Content-Type': file[1], 'Cache-Control': 'no-cache' });
      response.end(readFileSync(file[0]));
      return;
    }
    if (path === '/' || path === '/index.html') {
      const html = pageWithBridge(readFileSync(join(www, 'index.html'), 'utf8'));
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      response.end(html);
      return;
    }
    app.emit('request', request, response);
  });
}
