// The release page in dist/: the pictures rendered from their drawings, then the bundle.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { renderArt } from './render-art.ts';

const root = join(import.meta.dirname, '..');
const rendered = await renderArt();
console.log(`art: ${rendered} picture(s) rendered`);
execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
console.log('build: dist/ is ready');
