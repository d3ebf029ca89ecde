/*
 * Runs the file cache against a real SQLite database in memory, with fakes for what the test
 * environment lacks: Cache Storage, the pool VFS and the worker. The SQLite module is loaded once
 * before the tests, and the databases are then made from it. The groups go from the index alone,
 * through opening it and caching files, to clearing in the background and the worker's life across
 * page transitions. Clock, fetch and worker answers are controlled by the tests, so times and
 * orderings can be asserted exactly.
 */
import sqlite3InitModule, { type Sqlite3 } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fileIndexName, openFileIndex, SqliteFileIndex } from './file-cache-index';
import {
  clearTemporaryFiles,
  FileCache,
  temporaryFilesCleared,
  WorkerFileIndex,
} from './file-cache';

/**
 * Assigned in beforeAll, so it may be used only inside tests and the helpers they call, not while
 * the describe blocks are being collected.
 */
let sqlite3: Sqlite3;

beforeAll(async () => {
  // Node reads the WebAssembly file itself (the app fetches it), from the project root;
  // the module name in a variable keeps Node's types out of the app's type check.
  const fsModule = 'node:fs';
  const fs = (await import(/* @vite-ignore */ fsModule)) as {
    readFileSync(path: string): Uint8Array;
  };
  const wasmBinary = fs.readFileSync(
    'node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm',
  );
  sqlite3 = await sqlite3InitModule({
    wasmBinary,
    print: () => undefined,
    printErr: () => undefined,
  });
});

