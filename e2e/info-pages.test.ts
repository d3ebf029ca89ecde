/*
 * Exercises the information pages: election calendar, polling-station map, accessibility settings,
 * policy pages and parties. `openPage` covers the plain case, while tests that need faults, a
 * session, permissions or message recording prepare those first and navigate themselves. The order
 * matters because init scripts and faults affect just what is loaded after them. Expectations
 * combine visible text, measured positions and stored settings, with polling where the page needs
 * time to settle.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { expect, test } from './support/fixtures';
import { signInAs } from './voter-home-support';

async function seenOnboarding(context: BrowserContext) {
  await context.addInitScript(() => {
    // Init scripts run in frames too, and a frame with an opaque origin throws on touching
    // `localStorage`, so just the top window sets the flag.
    if (window === window.top) localStorage.setItem('qova.seenOnboarding', 'true');
  });
}

/** The page at `path`, past the onboarding; at phone size where `phone` is set. */
async function openPage(
  page: Page,
  context: BrowserContext,
  path: string,
  { phone = false } = {},
): Promise<void> {
  // Sized before the load, so the page is laid out for a phone from the start.
  if (phone) await page.setViewportSize({ width: 390, height: 844 });
  await seenOnboarding(context);
  await page.goto(path);
}

/**
 * The position given to the browser. The station request and the distance expected below are
 * derived from it.
 */
const here = { latitude: 9.03, longitude: 38.74 };

/**
 * Builds the key in the form of the `data-month` attribute. `getMonth()` counts from 0, so March
 * gives 2, then 3, padded to `03`. It uses the test process's local time, which must agree with
 * the browser's on the current month.
 */
function currentMonthKey(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * True when some part of the first match lies between the top and bottom edges of the window. In
 * an 844 px window a box from 840 to 880 counts, while one ending exactly at 0 does not. Sideways
 * position is not looked at.
 */
async function inViewport(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });
}

