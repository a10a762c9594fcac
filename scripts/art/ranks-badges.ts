// Draws the twelve rank badges and the locked-rank silhouette into art/img/rangs/.
// Each rank climbs in material and ornament: wood, stone, copper, bronze, bronze with laurels,
// silver, silver with wings, gold, gold with gems, platinum with laurels and gems, crystal with
// wings, and a radiant golden crest with a crown. The rank number sits on a round medallion.
// Drawn by `npm run art:draw` (scripts/draw-art.ts) with the other generators.
import {
  C,
  Doc,
  GREY_INK,
  INK,
  n,
  type Pt,
  padlock,
  roundedPolygon,
  sparkle,
  starPoints,
} from './map-kit.ts';

/**
 * Horizontal centre of the 600 unit wide picture. The wings mirror themselves about x = 300 with a
 * fixed 600 shift, so the two must change together.
 */
const CX = 300;
/**
 * Outline width of the shields and the crown. The stroke is centred on its path, so 6 of the 12
 * units fall outside the shape.
 */
const SW = 12;

// ---------------------------------------------------------------- outlines

type Seg = readonly [Pt, Pt, Pt, Pt];

/** Builds the right half of a symmetric outline (top centre → bottom centre) and mirrors it. */
class Half {
  readonly segs: Seg[] = [];
  /**
   * Where the last segment ended. The next segment starts here, which keeps the chain free of
   * gaps.
   */
  private at: Pt;

  constructor(start: Pt) {
    this.at = start;
  }

  line(p: Pt): this {
    const a = this.at;
    // A straight edge is stored as a cubic with its control points at one and two thirds of the
    // way. That way it can be mirrored, printed and sampled like a curve, and equal steps of t
    // give equal distances along it.
    this.segs.push([
      a,
      [a[0] + (p[0] - a[0]) / 3, a[1] + (p[1] - a[1]) / 3],
      [a[0] + ((p[0] - a[0]) * 2) / 3, a[1] + ((p[1] - a[1]) * 2) / 3],
      p,
    ]);
    this.at = p;
    return this;
  }

  curve(c1: Pt, c2: Pt, p: Pt): this {
    this.segs.push([this.at, c1, c2, p]);
    this.at = p;
    return this;
  }

  /** Whole closed outline in picture coordinates, points given as (dx from centre, y). */
  whole(cx = CX): Seg[] {
    const abs = (p: Pt): Pt => [cx + p[0], p[1]];
    const mir = (p: Pt): Pt => [cx - p[0], p[1]];
    const right = this.segs.map((s) => s.map(abs) as unknown as Seg);
    // Both the segment order and the four points inside each segment are reversed, so the left
    // half runs from bottom centre back up to the top and the outline stays one continuous loop.
    // This needs the right half to start and end at dx = 0; otherwise the halves don't meet.
    const left = [...this.segs].reverse().map((s) => [mir(s[3]), mir(s[2]), mir(s[1]), mir(s[0])] as Seg);
    return [...right, ...left];
  }
}

/**
 * Writes the start point of the first segment alone; each later curve begins where the previous
 * one ended. Segments must therefore join end to end, and the list must not be empty.
 */
function pathOf(segs: readonly Seg[]): string {
  const f = segs[0] as Seg;
  return `M${n(f[0][0])},${n(f[0][1])}${segs.map((s) => `C${n(s[1][0])},${n(s[1][1])} ${n(s[2][0])},${n(s[2][1])} ${n(s[3][0])},${n(s[3][1])}`).join('')}Z`;
}

/**
 * Cubic Bézier formula: t = 0 gives the segment's first point and t = 1 its last.
 */
function bez(s: Seg, t: number): Pt {
  const u = 1 - t;
  return [
    u * u * u * s[0][0] + 3 * u * u * t * s[1][0] + 3 * u * t * t * s[2][0] + t * t * t * s[3][0],
    u * u * u * s[0][1] + 3 * u * u * t * s[1][1] + 3 * u * t * t * s[2][1] + t * t * t * s[3][1],
  ];
}

/** `count` points evenly spread along the outline, moved `inset` towards the inside. */
function along(segs: readonly Seg[], count: number, inset: number, from = 0, to = 1): Pt[] {
  const poly: Pt[] = [];
  // Takes 40 samples per segment and leaves out t = 1, because that point is the first sample of
  // the next segment. Including it would put duplicates in the polygon.
  for (const s of segs) for (let i = 0; i < 40; i++) poly.push(bez(s, i / 40));
  // Running distance: lens[i] is the length travelled to reach sample i. The loop goes one step
  // past the last sample and wraps to sample 0, so the total includes the closing edge.
  const lens = [0];
  for (let i = 1; i <= poly.length; i++) {
    const a = poly[i - 1] as Pt;
    const b = poly[i % poly.length] as Pt;
    lens.push((lens[i - 1] as number) + Math.hypot(b[0] - a[0], b[1] - a[1]));
  }
  const total = lens[lens.length - 1] as number;
  const out: Pt[] = [];
  for (let k = 0; k < count; k++) {
    // Each point sits in the middle of its share of the from..to range. With 14 points on the full
    // outline the first lies at 1/28 and the last at 27/28, so none lands on the top centre and
    // they pair up left and right. An odd count over a range centred on 0.5 puts one point at the
    // bottom tip.
    const want = total * (from + ((to - from) * (k + 0.5)) / count);
    let i = 1;
    // Finds the first sample at or beyond the wanted distance; the point is then placed on the
    // sample before it, without interpolation. The error is at most one sample step. `to` must not
    // exceed 1, or the search runs off the end of the list.
    while ((lens[i] as number) < want) i++;
    const a = poly[i - 1] as Pt;
    const b = poly[i % poly.length] as Pt;
    // The fallback of 1 avoids a division by zero when two neighbouring samples coincide.
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    // outline runs clockwise on screen, so the inside lies to the right of the direction of travel
    const nx = -(b[1] - a[1]) / len;
    // Example: along the top edge the travel is (5, 0), which gives the normal (0, 1). As y grows
    // downwards, the point moves down into the shield.
    const ny = (b[0] - a[0]) / len;
    out.push([a[0] + nx * inset, a[1] + ny * inset]);
  }
  return out;
}

