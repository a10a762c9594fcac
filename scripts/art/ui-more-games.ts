// The more-games screen: its backdrop, the tile frame, the store button and the game icons.
import { bag } from './ui-icons.ts';
import {
  C,
  Doc,
  gloss,
  heartPath,
  lettering,
  live,
  mix,
  num as n,
  OUTLINE,
  panel,
  pillButton,
  random,
  rect,
  save,
  sparklePath,
  starPath,
  TONES,
  type Tone,
} from './ui-kit.ts';

/**
 * Layers go into out in paint order: base gradient, masked rays, a pale glow, far confetti, near
 * confetti, sparkles, vignette. The random values come from the one rnd stream, so adding,
 * dropping or reordering a rnd() call shifts the pieces drawn after it.
 */
function drawBackground(): void {
  const doc = new Doc(2000, 1125);
  const rnd = random(23);
  const out: string[] = [
    `<rect width="2000" height="1125" fill="${doc.radial(
      [
        [0, '#6A48C2'],
        [0.5, '#43288E'],
        [1, '#221354'],
      ],
      0.5,
      0.3,
      0.85,
    )}"/>`,
  ];
  // soft rays fanning out from above the top centre
  const rays: string[] = [];
  const ox = 1000;
  const oy = -260;
  for (let i = 0; i < 14; i++) {
    // Angles are measured from straight down, because SVG's y axis grows downwards and Math.PI / 2
    // points that way. Step i = 0 gives -80 degrees and i = 13 gives 79.9, so the fan is nearly
    // symmetrical. A ray is 0.14 rad wide, about 8 degrees, against a 12.3 degree step, which
    // leaves gaps of roughly 4 degrees.
    const a = (-80 + i * 12.3) * (Math.PI / 180) + Math.PI / 2;
    const spread = 0.07;
    // The apex sits 260 px above the canvas, so a ray pointing almost straight down ends near y =
    // 1240, just past the bottom edge at 1125. A shorter length would show the blunt ends of the
    // middle rays.
    const far = 1500;
    const p = (ang: number) => `${n(ox + Math.cos(ang) * far)} ${n(oy + Math.sin(ang) * far)}`;
    rays.push(
      `<path d="M${ox} ${oy}L${p(a - spread)}L${p(a + spread)}Z" fill="#fff" opacity="${i % 2 ? 0.07 : 0.045}"/>`,
    );
  }
  // A mask shows what lies under white and hides what lies under black, so the rays are strongest
  // near the top centre and die away with distance.
  const fade = doc.mask(
    `<rect width="2000" height="1125" fill="${doc.radial(
      [
        [0, '#fff'],
        [1, '#000'],
      ],
      0.5,
      0.05,
      0.95,
    )}"/>`,
  );
  // The blur is on the inner group and the mask on the outer one, so the rays are softened first
  // and faded afterwards.
  out.push(`<g mask="${fade}"><g filter="${doc.blur(10)}">${rays.join('')}</g></g>`);
  out.push(
    `<ellipse cx="1000" cy="120" rx="620" ry="260" fill="${doc.radial([
      [0, '#B79CFF', 0.35],
      [1, '#B79CFF', 0],
    ])}"/>`,
  );

  // confetti: a few far (blurred) and many near pieces
  const colours = [C.red, C.gold, C.turquoise, C.green, C.sky, C.purple, C.orange, '#FF8FC7'];
  // The shape is built around 0,0, then turned and moved by the group's transform. kind is
  // expected in 0 to 1: below 0.55 gives a bar, below 0.8 a disc, the rest a curl. With s = 10 the
  // bar is 20 by 8 px with 2 px corners, and the disc has a radius of 5.5.
  const piece = (x: number, y: number, s: number, colour: string, angle: number, kind: number) => {
    const shape =
      kind < 0.55
        ? `<rect x="${n(-s)}" y="${n(-s * 0.4)}" width="${n(s * 2)}" height="${n(s * 0.8)}" rx="${n(s * 0.2)}"/>`
        : kind < 0.8
          ? `<circle r="${n(s * 0.55)}"/>`
          : `<path d="M${n(-s)} 0Q${n(-s / 2)} ${n(-s * 0.7)} 0 0T${n(s)} 0" fill="none" stroke="${colour}" stroke-width="${n(s * 0.4)}" stroke-linecap="round"/>`;
    // The curl already carries fill="none" and its own stroke colour. Adding a second fill
    // attribute would make the markup invalid, so only the bar and the disc get one here.
    const painted = shape.includes('fill="none"') ? shape : shape.replace('/>', ` fill="${colour}"/>`);
    return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">${painted}</g>`;
  };
  const far: string[] = [];
  for (let i = 0; i < 40; i++) {
    // Arguments are evaluated left to right, so a piece draws x, y, size, angle and kind from rnd
    // in that order. The modulo keeps the colour index in range; the gold fallback only satisfies
    // the type checker.
    far.push(
      piece(
        rnd() * 2000,
        rnd() * 1125,
        10 + rnd() * 10,
        colours[i % colours.length] ?? C.gold,
        rnd() * 180,
        rnd(),
      ),
    );
  }
  out.push(`<g opacity="0.45" filter="${doc.blur(3)}">${far.join('')}</g>`);
  const near: string[] = [];
  for (let i = 0; i < 70; i++) {
    // keep the near confetti mostly towards the edges, where no tile sits
    const x = rnd() < 0.5 ? rnd() * 380 : 1620 + rnd() * 380;
    const y = rnd() * 1125;
    // When i is a multiple of 3 the x computed above is dropped and a new one is drawn over the
    // full width. That makes 24 of the 70 pieces free to land anywhere, while the other 46 stay
    // within 380 px of the left or right edge.
    near.push(
      piece(
        i % 3 === 0 ? rnd() * 2000 : x,
        y,
        11 + rnd() * 9,
        colours[i % colours.length] ?? C.gold,
        rnd() * 180,
        rnd(),
      ),
    );
  }
  out.push(`<g opacity="0.85">${near.join('')}</g>`);
  for (let i = 0; i < 24; i++) {
    out.push(
      `<path d="${sparklePath(rnd() * 2000, rnd() * 1125, 6 + rnd() * 12)}" fill="#fff" opacity="${n(0.2 + rnd() * 0.35)}"/>`,
    );
  }
  // The vignette is clear out to 0.6 of its radius and darkens from there. It is added last so
  // that it dims the confetti and sparkles near the edges as well as the backdrop.
  out.push(
    `<rect width="2000" height="1125" fill="${doc.radial(
      [
        [0.6, '#12082E', 0],
        [1, '#12082E', 0.45],
      ],
      0.5,
      0.5,
      0.75,
    )}"/>`,
  );
  save('more_games/background', doc, out.join('\n'));
}

