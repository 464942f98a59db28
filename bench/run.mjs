// npm run bench: runs every bench/*.bench.mjs in order and prints its figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
/**
 * Arguments are substrings of file names and any one match selects a file, so `taps` picks
 * taps.bench.mjs. With no arguments, nothing is filtered out.
 */
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => /\.bench\.mjs$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ['--expose-gc', path.join(dir, f)], { stdio: 'inherit' });
  // A child killed by a signal has a null status, which also counts as a failure here.
  if (r.status !== 0) failed++;
}
// Vitest benchmarks for pure logic (bench/*.bench.ts), if any.
const tsBenches = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
// Vitest treats an empty file list as no filter, so without this check it would look for every
// benchmark.
if (tsBenches.length) {
  const r = spawnSync('npx', ['vitest', 'bench', '--run', '--dir', 'bench', ...tsBenches], {
    stdio: 'inherit',
    cwd: path.join(dir, '..'),
  });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
