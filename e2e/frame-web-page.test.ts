/*
 * Opens a harness view on an address outside the allow-list and follows it into the popup, while
 * the app's page must stay on its own content without an iframe.
 */
import { expect, test } from './support/fixtures';

test('an address off the allow-list is not loaded in the app but opened outside it', async ({
  page,
  context,
  standin: _s,
}) => {
  // Routed on the context so that the popup's request is answered too.
  await context.route('https://evil.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await page.goto(
    `/__harness/?view=frame-web-page&url=${encodeURIComponent('https://evil.example.com/page')}`,
  );
  // Waiting starts before the click, or the event could be missed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'open' }).click();
  const outside = await popup;
  await expect.poll(() => outside.url()).toBe('https://evil.example.com/page');
  // The popup has no handle back to the app.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByText('voter home')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
