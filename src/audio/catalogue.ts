// The game's sounds: three music tracks and five short effects, each with its file (relative to
// the root of the page's files), its volume (0 to 1) and, for a track, the period after which
// the loop timer starts it over. The build's asset list reads the file names from here.

export interface SoundEntry {
  readonly file: string;
  readonly volume: number;
  /** Set only for music tracks. */
  readonly loop_ms?: number;
}

export const mp3: Readonly<Record<string, SoundEntry>> = {
  '1': { file: '/mp3/1.mp3', volume: 0.1, loop_ms: 115000 },
  '2': { file: '/mp3/2.mp3', volume: 0.1, loop_ms: 135000 },
  '3': { file: '/mp3/3.mp3', volume: 0.1, loop_ms: 180000 },
  tap: { file: '/mp3/tap.wav', volume: 0.5 },
  level_end: { file: '/mp3/level_end.mp3', volume: 0.5 },
  right: { file: '/mp3/right.mp3', volume: 0.5 },
  star: { file: '/mp3/star.wav', volume: 0.5 },
  wrong: { file: '/mp3/wrong.wav', volume: 0.5 },
};

/** The music tracks, in the order the track button steps through them. */
export const tracks: readonly string[] = ['1', '2', '3'];

/** Where the app's page files stand on Android, as the audio player needs them. */
export const android_asset_root = '/android_asset/www';
