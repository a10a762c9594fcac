// The reset: the whole store is emptied and the app starts afresh, so the next start is a first start.
import { diagnostic, platform } from '../platform/index.ts';
import { clearStore } from '../platform/store.ts';

export function resetGame(): void {
  // A storage that refuses to be emptied keeps the old progress: the restart then finds it again,
  // which loses nothing; the console says why the reset did not take.
  if (!clearStore()) diagnostic('store: the reset could not empty the storage; the saved game stays');
  platform.restartApp();
}
