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
) => MediaObject;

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
  const media = new Media(
    src,
    () => reports.ended(),
    (error) => reports.failed(describe(error)),
  );
  return {
    play: () => media.play(),
    pause: () => media.pause(),
    stop: () => media.stop(),
    release: () => media.release(),
    setVolume: (volume) => media.setVolume(Math.min(1, Math.max(0, volume))),
    currentPosition: (answer, fail) => media.getCurrentPosition(answer, () => fail()),
    duration: () => media.getDuration(),
  };
}
