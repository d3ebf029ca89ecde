import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Download, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The print page and the badge page under the built app's own policy: the harness page
// gets the header the stand-in sends with the app.
const policy = readFileSync(
  join(process.cwd(), 'dist', 'content-security-policy.txt'),
  'utf8',
).trim();

async function open(page: Page, query: string) {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') violations.push(m.text());
  });
  await page.route('**/__harness/?*', async (route) => {
    const res = await route.fetch();
    await route.fulfill({
      response: res,
      headers: { ...res.headers(), 'content-security-policy': policy },
    });
  });
  await page.goto(`/__harness/?view=card-documents&${query}`);
  return violations;
}

const preview = (page: Page) => page.locator('canvas[data-drawn="true"]');

function pdfFacts(file: string) {
  return {
    info: execFileSync('pdfinfo', [file], { encoding: 'utf8' }),
    text: execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }),
    images: execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }),
  };
}

async function saved(download: Download, dir: string): Promise<string> {
  const file = join(dir, 'shared.pdf');
  await download.saveAs(file);
  return file;
}

test('the card previews, and share hands over the same A4 card with the translated gender', async ({
  page,
  standin: _s,
}, info) => {
  const errors = await open(page, 'open=print-page&lang=am');
  await expect(page.getByRole('heading', { name: 'የመራጭነት መታወቂያዬ' })).toBeVisible();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  await expect(preview(page)).toHaveAttribute('aria-label', 'የመራጭነት መታወቂያ');
  // Without a share sheet for files the browser downloads the document.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share document' }).click();
  const file = await saved(await download, info.outputDir);
  expect((await download).suggestedFilename()).toBe('የመራጭነት መታወቂያ.pdf');
  const facts = pdfFacts(file);
  expect(facts.info).toMatch(/Pages:\s+1\n/);
  expect(facts.info).toMatch(/595\.28 x 841\.89 pts \(A4\)/);
  expect(facts.text).toContain('ወንድ');
  expect(facts.text).toContain('አጠቃላይ ምርጫ 2026');
  expect(errors).toEqual([]);
});

test('print puts the PDF in a hidden frame allowed by the policy', async ({
  page,
  standin: _s,
}) => {
  await open(page, 'open=print-page&lang=en');
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => {
    const w = window as unknown as { cspHits: string[]; blobs: Blob[] };
    w.cspHits = [];
    w.blobs = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.cspHits.push(e.violatedDirective),
    );
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (b: Blob | MediaSource) => {
      if (b instanceof Blob) w.blobs.push(b);
      return create(b);
    };
    // A probe the policy refuses shows that it is in force on this page.
    const probe = document.createElement('iframe');
    probe.src = 'data:text/html,probe';
    document.body.append(probe);
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { cspHits: string[] }).cspHits))
    .toEqual(['frame-src']);
  await page.getByRole('button', { name: 'Print document' }).click();
  const frame = page.locator('iframe#qova-print-frame');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(frame).toHaveAttribute('title', 'Voter ID');
  // The frame holds the document the tap built.
  const head = await page.evaluate(async () => {
    const blobs = (window as unknown as { blobs: Blob[] }).blobs;
    const last = blobs[blobs.length - 1];
    return last ? `${last.type} ${await last.slice(0, 5).text()}` : '';
  });
  expect(head).toBe('application/pdf %PDF-');
  await expect(page.getByRole('button', { name: 'Print document' })).toBeEnabled();
  await expect(page.getByText('could not be printed')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { cspHits: string[] }).cspHits)).toEqual([
    'frame-src',
  ]);
});

test('a photo that does not load shows the error view; retry builds the card again', async ({
  page,
  standin,
}) => {
  await standin.setFaults([{ path: '/identity/api/media/', status: 500 }]);
  await open(page, 'open=print-page&lang=en');
  await expect(page.getByText('Failed to load profile picture from the URL.')).toBeVisible({
    timeout: 30_000,
  });
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
});

test('a WebP photo is converted and embedded in the card', async ({ page, standin: _s }, info) => {
  await open(page, 'open=print-page&lang=en&photo=webp');
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share document' }).click();
  const facts = pdfFacts(await saved(await download, info.outputDir));
  // Photo and the two logos.
  expect(facts.images.trim().split('\n').length - 2).toBeGreaterThanOrEqual(3);
  expect(facts.text).toContain('Abebe Kebede Tesfaye');
});

test('the badge previews and shares as one A6 page in the voter language', async ({
  page,
  standin: _s,
}, info) => {
  const errors = await open(page, 'open=disability-badge&lang=am');
  await expect(page.getByRole('heading', { name: 'ባጅ ያትሙ' })).toBeVisible();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  // "Letter" rebuilds the preview; the badge stays A6.
  await page.getByRole('button', { name: 'Letter' }).click();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share document' }).click();
  const facts = pdfFacts(await saved(await download, info.outputDir));
  expect(facts.info).toMatch(/297\.64 x 419\.53 pts/);
  expect(facts.text).toContain('የመስማት እክል');
  expect(facts.text).toContain('VID-0093-1182');
  expect(errors).toEqual([]);
});

test('the card faces show the photo, the address with "-" for an empty kebele, and the code', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/__harness/?view=card-faces&lang=am&kebele=');
  await expect(page.getByText('አበበ ከበደ ተስፋዬ')).toBeVisible();
  await expect(page.getByText('ወንድ')).toBeVisible();
  const photo = page.locator('img[src^="blob:"]');
  await expect(photo).toBeVisible();
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  await expect(page.getByText('ቀበሌ:')).toBeVisible();
  await expect(page.getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'VID-0093-1182' })).toBeVisible();
});
