// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from './app';
import { FaultSwitch } from './faults';
import { JwtSigner } from './jwt';
import { readSettings } from './settings';

// The shared test setup empties localStorage after each test; a server has none.
globalThis.localStorage ??= { clear: () => undefined } as Storage;

/**
 * Builds a separate app and a random session cookie for each test, so tokens, uploads and settings
 * of one test cannot reach another. Entries in env override the defaults given here.
 */
function standin(env: Record<string, string> = {}) {
  const settings = readSettings({ PORT: '0', ...env });
  const app = createStandin({ settings, jwt: new JwtSigner(), faults: new FaultSwitch() });
  const cookie = `standin-session=t${Math.random().toString(36).slice(2)}`;
  const call = async (method: string, path: string, body?: unknown, headers = {}) => {
    // Runs the handlers in process, without opening a port. An undefined body sends none at all,
    // though the content type still says JSON; the test of the cut-off upload relies on this.
    const res = await app.request(path, {
      method,
      headers: { cookie, 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Does not check the status: if a sign-in is refused without data, the test fails where it first
  // reads a token.
  const signIn = async (email: string, password: string) =>
    (await call('POST', '/identity/api/auth/ps/login', { email, password })).body['data'] as {
      access_token: string;
      refresh_token: string;
    };
  const renew = (refresh_token: string) =>
    call('POST', '/identity/api/auth/token/refresh', { refresh_token });
  return { call, signIn, renew };
}

describe('the stand-in: a refresh token a renewal replaced', () => {
  it('renews once more within the grace window, with the same new pair; not after it', async () => {
    const s = standin();
    const pair = await s.signIn('worker@qova.test', 'worker-pass-1');
    const first = await s.renew(pair.refresh_token);
    expect(first.status).toBe(200);
    // The answer was lost: the client tries again with the token it still holds.
    const again = await s.renew(pair.refresh_token);
    // Compares status and body, so the retry must return the very same new pair, not merely
    // another valid one.
    expect(again).toEqual(first);
    // The new pair renews as usual.
    const next = first.body['data'] as { refresh_token: string };
    expect((await s.renew(next.refresh_token)).status).toBe(200);
    // Shortens the grace on the running app, so the token that renewed a moment ago can be tested
    // as expired without a long wait.
    await s.call('POST', '/identity/__standin/token-lifetimes', { grace: 0 });
    // Lets the clock move past the moment of replacement, since with a grace of 0 a check in the
    // same millisecond could go either way.
    await new Promise((r) => setTimeout(r, 5));
    expect((await s.renew(pair.refresh_token)).status).toBe(401);
  });

  it('the window is a setting: 0 retires a replaced token at once', async () => {
    // Zero has to survive as a real value here; if it were taken for unset, the 30-second default
    // would apply and the second renewal would succeed.
    const s = standin({ STANDIN_REFRESH_GRACE_SECONDS: '0' });
    const pair = await s.signIn('worker@qova.test', 'worker-pass-1');
    expect((await s.renew(pair.refresh_token)).status).toBe(200);
    await new Promise((r) => setTimeout(r, 5));
    expect((await s.renew(pair.refresh_token)).status).toBe(401);
  });
});

describe('the stand-in: the idempotency key of the upload endpoints', () => {
  it.each([
    [
      'a worker batch',
      'worker@qova.test',
      'worker-pass-1',
      '/identity/api/users/qova/register/voter/bulk',
      { voters: [{ unique_serial_number: 'k-1' }] },
      async (s: ReturnType<typeof standin>) =>
        (await s.call('GET', '/__standin/worker/uploads')).body['batches'],
    ],
    [
      'a verification',
      'admin@qova.test',
      'admin-pass-1',
      '/voter/api/voter/qova/verify-voter-election-registration/bulk',
      { unique_registration_ids: ['REG-1'] },
      async (s: ReturnType<typeof standin>) =>
        (await s.call('GET', '/voter/__standin/election-day')).body['verifications'],
    ],
    [
      'a flag',
      'admin@qova.test',
      'admin-pass-1',
      '/voter/api/voter/qova/flag-voters/',
      [{ unique_serial_number: 'SN-1', unique_registration_id: 'REG-1', remark: 'x' }],
      async (s: ReturnType<typeof standin>) =>
        (await s.call('GET', '/voter/__standin/election-day')).body['flags'],
    ],
  ])('%s sent again under its key gets the first answer and is kept once', async (...c) => {
    // The label is skipped because only the test title uses it.
    const [, email, password, path, body, kept] = c;
    const s = standin();
    const { access_token } = await s.signIn(email, password);
    const auth = { authorization: `Bearer ${access_token}` };
    const a = await s.call('POST', path, body, { ...auth, 'idempotency-key': 'k-a' });
    const b = await s.call('POST', path, body, { ...auth, 'idempotency-key': 'k-a' });
    expect(a.status).toBe(200);
    // Equal answers alone could also come from handling the upload twice; the length check below
    // rules that out.
    expect(b).toEqual(a);
    expect(await kept(s)).toHaveLength(1);
    // Another key is another upload; no token is no answer to keep.
    await s.call('POST', path, body, { ...auth, 'idempotency-key': 'k-b' });
    // The body is unchanged, so this counts handled requests and not distinct records: the worker
    // row now has two batches although its serial is stored once.
    expect(await kept(s)).toHaveLength(2);
    expect((await s.call('POST', path, body, { 'idempotency-key': 'k-c' })).status).toBe(401);
    // Reuses the key that was just answered with 401. Getting 200 shows that the refusal was not
    // replayed.
    expect((await s.call('POST', path, body, { ...auth, 'idempotency-key': 'k-c' })).status).toBe(
      200,
    );
    expect(await kept(s)).toHaveLength(3);
  });

  it('a request whose body did not arrive whole is not kept under its key: its retry is handled', async () => {
    const s = standin();
    const { access_token } = await s.signIn('worker@qova.test', 'worker-pass-1');
    const headers = { authorization: `Bearer ${access_token}`, 'idempotency-key': 'k-cut' };
    const path = '/identity/api/users/qova/register/voter/bulk';
    // Without a body the JSON parse fails, which stands for an upload cut off on its way.
    const cut = await s.call('POST', path, undefined, headers);
    expect(cut.status).toBe(400);
    // Goes out under the same key; if the 400 had been kept, it would come back here in place of
    // 200.
    const whole = await s.call(
      'POST',
      path,
      { voters: [{ unique_serial_number: 's-1' }] },
      headers,
    );
    expect(whole.status).toBe(200);
    // A received count of 1 shows that only the complete request stored the record.
    expect((await s.call('GET', '/__standin/worker/uploads')).body['stored']).toEqual({ 's-1': 1 });
  });
});
