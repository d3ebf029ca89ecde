/*
 * Checks what the detail screens show of a registration reached by three roads: just sent online,
 * picked from the server's list, and saved offline. The expected birth date is taken from the
 * request sent, a fixed listed record or the form itself, then compared in the month-day-year form
 * of the detail. Labels must appear in place of the raw ID type values, and the pictures have to
 * be really drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { languageChoiceOf, languageChoiceToJson, languageTable } from '../src/core/language-choice';
import { expect, test } from './support/fixtures';
import { signInWorker } from './worker-support';
import { pushPage } from './station-support';
import {
  detailRow,
  fillRegistrationForm,
  next,
  openStartOption,
  sentTo,
} from './worker-registration-support';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** Stores the language as the language choice would, and opens the page again in it. */
async function switchLanguage(page: Page, code: string) {
  // languageChoiceOf takes the position in languageTable, so the code has to be one listed there.
  const index = languageTable.findIndex((l) => l.languageISO === code);
  const choice = languageChoiceToJson(languageChoiceOf(index)!);
  await page.evaluate((c) => localStorage.setItem('qova.language', JSON.stringify(c)), choice);
  // The reload makes the app start again and read the stored language.
  await page.reload();
}

/** "MMM dd, yyyy" of a year-month-day text, with the month names of `lang`. */
function shownDate(ymd: string, lang: string): string {
  const [y, m, d] = ymd.split('-').map(Number) as [number, number, number];
  // The middle of the month in UTC keeps a time zone from moving the date into a neighbouring
  // month, and the year has no effect on the name. So 1990-03-07 in English gives Mar 07, 1990.
  const month = new Intl.DateTimeFormat(lang, { month: 'short', timeZone: 'UTC' }).format(
    Date.UTC(2021, m - 1, 15),
  );
  return `${month} ${String(d).padStart(2, '0')}, ${y}`;
}

const row = detailRow;

async function expectDrawn(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  // An image that failed to load can still be visible and complete, but its natural width is 0, so
  // the width is what proves a picture.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test('after an online registration the detail shows the birth date, the labels and the pictures just taken', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  await fillRegistrationForm(page);
  await expect(page).toHaveURL('/pw/voter-detail');
  const [sent] = await sentTo(page, '/tablet/voter');
  // The date is read from what the form really sent, so the check holds whatever day the form
  // helper picked.
  const birthdate = String(sent?.fields['birthdate']);

  await expect(row(page, 'Date of Birth')).toContainText(shownDate(birthdate, 'en'));
  await expect(row(page, 'Id Type')).toContainText('Passport');
  // The exact match respects case: the label Passport passes, the raw value passport does not.
  await expect(page.getByText('passport', { exact: true })).toHaveCount(0);
  await expect(row(page, 'Gender')).toContainText('Female');
  await expect(page.getByTestId('app-image-placeholder')).toHaveCount(0);
  await expectDrawn(page.getByRole('img', { name: "Tigist Alemu O'Neil" }));
  await expectDrawn(page.getByRole('img', { name: 'Id Front Picture' }));
});

test("a listed registration's detail shows its birth date in the app's language and its ID type by label", async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await switchLanguage(page, 'am');
  // The tab is found by its position, since its label is now in Amharic.
  await page.locator('.MuiBottomNavigationAction-root').nth(1).click();
  await page
    .getByRole('button', { name: /VID-000002/ })
    .first()
    .click();
  await expect(page).toHaveURL('/pw/fetched-voter-detail');
  const detail = page.locator('[data-screen="FetchedVoterDetailScreen"]');
  await expect(detail).toContainText(shownDate('1990-03-07', 'am'));
  await expect(detail).toContainText('Kebele ID');
  await expect(detail).not.toContainText('kebele_id');
  // Guards against a date that is still formatted with the English month name.
  await expect(detail).not.toContainText('Mar 07');
});

test('an offline registration opened from the pending list shows the birth date it was saved with', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await pushPage(page, '/pw/add-voter');
  // The last argument leaves the submit to this test, which first goes back to read the chosen
  // date.
  await fillRegistrationForm(page, { first: 'Almaz' }, false);
  // The form shows the day as "dd MMM, yyyy".
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The three groups are day, month and year, so 07 Mar, 1990 on the form is expected as Mar 07,
  // 1990 on the detail.
  const picked = /(\d{2}) (\w{3}), (\d{4})/.exec(
    (await page.getByRole('button', { name: /^Date of Birth:/ }).textContent()) ?? '',
  );
  expect(picked).not.toBeNull();
  const [, day, month, year] = picked as RegExpExecArray;
  // Two steps forward undo the two steps back, to reach the Submit button again.
  await next(page);
  await next(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText(/Voter saved on this device/)).toBeVisible();

  await page.getByRole('button', { name: 'Voters' }).click();
  await page.getByRole('tab', { name: 'Voters Pending Sync' }).click();
  await page.getByTestId('offline-row').getByRole('button', { name: /Almaz/ }).click();
  await expect(page).toHaveURL('/pw/voter-detail');
  await expect(row(page, 'Date of Birth')).toContainText(`${month} ${day}, ${year}`);
});
