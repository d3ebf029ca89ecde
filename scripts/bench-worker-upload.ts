/**
 * The poll worker's upload of queued offline registrations with pictures against the
 * same requests sent bare: the app's upload run (batches of three, each answer stored)
 * and the same bodies POSTed one after another to the same endpoint of the same
 * stand-in, side by side in one run of the system Chromium (profile on disk), at full
 * speed and with the CPU slowed 4x. Prints both times, the ratio, and the bytes the
 * upload encrypted and decrypted.
 *
 *   npx tsx scripts/bench-worker-upload.ts [records] [rounds] [port]
 */
import { fileURLToPath } from 'node:url';
import { startStandin } from './bench/browser';
import { runInChromium } from './bench/run-in-chromium';
import type { UploadRound } from './bench/worker-upload-round';

const records = Number(process.argv[2] ?? 200);
const rounds = Number(process.argv[3] ?? 4);
const port = Number(process.argv[4] ?? 8320);
const entry = fileURLToPath(new URL('./bench/worker-upload.entry.ts', import.meta.url));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;
const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;

const standin = await startStandin(port);
try {
  for (const cpuRate of [1, 4]) {
    const r = await runInChromium<{ pictureBytes: number[]; rounds: UploadRound[] }>(
      entry,
      {
        records,
        rounds,
        email: 'worker@qova.test',
        password: process.env['STANDIN_WORKER_PASSWORD'] ?? 'worker-pass-1',
      },
      { cpuRate, origin: standin.origin },
    );
    const first = r.rounds[0] as UploadRound;
    const ratios = r.rounds.map((x) => x.appMs / x.bareMs);
    const twice = r.rounds.flatMap((x) => x.sentByApp).filter((n) => n !== 1).length;
    console.log(
      `${records} registrations, ${rounds} rounds, CPU ${cpuRate === 1 ? 'full speed' : `slowed ${cpuRate}x`}`,
    );
    console.log(
      `  pictures: ${r.pictureBytes.length} JPEGs of ${Math.min(...r.pictureBytes)}-${Math.max(...r.pictureBytes)} bytes, 3 a record;` +
        ` records stored ${mb(first.recordBytes)}, request bodies ${mb(first.bodyBytes)}`,
    );
    for (const x of r.rounds) {
      console.log(
        `  ${x.bareFirst ? 'bare, then app' : 'app, then bare'}: bare ${x.bareMs.toFixed(0)} ms,` +
          ` app ${x.appMs.toFixed(0)} ms, ratio ${(x.appMs / x.bareMs).toFixed(2)}x,` +
          ` encrypted ${mb(x.encryptedBytes)}, decrypted ${mb(x.decryptedBytes)}`,
      );
    }
    console.log(
      `  median: bare ${median(r.rounds.map((x) => x.bareMs)).toFixed(0)} ms, app ${median(r.rounds.map((x) => x.appMs)).toFixed(0)} ms,` +
        ` ratio ${median(ratios).toFixed(2)}x (spread ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}x)`,
    );
    console.log(
      `  records the app sent other than once: ${twice} of ${records * rounds}` +
        (twice ? ' (FAULT)' : ''),
    );
  }
} finally {
  await standin.stop();
}
