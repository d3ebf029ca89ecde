import { openDB } from 'idb';
import {
  loadedVoterRegistrationSchema,
  type LoadedVoterRegistration,
} from '../../src/models/election-day';
import { SecureStore } from '../../src/platform/secure-store';
import { voterBoxName } from '../../src/storage/box-names';
import { BoxStore } from '../../src/storage/box-store';
import { openStationBoxes } from '../../src/station/station-store';
import { serverVoter } from '../../src/station/test-station';

const secure = 'bench-box-read';
const prefix = 'bench-box-read:';
const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] as number;

/**
 * `voters` loaded voters (their pictures apart, as the download keeps them) read from the
 * voter box by a fresh opening (its key from the secure store, every entry decrypted and
 * decoded), beside a bare IndexedDB read of the same records in a database of their own.
 */
export async function run({ voters, runs }: { voters: number; runs: number }) {
  const records: LoadedVoterRegistration[] = [];
  for (let i = 0; i < voters; i++) {
    const v = serverVoter(i + 1) as { user_info: Record<string, Record<string, unknown>> };
    delete v.user_info['personal_info']!['profile_picture_base_64'];
    records.push(loadedVoterRegistrationSchema.fromJson(v));
  }
  const first = await openStationBoxes(
    new BoxStore({ secure: new SecureStore(secure), dbPrefix: prefix }),
  );
  await first.voters.clear();
  await first.voters.putAll(records.map((r, i) => [i, r]));
  const bareName = 'bench-box-read-bare';
  const setup = await openDB(bareName, 1, { upgrade: (d) => d.createObjectStore('entries') });
  const tx = setup.transaction('entries', 'readwrite');
  await Promise.all([tx.store.clear(), ...records.map((r, i) => tx.store.put(r, i)), tx.done]);
  setup.close();

  const box: number[] = [];
  const bare: number[] = [];
  let read = 0;
  for (let r = 0; r < runs; r++) {
    const doBox = async () => {
      const boxes = new BoxStore({ secure: new SecureStore(secure), dbPrefix: prefix });
      const t = performance.now();
      const voterBox = await boxes.openEncryptedBox<LoadedVoterRegistration>(voterBoxName);
      box.push(performance.now() - t);
      read = voterBox.length;
    };
    const doBare = async () => {
      const t = performance.now();
      const db = await openDB(bareName, 1);
      const all = await db.getAll('entries');
      bare.push(performance.now() - t);
      db.close();
      if (all.length !== voters) throw new Error(`bare read ${all.length} of ${voters}`);
    };
    // Alternate the order so neither side gains from a warm store.
    if (r % 2) {
      await doBare();
      await doBox();
    } else {
      await doBox();
      await doBare();
    }
  }
  if (read !== voters) throw new Error(`the box read ${read} of ${voters}`);
  return {
    ...(await loopTimes()),
    boxP50: pct(box, 0.5),
    boxP95: pct(box, 0.95),
    bareP50: pct(bare, 0.5),
    bareP95: pct(bare, 0.95),
  };
}

/**
 * One fixed loop timed on the page's thread and in a worker: the DevTools CPU slowdown
 * reaches the page's thread only, so what the box's workers do runs at full speed.
 */
async function loopTimes(): Promise<{ pageLoop: number; workerLoop: number }> {
  const loop =
    'const t = performance.now(); let x = 0; for (let i = 0; i < 2e7; i++) x += i % 7; performance.now() - t';
  const pageLoop = (0, eval)(loop) as number;
  const code = `onmessage = () => postMessage(eval(${JSON.stringify(loop)}))`;
  const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  const worker = new Worker(url);
  const workerLoop = await new Promise<number>((resolve) => {
    worker.onmessage = (e: MessageEvent<number>) => resolve(e.data);
    worker.postMessage(0);
  });
  worker.terminate();
  URL.revokeObjectURL(url);
  return { pageLoop, workerLoop };
}
