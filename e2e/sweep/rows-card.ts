/*
 * Gives the sweep three rows that each start signed in and end on a drawn canvas, one of them
 * going on to a failed download. `prepare` sets up the session before the page opens, then `ready`
 * clicks through to the print page. Button names taken from the app's texts are looked up in
 * `ready`, as they change with the stored language.
 */
import type { Page } from '@playwright/test';
import { appTextsForLocale } from '../../src/l10n/app';
import { expect } from '../support/fixtures';
import { signInAs } from '../voter-home-support';
import { pastOnboarding, type SweepRow } from './row';

const regional = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';

/**
 * Rendering gets up to 30 seconds, and exactly one canvas may match, since Playwright's locators
 * are strict.
 */
const previewDrawn = (page: Page) =>
  expect(page.locator('canvas[data-drawn="true"]')).toBeVisible({ timeout: 30_000 });

async function signedIn(page: Page) {
  // This writes to localStorage, so the page must already be on the app's origin.
  await pastOnboarding(page);
  await signInAs(page, 'returning');
}

/** The language the sweep stored for this round. */
async function storedLanguage(page: Page): Promise<string> {
  // Falls back to `en` when no choice is stored or the record lacks a code.
  return page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('qova.language') ?? '{}') as {
      languageISO?: string;
    };
    return record.languageISO ?? 'en';
  });
}

/** The voter card's print page from the home, the disability badge page from the registration. */
export const cardRows: SweepRow[] = [
  {
    name: 'voter card print page',
    path: '/',
    prepare: signedIn,
    ready: async (page) => {
      const t = appTextsForLocale(await storedLanguage(page));
      await page.locator('[data-view="HomeContent"] main').waitFor();
      await page.getByRole('button', { name: t.voterIdLink, exact: true }).click();
      await previewDrawn(page);
    },
  },
  {
    // A browser that shares no files and will not save this one: the download's failure.
    name: 'voter card print page, the download refused',
    path: '/',
    prepare: async (page) => {
      await signedIn(page);
      await page.addInitScript(() => {
        // The sweep prepares each language anew: the page is changed once.
        const w = window as unknown as { noDownloads?: true };
        // Init scripts add up on a page and all run at each load. A second pass would wrap
        // `createObjectURL` again and throw on redefining `canShare`, which `defineProperty`
        // leaves non-configurable.
        if (w.noDownloads) return;
        w.noDownloads = true;
        const make = URL.createObjectURL.bind(URL);
        URL.createObjectURL = (o: Blob | MediaSource) => {
          // Only PDF blobs fail; object URLs for anything else still work.
          if (o instanceof Blob && o.type === 'application/pdf') throw new Error('no downloads');
          return make(o);
        };
        Object.defineProperty(navigator, 'canShare', { value: () => false });
      });
    },
    ready: async (page) => {
      const t = appTextsForLocale(await storedLanguage(page));
      await page.locator('[data-view="HomeContent"] main').waitFor();
      await page.getByRole('button', { name: t.voterIdLink, exact: true }).click();
      await previewDrawn(page);
      await page.getByRole('button', { name: 'Share document' }).click();
      await page.getByText(t.cardDownloadFailed).waitFor();
    },
  },
  {
    name: 'disability badge page',
    path: `/election-registration/${regional}`,
    prepare: signedIn,
    ready: async (page) => {
      await page.locator('button[aria-description="Print your Disability Badge"]').click();
      await previewDrawn(page);
    },
  },
];
