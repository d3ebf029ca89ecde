/*
 * Runs the controller against a real ApiService with an in-memory token store and a stubbed fetch,
 * so a test sees both the request that went out and the state left behind. Each test begins with a
 * live pair in the store and an answer of 200 with an empty object, and replaces `answer` before
 * calling the controller when it needs another one. The registry and the global fetch are shared,
 * so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenPairKey } from '../api/api-service';
import { jsonResponse } from '../core/test-tokens';
import { registry } from '../core/registry';
import { registerMemoryApi, storeLiveToken } from './test-support';
import { VoterAccountController } from './voter-account-controller';

let values: Map<string, string>;
let answer: () => Response | Promise<Response>;
let sent: { path: string; auth: string | null; body: unknown }[];

beforeEach(() => {
  values = registerMemoryApi();
  storeLiveToken(values);
  sent = [];
  answer = () => jsonResponse(200, {});
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit = {}) => {
    // Recorded before the answer is produced, so a request is listed even when `answer` rejects.
    sent.push({
      path: new URL(String(input)).pathname,
      auth: new Headers(init.headers).get('authorization'),
      body: init.body,
    });
    return answer();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

describe('VoterAccountController', () => {
  it('deletes with a bodiless POST carrying the token', async () => {
    const c = new VoterAccountController();
    await c.deleteVoterAccount();
    expect(sent).toEqual([
      {
        path: '/identity/api/auth/delete/voter/profile',
        auth: expect.stringMatching(/^Bearer /),
        body: undefined,
      },
    ]);
    expect([c.hasError, c.isLoading]).toEqual([false, false]);
  });

  it.each([
    [
      'a 422 with a message',
      () => jsonResponse(422, { message: 'Open registrations.' }),
      'Open registrations.',
    ],
    [
      'a 500 that is not JSON',
      () => new Response('<html>', { status: 500 }),
      'Something went wrong!',
    ],
    ['no network', () => Promise.reject(new TypeError('offline')), 'Something went wrong!'],
  ])('shows %s as its failure', async (_n, reply, message) => {
    answer = reply;
    const c = new VoterAccountController();
    await c.restoreVoterProfile();
    expect([c.hasError, c.errorMessage, c.sessionExpired]).toEqual([true, message, false]);
  });

  it.each([
    ['restore', (c: VoterAccountController) => c.restoreVoterProfile()],
    ['delete', (c: VoterAccountController) => c.deleteVoterAccount()],
  ])('ends the session on a 401 of the %s', async (_n, call) => {
    answer = () => jsonResponse(401, { message: 'Expired.' });
    const c = new VoterAccountController();
    await call(c);
    expect([c.hasError, c.errorMessage, c.sessionExpired]).toEqual([true, 'Expired.', true]);
    // The controller does not wait for the deletion, so the test polls the store until the pair is
    // gone.
    await vi.waitFor(() => expect(values.has(tokenPairKey)).toBe(false));
  });
});
