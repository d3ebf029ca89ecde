/*
 * Drives the staff picture field on a harness page whose query string sets its ratio or starting
 * value. One test goes from an empty field through the file chooser and the crop editor to a kept
 * picture; the other starts with a picture, views it, then cancels a replacement. Both end by
 * pressing Check and reading the outcome text, which shows what value the field really holds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { samplePhoto } from './support/photos';

const field = (page: Page) => page.getByRole('button', { name: /^Photo:/ });

/** The pixel size of the picture the field shows. */
function shownSize(page: Page) {
  return field(page)
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Until the image is decoded its natural size can still read 0 × 0, which would pass the
      // equal-sides check without proving anything.
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
}

test('the staff picture field takes a camera picture, crops it square and keeps it compressed', async ({
  page,
  standin: _s,
}) => {
  // A ratio of 2:2 reduces to 1:1, hence the equal width and height expected after the crop.
  await page.goto('/__harness/?view=staff-image&lang=en&ratio=2:2');
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('invalid: none');
  await expect(page.getByText('Please select an Image')).toBeVisible();

  // The wait starts before the click and is awaited after it; awaiting it here would block, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await field(page).click();
  const picker = await chooser;
  // The rear camera where the device has one.
  expect(await picker.element().getAttribute('capture')).toBe('environment');
  await picker.setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: await samplePhoto(page),
  });

  const editor = page.getByRole('dialog', { name: 'Image editor' });
  await expect(editor).toBeVisible();
  // Locked to the field's ratio: no presets to choose from.
  await expect(editor.getByRole('button', { name: 'Original', exact: true })).toHaveCount(0);
  const done = editor.getByRole('button', { name: 'Done' });
  await expect(done).toBeEnabled();
  await done.click();
  await expect(editor).toBeHidden();

  const size = await shownSize(page);
  expect(size.width).toBe(size.height);
  expect(size.width).toBeLessThanOrEqual(900);
  // The picture answers the check: its error goes at once.
  await expect(page.getByText('Please select an Image')).toBeHidden();
  await page.getByRole('button', { name: 'Check' }).click();
  // A PNG went in, so the JPEG type and the suffix added to the full old name show that the
  // picture was re-encoded.
  await expect(page.getByTestId('outcome')).toHaveText(
    'valid: photo.png_compressed.jpg image/jpeg',
  );
});

test('a filled staff picture opens in the viewer; a cancelled crop keeps the old picture', async ({
  page,
  standin: _s,
}) => {
  // A 1 × 1 picture, as a form holding an earlier picture's data text.
  const start =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // Base64 text can hold "+", which a query string reads as a space, so the value must be encoded
  // to arrive intact.
  await page.goto(`/__harness/?view=staff-image&lang=en&value=${encodeURIComponent(start)}`);
  await expect(field(page).locator('img')).toBeVisible();

  // On a filled field this click opens the viewer, not the file chooser, so replacing the picture
  // goes through its own button below.
  await field(page).click();
  const viewer = page.getByRole('dialog', { name: 'Image Viewer' });
  await expect(viewer.locator('img')).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toBeHidden();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change File' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'other.png',
    mimeType: 'image/png',
    buffer: await samplePhoto(page),
  });
  const editor = page.getByRole('dialog', { name: 'Image editor' });
  // Without a ratio the presets are offered.
  await expect(editor.getByRole('button', { name: '16:9', exact: true })).toBeVisible();
  await editor.getByRole('button', { name: 'Cancel' }).click();
  await expect(editor).toBeHidden();
  await page.getByRole('button', { name: 'Check' }).click();
  // Comparing the whole data text proves that the cancelled crop changed nothing, which a visible
  // image alone would not.
  await expect(page.getByTestId('outcome')).toHaveText(`valid: ${start}`);
});
