// The instruments: each renders one note as a mono buffer (attack at sample 0, its own release
// and decay included), at a level near 1 for velocity 1. All of them are soft on purpose: sines,
// rounded wavetables, plucked strings and mallets, light noise for the percussion.
import {
  addOsc,
  adsr,
  bandpassCoefficients,
  biquad,
  highpassCoefficients,
  lowpass,
  lowpassCoefficients,
  mtof,
  padTable,
  rng,
  sineTable,
  softTriangle,
  strike,
  voiceLength,
  warmTable,
} from './dsp.ts';

export interface Note {
  /** MIDI note number (drums ignore it). */
  midi: number;
  /** Held length in seconds (until the release starts). */
  dur: number;
  /** 0 to 1. */
  vel: number;
}

export type Instrument = (note: Note, sampleRate: number, seed: number) => Float32Array;

/** Electric-piano-like tone: two-operator FM with a bright attack that mellows. */
export const epiano: Instrument = ({ midi, dur, vel }, sr) => {
  const f = mtof(midi);
  const release = 0.35;
  const decay = 1.6 * Math.min(1, 300 / f + 0.4);
  const env = adsr(sr, 0.004, decay, 0.0, dur, release);
  const out = new Float32Array(env.length);
  const index0 = 1.1 + 0.9 * vel;
  const w = (2 * Math.PI * f) / sr;
  const indexFall = Math.exp(-1 / (0.25 * sr));
  const tineFall = Math.exp(-1 / (0.04 * sr));
  let index = index0;
  let tine = 0.06;
  const level = 0.35 + 0.65 * vel;
  for (let i = 0; i < out.length; i++) {
    const mod = Math.sin(w * i) * (0.15 + index);
    out[i] = (Math.sin(w * i + mod) + Math.sin(w * 7 * i) * tine) * (env[i] ?? 0) * level;
    index *= indexFall;
    tine *= tineFall;
  }
  return out;
};

/** Plucked string (Karplus–Strong), softened with a low-passed excitation. */
export const pluck: Instrument = ({ midi, dur, vel }, sr, seed) => {
  const f = mtof(midi);
  const release = 0.12;
  const ring = Math.max(dur, 0.05);
  const out = new Float32Array(voiceLength(ring + 1.2, release, sr));
  const period = Math.max(2, Math.round(sr / f));
  const line = new Float32Array(period);
  const random = rng(seed);
  let y = 0;
  const bright = 0.2 + 0.25 * vel;
  for (let i = 0; i < period; i++) {
    y += bright * (random() * 2 - 1 - y);
    line[i] = y;
  }
  // A second, backward smoothing pass and a level set by the spread rather than the highest
  // grain keep the first cycles from spiking above the ringing tone.
  y = line[period - 1] ?? 0;
  for (let i = period - 1; i >= 0; i--) {
    y += bright * ((line[i] ?? 0) - y);
    line[i] = y;
  }
  let mean = 0;
  for (const v of line) mean += v / period;
  let power = 0;
  for (let i = 0; i < period; i++) {
    line[i] = (line[i] ?? 0) - mean;
    power += (line[i] ?? 0) ** 2 / period;
  }
  const norm = 0.35 / Math.sqrt(power || 1);
  for (let i = 0; i < period; i++) line[i] = Math.max(-1, Math.min(1, (line[i] ?? 0) * norm));
  const damping = 0.996 - Math.min(0.012, f / 120000);
  const held = Math.round(ring * sr);
  const rel = Math.round(release * sr);
  const attack = 0.003 * sr;
  let prev = 0;
  for (let i = 0; i < out.length; i++) {
    const k = i % period;
    const cur = line[k] ?? 0;
    const next = (cur + prev) * 0.5 * damping;
    prev = cur;
    line[k] = next;
    const fade = i < held ? Math.min(1, i / attack) : i < held + rel ? 1 - (i - held) / rel : 0;
    out[i] = softKnee(cur * fade * 2.2 * (0.4 + 0.6 * vel));
  }
  return out;
};

