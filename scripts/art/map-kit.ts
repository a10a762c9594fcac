// Shared drawing kit for the map, button and rank drawings: the palette, an SVG document
// builder with its own gradient/filter ids, seeded randomness and a few shape helpers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { C, INK, rng } from './palette.ts';

export { INK };
export const GREY_INK = '#3D4156';

export { C, rng };

const artRoot = join(import.meta.dirname, '..', '..', 'art', 'img');

/** Rounds to two decimals so the SVG text stays short. */
export const n = (v: number): string => String(Math.round(v * 100) / 100);

export type Pt = readonly [number, number];

/** One SVG drawing: collects <defs> with unique ids and writes the file when done. */
export class Doc {
  private defs: string[] = [];
  private count = 0;
  readonly parts: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  id(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(...markup: string[]): void {
    this.parts.push(...markup);
  }

  /** Vertical (or any direction) linear gradient; stops are [offset 0..1, colour, opacity?]. */
  linear(stops: ReadonlyArray<readonly [number, string, number?]>, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('lg');
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Linear gradient in picture coordinates, for strokes and shapes that share one light. */
  linearAbs(stops: ReadonlyArray<readonly [number, string, number?]>, a: Pt, b: Pt): string {
    const id = this.id('la');
    this.def(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}">${stopsOf(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: ReadonlyArray<readonly [number, string, number?]>, cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('rg');
    this.def(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** Gaussian blur filter; returns the filter attribute value. */
  blur(sd: number): string {
    const id = this.id('bl');
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** The soft shadow under every chunky shape: black at 25 %, moved down, blurred. */
  shadow(dy: number, sd: number, opacity = 0.25): string {
    const id = this.id('sh');
    this.def(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${sd}" flood-color="#000" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(markup: string): string {
    const id = this.id('cp');
    this.def(`<clipPath id="${id}">${markup}</clipPath>`);
    return `url(#${id})`;
  }

  /** White sheen fading downwards, for the highlight on the top third of a shape. */
  sheen(top = 0.75, bottom = 0): string {
    return this.linear([
      [0, '#FFFFFF', top],
      [1, '#FFFFFF', bottom],
    ]);
  }

  toString(): string {
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">`,
      `<defs>${this.defs.join('')}</defs>`,
      ...this.parts,
      '</svg>',
      '',
    ].join('\n');
  }

  /** Writes the drawing to art/img/<path>.svg. */
  save(path: string): void {
    const file = join(artRoot, `${path}.svg`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, this.toString());
  }
}

function stopsOf(stops: ReadonlyArray<readonly [number, string, number?]>): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** Closed path through the points with every corner rounded by up to r. */
export function roundedPolygon(points: readonly Pt[], r: number | readonly number[]): string {
  const k = points.length;
  let d = '';
  for (let i = 0; i < k; i++) {
    const p = points[i] as Pt;
    const prev = points[(i - 1 + k) % k] as Pt;
    const next = points[(i + 1) % k] as Pt;
    const ri = typeof r === 'number' ? r : (r[i] ?? 0);
    const a = towards(p, prev, ri);
    const b = towards(p, next, ri);
    d += `${i === 0 ? 'M' : 'L'}${n(a[0])},${n(a[1])}Q${n(p[0])},${n(p[1])} ${n(b[0])},${n(b[1])}`;
  }
  return `${d}Z`;
}

function towards(from: Pt, to: Pt, dist: number): Pt {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy);
  const t = Math.min(dist, len / 2) / len;
  return [from[0] + dx * t, from[1] + dy * t];
}

/** Corner points of a star with `arms` points, the first pointing straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, arms = 5): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < arms * 2; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / arms;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return pts;
}

/** Points of a regular polygon, first corner at angle `start` (radians). */
export function polygonPoints(cx: number, cy: number, r: number, sides: number, start = -Math.PI / 2): Pt[] {
  return Array.from({ length: sides }, (_, i) => {
    const a = start + (i * 2 * Math.PI) / sides;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Pt;
  });
}

export const pointsAttr = (pts: readonly Pt[]): string => pts.map((p) => `${n(p[0])},${n(p[1])}`).join(' ');

/** A twinkle: four-pointed sparkle used around shiny things. */
export function sparkle(cx: number, cy: number, r: number, fill = '#FFFFFF', opacity = 1): string {
  const w = r * 0.22;
  const d = `M${n(cx)},${n(cy - r)}Q${n(cx + w)},${n(cy - w)} ${n(cx + r)},${n(cy)}Q${n(cx + w)},${n(cy + w)} ${n(cx)},${n(cy + r)}Q${n(cx - w)},${n(cy + w)} ${n(cx - r)},${n(cy)}Q${n(cx - w)},${n(cy - w)} ${n(cx)},${n(cy - r)}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/** Padlock made of a steel shackle and a gold body, centred on (cx, cy) with body width w. */
export function padlock(
  doc: Doc,
  cx: number,
  cy: number,
  w: number,
  opts: { plainBody?: boolean } = {},
): string {
  const s = w / 420;
  const sw = Math.max(2, 10 * s);
  const bodyTop = cy - 60 * s;
  const bodyH = 270 * s;
  const shR = 118 * s;
  const shW = 54 * s;
  const legBottom = bodyTop + 30 * s;
  const legTop = bodyTop - 70 * s;
  const shackle = `M${n(cx - shR)},${n(legBottom)}V${n(legTop)}A${n(shR)},${n(shR)} 0 0 1 ${n(cx + shR)},${n(legTop)}V${n(legBottom)}`;
  const steel = doc.linearAbs(
    [
      [0, '#7C8498'],
      [0.18, '#E9EDF5'],
      [0.4, '#A9B1C4'],
      [0.6, '#7C8498'],
      [0.82, '#E9EDF5'],
      [1, '#7C8498'],
    ],
    [cx - shR - shW / 2, 0],
    [cx + shR + shW / 2, 0],
  );
  const gold = doc.linear([
    [0, '#FFE98A'],
    [0.35, C.gold],
    [0.75, '#F2B52E'],
    [1, '#D98A1A'],
  ]);
  const x = cx - w / 2;
  const rx = 58 * s;
  const body = `<rect x="${n(x)}" y="${n(bodyTop)}" width="${n(w)}" height="${n(bodyH)}" rx="${n(rx)}"`;
  const clip = doc.clip(`${body}/>`);
  const rivets = opts.plainBody
    ? ''
    : [
        [x + 36 * s, bodyTop + 36 * s],
        [x + w - 36 * s, bodyTop + 36 * s],
        [x + 36 * s, bodyTop + bodyH - 40 * s],
        [x + w - 36 * s, bodyTop + bodyH - 40 * s],
      ]
        .map(
          ([rx2, ry]) =>
            `<circle cx="${n(rx2 as number)}" cy="${n(ry as number)}" r="${n(12 * s)}" fill="#F9CF4A" stroke="#B86F12" stroke-width="${n(3 * s)}"/><circle cx="${n((rx2 as number) - 3 * s)}" cy="${n((ry as number) - 4 * s)}" r="${n(4 * s)}" fill="#FFF7C8"/>`,
        )
        .join('');
  return [
    `<g filter="${doc.shadow(9 * s, 7 * s)}">`,
    `<path d="${shackle}" fill="none" stroke="${INK}" stroke-width="${n(shW + sw * 2)}"/>`,
    `<path d="${shackle}" fill="none" stroke="${steel}" stroke-width="${n(shW)}"/>`,
    `<path d="M${n(cx - shR - shW * 0.18)},${n(legBottom - 40 * s)}V${n(legTop)}A${n(shR + shW * 0.18)},${n(shR + shW * 0.18)} 0 0 1 ${n(cx - 20 * s)},${n(legTop - shR - shW * 0.18)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${n(shW * 0.16)}" stroke-linecap="round"/>`,
    `${body} fill="${gold}" stroke="${INK}" stroke-width="${n(sw)}"/>`,
    `<g clip-path="${clip}">`,
    `<rect x="${n(x)}" y="${n(bodyTop + bodyH - 46 * s)}" width="${n(w)}" height="${n(60 * s)}" fill="#C97A12" opacity="0.45"/>`,
    `<rect x="${n(x + 18 * s)}" y="${n(bodyTop + 14 * s)}" width="${n(w - 36 * s)}" height="${n(bodyH * 0.3)}" rx="${n(rx * 0.7)}" fill="${doc.sheen(0.8, 0)}"/>`,
    '</g>',
    rivets,
    `${body} fill="none" stroke="${INK}" stroke-width="${n(sw)}"/>`,
    '</g>',
  ].join('');
}
