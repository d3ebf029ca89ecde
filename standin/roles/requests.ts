/*
 * Keeps voter requests in memory for each test session and serves them as lists, with their
 * pictures and the controls tests use. Every access goes through stateOf, which seeds a session on
 * first use, so the list handlers here and the review routes that call the exports work on the
 * same records. Those exports change the records in place, and a changed status therefore shows in
 * the next list. The lists record a call before applying a refusal, which leaves refused calls in
 * the log as well.
 */
import { Hono, type Context } from 'hono';
import { stationAdminRole } from '../accounts';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';
import { voterPng } from './election-day';
import { staffOfBearer } from './staff-bearer';

/*
 * The voters' edit and deactivation requests the station admin reviews, kept per test
 * session: a seeded set, plus what the poll worker files. The lists answer here; the
 * review endpoints live beside this file and change the records through its exports.
 */

export type RequestKind = 'edit' | 'deactivation';
/**
 * The named fields are the ones this code relies on; the rest stay open. Status may be absent, and
 * voter.vid is what ties several requests to one voter.
 */
export type RequestRecord = Record<string, unknown> & {
  id: number;
  status?: string;
  created_at: string;
  voter: Record<string, unknown> & { vid: string };
  user_info: Record<string, unknown>;
};

/** A call the request endpoints received, for the tests. */
export interface ReceivedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Absent when the endpoint recorded no body, as the lists do.
   */
  body?: unknown;
}

/**
 * A rule for turning calls away: path is matched as a prefix, and an undefined method matches
 * every method.
 */
interface Refusal {
  path: string;
  method: string | undefined;
  status: number;
  body: unknown;
}

/**
 * All that one session owns. New ids start at 3001, clear of the seeded edits (1001 to 1025) and
 * deactivations (2001 to 2006).
 */
interface RequestsState {
  edit: RequestRecord[];
  deactivation: RequestRecord[];
  nextId: number;
  received: ReceivedCall[];
  refusals: Refusal[];
  /** Pictures the worker sent with a request, by media name. */
  uploads: Map<string, { bytes: Uint8Array; type: string }>;
}

/**
 * Also the ceiling for a reset: a test can ask for fewer seeded edits, not more.
 */
export const seededEditCount = 25;
/**
 * Shared by the stored picture addresses and the route that serves them, so the two cannot drift
 * apart.
 */
export const mediaPath = '/voter/media/requests/';
const media = (name: string) => `${mediaPath}${name}.png`;

const firstNames = ['Abebe', 'Almaz', 'Bekele', 'Chaltu', 'Dawit', 'Eden', 'Fikru', 'Genet'];
const middleNames = ['Kebede', 'Tadesse', 'Girma', 'Haile', 'Wolde'];
const lastNames = ['Tesfaye', 'Mekonnen', 'Alemu', 'Bekele', 'Desta', 'Ayana'];
const regions = ['Addis Ababa', 'Oromia', 'Tigray', 'Afar', 'Somali', 'Sidama', 'Amhara'];

/** Edit requests' statuses by place in the seed, newest first; the rest cycle. */
const editStatuses: Record<number, string | undefined> = {
  0: 'PENDING_REVIEW',
  1: 'REVIEWED_AND_APPROVED',
  3: 'REVIEWED_AND_REJECTED',
  6: 'DEACTIVATED',
  7: 'AWAITING_DOCUMENTS',
  12: undefined,
};
/**
 * Used by index for places without a fixed status: place 4 gives 4 % 3 = 1, approved, and place 9
 * gives 0, pending.
 */
const cycle = ['PENDING_REVIEW', 'REVIEWED_AND_APPROVED', 'REVIEWED_AND_REJECTED'];

/**
 * One deactivation request is seeded for each entry, in this order, so adding a status here also
 * adds a record and raises the reset ceiling.
 */
export const deactivationStatuses = [
  'PENDING_REVIEW',
  'DEACTIVATED',
  'REINSTATED',
  'REVIEWED_AND_REJECTED',
  'REVIEWED_AND_APPROVED',
  'UNDER_APPEAL',
];

