import type { IDBPDatabase } from 'idb';
import { bytesToBase64 } from './base64';
import { entriesStore } from './box-names';

export type BoxKey = number | string;

export { entriesStore };
/** Entries a full read of a box takes at a time (a station's voter box holds thousands). */
export const boxReadPageSize = 500;
const encoder = new TextEncoder();

/** An entry cannot be decrypted with the box's key (the key changed or the entry was altered). */
export class BoxDecryptError extends Error {
  constructor(box: string, key: BoxKey) {
    super(`Box "${box}": the entry ${JSON.stringify(key)} cannot be decrypted`);
    this.name = 'BoxDecryptError';
  }
}

export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function checkKey(key: BoxKey): void {
  const ok = typeof key === 'string' || (Number.isSafeInteger(key) && key >= 0);
  if (!ok) throw new RangeError(`Not a box key: ${JSON.stringify(key)}`);
}

/** Key order of IndexedDB: integers ascending, then texts. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Where `key` is or would go in the ordered `keys`. */
export function keyPosition(keys: readonly BoxKey[], key: BoxKey): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareBoxKeys(keys[mid] as BoxKey, key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Where a box's entries live and the key that opens them (stays in this app's threads). */
export interface SealedSource {
  box: string;
  database: string;
  key: CryptoKey;
}

/** The encrypted entries of one box: one IndexedDB database with one object store. */
export class SealedEntries {
  private readonly aadPrefix: string;

  constructor(
    readonly name: string,
    readonly db: IDBPDatabase,
    private readonly key: CryptoKey,
  ) {
    this.aadPrefix = name;
  }

  private aad(key: BoxKey): Uint8Array<ArrayBuffer> {
    // The box name and the entry key are bound in, so an entry moved elsewhere fails.
    return encoder.encode(JSON.stringify([this.aadPrefix, key]));
  }

  /** What a worker of this app needs to read entries itself: the database and the key. */
  get source(): SealedSource {
    return { box: this.name, database: this.db.name, key: this.key };
  }

  async seal(key: BoxKey, plain: Uint8Array): Promise<SealedEntry> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.aad(key) },
      this.key,
      plain as Uint8Array<ArrayBuffer>,
    );
    return { iv, data };
  }

  async unseal(key: BoxKey, sealed: unknown): Promise<Uint8Array> {
    const s = sealed as Partial<SealedEntry> | undefined;
    if (!s || !(s.iv instanceof Uint8Array) || !(s.data instanceof ArrayBuffer)) {
      throw new BoxDecryptError(this.name, key);
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: s.iv as Uint8Array<ArrayBuffer>, additionalData: this.aad(key) },
        this.key,
        s.data,
      );
      return new Uint8Array(plain);
    } catch {
      throw new BoxDecryptError(this.name, key);
    }
  }

  /** Writes sealed entries in one transaction; `add` refuses a key that is taken. */
  async write(puts: [BoxKey, SealedEntry][], mode: 'put' | 'add' = 'put'): Promise<void> {
    const tx = this.db.transaction(entriesStore, 'readwrite');
    const store = tx.objectStore(entriesStore);
    await Promise.all([
      ...puts.map(([k, v]) => (mode === 'add' ? store.add(v, k) : store.put(v, k))),
      tx.done,
    ]);
  }

  /**
   * Writes `entry` under `key` in the transaction that first reads the entry there, only
   * while that entry is still the one sealed with `iv` (no other write came between);
   * answers whether it wrote.
   */
  async writeIfSame(key: BoxKey, iv: string, entry: SealedEntry): Promise<boolean> {
    const tx = this.db.transaction(entriesStore, 'readwrite');
    const store = tx.objectStore(entriesStore);
    const same = ivOf(await store.get(key)) === iv;
    if (same) void store.put(entry, key);
    await tx.done;
    return same;
  }

  async remove(keys: BoxKey[]): Promise<void> {
    const tx = this.db.transaction(entriesStore, 'readwrite');
    const store = tx.objectStore(entriesStore);
    await Promise.all([...keys.map((k) => store.delete(k)), tx.done]);
  }

  async clear(): Promise<void> {
    const tx = this.db.transaction(entriesStore, 'readwrite');
    await Promise.all([tx.objectStore(entriesStore).clear(), tx.done]);
  }

  /** The sealed entries as the disk holds them now: every one, or those of `keys` (absent ones too). */
  async read(keys?: readonly BoxKey[]): Promise<[BoxKey, unknown][]> {
    const tx = this.db.transaction(entriesStore, 'readonly');
    const store = tx.objectStore(entriesStore);
    if (keys) {
      const raw = await Promise.all([...keys.map((k) => store.get(k)), tx.done]);
      return keys.map((k, i) => [k, raw[i]]);
    }
    const [all, raw] = await Promise.all([store.getAllKeys(), store.getAll(), tx.done]);
    return all.map((k, i) => [k as BoxKey, raw[i]]);
  }

  /**
   * Up to `count` sealed entries in key order after `after` (from the first without it),
   * in one transaction: a read of a big box in pages leaves the page's thread free
   * between them (one read of every entry is one long task).
   */
  readPage(after: BoxKey | undefined, count: number): Promise<[BoxKey, unknown][]> {
    return readSealedPage(this.db, after, count);
  }

  /** The keys the disk holds now, values unread: every one, or those of `keys` that are there. */
  async presentKeys(keys?: readonly BoxKey[]): Promise<BoxKey[]> {
    const tx = this.db.transaction(entriesStore, 'readonly');
    const store = tx.objectStore(entriesStore);
    if (!keys) {
      const [all] = await Promise.all([store.getAllKeys(), tx.done]);
      return all as BoxKey[];
    }
    const found = await Promise.all([...keys.map((k) => store.getKey(k)), tx.done]);
    return keys.filter((_, i) => found[i] !== undefined);
  }
}

