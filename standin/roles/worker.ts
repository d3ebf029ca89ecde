/*
 * Answers the poll worker's requests with generated election data and remembers what each test
 * session sent. Registrations and voters are computed from an index on request, so only one
 * WorkerState per session, found through the session cookie, changes over time. Uploads and form
 * posts write to that state, the lists and elections read from it, and the /__standin/worker/
 * routes set it up and report it. Deactivation and edit requests also go on to addWorkerRequest
 * with the registration they name. The elections list gains the worker's election only after
 * another endpoint has created the session's state.
 */
import { Hono, type Context, type Next } from 'hono';
import { pollWorkerRole } from '../accounts';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';
import { IdempotentAnswers } from '../idempotency';
import { addWorkerRequest, keepUpload, type RequestKind } from './requests';
import { staffOfBearer } from './staff-bearer';

/** What the worker's endpoints remember, per test session. */
interface WorkerState {
  /** Registrations the server lists before any upload. */
  baseCount: number;
  /** Uploaded records by `unique_serial_number`, with how often each was received. */
  stored: Map<string, { record: Record<string, unknown>; received: number }>;
  /** Sizes of the bulk requests, in order. */
  batches: number[];
  /** Serials the server refuses, with the reason it gives. */
  refusals: Map<string, string>;
  /** Days from today of the registration window. */
  window: { start: number; end: number };
  /** The worker's form requests as received: path and fields (files by name and size). */
  received: { path: string; fields: Record<string, unknown> }[];
  /** A refusal every form request gets, when set: its status and body. */
  refuse: { status: number; body: Record<string, unknown> } | undefined;
  /** Online registrations answered so far: the next new voter's id counts on from it. */
  voterSerial: number;
  /** Voters assigned to the election by vid. */
  assigned: Set<string>;
}

/**
 * Registrations, the assignment and the election all carry this id; the list of unregistered
 * voters answers 400 when asked about another one.
 */
const electionId = 'el-2026-general';

/**
 * Keyed by worker id, not by station id. A worker without an entry is given the first station by
 * the assignment endpoint.
 */
const stations: Record<string, Record<string, unknown>> = {
  'a3f1c2d4-0001-4000-8000-000000000001': {
    id: 'ps-0001',
    name: 'Bole Primary School',
    code: 'PS-0001',
    region: 'Addis Ababa',
    zone: 'Bole',
    woreda: 'Woreda 03',
    kebele: '07',
  },
  'a3f1c2d4-0004-4000-8000-000000000004': {
    id: 'ps-0002',
    name: 'Arada Health Center',
    code: 'PS-0002',
    region: 'Addis Ababa',
    zone: 'Arada',
    woreda: 'Woreda 01',
    kebele: '02',
  },
};

/**
 * The status goes out both as the HTTP status and as status_code in the body; the cast only
 * satisfies the types. An undefined data is left out, while null or an empty list is sent. The
 * extra fields land beside data, as count does for the paged lists.
 */
function envelope(c: Context, status: number, message: string, data?: unknown, extra = {}) {
  return c.json(
    { message, status_code: status, ...(data === undefined ? {} : { data }), ...extra },
    status as 200,
  );
}

/**
 * The UTC calendar date that many days from now, as YYYY-MM-DD. setUTCDate carries over month
 * ends: on 30 January an offset of 3 gives 2 February.
 */
function day(offset: number): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

const firstNames = ['Abebe', 'Almaz', 'Tigist', 'Dawit', 'Hana', 'Yonas', 'Meron', 'Samuel'];
/**
 * Cycled separately from the eight first names, so index 4 pairs Hana with the first of these
 * four.
 */
const amharicNames = ['አበበ ከበደ', 'አልማዝ ታደሰ', 'ትግስት ኃይሉ', 'ዳዊት መኮንን'];

/**
 * Depends on the index alone, so a row is the same on every page and in every search. Index 4
 * gives "Hana Voter 5", VID-000005, roll number 5, a registration time of 07:09:09 UTC (four
 * minutes after the first) and, as 4 % 9 is 4, a DEACTIVATED request status.
 */
