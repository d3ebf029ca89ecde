import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test, waitForServiceWorker } from './support/fixtures';
import { deliver, tap as tapShown } from './push-support';
import {
  attachPhoto,
  receivedSubmits,
  scenario,
  registerAtFirstStation,
  signInAs,
} from './voter-home-support';

// An init script runs in each document before the page's own scripts, so the flag is in local
// storage when the app first reads it.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

/** Reads the drawn QR code back with a QR reader, then base64, then UTF-8: the JSON text. */
async function shownQrJson(page: Page): Promise<string> {
  // One side of the square canvas in pixels. The browser part cannot see this scope and gets the
  // value as an argument; jsQR must be told the same size, as it expects 320 × 320 × 4 = 409600
  // numbers.
  const size = 320;
  // The page draws its own picture onto a canvas; the reader runs here, on the pixels.
  // The code's own drawing, not the spinner's that stands in its place while it is made.
  const pixels = await page.locator('[data-qr-text] > div > svg').evaluate(async (svg, size) => {
    const image = new Image();
    // The handlers are set before the source, so the load cannot finish unheard; a picture that
    // fails to load rejects and ends the test here.
    const drawn = new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = reject;
    });
    // Percent-encoding keeps a character such as # in the markup from cutting the data URL short.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.outerHTML)}`;
    await drawn;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    // Canvas pixels start as transparent black, on which dark modules would not stand out. The
    // white ground also gives the code a quiet margin of 16 pixels a side, leaving 320 - 32 = 288
    // for the drawing.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size, size);
    g.drawImage(image, 16, 16, size - 32, size - 32);
    // The pixels cross from the browser to the test process as a plain array; the clamped array
    // jsQR takes is rebuilt from it on the other side.
    return Array.from(g.getImageData(0, 0, size, size).data);
  }, size);
  // jsQR gives null when it finds no code. The fallback then lets the caller's comparison fail
  // with the expected text instead of a thrown error here.
  const code = jsQR(Uint8ClampedArray.from(pixels), size, size);
  return Buffer.from(code?.data ?? '', 'base64').toString('utf8');
}

test('a voter picks an open election, a kebele and a station on the map, registers with pictures and sees the pending page', async ({
  page,
  standin,
}) => {
  await signInAs(page, 'kebele');
  await expect(page).toHaveURL('/');
  // Not registered yet: the warning names every election, by its localized name or the empty text.
  const warning = page.getByRole('dialog', { name: 'Register for these Elections' });
  // The comma after the second name is the trace of the election whose text is empty.
  await expect(warning).toContainText('General Election, Regional Council Election 2026, ');
  await warning.getByRole('button', { name: 'Close Dialog' }).click();
  await page
    .getByRole('group', { name: /^General Election\. Description/ })
    .getByRole('button')
    .click();

  // The voter's area has kebeles: the kebele comes first.
  await expect(page).toHaveURL('/choose-kebele');
  // Continue is pressed before a kebele is chosen, to show that the page asks for one and does not
  // move on.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please choose your kebele.')).toBeVisible();
  await page
    .getByRole('button', { name: /^Kebele/ })
    .first()
    .click();
  await page.getByRole('option', { name: 'Kebele 02' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/election-registration\/6f1c2a9e-/);
  await expect(page.getByText('1 polling stations')).toBeVisible();
  // The log is read once without waiting. That is enough because the station count is already on
  // the page, so its request has been made.
  const stationsCall = (await standin.log()).find((r) =>
    r.path.startsWith('/station/polling-station/for-election/'),
  );
  expect(stationsCall).toBeDefined();

  // The station's marker opens its card over the map.
  await page.getByRole('button', { name: 'Open Map', exact: true }).click();
  await expect(page.getByTestId('station-sheet')).toHaveAttribute('data-extent', '0.1');
  await page.locator('.leaflet-marker-icon[title="Adama Library"]').click();
  // Tapping the marker shrinks the sheet from 0.1 to 0.001, which leaves the map to the marker's
  // card.
  await expect(page.getByTestId('station-sheet')).toHaveAttribute('data-extent', '0.001');
  const card = page.getByTestId('station-card');
  // The single station counted above now has two cards, its entry in the list and the one the
  // marker opened. Register is pressed on the last in document order.
  await expect(card).toHaveCount(2);
  await card.last().getByRole('button', { name: 'Register' }).click();

  await expect(page).toHaveURL('/registration-confirmation');
  await page.getByLabel('Year', { exact: true }).fill('3');
  // Zero months drop out of the duration: 3 and 0 show as "3 Year" and are sent as "3 year", while
  // 1 and 6 in the capital's test are sent as "1 year 6 month".
  await page.getByLabel('Month', { exact: true }).fill('0');
  await expect(page.getByTestId('residence-line')).toHaveText("I've lived in this area for 3 Year");
  // The picture fields' names also start with ID, so the pattern alone is not unique; the ID type
  // is the first match.
  await page.getByRole('button', { name: /^ID/ }).first().click();
  await page.getByRole('option', { name: 'Driver License' }).click();
  await attachPhoto(page, 'ID Front');
  await attachPhoto(page, 'ID Back');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Registration In Progress' })).toBeVisible();
  // receivedSubmits does not wait, so the heading above has to be seen before the list is read.
  const [sent] = await receivedSubmits(page);
  expect(sent?.path).toBe('/voter/api/voter-election-registration/');
  // An exact comparison: it also shows that no ID number, latitude or longitude goes out on this
  // road.
  expect(sent?.fields).toEqual({
    election_id: '6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01',
    polling_station: 'st-adama-02',
    residence_duration_date: '3 year',
    id_type: 'driver_license',
    kebele: '02',
  });
  // Sorted, so the order in which the form's parts were sent does not matter.
  expect(Object.keys(sent?.files ?? {}).sort()).toEqual(['id_back_picture', 'id_front_picture']);
  // attachPhoto hands over a PNG, so this type shows that the app converts the picture before
  // sending it.
  expect(sent?.files['id_front_picture']?.type).toBe('image/jpeg');
});

test('an approved registration shows a QR code of its JSON in key order, the Ethiopic name as UTF-8', async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'returning');
  await page
    .getByRole('group', { name: /^Regional Council Election 2026\. Description/ })
    .getByRole('button')
    .click();
  // The label has to be there before shownQrJson looks for the drawing.
  await expect(page.getByRole('img', { name: /^QR Code for your registration/ })).toBeVisible();
  // Compared as text and not as a parsed object, so the order of the keys and the missing spaces
  // count too. An Ethiopic name packed in another encoding would come back garbled and fail here.
  expect(await shownQrJson(page)).toBe(
    '{"unique_registration_id":"REG-RETURNING-01","Election":"የክልል ምክር ቤት ምርጫ 2026","Polling Station":"Bole Primary School"}',
  );
  await expect(page.getByRole('img', { name: /^QR Code/ }).locator('svg')).toBeVisible();
});

