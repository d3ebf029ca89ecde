import { openDB, type IDBPDatabase } from 'idb';
import { Controller } from '../app/controller';
import { secureStoreSettled } from '../app/start-app-services';
import { secureStore, type SecureStore } from '../platform/secure-store';
import { base64ToBytes, bytesToBase64 } from './base64';
import { imageValueCodec, jsonValueCodec, type BoxValueCodec, type ImageValue } from './box-codec';
import { typedBoxNames, voterImageBoxName, type TypedBoxName } from './box-names';
import { boxRecordType, mixedBoxTypes } from './box-record-types';

export type BoxKey = number | string;

/** Every box key entry of the secure store starts with this, then "_" and the box name. */
export const boxKeyPrefix = 'qova_box_key';

const entriesStore = 'entries';
const encoder = new TextEncoder();

/** An entry cannot be decrypted with the box's key (the key changed or the entry was altered). */
export class BoxDecryptError extends Error {
  constructor(box: string, key: BoxKey) {
    super(`Box "${box}": the entry ${JSON.stringify(key)} cannot be decrypted`);
    this.name = 'BoxDecryptError';
  }
}

/** A box was asked for by name before it was opened in this process. */
export class BoxNotOpenError extends Error {
  constructor(box: string) {
    super(`Box "${box}" is not open`);
    this.name = 'BoxNotOpenError';
  }
}

/** A record was saved outside the box and key it belongs to. */
export class BoxRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxRecordError';
  }
}

