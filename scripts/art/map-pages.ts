// Draws the level-map page for each band of view shapes (path_43 for 9:21 upright to path_233
// for 21:9), each at its own proportions: a sunny meadow with a sandy road that winds under the
// twenty level places (where the items stand at that shape) and climbs to the goal clearing.
// Trees, bushes, flowers and rocks are scattered by a seeded random source and kept clear of the
// road, the places, the calm strip under the top bar and the goal area.
// Drawn by `npm run art:draw` (scripts/draw-art.ts) with the other generators.
import { item_places, path_bands, pathPictureOf } from '../../src/game/map_rules.ts';
import { layoutFactor } from '../../src/layout/factor.ts';
import { C, Doc, INK, n, type Pt, rng, roundedPolygon } from './map-kit.ts';

/**
 * Places are percentages of the picture, measured from its top left corner; every other position
 * and size is in pixels of this page. drawPage turns the places into pixels before it joins them
 * with the lead and tail.
 */
type Page = {
  name: string;
  width: number;
  height: number;
  /** Level places (the centres of the item discs) in percent of the picture, in play order. */
  places: readonly Pt[];
  /** Road points before the first place and after the last one (pixels). */
  lead: readonly Pt[];
  tail: readonly Pt[];
  /** The clearing where the goal cup and the lock stand, and the raised meadow around it. */
  plaza: { cx: number; cy: number; rx: number; ry: number };
  plateau: { cx: number; cy: number; rx: number; ry: number };
  /** Height of the calm strip under the top bar, in pixels. */
  calm: number;
  /** Level button size in pixels; the road and clearings are sized from it. */
  button: number;
  ponds: ReadonlyArray<{ cx: number; cy: number; rx: number; ry: number }>;
  cottage: Pt;
  /** Scale of the scenery against the sketch the page is made from. */
  scale: number;
  /**
   * Starts the random source for the scenery. The same seed with the same sizes and the same order
   * of random calls gives the same picture.
   */
  seed: number;
};

/** A page's layout as sketched for one shape (pixels of `width` x `height`); bands are made from it. */
type Sketch = Omit<Page, 'name' | 'places' | 'button' | 'scale'> & { disc_units: number };

/**
 * The lead point lies left of the picture, so the road enters from outside the edge. The last tail
 * point lies inside the plaza oval, so the road ends in the goal clearing; keep both true when
 * moving these numbers.
 */
const landscapeSketch: Sketch = {
  width: 2000,
  height: 1125,
  lead: [[-80, 1110]],
  tail: [
    [1730, 560],
    [1800, 470],
  ],
  plaza: { cx: 1815, cy: 455, rx: 165, ry: 78 },
  plateau: { cx: 1830, cy: 400, rx: 330, ry: 230 },
  calm: 169,
  ponds: [{ cx: 1415, cy: 505, rx: 118, ry: 62 }],
  cottage: [1890, 905],
  disc_units: 70,
  seed: 11,
};

/**
 * The upright sketch keeps the same rules as the sideways one: its lead starts outside the left
 * edge and its tail ends inside the plaza.
 */
const portraitSketch: Sketch = {
  width: 1125,
  height: 2250,
  lead: [[-90, 2150]],
  tail: [
    [900, 700],
    [790, 575],
  ],
  plaza: { cx: 790, cy: 548, rx: 190, ry: 92 },
  plateau: { cx: 850, cy: 500, rx: 420, ry: 230 },
  calm: 315,
  ponds: [
    { cx: 300, cy: 478, rx: 125, ry: 62 },
    { cx: 625, cy: 1335, rx: 92, ry: 50 },
  ],
  cottage: [1040, 1790],
  disc_units: 60,
  seed: 23,
};

/** The disc's centre stands this far above the item's foot, in item heights (the picture's circle). */
const disc_centre_from_foot = 0.53;

/** Long side of a band's picture: phone shapes are drawn for a phone's screen, tablet shapes larger. */
function longSide(band: number): number {
  return band >= 0.6 && band <= 1.6 ? 2048 : 1600;
}

/**
 * The page for a view shape: the sketch moved to the new size, and the places where the item
 * discs stand at that shape (an item's size is in design units, so its centre moves with it).
 */
function bandPage(band: number): Page {
  // A band is width divided by height, so a band of exactly 1 takes the landscape sketch.
  const upright = band < 1;
  const sketch = upright ? portraitSketch : landscapeSketch;
  const long = longSide(band);
  // The long side is fixed and the other follows from the band. A band of 0.5 is upright with a
  // long side of 1600, which gives 800 by 1600.
  const width = Math.round(upright ? long * band : long);
  const height = Math.round(upright ? long : long / band);
  // Positions stretch separately on each axis to fill the new shape, while sizes use the single
  // scale below.
  const sx = width / sketch.width;
  const sy = height / sketch.height;
  // This is a ratio of two layout factors, so a page of the sketch's own size gets a scale of 1.
  const scale = layoutFactor(width, height) / layoutFactor(sketch.width, sketch.height);
  const button = sketch.disc_units * layoutFactor(width, height);
  const table = upright ? item_places.portrait : item_places.landscape;
  // The table holds each item's left edge and its foot measured from the bottom. Half a button
  // moves x to the centre, and y is turned to count from the top. With a 100 pixel button on a
  // 2000 by 1000 page, left 10 and bottom 20 become 10 + 2.5 = 12.5 and 100 - 20 - 5.3 = 74.7.
  const places: Pt[] = table.map(([left, bottom]) => [
    left + ((button / 2) * 100) / width,
    100 - bottom - (button * disc_centre_from_foot * 100) / height,
  ]);
  const at = ([x, y]: Pt): Pt => [x * sx, y * sy];
  // The centre moves with the stretched page, but both radii grow by the same scale, so an oval
  // keeps its proportions at every shape.
  const oval = (e: { cx: number; cy: number; rx: number; ry: number }) => ({
    cx: e.cx * sx,
    cy: e.cy * sy,
    rx: e.rx * scale,
    ry: e.ry * scale,
  });
  // The name is cut out by length alone, so pathPictureOf must return a path that starts with
  // img/menu/ and ends with .webp. The remainder is the name that drawPage saves under.
  return {
    name: `menu/${pathPictureOf(band).slice('img/menu/'.length, -'.webp'.length)}`,
    width,
    height,
    places,
    lead: sketch.lead.map(at),
    tail: sketch.tail.map(at),
    plaza: oval(sketch.plaza),
    plateau: oval(sketch.plateau),
    calm: sketch.calm * scale,
    button,
    ponds: sketch.ponds.map(oval),
    cottage: at(sketch.cottage),
    scale,
    seed: sketch.seed,
  };
}

