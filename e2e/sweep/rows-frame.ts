/*
 * Lists the sweep's rows for onboarding, the voter home, the maintenance page, the staff sign-in
 * screens and several harness views. A row pairs a path with a `ready` wait, and often with a
 * `prepare` step such as `pastOnboarding` that sets the page up. The waits go mostly by role, test
 * id or attribute, because visible texts can change with the page's language. `answerWebPage`
 * remembers the pages it has routed, and the two picture rows share one data URL and one locator.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { pastOnboarding, type SweepRow } from './row';
import { languageTable } from '../../src/core/language-choice';

/**
 * Playwright's single-element checks fail when a locator matches several elements; `first()` lets
 * this wait serve screens with more than one heading.
 */
const heading = (page: Page) => expect(page.getByRole('heading').first()).toBeVisible();
const button = (page: Page) => expect(page.getByRole('button').first()).toBeVisible();

// The harness build allows this host in the web page; the browser answers it here.
const webPageHost = 'https://pages.qova.test';
/**
 * Pages are held weakly, so a closed page can still be collected. Without the set, preparing the
 * same page again would stack another identical handler on it.
 */
const answered = new WeakSet<Page>();
async function answerWebPage(page: Page): Promise<void> {
  if (answered.has(page)) return;
  // Marked before the `await`, so a second call that starts meanwhile returns early instead of
  // adding a second route.
  answered.add(page);
  await page.route(`${webPageHost}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>page</title><p>An authority page</p>',
    }),
  );
}

// A 1 × 1 picture, as a staff form holding an earlier picture's data text.
const startPicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The accessible name only has to start with "Photo", in that case; whatever follows is accepted.
 */
const pictureField = (page: Page) => page.getByRole('button', { name: /^Photo/ });

/** The frame's screens, the staff sign-in screens and the pieces the harness shows. */
export const frameRows: SweepRow[] = [
  {
    name: 'onboarding',
    path: '/onboarding',
    ready: (page) => expect(page.getByRole('button').last()).toBeVisible(),
  },
  {
    name: 'onboarding language page',
    path: '/onboarding-language',
    // The wheel opens on English and turns to the stored language once it is read.
    ready: async (page) => {
      // `lang` is read once, without retrying, so it must already be right when this wait starts.
      const lang = await page.locator('html').getAttribute('lang');
      // The page's `lang` has to be one of the table's `languageISO` values: for another value
      // `find` gives undefined and the row fails here.
      const name = languageTable.find((r) => r.languageISO === lang)!.shownName;
      await expect(page.getByRole('option', { name, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    name: 'voter home',
    path: '/',
    prepare: pastOnboarding,
    // The home's content, not its loading view: its texts come with the loaded data.
    ready: (page) => expect(page.locator('[data-view="HomeContent"] main')).toBeVisible(),
  },
  { name: 'maintenance page', path: '/maintenance', prepare: pastOnboarding, ready: heading },
  { name: 'staff sign-in', path: '/core/login', prepare: pastOnboarding, ready: button },
  {
    name: 'staff sign-in after a session ended',
    path: '/core/login',
    // The device noted a staff session the server ended (no sign-out).
    prepare: async (page) => {
      await pastOnboarding(page);
      // The store belongs to the origin the page is on, so an app page must be loaded by now. The
      // value is kept as JSON, which means the stored string includes its quotes.
      await page.evaluate(() =>
        localStorage.setItem('qova.sessionEnded', JSON.stringify('QOVA_POLLING_STATION_ADMIN')),
      );
    },
    ready: (page) => expect(page.getByTestId('staff-notice')).toBeVisible(),
  },
  {
    name: 'forgot password',
    path: '/core/foregot-password',
    prepare: pastOnboarding,
    ready: button,
  },
  { name: 'code', path: '/core/otp-validate', prepare: pastOnboarding, ready: button },
  { name: 'reset password', path: '/core/reset-password', prepare: pastOnboarding, ready: button },
  {
    name: 'form page (harness, the sample form)',
    path: '/__harness/?view=forms-page&form=sample',
    ready: button,
  },
  {
    name: 'date picker (harness, staff copy)',
    path: '/__harness/?view=date-picker&copy=staff&value=2024-03-15',
    ready: async (page) => {
      await page.getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'date picker (harness, voter copy)',
    path: '/__harness/?view=date-picker&value=2024-03-15',
    ready: async (page) => {
      await page.getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'in-app web page (harness, an allowed page)',
    path: `/__harness/?view=frame-web-page&url=${encodeURIComponent(`${webPageHost}/info`)}`,
    prepare: answerWebPage,
    ready: async (page) => {
      await page.getByRole('button', { name: 'open' }).click();
      // Page-level locators do not look inside an iframe, so the text is sought through
      // `frameLocator`.
      await expect(page.frameLocator('iframe').getByText('An authority page')).toBeVisible();
      // The text can show while the loading bar is still up; this retries until no bar is left.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'staff picture field (harness)',
    path: `/__harness/?view=staff-image&value=${encodeURIComponent(startPicture)}`,
    // The picture's base64 contains `+`, which a query string would read as a space; encoding
    // turns it into `%2B`, so the data arrives whole and the image can load.
    ready: (page) => expect(pictureField(page).locator('img')).toBeVisible(),
  },
  {
    name: 'staff photo viewer (harness)',
    path: `/__harness/?view=staff-image&value=${encodeURIComponent(startPicture)}`,
    ready: async (page) => {
      await pictureField(page).click();
      await expect(page.getByRole('dialog').locator('img')).toBeVisible();
    },
  },
];
