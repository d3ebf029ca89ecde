/*
 * Runs the voter side's controllers against an in-memory API: a stubbed global fetch logs each
 * request and replies from a table keyed by path. A test fills that table, calls a controller,
 * then checks both what was sent and the fields the controller ended up with. The last group puts
 * elections straight into the home controller and checks what each of them opens. The request log,
 * the reply table, the token store and the registry are shared between the tests, so they are set
 * up again before each one, and the stubs and the registry are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenPairKey } from '../api/api-service';
import { jsonResponse } from '../core/test-tokens';
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { pickedFile } from '../models/form-values';
import { appTextsForLocale } from '../l10n/app';
import { voterElectionsResponseSchema } from '../models/voter-elections';
import { KeyValueStore } from '../platform/kv';
import { ElectionRegistrationController } from './election-registration-controller';
import { openingFor, resolveElectionNotification } from './election-opening';
import { HomeController } from './home-controller';
import { KebeleChoiceController } from './kebele-choice-controller';
import { StationRegistrationsController } from './station-registrations-controller';
import { registerMemoryApi, storeLiveToken } from './test-support';

/**
 * One logged request. The search keeps its leading "?" and its percent-encoding, so encoded
 * queries can be compared literally.
 */
interface Sent {
  path: string;
  search: string;
  method: string;
  /**
   * Null when the request carried no Authorization header, which is what Headers.get gives for an
   * absent name.
   */
  auth: string | null;
  body: unknown;
}

/**
 * The store behind the registered API. Tests look for tokenPairKey in it to learn whether the
 * token pair is still kept.
 */
let values: Map<string, string>;
/**
 * Requests in call order. A test may assign a new array midway to forget earlier requests, since
 * the stub reads this variable at each call.
 */
let sent: Sent[];
/**
 * Replies by pathname, without the query: a status with its JSON body, or 'down' for a fetch that
 * rejects. The table is read when the request is made, so a test can change a reply between two
 * calls.
 */
let answers: Record<string, [number, unknown] | 'down'>;

beforeEach(() => {
  values = registerMemoryApi();
  sent = [];
  answers = {};
  // The request is logged before its reply is chosen, so a request that fails as 'down' still
  // shows up in the log.
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit = {}) => {
    const url = new URL(String(input));
    sent.push({
      path: url.pathname,
      search: url.search,
      method: init.method ?? 'GET',
      auth: new Headers(init.headers).get('authorization'),
      body: init.body,
    });
    // A path with no entry gets a 404 with an empty object instead of failing the test, so a
    // forgotten entry shows up as a refusal.
    const answer = answers[url.pathname] ?? [404, {}];
    // A rejected fetch, unlike an error status, is how a lost network looks to the caller; fetch
    // rejects with a TypeError in that case.
    if (answer === 'down') throw new TypeError('Failed to fetch');
    return jsonResponse(answer[0], answer[1]);
  });
});

afterEach(() => {
  // The fetch stub and the spy on the router are global, and registered controllers keep their
  // fields, so leftovers would leak into the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  registry.reset();
});

describe('the unread count of the home', () => {
  it('is loaded with the home; a 401 deletes the pair and marks the session over', async () => {
    registry.register(KebeleChoiceController, new KebeleChoiceController());
    storeLiveToken(values);
    const count = '/identity/api/notifications/push/notification/unread/count';
    answers[count] = [200, { data: 4 }];
    answers['/voter/api/voter/elections/'] = [200, { data: [] }];
    answers['/voter/api/voter/profile/'] = [200, { data: {} }];
    const h = new HomeController(new KeyValueStore(localStorage));
    await h.loadHomeData();
    expect(h.unreadNotificationCount).toBe(4);
    expect(sent.find((r) => r.path === count)?.auth).toMatch(/^Bearer /);

    // The same path now refuses. The count of 4 from the first load has to survive, and the
    // refusal shows as an ended session, not as a general error.
    answers[count] = [401, {}];
    await h.loadUnreadNotificationCount('t');
    expect([h.sessionExpired, h.unreadNotificationCount, h.hasError]).toEqual([true, 4, false]);
    // Polled, because the pair may be removed from the store only after the load has returned.
    await vi.waitFor(() => expect(values.has(tokenPairKey)).toBe(false));
  });
});