/**
 * `top` is a reference height and not the highest point: the outlines below may rise above it or
 * bulge past w / 2. The bottom tip is exactly at top + h.
 */
type Size = { top: number; w: number; h: number };

/**
 * Flat-topped shield with rounded shoulders and straight upper sides. For `small` it starts at y =
 * 130, has sides at 135 either side of centre, runs straight down to about y = 278 and then curves
 * to the tip at 456.
 */
function heater({ top: T, w: W, h: H }: Size): Seg[] {
  const r = 30;
  return new Half([0, T - 8])
    .curve([W * 0.18, T - 8], [W * 0.32, T - 2], [W / 2 - r, T])
    .curve([W / 2 - r * 0.45, T], [W / 2, T + r * 0.45], [W / 2, T + r])
    .line([W / 2, T + H * 0.44])
    .curve([W / 2, T + H * 0.72], [W * 0.2, T + H * 0.9], [0, T + H])
    .whole();
}

/**
 * Shield with a raised middle point. For `mid` the point is at y = 100, the shoulders reach 151
 * from the centre, and the sides draw in slightly before closing at y = 468.
 */
function peaked({ top: T, w: W, h: H }: Size): Seg[] {
  const r = 26;
  return new Half([0, T - 30])
    .curve([W * 0.1, T - 12], [W * 0.24, T + 6], [W / 2 - r, T + 8])
    .curve([W / 2 - r * 0.4, T + 8], [W / 2 + 6, T + 10], [W / 2 + 6, T + 8 + r])
    .curve([W / 2 + 6, T + H * 0.3], [W / 2 - 2, T + H * 0.38], [W / 2 - 2, T + H * 0.46])
    .curve([W / 2 - 2, T + H * 0.72], [W * 0.2, T + H * 0.9], [0, T + H])
    .whole();
}

/**
 * Ornate shield with a centre peak and two horns. For `big` the peak is at y = 96, the horns at y
 * = 108 and 170 from the centre, and the tip at y = 474. The callers also use it with a reduced
 * Size to get a matching inner contour.
 */
function fancy({ top: T, w: W, h: H }: Size): Seg[] {
  return new Half([0, T - 30])
    .curve([W * 0.08, T - 8], [W * 0.16, T + 12], [W * 0.28, T + 12])
    .curve([W * 0.38, T + 12], [W * 0.46, T - 4], [W / 2 + 20, T - 18])
    .curve([W / 2 + 26, T + 4], [W / 2 + 2, T + 26], [W / 2 - 4, T + 46])
    .curve([W / 2 - 10, T + H * 0.3], [W / 2 + 12, T + H * 0.36], [W / 2 + 10, T + H * 0.5])
    .curve([W / 2 + 8, T + H * 0.74], [W * 0.2, T + H * 0.9], [0, T + H])
    .whole();
}

/** Corner points of the crystal shield; drawn with small rounded corners. */
function crystalPoints({ top: T, w: W, h: H }: Size): Pt[] {
  // These are absolute picture coordinates, not offsets from the centre as in Half. They go
  // clockwise from the top, and `facets` relies on neighbours in this list being neighbours on the
  // outline.
  return [
    [CX, T - 34],
    [CX + W * 0.34, T - 8],
    [CX + W / 2 + 10, T + 44],
    [CX + W * 0.46, T + H * 0.56],
    [CX, T + H],
    [CX - W * 0.46, T + H * 0.56],
    [CX - W / 2 - 10, T + 44],
    [CX - W * 0.34, T - 8],
  ];
}

// ---------------------------------------------------------------- materials

type Metal = {
  /**
   * Gradient stops at 0, 0.5 and 1, in the order `tri` expects.
   */
  body: readonly [string, string, string];
  rim: readonly [string, string];
  /**
   * Thin edges inside the badge: the inner border of the rim, the edge of the medallion face and
   * the rivets.
   */
  line: string;
  /**
   * Outer contour of the shield and the medallion ring.
   */
  ink: string;
};

/**
 * `satisfies` checks each entry against Metal but keeps the exact keys, so a misspelt M.name is a
 * compile error.
 */
const M = {
  wood: { body: ['#E0A868', '#C07A3C', '#8A5228'], rim: ['#A8652E', '#7A4520'], line: '#5E3416', ink: INK },
  stone: { body: ['#D3D6DF', '#A9AEBE', '#7C8296'], rim: ['#9298AA', '#6C7288'], line: '#565C72', ink: INK },
  copper: { body: ['#FFB98C', '#E07E48', '#A84A22'], rim: ['#F29A66', '#B0532A'], line: '#7E3214', ink: INK },
  bronze: { body: ['#F0C98A', '#C8914C', '#8E5A26'], rim: ['#E3B06A', '#9A6630'], line: '#6A3E16', ink: INK },
  silver: { body: ['#FFFFFF', '#CBD2E0', '#8E97AE'], rim: ['#EEF2FA', '#9AA3BA'], line: '#6C748C', ink: INK },
  gold: { body: ['#FFF0A0', C.star, '#E08A0E'], rim: ['#FFE680', '#E3940F'], line: '#B0650A', ink: INK },
  platinum: {
    body: ['#FFFFFF', '#E2E1F4', '#A9A8CF'],
    rim: ['#F6F4FF', '#B7B3DE'],
    line: '#7D79AE',
    ink: INK,
  },
  crystal: {
    body: ['#E9FFFF', '#7EE6F0', '#2AA6C8'],
    rim: ['#C9FBFF', '#48BCD6'],
    line: '#1E7FA6',
    ink: INK,
  },
  locked: {
    body: ['#6E748C', C.greyDark, '#474B5E'],
    rim: ['#7A809A', '#50556A'],
    line: '#3A3E50',
    ink: GREY_INK,
  },
} satisfies Record<string, Metal>;

