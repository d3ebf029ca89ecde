/*
 * Checks the voter card and the disability badge from the preview to the PDF that share or print
 * hands over, and the card faces on the voter home. The tests sign in as one voter in a chosen
 * language, then open the print or badge page; where a document is expected, they wait for a
 * canvas marked as drawn before going on. A shared file is saved in the test's output folder and
 * read with pdfinfo, pdftotext and pdfimages, so these tools must be installed where the tests
 * run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Download, Page } from '@playwright/test';
import { languageChoiceOf, languageChoiceToJson, languageTable } from '../src/core/language-choice';
import { appTextsForLocale } from '../src/l10n/app';
import { expect, test } from './support/fixtures';
import { signInAs } from './voter-home-support';

// The print page opens from the voter home, the badge page from the registration detail,
// for the stand-in's approved voter with a visual impairment.
const regional = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';

// An init script runs before the page's own scripts, so the app finds the onboarding already seen
// on its first load.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** Stores the language before the app starts, as the language choice would. */
async function inLanguage(page: Page, code: string) {
  // A code that is not in the table gives -1, so pass a languageISO the table holds, such as "en"
  // or "am".
  const index = languageTable.findIndex((l) => l.languageISO === code);
  const choice = languageChoiceToJson(languageChoiceOf(index)!);
  // The choice goes in as an argument because the function runs inside the page and cannot see the
  // test's variables.
  await page.addInitScript((c) => localStorage.setItem('qova.language', JSON.stringify(c)), choice);
}

/**
 * The returned array is live: the listener keeps adding to it. Call this before the first
 * navigation and compare the array at the end of the test.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/**
 * The language has to be registered before the sign-in loads the app. Waiting for the home's main
 * part lets callers tap its buttons at once.
 */
async function home(page: Page, lang: string) {
  await inLanguage(page, lang);
  await signInAs(page, 'returning');
  await page.locator('[data-view="HomeContent"] main').waitFor();
}

/**
 * The button is found by its translated text, so lang must be the language given to home().
 */
async function openPrintPage(page: Page, lang: string) {
  await page
    .getByRole('button', { name: appTextsForLocale(lang).voterIdLink, exact: true })
    .click();
}

/**
 * The description is matched in English even when the voter's language is Amharic, so this helper
 * takes no language.
 */
async function openBadgePage(page: Page) {
  await page.goto(`/election-registration/${regional}`);
  await page.locator('button[aria-description="Print your Disability Badge"]').click();
}

/**
 * The selector matches only a canvas carrying the drawn mark, so waiting for it to be visible also
 * waits for that mark, not just for a canvas on the page.
 */
const preview = (page: Page) => page.locator('canvas[data-drawn="true"]');

/**
 * Each tool runs synchronously and writes to standard output; a missing tool or a failing exit
 * code throws and so fails the test.
 */
function pdfFacts(file: string) {
  return {
    info: execFileSync('pdfinfo', [file], { encoding: 'utf8' }),
    text: execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }),
    images: execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }),
  };
}

/**
 * saveAs waits for the download to finish. The file name is fixed, so a second save in the same
 * folder replaces the first.
 */
async function saved(download: Download, dir: string): Promise<string> {
  const file = join(dir, 'shared.pdf');
  await download.saveAs(file);
  return file;
}

/**
 * The wait for the download starts before the tap, since an event fired earlier than the listener
 * would be missed. Awaiting the same promise twice gives the same download: once to save it, once
 * for its suggested name.
 */
async function shared(page: Page, dir: string) {
  // Without a share sheet for files the browser downloads the document.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share document' }).click();
  const file = await saved(await download, dir);
  return { name: (await download).suggestedFilename(), facts: pdfFacts(file) };
}

test('the card previews, and share hands over the same A4 card with the translated gender', async ({
  page,
  standin: _s,
}, info) => {
  // Listening starts before the sign-in, so errors logged on the way to the print page count too.
  const errors = consoleErrors(page);
  await home(page, 'am');
  await openPrintPage(page, 'am');
  await expect(page.getByRole('heading', { name: 'የመራጭነት መታወቂያዬ' })).toBeVisible();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  await expect(preview(page)).toHaveAttribute('aria-label', 'የመራጭነት መታወቂያ');
  const { name, facts } = await shared(page, info.outputDir);
  expect(name).toBe('የመራጭነት መታወቂያ.pdf');
  expect(facts.info).toMatch(/Pages:\s+1\n/);
  // A4 is 210 x 297 mm; at 72 points to the inch, 210 / 25.4 x 72 = 595.28 and 297 / 25.4 x 72 =
  // 841.89.
  expect(facts.info).toMatch(/595\.28 x 841\.89 pts \(A4\)/);
  expect(facts.text).toContain('ሴት');
  expect(facts.text).toContain('ሜሮን አበበ አለሙ');
  expect(facts.text).toContain('የክልል ምክር ቤት ምርጫ 2026');
  expect(facts.text).toContain('Bole Primary School');
  expect(facts.text).toContain('VID-RETURNING-0001');
  expect(errors).toEqual([]);
});

