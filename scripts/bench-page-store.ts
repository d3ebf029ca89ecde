/**
 * Storing one downloaded page of 25 registrations with pictures: the download's page
 * commit (pictures decoded once into the image box as bytes, the profile photos'
 * thumbnails drawn and stored, records through the record codec, all sealed) against a
 * bare IndexedDB put of the same data ready made (the records without their pictures,
 * the pictures as bytes, the same thumbnails), side by side in one run of the system
 * Chromium. Prints the medians and the ratio.
 *
 *   npx tsx scripts/bench-page-store.ts [runs]
 */
import { fileURLToPath } from 'node:url';
import { runInChromium } from './bench/run-in-chromium';

const runs = Number(process.argv[2] ?? 30);
const entry = fileURLToPath(new URL('./bench/page-store.entry.ts', import.meta.url));

const r = await runInChromium<Record<string, number>>(entry, runs);
const ms = (v: number | undefined) => `${(v ?? 0).toFixed(1)} ms`;
console.log(`page of 25 voters with pictures, ${runs} runs (medians)`);
console.log(`  bare IndexedDB put          ${ms(r['bare'])}`);
console.log(`  download page commit        ${ms(r['box'])}`);
console.log(`    pictures decoded          ${ms(r['pictures'])}`);
console.log(`    image box write (beside)  ${ms(r['images'])}`);
console.log(`    voter box write (beside)  ${ms(r['records'])}`);
console.log(
  `    thumbnails drawn, written ${ms(r['thumbnails'])} (${(r['thumbsPerPage'] ?? 0).toFixed(0)} a page, ${(r['thumbKb'] ?? 0).toFixed(1)} kB each)`,
);
console.log(`  ratio                       ${((r['box'] ?? 0) / (r['bare'] ?? 1)).toFixed(2)}x`);