const hourMs = 3_600_000;
/**
 * A fixed instant keeps the seeded dates equal from run to run. Months count from 0 in Date.UTC.
 */
const seedTime = Date.UTC(2026, 11, 20, 9, 0, 0);

function localizationsOf(gender: string): Record<string, Record<string, string>> {
  return {
    gender: gender === 'Male' ? { en: 'Male', am: 'ወንድ' } : { en: 'Female', am: 'ሴት' },
    disability: { en: 'None', am: 'የለም' },
  };
}

/**
 * Derives each value from the index, so a seed always looks the same. Index 3 gives Chaltu Haile
 * Bekele, female, registered by witnesses. The name lists have 8, 5 and 6 entries, so a full
 * combination comes back only after 120 places, well beyond the 25 edits.
 */
function seededUserInfo(kind: RequestKind, i: number, id: number): Record<string, unknown> {
  // One edit carries its names in Ethiopic script in the plain fields as well as in the localized
  // ones.
  const ethiopic = kind === 'edit' && i === 5;
  const first = ethiopic ? 'ሰላማዊት' : (firstNames[i % firstNames.length] as string);
  const middle = ethiopic ? 'ተክሌ' : (middleNames[i % middleNames.length] as string);
  const last = ethiopic ? 'ገብረመድህን' : (lastNames[i % lastNames.length] as string);
  const gender = i % 2 === 0 ? 'Male' : 'Female';
  // Places 3, 8, 13 and so on have no ID document: the number and both ID pictures are null, and
  // the witnesses' form takes their place.
  const witness = i % 5 === 3;
  // The parts of the birthdate stay valid for every index: years 70 to 99, months 01 to 09, days
  // 10 to 19. Index 12 gives year 1982, month 04, day 12. The phone number ends in 10000 + id, so
  // id 1001 ends in 11001.
  const info: Record<string, unknown> = {
    id: 500 + id,
    user_id: `u-req-${id}`,
    first_name: first,
    last_name: last,
    localized_first_name: ethiopic ? first : 'አበበ',
    localized_middle_name: ethiopic ? middle : 'ከበደ',
    localized_last_name: ethiopic ? last : 'ተስፋዬ',
    localized_name: ethiopic ? `${first} ${middle} ${last}` : 'አበበ ከበደ ተስፋዬ',
    gender,
    birthdate: `19${70 + (i % 30)}-0${1 + (i % 9)}-1${i % 10}`,
    age: 26 + (i % 30),
    disability: i % 6 === 4 ? 'Visual Impairment' : 'None',
    email: i % 3 === 0 ? `voter${id}@example.org` : null,
    phone: `+2519120${String(10000 + id).slice(-5)}`,
    id_type: witness ? 'no_identification' : 'kebele_id',
    id_number: witness ? null : `KB-${id}`,
    id_front_picture: witness ? null : media(`${kind}-${id}-id-front`),
    id_back_picture: witness ? null : media(`${kind}-${id}-id-back`),
    witnesses_form: witness ? media(`${kind}-${id}-witnesses`) : null,
    profile_picture: media(`${kind}-${id}-profile`),
    region: regions[i % regions.length],
    zone: 'Bole',
    woreda: 'Woreda 03',
    kebele: i % 4 === 2 ? null : '07',
    role: 'VOTER',
    is_active: true,
    voter: 7000 + id,
    localizations: localizationsOf(gender),
  };
  // One of each gap the screens must bear.
  if (!(kind === 'edit' && i === 2)) info['middle_name'] = middle;
  if (kind === 'edit' && i === 4) info['profile_picture'] = null;
  // Removes the key altogether, where the line above keeps it with null; a screen has to cope with
  // both.
  if (kind === 'edit' && i === 8) delete info['localizations'];
  return info;
}

/**
 * Must agree with seededUserInfo, which writes the same user_id and the same 7000 + id for the
 * voter. The vid is padded to five digits: id 1001 gives VID-R01001. Just the status field of the
 * request's own kind is filled; the other is null.
 */
