/*
 * Checks the worker home's upload of offline records and its start data against a fake device with
 * a queue of replies and a list of sent requests. The upload tests save records, run the
 * controller and compare the batches sent with the state left on the records, through pauses,
 * failures, token renewal and reloads. A second group brings in another tab or another worker and
 * checks that records go out once and only with their own worker's token. The last group follows
 * loadWorkerStartData, which loads the assignment and the election window and clears what a
 * previous worker left.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionAvailability } from '../api/connectivity';
import { pollWorkerRole, userIdOf } from '../api/claims';
import { fakeLockManager, testJwt } from '../core/test-tokens';
import { SyncStatus } from '../models/enums';
import { workerAssignmentResponseSchema } from '../models/worker-assignment';
import { appSettingsBoxName, pwAppSettingsBoxName } from '../storage/box-names';
import { BoxRecord, recordIn } from '../storage/box-record-types';
import { OfflineVoterQueue } from '../storage/offline-queue';
import { markForRetry, summarizeOfflineVoters } from './offline-records';
import { PwHomeController, uploadLockName, uploadMessages } from './pw-home-controller';
import { windowKeys } from './registration-window';
import { heldAnswer, jsonResponse, offlineRecords, workerDevice } from './test-support';

/**
 * A 200 reply with errors keyed by the record's position in its batch, counted from 0; an empty
 * map means the whole batch was accepted.
 */
const ok = (errors: Record<string, string> = {}) =>
  jsonResponse(200, { message: 'ok', data: { user_creation_errors: errors } });

/**
 * The controller gets a batch timeout of 200 ms, so a reply that never comes fails quickly. The
 * noted user must equal the signed-in one, or the records would count as another worker's and
 * would not be sent.
 */
async function homeWith(count: number, options: Parameters<typeof workerDevice>[0] = {}) {
  const device = await workerDevice(options);
  const queue = await device.queue();
  // Saved one by one, as the offline form saves them.
  for (const record of offlineRecords(count)) await queue.add(record);
  // The records are this worker's, as the shell's start has noted.
  const settings = await device.boxes.openEncryptedBox(pwAppSettingsBoxName);
  await settings.put('lastLoggedInUserId', options.user ?? 'worker-1');
  const home = new PwHomeController(device.deps, { batchTimeoutMs: 200 });
  return { ...device, queue, home };
}

const statesOf = (queue: OfflineVoterQueue) => queue.entries().map((v) => v.state);

/**
 * Serial numbers identify the records in a batch, so the batch tests compare both content and
 * order by them.
 */
const serialsOf = (body: unknown) =>
  (body as { voters: { unique_serial_number: string }[] }).voters.map(
    (v) => v.unique_serial_number,
  );

