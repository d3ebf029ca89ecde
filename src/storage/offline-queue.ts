import type { Listenable, Listener } from '../core/controller';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import type { BoxValueCodec } from './box-codec';
import { pwVotersBoxName, pwVotersSyncBoxName } from './box-names';
import { boxRecordType } from './box-record-types';
import type { BoxKey } from './sealed-entries';
import type { BoxStore } from './box-store';
import type { EncryptedBox } from './encrypted-box';

/*
 * The poll worker's queue of offline registrations. A record and its pictures are
 * written once, when the form saves it, into "pw_voters_box"; what the upload learns
 * of it afterwards (accepted, refused with a reason, offered again) goes into a small
 * entry of "pw_voters_sync_box" under the same key. The entry names the record's
 * serial, so an entry left behind by a record that is gone never speaks for another
 * record stored later under that key.
 *
 * Records stored before the states had a box of their own carry their state inside
 * (`synced`, `sync_status`, `sync_error_message`): without an entry that state holds,
 * and the first answer about such a record writes its entry, the record stays as it is.
 */

/** Where a record of the queue stands with the server. */
export interface OfflineSyncState {
  /** The server has the registration. */
  synced: boolean;
  /** Absent until the first answer about the record, then "synced" or "error". */
  sync_status: string | undefined;
  /** The server's reason, for an "error" record. */
  sync_error_message: string | undefined;
  /** The batch the record went up in whose answer has not come (so far). */
  upload?: UploadMark;
}

/**
 * A batch sent without an answer yet: its idempotency key, stored before it first goes, and
 * how many records it holds. Sent again (a retry, after a reload, from another tab) it is the
 * same records under the same key, so a server that handled it answers as it did the first time.
 */
export interface UploadMark {
  key: string;
  size: number;
}

/** One record of the queue with its key and its state. */
export interface QueuedVoter {
  key: BoxKey;
  record: OfflineVoterRecord;
  state: OfflineSyncState;
}

interface StoredSyncState {
  serial: string | null;
  synced: boolean;
  sync_status?: string;
  sync_error_message?: string;
  upload_key?: string;
  upload_size?: number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function serialOf(record: OfflineVoterRecord): string | null {
  return record.unique_serial_number ?? null;
}

/** The state a record carries inside: all there is for one stored before the state box. */
export function ownSyncState(record: OfflineVoterRecord): OfflineSyncState {
  return {
    synced: record.synced === true,
    sync_status: record.sync_status,
    sync_error_message: record.sync_error_message,
  };
}

/** Waiting for upload: not accepted yet and not refused. */
export function isPendingState(state: OfflineSyncState): boolean {
  return !state.synced && state.sync_status !== 'error';
}

/** The record with its state in its own fields: the form the upload sends and a held copy keeps. */
export function withSyncState(record: OfflineVoterRecord, state: OfflineSyncState) {
  const { synced, sync_status, sync_error_message } = state;
  return { ...record, synced, sync_status, sync_error_message };
}

function stored(value: unknown, record: OfflineVoterRecord): OfflineSyncState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v['synced'] !== 'boolean' || (v['serial'] ?? null) !== serialOf(record)) {
    return undefined;
  }
  const state: OfflineSyncState = {
    synced: v['synced'],
    sync_status: text(v['sync_status']),
    sync_error_message: text(v['sync_error_message']),
  };
  const key = text(v['upload_key']);
  const size = v['upload_size'];
  if (key !== undefined && typeof size === 'number' && Number.isInteger(size) && size > 0) {
    state.upload = { key, size };
  }
  return state;
}

export class OfflineVoterQueue implements Listenable {
  private constructor(
    readonly records: EncryptedBox<OfflineVoterRecord>,
    readonly states: EncryptedBox<unknown>,
  ) {}

  /** Opens both boxes (each once per store, as every box). */
  static async open(
    boxes: BoxStore,
    recordType: BoxValueCodec<unknown> = boxRecordType(pwVotersBoxName) as BoxValueCodec<unknown>,
  ): Promise<OfflineVoterQueue> {
    const [records, states] = await Promise.all([
      boxes.openEncryptedBox(pwVotersBoxName, recordType),
      boxes.openEncryptedBox(pwVotersSyncBoxName),
    ]);
    return new OfflineVoterQueue(records as EncryptedBox<OfflineVoterRecord>, states);
  }

