/*
 * Exercises the review logic at two levels: pure functions that turn a request into rows, texts
 * and buttons, and two controllers that send a decision. The pure cases build their requests
 * through the real schemas, so absent and null fields pass through parsing first. The controller
 * cases create a fresh worker device, queue its answers, await the review, then read the recorded
 * fetch calls and the controller's flags. Answers are used up in the order queued, so that order
 * must match the requests the flow makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionAvailability } from '../api/connectivity';
import { registry } from '../core/registry';
import { pickedFile } from '../models/form-values';
import { psvTextsForLocale } from '../l10n/psv';
import {
  deactivationRequestSchema,
  editRequestSchema,
  type DeactivationRequest,
  type EditRequest,
} from '../models/requests';
import { jsonResponse, workerDevice } from '../worker/test-support';
import type { WorkerDeps } from '../worker/worker-deps';
import { testJwt } from '../core/test-tokens';
import {
  changeFieldLabel,
  changeRows,
  DeactivationReviewController,
  deactivationRequestActions,
  deactivationReviewValues,
  editRequestActions,
  fullNameOf,
  localizedField,
  putRemark,
  regionLanguageName,
  RequestDetailController,
  showsIdentificationTitle,
} from './request-review';

// The registry is shared by the whole module, so an entry left by one case would still be found by
// the next.
afterEach(() => registry.reset());

const en = psvTextsForLocale('en');
const am = psvTextsForLocale('am');

/**
 * The id comes before the spread, so a case may override it; otherwise each case names only the
 * fields it is about.
 */
const edit = (json: Record<string, unknown>): EditRequest =>
  editRequestSchema.fromJson({ id: 7, ...json });
const deactivation = (json: Record<string, unknown>): DeactivationRequest =>
  deactivationRequestSchema.fromJson({ id: 8, ...json });

describe('change rows', () => {
  // The region is matched exactly: 'oromia' in lower case falls to the default, Amharic, just as
  // an absent region does. The region matters only for the localized_ keys, so the Addis Ababa
  // rows get plain labels. 'house_number' has no label and comes back as the key itself.
  it.each([
    ['Oromia', 'localized_first_name', 'First Name in Oromiffa'],
    ['oromia', 'localized_first_name', 'First Name in Amharic'],
    [undefined, 'localized_middle_name', 'Middle Name in Amharic'],
    ['Tigray', 'localized_last_name', 'Last Name in Tigrinya'],
    ['Afar', 'localized_first_name', 'First Name in Afar'],
    ['Somali', 'localized_first_name', 'First Name in Somali'],
    ['Sidama', 'localized_first_name', 'First Name in Sidama'],
    ['Addis Ababa', 'first_name', 'First Name'],
    ['Addis Ababa', 'birthdate', 'Date of Birth'],
    ['Addis Ababa', 'disability', 'Disability'],
    ['Addis Ababa', 'gender', 'Gender'],
    ['Addis Ababa', 'phone', 'Phone'],
    ['Addis Ababa', 'email', 'Email'],
    ['Addis Ababa', 'house_number', 'house_number'],
  ])('region %s, key %s → %s', (region, key, label) => {
    // The same two steps as in changeRows: the region gives a language name, which is then placed
    // into the label.
    expect(changeFieldLabel(key, regionLanguageName(region, en), en)).toBe(label);
  });

  it('labels follow the app language', () => {
    // Both calls take the same texts; the language name must come from them too, or an Amharic
    // label would carry an English language name.
    expect(changeFieldLabel('localized_first_name', regionLanguageName('Oromia', am), am)).toBe(
      'የመጠሪያ ስም በኦሮሚፋ',
    );
  });

  it('keeps the server order, writes a birth date as YYYY-MM-DD and shows an absent value as none', () => {
    // The keys are deliberately not in alphabetical order, so any sorting would show. The birth
    // date has lost its time before textForm sees it, as textForm only turns values into strings.
    const rows = changeRows(
      edit({
        requested_changes: {
          phone: '+251911',
          birthdate: '1990-07-05T10:30:00',
          nickname: null,
          age: 30,
        },
        user_info: { region: 'Oromia' },
      }),
      en,
    );
    // A null value keeps its row, with an undefined value, and the number 30 becomes the string
    // '30'. Keys without a label, such as 'nickname', are kept as well.
    expect(rows).toEqual([
      { key: 'phone', label: 'Phone', value: '+251911' },
      { key: 'birthdate', label: 'Date of Birth', value: '1990-07-05' },
      { key: 'nickname', label: 'nickname', value: undefined },
      { key: 'age', label: 'age', value: '30' },
    ]);
  });

  // The two cases leave by different ways: absent changes stop at the early return, while an empty
  // map passes that check and simply has no entries to turn into rows.
  it.each([
    ['absent', {}],
    ['empty', { requested_changes: {} }],
  ])('%s requested changes give no rows', (_name, json) => {
    expect(changeRows(edit(json), en)).toEqual([]);
  });
});

