// The sound settings of the settings panel: the melody switch (music on or off), the sound
// switch (effects on or off) and the track button. Each value is kept here, mirrored in the
// store and in the player's state, and shown on its control; they change and are stored in a
// browser too, where nothing plays.
import { diagnostic } from '../platform/index.ts';
import { getVal, setVal } from '../platform/store.ts';
import type { FixedKey } from '../platform/store_keys.ts';
import { byId, hide, show } from '../platform/view.ts';
import { tracks } from './catalogue.ts';
import { cur_song, musicOff, playMusic, selectSong, setMediaSwitches } from './player.ts';

/** Melody switch: music on (1) or off (0). */
export let is_melody = 0;
/** Sound switch: effects on (1) or off (0). */
export let is_vol = 0;

const switch_pictures = {
  melody: { on: 'img/settings/melody_on.webp', off: 'img/settings/melody_off.webp' },
  vol: { on: 'img/settings/vol_on.webp', off: 'img/settings/vol_off.webp' },
} as const;

type SwitchId = keyof typeof switch_pictures;

function showSwitch(id: SwitchId, on: boolean): void {
  const el = byId(id);
  el.classList.toggle('on', on);
  el.classList.toggle('off', !on);
  el.setAttribute('aria-pressed', String(on));
  const picture = switch_pictures[id][on ? 'on' : 'off'];
  if (el instanceof HTMLImageElement && el.getAttribute('src') !== picture) el.src = picture;
}

function showsOff(id: SwitchId): boolean {
  return byId(id).classList.contains('off');
}

/** A stored switch: 0 is off, any other number on; a missing or unreadable value counts as off. */
function readSwitch(key: FixedKey): number {
  const value = Number(getVal(key) ?? 0);
  if (Number.isNaN(value)) diagnostic(`audio: stored ${key} is not a number, taken as off`);
  return value === 0 || Number.isNaN(value) ? 0 : 1;
}

/** The stored track; any other text than a track's number plays track 1 and is stored so. */
function readSong(): string {
  const stored = getVal('cur_song');
  if (stored !== null && tracks.includes(stored)) return stored;
  diagnostic(`audio: stored cur_song ${JSON.stringify(stored)} is no track, track 1 taken`);
  setVal('cur_song', '1');
  return '1';
}

/** Reads the current track, shows its face on the track button and starts it. */
export function initSong(): void {
  selectSong(readSong());
  for (const track of tracks) {
    const face = byId(`song_img_${track}`);
    if (track === cur_song) show(face);
    else hide(face);
  }
  playMusic();
}

/** Moves on to the next track: the track button's action. */
export function changeSong(): void {
  musicOff();
  const index = tracks.indexOf(readSong());
  setVal('cur_song', tracks[(index + 1) % tracks.length] as string);
  initSong();
}

/** Reads the switches, shows them and starts the music when it is on. Start-up calls it after `initSong`. */
export function initMedia(): void {
  is_melody = readSwitch('is_melody');
  is_vol = readSwitch('is_vol');
  selectSong(readSong());
  showSwitch('melody', is_melody !== 0);
  showSwitch('vol', is_vol !== 0);
  setMediaSwitches({ is_melody, is_vol });
  playMusic();
}

/** The melody switch's action (after its tap sound): turns the music on or off. */
export function toggleMelody(): void {
  if (showsOff('melody')) {
    showSwitch('melody', true);
    setVal('is_melody', 1);
    is_melody = 1;
    setMediaSwitches({ is_melody });
    playMusic();
  } else {
    showSwitch('melody', false);
    setVal('is_melody', 0);
    is_melody = 0;
    setMediaSwitches({ is_melody });
    musicOff();
  }
}

/** The sound switch's action (after its tap sound): turns the effects on or off; playing effects go on. */
export function toggleVol(): void {
  const on = showsOff('vol');
  showSwitch('vol', on);
  setVal('is_vol', on ? 1 : 0);
  is_vol = on ? 1 : 0;
  setMediaSwitches({ is_vol });
}
