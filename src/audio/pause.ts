// Silencing the music while the app is in the background or a call rings, and bringing it back
// from where it stopped, with the track's restart moved to the end of its file.
import { type AudioPlayer, diagnostic } from '../platform/index.ts';
import {
  armMusicRestart,
  cancelMusicLoop,
  currentTrackPlayer,
  followSystemPauses,
  media,
  playMusic,
} from './player.ts';

/** The app went to the background (and the music was paused for it) and has not come back. */
export let is_closed_app = false;
/** A call rang and has not ended. */
export let is_ringing = false;

/**
 * Counts pauses and resumes. The player answers a resume's position query later; by then a
 * pause (the app went to the background, a call rang) or a newer resume may have come, and
 * the answer is then stale: it must not arm a restart of a track that is meant to be silent.
 */
let music_turn = 0;

/** Pauses the music where it is. */
export function mediaPause(): void {
  music_turn++;
  cancelMusicLoop();
  if (!media.music_interval) return;
  try {
    currentTrackPlayer()?.pause();
  } catch (error) {
    diagnostic(`audio: pause failed (${String(error)})`);
  }
}

/** Resumes the music where it was paused and re-arms its restart at the end of the file. */
export function mediaResume(): void {
  if (!media.music_interval) return;
  const player = currentTrackPlayer();
  if (!player) {
    // The track's file ended (and its player went) before the pause: start it over.
    playMusic();
    return;
  }
  try {
    player.play();
    restartAtEndOfFile(player);
  } catch (error) {
    diagnostic(`audio: resume failed (${String(error)})`);
    playMusic();
  }
}

/** Moves the playing track's restart to the end of its file, read from its position. */
function restartAtEndOfFile(player: AudioPlayer): void {
  const turn = ++music_turn;
  const current = () => turn === music_turn && currentTrackPlayer() === player;
  try {
    player.currentPosition(
      (position) => {
        if (!current()) return;
        const duration = player.duration();
        if (position > -1 && duration > -1) armMusicRestart((duration - position) * 1000);
        else playMusic();
      },
      () => {
        if (current()) playMusic();
      },
    );
  } catch (error) {
    diagnostic(`audio: position unknown (${String(error)})`);
    playMusic();
  }
}

/**
 * The media plugin pauses the music itself when a call or another app takes the audio focus,
 * and plays it on when the focus comes back, whether the game may follow calls or not. While it
 * is held no restart may start the track over; let go, it restarts at the end of its file,
 * unless the game keeps it silent (the app is in the background, or a call it heard rings).
 */
export function followAudioFocus(): void {
  followSystemPauses({
    held: () => {
      music_turn++;
      cancelMusicLoop();
    },
    released: () => {
      const player = currentTrackPlayer();
      if (!player || !media.music_interval) return;
      if (is_closed_app || is_ringing) {
        try {
          player.pause();
        } catch (error) {
          diagnostic(`audio: pause failed (${String(error)})`);
        }
        return;
      }
      restartAtEndOfFile(player);
    },
  });
}

/** The app went to the background. */
export function mediaPauseWhenAppClose(): void {
  if (is_closed_app || is_ringing) return;
  mediaPause();
  is_closed_app = true;
}

/** The app came back to the foreground. */
export function mediaResumeWhenAppClose(): void {
  mediaResume();
  is_closed_app = false;
}

/** A call rings ("RINGING"). */
export function pauseWhenRinging(): void {
  if (!is_closed_app) mediaPause();
  is_ringing = true;
}

/** The call ended ("IDLE"). */
export function mediaResumeAfterRing(): void {
  if (is_ringing && !is_closed_app) mediaResume();
  is_ringing = false;
}
