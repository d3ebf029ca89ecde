import { expect, test } from './support/fixtures';
import { setupWorkerStandin, signInWorker } from './worker-support';
import {
  fillRegistrationForm,
  openStartOption,
  receivedRequests,
} from './worker-registration-support';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

test('an online registration sends one multipart request with the form fields and opens the detail', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  await expect(page).toHaveURL('/pw/add-online-voter');
  await fillRegistrationForm(page);
  await expect(page.getByText('Voter registered successfully!')).toBeVisible();
  await expect(page).toHaveURL('/pw/voter-detail');
  await expect(page.getByTestId('detail-vid')).toHaveText('VID-NEW-1');
  await expect(page.getByText("Tigist Alemu O'Neil")).toBeVisible();

  const sent = (await receivedRequests(page)).filter((r) => r.path.endsWith('/tablet/voter'));
  expect(sent).toHaveLength(1);
  const fields = sent[0]!.fields;
  expect(Object.keys(fields).sort()).toEqual(
    [
      'affidavit',
      'birthdate',
      'disability',
      'first_name',
      'gender',
      'id_front_picture',
      'id_type',
      'last_name',
      'localized_first_name',
      'localized_last_name',
      'localized_middle_name',
      'middle_name',
      'phone_number',
      'profile_picture',
      'region/city',
      'residence_duration_date',
      'woreda',
      'zone/subcity',
    ].sort(),
  );
  expect(fields).toMatchObject({
    id_type: 'passport',
    first_name: 'Tigist',
    phone_number: '+251911223344',
    gender: 'Female',
    disability: 'None',
    'region/city': 'Addis Ababa',
    'zone/subcity': 'Bole',
    woreda: 'Woreda 03',
    residence_duration_date: '2 year 3 month',
    localized_first_name: 'ትግስት',
    affidavit: 'true',
  });
  expect(fields['birthdate']).toMatch(/^\d{4}-\d\d-\d\d$/);
  expect(fields['profile_picture']).toMatchObject({ file: expect.stringMatching(/\.jpg$/) });
  // The count grew by one; Return Home ends the road at the home tab.
  await page.getByRole('button', { name: 'Return Home' }).click();
  await expect(page).toHaveURL('/pw/home');
});

test('a refusal shows the joined validation errors for 8 seconds and keeps the values', async ({
  page,
  standin: _s,
}) => {
  await setupWorkerStandin(page, {
    refuse: {
      status: 422,
      body: {
        message: 'Validation failed.',
        errors: { phone_number: ['Invalid phone.', ''], first_name: 'Already taken.' },
      },
    },
  });
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  await fillRegistrationForm(page);
  const message = page.getByText('Invalid phone. and Already taken.');
  await expect(message).toBeVisible();
  const shownAt = Date.now();
  await expect(page).toHaveURL('/pw/add-online-voter');
  await expect(message).toBeHidden({ timeout: 12_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(6_000);
  // Still on the last step with its values: a second Submit sends them again.
  await expect(page.getByLabel('First Name in Amharic')).toHaveValue('ትግስት');
  await setupWorkerStandin(page, { refuse: null } as never);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL('/pw/voter-detail');
  const sent = (await receivedRequests(page)).filter((r) => r.path.endsWith('/tablet/voter'));
  expect(sent).toHaveLength(2);
  expect(sent[1]!.fields).toEqual(sent[0]!.fields);
});

test('offline, the start offers the offline form; the record is kept with a serial and waits in the queue', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  await context.setOffline(true);
  await openStartOption(page, /Online Registration/);
  await page.getByRole('button', { name: 'Offline Registration' }).click();
  await expect(page).toHaveURL('/pw/add-voter');
  await fillRegistrationForm(page, { first: 'Almaz' });
  await expect(page.getByText(/Voter saved on this device/)).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  await expect(page.getByTestId('pending-count')).toHaveText('1');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByText('Successfully synced voter data.')).toBeVisible();
  const uploads = (await (await page.request.get('/__standin/worker/uploads')).json()) as {
    stored: Record<string, number>;
  };
  const serials = Object.keys(uploads.stored);
  expect(serials).toHaveLength(1);
  expect(serials[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // Nothing of the offline form went to the online path.
  expect((await receivedRequests(page)).filter((r) => r.path.endsWith('/tablet/voter'))).toHaveLength(0);
});
