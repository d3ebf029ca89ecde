/*
 * Drives the national-ID controller end to end: calls go through a real ApiService and the real
 * request code, with only the token store and fetch replaced. The stub logs each request in `sent`
 * and lets `answer` decide the reply, so a test can check the wire format, the controller's fields
 * and the stored pair together. Sign-in tests start from an empty store, while the tests of the
 * voter record, fill-in and sync start with a live pair. Logout tests hand the pair over as an
 * argument instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, tokenPairKey } from '../api/api-service';
import { jsonResponse, testJwt } from '../core/test-tokens';
import { registry } from '../core/registry';
import type { SecureStore } from '../platform/secure-store';
import { VoterFaydaController } from './voter-fayda-controller';

/**
 * Promise-based like the store it stands in for. The map is open to the tests, which seed a pair
 * or look for one without going through ApiService.
 */
class MemoryStore {
  readonly values = new Map<string, string>();
  /**
   * When true, write rejects and leaves the map as it was, which lets a test break the sign-in at
   * its storing step.
   */
  failWrites = false;
  read(key: string) {
    return Promise.resolve(this.values.get(key));
  }
  write(key: string, value: string) {
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
}

let store: MemoryStore;
let sent: Sent[];
let answer: (url: string) => Response | Promise<Response>;

beforeEach(() => {
  store = new MemoryStore();
  sent = [];
  answer = () => jsonResponse(200, {});
  registry.register(
    ApiService,
    new ApiService('/identity', { store: store as unknown as SecureStore }, { locks: null }),
  );
  // `answer` is looked up at call time, so a test can change the reply between two calls on the
  // same controller. A rejected promise from it acts as a fetch that found no network.
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit = {}) => {
    const url = String(input);
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
    });
    return answer(url);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/**
 * Ten minutes ahead, in whole seconds because a JWT's exp counts seconds, not milliseconds. It is
 * worked out once, when the module loads.
 */
const future = Math.floor(Date.now() / 1000) + 600;

/**
 * The claims go into the access token, not into the answer's data, because the controller reads
 * the deleted-profile flag from the decoded token.
 */
function signedIn(claims: Record<string, unknown> = {}) {
  return {
    message: 'ok',
    data: {
      verified: true,
      registered_voter: true,
      token: { access_token: testJwt({ exp: future, ...claims }), refresh_token: 'r-1' },
      user_info: { name: 'A B' },
    },
  };
}

/**
 * The callback has to be stored first: authenticateFayda without one ends in its general failure
 * before any request is sent.
 */
function controllerWithReturn(): VoterFaydaController {
  const c = new VoterFaydaController('/identity');
  c.storeFaydaSignInCallback('code-1', 'state-1', 'session-1');
  return c;
}

describe('authenticateFayda', () => {
  it('sends the code with a null push token and has the pair stored when it ends', async () => {
    answer = () => jsonResponse(200, signedIn());
    const c = controllerWithReturn();
    await c.authenticateFayda();
    expect(c.authenticateError).toBe(false);
    expect(sent[0]?.url).toMatch(/\/identity\/api\/esignet\/fayda\/authenticate\?role=VOTER$/);
    expect(sent[0]?.headers.get('authorization')).toBeNull();
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      auth_code: 'code-1',
      csrf_token: 'state-1',
      session_id: 'session-1',
      fcm_token: null,
    });
    // Checks the raw text as well, since it fixes the key order: fcm_token is added after the
    // callback's three fields and so comes last, as a written null.
    expect(String(sent[0]?.body)).toMatch(/"session_id":"session-1","fcm_token":null}$/);
    // Awaited: the pair is there as soon as the sign-in counts as done.
    expect(JSON.parse(store.values.get(tokenPairKey) ?? '{}')).toMatchObject({
      refresh_token: 'r-1',
    });
    // The token carries no voter_profile_is_deleted claim, so the answer is "unknown" (undefined)
    // and not false.
    expect(c.profileDeleted).toBeUndefined();
  });

  it.each([
    ['a deleted profile', { voter_profile_is_deleted: true }, true],
    ['a kept profile', { voter_profile_is_deleted: false }, false],
  ])('reads %s from the new token', async (_n, claims, deleted) => {
    answer = () => jsonResponse(200, signedIn(claims));
    const c = controllerWithReturn();
    await c.authenticateFayda();
    expect(c.profileDeleted).toBe(deleted);
  });

  it('marks a person who is not selected and stores nothing', async () => {
    // An older pair is put in place first, so the test can tell "left untouched" from "nothing
    // there".
    store.values.set(tokenPairKey, '{"access_token":"old"}');
    answer = () => jsonResponse(200, { data: { is_selected_for_tech: false } });
    const c = controllerWithReturn();
    await c.authenticateFayda();
    expect(c.notSelected).toBe(true);
    expect(c.authenticateError).toBe(false);
    expect(store.values.get(tokenPairKey)).toBe('{"access_token":"old"}');
  });

  // These answers have status 200, so the failure comes from the checks on the body. For example,
  // 'a.b' splits into two parts where three are required, and the flag 'no' is a string where a
  // boolean, null or nothing is accepted.
  it.each([
    ['no token', { data: { verified: true } }],
    ['no data', { message: 'ok' }],
    ['a token of two parts', { data: { token: { access_token: 'a.b', refresh_token: 'r' } } }],
    ['a selection flag as text', { data: { is_selected_for_tech: 'no' } }],
  ])('fails a 200 answer with %s and stores nothing', async (_n, body) => {
    answer = () => jsonResponse(200, body);
    const c = controllerWithReturn();
    await c.authenticateFayda();
    expect(c.authenticateError).toBe(true);
    expect(c.authenticateMessage).toBe('Something went wrong.');
    expect(store.values.has(tokenPairKey)).toBe(false);
  });

  // The answer itself is good here. authenticateResponse stays undefined because it is assigned
  // only after the write has succeeded.
  it('fails the sign-in when the pair cannot be written', async () => {
    store.failWrites = true;
    answer = () => jsonResponse(200, signedIn());
    const c = controllerWithReturn();
    await c.authenticateFayda();
    expect(c.authenticateError).toBe(true);
    expect(c.authenticateResponse).toBeUndefined();
  });

  it('keeps the server message of a refusal, and names the network when it is down', async () => {
    answer = () => jsonResponse(400, { message: 'Code used.' });
    const c = controllerWithReturn();
    await c.authenticateFayda();
    expect([c.authenticateError, c.authenticateMessage]).toEqual([true, 'Code used.']);
    // The second attempt reuses the controller and its stored callback. It also shows that the
    // earlier 'Code used.' does not linger.
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await c.authenticateFayda();
    expect(c.authenticateMessage).toBe('Please check your network and try again');
  });
});

