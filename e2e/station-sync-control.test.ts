import { downloadStation, signInAdmin, verifyPicked } from './station-support';
import { expect, test } from './support/fixtures';

const verifyPath = '/voter/api/voter/qova/verify-voter-election-registration/bulk';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

test("the sync row's button is named for what a tap does: pause, resume, retry", async ({
  page,
  standin,
}) => {
  await page.request.post('/voter/__standin/election-day', { data: { dayOffset: 0 } });
  await signInAdmin(page);
  await downloadStation(page);
  await verifyPicked(page, /Almaz Girma 0002/);
  await page.goto('/psv/home');
  await expect(page.getByTestId('pending-count')).toHaveText('1');

  // A slow upload keeps the run going while the button is looked at.
  await standin.setFaults([{ path: verifyPath, delayMs: 30_000 }]);
  await page.getByRole('button', { name: 'Sync Now' }).click();
  await expect(page.getByText('Syncing', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pause sync' }).click();

  await expect(page.getByText('Sync Paused', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause sync' })).toHaveCount(0);
  // Takes the place of the 30-second delay, so the resumed run meets a refusal at once instead of
  // another long wait.
  await standin.setFaults([{ path: verifyPath, status: 500, body: { message: 'Refused' } }]);
  await page.getByRole('button', { name: 'Resume sync' }).click();

  await expect(page.getByText('Sync Failed', { exact: true })).toBeVisible();
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Retry sync' }).click();
  // The same single verification has stayed pending through the pause and the failure; with it
  // sent, nothing is left and the button is disabled.
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  await expect(page.getByRole('button', { name: 'Sync Now' })).toBeDisabled();
});
