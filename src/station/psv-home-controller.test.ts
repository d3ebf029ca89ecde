/*
 * Drives `PsvHomeController` against test devices and a fake server, and checks what is sent, what
 * the boxes hold afterwards and which status is shown. The cases build on one rule: an item counts
 * as done when the server has accepted it, so lost answers, pauses, refusals and reloads may
 * repeat a request but must not lose an item. Later groups put two controllers on one device to
 * act as two tabs, and check that they share the job, the lock and the signed-in admin's day. The
 * fake server logs requests, can queue faults per path and can hold an answer back until the test
 * releases it.
 */
import { NetworkFailure } from '../api/request';
import { describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../api/request';
import { loadedVoterRegistrationSchema } from '../models/election-day';
import { appSettingsKeys } from '../storage/box-names';
import { appendFlag, flagFigures, readFlags } from './flags';
import { PsvHomeController, SyncStatus, syncLockName } from './psv-home-controller';
import { dayFigures } from './psv-home-screen';
import { openStationBoxes, pendingVerificationIdsKey } from './station-store';
import { testJwt } from '../core/test-tokens';
import {
  fakeServer,
  fakeSession,
  linkedDeviceTabs,
  refused,
  serverVoter,
  testDevice,
  testDeviceTabs,
} from './test-station';

/**
 * Stores five voters, the first `verified` of them verified, plus `flags` flags. Without a `locks`
 * argument the controller gets `null` and runs without a lock manager. The boxes are returned so
 * that a test can put a second controller on the same data.
 */
async function setUp(verified = 3, flags = 2, locks: LockManager | null = null) {
  const boxes = testDevice();
  const s = await openStationBoxes(boxes);
  const records = Array.from({ length: 5 }, (_, i) =>
    loadedVoterRegistrationSchema.fromJson(serverVoter(i + 1, { is_verified: i < verified })),
  );
  // Box keys start at 0 and voter numbers at 1: key 1 holds `REG-2`. Tests that pick a record by
  // key rely on this shift.
  await s.voters.putAll(records.map((r, i) => [i, r]));
  // The day's work is this admin's, as the shell's start has noted.
  await s.settings.put(appSettingsKeys.lastLoggedInUserId, 'admin-1');
  // The flags are equal in all they send, so their local ids alone tell them apart.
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
    locks: () => locks,
  });
  return { c, s, server, clearSession, boxes };
}

const verifyPathText = '/api/voter/qova/verify-voter-election-registration/bulk';

/** The verification keys the settings box holds, by entry. */
function storedKeys(settings: {
  keys: readonly (string | number)[];
  get(k: string | number): unknown;
}) {
  return Object.fromEntries(
    settings.keys
      .filter((k) => String(k).startsWith('verificationKey:'))
      .map((k) => [k, settings.get(k)]),
  );
}

/**
 * Reduces each request to its kind and its body as text, which makes lists of requests easy to
 * sort and compare.
 */
const sent = (reqs: ApiRequest[]) =>
  reqs.map((r) => [String(r.path).includes('flag') ? 'flag' : 'verify', JSON.stringify(r.json)]);

