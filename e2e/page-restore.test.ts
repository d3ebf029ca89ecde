import type { BrowserContext, Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { back, countRestores, notRestored, outsidePage, restores } from './support/bfcache';
import { expect, test, waitForServiceWorker } from './support/fixtures';
import { attachPhoto, registerAtFirstStation, signInAs } from './voter-home-support';
import { signInWorker, signOutStaff } from './worker-support';

// A page the browser keeps in its back/forward cache comes back with its old memory: one
// that showed a session or a draft decides again from the stored state when it is shown
// again, so Back never shows what a sign-out or a sent form ended.

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  await countRestores(context);
});

/** Leaves the app for another site, so that its page waits in the cache; gives the app's origin. */
async function leaveTheApp(page: Page): Promise<string> {
  const app = new URL(page.url()).origin;
  await waitForServiceWorker(page);
  await page.goto(outsidePage(page));
  return app;
}

/**
 * A page of the app's origin that runs none of the app: it changes the stores as nothing of
 * the app would tell the other pages, so the page in the cache is not taken out of it and
 * has to find the change itself when it shows again.
 */
async function behindTheAppsBack(
  context: BrowserContext,
  app: string,
  change: (p: Page) => Promise<void>,
) {
  const other = await context.newPage();
  await other.goto(`${app}/identity/health_6323`);
  await change(other);
  await other.close();
}

const deleteValue = (db: string, store: string, key: string) => (p: Page) =>
  p.evaluate(
    ([db, store, key]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains(store)) {
            reject(new Error(`no store ${store} in ${db}`));
            return;
          }
          const tx = open.result.transaction(store, 'readwrite');
          tx.objectStore(store).delete(key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [db, store, key] as const,
  );

const deletePair = deleteValue('qova-secure', 'values', 'jwt');

async function voterSettings(page: Page) {
  await signInAs(page, 'returning');
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** The voter settings, decided again: signed out, the sign-in offered, no logout. */
async function settingsSignedOut(page: Page) {
  await expect(page).toHaveURL('/settings');
  await expect(page.getByRole('button', { name: 'Sign in with Fayda' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
}

test('a voter page shown again after a logout in another tab shows the voter signed out', async ({
  page,
  context,
  standin: _s,
}) => {
  await voterSettings(page);
  await leaveTheApp(page);
  const other = await context.newPage();
  await other.goto('/settings');
  await other.getByRole('button', { name: 'Logout' }).click();
  await other.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => secureStoreNames(other)).not.toContain('jwt');
  await back(page);
  await settingsSignedOut(page);
});

test('a voter page shown again after a logout in its own tab shows the voter signed out', async ({
  page,
  standin: _s,
}) => {
  await voterSettings(page);
  // The same tab, a page of its own: the logout there, then Back to the first one.
  await waitForServiceWorker(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL('/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
  await back(page);
  await settingsSignedOut(page);
});

test('a voter page restored from the cache after its session ended unannounced decides again', async ({
  page,
  context,
  standin: _s,
}) => {
  await voterSettings(page);
  const app = await leaveTheApp(page);
  await behindTheAppsBack(context, app, deletePair);
  const before = await restores(page);
  await back(page);
  await settingsSignedOut(page);
  // It came back from the cache and decided there.
  expect(await restores(page), await notRestored(page)).toBeGreaterThan(before);
});

/** The worker's home, decided again after the sign-out: the sign-in page, nothing of the area. */
async function staffSignedOut(page: Page) {
  await expect(page).toHaveURL('/core/login');
  await expect(page.getByLabel('Email')).toBeVisible();
  await expect(page.getByTestId('station-name')).toHaveCount(0);
}

test('a staff page shown again after a sign-out in another tab opens the sign-in', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  await leaveTheApp(page);
  const other = await context.newPage();
  await signOutStaff(other);
  await back(page);
  await staffSignedOut(page);
});

test('a staff page restored from the cache after its session ended unannounced decides again', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  const app = await leaveTheApp(page);
  await behindTheAppsBack(context, app, deletePair);
  const before = await restores(page);
  await back(page);
  await staffSignedOut(page);
  expect(await restores(page), await notRestored(page)).toBeGreaterThan(before);
});

/** The voter's registration form, filled and kept. */
async function filledRegistration(page: Page) {
  await signInAs(page, 'returning');
  await registerAtFirstStation(page);
  await expect(page).toHaveURL('/registration-confirmation');
  await page.getByLabel('ID Number').fill('AA-778899');
  await attachPhoto(page, 'ID Front');
  await expect(page.locator('[data-draft="saved"]')).toHaveCount(1);
}

/** The form, decided again with no draft: the voter is home, the values are gone. */
async function formLeft(page: Page) {
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('heading', { name: 'Your Voter ID' })).toBeVisible();
  await expect(page.getByLabel('ID Number')).toHaveCount(0);
}

test('a form shown again after its draft was dropped in another tab does not come back', async ({
  page,
  context,
  standin: _s,
}) => {
  await filledRegistration(page);
  await leaveTheApp(page);
  // The other tab opens the kept form and leaves it on purpose: the draft goes.
  const other = await context.newPage();
  await other.goto('/registration-confirmation');
  await expect(other.getByLabel('ID Number')).toHaveValue('AA-778899');
  await other.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(other).not.toHaveURL('/registration-confirmation');
  await back(page);
  await formLeft(page);
});

test('a form restored from the cache after its draft was dropped unannounced decides again', async ({
  page,
  context,
  standin: _s,
}) => {
  await filledRegistration(page);
  const app = await leaveTheApp(page);
  await behindTheAppsBack(
    context,
    app,
    deleteValue('qova-box:formDraftsBox', 'entries', 'voter:registration'),
  );
  const before = await restores(page);
  await back(page);
  await formLeft(page);
  expect(await restores(page), await notRestored(page)).toBeGreaterThan(before);
  // The restored form wrote nothing back.
  await page.goto('/registration-confirmation');
  await expect(page).toHaveURL('/');
});

// Before: the page in the cache kept its index worker, with the lock on the index's files:
// the next page's index could not have them (or took part of them and failed), the page
// was put out of the cache for it, and the renderer that held both went down now and then.
test("a page kept in the cache holds none of the file index's files, and stays there", async ({
  page,
  context,
  standin: _s,
}) => {
  await signInAs(page, 'returning');
  // The voter's photo goes through the file cache, whose index worker now holds the files.
  await expect(page.locator('[data-photo-box] img[src^="blob:"]').first()).toBeVisible();
  const held = (p: Page) =>
    p.evaluate(async () => (await navigator.locks.query()).held?.map((l) => l.name) ?? []);
  await expect.poll(() => held(page)).toContain('qova-file-index-pool');
  const app = await leaveTheApp(page);
  const other = await context.newPage();
  await other.goto(`${app}/identity/health_6323`);
  await expect.poll(() => held(other)).not.toContain('qova-file-index-pool');
  await other.close();
  const before = await restores(page);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Your Voter ID' })).toBeVisible();
  expect(await restores(page), await notRestored(page)).toBeGreaterThan(before);
});
