import type { Page } from '@playwright/test';
import { coreTextsForLocale } from '../../src/l10n/core';
import { pwTextsForLocale } from '../../src/l10n/pw';
import { setBoxKey } from '../worker-support';
import { pastOnboarding, type SweepRow } from './row';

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
  await pastOnboarding(page);
  await page.goto('/core/login');
  await page.getByLabel(t.emailLabel).fill('worker@qova.test');
  await page.getByLabel(t.password, { exact: true }).fill('worker-pass-1');
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.waitForURL('/pw/home');
}

export async function homeReady(page: Page): Promise<void> {
  await page.getByTestId('pending-count').waitFor();
}

/** The worker's home, ready; answers the worker's texts in the stored language. */
async function onHome(page: Page) {
  await homeReady(page);
  return pwTextsForLocale(await storedLanguage(page));
}

/** The home's voters tab, opened; answers the worker's texts. */
export async function openVotersTab(page: Page) {
  const t = await onHome(page);
  await page.getByRole('button', { name: t.votersTab }).click();
  return t;
}

/** The voters tab's list of registrations that wait for the sync; answers the worker's texts. */
export async function openPendingSync(page: Page) {
  const t = await openVotersTab(page);
  await page.getByRole('tab', { name: t.votersPendingSync }).click();
  return t;
}

/**
 * Signed in with the worker's settings box unreadable. Each language signs in again: the
 * shell needs the box it is about to spoil.
 */
export async function signedInWithSpoiledSettings(page: Page): Promise<void> {
  await setBoxKey(page, 'pwAppSettingsBox', 'mend');
  await signInWorker(page);
  await homeReady(page);
  await setBoxKey(page, 'pwAppSettingsBox', 'spoil');
}

/** Signed in, then the harness seeds the worker's store with `seed` (its query). */
export async function seededWorker(page: Page, seed: string): Promise<void> {
  await signInWorker(page);
  // The shell's start drops a store it cannot tie to this worker: seed after it ran.
  await homeReady(page);
  await page.goto(`/__harness/?view=worker-seed&${seed}`);
  await page
    .getByTestId('seed')
    .getByText(/^seeded \d+$/)
    .waitFor();
}

/** A waiting registration and a refused one (stored as records once were, state inside). */
const seedWaitingAndRefused = (page: Page) =>
  seededWorker(page, 'count=2&prefix=sweep&layout=old&sent=0&refused=1');

/** The poll worker's screens. */
export const workerRows: SweepRow[] = [
  { name: 'worker home', path: '/pw/home', prepare: signInWorker, ready: homeReady },
  {
    name: 'worker registration start sheet',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const t = await onHome(page);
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
      const t = await onHome(page);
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
    prepare: signedInWithSpoiledSettings,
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
      await openVotersTab(page);
      await page.getByRole('button', { name: /VID-/ }).first().waitFor();
    },
  },
  {
    name: 'worker voters pending sync',
    path: '/pw/voters-list',
    prepare: signInWorker,
    ready: async (page) => {
      const t = await openPendingSync(page);
      await page.getByText(t.allClear).waitFor();
    },
  },
  {
    name: 'worker voters pending sync, waiting and refused',
    path: '/pw/voters-list',
    prepare: seedWaitingAndRefused,
    ready: async (page) => {
      const t = await openPendingSync(page);
      await page.getByRole('button', { name: t.viewError }).first().waitFor();
    },
  },
  {
    name: 'worker sync error of a refused registration',
    path: '/pw/voters-list',
    prepare: seedWaitingAndRefused,
    ready: async (page) => {
      const t = await openPendingSync(page);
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
    // The first section's title is this English word in every language.
    ready: (page) => page.getByText('General', { exact: true }).waitFor(),
  },
  {
    name: 'staff settings language sheet',
    path: '/core/settings',
    prepare: signInWorker,
    ready: async (page) => {
      const t = coreTextsForLocale(await storedLanguage(page));
      await page.getByRole('button', { name: t.settingsLanguage }).click();
      const sheet = page.locator('.MuiDrawer-paper');
      await sheet.getByRole('listbox').waitFor();
      await sheet.getByRole('button', { name: t.confirmLabel }).waitFor();
    },
  },
];
