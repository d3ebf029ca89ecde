/*
 * Drives the voter requests controller through paging, first-load failures, silent refresh and
 * search, and checks how a voter's name is joined. A test builds its own device and controller,
 * queues answers in the order the requests will take them, calls the controller, then reads its
 * public fields and the list of sent requests. Queue order matters, because an answer is tied to a
 * request only by its turn. Where timing is the subject, a held answer keeps one request open
 * while another call overtakes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionAvailability } from '../api/connectivity';
import { tokenPairKey } from '../api/api-service';
import { ErrorIcons } from '../models/request-error-state';
import { heldAnswer, jsonResponse, workerDevice } from '../worker/test-support';
import {
  RequestListIcons,
  requestVoterName,
  VoterRequestsController,
  type VoterRequest,
} from './voter-requests-controller';

/**
 * Ids run without gaps from `from`, so `rows(11, 10)` holds 11 to 20 and a list's ids tell which
 * pages it was built from.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    status: 'PENDING_REVIEW',
    voter: { vid: `VID-${from + i}` },
    user_info: { first_name: `P${from + i}`, last_name: 'Voter' },
  }));
/**
 * Leaves the `count` key out when none is given. A first load treats a page without it as an
 * error, while further pages and searches never read it, so `page(7, 2)` is enough for a search.
 */
const page = (from: number, n: number, count?: number) =>
  jsonResponse(200, {
    message: 'ok',
    data: rows(from, n),
    ...(count === undefined ? {} : { count }),
  });

async function device(availability?: SessionAvailability) {
  const d = await workerDevice({ availability });
  return { ...d, c: new VoterRequestsController(d.deps) };
}

/**
 * These paths lack the `/voter` prefix that the requests carry, because the controller passes the
 * base address separately; the path expectations add it.
 */
const kinds = [
  { isEdit: true, path: '/api/voter-edit-requests/' },
  { isEdit: false, path: '/api/voter-deactivation-requests/' },
];

