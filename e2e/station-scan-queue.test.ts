/*
 * Drives the station's scan screen with a canvas in place of the camera and with code texts handed
 * in by `feedScan`, and checks that the card shown belongs to the voter just scanned. The tests
 * put the camera in first, then sign in, load the voters and open the scan. The queue test leaves
 * an observer running in the page and reads its record at the end, and compares boxes on the
 * screen to see what covers what. The other two check the photo's colour and what the server
 * received.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { registrationQrText } from './support/qr-video';
import {
  canvasCamera,
  downloadStation,
  feedScan,
  receivedWork,
  signInAdmin,
} from './station-support';

const ourStation = 'Bole Primary School';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** What the screen showed each time the camera view went away: the card's text, or none. */
async function watchCameraClosing(page: Page): Promise<void> {
  // The call returns at once while the observer lives on in the page. It catches a wrong card that
  // shows only for a moment, which a retrying `expect` would wait past. A full page load would
  // drop both the observer and its list.
  await page.evaluate(() => {
    const seen: (string | null)[] = [];
    (window as unknown as { __afterCamera: (string | null)[] }).__afterCamera = seen;
    // Read from the page rather than assumed false: with the camera already open, a first change
    // that removes it must count as a closing.
    let open = document.querySelector('[data-testid="camera-view"]') !== null;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="camera-view"]') !== null;
      if (open && !now) {
        seen.push(document.querySelector('[data-testid="scan-result"]')?.textContent ?? null);
      }
      open = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const afterCamera = (page: Page) =>
  page.evaluate(() => (window as unknown as { __afterCamera: (string | null)[] }).__afterCamera);

async function boxOf(l: Locator) {
  const b = await l.boundingBox();
  // `boundingBox` answers null for an element that isn't visible; throwing keeps a missing box
  // from passing as "no overlap".
  if (!b) throw new Error('not on the screen');
  return b;
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  // Strict comparisons, so boxes that only touch don't overlap: one from y 0 with height 50 and
  // one starting at y 50 fail `50 < 50`.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
]) {
  test(`${size.name}: a queue of scans: each card follows the camera alone, the upload notices leave the buttons free`, async ({
    page,
    standin: _s,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    // An init script takes effect on the next load, so this comes before the sign-in opens a page.
    // Without `reads` the detector finds nothing, and only `feedScan` brings a code in.
    await canvasCamera(page);
    await signInAdmin(page);
    await downloadStation(page);
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.getByTestId('camera-view')).toBeVisible();
    await watchCameraClosing(page);

    const next = page.locator('[data-bottom-bar]').getByRole('button', { name: 'Next Scan' });
    const notices = page.locator('.MuiSnackbarContent-root');
    for (let i = 1; i <= 6; i++) {
      const pad = String(i).padStart(4, '0');
      if (i > 1) {
        // The admin taps at once: nothing stands over the button.
        const b = await boxOf(next);
        // A click at bare coordinates lands on whatever is on top there, whereas a locator's click
        // would wait for a covering notice to go. If something covers the button, the camera
        // doesn't open and the next line fails.
        await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
        await expect(page.getByTestId('camera-view')).toBeVisible();
        const cancel = page.getByTestId('camera-view').getByRole('button', { name: 'Cancel' });
        // `all()` doesn't wait, and no notice at this moment is fine: the loop then checks
        // nothing.
        for (const notice of await notices.all()) {
          expect(overlaps(await boxOf(notice), await boxOf(cancel))).toBe(false);
        }
      }
      await feedScan(page, registrationQrText(`REG-2026-${pad}`, ourStation));
      await expect(page.getByTestId('camera-view')).toHaveCount(0);
      await expect(page.getByTestId('scan-result')).toContainText(`VID-${pad}`);
      if (i === 5) {
        // The fifth counted scan starts the upload: its notices stand above the bar.
        await expect(notices.first()).toBeVisible();
        for (const notice of await notices.all()) {
          expect(overlaps(await boxOf(notice), await boxOf(next))).toBe(false);
        }
      }
    }
    const seen = await afterCamera(page);
    // One closing per scan: a camera view that came back and went away again would make the list
    // longer.
    expect(seen).toHaveLength(6);
    // Entry 2 is the third scan: it must hold VID-0003 and not VID-0002. A closing with no card
    // left null, which fails `toContain`.
    seen.forEach((text, i) => {
      expect(text).toContain(`VID-${String(i + 1).padStart(4, '0')}`);
      // Never the voter before.
      if (i > 0) expect(text).not.toContain(`VID-${String(i).padStart(4, '0')}`);
    });
  });
}

/** The face colour of the stand-in's photo of voter `i` (a hue of its own a voter). */
function faceColour(i: number): number[] {
  const h = (i * 47) % 360;
  const a = 0.55 * Math.min(0.6, 0.4);
  // The usual HSL to RGB formula with saturation 0.55 and lightness 0.6; offsets 0, 8 and 4 give
  // red, green and blue. Voter 1 has hue 47 and gets 209, 185, 97; voter 2 has hue 94 and gets
  // 146, 209, 97.
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.6 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

test("each scanned card draws its own voter's photo, never the last one's, and a tap opens it", async ({
  page,
  standin: _s,
}) => {
  test.setTimeout(60_000);
  await canvasCamera(page);
  await signInAdmin(page);
  await downloadStation(page);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const card = page.getByTestId('scan-result');
  const photo = card.locator('[data-photo-ready] canvas');
  // The colour above the photo's darker band, as drawn on the card.
  const colourOf = async () =>
    photo.evaluate((c: HTMLCanvasElement) => {
      // One pixel, halfway across and a quarter of the way down. This reads once without retrying,
      // so the caller waits for the ready photo first.
      const d = c.getContext('2d')?.getImageData(c.width / 2, c.height / 4, 1, 1).data;
      return d ? [d[0], d[1], d[2]] : [];
    });
  for (const i of [1, 2, 3]) {
    if (i > 1)
      await page.locator('[data-bottom-bar]').getByRole('button', { name: 'Next Scan' }).click();
    await feedScan(page, registrationQrText(`REG-2026-000${i}`, ourStation));
    await expect(card).toContainText(`VID-000${i}`);
    await expect(photo).toBeVisible();
    const drawn = await colourOf();
    // The tolerance of 16 still tells neighbours apart: voters 1 and 2 differ by 63 in red, voters
    // 2 and 3 by 49. A channel that couldn't be read counts as -99, far outside it.
    faceColour(i).forEach((v, k) => expect(Math.abs((drawn[k] ?? -99) - v)).toBeLessThan(16));
  }
  await card.getByRole('button', { name: 'Image Viewer' }).click();
  const viewer = page.getByRole('dialog', { name: 'Image Viewer' });
  await expect(viewer.locator('img')).toBeVisible();
  // An `img` can be visible before its picture has loaded; its natural width stays 0 until then,
  // hence the poll.
  await expect
    .poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a code naming another station is the wrong station even for one of ours; the voter stays unverified', async ({
  page,
  standin: _s,
}) => {
  await canvasCamera(page);
  await signInAdmin(page);
  await downloadStation(page);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  // Matches the card only while the page isn't busy, so each check below also waits for that
  // before the test moves on.
  const stored = page.locator('main[aria-busy="false"] [data-testid="scan-result"]');
  await feedScan(page, registrationQrText('REG-2026-0001', 'Kirkos Secondary School'));
  await expect(stored).toHaveAttribute('data-outcome', 'wrongStation');
  await expect(stored).toContainText('Kirkos Secondary School');
  await page.locator('[data-bottom-bar]').getByRole('button', { name: 'Next Scan' }).click();
  await feedScan(page, registrationQrText('REG-2026-0001', ourStation));
  // A second scan of a verified voter gives `verifiedAgain`, so `verified` here shows that the
  // wrong-station scan did not mark the voter.
  await expect(stored).toHaveAttribute('data-outcome', 'verified');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sync Now' }).click();
  // `receivedWork` asks the server only once, so the uploads have to be finished before it is
  // called.
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  const work = await receivedWork(page);
  expect(work.verifications).toEqual(['REG-2026-0001']);
  expect(work.flags).toEqual([
    expect.objectContaining({
      unique_serial_number: 'SN-0001',
      unique_registration_id: 'REG-2026-0001',
      remark: 'Wrong Polling Station',
    }),
  ]);
});
