/*
 * Checks how a stored token pair and a fixed clock lead ApiService to hand out the access token,
 * renew it or report no session. A test puts a pair in a store, gives the service a fake answer to
 * the renewal, asks for a token, then looks at the result, the number of requests and what is
 * stored. A server's refusal must come out as no session, while a lost network, a stall or a
 * failing server must leave the pair standing. Two stores of one name with one shared fake lock
 * manager play two tabs. One group also goes through the registry, `sendRequest` and a stubbed
 * global `fetch`, and so cleans up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/registry';
import { SecureStore } from '../platform/secure-store';
import { ApiService, tokenPairKey } from './api-service';
import { sendRequest } from './request';
import { handleAuthResponseError } from './request-errors';
import { SessionService } from './session-service';
import { fakeLockManager, jsonResponse, testJwt } from '../core/test-tokens';

/**
 * A whole number of seconds, so `now / 1000` is an exact integer and the service's `exp * 1000`
 * gives back this very millisecond. The case with `exp` equal to now depends on that.
 */
const now = 1_800_000_000_000; // ms
/**
 * Goes into the store names and is never set back, so no test finds a pair that an earlier one
 * left under the same name.
 */
let dbCount = 0;

function freshStore(): SecureStore {
  dbCount += 1;
  return new SecureStore(`api-service-test-${dbCount}`);
}

/**
 * `locks: null` runs the check directly; leaving it out would make the service fall back to the
 * platform's `navigator.locks`. `extra` is spread last, so a test can replace the clock, the fetch
 * or the locks as well as add a time-out.
 */
function service(store: SecureStore, fetchFn: typeof fetch, extra = {}) {
  return new ApiService(
    'http://id.test/identity',
    { store },
    {
      now: () => now,
      fetch: fetchFn,
      locks: null,
      ...extra,
    },
  );
}

/**
 * The tokens sit under `data`, where the service looks for them. It returns the new access token
 * as it came, without reading its `exp`, so plain text will do here.
 */
const renewed = { data: { access_token: 'new.access.token', refresh_token: 'new-refresh' } };

interface Case {
  name: string;
  stored: unknown;
  /**
   * Left out where no request is expected. The fake fetch then rejects, and the request count
   * shows a call that should not have happened.
   */
  answer?: Response | 'network';
  /**
   * Undefined covers both a missing session and a renewal that could not be had:
   * `validAccessToken` folds the two together. The tests of `tokenCheck` and `tokenForRequest`
   * further down tell them apart.
   */
  token: string | undefined;
  requests: number;
  /** What the entry holds afterwards; "same" = unchanged. */
  after: 'same' | 'renewed';
}

/**
 * With 60 s left and no `iat`, the full 30 s margin applies: now + 30 s is still before `exp`, so
 * the token is kept.
 */
const live = testJwt({ exp: now / 1000 + 60 });
const runOut = testJwt({ exp: now / 1000 - 1 });

/**
 * The order of the service's checks explains the request counts. Both tokens must be present, and
 * the access token must have three parts and a numeric `exp` if it has one; failing that gives no
 * session and 0 requests, even for a live token whose refresh token is null. A missing `exp` skips
 * the test for life and goes straight to the renewal. A 200 must bring both tokens before anything
 * is saved, so half an answer leaves the entry as it was.
 */
