import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  boxEntryCount,
  downloadPanelSeen,
  downloadStation,
  pushPage,
  receivedWork,
  recordDownloadPanel,
  signInAdmin,
  voterPagePath,
} from './station-support';

const countPath = '/voter/api/voter/qova/registrations/ps/count/';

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
  // Still 10: the second page, cut by the pause, adds nothing to the count.
  await expect(status).toContainText('10/23');

  // A pause by the user outlives the reload and waits for Resume, unlike a run that was simply cut
  // off, as in the next test.
  await page.reload();
  await expect(status).toHaveAttribute('data-status', 'pausedByUser');
  await expect(status).toContainText('10/23');
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('day-figures')).toContainText('23');
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);

  const pages = (await standin.log()).filter((r) => r.path === voterPagePath);
  // A lower bound, because the page cut by the pause may be in the log as well as the same page
  // asked for again after Resume.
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
  // The reload must come after the first page is counted and while the second is still delayed, so
  // that there is a run to go on with.
  await expect(page.getByTestId('download-status')).toContainText('10/23');
  await page.reload();
  await standin.clearFaults();
  // No button is pressed after the reload: reaching Scan shows that the run went on unprompted.
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);
});

test('a failed page shows its message and offers the retry', async ({ page, standin }) => {
  await signInAdmin(page);
  // The fault is used up by one request, so "Try again" gets a normal answer.
  await standin.setFaults([
    { path: voterPagePath, status: 500, body: { message: 'Server busy' }, times: 1 },
  ]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  // On the error colour, with the failure's icon.
  await expectSnack(page, 'Server busy', errorColour, 'icon');
  await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'pausedByError');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
});

/**
 * The test above can use these although they stand below it, since test bodies run after the whole
 * module has been loaded. They are written as rgb() because that is how the browser reports a
 * computed colour.
 */
const errorColour = 'rgb(211, 47, 47)';
const plainColour = 'rgb(50, 50, 50)';

/** The station's message `text` shows on `colour`, with an icon or without. */
async function expectSnack(
  page: Page,
  text: string,
  colour: string,
  icon: 'icon' | 'no icon',
): Promise<void> {
  // Picked by its text as well, so that another message on the screen at the same time is not the
  // one measured.
  const snack = page.locator('[data-station-snack] [role="status"]').filter({ hasText: text });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCSS('background-color', colour);
  if (icon === 'icon') await expect(snack.locator('svg')).toBeVisible();
  else await expect(snack.locator('svg')).toHaveCount(0);
}

