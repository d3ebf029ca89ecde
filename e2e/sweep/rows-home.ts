import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { scenario, signInAs } from '../voter-home-support';
import { pastOnboarding, type SweepRow } from './row';

/**
 * One path serves several screens: `returning` gets the station choice, `declined` the rejection,
 * and `returning` with `pendingRegistration` the pending view.
 */
const general = '6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01';
/**
 * `returning` is already registered for this election, so its path opens the detail with the QR
 * code, not the station choice.
 */
const regional = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';

/** Signs `person` in (the sweep clears the local store before each language). */
function signedIn(person: string, values?: Parameters<typeof scenario>[1]): SweepRow['prepare'] {
  return async (page: Page) => {
    await pastOnboarding(page);
    await signInAs(page, person);
    // Runs after the sign-in, and only when values were given; a plain `signedIn('returning')`
    // makes no scenario call.
    if (values) await scenario(page, values);
  };
}

/**
 * `waitFor` without options waits until the element is visible, so a `main` that is present but
 * hidden does not count.
 */
const screen = (name: string) => (page: Page) =>
  page.locator(`[data-screen="${name}"] main`).first().waitFor();

const homeContent = (page: Page) => page.locator('[data-view="HomeContent"] main').waitFor();

/** Closes the start dialog, which a voter without registrations always gets. */
async function closeStartDialog(page: Page) {
  // The home must be drawn first; the dialog is looked for on top of it.
  await homeContent(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Close Dialog' }).click();
  // A closing dialog may stay in the page for a moment. Waiting until it is gone keeps it from
  // getting in the way of the caller's next tap.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** The voter home, the elections list and the registration road. */
export const homeRows: SweepRow[] = [
  {
    name: 'voter home (signed out)',
    path: '/',
    prepare: pastOnboarding,
    ready: homeContent,
  },
  {
    name: 'voter home (signed in, approved)',
    path: '/',
    prepare: signedIn('returning'),
    ready: homeContent,
  },
  {
    name: 'voter home (rejected notice and dialog)',
    path: '/',
    prepare: signedIn('declined'),
    // The check takes whichever dialog opens; the person and scenario in `prepare` decide which
    // one that is.
    ready: (page) => page.getByRole('dialog').waitFor(),
  },
  {
    name: 'voter home (pending dialog)',
    path: '/',
    prepare: signedIn('returning', { pendingRegistration: true }),
    ready: (page) => page.getByRole('dialog').waitFor(),
  },
  {
    name: 'voter home, offline',
    path: '/',
    prepare: async (page, standin) => {
      await pastOnboarding(page);
      // Set after `pastOnboarding`, so that step still meets a working server. `drop` stands in
      // place of a status, which sets this row apart from the server error row with its 500.
      await standin.setFaults([{ path: '/voter/api/voter/elections/', drop: true }]);
    },
    failingPaths: ['/voter/api/voter/elections/'],
    ready: (page) => page.locator('main h1').waitFor(),
  },
  {
    name: 'voter home, server error',
    path: '/',
    prepare: async (page, standin) => {
      await pastOnboarding(page);
      await standin.setFaults([{ path: '/voter/api/voter/elections/', status: 500 }]);
    },
    failingPaths: ['/voter/api/voter/elections/'],
    ready: (page) => page.locator('main h1').waitFor(),
  },
  {
    name: 'voter ID page, not registered',
    path: '/',
    prepare: signedIn('kebele'),
    ready: async (page) => {
      await closeStartDialog(page);
      await page.getByTestId('voter-id-link').click();
      // The address is checked before the heading, so an `h1` still standing on the home cannot
      // pass for the error page's.
      await expect(page).toHaveURL('/error-page');
      await page.locator('main h1').waitFor();
    },
  },
  {
    name: 'voter home (not registered, warning dialog)',
    path: '/',
    prepare: signedIn('kebele'),
    ready: (page) => page.getByRole('dialog').waitFor(),
  },
  {
    name: 'elections list',
    path: '/elections-list',
    prepare: signedIn('returning'),
    ready: screen('ElectionsListScreen'),
  },
  {
    name: 'kebele choice',
    path: '/',
    prepare: signedIn('kebele'),
    ready: async (page) => {
      await closeStartDialog(page);
      // `first()` takes the first election tile. For this voter, who has no registration, it leads
      // to the kebele choice.
      await page.locator('[data-screen="HomeScreen"] [role="group"] button').first().click();
      await screen('ChooseKebeleScreen')(page);
    },
  },
  {
    name: 'polling-station choice',
    path: `/election-registration/${general}`,
    prepare: signedIn('returning'),
    ready: (page) => page.getByTestId('station-card').first().waitFor(),
  },
  {
    name: 'polling-station map with a station card',
    path: `/election-registration/${general}`,
    prepare: signedIn('returning'),
    ready: async (page) => {
      const sheet = page.getByTestId('station-sheet');
      await page.getByTestId('map-button').click();
      // Waiting for the lowered sheet before the marker is tapped means the later change from 0.1
      // to 0.001 can only come after that tap.
      await expect(sheet).toHaveAttribute('data-extent', '0.1');
      // At the far zoom the markers overlap: the tap goes to the one meant.
      await page.locator('.leaflet-marker-icon[title="Bole Health Centre"]').dispatchEvent('click');
      await expect(sheet).toHaveAttribute('data-extent', '0.001');
      await expect(page.getByTestId('station-card')).toHaveCount(5);
      // Leaflet adds this class once a tile's image has loaded; without the wait the map could
      // still be blank behind the sheet.
      await page.locator('.leaflet-tile-loaded').first().waitFor();
    },
  },
  {
    name: 'polling-station sheet lowered',
    path: `/election-registration/${general}`,
    prepare: signedIn('returning'),
    ready: async (page) => {
      await page.getByTestId('map-button').click();
      await expect(page.getByTestId('station-sheet')).toHaveAttribute('data-extent', '0.1');
      await page.locator('.leaflet-tile-loaded').first().waitFor();
    },
  },
  {
    name: 'registration form',
    path: `/election-registration/${general}`,
    prepare: signedIn('returning'),
    ready: async (page) => {
      // The last button in the card is the one that goes on to the form; a button added after it
      // would break this row and the location row.
      await page.getByTestId('station-card').first().getByRole('button').last().click();
      await screen('RegistrationConfirmationScreen')(page);
    },
  },
  {
    name: 'registration detail with QR code',
    path: `/election-registration/${regional}`,
    prepare: signedIn('returning'),
    // The child selectors pick the drawn code itself, so another icon on the page cannot satisfy
    // the wait.
    ready: (page) => page.locator('[data-qr-text] > div > svg').waitFor(),
  },
  {
    name: 'rejected registration',
    path: `/election-registration/${general}`,
    prepare: signedIn('declined'),
    ready: (page) => page.locator('main h1').waitFor(),
  },
  {
    name: 'pending registration',
    path: `/election-registration/${general}`,
    prepare: signedIn('returning', { pendingRegistration: true }),
    ready: (page) => page.locator('main h1').waitFor(),
  },
  {
    // The election says the voter is registered, the registration check says not: no
    // station list was loaded and none can be chosen.
    name: 'registration not allowed (no station list)',
    path: '/',
    prepare: async (page, standin) => {
      // `prepare` is optional in the row type, hence the `!`; `signedIn` itself always returns a
      // function.
      await signedIn('returning')!(page, standin);
      // The fault replaces a successful answer with another successful one. The request does not
      // fail, so the row lists no `failingPaths`.
      await standin.setFaults([
        {
          path: '/voter/api/voter/check-registration/',
          status: 200,
          body: { message: 'ok', status_code: 200, data: { registered: false } },
        },
      ]);
    },
    ready: async (page) => {
      await homeContent(page);
      // The second tile, the regional election the voter is registered for.
      await page.locator('[data-screen="HomeScreen"] [role="group"] button').nth(1).click();
      await page.locator('[data-screen="ElectionRegistrationScreen"] main h1').waitFor();
    },
  },
  {
    name: 'registration window closed',
    path: '/',
    prepare: signedIn('returning'),
    ready: async (page) => {
      // The tiles exist only once the home content is drawn, and `nth` counts from zero, so
      // `nth(2)` is the third.
      await homeContent(page);
      // The third tile, the local election, whose registration closed.
      await page.locator('[data-screen="HomeScreen"] [role="group"] button').nth(2).click();
      await page.waitForURL('/error-page');
      await page.locator('main h1').waitFor();
    },
  },
  {
    name: 'location needed',
    path: `/election-registration/${general}`,
    prepare: signedIn('returning', { locationRequired: true }),
    ready: async (page) => {
      await page.getByTestId('station-card').first().getByRole('button').last().click();
      // This address alone does not prove the location page is shown, as the form can stand under
      // it too; the heading below settles it.
      await page.waitForURL('/registration-confirmation');
      // The form has no h1; the location page has its title.
      await page.locator('main h1').waitFor();
    },
  },
  {
    name: 'registration form, edit of a rejected registration',
    path: `/election-registration/${general}`,
    prepare: signedIn('declined'),
    ready: async (page) => {
      // The rejection's heading shows that the view is drawn, so the last button found next is its
      // edit button and not one from a loading state.
      await page.locator('main h1').waitFor();
      await page.locator('[data-screen="ElectionRegistrationScreen"] button').last().click();
      await screen('RegistrationConfirmationScreen')(page);
    },
  },
  {
    name: 'station registrations list',
    path: `/election-registration/${regional}`,
    prepare: signedIn('returning'),
    ready: async (page) => {
      // The QR code marks the detail as complete; only then is the last button in its `main` taken
      // as the way to the list.
      await page.locator('[data-qr-text] > div > svg').waitFor();
      await page.locator('[data-screen="RegistrationDetailView"] main button').last().click();
      // Waits for a body row, since the table's frame and head could be there before any
      // registration is.
      await page.locator('[data-screen="StationRegistrationsScreen"] tbody tr').first().waitFor();
    },
  },
];
