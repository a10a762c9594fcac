// Renders every SVG drawing under art/ to the picture the game loads under assets/.
// art/img/menu/goal.svg becomes assets/img/menu/goal.png; a drawing named *.jpg.svg becomes a JPEG.
// Drawings are rendered at the width and height written in their <svg> element.
// A picture newer than its drawing (and than this script's fonts) is left alone.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { fontFilesForArt, prepareArtFonts } from './font-files.ts';

const root = join(import.meta.dirname, '..');
const artDir = join(root, 'art');
const outDir = join(root, 'assets');

function* drawings(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* drawings(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

function targetOf(svgPath: string): string {
  const rel = relative(artDir, svgPath).slice(0, -'.svg'.length);
  return join(outDir, rel.endsWith('.jpg') ? rel : `${rel}.png`);
}

export async function renderArt(force = false): Promise<number> {
  await prepareArtFonts();
  const fontFiles = fontFilesForArt();
  const fontsTime = Math.max(...fontFiles.map((f) => statSync(f).mtimeMs));
  let rendered = 0;
  for (const svgPath of drawings(artDir)) {
    const target = targetOf(svgPath);
    if (!force && existsSync(target)) {
      const done = statSync(target).mtimeMs;
      if (done >= statSync(svgPath).mtimeMs && done >= fontsTime) continue;
    }
    const svg = readFileSync(svgPath, 'utf8');
    const resvg = new Resvg(svg, {
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Rubik' },
      fitTo: { mode: 'original' },
    });
    const image = resvg.render();
    mkdirSync(dirname(target), { recursive: true });
    if (target.endsWith('.jpg')) {
      const data = { data: Buffer.from(image.pixels), width: image.width, height: image.height };
      writeFileSync(target, jpeg.encode(data, 88).data);
    } else {
      writeFileSync(target, image.asPng());
    }
    rendered++;
  }
  return rendered;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = await renderArt(process.argv.includes('--force'));
  console.log(`art: ${count} picture(s) rendered`);
}
