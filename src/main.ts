// The game's entry: styles, then start-up once the page has loaded, and the offline worker.
import '../styles/main.css';
import '../styles/safe_area.css';
import { registerOfflineWorker } from './platform/offline.ts';
import { is_run, onLoad } from './shell/startup.ts';

if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad, { once: true });
registerOfflineWorker(() => !is_run);