const cases: Case[] = [
  {
    name: 'exp in the future',
    stored: { access_token: live, refresh_token: 'r' },
    token: live,
    requests: 0,
    after: 'same',
  },
  {
    name: 'exp equal to now (to the millisecond)',
    stored: { access_token: testJwt({ exp: now / 1000 }), refresh_token: 'r' },
    answer: jsonResponse(200, renewed),
    token: 'new.access.token',
    requests: 1,
    after: 'renewed',
  },
  {
    name: 'exp missing',
    stored: { access_token: testJwt({ sub: 'u' }), refresh_token: 'r' },
    answer: jsonResponse(200, renewed),
    token: 'new.access.token',
    requests: 1,
    after: 'renewed',
  },
  {
    name: 'exp not a number',
    stored: { access_token: testJwt({ exp: '9999999999' }), refresh_token: 'r' },
    token: undefined,
    requests: 0,
    after: 'same',
  },
  {
    name: 'two parts',
    stored: { access_token: 'head.body', refresh_token: 'r' },
    token: undefined,
    requests: 0,
    after: 'same',
  },
  {
    name: 'refresh token missing',
    stored: { access_token: live, refresh_token: null },
    token: undefined,
    requests: 0,
    after: 'same',
  },
  { name: 'no entry', stored: undefined, token: undefined, requests: 0, after: 'same' },
  {
    name: '200 without a refresh token',
    stored: { access_token: runOut, refresh_token: 'r' },
    answer: jsonResponse(200, { data: { access_token: 'x.y.z' } }),
    token: undefined,
    requests: 1,
    after: 'same',
  },
  {
    name: '200 without data',
    stored: { access_token: runOut, refresh_token: 'r' },
    answer: jsonResponse(200, {}),
    token: undefined,
    requests: 1,
    after: 'same',
  },
  {
    name: '401',
    stored: { access_token: runOut, refresh_token: 'r' },
    answer: jsonResponse(401, { message: 'no' }),
    token: undefined,
    requests: 1,
    after: 'same',
  },
  {
    name: '500 (not JSON)',
    stored: { access_token: runOut, refresh_token: 'r' },
    answer: new Response('<html>', { status: 500 }),
    token: undefined,
    requests: 1,
    after: 'same',
  },
  {
    name: 'network failure',
    stored: { access_token: runOut, refresh_token: 'r' },
    answer: 'network',
    token: undefined,
    requests: 1,
    after: 'same',
  },
];

