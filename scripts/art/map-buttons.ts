// Draws the map's small pieces (level buttons, ribbon, stars, padlock, goal cup, settings panels)
// and the round dialog buttons into art/img/. Run: npx tsx scripts/art/map-buttons.ts
import {
  C,
  Doc,
  GREY_INK,
  INK,
  n,
  type Pt,
  padlock,
  rng,
  roundedPolygon,
  sparkle,
  starPoints,
} from './map-kit.ts';

/**
 * Colours of a level button from top to bottom: light, mid and dark shade the rim, lip is the disc
 * showing beneath it, and face holds the top and bottom colours of the centre.
 */
type Tones = { light: string; mid: string; dark: string; lip: string; face: [string, string]; ring: string };

const warm: Tones = {
  light: '#FFC94D',
  mid: C.orange,
  dark: '#D96A12',
  lip: '#B4520C',
  face: ['#FFE68A', '#FFC43A'],
  ring: '#D9761A',
};

const greyed: Tones = {
  light: '#A9AFC2',
  mid: C.grey,
  dark: '#6C7188',
  lip: '#4E5367',
  face: ['#C3C8D6', '#9BA1B6'],
  ring: '#6C7188',
};

/** Round glossy level button with a raised lip and a plain light centre for the number. */
function levelButton(doc: Doc, cx: number, cy: number, r: number, t: Tones, ink: string): string {
  // Sizes are fractions of r, so the drawing scales as a whole: with r = 84 the outline is 4.2
  // wide and the lip hangs 7.56 lower than the rim.
  const sw = r * 0.05;
  const lipDy = r * 0.09;
  const clip = doc.clip(`<circle cx="${cx}" cy="${cy}" r="${r}"/>`);
  // These stops need no coordinates: a gradient from doc.linear spans the bounding box of the
  // shape it fills, here from top to bottom.
  const rim = doc.linear([
    [0, t.light],
    [0.55, t.mid],
    [1, t.dark],
  ]);
  const face = doc.linear([
    [0, t.face[0]],
    [1, t.face[1]],
  ]);
  // The two discs behind the face are slightly larger and shifted in opposite directions, which
  // makes the dish. With r = 84 the face has radius 62.16, the dark disc 66.36 moved up 2.52, and
  // the light disc 65.52 moved down 2.52, so a dark crescent shows above and a light one below.
  const fr = r * 0.74;
  // Later markup paints over earlier markup, so the rim must follow the lip and leave just its
  // lower crescent visible. The ids used here live in doc's defs, so the result has to be added to
  // that same doc or the fills, clip and shadow will not resolve.
  return [
    `<g filter="${doc.shadow(r * 0.07, r * 0.05)}">`,
    `<circle cx="${cx}" cy="${n(cy + lipDy)}" r="${r}" fill="${t.lip}" stroke="${ink}" stroke-width="${n(sw)}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>`,
    `<g clip-path="${clip}">`,
    // inner face sits in a shallow dish: a darker edge above, a bright edge below
    `<circle cx="${cx}" cy="${n(cy - r * 0.03)}" r="${n(fr + r * 0.05)}" fill="${t.dark}" opacity="0.55"/>`,
    `<circle cx="${cx}" cy="${n(cy + r * 0.03)}" r="${n(fr + r * 0.04)}" fill="${t.light}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(fr)}" fill="${face}"/>`,
    `<ellipse cx="${cx}" cy="${n(cy - r * 0.52)}" rx="${n(r * 0.72)}" ry="${n(r * 0.4)}" fill="${doc.sheen(0.75, 0)}"/>`,
    `<path d="M${n(cx - r * 0.62)},${n(cy + r * 0.5)}A${n(r * 0.8)},${n(r * 0.8)} 0 0 0 ${n(cx + r * 0.62)},${n(cy + r * 0.5)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${n(r * 0.05)}" stroke-linecap="round"/>`,
    '</g>',
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ink}" stroke-width="${n(sw)}"/>`,
    sparkle(cx - r * 0.5, cy - r * 0.5, r * 0.13, '#FFFFFF', 0.9),
    '</g>',
  ].join('');
}

/**
 * The centre sits at 94 rather than 100 to leave room below. The outline starts at about 8, while
 * the lip with its outline ends at 94 + 84 + 7.56 + 2.1 = 187.66, and the remaining 12 units take
 * the shadow.
 */
