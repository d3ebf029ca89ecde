/**
 * Reading the station's loaded voters from the encrypted voter box (a fresh opening: the
 * box's key, every entry decrypted and decoded by the record codec) against a bare IndexedDB
 * read of the same records, side by side in one run of the system Chromium (profile on disk),
 * at full speed and with the CPU slowed 4x. Prints p50 and p95 of each and the ratio, and
 * one fixed loop timed on the page's thread and in a worker: the DevTools slowdown reaches
 * the page's thread only, so at 4x the box's decryption (in workers) runs at full speed.
 *
 *   npx tsx scripts/bench-box-read.ts [voters=1000] [runs=30]
 */
import { fileURLToPath } from 'node:url';
import { runInChromium } from './bench/run-in-chromium';

const voters = Number(process.argv[2] ?? 1000);
const runs = Number(process.argv[3] ?? 30);
const entry = fileURLToPath(new URL('./bench/box-read.entry.ts', import.meta.url));
const ms = (v: number | undefined) => `${(v ?? 0).toFixed(1)} ms`;

for (const cpuRate of [1, 4]) {
  const r = await runInChromium<Record<string, number>>(entry, { voters, runs }, { cpuRate });
  console.log(
    `${voters} voters, ${runs} reads each, CPU ${cpuRate === 1 ? 'full speed' : `slowed ${cpuRate}x`}`,
  );
  console.log(`  bare IndexedDB read     p50 ${ms(r['bareP50'])}  p95 ${ms(r['bareP95'])}`);
  console.log(`  encrypted box opened    p50 ${ms(r['boxP50'])}  p95 ${ms(r['boxP95'])}`);
  console.log(
    `  ratio                   p50 ${((r['boxP50'] ?? 0) / (r['bareP50'] ?? 1)).toFixed(2)}x  ` +
      `p95 ${((r['boxP95'] ?? 0) / (r['bareP95'] ?? 1)).toFixed(2)}x`,
  );
  // The box decrypts in workers, which the slowdown does not reach.
  console.log(
    `  one fixed loop          page's thread ${ms(r['pageLoop'])}  a worker ${ms(r['workerLoop'])}`,
  );
}
