import type { Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { expect, test } from './support/fixtures';
import { samplePhoto } from './support/photos';

interface ReceivedPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
  head?: string;
  jpeg?: { width: number; height: number; exif: boolean };
}
interface ReceivedSubmission {
  method: string;
  authorization: string | null;
  parts: ReceivedPart[];
}

/**
 * Asks through the page's browser context, so the request shares its cookies. The list is empty
 * until a submit arrives, which is how the validation tests prove that nothing was sent. The cast
 * is not checked at run time.
 */
async function received(page: Page): Promise<ReceivedSubmission[]> {
  const r = await page.context().request.get('/__standin/forms/received');
  return (await r.json()) as ReceivedSubmission[];
}

/** The stepper's back button (the app bar's back is an icon without text). */
function stepBack(page: Page) {
  // The role name also matches a button named by a label alone; `hasText` looks at the text
  // content and drops that one.
  return page.getByRole('button', { name: 'Back', exact: true }).filter({ hasText: 'Back' });
}

/**
 * A 1200 × 900 JPEG from a phone held upright: its EXIF data says to turn it a quarter
 * (orientation 6), so it shows 900 wide and 1200 high.
 */
async function rotatedPhoto(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where the canvas is. Its result is passed back as a base64
  // string, because `evaluate` carries serializable values and not a raw byte buffer.
  const b64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#246';
    ctx.fillRect(0, 0, 1200, 900);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const jpeg = new Uint8Array(await blob.arrayBuffer());
    // APP1 "Exif": a little-endian TIFF header and one IFD entry, Orientation = 6.
    const tiff = [
      0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0,
    ];
    const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // The segment's length counts its own two bytes but not the marker, and is written high byte
    // first, unlike the little-endian data inside. Here the body is 6 + 26 = 32 bytes, so the
    // length is 34, stored as 0 and 34.
    const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
    const out = new Uint8Array(jpeg.length + app1.length);
    // The new segment goes right after the two-byte start marker. The rest of the picture moves
    // back by 36 bytes, the size of `app1`, and is otherwise unchanged.
    out.set(jpeg.subarray(0, 2));
    out.set(app1, 2);
    out.set(jpeg.subarray(2), 2 + app1.length);
    let s = '';
    // One character per byte keeps each code at 255 or below, as `btoa` requires. Spreading the
    // whole picture into one call could exceed the engine's limit on arguments.
    for (const b of out) s += String.fromCharCode(b);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}

