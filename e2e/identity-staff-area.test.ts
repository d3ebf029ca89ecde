/*
 * Checks what becomes of a poll worker's session when the access token has to be renewed or is
 * gone. Faults on the refresh path are set before a sign-in that yields an already expired token,
 * so the first renewal runs into them. Network-like failures must keep the session, while refusals
 * must clear it and lead back to the sign-in. `navigateInApp` makes the app check the token
 * without a page load, and `renewals` reads from the server log how far it has got.
 */
import type { Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { expect, test, type FaultRule } from './support/fixtures';

const refreshPath = '/identity/api/auth/token/refresh';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** Signs the poll worker in on the real sign-in page with an access token that has run out. */
async function signInWithExpiredToken(page: Page) {
  // A negative lifetime puts the token's end in the past at the moment it is issued. It has to be
  // set before the sign-in, since that is when the token is made.
  const r = await page.request.post('/identity/__standin/token-lifetimes', {
    data: { access: -60 },
  });
  expect(r.ok()).toBe(true);
  await page.goto('/core/login');
  await page.getByLabel('Email').fill('worker@qova.test');
  await page.getByLabel('Password', { exact: true }).fill('worker-pass-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A navigation inside the app, as Back and Forward make one: the router moves, the page stays. */
async function navigateInApp(page: Page, path: string) {
  // `pushState` fires no `popstate` itself, so the event is dispatched by hand for the router to
  // notice the new path. The state keeps the router's own shape: an `idx` of 2 becomes 3, and a
  // null state starts from 0 and gives 1.
  await page.evaluate((p) => {
    const now = (history.state ?? {}) as { usr?: unknown; idx?: number };
    const state = {
      usr: now.usr,
      key: Math.random().toString(36).slice(2, 10),
      idx: (now.idx ?? 0) + 1,
    };
    history.pushState(state, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

/**
 * Asks for no more than a `log` method, so the fixture can be passed as it is. The tests rely on
 * requests that met a fault being logged too.
 */
async function renewals(standin: { log(): Promise<{ path: string }[]> }) {
  return (await standin.log()).filter((e) => e.path === refreshPath).length;
}

/**
 * None of these has a `times` limit, so the second renewal fails in the same way as the first.
 */
const networkFaults: [string, FaultRule][] = [
  ['dropped', { path: refreshPath, drop: true }],
  ['answered 503', { path: refreshPath, status: 503, body: { message: 'Down' } }],
  ['stalled past its time-out', { path: refreshPath, hang: true }],
];

for (const [how, fault] of networkFaults) {
  test(`a renewal ${how} keeps the poll worker signed in and in the area`, async ({
    page,
    standin,
  }) => {
    // Leaves room for the 30 s poll below on top of the sign-in and the reload.
    test.setTimeout(60_000);
    await standin.setFaults([fault]);
    await signInWithExpiredToken(page);
    await expect(page).toHaveURL('/pw/home');
    // Each navigation checks the token; a second renewal goes out only once the first ended.
    const places = ['/pw/voters-list', '/pw/home'];
    let n = 0;
    await expect
      .poll(
        async () => {
          // `n` alternates the target: 0 gives the voters list, 1 the home, 2 the voters list
          // again. The worker starts on the home, so each step really changes the path.
          await navigateInApp(page, places[n++ % 2] ?? '/pw/home');
          return renewals(standin);
        },
        { timeout: 30_000, intervals: [250] },
      )
      .toBeGreaterThanOrEqual(2);
    // Either address is right, because the poll can stop after an odd or an even number of steps.
    await expect(page).toHaveURL(/\/pw\/(home|voters-list)$/);
    expect(await secureStoreNames(page)).toContain('jwt');
    // Still inside after a reload: the guard finds the session that was kept.
    await page.goto('/pw/voters-list');
    // A full load drops what the app held in memory, so the shell can appear just from the stored
    // session.
    await expect(page.locator('[data-screen="PwShell"]')).toBeVisible();
    await expect(page).toHaveURL('/pw/voters-list');
  });
}

// The last case is a success status with empty data: a renewal that brings no tokens counts as a
// refusal, unlike the 503 above.
for (const [how, fault] of [
  ['401', { path: refreshPath, status: 401, body: { message: 'Token is invalid or expired.' } }],
  ['403', { path: refreshPath, status: 403 }],
  ['200 without tokens', { path: refreshPath, status: 200, body: { data: {} } }],
] as [string, FaultRule][]) {
  test(`a renewal refused with ${how} takes the poll worker to the sign-in`, async ({
    page,
    standin,
  }) => {
    await standin.setFaults([fault]);
    await signInWithExpiredToken(page);
    // The sign-in page itself is where this starts: wait for the refusal first.
    await expect.poll(() => renewals(standin)).toBeGreaterThanOrEqual(1);
    // Polled, since the token is removed some time after the refusal has been logged.
    await expect.poll(() => secureStoreNames(page)).not.toContain('jwt');
    await expect(page).toHaveURL('/core/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    const log = await standin.log();
    // Proves that the sign-in was really sent, so the worker did not simply stay on the page where
    // the test began.
    expect(log.some((e) => e.path === '/identity/api/auth/ps/login')).toBe(true);
    // Catches a header built from a token that has already been removed.
    expect(log.some((e) => e.authorization === 'Bearer null')).toBe(false);
    // Back does not return into the area.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/pw\//);
  });
}

test('a session deleted while inside /pw sends the next navigation to /core/login', async ({
  page,
  standin: _s,
}) => {
  // A positive lifetime keeps the token current, so the redirect below comes from its absence and
  // not from its expiry.
  const r = await page.request.post('/identity/__standin/token-lifetimes', {
    data: { access: 900 },
  });
  expect(r.ok()).toBe(true);
  await page.goto('/core/login');
  await page.getByLabel('Email').fill('worker@qova.test');
  await page.getByLabel('Password', { exact: true }).fill('worker-pass-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL('/pw/home');
  // Deletes the token behind the app's back. Waiting for the transaction's `oncomplete` means the
  // deletion is committed before the next navigation looks for the token. The `values` store must
  // exist already, which the finished sign-in ensures.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('qova-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').delete('jwt');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
  await navigateInApp(page, '/pw/voters-list');
  await expect(page).toHaveURL('/core/login');
});
