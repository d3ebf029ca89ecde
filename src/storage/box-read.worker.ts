import { openSealedPage, type BoxReadAnswer, type BoxReadAsk } from './opened-page';
import { entriesStore, readSealedPage, SealedEntries, type BoxKey } from './sealed-entries';
import { workerDatabase } from './worker-database';

interface Scope {
  onmessage: ((e: MessageEvent<BoxReadAsk>) => void) | null;
  postMessage(message: BoxReadAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as Scope;

interface Reading {
  key: Promise<CryptoKey>;
  give(key: CryptoKey): void;
  stop(): void;
  stopped: boolean;
}

const readings = new Map<number, Reading>();

// The page waits for this before it counts on the worker.
scope.postMessage({ ready: true });

/** Boxes this big are read by two workers, each half of the keys. */
const splitAt = 1000;

/**
 * Every entry of a box (or of its part), a page at a time: each page is read while the one
 * before is decrypted (once the key has come) and handed over.
 */
async function read(ask: Extract<BoxReadAsk, { kind: 'read' }>, reading: Reading): Promise<void> {
  const db = await workerDatabase(ask.database);
  const bounds: { from?: BoxKey; until?: BoxKey } = { from: ask.from };
  if (ask.split) {
    // The keys alone, values unread: where the second half starts.
    const keys = (await db.getAllKeys(entriesStore)) as BoxKey[];
    const from = keys.length >= splitAt ? keys[keys.length >> 1] : undefined;
    if (from !== undefined) {
      bounds.until = from;
      scope.postMessage({ id: ask.id, from });
    }
  }
  let next = readSealedPage(db, undefined, ask.count, bounds);
  for (;;) {
    const entries = await next;
    const last = entries.length < ask.count;
    if (!last) next = readSealedPage(db, entries[entries.length - 1]![0], ask.count, bounds);
    next.catch(() => undefined);
    const sealed = new SealedEntries(ask.box, db, await reading.key);
    const page = await openSealedPage(sealed, entries);
    if (reading.stopped) return;
    const done = last || page.failed >= 0;
    scope.postMessage({ id: ask.id, page, last: done }, [page.plain.buffer, page.ends.buffer]);
    if (done) return;
  }
}

scope.onmessage = (e) => {
  const ask = e.data;
  if (ask.kind === 'read') {
    let give: (key: CryptoKey) => void = () => undefined;
    let stop: () => void = () => undefined;
    const key = new Promise<CryptoKey>((resolve, reject) => {
      give = resolve;
      stop = () => reject(new Error('stopped'));
    });
    key.catch(() => undefined);
    const reading: Reading = { key, give, stopped: false, stop };
    readings.set(ask.id, reading);
    void read(ask, reading)
      .catch((error: unknown) => {
        if (!reading.stopped) scope.postMessage({ id: ask.id, error: String(error) });
      })
      .finally(() => readings.delete(ask.id));
    return;
  }
  const reading = readings.get(ask.id);
  if (!reading) return;
  if (ask.kind === 'key') {
    reading.give(ask.key);
  } else {
    reading.stopped = true;
    reading.stop();
  }
};