function drawLevelButtons(): void {
  const on = new Doc(200, 200);
  on.add(levelButton(on, 100, 94, 84, warm, INK));
  on.save('menu/lvl');

  // Centre and radius match the coloured button, so the pictures can replace one another without a
  // shift.
  const off = new Doc(200, 200);
  off.add(levelButton(off, 100, 94, 84, greyed, GREY_INK));
  off.save('menu/lvl_off');

  const teaser = new Doc(200, 200);
  teaser.add(levelButton(teaser, 100, 94, 84, greyed, GREY_INK));
  // The padlock is added last so that it lies over the button's lower right. At width 64 its scale
  // is 64/420, about 0.15, and rivets would be under 2 units in radius, so plainBody leaves them
  // out.
  teaser.add(padlock(teaser, 152, 158, 64, { plainBody: true }));
  teaser.save('menu/lvl_off_2');
}

/** Red ribbon with folded-back ends; gently curved like a smile. */
function drawTape(): void {
  const d = new Doc(340, 105);
  // How far the middle of the band hangs below its ends. A quadratic curve reaches half of its
  // control point's offset, so the paths use sag * 2: the top edge starts at 20, has its control
  // point at 34 and passes through 27 in the middle.
  const sag = 7;
  const top = 20;
  const bot = 74;
  // The band's left and right ends mirror each other about x = 170, half the picture's width. The
  // curves below have 170 written in, so a change to one end or to the width must be carried
  // through to the rest.
  const l = 44;
  const r = 296;
  // tails behind the band, each with a notch at the outer end
  const tail = (side: 1 | -1): string => {
    // A tail begins 18 units inside the band, which is painted later and hides that end. For the
    // left side this gives x0 = 62, an outer edge at 6 and a notch cut in to 26.
    const x0 = side < 0 ? l + 18 : r - 18;
    const x1 = side < 0 ? 6 : 334;
    const notch = side < 0 ? 26 : 314;
    const pts: Pt[] = [
      [x0, top + 18],
      [x1, top + 18],
      [notch, (top + bot) / 2 + 17],
      [x1, bot + 17],
      [x0, bot + 17],
    ];
    // One radius per corner, in the order of pts: the visible outer tips get 4, the notch 3 and
    // the inner corners 2.
    return roundedPolygon(pts, [2, 4, 3, 4, 2]);
  };
  const tailFill = d.linear([
    [0, '#D63C39'],
    [1, C.redDark],
  ]);
  // The lower edge is drawn from right to left with the same sag as the upper one, so the band
  // stays 54 high along its whole length.
  const band = `M${l},${top}Q170,${top + sag * 2} ${r},${top}L${r},${bot}Q170,${bot + sag * 2} ${l},${bot}Z`;
  const bandFill = d.linear([
    [0, '#FF7A6E'],
    [0.45, C.red],
    [1, C.redDark],
  ]);
  const clip = d.clip(`<path d="${band}"/>`);
  // the dark fold where band turns into the tail
  const foldL = `M${l},${bot}L${l + 18},${bot + 17}L${l + 18},${bot - 2}Z`;
  // The triangle joins the band's bottom corner at y = 74 to the tail's lower edge at y = 91,
  // across the 18 units where the two overlap. Its upper corner at y = 72 is tucked under the
  // band.
  const foldR = `M${r},${bot}L${r - 18},${bot + 17}L${r - 18},${bot - 2}Z`;
  // The order makes the folding believable: tails first, then the dark folds, then the band over
  // both. The band's outline comes after the clipped highlights and stitches, because inside the
  // clip its outer half would be cut away.
  d.add(
    `<g filter="${d.shadow(4, 3)}">`,
    `<path d="${tail(-1)}" fill="${tailFill}" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`,
    `<path d="${tail(1)}" fill="${tailFill}" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`,
    `<path d="${foldL}" fill="#7A1618" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="${foldR}" fill="#7A1618" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="${band}" fill="${bandFill}"/>`,
    `<g clip-path="${clip}">`,
    `<path d="M${l},${top}Q170,${top + sag * 2} ${r},${top}L${r},${top + 18}Q170,${top + 18 + sag * 2} ${l},${top + 18}Z" fill="${d.sheen(0.55, 0)}"/>`,
    `<path d="M${l + 8},${top + 8}Q170,${top + 8 + sag * 2} ${r - 8},${top + 8}" fill="none" stroke="#FFE3DC" stroke-opacity="0.8" stroke-width="2.2" stroke-dasharray="7 6" stroke-linecap="round"/>`,
    `<path d="M${l + 8},${bot - 8}Q170,${bot - 8 + sag * 2} ${r - 8},${bot - 8}" fill="none" stroke="#FFB4A8" stroke-opacity="0.6" stroke-width="2.2" stroke-dasharray="7 6" stroke-linecap="round"/>`,
    '</g>',
    `<path d="${band}" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`,
    '</g>',
  );
  d.save('menu/tape');
}