test.describe('election calendar', () => {
  test('opens on the current month with the phases drawn, and a phase can be hidden', async ({
    page,
    context,
    standin: _s,
  }) => {
    await openPage(page, context, '/calendar', { phone: true });
    await expect(page.getByText('General Election', { exact: true })).toBeVisible();
    const today = page.locator('[data-today]');
    await expect(today).toHaveCount(1);
    // Polled, because the months may still be scrolling to today after they are drawn.
    await expect.poll(() => inViewport(page, '[data-today]')).toBe(true);
    await expect(page.locator(`[data-month="${currentMonthKey()}"]`)).toBeVisible();
    // Registration runs from ten days ago to twenty days ahead: today lies inside it.
    await expect(today.locator('[data-bar="middle"]')).toHaveCount(1);
    const cards = page.getByTestId('calendar-event');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Voter Registration');

    await page.getByRole('checkbox', { name: 'Voter Registration' }).uncheck();
    // No bar of any kind is left on today, so no other phase covers it. The three cards stay: the
    // checkbox hides a phase in the months, not in the list.
    await expect(today.locator('[data-bar]')).toHaveCount(0);
    await expect(cards).toHaveCount(3);

    // Another election through the picker; back again shows every phase ticked.
    await page.getByRole('button', { name: /^Election General Election\./ }).click();
    await page.getByRole('option', { name: 'Local Council Election' }).click();
    await expect(page.getByText('Local Council Election', { exact: true })).toBeVisible();
    await expect(cards).toHaveCount(2);
    await page.getByRole('button', { name: /^Election Local Council Election\./ }).click();
    await page.getByRole('option', { name: 'General Election' }).click();
    await expect(page.getByRole('checkbox', { name: 'Voter Registration' })).toBeChecked();
    await expect(today.locator('[data-bar="middle"]')).toHaveCount(1);
  });

  // Before: each of these showed the months with "No Election" and no way to retry.
  for (const [name, fault, message] of [
    ['a server error', { status: 500, body: { message: 'Resting.' } }, 'Resting.'],
    ['a dropped connection', { drop: true }, 'Please check your network and try again!'],
  ] as const) {
    // A 500 shows the text the server sent. A dropped connection has no body to quote, so a fixed
    // network text appears instead.
    test(`${name} shows the failure with a retry that loads the calendar`, async ({
      page,
      context,
      standin,
    }) => {
      await seenOnboarding(context);
      // Without `times` the fault lasts until `clearFaults`, so an automatic repeat would fail as
      // well and the error view holds still for the checks.
      await standin.setFaults([{ path: '/voter/api/voter/elections/', ...fault }]);
      await page.goto('/calendar');
      await expect(page.getByText(message)).toBeVisible();
      // The error must replace the months, not stand above an empty calendar.
      await expect(page.getByTestId('calendar-months')).toHaveCount(0);
      await standin.clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('calendar-event')).toHaveCount(3);
      await expect(page.locator('[data-today]')).toHaveCount(1);
    });
  }

  test('a refused session signs the voter out with the session-ended message', async ({
    page,
    context,
    standin,
  }) => {
    await seenOnboarding(context);
    // Signs in before the fault is set, so there is a session for the 401 to end.
    await signInAs(page, 'returning');
    await standin.setFaults([
      { path: '/voter/api/voter/elections/', status: 401, body: { message: 'Expired.' } },
    ]);
    await page.goto('/calendar');
    await expect(page).toHaveURL('/registration');
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    // Polled, as the token may leave the store a little after the redirect.
    await expect.poll(() => secureStoreNames(page)).not.toContain('jwt');
  });

  test('the months take the keyboard: Tab from the header reaches them and the keys scroll them', async ({
    page,
    context,
    standin: _s,
  }) => {
    await openPage(page, context, '/calendar', { phone: true });
    const header = page.getByRole('button', { name: /^Election General Election\./ });
    await expect(header).toBeVisible();
    const months = page.getByRole('region', { name: 'Election Calendar' });
    // The current month has to be in place before the scroll position is taken as the starting
    // point.
    await expect(page.locator(`[data-month="${currentMonthKey()}"]`)).toBeVisible();
    // Focus starts on the election button, so a single Tab shows that the months come directly
    // after it in the focus order.
    await header.focus();
    await page.keyboard.press('Tab');
    await expect(months).toBeFocused();
    const top = await months.evaluate((el) => el.scrollTop);
    await page.keyboard.press('PageDown');
    // Asks for more than 100 px, so a small settling movement does not pass for paging: from 1200
    // the months must get beyond 1300. Polling allows for a scroll that is animated.
    await expect.poll(() => months.evaluate((el) => el.scrollTop)).toBeGreaterThan(top + 100);
  });

  for (const size of [
    { width: 820, height: 1180 },
    { width: 800, height: 1280 },
  ]) {
    test(`on a ${size.width} × ${size.height} tablet the open sheet leaves the whole month in view, its band under the weekdays`, async ({
      page,
      context,
      standin: _s,
    }) => {
      await page.setViewportSize(size);
      // Called without `phone`, so the tablet size set just before stays in force.
      await openPage(page, context, '/calendar');
      const month = page.locator(`[data-month="${currentMonthKey()}"]`);
      await expect(month).toBeVisible();
      const sheet = page.getByRole('region', { name: 'Election Events' });
      // The first child of the months' container is the weekday row, whose lower edge is where the
      // month should begin.
      const weekdays = page.getByTestId('calendar-months').locator('> div').first();
      // At rest: the sheet has come to its open size and the months to the current one.
      const layout = async () => {
        // Allows 1 px for rounding. With the weekdays at y 100 and 40 high, the month must start
        // between 139 and 141; with the sheet at y 700, the month must end at 701 or above.
        const [m, s, w] = await Promise.all([
          month.boundingBox(),
          sheet.boundingBox(),
          weekdays.boundingBox(),
        ]);
        return {
          monthUnderWeekdays: Math.abs(m!.y - (w!.y + w!.height)) <= 1,
          monthClearOfSheet: m!.y + m!.height <= s!.y + 1,
        };
      };
      // Both facts come from the same measurement and must hold together, so a moment in
      // mid-scroll that meets just one of them does not pass.
      await expect.poll(layout).toEqual({ monthUnderWeekdays: true, monthClearOfSheet: true });
      // The sheet keeps room for the phases: three cards.
      await expect(page.getByTestId('calendar-event').nth(2)).toBeInViewport();
    });
  }

  test('an index past the loaded elections shows the last one', async ({
    page,
    context,
    standin: _s,
  }) => {
    // Index 7 lies past the end of the list, and the page must fall back to the last election
    // instead of showing nothing.
    await openPage(page, context, '/calendar?index=7');
    await expect(page.getByText('Local Council Election', { exact: true })).toBeVisible();
  });
});