describe('the verification and flag upload', () => {
  it('a verified record without its synced mark is unsent: counted as pending and sent', async () => {
    const { c, s, server } = await setUp(0, 0);
    const [k, r] = s.voters.entries()[1]!;
    // Takes the mark out of the record altogether. A missing mark must count like `false`; a check
    // for `=== false` alone would leave this voter unsent.
    const { is_verification_synced: _gone, ...unmarked } = { ...r, is_verified: true };
    await s.voters.put(k, unmarked);
    // Guards the setup: if storing the record filled the mark in again, the rest of the test would
    // prove nothing.
    expect(s.voters.get(k)?.is_verification_synced).toBeUndefined();
    expect(dayFigures(s).pending).toBe(1);
    await c.syncVerificationResults();
    expect(sent(server.requests)).toEqual([['verify', '{"unique_registration_ids":["REG-2"]}']]);
    expect(s.voters.get(k)?.is_verification_synced).toBe(true);
    expect(dayFigures(s).pending).toBe(0);
  });

  it('sends one request per item and nothing twice; sent flags leave the list', async () => {
    const { c, s, server } = await setUp();
    await c.syncVerificationResults();
    expect(c.syncStatus).toBe(SyncStatus.completed);
    // Three verifications and two flags make five items, counted together in one total.
    expect([c.syncTotal, c.sentCount]).toEqual([5, 5]);
    // Sorted, because the test fixes no order between flags and verifications. The two flag bodies
    // are the same, since the local id is not part of what is sent.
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
    // The list is empty by now, so the count of 2 comes from the ids of the sent flags.
    expect(flagFigures(s.settings)).toEqual({ flagged: 2, unsent: 0 });
    // Empties the server's log in place, so the next check sees the second run's requests alone.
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
    // Neither flag may leave the list: the first has no known answer, and the second was not sent
    // after the failure.
    expect(readFlags(s.settings)).toHaveLength(2);
    await c.retryVerificationSync();
    expect(c.syncStatus).toBe(SyncStatus.completed);
    const keys = server.requests.map((r) => r.headers?.['Idempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Three requests: the first flag lost, the same flag repeated, then the second flag. A repeat
    // under the same key lets a server recognise a flag it already took.
    expect(keys).toEqual([keys[0], keys[0], keys[2]]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('each verification carries a key of its own, stored before its first try: a retry and a reload repeat it', async () => {
    const { c, s, server, boxes } = await setUp(2, 0);
    const lost = {
      kind: 'failed',
      error: new TypeError('Failed to fetch'),
      network: true,
    } as const;
    server.faults.set(verifyPathText, [lost]);
    await c.syncVerificationResults();
    expect(c.syncStatus).toBe(SyncStatus.pausedByError);
    const [k1] = server.requests.map((r) => r.headers?.['Idempotency-Key']);
    expect(k1).toMatch(/^[0-9a-f-]{36}$/);
    // Kept on the device before the request went: the next tab or a reload finds it.
    expect(Object.values(storedKeys(s.settings))).toContain(k1);
    server.faults.set(verifyPathText, [lost]);
    await c.retryVerificationSync();
    // A new controller on the same boxes stands for a reloaded page. It has no memory of the
    // earlier tries, so it can repeat `k1` just by finding it in storage.
    const reloaded = new PsvHomeController({
      boxes: () => boxes,
      send: (r) => server.send(r),
      session: () => fakeSession(),
      locks: () => null,
    });
    await reloaded.syncVerificationResults();
    expect(reloaded.syncStatus).toBe(SyncStatus.completed);
    const tries = server.requests.map((r) => [
      JSON.stringify(r.json),
      r.headers?.['Idempotency-Key'],
    ]);
    // `REG-1` goes three times under one key: lost, lost again on the retry, then accepted after
    // the reload. `REG-2` waits until then and gets a key of its own.
    expect(tries).toEqual([
      ['{"unique_registration_ids":["REG-1"]}', k1],
      ['{"unique_registration_ids":["REG-1"]}', k1],
      ['{"unique_registration_ids":["REG-1"]}', k1],
      ['{"unique_registration_ids":["REG-2"]}', expect.any(String)],
    ]);
    expect(tries[3]?.[1]).not.toBe(k1);
    // Accepted, a verification keeps no key.
    await s.settings.reload();
    // Keys of accepted items are removed, so they do not pile up in the settings.
    expect(storedKeys(s.settings)).toEqual({});
  });

  it('every request asks for its token as it goes; a 401 renews once and sends the item again under its key', async () => {
    const { server, boxes } = await setUp(2, 1);
    const tokens = [testJwt({ sub: 'admin-1', n: 1 }), testJwt({ sub: 'admin-1', n: 2 })];
    let current = tokens[0];
    // `tokenAfterRefusal` also switches `current`, so requests that ask for a token after the
    // renewal get the second one.
    const session = fakeSession({
      tokenForRequest: vi.fn(() => Promise.resolve(current)),
      tokenAfterRefusal: vi.fn(() => Promise.resolve((current = tokens[1]))),
    });
    const c = new PsvHomeController({
      boxes: () => boxes,
      send: (r) => server.send(r),
      session: () => session,
      locks: () => null,
    });
    server.faults.set(verifyPathText, [refused(401)]);
    await c.syncVerificationResults();
    expect([c.syncStatus, c.sessionExpired]).toEqual([SyncStatus.completed, false]);
    // Three items, three askings: `REG-1`, `REG-2` and the flag. The repeat after the 401 uses the
    // renewed token directly, though it makes a fourth request.
    expect(session.tokenForRequest).toHaveBeenCalledTimes(3);
    expect(session.tokenAfterRefusal).toHaveBeenCalledWith(tokens[0]);
    const verifies = server.requests.filter((r) => String(r.path) === verifyPathText);
    expect(verifies.map((r) => [JSON.stringify(r.json), r.token])).toEqual([
      ['{"unique_registration_ids":["REG-1"]}', tokens[0]],
      ['{"unique_registration_ids":["REG-1"]}', tokens[1]],
      ['{"unique_registration_ids":["REG-2"]}', tokens[1]],
    ]);
    // The repeat must carry the same idempotency key; a fresh one would make it look like a new
    // verification.
    expect(verifies[1]?.headers).toEqual(verifies[0]?.headers);
  });

  it('a refused verification pauses with its message; the retry sends only what is left', async () => {
    const { c, s, server } = await setUp(3, 0);
    // Faults are used up one per request: the first entry accepts `REG-1`, the second refuses
    // `REG-2`.
    server.faults.set('/api/voter/qova/verify-voter-election-registration/bulk', [
      { kind: 'ok', status: 200, body: {} },
      refused(500, 'Server busy'),
    ]);
    await c.syncVerificationResults();
    expect(c.syncStatus).toBe(SyncStatus.pausedByError);
    expect(c.errorMessage).toBe('Server busy');
    // Just the accepted `REG-1` is marked. `REG-2` was refused and `REG-3` is still to go; the
    // last two voters were not verified at all.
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
    // An ended session leaves the run idle, not paused, since a retry would need a new login
    // first. `lastRunFailed` still records that the run did not finish.
    expect(c.syncStatus).toBe(SyncStatus.idle);
    expect(c.lastRunFailed).toBe(true);
    expect(clearSession).toHaveBeenCalled();
    // At most one request per upload. The bound is not exact, because one upload may be stopped by
    // the other's 401 before it has sent anything.
    expect(server.requests.length).toBeLessThanOrEqual(2);
    expect(readFlags(s.settings)).toHaveLength(2);
    expect(s.voters.valuesInOrder().filter((v) => v.is_verified).length).toBe(3);
  });

  it('without a token while offline the run fails on the network and the session stays', async () => {
    const { c, clearSession } = await setUp();
    const offline = new PsvHomeController({
      // Reaches into the first controller's private `deps` to reuse its boxes, because the
      // controller under test needs a session and a `send` of its own.
      boxes: () => (c as unknown as { deps: { boxes: () => never } }).deps.boxes(),
      // Without a token no request may go out; if one did, this error would show it.
      send: () => Promise.reject(new Error('no request expected')),
      session: () =>
        fakeSession({
          // The renewal meets no network: the session's token source says so by failing.
          tokenForRequest: () => Promise.reject(new NetworkFailure(new TypeError('offline'))),
          hasValidSession: () => Promise.resolve(true),
          clearSession,
        }),
      locks: () => null,
    });
    await offline.syncVerificationResults();
    // A network failure while renewing is a pause that can be retried. Treating it as an ended
    // session would sign the admin out for being offline.
    expect(offline.syncStatus).toBe(SyncStatus.pausedByError);
    expect(offline.sessionExpired).toBe(false);
    expect(offline.lastRunFailed).toBe(true);
    expect(clearSession).not.toHaveBeenCalled();
  });

  it('a pause cancels both requests; the resumed run counts only what is left', async () => {
    const { c, server } = await setUp();
    let release!: () => void;
    // `skip: 1` lets the first verification through and holds the second, so the pause falls in
    // the middle of a request.
    server.hold = {
      path: '/api/voter/qova/verify-voter-election-registration/bulk',
      release: new Promise((r) => (release = r)),
      skip: 1,
    };
    const run = c.syncVerificationResults();
    // Waits until one item is accepted and a third request is out, so there is both finished and
    // open work when the pause comes.
    await vi.waitUntil(() => c.sentCount >= 1 && server.requests.length >= 3);
    c.pauseVerificationSync();
    // Released after the pause, so a late answer meets a run that is already cancelled.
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
    // Added while the first flag's request is still held. Writing back a list read before the
    // request would lose this flag, so the list has to be read again when the first one is taken
    // out.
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
    // The list is emptied once its ids are accepted; otherwise the next run would send `REG-OLD`
    // again.
    expect(s.settings.get(pendingVerificationIdsKey)).toEqual([]);
    // These ids are verifications, so the record of sent flags must stay untouched.
    expect(s.settings.get(appSettingsKeys.sentFlaggedVoterIds)).toBeUndefined();
  });
});

describe('the upload on a device with two tabs', () => {
  const verifyPath = '/api/voter/qova/verify-voter-election-registration/bulk';

  // Two controllers share the server and the session but each has its own view of the device's
  // boxes. The data is written through the first tab, and there is no lock manager, so the tests
  // arrange the order of the runs themselves.
  async function twoTabs(verified: number) {
    const [one, two] = testDeviceTabs();
    const s = await openStationBoxes(one);
    const records = Array.from({ length: 4 }, (_, i) =>
      loadedVoterRegistrationSchema.fromJson(serverVoter(i + 1, { is_verified: i < verified })),
    );
    await s.voters.putAll(records.map((r, i) => [i, r]));
    await s.settings.put(appSettingsKeys.lastLoggedInUserId, 'admin-1');
    const server = fakeServer(0);
    // An object, so that a test can change the signed-in admin in the middle of a run; the session
    // reads `user` at each call.
    const signedIn = { user: 'admin-1' };
    const clearSession = vi.fn(() => Promise.resolve());
    const session = fakeSession({
      userIdFromToken: () => Promise.resolve(signedIn.user),
      currentAccessToken: () => Promise.resolve(testJwt({ sub: signedIn.user })),
      clearSession,
    });
    const controller = (boxes: typeof one) =>
      new PsvHomeController({
        boxes: () => boxes,
        send: (r) => server.send(r),
        session: () => session,
        locks: () => null,
      });
    return { tab1: controller(one), tab2: controller(two), two, s, server, signedIn, clearSession };
  }

  it('another admin signing in stops the run before its next request; nothing of the day is lost', async () => {
    const { tab1, s, server, signedIn, clearSession } = await twoTabs(3);
    let release!: () => void;
    server.hold = { path: verifyPath, release: new Promise((r) => (release = r)) };
    const run = tab1.syncVerificationResults();
    await vi.waitUntil(() => server.requests.length === 1);
    // The admin changes while `REG-1` is on its way, so the next check of the user falls between
    // two requests.
    signedIn.user = 'admin-2';
    release();
    await run;
    expect(sent(server.requests)).toEqual([['verify', '{"unique_registration_ids":["REG-1"]}']]);
    expect(tab1.syncStatus).toBe(SyncStatus.idle);
    // Not an ended session: the new admin's session stays.
    expect([tab1.sessionExpired, tab1.hasError]).toEqual([false, false]);
    expect(clearSession).not.toHaveBeenCalled();
    // The answer for `REG-1` still counts although the user changed meanwhile. The other two
    // verified voters stay unsent for the first admin.
    expect(s.voters.valuesInOrder().map((r) => r.is_verification_synced)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The device's day is still the first admin's: the second sends none of it.
    await tab1.syncVerificationResults();
    // Still the one request from before: the settings name `admin-1` as owner of the day, while
    // the token now belongs to `admin-2`.
    expect(server.requests).toHaveLength(1);
  });

  it('a resume after another tab sent the rest sends nothing twice; a verification made there goes too', async () => {
    const { tab1, tab2, two, s, server } = await twoTabs(3);
    let release!: () => void;
    server.hold = { path: verifyPath, release: new Promise((r) => (release = r)), skip: 1 };
    const run = tab1.syncVerificationResults();
    // `REG-1` is accepted and `REG-2` is held, so the pause cuts exactly `REG-2`.
    await vi.waitUntil(() => tab1.sentCount === 1 && server.requests.length === 2);
    tab1.pauseVerificationSync();
    release();
    await run;
    server.hold = undefined;
    // The other tab's boxes were read after the pause; it verifies one more and sends.
    const other = await openStationBoxes(two);
    // Key 3 is `REG-4`, the one voter not yet verified. The first tab's paused run knew nothing of
    // it.
    await other.voters.put(3, { ...other.voters.get(3)!, is_verified: true });
    await tab2.syncVerificationResults();
    expect(tab2.syncStatus).toBe(SyncStatus.completed);
    // By now the second tab has sent everything, so the resumed run has to look at the stored
    // marks again instead of going on with its old list.
    await tab1.resumeVerificationSync();
    expect(tab1.syncStatus).toBe(SyncStatus.completed);
    const verifies = sent(server.requests).filter((r) => r[0] === 'verify');
    // `REG-2` is there twice: once cut by the pause, once from the second tab. The resume adds
    // nothing to the five.
    expect(verifies.map((r) => r[1])).toEqual([
      '{"unique_registration_ids":["REG-1"]}',
      '{"unique_registration_ids":["REG-2"]}',
      '{"unique_registration_ids":["REG-2"]}',
      '{"unique_registration_ids":["REG-3"]}',
      '{"unique_registration_ids":["REG-4"]}',
    ]);
    expect(s.voters.get(0)?.is_verification_synced).toBe(true);
  });
});

describe('the sync as every tab shows it', () => {
  it("two tabs' runs, each with a lost answer: each tab shows the job as the device holds it, never its own old try", async () => {
    const { tabs, locks, close } = linkedDeviceTabs();
    try {
      const s = await openStationBoxes(tabs[0]);
      const records = Array.from({ length: 3 }, (_, i) =>
        loadedVoterRegistrationSchema.fromJson(serverVoter(i + 1, { is_verified: true })),
      );
      await s.voters.putAll(records.map((r, i) => [i, r]));
      await s.settings.put(appSettingsKeys.lastLoggedInUserId, 'admin-1');
      const server = fakeServer(0);
      const lost = {
        kind: 'failed',
        error: new TypeError('Failed to fetch'),
        network: true,
      } as const;
      // One queue serves both tabs. The first tab loses `REG-1` and stops at 0 of 3; the second
      // gets `REG-1` accepted and loses `REG-2`, so it stops at 1 of 3.
      const ok = { kind: 'ok', status: 200, body: {} } as const;
      // The first tab's first try is lost; the second tab's second.
      server.faults.set(verifyPathText, [lost, ok, lost]);
      const session = fakeSession();
      const tab = (boxes: (typeof tabs)[number]) =>
        new PsvHomeController({
          boxes: () => boxes,
          send: (r) => server.send(r),
          session: () => session,
          locks: () => locks,
        });
      const one = tab(tabs[0]);
      const two = tab(tabs[1]);
      // Both tabs follow the stored job before any run starts, so that each hears of the other's
      // changes.
      await Promise.all([one.followStoredSync(), two.followStoredSync()]);
      // Both press Sync at once: the second waits for the first tab's run, then runs.
      await Promise.all([one.syncVerificationResults(), two.syncVerificationResults()]);
      expect([two.syncStatus, two.sentCount, two.syncTotal]).toEqual([
        SyncStatus.pausedByError,
        1,
        3,
      ]);
      // The first tab shows how the job stands now, not its own try (0 of 3).
      await vi.waitFor(() =>
        expect([one.syncStatus, one.sentCount, one.syncTotal]).toEqual([
          SyncStatus.pausedByError,
          1,
          3,
        ]),
      );
      await one.retryVerificationSync();
      // The retry counts what is left: with `REG-1` accepted by the second tab's run, the total is
      // 2, not 3.
      expect([one.syncStatus, one.sentCount, one.syncTotal]).toEqual([SyncStatus.completed, 2, 2]);
      // The second tab did nothing itself, so the news of the finished job reaches it with a
      // delay. Its own earlier error must go as well.
      await vi.waitFor(() =>
        expect([two.syncStatus, two.sentCount, two.syncTotal, two.hasError]).toEqual([
          SyncStatus.completed,
          2,
          2,
          false,
        ]),
      );
    } finally {
      // Runs after a failed check too, so the linked tabs do not outlive the test.
      close();
    }
  });

  it('a run stored as going whose tab went away mid-way shows as no run once its lock is free', async () => {
    const { tabs, locks, close } = linkedDeviceTabs();
    try {
      const s = await openStationBoxes(tabs[0]);
      await s.settings.put(appSettingsKeys.lastLoggedInUserId, 'admin-1');
      let release!: () => void;
      // The gone tab's lock, and the state it left.
      const held = locks.request(syncLockName, () => new Promise<void>((r) => (release = r)));
      // The stored state alone says a run is going, 1 of 4 sent. What makes it believable is the
      // lock that is still held.
      await s.settings.put(appSettingsKeys.syncJob, { status: 'syncing', total: 4, sent: 1 });
      const c = new PsvHomeController({
        boxes: () => tabs[1],
        send: () => Promise.reject(new Error('no request expected')),
        session: () => fakeSession(),
        locks: () => locks,
      });
      await c.followStoredSync();
      // While the lock is held the stored run is shown as it stands.
      expect([c.syncStatus, c.sentCount, c.syncTotal]).toEqual([SyncStatus.syncing, 1, 4]);
      release();
      await held;
      // Nothing rewrites the stored job in this test; the freed lock is what tells the controller
      // that no run is behind it.
      await vi.waitFor(() => expect(c.syncStatus).toBe(SyncStatus.idle));
    } finally {
      close();
    }
  });
});

describe('the sync lock', () => {
  /** One Web Lock as the browser keeps it: queued, with `ifAvailable` and an abort honoured. */
  function oneLock(onRequest: () => void) {
    // Each request waits for the `tail` it finds and puts its own promise there, which forms the
    // queue: the third request waits for the second, the second for the first.
    let tail: Promise<void> = Promise.resolve();
    let held = false;
    return {
      request(
        _name: string,
        options: { ifAvailable?: boolean; signal?: AbortSignal },
        cb: (lock: unknown) => Promise<void>,
      ) {
        onRequest();
        // With `ifAvailable` a held lock is answered at once with `null`, and the request does not
        // join the queue.
        if (options.ifAvailable && held) return cb(null);
        const turn = tail;
        let done!: () => void;
        tail = new Promise((r) => (done = r));
        return new Promise<void>((resolve, reject) => {
          options.signal?.addEventListener('abort', () =>
            reject(new DOMException('timed out', 'AbortError')),
          );
          void turn.then(async () => {
            // A waiter that gave up still has to pass its turn on; without `done()` the requests
            // queued behind it would wait for good.
            if (options.signal?.aborted) return done();
            held = true;
            try {
              // The lock is held until the callback's promise settles, so a holder keeps it by
              // returning a promise that is still open.
              resolve(await cb({}));
            } catch (e) {
              reject(e);
            } finally {
              // Freed after a failing callback as well, before the next waiter gets its turn.
              held = false;
              done();
            }
          });
        });
      },
    } as unknown as LockManager;
  }

  it("waits out a short hold (another tab's user-change check), then sends", async () => {
    let release!: () => void;
    let asked: () => void = () => undefined;
    // Settles when the lock is asked for a second time. The first request is the test's own hold,
    // the second comes from the controller.
    const second = new Promise<void>((r) => (asked = r));
    let requests = 0;
    const locks = oneLock(() => {
      if (++requests === 2) asked();
    });
    const { c, server } = await setUp(1, 0, locks);
    let holding: () => void = () => undefined;
    const held = new Promise<void>((r) => (holding = r));
    const hold = locks.request('qova-station-sync', {}, () => {
      holding();
      return new Promise<void>((r) => (release = r));
    });
    // Makes sure the lock is really taken before the run starts; otherwise the controller could
    // get there first.
    await held;
    const run = c.syncVerificationResults();
    // Releasing before the controller has asked would let it find a free lock, and the waiting
    // would go untested.
    await second;
    release();
    await Promise.all([run, hold]);
    // A short wait is not an error: the run completes and sends its one verification.
    expect([c.syncStatus, c.hasError]).toEqual([SyncStatus.completed, false]);
    expect(sent(server.requests)).toEqual([['verify', '{"unique_registration_ids":["REG-1"]}']]);
  });
});
