import type { Locator, Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import {
  back,
  countRestores,
  forward,
  notRestored,
  pendingFlow,
  restores,
} from './support/bfcache';
import { expect, test, waitForServiceWorker, type Standin } from './support/fixtures';
import { signInWorker } from './worker-support';
import { openStartOption } from './worker-registration-support';
import { signInAs } from './voter-home-support';

// Every road through the national-ID page, in the browser users have: the back/forward cache
// on, each test in a fresh browser context (a fresh install). The page the sign-in left from
// comes back from the cache with its old memory and its old sessionStorage, and must finish
// the return all the same.

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  await countRestores(context);
});

const authenticatePath = '/identity/api/esignet/fayda/authenticate';
const syncPath = '/identity/api/esignet/fayda/profile/sync-with-fayda';

async function calls(standin: Standin, path: string): Promise<number> {
  return (await standin.log()).filter((r) => r.path === path).length;
}

/** The ways a voter reaches the national-ID page; each ends on it. */
const roads: [string, (page: Page) => Promise<void>][] = [
  [
    'the home',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Get Your Voter ID' }).click();
      await expect(page).toHaveURL('/registration');
      await page.getByRole('button', { name: 'Login with Fayda' }).click();
    },
  ],
  [
    'the settings',
    async (page) => {
      await page.goto('/settings');
      await page.getByRole('button', { name: 'Sign in with Fayda' }).click();
      await expect(page).toHaveURL('/registration');
      await page.getByRole('button', { name: 'Login with Fayda' }).click();
    },
  ],
  [
    '/registration',
    async (page) => {
      await page.goto('/registration');
      await page.getByRole('button', { name: 'Login with Fayda' }).click();
    },
  ],
];

/** The returning voter signs in at the national-ID page and continues to the home. */
async function signInThere(page: Page) {
  await expect(page).toHaveURL(/\/national-id\/authorize\?/);
  await page.getByRole('link', { name: /\(returning\)/ }).click();
  await expect(page).toHaveURL('/user-information');
  await expect(page.getByText('Meron Alemu')).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL('/');
  await expect(signedInHome(page)).toBeVisible();
}

/** The voter's card on the home: shown only while the voter is signed in. */
const signedInHome = (page: Page) => page.getByRole('heading', { name: 'Your Voter ID' });

/** What the page below the road's end shows once it has decided. */
const pagesBelow: Record<string, (page: Page) => Locator> = {
  '/parties': (page) => page.getByRole('heading', { name: 'Parties' }).first(),
  // The home the logout left, shown signed out then: it now shows the voter.
  '/': signedInHome,
};

/** Back, then Forward: the app both ways, the voter signed in, no flow left pending. */
async function backAndForwardStaySignedIn(page: Page, below: keyof typeof pagesBelow) {
  const app = new URL(page.url()).origin;
  await back(page);
  await expect(page).toHaveURL(below);
  expect(new URL(page.url()).origin).toBe(app);
  // Shown (a page restored from the cache stays hidden until it has decided).
  await expect(pagesBelow[below]!(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login with Fayda' })).toHaveCount(0);
  await expect(page.locator('[data-screen="FaydaWebViewScreen"]')).toHaveCount(0);
  await forward(page);
  await expect(page).toHaveURL('/');
  await expect(signedInHome(page)).toBeVisible();
  expect(await pendingFlow(page)).toBeNull();
  expect(await secureStoreNames(page)).toContain('jwt');
}

async function logOut(page: Page) {
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
  await expect.poll(() => secureStoreNames(page)).not.toContain('jwt');
}

for (const [name, reach] of roads) {
  test(`the sign-in from ${name} on a fresh install, and again, ends signed in once each time`, async ({
    page,
    standin,
  }) => {
    // A page of the app before the road: Back from its end is to land there.
    await page.goto('/parties');
    // A service worker still installing tells every page of its progress, which takes
    // them out of the cache: once it is done, the road goes through the cache.
    await waitForServiceWorker(page);
    await reach(page);
    await signInThere(page);
    expect(await calls(standin, authenticatePath)).toBe(1);
    // The page the sign-in left from came back from the cache to finish the return.
    expect(await restores(page), await notRestored(page)).toBeGreaterThan(0);
    await backAndForwardStaySignedIn(page, '/parties');

    await logOut(page);
    const before = await restores(page);
    await reach(page);
    await signInThere(page);
    expect(await calls(standin, authenticatePath)).toBe(2);
    expect(await restores(page), await notRestored(page)).toBeGreaterThan(before);
    await backAndForwardStaySignedIn(page, '/');
  });
}

test('the profile update makes its sync call once and reopens the profile form', async ({
  page,
  standin,
}) => {
  // Signed in on the return's own page, so that only the update goes through the cache.
  await signInAs(page, 'returning');
  await waitForServiceWorker(page);
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL('/form-page');
  await page.getByRole('button', { name: 'Update Now' }).click();
  await expect(page).toHaveURL(/\/national-id\/authorize\?/);
  await page.getByRole('link', { name: /\(returning\)/ }).click();
  await expect(page.getByText('Profile synced with Fayda.')).toBeVisible();
  await expect(page).toHaveURL('/form-page');
  await expect(page.getByText('Got Changes on Fayda?')).toBeVisible();
  expect(await calls(standin, syncPath)).toBe(1);
  expect(await calls(standin, authenticatePath)).toBe(1);

  // The form the update started from was replaced: Back reaches the settings, signed in.
  await back(page);
  await expect(page).toHaveURL('/settings');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await forward(page);
  await expect(page).toHaveURL('/form-page');
  await expect(page.getByText('Got Changes on Fayda?')).toBeVisible();
  expect(await pendingFlow(page)).toBeNull();
  // The way back and forth synced nothing again.
  expect(await calls(standin, syncPath)).toBe(1);
});

test("the worker-assisted sign-in ends on the person's profile once, and Back and Forward stay in the area", async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  const popup = page.waitForEvent('popup');
  await openStartOption(page, /Fayda Registration/);
  const nationalId = await popup;
  const closed = nationalId.waitForEvent('close');
  await nationalId.getByRole('link', { name: /Dawit Girma \(verified\)/ }).click();
  await closed;
  await expect(page).toHaveURL('/pw-fayda-user-info');
  await expect(page.getByText('Dawit Girma')).toBeVisible();
  expect(await calls(standin, authenticatePath)).toBe(1);

  await back(page);
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('station-name')).not.toHaveText('--');
  // Back at the worker's home the road is over: Forward shows nothing of the person.
  await forward(page);
  await expect(page).toHaveURL('/pw-fayda-user-info');
  await expect(page.getByRole('button', { name: 'Go Back' })).toBeVisible();
  await expect(page.getByText('Dawit Girma')).toHaveCount(0);
  expect(await calls(standin, authenticatePath)).toBe(1);
});
