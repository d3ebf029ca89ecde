// The file cache index in SQLite, off the main thread, on the pool VFS: a change
// writes its own pages to the origin-private file system, not the whole database.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openFileIndex, type FileIndexOp } from './file-cache-index';

interface Request {
  id: number;
  op: FileIndexOp;
  args: unknown[];
}

interface Scope {
  onmessage: ((e: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as Scope;

/**
 * Holds the pool's lock for as long as this worker lives. Two workers of one origin (a
 * reload's new page while the old one's worker winds down, or two tabs) that took the
 * pool's file handles at once could each end with part of them and too few slots for
 * the journal: the one without the lock keeps its index in memory.
 */
function holdPool(): Promise<boolean> {
  const locks = (self as unknown as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((held) => {
    locks
      .request('qova-file-index-pool', { signal: AbortSignal.timeout(3000) }, () => {
        held(true);
        return new Promise<never>(() => undefined);
      })
      .catch(() => held(false));
  });
}

// The index lives on the pool VFS, which needs no cross-origin isolation; the library's
// other OPFS VFS does and says at every start that it cannot be installed. Only that
// notice is dropped.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (String(args[0]).startsWith('Ignoring inability to install OPFS')) return;
    console.warn(...args);
  },
};

const index = Promise.all([
  sqlite3InitModule({ print: () => undefined, printErr: () => undefined }),
  holdPool(),
]).then(([sqlite3, held]) =>
  openFileIndex(
    sqlite3,
    held ? undefined : () => Promise.reject(new Error('another worker holds the pool')),
  ),
);
let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (e) => {
  const { id, op, args } = e.data;
  const run = async () => {
    const target = await index;
    const fn = target[op] as (...a: unknown[]) => Promise<unknown>;
    return fn.apply(target, args);
  };
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  next.then(
    (value) => scope.postMessage({ id, value }),
    (err: unknown) =>
      scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
  );
};
