/*
 * Drives the session check with a fake session and a fake fetch, so no network is touched. The
 * session is asked first, and a valid one leads to the health probe, whose answer decides between
 * ready and offline and updates the observable flag. The last test calls the probe directly to
 * check its time limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityService, isServerReachable } from './connectivity';
import type { SessionService } from './session-service';

function answering(status: number) {
  return vi.fn((_u: URL, _i: RequestInit) => Promise.resolve(new Response(null, { status })));
}

/**
 * An Error makes the session lookup reject instead of answering. The cast holds because the check
 * calls nothing else on the session.
 */
function withSession(valid: boolean | Error, fetchFn: ReturnType<typeof vi.fn>) {
  const session = {
    hasValidSession: () =>
      valid instanceof Error ? Promise.reject(valid) : Promise.resolve(valid),
  } as unknown as SessionService;
  return new ConnectivityService(
    { baseUrl: 'http://id.test/identity', fetch: fetchFn as unknown as typeof fetch },
    () => session,
  );
}

describe('checkSession', () => {
  // 399 and 404 lie on either side of the accepted range, which ends below 400. The 302 here
  // passes by its status, as a constructed Response is not of the opaque redirect type.
  it.each([
    [204, 'ready'],
    [302, 'ready'],
    [399, 'ready'],
    [404, 'offline'],
    [500, 'offline'],
    [503, 'offline'],
  ])('a valid session and a health answer %i give %s', async (status, result) => {
    const fetchFn = answering(status);
    expect(await withSession(true, fetchFn).checkSession()).toBe(result);
    const [url, init] = fetchFn.mock.calls[0] as [URL, RequestInit];
    expect(url.toString()).toBe('http://id.test/identity/health_6323');
    expect(init.method).toBe('HEAD');
  });

  it('no valid session: unauthorized, and no probe', async () => {
    const fetchFn = answering(200);
    expect(await withSession(false, fetchFn).checkSession()).toBe('unauthorized');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('passes on a failure to read the stored pair', async () => {
    await expect(
      withSession(new Error('bad entry'), answering(200)).checkSession(),
    ).rejects.toThrow('bad entry');
  });

  // The flag starts as true, so the first set(true) changes nothing yet still notifies. The second
  // is silent, and the rejected fetch then turns it false for call two.
  it('isOnline tells its observers the first time and then only on a change', async () => {
    const fetchFn = answering(200);
    const svc = withSession(true, fetchFn);
    const heard = vi.fn();
    svc.isOnline.subscribe(heard);
    await svc.checkSession();
    await svc.checkSession();
    expect(heard).toHaveBeenCalledTimes(1);
    fetchFn.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await svc.checkSession()).toBe('offline');
    expect(svc.isOnline.value).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

it('a health answer that never comes counts as unreachable once the bound has passed', async () => {
  // Settles only when the signal aborts, so a probe without a signal would hang here.
  const stalled = vi.fn(
    (_u: URL, init: RequestInit) =>
      new Promise<Response>((_r, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      ),
  );
  const started = Date.now();
  expect(
    await isServerReachable({
      baseUrl: 'http://id.test',
      fetch: stalled as unknown as typeof fetch,
      timeoutMs: 40,
    }),
  ).toBe(false);
  expect(Date.now() - started).toBeLessThan(1000);
});
