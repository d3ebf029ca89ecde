import type { Page } from '@playwright/test';
import { pwTextsForLocale } from '../../src/l10n/pw';
import { coreTextsForLocale } from '../../src/l10n/core';
import type { SweepRow } from './row';
import { setBoxKey } from '../worker-support';
import { signInWorker, storedLanguage } from './rows-worker';

async function texts(page: Page) {
  const code = await storedLanguage(page);
  return { t: pwTextsForLocale(code), core: coreTextsForLocale(code) };
}

async function homeReady(page: Page): Promise<void> {
  await page.getByTestId('pending-count').waitFor();
}

async function openFetchedDetail(page: Page): Promise<void> {
  const { t } = await texts(page);
  await homeReady(page);
  await page.getByRole('button', { name: t.votersTab }).click();
  await page
    .getByRole('button', { name: /VID-000002/ })
    .first()
    .click();
  await page.getByRole('button', { name: t.editRequest, exact: true }).waitFor();
}

async function openFoundVoter(page: Page): Promise<void> {
  const { t } = await texts(page);
  await page.getByRole('textbox', { name: t.searchVotersHint }).fill('Person21');
  await page.getByRole('list', { name: 'Search results' }).getByRole('button').first().click();
  await page.getByRole('button', { name: t.registerVoter, exact: true }).waitFor();
}

/** Through the national-ID window to the person's profile (an unverified person). */
async function openNationalIdProfile(page: Page): Promise<void> {
  const { t } = await texts(page);
  await homeReady(page);
  await page.getByRole('button', { name: t.registerVoter }).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: new RegExp(t.faydaRegistration) }).click();
  const window = await popup;
  await window.getByRole('link', { name: /\(new\)/ }).click();
  await page.waitForURL('/pw-fayda-user-info');
}

/** The screens of the worker's registration roads and requests. */
export const registrationRows: SweepRow[] = [
  {
    name: 'worker online registration form',
    path: '/pw/add-online-voter',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      await page.getByText(t.identificationInformation, { exact: true }).waitFor();
    },
  },
  {
    name: 'worker offline registration form',
    path: '/pw/add-voter',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      await page.getByText(t.identificationInformation, { exact: true }).waitFor();
    },
  },
  {
    name: 'worker registration form with unreadable option lists',
    path: '/pw/add-voter',
    prepare: async (page) => {
      // Each language signs in again: the shell needs the box it is about to spoil.
      await setBoxKey(page, 'pwAppSettingsBox', 'mend');
      await signInWorker(page);
      await homeReady(page);
      await setBoxKey(page, 'pwAppSettingsBox', 'spoil');
    },
    ready: async (page) => {
      const { core } = await texts(page);
      await page.getByRole('button', { name: core.tryAgainButton, exact: true }).waitFor();
    },
  },
  {
    name: 'worker voter search',
    path: '/pw/search-registered-voters',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      await page.getByText(t.searchVotersPrompt).waitFor();
    },
  },
  {
    name: 'worker found voter detail',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      await homeReady(page);
      await page.getByRole('button', { name: t.registerVoter }).click();
      await page.getByRole('button', { name: new RegExp(t.registerVoterToElection) }).click();
      await openFoundVoter(page);
    },
  },
  {
    name: 'worker existing-voter registration form',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t, core } = await texts(page);
      await homeReady(page);
      await page.getByRole('button', { name: t.registerVoter }).click();
      await page.getByRole('button', { name: new RegExp(t.registerVoterToElection) }).click();
      await openFoundVoter(page);
      await page.getByRole('button', { name: t.registerVoter, exact: true }).click();
      await page.getByRole('button', { name: core.submit, exact: true }).waitFor();
    },
  },
  {
    name: 'worker fetched voter detail',
    path: '/pw/home',
    prepare: signInWorker,
    ready: openFetchedDetail,
  },
  {
    name: 'worker edit request',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      await openFetchedDetail(page);
      await page.getByRole('button', { name: t.editRequest, exact: true }).click();
      await page.getByText(t.editableInformation, { exact: true }).waitFor();
    },
  },
  {
    name: 'worker deactivation request',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      await openFetchedDetail(page);
      await page.getByRole('button', { name: t.deactivationRequest, exact: true }).click();
      await page.getByText(t.attachFormUpper, { exact: true }).waitFor();
    },
  },
  {
    name: 'worker device voter detail',
    path: '/pw/home',
    prepare: async (page, standin) => {
      void standin;
      await signInWorker(page);
      // The shell's start drops a store it cannot tie to this worker: seed after it ran.
      await homeReady(page);
      await page.goto('/__harness/?view=worker-seed&count=1&prefix=sweep');
      await page
        .getByTestId('seed')
        .getByText(/^seeded \d+$/)
        .waitFor();
    },
    ready: async (page) => {
      const { t } = await texts(page);
      await homeReady(page);
      await page.getByRole('button', { name: t.votersTab }).click();
      await page.getByRole('tab', { name: t.votersPendingSync }).click();
      await page
        .getByRole('button', { name: /Offline1/ })
        .first()
        .click();
      await page.getByRole('heading', { name: t.voterDetail }).waitFor();
    },
  },
  {
    name: 'worker national-ID waiting page',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      await homeReady(page);
      await page.getByRole('button', { name: t.registerVoter }).click();
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: new RegExp(t.faydaRegistration) }).click();
      await popup;
      await page.getByText(t.nationalIdWaiting).waitFor();
    },
  },
  {
    name: 'worker national-ID profile',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { core } = await texts(page);
      await openNationalIdProfile(page);
      await page.getByRole('button', { name: core.continueLabel }).waitFor();
    },
  },
  {
    name: 'worker national-ID completion form',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t, core } = await texts(page);
      await openNationalIdProfile(page);
      await page.getByRole('button', { name: core.continueLabel }).click();
      await page.getByText(t.identificationInformation, { exact: true }).waitFor();
    },
  },
];
