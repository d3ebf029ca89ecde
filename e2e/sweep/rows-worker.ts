import type { Page } from '@playwright/test';
import { coreTextsForLocale } from '../../src/l10n/core';
import { pwTextsForLocale } from '../../src/l10n/pw';
import { setBoxKey } from '../worker-support';
import type { SweepRow } from './row';

export async function storedLanguage(page: Page): Promise<string> {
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
export async function signInWorker(page: Page): Promise<void> {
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

/** A waiting registration and a refused one (stored as records once were, state inside). */
async function seedWaitingAndRefused(page: Page): Promise<void> {
  await signInWorker(page);
  // The shell's start drops a store it cannot tie to this worker: seed after it ran.
  await homeReady(page);
  await page.goto('/__harness/?view=worker-seed&count=2&prefix=sweep&layout=old&sent=0&refused=1');
  await page
    .getByTestId('seed')
    .getByText(/^seeded \d+$/)
    .waitFor();
}

async function openPendingSync(page: Page): Promise<void> {
  await homeReady(page);
  const t = pwTextsForLocale(await storedLanguage(page));
  await page.getByRole('button', { name: t.votersTab }).click();
  await page.getByRole('tab', { name: t.votersPendingSync }).click();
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
    name: 'worker registration start sheet, server out of reach',
    path: '/pw/home',
    prepare: async (page, standin) => {
      await standin.clearFaults();
      await signInWorker(page);
    },
    failingPaths: ['/identity/health_6323'],
    ready: async (page) => {
      await homeReady(page);
      const t = pwTextsForLocale(await storedLanguage(page));
      const r = await page.request.post('/__standin/faults', {
        data: { rules: [{ path: '/identity/health_6323', status: 503 }] },
      });
      if (!r.ok()) throw new Error('The fault was not set');
      await page.getByRole('button', { name: t.registerVoter }).click();
      await page.getByRole('button', { name: new RegExp(t.offlineRegistration) }).waitFor();
    },
  },
  {
    name: 'worker shell whose start failed',
    path: '/pw/home',
    prepare: async (page) => {
      await setBoxKey(page, 'pwAppSettingsBox', 'mend');
      await signInWorker(page);
      await homeReady(page);
      await setBoxKey(page, 'pwAppSettingsBox', 'spoil');
    },
    ready: async (page) => {
      const t = coreTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: t.tryAgainButton, exact: true }).waitFor();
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
    name: 'worker voters pending sync, waiting and refused',
    path: '/pw/voters-list',
    prepare: seedWaitingAndRefused,
    ready: async (page) => {
      await openPendingSync(page);
      const t = pwTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: t.viewError }).first().waitFor();
    },
  },
  {
    name: 'worker sync error of a refused registration',
    path: '/pw/voters-list',
    prepare: seedWaitingAndRefused,
    ready: async (page) => {
      await openPendingSync(page);
      const t = pwTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: t.viewError }).first().click();
      await page.getByRole('dialog').getByText(t.syncError).waitFor();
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