test('a closed registration window opens the closed page', async ({ page, standin: _s }) => {
  await signInAs(page, 'returning');
  await page
    .getByRole('group', { name: /^Local Council Election\. Description/ })
    .getByRole('button')
    .click();
  await expect(page).toHaveURL('/error-page');
  await expect(page.getByText('Voter registration is not available at the moment.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL('/');
});

test("a rejected registration's edit sends the voter's own registration id", async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'declined');
  await page.getByRole('dialog').getByRole('button', { name: 'Close Dialog' }).click();
  await page
    .getByRole('group', { name: /^General Election\. Description/ })
    .getByRole('button')
    .click();
  await expect(page.getByRole('heading', { name: 'Registration Declined' })).toBeVisible();
  await expect(page.getByText('• The ID picture cannot be read.')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Registration' }).click();

  await expect(page).toHaveURL('/registration-confirmation');
  // The form starts from the voter's own row, not the first row of the station's list.
  await expect(page.getByLabel('Year', { exact: true })).toHaveValue('4');
  await expect(page.getByLabel('Month', { exact: true })).toHaveValue('2');
  await expect(page.getByLabel(/^First name in Afaan Oromoo/)).toHaveValue('ከበደ');
  // The stored ID type shows by its label, not by its code.
  const idType = page.getByRole('button', { name: /^ID\. .* selected\./ });
  await expect(idType).toHaveText('Passport');
  await expect(idType).toHaveAccessibleName(/^ID\. Passport selected\./);
  // The first attempt leaves the loaded values as they are: ticking the box does not count as a
  // change.
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('You have not changed anything.')).toBeVisible();

  await page.getByLabel('Year', { exact: true }).fill('5');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Registration In Progress' })).toBeVisible();
  const [sent] = await receivedSubmits(page);
  expect(sent?.path).toBe('/voter/api/voter/election-registration/edit-requests/');
  // Only the years were edited, 4 to 5, and the stored 2 months stay, which gives "5 year 2
  // month". The untouched ID type, number and name are sent along with the change.
  expect(sent?.fields).toMatchObject({
    unique_registration_id: 'REG-DECLINED-01',
    residence_duration_date: '5 year 2 month',
    id_type: 'passport',
    id_number: 'EP1234567',
    localized_first_name: 'ከበደ',
  });
  // The stored picture was not replaced: no picture goes out.
  expect(sent?.files).toEqual({});
});

test('the inquiry entry opens the new inquiry only during the appeal window', async ({
  page,
  standin: _s,
}) => {
  await signInAs(page, 'returning');
  await page.getByRole('button', { name: 'Report' }).click();
  await expect(page).toHaveURL('/error-page');
  await expect(page.getByText('Voter complaint is not available at the moment!')).toBeVisible();

  await scenario(page, { appealOpen: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'Report' }).click();
  await expect(page).toHaveURL('/inquiries');
});

