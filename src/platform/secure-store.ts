import { openDB, type IDBPDatabase } from 'idb';

/** A stored value could not be decrypted (its key is gone or it was altered). */
export class SecureStoreDecryptError extends Error {
  constructor(key: string) {
    super(`Secure store: the value of "${key}" cannot be decrypted`);
    this.name = 'SecureStoreDecryptError';
  }
}

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const MASTER = 'master';
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Secrets on the device: each value is sealed with AES-GCM under one
 * non-extractable key that never leaves IndexedDB. Every operation runs in
 * order, so a read never overtakes a write issued before it.
 */
export class SecureStore {
  private db: Promise<IDBPDatabase> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly dbName: string;

  constructor(dbName = 'qova-secure') {
    this.dbName = dbName;
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    });
    return this.db;
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async masterKey(create: boolean): Promise<CryptoKey | undefined> {
    const db = await this.open();
    const existing = (await db.get('keys', MASTER)) as CryptoKey | undefined;
    if (existing || !create) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // Another tab may have stored its key meanwhile: overwriting it would orphan its values.
      await db.add('keys', key, MASTER);
      return key;
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'ConstraintError')) throw e;
      return (await db.get('keys', MASTER)) as CryptoKey;
    }
  }

  private async unseal(
    name: string,
    sealed: SealedValue,
    key: CryptoKey | undefined,
  ): Promise<string> {
    if (!key) throw new SecureStoreDecryptError(name);
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      throw new SecureStoreDecryptError(name);
    }
  }

  read(name: string): Promise<string | undefined> {
    return this.serial(async () => {
      const db = await this.open();
      // The value and its key in one transaction: one trip to the database, not two.
      const tx = db.transaction(['values', 'keys'], 'readonly');
      const [sealed, key] = (await Promise.all([
        tx.objectStore('values').get(name),
        tx.objectStore('keys').get(MASTER),
        tx.done,
      ])) as [SealedValue | undefined, CryptoKey | undefined, void];
      if (!sealed) return undefined;
      return this.unseal(name, sealed, key);
    });
  }

  /** Every stored value, decrypted; fails with SecureStoreDecryptError when one cannot be read. */
  readAll(): Promise<Map<string, string>> {
    return this.serial(async () => {
      const db = await this.open();
      // One read of the whole store, then every value unsealed at once: the start waits
      // on this, and one step at a time it took a round trip per value.
      const tx = db.transaction(['values', 'keys'], 'readonly');
      const values = tx.objectStore('values');
      const [key, names, sealed] = (await Promise.all([
        tx.objectStore('keys').get(MASTER),
        values.getAllKeys(),
        values.getAll(),
        tx.done,
      ])) as [CryptoKey | undefined, string[], SealedValue[], void];
      const plain = await Promise.allSettled(
        names.map((name, i) => this.unseal(name, sealed[i] as SealedValue, key)),
      );
      const out = new Map<string, string>();
      for (const [i, result] of plain.entries()) {
        // The first value in order that cannot be read is the one reported.
        if (result.status === 'rejected') throw result.reason;
        out.set(names[i] as string, result.value);
      }
      return out;
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.serial(async () => {
      const key = (await this.masterKey(true)) as CryptoKey;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const db = await this.open();
      await db.put('values', { iv, data } satisfies SealedValue, name);
    });
  }

  delete(name: string): Promise<void> {
    return this.serial(async () => {
      const db = await this.open();
      await db.delete('values', name);
    });
  }

  /** Names of the stored values. */
  names(): Promise<string[]> {
    return this.serial(async () => {
      const db = await this.open();
      return (await db.getAllKeys('values')) as string[];
    });
  }

  /** Deletes every value and the key that sealed them; the next write makes a new key. */
  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const db = await this.open();
      const tx = db.transaction(['values', 'keys'], 'readwrite');
      await Promise.all([
        tx.objectStore('values').clear(),
        tx.objectStore('keys').clear(),
        tx.done,
      ]);
    });
  }
}

/** The one secure store of the app: the token pair and the box keys live here. */
export const secureStore = new SecureStore();
