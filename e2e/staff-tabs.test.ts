import type { BrowserContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type LoggedRequest, type Standin } from './support/fixtures';
import { registrationQrText, writeQrVideo } from './support/qr-video';
import {
  boxEntryCount,
  cameraTablet,
  downloadStation,
  pushPage,
  receivedWork,
  secondAdminEmail,
  signInAdmin,
  voterPagePath,
} from './station-support';
import { fillRegistrationForm } from './worker-registration-support';
import {
  secondWorkerEmail,
  seedOfflineRecords,
  signOutStaff,
  workerEmail,
  workerPassword,
  workerUploads,
} from './worker-support';

// One device, two tabs: two pages of one browser context share the boxes, the session
// and the Web Locks, as the tabs of one tablet do.

const bulkPath = '/identity/api/users/qova/register/voter/bulk';
const worker1 = 'a3f1c2d4-0001-4000-8000-000000000001';
const worker2 = 'a3f1c2d4-0004-4000-8000-000000000004';
const admin1 = 'a3f1c2d4-0002-4000-8000-000000000002';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** The user a request's bearer token belongs to (its "sub"). */
function senderOf(entry: LoggedRequest): string | undefined {
  const token = /^Bearer (.+)$/.exec(entry.authorization ?? '')?.[1];
  const payload = token?.split('.')[1];
  if (!payload) return undefined;
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: string }).sub;
}

async function bulkSenders(log: () => Promise<LoggedRequest[]>): Promise<(string | undefined)[]> {
  return (await log()).filter((r) => r.path === bulkPath && r.method === 'POST').map(senderOf);
}

