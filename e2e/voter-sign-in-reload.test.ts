import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import {
  registerAtFirstStation,
  returnFromNationalId,
  scenario,
  signInAs,
} from './voter-home-support';

// A reload at any step after the national-ID sign-in keeps the voter's road: the page opens
// again with what was typed, the step the sign-in asks for is asked for until it is done,
// and the sign-in's profile page follows a sign-in once.

test.beforeEach(async ({ context }) => {
  // Runs in the page before the app's own scripts on every load, so the flag is already there at
  // the first opening and after each reload.
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

const authenticatePath = '/identity/api/esignet/fayda/authenticate';
const fillInPath = '/identity/api/esignet/fayda/voter/fillInfo';

/**
 * Counts over the whole log of the test and compares the path exactly, so '/voter/api/voter/' does
 * not also count the longer paths that begin with it.
 */
async function calls(standin: Standin, path: string): Promise<number> {
  return (await standin.log()).filter((r) => r.path === path).length;
}

const profilePage = (page: Page) => page.locator('[data-screen="FaydaUserInfoScreen"]');
const placeOfBirth = (page: Page) => page.getByLabel(/Place of birth/);
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

/**
 * `typed` is the exact value the field must hold. An empty string is a real check too: a copy left
 * from an earlier visit makes it fail.
 */
async function onFillIn(page: Page, typed: string): Promise<void> {
  await expect(page).toHaveURL('/form-page');
  await expect(page.getByRole('heading', { name: 'Create Profile' })).toBeVisible();
  await expect(placeOfBirth(page)).toHaveValue(typed);
  // The home's registration dialog never opens over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a new voter finds the profile page and the fill-in form again after a reload, with what was typed, until the fill-in is sent', async ({
  page,
  standin,
}) => {
  await returnFromNationalId(page, 'new');
  await expect(page).toHaveURL('/user-information');
  await expect(page.getByText('Almaz Tesfaye')).toBeVisible();
  await page.reload();
  await expect(profilePage(page).getByText('Almaz Tesfaye')).toBeVisible();
  await expect(page.getByText('Woreda 03')).toBeVisible();

  await continueButton(page).click();
  await onFillIn(page, '');
  await placeOfBirth(page).fill('Adama');
  // The reload must wait for this marker. Reloading sooner could lose 'Adama' before it is kept,
  // and the next check would then depend on timing.
  await expect(page.locator('[data-draft="saved"]')).toHaveCount(1);
  await page.reload();
  await onFillIn(page, 'Adama');

  // Opened afresh, the home leads back to the form, the profile page below it.
  await page.goto('/');
  // The address asked for was the home, so landing on the form shows the redirect. The Back that
  // follows checks that the profile page was put beneath it in the history.
  await onFillIn(page, 'Adama');
  await page.goBack();
  await expect(page).toHaveURL('/user-information');
  await expect(profilePage(page).getByText('Almaz Tesfaye')).toBeVisible();
  await continueButton(page).click();
  // Left by Back on purpose, the form starts empty.
  await onFillIn(page, '');
  await placeOfBirth(page).fill('Bishoftu');

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // request that the click sends at once.
  const sent = page.waitForRequest((r) => r.url().endsWith(fillInPath));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  expect((await sent).postData()).toContain('Bishoftu');
  await expect(page).toHaveURL('/elections-list');
  // The list as screen readers hear it: the heading's sentence, each tile as one.
  await expect(
    page.getByRole('heading', { name: 'These are list of elections you can register for.' }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: 'Regional Council Election 2026. description: Regional council seats. double Tap to select election and choose your polling station.',
    }),
  ).toBeVisible();

  // Sent: the form is not asked for again, and its kept copy is gone.
  await page.goto('/form-page');
  // The open dialog is the opposite of what `onFillIn` demands: with the fill-in done, the home
  // may show its registration dialog again.
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goto('/user-information');
  await expect(page).toHaveURL('/registration');
  // One fill-in and one authenticate for the whole test, although the page was loaded six times
  // after the sign-in.
  expect(await calls(standin, fillInPath)).toBe(1);
  expect(await calls(standin, authenticatePath)).toBe(1);
});

