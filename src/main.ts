// The game's entry: styles, then start-up once the page has loaded.
import '../styles/main.css';
import { onLoad } from './shell/startup.ts';

if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad, { once: true });
