// Backdrops, the logo, the game screen's plates and the dialog frames.
import { plus } from './ui-icons.ts';
import {
  bubblePath,
  C,
  coin,
  Doc,
  gloss,
  lettering,
  live,
  num as n,
  OUTLINE,
  panel,
  random,
  rect,
  roundButton,
  save,
  sparklePath,
  starPath,
  TONES,
  type Tone,
} from './ui-kit.ts';

// ---- the sky backdrop ---------------------------------------------------------------------

/** Night-to-turquoise sky with bokeh, faint sparkles and a few speech bubbles. */
function sky(doc: Doc, seed: number, bubbles: [number, number, number, boolean][]): string {
  // Size is taken from doc, so the same code paints both the wide and the tall backdrop. The
  // returned markup refers to gradients and filters registered on this doc, so the caller has to
  // save it with the same one.
  const { width: w, height: h } = doc;
  const rnd = random(seed);
  // Lengths scale with the shorter side, 1125 px giving 1. Both backdrops have that shorter side,
  // so discs, bubbles and stars come out equally large in the two.
  const unit = Math.min(w, h) / 1125;
  const out: string[] = [];
  out.push(
    `<rect width="${w}" height="${h}" fill="${doc.linear([
      [0, C.indigo],
      [0.4, '#34429A'],
      [0.75, '#2A86B4'],
      [1, '#2DBBC4'],
    ])}"/>`,
    `<rect width="${w}" height="${h}" fill="${doc.radial(
      [
        [0, C.violet, 0.35],
        [1, C.violet, 0],
      ],
      0.15,
      0.1,
      0.6,
    )}"/>`,
    `<rect width="${w}" height="${h}" fill="${doc.radial(
      [
        [0, '#7FF0EE', 0.35],
        [1, '#7FF0EE', 0],
      ],
      0.6,
      1.05,
      0.6,
    )}"/>`,
  );

  // bokeh: soft discs with a slightly brighter rim
  const tints = ['#FFFFFF', '#8EEFF0', '#B5A6FF'];
  for (let i = 0; i < 30; i++) {
    // Squaring the random value favours small discs: the radius runs from 40 to 190, and a draw of
    // 0.5 gives 77.5 instead of 115.
    const r = (40 + rnd() ** 2 * 150) * unit;
    const x = rnd() * w;
    const y = rnd() * h;
    const tint = tints[Math.floor(rnd() * tints.length)] ?? '#FFFFFF';
    const a = 0.05 + rnd() * 0.08;
    // The brightest stop is at 0.85, not at the centre, and this makes the rim. The blur grows
    // with the disc, about 7 px for a radius of 100, so large discs look further out of focus.
    const fill = doc.radial([
      [0, tint, a * 0.5],
      [0.85, tint, a],
      [1, tint, a * 0.3],
    ]);
    out.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}" filter="${doc.blur(r * 0.06 + 1)}"/>`,
    );
  }

  // speech bubbles, outlined and barely filled
  for (const [bx, by, bw, flip] of bubbles) {
    // Bubble positions are fractions of the canvas, whereas the width is in pixels scaled by unit
    // and the height is 62 percent of it. A width of 300 gives a height of 186.
    const x = bx * w;
    const y = by * h;
    const bwPx = bw * unit;
    const bh = bwPx * 0.62;
    const d = bubblePath(x, y, bwPx, bh, flip ? x + bwPx * 0.72 : x + bwPx * 0.28, bh * 0.32);
    // Mirroring alone would throw the bubble to negative x, so the shift brings it back onto its
    // own box. With x = 1600 and a width of 260 the shift is 3460, which swaps 1600 and 1860.
    const tx = flip ? `translate(${n(2 * x + bwPx)} 0) scale(-1 1)` : '';
    const dots = [0.3, 0.5, 0.7]
      .map(
        (f) =>
          `<circle cx="${n(x + bwPx * f)}" cy="${n(y + bh / 2)}" r="${n(bh * 0.08)}" fill="#fff" opacity="0.12"/>`,
      )
      .join('');
    out.push(
      `<g transform="${tx}" filter="${doc.blur(1.5 * unit)}"><path d="${d}" fill="#fff" fill-opacity="0.05" stroke="#fff" stroke-opacity="0.12" stroke-width="${n(7 * unit)}" stroke-linejoin="round"/>${dots}</g>`,
    );
  }

  // tiny stars, thicker up in the night part
  for (let i = 0; i < 90; i++) {
    // The exponent pulls stars upwards: a draw of 0.5 lands at about a third of the height. The
    // variable part of the opacity also shrinks with y, so stars low down are fainter as well as
    // fewer.
    const y = rnd() ** 1.6 * h;
    out.push(
      `<circle cx="${n(rnd() * w)}" cy="${n(y)}" r="${n((1.2 + rnd() * 2.2) * unit)}" fill="#fff" opacity="${n(0.15 + rnd() * 0.4 * (1 - y / h))}"/>`,
    );
  }
  // The factor 0.9 keeps sparkle centres out of the lowest tenth of the sky, and the exponent
  // again favours the upper part.
  for (let i = 0; i < 20; i++) {
    const y = rnd() ** 1.3 * h * 0.9;
    const r = (7 + rnd() * 14) * unit;
    out.push(`<path d="${sparklePath(rnd() * w, y, r)}" fill="#fff" opacity="${n(0.12 + rnd() * 0.22)}"/>`);
  }

  // gentle vignette keeps the edges quiet
  out.push(
    `<rect width="${w}" height="${h}" fill="${doc.radial(
      [
        [0.55, '#160F40', 0],
        [1, '#160F40', 0.35],
      ],
      0.5,
      0.5,
      0.75,
    )}"/>`,
  );
  return out.join('\n');
}