describe('ApiService.validAccessToken: the refresh decision', () => {
  it.each(cases)('$name', async (c) => {
    const store = freshStore();
    if (c.stored !== undefined) await store.write(tokenPairKey, JSON.stringify(c.stored));
    const before = await store.read(tokenPairKey);
    // Each call would get the same `Response` object, whose body can be read only once, so a case
    // in this table must not lead to a second request that reads it.
    const fetchFn = vi.fn(() =>
      c.answer === 'network' || c.answer === undefined
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(c.answer),
    );
    const api = service(store, fetchFn as unknown as typeof fetch);
    expect(await api.validAccessToken()).toBe(c.token);
    expect(fetchFn).toHaveBeenCalledTimes(c.requests);
    const afterText = await store.read(tokenPairKey);
    // Compares the raw text, so even writing the same pair back in another member order would show
    // up. For the case without an entry both sides are undefined.
    if (c.after === 'same') expect(afterText).toBe(before);
    else
      expect(JSON.parse(afterText as string)).toEqual({
        access_token: 'new.access.token',
        refresh_token: 'new-refresh',
      });
    // The shared promise is cleared in the step before the callers' promise settles, so by the
    // time a caller has its token the next call starts a new check.
    expect(api.pendingRefresh).toBeUndefined();
  });

  it('sends the stored refresh token alone, without Authorization, and keeps only the new pair', async () => {
    const store = freshStore();
    await store.write(
      tokenPairKey,
      JSON.stringify({ access_token: runOut, refresh_token: 'r-1', role: 'x' }),
    );
    const fetchFn = vi.fn((_url: URL, _init: RequestInit) =>
      Promise.resolve(jsonResponse(200, renewed)),
    );
    await service(store, fetchFn as unknown as typeof fetch).validAccessToken();
    const [url, init] = fetchFn.mock.calls[0] as [URL, RequestInit];
    // The base's own path `/identity` must survive. Resolving `/api/...` against the base with
    // `new URL` would drop it, because a leading slash replaces the whole path.
    expect(url.toString()).toBe('http://id.test/identity/api/auth/token/refresh');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"refresh_token":"r-1"}');
    const headers = new Headers(init.headers);
    expect(headers.get('content-type')).toBe('application/json');
    // The renewal must not ask for a user token itself: in the running app that would join the
    // pending check this request belongs to, and wait for itself.
    expect(headers.has('authorization')).toBe(false);
    // The staff answer's other members are gone after the first renewal.
    expect(JSON.parse((await store.read(tokenPairKey)) as string)).toEqual({
      access_token: 'new.access.token',
      refresh_token: 'new-refresh',
    });
  });

  it('gives up on a stalled refresh after its time-out, and the next caller tries again', async () => {
    const store = freshStore();
    await store.write(tokenPairKey, JSON.stringify({ access_token: runOut, refresh_token: 'r' }));
    const stalled = vi.fn(
      (_url: URL, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // As with a real fetch, nothing but the abort signal ends this call, and it rejects with
          // the signal's reason. Without the signal being passed on, the test would hang.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const api = service(store, stalled as unknown as typeof fetch, { refreshTimeoutMs: 50 });
    // The real clock, since the time-out runs on real timers while the service's `now` stands
    // still. The 2 s limit is loose for a 50 ms time-out but far below the default of 15 s, so it
    // shows that the option is used.
    const started = Date.now();
    expect(await api.validAccessToken()).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(api.pendingRefresh).toBeUndefined();
    await api.validAccessToken();
    expect(stalled).toHaveBeenCalledTimes(2);
  });
});

describe('ApiService.validAccessToken: concurrency', () => {
  it('ten callers at once share one refresh; a later caller starts a new check', async () => {
    const store = freshStore();
    await store.write(tokenPairKey, JSON.stringify({ access_token: runOut, refresh_token: 'r' }));
    // A check reads the store once, so counting reads counts checks, including those that send
    // nothing.
    const read = vi.spyOn(store, 'read');
    // Does nothing until the fake fetch is called and puts its own `resolve` here. That is why the
    // test waits for the request before it calls `release`; an earlier call would be lost and the
    // callers would wait for ever.
    let release: (r: Response) => void = () => undefined;
    const fetchFn = vi.fn(() => new Promise<Response>((resolve) => (release = resolve)));
    const api = service(store, fetchFn as unknown as typeof fetch);
    // The first call sets the shared promise before it awaits anything, so the other nine, made in
    // the same turn, find it and start no check.
    const callers = Array.from({ length: 10 }, () => api.validAccessToken());
    await vi.waitFor(() => expect(fetchFn).toHaveBeenCalledTimes(1));
    const noExp = testJwt({ sub: 'u' });
    release(jsonResponse(200, { data: { access_token: noExp, refresh_token: 'r2' } }));
    expect(new Set(await Promise.all(callers))).toEqual(new Set([noExp]));
    expect(read).toHaveBeenCalledTimes(1);
    expect(fetchFn).toHaveBeenCalledTimes(1);

    // The renewed token has no "exp", so the next check renews again.
    fetchFn.mockImplementation(() => Promise.resolve(jsonResponse(401, {})));
    expect(await api.validAccessToken()).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(2);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  // Either tab may get the lock first. The one that waited reads the store only once it holds the
  // lock, finds a token with 300 s left and returns it. If the read came before the lock, both
  // would send `r-old` and the second would be refused.
  it('two tabs under one lock: the second reads the pair the first renewed and sends nothing', async () => {
    const name = `api-service-tabs-${++dbCount}`;
    const tabA = new SecureStore(name);
    const tabB = new SecureStore(name);
    await tabA.write(
      tokenPairKey,
      JSON.stringify({ access_token: runOut, refresh_token: 'r-old' }),
    );
    const fresh = testJwt({ exp: now / 1000 + 300 });
    let rotated = false;
    const fetchFn = vi.fn(async (_url: URL, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as { refresh_token: string };
      // Rotation: the old refresh token works once.
      if (body.refresh_token !== 'r-old' || rotated) return jsonResponse(401, {});
      // Nothing is awaited between the test of `rotated` and this line, so two overlapping
      // renewals could not both succeed.
      rotated = true;
      return jsonResponse(200, { data: { access_token: fresh, refresh_token: 'r-new' } });
    });
    // One manager for both services: a lock keeps out only those who ask the same manager for it.
    const locks = fakeLockManager();
    const a = service(tabA, fetchFn as unknown as typeof fetch, { locks });
    const b = service(tabB, fetchFn as unknown as typeof fetch, { locks });
    const [ta, tb] = await Promise.all([a.validAccessToken(), b.validAccessToken()]);
    expect(ta).toBe(fresh);
    expect(tb).toBe(fresh);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });
});

describe('ApiService token pair', () => {
  // An array parses as JSON and has `typeof` "object", so it takes the explicit array check to
  // reject it. Within a check-and-renew this error becomes `unavailable`, not a missing session.
  it('readTokenPair fails on an entry that is not a JSON object', async () => {
    const store = freshStore();
    await store.write(tokenPairKey, '[1,2]');
    await expect(service(store, fetch).readTokenPair()).rejects.toThrow();
  });

  it('a delete that is not awaited is not overtaken by the next read', async () => {
    const store = freshStore();
    const api = service(store, fetch);
    await api.writeTokenPair({ access_token: live, refresh_token: 'r' });
    // Works because `deleteTokenPair` calls the store's delete before its first `await`, so the
    // delete is already asked for when the read comes. An `await` put ahead of it would let the
    // read see the old pair.
    void api.deleteTokenPair();
    expect(await api.readTokenPair()).toBeUndefined();
  });
});

describe('ApiService.storedSessionChanged: a page shown again from the cache', () => {
  // Two voters differ in `sub` and refresh token only. The comparison uses the role and user of
  // the access token, so another refresh token alone does not count as a change.
  const voter = (sub: string) => ({
    access_token: testJwt({ sub, role: 'VOTER', exp: now / 1000 + 60 }),
    refresh_token: `r-${sub}`,
  });

  // `seen` has three states: undefined means this page never read the store, null that it read and
  // found nothing, and a pair that it read that pair. The first gives false whatever is stored
  // now; null followed by a pair gives true.
  it.each([
    ['this page never read the pair', undefined, voter('a'), false],
    [
      'the same voter, with a renewed pair',
      voter('a'),
      { ...voter('a'), refresh_token: 'r2' },
      false,
    ],
    ['signed out elsewhere', voter('a'), undefined, true],
    ['another voter signed in elsewhere', voter('a'), voter('b'), true],
    ['signed in elsewhere while this page was signed out', null, voter('a'), true],
  ] as const)('%s: %s', async (_n, seen, stored, changed) => {
    const store = freshStore();
    const api = service(store, vi.fn());
    if (seen !== undefined) {
      // Written past the service on purpose: what the page has seen must come from the
      // `readTokenPair` below, not from a write of its own.
      if (seen) await store.write(tokenPairKey, JSON.stringify(seen));
      await api.readTokenPair();
    }
    // Another page changes the store; this page hears nothing of it.
    if (stored) await store.write(tokenPairKey, JSON.stringify(stored));
    else await store.delete(tokenPairKey);
    // Asked once only: the call reads the pair and thereby takes the new session as seen, so a
    // second call would answer false.
    expect(await api.storedSessionChanged()).toBe(changed);
  });

  it("takes this page's own writes and deletes for what it knows", async () => {
    const api = service(freshStore(), vi.fn());
    await api.writeTokenPair(voter('a'));
    expect(await api.storedSessionChanged()).toBe(false);
    await api.deleteTokenPair();
    expect(await api.storedSessionChanged()).toBe(false);
  });
});

describe('an expired access token whose renewal fails', () => {
  const stall = (_url: URL, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
  // Functions rather than ready promises: a rejected promise made while the table is built would
  // have no handler yet. The service turns a refusal with a status of 500 or more into a
  // `NetworkFailure`, so it looks like being offline to the waiting requests; a 200 that is not
  // JSON does not.
  const renewals: [string, () => Promise<Response>, { network: boolean }][] = [
    ['offline', () => Promise.reject(new TypeError('Failed to fetch')), { network: true }],
    [
      'answered 503',
      () => Promise.resolve(new Response('<html>', { status: 503 })),
      { network: true },
    ],
    [
      'answered 500 with JSON',
      () => Promise.resolve(jsonResponse(500, { message: 'x' })),
      { network: true },
    ],
    [
      'answered 200 with a page that is not JSON',
      () => Promise.resolve(new Response('<html>')),
      { network: false },
    ],
  ];

  async function threeRequestsWith(renewal: typeof fetch, refreshTimeoutMs = 15_000) {
    const store = freshStore();
    const pair = JSON.stringify({ access_token: runOut, refresh_token: 'r' });
    await store.write(tokenPairKey, pair);
    // Registered because `sendRequest`, when given no token source, asks the registered service
    // for the token. The renewal uses the injected fetch and the feature requests the stubbed
    // global one, so the two can be counted apart.
    const api = registry.register(ApiService, service(store, renewal, { refreshTimeoutMs }));
    const feature = vi.fn(() => Promise.resolve(jsonResponse(200, {})));
    vi.stubGlobal('fetch', feature);
    const refused = vi.fn();
    api.onRenewalRefused(refused);
    const session = new SessionService(api);
    const outcomes = await Promise.all(
      [0, 1, 2].map(async () => {
        const outcome = await sendRequest({
          method: 'GET',
          base: 'http://voter.test/voter',
          path: '/api/x/',
          auth: true,
          accept: 'exactly200',
        });
        // The staff areas' rule for a refusal: a 401 ends the session.
        if (outcome.kind === 'refused') {
          handleAuthResponseError({ hasError: false, errorMessage: undefined }, outcome, () =>
            session.clearSession(),
          );
        }
        return outcome;
      }),
    );
    return { outcomes, feature, refused, storedAfter: await store.read(tokenPairKey), pair };
  }

  // The registry and the global `fetch` outlive a test; a service left registered would supply its
  // token to later requests. As a hook this runs even when an expectation has failed.
  afterEach(() => {
    registry.remove(ApiService);
    vi.unstubAllGlobals();
  });

  it.each(renewals)('%s: the requests fail unsent, the pair stays', async (_n, answer, how) => {
    const renewal = vi.fn(answer);
    const r = await threeRequestsWith(renewal as unknown as typeof fetch);
    expect(r.outcomes.map((o) => o.kind)).toEqual(['failed', 'failed', 'failed']);
    expect(r.outcomes.every((o) => o.kind === 'failed' && o.network === how.network)).toBe(true);
    expect(r.feature).not.toHaveBeenCalled();
    // Three requests but one renewal: they start together and join the same pending check, so they
    // also share its failure.
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(r.storedAfter).toBe(r.pair);
    expect(r.refused).not.toHaveBeenCalled();
  });

  it('stalled past its time-out: a network failure, the pair stays', async () => {
    const r = await threeRequestsWith(vi.fn(stall) as unknown as typeof fetch, 50);
    expect(r.outcomes).toMatchObject([
      { kind: 'failed', network: true },
      { kind: 'failed', network: true },
      { kind: 'failed', network: true },
    ]);
    expect(r.storedAfter).toBe(r.pair);
  });

  it('another tab that never lets go of the lock decides nothing: the session stays', async () => {
    const store = freshStore();
    await store.write(tokenPairKey, JSON.stringify({ access_token: runOut, refresh_token: 'r' }));
    // A lock that is never granted: the request gives up when its signal fires.
    const locks = {
      request: (_name: string, options: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          options.signal.addEventListener('abort', () => reject(options.signal.reason)),
        ),
    } as unknown as LockManager;
    const renewal = vi.fn(() => Promise.resolve(jsonResponse(200, renewed)));
    const api = service(store, renewal as unknown as typeof fetch, {
      locks,
      refreshTimeoutMs: 20,
    });
    const refused = vi.fn();
    api.onRenewalRefused(refused);
    // The wait for the lock is limited to twice the refresh time-out, here 2 × 20 = 40 ms. The job
    // never runs, so nothing is read or sent, and the failure becomes `unavailable`. The next call
    // starts a check of its own and waits another 40 ms.
    expect(await api.tokenCheck()).toMatchObject({ kind: 'unavailable' });
    await expect(api.tokenForRequest()).rejects.toThrow();
    expect(renewal).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
  });

  // A 200 without both tokens counts as a refusal, just like a 401 or 403: there is nothing to go
  // on with.
  it.each([
    ['401', jsonResponse(401, { message: 'expired' })],
    ['403', jsonResponse(403, {})],
    ['200 without tokens', jsonResponse(200, { data: {} })],
  ])(
    'refused by the server (%s): the requests end as a 401 and the session ends',
    async (_n, a) => {
      const r = await threeRequestsWith(vi.fn(() => Promise.resolve(a)) as unknown as typeof fetch);
      expect(r.outcomes).toMatchObject([
        { kind: 'refused', status: 401, notSent: true },
        { kind: 'refused', status: 401, notSent: true },
        { kind: 'refused', status: 401, notSent: true },
      ]);
      expect(r.feature).not.toHaveBeenCalled();
      // Listeners are told once per check, not once per waiting request.
      expect(r.refused).toHaveBeenCalledTimes(1);
      // The session is cleared from a callback that the requests do not wait for, so the pair may
      // still be there when they end; hence the polling instead of a single read.
      await vi.waitFor(async () =>
        expect(await registry.find(ApiService).readTokenPairText()).toBeUndefined(),
      );
    },
  );
});

// The margin is the smaller of 30 s and half the life from `iat` to `exp`. A life of 3600 s gives
// 30 s, so 20 s left is renewed; a life of 5 s gives 2.5 s, so 3 s left is kept and 2 s is not.
// The comparison is strict: a token with exactly its margin left is renewed.
describe('ApiService: a token is renewed ahead of its expiry', () => {
  const s = now / 1000;
  // Left: seconds until "exp"; life: seconds from "iat" to "exp" (none: no "iat").
  it.each([
    { left: 31, life: undefined, renews: false },
    { left: 29, life: undefined, renews: true },
    { left: 600, life: 3600, renews: false },
    { left: 20, life: 3600, renews: true },
    // A 5 s token, half its life left or more: kept; less: renewed, not at once after renewal.
    { left: 3, life: 5, renews: false },
    { left: 2, life: 5, renews: true },
  ])('$left s left of a life of $life s: renewed $renews', async ({ left, life, renews }) => {
    const store = freshStore();
    // `iat` is counted back from `exp`: 3 s left of a life of 5 s puts it 2 s before now. Without
    // a life the member is absent, and the full margin applies.
    const access = testJwt({ exp: s + left, ...(life ? { iat: s + left - life } : {}) });
    await store.write(tokenPairKey, JSON.stringify({ access_token: access, refresh_token: 'r' }));
    const fetchFn = vi.fn(() => Promise.resolve(jsonResponse(200, renewed)));
    const token = await service(store, fetchFn as unknown as typeof fetch).validAccessToken();
    expect(fetchFn).toHaveBeenCalledTimes(renews ? 1 : 0);
    expect(token).toBe(renews ? 'new.access.token' : access);
  });
});

describe('ApiService.tokenAfterRefusal: the renewal after a 401', () => {
  // Both have far more than the 30 s margin left, so the clock alone would never renew them here;
  // only the refusal does. Their `exp` differs, which makes them different texts, and the service
  // compares whole tokens.
  const liveToken = testJwt({ exp: now / 1000 + 600, sub: 'u' });
  const next = testJwt({ exp: now / 1000 + 900, sub: 'u' });

  async function stored(access: string) {
    const store = freshStore();
    await store.write(tokenPairKey, JSON.stringify({ access_token: access, refresh_token: 'r' }));
    return store;
  }

  it('renews a token that looks live once the server refused it; callers refused with it share one renewal', async () => {
    const store = await stored(liveToken);
    let release!: () => void;
    const fetchFn = vi.fn(
      () =>
        new Promise<Response>((resolve) => {
          release = () =>
            resolve(jsonResponse(200, { data: { access_token: next, refresh_token: 'r2' } }));
        }),
    );
    const api = service(store, fetchFn as unknown as typeof fetch);
    expect(await api.tokenForRequest()).toBe(liveToken);
    // The first call starts a check marked with the refused token; the other four find that mark
    // and join it instead of starting their own.
    const callers = Array.from({ length: 5 }, () => api.tokenAfterRefusal(liveToken));
    // A caller that asks meanwhile, not refused, waits for the same renewal.
    const plain = api.tokenForRequest();
    await vi.waitFor(() => expect(fetchFn).toHaveBeenCalledTimes(1));
    release();
    expect(await Promise.all(callers)).toEqual(Array(5).fill(next));
    expect(await plain).toBe(next);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // The new token is not renewed again.
    expect(await api.tokenForRequest()).toBe(next);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  // The stored token is live and is not the refused one, so the check returns it at once. Had a
  // request gone out, its 500 would have made this call throw.
  it('a token another renewal has replaced meanwhile gives its successor without a request', async () => {
    const store = await stored(next);
    const fetchFn = vi.fn(() => Promise.resolve(jsonResponse(500, {})));
    const api = service(store, fetchFn as unknown as typeof fetch);
    expect(await api.tokenAfterRefusal(liveToken)).toBe(next);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('a normal check on its way that renews serves a refused caller too', async () => {
    const store = await stored(testJwt({ exp: now / 1000 - 1 }));
    const fetchFn = vi.fn(() =>
      Promise.resolve(jsonResponse(200, { data: { access_token: next, refresh_token: 'r2' } })),
    );
    const api = service(store, fetchFn as unknown as typeof fetch);
    // The first call starts an ordinary check. The second sees that it is not marked with its
    // refused token, waits for it and takes the result because it is another token. Had the check
    // returned the refused token itself, a second, forced check would follow.
    const [a, b] = await Promise.all([api.tokenForRequest(), api.tokenAfterRefusal(liveToken)]);
    expect([a, b]).toEqual([next, next]);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  // Inside the lock the first tab finds the refused token and renews it despite its 600 s left.
  // The second then reads `next`, which is live and not the one it was refused with.
  it('two tabs refused with the same token: one renewal, the second tab reads its pair', async () => {
    const name = `api-service-refused-tabs-${++dbCount}`;
    const [tabA, tabB] = [new SecureStore(name), new SecureStore(name)];
    await tabA.write(tokenPairKey, JSON.stringify({ access_token: liveToken, refresh_token: 'r' }));
    const fetchFn = vi.fn(() =>
      Promise.resolve(jsonResponse(200, { data: { access_token: next, refresh_token: 'r2' } })),
    );
    const locks = fakeLockManager();
    const a = service(tabA, fetchFn as unknown as typeof fetch, { locks });
    const b = service(tabB, fetchFn as unknown as typeof fetch, { locks });
    const both = await Promise.all([
      a.tokenAfterRefusal(liveToken),
      b.tokenAfterRefusal(liveToken),
    ]);
    expect(both).toEqual([next, next]);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => Promise.resolve(jsonResponse(401, {})), 'none'],
    ['offline', () => Promise.reject(new TypeError('Failed to fetch')), 'throws'],
  ])('a renewal %s after a 401: %s', async (_n, answer, result) => {
    const store = await stored(liveToken);
    const api = service(store, vi.fn(answer) as unknown as typeof fetch);
    const refused = vi.fn();
    api.onRenewalRefused(refused);
    if (result === 'throws') {
      await expect(api.tokenAfterRefusal(liveToken)).rejects.toThrow();
      expect(refused).not.toHaveBeenCalled();
    } else {
      expect(await api.tokenAfterRefusal(liveToken)).toBeUndefined();
      expect(refused).toHaveBeenCalledTimes(1);
    }
    // Even a refused renewal leaves the pair in the store: the service reports the refusal to its
    // listeners and leaves the removal to others.
    expect(JSON.parse((await store.read(tokenPairKey)) as string)).toMatchObject({
      access_token: liveToken,
    });
  });
});

describe('ApiService: the note of an ended session', () => {
  // Kept in memory and made anew for the test, so no note in `localStorage`, which the service
  // would use by default, can leak in or out.
  function noted() {
    let role: string | undefined;
    return { read: () => role, write: (r: string | undefined) => void (role = r) };
  }
  const staff = testJwt({ exp: now / 1000 + 600, role: 'QOVA_POLL_WORKER' });

  // The role comes from the access token as the service last wrote or read it, and is picked up
  // before the delete clears it. The last delete finds no known role, so it writes no note.
  it('a pair removed without a sign-out notes its role until the next sign-in; a sign-out notes nothing', async () => {
    const note = noted();
    const api = service(freshStore(), fetch, { endedNote: note });
    await api.writeTokenPair({ access_token: staff, refresh_token: 'r' });
    await api.deleteTokenPair();
    expect(api.endedSessionRole()).toBe('QOVA_POLL_WORKER');
    await api.writeTokenPair({ access_token: staff, refresh_token: 'r' });
    expect(api.endedSessionRole()).toBeUndefined();
    await api.deleteTokenPair({ signedOut: true });
    expect(api.endedSessionRole()).toBeUndefined();
    // Nothing stored: nothing ended.
    await api.deleteTokenPair();
    expect(api.endedSessionRole()).toBeUndefined();
  });
});