describe('ElectionRegistrationController', () => {
  it('sends the kebele percent-encoded and clears the stations of another election', async () => {
    storeLiveToken(values);
    const c = new ElectionRegistrationController();
    answers['/station/polling-station/for-election/e1/'] = [
      200,
      { data: { data: [{ id: 's1' }] } },
    ];
    answers['/voter/api/voter/check-registration/'] = [200, { data: { registered: false } }];
    answers['/voter/api/voter/profile/'] = [200, { data: {} }];
    await c.loadElectionRegistration('e1', { kebele: 'ቀበሌ 03' });
    // Each Ethiopic letter takes three bytes in UTF-8, so ቀ becomes %E1%89%80, and the space is
    // written as a plus sign.
    expect(sent.find((r) => r.path.startsWith('/station'))?.search).toBe(
      '?kebele=%E1%89%80%E1%89%A0%E1%88%8C+03',
    );
    expect(c.chosenKebele).toBe('ቀበሌ 03');
    // The station list sits two levels deep in the answer, in a data field inside the data field.
    expect(c.stationsResponse?.data?.data[0]?.id).toBe('s1');
    // Registered for another election: no station request, and e1's stations do not stay.
    sent = [];
    await c.loadElectionRegistration('e/2', { registered: true });
    expect(sent.some((r) => r.path.startsWith('/station'))).toBe(false);
    expect(c.stationsResponse).toBeUndefined();
    // The log was emptied before this load, so the first entry belongs to it. The slash in the id
    // must become %2F to stay part of the query value.
    expect(sent[0]?.search).toBe('?election_id=e%2F2');
  });

  it('asks for the address mapping without a token, with the claims of the held token', async () => {
    // The address claims go into the token itself; the request below has to take its region, zone
    // and woreda from them, under shorter key names.
    storeLiveToken(values, {
      address: { 'region/city': 'Addis Ababa', 'zone/subcity': 'Bole', woreda: 'W 03' },
    });
    answers['/identity/api/users/nid/bulk/map/list'] = [
      200,
      { data: [{ finalRegion: 'አዲስ አበባ', oldRegion: 'Addis Ababa' }] },
    ];
    const c = new ElectionRegistrationController();
    await c.loadNidAddressMapping();
    const [call] = sent;
    // A live token is stored, yet this request must go out without it.
    expect(call?.auth).toBeNull();
    expect(JSON.parse(String(call?.body))).toEqual({
      addresses: [{ region: 'Addis Ababa', zone: 'Bole', woreda: 'W 03' }],
    });
    expect(c.finalRegion).toBe('አዲስ አበባ');

    answers['/identity/api/users/nid/bulk/map/list'] = 'down';
    await c.loadNidAddressMapping();
    // A lost network sets only the network flag and leaves the general one false; the message is
    // the generic text.
    expect([c.mappingNetworkError, c.mappingHasError, c.mappingErrorMessage]).toEqual([
      true,
      false,
      'Something went wrong!',
    ]);
  });

  it('submits only what is given; a refusal joins its errors; a 401 ends the session', async () => {
    storeLiveToken(values);
    const path = '/voter/api/voter-election-registration/';
    answers[path] = [201, {}];
    const c = new ElectionRegistrationController();
    const front = pickedFile('cache/front.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    await c.submitElectionRegistration({
      electionId: 'e1',
      stationId: 's1',
      residence: '2 year',
      idType: 'passport',
      frontPicture: front,
    });
    expect(c.submitError).toBe(false);
    // The keys are compared in order: the picture comes first, and nothing is appended for values
    // the caller did not give.
    const form = sent[0]?.body as FormData;
    expect([...form.keys()]).toEqual([
      'id_front_picture',
      'election_id',
      'polling_station',
      'residence_duration_date',
      'id_type',
    ]);

    // The empty string is dropped and the remaining messages are joined, so 'Full.' and 'Bad.'
    // read as 'Full. and Bad.'.
    answers[path] = [400, { errors: { polling_station: ['Full.'], id_type: ['Bad.', ''] } }];
    await c.submitElectionRegistration({
      electionId: 'e1',
      stationId: 's1',
      residence: '0 month',
      idType: 'x',
    });
    expect([c.submitError, c.submitMessage, c.sessionExpired]).toEqual([
      true,
      'Full. and Bad.',
      false,
    ]);

    answers[path] = [401, { message: 'Expired.' }];
    await c.submitElectionRegistration({
      electionId: 'e1',
      stationId: 's1',
      residence: '0 month',
      idType: 'x',
    });
    expect(c.sessionExpired).toBe(true);
    await vi.waitFor(() => expect(values.has(tokenPairKey)).toBe(false));

    answers[path] = 'down';
    // The 401 before this removed the pair, so a token is stored again before the next submit.
    storeLiveToken(values);
    await c.submitElectionRegistration({
      electionId: 'e1',
      stationId: 's1',
      residence: '0 month',
      idType: 'x',
    });
    expect([c.submitError, c.submitMessage]).toEqual([true, 'Something went wrong!']);
  });
});

