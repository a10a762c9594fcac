// The release page in dist/: the pictures rendered from their drawings, then the bundle, then
// the list of every asset the game names (dist/asset-paths.json), each checked to be present.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { namedAssets } from './asset-list.ts';
import { renderArt } from './render-art.ts';

const root = join(import.meta.dirname, '..');
const rendered = await renderArt();
console.log(`art: ${rendered} picture(s) rendered`);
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
const absent = paths.filter((path) => !existsSync(join(root, 'dist', path)));
// The sounds are rendered by their own step (scripts/sound/); on a tree that has none yet, a
// missing sound file is reported but does not stop the build.
const soundsRendered = existsSync(join(root, 'scripts', 'sound'));
const unrendered = soundsRendered ? [] : absent.filter((path) => path.startsWith('mp3/'));
for (const path of unrendered)
  console.warn(`build: ${path} is not rendered yet (no sound step in scripts/sound/)`);
const missing = absent.filter((path) => !unrendered.includes(path));
if (missing.length > 0) {
  for (const path of missing) console.error(`build: ${path} (named in ${literal.get(path)}) is missing`);
  process.exit(1);
}
console.log(`build: dist/ is ready, ${paths.length - unrendered.length} named assets present`);
