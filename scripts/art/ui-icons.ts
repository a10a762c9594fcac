// Button symbols, each drawn in a box of -50..50 units around the button's centre.
// Every colour goes through `ink`, so the greyed forms reuse the same shapes.
import {
  C,
  type Doc,
  heartPath,
  type Ink,
  line,
  num as n,
  OUTLINE,
  rect,
  starPath,
  sticker,
} from './ui-kit.ts';

/**
 * sticker strokes at twice this width and line adds it on both sides, so 5 units show outside the
 * fill. A plain stroke straddles the edge, with 2.5 units outside.
 */
const W = 5; // outline width of the symbols, in icon units

/**
 * Painted back to front: rays, the stacked base, the glass over the base's top edge, then the
 * inner line and the highlight.
 */
export function bulb(doc: Doc, ink: Ink): string {
  // The arc spans x -31 to 31 at y -16 with radius 31, so the top is a half circle around (0,
  // -16). The rays below use the same centre.
  const glass = 'M-15 18C-15 6-31 0-31-16A31 31 0 1 1 31-16C31 0 15 6 15 18Z';
  const glassFill = doc.radial(
    [
      [0, ink('#FFFBD0')],
      [0.5, ink(C.gold)],
      [1, ink(C.star)],
    ],
    0.4,
    0.3,
    0.75,
  );
  // Negative angles point up, since y grows downwards. Rays run from radius 39 to 47; their
  // rounded, outlined ends reach 5.5 units further, so the inner ones just meet the glass outline
  // at 33.5.
  const rays = [-150, -115, -65, -30]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const d = `M${n(Math.cos(a) * 39)} ${n(-16 + Math.sin(a) * 39)}L${n(Math.cos(a) * 47)} ${n(-16 + Math.sin(a) * 47)}`;
      return line(d, 5, ink('#FFFFFF'), 3, ink(OUTLINE));
    })
    .join('');
  return [
    rays,
    sticker(
      [
        [rect(-16, 16, 32, 10, 4), ink('#E9E4F5')],
        [rect(-14, 25, 28, 10, 4), ink('#CFC6E6')],
        [rect(-8, 34, 16, 8, 4), ink('#9D8FC4')],
      ],
      W,
      ink(OUTLINE),
    ),
    `<path d="${glass}" fill="${glassFill}" stroke="${ink(OUTLINE)}" stroke-width="${W}" stroke-linejoin="round"/>`,
    `<path d="M-8 14V2Q-12-10 0-8Q12-10 8 2V14" fill="none" stroke="${ink(C.starShade)}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<ellipse cx="-13" cy="-26" rx="6" ry="11" transform="rotate(30 -13 -26)" fill="#fff" opacity="0.85"/>`,
  ].join('');
}

/**
 * Later parts cover earlier ones, so the white walls hide the roof's lowest strip. sticker leaves
 * no lines between its parts, which is why the roof triangle is stroked again afterwards.
 */
export function house(ink: Ink): string {
  return [
    sticker(
      [
        [rect(14, -38, 12, 26, 3), ink(C.red)],
        ['<path d="M-44 -2L0-42L44-2Z"/>', ink(C.red)],
        [rect(-30, -10, 60, 48, 6), ink('#FFFFFF')],
      ],
      W,
      ink(OUTLINE),
    ),
    `<path d="M-44 -2L0-42L44-2Z" fill="none" stroke="${ink(OUTLINE)}" stroke-width="${W}" stroke-linejoin="round"/>`,
    `<path d="M-10 38V18A10 10 0 0 1 10 18V38Z" fill="${ink(C.skyDark)}" stroke="${ink(OUTLINE)}" stroke-width="4" stroke-linejoin="round"/>`,
    `<path d="M-30 -3L0-32L30-3" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.45"/>`,
  ].join('');
}

/**
 * The second chevron is the first moved 36 units right. Measured across a slanted arm that is
 * about 27, just over the 25 of a line with its outline, so the two stay apart.
 */
export function doubleChevron(ink: Ink): string {
  return [
    line('M-34 -30L-8 0L-34 30', 15, ink('#FFFFFF'), W, ink(OUTLINE)),
    line('M2 -30L28 0L2 30', 15, ink('#FFFFFF'), W, ink(OUTLINE)),
  ].join('');
}

/**
 * `hole` is passed through `ink` here, so callers give the live colour even for a greyed gear.
 */
