// Shared pieces of the interface drawings: palette, an SVG document with its own defs,
// and the recurring chunky shapes (round buttons, rimmed panels, coins, stars, lettering).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { C, INK, rng } from './palette.ts';
import { outline, type Weight } from './ui-glyphs.ts';

/** The dark outline of every shape. */
export const OUTLINE = INK;

export { C };
/** The shared seeded random source, under the name the interface drawings use. */
export const random = rng;

/** Four shades of one colour: highlight, body, shaded side, deepest edge. */
export interface Tone {
  light: string;
  base: string;
  dark: string;
  deep: string;
}

export const TONES = {
  orange: { light: '#FFB65A', base: C.orange, dark: '#D0661A', deep: '#A94C10' },
  green: { light: '#8BE07A', base: C.green, dark: C.greenDark, deep: '#1F7A2A' },
  sky: { light: '#7CC6FF', base: C.sky, dark: C.skyDark, deep: '#16528F' },
  purple: { light: '#C39AF5', base: C.purple, dark: '#7339C2', deep: '#55279A' },
  violet: { light: '#8A6CD8', base: C.violet, dark: '#432A86', deep: '#301C66' },
  turquoise: { light: '#74E3E6', base: C.turquoise, dark: '#1A9AA0', deep: '#11767B' },
  red: { light: '#FF8579', base: C.red, dark: C.redDark, deep: '#8C1A1E' },
  gold: { light: '#FFF1A6', base: C.gold, dark: '#E9B424', deep: '#C98A12' },
  star: { light: '#FFE680', base: C.star, dark: C.starShade, deep: '#C9700A' },
  grey: { light: '#B4B9CA', base: C.grey, dark: C.greyDark, deep: '#474B5C' },
} satisfies Record<string, Tone>;

/** Colour filter for icons: identity for live buttons, blue-grey for their greyed forms. */
export type Ink = (colour: string) => string;

