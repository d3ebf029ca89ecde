import type { Page } from '@playwright/test';
import {
  openRequestTile,
  requestsReceived,
  secondDevice,
  signInAdmin,
  type RequestKind,
} from './station-support';
import { expect, test } from './support/fixtures';
import { pullDown } from './support/gestures';
import { next, openRegistrationRequest, takePicture } from './worker-registration-support';
import { signInWorker } from './worker-support';

/**
 * Compared with === in listCalls, so the closing slash matters and calls to a single request's
 * path below it are not counted.
 */
const editPath = '/voter/api/voter-edit-requests/';
const deactivationPath = '/voter/api/voter-deactivation-requests/';

interface ReceivedCall {
  method: string;
  path: string;
  query: Record<string, string>;
}

// An init script runs before the page's own scripts on each load, so the flag is there from the
// first one. It covers the fixture's context alone, not the one made by secondDevice.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

async function listCalls(page: Page, path: string): Promise<ReceivedCall[]> {
  return (await requestsReceived<ReceivedCall>(page)).filter(
    (c) => c.method === 'GET' && c.path === path,
  );
}

/**
 * cards is the size of the first page, not of the whole list: 25 edit requests are seeded and the
 * page limit of 10 cuts them, while the 6 deactivation requests fit on one page.
 */
const kinds = [
  {
    kind: 'edit',
    title: 'Edit Requests',
    path: editPath,
    cards: 10,
    first: 'Abebe Kebede Tesfaye',
  },
  {
    kind: 'deactivation',
    title: 'Deactivation Requests',
    path: deactivationPath,
    cards: 6,
    first: 'Abebe Kebede Tesfaye',
  },
] as const;

/** From the admin's home through the requests card and its sheet. */
async function openFromSheet(page: Page, kind: RequestKind): Promise<void> {
  const sheet = await openRequestTile(page, kind);
  await expect(page).toHaveURL('/psv/voter-requests');
  await expect(sheet).toBeHidden();
}

const cards = (page: Page) => page.getByTestId('request-card');

