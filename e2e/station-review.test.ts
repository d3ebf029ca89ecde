import type { Page } from '@playwright/test';
import {
  openRequestTile,
  requestsReceived,
  secondDevice,
  signInAdmin,
  type RequestKind,
} from './station-support';
import { expect, test } from './support/fixtures';
import { signInWorker } from './worker-support';
import { next, openRegistrationRequest, takePicture } from './worker-registration-support';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

interface Received {
  method: string;
  path: string;
  /**
   * Plain JSON for an edit review, a ReceivedForm for a deactivation one; the tests cast it
   * according to the review they have just made.
   */
  body?: unknown;
}

interface ReceivedForm {
  fields: Record<string, string>;
  files: Record<string, { name: string; size: number }>;
}

/**
 * Keeps the PATCH calls in the order received, refused ones included, so a test can tell a first
 * attempt from a second by index.
 */
async function reviewCalls(page: Page): Promise<Received[]> {
  return (await requestsReceived<Received>(page)).filter((c) => c.method === 'PATCH');
}

/** The admin's list of one kind, reached from the requests card of the admin's home. */
async function openRequests(page: Page, kind: RequestKind): Promise<void> {
  await openRequestTile(page, kind);
  await expect(page).toHaveURL('/psv/voter-requests');
  await expect(page.getByTestId('request-card').first()).toBeVisible();
}

/**
 * Signed in, the first deactivation request whose chip reads `status`, and its review
 * screen through the detail's `action` button.
 */
async function openDeactivationReview(page: Page, status: string, action: string): Promise<void> {
  await signInAdmin(page);
  await openRequests(page, 'deactivation');
  await openCardWithStatus(page, status);
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(page).toHaveURL('/psv/request-deactivate-confirmation');
}

/** Opens the first card whose status chip reads `status`. */
async function openCardWithStatus(page: Page, status: string): Promise<void> {
  // The status is matched whole and inside the chip, so the same word elsewhere on a card does not
  // count. first() settles it when several cards share a status.
  await page
    .getByTestId('request-card')
    .filter({ has: page.getByTestId('request-status').getByText(status, { exact: true }) })
    .first()
    .click();
  await expect(page).toHaveURL('/psv/request-detail');
  await expect(page.getByTestId('request-detail')).toBeVisible();
}

test("a worker's edit request reaches the admin's list and is approved with {approve: true}", async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  // The poll worker files the request on the worker's tablet.
  await signInWorker(page);
  await openRegistrationRequest(page, 'VID-000002', 'Edit Request');
  await page.getByLabel('First Name', { exact: true }).fill('Almazz');
  await next(page);
  await page.getByLabel('REASON').fill('Spelling of the name');
  await takePicture(page, 'ATTACH FORM');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Voter Edit Request Sent Successfully')).toBeVisible();

  // The station admin reviews it on another tablet.
  const context = await secondDevice(browser, baseURL, standin);
  const admin = await context.newPage();
  await signInAdmin(admin);
  await openRequests(admin, 'edit');
  await admin.getByTestId('request-card').first().click();
  await expect(admin).toHaveURL('/psv/request-detail');
  const changes = admin.getByTestId('requested-changes');
  await expect(changes.getByText('First Name', { exact: true })).toBeVisible();
  await expect(changes.getByText('Almazz')).toBeVisible();
  await expect(admin.getByText('Spelling of the name')).toBeVisible();

  await admin.getByRole('button', { name: 'Approve', exact: true }).click();
  const dialog = admin.getByRole('dialog');
  await expect(
    dialog.getByText('Are you sure you want to approve this edit request?'),
  ).toBeVisible();
  // The page has an Approve button of its own behind the dialog; searching inside the dialog keeps
  // the locator to one match.
  await dialog.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(admin.getByText('Your response has been submitted successfully.')).toBeVisible();
  await expect(admin).toHaveURL('/psv/home');

  const calls = await reviewCalls(admin);
  expect(calls).toHaveLength(1);
  expect(calls[0]!.path).toMatch(/^\/voter\/api\/voter-edit-requests\/\d+\/review\/$/);
  // A real boolean in JSON with nothing beside it: toEqual fails on an extra key such as a remark.
  expect(calls[0]!.body).toEqual({ approve: true });

  // The store moved on: the same request now shows its own, reviewed status.
  await openRequests(admin, 'edit');
  await admin.getByTestId('request-card').first().click();
  // A disabled button carrying the status now stands in the detail, so the list and detail were
  // read anew from the server after the review.
  await expect(admin.getByRole('button', { name: 'REVIEWED AND APPROVED' })).toBeDisabled();
  await context.close();
});