function drawTileFrame(): void {
  const doc = new Doc(550, 690);
  const p = panel(doc, 14, 10, 522, 660, 54, 22, TONES.gold);
  const { x, y, w } = p.inner;
  // This is a y position on the canvas, not a height: 690 * 0.26 rounds to 179. The band's height
  // is therefore bandBottom - y. The 690 repeats the Doc height above and has to change with it.
  const bandBottom = Math.round(690 * 0.26);
  // One shape serves twice: as the clip that rounds the band's upper corners, and as the outline
  // painted at the end over the clipped edge. The band itself is a plain square-cornered
  // rectangle.
  const innerShape = rect(x, y, w, p.inner.h, 32);
  const band = `<rect x="${x}" y="${y}" width="${w}" height="${bandBottom - y}"/>`;
  // The clipped group holds the violet band and a white sheen over its upper 45 percent. The two
  // lines under it come after the group: the dark one covers y 177 to 181, and the thin gold one
  // starts just below it at 181.5.
  save(
    'more_games/frames/1',
    doc,
    [
      p.markup,
      `<g clip-path="${doc.clip(innerShape)}">`,
      band.replace(
        '/>',
        ` fill="${doc.linear([
          [0, TONES.violet.base],
          [1, TONES.violet.deep],
        ])}"/>`,
      ),
      `<rect x="${x}" y="${y}" width="${w}" height="${n((bandBottom - y) * 0.45)}" fill="${doc.linear([
        [0, '#fff', 0.25],
        [1, '#fff', 0],
      ])}"/>`,
      '</g>',
      `<path d="M${x} ${bandBottom}H${x + w}" stroke="${OUTLINE}" stroke-width="4"/>`,
      `<path d="M${x} ${bandBottom + 4}H${x + w}" stroke="${TONES.gold.dark}" stroke-width="3" opacity="0.6"/>`,
      innerShape.replace('/>', ` fill="none" stroke="${OUTLINE}" stroke-width="3"/>`),
    ].join('\n'),
  );
}

