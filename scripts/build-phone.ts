// npm run build:phone: the web build, then the page built for the hybrid app into phone/www,
// then `cordova prepare` for Android and Cordova's browser platform. Debug by default (AdMob's
// sample ids, Unity's test mode); `-- --release` takes the release ids and the signing key from
// the environment, stops when one is missing, and writes phone/build.json (never committed), so
// that `cordova build android --release` makes a signed app bundle.
// `-- --clean` throws away phone/www, platforms/ and plugins/ first, as in a fresh clone.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { adBuildSettings } from './ad-build-settings.ts';
import {
  type BuildJson,
  missingReleaseSettings,
  releaseBuildJson,
  sample_admob_app_id,
} from './phone-release.ts';
import { ensurePhonePackages } from './tasks.mjs';

const root = join(import.meta.dirname, '..');
const phone = join(root, 'phone');
const www = join(phone, 'www');
const release = process.argv.includes('--release');
const clean = process.argv.includes('--clean');

function stop(message: string): never {
  console.error(`build:phone: ${message}`);
  process.exit(1);
}

function exec(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) stop(`${command} ${args.join(' ')} failed`);
}

if (release) {
  const missing = missingReleaseSettings(process.env);
  if (missing.length > 0) {
    stop(
      `a release build needs ${missing.join(', ')} in the environment (the release advert ids); ` +
        "nothing was built. A debug build (without --release) uses the networks' sample ids.",
    );
  }
  // The page's ids: none left as the samples, one unit for each advert, each in its network's form.
  try {
    adBuildSettings({ ...process.env, VITE_ZENTARO_ADS: 'release' });
  } catch (error) {
    stop(`${error instanceof Error ? error.message : String(error)} Nothing was built.`);
  }
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(String(process.env.ADMOB_APP_ID_ANDROID).trim())) {
    stop(
      'ADMOB_APP_ID_ANDROID is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>); nothing was built.',
    );
  }
}
// The signing settings of a release, checked before anything is built.
let signing: BuildJson | null = null;
if (release) {
  const settings = releaseBuildJson(process.env);
  if ('missing' in settings)
    stop(
      `a release build needs ${settings.missing.join(', ')} in the environment (the signing key); nothing was built.`,
    );
  signing = settings.json;
  if (!existsSync(signing.android.release.keystore))
    stop(`the keystore ${signing.android.release.keystore} does not exist; nothing was built.`);
}
const admobAppId = release ? String(process.env.ADMOB_APP_ID_ANDROID).trim() : sample_admob_app_id;

// The page. A debug build never inherits a release switch from the shell.
const pageEnv: NodeJS.ProcessEnv = { ...process.env };
delete pageEnv.VITE_ZENTARO_ADS;
if (release) pageEnv.VITE_ZENTARO_ADS = 'release';
if (clean)
  for (const dir of ['www', 'platforms', 'plugins'])
    rmSync(join(phone, dir), { recursive: true, force: true });
// The web build first: it renders the pictures and sounds and checks every asset the game
// names, so the phone's page is made from the same files. `--web-built` says it has just run
// (the test runner builds the web page as a step of its own).
if (!process.argv.includes('--web-built'))
  exec(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'build.ts')], root, pageEnv);
exec(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--mode', 'phone', '--outDir', www, '--emptyOutDir', '--logLevel', 'warn'],
  root,
  pageEnv,
);
const { paths } = JSON.parse(readFileSync(join(root, 'dist', 'asset-paths.json'), 'utf8')) as {
  paths: string[];
};
const missingAssets = paths.filter(
  (path) => existsSync(join(root, 'dist', path)) && !existsSync(join(www, path)),
);
if (missingAssets.length > 0) stop(`missing in phone/www: ${missingAssets.join(', ')}`);

// The Cordova project. Its platforms and plugins are rebuilt from scratch whenever what they are
// made from changes (a plugin's version, our plugin's files, the AdMob app id), since Cordova
// leaves traces of a removed or changed plugin behind in platforms/.
ensurePhonePackages();
const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
const configFile = join(phone, 'config.xml');
const config = readFileSync(configFile, 'utf8');
const versioned = config.replace(/(<widget\b[^>]*\bversion=")[^"]*"/, `$1${version}"`);
if (versioned !== config) {
  writeFileSync(configFile, versioned);
  console.log(`build:phone: phone/config.xml now carries the game's version ${version}`);
}
function sourcesHash(): string {
  const hash = createHash('sha256').update(admobAppId);
  const add = (path: string) => {
    if (statSync(path).isDirectory()) for (const name of readdirSync(path).sort()) add(join(path, name));
    else hash.update(path).update(readFileSync(path));
  };
  for (const name of ['config.xml', 'package.json', 'package-lock.json', 'plugins-src', 'scripts'])
    add(join(phone, name));
  return hash.digest('hex');
}
const stampFile = join(phone, 'platforms', '.made-from');
const stamp = sourcesHash();
if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stamp) {
  rmSync(join(phone, 'platforms'), { recursive: true, force: true });
  rmSync(join(phone, 'plugins'), { recursive: true, force: true });
}

// Cordova takes plugin variables from package.json when it restores plugins; a release build
// puts its AdMob app id there for the prepare only and puts the file back as it was.
const packageFile = join(phone, 'package.json');
const packageText = readFileSync(packageFile, 'utf8');
const manifest = JSON.parse(packageText);
manifest.cordova.plugins['admob-plus-cordova'].APP_ID_ANDROID = admobAppId;
const cordova = join(phone, 'node_modules', '.bin', 'cordova');
try {
  if (release) writeFileSync(packageFile, `${JSON.stringify(manifest, null, 2)}\n`);
  exec(cordova, ['prepare', 'android', 'browser', '--no-telemetry'], phone);
} finally {
  if (readFileSync(packageFile, 'utf8') !== packageText) writeFileSync(packageFile, packageText);
}
mkdirSync(join(phone, 'platforms'), { recursive: true });
writeFileSync(stampFile, stamp);
// Cordova reads the signing settings from build.json beside config.xml. Passwords given in the
// environment go there for the build (the file is readable by its owner only and ignored by
// git); without them Gradle asks at the console.
const buildJson = join(phone, 'build.json');
if (signing) {
  writeFileSync(buildJson, `${JSON.stringify(signing, null, 2)}\n`, { mode: 0o600 });
  chmodSync(buildJson, 0o600);
  console.log(
    'build:phone: phone/build.json written (a signed app bundle); next: cd phone && npx cordova build android --release',
  );
}
console.log(
  `build:phone: ${release ? 'release' : 'debug'} app prepared in phone/platforms (android, browser)`,
);
