import { expect, test, waitForServiceWorker } from './support/fixtures';

test('the app opens at the address the stand-in serves', async ({ page, standin: _s }) => {
  await page.goto('/');
  // A first launch opens onboarding.
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
});

test('the app opens offline after it was loaded once', async ({ page, context, standin: _s }) => {
  await page.goto('/');
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  // The bundled Outfit face came from the precache, not the network.
  const fontLoaded = await page.evaluate(async () => {
    await document.fonts.load('16px Outfit');
    return document.fonts.check('16px Outfit');
  });
  expect(fontLoaded).toBe(true);
});

test('no inline script may run under the content security policy', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/');
  const csp = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(csp).toContain("script-src 'self'");
  expect(csp).not.toContain("'unsafe-inline' 'self'");
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.body.appendChild(s);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
});
