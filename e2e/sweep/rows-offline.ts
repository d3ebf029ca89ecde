import type { Page } from '@playwright/test';
import type { Standin } from '../support/fixtures';
import { pastOnboarding, type SweepRow } from './row';
import { signedIn as adminSignedIn } from './rows-station';
import { signInWorker } from './rows-worker';

/** One of the app's files the service worker's install never gets an answer for. */
const stalledFile = '/sounds/flagged.mp3';

async function online(page: Page): Promise<void> {
  await page.context().setOffline(false);
}

async function installHangs(page: Page, standin: Standin): Promise<void> {
  await online(page);
  await standin.setFaults([{ path: stalledFile, hang: true }]);
}

/** Loads that may be under way when a row goes offline: they fail, as they would on a tablet. */
const cutByGoingOffline = [
  '/identity/health_6323',
  '/voter/api/voter/qova/general/get-election-registration/',
  '/voter/api/voter/elections/',
  // The worker's fresh option lists, asked once the home is drawn.
  '/identity/api/helpers/enum/options',
];

/** The shown tab's line reaches `state` (the other tab keeps its own, hidden). */
const lineIs = (state: string) => async (page: Page) => {
  await page
    .locator(`[data-testid="offline-readiness"][data-state="${state}"]`)
    .filter({ visible: true })
    .waitFor({ timeout: 30_000 });
};

/** The worker signed in while the install waits on a file that never comes. */
async function hungWorker(page: Page, standin: Standin): Promise<void> {
  await installHangs(page, standin);
  await signInWorker(page);
}

/** The device goes offline while it gets ready: the line says it is not ready. */
async function offlineBeforeReady(page: Page): Promise<void> {
  await lineIs('preparing')(page);
  await page.context().setOffline(true);
  await lineIs('not-ready')(page);
}

/** The line on whether the device can work offline yet, in each of its states. */
export const offlineRows: SweepRow[] = [
  {
    name: 'worker home, ready to work offline',
    path: '/pw/home',
    prepare: async (page) => {
      await online(page);
      await signInWorker(page);
    },
    ready: lineIs('ready'),
  },
  {
    name: 'worker home, getting ready to work offline',
    path: '/pw/home',
    prepare: hungWorker,
    ready: async (page) => {
      await lineIs('preparing')(page);
      await page.getByTestId('offline-files').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'worker home, offline before it is ready',
    path: '/pw/home',
    failingPaths: cutByGoingOffline,
    prepare: hungWorker,
    ready: offlineBeforeReady,
  },
  {
    name: 'station admin: download panel, offline before it is ready',
    path: '/psv/home',
    failingPaths: cutByGoingOffline,
    prepare: async (page, standin) => {
      await installHangs(page, standin);
      await adminSignedIn(page);
    },
    ready: async (page) => {
      await page.getByTestId('psv-download-panel').waitFor();
      await offlineBeforeReady(page);
    },
  },
  {
    // A page opened without its argument now returns to its road's start; a screen that
    // cannot build from the argument it got still shows the fallback view.
    name: 'fallback view (a screen that fails to build)',
    path: '/',
    prepare: pastOnboarding,
    // The failure is logged by the app, React and the router.
    expectedErrors: [/^screen failed to build:/, /MissingRouteArgumentError/],
    ready: async (page) => {
      await page.waitForFunction(() => '__qovaTestNav' in window);
      await page.evaluate(() => {
        const nav = (
          window as unknown as { __qovaTestNav: { push: (l: string, e: unknown) => void } }
        ).__qovaTestNav;
        nav.push('/print-page', { profile: {} });
      });
      await page.getByRole('button', { name: 'Try again' }).waitFor();
      await page.getByRole('button', { name: 'Go Home' }).waitFor();
    },
  },
];
