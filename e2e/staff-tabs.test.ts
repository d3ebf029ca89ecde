import { chromium, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from './support/chromium';
import { expect, test, type LoggedRequest } from './support/fixtures';
import { registrationQrText, writeQrVideo } from './support/qr-video';
import { downloadStation, receivedWork, signInAdmin } from './station-support';
import {
  secondWorkerEmail,
  seedOfflineRecords,
  workerEmail,
  workerPassword,
  workerUploads,
} from './worker-support';

// One device, two tabs: two pages of one browser context share the boxes, the session
// and the Web Locks, as the tabs of one tablet do.

const bulkPath = '/identity/api/users/qova/register/voter/bulk';
const worker1 = 'a3f1c2d4-0001-4000-8000-000000000001';
const worker2 = 'a3f1c2d4-0004-4000-8000-000000000004';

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

async function signOut(page: Page): Promise<void> {
  await page.goto('/core/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
}

test("another worker signing in meanwhile: worker 1's records never go with worker 2's token, stay with worker 1 and go once", async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(90_000);
  await signIn(page, workerEmail, 'Bole Primary School');
  await seedOfflineRecords(page, 7, 'own');
  await page.goto('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('7');
  // The first batch is answered late: it is still on its way when the user changes.
  await standin.setFaults([{ path: bulkPath, delayMs: 3000, times: 1 }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Syncing');

  const other = await context.newPage();
  await signOut(other);
  // The tab whose session another tab ended leaves the worker area.
  await expect(page).toHaveURL('/core/login');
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
  await signOut(other);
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
  await signIn(page, workerEmail, 'Bole Primary School');
  await seedOfflineRecords(page, 3, 'mine');
  await page.goto('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('3');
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
  await signIn(page, workerEmail, 'Bole Primary School');
  await seedOfflineRecords(page, 7, 'rs');
  await page.goto('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('7');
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
  await signIn(page, workerEmail, 'Bole Primary School');
  await seedOfflineRecords(page, 4, 'first');
  await page.goto('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('4');
  await standin.setFaults([{ path: bulkPath, delayMs: 2500, times: 1 }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Syncing');
  const other = await context.newPage();
  await signOut(other);
  await expect(page).toHaveURL('/core/login');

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

test('offline, a voter verified in one tab and scanned in another is "Voter Verified Again" with its flag', async () => {
  test.setTimeout(120_000);
  const port = Number(process.env.E2E_PORT ?? 8181);
  const profile = mkdtempSync(join(tmpdir(), 'qova-tabs-'));
  const videos = mkdtempSync(join(tmpdir(), 'qova-tabs-qr-'));
  const video = join(videos, 'code.y4m');
  // Both tabs' cameras show the same voter's code.
  writeQrVideo(video, registrationQrText('REG-2026-0001', 'Bole Primary School'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    baseURL: `http://localhost:${port}`,
    permissions: ['camera'],
  });
  try {
    const session = randomUUID().replace(/-/g, '');
    await context.addCookies([
      { name: 'standin-session', value: session, domain: 'localhost', path: '/' },
    ]);
    await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
    const one = context.pages()[0] ?? (await context.newPage());
    await signInAdmin(one);
    await downloadStation(one);
    const two = await context.newPage();
    await two.goto('/psv/home');
    await expect(two.getByRole('button', { name: 'Scan' })).toBeVisible();
    await context.setOffline(true);

    const scan = async (page: Page) => {
      await page.getByRole('button', { name: 'Scan' }).click();
      const result = page.getByTestId('scan-result');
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
