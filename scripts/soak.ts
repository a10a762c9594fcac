// npm run soak: the long versions of the reliability sweeps (in the whole-game harness), then the
// browser's own storage failures, two tabs at once and the phone's native copy (through the
// native-bridge stand-in) in Chromium; prints each figure as held / tried.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root } from './tasks.mjs';

ensurePackages();
const dir = mkdtempSync(join(tmpdir(), 'zentaro-soak-'));
const figures = join(dir, 'figures.txt');
const env = { ...process.env, ZENTARO_SOAK: '1', ZENTARO_SOAK_FIGURES: figures };
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

/** A port nothing listens on now, for the browser tests' server. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

let failed = false;
function step(title: string, command: string, args: string[], extra: Record<string, string> = {}): boolean {
  console.log(`\n── ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } });
  if (result.status !== 0) failed = true;
  return result.status === 0;
}

/** One long sweep (or one part of it) in a process of its own; its output is kept for a failure. */
function job(file: string, part = 0, heapMb = 0): Promise<{ name: string; ok: boolean; output: string }> {
  const name = `${file} part ${part}`;
  const heap =
    heapMb > 0 ? { NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=${heapMb}` } : {};
  return new Promise((resolve) => {
    const child = spawn(bin('vitest'), ['run', `tests/${file}.test.ts`], {
      cwd: root,
      env: { ...env, ...heap, ZENTARO_SOAK_PART: String(part) },
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => resolve({ name, ok: code === 0, output }));
  });
}

console.log('\n── whole-game sweeps (in parts, four at a time)');
const queue: (() => ReturnType<typeof job>)[] = [
  // happy-dom keeps part of every replaced map page reachable (the page in Chromium does not),
  // so ten thousand actions need a larger heap than Node's default; it starts first, as the longest.
  () => job('sweeps_soak', 0, 12_288),
  ...[0, 1, 2].map((part) => () => job('sweeps_crash', part)),
  ...Array.from({ length: 10 }, (_, part) => () => job('sweeps_stores', part)),
  () => job('sweeps_storage'),
  () => job('sweeps_guesses'),
];
const results: Awaited<ReturnType<typeof job>>[] = [];
async function worker(): Promise<void> {
  for (let next = queue.shift(); next; next = queue.shift()) results.push(await next());
}
await Promise.all([worker(), worker(), worker(), worker()]);
const parts = results;
for (const { name, ok, output } of parts) {
  console.log(`${ok ? 'held' : 'FAILED'}: ${name}`);
  const measured = output.split('\n').filter((line) => /judging a megabyte|soak leftovers/.test(line));
  for (const line of measured) console.log(`  ${line.trim()}`);
  if (!ok) {
    failed = true;
    console.log(output);
  }
}
if (step('build', bin('tsx'), ['scripts/build.ts'])) {
  const browser = { CHROME_PATH: ensureChromium(), E2E_PORT: String(await freePort()) };
  step('storage failures in Chromium', bin('playwright'), ['test', 'e2e/storage.spec.ts'], browser);
  step('two tabs in Chromium', bin('playwright'), ['test', 'e2e/two_tabs.spec.ts'], browser);
  // The phone rows go through the prepared app over the native-bridge stand-in.
  if (step('phone app', bin('tsx'), ['scripts/build-phone.ts'])) {
    step(
      'the phone native copy in Chromium',
      bin('playwright'),
      ['test', 'e2e/phone_storage.spec.ts'],
      browser,
    );
  }
}

// Each line of the figures file is a name, cases held and cases tried; a name may come from
// several workers, so its lines are added up.
console.log('\n── figures (held / tried)');
const totals = new Map<string, { held: number; tried: number }>();
let text = '';
try {
  text = readFileSync(figures, 'utf8');
} catch {
  console.log('(no figures were written)');
}
for (const line of text.split('\n').filter(Boolean)) {
  const [name = '', held = '0', tried = '0'] = line.split('\t');
  const total = totals.get(name) ?? { held: 0, tried: 0 };
  total.held += Number(held);
  total.tried += Number(tried);
  totals.set(name, total);
}
for (const [name, { held, tried }] of totals) {
  console.log(`${name.padEnd(34)} ${held.toLocaleString('en')} / ${tried.toLocaleString('en')}`);
}
rmSync(dir, { recursive: true, force: true });
if (failed) {
  console.error('\nsome sweep did not hold: see its first failing cases above');
  process.exit(1);
}
