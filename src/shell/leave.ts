// Leaving the level being played, by whatever route (the summary's OK, the skip): the level's
// pending steps die, the answer box goes back to its place and the overlay goes.
import { stopLevel } from '../game/level.ts';
import { byId, hide } from '../platform/view.ts';
import { answerField, lowerAnswerBox } from './answer_box.ts';
import { hideOverlay } from './overlay.ts';

export function leaveLevel(): void {
  stopLevel();
  lowerAnswerBox();
  answerField().blur();
  hide(byId('help_box'));
  hide(byId('inet_err_box'));
  hideOverlay();
}
