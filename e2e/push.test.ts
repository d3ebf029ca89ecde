import { expect, test, waitForServiceWorker } from './support/fixtures';
import { deliver, shownTitles, tap } from './push-support';
import { signInAs } from './voter-home-support';

const readPrefix = '/identity/api/notifications/push/notification/read/';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  await context.grantPermissions(['notifications']);
});

test('a foreground message shows, its tap opens the elections list and marks it read, and a message sent again opens again', async ({
  page,
  standin,
}) => {
  await signInAs(page, 'returning');
  await page.goto('/settings');
  await waitForServiceWorker(page);
  // The message names the second seeded notification ("Elections").
  await page.goto('/notifications');
  const id = await page.getByTestId('notification-card').nth(1).getAttribute('data-id');
  expect(id).toMatch(/^\d+$/);
  await page.goto('/settings');

  const tag = await deliver(page, {
    title: 'Elections',
    body: 'See the elections you can register for.',
    data: { type: 'elections', notification_id: id ?? '' },
    messageId: 'm-1',
  });
  await expect.poll(() => shownTitles(page)).toEqual(['Elections']);
  // A message without a body shows nothing.
  await deliver(page, { title: 'Silent', data: { type: 'elections', notification_id: '1' } });
  await expect.poll(() => shownTitles(page)).toEqual(['Elections']);

  await tap(page, tag);
  await expect(page).toHaveURL('/elections-list');
  await expect(page.locator('[data-screen="ElectionsListScreen"] main')).toBeVisible();
  await expect
    .poll(async () =>
      (await standin.log()).filter((r) => r.path.startsWith(readPrefix)).map((r) => r.path),
    )
    .toEqual([`${readPrefix}${id}`]);
  await expect.poll(() => shownTitles(page)).toEqual([]);

  // The same notification sent again and tapped opens its page again and is marked again.
  await page.goto('/settings');
  const again = await deliver(page, {
    title: 'Elections',
    body: 'See the elections you can register for.',
    data: { type: 'elections', notification_id: id ?? '' },
  });
  await tap(page, again);
  await expect(page).toHaveURL('/elections-list');
  await expect(page.locator('[data-screen="ElectionsListScreen"] main')).toBeVisible();
  await expect.poll(() => shownTitles(page)).toEqual([]);
  await expect
    .poll(async () => (await standin.log()).filter((r) => r.path.startsWith(readPrefix)).length)
    .toBe(2);
});

test('a tapped webview message opens only an https page; one off the allow-list opens outside the app', async ({
  page,
  context,
  standin: _s,
}) => {
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>guide</p>' }),
  );
  await signInAs(page, 'returning');
  await page.goto('/settings');
  await waitForServiceWorker(page);
  const script = await deliver(page, {
    title: 'Bad',
    body: 'An address that would run script.',
    data: { type: 'webview', url: 'javascript:alert(1)', notification_id: '101' },
  });
  await tap(page, script);
  await expect.poll(() => shownTitles(page)).toEqual([]);
  await expect(page).toHaveURL('/settings');

  const opened = context.waitForEvent('page');
  const good = await deliver(page, {
    title: 'Guide',
    body: 'Read the guide.',
    data: { type: 'webview', url: 'https://example.org/guide', notification_id: '102' },
  });
  await tap(page, good);
  // The test build allows no host in the app: the page opens in the browser, by itself.
  const outside = await opened;
  await expect.poll(() => outside.url()).toBe('https://example.org/guide');
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  // Nothing else opened, and the app loads no page of its own in a frame.
  expect(context.pages()).toHaveLength(2);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test("a window opened at a tapped notification's address routes it without marking it read, and a reload does not route it again", async ({
  page,
  context,
  standin,
}) => {
  await signInAs(page, 'returning');
  await waitForServiceWorker(page);
  // The worker's new window carries the data in its address; the app takes it and drops it.
  const opened = encodeURIComponent(
    JSON.stringify({ data: { type: 'elections', notification_id: '7' } }),
  );
  const second = await context.newPage();
  await second.goto(`/?qova-open=${opened}`);
  await expect(second).toHaveURL('/elections-list');
  await expect(second.locator('[data-screen="ElectionsListScreen"] main')).toBeVisible();
  await second.reload();
  await expect(second).toHaveURL('/elections-list');
  await expect(second.locator('[data-screen="ElectionsListScreen"] main')).toBeVisible();
  // The message that opened the app is not marked read.
  expect((await standin.log()).filter((r) => r.path.startsWith(readPrefix))).toEqual([]);
});