  /** The queue at once when both boxes are already open in this process, else undefined. */
  static ifOpen(boxes: BoxStore): OfflineVoterQueue | undefined {
    if (!boxes.isOpen(pwVotersBoxName) || !boxes.isOpen(pwVotersSyncBoxName)) return undefined;
    return new OfflineVoterQueue(
      boxes.box<OfflineVoterRecord>(pwVotersBoxName),
      boxes.box(pwVotersSyncBoxName),
    );
  }

  /** Grows with every change of either box. */
  get version(): number {
    return this.records.version + this.states.version;
  }

  subscribe(listener: Listener): () => void {
    const a = this.records.subscribe(listener);
    const b = this.states.subscribe(listener);
    return () => {
      a();
      b();
    };
  }

  get length(): number {
    return this.records.length;
  }

  /** The state of the record under `key` as this tab holds it. */
  stateOf(key: BoxKey, record: OfflineVoterRecord): OfflineSyncState {
    return stored(this.states.get(key), record) ?? ownSyncState(record);
  }

  get(key: BoxKey): QueuedVoter | undefined {
    const record = this.records.get(key);
    return record && { key, record, state: this.stateOf(key, record) };
  }

  /** Every record with its state, in key order. */
  entries(): QueuedVoter[] {
    return this.records.entries().map(([key, record]) => ({
      key,
      record,
      state: this.stateOf(key, record),
    }));
  }

  /**
   * Makes this tab's copy what the disk holds now, for every record or those of `keys`:
   * the states are read again, and a record only when it is new here, gone from disk,
   * or its state entry does not name it (so the pictures are read once, not per look).
   */
  async refresh(keys?: readonly BoxKey[]): Promise<void> {
    const [, present] = await Promise.all([
      this.states.reload(keys),
      this.records.keysOnDisk(keys),
    ]);
    const onDisk = new Set(present);
    const asked = keys ?? [...new Set([...onDisk, ...this.records.keys])];
    const stale = asked.filter((k) => {
      const record = this.records.get(k);
      if (!onDisk.has(k)) return record !== undefined;
      return !record || stored(this.states.get(k), record) === undefined;
    });
    if (stale.length > 0) await this.records.reload(stale);
  }

  /** Appends a new record (pictures and all, written this once) and its first state. */
  async add(record: OfflineVoterRecord): Promise<number> {
    const key = await this.records.add(record);
    await this.writeStates([[key, record, ownSyncState(record)]]);
    return key;
  }

  /** Stores the states of records, in one write; the records themselves are not written. */
  async setStates(updates: readonly QueuedVoter[]): Promise<void> {
    await this.writeStates(updates.map((u) => [u.key, u.record, u.state]));
  }

  private writeStates(updates: [BoxKey, OfflineVoterRecord, OfflineSyncState][]): Promise<void> {
    return this.states.putAll(
      updates.map(([key, record, state]): [BoxKey, StoredSyncState] => {
        const entry: StoredSyncState = { serial: serialOf(record), synced: state.synced };
        if (state.sync_status !== undefined) entry.sync_status = state.sync_status;
        if (state.sync_error_message !== undefined) {
          entry.sync_error_message = state.sync_error_message;
        }
        if (state.upload) {
          entry.upload_key = state.upload.key;
          entry.upload_size = state.upload.size;
        }
        return [key, entry];
      }),
    );
  }

  /** Puts a record back under `key` with its state (a held record returning to its owner). */
  async put(key: BoxKey, record: OfflineVoterRecord, state: OfflineSyncState): Promise<void> {
    await this.records.put(key, record);
    await this.writeStates([[key, record, state]]);
  }

  /** Deletes a record; its state goes after it (a state left alone names a record no longer there). */
  async delete(key: BoxKey): Promise<void> {
    await this.records.delete(key);
    await this.states.delete(key);
  }

  /** Empties the queue: the records first, then their states. */
  async clear(): Promise<void> {
    await this.records.clear();
    await this.states.clear();
  }
}