describe('user info texts', () => {
  // Empty parts are filtered out before joining, so a missing middle name gives 'A C' with one
  // blank, not two. With no part left the result is undefined rather than an empty string.
  it.each([
    ['all parts', { first_name: 'A', middle_name: 'B', last_name: 'C' }, 'A B C'],
    ['a missing middle name', { first_name: 'A', middle_name: '', last_name: 'C' }, 'A C'],
    ['no parts', {}, undefined],
  ])('full name with %s', (_name, info, name) => {
    expect(fullNameOf(edit({ user_info: info }).user_info ?? undefined)).toBe(name);
  });

  // The lookup goes from the entry for the asked language to the plain field, then to undefined.
  // An entry in another language is not used: with only 'M' in English, Amharic shows the plain
  // 'Male'. An empty text counts as missing.
  it.each([
    ['the language entry', { gender: 'Male', localizations: { gender: { am: 'ወንድ' } } }, 'ወንድ'],
    [
      'the plain field without one',
      { gender: 'Male', localizations: { gender: { en: 'M' } } },
      'Male',
    ],
    ['the plain field without localizations', { gender: 'Female' }, 'Female'],
    ['nothing when both are missing', { gender: '' }, undefined],
  ])('gender in Amharic is %s', (_name, info, text) => {
    expect(localizedField(edit({ user_info: info }).user_info ?? undefined, 'gender', 'am')).toBe(
      text,
    );
  });

  // Two conditions must hold: at least one ID detail has text, and the witnesses form has none.
  // Empty strings count as absent on both sides, so an empty form does not hide the title and an
  // empty ID type does not bring it up.
  it.each([
    ['ID number and witnesses form', { id_number: '1', witnesses_form: '/w.jpg' }, false],
    ['ID number only', { id_number: '1' }, true],
    [
      'a front picture, empty witnesses form',
      { id_front_picture: '/f.jpg', witnesses_form: '' },
      true,
    ],
    ['an empty ID type only', { id_type: '' }, false],
    ['witnesses form only', { witnesses_form: '/w.jpg' }, false],
    ['nothing', {}, false],
  ])('identification title with %s: %s', (_name, info, shown) => {
    expect(showsIdentificationTitle(edit({ user_info: info }).user_info ?? undefined)).toBe(shown);
  });
});

