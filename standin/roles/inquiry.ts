/*
 * Lists the inquiry types and lets a signed-in voter read and submit inquiries, all held in
 * memory. A session's state is made on its first use and starts with the seeded inquiries. A
 * submit is recorded as received before its fields are checked, and only an accepted one joins the
 * list from which the voter's own inquiries are filtered.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';
import { voterOfBearer } from './voter-bearer';
import { regionalId } from './voter-home-seed';

/**
 * The inquiry role: the inquiry types, the voter's own inquiries and the submit, which
 * keeps each body it received for the tests (per test session). Mounted at the root: its
 * test control lives beside the others.
 */

const types = [
  { id: 'it-1', name: 'Registration problem', priority: 'HIGH' },
  { id: 'it-2', name: 'Polling station', priority: 'LOW' },
  { id: 'it-3', name: 'Voter ID card', priority: 'MEDIUM' },
  { id: 'it-4', name: 'Other', priority: 'LOW' },
].map((t) => ({ ...t, updated_at: '2026-11-02T08:00:00Z' }));

/**
 * The voter is kept beside the record, not in it, so the list can be filtered by it while only
 * `record` is sent.
 */
interface StoredInquiry {
  voter: string;
  record: Record<string, string | null>;
}

/**
 * `body` is undefined when the request was not valid JSON.
 */
interface ReceivedInquiry {
  voter: string;
  body: unknown;
}

interface SessionState {
  inquiries: StoredInquiry[];
  received: ReceivedInquiry[];
}

const electionNames: Record<string, string> = {
  [regionalId]: 'Regional Council Election 2026',
};

/**
 * Builds new objects on each call, so a submit in one session cannot change the list of another.
 * Both inquiries belong to 'returning'; any other voter starts with an empty list.
 */
function seeded(): StoredInquiry[] {
  return [
    {
      voter: 'returning',
      record: {
        id: 'inq-seed-1',
        type: 'Polling station',
        inquiry_title: 'The polling station of my kebele moved. Where do I vote now?',
        election: regionalId,
        user: 'nid-returning',
        constituency: 'c-bole',
        constituency_name: 'Bole',
        polling_station: 'st-bole-01',
        polling_station_name: 'Bole Primary School',
        election_name: electionNames[regionalId] ?? null,
        created_at: '2026-12-01T09:30:00Z',
        updated_at: '2026-12-01T09:30:00Z',
      },
    },
    {
      voter: 'returning',
      record: {
        id: 'inq-seed-2',
        type: null,
        inquiry_title: 'My name is misspelled on the card.',
        election: regionalId,
        user: 'nid-returning',
        constituency: 'c-bole',
        constituency_name: 'Bole',
        polling_station: 'st-bole-01',
        polling_station_name: 'Bole Primary School',
        election_name: electionNames[regionalId] ?? null,
        created_at: '2026-11-20T23:10:00Z',
        updated_at: '2026-11-20T23:10:00Z',
      },
    },
  ];
}

export function inquiryRole(ctx: StandinContext): Hono {
  const app = new Hono();
  const sessions = new Map<string, SessionState>();
  const state = (c: Context): SessionState => {
    const key = sessionOf(c.req.header('cookie'));
    let s = sessions.get(key);
    if (!s) sessions.set(key, (s = { inquiries: seeded(), received: [] }));
    return s;
  };
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);

  app.get('/inquiry/voter-inquiry-type/', (c) =>
    c.json({ message: 'ok', count: types.length, data: types, status_code: 200 }),
  );

  app.get('/inquiry/voter-inquiry/my/', (c) => {
    const voter = voterOfBearer(ctx, c);
    if (!voter) return unauthorized(c);
    const mine = state(c)
      .inquiries.filter((i) => i.voter === voter)
      .map((i) => i.record);
    return c.json({ message: 'ok', data: mine, status_code: 200 });
  });

  app.post('/inquiry/voter-inquiry/', async (c) => {
    const voter = voterOfBearer(ctx, c);
    if (!voter) return unauthorized(c);
    const body = (await c.req.json().catch(() => undefined)) as unknown;
    const s = state(c);
    // Recorded before the checks, so tests also see the bodies that get a 400; a request without a
    // valid voter never reaches this line.
    s.received.push({ voter, body });
    const fields = (body ?? {}) as Record<string, unknown>;
    // A value that is not a string counts as empty, so a numeric `type` is reported as missing.
    const text = (k: string) => (typeof fields[k] === 'string' ? (fields[k] as string) : '');
    const errors: Record<string, string[]> = {};
    // Failures are collected, not answered one at a time: an empty body gets three errors at once.
    // Blank text counts as missing, but accepted text is stored untrimmed.
    for (const k of ['election', 'type', 'inquiry_title']) {
      if (text(k).trim() === '') errors[k] = [`${k} is required.`];
    }
    if (Object.keys(errors).length > 0) {
      return c.json({ message: 'Please fill in every field.', errors }, 400);
    }
    const now = new Date().toISOString();
    // An election without an entry in `electionNames` shows its id as its name. The station and
    // constituency are fixed, whatever the body says.
    const record = {
      id: randomUUID(),
      type: text('type'),
      inquiry_title: text('inquiry_title'),
      election: text('election'),
      election_name: electionNames[text('election')] ?? text('election'),
      user: `nid-${voter}`,
      constituency: 'c-bole',
      constituency_name: 'Bole',
      polling_station: 'st-bole-01',
      polling_station_name: 'Bole Primary School',
      created_at: now,
      updated_at: now,
    };
    // Added at the front to keep the newest first, the order the seeded inquiries already have;
    // the voter's list is sent without sorting.
    s.inquiries.unshift({ voter, record });
    return c.json(
      { message: 'Your inquiry has been received.', data: record, status_code: 201 },
      201,
    );
  });

  // Test control: the bodies the submit received in this session.
  app.get('/__standin/inquiry/received', (c) => c.json(state(c).received));

  return app;
}
