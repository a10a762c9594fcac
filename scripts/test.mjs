// npm test: every check of the project, the browser tests included.
import { createServer } from 'node:net';
import { ensureChromium, ensureJdk, ensurePackages, ensurePhonePackages, npx } from './tasks.mjs';

/** A port nothing listens on now, for the browser tests' server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

ensurePackages();
ensurePhonePackages();
const chromium = ensureChromium();
// The native compile check (tests/native_compile.test.ts) runs Debian's javac.
ensureJdk();
/**
 * @param {string} title
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
const step = (title, args, env) => {
  console.log(`\n── ${title}`);
  npx(args, env ? { env: { ...process.env, ...env } } : {});
};
step('types', ['tsc', '--noEmit', '-p', '.']);
step('lint', ['biome', 'check', '.']);
// The sound test decodes the rendered files; render them first (skipped while up to date).
step('sounds', ['tsx', 'scripts/render-sound.ts']);
step('unit and whole-game tests', ['vitest', 'run']);
step('content', ['tsx', 'scripts/check-content.ts']);
step('build', ['tsx', 'scripts/build.ts']);
// The phone app from a clean phone/, as a fresh clone has it, with npm kept offline: cordova
// prepare must find everything in phone/node_modules.
step('phone app', ['tsx', 'scripts/build-phone.ts', '--clean', '--web-built'], {
  npm_config_offline: 'true',
});
step('browser tests', ['playwright', 'test'], { CHROME_PATH: chromium, E2E_PORT: String(await freePort()) });
