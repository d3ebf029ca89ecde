/*
 * Drives the harness view of the file cache in a real browser and judges it by the texts of its
 * `index`, `cached` and `error` elements. One test follows a download through a reload and a
 * clear, one sets two tabs of a single browser context on the same storage, and one listens to the
 * console. Console listeners go on before the first `goto`, so messages from page start count too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The names at the top of the origin-private file system. */
async function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // The cast only adds the async `keys()` iterator to the handle's type; nothing changes at run
    // time.
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    return names;
  });
}

test('the file cache keeps bytes and index across a reload, and the clearing empties both', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/__harness/?view=storage-file-cache');
  await expect(page.getByTestId('index')).toHaveText('empty');
  await page.getByRole('button', { name: 'Download' }).click();
  // The path must match exactly but the number is left open: `/__harness/index.html 512` passes,
  // the path alone does not.
  await expect(page.getByTestId('index')).toHaveText(/^\/__harness\/index\.html \d+$/);
  await expect(page.getByTestId('cached')).toHaveText('/__harness/index.html');

  // A reload drops what the page held in memory, so the entry seen next has to come from storage.
  await page.reload();
  await expect(page.getByTestId('index')).toHaveText(/^\/__harness\/index\.html \d+$/);
  // The index lives in the pool VFS's own directory, not in a database file rewritten whole.
  expect(await privateFiles(page)).toEqual(['.opfs-sahpool']);

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('index')).toHaveText('empty');
  await expect(page.getByTestId('cached')).toHaveText('empty');
  await expect(page.getByTestId('error')).toHaveText('');
  // Without this second reload, a clear that emptied only the view would pass.
  await page.reload();
  await expect(page.getByTestId('index')).toHaveText('empty');
});

test('two tabs and a reload at once: one worker takes the pool, the others keep theirs in memory, with no error', async ({
  browser,
  standin: _s,
  baseURL,
}) => {
  const errors: string[] = [];
  // Fresh origins twice: the first use of the pool is where two workers raced for it.
  for (let round = 0; round < 2; round++) {
    // Pages of one context share an origin's storage and separate contexts do not, so the tabs
    // compete with each other but not with the earlier round.
    const context = await browser.newContext({ baseURL });
    const pages = await Promise.all([context.newPage(), context.newPage()]);
    for (const p of pages) {
      // A message that mentions sahpool counts at any level, even a plain log; other messages
      // count only as errors.
      p.on('console', (m) => {
        if (m.type() === 'error' || /sahpool/i.test(m.text())) errors.push(m.text());
      });
    }
    await Promise.all(pages.map((p) => p.goto('/__harness/?view=storage-file-cache')));
    await Promise.all(pages.map((p) => p.getByRole('button', { name: 'Download' }).click()));
    const [one, two] = pages as [Page, Page];
    await one.reload();
    await one.getByRole('button', { name: 'Download' }).click();
    // Whichever tab holds the pool, each one's index answers and nothing failed.
    for (const [i, p] of pages.entries()) {
      // Either an entry or `empty` passes here, because which tab gets the pool differs from run
      // to run.
      await expect(p.getByTestId('index'), `tab ${i + 1}`).not.toHaveText('loading');
      await expect(p.getByTestId('error'), `tab ${i + 1}`).toHaveText('');
    }
    await two.getByRole('button', { name: 'Clear' }).click();
    await expect(two.getByTestId('index')).toHaveText('empty');
    await context.close();
  }
  expect(errors).toEqual([]);
});

test('the index starts on its pool with nothing in the console', async ({ page, standin: _s }) => {
  const said: string[] = [];
  page.on('console', (m) => {
    // Warnings fail this test whatever they say, unlike in the two-tab test.
    if (m.type() === 'warning' || m.type() === 'error') said.push(`${m.type()}: ${m.text()}`);
  });
  await page.goto('/__harness/?view=storage-file-cache');
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByTestId('index')).not.toHaveText('loading');
  await expect(page.getByTestId('error')).toHaveText('');
  await page.reload();
  await expect(page.getByTestId('index')).not.toHaveText('loading');
  expect(said).toEqual([]);
});
