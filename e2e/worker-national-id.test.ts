/*
 * Drives a voter registration in which the person proves who they are in a second browser window
 * while the worker stays signed in to the first. Two tests follow the road to the voter detail and
 * check both the request the server received and the worker's stored tokens, which must be the
 * same bytes before and after. The other two end early: one closes the window by hand, the other
 * meets a refusal after the sign-in. The window handling sits in signInPerson, and storedPairBytes
 * supplies the before and after values.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWorker } from './worker-support';
import { choose, detailRow, next, openStartOption, sentTo } from './worker-registration-support';

// Set on the context and not on one page, so the flag is also there in the window the sign-in
// opens, before that window's own scripts run.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** The stored token pair exactly as kept (its sealed bytes): any write changes them. */
async function storedPairBytes(page: Page): Promise<string> {
  // The body runs in the browser and needs the pair to be stored already: without a record under
  // the key, reading its fields throws. Call it after signInWorker.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('qova-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const req = db.transaction('values').objectStore('values').get('jwt');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // A connection left open would block a later upgrade or deletion of this database.
    db.close();
    const v = value as { iv: Uint8Array; data: ArrayBuffer };
    // Plain text compares easily outside the browser: iv bytes 1, 2 and data byte 3 give "1,2:3".
    return `${Array.from(new Uint8Array(v.iv)).join(',')}:${Array.from(new Uint8Array(v.data)).join(',')}`;
  });
}

/** Starts the national-ID road and signs `person` in in the window it opens. */
async function signInPerson(page: Page, person: RegExp): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const popup = page.waitForEvent('popup');
  await openStartOption(page, /Fayda Registration/);
  const window = await popup;
  // Same order here: the window closes on its own after the click, so the listener has to exist
  // first.
  const closed = window.waitForEvent('close');
  await window.getByRole('link', { name: person }).click();
  // The window hands its return on and closes: no second app runs in it.
  await closed;
  await expect(page).toHaveURL('/pw-fayda-user-info');
}

test('a verified person is assigned through the national ID; the worker pair stays untouched', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  const before = await storedPairBytes(page);
  await signInPerson(page, /Dawit Girma \(verified\)/);
  await expect(page.getByText('Dawit Girma')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL('/pw-complete-fayda-registration');
  // One step: Submit at once, no Back.
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  // A zero part is left out of the duration: 3 years and 0 months is sent as "3 year", and the
  // next test's 0 and 7 as "7 month".
  await page.getByLabel('Year', { exact: true }).fill('3');
  await page.getByLabel('Month', { exact: true }).fill('0');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL('/pw/voter-detail');
  await expect(page.getByTestId('detail-vid')).toHaveText('VID-NID-ASSIGNED');
  // The birth date the national ID gave.
  await expect(detailRow(page, 'Date of Birth')).toContainText('Jan 05, 1990');
  await expect(page.getByText('Dawit Girma')).toBeVisible();
  const sent = await sentTo(page, '/qova/tablet/assign-for-election/');
  expect(sent).toHaveLength(1);
  // toEqual allows no further fields, so a name or picture sent along would fail here.
  expect(sent[0]!.fields).toEqual({
    residence_duration_date: '3 year',
    affidavit: 'true',
    user_id: 'nid-verified',
  });
  expect(await storedPairBytes(page)).toBe(before);
});

test('an unverified person completes the profile in two steps on the identity host', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  const before = await storedPairBytes(page);
  await signInPerson(page, /Almaz Tesfaye \(new\)/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await choose(page, 'Disability', 'None');
  await next(page);
  await page.getByLabel('Year', { exact: true }).fill('0');
  await page.getByLabel('Month', { exact: true }).fill('7');
  await page.getByLabel('First Name in Amharic').fill('አልማዝ');
  await page.getByLabel('Middle Name in Amharic').fill('ተስፋዬ');
  await page.getByLabel('Last Name in Amharic').fill('ገብሬ');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL('/pw/voter-detail');
  await expect(page.getByTestId('detail-vid')).toHaveText('VID-NID-NEW');
  // The birth date the national ID gave.
  await expect(detailRow(page, 'Date of Birth')).toContainText('Jan 05, 1990');
  const sent = await sentTo(page, '/tablet/profile/complete');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({
    disability: 'None',
    residence_duration_date: '7 month',
    localized_first_name: 'አልማዝ',
    user_id: 'nid-new',
  });
  expect(await storedPairBytes(page)).toBe(before);
});

test('a closed national-ID window ends the road with a message', async ({ page, standin: _s }) => {
  await signInWorker(page);
  const popup = page.waitForEvent('popup');
  await openStartOption(page, /Fayda Registration/);
  // Closed before anyone is picked, so no sign-in result can arrive.
  await (await popup).close();
  await expect(
    page.getByText('The national ID window was closed before the sign-in finished.'),
  ).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
});

test('a registered person already registered for the election stays with the message', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await signInPerson(page, /Meron Alemu \(returning\)/);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The message is awaited first because the address is the same before and after the tap; checked
  // alone, it would pass before the answer came.
  await expect(page.getByText('Already registered as a voter.')).toBeVisible();
  await expect(page).toHaveURL('/pw-fayda-user-info');
});
