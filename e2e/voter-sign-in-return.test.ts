import type { Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { back } from './support/bfcache';
import { expect, test, type Standin } from './support/fixtures';
import { scenario } from './voter-home-support';
import { signInWorker } from './worker-support';
import { openStartOption } from './worker-registration-support';

// The return from the national-ID page: Back from the road's pages stays in the app, and
// only the state of the address the app opened signs anyone in.

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

const authenticatePath = '/identity/api/esignet/fayda/authenticate';

async function authenticateCalls(standin: Standin) {
  return (await standin.log()).filter((r) => r.path === authenticatePath);
}

/**
 * A page of the app first (the one Back is to reach), then the sign-in from the settings:
 * the app's own step back before it replaces the start page leaves an entry ahead of the
 * page it leaves from, which the national-ID page then drops.
 */
async function signInFromSettings(page: Page, person: string) {
  await page.goto('/parties');
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Sign in with Fayda' }).click();
  await page.getByRole('button', { name: 'Login with Fayda' }).click();
  await expect(page).toHaveURL(/\/national-id\/authorize\?/);
  await page.getByRole('link', { name: new RegExp(`\\(${person}\\)`) }).click();
  await expect(page).toHaveURL('/user-information');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL('/');
}

/** Back lands on the page before the sign-in, in the app, never on the national-ID page. */
async function backStaysInTheApp(page: Page) {
  const app = new URL(page.url()).origin;
  await back(page);
  await expect(page).toHaveURL('/parties');
  expect(new URL(page.url()).origin).toBe(app);
  await expect(page.getByText('Parties', { exact: true }).first()).toBeVisible();
}

const roads: [string, (page: Page) => Promise<void>][] = [
  ['the home', async () => undefined],
  [
    "a notification's election page",
    async (page) => {
      await page.getByRole('button', { name: /^Notifications \d+ new notifications$/ }).click();
      await expect(page).toHaveURL('/notifications');
      await page.getByTestId('notification-card').first().getByRole('button').first().click();
      await expect(page).toHaveURL(/\/election-registration\//);
    },
  ],
  [
    'the inquiry success page',
    async (page) => {
      await page.getByRole('button', { name: 'Report' }).click();
      await expect(page).toHaveURL('/inquiries');
      await page.getByRole('button', { name: /^Election\./ }).click();
      await page.getByRole('button', { name: 'Regional Council Election 2026' }).click();
      await page.getByRole('button', { name: /^Type of Complaint\./ }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Polling station' }).click();
      await page.getByLabel('Description').fill('My station moved.');
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await expect(page).toHaveURL('/inquiries-success');
    },
  ],
];

for (const [name, reach] of roads) {
  test(`after the national-ID sign-in, Back from ${name} stays in the app`, async ({
    page,
    standin,
  }) => {
    await scenario(page, { appealOpen: true });
    await signInFromSettings(page, 'returning');
    await reach(page);
    await backStaysInTheApp(page);
    // Signed in once; the way back signed no one in again.
    expect(await authenticateCalls(standin)).toHaveLength(1);
    expect(await secureStoreNames(page)).toContain('jwt');
  });
}

test('Back from the profile form after a profile update stays in the app', async ({
  page,
  standin: _s,
}) => {
  await signInFromSettings(page, 'returning');
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Update Now' }).click();
  await expect(page).toHaveURL(/\/national-id\/authorize\?/);
  await page.getByRole('link', { name: /\(returning\)/ }).click();
  await expect(page.getByText('Profile synced with Fayda.')).toBeVisible();
  await expect(page).toHaveURL('/form-page');
  // The form the update was started from was replaced: Back reaches the settings.
  await back(page);
  await expect(page).toHaveURL('/settings');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('a cancelled sign-in comes back to the start page, and Back from it stays in the app', async ({
  page,
  standin,
}) => {
  await page.goto('/parties');
  await page.goto('/registration');
  await page.getByRole('button', { name: 'Login with Fayda' }).click();
  await page.getByRole('link', { name: 'Cancel' }).click();
  await expect(page).toHaveURL('/registration');
  await back(page);
  await expect(page).toHaveURL('/parties');
  expect(await authenticateCalls(standin)).toHaveLength(0);
});

// Before: any code and state reaching the return address while a flow was pending
// signed that code's person in.
test('a return with another state while a sign-in is pending signs no one in', async ({
  page,
  standin,
}) => {
  await page.goto('/registration');
  await page.getByRole('button', { name: 'Login with Fayda' }).click();
  await expect(page).toHaveURL(/\/national-id\/authorize\?state=/);
  // A forged address, as a link from anywhere would open it, with a code of its own.
  await page.goto('/identity?code=returning.forged&state=forged-state');
  await expect(page).toHaveURL('/registration');
  await expect(
    page.getByText('Could not continue with Fayda registration. please try again later.'),
  ).toBeVisible();
  expect(await authenticateCalls(standin)).toHaveLength(0);
  expect(await secureStoreNames(page)).not.toContain('jwt');
  // The flow it hit is over: the genuine page's return, later, is no sign-in either.
  expect(await page.evaluate(() => sessionStorage.getItem('qova.nationalIdFlow'))).toBeNull();
});

test("a return with another state in the worker's national-ID window signs no one in", async ({
  page,
  standin,
}) => {
  await signInWorker(page);
  const popup = page.waitForEvent('popup');
  await openStartOption(page, /Fayda Registration/);
  const nationalId = await popup;
  await expect(nationalId).toHaveURL(/\/national-id\/authorize\?state=/);
  const closed = nationalId.waitForEvent('close');
  // The window hands the forged return on and closes itself.
  const forged = `${new URL(page.url()).origin}/identity?code=returning.forged&state=forged`;
  await nationalId.evaluate((address) => location.assign(address), forged);
  await closed;
  await expect(page.getByText(/The national ID sign-in did not finish/)).toBeVisible();
  await expect(page).not.toHaveURL('/pw-fayda-user-info');
  expect(await authenticateCalls(standin)).toHaveLength(0);
});

// Two tabs of one tablet each wait for their own national-ID window: each return reaches
// both over the app's channel, and only its own tab takes it.
test('two worker tabs each take only their own national-ID return', async ({
  page,
  context,
  standin,
}) => {
  await signInWorker(page);
  const second = await context.newPage();
  await second.goto('/pw/home');
  await expect(second.getByTestId('station-name')).not.toHaveText('--');

  const openWindow = async (tab: Page) => {
    const popup = tab.waitForEvent('popup');
    await openStartOption(tab, /Fayda Registration/);
    const nationalId = await popup;
    await expect(nationalId).toHaveURL(/\/national-id\/authorize\?state=/);
    return nationalId;
  };
  const first = await openWindow(page);
  const other = await openWindow(second);

  const secondClosed = other.waitForEvent('close');
  await other.getByRole('link', { name: /Dawit Girma \(verified\)/ }).click();
  await secondClosed;
  await expect(second).toHaveURL('/pw-fayda-user-info');
  await expect(second.getByText('Dawit Girma')).toBeVisible();
  // The first tab still waits for its own window, which is still open.
  await expect(page).toHaveURL('/pw/fayda-webview');
  expect(first.isClosed()).toBe(false);

  const firstClosed = first.waitForEvent('close');
  await first.getByRole('link', { name: /Almaz Tesfaye \(new\)/ }).click();
  await firstClosed;
  await expect(page).toHaveURL('/pw-fayda-user-info');
  await expect(page.getByText('Almaz Tesfaye')).toBeVisible();
  await expect(second.getByText('Dawit Girma')).toBeVisible();
  expect(await authenticateCalls(standin)).toHaveLength(2);
});