/** Attaches a photo through the gallery, the crop and the compression. */
async function attachPhoto(
  page: Page,
  file?: { name: string; mimeType: string; buffer: Buffer },
  preset?: string,
) {
  // Without a file, a PNG from `samplePhoto` is used, so the upload's name then starts with
  // "photo.png".
  const photo = file ?? {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: await samplePhoto(page),
  };
  await page.getByRole('button', { name: 'Photo' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick from Gallery' }).click();
  await (await chooser).setFiles(photo);
  // Without a preset the crop stays as the dialog opens it.
  if (preset) await page.getByRole('button', { name: preset, exact: true }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeEnabled();
  await done.click();
  // The picture inside the field shows that the crop's result has reached the form, so a caller
  // can submit straight after this returns.
  await expect(page.getByRole('button', { name: 'Photo' }).locator('img')).toBeVisible();
}

/** Opens the birth date's picker and picks a day of January 2008, the field's last month. */
async function pickBirthDay(page: Page, day: number) {
  // The button's name holds the label and then the current value, "Birth date: Select date" while
  // empty, so only its start is matched.
  await page.getByRole('button', { name: /^Birth date:/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Select a date' });
  // No month is paged to: the day must lie in the month the picker opens on. The month's name
  // right before the number keeps 5 from matching 15 or 25.
  await dialog.getByRole('gridcell', { name: new RegExp(`January ${day}, 2008`) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Checks the shape alone, three dot-separated base64url pieces after "Bearer"; the signature is
 * not verified.
 */
const bearerJwt = /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/;

function openForm(page: Page, form: 'sample' | 'stepper') {
  // Resolves when the page has loaded, which may be before the form is drawn. The tests rely on
  // the waiting built into the locators and assertions that follow.
  return page.goto(`/__harness/?view=forms-page&form=${form}`);
}

/** Fills the sample form's required fields but the photo. */
async function fillRequired(page: Page) {
  // `exact` matters here: by default a label matches as a case-insensitive substring, so "Age"
  // would also fit "Languages". The consent checkbox is not ticked in this helper; a caller that
  // wants the submit to pass ticks it too.
  await page.getByLabel('First name', { exact: true }).fill('Abebe');
  await page.getByLabel('Age', { exact: true }).fill('30');
  await pickBirthDay(page, 15);
  await page.getByRole('button', { name: /^Region\./ }).click();
  await page.getByRole('option', { name: 'Addis Ababa' }).click();
  // "No" keeps the follow-up field about the kind of disability hidden, so there is nothing more
  // to fill in.
  await page.getByRole('radio', { name: 'No' }).check();
}

/** A 1200 × 900 PNG drawn in the page, as the photo the user picks. */

test.describe('server-defined form page', () => {
  // Playwright sets up a fixture when a test names it, so `standin` is requested even where its
  // value is not used.
  test('renders every field type of the sample definition', async ({ page, standin: _ }) => {
    await openForm(page, 'sample');
    for (const heading of ['Personal details', 'Residence', 'Attachments']) {
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    for (const label of ['First name', 'Age', 'E-mail', 'PIN', 'Phone', 'About you']) {
      await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Birth date: Select date' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Region\./ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Kebele\./ })).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'Do you have a disability?' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'I have a guardian' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Photo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Document' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: /^Checkbox\. I agree to the/ })).toBeVisible();
    // The phone number starts without its code or leading zero; a read-only field shows its value.
    await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('911223344');
    await expect(page.getByLabel('Voter code')).toHaveValue('VC-7');
    // A read-only field without a value, and an unknown type ("Text"), render nothing.
    await expect(page.getByLabel('Hidden code')).toHaveCount(0);
    // A count of 0 passes at once on a page still empty. It means something here because the
    // checks above have already waited for the form's fields.
    await expect(page.getByLabel('Ignored')).toHaveCount(0);

    // Dependents: the radio group's appear with its trigger, the switch's with the switch.
    await expect(page.getByLabel('Kind of disability')).toHaveCount(0);
    // The absence was checked first, so the field's appearance can be put down to this choice.
    await page.getByRole('radio', { name: 'Yes' }).check();
    await expect(page.getByLabel('Kind of disability')).toBeVisible();
    await page.getByRole('switch', { name: 'I have a guardian' }).check();
    await expect(page.getByLabel('Guardian name')).toBeVisible();
  });

  test('shows localized labels and section titles in the language of the page', async ({
    page,
    standin: _,
  }) => {
    // The address is written out because `openForm` takes no language.
    await page.goto('/__harness/?view=forms-page&form=sample&lang=am');
    await expect(page.getByRole('heading', { name: 'የግል መረጃ' })).toBeVisible();
    await expect(page.getByLabel('ስም', { exact: true })).toBeVisible();
    // A section without an entry for the language keeps its own title.
    await expect(page.getByRole('heading', { name: 'Residence' })).toBeVisible();
  });

  test('a required field blocks the submit and nothing is sent', async ({ page, standin: _ }) => {
    await openForm(page, 'sample');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Please fill in all required fields correctly.')).toBeVisible();
    await expect(page.getByText('First name is required')).toBeVisible();
    await expect(page.getByText('Please select a date')).toBeVisible();
    await expect(page.getByText('You must agree to continue')).toBeVisible();
    await expect(page.getByText('Please select an image')).toBeVisible();
    // An optional field that holds a value is still checked against its pattern.
    await page.getByLabel('PIN').fill('12');
    // The digit breaks the letters-only rule, and the two-character PIN above falls short of the
    // minimum of four, so this submit fails on patterns and not on emptiness alone.
    await page.getByLabel('First name', { exact: true }).fill('Abebe 2');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Letters only')).toBeVisible();
    await expect(page.getByText('Password must be at least 4 characters long.')).toBeVisible();
    // Covers both attempts: neither the empty form nor the badly filled one reached the server.
    expect(await received(page)).toEqual([]);
  });

  test('the dropdown loads the next page when its list is scrolled to the end', async ({
    page,
    standin,
  }) => {
    await openForm(page, 'sample');
    await page.getByRole('button', { name: /^Region\./ }).click();
    await page.getByRole('option', { name: 'Oromia' }).click();
    await expect(page.getByRole('button', { name: /^Region\. Oromia selected/ })).toBeVisible();
    await page.getByRole('button', { name: /^Kebele\./ }).click();
    const list = page.getByRole('listbox');
    await expect(list.getByRole('option')).toHaveCount(10);
    // Each scroll to the end asks for one more page: 10 options, then 20, then 25. The count is
    // awaited between scrolls because `scrollHeight` must already include the new rows for the
    // next scroll to reach the real end.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('option')).toHaveCount(20);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('option')).toHaveCount(25);
    await expect(page.getByLabel('Loading more')).toHaveCount(0);
    await list.getByRole('option', { name: 'Kebele 23' }).click();
    await expect(page.getByRole('button', { name: /^Kebele\. Kebele 23 selected/ })).toBeVisible();

    const pages = (await standin.log()).filter((r) => r.path.endsWith('/options/kebeles'));
    // Three requests for 25 options, 10 + 10 + 5: no page was fetched twice and none was requested
    // after the last.
    expect(pages).toHaveLength(3);
    // Each page carries the signed-in worker's access token, from the app's session.
    expect(pages.every((r) => bearerJwt.test(r.authorization ?? ''))).toBe(true);
  });

  test('a web link of a checkbox opens the web page on top of the filled form', async ({
    page,
    standin: _,
  }) => {
    await openForm(page, 'sample');
    await page.getByLabel('First name', { exact: true }).fill('Abebe');
    await page.getByRole('button', { name: 'terms' }).click();
    await expect(page.getByTestId('webview')).toHaveText('webview https://example.org/terms');
    await page.getByRole('button', { name: 'Back to the form' }).click();
    await expect(page.getByLabel('First name', { exact: true })).toHaveValue('Abebe');
  });

  test('submits the filled form as multipart with a JPEG picture, "true" and the date text', async ({
    page,
    standin,
  }) => {
    await openForm(page, 'sample');
    await fillRequired(page);
    // The field shows a short date, while the same day is sent as "2008-01-15 00:00:00.000", as
    // checked further down.
    await expect(page.getByRole('button', { name: /^Birth date:/ })).toHaveText('15 Jan, 2008');
    await page.getByRole('button', { name: /^Languages\./ }).click();
    const languages = page.getByRole('dialog', { name: 'Languages' });
    await languages.getByRole('option', { name: 'English' }).click();
    await languages.getByRole('option', { name: 'Amharic' }).click();
    await languages.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByRole('button', { name: /^Languages\. English, Amharic selected/ }),
    ).toBeVisible();
    await page.getByRole('checkbox', { name: /^Checkbox\./ }).check();

    await attachPhoto(page);
    // This chooser wait is created after `attachPhoto` has finished, so it cannot pick up the
    // photo's chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (
      await chooser
    ).setFiles({ name: 'id.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    await expect(page.getByRole('button', { name: 'Document' })).toContainText('id.pdf');

    // The answer is slow: the busy layer covers the page until it arrives.
    await standin.setFaults([{ path: '/identity/api/forms/submit', delayMs: 1500 }]);
    await page.getByRole('button', { name: 'Send' }).click();
    // The delay of 1500 ms keeps the layer up long enough to be observed; with an instant answer
    // it could be gone before this check.
    await expect(page.getByTestId('form-busy')).toBeVisible();
    await expect(page.getByText('Form received')).toBeVisible();
    await expect(page.getByTestId('form-busy')).toHaveCount(0);
    // If nothing arrived, `submission` is undefined and the optional chaining below turns that
    // into failed expectations instead of a thrown TypeError.
    const [submission] = await received(page);
    expect(submission?.method).toBe('POST');
    expect(submission?.authorization).toMatch(bearerJwt);
    const part = (name: string) => submission?.parts.find((p) => p.name === name);
    // The compressed file keeps the picked name and gains a suffix, even though a PNG became a
    // JPEG. Its part has a generic content type, so the leading bytes ffd8ff are what prove the
    // format.
    expect(part('photo')).toMatchObject({
      fileName: 'photo.png_compressed.jpg',
      type: 'application/octet-stream',
      head: expect.stringMatching(/^ffd8ff/),
    });
    expect(part('consent')?.value).toBe('true');
    expect(part('birth_date')?.value).toBe('2008-01-15 00:00:00.000');
    expect(part('first_name')?.value).toBe('Abebe');
    expect(part('region')?.value).toBe('Addis Ababa');
    // Several choices travel as one text part in brackets, not as repeated parts.
    expect(part('languages')?.value).toBe('[English, Amharic]');
    expect(part('voter_code')?.value).toBe('VC-7');
    expect(part('document')).toMatchObject({ fileName: 'id.pdf', head: '25504446' });
    // A file the form came with is sent back as its address in a text part, not uploaded again.
    expect(part('previous_id')?.value).toMatch(/\/identity\/api\/forms\/files\/previous-id\.pdf$/);
  });
});

test.describe('pictures and files', () => {
  test('a picture goes upright, smaller and without its metadata', async ({ page, standin: _ }) => {
    await openForm(page, 'sample');
    await fillRequired(page);
    await page.getByRole('checkbox', { name: /^Checkbox\./ }).check();
    const buffer = await rotatedPhoto(page);
    // The "Original" preset keeps the picture's own proportions, which the size checks below
    // depend on.
    await attachPhoto(page, { name: 'upright.jpg', mimeType: 'image/jpeg', buffer }, 'Original');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Form received')).toBeVisible();
    const photo = (await received(page))[0]?.parts.find((p) => p.name === 'photo');
    expect(photo?.fileName).toBe('upright.jpg_compressed.jpg');
    expect(photo?.jpeg?.exif).toBe(false);
    // 900 × 1200 upright, scaled until the width reaches 800.
    expect(photo?.jpeg?.width).toBe(800);
    // 1200 × 800 / 900 is 1066.67, so rounding either way is accepted. A picture left on its side
    // would be only 600 high at this width.
    expect(photo?.jpeg?.height).toBeGreaterThanOrEqual(1066);
    expect(photo?.jpeg?.height).toBeLessThanOrEqual(1067);
  });

  test('a picked picture opens in the viewer, which a long drag closes', async ({
    page,
    standin: _,
  }) => {
    await openForm(page, 'sample');
    await attachPhoto(page);
    // The click lands on the picture inside the field's button, which opens the viewer and not the
    // source sheet.
    await page.getByRole('button', { name: 'Photo' }).locator('img').click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer.locator('img')).toBeVisible();
    // Moves in two steps with the button held, so the viewer sees a drag in progress and not a
    // single jump. `dy` is the downward distance in pixels.
    const drag = async (dy: number) => {
      await page.mouse.move(200, 300);
      await page.mouse.down();
      await page.mouse.move(200, 300 + dy / 2);
      await page.mouse.move(200, 300 + dy);
      await page.mouse.up();
    };
    await drag(100);
    await expect(viewer).toBeVisible();
    // After 100 pixels the viewer must return to full opacity. Waiting for that also lets the next
    // drag start from rest; 150 pixels then closes it, so the limit lies between the two.
    await expect(viewer).toHaveCSS('opacity', '1');
    await drag(150);
    await expect(viewer).toHaveCount(0);
    // The change strip opens the source sheet again.
    await page.getByRole('button', { name: 'Change image' }).click();
    await expect(page.getByRole('button', { name: 'Take a Picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Take a Picture' })).toHaveCount(0);
  });

  test('a preset file downloads under its own name', async ({ page, standin: _ }) => {
    await openForm(page, 'sample');
    const field = page.getByRole('button', { name: 'Previous ID: previous-id.pdf' });
    await expect(field).toContainText('previous-id.pdf');
    // The box's buttons stand beside its own button.
    const box = page.locator('[data-field="previous_id"]').locator('..');
    await expect(box.getByRole('button', { name: 'Change file' })).toHaveCount(0);
    // As with the file chooser, the wait is set up before the click that starts the download.
    const download = page.waitForEvent('download');
    await box.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('previous-id.pdf');
  });
});

test.describe('stepper', () => {
  test('moves step by step and validates only the current step', async ({ page, standin: _ }) => {
    await openForm(page, 'stepper');
    // All three step headings are on the page from the start, which is what makes the jump to step
    // 3 below possible.
    await expect(page.getByRole('heading', { name: /^Step \d of 3/ })).toHaveCount(3);
    await expect(stepBack(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('First name is required')).toBeVisible();
    // The failed check keeps the stepper on step 1; the list item marked with `aria-current` tells
    // which step is open.
    await expect(page.locator('li[aria-current="step"]')).toHaveAttribute('data-step', '1');

    await page.getByLabel('First name', { exact: true }).fill('Abebe');
    await page.getByLabel('Age', { exact: true }).fill('44');
    await pickBirthDay(page, 31);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('li[aria-current="step"]')).toHaveAttribute('data-step', '2');
    await expect(stepBack(page)).toBeVisible();

    // Jumping to the last step skips validation; the final submit stops at the first bad step.
    await page.getByRole('heading', { name: /^Step 3 of 3/ }).click();
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    // The main button checks the current step first.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('You must agree to continue')).toBeVisible();
    await page.getByRole('checkbox', { name: /^Checkbox\./ }).check();
    await attachPhoto(page);
    // Step 3 is now complete, but step 2 was jumped over without being filled in, so the check of
    // the whole form refuses the submit. Nothing is sent and step 3 stays open.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Please fill in all required fields correctly.')).toBeVisible();
    expect(await received(page)).toEqual([]);
    await expect(page.locator('li[aria-current="step"]')).toHaveAttribute('data-step', '3');
    await stepBack(page).click();
    await expect(page.locator('li[aria-current="step"]')).toHaveAttribute('data-step', '2');
  });
});

test.describe('failures', () => {
  test('an option list that fails shows the error view; its retry clears it and reloads', async ({
    page,
    standin,
  }) => {
    await openForm(page, 'sample');
    // Set once the page is open and aimed at the list's own path, so the form itself still loads.
    // With `times: 1` the fault is used up by the first request and cannot spoil the retry.
    await standin.setFaults([
      {
        path: '/identity/api/forms/options/kebeles',
        status: 500,
        body: { message: 'Kebele list down' },
        times: 1,
      },
    ]);
    await page.getByRole('button', { name: /^Kebele\./ }).click();
    await expect(page.getByText('Kebele list down')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Personal details' })).toBeVisible();
  });

  test('an option list whose token renewal is dropped shows the network view and keeps the session', async ({
    page,
    standin,
  }) => {
    // Sets how long access tokens last, in a call made from the test and not by the app. A
    // negative value gives tokens that have already expired.
    const lifetimes = (access: number) =>
      page.request.post('/identity/__standin/token-lifetimes', { data: { access } });
    // Every token is out of date at once: each call renews it first.
    expect((await lifetimes(-60)).ok()).toBe(true);
    await openForm(page, 'sample');
    // The form must be drawn before the renewal is made to fail; otherwise opening the form, which
    // also needs a fresh token, would be what breaks.
    await expect(page.getByRole('heading', { name: 'Personal details' })).toBeVisible();
    // Now the renewal fails for a network reason, and the kebele list needs one.
    await standin.setFaults([{ path: '/identity/api/auth/token/refresh', drop: true }]);
    await page.getByRole('button', { name: /^Kebele\./ }).click();
    await expect(page.getByText('Please check your network and try again')).toBeVisible();
    // A dropped connection says nothing about whether the session is valid, so the stored token
    // must survive it.
    expect(await secureStoreNames(page)).toContain('jwt');
    // No list page went out without its token.
    const log = await standin.log();
    // Zero requests shows that the list call waited for the renewal and was given up with it, not
    // sent with the expired token.
    expect(log.filter((r) => r.path.endsWith('/options/kebeles'))).toHaveLength(0);

    // Back online: the retry renews the token and the form comes back.
    await standin.clearFaults();
    // The drop fault has no `times` count, so it is cleared before this click; the retry needs the
    // renewal to get through.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Personal details' })).toBeVisible();
  });

  test("the no-form view retries the page's own form", async ({ page, standin }) => {
    // Set before the page opens, because the form's very first load is the one that has to fail.
    await standin.setFaults([{ path: '/identity/api/forms/stepper', status: 404, times: 1 }]);
    await openForm(page, 'stepper');
    await expect(page.getByText('The form could not be loaded.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: /^Step 1 of 3/ })).toBeVisible();
    // The prefix takes in requests for any form, so the exact list of two proves that the retry
    // asked for the stepper again and loaded no other form.
    const loads = (await standin.log()).filter((r) => r.path.startsWith('/identity/api/forms/'));
    expect(loads.map((r) => r.path)).toEqual([
      '/identity/api/forms/stepper',
      '/identity/api/forms/stepper',
    ]);
  });
});