function drawStoreButton(): void {
  const doc = new Doc(712, 230);
  const dark: Tone = { light: '#4B3F7E', base: '#2C2456', dark: '#1C1639', deep: '#100B24' };
  const b = pillButton(doc, 10, 8, 692, 206, dark);
  // The label and the bag are both placed from the middle of the button's face, not of the canvas,
  // so they stay level with each other if the button's measurements change. The label's y is a
  // baseline, hence the extra 24 px downwards.
  const cy = b.face.y + b.face.h / 2;
  const label = lettering('Все наши игры', {
    x: 420,
    y: cy + 24,
    size: 68,
    weight: 700,
    fill: '#fff',
    anchor: 'middle',
    maxWidth: 440,
  });
  // A label 440 px wide centred on x = 420 reaches from 200 to 640, to the right of the bag's
  // origin at 120. Widening maxWidth or moving the centre eats into the space between the two.
  save(
    'more_games/google_play',
    doc,
    [
      b.markup,
      `<rect x="26" y="22" width="660" height="${n(b.face.h - 30)}" rx="54" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="3"/>`,
      `<g transform="translate(120 ${n(cy - 2)}) scale(1.25)">${bag(live, dark.base)}</g>`,
      label.markup,
    ].join('\n'),
  );
}

// ---- game icons ---------------------------------------------------------------------------------

/** The rounded-square app icon body; `content` is clipped to it. */
function appIcon(id: string, colours: [string, string, string], content: (doc: Doc) => string): void {
  // The body is a 416 px square at 22,14, so its centre is 230,222; the drawings below position
  // themselves around that point. The bottom margin is 30 px against 14 at the top, which leaves
  // room for the shadow.
  const doc = new Doc(460, 460);
  const x = 22;
  const y = 14;
  const s = 416;
  const r = 92;
  const shape = rect(x, y, s, s, r);
  const fill = doc.linear([
    [0, colours[0]],
    [0.5, colours[1]],
    [1, colours[2]],
  ]);
  // content(doc) runs while this argument list is being built, so gradients and clips it asks of
  // doc exist before save is called. The outline comes last because it straddles the body's edge,
  // 4.5 px to either side, and hides where the content was cut off. Content may therefore overrun
  // the body freely.
  save(
    `more_games/games/${id}`,
    doc,
    [
      `<g filter="${doc.shadow(10, 7)}">${shape.replace('/>', ` fill="${fill}"/>`)}</g>`,
      `<g clip-path="${doc.clip(shape)}">${content(doc)}</g>`,
      gloss(doc, rect(x + 4, y + 4, s - 8, s - 8, r - 4), x - 30, y - 150, s + 60, 330, 0.45),
      shape.replace('/>', ` fill="none" stroke="${OUTLINE}" stroke-width="9"/>`),
    ].join('\n'),
  );
}

/** A letter or digit drawn centred in a cell. */
function glyph(
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  weight: 700 | 900 = 900,
): string {
  // lettering takes a baseline, so the text is lowered by 0.36 of its size to look centred, which
  // suits capitals about 0.72 of the size tall. For size 38 the baseline lies 13.7 px under cy.
  return lettering(text, { x: cx, y: cy + size * 0.36, size, weight, fill, anchor: 'middle' }).markup;
}

/** A cream tile with a raised bottom edge. */
function tile(
  x: number,
  y: number,
  w: number,
  h: number,
  face = '#FFF6E0',
  side = '#E6C98F',
  sw = 4,
): string {
  // The side is the same rectangle pushed down by a tenth of the height and painted first, so only
  // its lower strip shows. A 56 px tile thus takes up 61.6 px plus stroke, which callers must
  // allow for when spacing rows. The corner radius depends on the width alone.
  return [
    rect(x, y + h * 0.1, w, h, w * 0.16).replace(
      '/>',
      ` fill="${side}" stroke="${OUTLINE}" stroke-width="${sw}"/>`,
    ),
    rect(x, y, w, h, w * 0.16).replace('/>', ` fill="${face}" stroke="${OUTLINE}" stroke-width="${sw}"/>`),
  ].join('');
}