// ---------------------------------------------------------------- road geometry

type Seg = readonly [Pt, Pt, Pt, Pt];

/** Catmull-Rom spline through the points, as cubic Bézier segments. */
function spline(pts: readonly Pt[], tension = 0.5): Seg[] {
  // Each pair of neighbouring points gives one segment, so four points give three. At least two
  // points are needed, because pathOf and samples read the first and last segments without
  // checking.
  const segs: Seg[] = [];
  for (let i = 0; i < pts.length - 1; i++) {
    // The first and last points stand in for the neighbours they lack, so the index never leaves
    // the list.
    const p0 = pts[Math.max(0, i - 1)] as Pt;
    const p1 = pts[i] as Pt;
    const p2 = pts[i + 1] as Pt;
    const p3 = pts[Math.min(pts.length - 1, i + 2)] as Pt;
    // With the default tension this is 1/6, the usual factor for turning a Catmull-Rom spline into
    // Bézier handles. The handles on both sides of a point use the same two neighbours, so the
    // road passes through it without a kink.
    const k = tension / 3;
    segs.push([
      p1,
      [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k],
      [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k],
      p2,
    ]);
  }
  return segs;
}

function bezierAt(s: Seg, t: number): Pt {
  // The four weights add up to 1 for any t. At t = 0.5 they are 1/8, 3/8, 3/8 and 1/8, while t = 0
  // and t = 1 return the segment's end points.
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [
    a * s[0][0] + b * s[1][0] + c * s[2][0] + d * s[3][0],
    a * s[0][1] + b * s[1][1] + c * s[2][1] + d * s[3][1],
  ];
}

function pathOf(segs: readonly Seg[]): string {
  const first = segs[0] as Seg;
  let d = `M${n(first[0][0])},${n(first[0][1])}`;
  for (const s of segs) {
    d += `C${n(s[1][0])},${n(s[1][1])} ${n(s[2][0])},${n(s[2][1])} ${n(s[3][0])},${n(s[3][1])}`;
  }
  return d;
}

function samples(segs: readonly Seg[], step = 24): Pt[] {
  const out: Pt[] = [];
  for (const s of segs) {
    // Stops before t = 1, because that point is also the start of the next segment and would
    // appear twice. The very last end is added after the loop, so three segments at 24 steps give
    // 73 points.
    for (let i = 0; i < step; i++) out.push(bezierAt(s, i / step));
  }
  out.push((segs[segs.length - 1] as Seg)[3]);
  return out;
}

const dist = (a: Pt, b: Pt): number => Math.hypot(a[0] - b[0], a[1] - b[1]);

function inEllipse(p: Pt, e: { cx: number; cy: number; rx: number; ry: number }, grow = 0): boolean {
  // Growth adds the same number of pixels to both radii, and a negative value shrinks the oval. A
  // point exactly on the rim counts as inside.
  const dx = (p[0] - e.cx) / (e.rx + grow);
  const dy = (p[1] - e.cy) / (e.ry + grow);
  return dx * dx + dy * dy <= 1;
}

// ---------------------------------------------------------------- scenery pieces

/** Scale of scenery at height y: things further up the picture are further away. */
const depth = (page: Page, y: number): number => (0.72 + 0.38 * (y / page.height)) * page.scale;

/**
 * The point x, y is the foot of the trunk, and the crown is built upwards from it. That lets the
 * page sort trees by y and test the crown separately. One random number is used, to lean the top
 * ball sideways.
 */
