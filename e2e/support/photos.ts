/*
 * Encodes a canvas in the browser and carries the bytes to Node as base64 text, because `evaluate`
 * hands back serialised values.
 */
import type { Page } from '@playwright/test';

/** A 1200 × 900 PNG drawn in the page: a green field with a red block. */
export async function samplePhoto(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 1200, 900);
    ctx.fillStyle = '#a33';
    ctx.fillRect(300, 200, 600, 500);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // `btoa` wants one character per byte; appending singly avoids one call with a huge argument
    // list.
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}
