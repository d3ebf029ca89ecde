import type { Page } from '@playwright/test';
import type { FaultRule, Standin } from '../support/fixtures';
import { pastOnboarding, type SweepRow } from './row';

const authenticatePath = '/identity/api/esignet/fayda/authenticate';

/**
 * Opens the app as the national-ID page's return for `person`, with the sign-in flow pending
 * (and `flow`'s extra keys in it). `faults` are set on the stand-in first.
 */
function returnAs(
  person: string,
  flow: Record<string, unknown> = {},
  faults: FaultRule[] = [],
): Pick<SweepRow, 'path' | 'prepare'> {
  return {
    path: `/identity?code=${person}.sweep&state=sweep-state`,
    prepare: async (page: Page, standin: Standin) => {
      await pastOnboarding(page);
      await standin.setFaults(faults);
      await page.addInitScript((extra) => {
        sessionStorage.setItem(
          'qova.nationalIdFlow',
          JSON.stringify({
            signIn: true,
            sessionId: 'sweep-session',
            state: 'sweep-state',
            ...extra,
          }),
        );
      }, flow);
    },
  };
}

/** The national-ID profile's Continue, its last button. */
const continueFromProfile = (page: Page) =>
  page.locator('[data-screen="FaydaUserInfoScreen"] button').last().click();

/** A server-defined form page with its fields drawn. */
const formShown = async (page: Page) => {
  await page.waitForURL('**/form-page');
  await page.locator('form input').first().waitFor();
};

/** The settings page's account row `n` (profile, language, accessibility, logout). */
const accountRow = (page: Page, n: number) =>
  page
    .locator('[data-screen="VoterSettingsScreen"] section')
    .first()
    .locator('[role="button"]')
    .nth(n);

/** Signs the returning voter in through the national-ID page, in whatever language is stored. */
async function signInReturningVoter(page: Page): Promise<void> {
  await pastOnboarding(page);
  await page.goto('/registration');
  await page.locator('[data-screen="RegistrationStartScreen"] main button').click();
  await page.getByRole('link', { name: /\(returning\)/ }).click();
  // The profile shows once the pair is stored: the voter counts as signed in from here.
  await page.locator('[data-screen="FaydaUserInfoScreen"] button').last().waitFor();
}

/** The voter's sign-in, profile and account screens. */
export const voterRows: SweepRow[] = [
  {
    name: 'national-ID start',
    path: '/registration',
    prepare: pastOnboarding,
    ready: (page) =>
      page.locator('[data-screen="RegistrationStartScreen"] button').last().waitFor(),
  },
  {
    name: 'national-ID profile',
    ...returnAs('new'),
    ready: (page) => page.locator('[data-screen="FaydaUserInfoScreen"] main h2').first().waitFor(),
  },
  {
    name: 'restore a deleted profile',
    ...returnAs('deleted'),
    ready: (page) => page.locator('[data-screen="RestoreProfileView"] h1').waitFor(),
  },
  {
    name: 'not selected',
    ...returnAs('not-selected'),
    ready: (page) => page.locator('[data-screen="NotSelectedView"] h1').waitFor(),
  },
  {
    name: 'complete profile',
    path: '/complete-profile',
    prepare: pastOnboarding,
    ready: (page) => page.locator('[data-screen="CompleteProfileScreen"] h2').first().waitFor(),
  },
  {
    name: 'delete account',
    path: '/delete-account',
    prepare: pastOnboarding,
    ready: (page) =>
      page.locator('[data-screen="DeleteAccountScreen"] main button').last().waitFor(),
  },
  {
    // The page a profile update's return waits on while the profile syncs.
    name: 'national-ID hand-over',
    path: '/identity?code=returning.sweep&state=sweep-state',
    prepare: async (page, standin) => {
      await signInReturningVoter(page);
      await standin.setFaults([
        { path: '/identity/api/esignet/fayda/profile/sync-with-fayda', delayMs: 20_000 },
      ]);
      await page.evaluate(() =>
        sessionStorage.setItem(
          'qova.nationalIdFlow',
          '{"signIn":false,"sessionId":"s","state":"sweep-state"}',
        ),
      );
    },
    ready: (page) =>
      page.locator('[data-screen="FaydaWebViewScreen"] [role="progressbar"]').waitFor(),
  },
  {
    name: 'voter settings (signed in)',
    path: '/settings',
    prepare: signInReturningVoter,
    // The fourth row of the account section is the logout.
    ready: (page) => page.locator('section').first().locator('[role="button"]').nth(3).waitFor(),
  },
  {
    name: 'voter settings (signed out)',
    path: '/settings',
    prepare: pastOnboarding,
    // The social section's first row: its name is the language's.
    ready: (page) => page.locator('section').nth(2).locator('[role="button"]').first().waitFor(),
  },
  {
    name: 'national-ID profile loading',
    ...returnAs('new', {}, [{ path: authenticatePath, delayMs: 20_000 }]),
    ready: (page) =>
      page.locator('[data-screen="FaydaUserInfoLoading"] [role="progressbar"]').waitFor(),
  },
  {
    // An answer that signs no one in; a refusal's status would also log a load error.
    name: 'national-ID profile error',
    ...returnAs('new', {}, [{ path: authenticatePath, status: 200, body: { message: 'ok' } }]),
    ready: (page) => page.locator('main h1').waitFor(),
  },
  {
    // The one road to /error-page: a pending election the reloaded list does not hold open.
    name: 'error page (registration not open)',
    ...returnAs('returning', { pendingElectionId: 'sweep-closed' }),
    ready: async (page) => {
      await continueFromProfile(page);
      await page.waitForURL('**/error-page');
      await page.locator('main button').last().waitFor();
    },
  },
  {
    name: 'fill-in form page',
    ...returnAs('new'),
    ready: async (page) => {
      await continueFromProfile(page);
      await formShown(page);
    },
  },
  {
    // Reloaded: the sign-in's profile page first, then its fill-in form with what was typed.
    name: 'fill-in form page after a reload',
    ...returnAs('new'),
    ready: async (page) => {
      await page.locator('[data-screen="FaydaUserInfoScreen"] main h2').first().waitFor();
      await page.reload();
      await continueFromProfile(page);
      await formShown(page);
      await page.locator('form input').first().fill('Adama');
      await page.locator('[data-draft="saved"]').waitFor({ state: 'attached' });
      await page.reload();
      await formShown(page);
      await page.locator('form input[value="Adama"]').waitFor();
    },
  },
  {
    // With the update card above the fields and the delete action under the submit.
    name: 'profile form page',
    path: '/settings',
    prepare: signInReturningVoter,
    ready: async (page) => {
      await accountRow(page, 0).click();
      await formShown(page);
      await page.locator('form').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'logout dialog',
    path: '/settings',
    prepare: signInReturningVoter,
    ready: async (page) => {
      await accountRow(page, 3).click();
      await page.getByRole('dialog').getByRole('button').last().waitFor();
    },
  },
  {
    name: 'delete account dialog',
    path: '/delete-account',
    prepare: pastOnboarding,
    ready: async (page) => {
      await page.locator('[data-screen="DeleteAccountScreen"] main button').last().click();
      await page.getByRole('dialog').getByRole('button').last().waitFor();
    },
  },
  {
    name: 'settings language sheet',
    path: '/settings',
    prepare: pastOnboarding,
    ready: async (page) => {
      await accountRow(page, 1).click();
      await page.getByRole('listbox').waitFor();
    },
  },
];
