import type { Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { back } from './support/bfcache';
import { expect, test, type Standin } from './support/fixtures';
import { samplePhoto } from './support/photos';
import { attachPhoto } from './voter-home-support';

test.beforeEach(async ({ context }) => {
  // The script runs again on each load, so the flag is also there when the browser comes back from
  // the national-ID page.
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/**
 * The number of calls to this path tells whether a return was acted on once, again after a retry,
 * or not at all.
 */
const authenticatePath = '/identity/api/esignet/fayda/authenticate';

/** From the start page through the national-ID page's chooser back to the app. */
async function signInAs(page: Page, person: string) {
  await page.goto('/registration');
  await page.getByRole('button', { name: 'Login with Fayda' }).click();
  await expect(page).toHaveURL(/\/national-id\/authorize\?/);
  // The chooser's links carry the person's name in brackets, hence the escaped ones in the
  // pattern. The function ends at this click, so the caller has to wait for the page it expects.
  await page.getByRole('link', { name: new RegExp(`\\(${person}\\)`) }).click();
}

/** A returning voter, signed in and on the home, then the profile form from the settings. */
async function openProfileAsReturningVoter(page: Page) {
  await signInAs(page, 'returning');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL('/');
  // A full page load, so the session has to come back from storage and not from memory. It also
  // puts the settings one step behind the form in the history, which the logout test relies on
  // when it goes back.
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL('/form-page');
}

async function calls(standin: Standin, path: string) {
  // The whole path has to match: a count for "/voter/api/voter/" leaves out
  // "/voter/api/voter/profile/". The log is read as it stands, without waiting, and the method is
  // not looked at.
  return (await standin.log()).filter((r) => r.path === path);
}

test('a new voter signs in, sees the profile, completes the fill-in and lands on the elections list', async ({
  page,
  standin,
}) => {
  await signInAs(page, 'new');
  await expect(page).toHaveURL('/user-information');
  await expect(page.getByText('Almaz Tesfaye')).toBeVisible();
  await expect(page.getByText('Jan 05, 1990')).toBeVisible();
  await expect(page.getByText('Woreda 03')).toBeVisible();
  // The return's code and state never stay in the address.
  expect(page.url()).not.toContain('code=');
  expect(await secureStoreNames(page)).toContain('jwt');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL('/form-page');
  await page.getByLabel(/Place of birth/).fill('Adama');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL('/elections-list');

  const fill = await calls(standin, '/identity/api/esignet/fayda/voter/fillInfo');
  expect(fill).toHaveLength(1);
  // Three parts joined by dots is the shape of a JWT, so a bare "Bearer" or an empty token fails.
  expect(fill[0]?.authorization).toMatch(/^Bearer .+\..+\..+$/);
  // An unverified person completes the fill-in; no voter record is created on the way.
  expect(await calls(standin, '/voter/api/voter/')).toHaveLength(0);
  // One call for the whole road: the fill-in and the routing after it use the session and do not
  // authenticate again.
  expect(await calls(standin, authenticatePath)).toHaveLength(1);
});

test('a returning voter lands on the home signed in', async ({ page, standin }) => {
  await signInAs(page, 'returning');
  // A returning voter skips the fill-in, so Continue leads straight to the home.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL('/');
  // The home's loads go out with the voter's token.
  await expect
    .poll(async () => (await calls(standin, '/voter/api/voter/profile/'))[0]?.authorization)
    .toMatch(/^Bearer /);
  expect(await calls(standin, '/voter/api/voter/')).toHaveLength(0);
});

test('a verified person who is not yet a voter gets a voter record before the routing', async ({
  page,
  standin,
}) => {
  await signInAs(page, 'verified');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL('/elections-list');
  const created = await calls(standin, '/voter/api/voter/');
  expect(created).toHaveLength(1);
  // calls filters by path alone, so the method is checked on its own to show that this was a
  // creation.
  expect(created[0]?.method).toBe('POST');
});

test('a failed voter record stops the road with its message', async ({ page, standin }) => {
  // Set before Continue, whose click leads to the POST. Naming the method leaves other requests to
  // the same path unharmed.
  await standin.setFaults([
    {
      path: '/voter/api/voter/',
      method: 'POST',
      status: 400,
      body: { message: 'No record today.' },
    },
  ]);
  await signInAs(page, 'verified');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('No record today.')).toBeVisible();
  // The address has not changed: the routing comes after the voter record and is not reached when
  // that fails.
  await expect(page).toHaveURL('/user-information');
});

test('a deleted profile is restored and the voter goes home signed in', async ({
  page,
  standin,
}) => {
  await signInAs(page, 'deleted');
  await expect(page.getByText('Reactivate Your Account?')).toBeVisible();
  await page.getByRole('button', { name: 'Reactivate Account' }).click();
  await expect(page).toHaveURL('/');
  const restore = await calls(standin, '/identity/api/auth/restore/voter/profile');
  expect(restore).toHaveLength(1);
  // The restore is sent with a token although the profile is still deleted, so the authenticate
  // answer must already have supplied one.
  expect(restore[0]?.authorization).toMatch(/^Bearer /);
  expect(await secureStoreNames(page)).toContain('jwt');
});

test('a not-selected person sees that view, stores nothing and signs out home', async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'not-selected');
  await expect(page.getByText('Not Selected')).toBeVisible();
  // Read after the view has appeared, when the answer has been handled; before that, a missing
  // entry would prove nothing.
  expect(await secureStoreNames(page)).not.toContain('jwt');
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
  await expect(page).toHaveURL('/');
});