/**
 * Turns a three-colour list into a gradient on the given Doc and returns a value that goes
 * straight into a fill attribute. It must be the same Doc that the shape is added to.
 */
const tri = (d: Doc, c: readonly [string, string, string]) =>
  d.linear([
    [0, c[0]],
    [0.5, c[1]],
    [1, c[2]],
  ]);

// ---------------------------------------------------------------- parts

/** Shield body: fill, inner rim band, gloss on the top third, outline. `inside` is drawn within. */
function shield(d: Doc, shape: string, m: Metal, rim: number, inside = ''): string {
  // The clip cuts away the outer half of the strokes drawn inside the group. This is why the rim
  // widths below are doubled: a rim of 18 is stroked at 36 and shows 18.
  const clip = d.clip(`<path d="${shape}"/>`);
  const rimFill = d.linear([
    [0, m.rim[0]],
    [1, m.rim[1]],
  ]);
  // Order matters here. `inside` may overshoot the shield, as the clip trims it and the rim covers
  // its edge. The darker stroke is 5 units wider on the visible side, so it remains as a thin line
  // within the rim. The outline comes after the clipped group, which keeps its full width.
  return [
    `<path d="${shape}" fill="${tri(d, m.body)}"/>`,
    `<g clip-path="${clip}">`,
    inside,
    `<path d="${shape}" fill="none" stroke="${m.line}" stroke-width="${(rim + 5) * 2}"/>`,
    `<path d="${shape}" fill="none" stroke="${rimFill}" stroke-width="${rim * 2}"/>`,
    `<rect x="0" y="0" width="600" height="236" fill="${d.sheen(0.55, 0)}"/>`,
    '</g>',
    `<path d="${shape}" fill="none" stroke="${m.ink}" stroke-width="${SW}" stroke-linejoin="round"/>`,
  ].join('');
}

function medallion(d: Doc, cy: number, m: Metal, face: readonly [string, string], rank: number): string {
  const r = 80;
  const fr = 62;
  const ring = d.linear([
    [0, m.rim[0]],
    [0.5, m.body[1]],
    [1, m.rim[1]],
  ]);
  const faceFill = d.linear([
    [0, face[0]],
    [1, face[1]],
  ]);
  const clip = d.clip(`<circle cx="${CX}" cy="${cy}" r="${fr}"/>`);
  // Two digits need a smaller size to fit the 62 unit face.
  const size = rank >= 10 ? 92 : 106;
  // The y of SVG text is its baseline, so it is pushed down by 0.36 of the font size to bring the
  // digits near the middle. For cy = 290 that gives 328.16 at size 106 and 323.12 at size 92.
  const base = cy + size * 0.36;
  // Called twice below: first with a thick ink stroke, then in plain white on top. The white copy
  // hides the inner half of the stroke, so the digits keep their full weight with an 8 unit
  // border.
  const text = (paint: string) =>
    `<text x="${CX}" y="${n(base)}" text-anchor="middle" font-family="Rubik" font-weight="900" font-size="${size}" letter-spacing="-3" ${paint}>${rank}</text>`;
  return [
    `<circle cx="${CX}" cy="${cy}" r="${r}" fill="${ring}" stroke="${m.ink}" stroke-width="10"/>`,
    `<circle cx="${CX}" cy="${cy}" r="${fr}" fill="${faceFill}" stroke="${m.line}" stroke-width="5"/>`,
    `<g clip-path="${clip}"><ellipse cx="${CX}" cy="${cy - 40}" rx="56" ry="30" fill="${d.sheen(0.45, 0.05)}"/></g>`,
    text(`fill="${INK}" stroke="${INK}" stroke-width="16" stroke-linejoin="round"`),
    text(`fill="#FFFFFF"`),
  ].join('');
}

/**
 * The highlight shifts up and left in proportion to r: for r = 9 it is a 3.15 unit dot, 2.7 left
 * and 3.15 up from the centre.
 */
