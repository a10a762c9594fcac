// The release page in dist/: the pictures rendered from their drawings and the sounds from their
// code, then the bundle, then the list of every asset the game names (dist/asset-paths.json),
// each checked to be present.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { namedAssets } from './asset-list.ts';
import { renderArt } from './render-art.ts';
import { renderSounds } from './render-sound.ts';

const root = join(import.meta.dirname, '..');
const rendered = await renderArt();
console.log(`art: ${rendered} picture(s) rendered`);
const sounds = await renderSounds();
console.log(sounds > 0 ? `sound: ${sounds} file(s) rendered` : 'sound: up to date');
execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});

const { literal, templates } = namedAssets();
const paths = [...literal.keys()].sort();
writeFileSync(
  join(root, 'dist', 'asset-paths.json'),
  `${JSON.stringify({ paths, templates: [...templates.keys()] }, null, 1)}\n`,
);
const missing = paths.filter((path) => !existsSync(join(root, 'dist', path)));
if (missing.length > 0) {
  for (const path of missing) console.error(`build: ${path} (named in ${literal.get(path)}) is missing`);
  process.exit(1);
}
console.log(`build: dist/ is ready, ${paths.length} named assets present`);
