// Renders the catalogue entries it is handed, in its own thread, and writes their files.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { soundFiles } from './catalogue.ts';
import { renderFile } from './render.ts';

const { files, outDir } = workerData as { files: string[]; outDir: string };
for (const file of files) {
  const entry = soundFiles.find((e) => e.file === file);
  if (!entry) throw new Error(`sound: ${file} is not in the catalogue`);
  const started = performance.now();
  const bytes = renderFile(entry);
  writeFileSync(join(outDir, file), bytes);
  parentPort?.postMessage({ file, bytes: bytes.length, ms: Math.round(performance.now() - started) });
}
