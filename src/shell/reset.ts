// The reset: the whole store is emptied and the app starts afresh, so the next start is a first start.
import { diagnostic, platform } from '../platform/index.ts';
import { resetStore } from '../platform/store.ts';

export function resetGame(): void {
  // A storage that refuses to be emptied keeps the old progress whole (on a phone, both copies):
  // the restart then finds it again, which loses nothing; the console says why the reset did not take.
  resetStore((emptied) => {
    if (!emptied) diagnostic('store: the reset could not empty the storage; the saved game stays');
    platform.restartApp();
  });
}