test.describe('polling-station map', () => {
  test('lists nearby stations with distances, moves between them and opens directions', async ({
    page,
    context,
    standin: _s,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(here);
    await seenOnboarding(context);
    // Answers the map site locally, so the test does not depend on the network. Set on the
    // context, the route also covers the new tab.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>directions</p>' }),
    );
    // The wait is set up before the navigation, because the request goes out during the load and
    // would be missed afterwards.
    const asked = page.waitForRequest((r) => r.url().includes('/polling-station/near-by/'));
    await page.goto('/mapview');
    // Latitude comes first, and the comma stays unencoded.
    expect(new URL((await asked).url()).search).toBe('?location=9.03,38.74');

    const pager = page.getByTestId('station-pager');
    await expect(
      pager.getByRole('heading', { name: 'Arada Primary School Polling Station' }),
    ).toBeVisible();
    // The first station is at latitude 9.039 on the same longitude as `here`. The difference of
    // 0.009 degrees, at about 111 km per degree, is 1.0 km.
    await expect(pager.getByTestId('station-distance').first()).toHaveText('1.0 km');
    // The station without a location gets no card.
    await expect(pager.locator('article')).toHaveCount(3);
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(page.locator('img.qova-marker')).toHaveCount(3);
    // The controls fade in over the map once it has had its moment.
    await expect(page.getByTestId('map-controls')).toHaveCSS('opacity', '1');

    // Listens before the click, since the new tab may open at once.
    const popup = context.waitForEvent('page');
    await pager.getByRole('button', { name: 'Show Direction' }).first().click();
    const maps = await popup;
    // Polled because a new tab can still report a blank address at first. The link names just the
    // destination, with no starting point.
    await expect
      .poll(() => maps.url())
      .toBe('https://www.google.com/maps/dir/?api=1&destination=9.039,38.74&travelmode=driving');
    await maps.close();

    // The second card (by swiping or, here, the arrow key): the map moves there and only
    // its marker is the selected one.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect(pager).toHaveAccessibleName('Polling Station 2 / 3');
    await expect(page.locator('img.qova-marker-selected')).toHaveCount(1);
    // The selected marker carries another class in place of the plain one, so three plain markers
    // become two plain and one selected.
    await expect(page.locator('img.qova-marker')).toHaveCount(2);
  });

  test('a refused location shows the denied view, and a grant brings the map', async ({
    page,
    context,
    standin: _s,
  }) => {
    // No geolocation permission has been granted here, so the page's request for a position is
    // refused.
    await openPage(page, context, '/mapview');
    await expect(page.getByRole('heading', { name: 'Location Access Required' })).toBeVisible();
    await page.getByRole('button', { name: 'Open Settings' }).click();
    await expect(page.getByText(/site settings/)).toBeVisible();
    // The position is set before the permission, so there is one to read as soon as access is
    // allowed.
    await context.setGeolocation(here);
    await context.grantPermissions(['geolocation']);
    // Neither a reload nor a click comes before this: the page has to notice the grant by itself.
    await expect(
      page.getByRole('heading', { name: 'Arada Primary School Polling Station' }),
    ).toBeVisible();
  });

  test('a failed load shows the error view, and a retry brings the stations', async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(here);
    await seenOnboarding(context);
    // `times: 1` lets the first load fail and the retry reach the real answer.
    await standin.setFaults([
      {
        path: '/station/polling-station/near-by/',
        status: 403,
        body: { message: 'Not allowed here' },
        times: 1,
      },
    ]);
    await page.goto('/mapview');
    await expect(page.getByText('Not allowed here')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('img.qova-marker')).toHaveCount(3);
  });
});