test('print puts the PDF in a hidden frame allowed by the policy', async ({
  page,
  standin: _s,
}) => {
  await home(page, 'en');
  await openPrintPage(page, 'en');
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => {
    // Both lists hang on window so that later evaluate calls can read them, and they must be in
    // place before the Print tap.
    const w = window as unknown as { cspHits: string[]; blobs: Blob[] };
    w.cspHits = [];
    w.blobs = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.cspHits.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    // bind keeps URL as the receiver. The wrapper below notes each Blob and still returns the real
    // address, so printing goes on as usual.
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
  // Reads the list afresh on each call, which lets poll wait for a violation event that comes in
  // after the probe was added.
  const hits = () => page.evaluate(() => (window as unknown as { cspHits: string[] }).cspHits);
  // Each policy the page carries (header and page) reports the probe.
  await expect.poll(hits).toContain('frame-src ');
  await page.getByRole('button', { name: 'Print' }).click();
  const frame = page.locator('iframe#qova-print-frame');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(frame).toHaveAttribute('title', 'Voter ID');
  // The frame holds the document the tap built.
  const head = await page.evaluate(async () => {
    // The newest Blob is taken, and its first five bytes must be "%PDF-", the signature of a PDF
    // file, so the content is checked as well as the declared type.
    const blobs = (window as unknown as { blobs: Blob[] }).blobs;
    const last = blobs[blobs.length - 1];
    return last ? `${last.type} ${await last.slice(0, 5).text()}` : '';
  });
  expect(head).toBe('application/pdf %PDF-');
  await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
  await expect(page.getByText('could not be printed')).toHaveCount(0);
  // The blob: frame itself raised none.
  expect((await hits()).filter((h) => h !== 'frame-src ')).toEqual([]);
});

test('a photo that does not load shows the error view; retry builds the card again', async ({
  page,
  standin,
}) => {
  // From the start: a photo the home had loaded would come from the browser's cache.
  await standin.setFaults([{ path: '/identity/api/media/', status: 500 }]);
  await home(page, 'en');
  await openPrintPage(page, 'en');
  await expect(page.getByText('Failed to load profile picture from the URL.')).toBeVisible({
    timeout: 30_000,
  });
  // The fault has to go before Retry is tapped, or the photo would meet the same 500 again.
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
});

test('a WebP photo is converted and embedded in the card', async ({ page, standin: _s }, info) => {
  const webp = readFileSync(join(process.cwd(), 'standin', 'media', 'voter-photo.webp'));
  // The route is set before the sign-in, so the home page also receives the WebP and no photo in
  // another format gets cached.
  await page.route('**/identity/api/media/profile/**', (route) =>
    route.fulfill({ body: webp, contentType: 'image/webp' }),
  );
  await home(page, 'en');
  await openPrintPage(page, 'en');
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  // pdfimages -list prints two heading lines before its rows, which is why 2 is taken off below:
  // five lines mean three images.
  const { facts } = await shared(page, info.outputDir);
  // Photo and the two logos.
  expect(facts.images.trim().split('\n').length - 2).toBeGreaterThanOrEqual(3);
  expect(facts.text).toContain('Meron Abebe Alemu');
});

test('the badge previews and shares as one A6 page in the voter language', async ({
  page,
  standin: _s,
}, info) => {
  const errors = consoleErrors(page);
  await home(page, 'am');
  await openBadgePage(page);
  await expect(page.getByRole('heading', { name: 'ባጅ ያትሙ' })).toBeVisible();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  // "Letter" rebuilds the preview; the badge stays A6.
  await page.getByRole('button', { name: 'Letter' }).click();
  await expect(preview(page)).toBeVisible({ timeout: 30_000 });
  const { name, facts } = await shared(page, info.outputDir);
  expect(name).toBe('የመራጭነት መታወቂያ.pdf');
  // A6 is 105 x 148 mm, which makes 297.64 x 419.53 points. Letter paper would be 612 x 792, so
  // this fails if the paper choice reaches the badge.
  expect(facts.info).toMatch(/297\.64 x 419\.53 pts/);
  expect(facts.text).toContain('የማየት እክል');
  expect(facts.text).toContain('Bole Primary School');
  expect(errors).toEqual([]);
});

test('the home card faces show the photo, "-" for the empty kebele, and the code', async ({
  page,
  standin: _s,
}) => {
  // Tablet width: both faces side by side.
  await page.setViewportSize({ width: 820, height: 1180 });
  await home(page, 'am');
  const faces = page.locator('section[aria-label="የመራጭነት መታወቂያ"]');
  await expect(faces.getByText('ሜሮን አበበ አለሙ')).toBeVisible();
  const photo = faces.locator('img[src^="blob:"]');
  await expect(photo).toBeVisible();
  // naturalWidth is the width of the decoded file, whatever size the page gives it, and stays 0
  // when the image did not load.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
  const back = page.locator('section[aria-label="የመራጭ መለያ ቁጥር"]');
  await expect(back.getByText('ቀበሌ:')).toBeVisible();
  // exact keeps this from matching longer texts that merely contain a hyphen.
  await expect(back.getByText('-', { exact: true })).toBeVisible();
  // Counting the path shows that the code was drawn: a labelled svg with nothing in it would fail.
  await expect(back.locator('svg[aria-label="VID-RETURNING-0001"] path')).toHaveCount(1);
});
