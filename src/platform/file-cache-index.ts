import type { Sqlite3Db } from '@sqlite.org/sqlite-wasm';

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
  constructor(
    private readonly db: Sqlite3Db,
    /** Called after every change, to keep the database on disk. */
    private readonly changed: () => Promise<void> = () => Promise.resolve(),
  ) {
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
    await this.changed();
  }

  async markUsed(url: string, lastUsed: number): Promise<void> {
    this.db.exec('UPDATE cached_files SET last_used = ? WHERE url = ?', { bind: [lastUsed, url] });
    await this.changed();
  }

  async entry(url: string): Promise<FileIndexEntry | undefined> {
    const row = this.db.selectObject('SELECT * FROM cached_files WHERE url = ?', [url]);
    return row ? toEntry(row) : undefined;
  }

  async remove(url: string): Promise<void> {
    this.db.exec('DELETE FROM cached_files WHERE url = ?', { bind: [url] });
    await this.changed();
  }

  async clear(): Promise<void> {
    this.db.exec('DELETE FROM cached_files');
    await this.changed();
  }

  async entries(): Promise<FileIndexEntry[]> {
    return this.db.selectObjects('SELECT * FROM cached_files ORDER BY last_used, url').map(toEntry);
  }
}
