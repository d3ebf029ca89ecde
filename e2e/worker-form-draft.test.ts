/*
 * Checks when a worker's half-filled voter registration comes back and when it is gone. It
 * outlasts a visit to the settings, a reload, and a 401 at the submit once the same worker signs
 * in again. A completed submit, the form's own Back, a sign-out in this tab or another, and a
 * different worker's sign-in each leave an empty form. One helper fills the first two steps, and
 * two opposite ones check for the kept values or for the empty first step. A separate test covers
 * pages that a reload sends back to an earlier point.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { secondWorkerEmail, signInWorker, signOutStaff } from './worker-support';
import {
  choose,
  fillRegistrationForm,
  next,
  openFetchedVoter,
  openStartOption,
  sentTo,
  takePicture,
} from './worker-registration-support';

test.beforeEach(async ({ context }) => {
  // Set on the context rather than on one page, so a second tab opened from the same context has
  // the flag too.
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

const tabletPath = '/identity/api/users/qova/register/tablet/voter';

/** The first two steps of the online form, half filled: an ID picture, the photo, two names. */
async function fillFirstSteps(page: Page): Promise<void> {
  await openStartOption(page, /Online Registration/);
  await expect(page).toHaveURL('/pw/add-online-voter');
  await choose(page, 'Id Type', 'Passport');
  await takePicture(page, 'Id Front Picture');
  await next(page);
  await takePicture(page, 'Please take a photo of the voter');
  await page.getByLabel('First Name', { exact: true }).fill('Tigist');
  await page.getByLabel('Middle Name', { exact: true }).fill('Alemu');
  // Ends only when the draft is saved, so a caller may leave, reload or sign out straight away
  // without racing the save.
  await draftSaved(page);
}

/** The form's kept copy has caught up with what was typed. */
async function draftSaved(page: Page): Promise<void> {
  await expect(page.locator('[data-draft="saved"]')).toHaveCount(1);
}

/**
 * The label goes into the pattern unescaped, so one with characters such as brackets or a question
 * mark would need escaping. Looking for the image inside the button tells a picture that was taken
 * from a mere button.
 */
