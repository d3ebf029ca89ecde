import type { Page } from '@playwright/test';
import { coreTextsForLocale } from '../../src/l10n/core';
import { pwTextsForLocale } from '../../src/l10n/pw';
import type { SweepRow } from './row';

async function storedLanguage(page: Page): Promise<string> {
  try {
    return await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('qova.language') ?? '{}') as {
        languageISO?: string;
      };
      return stored.languageISO ?? 'en';
    });
  } catch {
    return 'en';
  }
}

/** Signs the seeded poll worker in, in whatever language is stored. */
async function signInWorker(page: Page): Promise<void> {
  const t = coreTextsForLocale(await storedLanguage(page));
  // The sweep empties the local store before each language: past onboarding again.
  await page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  await page.goto('/core/login');
  await page.getByLabel(t.emailLabel).fill('worker@qova.test');
  await page.getByLabel(t.password, { exact: true }).fill('worker-pass-1');
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.waitForURL('/pw/home');
}

async function homeReady(page: Page): Promise<void> {
  await page.getByTestId('pending-count').waitFor();
}

/** The poll worker's screens. */
export const workerRows: SweepRow[] = [
  { name: 'worker home', path: '/pw/home', prepare: signInWorker, ready: homeReady },
  {
    name: 'worker registration start sheet',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      await homeReady(page);
      const t = pwTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: t.registerVoter }).click();
      await page.getByRole('heading', { name: t.selectRegistrationType }).waitFor();
    },
  },
  {
    name: 'worker voters list',
    path: '/pw/voters-list',
    prepare: signInWorker,
    ready: async (page) => {
      await homeReady(page);
      const t = pwTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: t.votersTab }).click();
      await page.getByRole('button', { name: /VID-/ }).first().waitFor();
    },
  },
  {
    name: 'worker voters pending sync',
    path: '/pw/voters-list',
    prepare: signInWorker,
    ready: async (page) => {
      await homeReady(page);
      const t = pwTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: t.votersTab }).click();
      await page.getByRole('tab', { name: t.votersPendingSync }).click();
      await page.getByText(t.allClear).waitFor();
    },
  },
  {
    name: 'worker registered voters',
    path: '/pw/list-of-registered-voters',
    prepare: signInWorker,
    ready: async (page) => {
      await page.getByTestId('page-position').waitFor();
      await page.getByRole('table').waitFor();
    },
  },
  {
    name: 'staff settings',
    path: '/core/settings',
    prepare: signInWorker,
    ready: async (page) => {
      await page.getByText('General', { exact: true }).waitFor();
    },
  },
];