/**
 * The two formats have their own seed and bubble list, as positions that suit a wide canvas would
 * not suit a tall one. Changing a seed rearranges the discs, stars and sparkles of that picture
 * but leaves its bubbles alone.
 */
function drawBackgrounds(): void {
  {
    const doc = new Doc(2000, 1125);
    save(
      'background',
      doc,
      sky(doc, 7, [
        [0.04, 0.08, 300, false],
        [0.8, 0.12, 260, true],
        [0.07, 0.7, 220, false],
        [0.83, 0.68, 300, true],
        [0.52, 0.86, 180, false],
      ]),
    );
  }
  {
    const doc = new Doc(1125, 2250);
    save(
      'background_portrait',
      doc,
      sky(doc, 11, [
        [0.05, 0.06, 330, false],
        [0.62, 0.2, 300, true],
        [0.08, 0.45, 260, false],
        [0.66, 0.62, 330, true],
        [0.1, 0.84, 300, false],
      ]),
    );
  }
}

// ---- logo ---------------------------------------------------------------------------------

function drawLogo(): void {
  const doc = new Doc(1250, 700);
  // The bubble's middle is 105 + 1040 / 2 = 625, which is also the middle of the canvas and the x
  // the name is centred on. Move them together.
  const bx = 105;
  const by = 34;
  const bw = 1040;
  const bh = 430;
  const bubble = bubblePath(bx, by, bw, bh, 300, 96);
  const bubbleFill = doc.linear([
    [0, '#8AEEF0'],
    [0.35, C.turquoise],
    [1, '#178E95'],
  ]);
  const parts: string[] = [
    `<g filter="${doc.shadow(14, 10, 0.3)}"><path d="${bubble}" fill="${bubbleFill}" stroke="${OUTLINE}" stroke-width="18" stroke-linejoin="round"/></g>`,
    `<path d="${bubblePath(bx + 26, by + 24, bw - 52, bh - 48, 320, 0)}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6"/>`,
    gloss(doc, `<path d="${bubble}"/>`, bx + 60, by - 60, bw - 120, 230, 0.6),
  ];

  // the name: extruded gold letters with a dark rim and a glossy top
  const name = lettering('Zentaro', {
    x: 625,
    y: 334,
    size: 240,
    weight: 900,
    fill: '#000',
    anchor: 'middle',
    spacing: 6,
    maxWidth: 940,
  });
  // Only the outline, size, transform and width of the name are used. The layers below repaint d
  // in their own colours, so the black fill passed above does not reach the picture.
  const { d, size } = name;
  const top = -size * 0.72;
  // The gradient runs between fixed points in the name's own coordinates, where the baseline is y
  // = 0 and the letters' top is taken as 0.72 of the size above it, -172.8 for size 240. The
  // letters therefore share one gradient from top to baseline.
  const goldFill = doc.linearAt(
    [
      [0, '#FFF4B0'],
      [0.38, C.gold],
      [0.7, C.star],
      [1, C.starShade],
    ],
    0,
    top,
    0,
    0,
  );
  // The rim's visible width. Half of a stroke falls inside the letter and is covered by the gold,
  // which is why the strokes below use rim * 2.
  const rim = 16;
  // Copies of d go from back to front: shadowed dark base, orange side, dark rim, gold face,
  // gloss. Under a letter's edge the rim reaches 16 px, the orange about 21 and the base 32, so a
  // band of orange shows between two dark ones. Changing an offset without the others can hide
  // that band.
  parts.push(
    `<g transform="${name.transform}">`,
    `<g filter="${doc.shadow(10, 8, 0.35)}"><path d="${d}" transform="translate(0 16)" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${rim * 2}" stroke-linejoin="round"/></g>`,
    `<path d="${d}" transform="translate(0 14)" fill="#C9700A" stroke="#C9700A" stroke-width="${rim * 0.9}" stroke-linejoin="round"/>`,
    `<path d="${d}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${rim * 2}" stroke-linejoin="round"/>`,
    `<path d="${d}" fill="${goldFill}"/>`,
    `<g clip-path="${doc.clip(`<path d="${d}"/>`)}"><rect x="-20" y="${n(top - 20)}" width="${n(name.width + 40)}" height="${n(size * 0.36)}" rx="40" fill="${doc.linear(
      [
        [0, '#fff', 0.75],
        [1, '#fff', 0.1],
      ],
    )}"/></g>`,
    '</g>',
  );

  // sparkles on the bubble
  for (const [x, y, r] of [
    [190, 110, 26],
    [1060, 400, 22],
    [1085, 95, 16],
    [232, 150, 12],
  ] as const) {
    parts.push(`<path d="${sparklePath(x, y, r)}" fill="#fff" opacity="0.9"/>`);
  }

  const tagline = lettering('угадай, что ответили люди', {
    x: 640,
    y: 640,
    size: 66,
    weight: 700,
    fill: '#fff',
    outline: 7,
    anchor: 'middle',
    spacing: 2,
    wordSpacing: 12,
    maxWidth: 900,
  });
  parts.push(`<g filter="${doc.shadow(5, 3, 0.3)}">${tagline.markup}</g>`);
  save('splash/logo', doc, parts.join('\n'));
}

