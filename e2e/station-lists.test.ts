import { expect, test, waitForServiceWorker } from './support/fixtures';
import { downloadStation, signInAdmin } from './station-support';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

const voters = 300;

test('a station of 300: the voters tab draws the rows on the screen, and still finds, reaches by keyboard and opens any voter', async ({
  page,
  standin: _s,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/core/login');
  await page.request.post('/voter/__standin/election-day', { data: { count: voters } });
  await signInAdmin(page);
  await downloadStation(page);
  await page.getByRole('button', { name: 'Voters' }).click();
  const tab = page.getByTestId('psv-voters-tab');
  const rows = tab.locator('li[aria-posinset]');
  await expect(rows.first()).toBeVisible();
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(40);
  // Each row says where it stands in the whole list.
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(voters));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  // Only the rows drawn load a photo.
  await expect.poll(() => tab.locator('li img').count()).toBeGreaterThan(0);
  expect(await tab.locator('li img').count()).toBeLessThanOrEqual(drawn);

  // Tab moves on from row to row past the screen's end; the list follows.
  await rows.first().locator('button').focus();
  for (let i = 0; i < 25; i++) await page.keyboard.press('Tab');
  const focused = page.locator('li[aria-posinset]:has(button:focus)');
  await expect(focused).toHaveAttribute('aria-posinset', '26');
  await expect(focused).toBeInViewport();
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
  expect(await rows.count()).toBeLessThan(40);

  // On a busy page Tab runs ahead of the scroll events: it still stays in the list.
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await page.evaluate(() => {
    const hold = (e: Event) => e.stopImmediatePropagation();
    (window as unknown as { heldScroll: typeof hold }).heldScroll = hold;
    window.addEventListener('scroll', hold, true);
  });
  await rows.first().locator('button').focus();
  for (let i = 0; i < 25; i++) await page.keyboard.press('Tab');
  await expect(focused).toHaveAttribute('aria-posinset', '26');
  await page.evaluate(() => {
    const { heldScroll } = window as unknown as { heldScroll: (e: Event) => void };
    window.removeEventListener('scroll', heldScroll, true);
  });

  // The end of the list is there by scrolling, drawn as it comes.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(tab.locator(`li[aria-posinset="${voters}"]`)).toBeInViewport();

  // A voter far down is found by the search and opens on its card.
  await page.evaluate(() => window.scrollTo(0, 0));
  const search = tab.getByRole('combobox');
  await search.fill('VID-0287');
  await search.press('Escape');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '1');
  await rows.first().locator('button').click();
  const card = page.getByTestId('scan-result');
  await expect(card).toHaveAttribute('data-outcome', 'picked');
  await expect(card).toContainText('VID-0287');
});

test('a station of 300: the search by hand finds a voter far down and opens it', async ({
  page,
  standin: _s,
}) => {
  test.setTimeout(90_000);
  await page.goto('/core/login');
  await page.request.post('/voter/__standin/election-day', { data: { count: voters } });
  await signInAdmin(page);
  await downloadStation(page);
  await page.goto('/psv/voter-search');
  const screen = page.getByTestId('psv-voter-search');
  const field = screen.getByRole('textbox');
  const clear = screen.getByRole('button', { name: 'Cancel' });
  await expect(clear).toHaveCount(0);
  await field.fill('0299');
  const rows = screen.locator('li[aria-posinset]');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('VID-0299');
  // The clear button empties the field, which keeps the focus, and the results with it.
  await clear.click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(clear).toHaveCount(0);
  await expect(rows).toHaveCount(0);
  await expect(screen.locator('[data-empty="prompt"]')).toBeVisible();
  await page.keyboard.type('029');
  await expect(screen.locator('[data-query="029"]')).toBeVisible();
  await page.keyboard.type('9');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('VID-0299');
  await rows.first().locator('button').press('Enter');
  await expect(page.getByTestId('scan-result')).toContainText('VID-0299');
});

test('offline, a verified voter waits in the pending list until sent, and opens from there', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInAdmin(page);
  await downloadStation(page);
  const tab = page.getByTestId('psv-voters-tab');
  await page.getByRole('button', { name: 'Voters' }).click();
  await tab.getByRole('tab', { name: 'Pending' }).click();
  await expect(tab.getByText('Nothing to Display')).toBeVisible();

  // Offline, the verification stays on the device and the pending list shows it alone
  // (the reload below is answered by the service worker once it holds the app).
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await tab.getByRole('tab', { name: 'All Users' }).click();
  await tab.getByRole('button', { name: /Almaz Girma 0002/ }).click();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'pickedVerified');
  await page.goto('/psv/voters-list');
  await tab.getByRole('tab', { name: 'Pending' }).click();
  const pending = tab.locator('li[aria-posinset]:visible');
  await expect(pending).toHaveCount(1);
  await expect(pending.first()).toContainText('VID-0002');
  await pending.first().locator('button').click();
  await expect(page.getByTestId('scan-result')).toContainText('VID-0002');
});