function rivet(x: number, y: number, m: Metal, r = 9): string {
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${r}" fill="${m.rim[0]}" stroke="${m.line}" stroke-width="3.5"/><circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.35)}" r="${n(r * 0.35)}" fill="#FFFFFF" opacity="0.75"/>`;
}

/**
 * Each gem is light, mid, dark. `gem` fills the stone with all three and uses the light one again
 * for the inner facet.
 */
const GEMS = {
  red: ['#FF8A8A', C.red, C.redDark],
  blue: ['#9ED8FF', C.sky, C.skyDark],
  green: ['#A8F0A0', C.green, C.greenDark],
  turquoise: ['#B6FAFA', C.turquoise, '#178E96'],
  purple: ['#E0C2FF', C.purple, '#5B3FA8'],
  white: ['#FFFFFF', '#D9F6FF', '#86CDEB'],
} as const;

/** Faceted round-cut gem. */
function gem(d: Doc, x: number, y: number, r: number, c: readonly [string, string, string]): string {
  const oct = (rad: number) =>
    Array.from({ length: 8 }, (_, i) => {
      // Starting at 22.5 degrees and stepping by 45 gives an octagon with flat sides at top,
      // bottom, left and right instead of corners there.
      const a = Math.PI / 8 + (i * Math.PI) / 4;
      return [x + rad * Math.cos(a), y + rad * Math.sin(a)] as Pt;
    });
  // The outline grows with the stone but never drops below 3: a gem of r = 12 would get 2.64 and
  // is raised to 3, while r = 26 gets 5.72.
  return [
    `<path d="${roundedPolygon(oct(r), r * 0.15)}" fill="${tri(d, c)}" stroke="${INK}" stroke-width="${n(Math.max(3, r * 0.22))}" stroke-linejoin="round"/>`,
    `<path d="${roundedPolygon(oct(r * 0.55), r * 0.08)}" fill="${c[0]}" opacity="0.7"/>`,
    `<ellipse cx="${n(x - r * 0.28)}" cy="${n(y - r * 0.32)}" rx="${n(r * 0.28)}" ry="${n(r * 0.18)}" fill="#FFFFFF" opacity="0.9" transform="rotate(-30 ${n(x - r * 0.28)} ${n(y - r * 0.32)})"/>`,
  ].join('');
}

/** Pointed diamond, for the crystal rank. */
function diamond(d: Doc, x: number, y: number, r: number): string {
  // The lower point reaches a little further than the upper. For r = 22 the stone extends 22 up,
  // 24.2 down and 15.4 to each side.
  const pts: Pt[] = [
    [x, y - r],
    [x + r * 0.7, y],
    [x, y + r * 1.1],
    [x - r * 0.7, y],
  ];
  return [
    `<path d="${roundedPolygon(pts, r * 0.1)}" fill="${tri(d, GEMS.white)}" stroke="${INK}" stroke-width="${n(r * 0.18)}" stroke-linejoin="round"/>`,
    `<path d="M${n(x)},${n(y - r * 0.85)}L${n(x + r * 0.55)},${n(y)}L${n(x)},${n(y + r * 0.3)}Z" fill="#86CDEB" opacity="0.55"/>`,
    `<path d="M${n(x - r * 0.3)},${n(y - r * 0.35)}L${n(x - r * 0.12)},${n(y - r * 0.6)}" stroke="#FFFFFF" stroke-width="${n(r * 0.14)}" stroke-linecap="round"/>`,
  ].join('');
}

function topStar(d: Doc, cy: number, R: number, m: Metal): string {
  // The inner corners lie at half the outer radius. The same rounded path serves as fill, clip and
  // outline, so the gloss can't spill past the star.
  const outline = roundedPolygon(starPoints(CX, cy, R, R * 0.5), R * 0.1);
  const clip = d.clip(`<path d="${outline}"/>`);
  return [
    `<path d="${outline}" fill="${tri(d, m.body)}"/>`,
    `<g clip-path="${clip}"><rect x="${CX - R}" y="${cy - R}" width="${R * 2}" height="${R * 0.9}" fill="${d.sheen(0.6, 0)}"/></g>`,
    `<path d="${outline}" fill="none" stroke="${INK}" stroke-width="9" stroke-linejoin="round"/>`,
  ].join('');
}

/** A laurel branch on each side, curving up around the badge from below. */
function laurels(
  d: Doc,
  cy: number,
  radius: number,
  leaf: readonly [string, string, string],
  stem: string,
): string {
  const fill = tri(d, leaf);
  const parts: string[] = [];
  // `side` flips the x offset, so both branches come from the same angles.
  for (const side of [1, -1] as const) {
    const pts: Pt[] = [];
    // Angles are in degrees with y pointing down, so 90 is the bottom and negative values lie
    // above the centre. Starting at 100 takes each stem past the centre line (34 units at radius
    // 196), so the two cross below the badge.
    for (let a = 100; a >= -38; a -= 2) {
      const rad = (a * Math.PI) / 180;
      pts.push([CX + side * radius * Math.cos(rad), cy + radius * Math.sin(rad)]);
    }
    // The same line is drawn twice, 20 wide in ink and 9 wide in the stem colour, which leaves 5.5
    // units of outline on each side.
    parts.push(
      `<path d="M${pts.map((p) => `${n(p[0])},${n(p[1])}`).join('L')}" fill="none" stroke="${INK}" stroke-width="20" stroke-linecap="round"/>`,
      `<path d="M${pts.map((p) => `${n(p[0])},${n(p[1])}`).join('L')}" fill="none" stroke="${stem}" stroke-width="9" stroke-linecap="round"/>`,
    );
    // Gives nine stations, from 88 down to -32 degrees, with one leaf outside and one inside the
    // stem at each.
    for (let a = 88; a >= -34; a -= 15) {
      const rad = (a * Math.PI) / 180;
      for (const out of [1, -1]) {
        const rr = radius + out * 20;
        // The extra 0.07 radians, about 4 degrees, moves the leaf a little back towards the foot
        // of the branch.
        const x = CX + side * rr * Math.cos(rad + 0.07);
        const y = cy + rr * Math.sin(rad + 0.07);
        // Direction of the circle for a rising angle, that is, down the branch. At a = 0 on the
        // right side it is 90 degrees; the tilt then makes 120 for the outer leaf and 60 for the
        // inner, so their upper ends splay away from the stem.
        const tangent = (Math.atan2(Math.cos(rad), -Math.sin(rad) * side) * 180) / Math.PI;
        const tilt = tangent + out * side * 30;
        // Half the leaf's length, as the leaf is drawn from -len to len. Leaves above the centre
        // shrink towards the tip: at -32 degrees len is 29.2, and below the centre it stays 34.
        const len = 34 - Math.max(0, -a) * 0.15;
        // leaf drawn from its stalk end at the branch outwards
        parts.push(
          `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(tilt)})"><path d="M${n(-len)},0Q${n(-len * 0.1)},${n(-len * 0.85)} ${n(len)},0Q${n(-len * 0.1)},${n(len * 0.85)} ${n(-len)},0Z" fill="${fill}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><path d="M${n(-len * 0.55)},0Q0,${n(-len * 0.1)} ${n(len * 0.6)},0" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3.5" stroke-linecap="round"/></g>`,
        );
      }
    }
    // a berry at the tip
    const tipA = (-42 * Math.PI) / 180;
    // The berry is centred at -42 degrees, just beyond the stem's end at -38.
    const bx = CX + side * radius * Math.cos(tipA);
    const by = cy + radius * Math.sin(tipA);
    parts.push(
      `<g transform="translate(${n(bx)} ${n(by)}) rotate(${side * 40})"><ellipse rx="14" ry="22" fill="${fill}" stroke="${INK}" stroke-width="5"/></g>`,
    );
  }
  return parts.join('');
}