// ---- game screen ----------------------------------------------------------------------------

/** A long rounded plate with a coloured rim, as used for the answer slots. */
function plate(doc: Doc, rimTone: Tone, face: [string, string, string]): { markup: string; h: number } {
  const x = 8;
  const y = 6;
  const w = 1184;
  const h = 172;
  // Half the height as radius makes the ends full half circles. The inner plate's radius is
  // reduced by the rim, 86 - 15 = 71, so the rim keeps the same thickness around the curve.
  const r = h / 2;
  const rim = 15;
  const outer = rect(x, y, w, h, r);
  const inner = rect(x + rim, y + rim, w - rim * 2, h - rim * 2, r - rim);
  const markup = [
    `<g filter="${doc.shadow(7, 5)}">${outer.replace(
      '/>',
      ` fill="${doc.linear([
        [0, rimTone.light],
        [0.5, rimTone.base],
        [1, rimTone.deep],
      ])}" stroke="${OUTLINE}" stroke-width="7"/>`,
    )}</g>`,
    inner.replace(
      '/>',
      ` fill="${doc.linear([
        [0, face[0]],
        [0.55, face[1]],
        [1, face[2]],
      ])}" stroke="${OUTLINE}" stroke-width="4"/>`,
    ),
  ].join('\n');
  return { markup, h };
}