// One test replaces the getter of the global `navigator.onLine`; left in place, it would make
// later tests run as if offline.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('VoterRequestsController paging', () => {
  it.each(kinds)(
    'pages 10 of 25 ($path): offsets 10 and 20, then the end',
    async ({ isEdit, path }) => {
      const { c, answers, sent } = await device();
      // After each answer `hasMore` compares the list length with the count: 10 < 25 and 20 < 25
      // go on, 25 < 25 stops.
      answers.push(page(1, 10, 25), page(11, 10, 25), page(21, 5, 25));
      await c.loadVoterRequests(isEdit);
      expect([c.requestsOf(isEdit).length, c.hasMore, c.offset, c.count]).toEqual([
        10,
        true,
        10,
        25,
      ]);
      await c.loadMoreVoterRequests(isEdit);
      await c.loadMoreVoterRequests(isEdit);
      // The offset grows by the page size and not by the rows received, so it ends at 30 although
      // the list holds 25.
      expect([c.requestsOf(isEdit).length, c.hasMore, c.offset]).toEqual([25, false, 30]);
      // This call returns at the `hasMore` guard, which is why three requests are expected below
      // and not four.
      await c.loadMoreVoterRequests(isEdit);
      expect(sent().map((s) => [s.path, s.query])).toEqual([
        [`/voter${path}`, { offset: '0', limit: '10' }],
        [`/voter${path}`, { offset: '10', limit: '10' }],
        [`/voter${path}`, { offset: '20', limit: '10' }],
      ]);
      expect(sent()[0]?.headers.get('Content-Type')).toBe('application/json');
      expect(sent()[0]?.headers.get('Authorization')).toMatch(/^Bearer ./);
      // The kind's page stays the first page.
      const first = isEdit ? c.editPage : c.deactivationPage;
      // Only a first load sets the page object. Further rows go into a new list array, so the page
      // still holds ids 1 to 10 while the list holds 25.
      expect(first?.data?.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
    },
  );

  it.each([
    ['a 500', () => jsonResponse(500, { message: 'Server down' })],
    ['a network failure', () => new TypeError('Failed to fetch')],
    ['a body that is no page', () => jsonResponse(200, { data: 'nothing' })],
  ])('a further page failing with %s changes nothing', async (_what, failure) => {
    const { c, answers, sent } = await device();
    // The third answer is for the retry after the failure.
    answers.push(page(1, 10, 25), failure(), page(11, 10, 25));
    await c.loadVoterRequests(true);
    await c.loadMoreVoterRequests(true);
    // The offset moves only after rows were appended, so a failed page leaves it at 10.
    // `loadingMore` must fall back to false, or its guard would block the retry.
    expect([c.editRequests.length, c.offset, c.hasMore, c.loadingMore]).toEqual([
      10,
      10,
      true,
      false,
    ]);
    expect([c.hasError, c.networkError, c.sessionExpired, c.errorMessage]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    // The next scroll to the end asks the same page again.
    await c.loadMoreVoterRequests(true);
    expect(sent()[2]?.query).toEqual({ offset: '10', limit: '10' });
    expect(c.editRequests).toHaveLength(20);
  });

  // Both calls ignore other failures in the error fields; a 401 is their one exception, handled by
  // the same private method.
  it.each([
    ['a further page', async (c: VoterRequestsController) => c.loadMoreVoterRequests(true)],
    ['a search', async (c: VoterRequestsController) => c.searchVoterRequests(true, 'P1')],
  ])('a 401 on %s ends the session and shows the session view', async (_what, run) => {
    const { c, answers, secure } = await device();
    answers.push(page(1, 10, 25), jsonResponse(401, { message: 'expired' }));
    await c.loadVoterRequests(true);
    await run(c);
    expect([c.sessionExpired, c.errorIcon, c.editRequests.length]).toEqual([
      true,
      ErrorIcons.unauthorized,
      10,
    ]);
    // Clearing the session is started but not awaited by the controller, so the pair may still be
    // stored when the call returns; hence the poll.
    await expect.poll(() => secure.read(tokenPairKey)).toBeUndefined();
  });

  it('an empty further page ends the paging although the count promised more', async () => {
    const { c, answers, sent } = await device();
    // After the empty page the list has 10 of 40 rows, so the count alone would keep `hasMore`
    // true and each scroll would ask again.
    answers.push(page(1, 10, 40), page(11, 0, 40));
    await c.loadVoterRequests(false);
    await c.loadMoreVoterRequests(false);
    expect(c.hasMore).toBe(false);
    await c.loadMoreVoterRequests(false);
    expect(sent()).toHaveLength(2);
  });

  it('a first page with count 0 is an empty list without an end item', async () => {
    const { c, answers } = await device();
    // Zero is a valid count: only an undefined one is refused. With 0 < 0 false, `hasMore` ends up
    // false.
    answers.push(jsonResponse(200, { message: 'ok', data: [], count: 0 }));
    await c.loadVoterRequests(true);
    expect([c.editRequests.length, c.hasMore, c.hasError, c.errorIcon]).toEqual([
      0,
      false,
      false,
      undefined,
    ]);
  });

  it('a further page of the other kind is not asked for', async () => {
    const { c, answers, sent } = await device();
    answers.push(page(1, 10, 25));
    await c.loadVoterRequests(true);
    // Offset, count and `hasMore` are shared by both kinds. Without the check of the kind loaded
    // last, this would ask for deactivation requests from offset 10, a position reached by the
    // edit list.
    await c.loadMoreVoterRequests(false);
    expect(sent()).toHaveLength(1);
  });
});