/** Glossy gold star; `simple` leaves out the inner bevel for the small counter icon. */
function goldStar(d: Doc, cx: number, cy: number, R: number, simple: boolean): string {
  // Valleys lie at 0.52 of the tip radius, and the corners are rounded in proportion to R. For R =
  // 88 that is 45.76 for the valleys and 7.92 for the rounding.
  const outline = roundedPolygon(starPoints(cx, cy, R, R * 0.52), R * 0.09);
  const inner = roundedPolygon(starPoints(cx, cy + R * 0.02, R * 0.7, R * 0.37), R * 0.06);
  const sw = R * 0.065;
  const body = d.linear([
    [0, '#FFE66B'],
    [0.5, C.star],
    [1, C.starShade],
  ]);
  // The facets use the sharp star points, which reach past the rounded tips, and the sheen ellipse
  // rises to 1.05 R above the centre. The clip trims both to the star's real outline.
  const clip = d.clip(`<path d="${outline}"/>`);
  // Two groups are opened here and closed by separate pushes below: the clip group just before the
  // outline, the shadow group at the very end. Anything pushed between them inherits the groups
  // still open.
  const parts = [
    `<g filter="${d.shadow(R * 0.07, R * 0.05)}">`,
    `<path d="${outline}" fill="${body}"/>`,
    `<g clip-path="${clip}">`,
  ];
  if (!simple) {
    // five darker facets on the lower-right half of each arm give the star some relief
    const pts = starPoints(cx, cy, R, R * 0.52);
    // starPoints puts tips at even indexes and valleys at odd ones, so a step of 2 visits the five
    // tips and pairs each with the valley clockwise of it. For i = 0 this shades the right half of
    // the top arm.
    for (let i = 0; i < 10; i += 2) {
      const tip = pts[i] as Pt;
      const valley = pts[(i + 1) % 10] as Pt;
      parts.push(
        `<path d="M${n(cx)},${n(cy)}L${n(tip[0])},${n(tip[1])}L${n(valley[0])},${n(valley[1])}Z" fill="#E88A0C" opacity="0.28"/>`,
      );
    }
    parts.push(
      `<path d="${inner}" fill="none" stroke="#FFF3A8" stroke-opacity="0.7" stroke-width="${n(R * 0.04)}" stroke-linejoin="round"/>`,
    );
  }
  // The clip group ends before the outline is drawn, which keeps the full stroke width; the sheen
  // stays inside it.
  parts.push(
    `<ellipse cx="${n(cx - R * 0.08)}" cy="${n(cy - R * 0.55)}" rx="${n(R * 0.75)}" ry="${n(R * 0.5)}" fill="${d.sheen(0.7, 0)}"/>`,
    '</g>',
    `<path d="${outline}" fill="none" stroke="${INK}" stroke-width="${n(sw)}" stroke-linejoin="round"/>`,
  );
  if (!simple) parts.push(sparkle(cx - R * 0.28, cy - R * 0.3, R * 0.16, '#FFFFFF', 0.95));
  parts.push('</g>');
  return parts.join('');
}

/**
 * A five-pointed star reaches R above its centre but only about 0.81 R below, so the centre can
 * sit under the middle of the picture. With R = 88 at y = 100 the tip is at 12 and the feet near
 * 171, which leaves room for the shadow.
 */