function crossword(): void {
  // A dot means no tile. The words cross, so letters are shared: СЛОВО and НЕБО run across, ЛУНА
  // runs down column 1 and ГОРОД down column 4. Changing one letter can break a word in the other
  // direction.
  const rows = ['....Г', 'СЛОВО', '.У..Р', '.НЕБО', '.А..Д'];
  // Keys are "row,column", counted from 0, and must match the template string used for the lookup
  // below. These two hide the Е and Б of НЕБО, leaving yellow tiles without a letter.
  const blanks = new Set(['3,2', '3,3']);
  appIcon('ru.zentaro.crossword', ['#7CC6FF', C.sky, C.skyDark], () => {
    const cell = 56;
    const gap = 6;
    // Five cells and four gaps measure 5 * 56 + 4 * 6 = 304 px, so the grid starts at x = 78 and y
    // = 66. The 6 px gap just takes the 5.6 px raised edge that tile adds below a cell.
    const x0 = 230 - (5 * cell + 4 * gap) / 2;
    const y0 = 218 - (5 * cell + 4 * gap) / 2;
    const out: string[] = [];
    rows.forEach((row, r) => {
      [...row].forEach((ch, c) => {
        if (ch === '.') return;
        const x = x0 + c * (cell + gap);
        const y = y0 + r * (cell + gap);
        const blank = blanks.has(`${r},${c}`);
        out.push(tile(x, y, cell, cell, blank ? '#FFE07A' : C.cream, blank ? '#E0A82A' : '#E6C98F'));
        if (!blank) out.push(glyph(ch, x + cell / 2, y + cell / 2, 38, C.indigo));
      });
    });
    // A typing cursor in the blank at row 3, column 3: it runs from x = 276 to 308, centred on
    // that cell. The position is written out here and does not follow the blanks set, so the two
    // have to be edited together.
    out.push(
      `<path d="M${n(x0 + 3 * (cell + gap) + cell / 2 - 16)} ${n(y0 + 3 * (cell + gap) + cell - 14)}h32" stroke="${OUTLINE}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>`,
    );
    return out.join('');
  });
}

function sudoku(): void {
  // Nine cells in row order, an empty string meaning no digit. The last one must stay empty,
  // because the blue 2 is drawn there separately; it repeats none of the digits already in the
  // box.
  const digits = ['5', '', '3', '', '7', '', '1', '9', ''];
  appIcon('ru.zentaro.sudoku', ['#FFB65A', C.orange, '#C9601A'], () => {
    const cell = 96;
    const x0 = 230 - (cell * 3) / 2;
    const y0 = 222 - (cell * 3) / 2;
    const out: string[] = [
      rect(x0 - 14, y0 - 14 + 12, cell * 3 + 28, cell * 3 + 28, 30).replace(
        '/>',
        ` fill="#C9601A" stroke="${OUTLINE}" stroke-width="6"/>`,
      ),
      rect(x0 - 14, y0 - 14, cell * 3 + 28, cell * 3 + 28, 30).replace(
        '/>',
        ` fill="#FFFBF0" stroke="${OUTLINE}" stroke-width="6"/>`,
      ),
    ];
    // The yellow highlight lies under the bottom right cell, inset by 5 px. It is pushed before
    // the grid lines and digits so that it cannot cover them.
    out.push(
      `<rect x="${x0 + cell * 2 + 5}" y="${y0 + cell * 2 + 5}" width="${cell - 10}" height="${cell - 10}" rx="14" fill="#FFE07A"/>`,
    );
    for (let i = 1; i < 3; i++) {
      out.push(
        `<path d="M${x0 + i * cell} ${y0 - 4}V${y0 + cell * 3 + 4}M${x0 - 4} ${y0 + i * cell}H${x0 + cell * 3 + 4}" stroke="${OUTLINE}" stroke-width="5" stroke-linecap="round" opacity="0.75"/>`,
      );
    }
    // The index turns into column i % 3 and row floor(i / 3). Index 4, the red 7, gives 86 + 96 +
    // 48 = 230 and 78 + 96 + 48 = 222, exactly the middle of the icon body.
    digits.forEach((d, i) => {
      if (!d) return;
      const cx = x0 + (i % 3) * cell + cell / 2;
      const cy = y0 + Math.floor(i / 3) * cell + cell / 2;
      out.push(glyph(d, cx, cy, 66, i === 4 ? C.red : C.indigo));
    });
    out.push(glyph('2', x0 + cell * 2.5, y0 + cell * 2.5, 66, C.skyDark, 700));
    return out.join('');
  });
}

function spadePath(cx: number, cy: number, r: number): string {
  // Points are written as multiples of r around the centre, so the numbers in the path below have
  // no units. p(0, -1) is the tip: with centre 0,10 and r = 46 it lands at 0,-36.
  const p = (x: number, y: number) => `${n(cx + x * r)} ${n(cy + y * r)}`;
  return `M${p(0, -1)}C${p(0.35, -0.6)} ${p(1, -0.25)} ${p(1, 0.25)}C${p(1, 0.7)} ${p(0.45, 0.85)} ${p(0.12, 0.55)}L${p(0.3, 1)}H${p(-0.3, 1)}L${p(-0.12, 0.55)}C${p(-0.45, 0.85)} ${p(-1, 0.7)} ${p(-1, 0.25)}C${p(-1, -0.25)} ${p(-0.35, -0.6)} ${p(0, -1)}Z`;
}

