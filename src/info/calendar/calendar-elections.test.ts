/*
 * Checks how the calendar obtains its elections from the home controller and which outcome it
 * reports afterwards, with fetch replaced by a stub. Each test makes its own home, lets the load
 * end and only then reads the outcome, since the outcome is worked out from the state that the
 * load left on that home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../core/test-tokens';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../platform/kv';
import { HomeController } from '../../voter/home-controller';
import { registerMemoryApi, storeLiveToken } from '../../voter/test-support';
import { calendarLoadOutcome, ensureHomeElections } from './calendar-elections';

const answer = { message: 'ok', data: [{ id: 'e1', name: 'General', election_calendar_data: [] }] };
let values: Map<string, string>;

beforeEach(() => {
  values = registerMemoryApi();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  registry.reset();
});

const home = () => new HomeController(new KeyValueStore(localStorage));

describe('the calendar elections', () => {
  it('keeps the elections the home already holds', async () => {
    const h = home();
    // An empty list still counts as held: the check is on the response object, not on its length,
    // so no request goes out.
    h.electionsResponse = { data: [] };
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    expect(await ensureHomeElections(h)).toBe(h.electionsResponse);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(calendarLoadOutcome(h)).toBe('ready');
  });

  it('has the home load them once when it holds none', async () => {
    const h = home();
    const fetchSpy = vi.fn(async () => jsonResponse(200, answer));
    vi.stubGlobal('fetch', fetchSpy);
    expect((await ensureHomeElections(h))?.data?.[0]?.id).toBe('e1');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(String((fetchSpy.mock.calls[0] as unknown[])[0])).toContain('/api/voter/elections/');
    expect(calendarLoadOutcome(h)).toBe('ready');
  });

  // Before: each of these showed "No Election" on empty months, and a 401 nothing at all.
  it.each([
    ['a server error', () => jsonResponse(500, { message: 'Resting.' }), 'failed'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
    ['a refused session', () => jsonResponse(401, { message: 'Expired.' }), 'session-ended'],
  ] as const)('%s gives no elections and the outcome %s', async (_n, reply, outcome) => {
    storeLiveToken(values);
    vi.stubGlobal('fetch', vi.fn(reply));
    const h = home();
    // The call resolves even when fetch rejects, so a failure shows only in the home's state,
    // which the next line reads.
    expect(await ensureHomeElections(h)).toBeUndefined();
    expect(calendarLoadOutcome(h)).toBe(outcome);
  });

  it('a retry after a failure that succeeds is ready, the old failure gone', async () => {
    const h = home();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => jsonResponse(500, {})),
    );
    await ensureHomeElections(h);
    expect(calendarLoadOutcome(h)).toBe('failed');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => jsonResponse(200, answer)),
    );
    // The same home is used again. It still holds no response after the 500, so this call loads
    // once more.
    await ensureHomeElections(h);
    // The outcome alone would not prove that the old failure is gone, because a held response
    // gives 'ready' before the flags are looked at. That is why both flags are compared too.
    expect([calendarLoadOutcome(h), h.hasError, h.serverError]).toEqual(['ready', false, false]);
  });
});
