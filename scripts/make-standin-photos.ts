/**
 * Draws the stand-in's election-day pictures in the system Chromium and writes them as
 * JPEG files to standin/media/station/: profile photos (480 x 600) and ID pictures
 * (640 x 404, kebele ID, card front and back), textured like camera pictures so they
 * weigh what real ones do. Run once; the files are kept in the repo.
 *
 *   npx tsx scripts/make-standin-photos.ts
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium, ignoredDefaultArgs } from '../e2e/support/chromium';

const out = fileURLToPath(new URL('../standin/media/station/', import.meta.url));
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
  ignoreDefaultArgs: ignoredDefaultArgs,
});
const page = await browser.newPage();
await page.setContent('<!doctype html><title>photos</title>');
// tsx names the page function's inner functions with a helper the page lacks.
await page.evaluate('globalThis.__name = (f) => f');

const files = await page.evaluate(async () => {
  let seed = 7;
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const grain = (ctx: CanvasRenderingContext2D, w: number, h: number, amount: number) => {
    const img = ctx.getImageData(0, 0, w, h);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const n = (rnd() - 0.5) * amount;
      d[i] = Math.max(0, Math.min(255, (d[i] as number) + n));
      d[i + 1] = Math.max(0, Math.min(255, (d[i + 1] as number) + n));
      d[i + 2] = Math.max(0, Math.min(255, (d[i + 2] as number) + n));
    }
    ctx.putImageData(img, 0, 0);
  };
  const face = (
    ctx: CanvasRenderingContext2D,
    cx: number,
    cy: number,
    r: number,
    skin: string,
    hair: string,
    shirt: string,
  ) => {
    ctx.fillStyle = shirt;
    ctx.beginPath();
    ctx.ellipse(cx, cy + r * 2.3, r * 1.9, r * 1.2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = skin;
    ctx.fillRect(cx - r * 0.35, cy + r * 0.7, r * 0.7, r * 0.8);
    ctx.beginPath();
    ctx.ellipse(cx, cy, r * 0.82, r, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = hair;
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.55, r * 0.9, r * 0.55, 0, Math.PI, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#1b1b1b';
    for (const dx of [-0.32, 0.32]) {
      ctx.beginPath();
      ctx.ellipse(cx + dx * r, cy - r * 0.08, r * 0.09, r * 0.06, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = 'rgba(60,30,20,0.6)';
    ctx.lineWidth = Math.max(1, r * 0.04);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx - r * 0.08, cy + r * 0.3);
    ctx.lineTo(cx + r * 0.06, cy + r * 0.32);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.42, r * 0.25, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  };
  const toBase64 = async (canvas: HTMLCanvasElement, quality: number) => {
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', quality));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  };
  const skins = ['#8d5524', '#a0522d', '#c68642', '#6b3e26', '#b07a4f', '#7c4a2d'];
  const hairs = ['#1a1a1a', '#2b1d14', '#111', '#3b2a1f', '#222', '#161008'];
  const shirts = ['#2e5c8a', '#7a2e3b', '#3f6e3a', '#c9b037', '#555a66', '#a85c2c'];
  const result: Record<string, string> = {};
  for (let i = 0; i < 6; i++) {
    const c = document.createElement('canvas');
    c.width = 480;
    c.height = 600;
    const ctx = c.getContext('2d')!;
    const bg = ctx.createLinearGradient(0, 0, 480, 600);
    bg.addColorStop(0, `hsl(${200 + i * 25}, 25%, ${70 + (i % 3) * 5}%)`);
    bg.addColorStop(1, `hsl(${180 + i * 30}, 20%, ${45 + (i % 2) * 10}%)`);
    ctx.fillStyle = bg;
    ctx.fillRect(0, 0, 480, 600);
    face(ctx, 240, 250, 130, skins[i]!, hairs[i]!, shirts[i]!);
    grain(ctx, 480, 600, 24);
    result[`profile-${i + 1}.jpg`] = await toBase64(c, 0.8);
  }
  const card = async (kind: 'kebele' | 'front' | 'back', i: number) => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 404;
    const ctx = c.getContext('2d')!;
    const base = kind === 'kebele' ? 95 : kind === 'front' ? 45 : 200;
    ctx.fillStyle = `hsl(${base + i * 12}, 35%, 86%)`;
    ctx.fillRect(0, 0, 640, 404);
    for (let k = 0; k < 40; k++) {
      ctx.strokeStyle = `hsla(${base + k * 9}, 40%, 60%, 0.25)`;
      ctx.beginPath();
      ctx.arc(320, 202, 20 + k * 9, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.fillStyle = `hsl(${base}, 45%, 35%)`;
    ctx.fillRect(0, 0, 640, 64);
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 26px sans-serif';
    ctx.fillText(
      kind === 'kebele'
        ? 'KEBELE RESIDENT ID'
        : kind === 'front'
          ? 'IDENTITY CARD'
          : 'CARD DETAILS',
      24,
      42,
    );
    ctx.fillStyle = '#222';
    ctx.font = '20px sans-serif';
    if (kind === 'back') {
      for (let line = 0; line < 7; line++) {
        ctx.fillText(
          `Field ${line + 1}: ${'X'.repeat(6 + ((line * 5 + i) % 14))}`,
          32,
          110 + line * 34,
        );
      }
      for (let x = 40; x < 600; x += 3 + ((x * 7 + i) % 5)) ctx.fillRect(x, 350, 2, 36);
    } else {
      ctx.fillStyle = '#ddd';
      ctx.fillRect(28, 90, 170, 210);
      face(ctx, 113, 180, 52, skins[(i + 2) % 6]!, hairs[i % 6]!, shirts[(i + 1) % 6]!);
      ctx.fillStyle = '#222';
      for (let line = 0; line < 6; line++) {
        ctx.fillText(
          `Line ${line + 1}: ${'A'.repeat(5 + ((line * 3 + i) % 12))}`,
          226,
          110 + line * 36,
        );
      }
    }
    grain(ctx, 640, 404, 7);
    result[`${kind}-${i + 1}.jpg`] = await toBase64(c, 0.72);
  };
  for (let i = 0; i < 2; i++) {
    await card('kebele', i);
    await card('front', i);
    await card('back', i);
  }
  return result;
});
await browser.close();

for (const [name, b64] of Object.entries(files)) {
  const bytes = Buffer.from(b64, 'base64');
  writeFileSync(out + name, bytes);
  console.log(`${name}  ${(bytes.length / 1024).toFixed(1)} KiB`);
}
