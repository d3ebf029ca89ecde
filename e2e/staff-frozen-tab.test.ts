import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  boxEntryCount,
  canvasCamera,
  downloadStation,
  pushPage,
  signInAdmin,
} from './station-support';
import { signInWorker } from './worker-support';
import { choose } from './worker-registration-support';

/*
 * A phone or a laptop on energy saver freezes a tab in the background: until it wakes it
 * runs nothing, and it keeps each Web Lock and open IndexedDB transaction it had. A
 * sign-out in another tab must not wait for it.
 */

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

const draftsDb = 'qova-box:formDraftsBox';

/**
 * Freezes `page` in the middle of a draft's write, as a tab frozen at the wrong moment is:
 * it holds the drafts' locks (the old drafts lock and the drafts box's key lock) and an
 * open write transaction on the drafts' database, all let go once `wake` is called.
 */
async function freezeHolding(context: BrowserContext, page: Page): Promise<CDPSession> {
  await page.evaluate(async (dbName) => {
    const w = window as unknown as { __wakeHeld: () => void };
    const woken = new Promise<void>((resolve) => (w.__wakeHeld = resolve));
    const take = (name: string) =>
      new Promise<void>((granted) => {
        void navigator.locks.request(name, () => {
          granted();
          return woken;
        });
      });
    await Promise.all([take('qova-form-drafts'), take(`qova-box-key:${dbName}`)]);
    await new Promise<void>((ready, fail) => {
      const open = indexedDB.open(dbName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const entries = db.transaction('entries', 'readwrite').objectStore('entries');
        let awake = false;
        void woken.then(() => (awake = true));
        // Requests one after another keep the transaction open until the tab is woken.
        const keepOpen = () => {
          if (!awake) entries.count().onsuccess = keepOpen;
        };
        keepOpen();
        entries.transaction.oncomplete = () => db.close();
        ready();
      };
    });
  }, draftsDb);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  return cdp;
}

async function wake(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  await page.evaluate(() => (window as unknown as { __wakeHeld: () => void }).__wakeHeld());
}

/** The sign-out in `page` ends well before a frozen tab could wake. */
async function signOutAtOnce(page: Page): Promise<void> {
  await page.goto('/core/settings');
  await page.getByRole('button', { name: 'Logout' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/', { timeout: 5_000 });
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
}

test('a sign-out beside a frozen scan tab ends at once; woken, the tab shows the sign-in', async ({
  page,
  context,
  standin: _s,
}) => {
  await canvasCamera(page);
  await signInAdmin(page);
  await downloadStation(page);
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page).toHaveURL('/psv/scan');
  const cdp = await freezeHolding(context, page);

  const other = await context.newPage();
  await signOutAtOnce(other);

  await wake(page, cdp);
  await expect(page).toHaveURL('/core/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

/** The worker's offline form open in `page`, with its draft kept. */
async function offlineFormWithDraft(page: Page): Promise<void> {
  await signInWorker(page);
  await pushPage(page, '/pw/add-voter');
  await choose(page, 'Id Type', 'Passport');
  await expect(page.locator('[data-draft="saved"]')).toHaveCount(1);
}

test('a sign-out beside a frozen offline form drops its draft; woken, the form writes nothing back', async ({
  page,
  context,
  standin: _s,
}) => {
  await offlineFormWithDraft(page);
  expect(await boxEntryCount(page, 'formDraftsBox')).toBe(1);
  // A change whose write is on its way when the tab freezes.
  await page.getByRole('button', { name: /^Id Type: / }).click();
  await page.getByRole('listbox', { name: 'Id Type' }).getByRole('option').first().click();
  const cdp = await freezeHolding(context, page);

  const other = await context.newPage();
  await signOutAtOnce(other);

  await wake(page, cdp);
  await expect(page).toHaveURL('/core/login');
  // The sign-out's deletion waited for the woken tab's transaction; the woken tab's own
  // write on its way found the sign-out and left nothing.
  await expect.poll(() => boxEntryCount(other, 'formDraftsBox')).toBe(0);

  await signInWorker(other);
  expect(await boxEntryCount(other, 'formDraftsBox')).toBe(0);
  await pushPage(other, '/pw/add-voter');
  await expect(other.getByText('Identification Information', { exact: true })).toBeVisible();
  await expect(other.getByRole('button', { name: /^Id Type: / })).not.toContainText('Passport');
});

test('a form open in a frozen tab holds up no other tab’s draft', async ({
  page,
  context,
  standin: _s,
}) => {
  await offlineFormWithDraft(page);
  const cdp = await context.newCDPSession(page);
  await page.evaluate(() => {
    void navigator.locks.request('qova-form-drafts', () => new Promise(() => undefined));
  });
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  const other = await context.newPage();
  await other.goto('/pw/home');
  await expect(other.getByTestId('station-name')).not.toHaveText('--');
  await pushPage(other, '/pw/add-online-voter');
  await choose(other, 'Id Type', 'Passport');
  await expect(other.locator('[data-draft="saved"]')).toHaveCount(1, { timeout: 5_000 });
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
});
