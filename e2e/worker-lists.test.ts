import type { Page } from '@playwright/test';
import { expect, test, type LoggedRequest, type Standin } from './support/fixtures';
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

/** The requests for the registrations list the stand-in received. */
async function listAsks(standin: Standin): Promise<LoggedRequest[]> {
  // The log keeps growing through a test, so tests with earlier requests take a count beforehand
  // and compare against it.
  return (await standin.log()).filter((r) => r.path === registrationsPath);
}

/** The worker signed in against a server holding `count` registrations, on their list. */
async function openListOf(page: Page, count: number): Promise<void> {
  // The data is set up before the sign-in, so the list's first request already meets the wanted
  // number of registrations.
  await setupWorkerStandin(page, { count });
  await signInWorker(page);
  await openRegistrationsTab(page);
}

/**
 * Finds only rows present in the document, which in a long list is far fewer than the list holds.
 */
const rows = (page: Page) => page.getByRole('button', { name: /VID-/ });

/** How many rows the registrations list holds, as it tells screen readers (it draws fewer). */
async function listed(page: Page): Promise<number> {
  const list = page.getByRole('list', { name: 'All Voters' });
  // Any drawn item carries the full length, so the first will do. With 23 loaded rows it reads 23,
  // however few are drawn. With no item at all the read waits and then fails; it does not return
  // 0.
  return Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
}

test('the registrations tab loads more at the end of the list, and stops at the count', async ({
  page,
  standin,
}) => {
  await openListOf(page, 23);
  // Pages hold ten rows, so 23 registrations arrive as 10, 20 and 23.
  await expect.poll(() => listed(page)).toBe(10);
  // A registration's time reads as the app writes a date, not as the wire's text.
  await expect(rows(page).first()).toContainText(/Jan 0\d, 2026 \d\d:\d\d/);
  await expect(rows(page).first()).not.toContainText(/2026-01-\d\d/);
  await page.getByTestId('load-more').scrollIntoViewIfNeeded();
  await expect.poll(() => listed(page)).toBe(20);
  await page.getByTestId('load-more').scrollIntoViewIfNeeded();
  await expect.poll(() => listed(page)).toBe(23);
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  const asked = await listAsks(standin);
  // Three pages, three requests. A fourth would mean that the list asked again after reaching the
  // count.
  expect(asked).toHaveLength(3);
});

test('a long list keeps every page it loaded and draws only a screenful', async ({
  page,
  standin,
}) => {
  // The loop below loads 25 further pages one after another, so the test gets a longer limit.
  test.setTimeout(90_000);
  // A fixed phone-sized window keeps the number of drawn rows small enough for the limit of 20
  // checked below.
  await page.setViewportSize({ width: 390, height: 844 });
  await openListOf(page, 260);
  const first = page.getByRole('button', { name: /VID-000001\b/ });
  await expect(first).toBeVisible();
  // Starts at 20 because the first ten rows are already there. Waiting for each new length before
  // scrolling on ties every scroll to one page.
  for (let n = 20; n <= 260; n += 10) {
    await page.getByTestId('load-more').scrollIntoViewIfNeeded();
    await expect.poll(() => listed(page)).toBe(n);
  }
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.getByRole('button', { name: /VID-000260\b/ })).toBeVisible();
  // A screenful is drawn, not the 260 rows.
  expect(await rows(page).count()).toBeLessThan(20);
  // The first row has left the document altogether; it is not merely scrolled out of sight.
  expect(await first.count()).toBe(0);

  // Back at the top, the first rows are there as they were: no refresh, no request.
  const asked = (await listAsks(standin)).length;
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(first).toBeVisible();
  // The list item around the first row. Its position 1 of 260 shows that the numbering stays right
  // after the row was removed and drawn again.
  const place = page.getByRole('listitem').filter({ has: first });
  await expect(place).toHaveAttribute('aria-posinset', '1');
  await expect(place).toHaveAttribute('aria-setsize', '260');
  expect((await listAsks(standin)).length).toBe(asked);
});

test('a list that fits on the screen still loads its next page, and the next after it', async ({
  page,
  standin,
}) => {
  // The window is tall enough for all 27 rows, so no scrolling ever happens and loading cannot
  // depend on a scroll event.
  await page.setViewportSize({ width: 820, height: 4000 });
  await openListOf(page, 27);
  // Each page lands with the end still in view: the list asks on until the count.
  await expect(rows(page)).toHaveCount(27);
  expect(await listed(page)).toBe(27);
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  const asked = await listAsks(standin);
  // 27 rows take pages of 10, 10 and 7.
  expect(asked).toHaveLength(3);
});

test('a search waits for the typing to stop and shows the latest answer', async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  await openRegistrationsTab(page);
  await expect.poll(() => listed(page)).toBe(10);
  // Opening the tab has already sent requests, so only the difference from this count belongs to
  // the search.
  const before = (await listAsks(standin)).length;
  await page.getByRole('button', { name: 'Search voter' }).click();
  await page
    .getByRole('textbox', { name: 'Search voter' })
    .pressSequentially('Voter 2', { delay: 20 });
  await expect(page.getByRole('button', { name: /Voter 2\b/ }).first()).toBeVisible();
  const after = (await listAsks(standin)).length;
  // Seven keys were typed 20 ms apart, yet just one request may follow. A request for each key
  // would give up to seven.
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
  await expect.poll(() => listed(page)).toBe(10);
  const overscroll = await page.evaluate(
    () => getComputedStyle(document.documentElement).overscrollBehaviorY,
  );
  // With 'contain' on the root element the browser does not start its own pull-to-refresh, which
  // leaves the gesture to the list.
  expect(overscroll).toBe('contain');
  const before = (await listAsks(standin)).length;
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect.poll(async () => (await listAsks(standin)).length).toBe(before + 1);
  // Still ten rows: the reloaded page replaces the old one and is not added to it, which would
  // give 20.
  await expect.poll(() => listed(page)).toBe(10);

  // A pull down from the top of the list does the same.
  await pullDown(page, '[data-testid="registrations"]');
  await expect.poll(async () => (await listAsks(standin)).length).toBe(before + 2);
});

test('the registered-voters table pages, changes its page size and keeps its page on a failed step', async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  await page.getByRole('button', { name: 'See Detail' }).click();
  await expect(page).toHaveURL('/pw/list-of-registered-voters');
  // 25 voters at ten to a page make three pages of 10, 10 and 5, so the second page starts with
  // number 11.
  await expect(page.getByTestId('page-position')).toHaveText('Page 1 of 3');
  await expect(page.getByTestId('total-count')).toHaveText('25');
  await expect(page.getByRole('button', { name: 'Previous' })).toBeDisabled();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('page-position')).toHaveText('Page 2 of 3');
  await expect(page.getByRole('cell', { name: '11', exact: true })).toBeVisible();

  // Set only after page 2 has loaded, so that the single failure hits the step to page 3.
  await standin.setFaults([{ path: registeredPath, status: 500, times: 1 }]);
  await page.getByRole('button', { name: 'Next' }).click();
  // Next has to be usable after the failure, so that the worker can try the same step again.
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await expect(page.getByTestId('page-position')).toHaveText('Page 2 of 3');

  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: '25' }).click();
  // With 25 to a page everything fits on one, so the table must go from page 2 back to page 1.
  await expect(page.getByTestId('page-position')).toHaveText('Page 1 of 1');
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
});
