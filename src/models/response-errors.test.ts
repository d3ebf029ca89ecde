/*
 * Checks how a refused or failed request ends up in the fields of an error state: flags, icon,
 * message and, on a 401, the token deletion. A typical test builds a state, passes it to a handler
 * that changes it in place, and reads the fields back. One table of answers runs through both
 * response handlers, so their shared behaviour and their one difference, the 404 view, sit side by
 * side. Later blocks cover joined validation texts, thrown errors, the reset and the cut of long
 * messages.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createRequestErrorState,
  ErrorIcons,
  genericErrorMessage,
  networkErrorMessage,
  type RequestErrorState,
} from './request-error-state';
import {
  applyResponseError,
  collectErrorMessages,
  handleElectionRegistrationException,
  handleElectionRegistrationResponseError,
  handleEnumOptionsResponseError,
  handleVoterResponseError,
  resetRegistrationErrorState,
} from './response-errors';

/**
 * A new mock for each call keeps the call counts of one case out of the next. It returns a promise
 * because the 401 path chains `catch` on the result.
 */
function tokens() {
  return { deleteTokenPair: vi.fn(() => Promise.resolve()) };
}

/**
 * `setFlags` filters this list, so expected arrays must follow its order, as `['forbidden',
 * 'serverError']` does below.
 */
const flags = [
  'sessionExpired',
  'forbidden',
  'notFound',
  'validationError',
  'serverError',
] as const;

/** The status flags that are set. */
function setFlags(state: RequestErrorState): string[] {
  return flags.filter((flag) => state[flag]);
}

const json = (body: object) => JSON.stringify(body);
const html = '<html><body><h1>Internal Server Error</h1></body></html>';

describe('response-error handlers', () => {
  // The last entry tells whether the handler has a 404 view; the table below uses it to adjust its
  // expectations.
  const handlers = [
    ['handleVoterResponseError', handleVoterResponseError, false],
    ['handleElectionRegistrationResponseError', handleElectionRegistrationResponseError, true],
  ] as const;

  // A 400 has an icon but no flag, while 502 and 503 have no entry in `statusViews` and take the
  // generic icon. A non-string message, an array and an HTML page all give the generic message,
  // yet the status still picks the flag and icon.
  const cases: Array<[number, string, string, string[], number, boolean]> = [
    // status, body, message, flags, icon, 404 view only
    [400, json({ message: 'Bad input' }), 'Bad input', [], ErrorIcons.badRequest, false],
    [401, json({}), genericErrorMessage, ['sessionExpired'], ErrorIcons.unauthorized, false],
    [401, '', genericErrorMessage, ['sessionExpired'], ErrorIcons.unauthorized, false],
    [403, json({ message: 'No access' }), 'No access', ['forbidden'], ErrorIcons.forbidden, false],
    [404, json({ message: 'Gone' }), 'Gone', ['notFound'], ErrorIcons.notFound, true],
    [
      422,
      json({ message: 'Invalid', errors: { a: ['x'] } }),
      'Invalid',
      ['validationError'],
      ErrorIcons.validation,
      false,
    ],
    [500, html, genericErrorMessage, ['serverError'], ErrorIcons.server, false],
    [500, json({ message: 5 }), genericErrorMessage, ['serverError'], ErrorIcons.server, false],
    [502, json({ message: 'Bad gateway' }), 'Bad gateway', [], ErrorIcons.generic, false],
    [503, '[1, 2]', genericErrorMessage, [], ErrorIcons.generic, false],
  ];

  describe.each(handlers)('%s', (_name, handle, hasNotFoundView) => {
    it.each(cases)(
      '%i with body %j',
      (status, body, message, expectedFlags, icon, notFoundOnly) => {
        const state = createRequestErrorState();
        const session = tokens();
        handle(state, { status, body }, session);
        // For the voter handler the 404 row gives `!true || false`, so no flag and the generic
        // icon are expected; the message is still 'Gone'.
        const withView = !notFoundOnly || hasNotFoundView;
        expect(state.hasError).toBe(true);
        expect(state.errorMessage).toBe(message);
        expect(setFlags(state)).toEqual(withView ? expectedFlags : []);
        expect(state.errorIcon).toBe(withView ? icon : ErrorIcons.generic);
        expect(state.networkError).toBe(false);
        expect(session.deleteTokenPair).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
      },
    );
  });

  it('starts the token deletion without waiting and survives its failure', async () => {
    const state = createRequestErrorState();
    // The promise executor runs synchronously inside the handler call, so `finish` already holds
    // the real resolver when it is called.
    let finish: () => void = () => {};
    const deleteTokenPair = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    handleVoterResponseError(state, { status: 401, body: '{}' }, { deleteTokenPair });
    // Read while the deletion is still pending, which shows that the flag does not wait for it.
    expect(state.sessionExpired).toBe(true);
    finish();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = { deleteTokenPair: () => Promise.reject(new Error('store locked')) };
    handleVoterResponseError(state, { status: 401, body: '{}' }, failing);
    // The rejection is handled in a microtask; a zero timeout is a later task, so the warning has
    // been logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the flags that the status does not name', () => {
    const state = { ...createRequestErrorState(), forbidden: true, isLoading: true };
    handleElectionRegistrationResponseError(state, { status: 500, body: '{}' }, tokens());
    expect(setFlags(state)).toEqual(['forbidden', 'serverError']);
    expect(state.isLoading).toBe(true);
  });

  it('takes the message from the validation errors when asked', () => {
    const state = createRequestErrorState();
    // The empty entry is dropped and the bare string counts as a list of one, so 'Invalid' gives
    // way to the two joined texts.
    const body = json({
      message: 'Invalid',
      errors: { phone: ['Too short', ''], name: 'Required' },
    });
    applyResponseError(
      state,
      { status: 422, body },
      { tokens: tokens(), notFoundView: false, joinValidationErrors: true },
    );
    expect(state.errorMessage).toBe('Too short and Required');
  });
});

