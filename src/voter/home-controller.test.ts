/*
 * Tests HomeController against a fake fetch, with the real request code in between. A test fills
 * the table of answers by path, runs a load, then checks the controller's flags and, where it
 * matters, the log of sent requests. The setup registers a fresh in-memory API and kebele
 * controller for each test, and the teardown removes the fetch stub and empties the registry, so
 * no token or answer passes from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api/api-service';
import { NetworkFailure } from '../api/request';
import { jsonResponse } from '../core/test-tokens';
import { registry } from '../core/registry';
import { KeyValueStore } from '../platform/kv';
import { HomeController } from './home-controller';
import { KebeleChoiceController } from './kebele-choice-controller';
import { registerMemoryApi, storeLiveToken } from './test-support';

/**
 * The map behind the in-memory API; storeLiveToken writes into it to make a test signed in.
 */
let values: Map<string, string>;
let sent: { path: string; auth: string | null }[];
let answers: Record<string, [number, unknown]>;

beforeEach(() => {
  values = registerMemoryApi();
  registry.register(KebeleChoiceController, new KebeleChoiceController());
  sent = [];
  answers = {};
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit = {}) => {
    const path = new URL(String(input)).pathname;
    sent.push({ path, auth: new Headers(init.headers).get('authorization') });
    // A path without an entry answers 404 with an empty body, which some tests below rely on.
    const [status, body] = answers[path] ?? [404, {}];
    return jsonResponse(status, body);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

const home = () => new HomeController(new KeyValueStore(localStorage));

describe('loadHomeData', () => {
  it('signed out asks for the elections only, without a token', async () => {
    answers['/voter/api/voter/elections/'] = [200, { data: [{ id: 'e1' }] }];
    const h = home();
    await h.loadHomeData();
    // The exact list proves that neither the profile nor the unread count was asked for; auth is
    // null because Headers.get gives null for an absent header.
    expect(sent).toEqual([{ path: '/voter/api/voter/elections/', auth: null }]);
    expect([h.loggedIn, h.homeLoaded, h.isLoading, h.elections.length]).toEqual([
      false,
      true,
      false,
      1,
    ]);
  });

  it('signed in loads the profile and the elections with the token', async () => {
    storeLiveToken(values);
    // The unread count gets no entry, so it answers 404, and loadUnreadNotificationCount leaves
    // its count alone.
    answers['/voter/api/voter/elections/'] = [200, { data: [] }];
    answers['/voter/api/voter/profile/'] = [200, { data: { first_name: 'ሜሮን' } }];
    const h = home();
    await h.loadHomeData();
    expect(h.loggedIn).toBe(true);
    expect(h.profileResponse?.data?.first_name).toBe('ሜሮን');
    expect(sent.every((r) => r.auth?.startsWith('Bearer '))).toBe(true);
  });

  it('takes an elections answer other than 200 as refused, and a 404 profile as not found', async () => {
    // 201 is a success in HTTP, yet the elections request accepts exactly 200, so the body's
    // message ends up as the error.
    answers['/voter/api/voter/elections/'] = [201, { message: 'Made.' }];
    const h = home();
    await h.loadHomeData();
    expect([h.hasError, h.errorMessage]).toEqual([true, 'Made.']);
    // Called directly, since a signed-out home load skips the profile. Its path has no entry,
    // which supplies the 404.
    await h.loadVoterProfile('t');
    expect([h.notFound, h.errorMessage]).toEqual([true, 'User not found']);
  });

  it('keeps the elections through a silent reload that fails', async () => {
    const h = home();
    // Planted by hand, so the list can only survive if the silent load passes its keep flag on to
    // loadElections.
    h.electionsResponse = { data: [{ id: 'kept', election_calendar_data: [] }] };
    answers['/voter/api/voter/elections/'] = [500, { message: 'Down.' }];
    await h.loadHomeData(true);
    expect(h.elections.map((e) => e.id)).toEqual(['kept']);
    expect([h.serverError, h.isLoading]).toEqual([true, false]);
  });
});

describe('reloadElections (the retry of the elections list)', () => {
  it.each([
    ['a refusal', [500, { message: 'Resting.' }], 'hasError'],
    ['a refused session', [401, { message: 'Token expired.' }], 'sessionExpired'],
  ] as const)('after %s, a reload that succeeds leaves the error', async (_n, failure, flag) => {
    storeLiveToken(values);
    const h = home();
    answers['/voter/api/voter/elections/'] = [failure[0], failure[1]];
    await h.reloadElections();
    expect(h[flag]).toBe(true);
    // Stored again so that the second reload is signed in whatever the refusal did to the first
    // pair; loggedIn is expected true below.
    storeLiveToken(values);
    answers['/voter/api/voter/elections/'] = [200, { data: [{ id: 'e1' }] }];
    await h.reloadElections();
    expect([h.hasError, h.networkError, h.sessionExpired, h.errorMessage]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    expect([h.elections.length, h.loggedIn, h.isLoading]).toEqual([1, true, false]);
  });

  it('after a dropped connection, the same', async () => {
    const h = home();
    vi.stubGlobal('fetch', async () => {
      // A TypeError is what fetch rejects with when the network fails.
      throw new TypeError('Failed to fetch');
    });
    await h.reloadElections();
    expect(h.networkError).toBe(true);
    vi.stubGlobal('fetch', async () => jsonResponse(200, { data: [] }));
    await h.reloadElections();
    // An empty array rather than undefined shows that the second answer was parsed and stored.
    expect([h.networkError, h.errorIcon, h.electionsResponse?.data]).toEqual([
      false,
      undefined,
      [],
    ]);
  });

  it.each([
    ['a failing store', new Error('store'), 'hasError'],
    ['a renewal that found no network', new NetworkFailure(new TypeError('x')), 'networkError'],
  ] as const)(
    'a token that cannot be had (%s) ends in its error, not in a rejection',
    async (_n, e, flag) => {
      const h = home();
      // The rejection comes before a request is made, so it reaches the catch of reloadElections
      // and not the handling of an outcome.
      vi.spyOn(registry.find(ApiService), 'validAccessToken').mockRejectedValue(e);
      await expect(h.reloadElections()).resolves.toBeUndefined();
      expect([h[flag], h.isLoading]).toEqual([true, false]);
    },
  );
});