test('in the capital the form asks for both ID sides and the ID number, and sends the position when asked for', async ({
  page,
  context,
  standin: _s,
}) => {
  // Permission and position are both in place before the form opens, so the browser can answer
  // without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 8.99, longitude: 38.79 });
  await signInAs(page, 'returning');
  // Set before registerAtFirstStation, whose page load has to meet the new setting.
  await scenario(page, { locationRequired: true });
  await registerAtFirstStation(page);
  await expect(page).toHaveURL('/registration-confirmation');
  // The final region is the capital: no ID-type choice.
  await expect(page.getByLabel('ID Number')).toBeVisible();
  await expect(page.getByText('Select your ID type')).toHaveCount(0);
  await page.getByLabel('Year', { exact: true }).fill('1');
  await page.getByLabel('Month', { exact: true }).fill('6');
  await expect(page.getByTestId('residence-line')).toHaveText(
    "I've lived in this area for 1 year and 6 month",
  );
  // Duration and box are valid by now, so what is missing is two pictures and the number: two
  // image messages and one for the number.
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('Please fill the required fields', { exact: true })).toBeVisible();
  await expect(page.getByText('Please select an image')).toHaveCount(2);
  await expect(page.getByText('ID Number is required')).toBeVisible();
  // Each error goes as soon as its field holds a valid value.
  await attachPhoto(page, 'ID Front');
  await expect(page.getByText('Please select an image')).toHaveCount(1);
  await attachPhoto(page, 'ID Back');
  await page.getByLabel('ID Number').fill('AA-778899');
  await expect(page.getByText('Please select an image')).toHaveCount(0);
  await expect(page.getByText('ID Number is required')).toHaveCount(0);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Registration In Progress' })).toBeVisible();
  const [sent] = await receivedSubmits(page);
  // No ID type was offered, yet "kebele_id" is sent for the capital. The position set on the
  // context arrives as text.
  expect(sent?.fields).toMatchObject({
    polling_station: 'st-bole-01',
    residence_duration_date: '1 year 6 month',
    id_type: 'kebele_id',
    id_number: 'AA-778899',
    kebele: '01',
    lat: '8.99',
    lon: '38.79',
  });
  expect(Object.keys(sent?.files ?? {}).sort()).toEqual(['id_back_picture', 'id_front_picture']);
});

test('a refused position shows the location page instead of the form when the election asks for it', async ({
  page,
  standin: _s,
}) => {
  // Unlike the test before, this one grants no geolocation permission, so the browser refuses the
  // position.
  await signInAs(page, 'returning');
  await scenario(page, { locationRequired: true });
  await registerAtFirstStation(page);
  await expect(page.getByRole('heading', { name: 'Location needed' })).toBeVisible();
  await expect(await receivedSubmits(page)).toEqual([]);
});

test.describe('a tapped election notification', () => {
  // For the person "returning", the first election leads to an approved registration and the
  // second to a closed window.
  const regional = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';
  const local = '0b5e8c11-7d2f-4a63-8e1b-3c9a4f6d2e02';
  const electionsPath = '/voter/api/voter/elections/';

  test.beforeEach(async ({ context }) => {
    // The browser shows a worker's notification only with this permission; without it there would
    // be nothing to tap.
    await context.grantPermissions(['notifications']);
  });

  /** A page that has loaded no elections, under the app's worker. */
  async function openSettings(page: Page) {
    await page.goto('/settings');
    // A push message arrives at the worker and not at the page, so the worker has to be ready
    // before tap is called.
    await waitForServiceWorker(page);
  }

  /** A push message naming the election arrives, and its notification is tapped. */
  async function tap(page: Page, election: string, id: string) {
    // The tag that deliver returns picks out this notification for the tap.
    const tag = await deliver(page, {
      title: 'Registration',
      body: 'Your election.',
      data: { type: 'election', election_id: election, notification_id: id },
    });
    await tapShown(page, tag);
  }

  test('opens its election after the registration has loaded', async ({ page, standin }) => {
    await signInAs(page, 'returning');
    const loads = async () => (await standin.log()).filter((r) => r.path === electionsPath).length;
    await openSettings(page);
    // Signing in has already passed through the home, so the count starts here and only later
    // loads raise it.
    const before = await loads();
    await tap(page, regional, '1');
    await expect(page).toHaveURL(`/election-registration/${regional}`);
    await expect(page.getByText('Registered For Election Successfully')).toBeVisible();
    await expect(page.getByRole('img', { name: /^QR Code for your registration/ })).toBeVisible();
    // The resolver loaded the home's elections itself: the page had none in memory.
    expect(await loads()).toBeGreaterThan(before);
  });

  test('a closed window and an unknown election end on pages that go home', async ({
    page,
    standin: _s,
  }) => {
    await signInAs(page, 'returning');
    await openSettings(page);
    await tap(page, local, '2');
    await expect(page).toHaveURL('/error-page');
    await expect(
      page.getByText('Voter registration is not available at the moment.'),
    ).toBeVisible();
    // The page already stands at the error address from the first tap, so the address proves
    // nothing this time; the new message shows that the second tap was handled.
    await tap(page, 'no-such-election', '3');
    await expect(page).toHaveURL('/error-page');
    await expect(page.getByText('This election is no longer available.')).toBeVisible();
    await page.getByRole('button', { name: 'Go Home' }).click();
    await expect(page).toHaveURL('/');
  });
});
