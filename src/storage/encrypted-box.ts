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
 * are notified after every write.
 */
export class EncryptedBox<T> extends Controller {
  private readonly values = new Map<BoxKey, T>();
  private sortedKeys: BoxKey[] | undefined;
  private nextKey = 0;
  private readonly serial = new Serial();

  constructor(
    private readonly sealed: SealedEntries,
    readonly codec: BoxValueCodec<T>,
  ) {
    super();
  }

  get name(): string {
    return this.sealed.name;
  }

  /** Reads and decrypts every entry; fails on the first that cannot be read. */
  async load(): Promise<void> {
    const tx = this.sealed.db.transaction(entriesStore, 'readonly');
    const store = tx.objectStore(entriesStore);
    const [keys, raw] = await Promise.all([store.getAllKeys(), store.getAll(), tx.done]);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as BoxKey;
      const value = this.codec.decode(await this.sealed.unseal(key, raw[i]));
      this.values.set(key, value);
      this.attach(key, value);
      if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
    }
    this.sortedKeys = undefined;
  }

  get length(): number {
    return this.values.size;
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  /** The keys in key order. */
  get keys(): BoxKey[] {
    this.sortedKeys ??= [...this.values.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  /** The values in key order. */
  valuesInOrder(): T[] {
    return this.keys.map((k) => this.values.get(k) as T);
  }

  /** [key, value] pairs in key order. */
  entries(): [BoxKey, T][] {
    return this.keys.map((k) => [k, this.values.get(k) as T]);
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
    for (const [k, v] of pairs) {
      if (this.values.get(k) !== v) this.detach(k);
      this.values.set(k, v);
      this.attach(k, v);
    }
    this.sortedKeys = undefined;
    this.notifyListeners();
  }

  /** Appends a value under the next integer key and answers that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key as number;
  }

  /** Appends values in order, in one write, under consecutive integer keys. */
  addAll(values: T[]): Promise<number[]> {
    return this.serial.run(async () => {
      const first = this.nextKey;
      const pairs = values.map((v, i): [BoxKey, T] => [first + i, v]);
      for (const [k, v] of pairs) this.checkAttach(k, v);
      if (this.codec.attachesRecords && new Set(values).size !== values.length) {
        throw new BoxRecordError('The same record cannot be stored under two different keys');
      }
      // Keys are never handed out twice in a process, even when a write fails.
      this.nextKey = first + values.length;
      if (values.length === 0) return [];
      await this.store(pairs, 'add');
      return pairs.map(([k]) => k as number);
    });
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(pairs: [BoxKey, T][]): Promise<void> {
    return this.serial.run(async () => {
      for (const [k, v] of pairs) {
        checkKey(k);
        this.checkAttach(k, v);
      }
      if (pairs.length === 0) return;
      await this.store(pairs, 'put');
      for (const [k] of pairs) {
        if (typeof k === 'number' && k >= this.nextKey) this.nextKey = k + 1;
      }
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: BoxKey[]): Promise<void> {
    return this.serial.run(async () => {
      const present = keys.filter((k) => this.values.has(k));
      if (present.length === 0) return;
      await this.sealed.remove(present);
      for (const k of present) {
        this.detach(k);
        this.values.delete(k);
      }
      this.sortedKeys = undefined;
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
      this.sortedKeys = undefined;
      this.notifyListeners();
      return n;
    });
  }
}

/** An open box whose values stay on disk and are read and decrypted on each read. */
export class LazyEncryptedBox<T> extends Controller {
  private readonly serial = new Serial();

  constructor(
    private readonly sealed: SealedEntries,
    readonly codec: BoxValueCodec<T>,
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
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.serial.run(async () => {
      await this.sealed.remove([key]);
      this.notifyListeners();
    });
  }

  clear(): Promise<void> {
    return this.serial.run(async () => {
      await this.sealed.clear();
      this.notifyListeners();
    });
  }
}

export interface BoxStoreOptions {
  secure: SecureStore;
  /** Awaited before any box key is read, so no key is made before the first-run wipe. */
  ready?: () => Promise<void>;
  /** Prefix of the IndexedDB database names. */
  dbPrefix?: string;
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

  constructor(options: BoxStoreOptions) {
    this.secure = options.secure;
    this.ready = options.ready ?? (() => Promise.resolve());
    this.dbPrefix = options.dbPrefix ?? 'qova-box:';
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
    const text = await this.readSecureValue(entry);
    if (text !== undefined) {
      const bytes = base64ToBytes(text);
      if (bytes.length !== 32) throw new Error(`The key of box "${box}" is not 32 bytes`);
      return bytes;
    }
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
        const box = new EncryptedBox(await this.sealedEntries(name), codec);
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
        const box = new LazyEncryptedBox(await this.sealedEntries(name), codec);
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

let appBoxes = new BoxStore({ secure: secureStore, ready: secureStoreSettled });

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
