/**
 * Scan to verdict with a station of 10,000 voters on the device, in the system
 * Chromium: the decision alone (in-memory index by vid and registration id), and the
 * whole path to the card (the verification or flag and the counter stored first).
 *
 *   npx tsx scripts/bench-scan.ts [voters] [scans]
 */
import { fileURLToPath } from 'node:url';
import { runInChromium } from './bench/run-in-chromium';

const voters = Number(process.argv[2] ?? 10_000);
const scans = Number(process.argv[3] ?? 300);
const entry = fileURLToPath(new URL('./bench/scan.entry.ts', import.meta.url));

const r = await runInChromium<Record<string, number>>(entry, { voters, scans });
const ms = (v: number | undefined) => `${(v ?? 0).toFixed(2)} ms`;
console.log(`${scans} scans over ${voters} loaded voters`);
const us = (v: number | undefined) => `${((v ?? 0) * 1000).toFixed(1)} µs`;
console.log(
  `  decision (a batch of 200 timed, per decision)  p50 ${us(r['decideP50'])}  p95 ${us(r['decideP95'])}`,
);
console.log(
  `  scan to verdict   p50 ${ms(r['verdictP50'])}  p95 ${ms(r['verdictP95'])}  max ${ms(r['verdictMax'])}`,
);