/**
 * Up to `count` sealed entries of a box's database in key order after `after` (or from
 * `from` on), below `until` when given, in one transaction.
 */
export async function readSealedPage(
  db: IDBPDatabase,
  after: BoxKey | undefined,
  count: number,
  bounds: { from?: BoxKey; until?: BoxKey } = {},
): Promise<[BoxKey, unknown][]> {
  const tx = db.transaction(entriesStore, 'readonly');
  const store = tx.objectStore(entriesStore);
  const lower = after ?? bounds.from;
  const open = after !== undefined;
  const { until } = bounds;
  const range =
    lower === undefined
      ? until === undefined
        ? undefined
        : IDBKeyRange.upperBound(until, true)
      : until === undefined
        ? IDBKeyRange.lowerBound(lower, open)
        : IDBKeyRange.bound(lower, until, open, true);
  const [keys, raw] = await Promise.all([
    store.getAllKeys(range, count),
    store.getAll(range, count),
    tx.done,
  ]);
  return keys.map((k, i) => [k as BoxKey, raw[i]]);
}

/** What one box write changed, as the other tabs of the app hear of it. */
export interface BoxChange {
  box: string;
  /** The keys written or deleted; absent when the box was emptied. */
  keys?: BoxKey[];
}

/** How an open box tells the other tabs of a write and runs work alone across them. */
export interface BoxLinks {
  announce(change: BoxChange): void;
  locks: LockManager | null;
  lockName: string;
}

export const noLinks: BoxLinks = { announce: () => undefined, locks: null, lockName: '' };

/** The IV of a sealed entry as text: a new IV means the entry was written again. */
export function ivOf(sealed: unknown): string | undefined {
  const iv = (sealed as Partial<SealedEntry> | undefined)?.iv;
  return iv instanceof Uint8Array ? bytesToBase64(iv) : undefined;
}

export function isKeyTaken(e: unknown): boolean {
  return (
    typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'ConstraintError'
  );
}

/** Runs one box's writes in order, so a write never overtakes an earlier one. */
export class Serial {
  private queue: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
