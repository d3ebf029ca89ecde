import { describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../api/request';
import { loadedVoterRegistrationFromJson } from '../models/election-day';
import { appSettingsKeys } from '../storage/box-names';
import { appendFlag, flagFigures, readFlags } from './flags';
import { PsvHomeController, SyncStatus } from './psv-home-controller';
import { openStationBoxes, pendingVerificationIdsKey } from './station-store';
import { fakeServer, fakeSession, refused, serverVoter, testDevice } from './test-station';

async function setUp(verified = 3, flags = 2) {
  const boxes = testDevice();
  const s = await openStationBoxes(boxes);
  const records = Array.from({ length: 5 }, (_, i) =>
    loadedVoterRegistrationFromJson(serverVoter(i + 1, { is_verified: i < verified })),
  );
  await s.voters.putAll(records.map((r, i) => [i, r]));
  for (let i = 0; i < flags; i++) {
    await appendFlag(s.settings, {
      unique_serial_number: 'SN-1',
      unique_registration_id: 'REG-1',
      remark: 'Voter Verified Again',
    });
  }
  const server = fakeServer(0);
  const clearSession = vi.fn(() => Promise.resolve());
  const session = fakeSession({ clearSession });
  const c = new PsvHomeController({
    boxes: () => boxes,
    send: (r) => server.send(r),
    session: () => session,
    locks: () => null,
  });
  return { c, s, server, clearSession };
}

const sent = (reqs: ApiRequest[]) =>
  reqs.map((r) => [String(r.path).includes('flag') ? 'flag' : 'verify', JSON.stringify(r.json)]);

describe('the verification and flag upload', () => {
  it('sends one request per item and nothing twice; sent flags leave the list', async () => {
    const { c, s, server } = await setUp();
    await c.syncVerificationResults();
    expect(c.syncStatus).toBe(SyncStatus.completed);
    expect([c.syncTotal, c.sentCount]).toEqual([5, 5]);
    expect(sent(server.requests).sort()).toEqual([
      [
        'flag',
        JSON.stringify([
          {
            unique_serial_number: 'SN-1',
            unique_registration_id: 'REG-1',
            remark: 'Voter Verified Again',
          },
        ]),
      ],
      [
        'flag',
        JSON.stringify([
          {
            unique_serial_number: 'SN-1',
            unique_registration_id: 'REG-1',
            remark: 'Voter Verified Again',
          },
        ]),
      ],
      ['verify', '{"unique_registration_ids":["REG-1"]}'],
      ['verify', '{"unique_registration_ids":["REG-2"]}'],
      ['verify', '{"unique_registration_ids":["REG-3"]}'],
    ]);
    expect(readFlags(s.settings)).toEqual([]);
    expect(flagFigures(s.settings)).toEqual({ flagged: 2, unsent: 0 });
    server.requests.length = 0;
    await c.syncVerificationResults();
    expect(server.requests).toEqual([]);
    expect(c.syncStatus).toBe(SyncStatus.completed);
  });

  it('each flag carries a key of its own, and the retry after a lost answer repeats it', async () => {
    const { c, s, server } = await setUp(0, 2);
    // The first flag reaches the server, its answer is lost on the way back.
    server.faults.set('/api/voter/qova/flag-voters/', [
      { kind: 'failed', error: new TypeError('Failed to fetch'), network: true },
    ]);
    await c.syncVerificationResults();
    expect(c.syncStatus).toBe(SyncStatus.pausedByError);
    expect(readFlags(s.settings)).toHaveLength(2);
    await c.retryVerificationSync();
    expect(c.syncStatus).toBe(SyncStatus.completed);
    const keys = server.requests.map((r) => r.headers?.['Idempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys).toEqual([keys[0], keys[0], keys[2]]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('a refused verification pauses with its message; the retry sends only what is left', async () => {
    const { c, s, server } = await setUp(3, 0);
    server.faults.set('/api/voter/qova/verify-voter-election-registration/bulk', [
      { kind: 'ok', status: 200, body: {} },
      refused(500, 'Server busy'),
    ]);
    await c.syncVerificationResults();
    expect(c.syncStatus).toBe(SyncStatus.pausedByError);
    expect(c.errorMessage).toBe('Server busy');
    expect(s.voters.valuesInOrder().map((v) => v.is_verification_synced)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    server.requests.length = 0;
    await c.retryVerificationSync();
    expect(sent(server.requests).map((r) => r[1])).toEqual([
      '{"unique_registration_ids":["REG-2"]}',
      '{"unique_registration_ids":["REG-3"]}',
    ]);
    expect(c.syncStatus).toBe(SyncStatus.completed);
  });

  it('a 401 stops both uploads and ends the session; the device keeps its records', async () => {
    const { c, s, server, clearSession } = await setUp();
    server.faults.set('/api/voter/qova/verify-voter-election-registration/bulk', [refused(401)]);
    server.faults.set('/api/voter/qova/flag-voters/', [refused(401)]);
    await c.syncVerificationResults();
    expect(c.sessionExpired).toBe(true);
    expect(c.syncStatus).toBe(SyncStatus.idle);
    expect(c.lastRunFailed).toBe(true);
    expect(clearSession).toHaveBeenCalled();
    expect(server.requests.length).toBeLessThanOrEqual(2);
    expect(readFlags(s.settings)).toHaveLength(2);
    expect(s.voters.valuesInOrder().filter((v) => v.is_verified).length).toBe(3);
  });

  it('without a token while offline the run fails on the network and the session stays', async () => {
    const { c, clearSession } = await setUp();
    const offline = new PsvHomeController({
      boxes: () => (c as unknown as { deps: { boxes: () => never } }).deps.boxes(),
      send: () => Promise.reject(new Error('no request expected')),
      session: () =>
        fakeSession({
          currentAccessToken: () => Promise.resolve(undefined),
          hasValidSession: () => Promise.resolve(true),
          clearSession,
        }),
      locks: () => null,
    });
    await offline.syncVerificationResults();
    expect(offline.syncStatus).toBe(SyncStatus.pausedByError);
    expect(offline.sessionExpired).toBe(false);
    expect(offline.lastRunFailed).toBe(true);
    expect(clearSession).not.toHaveBeenCalled();
  });

  it('a pause cancels both requests; the resumed run counts only what is left', async () => {
    const { c, server } = await setUp();
    let release!: () => void;
    server.hold = {
      path: '/api/voter/qova/verify-voter-election-registration/bulk',
      release: new Promise((r) => (release = r)),
      skip: 1,
    };
    const run = c.syncVerificationResults();
    await vi.waitUntil(() => c.sentCount >= 1 && server.requests.length >= 3);
    c.pauseVerificationSync();
    release();
    await run;
    expect(c.syncStatus).toBe(SyncStatus.pausedByUser);
    await c.resumeVerificationSync();
    expect(c.syncStatus).toBe(SyncStatus.completed);
    const verifies = sent(server.requests)
      .filter((r) => r[0] === 'verify')
      .map((r) => r[1]);
    // The request cut by the pause was not accepted, so it goes again; none goes after acceptance.
    expect(new Set(verifies).size).toBe(3);
  });

  it('a flag stored during the upload stays for the next one', async () => {
    const { c, s, server } = await setUp(0, 1);
    let release!: () => void;
    server.hold = {
      path: '/api/voter/qova/flag-voters/',
      release: new Promise((r) => (release = r)),
    };
    const run = c.syncVerificationResults();
    await vi.waitUntil(() => server.requests.length === 1);
    await appendFlag(s.settings, {
      unique_serial_number: 'SN-2',
      unique_registration_id: 'REG-2',
      remark: 'Wrong Polling Station',
    });
    release();
    await run;
    expect(readFlags(s.settings).map((f) => f.unique_registration_id)).toEqual(['REG-2']);
  });

  it('ids kept aside by a reload are sent and then dropped', async () => {
    const { c, s, server } = await setUp(0, 0);
    await s.settings.put(pendingVerificationIdsKey, ['REG-OLD']);
    await c.syncVerificationResults();
    expect(sent(server.requests)).toEqual([['verify', '{"unique_registration_ids":["REG-OLD"]}']]);
    expect(s.settings.get(pendingVerificationIdsKey)).toEqual([]);
    expect(s.settings.get(appSettingsKeys.sentFlaggedVoterIds)).toBeUndefined();
  });
});
