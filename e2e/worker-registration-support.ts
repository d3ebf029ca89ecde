import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { samplePhoto } from './support/photos';

/** Takes a picture with the staff picture field whose label starts with `label`. */
export async function takePicture(page: Page, label: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
  const picker = await chooser;
  await picker.setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: await samplePhoto(page),
  });
  const editor = page.getByRole('dialog', { name: 'Image editor' });
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(editor).toBeHidden();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${label}:`) }).locator('img'),
  ).toBeVisible();
}

/** Picks `option` in the select field labelled `label`. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  // The field is named by its label and what it shows.
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  await page.getByRole('listbox', { name: label }).getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox', { name: label })).toBeHidden();
}

/** From the worker's home through the voters tab to a listed registration's detail. */
export async function openFetchedVoter(page: Page, vid: string): Promise<void> {
  await page.getByRole('button', { name: 'Voters' }).click();
  await page
    .getByRole('button', { name: new RegExp(vid) })
    .first()
    .click();
  await expect(page).toHaveURL('/pw/fetched-voter-detail');
}

/** From the worker's home to a listed registration's request screen (`action`, its button). */
export async function openRegistrationRequest(
  page: Page,
  vid: string,
  action: 'Edit Request' | 'Deactivation Request',
): Promise<void> {
  await openFetchedVoter(page, vid);
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(page).toHaveURL(
    action === 'Edit Request' ? '/pw/request-voter-edit' : '/pw/request-voter-deactivate',
  );
}

/** A row of the voter detail: its label and its value side by side. */
export const detailRow = (page: Page, label: string) =>
  page.locator('main > div > div').filter({ has: page.getByText(label, { exact: true }) });

export async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** Fills the four steps of the online or offline registration form and presses Submit (unless told not to). */
export async function fillRegistrationForm(
  page: Page,
  who: { first: string; phone?: string } = { first: 'Tigist' },
  submit = true,
): Promise<void> {
  await choose(page, 'Id Type', 'Passport');
  await takePicture(page, 'Id Front Picture');
  await next(page);
  await takePicture(page, 'Please take a photo of the voter');
  await page.getByLabel('First Name', { exact: true }).fill(who.first);
  await page.getByLabel('Middle Name', { exact: true }).fill('Alemu');
  await page.getByLabel('Last Name', { exact: true }).fill("O'Neil");
  await page.getByRole('button', { name: /^Date of Birth:/ }).click();
  await page
    .getByRole('dialog', { name: 'Select a date' })
    .getByRole('button', { name: 'OK' })
    .click();
  await choose(page, 'Gender', 'Female');
  await choose(page, 'Disability', 'None');
  await next(page);
  await page.getByLabel('Phone Number').fill(who.phone ?? '911223344');
  await page.getByLabel('Year', { exact: true }).fill('2');
  await page.getByLabel('Month', { exact: true }).fill('3');
  await next(page);
  await page.getByLabel('First Name in Amharic').fill('ትግስት');
  await page.getByLabel('Middle Name in Amharic').fill('አለሙ');
  await page.getByLabel('Last Name in Amharic').fill('ኦኒል');
  await page.getByRole('checkbox').check();
  if (submit) await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

export interface Received {
  path: string;
  fields: Record<string, unknown>;
}

export async function receivedRequests(page: Page): Promise<Received[]> {
  const r = await page.request.get('/__standin/worker/received');
  return (await r.json()) as Received[];
}

/**
 * The offline form's record is saved on the device and waits on the home; back online, the
 * Sync sends it.
 */
export async function syncSavedOfflineRecord(page: Page): Promise<void> {
  await expect(page.getByText(/Voter saved on this device/)).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('1');

  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
}

/** The worker's requests the stand-in received on a path ending in `pathEnd`. */
export async function sentTo(page: Page, pathEnd: string): Promise<Received[]> {
  return (await receivedRequests(page)).filter((r) => r.path.endsWith(pathEnd));
}

export async function openStartOption(page: Page, option: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Register Voter' }).click();
  await page.getByRole('button', { name: option }).click();
}