describe('bottom bars', () => {
  // The deactivation bar gets its words for the two closed states from the caller, not from the
  // localized texts.
  const labels = { reinstated: 'Reinstated', rejected: 'Rejected' };
  // Writes only departures from a filled, enabled button, so 'Approve' alone means both hold. The
  // action is left out here and has its own test below.
  const bar = (buttons: { label: string; filled: boolean; enabled: boolean }[]) =>
    buttons.map(
      (b) => `${b.label}${b.filled ? '' : ' (outlined)'}${b.enabled ? '' : ' (disabled)'}`,
    );

  // The request's own status wins, and the voter's field counts only when the request has none. An
  // approved request therefore gets one disabled button even while the voter's field says
  // PENDING_REVIEW.
  it.each([
    ['pending', { status: 'PENDING_REVIEW' }, ['Approve', 'Decline (outlined)']],
    ['rejected', { status: 'REVIEWED_AND_REJECTED' }, ['REVIEWED AND REJECTED (disabled)']],
    ['approved', { status: 'REVIEWED_AND_APPROVED' }, ['REVIEWED AND APPROVED (disabled)']],
    [
      'its own status over the voter’s',
      { status: 'REVIEWED_AND_APPROVED', voter: { edit_request_status: 'PENDING_REVIEW' } },
      ['REVIEWED AND APPROVED (disabled)'],
    ],
    [
      'the voter’s status without its own',
      { voter: { edit_request_status: 'PENDING_REVIEW' } },
      ['Approve', 'Decline (outlined)'],
    ],
    ['no status at all', {}, []],
  ])('edit request, %s', (_name, json, expected) => {
    expect(bar(editRequestActions(edit(json), en))).toEqual(expected);
  });

  it('names a deactivated voter’s edit request in the language, by its code in English', () => {
    // The button text is built from both the code and its translated label; English shows the
    // code, Amharic the label.
    const deleted = edit({ status: 'DEACTIVATED' });
    expect(bar(editRequestActions(deleted, en))).toEqual(['DEACTIVATED (disabled)']);
    expect(bar(editRequestActions(deleted, am))).toEqual(['ተሰርዟል (disabled)']);
  });

  // DEACTIVATED is still open to action here and offers Reinstate, whereas on an edit request it
  // is only a disabled label. An approved request falls to the default branch and has an empty
  // bar, as does one without a status.
  it.each([
    ['pending', { status: 'PENDING_REVIEW' }, ['Approve', 'Decline (outlined)']],
    ['deactivated', { status: 'DEACTIVATED' }, ['Reinstate']],
    [
      'no status, voter deactivated',
      { voter: { deactivation_request_status: 'DEACTIVATED' } },
      ['Reinstate'],
    ],
    ['reinstated', { status: 'REINSTATED' }, ['Reinstated (disabled)']],
    ['rejected', { status: 'REVIEWED_AND_REJECTED' }, ['Rejected (disabled)']],
    ['approved', { status: 'REVIEWED_AND_APPROVED' }, []],
    ['no status at all', {}, []],
  ])('deactivation request, %s', (_name, json, expected) => {
    expect(bar(deactivationRequestActions(deactivation(json), en, labels))).toEqual(expected);
  });

  // A status without a translation shows its code in Amharic too, with the underscores turned into
  // blanks.
  it.each([
    ['REVIEWED_AND_REJECTED', 'ተገምግሞ ውድቅ ተደርጓል'],
    ['AWAITING_DOCUMENTS', 'AWAITING DOCUMENTS'],
  ])('in Amharic a %s edit request reads %s', (status, label) => {
    expect(editRequestActions(edit({ status }), am).map((b) => b.label)).toEqual([label]);
  });

  it('the actions of the buttons', () => {
    expect(editRequestActions(edit({ status: 'PENDING_REVIEW' }), en).map((b) => b.action)).toEqual(
      ['approve', 'decline'],
    );
    expect(
      deactivationRequestActions(deactivation({ status: 'DEACTIVATED' }), en, labels)[0]?.action,
    ).toBe('reinstate');
  });
});