export function gear(ink: Ink, hole: string): string {
  const teeth: [string, string][] = [];
  // Eight teeth, 45 degrees apart. Each reaches 46 units from the centre, and the disc of radius
  // 33, painted later, covers the inner ends, leaving about 13 units showing.
  for (let i = 0; i < 8; i++) {
    teeth.push([
      `<rect x="-9" y="-46" width="18" height="24" rx="4" transform="rotate(${i * 45})"/>`,
      ink('#FFFFFF'),
    ]);
  }
  return [
    sticker([...teeth, ['<circle r="33"/>', ink('#FFFFFF')]], W, ink(OUTLINE)),
    `<circle r="13" fill="${ink(hole)}" stroke="${ink(OUTLINE)}" stroke-width="${W}"/>`,
    `<path d="M-24 -12A27 27 0 0 1 -8 -26" fill="none" stroke="${ink('#D9DCEA')}" stroke-width="4" stroke-linecap="round"/>`,
  ].join('');
}

/** A small screen with a play triangle, as used for advert rewards. */
export function screen(doc: Doc, ink: Ink, x = 0, y = 0, s = 1): string {
  // The gradient is registered in `doc`, so the returned markup works just in a drawing rendered
  // from that same Doc.
  const glass = doc.linear([
    [0, ink('#5FB8FF')],
    [1, ink(C.skyDark)],
  ]);
  // Scaling happens inside the translation: x and y are in the caller's units, while `s` shrinks
  // the outlines along with the shape.
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">${[
    sticker([[rect(-40, -32, 80, 60, 12), ink('#FFFFFF')]], W, ink(OUTLINE)),
    `<rect x="-32" y="-24" width="64" height="44" rx="7" fill="${glass}" stroke="${ink(OUTLINE)}" stroke-width="3"/>`,
    sticker([['<path d="M-9 -14L15 -2L-9 10Z"/>', ink('#FFFFFF')]], 3.5, ink(OUTLINE)),
    `<path d="M-28 -14Q-28 -20 -20 -20H6" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.5"/>`,
  ].join('')}</g>`;
}

/** A small flat coin for symbols (the big coin lives in ui-kit). */
export function smallCoin(ink: Ink, x: number, y: number, r: number): string {
  // Two equal discs, the darker one lower by 0.14 r, make the coin's edge. Strokes scale with r
  // too: radius 16 gives a drop of 2.24 and an outline of 3.52.
  return [
    `<circle cx="${n(x)}" cy="${n(y + r * 0.14)}" r="${n(r)}" fill="${ink('#D68E14')}" stroke="${ink(OUTLINE)}" stroke-width="${n(r * 0.22)}"/>`,
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${ink(C.gold)}" stroke="${ink(OUTLINE)}" stroke-width="${n(r * 0.22)}"/>`,
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.7)}" fill="none" stroke="${ink('#E0A424')}" stroke-width="${n(r * 0.12)}"/>`,
    `<path d="${starPath(x, y, r * 0.48, 0.48)}" fill="${ink('#E9A81E')}"/>`,
    `<ellipse cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.42)}" rx="${n(r * 0.32)}" ry="${n(r * 0.18)}" transform="rotate(-25 ${n(x - r * 0.3)} ${n(y - r * 0.42)})" fill="#fff" opacity="0.8"/>`,
  ].join('');
}

export function advert(doc: Doc, ink: Ink): string {
  // The coin comes second so that it overlaps the screen's lower right corner.
  return [screen(doc, ink, -6, -6, 1), smallCoin(ink, 30, 28, 16)].join('');
}

/**
 * The shaft ends at the base of the head, and the head is painted afterwards to cover its rounded
 * end.
 */
export function returnArrow(ink: Ink): string {
  return [
    line('M32 -32V4Q32 10 26 10H-14', 15, ink('#FFFFFF'), W, ink(OUTLINE)),
    sticker([['<path d="M-40 10L-14 -12L-14 32Z"/>', ink('#FFFFFF')]], W, ink(OUTLINE)),
  ].join('');
}

/**
 * `size` is the distance from the centre to the line ends on each axis. Rounded ends and outline
 * add to it: the defaults reach 26 + 8.5 + 5 = 39.5, inside the 50-unit box.
 */
export function cross(ink: Ink, size = 26, width = 17): string {
  return [
    line(
      `M${-size} ${-size}L${size} ${size}M${size} ${-size}L${-size} ${size}`,
      width,
      ink('#FFFFFF'),
      W,
      ink(OUTLINE),
    ),
  ].join('');
}

