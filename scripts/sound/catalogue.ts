// Every sound file the game plays, as it lies under assets/mp3/: how it is made and the length
// it must have. A track's length is the period after which the game starts it over.
import type { EffectId } from './effects.ts';
import type { TrackId } from './music.ts';

export type SoundFile =
  | { file: string; kind: 'music'; track: TrackId; seconds: number }
  | {
      file: string;
      kind: 'effect';
      effect: EffectId;
      minSeconds: number;
      maxSeconds: number;
      /** A WAV written at a lower rate than the effects are made at, to weigh less. */
      sampleRate?: number;
    };

export const soundFiles: readonly SoundFile[] = [
  { file: '1.mp3', kind: 'music', track: '1', seconds: 115 },
  { file: '2.mp3', kind: 'music', track: '2', seconds: 135 },
  { file: '3.mp3', kind: 'music', track: '3', seconds: 180 },
  { file: 'tap.wav', kind: 'effect', effect: 'tap', minSeconds: 0.02, maxSeconds: 0.08 },
  { file: 'right.mp3', kind: 'effect', effect: 'right', minSeconds: 0.2, maxSeconds: 0.6 },
  { file: 'wrong.wav', kind: 'effect', effect: 'wrong', minSeconds: 0.15, maxSeconds: 0.4 },
  // The sparkle has almost nothing above 12 kHz (-30 dB of its energy): at 24 kHz it sounds the
  // same and weighs half.
  { file: 'star.wav', kind: 'effect', effect: 'star', minSeconds: 0.3, maxSeconds: 1.5, sampleRate: 24_000 },
  { file: 'level_end.mp3', kind: 'effect', effect: 'level_end', minSeconds: 1, maxSeconds: 2.5 },
];

/** Stereo tracks at this rate keep the three of them well under 6 MB. */
export const musicKbps = 96;
export const effectKbps = 128;
/** A decoded track may differ from its period by at most this. */
export const lengthTolerance = 0.05;
