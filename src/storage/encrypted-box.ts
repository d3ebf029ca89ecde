import { Controller } from '../core/controller';
import { bytesToBase64 } from './base64';
import type { BoxValueCodec } from './box-codec';
import type { OpenedPages } from './box-page-reader';
import type { OpenedPage } from './opened-page';
import {
  BoxDecryptError,
  boxReadPageSize,
  checkKey,
  compareBoxKeys,
  entriesStore,
  isKeyTaken,
  ivOf,
  keyPosition,
  noLinks,
  Serial,
  type BoxKey,
  type BoxLinks,
  type SealedEntries,
  type SealedSource,
  type SealedEntry,
} from './sealed-entries';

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

/** A value encoded and sealed ahead of its write (see `EncryptedBox.sealAhead`). */
export interface SealedAhead<T> {
  readonly key: BoxKey;
  readonly value: T;
  readonly entry: Promise<SealedEntry>;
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
  /** Work that goes before the next page of a whole-box read (see `deferWholeReads`). */
  private readonly ahead = new Set<Promise<unknown>>();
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

  /**
   * Reads and decrypts every entry; fails on the first that cannot be read. `opened`: the
   * entries as a worker reads and decrypts them; where that read fails, the box reads
   * itself and reports what it finds.
   */
  async load(opened?: OpenedPages): Promise<void> {
    if (opened) {
      try {
        if (this.values.size === 0) {
          await this.loadOpened(opened);
          return;
        }
      } catch {
        // Read again below.
      } finally {
        opened.stop();
      }
    }
    await this.reload();
  }

  /** Takes the worker's pages as they come, each its own step of the box's reads and writes. */
  private async loadOpened(opened: OpenedPages): Promise<void> {
    let changed = false;
    try {
      for (;;) {
        const page = await opened.next();
        if (!page) return;
        if (await this.serial.run(() => Promise.resolve(this.takeOpened(page)))) changed = true;
      }
    } finally {
      if (changed) this.notifyListeners();
    }
  }

  /** Decodes a page a worker decrypted into the memory copy, up to an entry that fails. */
  private takeOpened(page: OpenedPage): boolean {
    const added: BoxKey[] = [];
    try {
      let start = 0;
      for (const [i, key] of page.keys.entries()) {
        if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
        if (i === page.failed) throw new BoxDecryptError(this.name, key);
        const end = page.ends[i] as number;
        this.takeValue(key, page.ivs[i], this.codec.decode(page.plain.subarray(start, end)), added);
        start = end;
      }
    } finally {
      if (added.length > 0) this.keysChanged(added, []);
    }
    return added.length > 0;
  }

  /** A value read from disk under `key` into the memory copy; a new key goes in `added`. */
  private takeValue(key: BoxKey, iv: string | undefined, value: T, added: BoxKey[]): void {
    if (this.values.has(key)) this.detach(key);
    else added.push(key);
    this.values.set(key, value);
    if (iv !== undefined) this.ivs.set(key, iv);
    this.attach(key, value);
  }

  /**
   * Makes the memory copy what the disk holds now (every entry, or those of `keys`):
   * entries written elsewhere are read again, entries gone from disk are dropped, and
   * unchanged ones keep their values. Answers whether anything changed (then listeners
   * are notified).
   */
  reload(keys?: readonly BoxKey[]): Promise<boolean> {
    if (!keys) return this.reloadAll();
    return this.serial.run(async () => {
      const gone = new Set<BoxKey>();
      const changed = await this.take(await this.sealed.read(keys), gone);
      return changed || gone.size > 0;
    });
  }

  /**
   * Every entry, a page at a time, each page its own step of the box's reads and writes:
   * a big box's read neither holds the page's thread nor the writes of this tab (a scan's
   * store) for its whole length. What another tab writes meanwhile is announced and read
   * again; an entry no page held is dropped unless this tab wrote it meanwhile.
   */
  private async reloadAll(): Promise<boolean> {
    const before = await this.serial.run(() =>
      Promise.resolve(new Map([...this.values.keys()].map((k) => [k, this.ivs.get(k)]))),
    );
    const read = { onDisk: new Set<BoxKey>(), changed: false };
    try {
      await this.readPages(read, async (page) => {
        while (this.ahead.size > 0) await Promise.allSettled([...this.ahead]);
        return this.serial.run(page);
      });
    } catch (e) {
      // What was read before the entry that failed stays read, and is heard of.
      if (read.changed) this.notifyListeners();
      throw e;
    }
    const { onDisk, changed } = read;
    return this.serial.run(() => {
      const dropped: BoxKey[] = [];
      for (const [key, iv] of before) {
        if (onDisk.has(key) || this.ivs.get(key) !== iv) continue;
        if (this.drop(key)) dropped.push(key);
      }
      if (dropped.length > 0) this.keysChanged([], dropped);
      // Heard once, as one read of the box.
      if (changed || dropped.length > 0) this.notifyListeners();
      return Promise.resolve(changed || dropped.length > 0);
    });
  }