function drawGame(): void {
  {
    const doc = new Doc(1200, 200);
    const p = plate(doc, TONES.gold, ['#7CC6FF', C.sky, C.skyDark]);
    // This repeats the inner shape that plate builds: 8 + 15, 6 + 15, 1184 - 30, 172 - 30 and
    // radius 71. If plate's measurements change, this has to change too, or the gloss will no
    // longer fit the face.
    const inner = rect(23, 21, 1154, 142, 71);
    // The badge shares its centre with the plate's left round end: 8 + 86 = 94 and 6 + 86 = 92.
    // The gold disc of 60 px under the blue one of 49 leaves an 11 px ring.
    const cx = 94;
    const cy = 92;
    save(
      'game/option_close',
      doc,
      [
        p.markup,
        gloss(doc, inner, 60, 10, 1080, 80, 0.6),
        `<circle cx="${cx}" cy="${cy}" r="60" fill="${TONES.gold.base}" stroke="${OUTLINE}" stroke-width="4"/>`,
        `<circle cx="${cx}" cy="${cy}" r="49" fill="${doc.radial(
          [
            [0, '#2A7FD4'],
            [1, '#123F7A'],
          ],
          0.5,
          0.35,
          0.7,
        )}" stroke="${OUTLINE}" stroke-width="3.5"/>`,
        `<path d="M${cx - 34} ${cy - 14}A38 38 0 0 1 ${cx + 14} ${cy - 36}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.35"/>`,
      ].join('\n'),
    );
  }
  // It uses the same canvas and the same plate as the closed slot, so the two pictures line up
  // when one replaces the other.
  {
    const doc = new Doc(1200, 200);
    const p = plate(doc, TONES.green, ['#FFFCF2', C.cream, '#FCE9C4']);
    save('game/option_open', doc, p.markup);
  }
  {
    const doc = new Doc(208, 180);
    save('game/coin', doc, coin(doc, 104, 80, 88));
  }
  {
    const doc = new Doc(96, 96);
    save('game/plus', doc, roundButton(doc, 48, 45, 41, TONES.green, plus(live), 1.25));
  }
  {
    const doc = new Doc(1220, 488);
    save('game/question', doc, panel(doc, 12, 8, 1196, 460, 60, 24, TONES.orange).markup);
  }
}

// ---- dialog frames ------------------------------------------------------------------------------

/** A violet ribbon along the top edge, with folded tails at both ends. */
function ribbon(doc: Doc, x: number, y: number, w: number, h: number): string {
  const tail = h * 1.25;
  const drop = h * 0.38;
  const tone = TONES.violet;
  // side is 1 for the right end and -1 for the left. Multiplying horizontal offsets by it mirrors
  // the shape, so one set of numbers serves both.
  const end = (side: 1 | -1) => {
    const edge = side === 1 ? x + w : x;
    const outer = edge + side * tail;
    const notch = edge + side * tail * 0.62;
    // The tail starts 8 px inside the band, which is painted later and hides the join. For h = 58
    // the tail reaches 72.5 px out and is cut back to 45 px at mid height, forming the notch.
    const tailPath = `M${n(edge - side * 8)} ${n(y + drop)}H${n(outer)}L${n(notch)} ${n(y + drop + h / 2)}L${n(outer)} ${n(y + drop + h)}H${n(edge - side * 8)}Z`;
    const fold = `M${n(edge)} ${n(y + h)}L${n(edge)} ${n(y + h + drop)}L${n(edge + side * h * 0.5)} ${n(y + h + drop)}Z`;
    return [
      `<path d="${tailPath}" fill="${tone.dark}" stroke="${OUTLINE}" stroke-width="5" stroke-linejoin="round"/>`,
      `<path d="${fold}" fill="${tone.deep}" stroke="${OUTLINE}" stroke-width="5" stroke-linejoin="round"/>`,
    ].join('');
  };
  const band = rect(x, y, w, h, 10);
  return [
    `<g filter="${doc.shadow(5, 4)}">${end(-1)}${end(1)}</g>`,
    band.replace(
      '/>',
      ` fill="${doc.linear([
        [0, tone.light],
        [0.5, tone.base],
        [1, tone.dark],
      ])}" stroke="${OUTLINE}" stroke-width="5"/>`,
    ),
    gloss(doc, band, x + 10, y - h * 0.2, w - 20, h * 0.8, 0.45),
    `<path d="M${n(x + 18)} ${n(y + 10)}H${n(x + w - 18)}M${n(x + 18)} ${n(y + h - 10)}H${n(x + w - 18)}" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="14 10" stroke-linecap="round"/>`,
  ].join('\n');
}

/** A cream dialog frame with an orange rim and the violet ribbon on top. */
function dialogFrame(doc: Doc): { markup: string; outer: Box; rim: number } {
  const { width: w, height: h } = doc;
  // The margins hold for any canvas size: 28 px at the sides, 32 above and 22 below. The ribbon
  // spans y 10 to 68 and so straddles the frame's top edge at 32. outer and rim are returned so
  // that confetti can follow the same frame.
  const outer = { x: 28, y: 32, w: w - 56, h: h - 32 - 22 };
  const rim = 26;
  const p = panel(doc, outer.x, outer.y, outer.w, outer.h, 60, rim, TONES.orange);
  return { markup: p.markup + ribbon(doc, 110, 10, w - 220, 58), outer, rim };
}