/** Rounds off the few grains of a pluck's first cycle that stand far above its tone. */
function softKnee(x: number): number {
  const knee = 0.6;
  const a = Math.abs(x);
  if (a <= knee) return x;
  const over = a - knee;
  return Math.sign(x) * (knee + over / (1 + over / 0.3));
}

/** Wooden mallet: fundamental, the fourth partial of a marimba bar and a short knock. */
export const marimba: Instrument = ({ midi, dur, vel }, sr) => {
  const f = mtof(midi);
  const length = Math.max(dur, 0.5) + 0.3;
  const out = new Float32Array(Math.ceil(length * sr));
  const decay = Math.min(0.7, 0.25 + 90 / f);
  const level = 0.35 + 0.65 * vel;
  const partials = [
    { ratio: 1, amp: 1, decay },
    { ratio: 3.99, amp: 0.18 * vel, decay: decay * 0.25 },
    { ratio: 9.9, amp: 0.04 * vel, decay: 0.02 },
  ];
  for (const p of partials) {
    if (f * p.ratio > sr * 0.45) continue;
    addOsc(out, 0, sineTable, f * p.ratio, sr, strike(sr, length, 0.002, p.decay, p.amp), level);
  }
  return out;
};

/** Small bell or glockenspiel: inharmonic partials that ring and fade. */
export const bell: Instrument = ({ midi, dur, vel }, sr) => {
  const f = mtof(midi);
  const length = Math.max(dur, 0.6) + 0.8;
  const out = new Float32Array(Math.ceil(length * sr));
  const level = (0.3 + 0.7 * vel) * 0.8;
  const partials = [
    { ratio: 1, amp: 1, decay: 0.7 },
    { ratio: 2.76, amp: 0.3, decay: 0.3 },
    { ratio: 5.4, amp: 0.12, decay: 0.12 },
    { ratio: 8.93, amp: 0.05, decay: 0.06 },
  ];
  for (const p of partials) {
    if (f * p.ratio > sr * 0.45) continue;
    addOsc(out, 0, sineTable, f * p.ratio, sr, strike(sr, length, 0.001, p.decay, p.amp), level);
  }
  return out;
};

/** Soft breathy lead: a warm tone with a slow vibrato and a touch of air. */
export const flute: Instrument = ({ midi, dur, vel }, sr, seed) => {
  const f = mtof(midi);
  const env = adsr(sr, 0.06, 0.4, 0.8, dur, 0.18);
  const out = new Float32Array(env.length);
  addOsc(out, 0, warmTable, f, sr, env, 1, { vibrato: { rate: 5, depth: 0.004, delay: 0.25 } });
  const random = rng(seed);
  const air = new Float32Array(out.length);
  for (let i = 0; i < air.length; i++) air[i] = (random() * 2 - 1) * (env[i] ?? 0) * 0.05;
  biquad(air, bandpassCoefficients(Math.min(f * 2, sr * 0.4), 1.2, sr));
  const level = 0.4 + 0.6 * vel;
  for (let i = 0; i < out.length; i++) out[i] = ((out[i] ?? 0) + (air[i] ?? 0) * 4) * level;
  lowpass(out, 5000, sr);
  return out;
};

/** Warm pad: three slightly detuned rounded saws, slow to swell and to fade, low-passed. */
export const pad: Instrument = ({ midi, dur, vel }, sr) => {
  const f = mtof(midi);
  const env = adsr(sr, Math.min(0.9, dur * 0.4), 1.5, 0.85, dur, 1.2);
  const out = new Float32Array(env.length);
  const level = (0.4 + 0.6 * vel) * 0.33;
  for (const [cents, phase] of [
    [-7, 0],
    [0, 0.33],
    [7, 0.66],
  ] as const) {
    addOsc(out, 0, padTable, f * 2 ** (cents / 1200), sr, env, level, { phase });
  }
  biquad(out, lowpassCoefficients(Math.min(1600, f * 5), 0.6, sr));
  return out;
};

