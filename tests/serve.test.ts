// @vitest-environment node
// The static server of `npm start`: what it serves, how it compresses and caches, and that no
// request path reaches outside the served folder.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phone_csp } from '../scripts/phone-page.ts';
import { fileFor, isHashed, staticServer } from '../scripts/serve.mjs';
import { web_csp, webHtml } from '../scripts/web-page.ts';

/**
 * The served folder sits one level down, so secret.txt is a real file just outside it. A path that
 * climbed out would find something, and null is then a meaningful answer.
 */
const top = mkdtempSync(join(tmpdir(), 'serve-'));
const root = join(top, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(top, 'secret.txt'), 'outside');
// About 3,000 bytes of repeated text, so that compression makes a difference that the length check
// below can see.
writeFileSync(join(root, 'index.html'), `<!doctype html><p>${'Зентаро '.repeat(200)}</p>`);
writeFileSync(join(root, 'assets', 'index-B3xq9ZkA.js'), `console.log(${JSON.stringify('x'.repeat(2000))});`);
// The byte at position i has the value i, so a range can be checked by reading its numbers.
writeFileSync(join(root, 'sound.mp3'), Buffer.from(Array.from({ length: 100 }, (_, i) => i)));

const server = staticServer(root);
let base = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('request paths', () => {
  // %2e is a dot and %2f a slash, so the climb must be caught after decoding too. "/%E0%A4%A" ends
  // in an incomplete escape, which decodeURIComponent rejects by throwing, and %00 is a null byte
  // that Node refuses in file paths. These have to come out as null, not as an exception.
  it.each([
    ['/', 'index.html'],
    ['/index.html?v=2', 'index.html'],
    ['/assets/index-B3xq9ZkA.js', 'index-B3xq9ZkA.js'],
    ['/../secret.txt', null],
    ['/%2e%2e/secret.txt', null],
    ['/assets/..%2f..%2fsecret.txt', null],
    ['/%E0%A4%A', null],
    ['/nul%00.html', null],
    ['/missing.png', null],
  ])('%s serves %s', (path, file) => {
    const found = fileFor(root, path);
    expect(found === null ? null : found.full.split('/').pop()).toBe(file);
  });
});

describe('what never changes', () => {
  // A hash may itself contain "-" or "_", as in CH_U-482. Ordinary words can be just as long:
  // "checkers" and "portrait" have 8 letters like B3xq9ZkA. Taking one for a hash would keep an
  // old picture in caches after the file changed.
  it.each([
    ['assets/index-B3xq9ZkA.js', true],
    ['assets/index-CH_U-482.css', true],
    ['assets/rubik-latin-700-normal-D-tMm-eS.woff2', true],
    ['workbox-d4f107f0.js', true],
    ['img/more_games/games/ru.zentaro.checkers.webp', false],
    ['img/more_games/games/ru.zentaro.wordsearch.webp', false],
    ['icons/icon-maskable-512.png', false],
    ['img/splash/logo-portrait.webp', false],
    ['sw.js', false],
    ['index.html', false],
  ])('%s is cached for good: %s', (path, hashed) => {
    expect(isHashed(path)).toBe(hashed);
  });
});

describe('entity tags', () => {
  it('gives each encoding its own tag and says the answer depends on the encoding asked for', async () => {
    const answers = await Promise.all(
      ['br', 'gzip', 'identity'].map((encoding) =>
        fetch(`${base}/assets/index-B3xq9ZkA.js`, { headers: { 'Accept-Encoding': encoding } }),
      ),
    );
    const tags = answers.map((answer) => answer.headers.get('etag'));
    expect(new Set(tags).size).toBe(3);
    for (const answer of answers) expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    // The plain answer's tag does not stand for the compressed one, nor the other way round.
    const crossed = await fetch(`${base}/assets/index-B3xq9ZkA.js`, {
      headers: { 'Accept-Encoding': 'identity', 'If-None-Match': tags[0] ?? '' },
    });
    // tags[0] belongs to the brotli answer. A 304 here would tell a client asking for plain bytes
    // that its compressed copy fits.
    expect(crossed.status).toBe(200);
    // If-None-Match may carry a list and is compared weakly, so the W/ prefix and the second tag
    // must not prevent the match.
    const same = await fetch(`${base}/assets/index-B3xq9ZkA.js`, {
      headers: { 'Accept-Encoding': 'identity', 'If-None-Match': `W/${tags[2]}, "other"` },
    });
    expect(same.status).toBe(304);
    expect(same.headers.get('vary')).toBe('Accept-Encoding');
  });
});

describe('the web page', () => {
  it("carries the phone page's policy without the app's own schemes, right after the charset", () => {
    expect(web_csp).not.toMatch(/gap:|file:|content:/);
    // Compares the directive names in order; the sources behind them may differ, since the app's
    // schemes are dropped.
    expect(web_csp.split('; ').map((rule) => rule.split(' ')[0])).toEqual(
      phone_csp.split('; ').map((rule) => rule.split(' ')[0]),
    );
    const page = webHtml('<head><meta charset="UTF-8"><title>x</title></head>');
    // A policy in a meta tag does not cover what comes before it, so it has to stand ahead of
    // anything the page loads.
    expect(page).toMatch(
      /<meta charset="UTF-8">\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';/,
    );
  });
});

describe('responses', () => {
  it('compresses text with brotli and keeps the page revalidated', async () => {
    const response = await fetch(`${base}/`, { headers: { 'Accept-Encoding': 'br' } });
    expect(response.headers.get('content-encoding')).toBe('br');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    // fetch decodes it; the length sent is the compressed one
    expect(Number(response.headers.get('content-length'))).toBeLessThan(800);
    expect(await response.text()).toContain('Зентаро');
  });

  it('caches hashed bundle files for a year, and answers a known version with 304', async () => {
    const first = await fetch(`${base}/assets/index-B3xq9ZkA.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(first.headers.get('cache-control')).toContain('immutable');
    expect(first.headers.get('content-encoding')).toBe('gzip');
    // Asks for gzip again because the tag belongs to that encoding; another one would be answered
    // in full.
    const again = await fetch(`${base}/assets/index-B3xq9ZkA.js`, {
      headers: { 'If-None-Match': first.headers.get('etag') ?? '', 'Accept-Encoding': 'gzip' },
    });
    expect(again.status).toBe(304);
  });

  it('serves byte ranges of a sound uncompressed, and 404 outside the folder', async () => {
    // Both ends of a range are included, so 10-19 is ten bytes. Brotli is offered on purpose: the
    // positions count bytes of the plain file, so the part must come uncompressed.
    const part = await fetch(`${base}/sound.mp3`, {
      headers: { Range: 'bytes=10-19', 'Accept-Encoding': 'br' },
    });
    expect(part.status).toBe(206);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    // The encoded slash keeps fetch from resolving ".." itself, so the climbing path really
    // reaches the server.
    expect((await fetch(`${base}/..%2fsecret.txt`)).status).toBe(404);
  });
});