function seededVoter(kind: RequestKind, id: number, status: string | undefined) {
  return {
    id: 7000 + id,
    user_id: `u-req-${id}`,
    voter_id: `V-REQ-${id}`,
    vid: `VID-R${String(id).padStart(5, '0')}`,
    voter_status: kind === 'deactivation' && status === 'DEACTIVATED' ? 'Deactivated' : 'Active',
    edit_request_status: kind === 'edit' ? (status ?? null) : null,
    deactivation_request_status: kind === 'deactivation' ? (status ?? null) : null,
  };
}

/**
 * Repeats four sets of changes, so index 5 gets the second one. The objects are built on each call
 * and are not shared between records.
 */
function requestedChangesOf(i: number): Record<string, unknown> {
  const changes: Record<string, unknown>[] = [
    { first_name: 'Abebech', phone: '+251911223344' },
    { birthdate: '1991-04-02', email: 'new.address@example.org' },
    { last_name: 'Haileselassie', localized_last_name: 'ኃይለሥላሴ' },
    { disability: 'Hearing Impairment', gender: 'Female' },
  ];
  return changes[i % changes.length] as Record<string, unknown>;
}

/**
 * Builds the edit at one place of the seed. Each place is one hour older than the one before, so
 * sorting by date keeps the ids rising from 1001.
 */
function seededEdit(i: number): RequestRecord {
  const id = 1001 + i;
  // Tests for the key, not for its value: place 12 is listed with undefined and must stay without
  // a status, where a ?? fallback would give it the one from the cycle.
  const status = i in editStatuses ? editStatuses[i] : cycle[i % cycle.length];
  const record: RequestRecord = {
    id,
    voter: seededVoter('edit', id, status),
    requested_changes: requestedChangesOf(i),
    attached_form: media(`edit-${id}-form`),
    reason: i % 4 === 1 ? null : 'The name was misspelled at registration.',
    remarks: i % 3 === 2 ? null : 'Checked against the kebele ID.',
    created_at: new Date(seedTime - i * hourMs).toISOString(),
    updated_at: new Date(seedTime - i * hourMs).toISOString(),
    reviewed_by_at_operation_admin: null,
    current_metadata: 1,
    user_info: seededUserInfo('edit', i, id),
  };
  // The key is left out, not set to undefined, so the record looks the same in memory as in the
  // JSON answer.
  if (status !== undefined) record.status = status;
  return record;
}

/**
 * Needs an index within deactivationStatuses. The board file is present just for DEACTIVATED and
 * the court order just for REINSTATED, matching what the review routes store with those outcomes.
 */
function seededDeactivation(i: number): RequestRecord {
  const id = 2001 + i;
  const status = deactivationStatuses[i] as string;
  return {
    id,
    voter: seededVoter('deactivation', id, status),
    attached_form: media(`deactivation-${id}-form`),
    reason: i % 2 === 0 ? 'Deceased' : 'Registered twice',
    remarks: 'Reported by the kebele office.',
    status,
    created_by: 'a3f1c2d4-0001-4000-8000-000000000001',
    reviewed_by_operation_admin: null,
    board_approval_file: status === 'DEACTIVATED' ? media(`deactivation-${id}-board`) : null,
    court_order_file_for_reinstate:
      status === 'REINSTATED' ? media(`deactivation-${id}-court`) : null,
    created_at: new Date(seedTime - i * hourMs).toISOString(),
    updated_at: new Date(seedTime - i * hourMs).toISOString(),
    user_info: seededUserInfo('deactivation', i, id),
  };
}

/**
 * Builds a complete new state. Counts are held within range: 3 edits gives 3, 100 gives 25 and -1
 * gives none; undefined takes the full set.
 */
function seeded(edit = seededEditCount, deactivation = deactivationStatuses.length): RequestsState {
  return {
    edit: Array.from({ length: Math.max(0, Math.min(edit, seededEditCount)) }, (_, i) =>
      seededEdit(i),
    ),
    deactivation: Array.from(
      { length: Math.max(0, Math.min(deactivation, deactivationStatuses.length)) },
      (_, i) => seededDeactivation(i),
    ),
    nextId: 3001,
    received: [],
    refusals: [],
    uploads: new Map(),
  };
}

