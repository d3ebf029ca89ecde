// The file cache index in SQLite, off the main thread. The database lives in
// memory and is written whole to the origin-private file system after each change.
import sqlite3InitModule, { type Sqlite3, type Sqlite3Db } from '@sqlite.org/sqlite-wasm';
import { SqliteFileIndex, type FileIndexOp } from './file-cache-index';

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
const fileName = 'file-cache-index.sqlite3';
// sqlite3_deserialize flags: free the buffer on close, let the database grow.
const deserializeFlags = 1 | 2;

async function indexFile(): Promise<FileSystemFileHandle | undefined> {
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getFileHandle(fileName, { create: true });
  } catch {
    return undefined; // no private file system: the index lasts as long as the worker
  }
}

function loadInto(sqlite3: Sqlite3, db: Sqlite3Db, bytes: Uint8Array): void {
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    deserializeFlags,
  );
  if (rc !== 0) throw new Error(`The stored index cannot be loaded (${rc})`);
}

async function openIndex(): Promise<SqliteFileIndex> {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  const file = await indexFile();
  let db = new sqlite3.oo1.DB(':memory:');
  const save = async () => {
    if (!file) return;
    const bytes = sqlite3.capi.sqlite3_js_db_export(db.pointer);
    const out = await file.createWritable();
    await out.write(bytes as Uint8Array<ArrayBuffer>);
    await out.close();
  };
  try {
    const stored = file ? new Uint8Array(await (await file.getFile()).arrayBuffer()) : undefined;
    if (stored && stored.byteLength > 0) loadInto(sqlite3, db, stored);
    return new SqliteFileIndex(db, save);
  } catch {
    // A damaged index is only a cache: start an empty one.
    db.close();
    db = new sqlite3.oo1.DB(':memory:');
    const index = new SqliteFileIndex(db, save);
    await save();
    return index;
  }
}

const index = openIndex();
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
