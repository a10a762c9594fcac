// The closing rules every dim-backdrop dialog shares: its No button, and a tap on the backdrop
// outside its central block.
import { playAudio } from '../audio/player.ts';
import { fadeOutDimDialogs } from '../game/screens.ts';
import { onTap } from './tap.ts';

/** The blocks of a dialog in which a tap is not a tap on the backdrop. */
const central_blocks = '.modal_center, .setting_wrap';

export function registerDialogHandlers(): void {
  onTap('.modal_cancel', () => {
    playAudio('tap');
    fadeOutDimDialogs();
    return undefined;
  });
  onTap('.modal', (_dialog, event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(central_blocks)) return undefined;
    playAudio('tap');
    fadeOutDimDialogs();
    return undefined;
  });
}
