import { openDB, type IDBPDatabase } from 'idb';
import { base64ToBytes } from './base64';
import {
  readOpenedPages,
  workerPageSize,
  type OpenedPages,
  type PageReader,
} from './box-page-reader';
import { entriesStore } from './box-names';

export { entriesStore };

/** Every box key entry of the secure store starts with this, then "_" and the box name. */
export const boxKeyPrefix = 'qova_box_key';
/** The prefix of the app's box databases. */
export const appBoxDbPrefix = 'qova-box:';

export function openBoxDatabase(name: string): Promise<IDBPDatabase> {
  return openDB(name, 1, {
    upgrade(d) {
      d.createObjectStore(entriesStore);
    },
  });
}

const databases = new Map<string, Promise<IDBPDatabase>>();
const keys = new Map<string, Promise<string | undefined>>();
const pages = new Map<string, OpenedPages>();

/**
 * Starts, from the entry, what opening the app's boxes `names` reads and never changes:
 * their databases at once, their keys from the values the first-run wipe read (`kept`:
 * none when it emptied the store), and their entries read and decrypted in a worker with
 * those keys. The app's box store takes each once, on its first open of the box, after the
 * wipe has settled.
 */
export function warmBoxes(
  names: readonly string[],
  kept: Promise<Map<string, string> | undefined>,
  readPages: PageReader = readOpenedPages,
): void {
  for (const name of names) {
    const db = openBoxDatabase(appBoxDbPrefix + name);
    db.catch(() => undefined);
    databases.set(appBoxDbPrefix + name, db);
  }
  for (const name of names) {
    const entry = `${boxKeyPrefix}_${name}`;
    // A key the wipe did not see is left to the open's own read (another tab may make it).
    const key = kept.then(
      (values) => values?.get(entry),
      () => undefined,
    );
    keys.set(entry, key);
    const read = readPages(appBoxDbPrefix + name, name, workerPageSize);
    if (!read) continue;
    pages.set(appBoxDbPrefix + name, read);
    void key
      .then(async (text) => {
        if (text === undefined) throw new Error('no key yet');
        return crypto.subtle.importKey(
          'raw',
          base64ToBytes(text) as Uint8Array<ArrayBuffer>,
          { name: 'AES-GCM' },
          false,
          ['decrypt'],
        );
      })
      // Without a key the box reads itself as it opens.
      .then(read.unlock, read.stop);
  }
}

/**
 * Drops the worker's read a warm-up started for a box: another tab wrote to the box, and
 * the read may have come before the write (the box then reads itself as it opens).
 */
export function dropWarmPages(name: string): void {
  pages.get(name)?.stop();
  pages.delete(name);
}

/** The worker's read a warm-up started for a box, taken once. */
export function takeWarmPages(name: string): OpenedPages | undefined {
  const read = pages.get(name);
  pages.delete(name);
  return read;
}

/** The database a warm-up opened, taken once (a later open opens its own). */
export function takeWarmDatabase(name: string): Promise<IDBPDatabase> | undefined {
  const db = databases.get(name);
  databases.delete(name);
  return db;
}

/** The key text a warm-up found, taken once; undefined when it found none. */
export function takeWarmKey(entry: string): Promise<string | undefined> | undefined {
  const key = keys.get(entry);
  keys.delete(entry);
  return key;
}
