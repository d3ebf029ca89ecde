import { expect, test } from './support/fixtures';
import { boxEntryCount, downloadStation, signInAdmin, verifyPicked } from './station-support';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

test("the admin opens the staff settings from the shell and signs out; the station's data stays", async ({
  page,
  standin: _s,
}) => {
  await signInAdmin(page);
  await downloadStation(page);
  await verifyPicked(page, /Almaz Girma 0002/);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('pending-count')).toHaveText('1');

  // The same staff settings page the poll worker has, from the shell's app bar.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL('/core/settings');
  await expect(page.getByRole('heading', { name: 'General' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');

  // Signed out: the station area asks for the sign-in again.
  await page.goto('/psv/home');
  await expect(page).toHaveURL('/core/login');
  // The verification not yet sent and the loaded voters wait on the device for the admin.
  await signInAdmin(page);
  await expect(page.getByTestId('pending-count')).toHaveText('1');
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);
});
