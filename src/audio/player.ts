// Sound effects and music. Every request makes a fresh platform player: a track's from the
// platform's music player (the media plugin on a phone), an effect's from its effect player
// (in the web view everywhere, so that it takes no audio focus). A player releases itself when
// its file has played to the end or failed, and a stopped track's player is released at once,
// so players never pile up.
import type { AudioPlayer } from '../platform/index.ts';
import { diagnostic, is_device, os, platform } from '../platform/index.ts';
import { android_asset_root, mp3 } from './catalogue.ts';

/** The music loop timer: repeating at the track's period, or the one-shot restart after a resume. */
interface MusicLoop {
  readonly repeating: boolean;
  /** Null once cancelled: the loop record then only marks that music is on. */
  handle: ReturnType<typeof setTimeout> | null;
}

/** The player state. */
export const media: {
  /** The player last created for each sound id, while it lives. */
  arr: Map<string, AudioPlayer>;
  /** The track that plays, or null before the first one starts. */
  music_current: string | null;
  /** Set while music is on (playing or paused); its timer is cancelled while paused. */
  music_interval: MusicLoop | null;
  /** The switches `playAudio` obeys; unset counts as off. */
  is_melody: number | undefined;
  is_vol: number | undefined;
} = {
  arr: new Map(),
  music_current: null,
  music_interval: null,
  is_melody: undefined,
  is_vol: undefined,
};

/** The current music track, "1", "2" or "3". */
export let cur_song = '1';

const released = new WeakSet<AudioPlayer>();

/** Releases a player once, whatever reports it later, and forgets it if it is still the id's player. */
function retire(id: string, player: AudioPlayer): void {
  if (released.has(player)) return;
  released.add(player);
  if (media.arr.get(id) === player) media.arr.delete(id);
  try {
    player.release();
  } catch (error) {
    diagnostic(`audio: release of "${id}" failed (${String(error)})`);
  }
}

function stopAndRelease(id: string, player: AudioPlayer): void {
  try {
    player.stop();
  } catch (error) {
    diagnostic(`audio: stop of "${id}" failed (${String(error)})`);
  }
  retire(id, player);
}

/** What the music does when the system holds or lets go of the current track (set by pause.ts). */
let systemPauses: { held(): void; released(): void } | null = null;

export function followSystemPauses(handlers: { held(): void; released(): void }): void {
  systemPauses = handlers;
}

function createPlayer(id: string, path: string, isMusic: boolean): AudioPlayer | null {
  let player: AudioPlayer | null = null;
  let finished = false;
  const finish = () => {
    finished = true;
    if (player) retire(id, player);
  };
  const create = isMusic ? platform.createAudioPlayer : platform.createEffectPlayer;
  player = create.call(platform, path, {
    ended: finish,
    failed: (reason) => {
      diagnostic(`audio: "${id}" failed (${reason})`);
      finish();
    },
    held: () => {
      if (player && player === currentTrackPlayer()) systemPauses?.held();
    },
    released: () => {
      if (player && player === currentTrackPlayer()) systemPauses?.released();
    },
  });
  if (player && finished) {
    retire(id, player);
    return null;
  }
  return player;
}

function cancelLoop(): void {
  const loop = media.music_interval;
  if (!loop || loop.handle === null) return;
  if (loop.repeating) clearInterval(loop.handle);
  else clearTimeout(loop.handle);
  loop.handle = null;
}

/**
 * The path the player takes for a catalogue file: the media plugin on Android reads the app's
 * files from their place on the device; every other player fetches them beside the page.
 */
export function playerPath(file: string, isMusic: boolean, onDevice = is_device): string {
  if (isMusic && onDevice) return os === 'android' ? `${android_asset_root}${file}` : file;
  return file.replace(/^\//, '');
}

/**
 * Plays one sound by its id. `is_stop_existing` stops and releases the id's existing player
 * first; `audio_is_music` marks a track, which obeys the melody switch and is looped.
 */
export function playAudio(id: string, is_stop_existing = false, audio_is_music = false): void {
  if (audio_is_music ? !media.is_melody : !media.is_vol) return;
  const entry = mp3[id];
  if (!entry) {
    diagnostic(`audio: no sound "${id}"`);
    return;
  }
  try {
    const existing = media.arr.get(id);
    if (is_stop_existing && existing) stopAndRelease(id, existing);
    const player = createPlayer(id, playerPath(entry.file, audio_is_music), audio_is_music);
    if (!player) return;
    player.play();
    player.setVolume(entry.volume);
    media.arr.set(id, player);
    if (audio_is_music && entry.loop_ms !== undefined) {
      cancelLoop();
      media.music_interval = { repeating: true, handle: setInterval(playMusic, entry.loop_ms) };
    }
  } catch (error) {
    diagnostic(`audio: "${id}" cannot play (${String(error)})`);
  }
}

/** (Re)starts the current track from its beginning, when the melody switch is on. */
export function playMusic(): void {
  musicStop();
  media.music_current = cur_song;
  playAudio(cur_song, true, true);
}

/** Stops the current track and its loop. */
export function musicStop(): void {
  // The loop is cancelled even when the track's player has already gone (its file ended before
  // the period), so no timer outlives the music.
  cancelLoop();
  const current = media.music_current;
  if (current !== null) {
    const player = media.arr.get(current);
    if (player) stopAndRelease(current, player);
    media.arr.delete(current);
  }
  media.music_interval = null;
}

/** Stops the music: the melody switch, the track change and leaving the app. Stores nothing. */
export function musicOff(): void {
  musicStop();
}

/** Makes `song` the current track (the caller has checked it is one). */
export function selectSong(song: string): void {
  cur_song = song;
}

/** Sets the switch values `playAudio` obeys. */
export function setMediaSwitches(switches: { is_melody?: number; is_vol?: number }): void {
  if (switches.is_melody !== undefined) media.is_melody = switches.is_melody;
  if (switches.is_vol !== undefined) media.is_vol = switches.is_vol;
}

/** The current track's player, while it lives. */
export function currentTrackPlayer(): AudioPlayer | undefined {
  return media.music_current === null ? undefined : media.arr.get(media.music_current);
}

/** Cancels the loop timer but keeps the mark that music is on (a pause). */
export function cancelMusicLoop(): void {
  cancelLoop();
}

/** Replaces the loop timer with a one-shot restart of the track after `ms` (at once when not positive). */
export function armMusicRestart(ms: number): void {
  cancelLoop();
  media.music_interval = { repeating: false, handle: setTimeout(playMusic, Math.max(0, ms)) };
}
