import type { Page } from '@playwright/test';
import { expect, test, type FaultRule, type Standin } from './support/fixtures';

import { scenario, signInAs } from './voter-home-support';

/**
 * The election the first notification opens, and the value the inquiry sends when "Regional
 * Council Election 2026" is chosen.
 */
const regional = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';
const listPath = '/identity/api/notifications/push/notification/list';
/**
 * The closing slash leaves the notification's own part to follow, and the list path does not match
 * it.
 */
const readPrefix = '/identity/api/notifications/push/notification/read/';

// An init script runs again on each navigation, before the page's own scripts, so the flag is
// already there after every goto and reload.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/**
 * A locator is looked up afresh at each use, so the same call follows the list as it grows or is
 * reloaded.
 */
const cards = (page: Page) => page.getByTestId('notification-card');

/**
 * Repeats are kept: marking the same notification twice would give two entries, which is what lets
 * a length of 1 prove a single read.
 */
async function reads(standin: Standin): Promise<string[]> {
  return (await standin.log()).filter((r) => r.path.startsWith(readPrefix)).map((r) => r.path);
}

test('25 notifications page as 10 + 10 + 5 with their age labels, and a tap marks one read once and opens its election', async ({
  page,
  standin,
}) => {
  // Filled by a listener attached before the sign-in, so the very first list request is caught; a
  // request without an offset would be recorded as null.
  const offsets: (string | null)[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === listPath) offsets.push(url.searchParams.get('offset'));
  });
  await signInAs(page, 'returning');
  // The pattern accepts any number, so a wrong count fails on the name check below with the actual
  // name shown, not as a missing button.
  const bell = page.getByRole('button', { name: /^Notifications \d+ new notifications$/ });
  await expect(bell).toHaveAccessibleName('Notifications 19 new notifications');
  await bell.click();
  await expect(page).toHaveURL('/notifications');
  await expect(cards(page)).toHaveCount(10);
  // The ages: seconds, minutes, hours, one day, then the day and month.
  await expect(cards(page).nth(0)).toContainText(/\d+secago/);
  // Matched against the card's text content, where number, unit and "ago" stand without spaces.
  await expect(cards(page).nth(1)).toContainText('59minago');
  await expect(cards(page).nth(2)).toContainText('5hrago');
  await expect(cards(page).nth(3)).toContainText('1dayago');
  // Anchored at the start because the age comes first in the card's text: a day and a short month,
  // such as "5Mar".
  await expect(cards(page).nth(4)).toContainText(/^\d{1,2}[A-Z][a-z]{2}/);

  // Bringing this element into view asks for the next page. The count of 20 is awaited before the
  // second scroll, so that the scroll asks for the third page and not the second again.
  await page.getByTestId('notifications-more').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  await page.getByTestId('notifications-more').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(25);
  await expect(page.getByTestId('notifications-more')).toHaveCount(0);
  // Compared before the next goto, which would add another "0". The order matters too: 0, 10 and
  // 20 bring 10, 20 and then 25 cards, and nothing is asked for at 25.
  expect(offsets).toEqual(['0', '10', '20']);

  // A failed picture leaves the text alone; a good one shows its thumbnail.
  await expect(cards(page).nth(3).locator('img')).toHaveCount(0);
  await expect(cards(page).nth(2).locator('img')).toHaveCount(1);

  // The first one is unread and names an election: read once, then its election opens.
  await page.goto('/notifications');
  // Still unread although all 25 cards were scrolled through: showing a card does not mark it.
  await expect(cards(page).first()).toHaveAttribute('data-read', 'false');
  await cards(page).first().getByRole('button').first().click();
  await expect(page).toHaveURL(`/election-registration/${regional}`);
  expect(await reads(standin)).toHaveLength(1);
  await page.goto('/notifications');
  await expect(cards(page).first()).toHaveAttribute('data-read', 'true');
  // A card already read sends no read request, and still opens its election.
  await cards(page).first().getByRole('button').first().click();
  await expect(page).toHaveURL(`/election-registration/${regional}`);
  // The log still holds the first tap's read, so an unchanged length of 1 means the second tap
  // added none.
  expect(await reads(standin)).toHaveLength(1);
});

// The first page's outcomes, each with its own page; the retry then loads the list.
const firstPages: { name: string; fault: FaultRule; shows: string; retry: boolean }[] = [
  {
    name: 'an empty list',
    fault: { path: listPath, status: 200, body: { message: 'ok', count: 0, data: [] } },
    shows: 'Nothing to display here',
    retry: false,
  },
  {
    name: 'a refusal',
    fault: { path: listPath, status: 500, body: { message: 'The list is resting' } },
    shows: 'The list is resting',
    retry: true,
  },
  {
    name: 'no network',
    fault: { path: listPath, drop: true },
    shows: 'Please check your network and try again!',
    retry: true,
  },
];

for (const f of firstPages) {
  test(`the first page of notifications: ${f.name}`, async ({ page, standin }) => {
    await signInAs(page, 'returning');
    // Set after the sign-in, so the fault meets the list request of the next goto.
    await standin.setFaults([f.fault]);
    await page.goto('/notifications');
    await expect(page.getByText(f.shows)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    if (!f.retry) return;
    // The fault has to be gone before Retry is pressed, or the retry could meet the same answer.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(10);
  });
}

test('reading a notification lowers the home badge by one', async ({ page, standin }) => {
  await signInAs(page, 'returning');
  await page.getByRole('button', { name: 'Notifications 19 new notifications' }).click();
  // "Elections" (the second) opens nothing from the list but is marked read.
  await cards(page).nth(1).getByRole('button').first().click();
  await expect(cards(page).nth(1)).toHaveAttribute('data-read', 'true');
  await expect.poll(() => reads(standin)).toHaveLength(1);
  await expect(page).toHaveURL('/notifications');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByRole('button', { name: 'Notifications 18 new notifications' }),
  ).toBeVisible();
});

