/*
 * Checks when hasStaffSession reads the token pair relative to the first-run wipe, and which of
 * two reads it trusts. The reader and the wipe are passed in as functions, so a test can change
 * the stored role between the early read and the moment the wipe settles.
 */
import { describe, expect, it } from 'vitest';
import { pollWorkerRole, stationAdminRole } from '../api/claims';
import { testJwt } from '../core/test-tokens';
import { hasStaffSession } from './staff-guard';

const pairOf = (role: string) => ({ access_token: testJwt({ role }) });

describe('hasStaffSession', () => {
  it.each([
    // The wipe kept the store: the read asked beside it holds.
    { emptied: false, before: pollWorkerRole, after: stationAdminRole, allowed: true },
    // The wipe changed the store: the read from before it is thrown away.
    { emptied: true, before: pollWorkerRole, after: stationAdminRole, allowed: false },
    { emptied: true, before: stationAdminRole, after: pollWorkerRole, allowed: true },
  ])(
    'reads the pair beside the wipe and again after one that emptied the store (emptied: $emptied)',
    async ({ emptied, before, after, allowed }) => {
      let stored = before;
      let reads = 0;
      let settle = () => undefined as void;
      // The executor runs at once and replaces the empty `settle`, so calling it later resolves
      // the wipe with this row's value.
      const settled = new Promise<{ emptied: boolean }>((r) => (settle = () => r({ emptied })));
      const checking = hasStaffSession(
        pollWorkerRole,
        async () => (reads++, pairOf(stored)),
        () => settled,
      );
      // Asked before the wipe has settled.
      expect(reads).toBe(1);
      // The early read has already built its pair from `before`; only a second read can see this
      // role.
      stored = after;
      settle();
      expect(await checking).toBe(allowed);
      expect(reads).toBe(emptied ? 2 : 1);
    },
  );

  it('an unreadable store holds no session', async () => {
    const failing = () => Promise.reject(new Error('unreadable'));
    expect(await hasStaffSession(pollWorkerRole, failing, async () => ({ emptied: false }))).toBe(
      false,
    );
    // Here both reads reject. The guard must handle the discarded first one too, or it would
    // surface as an unhandled rejection.
    expect(await hasStaffSession(pollWorkerRole, failing, async () => ({ emptied: true }))).toBe(
      false,
    );
  });
});