test.describe('accessibility', () => {
  test('the text size scales every text and survives a reload; high contrast switches the theme', async ({
    page,
    context,
    standin: _s,
  }) => {
    // A phone: no tablet boost is added to the scaled sizes.
    await openPage(page, context, '/accessibility-page', { phone: true });
    const heading = page.getByRole('heading', { name: 'Text Size' });
    await expect(heading).toBeVisible();
    // The computed size is a string such as `20px`; `parseFloat` leaves 20.
    const size = () => heading.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    const title = page.getByRole('heading', { name: 'Accessibility Settings' });
    const titleSize = () => title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // Both sizes are taken before the slider moves, as the base for the factors below.
    const before = await size();
    const titleBefore = await titleSize();
    await expect(page.getByTestId('text-scale-label')).toHaveText('Regular');

    await page.getByRole('slider').focus();
    await page.keyboard.press('End');
    await expect(page.getByTestId('text-scale-label')).toHaveText('Extra Large');
    // End moves the slider to its largest factor, 1.4: a 20 px heading becomes 28 px. One decimal
    // in `toBeCloseTo` allows a difference of less than 0.05 px.
    await expect.poll(size).toBeCloseTo(before * 1.4, 1);
    // Read without polling: once the first heading has its new size, the title must have it too.
    expect(await titleSize()).toBeCloseTo(titleBefore * 1.4, 1);
    expect(await page.evaluate(() => localStorage.getItem('qova.textScale'))).toBe('1.4');

    await page.reload();
    await expect(page.getByTestId('text-scale-label')).toHaveText('Extra Large');
    // Compared with the size from before the first change, so a factor applied twice after the
    // reload would show.
    expect(await size()).toBeCloseTo(before * 1.4, 1);
    await page.getByRole('slider').focus();
    await page.keyboard.press('Home');
    await expect(page.getByTestId('text-scale-label')).toHaveText('Small');
    // Home goes to the smallest factor, 0.8.
    expect(await page.evaluate(() => localStorage.getItem('qova.textScale'))).toBe('0.8');

    const bar = page.locator('header').first();
    const background = () => bar.evaluate((e) => getComputedStyle(e).backgroundColor);
    // The ordinary colour is checked first, so the white found later is known to come from the
    // switch.
    expect(await background()).toBe('rgb(243, 244, 249)');
    await page.getByRole('switch', { name: 'Enable high contrast mode' }).check();
    // Polled, because the colour may change through a transition.
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    expect(await page.evaluate(() => localStorage.getItem('qova.highContrast'))).toBe('true');
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Enable high contrast mode' })).toBeChecked();
    expect(await background()).toBe('rgb(255, 255, 255)');
  });
});

