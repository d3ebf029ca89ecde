import type { Page } from '@playwright/test';
import { downloadStation, signInAdmin } from './station-support';
import { expect, test } from './support/fixtures';
import { signInWorker } from './worker-support';

// On a phone, a finger that lands outside a search field (a tap elsewhere, or a drag
// of its list) closes the keyboard: the field loses its focus.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** A finger dragging `dy` px from (x, y), as real touch input. */
async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * i) / 5),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A point near the screen's bottom that lies on a row of the list (not on a suggestion). */
async function pointOnRow(page: Page, rows: string): Promise<{ x: number; y: number }> {
  const at = { x: 195, y: 784 };
  const onRow = await page.evaluate(
    ({ x, y, rows }) => !!document.elementFromPoint(x, y)?.closest(rows),
    { ...at, rows },
  );
  expect(onRow).toBe(true);
  return at;
}

async function stationOnTheDay(page: Page): Promise<void> {
  await page.request.post('/voter/__standin/election-day', { data: { dayOffset: 0 } });
  await signInAdmin(page);
  await downloadStation(page);
}

test('the station search: a tap outside or a drag of the results leaves the field, the clear button keeps it', async ({
  page,
  standin: _,
}) => {
  await stationOnTheDay(page);
  await page.goto('/psv/voter-search');
  const field = page.getByRole('textbox', { name: 'Enter ID number' });
  await expect(field).toBeFocused();

  // A tap on the empty view, outside the field.
  await page.getByTestId('psv-voter-search').getByRole('heading', { level: 2 }).tap();
  await expect(field).not.toBeFocused();

  await field.tap();
  await expect(field).toBeFocused();
  await field.pressSequentially('vid', { delay: 10 });
  const rows = page.getByTestId('psv-voter-search').locator('main li');
  await expect(rows.nth(8)).toBeAttached();
  await expect(field).toBeFocused();
  const at = await pointOnRow(page, '[data-testid="psv-voter-search"] main li');
  await touchDrag(page, at.x, at.y, -120);
  await expect(field).not.toBeFocused();
  // The drag moved nothing else: the results and the text are still there.
  await expect(field).toHaveValue('vid');
  await expect(rows.first()).toBeAttached();

  // The clear button is part of the field: the keyboard stays.
  await field.tap();
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});

test('the loaded voters: a drag of the list closes the suggestions and leaves the bar', async ({
  page,
  standin: _,
}) => {
  await stationOnTheDay(page);
  await page.goto('/psv/show-loaded-voters');
  const bar = page.getByRole('combobox', { name: 'Enter ID Manually' });
  const rows = page.getByTestId('psv-loaded-voters').locator('main li');
  await expect(rows.nth(8)).toBeVisible();
  await expect(bar).not.toBeFocused();

  await bar.tap();
  await bar.pressSequentially('v', { delay: 10 });
  await expect(page.getByRole('listbox')).toBeVisible();
  await expect(bar).toBeFocused();
  // The rows at the screen's bottom lie below the suggestions.
  const at = await pointOnRow(page, '[data-testid="psv-loaded-voters"] main li');
  await touchDrag(page, at.x, at.y, -100);
  await expect(bar).not.toBeFocused();
  await expect(page.getByRole('listbox')).toHaveCount(0);
});

test("a search result tap in the worker's tab fills the search with the name and leaves the field", async ({
  page,
  standin: _,
}) => {
  await signInWorker(page);
  await page.getByRole('button', { name: 'Voters' }).click();
  await expect(page.getByRole('button', { name: /VID-/ }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Search voter' }).click();
  const field = page.getByRole('textbox', { name: 'Search voter' });
  await expect(field).toBeFocused();

  // A tap outside the field, on the tab's own area, closes the keyboard too.
  await page.getByText('Search voter', { exact: true }).tap();
  await expect(field).not.toBeFocused();

  await field.tap();
  await field.pressSequentially('Voter 2', { delay: 20 });
  const result = page.getByTestId('registrations').getByRole('listitem').first();
  await expect(result).toBeVisible();
  const name = (await result.locator('.MuiListItemText-primary').textContent()) ?? '';
  expect(name).toMatch(/Voter 2/);
  await expect(field).toBeFocused();

  // Seen at the moment of the tap: the field takes the name and gives up the focus.
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('input[aria-label="Search voter"]')!;
    const seen: { value: string; focused: boolean }[] = [];
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (!input.isConnected) return;
      seen.push({ value: input.value, focused: document.activeElement === input });
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
    input.addEventListener('blur', () =>
      seen.push({ value: input.value, focused: document.activeElement === input }),
    );
  });
  await result.tap();
  await expect(page).toHaveURL('/pw/fetched-voter-detail');
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { value: string; focused: boolean }[] }).seen,
  );
  expect(seen.some((s) => s.value === name && !s.focused)).toBe(true);
});
