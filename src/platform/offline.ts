// The web build's offline worker. A new version never mixes with the running one: the worker
// that installs during a run waits, and takes over at the next start, before play begins.
// The phone app keeps its files on the phone and registers no worker.
import { Workbox } from 'workbox-window';
import { diagnostic } from './index.ts';
import { hasPhoneBridge } from './phone.ts';

/**
 * Registers the worker. `mayRestartNow` says whether the game may still be reloaded without
 * the player losing anything (true only before the splash gives way to the map).
 */
export function registerOfflineWorker(mayRestartNow: () => boolean, release = import.meta.env.PROD): void {
  if (!release || hasPhoneBridge() || !('serviceWorker' in navigator)) return;
  const worker = new Workbox('sw.js');
  worker.addEventListener('waiting', (event) => {
    // A version that was already waiting when this run began is this start's to take;
    // one that arrives during the run waits for the next start.
    if (!event.wasWaitingBeforeRegister || !mayRestartNow()) return;
    worker.addEventListener('controlling', () => window.location.reload());
    worker.messageSkipWaiting();
  });
  worker.register().catch((error: unknown) => diagnostic(`offline worker: ${String(error)}`));
}
