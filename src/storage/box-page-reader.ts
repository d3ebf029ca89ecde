import type { BoxReadAnswer, BoxReadAsk, OpenedPage } from './opened-page';

/** The pages of one box's read in the box-reading worker, taken as they come. */
export interface OpenedPages {
  /** Hands the worker the box's key: it decrypts what it reads from then on. */
  unlock(key: CryptoKey): void;
  /**
   * The next page; undefined after the last. Fails when the worker cannot read the box
   * or the read was stopped: the box then reads itself.
   */
  next(): Promise<OpenedPage | undefined>;
  /** The pages are not wanted (any more). */
  stop(): void;
}

/** Starts a read of every entry of a box's database, a page of `count` at a time. */
export type PageReader = (database: string, box: string, count: number) => OpenedPages | undefined;

interface Stream {
  pages: OpenedPage[];
  done: boolean;
  error?: Error;
  wake?: () => void;
}

let worker: Worker | undefined;
const streams = new Map<number, Stream>();
let nextId = 0;

function end(stream: Stream, error?: Error): void {
  stream.done = true;
  if (error && !stream.error) stream.error = error;
  stream.wake?.();
}

/** A worker whose code has not run by then is given up: its boxes read themselves. */
const startLimitMs = 5000;

function readerWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./box-read.worker.ts', import.meta.url), { type: 'module' });
  // A file that never comes (a network that does not answer) must not hold a box's open.
  const limit = setTimeout(() => broken(), startLimitMs);
  made.onmessage = (e: MessageEvent<BoxReadAnswer>) => {
    if ('ready' in e.data) {
      clearTimeout(limit);
      return;
    }
    const stream = streams.get(e.data.id);
    if (!stream) return;
    if ('error' in e.data) {
      end(stream, new Error(e.data.error));
      return;
    }
    stream.pages.push(e.data.page);
    if (e.data.last) end(stream);
    else stream.wake?.();
  };
  const broken = () => {
    clearTimeout(limit);
    // Every read under way fails (its box reads itself) and the next one makes a worker anew.
    for (const stream of streams.values()) end(stream, new Error('the box reader stopped'));
    streams.clear();
    made.terminate();
    if (worker === made) worker = undefined;
  };
  made.onerror = broken;
  made.onmessageerror = broken;
  worker = made;
  return made;
}

/**
 * Starts reading every entry of a box in a worker, off the page's thread: its pages are
 * read at once and decrypted once the key is handed over. Undefined where the browser has
 * no workers.
 */
export function readOpenedPages(
  database: string,
  box: string,
  count: number,
): OpenedPages | undefined {
  if (typeof Worker !== 'function') return undefined;
  let w: Worker;
  try {
    w = readerWorker();
  } catch {
    return undefined;
  }
  const id = nextId++;
  const stream: Stream = { pages: [], done: false };
  streams.set(id, stream);
  w.postMessage({ kind: 'read', id, database, box, count } satisfies BoxReadAsk);
  return {
    unlock: (key) => {
      if (streams.has(id)) w.postMessage({ kind: 'key', id, key } satisfies BoxReadAsk);
    },
    next: async () => {
      while (stream.pages.length === 0 && !stream.done) {
        await new Promise<void>((wake) => (stream.wake = wake));
      }
      stream.wake = undefined;
      const page = stream.pages.shift();
      if (page) return page;
      streams.delete(id);
      if (stream.error) throw stream.error;
      return undefined;
    },
    stop: () => {
      if (streams.delete(id)) w.postMessage({ kind: 'stop', id } satisfies BoxReadAsk);
      stream.pages = [];
      end(stream, new Error('the read was stopped'));
    },
  };
}
