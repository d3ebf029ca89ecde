import type { FileCacheIndex, FileIndexEntry, FileIndexOp } from './file-cache-index';

export type { FileCacheIndex, FileIndexEntry } from './file-cache-index';

/** What the index needs of a worker (a fake one in tests). */
export type IndexWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

interface IndexCall {
  id: number;
  op: FileIndexOp;
  args: unknown[];
}

const startIndexWorker = (): IndexWorker =>
  new Worker(new URL('./file-cache.worker.ts', import.meta.url), { type: 'module' });

/**
 * The index kept by the SQLite worker, asked over messages. A page going into the
 * back/forward cache ends its worker: kept there, a page whose worker has the database's
 * files open takes Chromium's page process down with it, and its lock on them would keep
 * every other tab's index in memory. Calls still unanswered go to a new worker once the
 * page shows again (each one can be run twice).
 */
export class WorkerFileIndex implements FileCacheIndex {
  private worker: IndexWorker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { call: IndexCall; resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();

  constructor(
    private readonly startWorker: () => IndexWorker = startIndexWorker,
    target: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
  ) {
    target?.addEventListener('pagehide', (e) => {
      if ((e as PageTransitionEvent).persisted) this.stop();
    });
    target?.addEventListener('pageshow', (e) => {
      if (!(e as PageTransitionEvent).persisted || this.waiting.size === 0) return;
      const w = this.started();
      for (const { call } of this.waiting.values()) w.postMessage(call);
    });
  }

  private stop(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }

  private started(): IndexWorker {
    if (this.worker) return this.worker;
    const w = this.startWorker();
    w.onmessage = (e: MessageEvent<{ id: number; value?: unknown; error?: string }>) => {
      const p = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      if (e.data.error !== undefined) p?.reject(new Error(e.data.error));
      else p?.resolve(e.data.value);
    };
    w.onerror = (e) => {
      // A worker that failed to start answers no call: fail them, start anew next time.
      e.preventDefault();
      for (const p of this.waiting.values()) p.reject(new Error('The file index is unavailable'));
      this.waiting.clear();
      w.terminate();
      if (this.worker === w) this.worker = undefined;
    };
    this.worker = w;
    return w;
  }

  private call<T>(op: FileIndexOp, ...args: unknown[]): Promise<T> {
    const call: IndexCall = { id: this.nextId++, op, args };
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(call.id, { call, resolve: resolve as (v: unknown) => void, reject });
      this.started().postMessage(call);
    });
  }

  record(url: string, size: number, lastUsed: number): Promise<void> {
    return this.call('record', url, size, lastUsed);
  }

  markUsed(url: string, lastUsed: number): Promise<void> {
    return this.call('markUsed', url, lastUsed);
  }

  entry(url: string): Promise<FileIndexEntry | undefined> {
    return this.call('entry', url);
  }

  remove(url: string): Promise<void> {
    return this.call('remove', url);
  }

  clear(): Promise<void> {
    return this.call('clear');
  }

  entries(): Promise<FileIndexEntry[]> {
    return this.call('entries');
  }
}

export interface FileCacheOptions {
  index: FileCacheIndex;
  caches?: CacheStorage;
  cacheName?: string;
  fetch?: typeof fetch;
  now?: () => number;
}

/**
 * The cache of downloaded images and files: the bytes in Cache Storage, their
 * address, size and last use in the SQLite index.
 */
export class FileCache {
  readonly index: FileCacheIndex;
  readonly cacheName: string;
  private readonly cachesRef: CacheStorage | undefined;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;

  constructor(options: FileCacheOptions) {
    this.index = options.index;
    this.cacheName = options.cacheName ?? 'qova-files';
    this.cachesRef = options.caches;
    this.fetchFn = options.fetch ?? ((...a) => globalThis.fetch(...a));
    this.now = options.now ?? Date.now;
  }

  private storage(): CacheStorage {
    const c = this.cachesRef ?? globalThis.caches;
    if (!c) throw new Error('Cache Storage is not available');
    return c;
  }

  /** The cached file, or undefined; a hit counts as a use. */
  async cachedFile(url: string): Promise<Blob | undefined> {
    const cache = await this.storage().open(this.cacheName);
    const hit = await cache.match(url);
    if (!hit) return undefined;
    const blob = await hit.blob();
    await this.index.markUsed(url, this.now());
    return blob;
  }

  /** Keeps a file's bytes under its address. */
  async putFile(url: string, body: Blob): Promise<void> {
    const cache = await this.storage().open(this.cacheName);
    const headers = body.type ? { 'content-type': body.type } : undefined;
    await cache.put(url, new Response(body, { headers }));
    await this.index.record(url, body.size, this.now());
  }

  /** The file from the cache, else downloaded and kept; a refused download fails. */
  async getFile(url: string, init?: RequestInit): Promise<Blob> {
    const cached = await this.cachedFile(url);
    if (cached) return cached;
    const res = await this.fetchFn(url, init);
    if (!res.ok) throw new Error(`Download of ${url} failed with status ${res.status}`);
    const blob = await res.blob();
    await this.putFile(url, blob);
    return blob;
  }

  /** Removes every cached file and every index entry; both are tried. */
  async emptyCache(): Promise<void> {
    const [files, index] = await Promise.allSettled([
      (async () => this.storage().delete(this.cacheName))(),
      (async () => this.index.clear())(),
    ]);
    if (files.status === 'rejected') throw files.reason;
    if (index.status === 'rejected') throw index.reason;
  }
}

let appCache: FileCache | undefined;

/** The app's file cache, its index in the SQLite worker. */
export function appFileCache(): FileCache {
  appCache ??= new FileCache({ index: new WorkerFileIndex() });
  return appCache;
}

let running: Promise<void> | undefined;
let again = false;

/**
 * Empties the cache of downloaded files after the caller has gone on; never fails.
 * One clearing runs at a time; a call during a run makes one more run follow, so
 * files kept meanwhile do not outlive the session that ended.
 */
export function clearTemporaryFiles(cache: () => FileCache = appFileCache): void {
  if (running) {
    again = true;
    return;
  }
  running = (async () => {
    do {
      again = false;
      await Promise.resolve();
      try {
        await cache().emptyCache();
      } catch {
        // a cache that cannot be opened or emptied is left as it is
      }
    } while (again);
  })().finally(() => {
    running = undefined;
  });
}

/** Resolves when no clearing is running (for tests and the harness). */
export function temporaryFilesCleared(): Promise<void> {
  return running ?? Promise.resolve();
}
