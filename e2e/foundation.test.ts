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

test('offline, a screen whose code loads on demand opens from the precache', async ({
  page,
  context,
  standin: _s,
}) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  await page.goto('/');
  await waitForServiceWorker(page);
  await context.setOffline(true);
  // A deep link: the sign-in screen's chunk was never fetched while online.
  await page.goto('/core/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  const boldHeading = await page.evaluate(async () => {
    await document.fonts.load('700 16px "Roboto Condensed"');
    return document.fonts.check('700 16px "Roboto Condensed"');
  });
  expect(boldHeading).toBe(true);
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

test('the stand-in sends the page its policy as a header that forbids framing, to any client', async ({
  page,
  request,
  standin: _s,
}) => {
  const res = await request.get('/', { headers: { accept: '*/*' } });
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('text/html');
  const header = res.headers()['content-security-policy'] ?? '';
  expect(header).toContain("frame-ancestors 'none'");
  // The build's test settings list no host for the in-app web page.
  expect(header).toContain("frame-src 'none'");
  expect(header).not.toMatch(/frame-src[^;]*'self'/);

  await page.goto('/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);

  // Another page cannot show the app in a frame.
  await page.setContent('<iframe title="app"></iframe>');
  const framed = page.locator('iframe');
  const loaded = framed.evaluate(
    (f) => new Promise<void>((done) => f.addEventListener('load', () => done(), { once: true })),
  );
  await framed.evaluate((f, src) => ((f as HTMLIFrameElement).src = src), res.url());
  await loaded;
  await expect(page.frameLocator('iframe').getByText('Trusted For Your Vote!')).toHaveCount(0);
  expect(page.frames()[1]?.url()).not.toBe(res.url());
});

test('the font files the build inlines load under the policy', async ({ page, standin: _s }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) violations.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  const statuses = await page.evaluate(async () => {
    // Greek Extended: the subset of Roboto Condensed small enough to be inlined.
    const faces = await document.fonts.load('400 16px "Roboto Condensed"', '\u1F00');
    return faces.map((f) => f.status);
  });
  expect(statuses).toEqual(['loaded']);
  expect(violations).toEqual([]);
});
