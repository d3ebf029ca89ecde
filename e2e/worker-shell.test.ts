/*
 * Drives the election worker's shell in a browser: the register button, the tabs, the staff
 * settings and what stays usable offline or after a failed start. Server state and device state
 * are arranged through the helpers of worker-support, then the screens are checked by role, text
 * and test id. Tests that go offline do so after the sign-in, because signing in waits for the
 * home to load its station.
 */
import { readFileSync } from 'node:fs';
import { expect, test, waitForServiceWorker } from './support/fixtures';
import { setBoxKey, setupWorkerStandin, signInWorker } from './worker-support';

/**
 * The path is relative to the working directory, so the run has to start where package.json lies.
 * The settings test compares the version shown there with this value.
 */
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

// An init script runs ahead of the page's own scripts on every navigation and in every tab of the
// context, so the flag is there before the app first reads it.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

// The bounds are offsets from the present: -20 to -1 has already ended at 0, while 2 to 20 has not
// begun at 0.
for (const [name, window, message] of [
  ['closed', { start: -20, end: -1 }, 'Registration is already closed.'],
  ['not started', { start: 2, end: 20 }, 'Registration has not started yet.'],
] as const) {
  test(`a ${name} registration window refuses the register button`, async ({
    page,
    standin: _s,
  }) => {
    // The window is set before the sign-in, so the worker home loads with it in force.
    await setupWorkerStandin(page, { window });
    await signInWorker(page);
    await page.getByRole('button', { name: 'Register Voter' }).click();
    await expect(page.getByText(message)).toBeVisible();
    // The message alone would not prove the refusal: the sheet with the registration types must
    // stay away too.
    await expect(page.getByText('Select Registration Type')).toBeHidden();
  });
}

test('a start option checks the session: offline it stays with the network message', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  await page.getByRole('button', { name: 'Register Voter' }).click();
  // The options are open before the network goes, so what fails is the check made on the tap, not
  // the loading of the sheet.
  await context.setOffline(true);
  await page.getByRole('button', { name: /Register Voter to Election/ }).click();
  // The voters tab, mounted out of sight, may have failed its own load offline: the message
  // meant is the one shown.
  await expect(
    page.getByText('Please Check your network and try again.').filter({ visible: true }),
  ).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  // The online road offers the offline form instead.
  await page.getByRole('button', { name: 'Register Voter' }).click();
  await page.getByRole('button', { name: /Online Registration/ }).click();
  await expect(page.getByText(/This device is offline/)).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Register Voter' }).click();
  await page.getByRole('button', { name: /Online Registration/ }).click();
  await expect(page).toHaveURL('/pw/add-online-voter');
});

test('the shell opened at the voters tab still shows the home tab first', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  // A full load at the voters address, not a tap inside the running app: the pending count belongs
  // to the home tab and proves which tab came first.
  await page.goto('/pw/voters-list');
  await expect(page.getByTestId('pending-count')).toBeVisible();
  await page.getByRole('button', { name: 'Voters' }).click();
  await expect(page.getByRole('tab', { name: 'All Voters' })).toBeVisible();
});

test('the staff settings page in Amharic: every section in Amharic but the fixed English "General"; the legal rows open the staff policies', async ({
  page,
  context,
  standin: _s,
}) => {
  await context.addInitScript(() =>
    localStorage.setItem(
      'qova.language',
      JSON.stringify({ languageIndex: 1, languageISO: 'am', language: 'Amharic' }),
    ),
  );
  await page.goto('/core/settings');
  await expect(page.getByRole('heading', { name: 'General' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ከመለያዎ ይውጡ' })).toBeVisible();
  // The version line, in the page's language, under the last section.
  await expect(page.getByText(`ሥሪት ${appVersion}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ደንብና ግዴታዎች' }).click();
  await expect(page).toHaveURL('/core/policy-page/terms');
});

test('offline, every screen of the worker road opens from the device', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  // The offline page loads below are answered by the service worker, so it must be ready before
  // the network is cut.
  await waitForServiceWorker(page);
  await context.setOffline(true);
  // Each page opened afresh: its code and the worker's data come from the device.
  await page.goto('/pw/home');
  await expect(page.getByTestId('station-name')).toHaveText('Bole Primary School');
  await page.getByRole('button', { name: 'Voters' }).click();
  // The server's list cannot come: a failure with a retry, not an empty list.
  await expect(page.getByRole('heading', { name: 'Check your network' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.getByRole('tab', { name: 'Voters Pending Sync' }).click();
  await expect(page.getByText('All Clear')).toBeVisible();
  await page.goto('/pw/list-of-registered-voters');
  await expect(page.getByRole('heading', { name: 'List of Registered Voters' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.goto('/core/settings');
  await expect(page.getByRole('heading', { name: 'General' })).toBeVisible();
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(page).toHaveURL('/core/policy-page/terms');
  await expect(page).not.toHaveURL(/\/core\/login/);
});

test('a shell start that fails shows its error with a retry, which starts the shell', async ({
  page,
  context,
  standin: _s,
}) => {
  const uncaught: string[] = [];
  // Listens from before the sign-in, so an error thrown anywhere in the test is collected for the
  // check at the end.
  page.on('pageerror', (e) => uncaught.push(e.message));
  await signInWorker(page);
  // This leaves the app for the harness page, so the next visit to the home starts the shell
  // afresh and meets the spoilt key.
  await setBoxKey(page, 'pwAppSettingsBox', 'spoil');
  await page.goto('/pw/home');
  await expect(page.getByRole('heading', { name: 'Something went wrong!' })).toBeVisible();
  await expect(page.getByText('The data of this device could not be read.')).toBeVisible();
  // The worker can still reach the settings (and sign out) from here.
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.getByTestId('station-name')).toHaveCount(0);

  // The key is mended from a second tab, which shares the context's storage. The first tab stays
  // on its error, so the retry button itself has to start the shell, without a reload.
  const other = await context.newPage();
  await setBoxKey(other, 'pwAppSettingsBox', 'mend');
  await other.close();
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByTestId('station-name')).not.toHaveText('--');
  // The failed start was handled and shown; it must not also surface as an uncaught page error.
  expect(uncaught).toEqual([]);
});
