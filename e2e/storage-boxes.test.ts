/*
 * Checks what the app's storage boxes leave on the disk and what they give back when opened again.
 * The tests work through a harness page that stores voters and shows what it read, while
 * `searchDisk` goes round the app and looks through the raw IndexedDB values for known bytes.
 * Reloads between the steps make the page read from the disk rather than from memory.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Searches every value of every IndexedDB database of the page, as raw bytes. */
async function searchDisk(
  page: Page,
  needles: number[][],
): Promise<{ size: number; found: boolean[] }> {
  return page.evaluate(async (needles) => {
    const chunks: Uint8Array[] = [];
    // Flattens a stored value into byte chunks, going into arrays and objects. A view adds only
    // its own window of the buffer, strings become UTF-8, and other values such as numbers are
    // searched as their text.
    const push = (v: unknown): void => {
      if (v instanceof ArrayBuffer) chunks.push(new Uint8Array(v));
      else if (ArrayBuffer.isView(v))
        chunks.push(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      else if (typeof v === 'string') chunks.push(new TextEncoder().encode(v));
      else if (Array.isArray(v)) v.forEach(push);
      else if (v && typeof v === 'object') Object.values(v).forEach(push);
      else if (v !== undefined && v !== null) chunks.push(new TextEncoder().encode(String(v)));
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => resolve(r.result as unknown[]);
          r.onerror = () => reject(r.error);
        });
        values.forEach(push);
      }
      // An open connection would hold up a later upgrade or deletion of the same database.
      db.close();
    }
    const has = (needle: number[]) =>
      chunks.some((c) => {
        // Tries each start where the needle still fits: 3 bytes in a chunk of 5 start at 0, 1 and
        // 2. The first differing byte moves on to the next start. A match has to lie within one
        // chunk.
        outer: for (let i = 0; i + needle.length <= c.length; i++) {
          for (let j = 0; j < needle.length; j++) if (c[i + j] !== needle[j]) continue outer;
          return true;
        }
        return false;
      });
    // `found` follows the order of `needles`, and `size` lets the caller see that there was
    // something to search.
    return { size: chunks.reduce((n, c) => n + c.length, 0), found: needles.map(has) };
  }, needles);
}

const ascii = (s: string) => [...new TextEncoder().encode(s)];

/** The harness's empty box, then one voter stored in it. */
async function storeOneVoter(page: Page): Promise<void> {
  await page.goto('/__harness/?view=storage-box');
  await expect(page.getByTestId('count')).toHaveText('0 voters');
  await page.getByRole('button', { name: 'Store voter' }).click();
  await expect(page.getByTestId('names')).toHaveText('Abebe Bikila');
}

test('boxes keep only ciphertext, reopen with their key, and start over after the wipe', async ({
  page,
  standin: _s,
}) => {
  await storeOneVoter(page);
  // The 200,000-character picture comes back through the background decoder.
  await expect(page.getByTestId('photo')).toHaveText('150000 bytes, ff d8 ff');
  const key = await page.getByTestId('key').textContent();
  expect(key).toMatch(/^[0-9a-f]{12}$/);

  const disk = await searchDisk(page, [ascii('Abebe'), ascii('/9j/'), [0xff, 0xd8, 0xff]]);
  // Without this, an empty disk would also answer false three times; the size shows that something
  // as large as the picture was read.
  expect(disk.size).toBeGreaterThan(150_000);
  expect(disk.found).toEqual([false, false, false]);
  // The search does find plain text where some is stored.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const r = indexedDB.open('plain-control', 1);
        r.onupgradeneeded = () => r.result.createObjectStore('s');
        r.onsuccess = () => {
          const tx = r.result.transaction('s', 'readwrite');
          // One string and one byte array, so the control covers both ways `push` gathers them.
          // The store has no key path, so the key 1 is passed along.
          tx.objectStore('s').put({ name: 'Abebe', pic: new Uint8Array([0xff, 0xd8, 0xff]) }, 1);
          // Resolves once the transaction is complete, so the search that follows is sure to see
          // the record.
          tx.oncomplete = () => {
            r.result.close();
            resolve();
          };
        };
      }),
  );
  expect((await searchDisk(page, [ascii('Abebe'), [0xff, 0xd8, 0xff]])).found).toEqual([
    true,
    true,
  ]);

  await page.reload();
  await expect(page.getByTestId('names')).toHaveText('Abebe Bikila');
  // The same key after a reload shows that it was kept, not made anew at each start.
  await expect(page.getByTestId('key')).toHaveText(key as string);
  await expect(page.getByTestId('photo')).toHaveText('150000 bytes, ff d8 ff');

  // As on the first run after an installation: the secure store is wiped at start.
  await page.evaluate(() => localStorage.removeItem('qova.already_installed'));
  await page.reload();
  await expect(page.getByTestId('count')).toHaveText('0 voters');
  // A new key has to differ from the old one, but an unfinished page would pass this too; the
  // pattern on the next line makes sure a key is really shown.
  await expect(page.getByTestId('key')).not.toHaveText(key as string);
  await expect(page.getByTestId('key')).toHaveText(/^[0-9a-f]{12}$/);
  await expect(page.getByTestId('error')).toHaveText('');
});

test('a box of many entries, read in two halves off the page, holds what a read on the page holds', async ({
  page,
  standin: _s,
}) => {
  await storeOneVoter(page);
  await page.getByRole('button', { name: 'Store many voters' }).click();
  // The voter stored first plus 1,500 more, numbered 0 to 1499.
  await expect(page.getByTestId('count')).toHaveText('1501 voters');
  // Opened anew from the disk: the readers decrypt it, the page decodes it.
  await page.reload();
  await expect(page.getByTestId('count')).toHaveText('1501 voters');
  await expect(page.getByTestId('same')).toHaveText('same as read on the page');
  // Checks the start of the list in its order and then its last voter, so a half that was lost or
  // put in the wrong place at the front would show.
  await expect(page.getByTestId('names')).toContainText('Abebe Bikila, Voter 0 ሰላም, Voter 1 ሰላም');
  await expect(page.getByTestId('names')).toContainText('Voter 1499 ሰላም');
  await expect(page.getByTestId('error')).toHaveText('');
});
