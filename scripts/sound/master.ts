// The last steps before a file: loudness to a target, a gentle peak limiter, fades at the ends
// and the conversion to 16-bit samples.
import { dbToGain, rng, scale } from './dsp.ts';
import { integratedLoudness, maxMomentaryLoudness } from './loudness.ts';

/**
 * Holds every peak under `ceiling` by turning the gain down smoothly just before it (a 3 ms look
 * ahead) and back up slowly after it. Both channels share one gain, so the image stays put. The
 * ceiling leaves room for the MP3 encoder, whose output overshoots sharp peaks by a dB or two.
 */
export function limit(channels: Float32Array[], sr: number, ceiling = dbToGain(-3)): void {
  const length = channels[0]?.length ?? 0;
  const need = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    let peak = 0;
    for (const ch of channels) peak = Math.max(peak, Math.abs(ch[i] ?? 0));
    need[i] = peak > ceiling ? ceiling / peak : 1;
  }
  const ahead = Math.round(0.003 * sr);
  // The lowest gain needed within the look-ahead window (a sliding minimum over a queue).
  const target = new Float32Array(length);
  const queue = new Int32Array(length);
  let head = 0;
  let tail = 0;
  for (let j = 0; j < length + ahead; j++) {
    if (j < length) {
      const v = need[j] ?? 1;
      while (tail > head && (need[queue[tail - 1] ?? 0] ?? 1) >= v) tail--;
      queue[tail++] = j;
    }
    const i = j - ahead;
    if (i < 0) continue;
    while ((queue[head] ?? 0) < i) head++;
    target[i] = need[queue[head] ?? 0] ?? 1;
  }
  const attack = 1 - Math.exp(-1 / (0.001 * sr));
  const release = 1 - Math.exp(-1 / (0.12 * sr));
  let gain = 1;
  for (let i = 0; i < length; i++) {
    const t = target[i] ?? 1;
    gain += (t < gain ? attack : release) * (t - gain);
    const g = Math.min(gain, t);
    for (const ch of channels) ch[i] = (ch[i] ?? 0) * g;
  }
}

/** Scales to an integrated loudness (music) or a loudest-window loudness (short effects). */
export function normalise(
  channels: Float32Array[],
  sr: number,
  lufs: number,
  measure: 'integrated' | 'momentary',
) {
  const now =
    measure === 'integrated' ? integratedLoudness(channels, sr) : maxMomentaryLoudness(channels, sr);
  for (const ch of channels) scale(ch, dbToGain(lufs - now));
}

/** Raised-cosine fades: in over `inSeconds`, out over the last `outSeconds`. */
export function fadeEnds(channels: Float32Array[], sr: number, inSeconds: number, outSeconds: number): void {
  for (const ch of channels) {
    const fadeIn = Math.max(1, Math.round(inSeconds * sr));
    const fadeOut = Math.max(1, Math.round(outSeconds * sr));
    for (let i = 0; i < Math.min(fadeIn, ch.length); i++) {
      ch[i] = (ch[i] ?? 0) * (0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn));
    }
    for (let k = 0; k < Math.min(fadeOut, ch.length); k++) {
      const i = ch.length - 1 - k;
      ch[i] = (ch[i] ?? 0) * (0.5 - 0.5 * Math.cos((Math.PI * k) / fadeOut));
    }
  }
}

/** 16-bit samples with a little triangular dither, so quiet tails fade smoothly. */
export function toPcm16(ch: Float32Array, seed: number): Int16Array {
  const out = new Int16Array(ch.length);
  const random = rng(seed);
  for (let i = 0; i < ch.length; i++) {
    const dither = random() - random();
    const v = Math.round((ch[i] ?? 0) * 32767 + dither);
    out[i] = Math.max(-32768, Math.min(32767, v));
  }
  return out;
}