describe('StationRegistrationsController', () => {
  const list = '/voter/api/voter/registration/list/';
  // A complete row, with the number, picture and extra localization that must not remain on other
  // voters' rows.
  const row = (id: string) => ({
    unique_registration_id: id,
    voter_full_name: `Voter ${id}`,
    voter_age: 30,
    registration_roll_no: 1,
    id_number: `N-${id}`,
    id_front_picture: 'data:image/png;base64,AA==',
    voter_localized_first_name: 'ስም',
    localizations: { voter_gender: { en: 'Female' }, other: { en: 'x' } },
  });

  it("keeps the voter's own row whole and of the others only what the table shows", async () => {
    storeLiveToken(values);
    // The voter's own row comes second, so it has to be found by its registration id and not by
    // its position.
    answers[list] = [200, { count: 2, data: [row('OTHER'), row('MINE')] }];
    const c = new StationRegistrationsController();
    await c.loadStationRegistrations('e1', 'PS 1', 'MINE');
    expect(sent[0]?.search).toBe('?election_id=e1&poll_station_code=PS+1&offset=0&limit=10');
    const [other, mine] = c.currentPage?.data ?? [];
    // toEqual treats an undefined field like an absent one, so voter_localized_name may be missing
    // altogether.
    expect(other).toEqual({
      registration_roll_no: 1,
      voter_full_name: 'Voter OTHER',
      voter_localized_name: undefined,
      voter_age: 30,
      localizations: { voter_gender: { en: 'Female' } },
    });
    expect(mine?.id_number).toBe('N-MINE');
    expect(c.ownRegistration?.voter_localized_first_name).toBe('ስም');
    expect(c.totalCount).toBe(2);
  });

  // Each case gives the reply and the fields it must lead to. A 200 without a count is an error
  // too, although its status is fine.
  it.each([
    [
      'a 403',
      [403, { message: 'No.' }] as const,
      { hasError: true, forbidden: true, errorIcon: 0xe0e1, errorMessage: 'No.' },
    ],
    ['a 200 without count', [200, { data: [] }] as const, { hasError: true, errorIcon: 0xe237 }],
    [
      'the network down',
      'down' as const,
      { networkError: true, errorIcon: 0xe6eb, errorMessage: 'Something went wrong!' },
    ],
  ])('shows %s as its error view', async (_name, answer, expected) => {
    storeLiveToken(values);
    // The pair is copied because the constant tuples are readonly and the reply table takes
    // mutable ones.
    answers[list] = answer === 'down' ? 'down' : [answer[0], answer[1]];
    const c = new StationRegistrationsController();
    await c.loadStationRegistrations('e1', 'PS1');
    // Only the listed fields are compared. Loading must be over in each case, failures included.
    expect(c).toMatchObject({ isLoading: false, ...expected });
  });
});

describe('the opening rules', () => {
  const today = new Date();
  // Shifts by whole days of 86,400,000 ms and keeps the UTC date part. The ranges below end days
  // away from today, so the time zone cannot tip a result.
  const day = (offset: number) =>
    new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
  const open = [{ field_name: 'Voter Registration', start_date: day(-2), end_date: day(5) }];
  const closed = [{ field_name: 'Voter Registration', start_date: day(-30), end_date: day(-10) }];

  // Registers a home with four elections and no request. Their order matters, because the table
  // below lists its outcomes by index.
  function setUp(hasKebeles: boolean) {
    const home = registry.register(
      HomeController,
      new HomeController(new KeyValueStore(localStorage)),
    );
    home.electionsResponse = voterElectionsResponseSchema.fromJson({
      data: [
        { id: 'open', election_calendar_data: open, registered_as_voter: false },
        { id: 'open-registered', election_calendar_data: open, registered_as_voter: true },
        { id: 'closed', election_calendar_data: closed, registered_as_voter: false },
        {
          id: 'closed-registered',
          election_calendar_data: closed,
          registered_as_voter: true,
        },
      ],
    });
    const k = registry.register(KebeleChoiceController, new KebeleChoiceController());
    k.addressChecks = { has_kebeles: hasKebeles };
  }

  // Outcomes follow the order open, open and registered, closed, closed and registered. With
  // kebeles, an open election leads to the kebele choice, except that a registered voter coming
  // from the home or a notification goes to the registration. Closed elections are not affected by
  // kebeles.
  it.each([
    [false, 'home', ['registration', 'registration', 'closed', 'registration']],
    [true, 'home', ['kebele', 'registration', 'closed', 'registration']],
    [true, 'list', ['kebele', 'kebele', 'closed', 'registration']],
    [true, 'notification', ['kebele', 'registration', 'closed', 'registration']],
  ] as const)('kebeles %j, from the %s', (kebeles, variant, outcomes) => {
    setUp(kebeles);
    expect([0, 1, 2, 3].map((i) => openingFor(i, variant, today)?.kind)).toEqual(outcomes);
  });

  it('the resolver opens the notified election after its load, and an unknown one the not-found page', async () => {
    setUp(false);
    // The spy replaces the navigation, so only its arguments are recorded.
    const go = vi.spyOn(appRouter, 'go').mockResolvedValue();
    storeLiveToken(values);
    answers['/voter/api/voter/check-registration/'] = [200, { data: { registered: true } }];
    answers['/voter/api/voter/profile/'] = [200, { data: {} }];
    await resolveElectionNotification('open-registered', { texts: appTextsForLocale('en') });
    expect(go).toHaveBeenCalledWith('/election-registration/open-registered', undefined);
    // The registration answer is already in the shared controller here, which shows that the load
    // ran as part of the resolver.
    expect(
      registry.find(ElectionRegistrationController).myRegistrationResponse?.data?.registered,
    ).toBe(true);

    // No election in the home has this id.
    await resolveElectionNotification('gone', { texts: appTextsForLocale('en') });
    const [path, args] = go.mock.calls[1] ?? [];
    expect(path).toBe('/error-page');
    expect(args).toMatchObject({ icon: 0xf805, title: 'No Available Elections' });
  });
});
