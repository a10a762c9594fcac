// The game's two typefaces come from the font packages as WOFF2. The SVG renderer reads only
// TTF/OTF, so the faces it needs are unpacked once into a cache folder beside node_modules.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
// wawoff2 is CommonJS with an Emscripten core; its decompress resolves to the TTF bytes.
const wawoff2 = require('wawoff2') as { decompress(input: Uint8Array): Promise<Uint8Array> };

const root = join(import.meta.dirname, '..');
const cacheDir = join(root, 'node_modules', '.cache', 'zentaro-fonts');

/** The font files the drawings may use: Rubik (display) and Fira Sans (bold titles), Cyrillic and Latin. */
export const artFaces = [
  '@fontsource/rubik/files/rubik-cyrillic-500-normal.woff2',
  '@fontsource/rubik/files/rubik-latin-500-normal.woff2',
  '@fontsource/rubik/files/rubik-cyrillic-700-normal.woff2',
  '@fontsource/rubik/files/rubik-latin-700-normal.woff2',
  '@fontsource/rubik/files/rubik-cyrillic-900-normal.woff2',
  '@fontsource/rubik/files/rubik-latin-900-normal.woff2',
  '@fontsource/fira-sans/files/fira-sans-cyrillic-700-normal.woff2',
  '@fontsource/fira-sans/files/fira-sans-latin-700-normal.woff2',
];

export async function prepareArtFonts(): Promise<void> {
  mkdirSync(cacheDir, { recursive: true });
  for (const face of artFaces) {
    const target = join(cacheDir, `${face.split('/').pop()?.replace('.woff2', '')}.ttf`);
    if (existsSync(target)) continue;
    const ttf = await wawoff2.decompress(readFileSync(require.resolve(face)));
    writeFileSync(target, ttf);
  }
}

export function fontFilesForArt(): string[] {
  return artFaces.map((face) => join(cacheDir, `${face.split('/').pop()?.replace('.woff2', '')}.ttf`));
}