function drawStars(): void {
  const on = new Doc(200, 190);
  on.add(goldStar(on, 100, 100, 88, false));
  on.save('menu/star_on');

  const off = new Doc(200, 190);
  const outline = roundedPolygon(starPoints(100, 100, 84, 84 * 0.52), 8);
  // The same outline is stroked twice: 13 wide in dark ink, then 6 wide in cream. About 3.5 units
  // of ink remain on either side of the cream line, so the empty star stands out on light and dark
  // backgrounds.
  off.add(
    `<path d="${outline}" fill="none" stroke="${INK}" stroke-opacity="0.55" stroke-width="13" stroke-linejoin="round"/>`,
    `<path d="${outline}" fill="#2A1650" fill-opacity="0.45" stroke="${C.cream}" stroke-opacity="0.92" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="${roundedPolygon(starPoints(100, 102, 60, 60 * 0.52), 6)}" fill="#000000" fill-opacity="0.12"/>`,
  );
  off.save('menu/star_off');

  const counter = new Doc(128, 122);
  counter.add(goldStar(counter, 64, 64, 56, true));
  counter.save('menu/star');
}

/**
 * The lock of a page not yet opened: a compact padlock with a cream tag hanging from its shackle,
 * tilted like the progress text the map writes on it. The tag's face, where the text stands, is
 * 240-478 across and 28-122 down the picture, turned 11 degrees about its middle (359, 75): wide
 * enough for "679/680". Kept short so it never reaches the level place below it.
 */