type Box = { x: number; y: number; w: number; h: number };

/** The point `t` px along a frame's rim (clockwise from the top left), moved `across` px inwards. */
function rimPoint(frame: Box, rim: number, t: number, across: number): [number, number] {
  const { x, y, w, h } = frame;
  const inset = rim / 2 + across;
  // The walk goes right along the top, down the right side, left along the bottom and up the left.
  // On a frame at 28,32 of 1344 by 482 with rim 26, t = 1400 and across = 0 give 1359,88. Corners
  // are treated as square, and t must stay between 0 and the perimeter.
  if (t < w) return [x + t, y + inset];
  if (t < w + h) return [x + w - inset, y + t - w];
  if (t < 2 * w + h) return [x + w - (t - w - h), y + h - inset];
  return [x + inset, y + h - (t - 2 * w - h)];
}

/** Confetti strewn along a frame's rim (and a little over its edges), leaving the centre plain. */
function confetti(doc: Doc, seed: number, count: number, frame: Box, rim: number): string {
  const rnd = random(seed);
  const colours = [C.red, C.gold, C.turquoise, C.green, C.sky, C.purple, C.orange];
  const out: string[] = [];
  // The perimeter is divided into count equal slots with one piece in each, at a random place in
  // the first 90 percent. This spreads the pieces evenly without looking regular and keeps t below
  // the perimeter. For 70 pieces on 3652 px a slot is about 52 px.
  const perimeter = 2 * (frame.w + frame.h);
  for (let i = 0; i < count; i++) {
    // a point on the rim's centre line, then nudged across it
    const t = ((i + rnd() * 0.9) / count) * perimeter;
    // With rim 26 this ranges from about -19 to 23. Added to the rim's centre line at 13, a
    // piece's centre can lie some 6 px outside the frame or up to 36 px inside it.
    const across = (rnd() - 0.45) * rim * 1.6;
    const [x, y] = rimPoint(frame, rim, t, across);
    const colour = colours[Math.floor(rnd() * colours.length)] ?? C.gold;
    const angle = Math.round(rnd() * 180);
    const kind = rnd();
    const s = 8 + rnd() * 7;
    const shape =
      kind < 0.5
        ? `<rect x="${n(-s)}" y="${n(-s * 0.42)}" width="${n(s * 2)}" height="${n(s * 0.84)}" rx="2.5"/>`
        : kind < 0.78
          ? `<circle r="${n(s * 0.6)}"/>`
          : `<path d="${sparklePath(0, 0, s * 1.15)}"/>`;
    out.push(
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${angle})">${shape.replace('/>', ` fill="${colour}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>`)}</g>`,
    );
  }
  // two big gold stars on the top corners
  for (const [x, y, r, a] of [
    [frame.x + 30, frame.y + 26, 30, -12],
    [frame.x + frame.w - 30, frame.y + 26, 30, 12],
  ] as const) {
    // The stars turn around their own centres by opposite angles, so the corners mirror each
    // other. They are added after the confetti and cover any piece beneath them.
    out.push(
      `<path d="${starPath(x, y, r, 0.5)}" transform="rotate(${a} ${x} ${y})" fill="${doc.linear([
        [0, '#FFE680'],
        [0.6, C.star],
        [1, C.starShade],
      ])}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
    );
  }
  return `<g filter="${doc.shadow(2, 1.5, 0.3)}">${out.join('')}</g>`;
}

function drawFrames(): void {
  {
    const doc = new Doc(1400, 540);
    save('modal/frame', doc, dialogFrame(doc).markup);
  }
  {
    const doc = new Doc(1400, 536);
    const f = dialogFrame(doc);
    // The confetti markup is appended after the frame, so it lies over the ribbon too. Passing
    // f.outer and f.rim keeps it on the rim if dialogFrame's margins change.
    save('modal/end_frame', doc, f.markup + confetti(doc, 5, 70, f.outer, f.rim));
  }
  {
    const doc = new Doc(1540, 750);
    save('help/frame', doc, dialogFrame(doc).markup);
  }
}

export function drawScreens(): void {
  drawBackgrounds();
  drawLogo();
  drawGame();
  drawFrames();
}
