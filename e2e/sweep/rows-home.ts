import type { Page } from '@playwright/test';
import { signInAs } from '../voter-home-support';
import type { SweepRow } from './row';

const general = '6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01';
const regional = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';

/** Signs `person` in (the sweep clears the local store before each language). */
function signedIn(person: string): SweepRow['prepare'] {
  return async (page: Page) => {
    await page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));
    await signInAs(page, person);
  };
}

const screen = (name: string) => (page: Page) =>
  page.locator(`[data-screen="${name}"] main`).first().waitFor();

const homeContent = (page: Page) => page.locator('[data-view="HomeContent"] main').waitFor();

/** Closes the start dialog when the home shows one. */
async function closeStartDialog(page: Page) {
  await homeContent(page);
  const close = page.getByRole('button', { name: 'Close Dialog' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** The voter home, the elections list and the registration road. */
export const homeRows: SweepRow[] = [
  {
    name: 'voter home (signed out)',
    path: '/',
    prepare: async (page) => {
      await page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));
    },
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
    name: 'registration form',
    path: `/election-registration/${general}`,
    prepare: signedIn('returning'),
    ready: async (page) => {
      await page.getByTestId('station-card').first().getByRole('button').last().click();
      await screen('RegistrationConfirmationScreen')(page);
    },
  },
  {
    name: 'registration detail with QR code',
    path: `/election-registration/${regional}`,
    prepare: signedIn('returning'),
    ready: (page) => page.locator('[data-qr-text] svg').waitFor(),
  },
  {
    name: 'rejected registration',
    path: `/election-registration/${general}`,
    prepare: signedIn('declined'),
    ready: (page) => page.locator('main h1').waitFor(),
  },
  {
    name: 'station registrations list',
    path: `/election-registration/${regional}`,
    prepare: signedIn('returning'),
    ready: async (page) => {
      await page.locator('[data-qr-text] svg').waitFor();
      await page.locator('[data-screen="RegistrationDetailView"] main button').last().click();
      await page.locator('[data-screen="StationRegistrationsScreen"] tbody tr').first().waitFor();
    },
  },
];
