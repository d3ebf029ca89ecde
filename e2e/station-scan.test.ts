import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { expect, standinLog, test, waitForServiceWorker } from './support/fixtures';
import { registrationQrText, writeQrVideo } from './support/qr-video';
import {
  boxEntryCount,
  cameraTablet,
  downloadStation,
  receivedWork,
  signInAdmin,
  verifyPicked,
} from './station-support';

const port = Number(process.env.E2E_PORT ?? 8181);
const baseURL = `http://localhost:${port}`;
const ourStation = 'Bole Primary School';
const verifyPath = '/voter/api/voter/qova/verify-voter-election-registration/bulk';
const flagPath = '/voter/api/voter/qova/flag-voters/';

/**
 * One browser profile for the whole day; each scan opens it again with the fake
 * camera showing one code (Chromium reads its fake video from a file at launch).
 */
class Tablet {
  readonly profile = mkdtempSync(join(tmpdir(), 'qova-psv-'));
  readonly videos = mkdtempSync(join(tmpdir(), 'qova-qr-'));
  readonly session = randomUUID().replace(/-/g, '');
  context: BrowserContext | undefined;
  private n = 0;

  async open(code: string): Promise<Page> {
    await this.context?.close();
    const video = join(this.videos, `code-${this.n++}.y4m`);
    writeQrVideo(video, code);
    const { context, page } = await cameraTablet(this.profile, video, baseURL, this.session);
    this.context = context;
    return page;
  }

  async close(): Promise<void> {
    await this.context?.close();
    rmSync(this.profile, { recursive: true, force: true });
    rmSync(this.videos, { recursive: true, force: true });
  }
}

/** The admin signed in (past the onboarding) with the station's voters on the device. */
async function loadedStation(page: Page, context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  await signInAdmin(page);
  await downloadStation(page);
}

/** Opens the home offline, scans the code the camera shows; answers the stored outcome. */
async function scanOffline(
  tablet: Tablet,
  code: string,
): Promise<{ page: Page; outcome: string | null }> {
  const page = await tablet.open(code);
  // Offline before the home opens: a start online renews the expired token, and going
  // offline with that renewal on its way leaves the server's new pair unknown to the
  // device, whose next renewal is then refused.
  await tablet.context?.setOffline(true);
  await page.goto('/psv/home');
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible();
  await page.getByRole('button', { name: 'Scan' }).click();
  // The card as stored: the next scan closes this tab, which would cut a store on its way.
  const result = page.locator('main[aria-busy="false"] [data-testid="scan-result"]');
  await expect(result).toBeVisible({ timeout: 20_000 });
  return { page, outcome: await result.getAttribute('data-outcome') };
}

