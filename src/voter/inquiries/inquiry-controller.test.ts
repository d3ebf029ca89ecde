/*
 * Drives InquiryController against a stubbed fetch and an in-memory token store, covering the
 * types list, the voter's own inquiries and the submission. Each test sets the answer for a path,
 * calls the controller, then checks its public fields, the requests recorded and, where the
 * session matters, whether the token pair is still stored. The answers have to be set before the
 * call they serve, and the stubs and registry are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenPairKey } from '../../api/api-service';
import { jsonResponse } from '../../core/test-tokens';
import { registry } from '../../core/registry';
import { registerMemoryApi, storeLiveToken } from '../test-support';
import { InquiryController } from './inquiry-controller';

/**
 * A status with a JSON body, a network failure, or a ready Response for bodies that aren't JSON.
 */
type Answer = [number, unknown] | 'down' | Response;

/**
 * The store behind the registered API: storeLiveToken signs the voter in by writing to it, and the
 * tests look up tokenPairKey in it to see whether the session survived.
 */
let values: Map<string, string>;
let sent: { path: string; method: string; auth: string | null; body: unknown }[];
let answers: Record<string, Answer>;

const typesPath = '/inquiry/voter-inquiry-type/';
const minePath = '/inquiry/voter-inquiry/my/';
const submitPath = '/inquiry/voter-inquiry/';

beforeEach(() => {
  values = registerMemoryApi();
  sent = [];
  answers = {};
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit = {}) => {
    const url = new URL(String(input));
    // Recorded before the answer is chosen, so a request that then fails is listed too.
    sent.push({
      path: url.pathname,
      method: init.method ?? 'GET',
      auth: new Headers(init.headers).get('authorization'),
      body: init.body,
    });
    // A path without a set answer gets a 404, so a forgotten answer shows up as a refusal and not
    // as a hanging call.
    const a = answers[url.pathname] ?? [404, {}];
    // fetch itself rejects with a TypeError when the network fails; an HTTP error status resolves
    // normally.
    if (a === 'down') throw new TypeError('Failed to fetch');
    if (a instanceof Response) return a;
    return jsonResponse(a[0], a[1]);
  });
});

// Without the reset the next test could still find this test's registered services.
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
const html401 = () => new Response('<html>', { status: 401 });

describe('the inquiry types', () => {
  it('keep the server order and names; absent data gives none and no error', async () => {
    const c = new InquiryController();
    answers[typesPath] = [
      200,
      {
        data: [
          { name: 'B', priority: 'LOW' },
          { name: 'A', priority: 'HIGH' },
        ],
      },
    ];
    await c.loadInquiryTypes();
    expect([c.typeNames, c.typesHasError]).toEqual([['B', 'A'], false]);
    // The same controller loads again, so the empty list also proves that the earlier names were
    // replaced.
    answers[typesPath] = [200, { data: null }];
    await c.loadInquiryTypes();
    expect([c.typeNames, c.typesHasError]).toEqual([[], false]);
    // Without a session the list goes out without a token.
    expect(sent[0]?.auth).toBeNull();
  });

  it.each<[string, Answer, Partial<InquiryController>]>([
    [
      'a type without a name fails as a whole',
      [200, { data: [{ name: 'A' }, { id: 'x' }] }],
      { typesHasError: true, typesErrorMessage: 'Something went wrong!' },
    ],
    [
      'a refusal shows its message',
      [403, { message: 'No access' }],
      { typesHasError: true, typesErrorMessage: 'No access', sessionExpired: false },
    ],
    [
      'a 401 shows its message and ends the session',
      [401, { message: 'Expired' }],
      { typesHasError: true, typesErrorMessage: 'Expired', sessionExpired: true },
    ],
    [
      'a network failure is reported as one, keeping the earlier names',
      'down',
      { typesHasError: false, typesNetworkError: true, typeNames: ['Old'] },
    ],
  ])('%s', async (_n, a, expected) => {
    // The first load succeeds and leaves "Old" behind, so the second, failing one shows what it
    // keeps. Only the fields named in a row are compared, along with the loading flag, which must
    // be off after every outcome.
    const c = new InquiryController();
    answers[typesPath] = [200, { data: [{ name: 'Old' }] }];
    await c.loadInquiryTypes();
    answers[typesPath] = a;
    await c.loadInquiryTypes();
    expect(c).toMatchObject({ typesLoading: false, ...expected });
  });
});

