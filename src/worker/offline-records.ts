import { isJsonObject } from '../models/json';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import { saveRecord } from '../storage/encrypted-box';

/** Waiting for upload: not accepted yet and not refused. */
export function isPendingUpload(record: OfflineVoterRecord): boolean {
  return record.synced !== true && record.sync_status !== 'error';
}

export interface OfflineVoterCounts {
  notSynced: number;
  registeredOffline: number;
  failed: number;
  pending: number;
}

/** The home's four figures over the records of "pw_voters_box". */
export function summarizeOfflineVoters(records: readonly OfflineVoterRecord[]): OfflineVoterCounts {
  const counts = { notSynced: 0, registeredOffline: 0, failed: 0, pending: 0 };
  for (const r of records) {
    if (r.synced !== true) counts.notSynced++;
    if (r.registered_offline === true) counts.registeredOffline++;
    if (r.sync_status === 'error') counts.failed++;
    if (r.registered_offline === true && isPendingUpload(r)) counts.pending++;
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

async function saveAll(batch: readonly OfflineVoterRecord[]): Promise<void> {
  // One after the other: each record lands under its own key before the next batch.
  for (const record of batch) await saveRecord(record);
}

/** An accepted batch: records without an entry are synced; answers how many. */
export async function applyBulkUploadResult(
  batch: readonly OfflineVoterRecord[],
  body: unknown,
): Promise<number> {
  const errors = creationErrors(body) ?? {};
  let synced = 0;
  batch.forEach((record, i) => {
    const entry = errors[String(i)];
    if (entry === undefined || entry === null) {
      record.synced = true;
      record.sync_status = 'synced';
      record.sync_error_message = undefined;
      synced++;
    } else {
      record.synced = false;
      record.sync_status = 'error';
      record.sync_error_message = textOf(entry);
    }
  });
  await saveAll(batch);
  return synced;
}

/** A batch refused as a whole with per-record errors: every record of it failed. */
export async function applyBulkUploadErrors(
  batch: readonly OfflineVoterRecord[],
  body: unknown,
): Promise<void> {
  const own = isJsonObject(body) && isJsonObject(body['errors']) ? body['errors'] : undefined;
  const errors = own ?? creationErrors(body) ?? {};
  batch.forEach((record, i) => {
    const entry = errors[String(i)];
    record.synced = false;
    record.sync_status = 'error';
    record.sync_error_message =
      entry === undefined || entry === null ? 'Failed to sync voter' : textOf(entry);
  });
  await saveAll(batch);
}

/** A failed record is offered again: it becomes pending and loses its reason. */
export async function markForRetry(record: OfflineVoterRecord): Promise<void> {
  record.sync_status = undefined;
  record.sync_error_message = undefined;
  record.synced = false;
  await saveRecord(record);
}