  /**
   * A read of every entry (a background upload's) takes no further page until `until`
   * settles: a scan's write and card go first, and at most the page under way when it
   * came stands in their way. The reads within a write's own step never wait.
   */
  deferWholeReads(until: Promise<unknown>): void {
    const held = until.then(
      () => undefined,
      () => undefined,
    );
    this.ahead.add(held);
    void held.then(() => this.ahead.delete(held));
  }

  /** Every entry read within the step of the box's reads and writes that runs now. */
  private async readAllInStep(): Promise<void> {
    const read = { onDisk: new Set<BoxKey>(), changed: false };
    try {
      await this.readPages(read, (page) => page());
      const dropped = [...this.values.keys()].filter(
        (key) => !read.onDisk.has(key) && this.drop(key),
      );
      if (dropped.length > 0) this.keysChanged([], dropped);
      read.changed = read.changed || dropped.length > 0;
    } finally {
      if (read.changed) this.notifyListeners();
    }
  }

  /**
   * Every entry taken a page at a time, each page run by `step` (a step of its own, or
   * within the one running); `read` gathers the keys seen and whether anything changed.
   */
  private async readPages(
    read: { onDisk: Set<BoxKey>; changed: boolean },
    step: (page: () => Promise<[BoxKey, unknown][]>) => Promise<[BoxKey, unknown][]>,
  ): Promise<void> {
    let after: BoxKey | undefined;
    for (;;) {
      const entries = await step(async () => {
        const page = await this.sealed.readPage(after, boxReadPageSize);
        for (const [key] of page) read.onDisk.add(key);
        if (await this.take(page, new Set(), false)) read.changed = true;
        return page;
      });
      if (entries.length < boxReadPageSize) return;
      after = entries[entries.length - 1]![0];
    }
  }

  /**
   * Takes sealed entries read from disk into the memory copy (an absent one is dropped and
   * put in `gone`); listeners hear of what changed. An entry that cannot be read stops
   * the read; what was read before it stays read.
   */
  private async take(
    entries: readonly [BoxKey, unknown][],
    gone: Set<BoxKey>,
    notify = true,
  ): Promise<boolean> {
    let changed = false;
    const added: BoxKey[] = [];
    const dropped: BoxKey[] = [];
    const ivs = entries.map(([, raw]) => ivOf(raw));
    const unchanged = (key: BoxKey, iv: string | undefined) =>
      iv !== undefined && this.values.has(key) && this.ivs.get(key) === iv;
    // Decrypted side by side (one after another the page waits on each in turn), then
    // taken in key order: an entry that cannot be read still stops the read at its place.
    const opened = entries.map(([key, raw], i) =>
      raw === undefined || unchanged(key, ivs[i]) ? undefined : this.sealed.unseal(key, raw),
    );
    for (const o of opened) o?.catch(() => undefined);
    try {
      for (const [i, [key, raw]] of entries.entries()) {
        if (raw === undefined) {
          if (this.drop(key)) {
            dropped.push(key);
            gone.add(key);
          }
          continue;
        }
        if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
        const plain = opened[i];
        if (!plain) continue;
        this.takeValue(key, ivs[i], this.codec.decode(await plain), added);
        changed = true;
      }
    } finally {
      if (changed || dropped.length > 0) {
        this.keysChanged(added, dropped);
        if (notify) this.notifyListeners();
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
    this.stored(pairs, sealed);
  }

  /** The memory copy after `pairs` were written to disk as `sealed`; heard here and in the other tabs. */
  private stored(pairs: [BoxKey, T][], sealed: [BoxKey, SealedEntry][]): void {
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
          await this.readAllInStep();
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

  /**
   * Encodes and seals `value` for a later `putIfUnchanged` under `key`, without writing: the
   * work starts after the caller's current step (a request it makes next goes out first).
   */
  sealAhead(key: BoxKey, value: T): SealedAhead<T> {
    checkKey(key);
    const entry = Promise.resolve().then(() => this.sealed.seal(key, this.codec.encode(value)));
    // A failure is the write's to report, if it is ever asked for.
    entry.catch(() => undefined);
    return { key, value, entry };
  }

  /**
   * Writes a value sealed ahead, in one transaction with a read of its entry, only while
   * the disk still holds the entry this tab holds under the key (read or written with the
   * same IV): answers false and writes nothing when another tab wrote or deleted it
   * meanwhile, or this tab holds none (the caller reads it again and decides anew).
   */
  putIfUnchanged(ahead: SealedAhead<T>): Promise<boolean> {
    return this.serial.run(async () => {
      const { key, value } = ahead;
      const iv = this.ivs.get(key);
      if (!this.values.has(key) || iv === undefined) return false;
      this.checkAttach(key, value);
      const entry = await ahead.entry;
      if (!(await this.sealed.writeIfSame(key, iv, entry))) return false;
      this.stored([[key, value]], [[key, entry]]);
      if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
      return true;
    });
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

  /** For a worker of this app that reads an entry itself (off the page's thread). */
  get source(): SealedSource {
    return this.sealed.source;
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