/** A feathered wing on each side behind the shield; colours light, mid, dark. */
function wings(d: Doc, c: readonly [string, string, string], reach = 1): string {
  // Where the feathers of the right wing fan out from. It lies within the shield's width, so the
  // shield has to be drawn after the wings to hide the blunt feather ends.
  const root: Pt = [396, 258];
  const long = d.linear(
    [
      [0, c[1]],
      [1, c[0]],
    ],
    0,
    0,
    1,
    0,
  );
  const short = d.linear([
    [0, c[0]],
    [1, c[1]],
  ]);
  // one feather along +x from the root: straight sides, a rounded, slightly pointed tip
  const feather = (angle: number, len: number, w: number, fill: string, sw: number, at: Pt = root) => {
    // `reach` scales the length and leaves the width alone: the longest feather, 194, becomes
    // about 171 at a reach of 0.88.
    const L = len * reach;
    const h = w / 2;
    const body = `M0,${-h}L${n(L - w * 0.7)},${-h}Q${n(L + w * 0.1)},${n(-h * 0.9)} ${n(L + w * 0.2)},${n(h * 0.2)}Q${n(L - w * 0.1)},${h} ${n(L - w * 0.8)},${h}L0,${h}Z`;
    return `<g transform="translate(${at[0]} ${at[1]}) rotate(${angle})"><path d="${body}" fill="${fill}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/><path d="M${n(L * 0.3)},${n(-h + 7)}H${n(L - w * 0.7)}" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/></g>`;
  };
  // flight feathers from the lowest up, so each upper one lies over the one below
  const primaries: Array<[number, number]> = [
    [38, 116],
    [22, 142],
    [6, 164],
    [-10, 180],
    [-26, 190],
    [-42, 194],
  ];
  // Shorter feathers that cover the bases of the long ones.
  const coverts: Array<[number, number]> = [
    [26, 86],
    [8, 104],
    [-10, 116],
    [-28, 122],
  ];
  // Later markup is painted on top, so the short feathers must follow the long ones. Their root is
  // moved 4 units up and left.
  const one = [
    ...primaries.map(([a, l]) => feather(a, l, 44, long, 8)),
    ...coverts.map(([a, l]) => feather(a, l, 46, short, 7, [root[0] - 4, root[1] - 4])),
  ].join('');
  // The left wing is the same markup mirrored by x → 600 - x, which takes the root from 396 to
  // 204.
  return `<g>${one}<g transform="translate(600 0) scale(-1 1)">${one}</g></g>`;
}

/**
 * `baseY` is the foot of the crown's points; the band goes from 8 above it to 22 below. With baseY
 * = 142 the middle tip is at y = 38, and the ball on it reaches up to y = 19 with its outline.
 */
