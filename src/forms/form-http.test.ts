/*
 * Runs `FetchFormHttp` with a stubbed fetch and token source to pin two rules: each kind of
 * request carries a time bound, and a failed token renewal counts as a network failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../api/request';
import { FetchFormHttp, isFormNetworkError } from './form-http';

describe('form calls are bounded', () => {
  it('loads and JSON submissions give up after 30 s, multipart ones after 2 minutes', async () => {
    // The spy still calls the real `timeout`, so the requests get true signals while their bounds
    // are recorded.
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    try {
      const fetch = vi.fn((_url: string, _init?: RequestInit) =>
        Promise.resolve(new Response('{}')),
      );
      const http = new FetchFormHttp({
        accessToken: () => Promise.resolve('t'),
        fetch: fetch as unknown as typeof globalThis.fetch,
      });
      await http.get('/a', false, true);
      await http.sendJson('POST', '/b', '{}', false);
      await http.sendMultipart('POST', '/c', new FormData(), false);
      expect(timeout.mock.calls.map((c) => c[0])).toEqual([30_000, 30_000, 120_000]);
      expect(fetch.mock.calls.every((c) => c[1]?.signal instanceof AbortSignal)).toBe(true);
    } finally {
      timeout.mockRestore();
    }
  });

  it('a token that could not be renewed for a network reason fails the call unsent', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('{}')));
    const http = new FetchFormHttp({
      accessToken: () => Promise.reject(new NetworkFailure(new TypeError('offline'))),
      fetch: fetch as unknown as typeof globalThis.fetch,
      // Lets this host carry the token, so that `headers` asks for one. The rejection then comes
      // before `send` is entered, which is why fetch stays uncalled.
      mayCarryToken: () => true,
    });
    const failure: unknown = await http.get('https://ok/a', true, true).catch((e: unknown) => e);
    expect(isFormNetworkError(failure)).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });
});
