/*
 * Covers the notifications list and the inquiry screens in the sweep, in their filled, empty,
 * failed and signed-out forms. `signedIn` prepares a voter and states whether appeals are open;
 * faults on the list's path then replace its answer where a row needs none or an error. Most rows
 * finish on `main`, which waits for a named screen, while the inquiry rows go on to open a chooser
 * or submit a whole inquiry.
 */
import type { Page } from '@playwright/test';
import { scenario, signInAs } from '../voter-home-support';
import { pastOnboarding, type SweepRow } from './row';

/** Signs `person` in (the sweep clears the local store before each language). */
function signedIn(person: string, appealOpen = false): SweepRow['prepare'] {
  return async (page: Page) => {
    await pastOnboarding(page);
    await signInAs(page, person);
    await scenario(page, { appealOpen });
  };
}

const listPath = '/identity/api/notifications/push/notification/list';

const main = (name: string) => (page: Page) =>
  page.locator(`[data-screen="${name}"] main`).first().waitFor();

async function chooseFirst(page: Page, field: string): Promise<void> {
  // The button sits inside the field's own block, so `election` and `type` go through the same
  // steps without their visible labels.
  await page.getByTestId(`choice-${field}`).getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button').first().click();
  // The next call looks for a dialog by role alone. If this one were still closing, that call
  // could find the wrong dialog.
  await dialog.waitFor({ state: 'detached' });
}

/** The notifications list and the inquiry screens. */
export const noticeRows: SweepRow[] = [
  {
    name: 'notifications',
    // The stand-in's notifications are titled in English.
    fixtureTexts: ['Elections'],
    path: '/notifications',
    prepare: signedIn('returning'),
    // `nth` counts from zero, so this waits for the tenth card; a list of nine would time out.
    ready: (page) => page.getByTestId('notification-card').nth(9).waitFor(),
  },
  {
    name: 'notifications (signed out)',
    path: '/notifications',
    prepare: pastOnboarding,
    ready: main('NotificationsScreen'),
  },
  {
    name: 'notifications (none)',
    path: '/notifications',
    prepare: async (page, standin) => {
      // The row type allows `prepare` to be undefined, which the `?.` answers; here it is always a
      // function.
      await signedIn('returning')?.(page, standin);
      // An empty list is a normal answer, status 200 with a count of 0, so unlike the failed row
      // below this one names no failing path.
      await standin.setFaults([
        {
          path: listPath,
          status: 200,
          body: { message: 'ok', status_code: 200, count: 0, data: [] },
        },
      ]);
    },
    ready: main('NotificationsScreen'),
  },
  {
    name: 'notifications (failed)',
    path: '/notifications',
    prepare: async (page, standin) => {
      await signedIn('returning')?.(page, standin);
      await standin.setFaults([
        { path: listPath, status: 500, body: { message: 'The list is resting' } },
      ]);
    },
    failingPaths: [listPath],
    ready: main('NotificationsScreen'),
  },
  {
    name: 'new inquiry',
    path: '/inquiries',
    prepare: signedIn('returning', true),
    ready: main('NewInquiryScreen'),
  },
  {
    name: 'new inquiry type chooser',
    // The stand-in's complaint types are named in English.
    fixtureTexts: ['Other'],
    path: '/inquiries',
    prepare: signedIn('returning', true),
    ready: async (page) => {
      // The screen must be drawn before its chooser is tapped. The dialog is then left open, as it
      // is what the row is about.
      await main('NewInquiryScreen')(page);
      await page.getByTestId('choice-type').getByRole('button').click();
      await page.getByRole('dialog').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'past inquiries',
    path: '/past-inquiries',
    prepare: signedIn('returning'),
    ready: async (page) => {
      await page.getByTestId('inquiry-card').first().getByRole('button').click();
      // The state is read inside the first card again, so an expanded card elsewhere in the list
      // does not count.
      await page.getByTestId('inquiry-card').first().locator('[aria-expanded="true"]').waitFor();
    },
  },
  {
    // No session: nothing is asked of the server; the page leads to the sign-in.
    name: 'past inquiries (signed out)',
    path: '/past-inquiries',
    prepare: pastOnboarding,
    ready: main('PastInquiriesScreen'),
  },
  {
    name: 'past inquiries (none)',
    path: '/past-inquiries',
    prepare: signedIn('kebele'),
    ready: main('PastInquiriesScreen'),
  },
  {
    name: 'inquiry success',
    path: '/inquiries',
    prepare: signedIn('returning', true),
    ready: async (page) => {
      await main('NewInquiryScreen')(page);
      await chooseFirst(page, 'election');
      await chooseFirst(page, 'type');
      // `fill` needs a single match, so the form may show just one text box at this point.
      await page.getByRole('textbox').fill('A question about my polling station.');
      await page.getByTestId('inquiry-submit').click();
      await main('InquirySuccessScreen')(page);
    },
  },
];
