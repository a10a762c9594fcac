// Every tap handler of the game, registered once at start-up for the whole page.
import { registerInputHandlers } from './input.ts';

export function registerTapHandlers(): void {
  registerInputHandlers();
}