// Every test session has its own requests: the stand-in serves all tests from one process.
const states = new Map<string, RequestsState>();

/**
 * Returns the live state, not a copy, and seeds it when the session is new. The map belongs to the
 * module, so apps built by different functions see the same sessions.
 */
function stateOf(c: Context): RequestsState {
  const session = sessionOf(c.req.header('cookie'));
  let s = states.get(session);
  if (!s) {
    s = seeded();
    states.set(session, s);
  }
  return s;
}

/** The request of that kind and id in the caller's session. */
export function findRequest(c: Context, kind: RequestKind, id: number): RequestRecord | undefined {
  // Hands out the stored record itself, so a change made by the caller is a change to the store.
  return stateOf(c)[kind].find((r) => r.id === id);
}

/**
 * A review's outcome: the request's status, and the same status on its voter (the
 * voter's field of that kind, on every request of the session for that voter).
 */
export function setRequestStatus(
  c: Context,
  kind: RequestKind,
  id: number,
  status: string,
  extra: Record<string, unknown> = {},
): RequestRecord | undefined {
  // Does not judge whether the move is allowed; callers check the current status first. An unknown
  // id changes nothing and gives undefined.
  const s = stateOf(c);
  const request = s[kind].find((r) => r.id === id);
  if (!request) return undefined;
  // Status and updated_at come last, so extra can add file addresses but cannot override either.
  Object.assign(request, extra, { status, updated_at: new Date().toISOString() });
  const field = kind === 'edit' ? 'edit_request_status' : 'deactivation_request_status';
  // Goes through both lists, because a voter may have an edit and a deactivation request at once
  // and each record holds its own voter object.
  for (const r of [...s.edit, ...s.deactivation]) {
    if (r.voter.vid === request.voter.vid) r.voter[field] = status;
  }
  return request;
}

/** Keeps a call for the tests' log. */
export function recordReceived(c: Context, body?: unknown): void {
  const url = new URL(c.req.url);
  // Entries keep the order of the calls. The spread leaves body out when nothing was passed, while
  // null is kept, and a repeated query key keeps its last value.
  stateOf(c).received.push({
    method: c.req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    ...(body === undefined ? {} : { body }),
  });
}

/** The refusal the tests set for this call, as an answer; none lets it through. */
export function refusalFor(c: Context): Response | undefined {
  const path = new URL(c.req.url).pathname;
  // The first matching rule in the order they were set wins. A rule is not used up by a match; it
  // holds until it is replaced, removed or reset.
  const rule = stateOf(c).refusals.find(
    (r) => path.startsWith(r.path) && (!r.method || r.method === c.req.method),
  );
  // The cast just satisfies the type; the status sent is the number in the rule.
  return rule ? c.json(rule.body, rule.status as 400) : undefined;
}

/** Keeps a picture the worker sent and answers the address it is served at. */
export function keepUpload(c: Context, bytes: Uint8Array): string {
  const s = stateOf(c);
  // Uploads are not removed one by one, so size + 1 is a free name: upload-1, then upload-2.
  const name = `upload-${s.uploads.size + 1}`;
  // A JPEG starts with the bytes FF D8; whatever starts otherwise is labelled PNG.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  s.uploads.set(name, { bytes, type: jpeg ? 'image/jpeg' : 'image/png' });
  // The name has no extension, so the picture route must find it in the uploads and not by its
  // pattern for seeded names.
  return `${mediaPath}${name}`;
}

/**
 * A worker's request, pending review: the voter and user info come from the worker's
 * registration, the text fields from what was posted.
 */
