/*
 * Checks how request URLs are built and how one request ends as ok, refused or failed. Each test
 * hands the sender a fake fetch and a fake token source, then inspects the outcome and, where it
 * matters, the arguments fetch received. Refused means that the status was not accepted or that a
 * token was lacking. Failed covers broken connections, time-outs and unreadable answers, with a
 * flag that sets network trouble apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasFractionLiteral } from '../models/json';
import {
  apiPath,
  apiUrl,
  dataObjectOf,
  NetworkFailure,
  sendRequest,
  withQueryParameters,
  type ApiRequest,
} from './request';
import { jsonResponse } from '../core/test-tokens';

const base = 'http://host.test/voter';

/**
 * An Error makes fetch reject, and a Response is handed out as the same object on every call. A
 * body can be read only once, so make new deps for each request.
 */
function deps(answer: Response | Error, token?: string) {
  const fetchFn = vi.fn((_u: URL, _i: RequestInit) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  return {
    fetchFn,
    deps: { fetch: fetchFn as unknown as typeof fetch, accessToken: () => Promise.resolve(token) },
  };
}

/**
 * The baseline request; tests spread it and override just the fields they are about.
 */
const get: ApiRequest = { method: 'GET', base, path: '/api/x/', auth: false, accept: 'exactly200' };

describe('URLs', () => {
  // The slash, question mark and hash inside the value must not split the path or start a query or
  // fragment. The base's own "/voter" stays in front. An offset of 0 is kept although it is falsy,
  // while an undefined value drops its key.
  it('encodes each interpolated value as one segment and the query through URLSearchParams', () => {
    const url = apiUrl(base, apiPath`/api/voter/${'a/b?c#d'}/items/`, {
      search: 'x&y=z ü',
      offset: 0,
      none: undefined,
    });
    expect(url.pathname).toBe('/voter/api/voter/a%2Fb%3Fc%23d/items/');
    expect(url.searchParams.get('search')).toBe('x&y=z ü');
    expect(url.searchParams.get('offset')).toBe('0');
    expect(url.searchParams.has('none')).toBe(false);
  });

  // URL parsing would fold "/api/../x" into "/x", and percent-encoding leaves dots alone, so
  // encoding would not help. Both absolute forms would replace the base's host when resolved
  // against it.
  it('refuses dot segments and absolute paths', () => {
    expect(() => apiPath`/api/${'..'}/x`).toThrow();
    expect(() => apiUrl(base, 'https://evil.test/x')).toThrow();
    expect(() => apiUrl(base, '//evil.test/x')).toThrow();
  });

  it('withQueryParameters keeps the URL’s keys first, replaced in place, then the new ones', () => {
    expect(
      withQueryParameters('https://h.test/p?lang=en&offset=0', { offset: '10', limit: '10' }),
    ).toBe('https://h.test/p?lang=en&offset=10&limit=10');
    // Pairs in order, as the form engine gives them; a relative URL stays relative.
    expect(
      withQueryParameters('/o?lang=am', [
        ['offset', '0'],
        ['lang', 'en'],
      ]),
    ).toBe('/o?lang=en&offset=0');
  });
});

describe('sendRequest', () => {
  it.each([
    ['exactly200', 200, 'ok'],
    ['exactly200', 201, 'refused'],
    ['any2xx', 204, 'ok'],
    ['any2xx', 299, 'ok'],
    ['any2xx', 300, 'refused'],
  ] as const)('%s with %i is %s', async (accept, status, kind) => {
    // The Response constructor throws if a 204 is given a body, even an empty object's text.
    const { deps: d } = deps(new Response(status === 204 ? null : '{}', { status }));
    expect((await sendRequest({ ...get, accept }, d)).kind).toBe(kind);
  });

  it('a refusal carries the answer’s message; one without JSON carries none', async () => {
    expect(
      await sendRequest(get, deps(jsonResponse(400, { message: 'Bad e-mail' })).deps),
    ).toMatchObject({
      kind: 'refused',
      status: 400,
      message: 'Bad e-mail',
    });
    expect(
      await sendRequest(get, deps(new Response('<h1>oops</h1>', { status: 500 })).deps),
    ).toMatchObject({
      kind: 'refused',
      status: 500,
      message: undefined,
    });
    // A message the length of a page is cut to one a person reads.
    const long = await sendRequest(
      get,
      deps(jsonResponse(500, { message: 'Stack: '.repeat(70_000) })).deps,
    );
    // Forty-two repeats of 7 characters make 294, "Stack" brings 299, and the ellipsis fills the
    // message to 300.
    expect(long.kind === 'refused' && long.message).toBe(`${'Stack: '.repeat(42)}Stack…`);
  });

  // The status is accepted, so this is not a refusal, and the server did answer, so the network
  // flag stays false.
  it('an accepted answer that is not JSON is a failure, not a network one', async () => {
    const out = await sendRequest(get, deps(new Response('nope', { status: 200 })).deps);
    expect(out).toMatchObject({ kind: 'failed', network: false });
  });

  it('a socket failure and a time-out are network failures', async () => {
    expect(await sendRequest(get, deps(new TypeError('Failed to fetch')).deps)).toMatchObject({
      kind: 'failed',
      network: true,
    });
    // Never answers by itself; it rejects with the signal's own reason once the 20 ms limit aborts
    // it.
    const stalled = vi.fn(
      (_u: URL, init: RequestInit) =>
        new Promise<Response>((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const out = await sendRequest(
      { ...get, timeoutMs: 20 },
      { fetch: stalled as unknown as typeof fetch, accessToken: async () => undefined },
    );
    expect(out).toMatchObject({ kind: 'failed', network: true });
  });

  it('bounds every call at 30 s unless the caller asks for longer, or for none', async () => {
    // The spy still calls the real function, so the signal given to fetch is genuine.
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    try {
      // Undefined means the default limit, whereas null means none: no timeout is created and
      // fetch gets no signal.
      for (const [asked, bound] of [
        [undefined, 30_000],
        [120_000, 120_000],
        [null, undefined],
      ] as const) {
        timeout.mockClear();
        const { fetchFn, deps: d } = deps(jsonResponse(200, {}));
        await sendRequest({ ...get, timeoutMs: asked }, d);
        expect(timeout.mock.calls.map((c) => c[0])).toEqual(bound === undefined ? [] : [bound]);
        const init = fetchFn.mock.calls[0]?.[1] as RequestInit;
        expect(init.signal !== undefined).toBe(bound !== undefined);
      }
    } finally {
      // AbortSignal is global, so a spy left in place would leak into later tests, even after a
      // failed assertion.
      timeout.mockRestore();
    }
  });

  it('decodes with the shared decoder: 5.0 stays apart from 5', async () => {
    const out = await sendRequest(get, deps(new Response('{"data": {"a": 5.0, "b": 5}}')).deps);
    const data = out.kind === 'ok' ? dataObjectOf(out.body) : undefined;
    // Both literals become the same JavaScript number, so this equality cannot tell them apart.
    // The next check asks about each key on the decoded object itself.
    expect(data).toEqual({ a: 5, b: 5 });
    expect([hasFractionLiteral(data ?? {}, 'a'), hasFractionLiteral(data ?? {}, 'b')]).toEqual([
      true,
      false,
    ]);
  });

  it('a token whose renewal could not be had fails the request as the renewal did', async () => {
    const { fetchFn } = deps(jsonResponse(200, {}));
    const out = await sendRequest(
      { ...get, auth: true },
      {
        fetch: fetchFn as unknown as typeof fetch,
        // Rejecting differs from resolving to undefined: this ends as a network failure, while a
        // missing token ends as a 401.
        accessToken: () => Promise.reject(new NetworkFailure(new TypeError('offline'))),
      },
    );
    expect(out).toMatchObject({ kind: 'failed', network: true });
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('sends JSON with its content type and the bearer token', async () => {
    const { fetchFn, deps: d } = deps(jsonResponse(200, { data: 1 }), 'tok');
    const out = await sendRequest({ ...get, method: 'POST', json: { a: 1 }, auth: true }, d);
    expect(out).toEqual({ kind: 'ok', status: 200, body: { data: 1 } });
    const init = fetchFn.mock.calls[0]?.[1] as RequestInit;
    // Wrapping in Headers makes the lookups independent of letter case and of the form in which
    // the headers were passed.
    const headers = new Headers(init.headers);
    expect(headers.get('authorization')).toBe('Bearer tok');
    expect(headers.get('content-type')).toBe('application/json');
    expect(init.body).toBe('{"a":1}');
  });

  it('without a token a request that needs one is not sent and ends as a 401', async () => {
    const { fetchFn, deps: d } = deps(jsonResponse(200, {}), undefined);
    // The fake server would have answered 200, so the 401 comes from the sender itself. The
    // notSent mark lets a caller tell it from a 401 the server gave.
    expect(await sendRequest({ ...get, auth: true }, d)).toMatchObject({
      kind: 'refused',
      status: 401,
      notSent: true,
    });
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