describe('PwHomeController upload', () => {
  it('sends seven records as 3 + 3 + 1 and keeps each outcome on its record', async () => {
    const { home, answers, sent, queue } = await homeWith(7);
    // The key '1' is a position in the first batch, so it points to s-2, which becomes states[1];
    // the other six records are synced.
    answers.push(ok({ '1': 'Duplicate ID' }), ok(), ok());
    await home.uploadOfflineVoters();
    const bulk = sent().filter((r) => r.path.endsWith('/register/voter/bulk'));
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([
      ['s-1', 's-2', 's-3'],
      ['s-4', 's-5', 's-6'],
      ['s-7'],
    ]);
    expect(bulk[0]?.headers.get('authorization')).toMatch(/^Bearer /);
    expect(home.syncStatus).toBe(SyncStatus.completed);
    expect(home.syncedCount).toBe(6);
    const states = statesOf(queue);
    expect(states[1]).toEqual({
      sync_status: 'error',
      sync_error_message: 'Duplicate ID',
      synced: false,
    });
    expect(states.filter((r) => r.synced)).toHaveLength(6);
    // A finished run gives up its position and queue, so the next upload starts from the stored
    // states.
    expect(home.uploadIndex).toBe(0);
    expect(home.uploadQueue).toEqual([]);
  });

  it.each([
    [
      'a refusal without record errors',
      jsonResponse(500, { message: 'Database down' }),
      'Database down',
    ],
    ['a refusal without a body', new Response('', { status: 502 }), uploadMessages.server],
    ['a network failure', new TypeError('Failed to fetch'), uploadMessages.offline],
  ])(
    '%s pauses with its message; the retry starts at the batch that failed',
    async (_n, answer, message) => {
      const { home, answers, sent } = await homeWith(5);
      // Five records make batches of three and two. The first is accepted, so the failure leaves
      // uploadIndex at 3 and the retry has to send s-4 and s-5 only.
      answers.push(ok(), answer);
      await home.uploadOfflineVoters();
      expect(home.syncStatus).toBe(SyncStatus.pausedByError);
      expect(home.errorMessage).toBe(message);
      expect(home.uploadIndex).toBe(3);
      answers.push(ok());
      await home.retryOfflineUpload();
      const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
      expect(serialsOf(bulk.at(-1)?.body)).toEqual(['s-4', 's-5']);
      expect(home.syncStatus).toBe(SyncStatus.completed);
    },
  );

  it('a batch refused with per-record errors marks the whole batch and goes on', async () => {
    const { home, answers, queue } = await homeWith(4);
    // Errors on a refused batch are read by position as well: s-1 gets its own text, s-2 and s-3
    // the default one. Such a batch counts as answered, so the run goes on to s-4.
    answers.push(jsonResponse(400, { errors: { '0': 'Bad photo' } }), ok());
    await home.uploadOfflineVoters();
    expect(home.syncStatus).toBe(SyncStatus.completed);
    expect(statesOf(queue).map((r) => [r.sync_status, r.sync_error_message])).toEqual([
      ['error', 'Bad photo'],
      ['error', 'Failed to sync voter'],
      ['error', 'Failed to sync voter'],
      ['synced', undefined],
    ]);
  });

  it('a batch that is never answered times out as a network failure', async () => {
    const { home, answers } = await homeWith(2);
    // The held reply is never released, so only the controller's 200 ms timeout can end the batch.
    answers.push(heldAnswer(() => ok()).answer);
    await home.uploadOfflineVoters();
    expect(home.syncStatus).toBe(SyncStatus.pausedByError);
    expect(home.networkError).toBe(true);
    expect(home.errorMessage).toBe(uploadMessages.offline);
  });

  it('a pause and resume between two batches sends no batch twice', async () => {
    const { home, answers, sent } = await homeWith(7);
    answers.push(ok(), ok(), ok());
    let paused = false;
    let resumed: Promise<void> = Promise.resolve();
    // The listener acts inside a notification that shows uploadIndex at 3, after the first batch.
    // The paused flag keeps it to one pause, since later notifications may still show 3.
    home.subscribe(() => {
      // Right after the first batch is taken in, before the next one goes out.
      if (!paused && home.uploadIndex === 3) {
        paused = true;
        home.pauseOfflineUpload();
        // The resume starts while the first run has not yet returned, so both promises are awaited
        // later; a second loop running beside the first would send a batch twice.
        resumed = home.resumeOfflineUpload();
      }
    });
    await home.uploadOfflineVoters();
    await resumed;
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([
      ['s-1', 's-2', 's-3'],
      ['s-4', 's-5', 's-6'],
      ['s-7'],
    ]);
    expect(home.syncStatus).toBe(SyncStatus.completed);
    expect(home.isUploading).toBe(false);
  });

  it('a pause during a batch cancels it; the resume sends it again and goes on', async () => {
    const { home, answers, sent } = await homeWith(4);
    const first = heldAnswer(() => ok());
    answers.push(first.answer, ok(), ok());
    const run = home.uploadOfflineVoters();
    // Waiting for one sent request makes sure the pause falls while the batch is on its way, not
    // before it.
    await expect.poll(() => sent().length).toBe(1);
    home.pauseOfflineUpload();
    await run;
    expect(home.syncStatus).toBe(SyncStatus.pausedByUser);
    // The cancelled request must end as a pause by the user and not as a network error.
    expect(home.hasError).toBe(false);
    await home.resumeOfflineUpload();
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    // The first three go twice because the cancelled batch got no answer, so it still counts as
    // unsent.
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([
      ['s-1', 's-2', 's-3'],
      ['s-1', 's-2', 's-3'],
      ['s-4'],
    ]);
    expect(home.syncStatus).toBe(SyncStatus.completed);
  });

  it('two tabs never run at once: the second waits for the lock and finds nothing left', async () => {
    const locks = fakeLockManager();
    const { home, answers, sent, deps, boxes } = await homeWith(3, { locks });
    const other = new PwHomeController(deps, { batchTimeoutMs: 200 });
    // Only one reply is queued, enough for one batch. The controller that gets the lock second
    // reads what is left by then, so its uploadTotal is 0 and it completes without a request.
    answers.push(ok());
    await Promise.all([home.uploadOfflineVoters(), other.uploadOfflineVoters()]);
    expect(sent().filter((r) => r.path.endsWith('/bulk'))).toHaveLength(1);
    expect(other.syncStatus).toBe(SyncStatus.completed);
    expect(other.uploadTotal).toBe(0);
    void boxes;
  });

  // Both cases stop before the first batch and leave the upload paused by error; only the
  // unauthorised one also marks the session as expired.
  it.each([
    [SessionAvailability.offline, uploadMessages.offline, false],
    [SessionAvailability.unauthorized, uploadMessages.sessionExpired, true],
  ])('%s at the start sends nothing', async (availability, message, expired) => {
    const { home, sent } = await homeWith(2, { availability });
    await home.uploadOfflineVoters();
    expect(sent()).toHaveLength(0);
    expect(home.errorMessage).toBe(message);
    expect(home.sessionExpired).toBe(expired);
    expect(home.syncStatus).toBe(SyncStatus.pausedByError);
  });

  it('a 401 whose renewal the server refuses ends the session', async () => {
    const { home, answers, secure, sent } = await homeWith(2);
    // The first 401 answers the batch and the second the token renewal, so no third request may
    // follow.
    answers.push(jsonResponse(401, { message: 'Token expired' }), jsonResponse(401, {}));
    await home.uploadOfflineVoters();
    expect(sent().map((r) => r.path.split('/').at(-1))).toEqual(['bulk', 'refresh']);
    expect(home.sessionExpired).toBe(true);
    // The stored pair is polled for because its removal may finish after the upload has returned.
    await expect.poll(() => secure.read('jwt')).toBeUndefined();
  });

  it('a 401 on a batch renews the token once and sends the batch again under its key', async () => {
    const { home, answers, sent } = await homeWith(2);
    const far = Math.floor(Date.now() / 1000) + 3600;
    const renewed = testJwt({ sub: 'worker-1', role: pollWorkerRole, exp: far, n: 2 });
    // The replies follow the order of the requests: refused batch, token renewal, then the same
    // batch again.
    answers.push(
      jsonResponse(401, { message: 'Token expired' }),
      jsonResponse(200, { data: { access_token: renewed, refresh_token: 'r-2' } }),
      ok(),
    );
    await home.uploadOfflineVoters();
    expect(home.syncStatus).toBe(SyncStatus.completed);
    expect(home.sessionExpired).toBe(false);
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk).toHaveLength(2);
    expect(bulk[1]?.headers.get('authorization')).toBe(`Bearer ${renewed}`);
    // The same key and body on both sends let a server recognise the second as a repeat and not as
    // new registrations.
    expect(bulk[1]?.headers.get('idempotency-key')).toBe(bulk[0]?.headers.get('idempotency-key'));
    expect(bulk[1]?.body).toEqual(bulk[0]?.body);
  });

  it('a long upload asks for a token before each batch: one near its expiry is renewed first', async () => {
    const { home, answers, sent, secure } = await homeWith(4);
    const s = () => Math.floor(Date.now() / 1000);
    // 31 s left: live for the first batch, within the 30 s margin once it has been answered.
    const first = testJwt({ sub: 'worker-1', role: pollWorkerRole, exp: s() + 31 });
    const renewed = testJwt({ sub: 'worker-1', role: pollWorkerRole, exp: s() + 3600 });
    await secure.write(
      'jwt',
      JSON.stringify({ access_token: first, refresh_token: testJwt({ exp: s() + 3600 }) }),
    );
    // Holding the first reply for 1.1 s uses up the spare second: the 31 s left have shrunk to the
    // 30 s margin or below before the next batch asks for a token.
    answers.push(
      () => new Promise((r) => setTimeout(() => r(ok()), 1100)),
      jsonResponse(200, { data: { access_token: renewed, refresh_token: 'r-2' } }),
      ok(),
    );
    await home.uploadOfflineVoters();
    expect(home.syncStatus).toBe(SyncStatus.completed);
    // The renewal goes between the batches and carries no authorization header; the second batch
    // already has the new token.
    expect(sent().map((r) => [r.path.split('/').at(-1), r.headers.get('authorization')])).toEqual([
      ['bulk', `Bearer ${first}`],
      ['refresh', null],
      ['bulk', `Bearer ${renewed}`],
    ]);
  });

  it('a batch whose answer was lost goes again under its key, also after a reload; the next batch has a key of its own', async () => {
    const { home, answers, sent, deps, queue } = await homeWith(4);
    answers.push(new TypeError('Failed to fetch'));
    await home.uploadOfflineVoters();
    expect(home.syncStatus).toBe(SyncStatus.pausedByError);
    // The key is on the records before the batch first went: a reload finds it.
    const key = sent()[0]?.headers.get('idempotency-key');
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    await queue.refresh();
    // Only the three records of the batch that was sent carry its key; s-4 has none until its own
    // batch goes.
    expect(statesOf(queue).map((st) => st.upload?.key)).toEqual([key, key, key, undefined]);
    answers.push(new TypeError('Failed to fetch'));
    await home.retryOfflineUpload();
    // A new controller on the same device acts as the reload: it has no memory of the run and can
    // find the key only on the stored records.
    const reloaded = new PwHomeController(deps, { batchTimeoutMs: 200 });
    answers.push(ok(), ok());
    await reloaded.uploadOfflineVoters();
    expect(reloaded.syncStatus).toBe(SyncStatus.completed);
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => [serialsOf(r.body), r.headers.get('idempotency-key')])).toEqual([
      [['s-1', 's-2', 's-3'], key],
      [['s-1', 's-2', 's-3'], key],
      [['s-1', 's-2', 's-3'], key],
      [['s-4'], expect.not.stringMatching(key ?? '')],
    ]);
    // Answered, the records keep no key: offered again, a record goes as a new upload.
    await queue.refresh();
    expect(statesOf(queue).map((st) => st.upload)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leaves the station admin scan counter alone', async () => {
    const { home, answers, boxes } = await homeWith(1);
    const app = await boxes.openEncryptedBox(appSettingsBoxName);
    // The counter lives in the box named by appSettingsBoxName, not in the worker's settings box;
    // an upload that reset or raised it would change the 4.
    await app.put('scanCounter', 4);
    answers.push(ok());
    await home.uploadOfflineVoters();
    expect(app.get('scanCounter')).toBe(4);
  });

  it('the answers store only the states: the records and their pictures are never written again', async () => {
    const { home, answers, sent, queue, recordIvs } = await homeWith(7);
    // Taken before the uploads and compared at the end, these values show whether any stored
    // record was written again.
    const saved = await recordIvs();
    // Position 2 of the first batch is s-3, refused alone. The second batch is refused as a whole,
    // so s-4 to s-6 end in error, and s-7 is synced by the third.
    answers.push(
      ok({ '2': 'Duplicate ID' }),
      jsonResponse(400, { errors: { '0': 'Bad photo' } }),
      ok(),
    );
    await home.uploadOfflineVoters();
    expect(statesOf(queue).map((r) => r.sync_status)).toEqual([
      'synced',
      'synced',
      'error',
      'error',
      'error',
      'error',
      'synced',
    ]);
    // Offered again from the list, and sent once more.
    await markForRetry(queue, queue.entries()[2]!.key);
    answers.push(ok());
    await home.uploadOfflineVoters();
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    // s-4 to s-6 also failed but were not marked for retry, so they stay out of this batch.
    expect(serialsOf(bulk.at(-1)?.body)).toEqual(['s-3']);
    const [resent] = (bulk.at(-1)?.body as { voters: Record<string, unknown>[] }).voters;
    // The record goes out as pending, with the earlier refusal absent from what is sent.
    expect(resent).toMatchObject({ synced: false, sync_status: null, sync_error_message: null });
    expect(statesOf(queue)[2]?.sync_status).toBe('synced');
    expect(await recordIvs()).toEqual(saved);
  });

  it('records stored with their state inside (the old layout) upload once and keep showing it', async () => {
    const device = await workerDevice();
    const settings = await device.boxes.openEncryptedBox(pwAppSettingsBoxName);
    await settings.put('lastLoggedInUserId', 'worker-1');
    const [a, b, c, d, e] = offlineRecords(5, 'old');
    const box = await device.voters();
    // The five cover the starting points: one synced, one refused and three without a state. Hence
    // 4 not synced, 1 failed and 3 pending below.
    await box.addAll([
      { ...a, synced: true, sync_status: 'synced' },
      { ...b, sync_status: 'error', sync_error_message: 'Bad photo' },
      c!,
      d!,
      e!,
    ]);
    const saved = await device.recordIvs();
    const queue = await device.queue();
    expect(summarizeOfflineVoters(queue.entries())).toEqual({
      notSynced: 4,
      registeredOffline: 5,
      failed: 1,
      pending: 3,
    });
    const home = new PwHomeController(device.deps, { batchTimeoutMs: 200 });
    // Only old-3 to old-5 are pending and sent, so position 2 is old-5. With old-2 still refused,
    // two have failed, the same two are not synced, and none is pending.
    device.answers.push(ok({ '2': 'Too young' }));
    await home.uploadOfflineVoters();
    expect(summarizeOfflineVoters(queue.entries())).toEqual({
      notSynced: 2,
      registeredOffline: 5,
      failed: 2,
      pending: 0,
    });
    expect(statesOf(queue).map((s) => s.sync_error_message)).toEqual([
      undefined,
      'Bad photo',
      undefined,
      undefined,
      'Too young',
    ]);
    // Entry 1 is old-2, whose refusal is stored inside the record. Marking it makes it pending
    // again without rewriting that record, which the last comparison confirms.
    await markForRetry(queue, queue.entries()[1]!.key);
    device.answers.push(ok());
    await home.uploadOfflineVoters();
    const bulk = device.sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([['old-3', 'old-4', 'old-5'], ['old-2']]);
    // The retried record goes as pending, not with the refusal it carries inside.
    const [retried] = (bulk[1]?.body as { voters: Record<string, unknown>[] }).voters;
    expect(retried).toMatchObject({ synced: false, sync_status: null, sync_error_message: null });
    expect(await device.recordIvs()).toEqual(saved);
  });

  it('an empty queue completes without a request', async () => {
    const { home, sent } = await homeWith(0);
    await home.uploadOfflineVoters();
    expect(home.syncStatus).toBe(SyncStatus.completed);
    expect(sent()).toHaveLength(0);
  });
});

