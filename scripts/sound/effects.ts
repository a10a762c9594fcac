// The five effects, all in C major so they sit together (and with the cheerful track): a soft
// wooden tap, a rising "right", a low gentle "wrong", a sparkle for a new map page and a short
// fanfare for the end of a level. Mono, at 44.1 kHz.
import { addOsc, lowpass, mixInto, mtof, rng, sineTable, strike, warmTable } from './dsp.ts';
import { bell, epiano, marimba, pad, pluck } from './instruments.ts';
import { fadeEnds, limit, normalise } from './master.ts';
import { reverb } from './space.ts';

export const effectSampleRate = 44100;
const sr = effectSampleRate;

/**
 * Loudest 400 ms of each effect, in LUFS. The music sits near -16 integrated and plays at a fifth
 * of the effects' volume (about 14 dB lower), so effects at these levels stand 10 to 12 dB above
 * it: clear, never startling. The tap, heard most often, is the softest.
 */
export const effectLoudness = { tap: -28, right: -20, wrong: -22, star: -21, level_end: -20 } as const;
export type EffectId = keyof typeof effectLoudness;

function place(out: Float32Array, voice: Float32Array, seconds: number, gain: number): void {
  mixInto(out, voice, Math.round(seconds * sr), gain);
}

/** A little room around a sound, kept short so effects stay crisp. */
function withRoom(dry: Float32Array, amount: number): Float32Array {
  const [l, r] = reverb(dry, sr, 0.7, 0.5);
  const out = Float32Array.from(dry);
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) + (((l[i] ?? 0) + (r[i] ?? 0)) / 2) * amount;
  return out;
}

/** A soft, short knock: two damped sines and a breath of filtered noise. Under 80 ms. */
function tap(): Float32Array {
  const length = 0.07;
  const out = new Float32Array(Math.round(length * sr));
  addOsc(out, 0, sineTable, mtof(84), sr, strike(sr, length, 0.0015, 0.012), 0.8);
  addOsc(out, 0, sineTable, mtof(91), sr, strike(sr, length, 0.001, 0.006), 0.3);
  const random = rng(7);
  const click = strike(sr, length, 0.0005, 0.003);
  const noise = Float32Array.from(click, (v) => v * (random() * 2 - 1) * 0.25);
  lowpass(noise, 3500, sr);
  mixInto(out, noise, 0);
  return out;
}

/** Three quick rising notes, C E G, then a bright top C: mallet and bell together. Under 600 ms. */
function right(): Float32Array {
  const out = new Float32Array(Math.round(0.52 * sr));
  [72, 76, 79, 84].forEach((midi, i) => {
    const at = i * 0.075;
    const last = i === 3;
    place(out, marimba({ midi, dur: last ? 0.3 : 0.12, vel: 0.85 }, sr, i), at, last ? 0.8 : 0.6);
    place(out, bell({ midi: midi + 12, dur: 0.1, vel: 0.6 }, sr, i), at, last ? 0.28 : 0.16);
  });
  const wet = withRoom(out, 0.5);
  fadeEnds([wet], sr, 0.001, 0.12);
  return wet;
}

/**
 * Two soft notes falling a third, E to C below the effects' other notes, round and muted, with an
 * octave under them for body. High enough for a phone's small speaker. Under 400 ms.
 */
function wrong(): Float32Array {
  const out = new Float32Array(Math.round(0.38 * sr));
  const notes = [
    { midi: 64, at: 0, length: 0.17 },
    { midi: 60, at: 0.14, length: 0.24 },
  ];
  for (const n of notes) {
    const env = strike(sr, n.length, 0.012, n.length * 0.45);
    const voice = new Float32Array(env.length);
    addOsc(voice, 0, warmTable, mtof(n.midi), sr, env, 0.9);
    addOsc(voice, 0, sineTable, mtof(n.midi) * 0.5, sr, env, 0.35);
    lowpass(voice, 1200, sr);
    place(out, voice, n.at, 1);
  }
  fadeEnds([out], sr, 0.002, 0.06);
  return out;
}

/** A sparkle: a fast run of bell notes up the C major pentatonic with a shimmer over it. */
function star(): Float32Array {
  const out = new Float32Array(Math.round(1.1 * sr));
  [84, 86, 88, 91, 93, 96].forEach((midi, i) => {
    place(out, bell({ midi, dur: 0.2, vel: 0.7 - i * 0.04 }, sr, i), i * 0.045, 0.5);
  });
  const random = rng(11);
  for (let k = 0; k < 10; k++) {
    const midi = [96, 100, 103, 105, 108][k % 5] ?? 96;
    const at = 0.2 + random() * 0.5;
    const env = strike(sr, 0.35, 0.002, 0.07, 0.12 * (1 - k / 14));
    const voice = new Float32Array(env.length);
    addOsc(voice, 0, sineTable, mtof(midi) * (1 + (random() - 0.5) * 0.004), sr, env);
    place(out, voice, at, 1);
  }
  const wet = withRoom(out, 0.8);
  fadeEnds([wet], sr, 0.001, 0.25);
  return wet;
}

/** A short fanfare: a pickup G C E, a held C major chord with a bell on top, a soft low thump. */
function levelEnd(): Float32Array {
  const out = new Float32Array(Math.round(1.9 * sr));
  const pickup = [67, 72, 76];
  pickup.forEach((midi, i) => {
    place(out, pluck({ midi, dur: 0.12, vel: 0.8 }, sr, 20 + i), i * 0.11, 0.55);
    place(out, epiano({ midi, dur: 0.1, vel: 0.7 }, sr, i), i * 0.11, 0.3);
  });
  const hit = 0.33;
  for (const midi of [60, 64, 67, 72, 79]) {
    place(out, epiano({ midi, dur: 0.9, vel: 0.75 }, sr, midi), hit, 0.22);
    place(out, pad({ midi, dur: 0.8, vel: 0.7 }, sr, midi), hit, 0.16);
  }
  place(out, bell({ midi: 84, dur: 0.6, vel: 0.8 }, sr, 3), hit, 0.45);
  place(out, bell({ midi: 88, dur: 0.5, vel: 0.6 }, sr, 4), hit + 0.16, 0.25);
  place(out, bell({ midi: 91, dur: 0.4, vel: 0.6 }, sr, 5), hit + 0.32, 0.22);
  place(out, marimba({ midi: 48, dur: 0.6, vel: 0.9 }, sr, 6), hit, 0.7);
  const wet = withRoom(out, 0.6);
  fadeEnds([wet], sr, 0.001, 0.5);
  return wet;
}

const makers: Record<EffectId, () => Float32Array> = { tap, right, wrong, star, level_end: levelEnd };

/** Renders an effect at its loudness, its peaks held under the limiter's ceiling. */
export function renderEffect(id: EffectId): Float32Array {
  const sound = makers[id]();
  normalise([sound], sr, effectLoudness[id], 'momentary');
  limit([sound], sr);
  return sound;
}
