import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { SweepRow } from './row';

const seenOnboarding = (page: Page) =>
  page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));

/** The calendar, map, accessibility, parties and policy screens. */
export const infoRows: SweepRow[] = [
  {
    name: 'election calendar',
    path: '/calendar',
    prepare: seenOnboarding,
    ready: async (page) => {
      await expect(page.locator('[data-today]')).toHaveCount(1);
      await expect(page.getByTestId('calendar-event').first()).toBeVisible();
    },
  },
  {
    name: 'election calendar, second election',
    path: '/calendar?index=1',
    prepare: seenOnboarding,
    ready: async (page) => {
      await expect(page.getByTestId('calendar-event')).toHaveCount(2);
    },
  },
  {
    name: 'polling-station map',
    path: '/mapview',
    prepare: async (page) => {
      await seenOnboarding(page);
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 9.03, longitude: 38.74 });
    },
    ready: async (page) => {
      await expect(page.getByTestId('station-pager').locator('article').first()).toBeVisible();
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  },
  {
    name: 'accessibility',
    path: '/accessibility-page',
    prepare: seenOnboarding,
    ready: async (page) => {
      await expect(page.getByRole('slider')).toBeVisible();
    },
  },
  {
    name: 'parties',
    path: '/parties',
    prepare: seenOnboarding,
    ready: async (page) => {
      await expect(page.getByTestId('party-card')).toHaveCount(5);
    },
  },
  {
    name: 'voter privacy policy',
    path: '/policy-page/privacy',
    prepare: seenOnboarding,
    ready: async (page) => {
      await expect(page.frameLocator('[data-testid="policy-frame"]').locator('h1')).toHaveText(
        'Privacy Policy',
      );
    },
  },
  {
    name: 'voter terms',
    path: '/policy-page/terms',
    prepare: seenOnboarding,
    ready: async (page) => {
      await expect(page.frameLocator('[data-testid="policy-frame"]').locator('h1')).toBeVisible();
    },
  },
  {
    name: 'staff privacy policy',
    path: '/core/policy-page/privacy',
    prepare: seenOnboarding,
    ready: async (page) => {
      await expect(page.frameLocator('[data-testid="policy-frame"]').locator('h1')).toHaveText(
        'Staff Privacy Policy',
      );
    },
  },
];
