import { expect, type Page } from '@playwright/test';
import { samplePhoto } from './support/photos';

/**
 * Comes back from the national-ID page as a person of the stand-in, to the sign-in's
 * profile page (the flow the return answers is seeded for the return's own load only).
 */
export async function returnFromNationalId(page: Page, person: string): Promise<void> {
  const once = `qova.test.signIn.${Date.now()}.${Math.random()}`;
  await page.addInitScript((key) => {
    if (sessionStorage.getItem(key)) return;
    sessionStorage.setItem(key, '1');
    sessionStorage.setItem(
      'qova.nationalIdFlow',
      JSON.stringify({ signIn: true, sessionId: 'home-session', state: 'home-state' }),
    );
  }, once);
  await page.goto(`/identity?code=${person}.home&state=home-state`);
}

/**
 * Signs a person of the stand-in in through the national-ID return and its profile page,
 * and waits for the app to leave that page.
 */
export async function signInAs(page: Page, person: string): Promise<void> {
  await returnFromNationalId(page, person);
  await page.locator('[data-screen="FaydaUserInfoScreen"] button').last().click();
  await page.waitForURL((url) => !url.pathname.startsWith('/user-information'));
}

/** The General Election's page of polling stations. */
export const generalElectionPath = '/election-registration/6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01';

/** From the General Election's stations, Register at the first one. */
export async function registerAtFirstStation(page: Page): Promise<void> {
  await page.goto(generalElectionPath);
  await page.getByTestId('station-card').first().getByRole('button', { name: 'Register' }).click();
}

/** Sets the stand-in's scenario of this test session. */
export async function scenario(
  page: Page,
  values: {
    appealOpen?: boolean;
    locationRequired?: boolean;
    pendingRegistration?: boolean;
    approvePending?: boolean;
  },
): Promise<void> {
  await page.request.post('/__standin/voter-home/scenario', { data: values });
}

export interface ReceivedSubmit {
  path: string;
  voter: string;
  fields: Record<string, string>;
  files: Record<string, { name: string; size: number; type: string }>;
}

export async function receivedSubmits(page: Page): Promise<ReceivedSubmit[]> {
  const r = await page.request.get('/__standin/voter-home/received');
  return (await r.json()) as ReceivedSubmit[];
}

/** A filled picture field's image (the field is named by its label, then what it shows). */
export const idPicture = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).locator('img');

/** Attaches the sample photo to the empty picture field `label` through the gallery. */
export async function attachPhoto(page: Page, label: string): Promise<void> {
  // An empty picture field is named by its label and the hint it shows.
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: await samplePhoto(page) });
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeEnabled();
  await done.click();
  await expect(idPicture(page, label)).toBeVisible();
}