function drawLock(): void {
  const d = new Doc(500, 360);
  d.add(`<ellipse cx="190" cy="344" rx="130" ry="12" fill="#000" opacity="0.18" filter="${d.blur(6)}"/>`);
  // At width 280 the padlock's scale is 2/3, so its body runs from y = 155 to 335 and stands just
  // above the ground shadow centred at 344.
  d.add(padlock(d, 190, 195, 280));
  // The cord, tag and eyelet turn as one group. The pivot is the middle of the writing space to
  // the right of the eyelet, not of the whole tag, whose middle is at x = 348. The cord is drawn
  // first so that the tag covers its end.
  d.add(
    '<g transform="rotate(11 359 75)">',
    `<path d="M226 76 Q205 52 180 64" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
    `<rect x="206" y="22" width="284" height="106" rx="26" fill="#000" opacity="0.2" transform="translate(4 7)"/>`,
    `<rect x="206" y="22" width="284" height="106" rx="26" fill="${C.cream}" stroke="${INK}" stroke-width="6"/>`,
    `<circle cx="226" cy="76" r="9" fill="#E8D9B5" stroke="${INK}" stroke-width="4"/>`,
    '</g>',
  );
  d.add(sparkle(440, 190, 16), sparkle(470, 225, 9, '#FFFFFF', 0.8));
  d.save('menu/close');
}

/** The page goal: a gold cup on a grassy mound with a pennant flying beside it. */
function drawGoal(): void {
  const d = new Doc(560, 740);
  // The fixed seed repeats the same tufts on every run. The loop below draws x and then y from it
  // for each tuft, so an extra call or a changed order would move the tufts.
  const rand = rng(7);
  const sw = 8;
  // Fixed in picture coordinates, so foot, stem and bowl catch the light at the same x although
  // their widths differ. Beyond 150 and 410, as at the bowl's edges at 132 and 428, the end
  // colours simply continue.
  const gold = d.linearAbs(
    [
      [0, '#E29A16'],
      [0.22, '#FFE27A'],
      [0.42, '#FFF6C4'],
      [0.6, C.star],
      [1, '#D9820E'],
    ],
    [150, 0],
    [410, 0],
  );
  const goldV = d.linear([
    [0, '#FFE98A'],
    [0.5, C.star],
    [1, C.starShade],
  ]);

  // mound
  const mound =
    'M24,690C40,600 140,560 280,560C420,560 520,600 536,690C540,712 520,722 490,722H70C40,722 20,712 24,690Z';
  const moundFill = d.linear([
    [0, '#86DC6E'],
    [0.45, C.green],
    [1, C.greenDark],
  ]);
  // The sheen rises above the mound's top and the dark ellipse reaches below its base, so both
  // need this clip.
  const moundClip = d.clip(`<path d="${mound}"/>`);
  d.add(
    `<ellipse cx="280" cy="722" rx="250" ry="14" fill="#000" opacity="0.22" filter="${d.blur(6)}"/>`,
    `<path d="${mound}" fill="${moundFill}"/>`,
    `<g clip-path="${moundClip}">`,
    `<ellipse cx="260" cy="585" rx="220" ry="36" fill="${d.sheen(0.45, 0)}"/>`,
    `<ellipse cx="280" cy="742" rx="280" ry="46" fill="#1F7A2A" opacity="0.35"/>`,
    '</g>',
    `<path d="${mound}" fill="none" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`,
  );
  // grass tufts and flowers on the mound
  for (let i = 0; i < 9; i++) {
    const x = 70 + i * 52 + rand() * 20;
    const y = 640 + rand() * 50;
    d.add(
      `<path d="M${n(x - 10)},${n(y)}Q${n(x - 8)},${n(y - 14)} ${n(x - 12)},${n(y - 20)}M${n(x)},${n(y)}Q${n(x + 1)},${n(y - 18)} ${n(x + 2)},${n(y - 24)}M${n(x + 10)},${n(y)}Q${n(x + 11)},${n(y - 12)} ${n(x + 16)},${n(y - 18)}" fill="none" stroke="${C.greenDark}" stroke-width="4" stroke-linecap="round"/>`,
    );
  }
  for (const [fx, fy, col] of [
    [96, 668, '#FFFFFF'],
    [456, 662, '#FFE066'],
    [150, 700, '#FF9FC4'],
    [420, 700, '#FFFFFF'],
  ] as const) {
    d.add(flower(fx, fy, 9, col));
  }

  // pennant on a pole behind the cup, on the right
  const flag = 'M482,76C450,70 420,100 340,112C392,136 410,150 380,176C420,170 450,182 482,192Z';
  // The corner values 0,0 to 1,1 run the gradient diagonally across the flag, instead of straight
  // down as by default.
  const flagFill = d.linear(
    [
      [0, '#FF7A6E'],
      [1, C.red],
    ],
    0,
    0,
    1,
    1,
  );
  // The pole comes after the mound, so its foot stands in front of the grass, and before the cup,
  // so the cup covers it where they meet. The inner group lifts the flag by 14, which brings its
  // top corner from 76 to 62, level with the pole's top.
  d.add(
    `<g filter="${d.shadow(6, 4)}">`,
    `<rect x="476" y="62" width="14" height="560" rx="7" fill="#FFF6E0" stroke="${INK}" stroke-width="6"/>`,
    `<g transform="translate(0 -14)">`,
    `<path d="${flag}" fill="${flagFill}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="M482,118C450,118 430,128 392,128C420,142 430,150 418,164C440,160 460,166 482,170Z" fill="#FFF6E0" opacity="0.9"/>`,
    `<path d="M470,92C440,92 420,104 386,112" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round"/>`,
    '</g>',
    `<circle cx="483" cy="56" r="16" fill="${goldV}" stroke="${INK}" stroke-width="6"/>`,
    '</g>',
  );

  // the cup: base, stem, bowl, handles
  const handle = (side: 1 | -1): string => {
    // side mirrors the handle about x = 280. The left one starts at 168, is pulled out by control
    // points at 88 and 82, and returns to the bowl's wall at 180; the bowl is painted later and
    // hides the inner part of the strokes.
    const x0 = 280 + side * 112;
    const xo = 280 + side * 192;
    return `M${x0},226C${xo},214 ${xo + side * 6},330 ${280 + side * 100},382`;
  };
  // One path serves as clip, fill and outline, so the three cannot drift apart. The clip cuts the
  // dark ellipse at the bottom, which reaches down to 492 while the bowl ends at 442.
  const bowl = 'M132,196H428C428,330 380,430 280,442C180,430 132,330 132,196Z';
  const bowlClip = d.clip(`<path d="${bowl}"/>`);
  const plinth = roundedPolygon(
    [
      [170, 560],
      [390, 560],
      [378, 602],
      [182, 602],
    ],
    10,
  );
  // Parts are stacked so that each joint is hidden by a later piece; the rim ellipse, for example,
  // covers the bowl's flat top edge at y = 196. On the handles, 46 of ink under 30 of gold leaves
  // 8 on either side, equal to sw.
  d.add(
    `<g filter="${d.shadow(9, 7)}">`,
    // handles: outline stroke, then gold stroke
    `<path d="${handle(-1)}" fill="none" stroke="${INK}" stroke-width="46" stroke-linecap="round"/>`,
    `<path d="${handle(1)}" fill="none" stroke="${INK}" stroke-width="46" stroke-linecap="round"/>`,
    `<path d="${handle(-1)}" fill="none" stroke="${goldV}" stroke-width="30" stroke-linecap="round"/>`,
    `<path d="${handle(1)}" fill="none" stroke="${goldV}" stroke-width="30" stroke-linecap="round"/>`,
    `<path d="M172,232C108,226 96,290 120,326" fill="none" stroke="#FFF6C4" stroke-opacity="0.75" stroke-width="8" stroke-linecap="round"/>`,
    // plinth
    `<path d="${plinth}" fill="${C.violet}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`,
    `<rect x="184" y="566" width="192" height="10" rx="5" fill="#FFFFFF" opacity="0.25"/>`,
    `<rect x="230" y="572" width="100" height="22" rx="6" fill="${goldV}" stroke="${INK}" stroke-width="4"/>`,
    // foot and stem
    `<path d="${roundedPolygon(
      [
        [196, 560],
        [210, 526],
        [350, 526],
        [364, 560],
      ],
      10,
    )}" fill="${gold}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`,
    `<path d="M252,438H308L300,490C316,498 324,512 322,528H238C236,512 244,498 260,490Z" fill="${gold}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`,
    `<ellipse cx="280" cy="488" rx="34" ry="12" fill="${goldV}" stroke="${INK}" stroke-width="6"/>`,
    // bowl
    `<path d="${bowl}" fill="${gold}"/>`,
    `<g clip-path="${bowlClip}">`,
    `<path d="M132,196H428C428,250 420,290 406,320C330,300 230,300 150,320C138,290 132,250 132,196Z" fill="${d.sheen(0.5, 0)}"/>`,
    `<path d="M170,214C166,300 190,380 240,420" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="14" stroke-linecap="round"/>`,
    `<ellipse cx="280" cy="452" rx="160" ry="40" fill="#B86F12" opacity="0.35"/>`,
    '</g>',
    `<path d="${bowl}" fill="none" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`,
    // rim
    `<ellipse cx="280" cy="196" rx="156" ry="26" fill="#C77A10" stroke="${INK}" stroke-width="${sw}"/>`,
    `<ellipse cx="280" cy="202" rx="136" ry="16" fill="#8A4E08" opacity="0.7"/>`,
    `<path d="M140,190C180,176 380,176 420,190" fill="none" stroke="#FFF6C4" stroke-width="5" stroke-linecap="round" opacity="0.9"/>`,
    // star emblem on the bowl
    `<path d="${roundedPolygon(starPoints(280, 312, 60, 31), 6)}" fill="#FFF3A8" stroke="#C77A10" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="${roundedPolygon(starPoints(280, 312, 60, 31), 6)}" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round" opacity="0.5"/>`,
    '</g>',
    sparkle(150, 150, 26),
    sparkle(430, 470, 18, '#FFFFFF', 0.9),
    sparkle(104, 420, 12, '#FFF6C4', 0.9),
  );
  d.save('menu/goal');
}

