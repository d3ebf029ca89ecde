import { openDB, type IDBPDatabase } from 'idb';
import { entriesStore } from './sealed-entries';

// A worker's connections to the boxes' databases, kept open between reads; closed at once
// when the page upgrades or deletes the database.
const databases = new Map<string, Promise<IDBPDatabase>>();

/** A box's database as a worker of this app opens it. */
export function workerDatabase(name: string): Promise<IDBPDatabase> {
  let db = databases.get(name);
  if (!db) {
    // The page's own version and store: a database deleted meanwhile is made again as
    // the page would make it, never as one without its store.
    const opened = openDB(name, 1, {
      upgrade(d) {
        d.createObjectStore(entriesStore);
      },
      blocking() {
        databases.delete(name);
        void opened.then((d) => d.close());
      },
      terminated() {
        databases.delete(name);
      },
    });
    db = opened;
    databases.set(name, db);
    void opened.catch(() => databases.delete(name));
  }
  return db;
}