test('a day offline: scans decide on the device, the fifth upload fails, the sync sends each item once', async () => {
  test.setTimeout(180_000);
  const tablet = new Tablet();
  try {
    const first = await tablet.open(registrationQrText('REG-2026-0001', ourStation));
    // Short-lived access tokens: the day goes on offline after they have run out.
    await first.goto('/core/login');
    await first.request.post('/identity/__standin/token-lifetimes', { data: { access: 3 } });
    await signInAdmin(first);
    await downloadStation(first);
    expect(await boxEntryCount(first, 'voterBox')).toBe(23);
    // The day's homes open from the device.
    await waitForServiceWorker(first);
    // The last token the download renewed runs out three seconds later at most.
    const expired = Date.now() + 3500;
    await expect.poll(() => Date.now() > expired, { timeout: 10_000 }).toBe(true);

    const codes: [string, string][] = [
      [registrationQrText('REG-2026-0001', ourStation), 'verified'],
      [registrationQrText('REG-2026-0001', ourStation), 'verifiedAgain'],
      [registrationQrText('REG-2099-0042', 'Kirkos Secondary School'), 'wrongStation'],
      [registrationQrText('REG-2026-0005', ourStation), 'deactivated'],
      [registrationQrText('REG-2099-0099', ourStation), 'notFound'],
      [registrationQrText(null, ourStation), 'notFound'],
    ];
    for (const [code, outcome] of codes) {
      expect((await scanOffline(tablet, code)).outcome).toBe(outcome);
    }
    // The fifth counted outcome starts the upload, which fails offline and says so.
    const fifth = await scanOffline(tablet, registrationQrText('REG-2026-0002', ourStation));
    expect(fifth.outcome).toBe('verified');
    await expect(fifth.page.getByText('Auto-sync failed. Try syncing manually.')).toBeVisible();
    await fifth.page.getByRole('button', { name: 'Back' }).click();
    await expect(fifth.page.getByTestId('pending-count')).toHaveText('5');

    // Back online, the failed upload goes again by itself.
    await tablet.context?.setOffline(false);
    // The way back online renews the expired token before the upload: allow a busy machine.
    await expect(fifth.page.getByText('Voter data synced successfully!')).toBeVisible({
      timeout: 45_000,
    });
    await expect(fifth.page.getByTestId('pending-count')).toHaveText('0');
    await expect(fifth.page.getByRole('button', { name: 'Sync Now' })).toBeDisabled();
    const work = await receivedWork(fifth.page);
    expect([...work.verifications].sort()).toEqual(['REG-2026-0001', 'REG-2026-0002']);
    expect(work.flags.map((f) => [f.unique_registration_id, f.remark]).sort()).toEqual([
      ['REG-2026-0001', 'Voter Verified Again'],
      ['REG-2026-0005', 'Deactivated Voter Attempted to Vote'],
      ['REG-2099-0042', 'Wrong Polling Station'],
    ]);
    // One request per item, none twice.
    const log = await standinLog(fifth.page.request);
    expect(log.filter((r) => r.path === verifyPath && r.method === 'POST')).toHaveLength(2);
    expect(log.filter((r) => r.path === flagPath && r.method === 'POST')).toHaveLength(3);
  } finally {
    await tablet.close();
  }
});

test('a 401 during the sync leads to the sign-in and the device keeps its verifications', async ({
  page,
  standin,
  context,
}) => {
  await loadedStation(page, context);
  // A voter picked from the list is verified from the card.
  await page.getByRole('button', { name: 'Voters' }).click();
  await page.getByRole('button', { name: /Abebe Tesfaye 0001/ }).click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'picked');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'pickedVerified');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('pending-count')).toHaveText('1');

  await standin.setFaults([{ path: verifyPath, status: 401 }]);
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page).toHaveURL('/core/login');
  await standin.clearFaults();
  await signInAdmin(page);
  await expect(page.getByTestId('pending-count')).toHaveText('1');
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);
});

test('a flag whose answer the network lost is sent again with its key; the server keeps it once', async ({
  page,
  standin,
  context,
}) => {
  await loadedStation(page, context);
  // A voter verified twice from the list: one "Voter Verified Again" flag.
  for (const outcome of ['pickedVerified', 'pickedFlagged']) {
    await verifyPicked(page, /Abebe Tesfaye 0001/, outcome);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('pending-count')).toHaveText('2');

  // The server takes the flag, its answer never comes back (also when the browser itself
  // sends the request again on a fresh connection).
  await standin.setFaults([{ path: flagPath, method: 'POST', dropAfter: true }]);
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('Please check your internet connection!')).toBeVisible();
  await expect(page.getByTestId('pending-count')).toHaveText('1');
  expect((await receivedWork(page)).flags).toHaveLength(1);

  // (An empty list keeps the request log, which clearing the faults would empty.)
  await standin.setFaults([]);
  await page.getByRole('button', { name: 'Retry sync' }).click();
  await expect(page.getByText('Voter data synced successfully!')).toBeVisible();
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  const flagRequests = (await standin.log()).filter(
    (r) => r.path === flagPath && r.method === 'POST',
  );
  expect(flagRequests.length).toBeGreaterThanOrEqual(2);
  const work = await receivedWork(page);
  expect(work.flags.map((f) => [f.unique_registration_id, f.remark])).toEqual([
    ['REG-2026-0001', 'Voter Verified Again'],
  ]);
});