function registration(i: number) {
  const name = `${firstNames[i % firstNames.length]} Voter ${i + 1}`;
  return {
    id: i + 1,
    voter: {
      vid: `VID-${String(i + 1).padStart(6, '0')}`,
      deactivation_request_status: i % 9 === 4 ? 'DEACTIVATED' : null,
    },
    unique_registration_id: `REG-${i + 1}`,
    election_id: electionId,
    registration_date: new Date(Date.UTC(2026, 0, 5, 7, 5, 9) + i * 60_000).toISOString(),
    registration_roll_no: i + 1,
    residence_duration_date: '2 year',
    id_type: 'kebele_id',
    user_info: {
      personal_info: {
        full_name: name,
        first_name: name.split(' ')[0],
        middle_name: 'Voter',
        last_name: String(i + 1),
        localized_name: amharicNames[i % amharicNames.length],
        birthdate: '1990-03-07',
        gender: i % 2 === 0 ? 'Male' : 'Female',
        disability: 'None',
        profile_picture: null,
        localizations: {
          gender: i % 2 === 0 ? { en: 'Male', am: 'ወንድ' } : { en: 'Female', am: 'ሴት' },
          disability: { en: 'None', am: 'የለም' },
        },
      },
      contact_info: { phone: '+251911000' + String(100 + (i % 900)) },
      address_info: {
        'region/city': 'Addis Ababa',
        'zone/sub-city': 'Bole',
        woreda: 'Woreda 03',
        kebele: '07',
      },
      editable_fields: ['first_name', 'phone', 'birthdate', 'email'],
    },
  };
}

/** The place of the worker's registration with this vid, among the first `total`. */
function registrationIndexOfVid(vid: unknown, total: number): number | undefined {
  // Reverses the vid that registration() builds. With a total of 25, VID-000025 gives index 24,
  // while VID-000026 and VID-000000 give undefined. A listedVoter vid such as VID-900001 also fits
  // the pattern but becomes index 900000, which the total normally excludes.
  const m = typeof vid === 'string' ? /^VID-(\d{6})$/.exec(vid) : null;
  // Text that does not match becomes -1, so the range check below rejects it together with numbers
  // that are too low.
  const i = m?.[1] ? Number(m[1]) - 1 : -1;
  return i >= 0 && i < total ? i : undefined;
}

/** People with a voter record who are not registered for the election. */
function listedVoter(i: number) {
  // Index 0 starts at the fourth name: "Dawit Existing Person1", with vid VID-900001 and phone
  // +251922010000. Each fourth person, from index 3 on, has no localized name.
  const first = firstNames[(i + 3) % firstNames.length] as string;
  return {
    id: 1000 + i,
    user_id: `user-${1000 + i}`,
    voter_id: `voter-${1000 + i}`,
    vid: `VID-9${String(i + 1).padStart(5, '0')}`,
    user_info: {
      id: `user-${1000 + i}`,
      personal_info: {
        first_name: first,
        middle_name: 'Existing',
        last_name: `Person${i + 1}`,
        full_name: `${first} Existing Person${i + 1}`,
        localized_name: i % 4 === 3 ? null : 'አበበ ከበደ ታደሰ',
        gender: i % 2 === 0 ? 'Male' : 'Female',
        birthdate: '1985-06-15',
        profile_picture: null,
        disability: 'None',
      },
      contact_info: { phone: `+2519220${String(10000 + i).slice(-5)}`, email: '' },
      address_info: { 'region/city': 'Addis Ababa', 'zone/sub-city': 'Bole', woreda: 'Woreda 03' },
    },
  };
}

/** The fields of a multipart or JSON body, files by name and size (and into `files`). */
async function fieldsOf(c: Context, files?: Map<string, File>): Promise<Record<string, unknown>> {
  // Matched by prefix so that a charset after the type is accepted. A request without a content
  // type is read as a form.
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('application/json')) {
    // Both unparsable JSON and a literal null end up as an empty object, so callers can read
    // fields without a check.
    return ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
  }
  // With all set, a field name sent several times arrives as an array instead of keeping only its
  // last value.
  const body = await c.req.parseBody({ all: true });
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) {
    // Only a file that is alone under its name is handed over with its content; several files
    // under one name are just described in the fields.
    if (files && typeof v !== 'string' && !Array.isArray(v)) files.set(k, v);
    // Files are reduced to name and size because the fields are later sent back as JSON by the
    // received control, which could not carry a File.
    out[k] =
      typeof v === 'string'
        ? v
        : Array.isArray(v)
          ? v.map((x) => (typeof x === 'string' ? x : { file: x.name, size: x.size }))
          : { file: v.name, size: v.size };
  }
  return out;
}