function roundTree(d: Doc, x: number, y: number, s: number, rand: () => number, shade: string): string {
  const r = 44 * s;
  const sw = 4 * s;
  const crown: Array<[number, number, number]> = [
    [x, y - r * 1.55, r],
    [x - r * 0.62, y - r * 1.05, r * 0.72],
    [x + r * 0.64, y - r * 1.1, r * 0.7],
    [x + (rand() - 0.5) * r * 0.4, y - r * 2.05, r * 0.66],
  ];
  const leaf = d.linear([
    [0, '#8EE06C'],
    [0.55, shade],
    [1, '#2C8A36'],
  ]);
  // The crown is painted twice: dark circles slightly too large, then leaf circles slightly too
  // small. This leaves one outline around the whole crown with no lines where balls overlap. At s
  // = 1 the main ball has radius 44, drawn as 46 and then 42.
  const circles = (extra: number, attrs: string) =>
    crown
      .map(([cx, cy, cr]) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(cr + extra)}" ${attrs}/>`)
      .join('');
  return [
    `<ellipse cx="${n(x + r * 0.2)}" cy="${n(y + r * 0.08)}" rx="${n(r * 1.15)}" ry="${n(r * 0.34)}" fill="#1E6B28" opacity="0.35"/>`,
    `<path d="M${n(x - r * 0.2)},${n(y)}L${n(x - r * 0.14)},${n(y - r * 1.1)}H${n(x + r * 0.14)}L${n(x + r * 0.2)},${n(y)}Z" fill="#9A6232" stroke="${INK}" stroke-width="${n(sw)}" stroke-linejoin="round"/>`,
    `<g>${circles(sw / 2, `fill="${INK}"`)}</g>`,
    `<g fill="${leaf}">${circles(-sw / 2, '')}</g>`,
    `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 1.95)}" r="${n(r * 0.36)}" fill="#FFFFFF" opacity="0.28"/>`,
    `<circle cx="${n(x - r * 0.4)}" cy="${n(y - r * 2.05)}" r="${n(r * 0.14)}" fill="#FFFFFF" opacity="0.5"/>`,
  ].join('');
}

function pineTree(d: Doc, x: number, y: number, s: number): string {
  const h = 120 * s;
  const w = 40 * s;
  const sw = 4 * s;
  const green = d.linear(
    [
      [0, '#5FCB68'],
      [1, '#1E7A3A'],
    ],
    0,
    0,
    1,
    0,
  );
  // Top and bottom are heights above the foot, and half is half the width of the base.
  const tier = (top: number, bottom: number, half: number) =>
    roundedPolygon(
      [
        [x, y - top],
        [x + half, y - bottom],
        [x - half, y - bottom],
      ],
      8 * s,
    );
  // Listed from the top down but painted in reverse, so each upper tier overlaps the one below. At
  // s = 1 they span heights 120 to 60, 93.6 to 36 and 67.2 to 14.4.
  const tiers = [
    tier(h, h * 0.5, w * 0.85),
    tier(h * 0.78, h * 0.3, w * 1.05),
    tier(h * 0.56, h * 0.12, w * 1.25),
  ];
  return [
    `<ellipse cx="${n(x + w * 0.2)}" cy="${n(y)}" rx="${n(w * 1.2)}" ry="${n(w * 0.34)}" fill="#1E6B28" opacity="0.35"/>`,
    `<rect x="${n(x - w * 0.16)}" y="${n(y - h * 0.2)}" width="${n(w * 0.32)}" height="${n(h * 0.2)}" fill="#8A5A2B" stroke="${INK}" stroke-width="${n(sw)}"/>`,
    ...tiers
      .reverse()
      .map(
        (t) =>
          `<path d="${t}" fill="${green}" stroke="${INK}" stroke-width="${n(sw)}" stroke-linejoin="round"/>`,
      ),
    `<path d="M${n(x - w * 0.2)},${n(y - h * 0.86)}L${n(x - w * 0.45)},${n(y - h * 0.6)}" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${n(5 * s)}" stroke-linecap="round"/>`,
  ].join('');
}

function bush(x: number, y: number, s: number): string {
  const r = 20 * s;
  const sw = 3.5 * s;
  const balls: Array<[number, number, number]> = [
    [x - r * 0.9, y - r * 0.6, r * 0.8],
    [x + r * 0.9, y - r * 0.6, r * 0.8],
    [x, y - r * 1.0, r],
  ];
  // Uses the same two passes as the round tree's crown: all dark balls must be painted before any
  // green one, or outlines would cut through the bush.
  const draw = (extra: number, fill: string) =>
    balls
      .map(([cx, cy, cr]) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(cr + extra)}" fill="${fill}"/>`)
      .join('');
  return [
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 2)}" ry="${n(r * 0.45)}" fill="#1E6B28" opacity="0.3"/>`,
    draw(sw / 2, INK),
    draw(-sw / 2, '#3DAE4A'),
    `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 1.35)}" r="${n(r * 0.35)}" fill="#FFFFFF" opacity="0.3"/>`,
    `<circle cx="${n(x + r * 0.2)}" cy="${n(y - r * 0.7)}" r="${n(r * 0.18)}" fill="#F0524A"/>`,
    `<circle cx="${n(x - r * 0.9)}" cy="${n(y - r * 0.5)}" r="${n(r * 0.16)}" fill="#F0524A"/>`,
  ].join('');
}

function rock(x: number, y: number, s: number, rand: () => number): string {
  const r = 18 * s;
  // The two foot points stay level on the ground line; only the left shoulder and the peak vary,
  // which takes two random numbers.
  const pts: Pt[] = [
    [x - r * 1.2, y],
    [x - r * (0.9 + rand() * 0.2), y - r * 0.8],
    [x - r * 0.1, y - r * (1.1 + rand() * 0.2)],
    [x + r * 0.9, y - r * 0.7],
    [x + r * 1.2, y],
  ];
  return [
    `<ellipse cx="${n(x + r * 0.2)}" cy="${n(y)}" rx="${n(r * 1.4)}" ry="${n(r * 0.35)}" fill="#1E6B28" opacity="0.3"/>`,
    `<path d="${roundedPolygon(pts, r * 0.5)}" fill="#B9BDCB" stroke="${INK}" stroke-width="${n(3 * s)}" stroke-linejoin="round"/>`,
    `<path d="M${n(x - r * 0.6)},${n(y - r * 0.7)}Q${n(x - r * 0.1)},${n(y - r * 1)} ${n(x + r * 0.4)},${n(y - r * 0.7)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${n(3 * s)}" stroke-linecap="round"/>`,
  ].join('');
}