test('a replayed return address does nothing', async ({ page, standin }) => {
  await signInAs(page, 'returning');
  await expect(page).toHaveURL('/user-information');
  // The first return has to be finished and counted before the replay, or a late first call could
  // pass for a second one.
  await expect.poll(async () => (await calls(standin, authenticatePath)).length).toBe(1);
  // The same code and state again, with no flow pending.
  await page.goto('/identity?code=returning.replayed&state=s-1');
  await expect(page).toHaveURL('/');
  // An unwanted call could still start after the redirect. Waiting until the network is quiet
  // gives it time to reach the log before the count.
  await page.waitForLoadState('networkidle');
  expect(await calls(standin, authenticatePath)).toHaveLength(1);
});

test('a cancelled national-ID sign-in comes back to the start page without authenticating', async ({
  page,
  standin,
}) => {
  await page.goto('/registration');
  await page.getByRole('button', { name: 'Login with Fayda' }).click();
  await page.getByRole('link', { name: 'Cancel' }).click();
  await expect(page).toHaveURL('/registration');
  await expect(
    page.getByText('Could not continue with Fayda registration. please try again later.'),
  ).toBeVisible();
  // The message above shows that the return was handled, so a count of zero means that a cancel is
  // not exchanged for a session.
  expect(await calls(standin, authenticatePath)).toHaveLength(0);
});

test('a refused authorise keeps the start page with the server message', async ({
  page,
  standin,
}) => {
  // The authorise call is made while the browser is still in the app, which is why its failure can
  // be shown on the start page.
  await standin.setFaults([
    {
      path: '/identity/api/esignet/fayda/authorize',
      status: 500,
      body: { message: 'National ID is resting.' },
    },
  ]);
  await page.goto('/registration');
  await page.getByRole('button', { name: 'Login with Fayda' }).click();
  await expect(page.getByText('National ID is resting.')).toBeVisible();
  await expect(page).toHaveURL('/registration');
});

test('logout from the settings clears the pair and Back does not show the profile', async ({
  page,
  standin,
}) => {
  await openProfileAsReturningVoter(page);
  await expect(page.getByText('Got Changes on Fayda?')).toBeVisible();
  // The form was opened from the settings, so one step back leads there.
  await page.goBack();
  await expect(page).toHaveURL('/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
  // The home may show before the store has been emptied, so the names are polled.
  await expect.poll(() => secureStoreNames(page)).not.toContain('jwt');
  const logout = await calls(standin, '/identity/api/auth/logout');
  expect(logout).toHaveLength(1);
  // The logout request needs the voter's token, so it has to be built before the stored pair is
  // cleared.
  expect(logout[0]?.authorization).toMatch(/^Bearer /);
  // The browser may bring an earlier page out of its back/forward cache just as it was drawn, so
  // neither the form's text nor the voter's name may show.
  await back(page);
  await expect(page.getByText('Got Changes on Fayda?')).toHaveCount(0);
  await expect(page.getByText('Meron Alemu')).toHaveCount(0);
});

/** The addresses kept in the cache of downloaded files. */
async function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a cache that does not exist would create it, so its presence is asked first and the
    // check itself changes nothing. A missing cache counts as no files.
    if (!(await caches.has('qova-files'))) return [];
    const cache = await caches.open('qova-files');
    return (await cache.keys()).map((r) => new URL(r.url).pathname);
  });
}

