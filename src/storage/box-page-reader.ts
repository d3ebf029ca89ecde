import type { BoxReadAnswer, BoxReadAsk, OpenedPage } from './opened-page';
import type { BoxKey } from './sealed-entries';

/** The pages of one box's read in the box-reading workers, taken as they come. */
export interface OpenedPages {
  /** Hands the workers the box's key: they decrypt what they read from then on. */
  unlock(key: CryptoKey): void;
  /**
   * The next page, in key order; undefined after the last. Fails when a worker cannot read
   * the box or the read was stopped: the box then reads itself.
   */
  next(): Promise<OpenedPage | undefined>;
  /** The pages are not wanted (any more). */
  stop(): void;
}

/**
 * The pages a worker reads and hands over: smaller than a read on the page's own (the
 * page decodes one while the worker decrypts the next).
 */
export const workerPageSize = 200;

/** Starts a read of every entry of a box's database, a page of `count` at a time. */
export type PageReader = (database: string, box: string, count: number) => OpenedPages | undefined;

/** What one worker reads of a box: all of it, or one half. */
interface Part {
  id: number;
  worker: Worker;
  pages: OpenedPage[];
  done: boolean;
  error?: Error;
  /** The read this part belongs to hears of what comes. */
  heard: () => void;
  /** Where the second half starts (a split box's first part only). */
  split?: (from: BoxKey) => void;
}

// Two workers: a big box is read half by each (decrypting is what takes the time).
const workers: (Worker | undefined)[] = [undefined, undefined];
const parts = new Map<number, Part>();
let nextId = 0;

function end(part: Part, error?: Error): void {
  part.done = true;
  if (error && !part.error) part.error = error;
  part.heard();
}

/** A worker whose code has not run by then is given up: its boxes read themselves. */
const startLimitMs = 5000;

function readerWorker(slot: number): Worker {
  const running = workers[slot];
  if (running) return running;
  const made = new Worker(new URL('./box-read.worker.ts', import.meta.url), { type: 'module' });
  // A file that never comes (a network that does not answer) must not hold a box's open.
  const limit = setTimeout(() => broken(), startLimitMs);
  made.onmessage = (e: MessageEvent<BoxReadAnswer>) => {
    const answer = e.data;
    if ('ready' in answer) {
      clearTimeout(limit);
      return;
    }
    const part = parts.get(answer.id);
    if (!part) return;
    if ('error' in answer) end(part, new Error(answer.error));
    else if ('from' in answer) part.split?.(answer.from);
    else {
      part.pages.push(answer.page);
      if (answer.last) end(part);
      else part.heard();
    }
  };
  const broken = () => {
    clearTimeout(limit);
    // Every read under way here fails (its box reads itself); the next one makes it anew.
    for (const part of parts.values()) {
      if (part.worker === made) end(part, new Error('the box reader stopped'));
    }
    made.terminate();
    if (workers[slot] === made) workers[slot] = undefined;
  };
  made.onerror = broken;
  made.onmessageerror = broken;
  workers[slot] = made;
  return made;
}

/**
 * Starts reading every entry of a box in workers, off the page's thread: its pages are read
 * at once and decrypted once the key is handed over (a big box by two workers, a half
 * each). Undefined where the browser has no workers.
 */
export function readOpenedPages(
  database: string,
  box: string,
  count: number,
): OpenedPages | undefined {
  if (typeof Worker !== 'function') return undefined;
  let first: Worker;
  try {
    first = readerWorker(0);
  } catch {
    return undefined;
  }
  let key: CryptoKey | undefined;
  let stopped = false;
  let wake: (() => void) | undefined;
  const heard = () => wake?.();
  const own: Part[] = [];
  const start = (worker: Worker, ask: Omit<Extract<BoxReadAsk, { kind: 'read' }>, 'id'>) => {
    const part: Part = { id: nextId++, worker, pages: [], done: false, heard };
    parts.set(part.id, part);
    own.push(part);
    worker.postMessage({ ...ask, kind: 'read', id: part.id } satisfies BoxReadAsk);
    if (key) worker.postMessage({ kind: 'key', id: part.id, key } satisfies BoxReadAsk);
    return part;
  };
  const whole = start(first, { kind: 'read', database, box, count, split: true });
  whole.split = (from) => {
    if (stopped) return;
    try {
      start(readerWorker(1), { kind: 'read', database, box, count, from });
    } catch {
      end(whole, new Error('no second box reader'));
      return;
    }
    // The read ends with the second half, not the first.
    heard();
  };
  const leave = () => {
    for (const part of own) {
      if (parts.delete(part.id) && !part.done) {
        part.worker.postMessage({ kind: 'stop', id: part.id } satisfies BoxReadAsk);
      }
    }
  };
  return {
    unlock: (k) => {
      key = k;
      for (const part of own) {
        if (parts.has(part.id)) part.worker.postMessage({ kind: 'key', id: part.id, key: k });
      }
    },
    next: async () => {
      for (;;) {
        if (stopped) throw new Error('the read was stopped');
        const failed = own.find((p) => p.error);
        if (failed) {
          leave();
          throw failed.error;
        }
        // The parts in key order: the first half's pages, then the second's.
        const part = own.find((p) => p.pages.length > 0 || !p.done);
        const page = part?.pages.shift();
        if (page) return page;
        // Every part done (a split part comes before its first one is done).
        if (!part) {
          leave();
          return undefined;
        }
        await new Promise<void>((w) => (wake = w));
        wake = undefined;
      }
    },
    stop: () => {
      stopped = true;
      leave();
      heard();
    },
  };
}
