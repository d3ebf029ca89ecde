import type { IDBPDatabase } from 'idb';
import { secureStoreSettled } from '../core/secure-store-wipe';
import { secureStore, type SecureStore } from '../platform/secure-store';
import { base64ToBytes, bytesToBase64 } from './base64';
import { imageValueCodec, jsonValueCodec, type BoxValueCodec, type ImageValue } from './box-codec';
import { typedBoxNames, voterImageBoxName, type TypedBoxName } from './box-names';
import { boxRecordType, mixedBoxTypes } from './box-record-types';
import {
  appBoxDbPrefix,
  boxKeyPrefix,
  dropWarmPages,
  openBoxDatabase,
  takeWarmDatabase,
  takeWarmKey,
  takeWarmPages,
} from './box-warm';
import {
  readOpenedPages,
  workerPageSize,
  type OpenedPages,
  type PageReader,
} from './box-page-reader';

export type { PageReader };
import { EncryptedBox, LazyEncryptedBox } from './encrypted-box';
import {
  entriesStore,
  noLinks,
  SealedEntries,
  type BoxChange,
  type BoxLinks,
} from './sealed-entries';

export { boxKeyPrefix };

/** A box was asked for by name before it was opened in this process. */
export class BoxNotOpenError extends Error {
  constructor(box: string) {
    super(`Box "${box}" is not open`);
    this.name = 'BoxNotOpenError';
  }
}

export interface BoxStoreOptions {
  secure: SecureStore;
  /** Awaited before any box key is read, so no key is made before the first-run wipe. */
  ready?: () => Promise<unknown>;
  /** Prefix of the IndexedDB database names. */
  dbPrefix?: string;
  /**
   * The `BroadcastChannel` on which the stores of the app's tabs tell each other of
   * their writes; none keeps each store to itself.
   */
  channelName?: string;
  /** Takes what the entry's warm-up started for a box (the app's store only). */
  takeWarm?: boolean;
  /** The Web Locks manager for the boxes' read-modify-writes; none keeps them inside this store. */
  locks?: LockManager | null;
  /**
   * Reads and decrypts a box's entries off the page's thread as it opens: by default in a
   * worker (where the browser has them); null reads them on the page.
   */
  readPages?: PageReader | null;
}

type AnyBox = EncryptedBox<unknown>;
type AnyLazyBox = LazyEncryptedBox<unknown>;

/** The boxes of one device: their keys in the secure store and their entries in IndexedDB. */
export class BoxStore {
  private readonly secure: SecureStore;
  private readonly ready: () => Promise<unknown>;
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
  private readonly takeWarm: boolean;
  private readonly readPages: PageReader | null;
  /** The boxes whose key this store made (their entries were emptied then). */
  private readonly madeKeys = new Set<string>();

  constructor(options: BoxStoreOptions) {
    this.secure = options.secure;
    this.ready = options.ready ?? (() => Promise.resolve());
    this.dbPrefix = options.dbPrefix ?? appBoxDbPrefix;
    this.takeWarm = options.takeWarm ?? false;
    this.locks = options.locks ?? null;
    this.readPages = options.readPages === undefined ? readOpenedPages : options.readPages;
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
    const opening = this.opening.get(change.box);
    if (box) void reload(box);
    // An open that is still reading may have read before this write landed.
    else if (opening) void opening.then(reload, () => undefined);
    // So may the entry's warm-up of a box not opened yet: the open reads the disk itself.
    else if (this.takeWarm) dropWarmPages(this.databaseName(change.box));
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
      const name = this.databaseName(box);
      db = (this.takeWarm ? takeWarmDatabase(name) : undefined) ?? openBoxDatabase(name);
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
    const early = this.takeWarm ? await takeWarmKey(entry) : undefined;
    const stored = early !== undefined ? keyBytes(early, box) : await this.readKey(entry, box);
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
    return text === undefined ? undefined : keyBytes(text, box);
  }

  private async makeKey(entry: string, box: string): Promise<Uint8Array> {
    const bytes = new Uint8Array(32);
    for (let i = 0; i < 32; i++) bytes[i] = crypto.getRandomValues(new Uint8Array(1))[0] as number;
    // Entries left from a lost key can never be read again: empty the box first, so
    // a crash before the key is stored leaves nothing unreadable behind.
    const db = await this.database(box);
    const tx = db.transaction(entriesStore, 'readwrite');
    await Promise.all([tx.objectStore(entriesStore).clear(), tx.done]);
    this.madeKeys.add(box);
    await this.secure.write(entry, bytesToBase64(bytes));
    return bytes;
  }

  /**
   * A box's entries with their key; `keyed` hears of the key as soon as it is there (the
   * database is opened meanwhile, not after it).
   */
  private async sealedEntries(
    box: string,
    keyed?: (key: CryptoKey) => void,
  ): Promise<SealedEntries> {
    this.askPersistence();
    const db = this.database(box);
    const raw = await this.loadBoxKey(box);
    const key = await crypto.subtle.importKey(
      'raw',
      raw as Uint8Array<ArrayBuffer>,
      { name: 'AES-GCM' },
      false,
      ['encrypt', 'decrypt'],
    );
    keyed?.(key);
    return new SealedEntries(box, await db, key);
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
        // The entries are read (and decrypted once the key is here) while the key is read.
        const pages = this.openedPages(name);
        const made = this.madeKeys.has(name);
        let sealed: SealedEntries;
        try {
          await codec.prepare?.();
          sealed = await this.sealedEntries(name, (key) => {
            // A key made meanwhile emptied the box: what was read before is not in it.
            if (this.madeKeys.has(name) && !made) pages?.stop();
            else pages?.unlock(key);
          });
        } catch (e) {
          pages?.stop();
          throw e;
        }
        const box = new EncryptedBox(sealed, codec, this.links(name));
        await box.load(pages);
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

  /** A worker's read of the box's entries: the entry's warm-up's, or one started now. */
  private openedPages(box: string): OpenedPages | undefined {
    const name = this.databaseName(box);
    const warm = this.takeWarm ? takeWarmPages(name) : undefined;
    return warm ?? this.readPages?.(name, box, workerPageSize);
  }

  /**
   * The lazily read box when its key is already stored, else none: a box without a key
   * holds nothing anyone can read. Never makes a key, so it waits on no other tab's.
   */
  async openKeyedLazyBox<T = unknown>(
    name: string,
    valueType?: BoxValueCodec<T>,
  ): Promise<LazyEncryptedBox<T> | undefined> {
    if (!this.openLazy.has(name) && !this.keys.has(name)) {
      await this.ready();
      if ((await this.readSecureValue(`${boxKeyPrefix}_${name}`)) === undefined) return undefined;
    }
    return this.openLazyBox(name, valueType);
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

  isLazyOpen(name: string): boolean {
    return this.openLazy.has(name);
  }
}

function keyBytes(text: string, box: string): Uint8Array {
  const bytes = base64ToBytes(text);
  if (bytes.length !== 32) throw new Error(`The key of box "${box}" is not 32 bytes`);
  return bytes;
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
  takeWarm: true,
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