/** Signs `user` in on the device, as a sign-in in any tab stores the pair. */
async function signIn(secure: { write(k: string, v: string): Promise<void> }, user: string) {
  const far = Math.floor(Date.now() / 1000) + 3600;
  await secure.write(
    'jwt',
    JSON.stringify({
      access_token: testJwt({ sub: user, role: pollWorkerRole, exp: far }),
      refresh_token: testJwt({ sub: user, exp: far }),
    }),
  );
}

/**
 * Reads the user out of the bearer token, so a test can tell which worker a batch was sent as.
 */
const senderOf = (r: { headers: Headers }) =>
  userIdOf(r.headers.get('authorization')?.replace(/^Bearer /, ''));

describe('PwHomeController upload, one device and two tabs', () => {
  it('another worker signing in stops the run: the batch on its way keeps its answer, nothing goes with the new token', async () => {
    const { home, answers, sent, secure, queue } = await homeWith(7);
    const first = heldAnswer(() => ok());
    // The two spare replies would answer any further batch, so a run that went on would show in
    // sent() instead of stalling.
    answers.push(first.answer, ok(), ok());
    const run = home.uploadOfflineVoters();
    await expect.poll(() => sent().length).toBe(1);
    await signIn(secure, 'worker-2');
    first.release();
    await run;
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([['s-1', 's-2', 's-3']]);
    expect(bulk.map(senderOf)).toEqual(['worker-1']);
    // The first batch was sent as worker 1, so its reply is still written to the records; the
    // other four remain unsent.
    expect(statesOf(queue).map((r) => r.synced)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Idle, not paused: the run belongs to a worker who is no longer signed in, so there is
    // nothing for the new one to resume.
    expect([home.syncStatus, home.isUploading, home.isLoading]).toEqual([
      SyncStatus.idle,
      false,
      false,
    ]);
    // Before this tab's worker area starts again, worker 2 cannot send worker 1's records.
    await home.uploadOfflineVoters();
    expect(sent().filter((r) => r.path.endsWith('/bulk'))).toHaveLength(1);
  });

  it("the next worker's start waits for the run; the records stay with their worker and go once when that worker returns", async () => {
    const inner = fakeLockManager();
    let waiting: () => void = () => undefined;
    const secondAsk = new Promise<void>((r) => (waiting = r));
    let asks = 0;
    // The wrapper counts requests for the upload lock alone: the first comes from the run, and the
    // second, from the other tab's start, resolves secondAsk.
    const locks = {
      ...inner,
      request: (name: string, ...rest: unknown[]) => {
        if (name === uploadLockName && ++asks === 2) waiting();
        return (inner.request as (...a: unknown[]) => Promise<unknown>)(name, ...rest);
      },
    } as unknown as LockManager;
    const { home, answers, sent, secure, otherTab } = await homeWith(5, { locks });
    const first = heldAnswer(() => ok());
    answers.push(first.answer);
    const run = home.uploadOfflineVoters();
    await expect.poll(() => sent().length).toBe(1);
    // In another tab worker 1 signs out and worker 2 signs in: that tab's shell starts.
    await signIn(secure, 'worker-2');
    const tab2 = new PwHomeController(otherTab(), { batchTimeoutMs: 200 });
    const start2 = tab2.loadWorkerStartData();
    // The batch is answered once that start has cleared the box, or waits to.
    await Promise.race([start2, secondAsk]);
    first.release();
    await Promise.all([run, start2]);
    // The box is empty for worker 2, yet the records are not lost: s-4 and s-5 come back when
    // worker 1 starts again below.
    const tab2Box = await otherTab().boxes().openEncryptedBox('pw_voters_box');
    expect(tab2Box.isEmpty).toBe(true);
    await tab2.uploadOfflineVoters();
    expect(sent().filter((r) => r.path.endsWith('/bulk'))).toHaveLength(1);

    await signIn(secure, 'worker-1');
    await tab2.loadWorkerStartData();
    answers.push(ok());
    await tab2.uploadOfflineVoters();
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([
      ['s-1', 's-2', 's-3'],
      ['s-4', 's-5'],
    ]);
    // Both batches carry worker 1's token although worker 2 was signed in between them, and s-1 to
    // s-3 are not offered again.
    expect(bulk.map(senderOf)).toEqual(['worker-1', 'worker-1']);
  });

  it('a resume after another tab sent part of the queue sends only what is still unsent', async () => {
    const { home, answers, sent, otherTab } = await homeWith(7);
    // Three replies serve both tabs together: one for this run and two for the other tab. The
    // resume finds nothing unsent and needs none.
    answers.push(ok(), ok(), ok());
    const stop = home.subscribe(() => {
      if (home.uploadIndex === 3) {
        // Unsubscribing first keeps a later notification with uploadIndex still at 3 from pausing
        // the run again.
        stop();
        home.pauseOfflineUpload();
      }
    });
    await home.uploadOfflineVoters();
    expect([home.syncStatus, home.uploadIndex]).toEqual([SyncStatus.pausedByUser, 3]);
    const tab2 = new PwHomeController(otherTab(), { batchTimeoutMs: 200 });
    await tab2.uploadOfflineVoters();
    expect(tab2.syncStatus).toBe(SyncStatus.completed);
    await home.resumeOfflineUpload();
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([
      ['s-1', 's-2', 's-3'],
      ['s-4', 's-5', 's-6'],
      ['s-7'],
    ]);
    expect(home.syncStatus).toBe(SyncStatus.completed);
  });

  it('a record deleted in another tab while the run is paused is not sent; the rest go once', async () => {
    const { home, answers, sent, otherTab } = await homeWith(7);
    answers.push(ok(), ok(), ok());
    const stop = home.subscribe(() => {
      if (home.uploadIndex === 3) {
        stop();
        home.pauseOfflineUpload();
      }
    });
    await home.uploadOfflineVoters();
    const tab2 = await OfflineVoterQueue.open(otherTab().boxes());
    const fifth = tab2.entries().find((v) => v.record.unique_serial_number === 's-5');
    // Deleted through the other tab's queue, s-5 drops out of its batch, which goes as s-4 and s-6
    // and is not filled up with s-7. Six records are synced in all: three, two and one.
    await tab2.delete(fifth!.key);
    await home.resumeOfflineUpload();
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => serialsOf(r.body))).toEqual([
      ['s-1', 's-2', 's-3'],
      ['s-4', 's-6'],
      ['s-7'],
    ]);
    expect([home.syncStatus, home.syncedCount]).toEqual([SyncStatus.completed, 6]);
  });

  it("a sign-out during the upload clears the upload flags, and the next worker's upload runs", async () => {
    const { home, answers, sent, secure, queue } = await homeWith(4);
    const first = heldAnswer(() => ok());
    answers.push(first.answer);
    const run = home.uploadOfflineVoters();
    await expect.poll(() => sent().length).toBe(1);
    // What the sign-out does to the worker's state, in this tab or another.
    home.resetForUserChange();
    first.release();
    await run;
    // Checked after the late reply has come in: the run that was under way must not set the flags
    // again after the reset.
    expect([home.syncStatus, home.isUploading, home.isLoading]).toEqual([
      SyncStatus.idle,
      false,
      false,
    ]);
    await signIn(secure, 'worker-2');
    await home.loadWorkerStartData();
    // Added after the start for worker 2, so these records belong to that worker and go with that
    // worker's token.
    for (const record of offlineRecords(2, 'w2')) await queue.add(record);
    answers.push(ok());
    await home.uploadOfflineVoters();
    expect(home.syncStatus).toBe(SyncStatus.completed);
    const bulk = sent().filter((r) => r.path.endsWith('/bulk'));
    expect(bulk.map((r) => serialsOf(r.body)).at(-1)).toEqual(['w2-1', 'w2-2']);
    expect(senderOf(bulk.at(-1) as { headers: Headers })).toBe('worker-2');
  });
});