/**
 * Shares its name, registration id and roll number with registration() at the same index, so the
 * two lists describe the same people. Index 3 is "Dawit Voter 4", aged 23 and Inactive, since 3 %
 * 7 is 3.
 */
function registeredVoter(i: number) {
  return {
    unique_registration_id: `REG-${i + 1}`,
    voter_status: i % 7 === 3 ? 'Inactive' : 'Active',
    poll_station_name: 'Bole Primary School',
    poll_station_code: 'PS-0001',
    voter_full_name: `${firstNames[i % firstNames.length]} Voter ${i + 1}`,
    voter_localized_name: amharicNames[i % amharicNames.length],
    voter_gender: i % 2 === 0 ? 'Male' : 'Female',
    voter_age: 20 + (i % 50),
    voter_profile_picture: null,
    registration_roll_no: i + 1,
    localizations: {
      voter_gender: i % 2 === 0 ? { en: 'Male', am: 'ወንድ' } : { en: 'Female', am: 'ሴት' },
    },
  };
}

/**
 * Keyed by the type query parameter of the options endpoint; a type without an entry is answered
 * with 400.
 */
const optionRows: Record<string, { value: string; verbose_name: string }[]> = {
  IDType: [
    { value: 'kebele_id', verbose_name: 'Kebele ID' },
    { value: 'passport', verbose_name: 'Passport' },
    { value: 'driver_license', verbose_name: "Driver's License" },
    { value: 'no_identification', verbose_name: 'By Witness' },
  ],
  DisabilityStatus: [
    { value: 'None', verbose_name: 'None' },
    { value: 'Visual Impairment', verbose_name: 'Visual Impairment' },
    { value: 'Hearing Impairment', verbose_name: 'Hearing Impairment' },
  ],
};

/** The worker's election, its registration window as the test's session set it. */
function workerElection(s: WorkerState) {
  // Election day follows the window: with the default end of 30 it lies 60 days from today, and a
  // test that moves the end moves it too.
  const electionDay = day(s.window.end + 30);
  return {
    id: electionId,
    name: 'General Election 2026',
    type: 'GENERAL',
    description: 'National and regional councils',
    status: 'ACTIVE',
    is_published: true,
    start_date: electionDay,
    end_date: electionDay,
    election_calendar_data: [
      {
        id: 1,
        election: electionId,
        field_name: 'Voter Registration',
        start_date: day(s.window.start),
        end_date: day(s.window.end),
      },
      {
        id: 2,
        election: electionId,
        field_name: 'Election Day',
        start_date: electionDay,
        end_date: electionDay,
      },
    ],
  };
}

