// Sound on the phone: the media plugin's `Media` global, looked up when a player is made. Its
// success callback comes when a file has played to the end (and after a stop), its error
// callback with an error record when playback fails.
import type { AudioPlayer, AudioPlayerReports } from './types.ts';

interface MediaError {
  code?: number;
  message?: string;
}

interface MediaObject {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
  setVolume(volume: number): void;
  getCurrentPosition(ok: (seconds: number) => void, fail: (error?: MediaError) => void): void;
  getDuration(): number;
}

type MediaConstructor = new (
  src: string,
  onSuccess: () => void,
  onError: (error?: MediaError) => void,
  onStatus: (status: number) => void,
) => MediaObject;

/** The plugin's player states, as its status callback reports them. */
const media_running = 2;
const media_paused = 3;

const mediaGlobal = () => (window as unknown as { Media?: MediaConstructor }).Media;

function describe(error: MediaError | undefined): string {
  if (!error) return 'no detail';
  return [error.code !== undefined ? `code ${error.code}` : '', error.message ?? '']
    .filter(Boolean)
    .join(', ');
}

/** A player for the file at `src`, or null when the media plugin is missing. */
export function mediaPlayer(src: string, reports: AudioPlayerReports): AudioPlayer | null {
  const Media = mediaGlobal();
  if (typeof Media !== 'function') return null;
  // The plugin pauses every running player itself when the audio focus goes (a call rings) and
  // plays them on when it comes back; a pause or a start the game did not ask for is that.
  let asked: 'play' | 'pause' | null = null;
  let held = false;
  const media = new Media(
    src,
    () => reports.ended(),
    (error) => reports.failed(describe(error)),
    (status) => {
      if (status === media_paused && asked !== 'pause' && !held) {
        held = true;
        reports.held?.();
      } else if (status === media_running) {
        const byTheSystem = held && asked !== 'play';
        held = false;
        asked = null;
        if (byTheSystem) reports.released?.();
      }
    },
  );
  return {
    play: () => {
      asked = 'play';
      media.play();
    },
    pause: () => {
      asked = 'pause';
      media.pause();
    },
    stop: () => media.stop(),
    release: () => media.release(),
    setVolume: (volume) => media.setVolume(Math.min(1, Math.max(0, volume))),
    currentPosition: (answer, fail) => media.getCurrentPosition(answer, () => fail()),
    duration: () => media.getDuration(),
  };
}