describe("the voter's inquiries", () => {
  // The last column tells whether the token pair is still stored afterwards: both 401 rows lose
  // it, while a network failure or an unreadable date leaves the voter signed in.
  it.each<[string, Answer, Partial<InquiryController>, boolean]>([
    ['a list', [200, { data: [{ id: 'i1', type: 'T' }] }], { hasError: false }, true],
    [
      'a 401 shows its message and ends the session',
      [401, { message: 'Expired' }],
      { hasError: true, sessionExpired: true, errorMessage: 'Expired' },
      false,
    ],
    [
      'an HTML 401 ends the session too',
      html401(),
      { hasError: true, sessionExpired: true, errorMessage: 'Something went wrong!' },
      false,
    ],
    ['no network', 'down', { hasError: false, networkError: true, errorIcon: 0xe6eb }, true],
    [
      'a bad date',
      [200, { data: [{ created_at: 'yesterday' }] }],
      { hasError: true, errorMessage: 'Something went wrong!' },
      true,
    ],
  ])('%s', async (_n, a, expected, pairKept) => {
    storeLiveToken(values);
    answers[minePath] = a;
    const c = new InquiryController();
    await c.loadMyInquiries();
    expect(c).toMatchObject({ isLoading: false, ...expected });
    expect(sent[0]?.auth).toMatch(/^Bearer /);
    expect(c.needsSignIn).toBe(false);
    // Polled, since the pair's removal may finish after the load itself has resolved.
    await vi.waitFor(() => expect(values.has(tokenPairKey)).toBe(pairKept));
  });

  it('without a session asks no server and needs the sign-in; a session later loads', async () => {
    answers[minePath] = [200, { data: [{ id: 'i1' }] }];
    const c = new InquiryController();
    await c.loadMyInquiries();
    // The missing session is noticed before any request, and it is reported through needsSignIn,
    // not as an error.
    expect(sent).toEqual([]);
    expect(c).toMatchObject({ isLoading: false, needsSignIn: true, hasError: false });
    // Signing in afterwards is enough: the same controller drops needsSignIn on its next load.
    storeLiveToken(values);
    await c.loadMyInquiries();
    expect(c).toMatchObject({ needsSignIn: false, hasError: false });
    expect(c.myInquiries?.data).toHaveLength(1);
  });
});

describe('the submission', () => {
  // The blanks around the title are deliberate: trimming anywhere on the way would make the
  // comparison of the sent body fail.
  const body = { election: 'e1', type: 'Other', inquiry_title: '  as typed ' };

  it('posts the texts as they are and keeps the answer', async () => {
    storeLiveToken(values);
    answers[submitPath] = [201, { message: 'Received', data: { id: 'n1', election_name: 'E' } }];
    const c = new InquiryController();
    await c.submitInquiry(body);
    // Compared as JSON text, so key order counts as well as the values.
    expect(sent[0]).toMatchObject({ method: 'POST', body: JSON.stringify(body) });
    expect(sent[0]?.auth).toMatch(/^Bearer /);
    expect(c.createResponse?.data?.election_name).toBe('E');
    expect([c.submitting, c.submitHasError]).toEqual([false, false]);
  });

  it('a 401 ends the session without an error and keeps the earlier answer', async () => {
    storeLiveToken(values);
    const c = new InquiryController();
    answers[submitPath] = [201, { message: 'first' }];
    await c.submitInquiry(body);
    // The second submission meets a 401 after a successful first one, so "first" in createResponse
    // shows that an ended session doesn't wipe the earlier answer.
    answers[submitPath] = html401();
    await c.submitInquiry(body);
    expect([c.sessionExpired, c.submitHasError, c.createResponse?.message]).toEqual([
      true,
      false,
      'first',
    ]);
    await vi.waitFor(() => expect(values.has(tokenPairKey)).toBe(false));
    // Only a fetch clears the flag.
    answers[typesPath] = [200, { data: [] }];
    // The stored pair is gone by now; the types list still loads, since it needs no session.
    await c.loadInquiryTypes();
    expect(c.sessionExpired).toBe(false);
  });

  // Unlike the two loads, a submission reports a network failure as an ordinary error with the
  // general message. A 201 whose body isn't JSON counts as failed too, so createResponse stays
  // undefined.
  it.each<[string, Answer, string]>([
    ['a refusal', [400, { message: 'Please fill in every field.' }], 'Please fill in every field.'],
    ['no network', 'down', 'Something went wrong!'],
    ['an unreadable answer', new Response('oops', { status: 201 }), 'Something went wrong!'],
  ])('%s keeps the voter on the form with its message', async (_n, a, message) => {
    storeLiveToken(values);
    answers[submitPath] = a;
    const c = new InquiryController();
    await c.submitInquiry(body);
    expect([c.submitHasError, c.submitErrorMessage, c.createResponse]).toEqual([
      true,
      message,
      undefined,
    ]);
  });

  // Here the missing session sets sessionExpired, whereas loading the voter's inquiries without
  // one sets needsSignIn.
  it('without a session nothing is sent and the session counts as ended', async () => {
    const c = new InquiryController();
    await c.submitInquiry(body);
    expect([sent.length, c.sessionExpired, c.submitHasError]).toEqual([0, true, false]);
  });
});
