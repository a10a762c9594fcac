// The reset: the whole store is emptied and the app starts afresh, so the next start is a first start.
import { platform } from '../platform/index.ts';
import { clearStore } from '../platform/store.ts';

export function resetGame(): void {
  clearStore();
  platform.restartApp();
}
