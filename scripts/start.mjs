// npm start: installs what is missing, builds the game and serves it on 127.0.0.1 (or, with
// `--host`, on every network interface, for a phone on the same network).
// npm start -- --phone: the phone app (built when missing) on a simulated phone with a device panel.
// PORT chooses the port (4173 unless told), HOST the address to listen on.
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { staticServer } from './serve.mjs';
import { ensurePackages, ensurePhonePackages, npx, root } from './tasks.mjs';

const port = Number(process.env.PORT ?? '4173');
const host = process.env.HOST ?? (process.argv.includes('--host') ? '0.0.0.0' : '127.0.0.1');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

/**
 * The addresses to open the game at: this machine's, and on every interface the network's.
 * @param {string} path
 */
function addresses(path) {
  if (host !== '0.0.0.0' && host !== '::') return [`http://${host}:${port}${path}`];
  const found = ['127.0.0.1'];
  for (const list of Object.values(networkInterfaces()))
    for (const entry of list ?? []) if (entry.family === 'IPv4' && !entry.internal) found.push(entry.address);
  return found.map((address) => `http://${address}:${port}${path}`);
}

/**
 * Listens, or says in one line why it cannot (the port is taken) and stops.
 * @param {import('node:http').Server} server
 * @param {string} path
 * @param {string} describe
 */
function serve(server, path, describe) {
  server.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
    if (error.code === 'EADDRINUSE')
      console.error(
        `\nPort ${port} is already in use. Stop what uses it, or choose another: PORT=4180 npm start\n`,
      );
    else if (error.code === 'EACCES')
      console.error(`\nPort ${port} may not be used by this user. Choose another: PORT=4180 npm start\n`);
    else console.error(`\nThe game cannot be served on ${host}:${port}: ${error.message}\n`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    console.log(`\n${describe}: ${addresses(path).join('  ')}  (Ctrl+C stops it)`);
    if (host !== '127.0.0.1')
      console.log('(on another device, offline play and installing need https; the game itself plays)');
    console.log('');
  });
}

ensurePackages();
if (process.argv.includes('--phone')) {
  ensurePhonePackages();
  const { android_www, phoneServer } = await import('./phone-sim.mjs');
  if (!existsSync(join(android_www, 'index.html')) || process.argv.includes('--rebuild'))
    npx(['tsx', 'scripts/build-phone.ts']);
  serve(phoneServer(), '/__phone/', 'Zentaro on a simulated phone');
  console.log('(the app as built; `npm start -- --phone --rebuild` builds it again first)');
} else {
  npx(['tsx', 'scripts/build.ts']);
  serve(staticServer(join(root, 'dist')), '/', 'Zentaro is served at');
}
