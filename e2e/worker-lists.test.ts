import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pullDown } from './support/gestures';
import { setupWorkerStandin, signInWorker } from './worker-support';

const registrationsPath = '/voter/api/voter/qova/general/get-election-registration/';
const registeredPath = '/voter/api/voter/registration/list/';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

async function openRegistrationsTab(page: Page) {
  await page.getByRole('button', { name: 'Voters' }).click();
  await expect(page).toHaveURL('/pw/voters-list');
}

const rows = (page: Page) => page.getByRole('button', { name: /VID-/ });

test('the registrations tab loads more at the end of the list, and stops at the count', async ({
  page,
  standin,
}) => {
  await setupWorkerStandin(page, { count: 23 });
  await signInWorker(page);
  await openRegistrationsTab(page);
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('load-more').scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  await page.getByTestId('load-more').scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(23);
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  const asked = (await standin.log()).filter((r) => r.path === registrationsPath);
  expect(asked).toHaveLength(3);
});

test('a list that fits on the screen still loads its next page, and the next after it', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 820, height: 4000 });
  await setupWorkerStandin(page, { count: 27 });
  await signInWorker(page);
  await openRegistrationsTab(page);
  // Each page lands with the end still in view: the list asks on until the count.
  await expect(rows(page)).toHaveCount(27);
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  const asked = (await standin.log()).filter((r) => r.path === registrationsPath);
  expect(asked).toHaveLength(3);
});

test('a search waits for the typing to stop and shows the latest answer', async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  await openRegistrationsTab(page);
  await expect(rows(page)).toHaveCount(10);
  const before = (await standin.log()).filter((r) => r.path === registrationsPath).length;
  await page.getByRole('button', { name: 'Search voter' }).click();
  await page
    .getByRole('textbox', { name: 'Search voter' })
    .pressSequentially('Voter 2', { delay: 20 });
  await expect(page.getByRole('button', { name: /Voter 2\b/ }).first()).toBeVisible();
  const after = (await standin.log()).filter((r) => r.path === registrationsPath).length;
  expect(after - before).toBe(1);
  await page.getByRole('textbox', { name: 'Search voter' }).fill('');
  await expect(page.getByText('Search voter', { exact: true })).toBeVisible();
});

test('the refresh button reloads the list in place, and a pull cannot reload the page', async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  await openRegistrationsTab(page);
  await expect(rows(page)).toHaveCount(10);
  const overscroll = await page.evaluate(
    () => getComputedStyle(document.documentElement).overscrollBehaviorY,
  );
  expect(overscroll).toBe('contain');
  const before = (await standin.log()).filter((r) => r.path === registrationsPath).length;
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect
    .poll(async () => (await standin.log()).filter((r) => r.path === registrationsPath).length)
    .toBe(before + 1);
  await expect(rows(page)).toHaveCount(10);

  // A pull down from the top of the list does the same.
  await pullDown(page, '[data-testid="registrations"]');
  await expect
    .poll(async () => (await standin.log()).filter((r) => r.path === registrationsPath).length)
    .toBe(before + 2);
});

test('the registered-voters table pages, changes its page size and keeps its page on a failed step', async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  await page.getByRole('button', { name: 'See Detail' }).click();
  await expect(page).toHaveURL('/pw/list-of-registered-voters');
  await expect(page.getByTestId('page-position')).toHaveText('Page 1 of 3');
  await expect(page.getByTestId('total-count')).toHaveText('25');
  await expect(page.getByRole('button', { name: 'Previous' })).toBeDisabled();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('page-position')).toHaveText('Page 2 of 3');
  await expect(page.getByRole('cell', { name: '11', exact: true })).toBeVisible();

  await standin.setFaults([{ path: registeredPath, status: 500, times: 1 }]);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await expect(page.getByTestId('page-position')).toHaveText('Page 2 of 3');

  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: '25' }).click();
  await expect(page.getByTestId('page-position')).toHaveText('Page 1 of 1');
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
});