for (const k of kinds) {
  test(`the dashboard's requests sheet opens the ${k.kind} requests at their first page`, async ({
    page,
    standin: _s,
  }) => {
    // The dashboard: the station's voters on the device, the election day three days away.
    await page.request.post('/voter/__standin/election-day', { data: { dayOffset: 3 } });
    await signInAdmin(page);
    await page.getByRole('button', { name: 'Load Voters' }).click();
    await expect(page.getByTestId('psv-dashboard')).toBeVisible({ timeout: 30_000 });
    await openFromSheet(page, k.kind);
    await expect(page.getByRole('heading', { name: k.title, exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(k.cards);
    await expect(cards(page).first().getByTestId('request-name')).toHaveText(k.first);
    const calls = await listCalls(page, k.path);
    expect(calls.map((c) => c.query)).toEqual([{ offset: '0', limit: '10' }]);
  });
}

test('the deactivation list shows each status with its chip', async ({ page, standin: _s }) => {
  await signInAdmin(page);
  await openFromSheet(page, 'deactivation');
  await expect(cards(page).getByTestId('request-status')).toHaveText([
    'Pending',
    'Deactivated',
    'Reinstated',
    'Rejected',
    'REVIEWED AND APPROVED',
    'UNDER APPEAL',
  ]);
  // The deactivated voter's card carries the error colour's tint, the others none.
  const backgrounds = await cards(page).evaluateAll((els) =>
    els.map((e) => getComputedStyle(e).backgroundColor),
  );
  // Index 1 is the 'Deactivated' card from the list above. The other five must share one colour, a
  // set of size 1, and card 1 must differ from it.
  expect(new Set(backgrounds.filter((_b, i) => i !== 1)).size).toBe(1);
  expect(backgrounds[1]).not.toBe(backgrounds[0]);
});

test('scrolling to the end pages through all edit requests, then asks no more', async ({
  page,
  standin: _s,
}) => {
  await signInAdmin(page);
  await openFromSheet(page, 'edit');
  await expect(cards(page)).toHaveCount(10);
  // Reaching load-more asks for the next page: 10 cards become 20, then the last page adds 5 to
  // make 25 and load-more goes away. Waiting for each count keeps the second scroll from acting
  // before page two has arrived.
  await page.getByTestId('load-more').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  await page.getByTestId('load-more').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(25);
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  await page.mouse.wheel(0, 5000);
  await expect(cards(page).last()).toBeInViewport();
  const offsets = (await listCalls(page, editPath)).map((c) => c.query['offset']);
  expect(offsets).toEqual(['0', '10', '20']);
  // The last seeded request has its own name: nothing was appended twice.
  await expect(cards(page).last().getByTestId('request-name')).toHaveText('Abebe Wolde Tesfaye');
});

test('a refresh keeps the cards on screen until the new first page replaces them', async ({
  page,
  standin,
}) => {
  await signInAdmin(page);
  await openFromSheet(page, 'edit');
  await page.getByTestId('load-more').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  // The server now holds three; its answer is held back while the screen is looked at.
  await page.request.post('/__standin/requests/reset', { data: { edit: 3 } });
  // The delay gives the two checks below time to see the 20 old cards without a progress bar;
  // times: 1 limits it to the refresh.
  await standin.setFaults([{ path: editPath, delayMs: 1500, times: 1 }]);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByRole('progressbar', { name: 'Loading requests' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  // Only the refresh is left in the record: the reset above also emptied it, so the earlier calls
  // at offsets 0 and 10 are gone. The refresh starts again at offset 0 with a limit of 10,
  // although 20 cards were on screen.
  expect((await listCalls(page, editPath)).map((c) => c.query)).toEqual([
    { offset: '0', limit: '10' },
  ]);
});

test('a pull from the top refreshes the list; the page itself does not reload', async ({
  page,
  standin: _s,
}) => {
  await signInAdmin(page);
  await openFromSheet(page, 'deactivation');
  await expect(cards(page)).toHaveCount(6);
  // With 'contain' the browser's own pull-to-refresh stays off, so the gesture is left to the list
  // instead of reloading the page.
  const overscroll = await page.evaluate(
    () => getComputedStyle(document.documentElement).overscrollBehaviorY,
  );
  expect(overscroll).toBe('contain');
  await pullDown(page, '[data-testid="request-list"]');
  // One call from opening the list and one from the pull. The count is polled because the gesture
  // may return before its call has arrived.
  await expect.poll(async () => (await listCalls(page, deactivationPath)).length).toBe(2);
  await expect(cards(page)).toHaveCount(6);
});

test('the search asks with the trimmed text once typing stops and opens the found request', async ({
  page,
  standin: _s,
}) => {
  await signInAdmin(page);
  await openFromSheet(page, 'edit');
  await page.getByRole('button', { name: 'Search by name or VID' }).click();
  const view = page.getByTestId('request-search-view');
  await expect(view.getByTestId('request-search-hint')).toBeVisible();
  const box = view.getByRole('textbox', { name: 'Search by name or VID' });
  // Eight keys, three of them spaces, 20 ms apart: the record below must hold one search with the
  // five letters in the middle, neither a call per key nor the spaces.
  await box.pressSequentially('  ሰላማዊት ', { delay: 20 });
  const results = view.getByTestId('request-search-results');
  await expect(results.getByRole('button')).toHaveCount(1);
  await expect(results.getByRole('button')).toContainText('ሰላማዊት ተክሌ ገብረመድህን');
  const searches = (await listCalls(page, editPath)).filter((c) => 'q' in c.query);
  expect(searches.map((c) => c.query)).toEqual([{ q: 'ሰላማዊት' }]);

  await box.fill('nobody at all');
  await expect(view.getByTestId('request-search-empty')).toBeVisible();
  await box.fill('');
  await expect(view.getByTestId('request-search-hint')).toBeVisible();
  // Two searches: the name and 'nobody at all'. Emptying the box brings back the hint without a
  // call.
  expect((await listCalls(page, editPath)).filter((c) => 'q' in c.query)).toHaveLength(2);

  await box.fill('VID-R01006');
  await results.getByRole('button').click();
  await expect(page).toHaveURL('/psv/request-detail');
  // The ID type reads as its label, never as the server's value.
  await expect(page.getByText(/^(Kebele ID|By Witness)$/)).toBeVisible();
  await expect(page.getByText(/kebele_id|no_identification/)).toHaveCount(0);
});

test('a 401 on the first page ends the session and its view leads to the sign-in', async ({
  page,
  context,
  standin,
}) => {
  await signInAdmin(page);
  // Set before the list is opened so that its first page meets the 401. It is given no times, and
  // clearFaults lifts it before the sign-in below.
  await standin.setFaults([{ path: editPath, status: 401, body: { message: 'Unauthorized' } }]);
  await openFromSheet(page, 'edit');
  await expect(page.getByRole('heading', { name: 'Session expired' })).toBeVisible();
  // The session is over at once, before any tap: another tab of the app is at the sign-in.
  const other = await context.newPage();
  await other.goto('/psv/home');
  await expect(other).toHaveURL('/core/login');
  await other.close();
  await page.getByRole('button', { name: 'Login Again' }).click();
  await expect(page).toHaveURL('/core/login');
  await standin.clearFaults();
  await page.getByLabel('Email').fill('admin@qova.test');
  await page.getByLabel('Password', { exact: true }).fill('admin-pass-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL('/psv/home');
});

/**
 * name is what the admin's card must show. For the edit it stays 'Almaz Voter 2' though the worker
 * asks for 'Almazz': the card carries the voter's present name, not the requested one.
 */
const workerRoads = [
  {
    kind: 'edit',
    vid: 'VID-000002',
    action: 'Edit Request',
    name: 'Almaz Voter 2',
    sent: 'Voter Edit Request Sent Successfully',
    fill: async (page: Page) => {
      await page.getByLabel('First Name', { exact: true }).fill('Almazz');
      await next(page);
      await page.getByLabel('REASON').fill('Spelling of the name');
    },
  },
  {
    kind: 'deactivation',
    vid: 'VID-000003',
    action: 'Deactivation Request',
    name: 'Tigist Voter 3',
    sent: 'Voter Deactivation Request Sent Successfully',
    fill: async (page: Page) => {
      await page.getByLabel('REASON').fill('Moved abroad');
    },
  },
] as const;

for (const road of workerRoads) {
  test(`a worker's ${road.kind} request appears in the admin's list`, async ({
    page,
    browser,
    baseURL,
    standin,
  }) => {
    await signInWorker(page);
    await openRegistrationRequest(page, road.vid, road.action);
    await road.fill(page);
    await takePicture(page, 'ATTACH FORM');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText(road.sent)).toBeVisible();

    // The admin's tablet, against the same stand-in session.
    const tablet = await secondDevice(browser, baseURL, standin);
    const admin = await tablet.newPage();
    try {
      await signInAdmin(admin);
      await openFromSheet(admin, road.kind);
      const first = cards(admin).first();
      await expect(first.getByTestId('request-name')).toHaveText(road.name);
      await expect(first).toContainText(road.vid);
      await expect(first.getByTestId('request-status')).toHaveText('Pending');
      // naturalWidth is 0 until an image has loaded, and stays 0 for a broken one, so this proves
      // that the picture really arrived.
      await expect
        .poll(() => first.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0);
      // The signed form the worker took is what the request's attachment serves.
      const all = (await (await admin.request.get('/__standin/requests/all')).json()) as Record<
        string,
        { attached_form: string }[]
      >;
      // The answer is keyed by kind, and its first entry is taken as the new request. The ! marks
      // only satisfy the compiler; an empty list would throw here.
      const form = await admin.request.get(all[road.kind]![0]!.attached_form);
      expect(form.headers()['content-type']).toMatch(/^image\//);
      expect((await form.body()).length).toBeGreaterThan(100);
      await first.click();
      await expect(admin).toHaveURL('/psv/request-detail');
    } finally {
      await tablet.close();
    }
  });
}
