import type { Page } from '@playwright/test';
import { expect, test, waitForServiceWorker } from './support/fixtures';
import { pushPage } from './station-support';
import { setBoxKey, setupWorkerStandin, signInWorker, workerUploads } from './worker-support';
import {
  choose,
  detailRow,
  fillRegistrationForm,
  next,
  openRegistrationRequest,
  takePicture,
  openStartOption,
  receivedRequests,
  sentTo,
  syncSavedOfflineRecord,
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

  // The path is matched by its ending, so requests to the assignment paths are not counted here.
  const sent = await sentTo(page, '/tablet/voter');
  expect(sent).toHaveLength(1);
  const fields = sent[0]!.fields;
  // Both lists are sorted, so only the set of names counts: a missing or an additional field
  // fails. The values are checked separately below.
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
  // Several values differ from what was entered: 911223344 gains +251, "Passport" becomes
  // "passport", and 2 and 3 become "2 year 3 month". Region, zone and woreda are not typed in the
  // form at all.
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
  // The form helper accepts whatever day the date dialog proposes, so only the shape of the date
  // can be checked.
  expect(fields['birthdate']).toMatch(/^\d{4}-\d\d-\d\d$/);
  // The helper picks a PNG named photo.png; the upload must nevertheless carry a .jpg name.
  expect(fields['profile_picture']).toMatchObject({ file: expect.stringMatching(/\.jpg$/) });
  // The count grew by one; Back To Home ends the road at the home tab.
  await page.getByRole('button', { name: 'Back To Home' }).click();
  await expect(page).toHaveURL('/pw/home');
});

test('a refusal shows the joined validation errors for 8 seconds and keeps the values', async ({
  page,
  standin: _s,
}) => {
  // The errors mix a list holding a blank entry with a bare string. The blank is dropped and the
  // rest joined, which gives "Invalid phone. and Already taken."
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
  // The clock starts once the message has been seen, a little after it appeared, so the measured
  // time falls short of the real one. The lower bound of 6 seconds leaves room for that, and the
  // 12 second timeout leaves room above the 8.
  const shownAt = Date.now();
  await expect(page).toHaveURL('/pw/add-online-voter');
  await expect(message).toBeHidden({ timeout: 12_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(6_000);
  // Still on the last step with its values: a second Submit sends them again.
  await expect(page.getByLabel('First Name in Amharic')).toHaveValue('ትግስት');
  // Lifts the refusal so that the second Submit goes through; the cast gets the null past the
  // parameter's type.
  await setupWorkerStandin(page, { refuse: null } as never);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL('/pw/voter-detail');
  const sent = await sentTo(page, '/tablet/voter');
  expect(sent).toHaveLength(2);
  // Compares the whole field set, pictures included, so a value lost or altered by the refusal
  // would show up.
  expect(sent[1]!.fields).toEqual(sent[0]!.fields);
});

test('offline, the register sheet offers the offline form; the record is kept with a serial and waits in the queue', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  // As on a tablet that opened the app online before: the form's code comes from the device.
  await waitForServiceWorker(page);
  // A full load once the service worker is ready, since a page loaded before that need not be
  // under its control.
  await page.goto('/pw/home');
  await expect(page.getByTestId('station-name')).not.toHaveText('--');
  // The starting point for the count of 1 that syncSavedOfflineRecord expects later: that one must
  // come from this record.
  await expect(page.getByTestId('pending-count')).toHaveText('0');
  // Online, the sheet has no offline choice; offline, it is one of its choices.
  await page.getByRole('button', { name: 'Register Voter' }).click();
  // Seeing the online choice first proves the sheet is open. A count of zero for the offline
  // choice would also hold on a closed sheet.
  await expect(page.getByRole('button', { name: /Online Registration/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Offline Registration/ })).toHaveCount(0);
  // The sheet has to be gone before the network is cut, because openStartOption begins by pressing
  // the button that opens it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: /Online Registration/ })).toHaveCount(0);
  await context.setOffline(true);
  await openStartOption(page, /Offline Registration/);
  await expect(page).toHaveURL('/pw/add-voter');
  await fillRegistrationForm(page, { first: 'Almaz' });
  // This also brings the network back, so the upload checks have to come after it.
  await syncSavedOfflineRecord(page);
  const uploads = await workerUploads(page);
  const serials = Object.keys(uploads.stored);
  expect(serials).toHaveLength(1);
  // The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a
  // or b.
  expect(serials[0]).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  // Nothing of the offline form went to the online path.
  expect(await sentTo(page, '/tablet/voter')).toHaveLength(0);
});

test('a form whose option lists cannot be read shows the failure; its retry reads them again', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  await setBoxKey(page, 'pwAppSettingsBox', 'spoil');
  // Loading the address anew, not moving within the app, means no option lists from an earlier
  // screen remain in memory.
  await page.goto('/pw/add-voter');
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Something went wrong!' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Offline Registration' })).toBeVisible();
  // The failure must replace both the spinner and the form, not appear beside them.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('Identification Information', { exact: true })).toHaveCount(0);

  // Pages of one context share their storage, so a second page can mend the data while the first
  // still shows its failure. The recovery then comes from the retry button and not from a reload.
  const other = await context.newPage();
  await setBoxKey(other, 'pwAppSettingsBox', 'mend');
  await other.close();
  await retry.click();
  await expect(page.getByText('Identification Information', { exact: true })).toBeVisible();
  // Picking an option shows that the lists themselves were read, not just that the form's heading
  // came back.
  await choose(page, 'Id Type', 'Passport');
  await expect(retry).toHaveCount(0);
});

