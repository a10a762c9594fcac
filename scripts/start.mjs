// npm start: installs what is missing, builds the game and serves it on 127.0.0.1.
import { ensurePackages, npx } from './tasks.mjs';

ensurePackages();
npx(['tsx', 'scripts/build.ts']);
const port = process.env.PORT ?? '4173';
console.log(`\nZentaro is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)\n`);
npx(['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']);
