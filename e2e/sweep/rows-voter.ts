import type { Page } from '@playwright/test';
import type { SweepRow } from './row';

const seenOnboarding = (page: Page) =>
  page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));

/** Opens the app as the national-ID page's return for `person`, with the sign-in flow pending. */
function returnAs(person: string): Pick<SweepRow, 'path' | 'prepare'> {
  return {
    path: `/identity?code=${person}.sweep&state=sweep-state`,
    prepare: async (page: Page) => {
      await seenOnboarding(page);
      await page.addInitScript(() => {
        sessionStorage.setItem(
          'qova.nationalIdFlow',
          JSON.stringify({ signIn: true, sessionId: 'sweep-session' }),
        );
      });
    },
  };
}

/** Signs the returning voter in through the national-ID page, in whatever language is stored. */
async function signInReturningVoter(page: Page): Promise<void> {
  await seenOnboarding(page);
  await page.goto('/registration');
  await page.locator('[data-screen="RegistrationStartScreen"] main button').click();
  await page.getByRole('link', { name: /\(returning\)/ }).click();
  // The profile shows once the pair is stored: the voter counts as signed in from here.
  await page.locator('[data-screen="FaydaUserInfoScreen"] button').last().waitFor();
}

const button = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name }).first().waitFor();
};

/** The voter's sign-in, profile and account screens. */
export const voterRows: SweepRow[] = [
  {
    name: 'national-ID start',
    path: '/registration',
    prepare: seenOnboarding,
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
    prepare: seenOnboarding,
    ready: (page) => page.locator('[data-screen="CompleteProfileScreen"] h2').first().waitFor(),
  },
  {
    name: 'delete account',
    path: '/delete-account',
    prepare: seenOnboarding,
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
        sessionStorage.setItem('qova.nationalIdFlow', '{"signIn":false,"sessionId":"s"}'),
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
    prepare: seenOnboarding,
    ready: button('Telegram'),
  },
];