/** The staff sign-in; the worker's home is shown once its shell has started. */
async function signIn(page: Page, email: string, station: string): Promise<void> {
  await page.goto('/core/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(workerPassword);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL('/pw/home');
  // The start waits for a run of the previous worker still ending in another tab.
  await expect(page.getByTestId('station-name')).toHaveText(station, { timeout: 20_000 });
}

/** Worker 1 signed in with `count` offline records (named `prefix-N`) on the home. */
async function withPending(page: Page, count: number, prefix: string): Promise<void> {
  await signIn(page, workerEmail, 'Bole Primary School');
  await seedOfflineRecords(page, count, prefix);
  await page.goto('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText(String(count));
}

/** The Sync starts with its first batch answered `delayMs` late. */
async function slowSync(page: Page, standin: Standin, delayMs: number): Promise<void> {
  await standin.setFaults([{ path: bulkPath, delayMs, times: 1 }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Syncing');
}

/** A second tab signs the staff out; `page`, whose session it ended, leaves the staff area. */
async function signOutInOtherTab(context: BrowserContext, page: Page): Promise<Page> {
  const other = await context.newPage();
  await signOutStaff(other);
  await expect(page).toHaveURL('/core/login');
  return other;
}

test("another worker signing in meanwhile: worker 1's records never go with worker 2's token, stay with worker 1 and go once", async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(90_000);
  await withPending(page, 7, 'own');
  // The first batch is answered late: it is still on its way when the user changes.
  await slowSync(page, standin, 3000);

  // The tab whose session another tab ended leaves the worker area.
  const other = await signOutInOtherTab(context, page);
  await signIn(other, secondWorkerEmail, 'Arada Health Center');
  await expect(other.getByTestId('pending-count')).toHaveText('0');
  await expect(other.getByRole('button', { name: 'Sync', exact: true })).toBeDisabled();
  // The batch that was on its way was answered and kept; nothing went after it.
  const during = await workerUploads(page);
  expect(await bulkSenders(() => standin.log())).toEqual(during.batches.map(() => worker1));
  expect(Object.values(during.stored).every((n) => n === 1)).toBe(true);
  const left = 7 - Object.keys(during.stored).length;
  expect(left).toBeGreaterThan(0);

  // Worker 1 comes back: the records waited for them, and each goes once.
  await signOutStaff(other);
  await signIn(other, workerEmail, 'Bole Primary School');
  await expect(other.getByTestId('pending-count')).toHaveText(String(left));
  await other.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(other.getByText('Successfully synced voter data.')).toBeVisible();
  const after = await workerUploads(page);
  expect(Object.keys(after.stored).sort()).toEqual(
    Array.from({ length: 7 }, (_, i) => `own-${i + 1}`).sort(),
  );
  expect(Object.values(after.stored)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  const senders = await bulkSenders(() => standin.log());
  expect(senders.length).toBe(after.batches.length);
  expect(senders.every((s) => s === worker1)).toBe(true);
  expect(senders).not.toContain(worker2);
});

test("another worker signing in over the session: the other tab's worker area starts again for them", async ({
  page,
  context,
}) => {
  await withPending(page, 3, 'mine');
  const other = await context.newPage();
  // No sign-out in between: the second sign-in replaces the first worker's session.
  await signIn(other, secondWorkerEmail, 'Arada Health Center');
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('station-name')).toHaveText('Arada Health Center');
  await expect(page.getByTestId('pending-count')).toHaveText('0');
});

test('a resume in one tab after another tab sent the rest of the queue sends nothing twice', async ({
  page,
  context,
  standin,
}) => {
  await withPending(page, 7, 'rs');
  // The first batch goes through; the second is never answered, and the pause cuts it.
  await standin.setFaults([
    { path: bulkPath, delayMs: 500, times: 1 },
    { path: bulkPath, hang: true, times: 1 },
  ]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByTestId('upload-count')).toHaveText('3/7');
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('status')).toHaveText('Sync Paused');

  const other = await context.newPage();
  await other.goto('/pw/home');
  await expect(other.getByTestId('pending-count')).toHaveText('4');
  await other.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(other.getByText('Successfully synced voter data.')).toBeVisible();
  const sent = (await workerUploads(page)).batches.length;

  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByRole('button', { name: 'Sync', exact: true })).toBeVisible();
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  const { batches, stored } = await workerUploads(page);
  expect(batches).toHaveLength(sent);
  expect(Object.keys(stored)).toHaveLength(7);
  expect(Object.values(stored)).toEqual([1, 1, 1, 1, 1, 1, 1]);
});

test("a sign-out in another tab during an upload leaves no spinner: the next worker's Sync uploads without a reload", async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(90_000);
  await withPending(page, 4, 'first');
  await slowSync(page, standin, 2500);
  const other = await signOutInOtherTab(context, page);

  // The next worker signs in in the same tab, which is never reloaded.
  await page.getByLabel('Email').fill(secondWorkerEmail);
  await page.getByLabel('Password', { exact: true }).fill(workerPassword);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('station-name')).toHaveText('Arada Health Center', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  // Two registrations of the next worker, stored by the other tab.
  await seedOfflineRecords(other, 2, 'next');
  await expect(page.getByTestId('pending-count')).toHaveText('2');
  // Not the previous run's spinner: the button itself, ready.
  await expect(page.getByRole('button', { name: 'Sync', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  const { stored } = await workerUploads(page);
  expect([stored['next-1'], stored['next-2']]).toEqual([1, 1]);
  const senders = await bulkSenders(() => standin.log());
  expect(senders.at(-1)).toBe(worker2);
  expect(senders.slice(0, -1).every((s) => s === worker1)).toBe(true);
});

/** The page's tab tells no other tab of its sign-ins and sign-outs (the boxes' writes still go). */
async function muteSessionChannel(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const post = BroadcastChannel.prototype.postMessage;
    BroadcastChannel.prototype.postMessage = function (this: BroadcastChannel, m: unknown) {
      if (this.name !== 'qova-session') post.call(this, m);
    };
  });
}

/** The requests the stand-in received for the download's pages. */
async function pageRequests(log: () => Promise<LoggedRequest[]>): Promise<LoggedRequest[]> {
  return (await log()).filter((r) => r.path === voterPagePath);
}

test("another admin signing in during a download: no page of the first admin lands after the clearing, the next admin's device is clean", async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(90_000);
  await signInAdmin(page);
  await standin.setFaults([{ path: voterPagePath, hold: 'first-page', times: 1 }]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'downloading');
  await expect.poll(async () => (await pageRequests(() => standin.log())).length).toBe(1);

  const other = await context.newPage();
  // The first tab does not hear of this sign-in before its page comes (a tab asleep or
  // busy meanwhile): only the device's own state can stop it.
  await muteSessionChannel(other);
  await signInAdmin(other, secondAdminEmail);
  // Its start waits for the first admin's download to end before it clears the device.
  await expect(
    other.getByRole('progressbar', { name: 'Preparing the station’s data' }),
  ).toBeVisible();
  await expect(other.getByRole('button', { name: 'Load Voters' })).toHaveCount(0);
  await standin.releaseHold('first-page');
  await expect(other.getByRole('button', { name: 'Load Voters' })).toBeVisible({
    timeout: 20_000,
  });
  // The first tab stopped before storing the page; at its next step it starts again for
  // the admin signed in now.
  await page.goto('/psv/home');
  await expect(page.getByRole('button', { name: 'Load Voters' })).toBeVisible();
  expect(await boxEntryCount(other, 'voterBox')).toBe(0);
  expect(await boxEntryCount(other, 'voterImageBox')).toBe(0);
  expect((await pageRequests(() => standin.log())).map(senderOf)).toEqual([admin1]);
});