function diamondPath(cx: number, cy: number, r: number): string {
  // The control points sit nearer the centre than the straight sides would, which makes the four
  // sides curve inwards. The half width is 0.78 of the half height: r = 50 gives 39 px sideways
  // and 50 px up and down.
  return `M${cx} ${cy - r}Q${n(cx + r * 0.35)} ${n(cy - r * 0.3)} ${n(cx + r * 0.78)} ${cy}Q${n(cx + r * 0.35)} ${n(cy + r * 0.3)} ${cx} ${cy + r}Q${n(cx - r * 0.35)} ${n(cy + r * 0.3)} ${n(cx - r * 0.78)} ${cy}Q${n(cx - r * 0.35)} ${n(cy - r * 0.3)} ${cx} ${cy - r}Z`;
}

function solitaire(): void {
  appIcon('ru.zentaro.solitaire', ['#7BD86A', C.greenDark, '#1F7A2A'], (doc) => {
    const cards: [number, string, string, string][] = [
      [-24, 'К', C.indigo, spadePath(0, 10, 46)],
      [0, 'Д', C.red, diamondPath(0, 10, 50)],
      [24, 'Т', C.red, heartPath(0, 12, 46)],
    ];
    const out: string[] = [
      `<ellipse cx="230" cy="230" rx="190" ry="150" fill="${doc.radial([
        [0, '#fff', 0.18],
        [1, '#fff', 0],
      ])}"/>`,
    ];
    // The rotation pivot 0,150 is in the card's own coordinates, 32 px below its bottom edge at y
    // = 118. Turning around a point under the cards spreads them like a hand. They are painted in
    // list order, so the card turned by 24 degrees ends up on top.
    for (const [angle, letter, colour, suit] of cards) {
      out.push(
        `<g transform="translate(230 250) rotate(${angle} 0 150)">`,
        `<rect x="-86" y="-122" width="172" height="240" rx="22" fill="#000" opacity="0.18" transform="translate(6 10)"/>`,
        `<rect x="-86" y="-122" width="172" height="240" rx="22" fill="#FFFDF6" stroke="${OUTLINE}" stroke-width="7"/>`,
        `<path d="${suit}" fill="${colour}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
        lettering(letter, { x: -58, y: -72, size: 46, weight: 900, fill: colour, anchor: 'middle' }).markup,
        '</g>',
      );
    }
    return out.join('');
  });
}

/** A faceted gem: a polygon split into lighter and darker facets around a table. */
function gem(cx: number, cy: number, r: number, sides: number, colour: string, turn = 0): string {
  // Corners run clockwise, and subtracting a quarter turn puts the first one at the top when turn
  // is 0. facets relies on this order to pair a corner with its neighbour.
  const pts = Array.from({ length: sides }, (_, i) => {
    const a = turn + (i / sides) * Math.PI * 2 - Math.PI / 2;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as const;
  });
  // The table is the same polygon at 55 percent, lifted by 4 percent of r so that the lower facets
  // look deeper than the upper ones. Its corners keep the indexes of pts.
  const inner = pts.map(([x, y]) => [cx + (x - cx) * 0.55, cy + (y - cy) * 0.55 - r * 0.04] as const);
  const facets = pts.map(([x, y], i) => {
    // The modulo joins the last corner back to the first, closing the ring of facets. Indexes stay
    // within range, so the ?? fallbacks serve the type checker only.
    const [nx, ny] = pts[(i + 1) % sides] ?? pts[0] ?? [x, y];
    const [ix, iy] = inner[i] ?? [x, y];
    const [jx, jy] = inner[(i + 1) % sides] ?? [ix, iy];
    // A sine between -1 and 1 decides the facet's shade: positive values mix in up to 45 percent
    // white, negative ones up to 40 percent dark violet. For four sides without a turn, facet 0
    // gets 0.68 and becomes about 30 percent lighter, while facet 1 gets -0.74 and darkens by
    // about 30 percent.
    const light = Math.sin((i / sides) * Math.PI * 2 + turn + 2.4);
    const shade = light > 0 ? mix(colour, '#FFFFFF', light * 0.45) : mix(colour, '#1B0B3A', -light * 0.4);
    return `<path d="M${n(x)} ${n(y)}L${n(nx)} ${n(ny)}L${n(jx)} ${n(jy)}L${n(ix)} ${n(iy)}Z" fill="${shade}"/>`;
  });
  const outline = `M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
  const table = `M${inner.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
  // The dark outline goes first. Its 14 px stroke reaches 7 px either way, the facets then cover
  // the inner half, and a 7 px rim remains outside the polygon.
  return [
    `<path d="${outline}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="14" stroke-linejoin="round"/>`,
    facets.join(''),
    `<path d="${table}" fill="${mix(colour, '#FFFFFF', 0.25)}" stroke="${mix(colour, '#FFFFFF', 0.6)}" stroke-width="2.5" stroke-linejoin="round"/>`,
    `<path d="${sparklePath(cx - r * 0.25, cy - r * 0.28, r * 0.26)}" fill="#fff" opacity="0.9"/>`,
  ].join('');
}

function jewels(): void {
  // The turns of half a step, 30 degrees for six sides and 22.5 for eight, give those gems a flat
  // top instead of a point. The small pink gem is last so that it overlaps the four around it.
  appIcon('ru.zentaro.jewels', ['#C39AF5', C.purple, '#5E2AA6'], () =>
    [
      gem(148, 148, 74, 6, C.red, Math.PI / 6),
      gem(312, 150, 70, 4, C.sky),
      gem(150, 312, 70, 8, C.green, Math.PI / 8),
      gem(312, 310, 76, 5, C.gold),
      gem(232, 232, 50, 6, '#FF7BC5'),
    ].join(''),
  );
}

function wordsearch(): void {
  const rows = ['КОТЫ', 'РАМА', 'СЛОН', 'ДОМА'];
  appIcon('ru.zentaro.wordsearch', ['#74E3E6', C.turquoise, '#13878C'], () => {
    const cell = 64;
    // The grid is centred on 206,200, up and to the left of the body's centre, which frees the
    // lower right corner for the magnifier.
    const x0 = 206 - cell * 2;
    const y0 = 200 - cell * 2;
    const out: string[] = [
      rect(x0 - 18, y0 - 18 + 10, cell * 4 + 36, cell * 4 + 36, 30).replace(
        '/>',
        ` fill="#D9B474" stroke="${OUTLINE}" stroke-width="6"/>`,
      ),
      rect(x0 - 18, y0 - 18, cell * 4 + 36, cell * 4 + 36, 30).replace(
        '/>',
        ` fill="${C.cream}" stroke="${OUTLINE}" stroke-width="6"/>`,
      ),
      rect(x0 + 4, y0 + 2 * cell + 8, cell * 4 - 8, cell - 16, (cell - 16) / 2).replace(
        '/>',
        ` fill="${C.gold}" stroke="${C.starShade}" stroke-width="4"/>`,
      ),
    ];
    // Row 2, СЛОН, is the found word. Its red letters depend on r === 2 here, and the gold capsule
    // behind it on y0 + 2 * cell above, so marking another row means changing both.
    rows.forEach((row, r) => {
      [...row].forEach((ch, c) => {
        out.push(
          glyph(ch, x0 + c * cell + cell / 2, y0 + r * cell + cell / 2, 40, r === 2 ? C.redDark : C.indigo),
        );
      });
    });
    // the magnifier over the lower right
    const mx = 322;
    const my = 318;
    // Moving to the lens centre, scaling and moving back shrinks the magnifier around that centre,
    // so 322,318 stays put while the 66 px radius becomes 52.8. The lens fill is 55 percent
    // opaque, so letters show through it.
    out.push(
      `<g transform="translate(${mx} ${my}) scale(0.8) translate(${-mx} ${-my})">`,
      `<path d="M${mx + 44} ${my + 44}L${mx + 104} ${my + 104}" stroke="${OUTLINE}" stroke-width="40" stroke-linecap="round"/>`,
      `<path d="M${mx + 48} ${my + 48}L${mx + 100} ${my + 100}" stroke="${C.red}" stroke-width="26" stroke-linecap="round"/>`,
      `<circle cx="${mx}" cy="${my}" r="66" fill="#BFF3F5" fill-opacity="0.55" stroke="${OUTLINE}" stroke-width="10"/>`,
      `<circle cx="${mx}" cy="${my}" r="55" fill="none" stroke="${C.gold}" stroke-width="12"/>`,
      `<circle cx="${mx}" cy="${my}" r="66" fill="none" stroke="${OUTLINE}" stroke-width="6"/>`,
      `<circle cx="${mx}" cy="${my}" r="47" fill="none" stroke="${OUTLINE}" stroke-width="4"/>`,
      `<path d="M${mx - 30} ${my - 12}A32 32 0 0 1 ${mx - 8} ${my - 32}" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
      '</g>',
    );
    return out.join('');
  });
}

function picquiz(): void {
  appIcon('ru.zentaro.picquiz', ['#FF8579', C.red, '#9E1E22'], (doc) => {
    const x = 86;
    const y = 92;
    const w = 288;
    const h = 240;
    const skyFill = doc.linear([
      [0, '#7CC6FF'],
      [1, '#D6F1FF'],
    ]);
    const q = lettering('?', {
      x: 230,
      y: 290,
      size: 230,
      weight: 900,
      fill: '#fff',
      outline: 12,
      anchor: 'middle',
    });
    // The picture sits in a group tilted around 230,212, the centre of the 288 by 240 frame at
    // 86,92; moving the frame means moving the pivot. The hill is drawn past the opening and
    // trimmed by the clip. The question mark comes after both groups are closed, so it stays
    // upright.
    return [
      `<g transform="rotate(-6 230 212)">`,
      rect(x, y + 12, w, h, 26).replace('/>', ` fill="#000" opacity="0.2"/>`),
      rect(x, y, w, h, 26).replace(
        '/>',
        ` fill="${doc.linear([
          [0, '#FFE680'],
          [0.5, C.star],
          [1, C.starShade],
        ])}" stroke="${OUTLINE}" stroke-width="8"/>`,
      ),
      rect(x + 26, y + 26, w - 52, h - 52, 10).replace(
        '/>',
        ` fill="${skyFill}" stroke="${OUTLINE}" stroke-width="6"/>`,
      ),
      `<g clip-path="${doc.clip(rect(x + 26, y + 26, w - 52, h - 52, 10))}">`,
      `<circle cx="${x + 200}" cy="${y + 80}" r="24" fill="${C.gold}" stroke="${C.starShade}" stroke-width="4"/>`,
      `<path d="M${x + 10} ${y + h - 30}Q${x + 90} ${y + 90} ${x + 170} ${y + h - 40}T${x + w} ${y + h - 60}V${y + h}H${x}Z" fill="${C.green}" stroke="${C.greenDark}" stroke-width="5"/>`,
      '</g>',
      '</g>',
      q.markup,
      `<path d="${sparklePath(352, 104, 22)}" fill="#fff"/>`,
      `<path d="${sparklePath(98, 356, 16)}" fill="#fff" opacity="0.85"/>`,
    ].join('');
  });
}

