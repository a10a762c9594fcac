// npm start: installs what is missing, builds the game and serves it on 127.0.0.1.
// npm start -- --phone: the phone app (built when missing) on a simulated phone with a device panel.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { staticServer } from './serve.mjs';
import { ensurePackages, ensurePhonePackages, npx, root } from './tasks.mjs';

ensurePackages();
const port = Number(process.env.PORT ?? '4173');
if (process.argv.includes('--phone')) {
  ensurePhonePackages();
  const { android_www, phoneServer } = await import('./phone-sim.mjs');
  if (!existsSync(join(android_www, 'index.html')) || process.argv.includes('--rebuild'))
    npx(['tsx', 'scripts/build-phone.ts']);
  phoneServer().listen(port, '127.0.0.1', () => {
    console.log(
      `\nZentaro on a simulated phone: http://127.0.0.1:${port}/__phone/  (Ctrl+C stops it)\n` +
        '(the app as built; `npm start -- --phone --rebuild` builds it again first)\n',
    );
  });
} else {
  npx(['tsx', 'scripts/build.ts']);
  staticServer(join(root, 'dist')).listen(port, '127.0.0.1', () => {
    console.log(`\nZentaro is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)\n`);
  });
}