test('an existing voter is found with one request after the pause and assigned to the election', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await openStartOption(page, /Register Voter to Election/);
  await expect(page).toHaveURL('/pw/search-registered-voters');
  await expect(page.getByText('Find voters by vID, name or phone.')).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Search by vID, name or phone' });
  // Seven keys 40 ms apart: a search that did not wait for a pause would send several requests,
  // and the single call expected below would fail.
  await search.pressSequentially('Person2', { delay: 40 });
  const results = page.getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('button')).toHaveCount(7);
  // The recorded path has no host, and URL needs one to parse it; the base given here is a filler,
  // as only the query is read.
  const listCalls = async () =>
    (await receivedRequests(page))
      .filter((r) => r.path.startsWith('/voter/api/voter/qova/list/'))
      .map((r) => new URL(r.path, 'http://x').searchParams);
  let calls = await listCalls();
  expect(calls).toHaveLength(1);
  expect(calls[0]!.get('q')).toBe('Person2');
  expect(calls[0]!.get('not_registered_for_election')).toBe('el-2026-general');
  expect(calls[0]!.get('offset')).toBe('0');

  // An ampersand and blanks reach the server as the value of q.
  await search.fill('Person & 2');
  await expect(page.getByText('No Voter Found', { exact: false })).toBeVisible();
  calls = await listCalls();
  // The earlier search is still in the list, so the last entry is the one to read. An unescaped
  // ampersand would end the value early and leave q as "Person ".
  expect(calls.at(-1)!.get('q')).toBe('Person & 2');
  expect(calls.at(-1)!.get('limit')).toBe('10');

  await search.fill('Person21');
  await results.getByRole('button', { name: /Person21/ }).click();
  await expect(page).toHaveURL('/pw/search-voter-detail');
  await expect(page.getByText('(አበበ ከበደ ታደሰ)')).toBeVisible();
  await page.getByRole('button', { name: 'Register Voter', exact: true }).click();
  await expect(page).toHaveURL('/pw/register-existing-voter');
  // Submitted while still empty, to see the form hold back; the single request expected at the end
  // shows that this press sent nothing.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please fill all required fields.')).toBeVisible();
  await choose(page, 'Id Type', 'Kebele ID');
  await takePicture(page, 'Id Front Picture');
  await takePicture(page, 'Id Back Picture');
  await page.getByLabel('Year', { exact: true }).fill('1');
  await page.getByLabel('Month', { exact: true }).fill('0');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL('/pw/voter-detail');
  await expect(page.getByTestId('detail-vid')).toHaveText('VID-900021');
  await expect(detailRow(page, 'Date of Birth')).toContainText('Jun 15, 1985');
  // This ending does not match the tablet path used by the national ID road, whose "tablet/"
  // stands between "qova/" and "assign".
  const sent = await sentTo(page, '/qova/assign-for-election/');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({
    vid: 'VID-900021',
    id_type: 'kebele_id',
    residence_duration_date: '1 year',
    affidavit: 'true',
    id_front_picture: { file: expect.any(String) },
    id_back_picture: { file: expect.any(String) },
  });
});

