// The translucent veil over the game screen while the answer box is lifted or a game-screen
// dialog is open.
import { byId, hide, show } from '../platform/view.ts';

export function showOverlay(): void {
  show(byId('overlay'));
}

export function hideOverlay(): void {
  hide(byId('overlay'));
}
