// What every drawing of the game shares: the palette and a seeded random source.

/** The dark outline of every shape. */
export const INK = '#3A1F5C';

export const C = {
  indigo: '#2B2D7C',
  violet: '#5B3FA8',
  turquoise: '#2EC4C9',
  green: '#5CC45A',
  greenDark: '#2E9E3A',
  orange: '#F28C28',
  gold: '#F8DD45',
  star: '#FFC928',
  starShade: '#F39A12',
  cream: '#FFF6E0',
  red: '#F0524A',
  redDark: '#B9282A',
  sky: '#3BA3F5',
  skyDark: '#1F6FC2',
  purple: '#9B5DE5',
  grey: '#8A90A6',
  greyDark: '#5E6378',
  white: '#FFFFFF',
} as const;

/** Small deterministic random source, so re-running a generator gives the same pictures. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
