// WAV files: a 44-byte header and 16-bit little-endian samples, channels interleaved.

export function wavFile(channels: Int16Array[], sampleRate: number): Uint8Array {
  // The first channel sets the length: longer ones are cut and shorter ones filled with zeros.
  // With no channels, only the header is written.
  const count = channels[0]?.length ?? 0;
  const blockAlign = channels.length * 2;
  const dataBytes = count * blockAlign;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // Counts all that follows this field, so 8 bytes less than the file. Two channels of 1000
  // samples give 4000 data bytes, 4036 here and a file of 4044.
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, channels.length, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  let at = 44;
  for (let i = 0; i < count; i++) {
    for (const ch of channels) {
      view.setInt16(at, ch[i] ?? 0, true);
      at += 2;
    }
  }
  return bytes;
}

export interface WavInfo {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  /** Samples of each channel, as floats in ±1. */
  data: Float32Array[];
}

/** Reads a PCM WAV file (the chunks this writer makes, and any others skipped). */
export function readWav(bytes: Uint8Array): WavInfo {
  // The offset is needed because a Node Buffer may be a window into a larger shared ArrayBuffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let at = 12;
  let fmt: Omit<WavInfo, 'data'> | undefined;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      // The format chunk has to come before the data, since the samples cannot be split into
      // channels without it.
      if (fmt?.format !== 1 || fmt.bitsPerSample !== 16) throw new Error('not 16-bit PCM');
      // Rounding down drops an incomplete last frame.
      const frames = Math.floor(size / (2 * fmt.channels));
      const data = Array.from({ length: fmt.channels }, () => new Float32Array(frames));
      for (let i = 0; i < frames; i++) {
        for (let c = 0; c < fmt.channels; c++) {
          const ch = data[c] as Float32Array;
          // Maps -32768 to -1 and 32767 to just under 1.
          ch[i] = view.getInt16(body + (i * fmt.channels + c) * 2, true) / 32768;
        }
      }
      return { ...fmt, data };
    }
    // Chunks are padded to an even length that their size field leaves out: a size of 5 takes up 6
    // bytes.
    at = body + size + (size % 2);
  }
  throw new Error('WAV file without data');
}
