/*
 * Drives StaffAuthController through a SessionService and a SecureStore, with a fake fetch in
 * place of the network. Each test queues the server's answers with setup(), which can also seed a
 * stored token pair, then calls the controller and checks its flags, the stored pair or the
 * requests sent. Answers are used up in the order of the calls, so a test's list must follow its
 * steps. The second group replaces the clock and makes fetch hang, to check the 30 second limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { ApiService, tokenPairKey } from '../api/api-service';
import { pollWorkerRole } from '../api/claims';
import { SessionService } from '../api/session-service';
import { StaffAuthController } from './staff-auth-controller';
import { jsonResponse, testJwt } from '../core/test-tokens';

/**
 * Raised by each setup, giving the stores the names staff-auth-1, staff-auth-2 and so on, so a
 * pair stored by one test is not found by the next.
 */
let n = 0;

async function setup(answers: (Response | Error)[], stored?: unknown) {
  const store = new SecureStore(`staff-auth-${++n}`);
  // The pair goes in as JSON text under the session's own key, before the session exists. Without
  // `stored` the key stays absent, which tests read back as undefined.
  if (stored !== undefined) await store.write(tokenPairKey, JSON.stringify(stored));
  const session = new SessionService(new ApiService('http://id.test', { store }, { locks: null }));
  const fetchFn = vi.fn((_u: URL, _i: RequestInit) => {
    // When the queue is empty the answer is 200 with an empty object. An Error in the queue
    // becomes a rejected promise, the way a real fetch reports a lost connection.
    const a = answers.shift() ?? jsonResponse(200, {});
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  });
  const ctl = new StaffAuthController('http://id.test/identity', () => session, {
    fetch: fetchFn as unknown as typeof fetch,
    accessToken: () => Promise.resolve(undefined),
  });
  // Takes the zero-based index of a recorded call and parses its body back from JSON, so tests
  // compare values and not text. An index with no call throws.
  const sent = (i: number) => {
    const [url, init] = fetchFn.mock.calls[i] as [URL, RequestInit];
    return {
      path: url.pathname,
      body: JSON.parse(String(init.body)) as unknown,
      headers: new Headers(init.headers),
    };
  };
  return { store, ctl, fetchFn, sent };
}

/**
 * The role passes isStaffToken, so this pair is kept. The extra `user` field shows that the whole
 * object is stored, not just the two tokens.
 */
const workerData = {
  access_token: testJwt({ role: pollWorkerRole, sub: 'w' }),
  refresh_token: 'r',
  user: { name: 'W' },
};