function flower(x: number, y: number, s: number, petal: string): string {
  const r = 7 * s;
  let out = '';
  for (let i = 0; i < 5; i++) {
    // Petals stand 72 degrees apart. Because y grows downwards, subtracting a quarter turn puts
    // the first one straight up.
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    out += `<circle cx="${n(x + Math.cos(a) * r * 0.75)}" cy="${n(y + Math.sin(a) * r * 0.75)}" r="${n(r * 0.55)}" fill="${petal}"/>`;
  }
  return `<g stroke="${INK}" stroke-width="${n(1.4 * s)}" stroke-opacity="0.8">${out}<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.4)}" fill="${C.orange}"/></g>`;
}

function tuft(x: number, y: number, s: number): string {
  const h = 14 * s;
  // Three blades start on the ground line, 6 units apart, and the middle one is the tallest at 1.1
  // times h. The lower case q commands are relative to each blade's own foot.
  return `<path d="M${n(x - 6 * s)},${n(y)}q${n(-1 * s)},${n(-h * 0.6)} ${n(-5 * s)},${n(-h * 0.9)}M${n(x)},${n(y)}q${n(0.5 * s)},${n(-h * 0.8)} ${n(1 * s)},${n(-h * 1.1)}M${n(x + 6 * s)},${n(y)}q${n(1 * s)},${n(-h * 0.5)} ${n(5 * s)},${n(-h * 0.8)}" fill="none" stroke="#2E8E38" stroke-opacity="0.55" stroke-width="${n(2.6 * s)}" stroke-linecap="round"/>`;
}

function pond(d: Doc, p: { cx: number; cy: number; rx: number; ry: number }, rand: () => number): string {
  const { cx, cy, rx, ry } = p;
  // One closed outline serves the bank, the sand, the water and the clip, so they must all use
  // this same string to line up.
  const shape = `M${n(cx - rx)},${n(cy)}C${n(cx - rx)},${n(cy - ry * 1.1)} ${n(cx - rx * 0.2)},${n(cy - ry * 1.05)} ${n(cx + rx * 0.2)},${n(cy - ry)}C${n(cx + rx * 0.8)},${n(cy - ry * 0.95)} ${n(cx + rx * 1.05)},${n(cy - ry * 0.4)} ${n(cx + rx)},${n(cy + ry * 0.1)}C${n(cx + rx * 0.95)},${n(cy + ry * 0.9)} ${n(cx + rx * 0.1)},${n(cy + ry * 1.05)} ${n(cx - rx * 0.3)},${n(cy + ry * 0.95)}C${n(cx - rx * 0.8)},${n(cy + ry * 0.85)} ${n(cx - rx)},${n(cy + ry * 0.5)} ${n(cx - rx)},${n(cy)}Z`;
  const water = d.linear([
    [0, '#7FD3FF'],
    [0.6, C.sky],
    [1, C.skyDark],
  ]);
  // Keeps the shade and glints inside the water. The shade stroke is moved up 8 pixels, so at the
  // top edge it falls almost wholly outside the clip, and the visible dark band follows the lower
  // shore.
  const clip = d.clip(`<path d="${shape}"/>`);
  const reeds: string[] = [];
  // Each reed takes four random numbers, 20 per pond, so changing the count also moves the scenery
  // placed later. Reed spacing and height are fixed pixels and don't follow the pond's size.
  for (let i = 0; i < 5; i++) {
    const x = cx - rx * 0.95 + i * 9 + rand() * 5;
    const y = cy + ry * 0.35 + rand() * 10;
    reeds.push(
      `<path d="M${n(x)},${n(y)}q${n(-2 + rand() * 4)},-22 ${n(-4 + rand() * 8)},-34" fill="none" stroke="#2E8E38" stroke-width="4" stroke-linecap="round"/>`,
    );
  }
  reeds.push(
    `<ellipse cx="${n(cx - rx * 0.9 + 10)}" cy="${n(cy + ry * 0.35 - 30)}" rx="4" ry="9" fill="#8A5A2B" stroke="${INK}" stroke-width="2"/>`,
  );
  // Strokes are centred on the outline and the water covers their inner halves. Outside the shore
  // this leaves 2 pixels of dark line, then sand out to 6 and brown out to 10.
  return [
    `<path d="${shape}" fill="#C8A06A" stroke="#C8A06A" stroke-width="20" stroke-linejoin="round"/>`,
    `<path d="${shape}" fill="none" stroke="#E8CC92" stroke-width="12" stroke-linejoin="round"/>`,
    `<path d="${shape}" fill="${water}" stroke="${INK}" stroke-width="4"/>`,
    `<g clip-path="${clip}">`,
    `<path d="${shape}" fill="none" stroke="#1B5FA8" stroke-opacity="0.45" stroke-width="18" transform="translate(0 -8)"/>`,
    `<ellipse cx="${n(cx + rx * 0.1)}" cy="${n(cy - ry * 0.2)}" rx="${n(rx * 0.45)}" ry="${n(ry * 0.12)}" fill="#FFFFFF" opacity="0.45"/>`,
    `<ellipse cx="${n(cx + rx * 0.45)}" cy="${n(cy + ry * 0.3)}" rx="${n(rx * 0.22)}" ry="${n(ry * 0.08)}" fill="#FFFFFF" opacity="0.35"/>`,
    '</g>',
    // a lily pad with a flower
    `<path d="M${n(cx - rx * 0.35)},${n(cy + ry * 0.35)}m-22,0a22,12 0 1,0 44,0a22,12 0 1,0 -44,0z" fill="#5CC45A" stroke="${INK}" stroke-width="3"/>`,
    `<path d="M${n(cx - rx * 0.35)},${n(cy + ry * 0.35)}l22,-5l-2,8z" fill="#3D8FD8"/>`,
    `<circle cx="${n(cx - rx * 0.35 - 6)}" cy="${n(cy + ry * 0.35 - 3)}" r="6" fill="#FF9FC4" stroke="${INK}" stroke-width="2"/>`,
    ...reeds,
  ].join('');
}

