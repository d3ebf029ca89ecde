import { ivOf, type BoxKey, type SealedEntries } from './sealed-entries';

/** A page of a box's entries read and decrypted in a worker, in key order. */
export interface OpenedPage {
  keys: BoxKey[];
  /** Each entry's IV as text (undefined for an entry that has none). */
  ivs: (string | undefined)[];
  /** Every entry's plain bytes, one after another: entry i's end at `ends[i]`. */
  plain: Uint8Array;
  ends: Uint32Array;
  /** The first entry that cannot be decrypted, the page's last; -1 when every one was. */
  failed: number;
}

/** What the page asks of a box-reading worker. */
export type BoxReadAsk =
  | {
      kind: 'read';
      id: number;
      database: string;
      box: string;
      count: number;
      /**
       * Split a big box in two at its middle key: this worker reads the entries below it
       * and answers the key (`from`), for another worker to read from there on.
       */
      split?: boolean;
      /** Read from this key on (the second half of a split box). */
      from?: BoxKey;
    }
  /** The box's key: the read entries are decrypted from then on. */
  | { kind: 'key'; id: number; key: CryptoKey }
  | { kind: 'stop'; id: number };

/**
 * A worker's answer: the next page (`last` after the last), or why it cannot read; `ready`
 * once the worker runs.
 */
export type BoxReadAnswer =
  | { id: number; page: OpenedPage; last: boolean }
  | { id: number; error: string }
  /** Where a split box's second half starts. */
  | { id: number; from: BoxKey }
  | { ready: true };

/** Decrypts a page of sealed entries side by side, up to the first that cannot be. */
export async function openSealedPage(
  sealed: SealedEntries,
  entries: readonly [BoxKey, unknown][],
): Promise<OpenedPage> {
  const plain = await Promise.all(
    entries.map(([key, raw]) => sealed.unseal(key, raw).catch(() => undefined)),
  );
  const failed = plain.findIndex((p) => p === undefined);
  const count = failed < 0 ? entries.length : failed + 1;
  const ends = new Uint32Array(count);
  let size = 0;
  for (let i = 0; i < count; i++) {
    size += plain[i]?.length ?? 0;
    ends[i] = size;
  }
  const all = new Uint8Array(size);
  for (let i = 0; i < count; i++) {
    const p = plain[i];
    if (p) all.set(p, ends[i]! - p.length);
  }
  return {
    keys: entries.slice(0, count).map(([key]) => key),
    ivs: entries.slice(0, count).map(([, raw]) => ivOf(raw)),
    plain: all,
    ends,
    failed,
  };
}
