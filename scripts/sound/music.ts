// The three music tracks: composed, rendered at the length the game restarts them after, brought
// to one loudness and faded at both ends so the restart is smooth.
import { fadeEnds, limit, normalise } from './master.ts';
import { renderSong } from './score.ts';
import { calmTrack } from './track-calm.ts';
import { cheerfulTrack } from './track-cheerful.ts';
import { playfulTrack } from './track-playful.ts';

export const musicSampleRate = 32000;
/** Integrated loudness of every track. */
export const musicLoudness = -16;

const tracks = {
  '1': calmTrack,
  '2': cheerfulTrack,
  '3': playfulTrack,
} as const;

export type TrackId = keyof typeof tracks;

/** Renders a track as `length` samples a channel; the music itself ends `tail` seconds before. */
export function renderTrack(id: TrackId, length: number, tail = 3.5): [Float32Array, Float32Array] {
  const sr = musicSampleRate;
  const piece = tracks[id](length / sr, tail);
  const channels = renderSong(piece.song, length, sr, piece.mix);
  // The limiter takes a little off the loudest moments; a second pass settles the loudness.
  for (let pass = 0; pass < 2; pass++) {
    normalise(channels, sr, musicLoudness, 'integrated');
    limit(channels, sr);
  }
  fadeEnds(channels, sr, 0.01, 1.5);
  return channels;
}