export function plus(ink: Ink): string {
  // Both bars belong to one path, so the outline lies under both and draws no dark edge across the
  // middle.
  return line('M0 -30V30M-30 0H30', 17, ink('#FFFFFF'), W, ink(OUTLINE));
}

/** Two beamed notes. */
export function notes(ink: Ink): string {
  // Both stems run down to the centre height of their heads, 26 and 18, and the slanted bar covers
  // their tops. Drawing everything as one sticker merges the overlaps into a single silhouette.
  return sticker(
    [
      ['<ellipse cx="-22" cy="26" rx="13" ry="10" transform="rotate(-22 -22 26)"/>', ink('#FFFFFF')],
      ['<ellipse cx="20" cy="18" rx="13" ry="10" transform="rotate(-22 20 18)"/>', ink('#FFFFFF')],
      [rect(-16, -24, 8, 50, 3), ink('#FFFFFF')],
      [rect(26, -32, 8, 50, 3), ink('#FFFFFF')],
      ['<path d="M-16 -22L34 -36V-22L-16 -8Z"/>', ink('#FFFFFF')],
    ],
    W,
    ink(OUTLINE),
  );
}

/**
 * The cone starts 6 units inside the box so the two merge. It ends at x 2, leaving the right side
 * for soundWaves, which uses the same coordinates.
 */
export function speaker(ink: Ink): string {
  return sticker(
    [
      [rect(-42, -14, 22, 28, 5), ink('#FFFFFF')],
      ['<path d="M-26 -12L2 -34V34L-26 12Z"/>', ink('#FFFFFF')],
    ],
    W,
    ink(OUTLINE),
  );
}

export function soundWaves(ink: Ink): string {
  return [
    line('M14 -14Q22 0 14 14', 7, ink('#FFFFFF'), 4, ink(OUTLINE)),
    line('M24 -28Q40 0 24 28', 7, ink('#FFFFFF'), 4, ink(OUTLINE)),
  ].join('');
}

/** The red "switched off" slash across a symbol. */
export function slash(): string {
  // Takes no `ink`, so it stays red even over a greyed symbol.
  return line('M-38 -38L38 38', 11, C.red, 4.5);
}

/**
 * Also fixed in red. The coordinates go into the path unrounded, so fractional arguments appear
 * there in full.
 */
export function smallCross(cx: number, cy: number, s: number): string {
  return line(
    `M${cx - s} ${cy - s}L${cx + s} ${cy + s}M${cx + s} ${cy - s}L${cx - s} ${cy + s}`,
    9,
    C.red,
    4.5,
  );
}

export function vinyl(doc: Doc, ink: Ink): string {
  const disc = doc.radial([
    [0, ink('#4A4270')],
    [1, ink('#1E1936')],
  ]);
  // The smallest ring, 22, stays clear of the centre label of radius 15 painted later.
  const grooves = [34, 28, 22]
    .map((r) => `<circle r="${r}" fill="none" stroke="${ink('#6C6494')}" stroke-width="1.6" opacity="0.8"/>`)
    .join('');
  return [
    `<circle r="42" fill="${disc}" stroke="${ink(OUTLINE)}" stroke-width="${W}"/>`,
    grooves,
    `<path d="M-30 -16A33 33 0 0 1 -12 -31" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`,
    `<path d="M30 16A33 33 0 0 1 12 31" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.3"/>`,
    `<circle r="15" fill="${ink(C.orange)}" stroke="${ink(OUTLINE)}" stroke-width="3"/>`,
    `<circle r="4" fill="${ink(OUTLINE)}"/>`,
  ].join('');
}

export function share(ink: Ink): string {
  const dots: [number, number][] = [
    [-24, 0],
    [22, -25],
    [22, 25],
  ];
  // One stroke runs through all three dot centres; the dots are painted over it and hide its ends
  // and its corner.
  return [
    line('M22 -25L-24 0L22 25', 8, ink('#FFFFFF'), W, ink(OUTLINE)),
    sticker(
      dots.map(([x, y]) => [`<circle cx="${x}" cy="${y}" r="14"/>`, ink('#FFFFFF')] as [string, string]),
      W,
      ink(OUTLINE),
    ),
  ].join('');
}

/**
 * The star sits up and left of centre to make room for the heart, which is painted later over its
 * lower right point.
 */