function checkers(): void {
  appIcon('ru.zentaro.checkers', ['#FFE680', C.star, C.starShade], () => {
    const cell = 70;
    const x0 = 230 - cell * 2;
    const y0 = 230 - cell * 2;
    const out: string[] = [
      rect(x0 - 16, y0 - 16 + 12, cell * 4 + 32, cell * 4 + 32, 26).replace(
        '/>',
        ` fill="#7A3A1A" stroke="${OUTLINE}" stroke-width="6"/>`,
      ),
      rect(x0 - 16, y0 - 16, cell * 4 + 32, cell * 4 + 32, 26).replace(
        '/>',
        ` fill="#A0522D" stroke="${OUTLINE}" stroke-width="6"/>`,
      ),
    ];
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 4; c++) {
        out.push(
          `<rect x="${x0 + c * cell}" y="${y0 + r * cell}" width="${cell}" height="${cell}" fill="${(r + c) % 2 ? '#6B3B22' : '#FCE6C0'}"/>`,
        );
      }
    }
    out.push(
      `<rect x="${x0}" y="${y0}" width="${cell * 4}" height="${cell * 4}" fill="none" stroke="${OUTLINE}" stroke-width="4"/>`,
    );
    // Column comes first, then row. The disc is raised 4 px to balance the darker edge 9 px below
    // it: piece(2, 1) has its top at 90 + 140 + 35 = 265 and 90 + 70 + 35 - 4 = 191.
    const piece = (c: number, r: number, tone: Tone, crown = false) => {
      const cx = x0 + c * cell + cell / 2;
      const cy = y0 + r * cell + cell / 2 - 4;
      return [
        `<ellipse cx="${cx}" cy="${cy + 9}" rx="29" ry="24" fill="${tone.deep}" stroke="${OUTLINE}" stroke-width="5"/>`,
        `<ellipse cx="${cx}" cy="${cy}" rx="29" ry="24" fill="${tone.base}" stroke="${OUTLINE}" stroke-width="5"/>`,
        `<ellipse cx="${cx}" cy="${cy}" rx="18" ry="14" fill="none" stroke="${tone.light}" stroke-width="4"/>`,
        crown
          ? `<path d="M${cx - 13} ${cy + 6}L${cx - 15} ${cy - 9}L${cx - 6} ${cy - 2}L${cx} ${cy - 12}L${cx + 6} ${cy - 2}L${cx + 15} ${cy - 9}L${cx + 13} ${cy + 6}Z" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`
          : '',
      ].join('');
    };
    // The six pieces stand on dark squares, where column plus row is odd. Keep that sum odd when
    // moving one, or it will sit on a light square.
    out.push(
      piece(1, 0, TONES.red),
      piece(3, 0, TONES.red),
      piece(2, 1, TONES.red, true),
      piece(1, 2, { light: '#8E90D8', base: C.indigo, dark: '#1E1F5C', deep: '#15163F' }),
      piece(0, 3, { light: '#8E90D8', base: C.indigo, dark: '#1E1F5C', deep: '#15163F' }),
      piece(2, 3, { light: '#8E90D8', base: C.indigo, dark: '#1E1F5C', deep: '#15163F' }),
    );
    return out.join('');
  });
}

