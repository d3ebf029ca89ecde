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

const index = sqlite3InitModule({ print: () => undefined, printErr: () => undefined }).then(
  (sqlite3) => openFileIndex(sqlite3),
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