const picture = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}:`) }).locator('img');

/** The half-filled steps as `fillFirstSteps` left them, the second step open. */
async function expectFirstSteps(page: Page): Promise<void> {
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Tigist');
  await expect(page.getByLabel('Middle Name', { exact: true })).toHaveValue('Alemu');
  await expect(picture(page, 'Please take a photo of the voter')).toBeVisible();
  // The last Back button on the page steps back within the form, while the first one, used further
  // down, leaves it. This helper therefore ends on the first step, and a caller that wants the
  // second has to go forward again.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^Id Type: / })).toContainText('Passport');
  await expect(picture(page, 'Id Front Picture')).toBeVisible();
}

async function expectEmptyForm(page: Page): Promise<void> {
  // This visible text comes first because the two zero counts below also pass on a page that has
  // not drawn yet.
  await expect(page.getByText('Identification Information', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Id Front Picture:/ })).toHaveCount(0);
  await expect(page.getByLabel('First Name', { exact: true })).toHaveCount(0);
}

test('the online form keeps its values and pictures through the settings, Back from them and a reload', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await fillFirstSteps(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL('/core/settings');
  await page.goBack();
  await expect(page).toHaveURL('/pw/add-online-voter');
  await expectFirstSteps(page);

  // `expectFirstSteps` left the first step open, so this returns to the second, where the last
  // name belongs.
  await next(page);
  await page.getByLabel('Last Name', { exact: true }).fill("O'Neil");
  await draftSaved(page);
  await page.reload();
  // No step forward is needed after the reload: the kept copy also remembers which step was open.
  await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue("O'Neil");
  await expectFirstSteps(page);
});

test('a 401 at the submit keeps the filled form and its pictures for the same worker after the sign-in', async ({
  page,
  standin,
}) => {
  // The fault applies once, so the first submit is answered with 401 and the repeated one after
  // the sign-in goes through.
  await standin.setFaults([{ path: tabletPath, status: 401, body: { message: 'no' }, times: 1 }]);
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  // This helper carries on through the submit, which is why the login page is expected right after
  // it.
  await fillRegistrationForm(page);
  await expect(page).toHaveURL('/core/login');
  await expect(page.getByText('Your session has expired. Please log in again.')).toBeVisible();

  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  // Back on the last step, as it was at the submit.
  await expect(page.getByLabel('First Name in Amharic')).toHaveValue('ትግስት');
  await expect(page.getByRole('checkbox')).toBeChecked();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL('/pw/voter-detail');
  await expect(page.getByTestId('detail-vid')).toHaveText('VID-NEW-1');
  const sent = await sentTo(page, '/tablet/voter');
  // Submit happened twice, but the attempt that got the 401 must not show up as a second
  // registration.
  expect(sent).toHaveLength(1);
  // The picture fields must arrive as .jpg files, which shows that the photos, and not just the
  // text, came through the expired session.
  expect(sent[0]!.fields).toMatchObject({
    first_name: 'Tigist',
    residence_duration_date: '2 year 3 month',
    profile_picture: { file: expect.stringMatching(/\.jpg$/) },
    id_front_picture: { file: expect.stringMatching(/\.jpg$/) },
  });

  // Sent, the form is done: the next registration starts empty.
  await page.getByRole('button', { name: 'Back To Home' }).click();
  await openStartOption(page, /Online Registration/);
  await expectEmptyForm(page);
});

test('another worker never finds the form; Back from it and a sign-out drop it', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await fillFirstSteps(page);
  // The first worker's draft is saved at this point, so an empty form for the second one means it
  // was withheld or dropped, not that it was never kept.
  await signInWorker(page, secondWorkerEmail);
  await openStartOption(page, /Online Registration/);
  await expectEmptyForm(page);
  // Gone for its own worker too: it is not kept aside for later.
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  await expectEmptyForm(page);

  // Something has to be chosen and saved again before each way of leaving. Otherwise the form
  // would be empty anyway and the check would prove nothing.
  await choose(page, 'Id Type', 'Passport');
  await draftSaved(page);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page).toHaveURL('/pw/home');
  await openStartOption(page, /Online Registration/);
  await expectEmptyForm(page);

  await choose(page, 'Id Type', 'Passport');
  await draftSaved(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Logout' }).first().click();
  // The logout in the settings asks for confirmation, so the button is pressed again inside the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  await expectEmptyForm(page);
});

test('a reload on a page that needs its argument returns to the start of its road', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await openFetchedVoter(page, 'VID-000002');
  await page.reload();
  // The fetched voter is not kept over a reload, so the worker lands on the home, with no 'Sorry!'
  // page in between at the end.
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('station-name')).not.toHaveText('--');
  await expect(page.getByText('Sorry!')).toHaveCount(0);

  await openStartOption(page, /Register Voter to Election/);
  await page
    .getByRole('textbox', { name: 'Search by vID, name or phone' })
    .pressSequentially('Person21', { delay: 40 });
  await page
    .getByRole('list', { name: 'Search results' })
    .getByRole('button', { name: /Person21/ })
    .click();
  await expect(page).toHaveURL('/pw/search-voter-detail');
  await page.reload();
  // The search is where this road starts; Back from it leads home.
  await expect(page).toHaveURL('/pw/search-registered-voters');
  await expect(page.getByText('Find voters by vID, name or phone.')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL('/pw/home');
});

test('a sign-out in another tab leaves the form for the sign-in and drops it for good', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  await fillFirstSteps(page);
  // Tabs of one context share their stored data, so a sign-out here reaches the first tab, which
  // the test does not touch until it has moved to the login page by itself.
  const other = await context.newPage();
  await signOutStaff(other);
  await other.close();

  // The tab whose session the other tab ended leaves the staff area; nothing of the form stays.
  await expect(page).toHaveURL('/core/login');
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  await expectEmptyForm(page);
});