test('a second tab opened during a download shows its progress and no load button, and goes on with it when the first tab closes', async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(90_000);
  await signInAdmin(page);
  await standin.setFaults([
    { path: voterPagePath, hold: 'first-page', times: 1 },
    { path: voterPagePath, hang: true, times: 1 },
  ]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'downloading');

  const other = await context.newPage();
  await other.goto('/psv/home');
  const status = other.getByTestId('download-status');
  await expect(status).toHaveAttribute('data-elsewhere', 'true');
  await expect(status).toHaveAttribute('data-status', 'downloading');
  await expect(status).toContainText('0/23');
  await expect(other.getByText('The download is running in another tab of the app.')).toBeVisible();
  // Nothing to start, pause or resume here.
  await expect(other.getByRole('button', { name: 'Load Voters' })).toHaveCount(0);
  await expect(status.getByRole('button')).toHaveCount(0);

  await standin.releaseHold('first-page');
  await expect(status).toContainText('10/23');
  await expect(page.getByTestId('download-status')).toContainText('10/23');
  // The first tab goes away with its second page on the way: this one takes the run over.
  await expect.poll(async () => (await pageRequests(() => standin.log())).length).toBe(2);
  await page.close();
  await expect(other.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
  expect(await boxEntryCount(other, 'voterBox')).toBe(23);
  // Each voter's pictures and the thumbnail drawn from them at the download.
  expect(await boxEntryCount(other, 'voterImageBox')).toBe(2 * 23);
});

test("an offline save in a tab whose worker another tab replaced: kept for that worker, never in the next worker's queue", async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(120_000);
  await signIn(page, workerEmail, 'Bole Primary School');
  // Opened from the home, as the start sheet does: the form has the worker's station.
  await pushPage(page, '/pw/add-voter');
  await fillRegistrationForm(page, { first: 'Almaz' }, false);

  const other = await context.newPage();
  // This tab does not hear of the other tab's sign-in before its save (a tab that was
  // asleep or busy meanwhile), so the form is still open for worker 1.
  await muteSessionChannel(other);
  await signIn(other, secondWorkerEmail, 'Arada Health Center');
  await expect(other.getByTestId('pending-count')).toHaveText('0');
  await expect(page.getByLabel('First Name in Amharic')).toHaveValue('ትግስት');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText(/The signed-in worker changed/)).toBeVisible();
  // The area starts again for the worker signed in now, whose queue holds nothing of it.
  await expect(page.getByTestId('station-name')).toHaveText('Arada Health Center', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  await expect(other.getByTestId('pending-count')).toHaveText('0');

  // Worker 1 back: the voter waited for them, and goes once with their own token.
  await signOutStaff(other);
  await signIn(other, workerEmail, 'Bole Primary School');
  await expect(other.getByTestId('pending-count')).toHaveText('1');
  await other.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(other.getByText('Successfully synced voter data.')).toBeVisible();
  expect(Object.values((await workerUploads(other)).stored)).toEqual([1]);
  expect(await bulkSenders(() => standin.log())).toEqual([worker1]);
});

test('offline, a voter verified in one tab and scanned in another is "Voter Verified Again" with its flag', async () => {
  test.setTimeout(120_000);
  const port = Number(process.env.E2E_PORT ?? 8181);
  const profile = mkdtempSync(join(tmpdir(), 'qova-tabs-'));
  const videos = mkdtempSync(join(tmpdir(), 'qova-tabs-qr-'));
  const video = join(videos, 'code.y4m');
  // Both tabs' cameras show the same voter's code.
  writeQrVideo(video, registrationQrText('REG-2026-0001', 'Bole Primary School'));
  const { context, page: one } = await cameraTablet(
    profile,
    video,
    `http://localhost:${port}`,
    randomUUID().replace(/-/g, ''),
  );
  try {
    await signInAdmin(one);
    await downloadStation(one);
    const two = await context.newPage();
    await two.goto('/psv/home');
    await expect(two.getByRole('button', { name: 'Scan' })).toBeVisible();
    await context.setOffline(true);

    const scan = async (page: Page) => {
      await page.getByRole('button', { name: 'Scan' }).click();
      // The card as stored: it shows at once and turns if the disk says otherwise.
      const result = page.locator('main[aria-busy="false"] [data-testid="scan-result"]');
      await expect(result).toBeVisible({ timeout: 20_000 });
      return result.getAttribute('data-outcome');
    };
    expect(await scan(one)).toBe('verified');
    expect(await scan(two)).toBe('verifiedAgain');
    await expect(two.getByText('Can’t Vote Again, User Already Voted!')).toBeVisible();

    await two.getByRole('button', { name: 'Back' }).click();
    // One verification and one flag wait for the upload, in either tab.
    await expect(two.getByTestId('pending-count')).toHaveText('2');
    await one.getByRole('button', { name: 'Back' }).click();
    await expect(one.getByTestId('pending-count')).toHaveText('2');
    await context.setOffline(false);
    await one.getByRole('button', { name: 'Sync Now' }).click();
    await expect(one.getByTestId('pending-count')).toHaveText('0', { timeout: 20_000 });
    const work = await receivedWork(one);
    expect(work.verifications).toEqual(['REG-2026-0001']);
    expect(work.flags.map((f) => [f.unique_registration_id, f.remark])).toEqual([
      ['REG-2026-0001', 'Voter Verified Again'],
    ]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(videos, { recursive: true, force: true });
  }
});
