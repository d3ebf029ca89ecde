/*
 * Drives the admin's election day with the network cut: a station is downloaded online, the
 * screens are then opened with no connection, and one voter verified there is counted as pending.
 * The steps form one chain, since later ones read what earlier ones left on the device.
 */
import { expect, test, waitForServiceWorker } from './support/fixtures';
import { downloadStation, signInAdmin } from './station-support';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

test('offline from a cold start, every screen of the election day opens and a voter is verified', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInAdmin(page);
  // The service worker must hold the app before the network goes, or the page.goto calls below
  // would have nothing to answer them.
  await waitForServiceWorker(page);
  await downloadStation(page);

  await context.setOffline(true);
  // Opened afresh without a network: the shell, the tabs and the screens load from the device.
  await page.goto('/psv/home');
  await expect(page.getByTestId('day-figures')).toContainText('23');
  await page.getByRole('button', { name: 'Voters' }).click();
  await page.getByRole('button', { name: /Almaz Girma 0002/ }).click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'picked');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'pickedVerified');
  await page.goto('/psv/voter-search');
  await expect(page.getByTestId('psv-voter-search')).toBeVisible();
  await page.goto('/psv/scan');
  await expect(page.getByTestId('psv-scan')).toBeVisible();
  await page.goto('/psv/home');
  await expect(page.getByTestId('pending-count')).toHaveText('1');
  // Still signed in: no network is not an ended session.
  await expect(page).toHaveURL('/psv/home');
});