function cottage(d: Doc, x: number, y: number, s: number): string {
  const w = 110 * s;
  const h = 70 * s;
  const sw = 5 * s;
  const wall = d.linear([
    [0, '#FFF6E0'],
    [1, '#EBD3A6'],
  ]);
  const roof = d.linear([
    [0, '#FF7A6E'],
    [1, C.redDark],
  ]);
  const left = x - w / 2;
  const top = y - h;
  // The order of the parts matters: the chimney comes before the roof, so the roof hides its lower
  // end, and the door and windows come after the wall. The point x, y is the middle of the ground
  // line.
  return [
    `<ellipse cx="${n(x + 10 * s)}" cy="${n(y)}" rx="${n(w * 0.7)}" ry="${n(16 * s)}" fill="#1E6B28" opacity="0.35"/>`,
    `<rect x="${n(left + w * 0.62)}" y="${n(top - h * 0.75)}" width="${n(16 * s)}" height="${n(h * 0.5)}" fill="#B9BDCB" stroke="${INK}" stroke-width="${n(sw)}"/>`,
    `<rect x="${n(left)}" y="${n(top)}" width="${n(w)}" height="${n(h)}" rx="${n(6 * s)}" fill="${wall}" stroke="${INK}" stroke-width="${n(sw)}"/>`,
    `<path d="${roundedPolygon(
      [
        [x, top - h * 0.85],
        [left + w + 14 * s, top + 6 * s],
        [left - 14 * s, top + 6 * s],
      ],
      10 * s,
    )}" fill="${roof}" stroke="${INK}" stroke-width="${n(sw)}" stroke-linejoin="round"/>`,
    `<path d="M${n(x - 6 * s)},${n(top - h * 0.62)}L${n(left + 8 * s)},${n(top - 4 * s)}" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="${n(6 * s)}" stroke-linecap="round"/>`,
    `<rect x="${n(x - 12 * s)}" y="${n(y - 40 * s)}" width="${n(24 * s)}" height="${n(40 * s)}" rx="${n(10 * s)}" fill="#9A6232" stroke="${INK}" stroke-width="${n(sw * 0.8)}"/>`,
    `<rect x="${n(left + 12 * s)}" y="${n(top + 16 * s)}" width="${n(22 * s)}" height="${n(20 * s)}" rx="${n(4 * s)}" fill="#7FD3FF" stroke="${INK}" stroke-width="${n(sw * 0.7)}"/>`,
    `<rect x="${n(left + w - 34 * s)}" y="${n(top + 16 * s)}" width="${n(22 * s)}" height="${n(20 * s)}" rx="${n(4 * s)}" fill="#7FD3FF" stroke="${INK}" stroke-width="${n(sw * 0.7)}"/>`,
    `<path d="M${n(left - 4 * s)},${n(y)}h${n(w + 8 * s)}" stroke="${INK}" stroke-width="${n(sw)}" stroke-linecap="round"/>`,
  ].join('');
}

