import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, waitForServiceWorker } from './support/fixtures';
import { downloadStation, signInAdmin } from './station-support';
import { signInAs } from './voter-home-support';
import { signInWorker } from './worker-support';

// What a page loads, by the JS files it asks for and the modules the build put in them
// (the build writes both beside its manifest).
const built = (file: string) => JSON.parse(readFileSync(`dist/.vite/${file}`, 'utf8')) as unknown;
const chunkModules = built('chunk-modules.json') as Record<string, string[]>;
const manifest = built('manifest.json') as Record<string, { file: string; imports?: string[] }>;

/** The entry and what it imports: every page loads them. */
const entryFiles = (() => {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit('index.html');
  return files;
})();

/** The JS files the page asks for while it opens `path`, until `drawn` is there. */
async function loadedBy(page: Page, path: string, drawn: Locator): Promise<string[]> {
  const files = new Set<string>();
  const note = (url: string) => {
    const p = new URL(url).pathname;
    if (/^\/assets\/[^/]+\.js$/.test(p)) files.add(p.slice(1));
  };
  const listener = (r: { url(): string }) => note(r.url());
  page.on('request', listener);
  await page.goto(path);
  await drawn.waitFor({ state: 'attached' });
  page.off('request', listener);
  return [...files];
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

const modulesOf = (files: string[]) => files.flatMap((f) => chunkModules[f] ?? []);
const isQrLibrary = (m: string) => m.startsWith('node_modules/qrcode/');
const isIconSet = (m: string) => m === 'src/ui/icons.tsx';

/**
 * The files holding code of the app or its libraries: not texts, not the bundler's own, not
 * the hooks only a test build loads.
 */
const codeFiles = (files: string[]) =>
  files.filter((f) =>
    (chunkModules[f] ?? []).some((m) => !m.startsWith('\0') && !/^src\/.*\/test-[^/]+$/.test(m)),
  );
/** Whether V8 is told to compile all of a file's functions as it streams the file in. */
const compiledAtLoad = (file: string) =>
  readFileSync(`dist/${file}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');

/** Chunks beyond the entry that hold a module of the voter's area. */
const voterChunks = (files: string[]) =>
  files.filter(
    (f) => !entryFiles.has(f) && (chunkModules[f] ?? []).some((m) => m.startsWith('src/voter/')),
  );

test('the worker home loads no chunk of the voter area and no QR library, and its code compiles as it streams in, also opened at "/"', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await waitForServiceWorker(page);
  for (const path of ['/pw/home', '/']) {
    // The home drawn and its other tab, drawn after it, there too.
    const drawn = page.locator('main [data-testid="station-name"]');
    const files = await loadedBy(page, path, drawn);
    await page.locator('[role="tab"]').first().waitFor({ state: 'attached' });
    await expect(page).toHaveURL('/pw/home');
    const modules = modulesOf(files);
    expect(modules).toContain('src/worker/pw-shell.tsx');
    expect(voterChunks(files)).toEqual([]);
    expect(modules.filter(isQrLibrary)).toEqual([]);
    // Its bars draw glyphs by code point: the icon set comes with the home.
    expect(modules.some(isIconSet)).toBe(true);
    expect(codeFiles(files).filter((f) => !compiledAtLoad(f))).toEqual([]);
  }
});

test('the station admin home loads no chunk of the voter area and no QR library, and its code compiles as it streams in, also opened at "/"', async ({
  page,
  standin: _s,
}) => {
  await signInAdmin(page);
  await downloadStation(page);
  await waitForServiceWorker(page);
  for (const path of ['/psv/home', '/']) {
    const drawn = page.locator('[data-testid="psv-home"] main');
    const files = await loadedBy(page, path, drawn);
    await page.getByTestId('psv-voters-tab').waitFor({ state: 'attached' });
    await expect(page).toHaveURL('/psv/home');
    const modules = modulesOf(files);
    expect(modules).toContain('src/station/psv-shell.tsx');
    expect(voterChunks(files)).toEqual([]);
    expect(modules.filter(isQrLibrary)).toEqual([]);
    expect(codeFiles(files).filter((f) => !compiledAtLoad(f))).toEqual([]);
  }
});

test('the voter home loads the icon set and the QR library only where it draws them', async ({
  page,
  standin: _s,
}) => {
  const home = page.locator('[data-view="HomeContent"] main');
  const signedOut = modulesOf(await loadedBy(page, '/', home));
  expect(signedOut).toContain('src/voter/home/home-screen.tsx');
  expect(signedOut.filter(isIconSet)).toEqual([]);
  expect(signedOut.filter(isQrLibrary)).toEqual([]);

  // A registered voter's card draws the voter ID's QR code.
  await signInAs(page, 'returning');
  const card = modulesOf(await loadedBy(page, '/', home.locator('svg[role="img"]')));
  expect(card.some(isQrLibrary)).toBe(true);
  expect(card.filter(isIconSet)).toEqual([]);
});

test('offline, a worker changes the language: its texts come from the device, also after a reload', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  await expect(page.getByTestId('offline-readiness').filter({ visible: true })).toHaveAttribute(
    'data-state',
    'ready',
    { timeout: 30_000 },
  );
  await context.setOffline(true);
  await page.goto('/core/settings');
  await page
    .getByRole('button')
    .filter({ hasText: /^Language$/ })
    .click();
  // From the keyboard: the sheet never holds still for a pointer at this size.
  const wheel = page.getByRole('listbox');
  await wheel.focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheel.getByRole('option', { name: 'አማርኛ' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: 'Confirm', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('html')).toHaveAttribute('lang', 'am');
  await page.goto('/pw/home');
  await expect(page.getByRole('button', { name: 'መነሻ' })).toBeVisible();
  await expect(page.getByTestId('station-name')).toHaveText('Bole Primary School');
  await page.reload();
  await expect(page.getByRole('button', { name: 'መነሻ' })).toBeVisible();
});

test("the worker home's repeat visit draws with the style rules of the last one and looks the same", async ({
  context,
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await waitForServiceWorker(page);
  // A tab whose first start finds no kept rules (a tab's session storage outlives its reloads).
  const tab = await context.newPage();
  await tab.addInitScript(() => {
    if (sessionStorage.getItem('probe.started')) return;
    sessionStorage.setItem('probe.started', '1');
    localStorage.removeItem('qova.styleSeed');
  });
  const home = tab.locator('main [data-testid="station-name"]');
  // The look of the home's parts, each under its path of tags and style classes (what a
  // visit shows can differ, a notice or a later part: parts in both visits are compared).
  const look = () =>
    tab.evaluate(() => {
      const parts = [...document.querySelectorAll('header, header *, main, main *')];
      const props = ['color', 'background-color', 'font-size', 'font-weight', 'padding', 'margin'];
      const styled = (el: Element) =>
        [el.tagName, ...[...el.classList].filter((c) => c.startsWith('css-'))].join('.');
      const pathOf = (el: Element) => {
        const steps: string[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) steps.unshift(styled(e));
        return steps.join(' > ');
      };
      const byPath: Record<string, string[]> = {};
      for (const el of parts) {
        const s = getComputedStyle(el);
        const style = props.map((p) => s.getPropertyValue(p)).join(' ');
        const seen = (byPath[pathOf(el)] ??= []);
        if (!seen.includes(style)) seen.push(style);
      }
      return {
        byPath,
        classes: [
          ...new Set(parts.flatMap((el) => [...el.classList].filter((c) => c.startsWith('css-')))),
        ],
      };
    });
  /** The parts drawn in both visits whose look differs. */
  const differing = (a: Record<string, string[]>, b: Record<string, string[]>) =>
    Object.keys(a)
      .filter((k) => k in b && JSON.stringify(a[k]?.sort()) !== JSON.stringify(b[k]?.sort()))
      .map((k) => ({ part: k, first: a[k], again: b[k] }));
  // Rules of the style system's own sheets, not the kept one, for the given classes.
  const insertedFor = (classes: string[]) =>
    tab.evaluate(
      (names) =>
        [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion="css"]')]
          .flatMap((tag) => [...(tag.sheet?.cssRules ?? [])].map((r) => r.cssText))
          .filter((text) => names.some((n) => new RegExp(`\\.${n}(?![\\w-])`).test(text))),
      classes,
    );

  await tab.goto('/pw/home');
  await home.waitFor();
  expect(await tab.locator('style[data-emotion^="css "]').count()).toBe(0);
  const first = await look();
  expect(first.classes.length).toBeGreaterThan(5);
  expect((await insertedFor(first.classes)).length).toBeGreaterThan(0);

  // Put away (here by a reload), the page keeps its rules; the next start adopts them.
  await tab.reload();
  await home.waitFor();
  await expect(tab.locator('style[data-emotion^="css "][data-s]')).toHaveCount(1);
  const again = await look();
  const shared = Object.keys(again.byPath).filter((k) => k in first.byPath);
  expect(shared.length).toBeGreaterThan(20);
  expect(shared.some((k) => k.includes('css-'))).toBe(true);
  expect(differing(first.byPath, again.byPath)).toEqual([]);
  expect(await insertedFor(again.classes)).toEqual([]);
});
