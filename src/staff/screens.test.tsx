/*
 * Runs the staff login and password reset screens in a test router, with the real API and session
 * services on top of a mocked `fetch`. A test queues its server replies in `answers`, the mock
 * hands them out in order, and `sent` reads back what was requested. Replies must be queued before
 * the event that triggers the request. Store, registry and mock are set up anew for each test, and
 * the hook after it undoes the global changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter, setRouterForTests } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { SecureStore } from '../platform/secure-store';
import { ApiService, sessionEndedKey, tokenPairKey } from '../api/api-service';
import { pollWorkerRole, stationAdminRole } from '../api/claims';
import { SessionService } from '../api/session-service';
import { StaffAuthController } from './staff-auth-controller';
import { jsonResponse, testJwt } from '../core/test-tokens';
import { ForgotPasswordScreen, OtpValidationScreen, ResetPasswordScreen } from './reset-screens';
import { StaffLoginScreen } from './staff-login-screen';
import { renderRoutes } from '../ui/test-router';

/**
 * Gives each test's store its own name, so tokens written by one test are not found by the next.
 */
let n = 0;
let store: SecureStore;
/**
 * A Response resolves the call, while an Error rejects it, as a lost connection would.
 */
let answers: (Response | Error)[];
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Returns the path and parsed body of call `i`, counted from 0. It expects a URL object and a JSON
 * body, so it suits only requests that send one.
 */
function sent(i: number) {
  const [url, init] = fetchMock.mock.calls[i] as [URL, RequestInit];
  return { path: url.pathname, body: JSON.parse(String(init.body)) as unknown };
}

beforeEach(() => {
  store = new SecureStore(`screens-${++n}`);
  answers = [];
  fetchMock = vi.fn(() => {
    // A request nobody queued a reply for gets a 500, so it shows up as a server error instead of
    // leaving the test hanging.
    const a = answers.shift() ?? jsonResponse(500, {});
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  });
  vi.stubGlobal('fetch', fetchMock);
  const api = registry.register(
    ApiService,
    new ApiService('/identity', { store }, { locks: null }),
  );
  // The session service shares the API instance registered above and is created only when
  // something first asks for it.
  registry.registerLazy(SessionService, () => new SessionService(api));
});