/** Round bass: sine with a little soft triangle, a plucked envelope and a low-pass. */
export const bass: Instrument = ({ midi, dur, vel }, sr) => {
  const f = mtof(midi);
  const env = adsr(sr, 0.006, 0.35, 0.55, dur, 0.07);
  const out = new Float32Array(env.length);
  const level = 0.5 + 0.5 * vel;
  addOsc(out, 0, sineTable, f, sr, env, 0.8 * level);
  const bite = new Float32Array(env.length);
  const fall = Math.exp(-1 / (0.12 * sr));
  for (let i = 0, k = 1; i < env.length; i++, k *= fall) bite[i] = (env[i] ?? 0) * k;
  addOsc(out, 0, softTriangle, f * 2, sr, bite, 0.18 * level);
  lowpass(out, 1100, sr);
  return out;
};

/** Soft kick: a sine falling from 130 to 48 Hz. */
export const kick: Instrument = ({ vel }, sr) => {
  const out = new Float32Array(Math.ceil(0.32 * sr));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const f = 48 + 82 * Math.exp(-t / 0.03);
    phase += (2 * Math.PI * f) / sr;
    const amp = Math.min(1, i / (0.002 * sr)) * Math.exp(-t / 0.11);
    out[i] = Math.sin(phase) * amp * vel;
  }
  return out;
};

function noiseHit(
  sr: number,
  seed: number,
  length: number,
  decay: number,
  filter: (buf: Float32Array) => void,
): Float32Array {
  const out = new Float32Array(Math.ceil(length * sr));
  const random = rng(seed);
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    out[i] = (random() * 2 - 1) * Math.min(1, i / (0.001 * sr)) * Math.exp(-t / decay);
  }
  filter(out);
  return out;
}

/** Light snare or clap: band-passed noise over a short low tone. */
export const snare: Instrument = ({ vel }, sr, seed) => {
  const out = noiseHit(sr, seed, 0.25, 0.055, (b) => biquad(b, bandpassCoefficients(1900, 0.7, sr)));
  addOsc(out, 0, sineTable, 185, sr, strike(sr, 0.25, 0.001, 0.03, 0.5));
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) * vel * 1.4;
  return out;
};

/** Hand clap: three quick noise bursts and a tail. */
export const clap: Instrument = ({ vel }, sr, seed) => {
  const out = new Float32Array(Math.ceil(0.3 * sr));
  const random = rng(seed);
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const burst = t < 0.03 ? Math.exp(-((t * 1000) % 10) / 2.5) : 0.6 * Math.exp(-(t - 0.03) / 0.06);
    out[i] = (random() * 2 - 1) * burst;
  }
  biquad(out, bandpassCoefficients(1400, 1.1, sr));
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) * vel * 1.6;
  return out;
};

/** Closed hi-hat or shaker: high-passed noise; `dur` above 0.1 s opens it. */
export const hat: Instrument = ({ dur, vel }, sr, seed) => {
  const open = dur > 0.1;
  const out = noiseHit(sr, seed, open ? 0.35 : 0.1, open ? 0.09 : 0.022, (b) => {
    biquad(b, highpassCoefficients(Math.min(6500, sr * 0.3), 0.7, sr));
    biquad(b, lowpassCoefficients(Math.min(12000, sr * 0.45), 0.7, sr));
  });
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) * vel * 0.9;
  return out;
};

/** Shaker: a softer noise grain with a short swell. */
export const shaker: Instrument = ({ vel }, sr, seed) => {
  const out = new Float32Array(Math.ceil(0.09 * sr));
  const random = rng(seed);
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const env = t < 0.015 ? t / 0.015 : Math.exp(-(t - 0.015) / 0.02);
    out[i] = (random() * 2 - 1) * env;
  }
  biquad(out, bandpassCoefficients(5200, 0.9, sr));
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) * vel;
  return out;
};

/** Woodblock: two short damped tones. */
export const woodblock: Instrument = ({ midi, vel }, sr) => {
  const f = mtof(midi);
  const out = new Float32Array(Math.ceil(0.12 * sr));
  addOsc(out, 0, sineTable, f, sr, strike(sr, 0.12, 0.0008, 0.025), vel);
  addOsc(out, 0, sineTable, f * 2.3, sr, strike(sr, 0.12, 0.0005, 0.008, 0.3), vel);
  return out;
};