test('an edit request sends only the changed fields, none when nothing changed; the birth date takes any past day', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await openRegistrationRequest(page, 'VID-000002', 'Edit Request');
  // Nothing touched: the phone stays as the server holds it, the birth date as the same day.
  await next(page);
  await page.getByLabel('REASON').fill('Spelling of the name');
  await takePicture(page, 'ATTACH FORM');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Voter Edit Request Sent Successfully')).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  let sent = await sentTo(page, '/voter-edit-requests/');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({ vid: 'VID-000002', requested_changes: {} });

  await openRegistrationRequest(page, 'VID-000002', 'Edit Request');
  await page.getByLabel('First Name', { exact: true }).fill('Almazz');
  // A day ten years back: younger than a voter, which is the reviewer's to judge.
  const year = new Date().getFullYear() - 10;
  // Months count from 0, so 2 is March. Day and month equal those on record, and only the year
  // differs.
  const day = new Date(year, 2, 7);
  await page.getByRole('button', { name: /^Date of Birth:/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select a date' });
  // It opens at the birth date on record.
  await expect(picker.getByTestId('gregorian-heading')).toHaveText('Wed, March 07');
  // The month heading switches the dialog to its list of years; after a year is chosen, the day
  // grid is used again.
  await picker.getByRole('button', { name: /^March 1990/ }).click();
  await picker.getByRole('gridcell', { name: String(year), exact: true }).click();
  // Day cells are named by the full date, weekday included, so the name has to be computed: for
  // 2016 it would be "Monday, March 7, 2016".
  const name = day.toLocaleDateString('en-US', {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  await picker.getByRole('gridcell', { name }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await next(page);
  await page.getByLabel('REASON').fill('Spelling of the name');
  await takePicture(page, 'ATTACH FORM');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await next(page);
  // The second step kept what was entered.
  await expect(page.getByLabel('REASON')).toHaveValue('Spelling of the name');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Voter Edit Request Sent Successfully')).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  // The first request is still counted, so this one is the second entry.
  sent = await sentTo(page, '/voter-edit-requests/');
  expect(sent).toHaveLength(2);
  expect(sent[1]!.fields).toMatchObject({
    vid: 'VID-000002',
    requested_changes: {
      first_name: 'Almazz',
      birthdate: `${year}-03-07`,
    },
    reason: 'Spelling of the name',
    remarks: '',
  });
  // toMatchObject lets additional keys pass; comparing the key list is what shows that no
  // untouched field was sent.
  expect(Object.keys(sent[1]!.fields['requested_changes'] as object).sort()).toEqual([
    'birthdate',
    'first_name',
  ]);
  // Bare base64 text, at least one character long. A data-URL prefix would fail, since its colon
  // and comma are outside the pattern. The deactivation request sends its form as a file instead.
  expect(sent[1]!.fields['attached_form']).toMatch(/^[A-Za-z0-9+/]+=*$/);
});

test('a deactivation request sends the vid, the reason and the signed form', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await openRegistrationRequest(page, 'VID-000003', 'Deactivation Request');
  // Pressed without a picture to bring up the message. The one request counted at the end shows
  // that this attempt was not sent.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please select an Image')).toBeVisible();
  await page.getByLabel('REASON').fill('Moved abroad');
  await takePicture(page, 'ATTACH FORM');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Voter Deactivation Request Sent Successfully')).toBeVisible();
  await expect(page).toHaveURL('/pw/home');
  const sent = await sentTo(page, '/voter-deactivation-requests/');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({
    vid: 'VID-000003',
    reason: 'Moved abroad',
    remarks: '',
    attached_form: { file: expect.any(String) },
  });
});

test('a step still opening keeps its fields in place when one takes the focus; one tap takes the picture', async ({
  page,
  standin: _s,
}) => {
  await signInWorker(page);
  await openStartOption(page, /Online Registration/);
  await choose(page, 'Id Type', 'Passport');
  await takePicture(page, 'Id Front Picture');
  const photoName = /^Please take a photo of the voter:/;
  const photo = page.getByRole('button', { name: photoName });

  // Measured in one run of the page, between the step's start and its opening timer: the
  // photo field's place under the step's title, before and after a focus move into it (a
  // tap's press, the keyboard, a screen reader). Were the fields to slide, they would slide
  // back once the step is open, and a tap's release would land elsewhere.
  const [before, focused] = await page.evaluate(async (name) => {
    // Looks a button up by its aria-label, or by its text when it has none, and returns the first
    // match.
    const button = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) =>
        new RegExp(text).test(b.getAttribute('aria-label') ?? b.textContent ?? ''),
      );
    // Clicked from inside the page, since a click sent from the test would let time pass before
    // the measurement.
    button('^Next$')!.click();
    // Lets work already queued as microtasks run, while timers still have to wait. The new step
    // must be in the document by then, or the lookups below find nothing and the measurement
    // throws.
    await Promise.resolve();
    const field = button(name)!;
    const title = [...document.querySelectorAll('span')].find(
      (e) => e.textContent === 'Personal Information',
    )!;
    // Measured against the title, so scrolling cancels out: tops of 300 and 100 give 200, and
    // still 200 after both move up by 50. Focusing a field may scroll the page.
    const offset = () => field.getBoundingClientRect().top - title.getBoundingClientRect().top;
    const start = offset();
    field.focus();
    return [start, offset()];
  }, photoName.source);
  expect(focused).toBe(before);

  // As it opens, the field stays there; one tap on it opens the camera.
  const title = page.getByText('Personal Information', { exact: true });
  const offset = async () => (await photo.boundingBox())!.y - (await title.boundingBox())!.y;
  // The two boxes are read in separate calls and may catch the step mid-movement, so the check
  // repeats until the distance equals the one measured at the start.
  await expect.poll(offset).toBe(before);
  // The helper taps once and then waits for the file chooser, so a tap that landed elsewhere would
  // time out.
  await takePicture(page, 'Please take a photo of the voter');
});

/** Opens a registration form of the worker's home: the online, the offline or the existing-voter one. */
const openForms: Record<string, (page: Page) => Promise<void>> = {
  online: (page) => openStartOption(page, /Online Registration/),
  // The page is pushed directly because the register sheet has no offline choice while the network
  // is up.
  offline: (page) => pushPage(page, '/pw/add-voter'),
  'existing-voter': async (page) => {
    // This form is reached through the search and the voter's detail, so it opens with a voter
    // already picked.
    await openStartOption(page, /Register Voter to Election/);
    await page
      .getByRole('textbox', { name: 'Search by vID, name or phone' })
      .pressSequentially('Person21', { delay: 40 });
    await page
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: /Person21/ })
      .click();
    await page.getByRole('button', { name: 'Register Voter', exact: true }).click();
    await expect(page).toHaveURL('/pw/register-existing-voter');
  },
};