/** Cache Storage kept in memory, as the tests' browser has none. */
class MemoryCaches {
  /**
   * Kept readable so that tests can tell a deleted store from an empty one: open() creates the
   * store, so a mere lookup already leaves an empty entry here.
   */
  readonly stores = new Map<string, Map<string, Blob>>();
  async open(name: string) {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    const s = store;
    return {
      match: async (url: string) => {
        const b = s.get(url);
        // A Response body can be read only once, so each match wraps the stored blob in a new one.
        return b ? new Response(b) : undefined;
      },
      put: async (url: string, res: Response) => {
        s.set(url, await res.blob());
      },
    };
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
}

/**
 * Builds a cache with its own database, store and clock, so no state passes between tests; without
 * fetchImpl, the body names the address it was fetched from.
 */
function setup(fetchImpl?: typeof fetch) {
  const index = new SqliteFileIndex(new sqlite3.oo1.DB(':memory:'));
  const caches = new MemoryCaches();
  let t = 1000;
  const fetchFn = vi.fn(
    fetchImpl ??
      (async (url: RequestInfo | URL) => new Response(new Blob([`bytes of ${String(url)}`]))),
  );
  const cache = new FileCache({
    index,
    caches: caches as unknown as CacheStorage,
    fetch: fetchFn as typeof fetch,
    // Each reading advances the clock by one, giving successive uses distinct times: 1000, 1001
    // and so on.
    now: () => t++,
  });
  return { index, caches, cache, fetchFn };
}

describe('the SQLite index of the file cache', () => {
  it('records, updates, orders by last use, removes and clears', async () => {
    const index = new SqliteFileIndex(new sqlite3.oo1.DB(':memory:'));
    await index.record('https://h/a.png', 10, 5);
    await index.record('https://h/b.pdf', 20, 3);
    // Recording an address again updates its row instead of failing on the primary key: size 10
    // becomes 11 and last use 5 becomes 7, which puts a.png after b.pdf with its 3.
    await index.record('https://h/a.png', 11, 7);
    expect(await index.entry('https://h/a.png')).toEqual({
      url: 'https://h/a.png',
      size: 11,
      lastUsed: 7,
    });
    expect((await index.entries()).map((e) => e.url)).toEqual([
      'https://h/b.pdf',
      'https://h/a.png',
    ]);
    await index.markUsed('https://h/b.pdf', 9);
    expect((await index.entries()).map((e) => e.url)).toEqual([
      'https://h/a.png',
      'https://h/b.pdf',
    ]);
    await index.remove('https://h/a.png');
    expect(await index.entry('https://h/a.png')).toBeUndefined();
    await index.clear();
    expect(await index.entries()).toEqual([]);
  });
});

/** A database whose file holds no SQLite data, as a damaged stored index would. */
function damagedDb() {
  const db = new sqlite3.oo1.DB(':memory:');
  const junk = new Uint8Array(4096).fill(0x41);
  // SQLite reads the image from WebAssembly memory, so the bytes are copied there first. The
  // deserialize call itself succeeds; the damage shows only when a statement reads the database.
  const p = sqlite3.wasm.allocFromTypedArray(junk);
  // free the buffer on close, let it grow
  expect(sqlite3.capi.sqlite3_deserialize(db.pointer, 'main', p, 4096, 4096, 1 | 2)).toBe(0);
  return db;
}

describe('opening the index', () => {
  it('keeps the index in memory where the pool VFS cannot be installed', async () => {
    const index = await openFileIndex(sqlite3, () => Promise.reject(new Error('no OPFS')));
    await index.record('https://h/a', 3, 1);
    expect(await index.entries()).toEqual([{ url: 'https://h/a', size: 3, lastUsed: 1 }]);
  });

  it('opens the stored index on the pool, and starts an empty one over a damaged file', async () => {
    const stored = new sqlite3.oo1.DB(':memory:');
    await new SqliteFileIndex(stored).record('https://h/kept', 5, 2);
    const opened: string[] = [];
    // A function called with new that returns an object yields that object, so this constructor
    // hands openFileIndex the prepared database. Its table already exists, and CREATE TABLE IF NOT
    // EXISTS leaves the kept row alone.
    const healthy = {
      vfsName: 'opfs-sahpool',
      OpfsSAHPoolDb: function (name: string) {
        opened.push(name);
        return stored;
      } as unknown as new (name: string) => typeof stored,
      getFileNames: () => [fileIndexName],
      unlink: vi.fn(() => true),
    };
    const index = await openFileIndex(sqlite3, async () => healthy);
    expect(opened).toEqual([fileIndexName]);
    expect(await index.entries()).toEqual([{ url: 'https://h/kept', size: 5, lastUsed: 2 }]);
    expect(healthy.unlink).not.toHaveBeenCalled();

    // The first open gets the damaged database, on which creating the table throws, and openIn
    // closes it. Unlinking must therefore put a new database here before the second open.
    let file = damagedDb();
    const damaged = {
      ...healthy,
      OpfsSAHPoolDb: function () {
        return file;
      } as unknown as new (name: string) => typeof stored,
      unlink: vi.fn((name: string) => {
        expect(name).toBe(fileIndexName);
        file = new sqlite3.oo1.DB(':memory:');
        return true;
      }),
    };
    const fresh = await openFileIndex(sqlite3, async () => damaged);
    expect(damaged.unlink).toHaveBeenCalledTimes(1);
    await fresh.record('https://h/new', 1, 1);
    expect((await fresh.entries()).map((e) => e.url)).toEqual(['https://h/new']);
  });
});

describe('the file cache', () => {
  it('downloads once, then answers from the cache and notes the use', async () => {
    const { cache, index, fetchFn } = setup();
    const first = await cache.getFile('https://h/a.png');
    expect(await first.text()).toBe('bytes of https://h/a.png');
    const second = await cache.getFile('https://h/a.png');
    expect(await second.text()).toBe('bytes of https://h/a.png');
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // The size is 9 characters of "bytes of " plus 15 of the address. The download was recorded at
    // 1000 and the second getFile marked its use at 1001; a miss does not read the clock.
    expect(await index.entry('https://h/a.png')).toMatchObject({ size: 24, lastUsed: 1001 });
  });

  // getFile throws on the status before it reaches putFile, so neither the bytes nor an index row
  // is written.
  it('keeps nothing of a refused download', async () => {
    const { cache, index, caches } = setup(async () => new Response('no', { status: 404 }));
    await expect(cache.getFile('https://h/x')).rejects.toThrow(/404/);
    expect(await index.entries()).toEqual([]);
    expect(caches.stores.get('qova-files')?.size ?? 0).toBe(0);
  });
});

describe('clearTemporaryFiles', () => {
  it('empties the files and the index, after the caller has gone on', async () => {
    const { cache, index, caches } = setup();
    await cache.getFile('https://h/a.png');
    clearTemporaryFiles(() => cache);
    // The clearing yields once before it touches the cache, and this query runs synchronously up
    // to its result, so the entry is still there.
    expect(await index.entries()).toHaveLength(1);
    await temporaryFilesCleared();
    expect(await index.entries()).toEqual([]);
    expect(caches.stores.has('qova-files')).toBe(false);
  });

  it('runs one clearing at a time, and one more after calls made during a run', async () => {
    const { cache, index } = setup();
    let release: (() => void) | undefined;
    // Bound before the spy is installed, so the real emptying inside the mock is not counted as
    // another call.
    const real = cache.emptyCache.bind(cache);
    const empty = vi.spyOn(cache, 'emptyCache').mockImplementationOnce(async () => {
      await real();
      await new Promise<void>((r) => (release = r));
    });
    clearTemporaryFiles(() => cache);
    // release is set only after the real emptying has finished, so the late file is certain to
    // arrive too late for the first run.
    await vi.waitFor(() => expect(release).toBeDefined());
    // A file kept while the first run is busy must not survive the session's end.
    await cache.getFile('https://h/late.png');
    clearTemporaryFiles(() => cache);
    // Both calls only set the same flag, so together they cause one further run: two in total, not
    // three.
    clearTemporaryFiles(() => cache);
    expect(empty).toHaveBeenCalledTimes(1);
    release?.();
    await temporaryFilesCleared();
    expect(empty).toHaveBeenCalledTimes(2);
    expect(await index.entries()).toEqual([]);
  });

  it('swallows a failure and is ready for the next call', async () => {
    const { cache } = setup();
    const empty = vi.spyOn(cache, 'emptyCache').mockRejectedValueOnce(new Error('gone'));
    clearTemporaryFiles(() => cache);
    // The awaited promise settles after the running marker is reset, so the next call starts a run
    // of its own.
    await temporaryFilesCleared();
    clearTemporaryFiles(() => cache);
    await temporaryFilesCleared();
    expect(empty).toHaveBeenCalledTimes(2);
  });

  it('still clears the index when Cache Storage is missing, and reports it', async () => {
    const index = new SqliteFileIndex(new sqlite3.oo1.DB(':memory:'));
    await index.record('https://h/a', 1, 1);
    const cache = new FileCache({ index, caches: undefined });
    // An undefined caches option falls back to the global one, so that has to be absent as well.
    // The index is cleared all the same, because both removals are started and the failure is
    // rethrown only once both have settled.
    vi.stubGlobal('caches', undefined);
    await expect(cache.emptyCache()).rejects.toThrow(/Cache Storage/);
    expect(await index.entries()).toEqual([]);
    vi.unstubAllGlobals();
  });
});

describe('the index worker and the back/forward cache', () => {
  /** A worker that keeps what it is sent and answers when told. */
  class FakeWorker {
    onmessage: ((e: MessageEvent) => void) | null = null;
    onerror: ((e: ErrorEvent) => void) | null = null;
    readonly sent: { id: number; op: string }[] = [];
    terminated = false;
    postMessage(m: { id: number; op: string }) {
      this.sent.push(m);
    }
    terminate() {
      this.terminated = true;
    }
    answer(id: number, value: unknown) {
      this.onmessage?.({ data: { id, value } } as MessageEvent);
    }
  }
  // A plain Event has no persisted field, the one value the index reads to tell a page entering or
  // leaving the back/forward cache from an ordinary load or unload.
  const transition = (type: string, persisted: boolean) =>
    Object.assign(new Event(type), { persisted });

  function index() {
    const workers: FakeWorker[] = [];
    const target = new EventTarget();
    const made = new WorkerFileIndex(
      () => {
        const w = new FakeWorker();
        workers.push(w);
        return w as unknown as Worker;
      },
      target as unknown as Window,
    );
    return { made, workers, target };
  }

  it('ends its worker as the page goes into the cache and asks a new one once it is back', async () => {
    const { made, workers, target } = index();
    const entry = made.entry('https://x.test/a.png');
    target.dispatchEvent(transition('pagehide', true));
    expect(workers[0]?.terminated).toBe(true);
    target.dispatchEvent(transition('pageshow', true));
    expect(workers).toHaveLength(2);
    // The call was never answered, so it stayed in the waiting map and is sent again under its old
    // id; the answer therefore settles the promise handed out before the page was hidden.
    expect(workers[1]?.sent.map((m) => m.op)).toEqual(['entry']);
    workers[1]?.answer(workers[1].sent[0]!.id, {
      url: 'https://x.test/a.png',
      size: 1,
      lastUsed: 2,
    });
    expect(await entry).toEqual({ url: 'https://x.test/a.png', size: 1, lastUsed: 2 });
  });

  it('keeps its worker when the page is left for good or shown afresh', () => {
    const { made, workers, target } = index();
    // A worker is started only by the first call, so this one is needed to have a worker to keep;
    // its promise is left unanswered.
    void made.entries();
    target.dispatchEvent(transition('pagehide', false));
    target.dispatchEvent(transition('pageshow', false));
    expect(workers).toHaveLength(1);
    expect(workers[0]?.terminated).toBe(false);
  });
});
