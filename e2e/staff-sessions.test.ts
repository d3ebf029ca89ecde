import type { Page } from '@playwright/test';
import { languageChoiceOf, languageChoiceToJson, languageTable } from '../src/core/language-choice';
import {
  adminWithVerified,
  boxEntryCount,
  downloadStation,
  openRequestTile,
  receivedWork,
  requestsReceived,
  signInAdmin,
} from './station-support';
import { expect, test, type Standin } from './support/fixtures';
import { seedOfflineRecords, signInWorker, workerUploads } from './worker-support';

// A staff day with short token lives, slow answers and lost answers: every job ends with
// everything sent once and the user still signed in; only a refused renewal ends a session.

const refreshPath = '/identity/api/auth/token/refresh';
const verifyPath = '/voter/api/voter/qova/verify-voter-election-registration/bulk';
const bulkPath = '/identity/api/users/qova/register/voter/bulk';
const pagePath = '/voter/api/voter/qova/load-voter-election-registration/';
const countPath = '/voter/api/voter/qova/registrations/ps/count/';
const ended = 'Your session has ended. Please sign in again.';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** Tokens the identity stand-in issues from now on live `access` seconds. */
async function tokenLives(page: Page, lives: { access?: number; grace?: number }) {
  const r = await page.request.post('/identity/__standin/token-lifetimes', { data: lives });
  expect(r.ok()).toBe(true);
}

/**
 * Waits until the access token the device holds has run out: tokens live `life` seconds
 * from their renewal, and the device's last renewal was no later than its last request.
 */
async function tokenRunsOut(standin: Standin, life: number): Promise<void> {
  await expect
    .poll(async () => Date.now() - Math.max(...(await standin.log()).map((r) => r.at)), {
      timeout: life * 1000 + 10_000,
    })
    .toBeGreaterThan(life * 1000 + 300);
}

/** Renewals the stand-in received, in order. */
async function renewals(standin: Standin) {
  return (await standin.log()).filter((r) => r.path === refreshPath);
}

test('a sync of many verifications with 5 s tokens and 2 s answers sends each once; the admin stays signed in', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await tokenLives(page, { access: 5 });
  await adminWithVerified(page, [/ 0001\b/, / 0002\b/, / 0003\b/, / 0004\b/]);
  await standin.setFaults([{ path: verifyPath, delayMs: 2000 }]);
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('Voter data synced successfully!')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL('/psv/home');
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  expect((await receivedWork(page)).verifications.sort()).toEqual([
    'REG-2026-0001',
    'REG-2026-0002',
    'REG-2026-0003',
    'REG-2026-0004',
  ]);
  // The run outlasted its first token: it went on with renewed ones.
  expect((await renewals(standin)).length).toBeGreaterThan(0);
});

test('an upload of several batches with 5 s tokens and 2 s answers stores each record once; the worker stays signed in', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await tokenLives(page, { access: 5 });
  await signInWorker(page);
  await seedOfflineRecords(page, 9, 'long');
  await page.goto('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('9');
  await standin.setFaults([{ path: bulkPath, delayMs: 2000 }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  const { stored, batches } = await workerUploads(page);
  expect(batches).toEqual([3, 3, 3]);
  expect(Object.values(stored)).toEqual(Array(9).fill(1));
});

test('a download with 5 s tokens and slow pages loads every voter; the admin stays signed in', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await page.request.post('/voter/__standin/election-day', { data: { count: 45 } });
  await tokenLives(page, { access: 5 });
  await signInAdmin(page);
  await standin.setFaults([
    { path: countPath, delayMs: 2500 },
    { path: pagePath, delayMs: 2500 },
  ]);
  await downloadStation(page);
  await expect(page).toHaveURL('/psv/home');
  expect(await boxEntryCount(page, 'voterBox')).toBe(45);
  const pages = (await standin.log()).filter((r) => r.path === pagePath);
  expect(pages.length).toBeGreaterThanOrEqual(3);
});

test('a review the server refuses once with a 401 is renewed and sent again; the admin stays signed in', async ({
  page,
  standin,
}) => {
  await signInAdmin(page);
  await openRequestTile(page, 'edit');
  await expect(page).toHaveURL('/psv/voter-requests');
  await page
    .getByTestId('request-card')
    .filter({ has: page.getByTestId('request-status').getByText('Pending', { exact: true }) })
    .first()
    .click();
  await expect(page.getByTestId('request-detail')).toBeVisible();
  // The token the review goes with is refused once (revoked, or run out on its way).
  await standin.setFaults([
    { path: '/voter/api/voter-edit-requests/', method: 'PATCH', status: 401, times: 1 },
  ]);
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByText('Your response has been submitted successfully.')).toBeVisible();
  await expect(page).toHaveURL('/psv/home');
  const patches = (await standin.log()).filter(
    (r) => r.method === 'PATCH' && r.path.startsWith('/voter/api/voter-edit-requests/'),
  );
  expect(patches).toHaveLength(2);
  expect(patches[1]?.authorization).not.toBe(patches[0]?.authorization);
  const received = await requestsReceived<{ method: string }>(page);
  expect(received.filter((c) => c.method === 'PATCH')).toHaveLength(1);
});

