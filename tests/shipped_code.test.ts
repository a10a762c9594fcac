// Nothing the game ships builds HTML from text or runs text as code: its own sources, the page
// and every library it ships are searched for every way of doing either.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : /\.(ts|js|mjs)$/.test(entry.name) ? [path] : [];
  });
}

const dependencies = Object.keys(
  JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies ?? {},
);

/** The game's sources and page, and the module build of every library it ships. */
const shipped = [
  ...filesUnder(join(root, 'src')),
  join(root, 'index.html'),
  ...dependencies.flatMap((name) => {
    const dir = join(root, 'node_modules', name);
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    return [join(dir, manifest.module ?? manifest.main ?? 'index.js')];
  }),
];

const forbidden: [string, RegExp][] = [
  ['innerHTML / outerHTML', /\.(inner|outer)HTML\b/],
  ['insertAdjacentHTML', /insertAdjacentHTML/],
  ['document.write', /document\.write/],
  ['createContextualFragment', /createContextualFragment/],
  ['DOMParser', /\bDOMParser\b/],
  ['srcdoc', /\bsrcdoc\b/],
  ['eval', /\beval\s*\(/],
  ['the Function constructor', /\bFunction\s*\(/],
  ['a timer given text', /\bset(Timeout|Interval)\s*\(\s*['"`]/],
  ['a javascript: address', /javascript:/i],
  ['an inline handler attribute', /setAttribute\(\s*['"]on/i],
];

describe('shipped code', () => {
  it.each(forbidden)('never uses %s', (_name, pattern) => {
    const hits = shipped.filter((file) => pattern.test(readFileSync(file, 'utf8')));
    expect(hits.map((file) => relative(root, file))).toEqual([]);
  });
});
