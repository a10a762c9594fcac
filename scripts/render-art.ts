// Renders every SVG drawing under art/ to the picture the game loads under assets/.
// The game's pictures (art/img/...) become WebP: art/img/menu/goal.svg becomes
// assets/img/menu/goal.webp, a fraction of a PNG's bytes at the same look. The icons of the
// page and the installed app (art/favicon.svg, art/icons/) stay PNG, which every system reads.
// Drawings are rendered at the width and height written in their <svg> element.
// A picture newer than its drawing (and than this script's fonts) is left alone.
// The phone app's icons and launch screen (art/phone/) go to phone/ by render-phone-art.ts.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fontFilesForArt, prepareArtFonts } from './font-files.ts';
import { phone_art_dir, renderPhoneArt } from './render-phone-art.ts';

const root = join(import.meta.dirname, '..');
const artDir = join(root, 'art');
const outDir = join(root, 'assets');

function* drawings(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (path === phone_art_dir) continue;
    if (entry.isDirectory()) yield* drawings(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

/** WebP quality of the game's pictures: no visible loss at the sizes they are drawn. */
const webp_quality = 85;
/**
 * The map's path pictures fill the view behind everything and are the one picture the map waits
 * for: meadow and road lose nothing seen at a lower quality, and weigh half as much.
 */
const path_quality = 72;
const qualityOf = (path: string) =>
  /[/\\]menu[/\\]path_\d+\.webp$/.test(path) ? path_quality : webp_quality;

/**
 * Pictures also rendered narrower, by width in pixels, for the views that draw them smaller (the
 * page picks one by its `srcset`): the splash's logo is the page's largest picture, and on an
 * upright phone a copy of 800 pixels is as sharp as the whole; the map's goal is drawn about 400
 * pixels wide on a phone.
 */
const narrower_copies: Record<string, number[]> = { 'img/splash/logo': [800], 'img/menu/goal': [400] };

function targetOf(svgPath: string): string {
  const rel = relative(artDir, svgPath).slice(0, -'.svg'.length);
  return join(outDir, rel.startsWith('img/') ? `${rel}.webp` : `${rel}.png`);
}

/** The pictures a drawing becomes: the whole one, and its narrower copies as `name.800w.webp`. */
function targetsOf(svgPath: string): { path: string; width?: number }[] {
  const whole = targetOf(svgPath);
  const rel = relative(artDir, svgPath).slice(0, -'.svg'.length);
  const copies = (narrower_copies[rel] ?? []).map((width) => ({
    path: whole.replace(/\.webp$/, `.${width}w.webp`),
    width,
  }));
  return [{ path: whole }, ...copies];
}

/** Renders one drawing to one picture, at the drawing's own size or at `width`. */
async function renderTo(svg: string, fontFiles: string[], target: { path: string; width?: number }) {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Rubik' },
    fitTo: target.width ? { mode: 'width', value: target.width } : { mode: 'original' },
  });
  const image = resvg.render();
  mkdirSync(dirname(target.path), { recursive: true });
  if (target.path.endsWith('.webp')) {
    const raw = { width: image.width, height: image.height, channels: 4 as const };
    writeFileSync(
      target.path,
      await sharp(Buffer.from(image.pixels), { raw })
        .webp({ quality: qualityOf(target.path), effort: 6 })
        .toBuffer(),
    );
  } else {
    writeFileSync(target.path, image.asPng());
  }
}

export async function renderArt(force = false): Promise<number> {
  await prepareArtFonts();
  const fontFiles = fontFilesForArt();
  const fontsTime = Math.max(...fontFiles.map((f) => statSync(f).mtimeMs));
  let rendered = 0;
  for (const svgPath of drawings(artDir)) {
    for (const target of targetsOf(svgPath)) {
      if (!force && existsSync(target.path)) {
        const done = statSync(target.path).mtimeMs;
        if (done >= statSync(svgPath).mtimeMs && done >= fontsTime) continue;
      }
      await renderTo(readFileSync(svgPath, 'utf8'), fontFiles, target);
      rendered++;
    }
  }
  return rendered + (await renderPhoneArt(fontFiles, force));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = await renderArt(process.argv.includes('--force'));
  console.log(`art: ${count} picture(s) rendered`);
}