test('a renewal whose answer is lost does not end the day: the other tab goes on under the grace window', async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(90_000);
  await tokenLives(page, { access: 3 });
  await adminWithVerified(page, [/ 0001\b/]);
  const other = await context.newPage();
  await other.goto('/psv/home');
  await expect(other.getByTestId('pending-count')).toHaveText('1');
  // The server renews, its answers never come back: the device keeps the replaced token.
  await standin.setFaults([{ path: refreshPath, dropAfter: true }]);
  await tokenRunsOut(standin, 3);
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('Please check your internet connection!')).toBeVisible();
  await expect(page).toHaveURL('/psv/home');
  // The other tab shows that job as it stands, and tries it again with the same token.
  await standin.setFaults([]);
  await expect(other.getByText('Sync Failed', { exact: true })).toBeVisible();
  await other.getByRole('button', { name: 'Retry sync' }).click();
  for (const p of [page, other]) {
    await expect(p.getByTestId('pending-count')).toHaveText('0');
    await expect(p.getByText('Sync Failed', { exact: true })).toHaveCount(0);
    await expect(p).toHaveURL('/psv/home');
  }
  expect((await renewals(standin)).length).toBeGreaterThanOrEqual(2);
  expect((await receivedWork(page)).verifications).toEqual(['REG-2026-0001']);
});

for (const [lang, text] of [
  ['en', ended],
  ['am', 'የቆይታ ጊዜዎ ስላለቀ፤ እባክዎ በድጋሚ ይግቡ'],
] as const) {
  test(`a refused renewal ends the session: both tabs open the sign-in, which says so (${lang})`, async ({
    page,
    context,
    standin,
  }) => {
    await tokenLives(page, { access: 3 });
    await signInAdmin(page);
    // The admin's language, as the settings store it.
    const index = languageTable.findIndex((l) => l.languageISO === lang);
    const choice = languageChoiceToJson(languageChoiceOf(index)!);
    await page.evaluate((c) => localStorage.setItem('qova.language', JSON.stringify(c)), choice);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // The other tab opens once the token has run out: it renews it there, on its own page.
    await tokenRunsOut(standin, 3);
    const before = (await renewals(standin)).length;
    const other = await context.newPage();
    await other.goto('/psv/home');
    await expect(other.locator('html')).toHaveAttribute('lang', lang);
    await expect.poll(async () => (await renewals(standin)).length).toBeGreaterThan(before);
    // Every renewal from now on is refused, whichever tab asks for one.
    await standin.setFaults([
      { path: refreshPath, status: 401, body: { message: 'Token is invalid or expired.' } },
    ]);
    await tokenRunsOut(standin, 3);
    // The next step of the area checks the token, which has run out by now.
    await page.reload();
    for (const [name, p] of [
      ['reloaded', page],
      ['other', other],
    ] as const) {
      await expect(p, name).toHaveURL('/core/login', { timeout: 15_000 });
      await expect(p.getByTestId('staff-notice'), name).toHaveText(text);
    }
  });
}
