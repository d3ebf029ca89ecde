import type { Page } from '@playwright/test';
import { registrationQrText } from './support/qr-video';
import {
  adminWithVerified,
  canvasCamera,
  downloadStation,
  feedScan,
  receivedWork,
  signInAdmin,
} from './station-support';
import { expect, test } from './support/fixtures';
import { seedOfflineRecords, signInWorker, workerUploads } from './worker-support';

// Every upload goes under an idempotency key that its retries repeat, so an answer lost
// after the server handled the request never makes it keep the upload twice; and every
// tab shows the job as the device holds it.

const bulkPath = '/identity/api/users/qova/register/voter/bulk';
const verifyPath = '/voter/api/voter/qova/verify-voter-election-registration/bulk';
const ourStation = 'Bole Primary School';

// The script is set on the context, so it runs before the app's code on each load, after a reload
// and in a second tab too.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** The worker with `count` offline registrations waiting on the home. */
async function workerWithRecords(page: Page, count: number, prefix: string): Promise<void> {
  await signInWorker(page);
  await seedOfflineRecords(page, count, prefix);
  await page.goto('/pw/home');
  // Waiting for the count here means that a test's faults and its Sync meet all the seeded
  // records.
  await expect(page.getByTestId('pending-count')).toHaveText(String(count));
}

test('a worker batch whose answer was lost goes again under its key: the server keeps it once', async ({
  page,
  standin,
}) => {
  await workerWithRecords(page, 4, 'k');
  // The server takes the batches, their answers never come back.
  await standin.setFaults([{ path: bulkPath, method: 'POST', dropAfter: true }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText("You're offline. Please check your connection.")).toBeVisible();
  // The fault has no "times", so it holds until the list is replaced; without this the retry would
  // lose its answers too.
  await standin.setFaults([]);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  const { stored } = await workerUploads(page);
  // The map gives how often the server stored each record. A resent batch taken as a new one would
  // show as 2.
  expect(stored).toEqual({ 'k-1': 1, 'k-2': 1, 'k-3': 1, 'k-4': 1 });
  const tries = (await standin.log()).filter((r) => r.path === bulkPath && r.method === 'POST');
  // Batches hold three records, so 4 records need two requests (3 + 1). With at least one earlier
  // request whose answer was lost, that makes 3 or more; the bound also proves that the fault
  // really struck.
  expect(tries.length).toBeGreaterThanOrEqual(3);
  await expect(page.getByTestId('pending-count')).toHaveText('0');
});

test('after a reload, the batch whose answer was lost goes again under the key stored with it', async ({
  page,
  standin,
}) => {
  await workerWithRecords(page, 3, 'rl');
  await standin.setFaults([{ path: bulkPath, method: 'POST', dropAfter: true }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText("You're offline. Please check your connection.")).toBeVisible();
  await standin.setFaults([]);
  // The reload drops everything the page held in memory, so the sync after it can rely only on
  // what the device stored.
  await page.reload();
  await expect(page.getByTestId('pending-count')).toHaveText('3');
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  expect((await workerUploads(page)).stored).toEqual({ 'rl-1': 1, 'rl-2': 1, 'rl-3': 1 });
});

test('a verification whose answer was lost goes again under its key: the server keeps it once', async ({
  page,
  standin,
}) => {
  // The pattern wants a space before the number: it matches a name such as "Abebe Tesfaye 0001"
  // but not the id REG-2026-0001, where a hyphen stands there.
  await adminWithVerified(page, [/ 0001\b/]);
  await standin.setFaults([{ path: verifyPath, method: 'POST', dropAfter: true }]);
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('Please check your internet connection!')).toBeVisible();
  // The server already has the verification although the page reports a failure. This sets the
  // case apart from a request that never arrived, where the retry could not make a duplicate.
  expect((await receivedWork(page)).verifications).toEqual(['REG-2026-0001']);
  await standin.setFaults([]);
  await page.getByRole('button', { name: 'Retry sync' }).click();
  await expect(page.getByText('Voter data synced successfully!')).toBeVisible();
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  expect((await receivedWork(page)).verifications).toEqual(['REG-2026-0001']);
});

test('two tabs, each sync with a lost answer: both show the job as it is, and the end of it', async ({
  page,
  context,
  standin,
}) => {
  await adminWithVerified(page, [/ 0001\b/, / 0002\b/]);
  const other = await context.newPage();
  await other.goto('/psv/home');
  await expect(other.getByTestId('pending-count')).toHaveText('2');
  // A function rather than a number, so that the poll below can count the log afresh on each try.
  const tries = async () =>
    (await standin.log()).filter((r) => r.path === verifyPath && r.method === 'POST').length;
  await standin.setFaults([{ path: verifyPath, method: 'POST', dropAfter: true }]);
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('Sync Failed', { exact: true })).toBeVisible();
  // The other tab shows that job as it stands, and tries it again: lost again.
  await expect(other.getByText('Sync Failed', { exact: true })).toBeVisible();
  // "Sync Failed" is already on the screen from the first attempt, so the text can't show that a
  // second one was made. The count taken before the click can.
  const before = await tries();
  await other.getByRole('button', { name: 'Retry sync' }).click();
  await expect.poll(tries).toBeGreaterThan(before);
  await expect(other.getByText('Sync Failed', { exact: true })).toBeVisible();
  await standin.setFaults([]);
  await page.getByRole('button', { name: 'Retry sync' }).click();
  await expect(page.getByText('Voter data synced successfully!')).toBeVisible();
  // The tab that did not send it shows the job done, as the device holds it.
  for (const p of [page, other]) {
    await expect(p.getByTestId('pending-count')).toHaveText('0');
    await expect(p.getByText('Sync Failed', { exact: true })).toHaveCount(0);
    await expect(p.getByRole('button', { name: 'Sync Now' })).toBeDisabled();
  }
  // Sorted because the order in which the two arrive doesn't matter here, while a missing or
  // repeated id still fails the comparison.
  expect((await receivedWork(page)).verifications.sort()).toEqual([
    'REG-2026-0001',
    'REG-2026-0002',
  ]);
});

