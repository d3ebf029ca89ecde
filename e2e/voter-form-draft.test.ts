/*
 * Follows the kept copy of a voter's registration form through its life: saved while the form is
 * filled in, restored after visits to other pages and after a reload, and gone once the form is
 * sent or left by Back. Each test signs in, registers at the first station to reach the form, and
 * waits for the save before it leaves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  attachPhoto,
  generalElectionPath,
  idPicture,
  receivedSubmits,
  registerAtFirstStation,
  signInAs,
} from './voter-home-support';

// Set before the page's own scripts on every load, reloads included.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/**
 * Waits for the form's saved mark; leaving earlier could outrun the save and make the later checks
 * depend on timing.
 */
async function draftSaved(page: Page): Promise<void> {
  await expect(page.locator('[data-draft="saved"]')).toHaveCount(1);
}

async function expectKept(page: Page): Promise<void> {
  await expect(page).toHaveURL('/registration-confirmation');
  await expect(page.getByLabel('Year', { exact: true })).toHaveValue('1');
  await expect(page.getByLabel('Month', { exact: true })).toHaveValue('6');
  await expect(page.getByLabel('ID Number')).toHaveValue('AA-778899');
  await expect(idPicture(page, 'ID Front')).toBeVisible();
}

test("the voter's registration form keeps its values and ID picture through the bell, the settings and a reload", async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'returning');
  await registerAtFirstStation(page);
  await expect(page).toHaveURL('/registration-confirmation');
  await page.getByLabel('Year', { exact: true }).fill('1');
  await page.getByLabel('Month', { exact: true }).fill('6');
  await page.getByLabel('ID Number').fill('AA-778899');
  await attachPhoto(page, 'ID Front');
  await draftSaved(page);

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page).toHaveURL('/notifications');
  await page.goBack();
  await expectKept(page);

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page).toHaveURL('/settings');
  await page.goBack();
  await expectKept(page);

  // Reloaded, the page has lost its argument: the form comes back from the kept copy.
  await page.reload();
  await expectKept(page);
  await expect(page.getByText('Bole Primary School')).toBeVisible();
  // Attached only after the reload, so the front picture found in the submit below must have come
  // from the kept copy.
  await attachPhoto(page, 'ID Back');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Registration In Progress' })).toBeVisible();
  const [sent] = await receivedSubmits(page);
  // The two inputs travel as one field: Year 1 and Month 6 become "1 year 6 month".
  expect(sent?.fields).toMatchObject({
    polling_station: 'st-bole-01',
    residence_duration_date: '1 year 6 month',
    id_number: 'AA-778899',
  });
  // Sorted, so the order in which the pictures were sent does not matter.
  expect(Object.keys(sent?.files ?? {}).sort()).toEqual(['id_back_picture', 'id_front_picture']);

  // Sent, nothing is kept: a reload of the form's address leads home.
  await page.goto('/registration-confirmation');
  await expect(page).toHaveURL('/');
});

test('Back from the form drops it; a reload on a page that needs its argument leads home', async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'returning');
  await registerAtFirstStation(page);
  await page.getByLabel('Year', { exact: true }).fill('4');
  // The 4 must be saved before Back is pressed, or the empty field at the end would not show that
  // a kept copy was dropped.
  await draftSaved(page);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page).toHaveURL(generalElectionPath);
  await page.getByTestId('station-card').first().getByRole('button', { name: 'Register' }).click();
  await expect(page.getByLabel('Year', { exact: true })).toHaveValue('');

  // Opening the address directly brings no argument along; the voter must land on the home without
  // the "Sorry!" text.
  await page.goto('/choose-kebele');
  await expect(page).toHaveURL('/');
  await expect(page.getByText('Sorry!')).toHaveCount(0);
});
