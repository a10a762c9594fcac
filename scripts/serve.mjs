// A small static server for the built game: compressed text, long-lived caching of the
// bundle's hashed files, byte ranges for sounds, and nothing outside the served folder.
// Plain JavaScript on Node's own modules, so `npm start` needs nothing more to serve.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};
/** Types worth compressing: text. Pictures, fonts and sounds are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);
/**
 * Whether a file (its path inside the served folder, with "/") carries a content hash in its name
 * and so never changes: the bundle's files (assets/name-B3xq9ZkA.js, Vite's eight characters) and
 * the offline worker's runtime (workbox-d4f107f0.js). Every other file keeps its name across
 * versions (pictures, icons, sounds, the page, the worker) and is revalidated.
 * @param {string} path
 * @returns {boolean}
 */
export function isHashed(path) {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path) || /^workbox-[0-9a-f]{8}\.js$/.test(path);
}

/**
 * Whether an If-None-Match header names this entity tag (a list, weak tags and * included).
 * @param {string | string[] | undefined} header
 * @param {string} etag
 */
function matches(header, etag) {
  if (!header) return false;
  return String(header)
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/**
 * The file a request path names inside `root`, or null when it would leave it or names none.
 * @param {string} root
 * @param {string} urlPath
 * @returns {{ full: string, stats: import('node:fs').Stats } | null}
 */
export function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const full = resolve(root, `.${normalize(`/${path}`)}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const stats = statSync(full);
    if (stats.isDirectory()) return fileFor(root, join(path, 'index.html'));
    return stats.isFile() ? { full, stats } : null;
  } catch {
    return null;
  }
}

/** Compressed copies, made once per file version. */
/** @type {Map<string, Buffer>} */
const compressedCache = new Map();

/**
 * @param {string} full
 * @param {import('node:fs').Stats} stats
 * @param {'br' | 'gzip'} encoding
 */
function compressed(full, stats, encoding) {
  const key = `${full}|${stats.mtimeMs}|${encoding}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = readFileSync(full);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  return body;
}

/**
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
function pickEncoding(header) {
  const accepted = String(header ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * Serves `root` (an absolute folder); returns the Node server, not yet listening.
 * @param {string} root
 * @returns {import('node:http').Server}
 */
export function staticServer(root) {
  const base = resolve(root);
  return createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const found = fileFor(base, request.url ?? '/');
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const { full, stats } = found;
    const ext = extname(full).toLowerCase();
    const relative = full
      .slice(base.length + 1)
      .split(sep)
      .join('/');
    // A compressed answer is another entity than the plain one: its own tag, and caches told
    // that the answer depends on what the request accepts.
    const encoding = compressible.has(ext) ? pickEncoding(request.headers['accept-encoding']) : null;
    const version = `${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}`;
    const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashed(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
      ...(compressible.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matches(request.headers['if-none-match'], etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    if (encoding) {
      const body = compressed(full, stats, encoding);
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      const size = stats.size;
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      response.writeHead(206, {
        ...headers,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(full, { start, end }).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'Accept-Ranges': 'bytes', 'Content-Length': stats.size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(full).pipe(response);
  });
}