function mahjong(): void {
  appIcon('ru.zentaro.mahjong', ['#5A5FC8', C.indigo, '#1A1B52'], () => {
    const w = 104;
    const h = 136;
    // Three equal rectangles, each shifted less than the one before, build the green back, the
    // ivory middle and the face. The face markup is drawn around 0,0, as the group moves that
    // origin to the middle of the tile.
    const block = (x: number, y: number, face: string) =>
      [
        rect(x + 10, y + 14, w, h, 18).replace(
          '/>',
          ` fill="${C.greenDark}" stroke="${OUTLINE}" stroke-width="6"/>`,
        ),
        rect(x + 5, y + 7, w, h, 18).replace('/>', ` fill="#E9DDBE" stroke="${OUTLINE}" stroke-width="6"/>`),
        rect(x, y, w, h, 18).replace('/>', ` fill="#FFFBEF" stroke="${OUTLINE}" stroke-width="6"/>`),
        `<g transform="translate(${x + w / 2} ${y + h / 2})">${face}</g>`,
      ].join('');
    // Colours repeat when there are more dots than colours: five dots with three colours come out
    // blue, red, green, blue, red.
    const dots = (k: number[][], colour: string[]) =>
      k
        .map(
          ([x, y], i) =>
            `<circle cx="${x}" cy="${y}" r="15" fill="${colour[i % colour.length]}" stroke="${OUTLINE}" stroke-width="3.5"/><circle cx="${x}" cy="${y}" r="6" fill="#fff" opacity="0.7"/>`,
        )
        .join('');
    const bamboo = [-22, 0, 22]
      .map(
        (x) =>
          `<rect x="${x - 7}" y="-44" width="14" height="88" rx="7" fill="${C.green}" stroke="${OUTLINE}" stroke-width="3.5"/><path d="M${x - 7} -14H${x + 7}M${x - 7} 14H${x + 7}" stroke="${OUTLINE}" stroke-width="3"/>`,
      )
      .join('');
    const flower = `${[0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="0" cy="-22" rx="13" ry="20" transform="rotate(${a})" fill="${C.red}" stroke="${OUTLINE}" stroke-width="3.5"/>`,
      )
      .join('')}<circle r="11" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="3.5"/>`;
    const star = `<path d="${starPath(0, 2, 40, 0.5)}" fill="${C.star}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`;
    // The upper tiles must follow the lower three. Their faces end at y = 236, below the lower
    // row's top at 232, so they overlap it and seem to rest on it. They are shifted by about half
    // of the 118 px step.
    return [
      block(
        60,
        232,
        dots(
          [
            [-24, -34],
            [24, -34],
            [0, 0],
            [-24, 34],
            [24, 34],
          ],
          [C.sky, C.red, C.green],
        ),
      ),
      block(178, 232, bamboo),
      block(
        296,
        232,
        dots(
          [
            [0, -32],
            [0, 32],
          ],
          [C.red, C.sky],
        ),
      ),
      block(118, 100, flower),
      block(236, 100, star),
    ].join('');
  });
}

function drawIcons(): void {
  crossword();
  sudoku();
  solitaire();
  jewels();
  wordsearch();
  picquiz();
  checkers();
  mahjong();
}

/**
 * The four calls can run in any order, because the drawings share no Doc and no random stream.
 */
export function drawMoreGames(): void {
  drawBackground();
  drawTileFrame();
  drawStoreButton();
  drawIcons();
}