describe('collectErrorMessages', () => {
  it.each([
    [{ a: ['x', 'y'], b: 'z' }, 'x and y and z'],
    [{ a: ['one', ''], b: 'two' }, 'one and two'],
    [{ a: { first: 'p', second: 'q' }, b: null }, 'p and q'],
    [{ a: [null, 3, true] }, '3 and true'],
    [{ a: [] }, ''],
  ])('%j gives %j', (errors, message) => {
    expect(collectErrorMessages(errors)).toBe(message);
  });

  it('falls back to the errors text, then to the message', () => {
    const state = createRequestErrorState();
    const options = { tokens: tokens(), notFoundView: false, joinValidationErrors: true };
    // `{ a: [] }` has a key but yields no text, so the JSON of `errors` is shown. The empty map
    // below has no key at all and leaves the choice to `message`.
    applyResponseError(state, { status: 422, body: json({ errors: { a: [] } }) }, options);
    expect(state.errorMessage).toBe('{"a":[]}');
    applyResponseError(
      state,
      { status: 422, body: json({ message: 'Invalid', errors: {} }) },
      options,
    );
    expect(state.errorMessage).toBe('Invalid');
  });
});

describe('handleElectionRegistrationException', () => {
  // The caller decides what counts as a network failure; `fetch` rejects with a `TypeError` for
  // one.
  const isNetworkFailure = (error: unknown) => error instanceof TypeError;

  it('a network failure sets only the network view', () => {
    const state = createRequestErrorState();
    handleElectionRegistrationException(state, new TypeError('Failed to fetch'), isNetworkFailure);
    expect(state).toMatchObject({
      networkError: true,
      hasError: false,
      errorIcon: ErrorIcons.network,
      errorMessage: networkErrorMessage,
    });
  });

  it('any other failure sets the generic error', () => {
    const state = createRequestErrorState();
    handleElectionRegistrationException(state, new SyntaxError('bad JSON'), isNetworkFailure);
    expect(state).toMatchObject({
      networkError: false,
      hasError: true,
      errorIcon: ErrorIcons.generic,
      errorMessage: genericErrorMessage,
    });
  });
});

it('resetRegistrationErrorState clears every request field but isLoading', () => {
  // Every flag starts set and the texts differ from a fresh state, so a field left out of the
  // reset would show up in the comparison.
  const state: RequestErrorState = {
    isLoading: true,
    hasError: true,
    networkError: true,
    sessionExpired: true,
    forbidden: true,
    notFound: true,
    validationError: true,
    serverError: true,
    errorMessage: 'x',
    errorIcon: ErrorIcons.server,
  };
  resetRegistrationErrorState(state);
  expect(state).toEqual({ ...createRequestErrorState(), isLoading: true });
});

it('handleEnumOptionsResponseError changes nothing for any answer', () => {
  const controller = { options: { IDType: { data: [] } } };
  // A deep copy, since comparing the controller with itself would pass even after a nested change.
  const before = structuredClone(controller);
  for (const status of [400, 401, 500]) {
    handleEnumOptionsResponseError(controller, { status, body: html });
  }
  expect(controller).toEqual(before);
});

describe("a server's long message", () => {
  // Eleven characters repeated 50,000 times, so every eleventh is a blank that a cut may land on.
  const long = 'Traceback: '.repeat(50_000);
  it.each([
    ['its message', { message: long }, false, long],
    ['its validation texts', { errors: { a: [long], b: ['Required.'] } }, true, long],
    ['validation entries without a text', { errors: { [long]: [''] } }, true, `{"${long}`],
  ])('reaches the error state cut to a readable length: %s', (_n, body, join, full) => {
    const state = createRequestErrorState();
    applyResponseError(
      state,
      { status: 400, body: JSON.stringify(body) },
      { tokens: tokens(), notFoundView: false, joinValidationErrors: join },
    );
    const shown = state.errorMessage ?? '';
    expect(shown.length).toBeLessThanOrEqual(300);
    // The lower bound leaves room for trimmed blanks. The first case keeps 299 characters plus the
    // ellipsis, 300 in all; in the last, `{"` shifts the text by two, the 299th character is a
    // blank, and the result is 299 long.
    expect(shown.length).toBeGreaterThan(280);
    expect(shown.endsWith('…')).toBe(true);
    expect(full.startsWith(shown.slice(0, -1))).toBe(true);
  });
});