test('an inquiry is sent during the appeal window and the stand-in records its body', async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'returning');
  // The home is loaded again afterwards, so that it starts with the window already open.
  await scenario(page, { appealOpen: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'Report' }).click();
  await expect(page).toHaveURL('/inquiries');
  await expect(page.getByRole('heading', { name: 'Any Complaints?' })).toBeVisible();

  // Nothing chosen: the form says so and sends nothing.
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByText('Please fill the required fields', { exact: true })).toBeVisible();
  // One message for each of the two choices, the election and the type of complaint.
  await expect(page.getByText('Please select an option')).toHaveCount(2);

  // The anchor and the escaped dot tie the match to the field's own label, so the option "Regional
  // Council Election 2026" cannot match.
  await page.getByRole('button', { name: /^Election\./ }).click();
  await page.getByRole('button', { name: 'Regional Council Election 2026' }).click();
  await page.getByRole('button', { name: /^Type of Complaint\./ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Select your type of complaint')).toBeVisible();
  await dialog.getByRole('button', { name: 'Polling station' }).click();
  await page.getByLabel('Description').fill('  My station moved. ');
  await page.getByRole('button', { name: 'Report', exact: true }).click();

  await expect(page).toHaveURL('/inquiries-success');
  await expect(page.getByText('Your inquiry has been received.')).toBeVisible();
  await expect(page.getByText('Regional Council Election 2026')).toBeVisible();
  const received = (await (await page.request.get('/__standin/inquiry/received')).json()) as {
    body: unknown;
  }[];
  // The whole list is compared, so it also proves that the empty attempt sent nothing. The
  // description travels as inquiry_title with its outer spaces kept, and the election as its id.
  expect(received.map((r) => r.body)).toEqual([
    { election: regional, type: 'Polling station', inquiry_title: '  My station moved. ' },
  ]);

  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page).toHaveURL('/');
  // The new inquiry heads the voter's list.
  await page.goto('/past-inquiries');
  // The two inquiries the voter starts with, plus the one just sent.
  await expect(page.getByTestId('inquiry-card')).toHaveCount(3);
  await page.getByTestId('inquiry-card').first().getByRole('button').click();
  await expect(page.getByText('My station moved.')).toBeVisible();
});

interface Address {
  name: string;
  path: string;
  signedIn: boolean;
  /**
   * Left out, the scenario is not touched, and the row for the closed window relies on that.
   */
  appealOpen?: boolean;
  /**
   * Equal to the path where the page stays put; a different value means a redirect.
   */
  lands: string;
  /**
   * Runs a second time after the reload when the page stays put, so it must look at the page
   * without changing it.
   */
  shows: (page: Page) => Promise<void>;
}

const addresses: Address[] = [
  {
    name: 'the notifications, signed in',
    path: '/notifications',
    signedIn: true,
    lands: '/notifications',
    shows: (page) => expect(cards(page)).toHaveCount(10),
  },
  {
    name: 'the notifications, signed out',
    path: '/notifications',
    signedIn: false,
    lands: '/notifications',
    shows: (page) => expect(page.getByText('Please login to access this page!')).toBeVisible(),
  },
  {
    name: 'the success page without its answer',
    path: '/inquiries-success',
    signedIn: true,
    lands: '/',
    shows: (page) => page.locator('[data-view="HomeContent"]').waitFor(),
  },
  {
    name: 'the new inquiry while the window is closed',
    path: '/inquiries',
    signedIn: true,
    lands: '/error-page',
    shows: (page) =>
      expect(page.getByText('Voter complaint is not available at the moment!')).toBeVisible(),
  },
  {
    name: 'the new inquiry while the window is open',
    path: '/inquiries',
    signedIn: true,
    appealOpen: true,
    lands: '/inquiries',
    shows: (page) => expect(page.getByRole('heading', { name: 'Any Complaints?' })).toBeVisible(),
  },
  {
    name: 'the new inquiry, signed out',
    path: '/inquiries',
    signedIn: false,
    appealOpen: true,
    lands: '/error-page',
    // Both refusals land on the error page, so the text tells them apart. The window is open here,
    // which leaves the missing sign-in as the reason.
    shows: (page) =>
      expect(
        page.getByText('Sign in or create an account with Fayda to report a complaint.'),
      ).toBeVisible(),
  },
  {
    name: 'the resolver without its election',
    path: '/notification-resolver',
    signedIn: true,
    lands: '/elections-list',
    shows: (page) => page.locator('[data-screen="ElectionsListScreen"] main').waitFor(),
  },
  {
    name: 'the past inquiries',
    path: '/past-inquiries',
    signedIn: true,
    lands: '/past-inquiries',
    shows: (page) => expect(page.getByTestId('inquiry-card')).toHaveCount(2),
  },
];

for (const a of addresses) {
  test(`opened by its address: ${a.name}`, async ({ page, standin: _s }) => {
    if (a.signedIn) await signInAs(page, 'returning');
    if (a.appealOpen) await scenario(page, { appealOpen: true });
    await page.goto(a.path);
    await expect(page).toHaveURL(a.lands);
    await a.shows(page);
    // A reload of the page it landed on stands on its own too.
    if (a.lands === a.path) {
      // Redirected rows skip this, since a reload there would test a different address from the
      // one the row names.
      await page.reload();
      await a.shows(page);
    }
  });
}