// Before: the voter's photo stayed in the cache, in clear, after the voter left.
test("logout leaves none of the voter's downloaded files on the device", async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'returning');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL('/');
  await expect(page.locator('[data-photo-box] img[src^="blob:"]').first()).toBeVisible();
  // The photo has to be seen in the cache before the logout; otherwise the empty list at the end
  // would pass even if nothing had ever been stored.
  await expect.poll(() => cachedFiles(page)).toContainEqual(expect.stringMatching(/\/media\//));
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL('/');
  await expect.poll(() => cachedFiles(page)).toEqual([]);
});

test('the signed-out settings offer the sign-in and no logout', async ({ page, standin: _s }) => {
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Sign in with Fayda' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign in with Fayda' }).click();
  await expect(page).toHaveURL('/registration');
});

test('the account is deleted after the confirmation and the voter is signed out', async ({
  page,
  standin,
}) => {
  await openProfileAsReturningVoter(page);
  await page.getByRole('button', { name: 'Delete your account' }).click();
  await expect(page).toHaveURL('/delete-account');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  // The first round cancels, to show that opening the dialog alone sends no deletion.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await calls(standin, '/identity/api/auth/delete/voter/profile')).toHaveLength(0);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  // The page and the dialog both have a button of this name, so the confirming one is looked up
  // inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete Account' }).click();
  await expect(page).toHaveURL('/');
  // One call over both rounds: the cancelled one added nothing.
  expect(await calls(standin, '/identity/api/auth/delete/voter/profile')).toHaveLength(1);
  await expect.poll(() => secureStoreNames(page)).not.toContain('jwt');
  // The deleted voter's pages are gone from the history.
  await back(page);
  // Where Back lands is left open; it only must not be one of the two pages that need the deleted
  // account.
  await expect(page).not.toHaveURL(/\/(form-page|delete-account)$/);
  await expect(page.getByText('Got Changes on Fayda?')).toHaveCount(0);
  await expect(page.getByText('Meron Alemu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete Account' })).toHaveCount(0);
});

/** The capital's registration form of the general election, filled, ready to submit. */
async function fillCapitalRegistration(page: Page) {
  // Needs a signed-in voter whose area is in the capital, such as "returning". That form asks for
  // both pictures and the ID number and offers no ID type.
  await page.goto('/election-registration/6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01');
  await page.getByTestId('station-card').first().getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL('/registration-confirmation');
  await page.getByLabel('Year', { exact: true }).fill('1');
  await page.getByLabel('Month', { exact: true }).fill('6');
  // One after the other, since attachPhoto works through a file chooser and a Done button that
  // serve a single field at a time.
  for (const label of ['ID Front', 'ID Back']) await attachPhoto(page, label);
  await page.getByLabel('ID Number').fill('AA-778899');
  await page.getByRole('checkbox').check();
}