describe('VoterRequestsController first-page failures', () => {
  // The page without a count is answered with 200 and fails only when the controller applies it:
  // the thrown error is not a network failure, so it shows the generic view. Only the lost
  // connection sets `networkError`, and then `hasError` stays false.
  it.each([
    [
      'an answer without count',
      () => jsonResponse(200, { message: 'ok', data: rows(1, 3) }),
      { hasError: true, networkError: false, icon: ErrorIcons.generic },
      'Something went wrong!',
    ],
    [
      'a 403 with a message',
      () => jsonResponse(403, { message: 'Not your station' }),
      { hasError: true, networkError: false, icon: ErrorIcons.forbidden },
      'Not your station',
    ],
    [
      'a 422 without one',
      () => jsonResponse(422, {}),
      { hasError: true, networkError: false, icon: ErrorIcons.validation },
      'Something went wrong!',
    ],
    [
      'a 502',
      () => jsonResponse(502, { message: 'Bad gateway' }),
      { hasError: true, networkError: false, icon: ErrorIcons.generic },
      'Bad gateway',
    ],
    [
      'a lost connection',
      () => new TypeError('Failed to fetch'),
      { hasError: false, networkError: true, icon: ErrorIcons.network },
      'Something went wrong!',
    ],
  ])('%s shows its view', async (_what, answer, flags, message) => {
    const { c, answers } = await device();
    answers.push(answer());
    await c.loadVoterRequests(true);
    expect({
      hasError: c.hasError,
      networkError: c.networkError,
      icon: c.errorIcon,
    }).toEqual(flags);
    expect([c.errorMessage, c.isLoading, c.sessionExpired]).toEqual([message, false, false]);
  });

  it('a 401 ends the session on the device at once, before any tap', async () => {
    const { c, answers, secure, clearTemporaryFiles } = await device();
    answers.push(jsonResponse(401, { message: 'Token expired' }));
    await c.loadVoterRequests(false);
    expect([c.sessionExpired, c.errorIcon]).toEqual([true, ErrorIcons.unauthorized]);
    await expect.poll(() => secure.read(tokenPairKey)).toBeUndefined();
    // Unlike the stored pair, the temporary files are cleared in a direct call before the load
    // finishes, so no poll is needed.
    expect(clearTemporaryFiles).toHaveBeenCalledTimes(1);
  });

  // Both answers are handled before a token is read, and `isLoading` is still reset at the end of
  // the load.
  it.each([
    [SessionAvailability.unauthorized, { sessionExpired: true, networkError: false }],
    [SessionAvailability.offline, { sessionExpired: false, networkError: true }],
  ])('a session check answering %s sends nothing', async (availability, flags) => {
    const { c, sent } = await device(availability);
    await c.loadVoterRequests(true);
    expect({ sessionExpired: c.sessionExpired, networkError: c.networkError }).toEqual(flags);
    expect([c.isLoading, sent().length]).toEqual([false, 0]);
  });

  it('without a token the list shows the session view, not an empty list', async () => {
    const { c, secure, sent } = await device();
    // The session check still passes here; only the token is gone. That gives this case its own
    // icon, different from the one a 401 shows.
    await secure.delete(tokenPairKey);
    await c.loadVoterRequests(true);
    expect([c.sessionExpired, c.errorIcon, c.hasError]).toEqual([
      true,
      RequestListIcons.noToken,
      false,
    ]);
    expect(sent()).toHaveLength(0);
  });

  it('without a token while offline it is a network failure, and the session stays', async () => {
    const { c, secure } = await device();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const pair = await secure.read(tokenPairKey);
    // The token is withheld while the pair stays stored, as with a renewal that cannot reach the
    // server. Bracket access gets at the private field, and the spy works only if `session()`
    // hands out the same object on each call.
    vi.spyOn(c['deps'].session(), 'currentAccessToken').mockResolvedValue(undefined);
    await c.loadVoterRequests(true);
    expect([c.networkError, c.sessionExpired, c.errorIcon]).toEqual([
      true,
      false,
      ErrorIcons.network,
    ]);
    // A missing token on its own never clears the session; here that keeps the pair for when the
    // connection is back.
    expect(await secure.read(tokenPairKey)).toBe(pair);
  });

  it('a first load clears the errors of the last one', async () => {
    const { c, answers } = await device();
    answers.push(jsonResponse(500, {}), page(1, 2, 2));
    await c.loadVoterRequests(true);
    expect(c.hasError).toBe(true);
    await c.loadVoterRequests(true);
    expect([c.hasError, c.errorMessage, c.errorIcon, c.editRequests.length]).toEqual([
      false,
      undefined,
      undefined,
      2,
    ]);
  });
});

describe('VoterRequestsController refresh', () => {
  it('a silent refresh keeps the list and no loading view until its answer replaces it', async () => {
    const { c, answers, sent } = await device();
    answers.push(page(1, 10, 25), page(11, 10, 25));
    await c.loadVoterRequests(true);
    await c.loadMoreVoterRequests(true);
    const held = heldAnswer(() =>
      jsonResponse(200, { message: 'ok', data: rows(90, 3), count: 3 }),
    );
    answers.push(held.answer);
    const refresh = c.loadVoterRequests(true, true);
    // The refresh awaits the session check and the token before it sends, so the third request has
    // to be seen before the state in between is checked.
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    expect([c.isLoading, c.editRequests.length]).toEqual([false, 20]);
    held.release();
    await refresh;
    expect(c.editRequests.map((r) => r.id)).toEqual([90, 91, 92]);
    // The refresh starts the paging over: the offset goes from 20 to 0 and then to 10, and 3 < 3
    // leaves nothing more to load.
    expect([c.offset, c.hasMore]).toEqual([10, false]);
    expect(sent()[2]?.query).toEqual({ offset: '0', limit: '10' });
  });

  it('a further page that answers after a refresh began is dropped', async () => {
    const { c, answers, sent } = await device();
    answers.push(page(1, 10, 25));
    await c.loadVoterRequests(true);
    const held = heldAnswer(() => page(11, 10, 25));
    answers.push(held.answer, page(50, 10, 25));
    const more = c.loadMoreVoterRequests(true);
    // The further page must have taken the held answer before the refresh starts, otherwise the
    // two requests could swap answers.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    await c.loadVoterRequests(true, true);
    // The finished first load left no abort signal for the further page to use, so its late answer
    // does arrive; the changed generation number is what drops it.
    held.release();
    await more;
    expect(c.editRequests.map((r) => r.id)).toEqual(rows(50, 10).map((r) => r.id));
    // The dropped page must not advance the offset either: 20 would make the next scroll skip ten
    // rows.
    expect(c.offset).toBe(10);
  });
});