function crown(d: Doc, baseY: number): string {
  const w = 190;
  const l = CX - w / 2;
  // The second list holds one corner radius per point in the same order, so a point added or
  // removed needs its radius changed too.
  const body = roundedPolygon(
    [
      [l, baseY],
      [l - 12, baseY - 84],
      [l + w * 0.25, baseY - 46],
      [CX, baseY - 104],
      [l + w * 0.75, baseY - 46],
      [l + w + 12, baseY - 84],
      [l + w, baseY],
    ],
    [8, 6, 10, 6, 10, 6, 8],
  );
  const gold = tri(d, M.gold.body);
  const clip = d.clip(`<path d="${body}"/>`);
  // The band and the balls come after the outline so that they cover its lower edge and its tips.
  // The gems are last, on top of everything.
  return [
    `<path d="${body}" fill="${gold}"/>`,
    `<g clip-path="${clip}"><rect x="${l - 20}" y="${baseY - 116}" width="${w + 40}" height="60" fill="${d.sheen(0.55, 0)}"/><rect x="${l - 20}" y="${baseY - 26}" width="${w + 40}" height="30" fill="#C77A10" opacity="0.5"/></g>`,
    `<path d="${body}" fill="none" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`,
    `<rect x="${l - 8}" y="${baseY - 8}" width="${w + 16}" height="30" rx="15" fill="${gold}" stroke="${INK}" stroke-width="10"/>`,
    `<rect x="${l + 8}" y="${baseY - 2}" width="${w - 16}" height="8" rx="4" fill="#FFFFFF" opacity="0.5"/>`,
    ...[
      [l - 12, baseY - 84],
      [CX, baseY - 104],
      [l + w + 12, baseY - 84],
    ].map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="15" fill="${tri(d, M.gold.body)}" stroke="${INK}" stroke-width="8"/><circle cx="${(x as number) - 5}" cy="${(y as number) - 5}" r="5" fill="#FFFFFF" opacity="0.8"/>`,
    ),
    gem(d, CX, baseY - 36, 20, GEMS.red),
    gem(d, l + 36, baseY - 30, 12, GEMS.blue),
    gem(d, l + w - 36, baseY - 30, 12, GEMS.green),
  ].join('');
}

function rays(d: Doc, cy: number): string {
  const glow = d.radial([
    [0, '#FFF3A8', 0.95],
    [0.5, C.star, 0.55],
    [1, C.star, 0],
  ]);
  const beams: string[] = [];
  const count = 18;
  for (let i = 0; i < count; i++) {
    // Beams are 20 degrees apart, and the first points straight up.
    const a = (i * 2 * Math.PI) / count - Math.PI / 2;
    // Half the angular width of a beam, about 4.5 degrees. Each beam thus takes about 9 degrees
    // and leaves an 11 degree gap.
    const w = Math.PI / count / 2.2;
    // Long and short beams alternate, which closes up evenly because the count is even. With cy =
    // 290 the long ones come right up to the top edge of the picture.
    const r = i % 2 === 0 ? 290 : 240;
    const p1: Pt = [CX + Math.cos(a - w) * r, cy + Math.sin(a - w) * r];
    const p2: Pt = [CX + Math.cos(a + w) * r, cy + Math.sin(a + w) * r];
    // All beams are collected into one path, so a single gradient fill spans the whole burst.
    beams.push(`M${CX},${cy}L${n(p1[0])},${n(p1[1])}L${n(p2[0])},${n(p2[1])}Z`);
  }
  const beamFill = d.radial([
    [0, '#FFE66B', 1],
    [0.6, C.star, 0.75],
    [1, C.starShade, 0],
  ]);
  return `<circle cx="${CX}" cy="${cy}" r="290" fill="${glow}"/><path d="${beams.join('')}" fill="${beamFill}"/>`;
}

// ---------------------------------------------------------------- shield insides

function planks(size: Size): string {
  const out: string[] = [];
  const x0 = CX - size.w / 2;
  const pw = size.w / 4;
  const tones = ['#C98448', '#B87338', '#CF8C50', '#B26E34'];
  for (let i = 0; i < 4; i++) {
    const x = x0 + i * pw;
    // Planks run 40 units above and 20 below the nominal shield, since its outline is curved; the
    // clip in `shield` trims the excess.
    out.push(
      `<rect x="${n(x)}" y="${size.top - 40}" width="${n(pw)}" height="${size.h + 60}" fill="${tones[i]}"/>`,
    );
    // No seam at the left edge of the first plank, so four planks get three seams.
    if (i > 0) {
      out.push(
        `<path d="M${n(x)},${size.top - 40}V${size.top + size.h + 20}" stroke="#5E3416" stroke-width="6"/>`,
      );
    }
    // wood grain
    for (let g = 0; g < 3; g++) {
      const gx = x + pw * (0.25 + g * 0.25);
      // The grain looks irregular but is computed from the indices, so each run draws the same
      // picture. For i = 1, g = 2 the offset is 143 % 120 = 23, which puts the start at y = 201 on
      // the small shield.
      const y1 = size.top + 40 + ((i * 37 + g * 53) % 120);
      out.push(
        `<path d="M${n(gx)},${y1}q8,30 0,60t0,60" fill="none" stroke="#8A5228" stroke-opacity="0.55" stroke-width="3.5" stroke-linecap="round"/>`,
      );
    }
    out.push(
      `<ellipse cx="${n(x + pw * 0.62)}" cy="${size.top + 200 + (i % 2) * 50}" rx="8" ry="12" fill="none" stroke="#8A5228" stroke-opacity="0.6" stroke-width="3.5"/>`,
    );
  }
  // a cross batten behind the medallion
  out.push(
    `<rect x="${x0 - 20}" y="${size.top + 130}" width="${size.w + 40}" height="54" fill="#9A5E2C" stroke="#5E3416" stroke-width="6"/>`,
    `<rect x="${x0 - 20}" y="${size.top + 136}" width="${size.w + 40}" height="10" fill="#FFFFFF" opacity="0.18"/>`,
  );
  for (let i = 0; i < 4; i++) {
    const x = x0 + i * pw + pw / 2;
    // Nails go into the outer planks alone. On the small shield the middle two would sit at x =
    // 266 and 334, hidden under the medallion, which covers 220 to 380.
    if (i === 1 || i === 2) continue;
    out.push(
      `<circle cx="${n(x)}" cy="${size.top + 157}" r="7" fill="#5E6378" stroke="#3A3E50" stroke-width="3"/>`,
    );
  }
  return out.join('');
}

function stones(size: Size): string {
  const out: string[] = [];
  const rowH = 62;
  const tones = ['#B8BDCB', '#A6ABBB', '#C3C7D3', '#9DA2B3'];
  let row = 0;
  // Rows start above the shield and end below it, and the clip trims them. The small shield gets
  // seven rows, from y = 98 to 470.
  for (let y = size.top - 40; y < size.top + size.h + 20; y += rowH, row++) {
    const bw = 96;
    // Odd rows shift left by half a stone, so the upright joints don't line up from one row to the
    // next.
    const shift = row % 2 === 0 ? 0 : -bw / 2;
    // Starting 60 units left of the shield, and ending past its right side, keeps the shifted rows
    // from leaving a hole at either edge.
    for (let x = CX - size.w / 2 - 60 + shift, k = 0; x < CX + size.w / 2 + 40; x += bw, k++) {
      // Each block is 4 units smaller on every side than its cell, and the stone gradient shows
      // through the joints. Adding row and k gives neighbours in a row different tones.
      out.push(
        `<rect x="${n(x + 4)}" y="${n(y + 4)}" width="${bw - 8}" height="${rowH - 8}" rx="14" fill="${tones[(row + k) % 4]}" stroke="#6C7288" stroke-width="4"/>`,
        `<rect x="${n(x + 12)}" y="${n(y + 9)}" width="${bw - 30}" height="8" rx="4" fill="#FFFFFF" opacity="0.35"/>`,
      );
    }
  }
  // a crack and some moss
  out.push(
    `<path d="M${CX + 70},${size.top + 40}l-16,26l12,14l-18,30" fill="none" stroke="#565C72" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M${CX - 150},${size.top + 210}q30,-30 60,0q20,-20 40,6q-40,40 -100,-6z" fill="#5CC45A" stroke="${C.greenDark}" stroke-width="4"/>`,
    `<path d="M${CX + 40},${size.top + size.h - 70}q24,-22 50,-2q14,-12 30,4q-36,30 -80,-2z" fill="#5CC45A" stroke="${C.greenDark}" stroke-width="4"/>`,
  );
  return out.join('');
}

/** Soft light streaks on beaten copper. */
function hammered(size: Size): string {
  // Each entry is x, y and half width; the height is 0.45 of the width, so 40 gives an ellipse 18
  // units tall from its centre.
  return [
    [CX - 80, size.top + 60, 40],
    [CX + 80, size.top + 230, 34],
    [CX - 70, size.top + 250, 26],
    [CX + 90, size.top + 80, 24],
  ]
    .map(
      ([x, y, r]) =>
        `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${(r as number) * 0.45}" fill="#FFD9BE" opacity="0.25"/>`,
    )
    .join('');
}

