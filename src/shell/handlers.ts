// Every tap handler of the game, registered once at start-up for the whole page.

import { registerAccessibility } from './accessibility.ts';
import { registerAdHandlers } from './ad_handlers.ts';
import { registerDialogHandlers } from './dialogs.ts';
import { registerHintDialogHandlers } from './hint_dialog.ts';
import { registerInputHandlers } from './input.ts';
import { registerMapHandlers } from './map_handlers.ts';
import { registerMoreGamesHandlers } from './more_games_handlers.ts';
import { registerSettingsHandlers } from './settings_panel.ts';
import { registerSoundHandlers } from './sound_handlers.ts';
import { registerSummaryHandlers } from './summary_handlers.ts';

/**
 * The page's markup must be in place before this runs: registerInputHandlers attaches a listener
 * to the answer field itself, and registerAccessibility observes only the dialogs it finds at that
 * moment.
 */
export function registerTapHandlers(): void {
  registerInputHandlers();
  registerMapHandlers();
  registerSummaryHandlers();
  registerDialogHandlers();
  registerHintDialogHandlers();
  registerSettingsHandlers();
  registerSoundHandlers();
  registerMoreGamesHandlers();
  registerAdHandlers();
  // Its keydown listener works in the capture phase, so it gets Enter before the input module's,
  // whatever the order here.
  registerAccessibility();
}
