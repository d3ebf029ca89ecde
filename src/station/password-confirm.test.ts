/*
 * Runs the password check against one canned outcome per case and compares the error flag, message
 * and session state the controller is left with. The session is a fake whose `clearSession` is
 * spied on, since a 401 must end the session and the other outcomes must not.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiOutcome, ApiRequest } from '../api/request';
import { PasswordConfirmController } from './password-confirm';
import { fakeSession, refused } from './test-station';

describe('the password check before a reload', () => {
  // A refusal keeps the server's own message when it has one; the general text stands in when it
  // has none. A case without `message` expects `undefined`.
  it.each<[string, ApiOutcome, { hasError: boolean; message?: string; expired: boolean }]>([
    [
      'a 204 is success',
      { kind: 'ok', status: 204, body: undefined },
      { hasError: false, expired: false },
    ],
    [
      'a wrong password',
      refused(400, 'Incorrect password.'),
      { hasError: true, message: 'Incorrect password.', expired: false },
    ],
    [
      'a refusal without a message',
      refused(400),
      { hasError: true, message: 'Something went wrong!', expired: false },
    ],
    ['a 401', refused(401), { hasError: true, message: 'Something went wrong!', expired: true }],
    [
      'no network',
      { kind: 'failed', error: new Error('offline'), network: true },
      { hasError: true, message: 'Please check your network and try again!', expired: false },
    ],
  ])('%s', async (_n, outcome, expected) => {
    const clearSession = vi.fn(() => Promise.resolve());
    const send = vi.fn((_req: ApiRequest) => Promise.resolve(outcome));
    const c = new PasswordConfirmController(send, () => fakeSession({ clearSession }));
    await c.validateSupervisorPassword({ password: 'admin-pass-1' });
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      method: 'POST',
      json: { password: 'admin-pass-1' },
      auth: true,
    });
    expect(c.hasError).toBe(expected.hasError);
    expect(c.errorMessage).toBe(expected.message);
    expect(c.sessionExpired).toBe(expected.expired);
    expect(clearSession).toHaveBeenCalledTimes(expected.expired ? 1 : 0);
    // The busy flag must be down after failures too, or the screen's overlay would stay open.
    expect(c.isLoading).toBe(false);
  });
});