afterEach(() => {
  // These run even when a test fails halfway, so fake timers or a stubbed `fetch` do not leak into
  // later tests.
  registry.reset();
  setRouterForTests(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Mounts the staff routes plus one extra route given by the caller. The tests pass `/x` with no
 * element and then navigate to the screen they need.
 */
function open(path: string, screenEl: ReactNode) {
  return renderRoutes([
    { path: '/', element: <p>voter home</p> },
    { path: '/pw/home', element: <p>worker home</p> },
    { path: '/psv/home', element: <p>admin home</p> },
    { path: '/core/login', element: <StaffLoginScreen /> },
    { path: '/core/foregot-password', element: <ForgotPasswordScreen /> },
    { path: '/core/otp-validate', element: <OtpValidationScreen /> },
    { path: '/core/reset-password', element: <ResetPasswordScreen /> },
    { path: path, element: screenEl },
  ]);
}

async function goTo(path: string) {
  // `act` lets React finish the updates caused by the navigation before the test goes on.
  await act(() => appRouter.go(path));
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function signInData(role: string) {
  // The role travels only in the token's claims and `user` is empty, so whatever page opens after
  // a sign-in was chosen from the token.
  return { data: { access_token: testJwt({ role, sub: 'u' }), refresh_token: 'r', user: {} } };
}

describe('StaffLoginScreen after a session ended', () => {
  // This key sits in localStorage, which the outer hook does not clear; left there, it could make
  // the notice appear in a later test.
  afterEach(() => localStorage.removeItem(sessionEndedKey));
  const notice = 'Your session has ended. Please sign in again.';

  // Stores a token pair for the role and deletes it before the login page opens. Without
  // `signedOut`, the deletion counts as the server ending the session.
  async function endedThenOpened(role: string, how: { signedOut?: boolean } = {}) {
    const api = registry.find(ApiService);
    await api.writeTokenPair({ access_token: testJwt({ role, sub: 'u' }), refresh_token: 'r' });
    await api.deleteTokenPair(how);
    open('/x', null);
    await goTo('/core/login');
    await screen.findByRole('button', { name: 'Login' });
  }

  it.each([pollWorkerRole, stationAdminRole])(
    'a %s session the server ended: the page says so until the user signs in',
    async (role) => {
      await endedThenOpened(role);
      expect(screen.getByRole('status').textContent).toBe(notice);
      // The form is still empty, so the attempt alone removes the notice, without a successful
      // sign-in.
      fireEvent.click(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
    },
  );

  // Each row changes one condition of the case above: the first keeps a staff role but signs out
  // on purpose, the second ends the session in the same way but for a voter.
  it.each([
    ['a sign-out', pollWorkerRole, { signedOut: true }],
    ["a voter's session", 'VOTER', {}],
  ])('after %s the page says nothing of it', async (_n, role, how) => {
    await endedThenOpened(role, how);
    expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('StaffLoginScreen', () => {
  it.each([
    [pollWorkerRole, 'worker home', '/pw/home'],
    [stationAdminRole, 'admin home', '/psv/home'],
  ])('signing in as %s opens %s', async (role, text, path) => {
    const router = open('/x', null);
    await goTo('/core/login');
    answers.push(jsonResponse(200, signInData(role)));
    // The spaces around the address are deliberate: the body checked below must hold it trimmed.
    type('Email', ' worker@qova.test ');
    type('Password', 'worker-pass-1');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText(text);
    expect(router.state.location.pathname).toBe(path);
    expect(sent(0).body).toEqual({ email: 'worker@qova.test', password: 'worker-pass-1' });
  });

  it('a voter account is refused with a message and nothing is stored', async () => {
    const router = open('/x', null);
    await goTo('/core/login');
    // The server accepts this sign-in with a 200, so the refusal comes from the client reading the
    // role in the token.
    answers.push(jsonResponse(200, signInData('VOTER')));
    type('Email', 'voter@qova.test');
    type('Password', 'voter-pass-1');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText(/You are not authorized/);
    expect(router.state.location.pathname).toBe('/core/login');
    // The message alone would not prove it; the store must hold no token pair either.
    expect(await store.read(tokenPairKey)).toBeUndefined();
  });

  it('an incomplete form shows the incomplete-form text and sends nothing', async () => {
    open('/x', null);
    await goTo('/core/login');
    // The password stays empty, so the form has one malformed and one missing field: the general
    // text and the field's own message must both appear.
    type('Email', 'not-an-address');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Please fill the required fields.');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('the server’s message is shown on a refusal', async () => {
    open('/x', null);
    await goTo('/core/login');
    answers.push(jsonResponse(401, { message: 'Invalid email or password.' }));
    type('Email', 'worker@qova.test');
    type('Password', 'wrong-pass');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Invalid email or password.');
  });

  it('the forgot-password link opens its screen on top; back returns', async () => {
    const router = open('/x', null);
    await goTo('/core/login');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/core/foregot-password'));
    // Going back reaches the login page only if the link pushed its screen instead of replacing
    // the entry.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/core/login'));
  });
});

describe('password reset screens', () => {
  it('offline while asking for a code: "Something went wrong!" and the screen stays', async () => {
    const router = open('/x', null);
    await goTo('/core/foregot-password');
    // `fetch` rejects with a TypeError when the network fails, so this stands for being offline.
    answers.push(new TypeError('Failed to fetch'));
    type('Email', 'worker@qova.test');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Something went wrong!');
    expect(router.state.location.pathname).toBe('/core/foregot-password');
  });

  function codeBox(i: number): HTMLInputElement {
    // The boxes are labelled from 1, so `codeBox(6)` is the last one.
    return screen.getByLabelText(`Code ${i}`) as HTMLInputElement;
  }

  it('five digits never submit; the sixth submits at once; backspace steps back', async () => {
    // The test skips the e-mail screen, so the controller gets the address that the validation
    // request must carry.
    registry.register(StaffAuthController, new StaffAuthController()).email = 'w@qova.test';
    const router = open('/x', null);
    await goTo('/core/otp-validate');
    for (const [i, d] of ['1', '2', '3', '4', '5'].entries()) {
      fireEvent.change(codeBox(i + 1), { target: { value: d } });
    }
    expect(fetchMock).not.toHaveBeenCalled();
    // Box six is empty, so backspace clears box five and leaves "1234". Typing 5 again gives five
    // digits, still one short of a request.
    fireEvent.keyDown(codeBox(6), { key: 'Backspace' });
    expect(codeBox(5).value).toBe('');
    fireEvent.change(codeBox(5), { target: { value: '5' } });
    // Queued before the sixth digit, because that change sends the request at once.
    answers.push(jsonResponse(200, {}));
    fireEvent.change(codeBox(6), { target: { value: '6' } });
    await waitFor(() => expect(router.state.location.pathname).toBe('/core/reset-password'));
    expect(sent(0)).toEqual({
      path: '/identity/api/auth/forgot-password/validate/otp',
      body: { email: 'w@qova.test', otp: '123456' },
    });
  });

  it('a pasted code fills the boxes and submits', async () => {
    open('/x', null);
    await goTo('/core/otp-validate');
    answers.push(jsonResponse(400, { message: 'Invalid or expired OTP.' }));
    // The spaces are dropped, so the boxes hold 654321 and the last one shows 1. The error text
    // then proves that the paste alone submitted the code.
    fireEvent.paste(codeBox(1), { clipboardData: { getData: () => '65 43 21' } });
    expect(codeBox(6).value).toBe('1');
    await screen.findByText('Invalid or expired OTP.');
  });

  it('the countdown runs 60 to 0, comes back a second later; a failed resend does not restart it', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while `setTimeout` and
    // promises keep running for the awaited queries.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open('/x', null);
    await goTo('/core/otp-validate');
    expect(screen.getByRole('button', { name: 'Resend code in 60 sec' })).toBeTruthy();
    // After 60 ticks the label reads 0 and the button is still counting; the next tick, at 61
    // seconds, brings the resend label back.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('button', { name: 'Resend code in 0 sec' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    const resend = screen.getByRole('button', { name: 'Resend Code' });
    answers.push(jsonResponse(429, { message: 'Too many requests' }));
    fireEvent.click(resend);
    await screen.findByText('Too many requests');
    // Had the failed resend restarted the countdown, the label would read 60 seconds here.
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeTruthy();
    answers.push(jsonResponse(200, {}));
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await screen.findByText('OTP sent to your email.');
    expect(screen.getByRole('button', { name: 'Resend code in 60 sec' })).toBeTruthy();
  });

  it('passwords that differ only by a trailing space are refused without a request', async () => {
    open('/x', null);
    await goTo('/core/reset-password');
    type('New Password', 'new-password');
    // Both values pass the minimum length of 8, with 12 and 13 characters, so only the comparison
    // can refuse them.
    type('Confirm Password', 'new-password ');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await screen.findByText('Passwords do not match.');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a reset with the kept e-mail and code signs the user in and opens their area', async () => {
    const ctl = registry.register(StaffAuthController, new StaffAuthController());
    // Sets by hand the address and code that the two earlier screens would have left in the
    // controller.
    ctl.email = 'admin@qova.test';
    ctl.otp = '123456';
    const router = open('/x', null);
    await goTo('/core/reset-password');
    // The reset reply has the same shape as a sign-in reply, and its station admin role leads to
    // `/psv/home`.
    answers.push(jsonResponse(200, signInData(stationAdminRole)));
    type('New Password', 'new-password');
    type('Confirm Password', 'new-password');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/psv/home'));
    // The confirmation field is compared on the page only and is not part of the request.
    expect(sent(0).body).toEqual({
      email: 'admin@qova.test',
      otp: '123456',
      new_password: 'new-password',
    });
  });
});