export const live: Ink = (c) => c;

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex(r: number, g: number, b: number): string {
  const part = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** Mixes two colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = rgb(a);
  const [br, bg, bb] = rgb(b);
  return hex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** The greyed form keeps each colour's lightness on a blue-grey scale. */
export const greyed: Ink = (c) => {
  const [r, g, b] = rgb(c);
  const lightness = (0.3 * r + 0.59 * g + 0.11 * b) / 255;
  if (lightness < 0.5) return mix('#3E4254', C.greyDark, lightness / 0.5);
  return mix(C.greyDark, '#E8EAF0', (lightness - 0.5) / 0.5);
};

export type Stop = [offset: number, colour: string, opacity?: number];

const n = (v: number): string => String(Math.round(v * 100) / 100);

export { n as num };

/** One SVG file: collects its gradients, filters and clip paths under unique ids. */
export class Doc {
  private readonly defs: string[] = [];
  private count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private id(kind: string): string {
    this.count += 1;
    return `${kind}${this.count}`;
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`,
      )
      .join('');
  }

  /** Gradient across the shape's box, by default top to bottom. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('g');
    this.defs.push(
      `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gradient between two points of the drawing. */
  linearAt(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('g');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in the shape's box (centre, radius, focus as fractions). */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient centred on a point of the drawing. */
  radialAt(stops: Stop[], cx: number, cy: number, r: number): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Soft shadow beneath a group: black at 25 %, moved down by dy. */
  shadow(dy: number, blur: number, opacity = 0.25, colour = '#000'): string {
    const id = this.id('s');
    this.defs.push(
      `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(blur)}" flood-color="${colour}" flood-opacity="${n(opacity)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  blur(deviation: number): string {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  mask(content: string): string {
    const id = this.id('m');
    this.defs.push(`<mask id="${id}" maskUnits="userSpaceOnUse">${content}</mask>`);
    return `url(#${id})`;
  }

  render(body: string): string {
    const { width: w, height: h } = this;
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
      `<defs>${this.defs.join('\n')}</defs>`,
      body,
      '</svg>\n',
    ].join('\n');
  }
}

const artRoot = join(import.meta.dirname, '..', '..', 'art', 'img');

/** Writes art/img/<path>.svg; an unchanged drawing is left untouched so it is not rendered again. */
export function save(path: string, doc: Doc, body: string): void {
  const file = join(artRoot, `${path}.svg`);
  const svg = doc.render(body);
  if (existsSync(file) && readFileSync(file, 'utf8') === svg) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
}

// ---- shape paths -------------------------------------------------------------------------

export function rect(x: number, y: number, w: number, h: number, r: number): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}"/>`;
}

/** Five-pointed star centred on (cx, cy); `inner` is the inner radius as a share of r. */
export function starPath(cx: number, cy: number, r: number, inner = 0.5, squash = 1): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${n(cx + rr * Math.cos(a))} ${n(cy + rr * Math.sin(a) * squash)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Heart centred on (cx, cy), about 2r wide. */
export function heartPath(cx: number, cy: number, r: number): string {
  const p = (x: number, y: number) => `${n(cx + x * r)} ${n(cy + y * r)}`;
  return `M${p(0, 0.95)}C${p(-0.35, 0.65)} ${p(-1, 0.25)} ${p(-1, -0.3)}C${p(-1, -0.75)} ${p(-0.6, -0.95)} ${p(-0.45, -0.95)}C${p(-0.2, -0.95)} ${p(0, -0.75)} ${p(0, -0.55)}C${p(0, -0.75)} ${p(0.2, -0.95)} ${p(0.45, -0.95)}C${p(0.6, -0.95)} ${p(1, -0.75)} ${p(1, -0.3)}C${p(1, 0.25)} ${p(0.35, 0.65)} ${p(0, 0.95)}Z`;
}

/** Rounded speech bubble with a tail under its bottom edge, starting at tailX. */
export function bubblePath(x: number, y: number, w: number, h: number, tailX: number, tail: number): string {
  const r = Math.min(h / 2, w / 2) * 0.9;
  const b = y + h;
  return [
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}`,
    `V${n(b - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(b)}`,
    `H${n(tailX + tail * 0.9)}L${n(tailX - tail * 0.35)} ${n(b + tail)}L${n(tailX)} ${n(b - 1)}`,
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(b - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`,
  ].join('');
}

// ---- recurring drawings ------------------------------------------------------------------

/**
 * Draws shapes as one chunky sticker: first all of them thickened in the outline colour,
 * then their fills on top, so overlapping parts merge without inner outlines.
 * Each shape is [element markup without paint, fill].
 */
export function sticker(parts: [string, string][], width: number, outlineColour = OUTLINE): string {
  const withPaint = (el: string, paint: string) => el.replace(/\/>$/, ` ${paint}/>`);
  const under = parts
    .map(([el]) =>
      withPaint(
        el,
        `fill="${outlineColour}" stroke="${outlineColour}" stroke-width="${n(width * 2)}" stroke-linejoin="round"`,
      ),
    )
    .join('');
  const over = parts.map(([el, fill]) => withPaint(el, `fill="${fill}"`)).join('');
  return under + over;
}

/** A fat rounded line with outline: e.g. chevrons, crosses, arrows. */
export function line(
  d: string,
  width: number,
  colour: string,
  outlineWidth: number,
  outlineColour = OUTLINE,
): string {
  const base = `d="${d}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
  return `<path ${base} stroke="${outlineColour}" stroke-width="${n(width + outlineWidth * 2)}"/><path ${base} stroke="${colour}" stroke-width="${n(width)}"/>`;
}

/** The soft white gloss over the top third of a shape, clipped to it. */
export function gloss(
  doc: Doc,
  clipShape: string,
  x: number,
  y: number,
  w: number,
  h: number,
  strength = 0.7,
): string {
  const fill = doc.linear([
    [0, '#fff', strength],
    [0.6, '#fff', strength * 0.35],
    [1, '#fff', 0],
  ]);
  return `<g clip-path="${doc.clip(clipShape)}"><ellipse cx="${n(x + w / 2)}" cy="${n(y + h / 2)}" rx="${n(w / 2)}" ry="${n(h / 2)}" fill="${fill}"/></g>`;
}

/**
 * A round glossy button: dark lip, lit face, gloss on the top third, soft shadow beneath.
 * `icon` is drawn in a box of -50..50 units that fills about 62 % of the face.
 */
export function roundButton(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  tone: Tone,
  icon: string,
  iconScale = 1,
): string {
  const sw = r * 0.05;
  const faceY = cy - r * 0.05;
  const faceR = r * 0.88;
  const face = `<circle cx="${n(cx)}" cy="${n(faceY)}" r="${n(faceR)}"/>`;
  const faceFill = doc.radial(
    [
      [0, tone.light],
      [0.55, tone.base],
      [1, tone.dark],
    ],
    0.5,
    0.32,
    0.72,
  );
  const k = ((faceR * 0.62) / 50) * iconScale;
  return [
    `<g filter="${doc.shadow(r * 0.07, r * 0.05)}">`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${doc.linear([
      [0, tone.base],
      [1, tone.deep],
    ])}" stroke="${OUTLINE}" stroke-width="${n(sw)}"/>`,
    '</g>',
    face.replace('/>', ` fill="${faceFill}"/>`),
    gloss(doc, face, cx - faceR * 0.72, faceY - faceR * 0.95, faceR * 1.44, faceR * 0.85, 0.55),
    `<g filter="${doc.shadow(r * 0.035, r * 0.02, 0.35, OUTLINE)}" transform="translate(${n(cx)} ${n(faceY)}) scale(${n(k)})">${icon}</g>`,
  ].join('\n');
}

/** A rounded rectangular glossy button, like the round one. Returns the face's box too. */
export function pillButton(doc: Doc, x: number, y: number, w: number, h: number, tone: Tone) {
  const r = h * 0.3;
  const sw = h * 0.035;
  const lip = h * 0.07;
  const face = rect(x + sw * 0.9, y + sw * 0.9, w - sw * 1.8, h - lip - sw * 1.8, r * 0.9);
  const faceFill = doc.linear([
    [0, tone.light],
    [0.5, tone.base],
    [1, tone.dark],
  ]);
  const markup = [
    `<g filter="${doc.shadow(h * 0.05, h * 0.035)}">`,
    rect(x, y, w, h, r).replace(
      '/>',
      ` fill="${doc.linear([
        [0, tone.dark],
        [1, tone.deep],
      ])}" stroke="${OUTLINE}" stroke-width="${n(sw)}"/>`,
    ),
    '</g>',
    face.replace('/>', ` fill="${faceFill}"/>`),
    rect(x + sw * 2.2, y + sw * 2, w - sw * 4.4, (h - lip) * 0.42, r * 0.75).replace(
      '/>',
      ` fill="${doc.linear([
        [0, '#fff', 0.55],
        [1, '#fff', 0.06],
      ])}"/>`,
    ),
  ].join('\n');
  return { markup, face: { x, y, w, h: h - lip } };
}

/**
 * A rimmed panel: coloured rim with outline and gloss, cream inside, soft shadow beneath.
 * Returns the inner box so callers can place decorations around it.
 */
export function panel(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  rim: number,
  tone: Tone,
) {
  const sw = Math.max(3, rim * 0.18);
  const outer = rect(x, y, w, h, r);
  const ix = x + rim;
  const iy = y + rim;
  const iw = w - rim * 2;
  const ih = h - rim * 2;
  const inner = rect(ix, iy, iw, ih, Math.max(4, r - rim));
  const rimFill = doc.linear([
    [0, tone.light],
    [0.45, tone.base],
    [1, tone.dark],
  ]);
  const creamFill = doc.linear([
    [0, '#FFFBF0'],
    [1, '#FFF1D6'],
  ]);
  const innerShade = doc.linear([
    [0, tone.deep, 0.22],
    [0.06, tone.deep, 0],
  ]);
  const markup = [
    `<g filter="${doc.shadow(Math.max(4, h * 0.02), Math.max(3, h * 0.015))}">${outer.replace('/>', ` fill="${rimFill}" stroke="${OUTLINE}" stroke-width="${n(sw)}"/>`)}</g>`,
    gloss(
      doc,
      rect(x + sw / 2, y + sw / 2, w - sw, h - sw, r - sw / 2),
      x + w * 0.02,
      y - rim * 0.6,
      w * 0.96,
      rim * 2.2,
      0.55,
    ),
    inner.replace('/>', ` fill="${creamFill}" stroke="${OUTLINE}" stroke-width="${n(sw * 0.7)}"/>`),
    inner.replace('/>', ` fill="${innerShade}"/>`),
  ].join('\n');
  return { markup, inner: { x: ix, y: iy, w: iw, h: ih } };
}

/** A gold coin seen slightly from the side, with a stamped star; (cx, cy) is the face centre. */
export function coin(doc: Doc, cx: number, cy: number, rx: number, ink: Ink = live): string {
  const ry = rx * 0.86;
  const edge = rx * 0.16;
  const sw = rx * 0.06;
  const gold = (c: string) => ink(c);
  const faceFill = doc.radial(
    [
      [0, gold('#FFF3A8')],
      [0.55, gold(C.gold)],
      [1, gold('#EDB92A')],
    ],
    0.4,
    0.3,
    0.8,
  );
  const ringFill = doc.radial(
    [
      [0, gold('#FBE36A')],
      [1, gold('#E8AE22')],
    ],
    0.45,
    0.35,
    0.75,
  );
  const edgeFill = doc.linear([
    [0, gold('#E3A21E')],
    [1, gold('#B8700C')],
  ]);
  const face = `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"/>`;
  const star = starPath(cx, cy + ry * 0.04, rx * 0.5, 0.48, ry / rx);
  return [
    `<g filter="${doc.shadow(rx * 0.08, rx * 0.06)}">`,
    `<path d="M${n(cx - rx)} ${n(cy)}V${n(cy + edge)}A${n(rx)} ${n(ry)} 0 0 0 ${n(cx + rx)} ${n(cy + edge)}V${n(cy)}Z" fill="${edgeFill}" stroke="${ink(OUTLINE)}" stroke-width="${n(sw)}" stroke-linejoin="round"/>`,
    face.replace('/>', ` fill="${ringFill}" stroke="${ink(OUTLINE)}" stroke-width="${n(sw)}"/>`),
    '</g>',
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx * 0.78)}" ry="${n(ry * 0.78)}" fill="${faceFill}" stroke="${gold('#D9981A')}" stroke-width="${n(sw * 0.8)}"/>`,
    `<path d="${star}" fill="${gold('#D9931A')}" transform="translate(${n(rx * 0.025)} ${n(rx * 0.04)})"/>`,
    `<path d="${star}" fill="${gold('#F9CE3A')}" stroke="${gold('#FFF1A0')}" stroke-width="${n(sw * 0.5)}" stroke-linejoin="round"/>`,
    gloss(
      doc,
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx - sw / 2)}" ry="${n(ry - sw / 2)}"/>`,
      cx - rx * 0.8,
      cy - ry * 1.05,
      rx * 1.6,
      ry * 0.9,
      0.6,
    ),
  ].join('\n');
}

