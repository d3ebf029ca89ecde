import { isJsonObject } from '../models/json';
import type { BoxKey } from '../storage/sealed-entries';
import {
  isPendingState,
  type OfflineSyncState,
  type OfflineVoterQueue,
  type QueuedVoter,
} from '../storage/offline-queue';

/** Waiting for upload: not accepted yet and not refused. */
export function isPendingUpload(voter: { state: OfflineSyncState }): boolean {
  return isPendingState(voter.state);
}

export interface OfflineVoterCounts {
  notSynced: number;
  registeredOffline: number;
  failed: number;
  pending: number;
}

/** The home's four figures over the records of the queue, each by its state. */
export function summarizeOfflineVoters(voters: readonly QueuedVoter[]): OfflineVoterCounts {
  const counts = { notSynced: 0, registeredOffline: 0, failed: 0, pending: 0 };
  for (const { record, state } of voters) {
    const offline = record.registered_offline === true;
    if (!state.synced) counts.notSynced++;
    if (offline) counts.registeredOffline++;
    if (state.sync_status === 'error') counts.failed++;
    if (offline && isPendingState(state)) counts.pending++;
  }
  return counts;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textOf).join(', ');
  return JSON.stringify(value);
}

/** The per-record error table of a bulk answer: "data"."user_creation_errors", or none. */
function creationErrors(body: unknown): Record<string, unknown> | undefined {
  if (!isJsonObject(body)) return undefined;
  const data = body['data'];
  const errors = isJsonObject(data) ? data['user_creation_errors'] : undefined;
  return isJsonObject(errors) ? errors : undefined;
}

/** Whether a refused answer still names its records one by one. */
export function hasRecordErrors(body: unknown): boolean {
  return isJsonObject(body) && ('errors' in body || creationErrors(body) !== undefined);
}

const accepted: OfflineSyncState = {
  synced: true,
  sync_status: 'synced',
  sync_error_message: undefined,
};

const refused = (message: string): OfflineSyncState => ({
  synced: false,
  sync_status: 'error',
  sync_error_message: message,
});

/**
 * An accepted batch: records without an entry are synced, the others refused with
 * their entry. Only the states are stored (one write); answers how many were synced.
 */
export async function applyBulkUploadResult(
  queue: OfflineVoterQueue,
  batch: readonly QueuedVoter[],
  body: unknown,
): Promise<number> {
  const errors = creationErrors(body) ?? {};
  const answered = batch.map((voter, i): QueuedVoter => {
    const entry = errors[String(i)];
    const state = entry === undefined || entry === null ? accepted : refused(textOf(entry));
    return { ...voter, state };
  });
  await queue.setStates(answered);
  return answered.filter((v) => v.state.synced).length;
}

/** A batch refused as a whole with per-record errors: every record of it failed. */
export async function applyBulkUploadErrors(
  queue: OfflineVoterQueue,
  batch: readonly QueuedVoter[],
  body: unknown,
): Promise<void> {
  const own = isJsonObject(body) && isJsonObject(body['errors']) ? body['errors'] : undefined;
  const errors = own ?? creationErrors(body) ?? {};
  await queue.setStates(
    batch.map((voter, i) => {
      const entry = errors[String(i)];
      const message =
        entry === undefined || entry === null ? 'Failed to sync voter' : textOf(entry);
      return { ...voter, state: refused(message) };
    }),
  );
}

/** A failed record is offered again: it becomes pending and loses its reason. */
export async function markForRetry(queue: OfflineVoterQueue, key: BoxKey): Promise<void> {
  const voter = queue.get(key);
  if (!voter) return;
  await queue.setStates([
    { ...voter, state: { synced: false, sync_status: undefined, sync_error_message: undefined } },
  ]);
}