describe('the voter record and the fill-in', () => {
  // Runs after the outer beforeEach, which has just created the store this pair is written to.
  beforeEach(() => {
    store.values.set(
      tokenPairKey,
      JSON.stringify({ access_token: testJwt({ exp: future }), refresh_token: 'r' }),
    );
  });

  // Columns are the status, the body, then the expected error flag, message and session end. Only
  // the 401 row ends the session; the 400 and 500 rows are errors that leave the pair in the
  // store.
  it.each([
    [201, {}, false, undefined, false],
    [400, { message: 'No record.' }, true, 'No record.', false],
    [500, 'not json', true, 'Something went wrong!', false],
    // The server refused the token: the session ends and the pair goes.
    [401, { message: 'Expired.' }, true, 'Expired.', true],
  ])('takes a %s answer to the record creation', async (status, body, error, message, expired) => {
    answer = () => jsonResponse(status, body);
    const c = new VoterFaydaController('/identity');
    await c.submitFaydaFillInfo(true);
    expect(sent[0]?.url).toMatch(/\/voter\/api\/voter\/$/);
    expect(sent[0]?.method).toBe('POST');
    expect([c.fillInError, c.fillInMessage]).toEqual([error, message]);
    expect(c.sessionExpired).toBe(expired);
    // Polling matters for the 401 row, where the deletion runs unawaited. In the other rows the
    // pair is still there and the first check passes.
    await vi.waitFor(() => expect(store.values.has(tokenPairKey)).toBe(!expired));
  });

  it('ends the session on a 401 of the fill-in instead of going on', async () => {
    answer = () => jsonResponse(401, { message: 'Expired.' });
    const c = new VoterFaydaController('/identity');
    await c.submitFaydaFillInfo(false, new Map([['a', 'b']]));
    expect(c.sessionExpired).toBe(true);
    await vi.waitFor(() => expect(store.values.has(tokenPairKey)).toBe(false));
  });

  it('sends the values as parts, numbers as text and a lost file not at all', async () => {
    const c = new VoterFaydaController('/identity');
    // One value of each kind: the number 42 becomes the text '42', a picked file without a blob
    // yields no part, and a file with one is named after the last segment of its path.
    const values = new Map<string, unknown>([
      ['age', 42],
      ['photo', { kind: 'picked-file', path: '/tmp/gone.jpg', blob: undefined }],
      ['id', { kind: 'picked-file', path: '/pick/id-front.jpg', blob: new Blob(['x']) }],
    ]);
    await c.submitFaydaFillInfo(false, values);
    const form = sent[0]?.body as FormData;
    expect(form.get('age')).toBe('42');
    expect(form.has('photo')).toBe(false);
    expect((form.get('id') as File).name).toBe('id-front.jpg');
    expect(sent[0]?.headers.get('authorization')).toMatch(/^Bearer /);
  });

  it('counts only a 2xx sync as done, and ends the session on its 401', async () => {
    const c = new VoterFaydaController('/identity');
    // The missing session id must reach the server as null, as the body check below shows.
    c.storeFaydaSyncCallback('c', 's', undefined);
    answer = () => jsonResponse(500, { message: 'Sync is down.' });
    await c.syncProfileWithFayda();
    expect([c.syncError, c.syncMessage, c.sessionExpired]).toEqual([true, 'Sync is down.', false]);
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      auth_code: 'c',
      csrf_token: 's',
      session_id: null,
    });
    // The same controller syncs again, so sessionExpired goes from false after the 500 to true
    // after the 401.
    answer = () => jsonResponse(401, {});
    await c.syncProfileWithFayda();
    expect(c.sessionExpired).toBe(true);
  });
});

describe('logoutVoter', () => {
  it('sends the refresh token alone with the access token as bearer', async () => {
    const c = new VoterFaydaController('/identity');
    await c.logoutVoter({ access_token: 'old.access.token', refresh_token: 'r-9' });
    expect(sent[0]?.url).toMatch(/\/identity\/api\/auth\/logout$/);
    // No fcm_token key at all here, in contrast to the sign-in body, which sends it as null.
    expect(JSON.parse(String(sent[0]?.body))).toEqual({ refresh_token: 'r-9' });
    expect(sent[0]?.headers.get('authorization')).toBe('Bearer old.access.token');
  });

  it('sends nothing without a pair, and survives the network being down', async () => {
    const c = new VoterFaydaController('/identity');
    await c.logoutVoter(undefined);
    expect(sent).toHaveLength(0);
    // The promise must still resolve, because a voter who is offline has to be able to sign out on
    // the device.
    answer = () => Promise.reject(new TypeError('offline'));
    await expect(c.logoutVoter({ access_token: 'a.b.c', refresh_token: 'r' })).resolves.toBe(
      undefined,
    );
  });
});