test('a scan whose store fails shows only the card that says so, never the verdict first', async ({
  page,
  standin: _s,
}) => {
  await canvasCamera(page);
  // The device's writes of the voters' box fail once the test says so (a disk gone wrong).
  await page.addInitScript(() => {
    // An init script takes effect from the next page load, so it is added before the sign-in. The
    // real method is kept, so that other writes still go through it.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      // The flag is read at each write, not once at the start: the station's download must still
      // be able to store its voters.
      const failing = (window as unknown as { __failVoterWrites?: boolean }).__failVoterWrites;
      if (failing && this.transaction.db.name === 'qova-box:voterBox') {
        throw new DOMException('The disk is gone', 'UnknownError');
      }
      // The native method needs the store as its "this"; called bare, it would throw for every
      // box.
      return put.apply(this, args);
    } as typeof put;
  });
  await signInAdmin(page);
  await downloadStation(page);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByTestId('camera-view')).toBeVisible();
  // The observer has to be in place before the code is fed to the camera, or a card shown briefly
  // at first would be missed.
  await page.evaluate(() => {
    const cards: string[] = [];
    (window as unknown as { __cards: string[] }).__cards = cards;
    new MutationObserver(() => {
      const card = document.querySelector('[data-testid="scan-result"]');
      const now = card ? (card.getAttribute('data-outcome') ?? '') : '';
      // A card is noted only when its outcome differs from the last one noted, so repeated
      // mutations of the same card add nothing.
      if (now !== '' && cards.at(-1) !== now) cards.push(now);
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
    (window as unknown as { __failVoterWrites: boolean }).__failVoterWrites = true;
  });
  await feedScan(page, registrationQrText('REG-2026-0001', ourStation));
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'notStored');
  // The final card alone would not be enough: a verdict shown for a moment would leave
  // ['verified', 'notStored'] here.
  expect(await page.evaluate(() => (window as unknown as { __cards: string[] }).__cards)).toEqual([
    'notStored',
  ]);
});
