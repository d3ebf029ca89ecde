/*
 * Checks the birth date picker on a harness page that takes the copy, language, starting value and
 * last date from its query. The Gregorian and Ethiopian tabs show one shared selection, and the
 * "stored" element shows the outcome as an ISO date. The two copies behave differently: the staff
 * copy (copy=staff) moves the selection along with the month and stays open on Escape, while the
 * voter copy keeps the selection during browsing and closes on Escape. The voter tests press Check
 * before reading the stored date; the staff tests read it right after OK.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ viewport: { width: 402, height: 874 } });

/**
 * Opens the voter copy unless the query asks for another. The button's name is matched by its
 * start only, because the chosen date follows the colon.
 */
async function openPicker(page: Page, query: string) {
  await page.goto(`/__harness/?view=date-picker&${query}`);
  await page.getByRole('button', { name: /^Birth date:/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Select a date' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('picking 5 Pagume 2016 on the Ethiopian tab gives 2024-09-10', async ({ page }) => {
  const dialog = await openPicker(page, 'lang=en&value=2024-03-05');
  await expect(dialog.getByTestId('gregorian-heading')).toHaveText('Tue, March 05');

  await dialog.getByRole('tab', { name: 'Ethiopian' }).click();
  // 2024-03-05 is 26 Yekatit 2016; Pagume is seven months on.
  await expect(dialog.getByTestId('ethiopian-heading')).toHaveText('Tue, Yekatit 26');
  const next = dialog.getByRole('button', { name: 'Next month' });
  // Yekatit is month 6 of the Ethiopian year, so seven steps lead to month 13, Pagume.
  for (let i = 0; i < 7; i++) await next.click();
  const grid = dialog.getByRole('grid', { name: 'Pagume 2016' });
  // Pagume has five days, or six in a leap year; 2016 is an ordinary year.
  await expect(grid.getByRole('gridcell', { name: /Pagume/ })).toHaveCount(5);
  await grid.getByRole('gridcell', { name: 'Tue, Pagume 5, 2016' }).click();
  await expect(dialog.getByTestId('ethiopian-heading')).toHaveText('Tue, Pagume 5');

  // Pagume 5 is the last day of 2016, and the Ethiopian new year fell on 11 September 2024, so the
  // Gregorian tab must show September 10.
  await dialog.getByRole('tab', { name: 'Gregorian' }).click();
  await expect(dialog.getByTestId('gregorian-heading')).toHaveText('Tue, September 10');
  const september = dialog.getByRole('grid', { name: 'September 2024' });
  await expect(
    september.getByRole('gridcell', { name: 'Tuesday, September 10, 2024' }),
  ).toHaveAttribute('aria-selected', 'true');

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByTestId('stored')).toHaveText('2024-09-10');
  await expect(page.getByRole('button', { name: /^Birth date:/ })).toHaveText('10 Sep, 2024');
});

test('the picker works from the keyboard alone', async ({ page }) => {
  await page.goto('/__harness/?view=date-picker&copy=staff&lang=en&value=2024-03-05');
  const field = page.getByRole('button', { name: /^Birth date:/ });
  // focus() only places the starting point; what follows is done with keys, without a click.
  await field.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Select a date' });
  await expect(dialog).toBeVisible();

  const ethiopianTab = dialog.getByRole('tab', { name: 'Ethiopian' });
  await ethiopianTab.focus();
  await page.keyboard.press('Enter');
  await expect(ethiopianTab).toHaveAttribute('aria-selected', 'true');

  // Into the day grid: its one tab stop is the selected day.
  const day = dialog.getByRole('gridcell', { name: 'Tue, Yekatit 26, 2016' });
  await day.focus();
  await expect(day).toBeFocused();
  // PageDown goes one month ahead, so seven presses cover the same way as seven taps on Next
  // month.
  for (let i = 0; i < 7; i++) await page.keyboard.press('PageDown');
  // The staff copy moves the selection along: day 26 is lowered to Pagume's 5.
  await expect(dialog.getByTestId('ethiopian-heading')).toHaveText('Tue, Pagume 5');
  await expect(dialog.getByRole('gridcell', { name: 'Tue, Pagume 5, 2016' })).toBeFocused();
  // One day back from Pagume 5 is Pagume 4, which Enter selects; that is why 2024-09-09 is stored
  // at the end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(dialog.getByTestId('ethiopian-heading')).toHaveText('Mon, Pagume 4');

  // Escape does not close the staff copy.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('stored')).toHaveText('2024-09-09');
});

test('the year grid jumps years and keeps the range', async ({ page }) => {
  // The last date is 17 Tahsas 2017 (2024-12-26).
  const dialog = await openPicker(page, 'lang=en&value=2000-06-15&last=2024-12-26');
  await dialog.getByRole('tab', { name: 'Ethiopian' }).click();
  // 2000-06-15 is 8 Sene 1992. Tapping the month heading swaps the days for the years; the grid
  // keeps the name "Sene 1992", and the month arrows are hidden meanwhile.
  await dialog.getByRole('button', { name: /^Sene 1992/ }).click();
  await expect(dialog.getByRole('button', { name: 'Next month' })).toBeHidden();
  const years = dialog.getByRole('grid', { name: 'Sene 1992' });
  await expect(years.getByRole('gridcell', { name: '1992' })).toBeFocused();
  await years.getByRole('gridcell', { name: '2017' }).click();
  // Sene 2017 lies after the last date: the last month shows instead.
  await expect(dialog.getByRole('grid', { name: 'Tahesas 2017' })).toBeVisible();
  // With the last allowed month on show there is nothing to step to. Inside it the range ends at
  // day 17, so day 18 is the first one marked disabled.
  await expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expect(dialog.getByRole('gridcell', { name: 'Fri, Tahesas 18, 2017' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The voter copy leaves the selection where it was; Escape cancels.
  await expect(dialog.getByTestId('ethiopian-heading')).toHaveText('Thu, Sene 8');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Check shows what the form holds after the cancel: still the starting date, though another year
  // was browsed.
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByTestId('stored')).toHaveText('2000-06-15');
});

test('the staff copy formats its heading in Amharic', async ({ page }) => {
  await page.goto('/__harness/?view=date-picker&copy=staff&lang=am&value=2024-09-10');
  await expect(page.getByRole('button', { name: /ሴፕቴ/ })).toBeVisible();
  await page.getByRole('button', { name: /^Birth date:/ }).click();
  const dialog = page.getByRole('dialog');
  const heading = await dialog.getByTestId('gregorian-heading').textContent();
  // The expected weekday is worked out by Intl rather than written down. UTC in both the date and
  // the formatter keeps the machine's time zone from shifting the day; month 8 is September, as
  // Date.UTC counts from 0.
  const want = new Intl.DateTimeFormat('am', { weekday: 'short', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2024, 8, 10)),
  );
  expect(heading).toContain(want);
  // OK without picking a day stores the starting value unchanged.
  await dialog.getByRole('button', { name: 'እሺ' }).click();
  await expect(page.getByTestId('stored')).toHaveText('2024-09-10');
});
