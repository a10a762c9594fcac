// MP3 files through the LAME port on npm, and their decoding through a WebAssembly mpg123 build.
import { Mp3Encoder } from '@breezystack/lamejs';
import { MPEGDecoder } from 'mpg123-decoder';

const frameSamples = 1152;

/**
 * The encoder puts about 1105 samples of its own delay in front and pads the end to whole frames,
 * and this header-less stream carries no note of either; so a player plays whole frames. Feeding
 * this many samples gives exactly `frames` frames.
 */
export function samplesForFrames(frames: number): number {
  return frames * frameSamples - 1200;
}

export function framesFor(seconds: number, sampleRate: number): number {
  return Math.round((seconds * sampleRate) / frameSamples);
}

export function encodeMp3(channels: Int16Array[], sampleRate: number, kbps: number): Uint8Array {
  const [left, right] = channels;
  if (!left) throw new Error('mp3: no samples');
  const encoder = new Mp3Encoder(channels.length, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < left.length; i += frameSamples) {
    const l = left.subarray(i, i + frameSamples);
    parts.push(
      right ? encoder.encodeBuffer(l, right.subarray(i, i + frameSamples)) : encoder.encodeBuffer(l),
    );
  }
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export interface Decoded {
  channels: Float32Array[];
  sampleRate: number;
  errors: number;
}

export async function decodeMp3(bytes: Uint8Array): Promise<Decoded> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const result = decoder.decode(bytes);
    return {
      channels: result.channelData.map((ch) => ch.slice(0, result.samplesDecoded)),
      sampleRate: result.sampleRate,
      errors: result.errors.length,
    };
  } finally {
    decoder.free();
  }
}
