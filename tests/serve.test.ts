// @vitest-environment node
// The static server of `npm start`: what it serves, how it compresses and caches, and that no
// request path reaches outside the served folder.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileFor, staticServer } from '../scripts/serve.mjs';

const top = mkdtempSync(join(tmpdir(), 'serve-'));
const root = join(top, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(top, 'secret.txt'), 'outside');
writeFileSync(join(root, 'index.html'), `<!doctype html><p>${'Зентаро '.repeat(200)}</p>`);
writeFileSync(join(root, 'assets', 'index-B3xq9ZkA.js'), `console.log(${JSON.stringify('x'.repeat(2000))});`);
writeFileSync(join(root, 'sound.mp3'), Buffer.from(Array.from({ length: 100 }, (_, i) => i)));

const server = staticServer(root);
let base = '';
beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('request paths', () => {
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
    const again = await fetch(`${base}/assets/index-B3xq9ZkA.js`, {
      headers: { 'If-None-Match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('serves byte ranges of a sound uncompressed, and 404 outside the folder', async () => {
    const part = await fetch(`${base}/sound.mp3`, {
      headers: { Range: 'bytes=10-19', 'Accept-Encoding': 'br' },
    });
    expect(part.status).toBe(206);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect((await fetch(`${base}/..%2fsecret.txt`)).status).toBe(404);
  });
});
