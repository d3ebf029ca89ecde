/*
 * Checks how offline registrations wait on the device, go up in batches of at most three and keep
 * their outcome. A test signs in, seeds records through the harness, opens the home to see them
 * counted and presses Sync; the server's own tally of batches and stored records then tells what
 * really arrived. Faults set on the bulk path delay or hold answers, so that a test can act while
 * a batch is on its way. Seeding comes after the sign-in, and the home has to be opened again
 * because seeding leaves it.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForServiceWorker, type Standin } from './support/fixtures';
import {
  seedOfflineRecords,
  setupWorkerStandin,
  signInWorker,
  signOutStaff,
  workerUploads,
} from './worker-support';

/**
 * Used both to aim the faults at the upload and to find its requests in the server's log, so it
 * must match the path the app calls.
 */
const bulkPath = '/identity/api/users/qova/register/voter/bulk';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/**
 * Waiting for the exact count means the stored records have been read before a test goes on to
 * press Sync.
 */
async function openHomeWithPending(page: Page, pending: number) {
  await page.goto('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText(String(pending));
}

/** The pending list holds one record, the refused one: its error dialog gives `reason`. */
async function viewTheRefusal(page: Page, reason: string): Promise<void> {
  // Expects to start on the worker home, and leaves the dialog open because the retry is pressed
  // inside it.
  await page.getByRole('button', { name: 'Voters' }).click();
  await page.getByRole('tab', { name: 'Voters Pending Sync' }).click();
  await expect(page.getByTestId('offline-row')).toHaveCount(1);
  await page.getByRole('button', { name: 'View error' }).click();
  await expect(page.getByRole('dialog')).toContainText(reason);
}

/** The error dialog's Retry puts the refused record back in the queue; the Sync sends it. */
async function retryTheRefusal(page: Page): Promise<void> {
  // Needs the error dialog still open. Retry by itself sends nothing: the record moves from failed
  // to pending, giving 1 waiting and 0 failed, and goes up with the Sync that follows.
  await page.getByRole('dialog').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: 'View error' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('pending-count')).toHaveText('1');
  await expect(page.getByTestId('failed-count')).toHaveText('0');
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByTestId('pending-count')).toHaveText('0');
}

/**
 * Seven offline records (`prefix-N`) go up with each of the first two batches answered
 * late: answers once the first batch of three is in, the second still on its way.
 */