/** The poll worker's endpoints on the four hosts, and their test controls. */
export function workerStandin(ctx: StandinContext): Hono {
  const app = new Hono();
  // Lives as long as this app, and nothing here removes an entry, so tests stay apart by using
  // different session cookies.
  const states = new Map<string, WorkerState>();
  const uploads = new IdempotentAnswers();

  // Creates the session's state on first use and hands out that same object afterwards, so a
  // change made by one request is seen by the next. The default window, from 10 days ago to 30
  // days ahead, is open today.
  function stateOf(c: Context): WorkerState {
    const session = sessionOf(c.req.header('cookie'));
    let s = states.get(session);
    if (!s) {
      s = {
        baseCount: 25,
        stored: new Map(),
        batches: [],
        refusals: new Map(),
        window: { start: -10, end: 30 },
        received: [],
        refuse: undefined,
        assigned: new Set(),
        voterSerial: 0,
      };
      states.set(session, s);
    }
    return s;
  }

  /** The worker behind a live access token, or none. */
  const worker = (c: Context): string | undefined => staffOfBearer(ctx, c, pollWorkerRole)?.id;

  // Each distinct uploaded serial adds one to the total. The lists then show one more generated
  // row, not the uploaded record: 25 plus two uploads makes indexes 25 and 26 appear.
  const count = (s: WorkerState) => s.baseCount + [...s.stored.values()].length;

  app.get('/station/office-level-workers-assignment/get-for-user/', (c) => {
    const id = worker(c);
    if (!id) return envelope(c, 401, 'Unauthorized');
    // From here the session's election list holds the worker's election.
    stateOf(c);
    const station = stations[id] ?? stations['a3f1c2d4-0001-4000-8000-000000000001'];
    // The assignment id takes the last four characters of the worker id, for example asg-0001.
    return envelope(c, 200, 'Assignment found.', {
      id: `asg-${id.slice(-4)}`,
      constituency: 'const-01',
      polling_station: station?.['id'],
      user: id,
      polling_station_data: station,
      election_id: electionId,
    });
  });

  // One list of elections for every caller (the page that asks is not told): once a worker
  // of the session has opened the area, it holds the worker's election beside the rest.
  app.get('/voter/api/voter/elections/', async (c, next: Next) => {
    // The rest of the list comes from the handler that runs after this one, so this route has to
    // be registered ahead of it.
    await next();
    // Reads the map directly because stateOf would create the state, and then every caller would
    // see the worker's election.
    const s = states.get(sessionOf(c.req.header('cookie')));
    if (!s || !c.res.ok) return;
    // Reads a copy so the original body stays unconsumed; its other fields are kept and only data
    // is replaced below.
    const body = (await c.res.clone().json()) as Record<string, unknown>;
    const rest = Array.isArray(body['data']) ? body['data'] : [];
    c.res = c.json({ ...body, data: [...rest, workerElection(s)] }, 200);
  });

  // The worker's forms ask for the lists of an assisted registration.
  app.get('/identity/api/helpers/enum/options', (c, next: Next) => {
    // Other callers of this path are passed on to the next handler that matches it.
    if (c.req.query('assisted_registration') !== 'true') return next();
    const rows = optionRows[c.req.query('type') ?? ''];
    return rows ? envelope(c, 200, 'Options.', rows) : envelope(c, 400, 'Unknown option type.');
  });

  app.get('/voter/api/voter/qova/general/get-election-registration/', (c) => {
    if (!worker(c)) return envelope(c, 401, 'Unauthorized');
    const s = stateOf(c);
    const total = count(s);
    const q = c.req.query('q');
    // A search ignores offset and limit, and its count is the number of hits returned, not the
    // number of registrations.
    if (q !== undefined) {
      const needle = q.toLowerCase();
      const hits: unknown[] = [];
      // Stops at ten hits or 2000 rows, which bounds the work when a test sets a very large count.
      // Among 25 registrations "hana" finds indexes 4, 12 and 20.
      for (let i = 0; i < Math.min(total, 2000) && hits.length < 10; i++) {
        const r = registration(i);
        if (r.user_info.personal_info.full_name.toLowerCase().includes(needle)) hits.push(r);
      }
      return envelope(c, 200, 'Registrations.', hits, { count: hits.length });
    }
    // Text that is not a number becomes 0 through the fallback, and a negative offset is raised to
    // 0.
    const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
    // Kept between 1 and 100: 500 becomes 100 and -5 becomes 1, while 0 is falsy and so becomes
    // the default 10.
    const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 10) || 10));
    const data = [];
    // With 25 registrations, offset 20 and limit 10 give the five rows 20 to 24. An offset past
    // the end gives no rows, but count still reports 25.
    for (let i = offset; i < Math.min(total, offset + limit); i++) data.push(registration(i));
    return envelope(c, 200, 'Registrations.', data, { count: total });
  });

  app.get('/voter/api/voter/registration/list/', (c, next: Next) => {
    // Passes on instead of answering 401, so that another handler of the same path can serve
    // callers who are not poll workers.
    if (!worker(c)) return next();
    const total = count(stateOf(c));
    const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
    const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 10) || 10));
    const data = [];
    for (let i = offset; i < Math.min(total, offset + limit); i++) data.push(registeredVoter(i));
    return envelope(c, 200, 'Registered voters.', data, { count: total });
  });

  // A batch sent again under its key gets its first answer; each record is also kept once by
  // its serial, so a batch sent again without one does not register anyone twice either.
  app.post('/identity/api/users/qova/register/voter/bulk', async (c) => {
    const id = worker(c);
    if (!id) return envelope(c, 401, 'Unauthorized');
    // The token is checked before this call, so a 401 is never kept as the answer for a key.
    return uploads.once(c, id, () => bulkUpload(c));
  });

  async function bulkUpload(c: Context): Promise<Response> {
    const s = stateOf(c);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return envelope(c, 400, 'The body is not JSON.');
    }
    const voters = (body as { voters?: unknown }).voters;
    // A batch of the wrong size is turned away before it is recorded, so it does not show up in
    // the batches control.
    if (!Array.isArray(voters) || voters.length === 0 || voters.length > 3) {
      return envelope(c, 400, 'Send one to three voters.');
    }
    // Counted before the records are checked: a batch whose records are all refused still appears
    // here.
    s.batches.push(voters.length);
    // Keyed by position in the batch, so refusing the second of three voters gives an entry under
    // "1". The answer stays 200 and the other records are stored.
    const errors: Record<string, string> = {};
    voters.forEach((v: unknown, i) => {
      const record = (v ?? {}) as Record<string, unknown>;
      const serial = record['unique_serial_number'];
      if (typeof serial !== 'string' || serial === '') {
        errors[String(i)] = 'unique_serial_number is required.';
        return;
      }
      // Checked before storing, so a refused serial neither raises the total nor appears among the
      // stored uploads.
      const reason = s.refusals.get(serial);
      if (reason) {
        errors[String(i)] = reason;
        return;
      }
      // A repeated serial, even within one batch, only raises its received count; the first record
      // is kept and the total does not change.
      const seen = s.stored.get(serial);
      if (seen) seen.received++;
      else s.stored.set(serial, { record, received: 1 });
    });
    return envelope(c, 200, 'Voters registered.', { user_creation_errors: errors });
  }

  /** A form request of the worker: kept for the tests, refused when a refusal is set. */
  async function formRequest(
    c: Context,
    answer: (
      fields: Record<string, unknown>,
      s: WorkerState,
      files: Map<string, File>,
    ) => Response | Promise<Response>,
  ) {
    if (!worker(c)) return envelope(c, 401, 'Unauthorized');
    const s = stateOf(c);
    const files = new Map<string, File>();
    const fields = await fieldsOf(c, files);
    // Recorded before the refusal is looked at, so tests can also see the requests that were
    // refused.
    s.received.push({ path: new URL(c.req.url).pathname, fields });
    // Returns before the endpoint's own step, so a refused request uses up no voter id, assigns
    // nobody and files nothing.
    if (s.refuse) return c.json(s.refuse.body, s.refuse.status as 422);
    return answer(fields, s, files);
  }

  /**
   * A request for one of the worker's registrations joins the admin's review lists
   * (one for a vid the stand-in does not list is only answered).
   */
  async function fileRequest(
    c: Context,
    kind: RequestKind,
    fields: Record<string, unknown>,
    s: WorkerState,
    files: Map<string, File>,
  ): Promise<Response | undefined> {
    // Uses the current total, so vids that came into range through uploads are recognised as well.
    const i = registrationIndexOfVid(fields['vid'], count(s));
    if (i === undefined) return undefined;
    const form = files.get('attached_form');
    const posted = fields['attached_form'];
    let attached: string | null = null;
    // The form may come as a file part or as text; a file is preferred, and without either null is
    // passed on.
    if (form) attached = keepUpload(c, new Uint8Array(await form.arrayBuffer()));
    else if (typeof posted === 'string' && posted !== '') {
      // Drops a prefix such as "data:image/png;base64," first, because only what follows it is the
      // encoded content.
      attached = keepUpload(c, Buffer.from(posted.replace(/^data:[^,]*,/, ''), 'base64'));
    }
    addWorkerRequest(c, kind, fields, registration(i), attached);
    // Undefined tells the calling endpoint to send its own 201 answer, which is the same whether
    // or not the vid was found.
    return undefined;
  }

  app.post('/identity/api/users/qova/register/tablet/voter', (c) =>
    formRequest(c, (_fields, s) => {
      // Each test session counts its own: tests side by side never share an id.
      s.voterSerial++;
      // The first id is VID-NEW-1. It does not fit the six-digit pattern, so a later edit or
      // deactivation request for it is answered without being filed, and the registration lists do
      // not grow.
      return envelope(c, 201, 'Voter registered.', { voter_id: `VID-NEW-${s.voterSerial}` });
    }),
  );
  app.post('/voter/api/voter/qova/assign-for-election/', (c) =>
    formRequest(c, (fields, s) => {
      const vid = typeof fields['vid'] === 'string' ? fields['vid'] : '';
      // Takes the voter out of this session's list of unregistered voters; assigning the same vid
      // again changes nothing.
      s.assigned.add(vid);
      return envelope(c, 200, 'Voter assigned.', { vid });
    }),
  );
  // Answers with a fixed id and leaves the assigned set alone, as does the profile completion
  // below.
  app.post('/voter/api/voter/qova/tablet/assign-for-election/', (c) =>
    formRequest(c, () => envelope(c, 200, 'Voter assigned.', { voter_id: 'VID-NID-ASSIGNED' })),
  );
  app.post('/identity/api/esignet/fayda/user/assisted-registered/tablet/profile/complete', (c) =>
    formRequest(c, () => envelope(c, 200, 'Profile completed.', { voter_id: 'VID-NID-NEW' })),
  );
  app.post('/voter/api/voter-deactivation-requests/', (c) =>
    formRequest(
      c,
      async (fields, s, files) =>
        (await fileRequest(c, 'deactivation', fields, s, files)) ??
        envelope(c, 201, 'Deactivation request sent.'),
    ),
  );
  app.post('/voter/api/voter-edit-requests/', (c) =>
    formRequest(
      c,
      async (fields, s, files) =>
        (await fileRequest(c, 'edit', fields, s, files)) ?? envelope(c, 201, 'Edit request sent.'),
    ),
  );
  app.get('/voter/api/voter/election/check-registration/:userId/', (c) => {
    if (!worker(c)) return envelope(c, 401, 'Unauthorized');
    // Only the user id nid-returning counts as already registered, which lets a test choose that
    // case by the id it asks for.
    const registered = c.req.param('userId') === 'nid-returning';
    return envelope(c, 200, 'Checked.', { registered, at_current_polling_station: false });
  });
  app.get('/voter/api/voter/qova/list/', (c) => {
    if (!worker(c)) return envelope(c, 401, 'Unauthorized');
    const s = stateOf(c);
    // Keeps the query string, unlike the form requests, because a GET carries its choices there.
    // It is recorded before the election check, so calls answered with 400 are listed too.
    s.received.push({ path: new URL(c.req.url).pathname + new URL(c.req.url).search, fields: {} });
    if (c.req.query('not_registered_for_election') !== electionId) {
      return envelope(c, 400, 'Unknown election.');
    }
    const needle = (c.req.query('q') ?? '').toLowerCase();
    // Assigned voters are removed before paging, so after one assignment the unfiltered count
    // falls from 25 to 24. The search matches name, vid or phone, and a missing q matches
    // everyone.
    const all = Array.from({ length: 25 }, (_, i) => listedVoter(i)).filter(
      (v) =>
        !s.assigned.has(v.vid) &&
        (v.user_info.personal_info.full_name.toLowerCase().includes(needle) ||
          v.vid.toLowerCase().includes(needle) ||
          v.user_info.contact_info.phone.includes(needle)),
    );
    const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
    const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 10) || 10));
    return envelope(c, 200, 'Voters.', all.slice(offset, offset + limit), { count: all.length });
  });

  // Test controls (loopback only).
  app.post('/__standin/worker/setup', async (c) => {
    // Changes only the settings present in the body, so a test can call it several times; a body
    // that is not JSON changes nothing.
    const s = stateOf(c);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (typeof body['count'] === 'number') s.baseCount = body['count'];
    if (body['refusals'] && typeof body['refusals'] === 'object') {
      // Replaces the whole set of refusals, so an empty object clears it.
      s.refusals = new Map(Object.entries(body['refusals'] as Record<string, string>));
    }
    const w = body['window'] as { start?: number; end?: number } | undefined;
    // Both ends must be numbers; a window with only one of them is ignored.
    if (w && typeof w.start === 'number' && typeof w.end === 'number')
      s.window = { start: w.start, end: w.end };
    // Tests for the key rather than its value: null lifts the refusal, while leaving the key out
    // keeps the one in force.
    if ('refuse' in body) {
      const r = body['refuse'] as { status?: number; body?: Record<string, unknown> } | null;
      s.refuse =
        r && typeof r.status === 'number' ? { status: r.status, body: r.body ?? {} } : undefined;
    }
    return c.json({ ok: true });
  });
  app.get('/__standin/worker/received', (c) => c.json(stateOf(c).received));
  app.get('/__standin/worker/uploads', (c) => {
    const s = stateOf(c);
    // Reports how often each serial was received instead of the records. The map is turned into a
    // plain object because a Map would serialise as an empty one.
    return c.json({
      batches: s.batches,
      stored: Object.fromEntries([...s.stored].map(([k, v]) => [k, v.received])),
    });
  });

  return app;
}