/** True for the browser's "disk full" failure, also when it comes wrapped. */
export function isStorageFullError(e: unknown): boolean {
  for (let cur = e, depth = 0; cur && depth < 5; depth++) {
    if (typeof cur === 'object' && (cur as { name?: unknown }).name === 'QuotaExceededError') {
      return true;
    }
    cur = (cur as { cause?: unknown }).cause;
  }
  return false;
}

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function checkKey(key: BoxKey): void {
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
function keyPosition(keys: readonly BoxKey[], key: BoxKey): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareBoxKeys(keys[mid] as BoxKey, key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

interface Attachment {
  box: EncryptedBox<object>;
  key: BoxKey;
}

// Box-attached records know where they live without carrying it as a field.
const attachments = new WeakMap<object, Attachment>();

/** The key under which a box-attached record is stored, or undefined. */
export function recordBoxKey(record: object): BoxKey | undefined {
  return attachments.get(record)?.key;
}

/** Writes a box-attached record again under its own key. */
export async function saveRecord(record: object): Promise<void> {
  const at = attachments.get(record);
  if (!at) throw new BoxRecordError('The record is not in a box');
  await at.box.put(at.key, record);
}

/** Deletes a box-attached record from its box. */
export async function deleteRecord(record: object): Promise<void> {
  const at = attachments.get(record);
  if (!at) throw new BoxRecordError('The record is not in a box');
  await at.box.delete(at.key);
}

/** The encrypted entries of one box: one IndexedDB database with one object store. */
class SealedEntries {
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

/** What one box write changed, as the other tabs of the app hear of it. */
export interface BoxChange {
  box: string;
  /** The keys written or deleted; absent when the box was emptied. */
  keys?: BoxKey[];
}

/** How an open box tells the other tabs of a write and runs work alone across them. */
interface BoxLinks {
  announce(change: BoxChange): void;
  locks: LockManager | null;
  lockName: string;
}

const noLinks: BoxLinks = { announce: () => undefined, locks: null, lockName: '' };

/** The IV of a sealed entry as text: a new IV means the entry was written again. */
function ivOf(sealed: unknown): string | undefined {
  const iv = (sealed as Partial<SealedEntry> | undefined)?.iv;
  return iv instanceof Uint8Array ? bytesToBase64(iv) : undefined;
}

function isKeyTaken(e: unknown): boolean {
  return (
    typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'ConstraintError'
  );
}

/** Runs one box's writes in order, so a write never overtakes an earlier one. */
class Serial {
  private queue: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/**
 * An open box whose values are all held in memory: reads are immediate, writes go
 * to disk first and change the memory copy only once they are stored. Listeners
 * are notified after every change, also one another tab made: its writes are heard
 * of and read again from disk.
 */
export class EncryptedBox<T> extends Controller {
  private readonly values = new Map<BoxKey, T>();
  /** The IV each value was read or written with: an entry with another IV changed on disk. */
  private readonly ivs = new Map<BoxKey, string>();
  /**
   * The keys in key order, kept in step with each change of the key set (a new array
   * each time, so one handed out never changes under its holder).
   */
  private orderedKeys: readonly BoxKey[] = Object.freeze([]);
  /** The values and [key, value] pairs in key order, made once after each change. */
  private orderedValues: readonly T[] | undefined;
  private orderedEntries: readonly (readonly [BoxKey, T])[] | undefined;
  private nextKey = 0;
  private readonly serial = new Serial();
  private readonly alone = new Serial();

  constructor(
    private readonly sealed: SealedEntries,
    readonly codec: BoxValueCodec<T>,
    private readonly links: BoxLinks = noLinks,
  ) {
    super();
  }

  get name(): string {
    return this.sealed.name;
  }

  /** Reads and decrypts every entry; fails on the first that cannot be read. */
  async load(): Promise<void> {
    await this.reload();
  }

  /**
   * Makes the memory copy what the disk holds now (every entry, or those of `keys`):
   * entries written elsewhere are read again, entries gone from disk are dropped, and
   * unchanged ones keep their values. Answers whether anything changed (then listeners
   * are notified).
   */
  reload(keys?: readonly BoxKey[]): Promise<boolean> {
    return this.serial.run(() => this.readDisk(keys));
  }

  private async readDisk(keys?: readonly BoxKey[]): Promise<boolean> {
    const entries = await this.sealed.read(keys);
    let changed = false;
    const added: BoxKey[] = [];
    const dropped: BoxKey[] = [];
    try {
      const onDisk = new Set<BoxKey>();
      for (const [key, raw] of entries) {
        if (raw === undefined) {
          if (this.drop(key)) dropped.push(key);
          continue;
        }
        onDisk.add(key);
        if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
        const iv = ivOf(raw);
        if (iv !== undefined && this.values.has(key) && this.ivs.get(key) === iv) continue;
        const value = this.codec.decode(await this.sealed.unseal(key, raw));
        if (this.values.has(key)) this.detach(key);
        else added.push(key);
        this.values.set(key, value);
        if (iv !== undefined) this.ivs.set(key, iv);
        this.attach(key, value);
        changed = true;
      }
      if (!keys) {
        for (const key of [...this.values.keys()]) {
          if (!onDisk.has(key) && this.drop(key)) dropped.push(key);
        }
      }
    } finally {
      // An entry that cannot be read stops the read; what was read before it stays read.
      changed = changed || dropped.length > 0;
      if (changed) {
        this.keysChanged(added, dropped);
        this.notifyListeners();
      }
    }
    return changed;
  }

  /** Brings the ordered keys in step with the values after keys came or went. */
  private keysChanged(added: readonly BoxKey[], dropped: readonly BoxKey[]): void {
    this.orderedValues = undefined;
    this.orderedEntries = undefined;
    if (added.length === 0 && dropped.length === 0) return;
    const keys = this.orderedKeys;
    const last = keys[keys.length - 1];
    const sortedAdded = [...added].sort(compareBoxKeys);
    const first = sortedAdded[0];
    if (
      dropped.length === 0 &&
      first !== undefined &&
      (last === undefined || compareBoxKeys(last, first) < 0)
    ) {
      // Appended after the last key, as the download's pages and added records are.
      this.orderedKeys = Object.freeze([...keys, ...sortedAdded]);
      return;
    }
    if (added.length + dropped.length > 64) {
      this.orderedKeys = Object.freeze([...this.values.keys()].sort(compareBoxKeys));
      return;
    }
    const copy = [...keys];
    for (const key of dropped) {
      const at = keyPosition(copy, key);
      if (copy[at] === key) copy.splice(at, 1);
    }
    for (const key of sortedAdded) {
      const at = keyPosition(copy, key);
      if (copy[at] !== key) copy.splice(at, 0, key);
    }
    this.orderedKeys = Object.freeze(copy);
  }

  /**
   * The keys the disk holds now (every one, or those of `keys` that are there), read
   * without their values; the memory copy is left as it is.
   */
  keysOnDisk(keys?: readonly BoxKey[]): Promise<BoxKey[]> {
    return this.sealed.presentKeys(keys);
  }

  private drop(key: BoxKey): boolean {
    if (!this.values.has(key)) return false;
    this.detach(key);
    this.values.delete(key);
    this.ivs.delete(key);
    return true;
  }

  /**
   * Runs a read-modify-write of this box alone: no other such run, in this tab or
   * another, overlaps it, and it starts from what the disk holds.
   */
  exclusive<R>(op: () => Promise<R>): Promise<R> {
    const run = async () => {
      await this.reload();
      return op();
    };
    const { locks, lockName } = this.links;
    if (!locks) return this.alone.run(run);
    return locks.request(lockName, run) as Promise<R>;
  }

  get length(): number {
    return this.values.size;
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  // The three lists below are shared by every caller until the box changes (a list of
  // thousands is not copied per call): they are frozen, so a caller that sorts or
  // pushes in place fails at once instead of changing the box's order for everyone.

  /** The keys in key order; the same array until the key set changes. */
  get keys(): BoxKey[] {
    return this.orderedKeys as BoxKey[];
  }

  /** The values in key order; the same array until the box changes. */
  valuesInOrder(): T[] {
    this.orderedValues ??= Object.freeze(this.orderedKeys.map((k) => this.values.get(k) as T));
    return this.orderedValues as T[];
  }

  /** [key, value] pairs in key order; the same array until the box changes. */
  entries(): [BoxKey, T][] {
    this.orderedEntries ??= Object.freeze(
      this.orderedKeys.map((k) => [k, this.values.get(k) as T] as const),
    );
    return this.orderedEntries as [BoxKey, T][];
  }

  containsKey(key: BoxKey): boolean {
    return this.values.has(key);
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    return this.values.has(key) ? this.values.get(key) : defaultValue;
  }

  private checkAttach(key: BoxKey, value: T): void {
    if (!this.codec.attachesRecords || typeof value !== 'object' || value === null) return;
    const at = attachments.get(value);
    if (!at) return;
    if (at.box !== (this as unknown as EncryptedBox<object>)) {
      throw new BoxRecordError('The same record cannot be stored in two different boxes');
    }
    if (at.key !== key) {
      throw new BoxRecordError('The same record cannot be stored under two different keys');
    }
  }

  private attach(key: BoxKey, value: T): void {
    if (!this.codec.attachesRecords || typeof value !== 'object' || value === null) return;
    attachments.set(value, { box: this as unknown as EncryptedBox<object>, key });
  }

  private detach(key: BoxKey): void {
    const old = this.values.get(key);
    if (typeof old === 'object' && old !== null) {
      const at = attachments.get(old);
      if (at && at.box === (this as unknown as EncryptedBox<object>)) attachments.delete(old);
    }
  }

  private async store(pairs: [BoxKey, T][], mode: 'put' | 'add'): Promise<void> {
    // Sealed side by side: one page of a download is many entries.
    const sealed = await Promise.all(
      pairs.map(async ([k, v]): Promise<[BoxKey, SealedEntry]> => [
        k,
        await this.sealed.seal(k, this.codec.encode(v)),
      ]),
    );
    await this.sealed.write(sealed, mode);
    const added: BoxKey[] = [];
    for (const [k, v] of pairs) {
      if (!this.values.has(k)) added.push(k);
      else if (this.values.get(k) !== v) this.detach(k);
      this.values.set(k, v);
      this.attach(k, v);
    }
    for (const [k, e] of sealed) this.ivs.set(k, bytesToBase64(e.iv));
    this.keysChanged(added, []);
    this.notifyListeners();
    this.links.announce({ box: this.name, keys: pairs.map(([k]) => k) });
  }

  /** Appends a value under the next integer key and answers that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key as number;
  }

  /** Appends values in order, in one write, under consecutive integer keys. */
  addAll(values: T[]): Promise<number[]> {
    return this.serial.run(async () => {
      if (this.codec.attachesRecords && new Set(values).size !== values.length) {
        throw new BoxRecordError('The same record cannot be stored under two different keys');
      }
      for (let attempt = 0; ; attempt++) {
        const first = this.nextKey;
        const pairs = values.map((v, i): [BoxKey, T] => [first + i, v]);
        for (const [k, v] of pairs) this.checkAttach(k, v);
        // Keys are never handed out twice in a process, even when a write fails.
        this.nextKey = first + values.length;
        if (values.length === 0) return [];
        try {
          await this.store(pairs, 'add');
          return pairs.map(([k]) => k as number);
        } catch (e) {
          // Another tab appended under the same key first: read what it stored, then
          // append after it.
          if (!isKeyTaken(e) || attempt >= 4) throw e;
          await this.readDisk();
        }
      }
    });
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(pairs: [BoxKey, T][]): Promise<void> {
    return this.serial.run(() => this.putNow(pairs));
  }

  /**
   * Writes, in one write, only the pairs whose value the box does not already hold
   * under that key (as the bytes it would store); answers the keys written. A value
   * stored again with the same content costs no write, no seal and no reload in the
   * other tabs.
   */
  putChanged(pairs: [BoxKey, T][]): Promise<BoxKey[]> {
    return this.serial.run(async () => {
      const changed = pairs.filter(([k, v]) => !this.holdsSame(k, v));
      await this.putNow(changed);
      return changed.map(([k]) => k);
    });
  }

  /** Whether the value held under `key` stores as the same bytes as `value`. */
  holdsSame(key: BoxKey, value: T): boolean {
    if (!this.values.has(key)) return false;
    const held = this.codec.encode(this.values.get(key) as T);
    const next = this.codec.encode(value);
    return held.length === next.length && held.every((b, i) => b === next[i]);
  }

  private async putNow(pairs: [BoxKey, T][]): Promise<void> {
    for (const [k, v] of pairs) {
      checkKey(k);
      this.checkAttach(k, v);
    }
    if (pairs.length === 0) return;
    await this.store(pairs, 'put');
    for (const [k] of pairs) {
      if (typeof k === 'number' && k >= this.nextKey) this.nextKey = k + 1;
    }
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: BoxKey[]): Promise<void> {
    return this.serial.run(async () => {
      if (keys.length === 0) return;
      // Gone from disk too when this tab has not yet heard that another one stored it.
      await this.sealed.remove(keys);
      const dropped = keys.filter((k) => this.drop(k));
      this.links.announce({ box: this.name, keys: [...keys] });
      if (dropped.length === 0) return;
      this.keysChanged([], dropped);
      this.notifyListeners();
    });
  }

  /** Removes every entry; answers how many there were. */
  clear(): Promise<number> {
    return this.serial.run(async () => {
      await this.sealed.clear();
      const n = this.values.size;
      for (const k of this.values.keys()) this.detach(k);
      this.values.clear();
      this.ivs.clear();
      this.orderedKeys = Object.freeze([]);
      this.keysChanged([], []);
      this.notifyListeners();
      this.links.announce({ box: this.name });
      return n;
    });
  }
}

/** An open box whose values stay on disk and are read and decrypted on each read. */
export class LazyEncryptedBox<T> extends Controller {
  private readonly serial = new Serial();
  private clearCount = 0;

  /** Grows each time the box is emptied, here or in another tab (what was read from it is stale). */
  get clears(): number {
    return this.clearCount;
  }

  /** Another tab emptied the box. */
  heardClear(): void {
    this.clearCount++;
    this.notifyListeners();
  }

  constructor(
    private readonly sealed: SealedEntries,
    readonly codec: BoxValueCodec<T>,
    private readonly links: BoxLinks = noLinks,
  ) {
    super();
  }

  get name(): string {
    return this.sealed.name;
  }

  async get(key: BoxKey): Promise<T | undefined> {
    const raw: unknown = await this.sealed.db.get(entriesStore, key);
    if (raw === undefined) return undefined;
    return this.codec.decode(await this.sealed.unseal(key, raw));
  }

  /** The keys in key order. */
  async keys(): Promise<BoxKey[]> {
    return (await this.sealed.db.getAllKeys(entriesStore)) as BoxKey[];
  }

  async length(): Promise<number> {
    return this.sealed.db.count(entriesStore);
  }

  async containsKey(key: BoxKey): Promise<boolean> {
    return (await this.sealed.db.getKey(entriesStore, key)) !== undefined;
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(pairs: [BoxKey, T][]): Promise<void> {
    return this.serial.run(async () => {
      for (const [k] of pairs) checkKey(k);
      const sealed = await Promise.all(
        pairs.map(async ([k, v]): Promise<[BoxKey, SealedEntry]> => [
          k,
          await this.sealed.seal(k, this.codec.encode(v)),
        ]),
      );
      if (sealed.length === 0) return;
      await this.sealed.write(sealed);
      this.notifyListeners();
      this.links.announce({ box: this.name, keys: pairs.map(([k]) => k) });
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.serial.run(async () => {
      await this.sealed.remove([key]);
      this.notifyListeners();
      this.links.announce({ box: this.name, keys: [key] });
    });
  }

  clear(): Promise<void> {
    return this.serial.run(async () => {
      await this.sealed.clear();
      this.clearCount++;
      this.notifyListeners();
      this.links.announce({ box: this.name });
    });
  }
}

export interface BoxStoreOptions {
  secure: SecureStore;
  /** Awaited before any box key is read, so no key is made before the first-run wipe. */
  ready?: () => Promise<void>;
  /** Prefix of the IndexedDB database names. */
  dbPrefix?: string;
  /**
   * The `BroadcastChannel` on which the stores of the app's tabs tell each other of
   * their writes; none keeps each store to itself.
   */
  channelName?: string;
  /** The Web Locks manager for the boxes' read-modify-writes; none keeps them inside this store. */
  locks?: LockManager | null;
}

type AnyBox = EncryptedBox<unknown>;
type AnyLazyBox = LazyEncryptedBox<unknown>;

/** The boxes of one device: their keys in the secure store and their entries in IndexedDB. */
export class BoxStore {
  private readonly secure: SecureStore;
  private readonly ready: () => Promise<void>;
  private readonly dbPrefix: string;
  private readonly open = new Map<string, AnyBox>();
  private readonly openLazy = new Map<string, AnyLazyBox>();
  private readonly opening = new Map<string, Promise<AnyBox>>();
  private readonly openingLazy = new Map<string, Promise<AnyLazyBox>>();
  private readonly keys = new Map<string, Promise<Uint8Array>>();
  private readonly dbs = new Map<string, Promise<IDBPDatabase>>();
  private persistAsked = false;
  private readonly channel: BroadcastChannel | undefined;
  private readonly locks: LockManager | null;

  constructor(options: BoxStoreOptions) {
    this.secure = options.secure;
    this.ready = options.ready ?? (() => Promise.resolve());
    this.dbPrefix = options.dbPrefix ?? 'qova-box:';
    this.locks = options.locks ?? null;
    if (options.channelName !== undefined && typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(options.channelName);
      this.channel.onmessage = (e: MessageEvent) => this.heard(e.data);
    }
  }

  private links(box: string): BoxLinks {
    const channel = this.channel;
    return {
      announce: channel
        ? (change) => {
            try {
              channel.postMessage(change);
            } catch {
              // A closed channel: this store is going away.
            }
          }
        : noLinks.announce,
      locks: this.locks,
      lockName: `qova-box-write:${this.databaseName(box)}`,
    };
  }

  /** Another tab wrote to a box: the open copy here reads the changed entries again. */
  private heard(data: unknown): void {
    const change = data as Partial<BoxChange> | null;
    if (!change || typeof change.box !== 'string') return;
    const keys = Array.isArray(change.keys) ? change.keys : undefined;
    const reload = (box: AnyBox) =>
      box.reload(keys).catch((e: unknown) => console.debug(`box ${change.box}: ${String(e)}`));
    const box = this.open.get(change.box);
    if (box) void reload(box);
    // An open that is still reading may have read before this write landed.
    else void this.opening.get(change.box)?.then(reload, () => undefined);
    // A lazily read box reads the disk anyway: its screens only need to hear of it.
    const lazy = this.openLazy.get(change.box);
    if (keys) lazy?.notifyListeners();
    else lazy?.heardClear();
  }

  /** Stops hearing the other tabs (tests). */
  close(): void {
    this.channel?.close();
  }

  /** The IndexedDB database name of a box. */
  databaseName(box: string): string {
    return this.dbPrefix + box;
  }

  private database(box: string): Promise<IDBPDatabase> {
    let db = this.dbs.get(box);
    if (!db) {
      db = openDB(this.databaseName(box), 1, {
        upgrade(d) {
          d.createObjectStore(entriesStore);
        },
      });
      db.catch(() => this.dbs.delete(box));
      this.dbs.set(box, db);
    }
    return db;
  }

  private askPersistence(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    // Without it the browser may drop the boxes under storage pressure.
    const storage = globalThis.navigator?.storage as StorageManager | undefined;
    if (typeof storage?.persist === 'function') void storage.persist().catch(() => false);
  }

  /** A secure-store value. The web store has one option set, so there is no legacy fallback. */
  readSecureValue(key: string): Promise<string | undefined> {
    return this.secure.read(key);
  }

  /** The box's 32-byte key; made, stored and waited for on first use, once per box. */
  loadBoxKey(box: string): Promise<Uint8Array> {
    let pending = this.keys.get(box);
    if (!pending) {
      pending = this.makeOrReadKey(box);
      // A failed read is tried again by the next open; a found key is kept.
      pending.catch(() => this.keys.delete(box));
      this.keys.set(box, pending);
    }
    return pending;
  }

  private async makeOrReadKey(box: string): Promise<Uint8Array> {
    await this.ready();
    const entry = `${boxKeyPrefix}_${box}`;
    const stored = await this.readKey(entry, box);
    if (stored) return stored;
    // Two tabs opening a box for the first time must not each make a key (and empty
    // the entries the other has just written): the key is made in one tab at a time.
    if (!this.locks) return this.makeKey(entry, box);
    return this.locks.request(
      `qova-box-key:${this.databaseName(box)}`,
      async () => (await this.readKey(entry, box)) ?? this.makeKey(entry, box),
    ) as unknown as Promise<Uint8Array>;
  }

  private async readKey(entry: string, box: string): Promise<Uint8Array | undefined> {
    const text = await this.readSecureValue(entry);
    if (text === undefined) return undefined;
    const bytes = base64ToBytes(text);
    if (bytes.length !== 32) throw new Error(`The key of box "${box}" is not 32 bytes`);
    return bytes;
  }

  private async makeKey(entry: string, box: string): Promise<Uint8Array> {
    const bytes = new Uint8Array(32);
    for (let i = 0; i < 32; i++) bytes[i] = crypto.getRandomValues(new Uint8Array(1))[0] as number;
    // Entries left from a lost key can never be read again: empty the box first, so
    // a crash before the key is stored leaves nothing unreadable behind.
    const db = await this.database(box);
    const tx = db.transaction(entriesStore, 'readwrite');
    await Promise.all([tx.objectStore(entriesStore).clear(), tx.done]);
    await this.secure.write(entry, bytesToBase64(bytes));
    return bytes;
  }

  private async sealedEntries(box: string): Promise<SealedEntries> {
    this.askPersistence();
    const raw = await this.loadBoxKey(box);
    const key = await crypto.subtle.importKey(
      'raw',
      raw as Uint8Array<ArrayBuffer>,
      { name: 'AES-GCM' },
      false,
      ['encrypt', 'decrypt'],
    );
    return new SealedEntries(box, await this.database(box), key);
  }

  /**
   * Opens a box with its key, or answers the box already open in this process.
   * `recordType` is the box's codec, by default the catalogue's; the other untyped
   * boxes keep JSON.
   */
  openEncryptedBox<T = unknown>(
    name: string,
    recordType?: BoxValueCodec<T>,
  ): Promise<EncryptedBox<T>> {
    const codec = (recordType ?? catalogueType(name) ?? jsonValueCodec) as BoxValueCodec<unknown>;
    const done = this.open.get(name);
    if (done) return Promise.resolve(done).then((box) => sameType(box, codec) as EncryptedBox<T>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = (async () => {
        await codec.prepare?.();
        const box = new EncryptedBox(await this.sealedEntries(name), codec, this.links(name));
        await box.load();
        this.open.set(name, box);
        return box;
      })();
      const clear = () => this.opening.delete(name);
      // After a failed open the key is read again, in case it was the cause.
      pending.then(clear, () => {
        clear();
        this.keys.delete(name);
      });
      this.opening.set(name, pending);
    }
    return pending.then((box) => sameType(box, codec) as EncryptedBox<T>);
  }

  /** Opens a box whose values are read from disk on each read. */
  openLazyBox<T = unknown>(
    name: string,
    valueType?: BoxValueCodec<T>,
  ): Promise<LazyEncryptedBox<T>> {
    const codec = (valueType ?? jsonValueCodec) as BoxValueCodec<unknown>;
    const done = this.openLazy.get(name);
    if (done) {
      return Promise.resolve(done).then((box) => sameType(box, codec) as LazyEncryptedBox<T>);
    }
    let pending = this.openingLazy.get(name);
    if (!pending) {
      pending = (async () => {
        const box = new LazyEncryptedBox(await this.sealedEntries(name), codec, this.links(name));
        this.openLazy.set(name, box);
        return box;
      })();
      const clear = () => this.openingLazy.delete(name);
      pending.then(clear, clear);
      this.openingLazy.set(name, pending);
    }
    return pending.then((box) => sameType(box, codec) as LazyEncryptedBox<T>);
  }

  /** The lazily read picture box "voterImageBox": pictures as bytes (or base64 texts). */
  openVoterImageBox(): Promise<LazyEncryptedBox<ImageValue>> {
    return this.openLazyBox(voterImageBoxName, imageValueCodec);
  }

  /** A box already opened in this process, taken by name without its key. */
  box<T = unknown>(name: string): EncryptedBox<T> {
    const box = this.open.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box as EncryptedBox<T>;
  }

  /** A lazily read box already opened in this process. */
  lazyBox<T = unknown>(name: string): LazyEncryptedBox<T> {
    const box = this.openLazy.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box as LazyEncryptedBox<T>;
  }

  isOpen(name: string): boolean {
    return this.open.has(name);
  }
}

function catalogueType(name: string): BoxValueCodec<unknown> | undefined {
  return (typedBoxNames as readonly string[]).includes(name)
    ? (boxRecordType(name as TypedBoxName) as BoxValueCodec<unknown>)
    : mixedBoxTypes.get(name);
}

function sameType<B extends { codec: BoxValueCodec<unknown>; name: string }>(
  box: B,
  codec: BoxValueCodec<unknown>,
): B {
  // The cache is keyed by name alone: a second record type would misread the entries.
  if (box.codec.id !== codec.id) {
    throw new Error(
      `Box "${box.name}" is open with the record type "${box.codec.id}", not "${codec.id}"`,
    );
  }
  return box;
}

let appBoxes = new BoxStore({
  secure: secureStore,
  ready: secureStoreSettled,
  channelName: 'qova-boxes',
  locks: globalThis.navigator?.locks ?? null,
});

/** The app's boxes. */
export function appBoxStore(): BoxStore {
  return appBoxes;
}

/** Puts another box store in place of the app's (tests and the harness); answers the old one. */
export function replaceAppBoxStore(store: BoxStore): BoxStore {
  const old = appBoxes;
  appBoxes = store;
  return old;
}

export function openEncryptedBox<T = unknown>(
  name: string,
  recordType?: BoxValueCodec<T>,
): Promise<EncryptedBox<T>> {
  return appBoxes.openEncryptedBox(name, recordType);
}

export function openVoterImageBox(): Promise<LazyEncryptedBox<ImageValue>> {
  return appBoxes.openVoterImageBox();
}

export function loadBoxKey(name: string): Promise<Uint8Array> {
  return appBoxes.loadBoxKey(name);
}

export function readSecureValue(key: string): Promise<string | undefined> {
  return appBoxes.readSecureValue(key);
}
