import { expect, test } from './support/fixtures';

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

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('index')).toHaveText('empty');
  await expect(page.getByTestId('cached')).toHaveText('empty');
  await expect(page.getByTestId('error')).toHaveText('');
  await page.reload();
  await expect(page.getByTestId('index')).toHaveText('empty');
});
