/*
 * Exercises the assisted national-ID registration against a fake worker device, where answers
 * queues the replies and sent() lists the requests that went out. The first block stores a sign-in
 * return by hand and follows it through sign-in, registration check and completion, checking that
 * the person's tokens stay apart from the worker's stored pair. The second block starts at the
 * window and checks that the returned state decides whether sign-in may begin. A test queues its
 * reply before the call that uses it.
 */
import { describe, expect, it, vi } from 'vitest';
import { tokenPairKey } from '../api/api-service';
import { testJwt } from '../core/test-tokens';
import type { NationalIdWindow } from '../platform/national-id';
import { PwFaydaRegistrationController } from './pw-fayda-registration-controller';
import { jsonResponse, workerDevice } from './test-support';

/**
 * The claims are spread last, so a case adds user_id or leaves it out; personToken({}) is well
 * formed yet names no user.
 */
const personToken = (claims: Record<string, unknown>) => testJwt({ sub: 'person', ...claims });
const signedIn = (access: string) =>
  jsonResponse(200, {
    message: 'ok',
    data: { token: { access_token: access, refresh_token: 'person-refresh' } },
  });

/**
 * Storing the return directly skips authorisation and the window, so authenticatePwFayda can run
 * at once and its request is sent()[0].
 */
async function road() {
  const device = await workerDevice();
  const controller = new PwFaydaRegistrationController().use(device.deps);
  controller.storePwFaydaCallback('code-1', 'state-1', 'session-1');
  return { ...device, controller };
}