// The loop runs while the file loads and registers a separate test for each key, which also
// appears in the test's title.
for (const [form, open] of Object.entries(openForms)) {
  test(`the ${form} form asks for every picture its ID type names`, async ({
    page,
    standin: _s,
  }) => {
    await signInWorker(page);
    await open(page);
    // The existing-voter form is a single page, so its check is triggered by Submit; the other two
    // check the step on Next.
    const goOn = page.getByRole('button', {
      name: form === 'existing-voter' ? 'Submit' : 'Next',
      exact: true,
    });
    const missing = page.getByText('Please select an Image', { exact: true });
    // Two sides: the front alone is not enough.
    await choose(page, 'Id Type', 'Kebele ID');
    await takePicture(page, 'Id Front Picture');
    await goOn.click();
    // Two pictures are asked for and one was taken, so exactly one message remains.
    await expect(missing).toHaveCount(1);
    await expect(page.getByRole('button', { name: /^Id Back Picture:/ })).toBeVisible();
    // No identification: the witnesses' form, and no ID picture.
    await choose(page, 'Id Type', 'By Witness');
    // Waiting for the ID picture to go makes sure the fields have changed before the next press;
    // otherwise the message counted could be the one for the back side.
    await expect(page.getByRole('button', { name: /^Id Front Picture:/ })).toHaveCount(0);
    await goOn.click();
    await expect(missing).toHaveCount(1);
    await expect(page.getByRole('button', { name: /^Witness Form:/ })).toBeVisible();
    await takePicture(page, 'Witness Form');
    await goOn.click();
    await expect(missing).toHaveCount(0);
    if (form !== 'existing-voter') {
      await expect(
        page.getByRole('button', { name: /^Please take a photo of the voter:/ }),
      ).toBeVisible();
    }
    // Residence and affidavit are still blank in the existing-voter form, and the other two have
    // only reached their second step, so no form may have sent anything. The shorter ending used
    // for the assignment covers both of its paths.
    expect(await sentTo(page, '/tablet/voter')).toEqual([]);
    expect(await sentTo(page, '/assign-for-election/')).toEqual([]);
  });
}