/** Text as Rubik outlines with a dark rim; anchor 'middle' centres it on x. */
export function lettering(
  text: string,
  opts: {
    x: number;
    y: number;
    size: number;
    weight?: Weight;
    fill: string;
    outline?: number;
    outlineColour?: string;
    anchor?: 'start' | 'middle';
    spacing?: number;
    wordSpacing?: number;
    maxWidth?: number;
  },
): { markup: string; width: number; size: number; d: string; transform: string } {
  const weight = opts.weight ?? 700;
  let size = opts.size;
  const spacing = opts.spacing ?? 0;
  const wordSpacing = opts.wordSpacing ?? 0;
  let shape = outline(text, weight, size, spacing, wordSpacing);
  if (opts.maxWidth && shape.width > opts.maxWidth) {
    const k = opts.maxWidth / shape.width;
    size *= k;
    shape = outline(text, weight, size, spacing * k, wordSpacing * k);
  }
  const x = opts.anchor === 'middle' ? opts.x - shape.width / 2 : opts.x;
  const transform = `translate(${n(x)} ${n(opts.y)})`;
  const rim = opts.outline ?? 0;
  const under =
    rim > 0
      ? `<path d="${shape.d}" fill="${opts.outlineColour ?? OUTLINE}" stroke="${opts.outlineColour ?? OUTLINE}" stroke-width="${n(rim * 2)}" stroke-linejoin="round"/>`
      : '';
  return {
    markup: `<g transform="${transform}">${under}<path d="${shape.d}" fill="${opts.fill}"/></g>`,
    width: shape.width,
    size,
    d: shape.d,
    transform,
  };
}

/** A four-pointed sparkle. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
}
