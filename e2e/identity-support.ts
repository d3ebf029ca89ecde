/*
 * Lets tests check which keys, such as `jwt`, are kept in IndexedDB without reading their values.
 */
import type { Page } from '@playwright/test';

/** Names of the values in the secure store of the page's origin. */
export async function secureStoreNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    // Opening a database that does not exist would create it empty, so its absence is checked
    // first and reported as no names.
    if (!dbs.some((d) => d.name === 'qova-secure')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('qova-secure');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    if (!db.objectStoreNames.contains('values')) return [];
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const r = db.transaction('values').objectStore('values').getAllKeys();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    db.close();
    return keys.map(String);
  });
}