test("a server's message the length of a page is shown cut; the retry stays in reach", async ({
  page,
  standin,
}) => {
  await signInAdmin(page);
  // The phrase with its trailing space is 16 characters, and 16 × 31,250 = 500,000.
  const message = 'Internal error: '.repeat(31_250);
  expect(message).toHaveLength(500_000);
  await standin.setFaults([{ path: voterPagePath, status: 500, body: { message }, times: 1 }]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  const snack = page.locator('[data-station-snack] [role="status"]');
  await expect(snack).toBeVisible();
  const shown = (await snack.textContent()) ?? '';
  expect(shown.length).toBeLessThanOrEqual(300);
  // The start of the message is kept and an ellipsis marks the cut, so an empty or replaced text
  // would not pass.
  expect(shown).toMatch(/^Internal error: Internal error: .*…$/);
  // The message takes a few lines, not the screen.
  const box = await snack.boundingBox();
  // When no fixed viewport is set the size is null, and 720 stands in, which puts the limit at 360
  // pixels.
  expect(box!.height).toBeLessThan((page.viewportSize()?.height ?? 720) / 2);
  const retry = page.getByRole('button', { name: 'Try again' });
  // Checked before the click, because a click scrolls its target into view by itself and would
  // hide that the button was out of reach.
  await expect(retry).toBeInViewport();
  await retry.click();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
});

test('a station without voters says so with its icon; a failed count without one', async ({
  page,
  standin,
}) => {
  await signInAdmin(page);
  await page.request.post('/voter/__standin/election-day', { data: { count: 0 } });
  await page.getByRole('button', { name: 'Load Voters' }).click();
  await expectSnack(page, 'No registered voters found.', plainColour, 'icon');

  await standin.setFaults([{ path: countPath, status: 500, body: { message: 'Down' } }]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  await expectSnack(page, 'Failed to fetch total voter count.', errorColour, 'no icon');
  // With no total there is no run to pause, so the panel is back at idle rather than at
  // pausedByError, and Load Voters remains the way to start.
  await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'idle');
});

/** The count the panel showed last before it first said the download was complete. */
function countBeforeComplete(seen: [string, string][]): string | undefined {
  // The entries are in the order they were shown. For downloading "10/23", downloading "23/23",
  // completed, the index is 2, the slice keeps the first two and the result is "23/23".
  const done = seen.findIndex(([status]) => status === 'completed');
  const counts = seen
    .slice(0, done < 0 ? seen.length : done)
    .map(([, text]) => /\d+\/\d+/.exec(text));
  // Entries whose text has no count give null and are dropped; if none is left the result is
  // undefined.
  return counts.filter((m) => m !== null).pop()?.[0];
}

test('the reload after the password check stores every voter and says complete only then', async ({
  page,
  standin,
}) => {
  await signInAdmin(page);
  await downloadStation(page);
  // Set after the first download, so that only the reload is slowed and its states stay on the
  // panel long enough to be recorded.
  await standin.setFaults([{ path: voterPagePath, delayMs: 1200 }]);
  // The first download's pages are already in the log; they are subtracted below to count the
  // reload's alone.
  const before = (await standin.log()).filter((r) => r.path === voterPagePath).length;

  await page.getByRole('button', { name: 'Reload User Data' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL('/psv/password-confirm');
  await page.getByLabel('Password', { exact: true }).fill('admin-pass-1');
  // Recording starts before the confirmation, so that the panel's first states are not missed.
  await recordDownloadPanel(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('psv-download-panel')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });

  const seen = await downloadPanelSeen(page);
  expect(seen.some(([status]) => status === 'completed')).toBe(true);
  expect(countBeforeComplete(seen)).toBe('23/23');
  await expect(page.getByTestId('day-figures')).toContainText('23');
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);
  const pages = (await standin.log()).filter((r) => r.path === voterPagePath).length - before;
  // Exactly two, 10 voters and then 13: the reload fetches the whole list again and asks for no
  // page twice.
  expect(pages).toBe(2);
});

test('during a download the scan, a voter detail and the settings come and go: the panel shows the live run', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await signInAdmin(page);
  // Each page is slow enough for the walk away and back during it.
  await standin.setFaults([
    { path: voterPagePath, delayMs: 3000, times: 1 },
    { path: voterPagePath, delayMs: 8000 },
  ]);
  await page.getByRole('button', { name: 'Load Voters' }).click();
  const status = page.getByTestId('download-status');
  await expect(status).toHaveAttribute('data-status', 'downloading');
  await expect(status).toContainText('0/23');

  // During the first page: nothing is stored yet.
  await pushPage(page, '/psv/scan');
  await expect(page.getByTestId('psv-scan')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(status).toHaveAttribute('data-status', 'downloading');
  // The number before the slash is left open, because the first page may land during the walk:
  // both 0/23 and 10/23 are right here.
  await expect(status).toContainText('/23');

  // During the second page.
  await expect(status).toContainText('10/23', { timeout: 20_000 });
  await pushPage(page, '/psv/voter-detail', {
    voter: { vid: 'VID-0001', voter_status: 'Active' },
    unique_registration_id: 'REG-2026-0001',
    user_info: { personal_info: { full_name: 'Abebe Tesfaye 0001' } },
  });
  await expect(page.getByTestId('psv-voter-detail')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(status).toHaveAttribute('data-status', 'downloading');
  await expect(status).toContainText('10/23');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL('/core/settings');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(status).toHaveAttribute('data-status', 'downloading');
  await expect(status).toContainText('10/23');

  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('day-figures')).toContainText('23');
  expect(await boxEntryCount(page, 'voterBox')).toBe(23);
  // A run started anew on the way back from one of those pages would have asked for a page again
  // and made this more than 2.
  expect((await standin.log()).filter((r) => r.path === voterPagePath)).toHaveLength(2);
});

test('back from a voter picked from the list, the voters tab keeps its search and its scroll', async ({
  page,
  standin: _s,
}) => {
  // A phone-sized screen, so that the list is longer than the window and there is something to
  // scroll.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAdmin(page);
  await downloadStation(page);
  await page.getByRole('button', { name: 'Voters' }).click();
  const tab = page.getByTestId('psv-voters-tab');
  const search = tab.getByRole('combobox');
  await search.fill('a');
  // The suggestions close: the rows under them are what the admin taps.
  await search.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  const rows = tab.locator('li button');
  await expect(rows.first()).toBeVisible();
  // Down the list (its rows are drawn as they come on the screen), a row in view is picked.
  await page.evaluate(() => window.scrollTo(0, 600));
  // The scroll may stop short of 600 while the list is still growing, so the test waits for a
  // place clearly away from the top.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(200);
  const place = await page.evaluate(() => {
    const row = [...document.querySelectorAll('[data-testid="psv-voters-tab"] li[aria-posinset]')]
      .map((li) => ({ li, r: li.getBoundingClientRect() }))
      .find(({ r }) => r.top > 150 && r.bottom < window.innerHeight - 100);
    return row?.li.getAttribute('aria-posinset');
  });
  expect(place).toBeTruthy();
  // Found by its position in the list, not by its order in the document, which shifts as rows are
  // drawn and dropped during scrolling.
  const row = tab.locator(`li[aria-posinset="${place}"] button`);
  const name = (await row.textContent()) ?? '';
  // Name and scroll are read before the click, as the list leaves the screen with it.
  const scrolled = await page.evaluate(() => window.scrollY);
  await row.click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'picked');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(search).toHaveValue('a');
  // Polled, since the scroll can be restored a moment after the tab is drawn again; the value must
  // then match exactly.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
  await expect(row).toHaveText(name);
  await expect(row).toBeInViewport();
});