async function slowUploadAtThree(page: Page, standin: Standin, prefix: string): Promise<void> {
  await signInWorker(page);
  await seedOfflineRecords(page, 7, prefix);
  await openHomeWithPending(page, 7);
  // Set after the seeding and before Sync, so both delays fall on the first two batches. Once 3/7
  // shows, the second batch has about 1.5 seconds to go, which is the time a caller has to cut the
  // network or reload.
  await standin.setFaults([{ path: bulkPath, delayMs: 1500, times: 2 }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByTestId('upload-count')).toHaveText('3/7');
}

test('seven offline registrations go up as 3 + 3 + 1; a refused one keeps its reason', async ({
  page,
  standin: _standin,
}) => {
  // Refusals are keyed by the record's name: with the prefix up, the seeded records are up-1 to
  // up-7, and the fifth is turned down with this reason.
  await setupWorkerStandin(page, { refusals: { 'up-5': 'National ID already registered.' } });
  await signInWorker(page);
  await seedOfflineRecords(page, 7, 'up');
  await openHomeWithPending(page, 7);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  const uploads = await workerUploads(page);
  // The refused record still takes its place in the second batch (up-4, up-5, up-6), so the sizes
  // are those of all seven records.
  expect(uploads.batches).toEqual([3, 3, 1]);
  // Sorted, so the check does not depend on the order of storing; up-5 is left out as refused.
  expect(Object.keys(uploads.stored).sort()).toEqual([
    'up-1',
    'up-2',
    'up-3',
    'up-4',
    'up-6',
    'up-7',
  ]);
  // A refusal counts as failed, not as pending, so a further Sync would not pick it up without a
  // retry.
  await expect(page.getByTestId('failed-count')).toHaveText('1');
  await expect(page.getByTestId('pending-count')).toHaveText('0');

  await viewTheRefusal(page, 'National ID already registered.');

  // Once the server takes it, the refused record can go up again.
  await setupWorkerStandin(page, { refusals: {} });
  await retryTheRefusal(page);
  const after = await workerUploads(page);
  // The tally runs on across uploads: the retry adds one batch of one. Seven values of 1 then mean
  // that up-5 arrived and that no other record was sent again.
  expect(after.batches).toEqual([3, 3, 1, 1]);
  expect(Object.values(after.stored)).toEqual([1, 1, 1, 1, 1, 1, 1]);
});

test('records stored with their state inside (the old layout) show it, go once, and a refused one goes after its retry', async ({
  page,
  standin: _standin,
}) => {
  await signInWorker(page);
  await seedOfflineRecords(page, 5, 'old', { sent: 1, refused: 1 });
  // Of the five, old-1 counts as accepted and old-2 as refused, which leaves 5 - 1 - 1 = 3
  // waiting.
  await openHomeWithPending(page, 3);
  await expect(page.getByTestId('failed-count')).toHaveText('1');
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  expect((await workerUploads(page)).stored).toEqual({ 'old-3': 1, 'old-4': 1, 'old-5': 1 });
  // What the upload learnt is on the device: a reload shows it.
  await page.reload();
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  await expect(page.getByTestId('failed-count')).toHaveText('1');

  // The reason comes from the seeded record itself, since this test sets no refusals on the
  // server.
  await viewTheRefusal(page, 'Refused 2');
  await retryTheRefusal(page);
  // Only old-2 joins the stored ones. old-1 stays out because its stored state says it was
  // accepted earlier, so sending it would be a repeat.
  expect((await workerUploads(page)).stored).toEqual({
    'old-2': 1,
    'old-3': 1,
    'old-4': 1,
    'old-5': 1,
  });
});

test('the network drops during the upload; the retry finishes with every record stored once', async ({
  page,
  context,
  standin,
}) => {
  // Each batch is answered late, so the second is still on its way when the network goes.
  await slowUploadAtThree(page, standin, 'net');
  // Three records have their answer and the second batch is still unanswered, so the run stops
  // with part of its work done.
  await context.setOffline(true);
  await expect(page.getByText("You're offline. Please check your connection.")).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Sync Failed');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  const { stored } = await workerUploads(page);
  // Seven different names show that no record was lost between the broken run and the retry.
  expect(Object.keys(stored)).toHaveLength(7);
  // The first batch was answered: it never went out again.
  expect([stored['net-1'], stored['net-2'], stored['net-3']]).toEqual([1, 1, 1]);
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  await expect(page.getByTestId('failed-count')).toHaveText('0');
});

test('after a reload mid-upload the next run sends only what was not answered', async ({
  page,
  standin,
}) => {
  await slowUploadAtThree(page, standin, 'rl');
  await page.reload();
  // The three answered records were marked on the device before the reload, so 7 - 3 = 4 are left.
  await expect(page.getByTestId('pending-count')).toHaveText('4');
  // Drops whatever delay is left, so the second run is answered at normal speed.
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  const { stored, batches } = await workerUploads(page);
  expect(Object.keys(stored)).toHaveLength(7);
  expect([stored['rl-1'], stored['rl-2'], stored['rl-3']]).toEqual([1, 1, 1]);
  // The second run collected the four that had no answer: 3 + 1.
  expect(batches.slice(-2)).toEqual([3, 1]);
});

// Records waiting on the device count towards the limit: 1498 + 3 = 1501 is over 1500 and is
// refused, while 1497 + 3 = 1500 still opens the sheet.
for (const [server, expected] of [
  [1498, 'refused'],
  [1497, 'sheet'],
] as const) {
  test(`${server} on the server plus 3 waiting: the register button gives the ${expected}`, async ({
    page,
    standin: _standin,
  }) => {
    await setupWorkerStandin(page, { count: server });
    await signInWorker(page);
    await seedOfflineRecords(page, 3, 'lim');
    await openHomeWithPending(page, 3);
    // The button is pressed once the total is on screen, so the decision is made with both counts
    // loaded.
    await expect(page.getByText(String(server + 3), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Register Voter' }).click();
    if (expected === 'refused') {
      await expect(
        page.getByText('The registration limit of 1500 voters has been reached.'),
      ).toBeVisible();
      await expect(page.getByText('Select Registration Type')).toBeHidden();
    } else {
      await expect(page.getByText('Select Registration Type')).toBeVisible();
    }
  });
}

test('offline with an expired access token the worker stays and the queue waits', async ({
  page,
  context,
  standin: _standin,
}) => {
  await signInWorker(page);
  await seedOfflineRecords(page, 3, 'exp');
  const r = await page.request.post('/identity/__standin/token-lifetimes', { data: { access: 1 } });
  expect(r.ok()).toBe(true);
  // A new pair with the short access lifetime.
  await signOutStaff(page);
  // The pair from the first sign-in keeps its longer life, hence the sign-out and the second
  // sign-in. The three seeded records must outlast that sign-out, as the same worker finds them
  // again below.
  await signInWorker(page);
  const signedInAt = Date.now();
  // Waits until more than 1.5 seconds have passed since the sign-in, by which time the short-lived
  // access token has run out.
  await expect.poll(() => Date.now() - signedInAt, { timeout: 5000 }).toBeGreaterThan(1500);
  // The reload below happens offline, so the service worker has to be able to serve the page by
  // then.
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('station-name')).toHaveText('Bole Primary School');
  await expect(page.getByTestId('pending-count')).toHaveText('3');
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText("You're offline. Please check your connection.")).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  // The failed Sync must cost nothing: the worker is still on the home and the three records still
  // wait.
  await expect(page.getByTestId('pending-count')).toHaveText('3');
});

test('after the sign-out Back does not reopen the worker home; the next worker sees nothing of the first', async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  await seedOfflineRecords(page, 2, 'first');
  await openHomeWithPending(page, 2);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL('/core/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
  // The sign-out is the device's alone.
  expect((await standin.log()).some((r) => r.path.includes('/logout'))).toBe(false);
  // The history still holds the worker's pages, so Back would lead there if the app did not turn
  // the visitor away.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/pw\//);
  await expect(page.getByTestId('station-name')).toHaveCount(0);

  await signInWorker(page, 'worker2@qova.test');
  // A different station name proves that this home is the second worker's, before the count of 0
  // is read as theirs.
  await expect(page.getByTestId('station-name')).toHaveText('Arada Health Center');
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  await page.getByRole('button', { name: 'Voters' }).click();
  await page.getByRole('tab', { name: 'Voters Pending Sync' }).click();
  await expect(page.getByText('All Clear')).toBeVisible();
  // The two records of the first worker stay out of this list even though both workers used the
  // same browser storage.
  await expect(page.getByTestId('offline-row')).toHaveCount(0);
});

test('the upload pauses and resumes from the home, with its progress', async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  await seedOfflineRecords(page, 7, 'pr');
  await openHomeWithPending(page, 7);
  // The delay keeps the first two batches slow enough for the progress and the Pause button to be
  // caught on screen.
  await standin.setFaults([{ path: bulkPath, delayMs: 800, times: 2 }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Syncing');
  await expect(page.getByTestId('upload-count')).toHaveText('3/7');
  // 3 of 7 is 42.86 percent, shown rounded to 43.
  await expect(page.getByTestId('upload-percent')).toHaveText('43%');
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('status')).toHaveText('Sync Paused');
  // The waiting figure stays as it was while the run is paused.
  await expect(page.getByTestId('pending-count')).toHaveText('7');
  await page.getByRole('button', { name: 'Resume' }).click();
  // The Sync button coming back marks the end of the run, so the counts are read after it.
  await expect(page.getByRole('button', { name: 'Sync', exact: true })).toBeVisible();
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  const { stored } = await workerUploads(page);
  expect(Object.keys(stored)).toHaveLength(7);
});

test('two tabs uploading at once send each record once', async ({ page, context, standin }) => {
  await signInWorker(page);
  await seedOfflineRecords(page, 4, 'tab');
  await openHomeWithPending(page, 4);
  // A page of the same context shares the sign-in and the stored records, so both tabs see the
  // same four waiting.
  const other = await context.newPage();
  await openHomeWithPending(other, 4);
  // The first tab's batch is held on the way: the second tab starts while it is in flight.
  await standin.setFaults([{ path: bulkPath, hold: 'tabs', times: 2 }]);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  // Exactly one request in the log means the first tab's batch has reached the server and is being
  // held; the second tab is started after that.
  await expect
    .poll(async () => (await standin.log()).filter((e) => e.path === bulkPath).length)
    .toBe(1);
  await other.getByRole('button', { name: 'Sync', exact: true }).click();
  await standin.releaseHold('tabs');
  // Both tabs must report success, including one that found its records already taken by the
  // other.
  for (const p of [page, other]) {
    await expect(p.getByText('Successfully synced voter data.')).toBeVisible();
  }
  const { batches, stored } = await workerUploads(page);
  // Four records make 3 + 1 for the two tabs together; a tab that sent its own copy would add
  // batches and raise the stored counts above 1.
  expect(batches).toEqual([3, 1]);
  expect(Object.values(stored)).toEqual([1, 1, 1, 1]);
  await expect(other.getByTestId('pending-count')).toHaveText('0');
});