test('a verified person finds the profile page again after a reload, and the home leads back to it until the voter record is made', async ({
  page,
  standin,
}) => {
  await returnFromNationalId(page, 'verified');
  await expect(profilePage(page).getByText('Dawit Girma')).toBeVisible();
  await page.reload();
  await expect(profilePage(page).getByText('Dawit Girma')).toBeVisible();
  await page.goto('/');
  await expect(page).toHaveURL('/user-information');
  await expect(profilePage(page).getByText('Dawit Girma')).toBeVisible();

  await continueButton(page).click();
  await expect(page).toHaveURL('/elections-list');
  // Continue on the profile page makes the voter record. From here on the home no longer leads
  // back to that page.
  expect(await calls(standin, '/voter/api/voter/')).toBe(1);
  await page.goto('/');
  // The home's content is awaited before the address. Straight after `goto('/')` the address
  // matches even if a redirect is about to follow.
  await expect(page.locator('[data-view="HomeContent"]')).toBeVisible();
  await expect(page).toHaveURL('/');
  expect(await calls(standin, authenticatePath)).toBe(1);
});

test('a deleted profile is offered for restoring again after a reload, until it is restored', async ({
  page,
  standin,
}) => {
  await returnFromNationalId(page, 'deleted');
  await expect(page.getByText('Reactivate Your Account?')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Reactivate Your Account?')).toBeVisible();
  await page.goto('/');
  await expect(page).toHaveURL('/user-information');
  await page.getByRole('button', { name: 'Reactivate Account' }).click();
  await expect(page).toHaveURL('/');
  await expect(page.locator('[data-view="HomeContent"]')).toBeVisible();
  // A second load of the home, now that the profile is restored, shows that the offer does not
  // come back.
  await page.reload();
  await expect(page.locator('[data-view="HomeContent"]')).toBeVisible();
  await expect(page).toHaveURL('/');
  expect(await calls(standin, '/identity/api/auth/restore/voter/profile')).toBe(1);
});

/** What a page the browser brought back leaves behind: the return, carried once more. */
async function leaveCarriedReturn(page: Page): Promise<void> {
  // Session storage belongs to the tab and outlives a reload, so the next load finds this entry.
  // The time is the present and both states are 'home-state', so neither age nor a mismatch gives
  // a reason to turn it down.
  await page.evaluate(() =>
    sessionStorage.setItem(
      'qova.nationalIdReturned',
      JSON.stringify({
        at: Date.now(),
        ret: {
          kind: 'accepted',
          flow: { signIn: true, sessionId: 'home-session', state: 'home-state' },
          code: 'returning.home',
          state: 'home-state',
        },
      }),
    ),
  );
}

test("a returning voter's form and pages open again after a reload, and the profile page of the sign-in does not come back", async ({
  page,
  standin,
}) => {
  await scenario(page, { appealOpen: true });
  await signInAs(page, 'returning');
  await expect(page).toHaveURL('/');
  await registerAtFirstStation(page);
  await expect(page).toHaveURL('/registration-confirmation');
  await page.getByLabel('Year', { exact: true }).fill('2');
  await page.getByLabel('ID Number').fill('AA-445566');
  await expect(page.locator('[data-draft="saved"]')).toHaveCount(1);

  await leaveCarriedReturn(page);
  await page.reload();
  await expect(page).toHaveURL('/registration-confirmation');
  await expect(page.getByLabel('Year', { exact: true })).toHaveValue('2');
  await expect(page.getByLabel('ID Number')).toHaveValue('AA-445566');

  // Planted a second time, so that this load also meets a carried return, whatever the reload
  // before did with the first one.
  await leaveCarriedReturn(page);
  await page.goto('/inquiries');
  await expect(page).toHaveURL('/inquiries');
  await expect(page.getByLabel('Description')).toBeVisible();
  // The single call is the real sign-in. Had either planted return been taken up as a new one, its
  // code would have been sent and the count would be higher.
  expect(await calls(standin, authenticatePath)).toBe(1);
});
