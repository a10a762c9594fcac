// The phone app's own pictures, from the drawings in art/phone/: the launcher icon's two layers
// and its themed (one-colour) layer at every density, the legacy icon for launchers before
// Android 8, the Android 12+ launch screen's icon, and the store listing's icon and feature
// graphic. config.xml binds the first four; the store's two are uploaded by hand.
// Written to phone/res/ and phone/store/ (not committed); `npm run art` and every build make them.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
export const phone_art_dir = join(root, 'art', 'phone');
const phone = join(root, 'phone');

/** Android's densities and their factor over 1 dp = 1 px. */
export const densities = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
export type Density = keyof typeof densities;

/** An adaptive icon's layer is 108 dp square; the launcher shows the middle 72 dp at most. */
const layer_dp = 108;
const visible_dp = 72;
/** A legacy launcher icon is 48 dp square. */
const legacy_dp = 48;
/** The launch screen's icon box is 288 dp; at xxhdpi that is 864 pixels, enough for every phone. */
const splash_px = 864;

/** Where each picture goes, relative to phone/ (config.xml names the same paths). */
export const iconPath = (density: Density, layer: 'background' | 'foreground' | 'monochrome' | 'legacy') =>
  `res/icon/android/${density}/${layer}.png`;
export const splash_icon_path = 'res/screen/android/splash_icon.png';
export const store_icon_path = 'store/icon-512.png';
export const store_feature_path = 'store/feature-graphic.png';

const sources = ['icon_background.svg', 'icon_foreground.svg', 'icon_monochrome.svg', 'store_feature.svg'];

/** A drawing's text, with the other drawings it shows (`<image href="x.svg">`) put inline. */
function drawing(name: string): string {
  return readFileSync(join(phone_art_dir, name), 'utf8').replace(
    /href="([a-z_]+\.svg)"/g,
    (_all, other: string) =>
      `href="data:image/svg+xml;base64,${Buffer.from(drawing(other)).toString('base64')}"`,
  );
}

function render(name: string, width: number, fontFiles: string[]): Buffer {
  // No resourcesDir: given one, the renderer draws at the drawing's own size whatever fitTo says.
  const resvg = new Resvg(drawing(name), {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Rubik' },
    fitTo: { mode: 'width', value: width },
  });
  return Buffer.from(resvg.render().asPng());
}

/** Both layers drawn one over the other at `px` for the whole 108 dp square. */
async function composed(px: number, fontFiles: string[]): Promise<Buffer> {
  return sharp(render('icon_background.svg', px, fontFiles))
    .composite([{ input: render('icon_foreground.svg', px, fontFiles) }])
    .png()
    .toBuffer();
}

/** The legacy icon: the visible middle of both layers, in a rounded square. */
async function legacyIcon(px: number, fontFiles: string[]): Promise<Buffer> {
  const whole = Math.round((px * layer_dp) / visible_dp);
  const inset = Math.round((whole - px) / 2);
  const middle = await sharp(await composed(whole, fontFiles))
    .extract({ left: inset, top: inset, width: px, height: px })
    .toBuffer();
  const radius = px * 0.22;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}"><rect width="${px}" height="${px}" rx="${radius}" fill="#fff"/></svg>`,
  );
  return sharp(middle)
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

function write(relative: string, bytes: Buffer): void {
  const path = join(phone, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Every picture this renders, relative to phone/. */
export function phoneArtTargets(): string[] {
  const targets: string[] = [];
  for (const density of Object.keys(densities) as Density[])
    for (const layer of ['background', 'foreground', 'monochrome', 'legacy'] as const)
      targets.push(iconPath(density, layer));
  return [...targets, splash_icon_path, store_icon_path, store_feature_path];
}

/** Renders the phone's pictures when a drawing (or the fonts) is newer than one of them. */
export async function renderPhoneArt(fontFiles: string[], force = false): Promise<number> {
  const newest = Math.max(
    ...sources.map((name) => statSync(join(phone_art_dir, name)).mtimeMs),
    ...fontFiles.map((file) => statSync(file).mtimeMs),
    statSync(import.meta.filename).mtimeMs,
  );
  const targets = phoneArtTargets();
  const stale = targets.some((target) => {
    const path = join(phone, target);
    return !existsSync(path) || statSync(path).mtimeMs < newest;
  });
  if (!force && !stale) return 0;

  for (const [density, factor] of Object.entries(densities) as [Density, number][]) {
    const px = Math.round(layer_dp * factor);
    write(iconPath(density, 'background'), render('icon_background.svg', px, fontFiles));
    write(iconPath(density, 'foreground'), render('icon_foreground.svg', px, fontFiles));
    write(iconPath(density, 'monochrome'), render('icon_monochrome.svg', px, fontFiles));
    write(iconPath(density, 'legacy'), await legacyIcon(Math.round(legacy_dp * factor), fontFiles));
  }
  write(splash_icon_path, render('icon_foreground.svg', splash_px, fontFiles));
  // The store wants both without transparency: the icon full square (it rounds the corners
  // itself), the feature graphic as it is drawn.
  const storeIcon = await sharp(await composed(Math.round((512 * layer_dp) / visible_dp), fontFiles))
    .extract({ left: 128, top: 128, width: 512, height: 512 })
    .flatten({ background: '#2B2D7C' })
    .png()
    .toBuffer();
  write(store_icon_path, storeIcon);
  write(
    store_feature_path,
    await sharp(render('store_feature.svg', 1024, fontFiles))
      .flatten({ background: '#2B2D7C' })
      .png()
      .toBuffer(),
  );
  return targets.length;
}