describe('VoterRequestsController search', () => {
  it('sends the trimmed text as q and keeps the answer as the kind results', async () => {
    const { c, answers, sent } = await device();
    answers.push(page(7, 2));
    await c.searchVoterRequests(false, '  Abebe K  ');
    expect(sent()[0]?.path).toBe('/voter/api/voter-deactivation-requests/');
    // A search sends neither offset nor limit; its results are not paged.
    expect(sent()[0]?.query).toEqual({ q: 'Abebe K' });
    expect(c.deactivationSearchResults.map((r) => r.id)).toEqual([7, 8]);
    expect([c.editSearchResults.length, c.searching]).toEqual([0, false]);
  });

  it('an empty text sends nothing and ends searching', async () => {
    const { c, sent } = await device();
    expect(c.searchTextChanged(true, '   ')).toBe(false);
    await c.searchVoterRequests(true, '  ');
    expect([c.searching, sent().length]).toEqual([false, 0]);
  });

  it('an earlier search answering last is dropped', async () => {
    const { c, answers } = await device();
    const slow = heldAnswer(() => page(1, 3));
    answers.push(slow.answer, page(40, 1));
    const first = c.searchVoterRequests(true, 'Ab');
    // This call runs before the first search has got past its session check: it aborts that
    // search's signal and raises the sequence number from 1 to 2, so whatever the first one ends
    // with no longer matches.
    const second = c.searchVoterRequests(true, 'Abe');
    await second;
    slow.release();
    await first;
    expect([c.editSearchResults.map((r) => r.id), c.searching]).toEqual([[40], false]);
  });

  it('a text change empties the results and drops the running search', async () => {
    const { c, answers } = await device();
    answers.push(page(1, 2));
    await c.searchVoterRequests(true, 'P1');
    const slow = heldAnswer(() => page(9, 1));
    answers.push(slow.answer);
    const running = c.searchVoterRequests(true, 'P19');
    // The return value tells whether a search should follow, so an empty text gives false. The
    // call also raises the sequence number, which makes the running search outdated.
    expect(c.searchTextChanged(true, '')).toBe(false);
    expect([c.editSearchResults.length, c.searching]).toEqual([0, false]);
    slow.release();
    await running;
    expect(c.editSearchResults).toHaveLength(0);
  });

  // A failed search counts as one with no results, so the rows found for the earlier text do not
  // stay under the new one.
  it.each([
    ['a refusal', () => jsonResponse(500, {})],
    ['a lost connection', () => new TypeError('Failed to fetch')],
  ])('%s empties the results; the error views stay as they were', async (_what, answer) => {
    const { c, answers } = await device();
    answers.push(page(1, 2), answer());
    await c.searchVoterRequests(true, 'P');
    await c.searchVoterRequests(true, 'P1');
    expect([c.editSearchResults.length, c.hasError, c.networkError]).toEqual([0, false, false]);
  });

  it('offline, a search asks nothing and keeps the results as they are', async () => {
    const { c, sent } = await device(SessionAvailability.offline);
    // Without a ready session the results stay undefined instead of becoming an empty list, so the
    // stored ones are not overwritten, yet `searching` is still reset.
    await c.searchVoterRequests(true, 'P1');
    expect([sent().length, c.searching, c.editSearchResults.length]).toEqual([0, false, 0]);
  });
});

describe('requestVoterName', () => {
  // Three parts are joined whether present or not, so two blanks remain in the result: a missing
  // middle name leaves a double blank, and no user info at all gives just the two blanks.
  it.each([
    [{ first_name: 'Abebe', middle_name: 'Kebede', last_name: 'Tesfaye' }, 'Abebe Kebede Tesfaye'],
    [{ first_name: 'Abebe', last_name: 'Tesfaye' }, 'Abebe  Tesfaye'],
    [{ middle_name: 'Kebede' }, ' Kebede '],
    [undefined, '  '],
  ])('%j is "%s"', (userInfo, name) => {
    // The cast allows a request with nothing but `user_info`, the one field the function reads.
    const request = { user_info: userInfo } as VoterRequest;
    expect(requestVoterName(request)).toBe(name);
  });
});