describe('StaffAuthController', () => {
  it('sign-in answered 200 stores the whole data object; the request carries the origin header', async () => {
    const { ctl, store, sent } = await setup([jsonResponse(200, { data: workerData })]);
    const loading: boolean[] = [];
    // Records isLoading at each notification: true from beginCall, false from the end of finish. A
    // missing or extra notification would change the list checked below.
    ctl.subscribe(() => loading.push(ctl.isLoading));
    await ctl.staffLogin({ email: 'w@x.test', password: 'secret123' });
    expect(ctl.hasError).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(JSON.parse((await store.read(tokenPairKey)) as string)).toEqual(workerData);
    const req = sent(0);
    expect(req.path).toBe('/identity/api/auth/ps/login');
    expect(req.body).toEqual({ email: 'w@x.test', password: 'secret123' });
    expect(req.headers.get('x-custom-origin')).toBe('localhost');
    expect(req.headers.has('authorization')).toBe(false);
  });

  // Covers three ways to fail: a 200 whose missing data makes keepSession throw, a refused answer,
  // and a rejected fetch. Only a message sent by the server replaces the general text.
  it.each([
    ['200 without data', jsonResponse(200, { message: 'ok' }), 'Something went wrong!'],
    [
      '400 with a message',
      jsonResponse(400, { message: 'Invalid credentials' }),
      'Invalid credentials',
    ],
    ['400 with an empty object', jsonResponse(400, {}), 'Something went wrong!'],
    ['500 that is not JSON', new Response('<html>', { status: 500 }), 'Something went wrong!'],
    ['the device offline', new TypeError('Failed to fetch'), 'Something went wrong!'],
  ])('sign-in: %s shows "%s" and stores nothing', async (_name, answer, message) => {
    const { ctl, store } = await setup([answer]);
    await ctl.staffLogin({ email: 'a@b.c', password: 'x' });
    expect(ctl.hasError).toBe(true);
    expect(ctl.errorMessage).toBe(message);
    expect(ctl.isLoading).toBe(false);
    expect(await store.read(tokenPairKey)).toBeUndefined();
  });

  // The store is seeded first, so finding undefined afterwards proves a deletion and not just that
  // nothing was written.
  it('sign-in answered 401 shows its message and deletes the stored pair', async () => {
    const { ctl, store } = await setup(
      [jsonResponse(401, { message: 'Wrong password' })],
      workerData,
    );
    await ctl.staffLogin({ email: 'a@b.c', password: 'x' });
    expect(ctl.errorMessage).toBe('Wrong password');
    expect(await store.read(tokenPairKey)).toBeUndefined();
  });

  it('a pair that is not a staff account’s is not kept', async () => {
    const voter = { access_token: testJwt({ role: 'VOTER' }), refresh_token: 'r' };
    // A worker's pair is already stored when the voter's arrives. Both must be gone at the end:
    // the new one is refused and the old one is cleared with it.
    const { ctl, store } = await setup([jsonResponse(200, { data: voter })], workerData);
    await ctl.staffLogin({ email: 'v@x.test', password: 'voter-pass' });
    expect(ctl.hasError).toBe(true);
    expect(ctl.notStaffAccount).toBe(true);
    expect(await store.read(tokenPairKey)).toBeUndefined();
  });

  it('the reset flow carries the kept e-mail and code', async () => {
    const { ctl, sent } = await setup([
      jsonResponse(200, {}),
      jsonResponse(400, { message: 'Wrong code' }),
      jsonResponse(200, {}),
      jsonResponse(200, { data: workerData }),
    ]);
    await ctl.requestResetOtp('w@x.test');
    // This code is refused by the second answer. The next call overwrites it, so the reset must
    // send 123456, the last code tried.
    await ctl.validateResetOtp('111111');
    expect(ctl.errorMessage).toBe('Wrong code');
    await ctl.validateResetOtp('123456');
    await ctl.resetPassword('new-password');
    expect(ctl.hasError).toBe(false);
    expect(sent(0)).toMatchObject({
      path: '/identity/api/auth/forgot-password/otp',
      body: { email: 'w@x.test' },
    });
    // Index 2 is the second code check; index 1 was the refused one.
    expect(sent(2)).toMatchObject({
      path: '/identity/api/auth/forgot-password/validate/otp',
      body: { email: 'w@x.test', otp: '123456' },
    });
    expect(sent(3)).toMatchObject({
      path: '/identity/api/auth/reset-password/otp',
      body: { email: 'w@x.test', otp: '123456', new_password: 'new-password' },
    });
  });

  it('a code check without a code request sends the e-mail as null; a failed request still keeps its e-mail', async () => {
    const { ctl, sent } = await setup([jsonResponse(200, {}), new TypeError('offline')]);
    // No e-mail has been kept yet. Null keeps the key in the JSON body, whereas undefined would
    // drop it.
    await ctl.validateResetOtp('123456');
    expect(sent(0).body).toEqual({ email: null, otp: '123456' });
    // The e-mail is kept before the request goes out, so it survives the rejected fetch.
    await ctl.requestResetOtp('k@x.test');
    expect(ctl.errorMessage).toBe('Something went wrong!');
    expect(ctl.email).toBe('k@x.test');
  });
});

describe('StaffAuthController time-outs', () => {
  it.each([
    ['staffLogin', (c: StaffAuthController) => c.staffLogin({ email: 'a@b.test' })],
    ['requestResetOtp', (c: StaffAuthController) => c.requestResetOtp('a@b.test')],
    ['validateResetOtp', (c: StaffAuthController) => c.validateResetOtp('123456')],
    ['resetPassword', (c: StaffAuthController) => c.resetPassword('new-pass-1')],
  ])('%s gives up after 30 s with the general text, and is no longer busy', async (_n, call) => {
    vi.useFakeTimers();
    // Fake timers do not drive the platform's AbortSignal.timeout, so it is rebuilt on setTimeout,
    // which they do. It aborts with a TimeoutError, as the real one does.
    const timeout = vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
      const controller = new AbortController();
      setTimeout(() => controller.abort(new DOMException('timed out', 'TimeoutError')), ms);
      return controller.signal;
    });
    try {
      const { ctl, fetchFn } = await setup([]);
      // This fetch settles only when its signal aborts. A request sent without a signal would hang
      // and fail the test.
      fetchFn.mockImplementation(
        (_u: URL, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      );
      // Not awaited yet: the call can end only once the clock is moved below.
      const done = call(ctl);
      // One millisecond short of the limit the call must still be busy; 29,999 + 1 then reaches
      // 30,000 and ends it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(ctl.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect([ctl.isLoading, ctl.hasError, ctl.errorMessage]).toEqual([
        false,
        true,
        'Something went wrong!',
      ]);
    } finally {
      // Restored in `finally`, so a failed check does not leave the fake clock or signal to the
      // following rows.
      timeout.mockRestore();
      vi.useRealTimers();
    }
  });
});
