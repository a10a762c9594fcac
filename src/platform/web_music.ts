// The music in a plain browser: one audio element per track. A browser refuses to start it
// before the player's first gesture; the track then waits for that gesture and starts in it.
// Nothing of a track is fetched before it plays: most browsers hold it back until the gesture,
// and a track fetched ahead would only compete with the map's own bytes on a slow network.
import type { AudioPlayer, AudioPlayerReports } from './types.ts';
import { afterUserGesture } from './user_gesture.ts';

/** A player of one track, or null where the page has no audio elements. */
export function elementPlayer(src: string, reports: AudioPlayerReports): AudioPlayer | null {
  if (typeof Audio !== 'function') return null;
  const audio = new Audio(src);
  audio.preload = 'none';
  /** Whether the game wants the track to sound now (a play not yet stopped or paused). */
  let wanted = false;
  let released = false;
  audio.addEventListener('ended', () => reports.ended());
  audio.addEventListener('error', () => {
    if (!released) reports.failed(`media error ${audio.error?.code ?? 'unknown'}`);
  });
  const start = () => {
    if (!wanted || released) return;
    audio.play().catch((error: unknown) => {
      const name = (error as { name?: string } | null)?.name;
      if (name === 'NotAllowedError') afterUserGesture(start);
      // A pause or stop that came before the start finished is no failure.
      else if (name !== 'AbortError') reports.failed(String(error));
    });
  };
  return {
    play() {
      wanted = true;
      start();
    },
    pause() {
      wanted = false;
      audio.pause();
    },
    stop() {
      wanted = false;
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      wanted = false;
      released = true;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    setVolume(volume) {
      audio.volume = Math.min(1, Math.max(0, volume));
    },
    currentPosition(answer) {
      answer(audio.currentTime);
    },
    duration: () => (Number.isFinite(audio.duration) ? audio.duration : -1),
  };
}