describe('PwFaydaRegistrationController', () => {
  it("keeps the person's tokens in memory only and drops them when the road ends", async () => {
    const { controller, answers, secure, sent } = await road();
    const workerPair = await secure.read(tokenPairKey);
    answers.push(signedIn(personToken({ user_id: 'u-1' })));
    await controller.authenticatePwFayda();
    expect(sent()[0]?.body).toEqual({
      auth_code: 'code-1',
      csrf_token: 'state-1',
      session_id: 'session-1',
    });
    expect(controller.authenticateResponse?.data?.token?.refresh_token).toBe('person-refresh');
    // Equality with the pair read before sign-in shows that the person's tokens did not overwrite
    // the worker's under the same key.
    expect(await secure.read(tokenPairKey)).toBe(workerPair);
    controller.endRoad();
    expect([controller.authenticateResponse, controller.signInCallback]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("checks the person's registration under an encoded id, with the worker's token", async () => {
    const { controller, answers, sent, secure } = await road();
    // The slash, space and question mark would change the path or start a query if sent raw;
    // encoded, u/1 ?x becomes u%2F1%20%3Fx.
    answers.push(signedIn(personToken({ user_id: 'u/1 ?x' })));
    await controller.authenticatePwFayda();
    answers.push(
      jsonResponse(200, { data: { registered: false, at_current_polling_station: false } }),
    );
    await controller.checkFaydaRegistration();
    const check = sent()[1]!;
    expect(check.path).toMatch(/\/api\/voter\/election\/check-registration\/u%2F1%20%3Fx\/$/);
    const worker = JSON.parse((await secure.read(tokenPairKey))!) as { access_token: string };
    expect(check.headers.get('Authorization')).toBe(`Bearer ${worker.access_token}`);
    expect([controller.checkFailed, controller.isCheckingRegistration]).toEqual([false, false]);
  });

  // The last column is the status of the check's reply, with 0 for cases that stop before the
  // check is sent. A token such as a.b still passes sign-in, because only three-part tokens are
  // decoded there.
  it.each([
    ['a token of two parts', 'a.b', 0],
    ['a token without user_id', personToken({}), 0],
    ['a refused check', personToken({ user_id: 'u-1' }), 500],
  ])('%s: the check ends as failed', async (_name, access, status) => {
    const { controller, answers, sent } = await road();
    answers.push(signedIn(access));
    await controller.authenticatePwFayda();
    if (status) answers.push(jsonResponse(status, { message: 'no' }));
    await controller.checkFaydaRegistration();
    expect([controller.checkFailed, controller.isCheckingRegistration]).toEqual([true, false]);
    // One request is the sign-in; a second appears only when the token gave a user id to check.
    expect(sent()).toHaveLength(status ? 2 : 1);
  });

  it('an answer without data fails the sign-in with a message', async () => {
    const { controller, answers } = await road();
    answers.push(jsonResponse(200, { message: 'ok' }));
    await controller.authenticatePwFayda();
    expect([controller.authenticateFailed, controller.authenticateResponse]).toEqual([
      true,
      undefined,
    ]);
    expect(controller.authenticateMessage).toBeTruthy();
  });

  it('a completion answered 2xx with a body that is not JSON is done, and is not sent again', async () => {
    const { controller, answers, fetchFn } = await road();
    answers.push(signedIn(personToken({ user_id: 'u-1' })));
    await controller.authenticatePwFayda();
    answers.push(new Response('<p>done</p>', { status: 200 }));
    await controller.completeFaydaRegistration({ id_type: 'passport' }, false);
    expect([controller.completed, controller.completionFailed, controller.networkError]).toEqual([
      true,
      false,
      false,
    ]);
    expect(controller.resultRecord?.id_type).toBe('passport');
    // The second call returns at the completed guard, so fetch stays at two calls: the sign-in and
    // the first completion.
    await controller.completeFaydaRegistration({ id_type: 'passport' }, false);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});

describe("the assisted sign-in's return", () => {
  /** A window whose return the test hands in as the national-ID page would. */
  function fakeWindow() {
    const opened: string[] = [];
    let onReturn: (ret: { code?: string; state?: string }) => void = () => undefined;
    const window: NationalIdWindow = {
      // The comma expression records the address and then yields true, which startSignIn reads as
      // a successful navigation.
      navigate: (url) => (opened.push(url), true),
      watch: (_base, ret) => void (onReturn = ret),
      close: () => undefined,
    };
    return { window, opened, hand: (ret: { code?: string; state?: string }) => onReturn(ret) };
  }

  async function started(authUrl: string) {
    const { controller, answers, sent } = await road();
    // road() has already stored a return; clearing it means a later signInCallback can only come
    // from the window.
    controller.signInCallback = undefined;
    const w = fakeWindow();
    controller.openWindow(() => w.window);
    controller.authorizeResponse = { data: { auth_url: authUrl, session_id: 'sess-1' } };
    return { controller, answers, sent, w, started: controller.startSignIn() };
  }

  // Before: any code in the window's return was signed in, whatever its state.
  it.each([
    ['the state of the address opened', { code: 'c', state: 'st-1' }, true],
    ['another state', { code: 'c', state: 'forged' }, false],
    ['no state', { code: 'c' }, false],
    ['no code', { state: 'st-1' }, false],
  ])('a return with %s is signed in: %s', async (_n, ret, taken) => {
    const r = await started('https://id.example.org/authorize?state=st-1&x=1');
    expect(r.started).toBe(true);
    // The reply is queued for the refused cases too, so a sign-in sent by mistake would be
    // answered and counted in sent().
    r.answers.push(signedIn(personToken({ user_id: 'u-1' })));
    r.w.hand(ret);
    if (taken) {
      expect(r.controller.signInCallback).toEqual({
        authCode: 'c',
        csrfToken: 'st-1',
        sessionId: 'sess-1',
      });
      // startSignIn does not await the sign-in it triggers, so the stored return is visible at
      // once while the answer needs polling.
      await vi.waitFor(() => expect(r.controller.authenticateResponse).toBeDefined());
    } else {
      expect([r.controller.signInCallback, r.controller.windowEnd]).toEqual([
        undefined,
        'incomplete',
      ]);
      expect(r.sent()).toHaveLength(0);
    }
  });

  it('an authorisation address without a state is not opened', async () => {
    const r = await started('https://id.example.org/authorize?x=1');
    expect([r.started, r.w.opened, r.controller.windowEnd]).toEqual([false, [], 'incomplete']);
  });
});
