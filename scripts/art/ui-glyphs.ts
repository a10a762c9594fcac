// Turns short words into Rubik outlines for the drawings.
// The font files come split by script (Cyrillic and Latin halves of each weight), and the SVG
// renderer would take digits and Latin letters from whichever half it finds first, whatever the
// weight asked for. Drawing the letters as paths keeps every word in the weight it was set in.
// This reads just enough of a TrueType file for that: cmap, hmtx, loca and glyf.
import { readFileSync } from 'node:fs';
import { fontFilesForArt, prepareArtFonts } from '../font-files.ts';

/**
 * A weight added here also has to go into the list in loadRubik, or outline throws for it.
 */
export type Weight = 500 | 700 | 900;

/**
 * One font file held whole in memory. `tables` gives each table's byte offset from the start of
 * the file, and glyph data is read from `data` on demand.
 */
interface Face {
  data: Buffer;
  tables: Map<string, number>;
  unitsPerEm: number;
  longLoca: boolean;
  /**
   * Count of full entries in hmtx; glyphs numbered past it share the last entry's advance.
   */
  hMetrics: number;
  cmap: (code: number) => number;
}

function readFace(path: string): Face {
  const data = readFileSync(path);
  const tables = new Map<string, number>();
  const count = data.readUInt16BE(4);
  // Table records are 16 bytes each after a 12-byte header: tag, checksum, offset, length. Just
  // the tag and the offset are kept.
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  const table = (tag: string): number => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${path}: no ${tag} table`);
    return at;
  };
  const head = table('head');
  return {
    data,
    tables,
    unitsPerEm: data.readUInt16BE(head + 18),
    longLoca: data.readInt16BE(head + 50) === 1,
    hMetrics: data.readUInt16BE(table('hhea') + 34),
    cmap: readCmap(data, table('cmap')),
  };
}

/** Character-to-glyph lookup from the Unicode subtable (format 4 or 12). */
function readCmap(data: Buffer, cmap: number): (code: number) => number {
  const count = data.readUInt16BE(cmap + 2);
  // The first Unicode subtable in a supported format wins, in file order. Without one, every
  // character maps to glyph 0, which outline takes as "not in this face".
  for (let i = 0; i < count; i++) {
    const platform = data.readUInt16BE(cmap + 4 + i * 8);
    const encoding = data.readUInt16BE(cmap + 6 + i * 8);
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + data.readUInt32BE(cmap + 8 + i * 8);
    const format = data.readUInt16BE(sub);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    if (format === 12) {
      const groups = data.readUInt32BE(sub + 12);
      return (code) => {
        // A group is 12 bytes: first code, last code, first glyph. If a group starts at code 1040
        // with glyph 100, code 1042 gives 102.
        for (let g = 0; g < groups; g++) {
          const at = sub + 16 + g * 12;
          const start = data.readUInt32BE(at);
          if (code >= start && code <= data.readUInt32BE(at + 4))
            return data.readUInt32BE(at + 8) + code - start;
        }
        return 0;
      };
    }
    if (format === 4) {
      // The file stores twice the segment count. Four parallel arrays follow, and the extra 2
      // bytes before `starts` skip a padding word after the end codes.
      const segments = data.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      return (code) => {
        for (let s = 0; s < segments; s++) {
          // Segments are sorted by end code, so the first one ending at or after `code` is the
          // sole candidate. If it starts later, the code falls in a gap.
          if (code > data.readUInt16BE(ends + s * 2)) continue;
          const start = data.readUInt16BE(starts + s * 2);
          if (code < start) return 0;
          const delta = data.readInt16BE(deltas + s * 2);
          const offset = data.readUInt16BE(offsets + s * 2);
          // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36, and code 65535 with
          // delta 1 gives 0.
          if (offset === 0) return (code + delta) & 0xffff;
          // The offset counts from the position of its own entry in `offsets`, so that entry's
          // address is part of the sum.
          const glyph = data.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
        return 0;
      };
    }
  }
  return () => 0;
}

function advance(face: Face, glyph: number): number {
  const hmtx = face.tables.get('hmtx') ?? 0;
  // Entries are 4 bytes, advance first. With 200 entries, glyph 250 reads entry 199.
  return face.data.readUInt16BE(hmtx + Math.min(glyph, face.hMetrics - 1) * 4);
}

type Point = { x: number; y: number; on: boolean };

/** The contours of a glyph in font units (y up); composite glyphs are flattened. */
function contours(face: Face, glyph: number): Point[][] {
  const { data } = face;
  const loca = face.tables.get('loca') ?? 0;
  const glyf = face.tables.get('glyf') ?? 0;
  // The short form of loca stores offsets halved, hence the doubling.
  const start = face.longLoca ? data.readUInt32BE(loca + glyph * 4) : data.readUInt16BE(loca + glyph * 2) * 2;
  const end = face.longLoca
    ? data.readUInt32BE(loca + glyph * 4 + 4)
    : data.readUInt16BE(loca + glyph * 2 + 2) * 2;
  // Equal offsets mean a glyph without a shape, such as a space; its advance still comes from
  // hmtx.
  if (end <= start) return [];
  let at = glyf + start;
  const count = data.readInt16BE(at);
  // Skips the contour count and the bounding box. A negative count marks a glyph assembled from
  // other glyphs.
  at += 10;
  if (count < 0) return composite(face, at);

  const ends: number[] = [];
  for (let i = 0; i < count; i++) ends.push(data.readUInt16BE(at + i * 2));
  at += count * 2;
  // Steps over the hinting instructions: a 2-byte length, then that many bytes.
  at += 2 + data.readUInt16BE(at);
  // `ends` holds the index of each contour's last point, so the final entry plus one is the point
  // count.
  const total = (ends[ends.length - 1] ?? -1) + 1;
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = data.readUInt8(at++);
    flags.push(flag);
    // Bit 8 says the next byte counts further copies of this flag: a 3 there makes four in all.
    if (flag & 8) for (let r = data.readUInt8(at++); r > 0; r--) flags.push(flag);
  }
  // Coordinates are stored as steps from the previous point. A short step is one unsigned byte
  // with `sameBit` as its plus sign; otherwise `sameBit` means no change and no bytes. Each call
  // moves the shared `at`, so x must be read before y.
  const coords = (shortBit: number, sameBit: number): number[] => {
    const out: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const step = data.readUInt8(at++);
        value += flag & sameBit ? step : -step;
      } else if (!(flag & sameBit)) {
        value += data.readInt16BE(at);
        at += 2;
      }
      out.push(value);
    }
    return out;
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const result: Point[][] = [];
  let first = 0;
  for (const last of ends) {
    const contour: Point[] = [];
    for (let i = first; i <= last; i++)
      contour.push({ x: xs[i] ?? 0, y: ys[i] ?? 0, on: ((flags[i] ?? 0) & 1) === 1 });
    result.push(contour);
    first = last + 1;
  }
  return result;
}

/**
 * Calls back into contours for each component, so a component may itself be composite.
 */
function composite(face: Face, from: number): Point[][] {
  const { data } = face;
  const result: Point[][] = [];
  let at = from;
  for (;;) {
    const flags = data.readUInt16BE(at);
    const part = data.readUInt16BE(at + 2);
    at += 4;
    const words = (flags & 1) !== 0;
    const dx = words ? data.readInt16BE(at) : data.readInt8(at);
    const dy = words ? data.readInt16BE(at + 2) : data.readInt8(at + 1);
    at += words ? 4 : 2;
    // Steps over the component's scale data, 2, 4 or 8 bytes by flag, to land on the next
    // component.
    if (flags & 8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    for (const contour of contours(face, part))
      result.push(contour.map((p) => ({ ...p, x: p.x + dx, y: p.y + dy })));
    // Bit 0x20 says another component follows.
    if (!(flags & 0x20)) return result;
  }
}

const r1 = (v: number): string => String(Math.round(v * 10) / 10);

/** SVG path data of one contour, with implied on-curve points between two off-curve ones. */
function contourPath(points: Point[], map: (p: Point) => [number, number]): string {
  if (points.length === 0) return '';
  const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  const firstOn = points.findIndex((p) => p.on);
  // The path must start on the curve. A contour made of control points alone gets a starting point
  // halfway between its last and first.
  const ring =
    firstOn >= 0
      ? [...points.slice(firstOn), ...points.slice(0, firstOn)]
      : [mid(points[points.length - 1] as Point, points[0] as Point), ...points];
  const start = ring[0] as Point;
  const [sx, sy] = map(start);
  let d = `M${r1(sx)} ${r1(sy)}`;
  // Runs one step past the last point, so the segment back to the start is drawn too.
  for (let i = 1; i <= ring.length; i++) {
    const p = ring[i % ring.length] as Point;
    if (p.on) {
      const [x, y] = map(p);
      d += `L${r1(x)} ${r1(y)}`;
      continue;
    }
    const next = ring[(i + 1) % ring.length] as Point;
    const end = next.on ? next : mid(p, next);
    const [cx, cy] = map(p);
    const [ex, ey] = map(end);
    d += `Q${r1(cx)} ${r1(cy)} ${r1(ex)} ${r1(ey)}`;
    // `next` was used up as the end of this curve; visiting it again would add a zero-length line.
    if (next.on) i++;
  }
  return `${d}Z`;
}

let faces: Map<Weight, Face[]> | undefined;

/** Loads the Rubik faces once: for each weight, its Cyrillic half first, then its Latin half. */
export async function loadRubik(): Promise<void> {
  await prepareArtFonts();
  faces = new Map();
  for (const weight of [500, 700, 900] as const) {
    const files = fontFilesForArt().filter(
      (f) => /rubik-(cyrillic|latin)-/.test(f) && f.includes(`-${weight}-`),
    );
    faces.set(weight, files.map(readFace));
  }
}

export interface Outline {
  /** Path data, starting at x = 0 on the baseline y = 0. */
  d: string;
  width: number;
}

/** The outline of `text` set in Rubik at `size` px; `spacing` adds space between letters, `wordSpacing` between words. */
export function outline(text: string, weight: Weight, size: number, spacing = 0, wordSpacing = 0): Outline {
  const set = faces?.get(weight);
  if (!set || set.length === 0) throw new Error('Rubik faces not loaded: call loadRubik() first');
  let x = 0;
  let d = '';
  // Spreading splits by code point, so a character stored as a surrogate pair stays whole.
  const chars = [...text];
  chars.forEach((char, index) => {
    const code = char.codePointAt(0) ?? 32;
    // The first face that has the character supplies it. If none does, the first face draws its
    // glyph 0.
    const face = set.find((f) => f.cmap(code) !== 0) ?? (set[0] as Face);
    const glyph = face.cmap(code);
    const scale = size / face.unitsPerEm;
    const left = x;
    // Font y points up and SVG y points down, hence the minus.
    for (const contour of contours(face, glyph))
      d += contourPath(contour, (p) => [left + p.x * scale, -p.y * scale]);
    // With 1000 units per em, an advance of 600 at size 20 moves x by 12; spacing 2 makes it 14,
    // except after the last letter.
    x +=
      advance(face, glyph) * scale +
      (index < chars.length - 1 ? spacing : 0) +
      (char === ' ' ? wordSpacing : 0);
  });
  return { d, width: x };
}