function cloud(x: number, y: number, s: number): string {
  const puffs: Array<[number, number, number]> = [
    [x - 50 * s, y, 26 * s],
    [x, y - 14 * s, 36 * s],
    [x + 48 * s, y - 2 * s, 28 * s],
    [x + 10 * s, y + 8 * s, 30 * s],
  ];
  // Opacity sits on the group and not on the circles, so the overlaps between puffs don't show as
  // brighter patches.
  return `<g fill="#FFFFFF" opacity="0.75">${puffs.map(([cx, cy, r]) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/>`).join('')}</g>`;
}

// ---------------------------------------------------------------- the page

function drawPage(page: Page): void {
  const { width: W, height: H } = page;
  const d = new Doc(W, H);
  // All random choices on the page share this one source, so the order of the calls is part of the
  // picture. Adding or removing a call changes everything that is placed after it.
  const rand = rng(page.seed);
  const places: Pt[] = page.places.map(([x, y]) => [(x / 100) * W, (y / 100) * H]);
  // The spline passes through every point in this order, so the road meets each level place in
  // play order.
  const route: Pt[] = [...page.lead, ...places, ...page.tail];
  const road = pathOf(spline(route));
  const roadPts = samples(spline(route));
  // For a 100 pixel button the road is 50 wide and each clearing has a radius of 62, which reaches
  // 12 pixels past the button's own half width.
  const roadW = page.button * 0.5;
  const clearR = page.button * 0.62;
  // The horizon lies inside the calm strip: a strip of 169 pixels puts it at about 132. The
  // meadow's top edge follows 40 pixels lower.
  const horizon = page.calm * 0.78;

  // sky, distant hills and the meadow
  const sky = d.linear([
    [0, '#6EC3FF'],
    [1, '#D8F2FF'],
  ]);
  const meadow = d.linear([
    [0, '#A8DE6A'],
    [0.25, '#86D163'],
    [0.7, C.green],
    [1, '#4AAE4A'],
  ]);
  d.add(`<rect width="${W}" height="${H}" fill="${sky}"/>`);
  d.add(cloud(W * 0.14, horizon * 0.42, W / 2000 + 0.15), cloud(W * 0.52, horizon * 0.3, W / 2000));
  d.add(cloud(W * 0.8, horizon * 0.55, W / 2000 + 0.1));
  // Each hill shape runs down to the bottom of the picture, so the next layer can overlap it
  // without leaving a gap.
  const hillBack = `M0,${n(horizon + 20)}C${n(W * 0.12)},${n(horizon - 40)} ${n(W * 0.3)},${n(horizon - 30)} ${n(W * 0.42)},${n(horizon + 6)}C${n(W * 0.55)},${n(horizon - 50)} ${n(W * 0.78)},${n(horizon - 46)} ${n(W)},${n(horizon + 4)}V${H}H0Z`;
  const hillMid = `M0,${n(horizon + 44)}C${n(W * 0.2)},${n(horizon + 6)} ${n(W * 0.36)},${n(horizon + 20)} ${n(W * 0.6)},${n(horizon + 34)}C${n(W * 0.75)},${n(horizon + 4)} ${n(W * 0.9)},${n(horizon + 10)} ${n(W)},${n(horizon + 36)}V${H}H0Z`;
  d.add(`<path d="${hillBack}" fill="#9CCB9C"/>`);
  d.add(`<path d="${hillMid}" fill="#93CF77"/>`);
  for (let i = 0; i < 14; i++) {
    // little far-off trees on the back hills
    const x = W * (0.03 + i * 0.072 + rand() * 0.03);
    const y = horizon + 30 + rand() * 14;
    const r = 9 + rand() * 5;
    d.add(
      `<circle cx="${n(x)}" cy="${n(y - r)}" r="${n(r)}" fill="#6FB26E"/><circle cx="${n(x + r * 0.8)}" cy="${n(y - r * 0.6)}" r="${n(r * 0.7)}" fill="#6FB26E"/>`,
    );
  }
  const meadowTop = horizon + 40;
  const meadowPath = `M0,${n(meadowTop + 20)}C${n(W * 0.25)},${n(meadowTop - 10)} ${n(W * 0.5)},${n(meadowTop + 24)} ${n(W * 0.72)},${n(meadowTop + 4)}C${n(W * 0.86)},${n(meadowTop - 6)} ${n(W * 0.95)},${n(meadowTop + 6)} ${n(W)},${n(meadowTop + 10)}V${H}H0Z`;
  d.add(`<path d="${meadowPath}" fill="${meadow}"/>`);

  // rolling hills: soft light crests and darker hollows
  const soft = d.blur(Math.max(W, H) * 0.02);
  const crests: string[] = [];
  for (let i = 0; i < 16; i++) {
    // each hill is a light crest with its own shadow just below it
    const x = rand() * W;
    const y = meadowTop + 60 + rand() * (H - meadowTop);
    const rx = Math.max(W, H) * (0.1 + rand() * 0.08);
    const ry = rx * (0.3 + rand() * 0.12);
    // The shadow goes in before its crest, so only its lower part shows. The whole list is blurred
    // as one group afterwards.
    crests.push(
      `<ellipse cx="${n(x + rx * 0.1)}" cy="${n(y + ry * 0.55)}" rx="${n(rx)}" ry="${n(ry * 0.8)}" fill="#2E8E38" opacity="0.2"/>`,
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="#B4E878" opacity="0.5"/>`,
    );
  }
  d.add(`<g filter="${soft}">${crests.join('')}</g>`);

  // the raised meadow of the goal, with its sandy clearing
  const pl = page.plateau;
  const plateauFill = d.radial([
    [0, '#B9EC7E'],
    [0.7, '#9BDD6E', 0.85],
    [1, '#9BDD6E', 0],
  ]);
  d.add(
    `<ellipse cx="${n(pl.cx)}" cy="${n(pl.cy + pl.ry * 0.12)}" rx="${n(pl.rx)}" ry="${n(pl.ry)}" fill="#2E8E38" opacity="0.25" filter="${soft}"/>`,
    `<ellipse cx="${n(pl.cx)}" cy="${n(pl.cy)}" rx="${n(pl.rx)}" ry="${n(pl.ry)}" fill="${plateauFill}"/>`,
  );

  // ponds and the cottage stay clear of the road; warn if the numbers ever say otherwise
  for (const p of page.ponds) {
    // Measures from the pond's centre to the nearest road sample and treats the pond as a circle
    // of its larger radius. With rx 118 and a 50 pixel road, anything under 168 warns. The page is
    // still drawn and saved.
    const near = Math.min(...roadPts.map((q) => dist(q, [p.cx, p.cy])));
    if (near < p.rx + roadW) console.warn(`${page.name}: pond at ${p.cx},${p.cy} is near the road`);
    d.add(pond(d, p, rand));
  }

  // the road: grass shade, outline, sandy edge, sand, a lighter middle
  const pz = page.plaza;
  // Returns a tag that is still open, so the caller can add paint and must close it. The clearing
  // helper below closes its own circles.
  const plazaShape = (grow: number, dy = 0) =>
    `<ellipse cx="${n(pz.cx)}" cy="${n(pz.cy + dy)}" rx="${n(pz.rx + grow)}" ry="${n(pz.ry + grow)}"`;
  const clearing = (grow: number, dy = 0) =>
    places.map(([x, y]) => `<circle cx="${n(x)}" cy="${n(y + dy)}" r="${n(clearR + grow)}"`).join('/>') +
    '/>';
  // Growth is per side, so the stroke gets twice the amount while the circles and the oval add it
  // to their radii. That keeps the border equally wide where road and clearings meet. Opacity goes
  // on the outer group, so overlapping pieces don't darken each other.
  const layer = (grow: number, paint: string, dy = 0, extra = '') =>
    `<g ${extra}><path d="${road}" fill="none" stroke="${paint}" stroke-width="${n(roadW + grow * 2)}" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 ${dy})"/><g fill="${paint}">${clearing(grow, dy)}${plazaShape(grow, dy)}/></g></g>`;
  // Painted from widest to narrowest, since each layer must leave a rim of the one before. The
  // outline shows 2 pixels beyond the sandy edge, and the edge reaches 6 pixels beyond the sand.
  d.add(layer(9, '#2E8E38', 7, 'opacity="0.35"'));
  d.add(layer(5, INK, 0, 'opacity="0.55"'));
  d.add(layer(3, '#D9A55E'));
  // This copy lies 2 pixels lower and covers part of the edge, so the rim is 4 pixels wide below
  // and 6 above.
  d.add(layer(-3, '#F5D9A0', 2));
  d.add(layer(-3, '#F5D9A0'));
  d.add(
    `<path d="${road}" fill="none" stroke="#FCEBC4" stroke-width="${n(roadW * 0.36)}" stroke-linecap="round" opacity="0.8"/>`,
  );
  // a bright rim on the upper edge of each clearing, and a few pebbles along the road
  for (const [x, y] of places) {
    // The arc ends at 0.8 of the radius to each side and bends over the top. With its own radius
    // of 0.93 its centre falls almost on the clearing's centre, so the rim runs parallel to the
    // edge.
    d.add(
      `<path d="M${n(x - clearR * 0.8)},${n(y - clearR * 0.45)}A${n(clearR * 0.93)},${n(clearR * 0.93)} 0 0 1 ${n(x + clearR * 0.8)},${n(y - clearR * 0.45)}" fill="none" stroke="#FFF3D6" stroke-width="${n(clearR * 0.06)}" stroke-linecap="round" opacity="0.9"/>`,
    );
  }
  d.add(
    `${plazaShape(-pz.ry * 0.3)} fill="#FCEBC4" opacity="0.7"/>`,
    `<path d="M${n(pz.cx - pz.rx * 0.8)},${n(pz.cy - pz.ry * 0.55)}Q${n(pz.cx)},${n(pz.cy - pz.ry * 1.25)} ${n(pz.cx + pz.rx * 0.8)},${n(pz.cy - pz.ry * 0.55)}" fill="none" stroke="#FFF3D6" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`,
  );
  // a ring of flat stones edging the goal clearing, left open where the road comes in
  for (let a = 0; a < 360; a += 13) {
    const rad = (a * Math.PI) / 180;
    const p: Pt = [pz.cx + Math.cos(rad) * (pz.rx + 14), pz.cy + Math.sin(rad) * (pz.ry + 11)];
    // Samples inside the clearing are left out, because the road continues to near its middle and
    // could otherwise open the ring in the wrong place.
    const gap = Math.min(...roadPts.filter((q) => !inEllipse(q, pz)).map((q) => dist(q, p)));
    // The distance is to the road's centre line. For a 50 pixel road, stones closer than 45 are
    // skipped, which leaves 20 pixels between the road's edge and a stone's centre.
    if (gap < roadW * 0.9) continue;
    d.add(
      `<ellipse cx="${n(p[0])}" cy="${n(p[1])}" rx="11" ry="7" fill="#C9CCD6" stroke="${INK}" stroke-opacity="0.7" stroke-width="2.5"/>`,
      `<ellipse cx="${n(p[0] - 2)}" cy="${n(p[1] - 2)}" rx="5" ry="2.5" fill="#FFFFFF" opacity="0.7"/>`,
    );
  }
  for (let i = 0; i < roadPts.length; i += 7) {
    const p = roadPts[i] as Pt;
    // The next sample gives the road's direction here; the last sample has none after it and uses
    // itself, which gives an angle of 0.
    const q = roadPts[Math.min(roadPts.length - 1, i + 1)] as Pt;
    if (places.some((c) => dist(c, p) < clearR * 1.35) || inEllipse(p, pz, 40)) continue;
    const ang = Math.atan2(q[1] - p[1], q[0] - p[0]);
    // The index moves in sevens, so 0, 14 and 28 fall on one side and 7, 21 and 35 on the other.
    const side = i % 14 === 0 ? 1 : -1;
    const off = roadW * 0.33 * side;
    const x = p[0] - Math.sin(ang) * off;
    const y = p[1] + Math.cos(ang) * off;
    d.add(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(roadW * 0.07)}" ry="${n(roadW * 0.05)}" fill="#C99A5E" opacity="0.8"/>`,
    );
  }

  // scenery: keep off the road, the clearings, the calm strip and the goal area
  const roadDist = (p: Pt) => Math.min(...roadPts.map((q) => dist(q, p)));
  // The margin is the free space wanted around the point, in pixels. Road distance is taken from
  // the centre line, so half the road width is added. The whole goal meadow is closed to anything
  // that must pass this test.
  const free = (p: Pt, margin: number) =>
    p[1] > page.calm + 40 &&
    roadDist(p) > roadW / 2 + margin &&
    places.every((c) => dist(c, p) > clearR + margin) &&
    !inEllipse(p, pl, margin * 0.5) &&
    page.ponds.every((q) => !inEllipse(p, q, margin + 30)) &&
    dist(p, page.cottage) > 120 + margin;

  // Drawing waits until all things are placed and sorted. The y value is the foot on the ground,
  // which decides what stands in front.
  type Thing = { y: number; draw: () => string };
  const things: Thing[] = [];
  const taken: Array<[Pt, number]> = [];
  // Each placed thing reserves a circle, and a new one may not touch any of them. Trees test with
  // 58 but reserve 62, so two trees at s = 1 stand more than 120 pixels apart.
  const room = (p: Pt, r: number) => taken.every(([q, qr]) => dist(p, q) > r + qr);
  // The cottage joins the same list, so trees with a lower foot are painted over it, and its
  // circle is reserved before any tree is tried.
  things.push({
    y: page.cottage[1],
    draw: () => cottage(d, page.cottage[0], page.cottage[1], depth(page, page.cottage[1])),
  });
  taken.push([page.cottage, 110]);

  const area = W * H;
  // Dividing by the scale squared keeps the density equal at any picture size. A 2000 by 1125 page
  // at scale 1 gives 2.25 times per, so 900 means 2025 tries. Failed tries are not repeated, so
  // far fewer things may appear.
  const tries = (per: number) => Math.round((area / page.scale ** 2 / 1e6) * per);
  for (let i = 0; i < tries(900); i++) {
    // Feet may lie up to 60 pixels below the picture, so that crowns can still rise into view
    // along the bottom edge.
    const p: Pt = [rand() * W, page.calm + rand() * (H - page.calm + 60)];
    const s = depth(page, p[1]);
    // a tree's crown stands well above its foot: both must stay clear, and out of the calm strip
    const crown: Pt = [p[0], p[1] - 95 * s];
    // Leaves room for the full height above the foot: at s = 1 the largest pine is 120 times 1.15,
    // or 138 pixels tall.
    if (p[1] - 140 * s < page.calm + 10) continue;
    if (!free(p, 34 * s) || !free(crown, 56 * s) || !room(p, 58 * s)) continue;
    taken.push([p, 62 * s]);
    const kind = rand();
    const x = p[0];
    const y = p[1];
    // The shade is picked for pines too, although only round trees use it, so both kinds take the
    // same random numbers at this point.
    const shade = ['#4DB84A', '#45B04C', '#56BE4E'][Math.floor(rand() * 3)] as string;
    // The kind is settled now, but the size factor sits inside the function and is drawn only when
    // the tree is painted. The spacing tests therefore use the plain s.
    things.push({
      y,
      draw:
        kind < 0.62
          ? () => roundTree(d, x, y, s * (0.85 + rand() * 0.35), rand, shade)
          : () => pineTree(d, x, y, s * (0.85 + rand() * 0.3)),
    });
  }
  // Runs after the trees, so bushes and rocks only fill the gaps that are left.
  for (let i = 0; i < tries(260); i++) {
    const p: Pt = [rand() * W, page.calm + rand() * (H - page.calm)];
    const s = depth(page, p[1]);
    if (!free(p, 30 * s) || !free([p[0], p[1] - 25 * s], 30 * s) || !room(p, 36 * s)) continue;
    taken.push([p, 36 * s]);
    const x = p[0];
    const y = p[1];
    // Bush or rock is decided here, while a rock's uneven corners take their random numbers at
    // painting time.
    things.push({ y, draw: rand() < 0.6 ? () => bush(x, y, s) : () => rock(x, y, s, rand) });
  }
  // A smaller y is further away and must be painted first, so nearer things cover it.
  things.sort((a, b) => a.y - b.y);

  // flowers and grass tufts first (flat on the ground), then the upright things back to front
  const petals = ['#FFFFFF', '#FFE066', '#FF9FC4', '#FFFFFF', '#C9A6FF'];
  // Flowers and tufts don't check the reserved circles, so some may lie under a tree or bush,
  // which is painted over them later.
  for (let i = 0; i < tries(900); i++) {
    const p: Pt = [rand() * W, page.calm + 20 + rand() * (H - page.calm)];
    const s = depth(page, p[1]);
    if (!free(p, 16)) {
      // the goal's meadow gets grass only, no flowers, so it stays quiet behind the cup
      if (inEllipse(p, pl, -40) && !inEllipse(p, pz, 30) && roadDist(p) > roadW && rand() < 0.5)
        d.add(tuft(p[0], p[1], s));
      continue;
    }
    if (rand() < 0.3) d.add(flower(p[0], p[1], s, petals[Math.floor(rand() * petals.length)] as string));
    else d.add(tuft(p[0], p[1], s));
  }
  // The drawing functions run here, after the flowers, so tree sizes and rock shapes depend on the
  // sorted order and on every random call made before.
  for (const t of things) d.add(t.draw());

  d.save(page.name);
}

// Each band gets its own document and a freshly seeded source, so one page's drawing does not
// affect the random choices of the next.
for (const band of path_bands) drawPage(bandPage(band));
console.log(`map pages drawn for ${path_bands.length} view shapes`);
