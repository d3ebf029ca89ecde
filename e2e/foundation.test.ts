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
  // The build's test settings list no host for the in-app web page: only the print frame's blob:.
  expect(header).toMatch(/frame-src blob:;/);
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

test('the page sends no referrer, keeps the camera and location to its own origin, posts forms only home', async ({
  page,
  request,
  standin: _s,
}) => {
  const res = await request.get('/pw/home', { headers: { accept: 'text/html' } });
  const headers = res.headers();
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toBe('camera=(self), geolocation=(self)');
  expect(headers['content-security-policy']).toContain("form-action 'self'");

  // Opened with a national-ID return's code and state in its address, as the sign-in does.
  const sent: { type: string; referer: string | undefined }[] = [];
  page.on('requestfinished', (r) => {
    void r.allHeaders().then((h) => sent.push({ type: r.resourceType(), referer: h['referer'] }));
  });
  await page.goto('/?code=secret-code&state=secret-state');
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("form-action 'self'");
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  await expect.poll(() => sent.filter((r) => r.type === 'script').length).toBeGreaterThan(1);
  // The scripts and data the page asks for carry no referrer, and nothing carries the code.
  // (Chromium still names the page on the images its style sheets ask for, by then without
  // the code: the app takes the return out of its address.)
  // (An empty Referer, as Chromium lists on a font a style sheet asks for, names nothing.)
  expect(sent.filter((r) => r.type !== 'image' && r.referer)).toEqual([]);
  expect(sent.filter((r) => r.referer?.includes('secret'))).toEqual([]);
  const allowed = await page.evaluate(() => {
    const policy = (
      document as unknown as {
        featurePolicy: { allowsFeature(f: string, origin?: string): boolean };
      }
    ).featurePolicy;
    return {
      camera: policy.allowsFeature('camera'),
      geolocation: policy.allowsFeature('geolocation'),
      cameraElsewhere: policy.allowsFeature('camera', 'https://example.org'),
      geolocationElsewhere: policy.allowsFeature('geolocation', 'https://example.org'),
    };
  });
  expect(allowed).toEqual({
    camera: true,
    geolocation: true,
    cameraElsewhere: false,
    geolocationElsewhere: false,
  });
  // A form that posts to another origin is refused.
  const blocked = page.waitForEvent('console', (m) => m.text().includes('form-action'));
  await page.evaluate(() => {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = 'https://example.org/steal';
    document.body.append(form);
    form.submit();
  });
  await blocked;
  // The page stays, with the app in it.
  expect(await page.evaluate(() => [location.origin, !!document.getElementById('root')])).toEqual([
    new URL(res.url()).origin,
    true,
  ]);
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