export function rate(doc: Doc, ink: Ink): string {
  const starFill = doc.linear([
    [0, ink('#FFE680')],
    [0.6, ink(C.star)],
    [1, ink(C.starShade)],
  ]);
  const star = starPath(-6, -4, 40, 0.5);
  return [
    `<path d="${star}" fill="${starFill}" stroke="${ink(OUTLINE)}" stroke-width="${W}" stroke-linejoin="round"/>`,
    `<path d="M-22 -14L-12 -14L-8 -26" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" opacity="0.7"/>`,
    `<path d="${heartPath(26, 24, 17)}" fill="${ink(C.red)}" stroke="${ink(OUTLINE)}" stroke-width="4.5" stroke-linejoin="round"/>`,
    `<ellipse cx="19" cy="17" rx="4" ry="3" transform="rotate(-35 19 17)" fill="#fff" opacity="0.8"/>`,
  ].join('');
}

export function restart(ink: Ink): string {
  // A clockwise arc from the lower right round to the upper right, ending in an arrow head.
  const r = 30;
  // Angles grow clockwise on screen because y points down: 0 is right, 90 is the bottom.
  const at = (deg: number): [number, number] => [
    r * Math.cos((deg * Math.PI) / 180),
    r * Math.sin((deg * Math.PI) / 180),
  ];
  const [sx, sy] = at(25);
  // From 25 to 292 degrees is 267, more than half a turn, so the arc below needs its large-arc
  // flag set. Changing either angle to a span under 180 means changing that flag.
  const [ex, ey] = at(292);
  const end = (292 * Math.PI) / 180;
  // `dir` is the direction of travel at the arc's end and `out` points away from the centre. Both
  // have length 1, so the factors below are plain icon units.
  const dir = [-Math.sin(end), Math.cos(end)] as const;
  const out = [Math.cos(end), Math.sin(end)] as const;
  // The head's tip lies 24 units ahead of the arc's end, about (33.5, -18.8). Its base lies 4
  // units behind, 20 to each side, which covers the arc's rounded end.
  const tip = `${n(ex + dir[0] * 24)} ${n(ey + dir[1] * 24)}`;
  const left = `${n(ex - dir[0] * 4 + out[0] * 20)} ${n(ey - dir[1] * 4 + out[1] * 20)}`;
  const right = `${n(ex - dir[0] * 4 - out[0] * 20)} ${n(ey - dir[1] * 4 - out[1] * 20)}`;
  return [
    line(`M${n(sx)} ${n(sy)}A${r} ${r} 0 1 1 ${n(ex)} ${n(ey)}`, 13, ink('#FFFFFF'), W, ink(OUTLINE)),
    sticker([[`<path d="M${tip}L${left}L${right}Z"/>`, ink('#FFFFFF')]], W, ink(OUTLINE)),
  ].join('');
}

export function tiles(ink: Ink): string {
  // Colours pair with `spots` by index, so the two lists must keep the same order and length.
  const colours = [C.gold, C.green, C.sky, C.red];
  // Top left corners: squares of 34 with a gap of 8 fill -38 to 38 on both axes.
  const spots: [number, number][] = [
    [-38, -38],
    [4, -38],
    [-38, 4],
    [4, 4],
  ];
  return spots
    .map(([x, y], i) =>
      [
        `<rect x="${x}" y="${y}" width="34" height="34" rx="9" fill="${ink(colours[i] ?? C.gold)}" stroke="${ink(OUTLINE)}" stroke-width="${W}"/>`,
        `<rect x="${x + 6}" y="${y + 5}" width="16" height="7" rx="3.5" fill="#fff" opacity="0.6"/>`,
      ].join(''),
    )
    .join('');
}

/**
 * `outlineColour` is used as given, without `ink`, so a greyed bag needs an already greyed colour.
 * It paints the two dots and the curve as well. The tiny sticker width leaves the body practically
 * without a rim, and the body is painted after the handle to cover its ends.
 */
export function bag(ink: Ink, outlineColour = OUTLINE): string {
  return [
    `<path d="M-16 -14V-22A16 16 0 0 1 16 -22V-14" fill="none" stroke="${ink('#FFFFFF')}" stroke-width="7" stroke-linecap="round"/>`,
    sticker(
      [['<path d="M-34 -14H34L30 38Q29 44 23 44H-23Q-29 44-30 38Z"/>', ink('#FFFFFF')]],
      0.01,
      outlineColour,
    ),
    `<circle cx="-16" cy="-2" r="4.5" fill="${outlineColour}"/><circle cx="16" cy="-2" r="4.5" fill="${outlineColour}"/>`,
    `<path d="M-16 -2V6A16 16 0 0 0 16 6V-2" fill="none" stroke="${outlineColour}" stroke-width="5" stroke-linecap="round"/>`,
  ].join('');
}
