// npm start: installs what is missing, builds the game and serves it on 127.0.0.1.
import { join } from 'node:path';
import { staticServer } from './serve.mjs';
import { ensurePackages, npx, root } from './tasks.mjs';

ensurePackages();
npx(['tsx', 'scripts/build.ts']);
const port = Number(process.env.PORT ?? '4173');
staticServer(join(root, 'dist')).listen(port, '127.0.0.1', () => {
  console.log(`\nZentaro is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)\n`);
});
