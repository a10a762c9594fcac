// The small tools every sound is made of: pitches, a seeded random source, wavetable
// oscillators, envelopes and simple filters. Buffers are Float32Array, full scale is ±1.

/** Frequency of a MIDI note number (69 is A4, 440 Hz). */
export function mtof(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

/** Small deterministic random source, so every render gives the same sound. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

const tableSize = 4096;

/** One cycle of a waveform made of harmonics (amplitudes of the 1st, 2nd, … harmonic). */
export function wavetable(harmonics: readonly number[]): Float32Array {
  const table = new Float32Array(tableSize + 1);
  for (let i = 0; i <= tableSize; i++) {
    let v = 0;
    for (let h = 0; h < harmonics.length; h++) {
      v += (harmonics[h] ?? 0) * Math.sin((2 * Math.PI * (h + 1) * i) / tableSize);
    }
    table[i] = v;
  }
  let peak = 0;
  for (const v of table) peak = Math.max(peak, Math.abs(v));
  for (let i = 0; i <= tableSize; i++) table[i] = (table[i] ?? 0) / peak;
  return table;
}

export const sineTable = wavetable([1]);
/** A soft triangle: odd harmonics falling fast. */
export const softTriangle = wavetable([1, 0, 1 / 9, 0, 1 / 25, 0, 1 / 49]);
/** A mellow organ-like tone with a little second and third harmonic. */
export const warmTable = wavetable([1, 0.32, 0.12, 0.05, 0.02]);
/** A rounded saw for pads (falls as 1/n², so it stays soft). */
export const padTable = wavetable([1, 0.45, 0.25, 0.14, 0.08, 0.05, 0.03, 0.02]);

/**
 * Adds a wavetable oscillator into `out` from `start`, shaped by `env` (one gain a sample; the
 * oscillator runs as long as the envelope) and scaled by `gain`. An optional vibrato wobbles
 * the pitch after a delay.
 */
export function addOsc(
  out: Float32Array,
  start: number,
  table: Float32Array,
  freq: number,
  sampleRate: number,
  env: Float32Array,
  gain = 1,
  options: { phase?: number; vibrato?: { rate: number; depth: number; delay: number } } = {},
): void {
  let phase = (options.phase ?? 0) * tableSize;
  const step = (freq * tableSize) / sampleRate;
  const vib = options.vibrato;
  const end = Math.min(env.length, out.length - start);
  const vibDelay = vib ? Math.round(vib.delay * sampleRate) : end;
  const vibRise = 0.4 * sampleRate;
  const vibStep = vib ? (2 * Math.PI * vib.rate) / sampleRate : 0;
  for (let i = 0; i < end; i++) {
    const whole = phase | 0;
    const frac = phase - whole;
    const a = table[whole] ?? 0;
    const b = table[whole + 1] ?? 0;
    const idx = start + i;
    out[idx] = (out[idx] ?? 0) + (a + (b - a) * frac) * (env[i] ?? 0) * gain;
    let inc = step;
    if (vib && i > vibDelay) {
      const amount = Math.min(1, (i - vibDelay) / vibRise);
      inc *= 1 + vib.depth * amount * Math.sin(vibStep * i);
    }
    phase += inc;
    while (phase >= tableSize) phase -= tableSize;
  }
}

/**
 * Envelope of `hold + release` seconds: a smooth attack, an exponential decay (time constant
 * `decay`) towards `sustain`, then from `hold` on a release to silence.
 */
export function adsr(
  sampleRate: number,
  attack: number,
  decay: number,
  sustain: number,
  hold: number,
  release: number,
): Float32Array {
  const env = new Float32Array(voiceLength(hold, release, sampleRate));
  const a = Math.max(1, attack * sampleRate);
  const k = Math.exp(-1 / Math.max(1, decay * sampleRate));
  const h = Math.round(hold * sampleRate);
  const r = Math.max(1, release * sampleRate);
  let falling = 1;
  let level = 0;
  let atRelease = 0;
  for (let i = 0; i < env.length; i++) {
    if (i < h) {
      if (i < a) level = 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
      else {
        level = sustain + (1 - sustain) * falling;
        falling *= k;
      }
      atRelease = level;
      env[i] = level;
    } else {
      const t = (i - h) / r;
      env[i] = t >= 1 ? 0 : atRelease * (1 - t) * (1 - t);
    }
  }
  return env;
}

/** Envelope of a struck sound: a short attack, an exponential fall, a short fade at its end. */
export function strike(
  sampleRate: number,
  length: number,
  attack: number,
  decay: number,
  amp = 1,
): Float32Array {
  const env = new Float32Array(Math.ceil(length * sampleRate));
  const a = Math.max(1, attack * sampleRate);
  const k = Math.exp(-1 / Math.max(1, decay * sampleRate));
  const fade = Math.max(1, Math.min(env.length, 0.05 * sampleRate));
  let level = amp;
  for (let i = 0; i < env.length; i++) {
    const rise = i < a ? i / a : 1;
    const left = env.length - i;
    env[i] = level * rise * (left < fade ? left / fade : 1);
    level *= k;
  }
  return env;
}

/** Seconds a voice lasts with its release. */
export function voiceLength(hold: number, release: number, sampleRate: number): number {
  return Math.ceil((hold + release) * sampleRate) + 1;
}

/** One-pole low-pass, in place, from `start` for `count` samples. */
export function lowpass(
  buf: Float32Array,
  cutoff: number,
  sampleRate: number,
  start = 0,
  count = buf.length,
) {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
  let y = 0;
  const end = Math.min(buf.length, start + count);
  for (let i = start; i < end; i++) {
    y += k * ((buf[i] ?? 0) - y);
    buf[i] = y;
  }
}

/** Biquad coefficients (normalised by a0). */
export interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

export function bandpassCoefficients(freq: number, q: number, sampleRate: number): Biquad {
  const w = (2 * Math.PI * freq) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  return { b0: alpha / a0, b1: 0, b2: -alpha / a0, a1: (-2 * Math.cos(w)) / a0, a2: (1 - alpha) / a0 };
}

export function highpassCoefficients(freq: number, q: number, sampleRate: number): Biquad {
  const w = (2 * Math.PI * freq) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  return {
    b0: (1 + cos) / 2 / a0,
    b1: -(1 + cos) / a0,
    b2: (1 + cos) / 2 / a0,
    a1: (-2 * cos) / a0,
    a2: (1 - alpha) / a0,
  };
}

export function lowpassCoefficients(freq: number, q: number, sampleRate: number): Biquad {
  const w = (2 * Math.PI * freq) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  return {
    b0: (1 - cos) / 2 / a0,
    b1: (1 - cos) / a0,
    b2: (1 - cos) / 2 / a0,
    a1: (-2 * cos) / a0,
    a2: (1 - alpha) / a0,
  };
}

/** Runs a biquad over the buffer in place. */
export function biquad(buf: Float32Array, c: Biquad): void {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i] ?? 0;
    const y = c.b0 * x + c.b1 * x1 + c.b2 * x2 - c.a1 * y1 - c.a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
}

