import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Finger } from './support/gestures';
import { scenario, signInAs } from './voter-home-support';

// The voter's touch gestures on a phone: the home's pull to refresh and the station sheet.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

const general = '6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01';

/** Marks the loaded page: a reload loses the mark. */
async function markPage(page: Page) {
  await page.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
}
const pageKept = (page: Page) =>
  page.evaluate(() => (window as unknown as { mark?: number }).mark === 1);

test('a pull from the top refreshes the home quietly: an approved registration shows without a reload', async ({
  page,
  standin,
}) => {
  await scenario(page, { pendingRegistration: true });
  await signInAs(page, 'returning');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Registration In Progress');
  await dialog.getByRole('button', { name: 'Close Dialog' }).click();
  const notice = page.getByTestId('registration-notice');
  await expect(notice).toContainText('Your registration for General Election is in progress.');
  const generalTile = page.getByRole('group', { name: /^General Election\. Description/ });
  await expect(generalTile).toContainText('In Progress');

  await scenario(page, { approvePending: true });
  await markPage(page);
  // The home stays on screen through the refresh (no loading page), and the pull's spinner
  // shows while it runs.
  await page.evaluate(() => {
    const w = window as unknown as { homeGone: boolean; spun: boolean };
    w.homeGone = false;
    w.spun = false;
    new MutationObserver(() => {
      if (!document.querySelector('[data-view="HomeContent"]')) w.homeGone = true;
      if (document.querySelector('[data-testid="pull-indicator"] [role="progressbar"]'))
        w.spun = true;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  const profileCalls = async () =>
    (await standin.log()).filter((r) => r.path === '/voter/api/voter/profile/').length;
  const before = await profileCalls();

  // A short pull is not enough.
  const finger = await Finger.on(page);
  await finger.swipe({ x: 195, y: 300 }, { x: 195, y: 350 }, 200);
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  expect(await profileCalls()).toBe(before);

  await finger.down(195, 300);
  await finger.move({ x: 195, y: 300 }, { x: 195, y: 480 }, 300);
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await finger.up(320);

  await expect(notice).toHaveCount(0);
  await expect(generalTile).toContainText('Registered');
  expect(await profileCalls()).toBe(before + 1);
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { homeGone: boolean; spun: boolean };
    return { homeGone: w.homeGone, spun: w.spun };
  });
  expect(seen).toEqual({ homeGone: false, spun: true });
  expect(await pageKept(page)).toBe(true);
  // The start dialog shows once per visit: a refresh does not bring it back.
  await expect(dialog).toHaveCount(0);
});

test.describe('the station sheet', () => {
  const sheet = (page: Page) => page.getByTestId('station-sheet');
  const sheetTop = async (page: Page) => (await sheet(page).boundingBox())!.y;
  /** Waits for the sheet to rest at `extent` with its move finished. */
  async function restsAt(page: Page, extent: string) {
    await expect(sheet(page)).toHaveAttribute('data-extent', extent);
    await sheet(page).evaluate((el) =>
      Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined),
    );
  }

  test.beforeEach(async ({ page, standin: _s }) => {
    await signInAs(page, 'returning');
    await page.goto(`/election-registration/${general}`);
    await expect(page.getByText('4 polling stations')).toBeVisible();
    await restsAt(page, '1');
    await markPage(page);
  });

  test('follows a finger on its header and comes to rest at the nearest size, the page still', async ({
    page,
  }) => {
    const header = page.getByText('4 polling stations');
    const box = (await header.boundingBox())!;
    const from = { x: box.x + 20, y: box.y + box.height / 2 };
    const top = await sheetTop(page);
    const finger = await Finger.on(page);

    // Slowly down by 250 px: the sheet follows, nothing else moves.
    await finger.down(from.x, from.y);
    await finger.move(from, { x: from.x, y: from.y + 250 }, 1000, 20);
    await expect.poll(async () => Math.abs((await sheetTop(page)) - top - 250)).toBeLessThan(1.5);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    // Held still, then let go above the middle: back up.
    await finger.up(1400);
    await restsAt(page, '1');
    expect(await sheetTop(page)).toBe(top);

    // Slowly down by most of the screen: it lowers to a tenth and the map button goes.
    await finger.down(from.x, from.y);
    await finger.move(from, { x: from.x, y: from.y + 520 }, 1500, 20);
    await finger.up(1900);
    await restsAt(page, '0.1');
    await expect(page.getByTestId('map-button')).toHaveCSS('opacity', '0');
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    expect(await pageKept(page)).toBe(true);
  });

  test('a fling carries it on to the next size, a slow drag of the same length does not', async ({
    page,
  }) => {
    await page.getByTestId('map-button').click();
    await restsAt(page, '0.1');
    const header = page.getByText('4 polling stations');
    const box = (await header.boundingBox())!;
    const from = { x: box.x + 20, y: box.y + box.height / 2 };
    const up = { x: from.x, y: from.y - 80 };
    const finger = await Finger.on(page);

    // 80 px up over a second, then let go: it sinks back.
    await finger.down(from.x, from.y);
    await finger.move(from, up, 1000);
    await finger.up(1000);
    await restsAt(page, '0.1');

    // The same 80 px in 60 ms: it opens all the way.
    await finger.down(from.x, from.y);
    await finger.move(from, up, 60, 4);
    await finger.up(60);
    await restsAt(page, '1');

    // And a flick down from the top of its list lowers it again; the list had not scrolled.
    const list = page.getByText('My Address Information');
    const lbox = (await list.boundingBox())!;
    const start = { x: lbox.x + 20, y: lbox.y + lbox.height / 2 };
    await finger.down(start.x, start.y);
    await finger.move(start, { x: start.x, y: start.y + 90 }, 60, 4);
    await finger.up(60);
    await restsAt(page, '0.1');
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    expect(await pageKept(page)).toBe(true);
  });

  test('at full size a swipe up scrolls its list, and the sheet stays', async ({ page }) => {
    const cards = page.getByTestId('station-card');
    const card = (await cards.nth(1).boundingBox())!;
    const from = { x: card.x + card.width / 2, y: card.y + 20 };
    const finger = await Finger.on(page);
    await finger.swipe(from, { x: from.x, y: from.y - 300 }, 400);
    const list = page.getByTestId('station-sheet-list');
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await restsAt(page, '1');

    // Scrolled down, a pull down scrolls the list back rather than lowering the sheet.
    await finger.swipe(from, { x: from.x, y: from.y + 150 }, 300);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(100);
    await restsAt(page, '1');
    expect(await pageKept(page)).toBe(true);
  });
});
