/*
 * Drives sign-in, password reset and Back through the `/core` pages, with the `standin` fixture
 * supplying the request log and the injected faults. The `signIn` helper just fills in and submits
 * the form, so a test first waits for its own outcome, a URL or a message on the page, and then
 * reads the secure store or the log. The reset test also talks to the server directly through
 * `page.request`, first to fetch the code and at the end to try both passwords.
 */
import type { Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { expect, test } from './support/fixtures';

// An init script runs before the page's own scripts at each load, so the flag is already in
// storage when the app first looks for it.
test.beforeEach(async ({ context }) => {
  // Past onboarding, so the first navigation opens the sign-in page itself.
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/**
 * Ends with the click and does not wait for the reply. Callers must await a URL or a message
 * before they check what the sign-in left behind.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.goto('/core/login');
  await page.getByLabel('Email').fill(email);
  // Without `exact` the label is matched as a case-insensitive substring, which could also hit
  // other controls whose label contains the word.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

for (const [who, email, password, home] of [
  ['poll worker', 'worker@qova.test', 'worker-pass-1', '/pw/home'],
  ['station admin', 'admin@qova.test', 'admin-pass-1', '/psv/home'],
] as const) {
  test(`the ${who} signs in and lands on ${home}`, async ({ page, standin }) => {
    await signIn(page, email, password);
    await expect(page).toHaveURL(home);
    // Read once, without polling: the token has to be in the store by the time the home URL is
    // reached.
    expect(await secureStoreNames(page)).toContain('jwt');
    const login = (await standin.log()).filter((r) => r.path === '/identity/api/auth/ps/login');
    // Exactly one request, so a double submit fails here.
    expect(login).toHaveLength(1);
    // The sign-in request carries no authorization header. `toBeNull` does not accept undefined,
    // so a missing log entry cannot pass.
    expect(login[0]?.authorization).toBeNull();
  });
}

// `standin` is named although unused, because Playwright sets up an ordinary fixture just for
// tests that ask for it.
test('the voter account is refused and nothing is stored', async ({ page, standin: _s }) => {
  await signIn(page, 'voter@qova.test', 'voter-pass-1');
  // Wait for the refusal first: before the reply arrives the store has no `jwt` anyway, and the
  // check below would prove nothing.
  await expect(page.getByText(/You are not authorized to perform this action/)).toBeVisible();
  await expect(page).toHaveURL('/core/login');
  expect(await secureStoreNames(page)).not.toContain('jwt');
});

test('a wrong password shows the server’s message and stays', async ({ page, standin: _s }) => {
  await signIn(page, 'worker@qova.test', 'not-the-password');
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await expect(page).toHaveURL('/core/login');
});

test('the password is reset with the e-mailed code, which signs the user in', async ({
  page,
  standin,
}) => {
  await page.goto('/core/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL('/core/foregot-password');
  // The sign-in page stays up (with its own Email field) until this screen's code is loaded.
  await expect(page.getByRole('heading', { name: 'Forgot Password', level: 2 })).toBeVisible();
  await page.getByLabel('Email').fill('admin@qova.test');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL('/core/otp-validate');
  // Two labels are accepted because the countdown may already have ticked from 60 to 59 when the
  // button is first looked up.
  await expect(
    page.getByRole('button', { name: /Resend code in 60 sec|Resend code in 59 sec/ }),
  ).toBeDisabled();

  // Takes the place of reading the e-mail: the code comes straight from the server for this
  // account.
  const r = await page.request.get('/identity/__standin/reset-code?email=admin@qova.test');
  const { code } = (await r.json()) as { code: string };
  expect(code).toMatch(/^\d{6}$/);
  await page.getByLabel('Code 1').click();
  // Just the first box is clicked, so focus has to move on by itself as digits arrive. With
  // 482913, `48291` goes in here and must leave the page where it is; the last `3` then submits
  // with no button press.
  await page.keyboard.type(code.slice(0, 5));
  await expect(page).toHaveURL('/core/otp-validate');
  await page.keyboard.type(code.slice(5));
  await expect(page).toHaveURL('/core/reset-password');

  await page.getByLabel('New Password').fill('fresh-admin-pass');
  await page.getByLabel('Confirm Password').fill('fresh-admin-pass');
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(page).toHaveURL('/psv/home');
  // The history was replaced: Back never returns to the code or reset screens.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/core\//);

  // `arrayContaining` ignores order and extra entries, so other requests in the log do no harm.
  const paths = (await standin.log()).map((e) => `${e.method} ${e.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'POST /identity/api/auth/forgot-password/otp',
      'POST /identity/api/auth/forgot-password/validate/otp',
      'POST /identity/api/auth/reset-password/otp',
    ]),
  );
  // The new password works; the old one no longer does.
  const ok = await page.request.post('/identity/api/auth/ps/login', {
    data: { email: 'admin@qova.test', password: 'fresh-admin-pass' },
  });
  expect(ok.status()).toBe(200);
  // The old password must give 401, which shows that the reset replaced it and did not merely add
  // a second one.
  const old = await page.request.post('/identity/api/auth/ps/login', {
    data: { email: 'admin@qova.test', password: 'admin-pass-1' },
  });
  expect(old.status()).toBe(401);
});

test('after the sign-in, Back from the staff home returns neither to the sign-in nor to the voter home', async ({
  page,
  standin: _s,
}) => {
  // Opening the voter home first puts an entry in the history before the sign-in, giving Back
  // somewhere wrong to go.
  await page.goto('/');
  await expect(page).toHaveURL('/');
  await signIn(page, 'worker@qova.test', 'worker-pass-1');
  await expect(page).toHaveURL('/pw/home');
  await page.goBack();
  await expect(page).toHaveURL('/pw/home');
  // The address alone could be right over an empty page, so the staff shell must be drawn as well.
  await expect(page.locator('[data-screen="PwShell"]')).toBeVisible();
});

test('a sign-in the server never answers gives up after 30 s: the text shows and the button works again', async ({
  page,
  standin,
}) => {
  // The wait for the time-out takes about 30 s by itself, so the test needs more than Playwright's
  // default limit of 30 s.
  test.setTimeout(75_000);
  // `times: 1` spends the fault on the first request, so the second click below gets a real
  // answer.
  await standin.setFaults([{ path: '/identity/api/auth/ps/login', hang: true, times: 1 }]);
  const started = Date.now();
  await signIn(page, 'worker@qova.test', 'worker-pass-1');
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 40_000 });
  // The clock starts before the page loads, so the load counts too. The lower bound rules out a
  // message that came from an early failure instead of the time-out.
  expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);
  await expect(page).toHaveURL('/core/login');
  // The busy overlay is gone: the same button signs in now that the server answers.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL('/pw/home');
});
