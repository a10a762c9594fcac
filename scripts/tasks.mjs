// Shared steps of the two commands a fresh clone is driven by (npm start, npm test). Plain
// JavaScript, so they run before any package is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = join(import.meta.dirname, '..');

/** Flags for Chromium on these machines: no background traffic, no first-run work, no GPU. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/**
 * Runs a command in the project's folder, its output shown; stops the whole script if it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnSyncOptions} options
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const fresh = existsSync(marker) && readFileSync(marker, 'utf8').length > 0;
  if (fresh) return;
  console.log(existsSync(lock) ? 'Installing packages (npm ci)…' : 'Installing packages…');
  run('npm', [existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund']);
}

/**
 * True when every package of a lock file is installed at its locked version.
 * @param {string} dir
 */
function installedAsLocked(dir) {
  const lock = join(dir, 'package-lock.json');
  const marker = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(lock) || !existsSync(marker)) return false;
  try {
    /** @type {Record<string, { version?: string }>} */
    const wanted = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
    /** @type {Record<string, { version?: string }>} */
    const have = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
    return Object.entries(wanted).every(
      ([path, entry]) => path === '' || have[path]?.version === entry.version,
    );
  } catch {
    return false;
  }
}

/** The phone app's own packages (Cordova, its platforms and plugins), installed with npm ci when stale. */
export function ensurePhonePackages() {
  const dir = join(root, 'phone');
  if (installedAsLocked(dir)) return;
  console.log("Installing the phone app's packages (npm ci in phone/)…");
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
}

/** @param {string} path */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROME_PATH or PATH, or null. */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured && executable(configured)) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when running as root with apt-get; else stops with advice. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const canInstall = process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (canInstall) {
    console.log("Chromium not found: installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium),\n' +
        'or point CHROME_PATH at a Chromium or Chrome executable, then run npm test again.',
    );
    process.exit(1);
  }
  return found;
}

/** Debian's real org.json (libandroid-json-java), which the Android framework itself carries. */
export const android_json_jar = '/usr/share/java/com.android.json.jar';

/** javac from JAVA_HOME or PATH, or null. */
export function findJavac() {
  const home = process.env.JAVA_HOME;
  if (home && executable(join(home, 'bin', 'javac'))) return join(home, 'bin', 'javac');
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'javac');
    if (executable(candidate)) return candidate;
  }
  return null;
}

/**
 * Finds a JDK and org.json for the native compile check, installing Debian's packages when
 * running as root with apt-get (as for Chromium); else stops with advice.
 */
export function ensureJdk() {
  let javac = findJavac();
  const canInstall = process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if ((!javac || !existsSync(android_json_jar)) && canInstall) {
    console.log(
      "JDK or org.json not found: installing Debian's openjdk-17-jdk-headless and libandroid-json-java…",
    );
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', 'openjdk-17-jdk-headless', 'libandroid-json-java'], { env });
    javac = findJavac();
  }
  if (!javac || !existsSync(android_json_jar)) {
    console.error(
      'The native compile check needs a JDK 17 and org.json (on Debian: sudo apt-get install\n' +
        'openjdk-17-jdk-headless libandroid-json-java), then run npm test again.',
    );
    process.exit(1);
  }
  return javac;
}

/**
 * Runs one of the project's installed tools (node_modules/.bin).
 * @param {string[]} args the tool and its arguments
 * @param {import('node:child_process').SpawnSyncOptions} options
 */
export function npx(args, options = {}) {
  if (!args[0]) throw new Error('npx needs a tool to run');
  run(join(root, 'node_modules', '.bin', args[0]), args.slice(1), options);
}

export function gitAvailable() {
  try {
    execFileSync('git', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