/** Crystal facets fanning out from a point above the shield's centre. */
function facets(pts: readonly Pt[], cy: number): string {
  const out: string[] = [];
  const c: Pt = [CX, cy];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i] as Pt;
    // The wrap to index 0 adds the last triangle and closes the fan.
    const b = pts[(i + 1) % pts.length] as Pt;
    // With eight corners the shades alternate all the way round, and each facet has the opposite
    // shade to its mirror image.
    const light = i % 2 === 0;
    out.push(
      `<path d="M${c[0]},${c[1]}L${n(a[0])},${n(a[1])}L${n(b[0])},${n(b[1])}Z" fill="${light ? '#FFFFFF' : '#1F6FC2'}" opacity="${light ? 0.32 : 0.16}" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"/>`,
    );
  }
  return out.join('');
}

// ---------------------------------------------------------------- the badges

const MED_Y = 290;
/**
 * The three sizes grow with rank while all shields stay around the same medallion height; their
 * tips are at y = 456, 468 and 474.
 */
const small: Size = { top: 138, w: 270, h: 318 };
const mid: Size = { top: 130, w: 290, h: 338 };
const big: Size = { top: 126, w: 300, h: 348 };

/**
 * `draw` returns SVG fragments from back to front. Gradients and clips must be made on the Doc it
 * receives, because the fragments refer to them.
 */
type Rank = { draw: (d: Doc) => string[] };

const RED: readonly [string, string, string] = ['#FF7A6E', C.red, C.redDark];
const LEAF: readonly [string, string, string] = ['#9BE77E', C.green, C.greenDark];
const GOLD_LEAF: readonly [string, string, string] = ['#FFF0A0', C.star, C.starShade];

/**
 * The position in this list decides the file name, but the number on the medallion is passed
 * separately in each entry. Inserting or moving a rank means changing both.
 */
const ranks: Rank[] = [
  // 1: a simple wooden shield
  {
    draw: (d) => [
      shield(d, pathOf(heater(small)), M.wood, 14, planks(small)),
      medallion(d, MED_Y, M.wood, ['#9A5E2C', '#6A3C18'], 1),
    ],
  },
  // 2: stone
  {
    draw: (d) => [
      shield(d, pathOf(heater(small)), M.stone, 12, stones(small)),
      medallion(d, MED_Y, M.stone, ['#8A90A6', '#5E6378'], 2),
    ],
  },
  // 3: beaten copper with rivets
  {
    draw: (d) => {
      // One outline serves both the shield and the rivets, so the rivets follow its edge. Their
      // inset equals the rim width, which centres them on the rim's inner border.
      const segs = heater(small);
      const m = M.copper;
      return [
        shield(d, pathOf(segs), m, 18, hammered(small)),
        ...along(segs, 14, 18).map(([x, y]) => rivet(x, y, m)),
        medallion(d, MED_Y, m, ['#6FE3E6', '#1E9CA3'], 3),
      ];
    },
  },
  // 4: bronze, peaked shield with a band
  {
    draw: (d) => bronze(d, 4),
  },
  // 5: bronze with laurels
  {
    // The laurels come first so that the shield covers their inner leaves, and the star comes last
    // to sit over the shield's peak.
    draw: (d) => [
      laurels(d, MED_Y + 10, 196, LEAF, '#2E7A30'),
      ...bronze(d, 5),
      topStar(d, 108, 34, M.bronze),
    ],
  },
  // 6: silver
  {
    draw: (d) => silver(d, 6),
  },
  // 7: silver with wings
  {
    draw: (d) => [wings(d, ['#FFFFFF', '#D6E4F5', '#9FB4D6'], 0.88), ...silver(d, 7)],
  },
  // 8: gold
  {
    draw: (d) => [...gold(d, 8, false), sparkle(120, 150, 22), sparkle(480, 420, 16)],
  },
  // 9: gold with gems
  {
    draw: (d) => [...gold(d, 9, true), sparkle(110, 140, 24), sparkle(490, 430, 18), sparkle(500, 150, 14)],
  },
  // 10: platinum with golden laurels and gems
  {
    draw: (d) => {
      const segs = fancy(big);
      const m = M.platinum;
      // The narrowed range keeps the gems away from the top centre, where the large gem sits: the
      // first is at 0.05 + 0.9 / 20 = 0.095 of the outline and the last at 0.905.
      const gemAt = along(segs, 10, 22, 0.05, 0.95);
      const colours = [GEMS.turquoise, GEMS.purple];
      return [
        laurels(d, MED_Y + 14, 206, GOLD_LEAF, '#C77A10'),
        shield(d, pathOf(segs), m, 22),
        ...gemAt.map(([x, y], i) => gem(d, x, y, 12, colours[i % 2] as readonly [string, string, string])),
        medallion(d, MED_Y, m, ['#5B5FD0', C.indigo], 10),
        gem(d, CX, 92, 26, GEMS.turquoise),
        sparkle(110, 150, 24),
        sparkle(495, 440, 18),
      ];
    },
  },
  // 11: crystal with crystal wings
  {
    draw: (d) => {
      const m = M.crystal;
      // The sharp corners feed `facets`, while the rounded version makes the outline; the shield's
      // clip trims the facet tips to match.
      const pts = crystalPoints(big);
      const shape = roundedPolygon(pts, 10);
      return [
        `<circle cx="${CX}" cy="${MED_Y}" r="270" fill="${d.radial([
          [0, '#CFFBFF', 0.9],
          [0.6, C.turquoise, 0.35],
          [1, C.turquoise, 0],
        ])}"/>`,
        wings(d, ['#E9FFFF', '#8EE9F2', '#36B5D2']),
        shield(d, shape, m, 16, facets(pts, MED_Y - 30)),
        diamond(d, CX - 112, 200, 22),
        diamond(d, CX + 112, 200, 22),
        diamond(d, CX, 460, 18),
        medallion(d, MED_Y, m, ['#3BA3F5', C.indigo], 11),
        diamond(d, CX, 66, 40),
        sparkle(90, 120, 26),
        sparkle(515, 110, 20),
        sparkle(500, 470, 22),
        sparkle(130, 480, 16),
      ];
    },
  },
  // 12: radiant golden crest with a crown
  {
    draw: (d) => {
      const segs = fancy(big);
      const m = M.gold;
      // The red panel is the same outline made smaller: its top is 40 lower and its height 80
      // less, so its tip at y = 434 stays 40 above the shield's.
      const inner = `<path d="${pathOf(fancy({ top: big.top + 40, w: big.w - 80, h: big.h - 80 }))}" fill="${tri(d, RED)}" stroke="#B0650A" stroke-width="6"/>`;
      const gemAt = along(segs, 8, 22, 0.08, 0.92);
      const colours = [GEMS.red, GEMS.blue, GEMS.green, GEMS.purple];
      // Rays and wings lie behind the shield, and the crown is drawn over the shield's top edge,
      // hiding the centre peak.
      return [
        rays(d, MED_Y),
        wings(d, ['#FFF6C4', C.star, '#E08A0E']),
        shield(d, pathOf(segs), m, 24, inner),
        ...gemAt.map(([x, y], i) => gem(d, x, y, 12, colours[i % 4] as readonly [string, string, string])),
        medallion(d, MED_Y, m, ['#FF6A5E', C.redDark], 12),
        crown(d, 142),
        sparkle(80, 110, 28),
        sparkle(525, 120, 22),
        sparkle(520, 500, 20),
        sparkle(80, 500, 16),
      ];
    },
  },
];