test('a deactivation is approved with the board file; without it nothing is sent', async ({
  page,
  standin: _s,
}) => {
  await openDeactivationReview(page, 'Pending', 'Approve');
  await expect(page.getByRole('heading', { name: 'Deactivate Request Review' })).toBeVisible();

  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByText('Please select an Image')).toBeVisible();
  // The message is awaited first, so the tap has been handled by the time of the count; a zero
  // read straight after the tap would prove little.
  expect(await reviewCalls(page)).toHaveLength(0);

  await takePicture(page, 'Descision File');
  await page.getByLabel('REMARK').fill('  Seen by the board on Monday  ');
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByText('Your response has been submitted successfully.')).toBeVisible();
  await expect(page).toHaveURL('/psv/home');

  const calls = await reviewCalls(page);
  expect(calls).toHaveLength(1);
  expect(calls[0]!.path).toMatch(/^\/voter\/api\/voter-deactivation-requests\/\d+\/review\/$/);
  const form = calls[0]!.body as ReceivedForm;
  // Form fields are text, so approve is the string 'true' where the edit review sends a boolean.
  // The two spaces typed on either side of the remark are trimmed off.
  expect(form.fields).toEqual({ approve: 'true', remark: 'Seen by the board on Monday' });
  expect(Object.keys(form.files)).toEqual(['board_approval_file']);
  expect(form.files['board_approval_file']!.size).toBeGreaterThan(0);
});

test('a reinstatement sends only the court-order file', async ({ page, standin: _s }) => {
  await openDeactivationReview(page, 'Deactivated', 'Reinstate');
  await expect(page.getByRole('heading', { name: 'Reinstate Request' })).toBeVisible();
  await expect(page.getByLabel('REMARK')).toHaveCount(0);
  await takePicture(page, 'Court Order File');
  await page.getByRole('button', { name: 'Reinstate', exact: true }).click();
  await expect(page.getByText('Your response has been submitted successfully.')).toBeVisible();
  await expect(page).toHaveURL('/psv/home');

  const calls = await reviewCalls(page);
  expect(calls).toHaveLength(1);
  expect(calls[0]!.path).toMatch(/^\/voter\/api\/voter-deactivation-requests\/\d+\/reinstate\/$/);
  const form = calls[0]!.body as ReceivedForm;
  // Neither approve nor remark goes with a reinstatement: the path, ending in reinstate/ instead
  // of review/, already says what is asked.
  expect(form.fields).toEqual({});
  expect(Object.keys(form.files)).toEqual(['court_order_file_for_reinstate']);
});

test('a 422 shows its joined errors and keeps the form; a blank remark is not sent', async ({
  page,
  standin: _s,
}) => {
  const refuse = (status: number | null, body?: unknown) =>
    page.request.post('/__standin/requests/refuse', {
      data: { path: '/voter/api/voter-deactivation-requests/', method: 'PATCH', status, body },
    });
  await openDeactivationReview(page, 'Pending', 'Decline');
  await takePicture(page, 'Descision File');
  await page.getByLabel('REMARK').fill('No board quorum');
  expect(
    (
      await refuse(422, {
        message: 'Invalid',
        errors: { board_approval_file: ['The file is unreadable.', ''], remark: 'Too short.' },
      })
    ).ok(),
  ).toBe(true);
  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  // Traced from the body above: the list and the bare string are taken alike, the empty entry is
  // dropped, and the two left are joined with ' and '.
  await expect(page.getByText('The file is unreadable. and Too short.')).toBeVisible();
  await expect(page).toHaveURL('/psv/request-deactivate-confirmation');
  await expect(page.getByLabel('REMARK')).toHaveValue('No board quorum');
  // The picture must outlast the refusal too, since the second attempt below sends it without
  // another being taken.
  await expect(page.getByRole('button', { name: /^Descision File:/ }).locator('img')).toBeVisible();

  expect((await refuse(null)).ok()).toBe(true);
  await page.getByLabel('REMARK').fill('   ');
  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  await expect(page).toHaveURL('/psv/home');
  const calls = await reviewCalls(page);
  expect(calls).toHaveLength(2);
  expect((calls[0]!.body as ReceivedForm).fields).toEqual({
    approve: 'false',
    remark: 'No board quorum',
  });
  const second = calls[1]!.body as ReceivedForm;
  // Three spaces trim down to nothing, so the remark key is left out rather than sent empty.
  expect(second.fields).toEqual({ approve: 'false' });
  expect(Object.keys(second.files)).toEqual(['board_approval_file']);
});

test('a 401 on the review ends the session and opens the sign-in page', async ({
  page,
  standin: _s,
}) => {
  await signInAdmin(page);
  await openRequests(page, 'edit');
  await openCardWithStatus(page, 'Pending');
  // Only PATCH is refused, and only once the detail is open, so the 401 meets the review itself
  // and not the loading of the list.
  await page.request.post('/__standin/requests/refuse', {
    data: { path: '/voter/api/voter-edit-requests/', method: 'PATCH', status: 401 },
  });
  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Decline', exact: true }).click();
  await expect(page.getByText('Your session has expired. Please log in again.')).toBeVisible();
  await expect(page).toHaveURL('/core/login');
  // The session is gone on the device: the admin's home asks for sign-in again.
  await page.goto('/psv/home');
  // A full load starts the app from what the device has stored, so this would fail if only the
  // screen had changed.
  await expect(page).toHaveURL('/core/login');
});
