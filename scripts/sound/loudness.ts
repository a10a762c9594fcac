// Loudness as broadcast meters read it (K-weighted, in LUFS): integrated over a whole piece with
// the absolute (-70) and relative (-10) gates, and the loudest 400 ms window for short effects.
import { type Biquad, biquad, highpassCoefficients } from './dsp.ts';

function highShelf(sampleRate: number): Biquad {
  const gain = 4;
  const q = 1 / Math.SQRT2;
  const fc = 1500;
  const a = 10 ** (gain / 40);
  const w = (2 * Math.PI * fc) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const root = 2 * Math.sqrt(a) * alpha;
  const a0 = a + 1 - (a - 1) * cos + root;
  return {
    b0: (a * (a + 1 + (a - 1) * cos + root)) / a0,
    b1: (-2 * a * (a - 1 + (a + 1) * cos)) / a0,
    b2: (a * (a + 1 + (a - 1) * cos - root)) / a0,
    a1: (2 * (a - 1 - (a + 1) * cos)) / a0,
    a2: (a + 1 - (a - 1) * cos - root) / a0,
  };
}

/** The meter's second stage: a gentle high-pass at 38 Hz. */
function highPass(sampleRate: number): Biquad {
  return highpassCoefficients(38, 0.5, sampleRate);
}

/**
 * Mean square of each 400 ms block, blocks every 100 ms, summed over the channels. A phone plays a
 * mono file from both its speakers, so one channel counts twice: a mono effect then measures as
 * loud as the same sound in a stereo file.
 */
function blockPowers(channels: readonly Float32Array[], sampleRate: number): number[] {
  const length = channels[0]?.length ?? 0;
  const weight = channels.length === 1 ? 2 : 1;
  const weighted = channels.map((ch) => {
    const copy = Float32Array.from(ch);
    biquad(copy, highShelf(sampleRate));
    biquad(copy, highPass(sampleRate));
    return copy;
  });
  const block = Math.round(0.4 * sampleRate);
  const hop = Math.round(0.1 * sampleRate);
  const powers: number[] = [];
  // A sound shorter than one block is measured as one block padded with silence.
  const last = Math.max(0, length - block);
  for (let start = 0; start <= last; start += hop) {
    let sum = 0;
    for (const ch of weighted) {
      const end = Math.min(length, start + block);
      let s = 0;
      for (let i = start; i < end; i++) {
        const v = ch[i] ?? 0;
        s += v * v;
      }
      sum += (weight * s) / block;
    }
    powers.push(sum);
  }
  return powers;
}

const toLufs = (power: number): number => -0.691 + 10 * Math.log10(power);

/** Integrated loudness in LUFS (-Infinity for silence). */
export function integratedLoudness(channels: readonly Float32Array[], sampleRate: number): number {
  const powers = blockPowers(channels, sampleRate).filter((p) => toLufs(p) > -70);
  if (powers.length === 0) return Number.NEGATIVE_INFINITY;
  const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
  const relativeGate = toLufs(mean(powers)) - 10;
  const gated = powers.filter((p) => toLufs(p) > relativeGate);
  return toLufs(mean(gated));
}

/** Loudness of the loudest 400 ms window, in LUFS. */
export function maxMomentaryLoudness(channels: readonly Float32Array[], sampleRate: number): number {
  const powers = blockPowers(channels, sampleRate);
  return toLufs(Math.max(0, ...powers));
}
