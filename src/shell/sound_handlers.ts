// Taps on the settings panel's sound controls: the melody switch, the sound switch and the
// track button. Each plays its tap sound first, under the sound switch as it was before the tap.
import { playAudio } from '../audio/player.ts';
import { changeSong, toggleMelody, toggleVol } from '../audio/sound_settings.ts';
import { onTap } from './tap.ts';

export function registerSoundHandlers(): void {
  onTap('#melody', () => {
    playAudio('tap');
    toggleMelody();
    return undefined;
  });
  onTap('#vol', () => {
    playAudio('tap');
    toggleVol();
    return undefined;
  });
  onTap('#song_btn', () => {
    playAudio('tap');
    changeSong();
    return undefined;
  });
}