function flower(x: number, y: number, r: number, petal: string): string {
  const petals = [0, 1, 2, 3, 4]
    .map((i) => {
      // Subtracting a quarter turn puts the first petal straight up, and the others follow 72
      // degrees apart. The petals reach 1.4 r from the centre, so a flower with r = 9 extends
      // about 12.6 before its outline.
      const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
      return `<circle cx="${n(x + Math.cos(a) * r * 0.8)}" cy="${n(y + Math.sin(a) * r * 0.8)}" r="${n(r * 0.6)}" fill="${petal}"/>`;
    })
    .join('');
  // The stroke is set on the group and inherited by the circles. The orange centre comes last to
  // cover the petals' inner edges.
  return `<g stroke="${INK}" stroke-width="${n(r * 0.22)}">${petals}<circle cx="${x}" cy="${y}" r="${n(r * 0.45)}" fill="${C.orange}"/></g>`;
}

/**
 * Unlike Tones this has no face colours, because a dialog button's body is a single gradient with
 * the glyph directly on it.
 */
type ButtonTones = { light: string; mid: string; dark: string; lip: string };
const greenTones: ButtonTones = { light: '#8BE36A', mid: C.green, dark: C.greenDark, lip: '#1F7428' };
const redTones: ButtonTones = { light: '#FF8A7A', mid: C.red, dark: '#D43A36', lip: '#8E1C1E' };
const blueTones: ButtonTones = { light: '#7CC7FF', mid: C.sky, dark: C.skyDark, lip: '#154E8C' };

