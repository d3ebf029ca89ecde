import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { pastOnboarding, type SweepRow } from './row';
import { coreTextsForLocale } from '../../src/l10n/core';
import { storedLanguage } from './rows-worker';

/**
 * Used both for the fault and for `failingPaths`, so the two cannot drift apart.
 */
const electionsPath = '/voter/api/voter/elections/';

/** The heading of the policy page's frame. */
const policyHeading = (page: Page) =>
  page.frameLocator('[data-testid="policy-frame"]').locator('h1');

/** The calendar, map, accessibility, parties and policy screens. */
export const infoRows: SweepRow[] = [
  {
    name: 'election calendar',
    path: '/calendar',
    prepare: pastOnboarding,
    ready: async (page) => {
      await expect(page.locator('[data-today]')).toHaveCount(1);
      await expect(page.getByTestId('calendar-event').first()).toBeVisible();
    },
  },
  {
    name: 'election calendar, second election',
    path: '/calendar?index=1',
    prepare: pastOnboarding,
    ready: async (page) => {
      // `index` counts from zero, so 1 is the second election. Two is an exact count and must
      // follow that election's events.
      await expect(page.getByTestId('calendar-event')).toHaveCount(2);
    },
  },
  {
    // The elections could not be loaded: the failure with its retry, not empty months.
    name: 'election calendar, load failed',
    path: '/calendar',
    prepare: async (page, standin) => {
      await pastOnboarding(page);
      await standin.setFaults([{ path: electionsPath, status: 500, body: { message: 'Down.' } }]);
    },
    failingPaths: [electionsPath],
    ready: async (page) => {
      // The expectation needs exactly one button in `main`, so a second one beside the retry would
      // fail the row.
      await expect(
        page.locator('[data-screen="ElectionCalendarScreen"] main button'),
      ).toBeEnabled();
    },
  },
  {
    name: 'polling-station map',
    path: '/mapview',
    prepare: async (page) => {
      await pastOnboarding(page);
      // Permission and position belong to the browser context, not to the page. The refused row
      // below depends on running without this grant.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 9.03, longitude: 38.74 });
    },
    // Playwright counts an element with opacity 0 as visible, so the fading controls are checked
    // by their computed opacity instead.
    ready: async (page) => {
      await expect(page.getByTestId('station-pager').locator('article').first()).toBeVisible();
      // The controls fade in once the map has had its moment.
      await expect(page.getByTestId('map-controls')).toHaveCSS('opacity', '1');
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
  {
    name: 'polling-station map, location refused',
    path: '/mapview',
    prepare: pastOnboarding,
    ready: async (page) => {
      const view = page.locator('main');
      await expect(view.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(view.getByRole('button')).toBeEnabled();
    },
  },
  {
    name: 'election calendar, election picker open',
    path: '/calendar',
    prepare: pastOnboarding,
    ready: async (page) => {
      // Events on show mean the elections have loaded, so the picker has options to list when it
      // opens.
      await expect(page.getByTestId('calendar-event').first()).toBeVisible();
      await page.locator('header [aria-expanded="false"]').first().click();
      await expect(page.getByRole('listbox').getByRole('option')).not.toHaveCount(0);
    },
  },
  {
    name: 'accessibility',
    path: '/accessibility-page',
    prepare: pastOnboarding,
    ready: async (page) => {
      await expect(page.getByRole('slider')).toBeVisible();
    },
  },
  {
    name: 'parties',
    path: '/parties',
    prepare: pastOnboarding,
    ready: async (page) => {
      await expect(page.getByTestId('party-card')).toHaveCount(5);
    },
  },
  {
    name: 'parties, search',
    path: '/parties',
    prepare: pastOnboarding,
    ready: async (page) => {
      await expect(page.getByTestId('party-card')).toHaveCount(5);
      // The label comes from the stored language, so the row finds the button in whichever
      // language the sweep runs. The button and the text box share it.
      const { search } = coreTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: search }).click();
      // The page starts with five party cards; typing "an" has to leave exactly four suggestions.
      await page.getByRole('textbox', { name: search }).fill('an');
      await expect(page.getByTestId('party-suggestions').getByRole('button')).toHaveCount(4);
    },
  },
  {
    name: 'voter privacy policy',
    path: '/policy-page/privacy',
    prepare: pastOnboarding,
    ready: async (page) => {
      // `toHaveText` with a string compares the whole text, so "Staff Privacy Policy" would not
      // pass here. That tells the voter's copy from the staff's.
      await expect(policyHeading(page)).toHaveText('Privacy Policy');
    },
  },
  {
    name: 'voter terms',
    path: '/policy-page/terms',
    prepare: pastOnboarding,
    ready: async (page) => {
      await expect(policyHeading(page)).toBeVisible();
    },
  },
  {
    name: 'staff privacy policy',
    path: '/core/policy-page/privacy',
    prepare: pastOnboarding,
    ready: async (page) => {
      await expect(policyHeading(page)).toHaveText('Staff Privacy Policy');
    },
  },
];