/**
 * Shared by ranks 4 and 5. It returns a list so that the caller can put laurels before it and a
 * star after it.
 */
function bronze(d: Doc, rank: number): string[] {
  const segs = peaked(mid);
  const m = M.bronze;
  // The band spans the full picture width and relies on the shield's clip for its ends. It covers
  // y = 254 to 326, centred on the medallion.
  const band = `<rect x="0" y="${MED_Y - 36}" width="600" height="72" fill="#A8702F"/><rect x="0" y="${MED_Y - 30}" width="600" height="12" fill="#FFFFFF" opacity="0.25"/><rect x="0" y="${MED_Y + 30}" width="600" height="6" fill="#6A3E16" opacity="0.6"/>`;
  return [
    shield(d, pathOf(segs), m, 18, band),
    ...along(segs, 12, 18, 0.02, 0.98).map(([x, y]) => rivet(x, y, m)),
    medallion(d, MED_Y, m, ['#B5503A', '#7A2A1C'], rank),
  ];
}

function silver(d: Doc, rank: number): string[] {
  const segs = fancy(mid);
  const m = M.silver;
  // Dashes of 2 with round caps on a 5 unit line come out as small beads about 7 long, following
  // the shield 36 units further in.
  const inner = `<path d="${pathOf(fancy({ top: mid.top + 36, w: mid.w - 72, h: mid.h - 72 }))}" fill="none" stroke="#9AA3BA" stroke-width="5" stroke-dasharray="2 12" stroke-linecap="round"/>`;
  return [
    shield(d, pathOf(segs), m, 20, inner),
    medallion(d, MED_Y, m, ['#5CB6FF', C.skyDark], rank),
    topStar(d, 104, 38, m),
    sparkle(CX - 92, 200, 14, '#FFFFFF', 0.95),
  ];
}

/**
 * `gems` switches three things together: the stones on the rim, the medallion's face colours, and
 * a large gem instead of the star on top.
 */
function gold(d: Doc, rank: number, gems: boolean): string[] {
  const segs = fancy(big);
  const m = M.gold;
  const inner = `<path d="${pathOf(fancy({ top: big.top + 36, w: big.w - 72, h: big.h - 72 }))}" fill="none" stroke="#FFF6C4" stroke-width="5" stroke-opacity="0.8"/>`;
  const colours = [GEMS.red, GEMS.blue, GEMS.green];
  // Nine stones over a range centred on 0.5 put the fifth at the bottom tip; with i = 4 it takes
  // colour 1, blue.
  return [
    shield(d, pathOf(segs), m, 22, inner),
    ...(gems
      ? along(segs, 9, 22, 0.06, 0.94).map(([x, y], i) =>
          gem(d, x, y, 13, colours[i % 3] as readonly [string, string, string]),
        )
      : []),
    medallion(d, MED_Y, m, gems ? ['#9B7BFF', C.violet] : ['#FF6A5E', C.redDark], rank),
    gems ? gem(d, CX, 96, 26, GEMS.red) : topStar(d, 100, 40, m),
  ];
}

function drawRanks(): void {
  ranks.forEach((rank, i) => {
    // A new Doc for each rank, so gradients and clips from one badge don't end up in another's
    // file.
    const d = new Doc(600, 600);
    // The whole badge sits in one filtered group, so the shadow follows its combined shape instead
    // of falling from each part onto the next.
    d.add(`<g filter="${d.shadow(12, 9)}">`, ...rank.draw(d), '</g>');
    d.save(`rangs/${i + 1}`);
  });

  // the next, still locked rank: a dark winged silhouette with a padlock at its foot
  const d = new Doc(600, 600);
  const m = M.locked;
  const segs = fancy(mid);
  // This uses the same outline as the silver ranks. A faint disc takes the medallion's place, so
  // no number is shown.
  d.add(
    `<g filter="${d.shadow(12, 9)}">`,
    wings(d, ['#7A809A', '#5E6378', '#474B5E'], 0.9),
    shield(d, pathOf(segs), m, 18),
    `<circle cx="${CX}" cy="282" r="86" fill="#3F4356" opacity="0.45"/>`,
    padlock(d, CX, 478, 128, { plainBody: true }),
    '</g>',
  );
  d.save('rangs/rangs_off');
}

// Drawing starts as soon as the module is loaded. It has to stay below the constants above, which
// are not readable before their own lines have run.
drawRanks();
console.log('rank badges drawn');
