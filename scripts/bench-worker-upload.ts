/**
 * The poll worker's upload of queued offline registrations with pictures against the
 * same requests sent bare: the app's upload run (batches of three, each answer stored)
 * and the same bodies POSTed one after another to the same endpoint of the same
 * stand-in, side by side in one run of the system Chromium (profile on disk), at full
 * speed and with the CPU slowed 4x. Prints both times, the ratio, and the bytes the
 * upload encrypted and decrypted. Two servers, each taking both the app's and the bare
 * POSTs: the stand-in (which reads and keeps every record) and a local endpoint that
 * answers at once (so the bare POSTs cost only the browser's own requests).
 *
 *   npx tsx scripts/bench-worker-upload.ts [records] [rounds] [port] [standin|local|both]
 */
import { fileURLToPath } from 'node:url';
import { startStandin } from './bench/browser';
import { startBulkEndpoint } from './bench/bulk-endpoint';
import { runInChromium } from './bench/run-in-chromium';
import type { UploadRound } from './bench/worker-upload-round';

const records = Number(process.argv[2] ?? 200);
const rounds = Number(process.argv[3] ?? 4);
const port = Number(process.argv[4] ?? 8320);
const which = process.argv[5] ?? 'both';
const entry = fileURLToPath(new URL('./bench/worker-upload.entry.ts', import.meta.url));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;
const mb = (n: number) => (n >= 1e6 ? `${(n / 1e6).toFixed(1)} MB` : `${(n / 1e3).toFixed(1)} kB`);

// One server at a time, each on the port given: the stand-in stops before the endpoint starts.
const servers = [
  { name: 'the stand-in', start: () => startStandin(port) },
  { name: 'a local endpoint that answers at once', start: () => startBulkEndpoint(port) },
].filter((_, i) => which === 'both' || (which === 'local') === (i === 1));

for (const server of servers) {
  const standin = await server.start();
  try {
    await runAll(server.name, standin.origin);
  } finally {
    await standin.stop();
  }
}

async function runAll(serverName: string, origin: string) {
  for (const cpuRate of [1, 4]) {
    const r = await runInChromium<{ pictureBytes: number[]; rounds: UploadRound[] }>(
      entry,
      {
        records,
        rounds,
        email: 'worker@qova.test',
        password: process.env['STANDIN_WORKER_PASSWORD'] ?? 'worker-pass-1',
      },
      { cpuRate, origin },
    );
    const first = r.rounds[0] as UploadRound;
    const ratios = r.rounds.map((x) => x.appMs / x.bareMs);
    const twice = r.rounds.flatMap((x) => x.sentByApp).filter((n) => n !== 1).length;
    console.log(
      `${records} registrations to ${serverName}, ${rounds} rounds, CPU ${cpuRate === 1 ? 'full speed' : `slowed ${cpuRate}x`}`,
    );
    console.log(
      `  pictures: ${r.pictureBytes.length} JPEGs of ${Math.min(...r.pictureBytes)}-${Math.max(...r.pictureBytes)} bytes, 3 a record;` +
        ` records stored ${mb(first.recordBytes)}, request bodies ${mb(first.bodyBytes)}`,
    );
    for (const x of r.rounds) {
      console.log(
        `  ${x.bareFirst ? 'bare, then app' : 'app, then bare'}: bare ${x.bareMs.toFixed(0)} ms,` +
          ` app ${x.appMs.toFixed(0)} ms, ratio ${(x.appMs / x.bareMs).toFixed(2)}x,` +
          ` encrypted ${mb(x.encryptedBytes)}, decrypted ${mb(x.decryptedBytes)},` +
          ` bodies built in ${x.bodyBuildMs.toFixed(0)} ms`,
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
}
