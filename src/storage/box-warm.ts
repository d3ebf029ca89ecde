import { openDB, type IDBPDatabase } from 'idb';
import { secureStoreSettled } from '../core/secure-store-wipe';
import { secureStore, type SecureStore } from '../platform/secure-store';

/** Every box key entry of the secure store starts with this, then "_" and the box name. */
export const boxKeyPrefix = 'qova_box_key';
/** The one object store of each box's database. */
export const entriesStore = 'entries';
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

/**
 * Starts, from the entry, what opening the app's boxes `names` reads and never changes:
 * their databases, and once the first-run wipe has settled their keys, all in one read of
 * the secure store. The app's box store takes each once, on its first open of the box.
 */
export function warmBoxes(
  names: readonly string[],
  secure: SecureStore = secureStore,
  settled: () => Promise<void> = secureStoreSettled,
): void {
  for (const name of names) {
    const db = openBoxDatabase(appBoxDbPrefix + name);
    db.catch(() => undefined);
    databases.set(appBoxDbPrefix + name, db);
  }
  const entries = names.map((name) => `${boxKeyPrefix}_${name}`);
  const read = settled().then(() => secure.readMany(entries));
  for (const [i, entry] of entries.entries()) {
    // A failed read leaves the key to the open's own read.
    keys.set(
      entry,
      read.then(
        (texts) => texts[i],
        () => undefined,
      ),
    );
  }
}

/** The database a warm-up opened, taken once (a later open opens its own). */
export function takeWarmDatabase(name: string): Promise<IDBPDatabase> | undefined {
  const db = databases.get(name);
  databases.delete(name);
  return db;
}

/**
 * The key text a warm-up read, taken once; undefined when none was read or none was found
 * (a key another tab makes meanwhile is then read by the open itself).
 */
export function takeWarmKey(entry: string): Promise<string | undefined> | undefined {
  const key = keys.get(entry);
  keys.delete(entry);
  return key;
}