test.describe('policy pages', () => {
  test('server HTML with a script and a handler shows without running them', async ({
    page,
    context,
    standin: _s,
  }) => {
    await seenOnboarding(context);
    // Records messages from the start. It has to be added before the navigation, or one sent
    // during the load would be lost.
    await page.addInitScript(() => {
      const w = window as unknown as { policyMessages: unknown[] };
      w.policyMessages = [];
      window.addEventListener('message', (e) => w.policyMessages.push(e.data));
    });
    await page.goto('/policy-page/privacy');
    await expect(page.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
    const frame = page.frameLocator('[data-testid="policy-frame"]');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // The frame's image has loaded (and failed): its handler would have run by now.
    await expect
      .poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    const frameEl = page.getByTestId('policy-frame');
    // Without this permission the browser runs no scripts in the frame. A missing `sandbox`
    // attribute fails as well, because `toContain` rejects null.
    expect(await frameEl.getAttribute('sandbox')).not.toContain('allow-scripts');
    const doc = (await frameEl.getAttribute('srcdoc')) ?? '';
    // Independent of the sandbox: the markup handed to the frame must itself no longer contain the
    // script or the handler.
    expect(doc).not.toMatch(/<script|onerror/i);
    await expect(frame.getByRole('link', { name: 'our site' })).toHaveAttribute('target', '_blank');
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>site</p>' }),
    );
    const tab = context.waitForEvent('page');
    // Click where the link is drawn on screen (a zoomed frame would draw it elsewhere).
    const outer = await frameEl.boundingBox();
    // Drawn width divided by layout width: a frame laid out at 390 px and drawn at 585 px gives
    // 1.5, an unscaled one gives 1.
    const zoom = await frameEl.evaluate(
      (el) => el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth,
    );
    // These coordinates count from the frame's own corner and in its own scale, so they still have
    // to be converted for the page.
    const link = await frame.getByRole('link', { name: 'our site' }).evaluate((a) => {
      const r = a.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    // Adds the frame's corner to the scaled point: with zoom 1.5, a link at 100, 40 is clicked 150
    // px right of and 60 px below that corner.
    await page.mouse.click((outer?.x ?? 0) + link.x * zoom, (outer?.y ?? 0) + link.y * zoom);
    await expect.poll(async () => (await tab).url()).toBe('https://example.org/privacy');
    // The link opened in its own tab, so the policy must still be on show in the first one.
    await expect(page.getByTestId('policy-frame')).toBeVisible();
    // An empty list means that no message reached the top window while the policy was shown.
    expect(
      await page.evaluate(
        () => (window as unknown as { policyMessages: unknown[] }).policyMessages,
      ),
    ).toEqual([]);
  });

  test('the staff terms load from the staff path in English without a language index', async ({
    page,
    context,
    standin,
  }) => {
    await openPage(page, context, '/core/policy-page/terms');
    await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="policy-frame"]').getByRole('heading', {
        name: 'Staff Terms and Conditions',
      }),
    ).toBeVisible();
    const paths = (await standin.log()).map((r) => r.path);
    // The path ends with the app name, its space encoded as `%20`, and no language index follows
    // it.
    expect(paths).toContain('/identity/api/qova/settings/termsAndConditions/QOVA%20Admin');
  });
});

test('the parties page shows both tabs and suggests parties by name', async ({
  page,
  context,
  standin: _s,
}) => {
  await openPage(page, context, '/parties');
  await expect(page.getByTestId('party-card')).toHaveCount(5);
  // A logo's blue box is the logo's own square: no bars at its sides.
  const logo = (await page.getByTestId('party-card').first().locator('img').boundingBox())!;
  // Compares width with height, allowing 1 px for rounding; a box wider than its logo would fail.
  expect(Math.abs(logo.width - logo.height)).toBeLessThanOrEqual(1);
  await page.getByRole('tab', { name: 'Regional Political Parties' }).click();
  await expect(page.getByTestId('party-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('AN');
  // `AN` matches inside `Orange` and `Banana`, so case and position in the name do not matter. A
  // list in `toHaveText` checks number and order too, so repeated names must stay separate
  // suggestions.
  await expect(page.getByTestId('party-suggestions').getByRole('button')).toHaveText([
    'Orange Party',
    'Banana Party',
    'Banana Party',
    'Orange Party',
  ]);
});