export function addWorkerRequest(
  c: Context,
  kind: RequestKind,
  fields: Record<string, unknown>,
  registration: { voter: Record<string, unknown> & { vid: string }; user_info: unknown },
  attachedForm: string | null,
): RequestRecord {
  const s = stateOf(c);
  // Takes the number and moves the counter on, so the first request filed in a session is 3001 and
  // the next 3002, for both kinds together.
  const id = s.nextId++;
  const now = new Date().toISOString();
  // Keeps text that has content; a missing, empty or non-text field becomes null.
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  const field = kind === 'edit' ? 'edit_request_status' : 'deactivation_request_status';
  // The voter is copied, so the pending status here, and later ones written by setRequestStatus,
  // do not reach the registration it came from.
  const record: RequestRecord = {
    id,
    status: 'PENDING_REVIEW',
    voter: { ...registration.voter, [field]: 'PENDING_REVIEW' },
    attached_form: attachedForm,
    reason: text(fields['reason']),
    remarks: text(fields['remarks']),
    created_at: now,
    updated_at: now,
    user_info: userInfoOfRegistration(registration.user_info, id),
  };
  if (kind === 'edit') {
    // A null or non-object value becomes an empty set of changes, so an edit request has the field
    // in any case.
    const changes = fields['requested_changes'];
    record['requested_changes'] = changes && typeof changes === 'object' ? changes : {};
  }
  // Placed first, like the newest of the seed, which matters to readers of the stored order; the
  // lists sort for themselves.
  s[kind].unshift(record);
  return record;
}