describe('reviewEditRequest', () => {
  // This endpoint takes approve as a real JSON boolean, unlike the multipart deactivation review,
  // which sends the texts 'true' and 'false'.
  it.each([true, false])('approve %s: one JSON PATCH with a JSON boolean', async (approve) => {
    const device = await workerDevice();
    device.answers.push(jsonResponse(200, { message: 'Reviewed' }));
    const c = new RequestDetailController(device.deps);
    await c.reviewEditRequest(approve, 31);
    const [[url, init]] = device.fetchFn.mock.calls as unknown as [[URL, RequestInit]];
    expect(init.method).toBe('PATCH');
    // The pattern is open at the front, so the base address may have a path of its own, but it is
    // anchored at the end: the closing slash is required.
    expect(url.pathname).toMatch(/\/api\/voter-edit-requests\/31\/review\/$/);
    expect(JSON.parse(String(init.body))).toEqual({ approve });
    const headers = new Headers(init.headers);
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('authorization')).toMatch(/^Bearer .+/);
    expect([c.isLoading, c.hasError, c.networkError, c.sessionExpired]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Texts are gathered from the errors map at any depth, nulls and empty strings are dropped, and
  // the rest is joined with ' and '. A map with entries but no text is shown as its JSON. An empty
  // map gives way to the message, and a message that is not a string, or a body that is not JSON,
  // gives the generic text.
  it.each([
    [{ errors: { a: ['one', ''], b: 'two' } }, 'one and two'],
    [{ errors: { a: [] } }, '{"a":[]}'],
    [{ errors: {}, message: 'Not allowed' }, 'Not allowed'],
    [{ errors: { a: { x: 'deep', y: null }, b: null, c: [null, 'last'] } }, 'deep and last'],
    [{ message: 'Plain' }, 'Plain'],
    [{ message: 5 }, 'Something went wrong!'],
    [{}, 'Something went wrong!'],
    ['<html>busy</html>', 'Something went wrong!'],
  ])('a 422 with %j shows %s', async (body, message) => {
    const device = await workerDevice();
    device.answers.push(
      typeof body === 'string'
        ? new Response(body, { status: 422, headers: { 'content-type': 'text/html' } })
        : jsonResponse(422, body),
    );
    const c = new RequestDetailController(device.deps);
    await c.reviewEditRequest(true, 1);
    expect(c.errorMessage).toBe(message);
    // A 422 is an answer from the server, so it sets neither the network nor the session flag.
    expect([c.hasError, c.sessionExpired, c.networkError]).toEqual([true, false, false]);
  });

  it('a 401 marks the session expired and ends it on the device at once', async () => {
    const device = await workerDevice();
    const clear = vi.spyOn(device.session, 'clearSession');
    // Only the refusal is queued and no renewed token follows, so the session ends, yet the
    // server's own message is still kept for display.
    device.answers.push(jsonResponse(401, { message: 'Token expired' }));
    const c = new RequestDetailController(device.deps);
    await c.reviewEditRequest(true, 1);
    expect([c.hasError, c.sessionExpired]).toEqual([true, true]);
    expect(c.errorMessage).toBe('Token expired');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // Both controllers send through sendReview, so the JSON and the multipart request must renew
  // alike. The rows hold functions because the device exists only once the test runs.
  it.each([
    [
      'an edit request',
      (d: WorkerDeps) => new RequestDetailController(d).reviewEditRequest(true, 1),
    ],
    [
      'a deactivation request',
      (d: WorkerDeps) =>
        new DeactivationReviewController(d).reviewDeactivationRequest(
          { approve: 'true', board_approval_file: pickedFile('/b.jpg', new Blob(['b'])) },
          12,
          false,
        ),
    ],
  ])('a 401 on %s renews the token once and sends the same review again', async (_n, review) => {
    const device = await workerDevice();
    const clear = vi.spyOn(device.session, 'clearSession');
    // JWT expiry is counted in seconds, hence the division; 3600 more keeps the renewed token live
    // for an hour.
    const far = Math.floor(Date.now() / 1000) + 3600;
    const renewed = testJwt({ sub: 'worker-1', exp: far, n: 2 });
    device.answers.push(
      jsonResponse(401, { message: 'Token expired' }),
      jsonResponse(200, { data: { access_token: renewed, refresh_token: 'r-2' } }),
      jsonResponse(200, { message: 'ok' }),
    );
    await review(device.deps);
    const calls = device.fetchFn.mock.calls as unknown as [URL, RequestInit][];
    // The paths end in a slash, so splitting leaves an empty last piece and the one before it
    // names the endpoint: '/api/voter-edit-requests/1/review/' gives 'review'.
    expect(calls.map(([u]) => u.pathname.split('/').at(-2) ?? '')).toEqual([
      'review',
      'token',
      'review',
    ]);
    expect(new Headers(calls[2]?.[1].headers).get('authorization')).toBe(`Bearer ${renewed}`);
    // toBe compares FormData by identity, so the multipart retry must reuse the very same body
    // object; for JSON it compares the strings.
    expect(calls[2]?.[1].body).toBe(calls[0]?.[1].body);
    expect(clear).not.toHaveBeenCalled();
  });

  it.each([
    [SessionAvailability.offline, { networkError: true, sessionExpired: false }],
    [SessionAvailability.unauthorized, { networkError: false, sessionExpired: true }],
  ])('session check %s sends nothing', async (availability, flags) => {
    const device = await workerDevice({ availability });
    const c = new RequestDetailController(device.deps);
    const seen: boolean[] = [];
    // Subscribed before the call, so both changes are seen: loading goes up, then down again even
    // though the session check stops the review before anything is sent.
    c.subscribe(() => seen.push(c.isLoading));
    await c.reviewEditRequest(true, 1);
    expect(device.fetchFn).not.toHaveBeenCalled();
    expect({ networkError: c.networkError, sessionExpired: c.sessionExpired }).toEqual(flags);
    expect(seen).toEqual([true, false]);
  });

  it('a socket failure is a network error with the generic message; the next try clears it', async () => {
    const device = await workerDevice();
    // fetch rejects with a TypeError when no answer arrives; the second entry serves the retry.
    device.answers.push(new TypeError('Failed to fetch'), jsonResponse(200, {}));
    const c = new RequestDetailController(device.deps);
    await c.reviewEditRequest(false, 1);
    expect([c.networkError, c.hasError, c.errorMessage]).toEqual([
      true,
      false,
      'Something went wrong!',
    ]);
    // The same controller is used again, so this shows that a new run drops the flag and message
    // of the previous one.
    await c.reviewEditRequest(false, 1);
    expect([c.networkError, c.hasError, c.errorMessage]).toEqual([false, false, undefined]);
  });
});

describe('deactivation review', () => {
  const board = () => pickedFile('/pictures/board.jpg', new Blob(['b'], { type: 'image/jpeg' }));
  const court = () => pickedFile('/pictures/court.jpg', new Blob(['c'], { type: 'image/jpeg' }));

  // Follows the path of a real decision: deactivationReviewValues adds the approve text, the type
  // picks the endpoint, and the multipart body is flattened into a plain record. A file is written
  // as 'file ' and its name, so '/pictures/board.jpg' becomes 'file board.jpg'.
  async function sentParts(values: Record<string, unknown>, type: string) {
    const device = await workerDevice();
    device.answers.push(jsonResponse(200, { message: 'ok' }));
    const c = new DeactivationReviewController(device.deps);
    await c.reviewDeactivationRequest(
      deactivationReviewValues(values, type),
      12,
      type === 'reinstate',
    );
    const [[url, init]] = device.fetchFn.mock.calls as unknown as [[URL, RequestInit]];
    const parts: Record<string, string> = {};
    for (const [k, v] of (init.body as FormData).entries()) {
      parts[k] = typeof v === 'string' ? v : `file ${v.name}`;
    }
    return { path: url.pathname, method: init.method, headers: new Headers(init.headers), parts };
  }

  // A reinstatement goes to its own endpoint and carries no approve part. A picked picture without
  // a blob is left out of the body while the other parts are still sent.
  it.each([
    [
      'approve with a remark',
      'approve',
      { board_approval_file: board(), remark: 'Seen by the board' },
      '/review/',
      { board_approval_file: 'file board.jpg', remark: 'Seen by the board', approve: 'true' },
    ],
    [
      'decline without a remark',
      'decline',
      { board_approval_file: board() },
      '/review/',
      { board_approval_file: 'file board.jpg', approve: 'false' },
    ],
    [
      'reinstate',
      'reinstate',
      { court_order_file_for_reinstate: court() },
      '/reinstate/',
      { court_order_file_for_reinstate: 'file court.jpg' },
    ],
    [
      'approve with a picture whose file is gone',
      'approve',
      { board_approval_file: pickedFile('/pictures/gone.jpg', undefined) },
      '/review/',
      { approve: 'true' },
    ],
  ])('%s', async (_name, type, values, tail, parts) => {
    const sent = await sentParts(values, type);
    expect(sent.method).toBe('PATCH');
    expect(sent.path).toMatch(new RegExp(`/api/voter-deactivation-requests/12${tail}$`));
    expect(sent.parts).toEqual(parts);
    // The multipart body names its own content type; only the bearer is ours.
    expect(sent.headers.get('content-type')).toBeNull();
    expect(sent.headers.get('authorization')).toMatch(/^Bearer .+/);
  });

  it.each([
    ['', {}],
    ['   ', {}],
    ['  kept  ', { remark: 'kept' }],
  ])('a remark %j leaves %j', (text, expected) => {
    // Starting with an earlier remark shows that blank text removes the old value instead of
    // leaving it in place; putRemark changes the given object itself.
    const values: Record<string, unknown> = { remark: 'earlier' };
    putRemark(values, text);
    expect(values).toEqual(expected);
  });

  it('a 422 keeps its joined errors', async () => {
    const device = await workerDevice();
    device.answers.push(
      jsonResponse(422, {
        errors: { board_approval_file: ['The file is unreadable.'], id: 'Closed.' },
      }),
    );
    const c = new DeactivationReviewController(device.deps);
    // The values go straight to the controller, so approve is given by hand as the text that
    // deactivationReviewValues would otherwise add.
    await c.reviewDeactivationRequest({ board_approval_file: board(), approve: 'true' }, 3, false);
    expect(c.errorMessage).toBe('The file is unreadable. and Closed.');
    expect(c.hasError).toBe(true);
  });
});
