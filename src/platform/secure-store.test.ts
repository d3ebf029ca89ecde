/*
 * Tests the encrypted store against a real IndexedDB interface, partly through SecureStore and
 * partly behind its back. The two helpers open the same database directly, to look at the raw
 * records or to move them, so they need a store that has already created the database. Each test
 * uses a database name of its own, because values and keys outlast a single SecureStore object.
 */
import { describe, expect, it } from 'vitest';
import { SecureStore, SecureStoreDecryptError } from './secure-store';

async function rawValues(dbName: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    // Without a version number this opens the database as it stands, so the object stores must
    // exist already.
    const r = indexedDB.open(dbName);
    r.onsuccess = () => resolve(r.result);
  });
  const all = await new Promise<unknown[]>((resolve) => {
    const req = db.transaction('values').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result as unknown[]);
  });
  db.close();
  return all;
}

/** Puts the sealed value of `from` under `to`, as a tampering of the stored data would. */
async function moveSealedValue(dbName: string, from: string, to: string): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const r = indexedDB.open(dbName);
    r.onsuccess = () => resolve(r.result);
  });
  await new Promise((resolve) => {
    const tx = db.transaction('values', 'readwrite');
    const os = tx.objectStore('values');
    const g = os.get(from);
    // The put is issued inside the get's callback, while the transaction is still active. Waiting
    // for oncomplete then ensures that the move is committed before the test reads.
    g.onsuccess = () => os.put(g.result, to);
    tx.oncomplete = resolve;
  });
  db.close();
}

describe('SecureStore', () => {
  it('keeps only ciphertext and reads the value back', async () => {
    const store = new SecureStore('ss-1');
    await store.write('jwt', 'secret-token-value');
    expect(await store.read('jwt')).toBe('secret-token-value');
    // JSON would turn an ArrayBuffer into an empty object, so the bytes are listed as numbers. The
    // plain text is listed the same way, starting 115,101,99 for "sec", and must not occur in the
    // result.
    const raw = JSON.stringify(
      (await rawValues('ss-1')).map((v) =>
        Array.from(new Uint8Array((v as { data: ArrayBuffer }).data)),
      ),
    );
    const plain = Array.from(new TextEncoder().encode('secret-token-value')).join(',');
    expect(raw.includes(plain)).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it('a value moved under another name does not decrypt', async () => {
    const store = new SecureStore('ss-2');
    await store.write('a', 'one');
    await store.write('b', 'two');
    // The name is authenticated along with the value. Reading "b" supplies "b" for a record sealed
    // with "a", so decryption fails although the key is right.
    await moveSealedValue('ss-2', 'a', 'b');
    await expect(store.read('b')).rejects.toBeInstanceOf(SecureStoreDecryptError);
  });

  it('runs operations in order: a read sees a write that was not awaited', async () => {
    const store = new SecureStore('ss-3');
    void store.write('jwt', 'first');
    void store.write('jwt', 'second');
    const del = store.delete('other');
    expect(await store.read('jwt')).toBe('second');
    await del;
  });

  it('reads issued before a change see the old value, reads after it the new one', async () => {
    const store = new SecureStore('ss-5');
    await store.write('jwt', 'old');
    // An operation takes its place in the queue when it is called, not when it is awaited. Hence
    // the expected results: both early reads give old, the read after the write gives new, and the
    // names after deleteAll are empty.
    const before = [store.read('jwt'), store.readAll().then((m) => m.get('jwt'))];
    const change = store.write('jwt', 'new');
    const after = store.read('jwt');
    const gone = store.deleteAll();
    const last = store.names();
    expect(await Promise.all([...before, after, last])).toEqual(['old', 'old', 'new', []]);
    await Promise.all([change, gone]);
  });

  it('a read that fails holds up none of the operations after it', async () => {
    const store = new SecureStore('ss-6');
    await store.write('a', 'x');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open('ss-6');
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // A record of the right shape whose bytes were never sealed: the authentication check fails
      // and unseal reports it as a decrypt error.
      tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, 'bad');
      tx.oncomplete = resolve;
    });
    db.close();
    // All three calls are queued before any result is awaited. The queue swallows the failure for
    // the next operation, while the caller still gets it; the good read sees x because the write
    // of y comes later.
    const bad = store.read('bad');
    const good = store.read('a');
    void store.write('a', 'y');
    await expect(bad).rejects.toBeInstanceOf(SecureStoreDecryptError);
    expect(await good).toBe('x');
    expect(await store.read('a')).toBe('y');
  });

  it('reads all values in one go; a value that does not decrypt fails the read', async () => {
    const store = new SecureStore('ss-many');
    expect(await store.readAll()).toEqual(new Map());
    await store.write('a', 'one');
    await store.write('b', 'two');
    await store.write('c', 'three');
    expect(await store.readAll()).toEqual(
      new Map([
        ['a', 'one'],
        ['b', 'two'],
        ['c', 'three'],
      ]),
    );
    // "a"'s sealed value put under "b": its name no longer matches what sealed it.
    await moveSealedValue('ss-many', 'a', 'b');
    // Comparing with an error object checks its message, which proves that the failure names "b",
    // the entry whose name no longer fits.
    await expect(store.readAll()).rejects.toThrow(new SecureStoreDecryptError('b'));
    expect(await store.read('c')).toBe('three');
  });

  it('deleteAll empties the store; later writes work under a new key', async () => {
    const store = new SecureStore('ss-4');
    await store.write('jwt', 'x');
    await store.deleteAll();
    expect(await store.names()).toEqual([]);
    // The key was cleared together with the values, so this write has to generate and store
    // another one.
    await store.write('jwt', 'y');
    expect(await store.read('jwt')).toBe('y');
  });

  it('two tabs writing their first values at once seal them under one key', async () => {
    const tabA = new SecureStore('ss-tabs');
    const tabB = new SecureStore('ss-tabs');
    // Each instance has its own queue, so nothing orders these two writes. If both find no key,
    // the second add fails with a ConstraintError and that writer takes the stored key instead of
    // its own.
    await Promise.all([tabA.write('jwt', 'pair'), tabB.write('box-key', 'key')]);
    const later = new SecureStore('ss-tabs');
    expect(await later.read('jwt')).toBe('pair');
    expect(await later.read('box-key')).toBe('key');
  });
});
