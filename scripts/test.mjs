// npm test: every check of the project, the browser tests included.
import { ensureChromium, ensurePackages, npx } from './tasks.mjs';

ensurePackages();
const chromium = ensureChromium();
const step = (title, args, env) => {
  console.log(`\n── ${title}`);
  npx(args, env ? { env: { ...process.env, ...env } } : {});
};
step('types', ['tsc', '--noEmit', '-p', '.']);
step('lint', ['biome', 'check', '.']);
step('unit and whole-game tests', ['vitest', 'run']);
step('content', ['tsx', 'scripts/check-content.ts']);
step('build', ['tsx', 'scripts/build.ts']);
step('browser tests', ['playwright', 'test'], { CHROME_PATH: chromium });
