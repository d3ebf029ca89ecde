import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';

export const workerEmail = 'worker@qova.test';
export const secondWorkerEmail = 'worker2@qova.test';
export const workerPassword = 'worker-pass-1';

/** Signs a worker in through the staff sign-in page and waits for the worker home. */
export async function signInWorker(page: Page, email = workerEmail): Promise<void> {
  await page.goto('/core/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(workerPassword);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('station-name')).not.toHaveText('--');
}

/** Signs the staff out from the staff settings page and its confirmation. */
export async function signOutStaff(page: Page): Promise<void> {
  await page.goto('/core/settings');
  await page.getByRole('button', { name: 'Logout' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
}

/** Stand-in state of the worker's endpoints for this test's session. */
export async function setupWorkerStandin(
  page: Page,
  setup: {
    count?: number;
    refusals?: Record<string, string>;
    window?: { start: number; end: number };
    refuse?: { status: number; body: Record<string, unknown> } | null;
  },
): Promise<void> {
  const r = await page.request.post('/__standin/worker/setup', { data: setup });
  expect(r.ok()).toBe(true);
}

export async function workerUploads(
  page: Page,
): Promise<{ batches: number[]; stored: Record<string, number> }> {
  const r = await page.request.get('/__standin/worker/uploads');
  return (await r.json()) as { batches: number[]; stored: Record<string, number> };
}

/**
 * Offline registrations stored through the app's own box layer (the harness page), as
 * the offline form stores them, or with `old` as records were once stored (the state
 * inside the record: the first `sent` accepted, the next `refused` refused).
 */
export async function seedOfflineRecords(
  page: Page,
  count: number,
  prefix = 'serial',
  old?: { sent: number; refused: number },
): Promise<void> {
  const layout = old ? `&layout=old&sent=${old.sent}&refused=${old.refused}` : '';
  await page.goto(`/__harness/?view=worker-seed&count=${count}&prefix=${prefix}${layout}`);
  await expect(page.getByTestId('seed')).toHaveText(/^seeded \d+$/);
}

/** Spoils the key of one of the app's boxes (so it cannot be opened), or puts it back. */
export async function setBoxKey(page: Page, box: string, action: 'spoil' | 'mend'): Promise<void> {
  await page.goto(`/__harness/?view=box-key&box=${box}&do=${action}`);
  await expect(page.getByTestId('box-key')).toHaveText(action === 'spoil' ? 'spoilt' : 'mended');
}