// A call the server refuses for the token ends the session: the voter signs in again.
for (const [road, fault, steps] of [
  [
    'the voter record of a verified person',
    { path: '/voter/api/voter/', method: 'POST' },
    async (page: Page) => {
      await signInAs(page, 'verified');
      // Each list of steps stops at the click that leads to the refused call; the shared test
      // below waits for the outcome.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
    },
  ],
  [
    'the account deletion',
    { path: '/identity/api/auth/delete/voter/profile' },
    async (page: Page) => {
      await openProfileAsReturningVoter(page);
      await page.getByRole('button', { name: 'Delete your account' }).click();
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Delete Account' }).click();
    },
  ],
  [
    // Before: the submit's 401 went home without a word.
    'the election registration submit',
    { path: '/voter/api/voter-election-registration/' },
    async (page: Page) => {
      await signInAs(page, 'returning');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // The home has to be reached before the form is opened, because fillCapitalRegistration
      // starts with a page load that would cut the sign-in short.
      await expect(page).toHaveURL('/');
      await fillCapitalRegistration(page);
      await page.getByRole('button', { name: 'Register', exact: true }).click();
    },
  ],
  [
    'the profile sync of an update',
    { path: '/identity/api/esignet/fayda/profile/sync-with-fayda' },
    async (page: Page) => {
      await openProfileAsReturningVoter(page);
      await page.getByRole('button', { name: 'Update Now' }).click();
      // The sync is called on the return from the national-ID page, so this road has to make that
      // trip before it meets the fault.
      await page.getByRole('link', { name: /\(returning\)/ }).click();
    },
  ],
] as const) {
  test(`a 401 of ${road} ends the session and opens the sign-in with the message`, async ({
    page,
    standin,
  }) => {
    // The spread keeps the method where one is given, so for the voter record only the POST is
    // refused. With times at 1 a silent second try would succeed, and the count of calls below
    // would then show 2 instead of 1.
    await standin.setFaults([
      { ...fault, status: 401, body: { message: 'Token expired.' }, times: 1 },
    ]);
    await steps(page);
    await expect(page).toHaveURL('/registration');
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    // The message can show before the store has been emptied, hence the poll.
    await expect.poll(() => secureStoreNames(page)).not.toContain('jwt');
    // The refused call was made once, with the voter's token.
    const refused = await calls(standin, fault.path);
    expect(refused).toHaveLength(1);
    expect(refused[0]?.authorization).toMatch(/^Bearer /);
    // Signed out: the settings offer the sign-in again.
    await page.goto('/settings');
    await expect(page.getByRole('button', { name: 'Sign in with Fayda' })).toBeVisible();
  });
}

test('the profile update goes through the national ID and reopens the profile form', async ({
  page,
  standin,
}) => {
  await openProfileAsReturningVoter(page);
  await page.getByRole('button', { name: 'Update Now' }).click();
  await expect(page).toHaveURL(/\/national-id\/authorize\?/);
  await page.getByRole('link', { name: /\(returning\)/ }).click();
  // After the click the browser is still on its way back, so this waits for the return to be
  // handled. The update ends on the form, where a sign-in would end on the profile page.
  await expect(page).toHaveURL('/form-page');
  await expect(page.getByText('Profile synced with Fayda.')).toBeVisible();
  await expect(page.getByText('Got Changes on Fayda?')).toBeVisible();
  const sync = await calls(standin, '/identity/api/esignet/fayda/profile/sync-with-fayda');
  expect(sync).toHaveLength(1);
  expect(sync[0]?.authorization).toMatch(/^Bearer /);
  // The update is no second sign-in.
  expect(await calls(standin, authenticatePath)).toHaveLength(1);
});

for (const [name, address, caught] of [
  ['base', '/identity?code=new.t&state=s', true],
  ['base/', '/identity/?code=new.t&state=s', true],
  ['base?x', '/identity?x=1&code=new.t&state=s', true],
  ['base#x', '/identity?code=new.t&state=s#x', true],
  ['base.evil', '/identity.evil?code=new.t&state=s', false],
  ['base@evil', '/identity@evil.example?code=new.t&state=s', false],
  ['a longer path', '/identityx?code=new.t&state=s', false],
] as const) {
  test(`the return address ${name} is ${caught ? '' : 'not '}taken`, async ({ page, standin }) => {
    // The script runs on each load, so a mark in the session storage limits the seeding to the
    // first. Without it, a later load would put back a flow the app had already used up. The
    // seeded state "s" is the one the addresses carry.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        sessionStorage.setItem(
          'qova.nationalIdFlow',
          '{"signIn":true,"sessionId":"s-1","state":"s"}',
        );
      }
    });
    await page.goto(address);
    // A return is taken when the path is "/identity" itself, with or without a closing slash,
    // extra parameters or a fragment. A path that only begins with it, such as "/identityx", is
    // not.
    if (caught) {
      await expect(page).toHaveURL('/user-information');
      await expect(page.getByText('Almaz Tesfaye')).toBeVisible();
      expect(await calls(standin, authenticatePath)).toHaveLength(1);
    } else {
      // Nothing visible marks a return that is ignored, so the test waits for the network to go
      // quiet before it looks for traces.
      await page.waitForLoadState('networkidle');
      expect(new URL(page.url()).pathname).not.toBe('/user-information');
      // An ignored address must also leave the pending flow in place, so that the real return can
      // still use it.
      expect(
        await page.evaluate(() => sessionStorage.getItem('qova.nationalIdFlow')),
      ).not.toBeNull();
      expect(await calls(standin, authenticatePath)).toHaveLength(0);
    }
  });
}

