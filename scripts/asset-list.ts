// Every asset path the game names, read from its code, styles and page: literal paths such as
// "img/menu/goal.webp", and templates such as `img/rangs/${rank}.webp` whose variable part is
// filled in at run time.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const sources = ['src', 'styles', 'index.html'];
const pathPattern = /(?:^|["'`(/])((?:img|mp3)\/[A-Za-z0-9_./${}-]+?\.(?:png|webp|wav|mp3))/g;

function* files(path: string): Generator<string> {
  const full = join(root, path);
  if (/\.(ts|css|html)$/.test(path)) {
    yield full;
    return;
  }
  for (const entry of readdirSync(full, { withFileTypes: true })) {
    const child = join(path, entry.name);
    if (entry.isDirectory()) yield* files(child);
    else if (/\.(ts|css|html)$/.test(entry.name)) yield join(root, child);
  }
}

export interface NamedAssets {
  /** Literal paths, each with the first file that names it. */
  literal: Map<string, string>;
  /** Paths with a run-time part, as written. */
  templates: Map<string, string>;
}

export function namedAssets(): NamedAssets {
  const literal = new Map<string, string>();
  const templates = new Map<string, string>();
  for (const source of sources) {
    for (const file of files(source)) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(pathPattern)) {
        const path = match[1] as string;
        const where = relative(root, file);
        if (path.includes('${')) templates.set(path, where);
        else if (!literal.has(path)) literal.set(path, where);
      }
    }
  }
  return { literal, templates };
}

/** The drawing an asset path is rendered from, as art/ names it (a narrower copy, `name.800w.webp`, from the same). */
export function drawingOf(assetPath: string): string {
  return `art/${assetPath.replace(/(?:\.\d+w)?\.(?:png|webp)$/, '')}.svg`;
}
