import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The names at the top of the origin-private file system. */
async function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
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
  await expect(page.getByTestId('index')).toHaveText(/^\/__harness\/index\.html \d+$/);
  await expect(page.getByTestId('cached')).toHaveText('/__harness/index.html');

  await page.reload();
  await expect(page.getByTestId('index')).toHaveText(/^\/__harness\/index\.html \d+$/);
  // The index lives in the pool VFS's own directory, not in a database file rewritten whole.
  expect(await privateFiles(page)).toEqual(['.opfs-sahpool']);

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('index')).toHaveText('empty');
  await expect(page.getByTestId('cached')).toHaveText('empty');
  await expect(page.getByTestId('error')).toHaveText('');
  await page.reload();
  await expect(page.getByTestId('index')).toHaveText('empty');
});