/** The worker's registration record (personal, contact, address parts) as a request's user info. */
function userInfoOfRegistration(info: unknown, id: number): Record<string, unknown> {
  // A missing registration or a missing part becomes an empty object, so its fields fall through
  // to null or a default instead of throwing.
  const parts = (info ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const personal = parts['personal_info'] ?? {};
  const contact = parts['contact_info'] ?? {};
  const address = parts['address_info'] ?? {};
  // Address keys with a slash are renamed to region and zone. The ID fields are made up from the
  // request id: 3001 gives id 3501 and number KB-3001. A profile picture from the registration is
  // preferred over a generated one.
  return {
    id: 500 + id,
    first_name: personal['first_name'] ?? null,
    middle_name: personal['middle_name'] ?? null,
    last_name: personal['last_name'] ?? null,
    localized_name: personal['localized_name'] ?? null,
    gender: personal['gender'] ?? null,
    disability: personal['disability'] ?? null,
    birthdate: personal['birthdate'] ?? null,
    profile_picture: personal['profile_picture'] ?? media(`worker-${id}-profile`),
    phone: contact['phone'] ?? null,
    email: contact['email'] ?? null,
    region: address['region/city'] ?? null,
    zone: address['zone/sub-city'] ?? null,
    woreda: address['woreda'] ?? null,
    kebele: address['kebele'] ?? null,
    id_type: 'kebele_id',
    id_number: `KB-${id}`,
    id_front_picture: media(`worker-${id}-id-front`),
    id_back_picture: media(`worker-${id}-id-back`),
    witnesses_form: null,
    localizations: personal['localizations'] ?? null,
  };
}

/**
 * Text for the search. A part that is not a string counts as empty, so a missing middle name does
 * no harm.
 */
function fullName(r: RequestRecord): string {
  const u = r.user_info;
  return [u['first_name'], u['middle_name'], u['last_name']]
    .map((p) => (typeof p === 'string' ? p : ''))
    .join(' ');
}

/**
 * The dates are ISO text in UTC with equal length, so comparing them as text compares the
 * instants. Equal dates fall back to the higher id first, which keeps pages stable.
 */
const newestFirst = (a: RequestRecord, b: RequestRecord) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** A stand-in picture for a seeded media name, the same picture for the same name. */
function pictureFor(name: string): Buffer {
  // Folds the name into a number from 0 to 996: for "ab", 97 * 31 + 98 = 3105, and 3105 % 997 =
  // 114. The same name therefore draws the same picture, with nothing stored.
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 997;
  return Buffer.from(voterPng(hash, 64), 'base64');
}

/** The request lists of the voter role, the request pictures and the test controls. */
export function requestsStandin(ctx: StandinContext): Hono {
  const app = new Hono();
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized', status_code: 401 }, 401);

  // Makes the handler for one kind. The role is checked before recording, so calls without it
  // leave no log entry.
  const list = (kind: RequestKind, label: string) => (c: Context) => {
    if (!staffOfBearer(ctx, c, stationAdminRole)) return unauthorized(c);
    recordReceived(c);
    const refused = refusalFor(c);
    if (refused) return refused;
    // Sorts a copy, since sort works in place and would otherwise reorder the session's store.
    const all = [...stateOf(c)[kind]].sort(newestFirst);
    const q = c.req.query('q');
    // A search answers every hit at once and ignores offset and limit.
    if (q !== undefined) {
      // Matches any part of the full name or the voter's vid, regardless of case.
      const needle = q.trim().toLowerCase();
      const hits = all.filter(
        (r) =>
          fullName(r).toLowerCase().includes(needle) || r.voter.vid.toLowerCase().includes(needle),
      );
      return c.json({
        message: `${label} found.`,
        status_code: 200,
        count: hits.length,
        data: hits,
      });
    }
    // Text that is no number gives NaN, which falls back to 0, and a negative offset is raised to
    // 0, so bad paging is corrected instead of refused.
    const offset = Math.max(0, Number.parseInt(c.req.query('offset') ?? '0', 10) || 0);
    // Held between 1 and 100: 500 gives 100 and -5 gives 1. A limit of 0 counts as not given and
    // becomes 10.
    const limit = Math.min(
      100,
      Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10),
    );
    return c.json({
      message: `${label} found.`,
      status_code: 200,
      count: all.length,
      data: all.slice(offset, offset + limit),
    });
  };
  app.get('/voter/api/voter-edit-requests/', list('edit', 'Edit requests'));
  app.get('/voter/api/voter-deactivation-requests/', list('deactivation', 'Deactivation requests'));

  // Answers without a bearer. The session cookie decides which uploads are found, so an upload of
  // one session is not served to another.
  app.get(`${mediaPath}:name`, (c) => {
    const name = c.req.param('name');
    const upload = stateOf(c).uploads.get(name);
    // Uploads are tried before the pattern below, because a name such as upload-1 lacks the .png
    // ending and would get a 404.
    if (upload) {
      return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.type });
    }
    // Every name of this form gets a picture, whether or not a record refers to it.
    if (!/^[a-z0-9-]+\.png$/.test(name)) return c.json({ message: 'Not found' }, 404);
    return c.body(new Uint8Array(pictureFor(name)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  // Test controls (loopback only, never called by the app).
  app.post('/__standin/requests/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      edit?: unknown;
      deactivation?: unknown;
    };
    // Anything but a whole number becomes undefined, which makes seeded use its full count.
    const n = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
    // Replaces the whole state, so the log, the refusals, the uploads and the id counter start
    // over along with the requests.
    states.set(sessionOf(c.req.header('cookie')), seeded(n(body.edit), n(body.deactivation)));
    return c.json({ ok: true });
  });
  app.post('/__standin/requests/refuse', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<Refusal> & {
      status?: number | null;
    };
    if (typeof body.path !== 'string') return c.json({ message: 'path is required' }, 400);
    const s = stateOf(c);
    // Drops the rule with the same path and method first, so each pair has at most one. Sending
    // the path without a numeric status therefore just lifts the refusal.
    s.refusals = s.refusals.filter((r) => r.path !== body.path || r.method !== body.method);
    if (typeof body.status === 'number') {
      // Without a body of its own the rule answers a standard message: status 503 gives "Refused
      // with 503."
      s.refusals.push({
        path: body.path,
        method: body.method,
        status: body.status,
        body: body.body ?? { message: `Refused with ${body.status}.`, status_code: body.status },
      });
    }
    return c.json({ ok: true });
  });
  // Reading the log is not itself recorded, so a test can look repeatedly without changing what it
  // sees.
  app.get('/__standin/requests/received', (c) => c.json(stateOf(c).received));
  // Gives both lists in stored order, unsorted and without paging, so a test sees the records as
  // they are held.
  app.get('/__standin/requests/all', (c) => {
    const s = stateOf(c);
    return c.json({ edit: s.edit, deactivation: s.deactivation });
  });

  return app;
}
