// Renders every sound of the game from its code in scripts/sound/ to assets/mp3/. The three
// tracks take a few seconds each, so each renders in a thread of its own; and a render is
// skipped while the files are there and the code that made them has not changed (a hash of
// scripts/sound/, this script and the encoder's version, kept in node_modules/.cache/).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { soundFiles } from './sound/catalogue.ts';

const root = join(import.meta.dirname, '..');
export const soundDir = join(root, 'assets', 'mp3');
const stampFile = join(root, 'node_modules', '.cache', 'zentaro-sounds.json');

function sourceHash(): string {
  const hash = createHash('sha256');
  const dir = join(import.meta.dirname, 'sound');
  for (const name of readdirSync(dir).sort()) {
    hash.update(name);
    hash.update(readFileSync(join(dir, name)));
  }
  hash.update(readFileSync(import.meta.filename));
  for (const pkg of ['@breezystack/lamejs']) {
    hash.update(JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version);
  }
  return hash.digest('hex');
}

function upToDate(hash: string): boolean {
  if (!existsSync(stampFile)) return false;
  if (soundFiles.some((e) => !existsSync(join(soundDir, e.file)))) return false;
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8')).hash === hash;
  } catch {
    return false;
  }
}

/** Renders the sounds unless they are up to date; returns how many files were written. */
export async function renderSounds(force = false): Promise<number> {
  const hash = sourceHash();
  if (!force && upToDate(hash)) return 0;
  mkdirSync(soundDir, { recursive: true });
  // The tracks first, one to a thread; the short effects share the last thread.
  const music = soundFiles.filter((e) => e.kind === 'music').map((e) => [e.file]);
  const effects = soundFiles.filter((e) => e.kind === 'effect').map((e) => e.file);
  const batches = [...music, effects];
  const threads = Math.max(1, Math.min(batches.length, availableParallelism()));
  const queues: string[][] = Array.from({ length: threads }, () => []);
  batches.forEach((batch, i) => {
    queues[i % threads]?.push(...batch);
  });
  await Promise.all(
    queues.map(
      (files) =>
        new Promise<void>((resolve, reject) => {
          const worker = new Worker(join(import.meta.dirname, 'sound', 'worker-start.mjs'), {
            workerData: { files, outDir: soundDir },
          });
          worker.on('message', (m: { file: string; bytes: number; ms: number }) => {
            console.log(`sound: ${m.file} ${(m.bytes / 1024).toFixed(0)} kB in ${m.ms} ms`);
          });
          worker.on('error', reject);
          worker.on('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`sound worker exited ${code}`)),
          );
        }),
    ),
  );
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ hash }));
  return soundFiles.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = performance.now();
  const count = await renderSounds(process.argv.includes('--force'));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(count > 0 ? `sound: ${count} file(s) rendered in ${seconds} s` : 'sound: up to date');
}