test('the complete-profile page sends the kebele ID picture through the fill-in and routes on', async ({
  page,
  standin,
}) => {
  await signInAs(page, 'new');
  // Signed in once the profile shows: the pair is stored by then.
  await expect(page.getByText('Almaz Tesfaye')).toBeVisible();
  await page.goto('/complete-profile');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The picture is required: nothing is sent without it.
  await expect(page).toHaveURL('/complete-profile');
  expect(await calls(standin, '/identity/api/esignet/fayda/voter/fillInfo')).toHaveLength(0);

  await page.getByRole('button', { name: 'Attach Kebele ID' }).click();
  // The wait starts before the click, since the chooser may open while the click is still running;
  // it is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick from Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'kebele-id.png',
    mimeType: 'image/png',
    buffer: await samplePhoto(page),
  });
  const done = page.getByRole('button', { name: 'Done' });
  // The button is awaited as enabled so that the picked picture is ready before it is confirmed.
  await expect(done).toBeEnabled();
  await done.click();
  // The picture is in the form once its preview shows.
  await expect(page.getByRole('button', { name: 'Attach Kebele ID' }).locator('img')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL('/elections-list');
  const fill = await calls(standin, '/identity/api/esignet/fayda/voter/fillInfo');
  // One call in total, so the attempt without a picture did not go out late either.
  expect(fill).toHaveLength(1);
  expect(fill[0]?.authorization).toMatch(/^Bearer /);
});

test('a refused authenticate shows the error view, and its retry signs in with the same code', async ({
  page,
  standin,
}) => {
  // The fault is spent after one call, so the retry of the same request gets a normal answer.
  await standin.setFaults([
    { path: authenticatePath, status: 500, body: { message: 'Try later.' }, times: 1 },
  ]);
  await signInAs(page, 'returning');
  await expect(page.getByText('Try later.')).toBeVisible();
  expect(await secureStoreNames(page)).not.toContain('jwt');
  // On this view the button named "Go Back" is the retry: it leads to the profile without another
  // visit to the national-ID page.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByText('Meron Alemu')).toBeVisible();
  // Two calls: the refused one and its retry.
  expect(await calls(standin, authenticatePath)).toHaveLength(2);
  expect(await secureStoreNames(page)).toContain('jwt');
});

test('Back from the national-ID page returns to the start page and ends the flow', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/registration');
  await page.getByRole('button', { name: 'Login with Fayda' }).click();
  await expect(page).toHaveURL(/\/national-id\/authorize\?/);
  await back(page);
  await expect(page).toHaveURL('/registration');
  await expect(page.getByRole('button', { name: 'Login with Fayda' })).toBeVisible();
  // The flow record has to outlive the trip to the national-ID page, so it is still in the session
  // storage when the voter comes back. If Back left it there, a later return address could still
  // be taken as an answer to it.
  expect(await page.evaluate(() => sessionStorage.getItem('qova.nationalIdFlow'))).toBeNull();
});

test('the settings language row opens the wheel, and a choice switches the app at once', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'አማርኛ' }).click();
  // The heading changes with no load in between, so the choice reaches a page that is already
  // drawn.
  await expect(page.getByRole('heading', { name: 'ቅንብሮች' })).toBeVisible();
  // The choice is stored as well. The quoted code is searched for within the stored text, which
  // may hold more than the language.
  expect(await page.evaluate(() => localStorage.getItem('qova.language'))).toContain('"am"');
});
