/*
 * Checks the figures worker screens derive from the offline queue: the summary counts, the home
 * totals, the upload percentage and the registration limit. The sample records pass through
 * ownSyncState first, so the counts rest on derived states.
 */
import { describe, expect, it } from 'vitest';
import { ownSyncState } from '../storage/offline-queue';
import { summarizeOfflineVoters } from './offline-records';
import { homeFigures, uploadProgress } from './pw-home-screen';
import { registrationsTowardsLimit } from './pw-shell';

describe('the home figures', () => {
  // Each record's state as the queue gives it (its own fields or its state entry).
  const records = [
    { synced: false, registered_offline: true },
    { synced: false, registered_offline: true, sync_status: 'error' },
    { synced: true, registered_offline: true, sync_status: 'synced' },
    { synced: false, registered_offline: false },
  ].map((record, key) => ({ key, record, state: ownSyncState(record) }));

  // The failed record is not pending, and neither is the last one, which was not registered
  // offline.
  it('counts not synced, offline, failed and pending records', () => {
    expect(summarizeOfflineVoters(records)).toEqual({
      notSynced: 3,
      registeredOffline: 3,
      failed: 1,
      pending: 1,
    });
  });

  it.each([
    [0, 3, 3, { total: 3, offline: 3, online: 0 }],
    [10, 1, 1, { total: 11, offline: 1, online: 10 }],
    [5, 0, 0, { total: 5, offline: 0, online: 5 }],
  ])('total %s with %s offline and %s not synced', (total, offline, notSynced, figures) => {
    expect(
      homeFigures(total, { notSynced, registeredOffline: offline, failed: 0, pending: offline }),
    ).toEqual(figures);
  });

  // A fraction rounds up, so 1 of 3 gives 34, and an empty upload shows 0 instead of dividing by
  // zero.
  it.each([
    [1, 3, 34],
    [0, 0, 0],
    [3, 3, 100],
  ])('%s of %s accepted shows %s%%', (done, total, percent) => {
    expect(uploadProgress(done, total).percent).toBe(percent);
  });

  // Only the first record is added: 1498 + 1 = 1499.
  it('the limit counts the total and the records still waiting, not the failed ones', () => {
    expect(registrationsTowardsLimit(1498, records)).toBe(1499);
  });
});
