// Renders one sound file of the catalogue to its bytes.
import { effectKbps, musicKbps, type SoundFile } from './catalogue.ts';
import { resample } from './dsp.ts';
import { effectSampleRate, renderEffect } from './effects.ts';
import { toPcm16 } from './master.ts';
import { encodeMp3, framesFor, samplesForFrames } from './mp3.ts';
import { musicSampleRate, renderTrack } from './music.ts';
import { wavFile } from './wav.ts';

export function renderFile(entry: SoundFile): Uint8Array {
  if (entry.kind === 'music') {
    // Whole MP3 frames that come to the period: the player restarts the track after exactly it.
    const frames = framesFor(entry.seconds, musicSampleRate);
    const channels = renderTrack(entry.track, samplesForFrames(frames));
    return encodeMp3(
      channels.map((ch, i) => toPcm16(ch, 17 + i)),
      musicSampleRate,
      musicKbps,
    );
  }
  const sound = renderEffect(entry.effect);
  if (entry.file.endsWith('.wav')) {
    const rate = entry.sampleRate ?? effectSampleRate;
    return wavFile([toPcm16(resample(sound, effectSampleRate, rate), 5)], rate);
  }
  const frames = Math.ceil((sound.length + 1200) / 1152);
  const padded = new Float32Array(samplesForFrames(frames));
  padded.set(sound);
  return encodeMp3([toPcm16(padded, 5)], effectSampleRate, effectKbps);
}