/** Adds `src` scaled by `gain` into `dest` from `offset`. */
export function mixInto(dest: Float32Array, src: Float32Array, offset: number, gain = 1): void {
  const end = Math.min(src.length, dest.length - offset);
  for (let i = Math.max(0, -offset); i < end; i++) {
    const at = offset + i;
    dest[at] = (dest[at] ?? 0) + (src[i] ?? 0) * gain;
  }
}

export function peakOf(...channels: Float32Array[]): number {
  let peak = 0;
  for (const ch of channels) for (const v of ch) peak = Math.max(peak, Math.abs(v));
  return peak;
}

export function scale(buf: Float32Array, gain: number): void {
  for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] ?? 0) * gain;
}

/**
 * Resamples to another rate by windowed-sinc interpolation, its cut-off a little under the lower
 * rate's half, so nothing above it folds back as a whistle.
 */
export function resample(buf: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return buf.slice();
  const out = new Float32Array(Math.round((buf.length * to) / from));
  const cutoff = (0.45 * Math.min(from, to)) / from; // cycles per input sample
  const half = 24;
  for (let i = 0; i < out.length; i++) {
    const at = (i * from) / to;
    const centre = Math.floor(at);
    let sum = 0;
    for (let k = centre - half + 1; k <= centre + half; k++) {
      if (k < 0 || k >= buf.length) continue;
      const x = at - k;
      const sinc = x === 0 ? 2 * cutoff : Math.sin(2 * Math.PI * cutoff * x) / (Math.PI * x);
      const window = 0.5 + 0.5 * Math.cos((Math.PI * x) / half);
      sum += (buf[k] as number) * sinc * window;
    }
    out[i] = sum;
  }
  return out;
}