/**
 * The settings hold typed records, so the JSON is parsed by its schema and wrapped the way
 * recordIn reads it back.
 */
const stored = (json: unknown) =>
  new BoxRecord(workerAssignmentResponseSchema, workerAssignmentResponseSchema.fromJson(json));

const assignment = (electionId: string, station = 'Bole') => ({
  message: 'ok',
  status_code: 200,
  data: { id: 'a1', election_id: electionId, polling_station_data: { name: station } },
});

/**
 * The registration start carries a time and a zone while its end is a bare date. Only the calendar
 * date is kept: 2025-03-09T22:00:00Z is stored as midnight on 9 March, although it is already 10
 * March in zones three hours ahead of UTC.
 */
const elections = {
  data: [
    {
      id: 'e1',
      election_calendar_data: [
        {
          id: 1,
          field_name: 'Voter Registration',
          start_date: '2025-03-09T22:00:00Z',
          end_date: '2025-04-01',
        },
        { id: 2, field_name: 'Election Day', start_date: '2025-05-10' },
      ],
    },
  ],
};

describe('PwHomeController start data', () => {
  it('first start: the assignment loads before the elections, whose window is stored', async () => {
    const { deps, answers, sent, kv, boxes } = await workerDevice();
    // The assignment names the election whose window is stored, so it has to be answered before
    // the elections are read.
    answers.push(jsonResponse(200, assignment('e1')), jsonResponse(200, elections));
    const home = new PwHomeController(deps);
    await home.loadWorkerStartData();
    expect(sent().map((r) => r.path)).toEqual([
      '/station/office-level-workers-assignment/get-for-user/',
      '/voter/api/voter/elections/',
    ]);
    expect(sent()[1]?.headers.has('authorization')).toBe(false);
    expect(kv.getString(windowKeys.start)).toBe('2025-03-09T00:00:00.000');
    expect(kv.getString(windowKeys.end)).toBe('2025-04-01T00:00:00.000');
    expect(kv.getString(windowKeys.electionDay)).toBe('2025-05-10T00:00:00.000');
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    expect(recordIn(settings, 'psAddress', workerAssignmentResponseSchema)?.data?.election_id).toBe(
      'e1',
    );
    expect(home.assignment?.data?.polling_station_data?.name).toBe('Bole');
  });

  it('offline at start: the stored assignment shows and nothing is asked', async () => {
    const { deps, boxes, state, sent } = await workerDevice();
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    await settings.put('lastLoggedInUserId', 'worker-1');
    await settings.put('psAddress', stored(assignment('e1', 'Stored')));
    // No reply is queued and nothing may be sent, so the station can come only from the settings
    // box.
    state.availability = SessionAvailability.offline;
    const home = new PwHomeController(deps);
    await home.loadWorkerStartData();
    expect(sent()).toHaveLength(0);
    expect(home.assignment?.data?.polling_station_data?.name).toBe('Stored');
  });

  it("a stored station: the start never waits on the network, the server's copy follows", async () => {
    const { deps, boxes, answers } = await workerDevice();
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    await settings.put('lastLoggedInUserId', 'worker-1');
    await settings.put('psAddress', stored(assignment('e1', 'Stored')));
    // Both asked at once, in either order.
    const byPath = (url: URL) =>
      Promise.resolve(
        url.pathname.includes('assignment')
          ? jsonResponse(200, assignment('e1', 'Fresh'))
          : jsonResponse(200, elections),
      );
    answers.push(byPath, byPath);
    // A network that stalls: the session check answers only when let go.
    let answer: (a: SessionAvailability) => void = () => undefined;
    vi.mocked(deps.connectivity().checkSession).mockReturnValueOnce(
      new Promise((r) => (answer = r)),
    );
    const home = new PwHomeController(deps);
    // This returns although the session check is still unanswered, so Stored must come from the
    // settings; Fresh appears only after answer() is called.
    await home.loadWorkerStartData();
    expect(home.assignment?.data?.polling_station_data?.name).toBe('Stored');
    answer(SessionAvailability.ready);
    await expect.poll(() => home.assignment?.data?.polling_station_data?.name).toBe('Fresh');
  });

  it('another worker: the previous assignment, upload state and window are gone', async () => {
    const { deps, boxes, kv, answers } = await workerDevice({ user: 'worker-2' });
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    // The noted user is worker-1 while the token is worker-2's, and this difference is what makes
    // the start clear the device.
    await settings.put('lastLoggedInUserId', 'worker-1');
    await settings.put('psAddress', stored(assignment('e1', 'Old station')));
    await kv.set(windowKeys.start, '2025-03-09T00:00:00.000');
    await kv.set(windowKeys.end, '2025-04-01T00:00:00.000');
    let reset = 0;
    const home = new PwHomeController(deps, { onUserChange: () => reset++ });
    home.assignment = workerAssignmentResponseSchema.fromJson(assignment('e1', 'Old station'));
    home.syncStatus = SyncStatus.pausedByUser;
    home.uploadIndex = 3;
    // Both requests fail, so an empty assignment afterwards shows clearing and not a newly loaded
    // value.
    answers.push(new TypeError('offline'), new TypeError('offline'));
    await home.loadWorkerStartData();
    expect(reset).toBe(1);
    expect(home.assignment).toBeUndefined();
    expect(home.syncStatus).toBe(SyncStatus.idle);
    expect(home.uploadIndex).toBe(0);
    expect(kv.has(windowKeys.start)).toBe(false);
    expect(kv.has(windowKeys.end)).toBe(false);
  });

  it("another worker whose data another tab already cleared: this tab's start still forgets the previous worker's station", async () => {
    const { deps, otherTab, secure, answers } = await workerDevice();
    answers.push(jsonResponse(200, assignment('e1', 'Bole')), jsonResponse(200, elections));
    let reset = 0;
    const home = new PwHomeController(deps, { onUserChange: () => reset++ });
    await home.loadWorkerStartData();
    expect(home.assignment?.data?.polling_station_data?.name).toBe('Bole');
    // In another tab worker 2 signs in; that tab's start clears the device for them.
    await signIn(secure, 'worker-2');
    answers.push(jsonResponse(200, assignment('e2', 'Arada')), jsonResponse(200, elections));
    await new PwHomeController(otherTab()).loadWorkerStartData();
    // This tab heard nothing of it; its area starts again at its next step.
    const late = heldAnswer(() => jsonResponse(200, assignment('e2', 'Arada')));
    answers.push(late.answer, jsonResponse(200, elections));
    // The other tab's start has already taken the device over for worker 2, so the stored data
    // alone no longer shows a change; this controller has to notice that what it holds in memory
    // is worker 1's.
    await home.loadWorkerStartData();
    expect(reset).toBe(1);
    // Worker 2's station as the disk holds it, never worker 1's, while the answer is on its way.
    expect(home.assignment?.data?.polling_station_data?.name).toBe('Arada');
    late.release();
  });

  it('elections without the assigned one leave the stored window as it was', async () => {
    const { deps, answers, kv } = await workerDevice();
    await kv.set(windowKeys.start, '2024-01-01T00:00:00.000');
    // The assigned election is other, while the list holds only e1; with no match the window of
    // 2024 must not be replaced by e1's dates.
    answers.push(jsonResponse(200, assignment('other')), jsonResponse(200, elections));
    await new PwHomeController(deps).loadWorkerStartData();
    expect(kv.getString(windowKeys.start)).toBe('2024-01-01T00:00:00.000');
  });
});
