// Switching between screens and closing dialogs, shared by the map, the level and the shell.
import { all, fadeOut } from '../platform/view.ts';
import { time_fade } from '../settings.ts';

/** Every dim-backdrop dialog that shows fades out. */
export function fadeOutDimDialogs(): void {
  for (const dialog of all('.modal')) fadeOut(dialog, time_fade);
}