/** Shape of a dialog button given as markup of one closed shape (circle or rect) at its resting place. */
function chunkyButton(
  d: Doc,
  shape: (dy: number) => string,
  size: number,
  t: ButtonTones,
  glyph: string,
): string {
  // Outline and lip follow size, not the shape itself: 200 gives 5 and 10, 120 gives 3 and 6.
  // Buttons with the same size therefore match in weight even when their shapes differ.
  const sw = size * 0.025;
  const lip = size * 0.05;
  const clip = d.clip(shape(0));
  const body = d.linear([
    [0, t.light],
    [0.5, t.mid],
    [1, t.dark],
  ]);
  // Paint is inserted by replacing the first "/>" in the shape's markup. The shape must therefore
  // be one self-closing element without a fill or stroke of its own; a second element would stay
  // unpainted. The gloss is 2 * size wide, 400 for the 260-wide play button, so it spans wider
  // shapes too, and the clip trims it.
  return [
    `<g filter="${d.shadow(size * 0.035, size * 0.025)}">`,
    shape(lip).replace('/>', ` fill="${t.lip}" stroke="${INK}" stroke-width="${n(sw)}"/>`),
    shape(0).replace('/>', ` fill="${body}"/>`),
    `<g clip-path="${clip}">`,
    `<rect x="0" y="0" width="${size * 2}" height="${n(size * 0.42)}" fill="${d.sheen(0.6, 0)}"/>`,
    '</g>',
    shape(0).replace('/>', ` fill="none" stroke="${INK}" stroke-width="${n(sw)}"/>`),
    glyph,
    '</g>',
  ].join('');
}

/** White glyph with a soft dark drop beneath it so it stands out of the glossy face. */
function whiteGlyph(d: Doc, markupWithPaint: (fill: string, stroke: string) => string, drop: number): string {
  // The callback runs twice with different paint, first for the blurred dark copy and then for the
  // white one on top, so it must use the colour it is given. The blur follows the drop: 5 gives 2.
  return [
    `<g transform="translate(0 ${n(drop)})" opacity="0.35" filter="${d.blur(drop * 0.4)}">${markupWithPaint('#1B0F33', '#1B0F33')}</g>`,
    markupWithPaint('#FFFFFF', '#FFFFFF'),
  ].join('');
}

function drawDialogButtons(): void {
  // Takes the position first and returns the function of dy that chunkyButton calls, with 0 for
  // the body and clip and with the lip's depth for the disc beneath.
  const circle = (cx: number, cy: number, r: number) => (dy: number) =>
    `<circle cx="${cx}" cy="${n(cy + dy)}" r="${r}"/>`;

  const ok = new Doc(200, 200);
  // The tick is an open line, so the callback ignores the fill colour and paints with the stroke.
  // The circle with its lip and outline ends at 92 + 82 + 10 + 2.5 = 186.5, which leaves the rest
  // of the 200 for the shadow.
  ok.add(
    chunkyButton(
      ok,
      circle(100, 92, 82),
      200,
      greenTones,
      whiteGlyph(
        ok,
        (_f, s) =>
          `<path d="M60,94L88,122L142,66" fill="none" stroke="${s}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>`,
        5,
      ),
    ),
  );
  ok.save('buttons/ok');

  const no = new Doc(200, 200);
  no.add(
    chunkyButton(
      no,
      circle(100, 92, 82),
      200,
      redTones,
      whiteGlyph(
        no,
        (_f, s) =>
          `<path d="M70,62L130,122M130,62L70,122" fill="none" stroke="${s}" stroke-width="26" stroke-linecap="round"/>`,
        5,
      ),
    ),
  );
  no.save('buttons/no');

  // The smaller button passes size 120 and a drop of 3, so outline, lip and glyph shadow shrink
  // along with the circle.
  const arrow = new Doc(120, 120);
  arrow.add(
    chunkyButton(
      arrow,
      circle(60, 55, 50),
      120,
      blueTones,
      whiteGlyph(
        arrow,
        (_f, s) =>
          `<path d="M51,33L72,55L51,77" fill="none" stroke="${s}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>`,
        3,
      ),
    ),
  );
  arrow.save('buttons/arrow');

  const play = new Doc(260, 200);
  // The corners average x = 129.3, close to the button's middle at 130, so the triangle looks
  // centred although its box reaches further right. Its tip at y = 92 is level with the middle of
  // the rect.
  const tri = roundedPolygon(
    [
      [104, 46],
      [180, 92],
      [104, 138],
    ],
    13,
  );
  // Size stays 200 although the button is 232 wide, which gives it the same lip and outline as the
  // round ones.
  play.add(
    chunkyButton(
      play,
      (dy) => `<rect x="14" y="${n(12 + dy)}" width="232" height="160" rx="44"/>`,
      200,
      greenTones,
      whiteGlyph(play, (f) => `<path d="${tri}" fill="${f}"/>`, 5),
    ),
  );
  play.save('buttons/play');
}

