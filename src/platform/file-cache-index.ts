import type { Sqlite3, Sqlite3Db, Sqlite3Pool } from '@sqlite.org/sqlite-wasm';

/** One cached file in the index: its address, its size in bytes and its last use (ms). */
export interface FileIndexEntry {
  url: string;
  size: number;
  lastUsed: number;
}

/** The index of the cache of downloaded files. */
export interface FileCacheIndex {
  /** Adds the file or updates its size and last use. */
  record(url: string, size: number, lastUsed: number): Promise<void>;
  markUsed(url: string, lastUsed: number): Promise<void>;
  entry(url: string): Promise<FileIndexEntry | undefined>;
  remove(url: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /** Every entry, least recently used first. */
  entries(): Promise<FileIndexEntry[]>;
}

export type FileIndexOp = keyof FileCacheIndex;

function toEntry(row: Record<string, unknown>): FileIndexEntry {
  return { url: String(row.url), size: Number(row.size), lastUsed: Number(row.last_used) };
}

/** The index as an SQLite table; runs wherever the database is (the worker, or Node in tests). */
export class SqliteFileIndex implements FileCacheIndex {
  constructor(private readonly db: Sqlite3Db) {
    db.exec(
      'CREATE TABLE IF NOT EXISTS cached_files (' +
        'url TEXT PRIMARY KEY NOT NULL, size INTEGER NOT NULL, last_used INTEGER NOT NULL)',
    );
  }

  async record(url: string, size: number, lastUsed: number): Promise<void> {
    this.db.exec(
      'INSERT INTO cached_files (url, size, last_used) VALUES (?, ?, ?) ' +
        'ON CONFLICT (url) DO UPDATE SET size = excluded.size, last_used = excluded.last_used',
      { bind: [url, size, lastUsed] },
    );
  }

  async markUsed(url: string, lastUsed: number): Promise<void> {
    this.db.exec('UPDATE cached_files SET last_used = ? WHERE url = ?', { bind: [lastUsed, url] });
  }

  async entry(url: string): Promise<FileIndexEntry | undefined> {
    const row = this.db.selectObject('SELECT * FROM cached_files WHERE url = ?', [url]);
    return row ? toEntry(row) : undefined;
  }

  async remove(url: string): Promise<void> {
    this.db.exec('DELETE FROM cached_files WHERE url = ?', { bind: [url] });
  }

  async clear(): Promise<void> {
    this.db.exec('DELETE FROM cached_files');
  }

  async entries(): Promise<FileIndexEntry[]> {
    return this.db.selectObjects('SELECT * FROM cached_files ORDER BY last_used, url').map(toEntry);
  }
}

/** The index database's name in the pool VFS. */
export const fileIndexName = '/file-cache-index.sqlite3';

function openIn(pool: Sqlite3Pool): SqliteFileIndex {
  const db = new pool.OpfsSAHPoolDb(fileIndexName);
  try {
    return new SqliteFileIndex(db);
  } catch (e) {
    db.close();
    throw e;
  }
}

/**
 * The index on the pool VFS. Where the pool cannot be had (no private file system,
 * or another tab holds its handles), the index lives in memory as long as the worker.
 */
export async function openFileIndex(
  sqlite3: Sqlite3,
  installPool: () => Promise<Sqlite3Pool> = () => sqlite3.installOpfsSAHPoolVfs(),
): Promise<SqliteFileIndex> {
  let pool: Sqlite3Pool;
  try {
    pool = await installPool();
  } catch {
    return new SqliteFileIndex(new sqlite3.oo1.DB(':memory:'));
  }
  try {
    return openIn(pool);
  } catch {
    // A damaged index is only a cache: start an empty one.
    pool.unlink(fileIndexName);
    return openIn(pool);
  }
}
