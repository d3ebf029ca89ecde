import { expect, test } from './support/fixtures';
import { boxEntryCount, receivedWork, signInAdmin, voterPagePath } from './station-support';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

test('download 23 voters, pause, reload, resume: every voter stored once', async ({
  page,
  standin,
}) => {
  await signInAdmin(page);
  await expect(page.getByRole('heading', { name: 'Load Users to Start' })).toBeVisible();
  // Slow pages, so the pause lands during the second one.
  await standin.setFaults([{ path: voterPagePath, delayMs: 1200 }]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  const status = page.getByTestId('download-status');
  await expect(status).toHaveAttribute('data-status', 'downloading');
  await expect(status).toContainText('10/23');
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(status).toHaveAttribute('data-status', 'pausedByUser');
  await expect(status).toContainText('10/23');

  await page.reload();
  await expect(status).toHaveAttribute('data-status', 'pausedByUser');
  await expect(status).toContainText('10/23');
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('day-figures')).toContainText('23');
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);

  const pages = (await standin.log()).filter((r) => r.path === voterPagePath);
  expect(pages.length).toBeGreaterThanOrEqual(2);
  expect((await receivedWork(page)).verifications).toEqual([]);
});

test('a download cut off by a reload goes on by itself from its last page', async ({
  page,
  standin,
}) => {
  await signInAdmin(page);
  await standin.setFaults([{ path: voterPagePath, delayMs: 1500 }]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  await expect(page.getByTestId('download-status')).toContainText('10/23');
  await page.reload();
  await standin.clearFaults();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);
});

test('a failed page shows its message and offers the retry', async ({ page, standin }) => {
  await signInAdmin(page);
  await standin.setFaults([
    { path: voterPagePath, status: 500, body: { message: 'Server busy' }, times: 1 },
  ]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  await expect(page.getByText('Server busy')).toBeVisible();
  await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'pausedByError');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
});