/** Cream settings panel with an orange rim, sized w × h with room for its shadow. */
function panel(w: number, h: number): Doc {
  const d = new Doc(w, h);
  const m = 10;
  const pw = w - m * 2;
  // Besides the margin m on both ends, 8 more units are kept free at the bottom, where the shadow
  // falls. A panel of 335 × 1600 gets an outer frame of 315 × 1572 and a cream field of 283 ×
  // 1540.
  const ph = h - m * 2 - 8;
  const r = 46;
  const rim = 16;
  const rimFill = d.linear([
    [0, '#FFB04D'],
    [0.5, C.orange],
    [1, '#D9701A'],
  ]);
  const cream = d.linear([
    [0, '#FFFBF0'],
    [1, C.cream],
  ]);
  // Left without its closing "/>" so that each use can append its own paint or transform; inner
  // below works the same way.
  const outer = `<rect x="${m}" y="${m}" width="${pw}" height="${ph}" rx="${r}"`;
  // Serves as both x and y of the inner field, since margin and rim are equal at the left and the
  // top: 10 + 16 = 26.
  const innerX = m + rim;
  const innerW = pw - rim * 2;
  const innerH = ph - rim * 2;
  const inner = `<rect x="${innerX}" y="${innerX}" width="${innerW}" height="${innerH}" rx="${r - rim + 4}"`;
  // This clip turns a 10-wide stroke into an inner shade. The stroke is moved down 4 while the
  // clip stays put, so about 9 units show along the top edge and about 1 along the bottom.
  const innerClip = d.clip(`${inner}/>`);
  const outerClip = d.clip(`${outer}/>`);
  // The gloss strip is 30 high and clipped to the frame's rounded corners; the cream field starts
  // at 26 and covers its last 4 units. The dark copy of the field, raised by 2, must come before
  // the cream so that just a thin edge shows above it.
  d.add(
    `<g filter="${d.shadow(8, 6)}">`,
    `${outer} fill="${rimFill}"/>`,
    `<g clip-path="${outerClip}"><rect x="0" y="0" width="${w}" height="${rim + m + 4}" fill="${d.sheen(0.55, 0)}"/></g>`,
    `${inner} fill="#C2600F" transform="translate(0 -2)"/>`,
    `${inner} fill="${cream}"/>`,
    `<g clip-path="${innerClip}">`,
    `${inner} fill="none" stroke="#F2C68A" stroke-width="10" transform="translate(0 4)" opacity="0.6"/>`,
    '</g>',
    `${inner} fill="none" stroke="#A9520C" stroke-width="3"/>`,
    `${outer} fill="none" stroke="${INK}" stroke-width="4.5"/>`,
    '</g>',
  );
  // Handed back unsaved, so the caller chooses the file name.
  return d;
}

function drawPanels(): void {
  panel(335, 1600).save('menu/options_field');
  panel(1625, 350).save('menu/options_field2');
}

// These calls share no drawing state, as each picture has its own Doc, so their order is free.
// Saving is synchronous: the closing message appears after the last file is written, and an error
// in any call stops the run before it.
drawLevelButtons();
drawTape();
drawStars();
drawLock();
drawGoal();
drawDialogButtons();
drawPanels();
console.log('map pieces and buttons drawn');
