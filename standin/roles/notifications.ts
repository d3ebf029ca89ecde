/*
 * Serves a voter's notifications from an in-memory list that is seeded on first use. Each voter
 * route finds the voter by bearer token, then asks storeOf for that voter's array in the current
 * session. Marking one as read changes the stored entry in place, which is how the list and the
 * unread count come to agree with it.
 */
import { Hono, type Context } from 'hono';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';
import { voterOfBearer } from './voter-bearer';
import { regionalId } from './voter-home-seed';

/**
 * The voter's push notifications: 25 seeded for every voter of a test session, newest
 * first, with their read flags kept per session; the list by offset and limit, the read
 * marking and the unread count.
 */

export const seededNotificationCount = 25;

/**
 * A notification before it has an id or a date: its age is counted back from the moment the store
 * is seeded, and an absent image is answered as null.
 */
interface Seed {
  ageSeconds: number;
  title: string;
  body: string;
  image?: string;
  data: Record<string, unknown>;
}

const hour = 3600;
const day = 24 * hour;

/**
 * Builds new objects on each call, so no two stores share a seed. The entries must stay in order
 * of rising age, because the list is answered in this order without sorting.
 */
function seeds(): Seed[] {
  const fixed: Seed[] = [
    {
      ageSeconds: 30,
      title: 'Registration is open',
      body: 'Voter registration for the Regional Council Election 2026 is open. Register at a polling station of your kebele.',
      data: { type: 'election', election_id: regionalId },
    },
    {
      ageSeconds: 59 * 60,
      title: 'Elections',
      body: 'See the elections you can register for.',
      data: { type: 'elections' },
    },
    {
      ageSeconds: 5 * hour,
      title: 'Polling station guide',
      body: 'Read how polling stations are assigned. '.repeat(8).trim(),
      image: '/assets/images/QOVA_Logo_hor.png',
      data: { type: 'webview', url: 'https://example.org/guide' },
    },
    {
      ageSeconds: 36 * hour,
      title: 'A picture that is gone',
      body: 'The picture of this notice cannot be loaded.',
      // Served as bytes that are no picture: the card falls back to its text.
      image: '/media/notifications/broken.png',
      data: { type: 'announcement' },
    },
    {
      ageSeconds: 49 * hour,
      title: 'An election without its id',
      body: 'This notice names no election.',
      data: { type: 'election' },
    },
  ];
  // Fills up to the full count: 25 - 5 fixed leaves 20. Ages run from 3 days to 3 + 19 * 2 = 41
  // days, all older than the last fixed one at 49 hours, and the titles run from "Notice 6" to
  // "Notice 25".
  const rest = Array.from({ length: seededNotificationCount - fixed.length }, (_, i) => ({
    ageSeconds: (3 + i * 2) * day,
    title: `Notice ${i + 6}`,
    body: `Election news number ${i + 6}.`,
    data: { type: 'announcement' },
  }));
  return [...fixed, ...rest];
}

/** An instant written as Addis Ababa local time, the way the servers write it. */
function eatText(at: Date): string {
  // toISOString prints UTC, so the instant is moved three hours ahead first and the offset is then
  // written by hand: 09:00:00 UTC becomes 12:00:00+03:00. The slice drops the milliseconds and the
  // Z.
  const local = new Date(at.getTime() + 3 * hour * 1000);
  return `${local.toISOString().slice(0, 19)}+03:00`;
}

/**
 * The date is text fixed at seeding; isRead is the field that changes afterwards.
 */
interface Stored {
  id: number;
  seed: Seed;
  createdAt: string;
  isRead: boolean;
}

/**
 * Gives the newest entry the highest id: 7000 + 25 * 13 = 7325 for the first, down to 7013 for the
 * last. Indexes 3, 7, 11, 15, 19 and 23 start as read, which leaves 19 unread.
 */
function seedFor(now: Date): Stored[] {
  return seeds().map((seed, i) => ({
    // Ids of a real store: neither small nor in a row.
    id: 7000 + (seededNotificationCount - i) * 13,
    seed,
    createdAt: eatText(new Date(now.getTime() - seed.ageSeconds * 1000)),
    // Every fourth one has been read already.
    isRead: i % 4 === 3,
  }));
}

function itemJson(n: Stored) {
  return {
    id: n.id,
    topic: 'all',
    notification: { title: n.seed.title, body: n.seed.body, image: n.seed.image ?? null },
    isRead: n.isRead,
    created_at: n.createdAt,
    updated_at: n.createdAt,
    data: n.seed.data,
  };
}

export function notificationsStandin(ctx: StandinContext): Hono {
  const app = new Hono();
  const stores = new Map<string, Stored[]>();
  const storeOf = (c: Context, person: string): Stored[] => {
    // The person is part of the key, so two voters signed in within one test session keep separate
    // read flags.
    const key = `${sessionOf(c.req.header('cookie'))}:${person}`;
    let s = stores.get(key);
    // Seeded at the voter's first request, so the ages count from then and the dates stay put on
    // later calls.
    if (!s) stores.set(key, (s = seedFor(new Date())));
    return s;
  };
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);
  const base = '/identity/api/notifications/push/notification';

  app.get(`${base}/list`, (c) => {
    const person = voterOfBearer(ctx, c);
    if (!person) return unauthorized(c);
    const offset = Number(c.req.query('offset') ?? 0);
    const limit = Number(c.req.query('limit') ?? 10);
    // Text such as "abc" becomes NaN and fails the integer test, as does 1.5. A limit of 0 is
    // refused, while an offset of 0 is the first page.
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1)
      return c.json({ message: 'Invalid paging' }, 400);
    const all = storeOf(c, person);
    // The count is the whole list, not the page, so the caller can tell when to stop. Offset 20
    // with limit 10 gives the last five, and an offset past the end gives an empty page.
    return c.json({
      message: 'Notifications retrieved successfully',
      status_code: 200,
      count: all.length,
      data: all.slice(offset, offset + limit).map(itemJson),
    });
  });

  app.get(`${base}/read/:id`, (c) => {
    const person = voterOfBearer(ctx, c);
    if (!person) return unauthorized(c);
    // Ids are compared as text, so "07325" does not find 7325.
    const n = storeOf(c, person).find((x) => String(x.id) === c.req.param('id'));
    if (!n) return c.json({ message: 'Notification not found' }, 404);
    // Changes the entry held in the store. Reading it a second time is no error and leaves the
    // count as it was.
    n.isRead = true;
    return c.json({
      message: 'Notification marked as read',
      status_code: 200,
      data: {
        id: n.id,
        topic: 'all',
        notification: { title: n.seed.title, body: n.seed.body, image: n.seed.image ?? null },
        data: { created_at: n.createdAt, type: String(n.seed.data['type'] ?? '') },
        android: { data: { type: 'push' }, notification: { sound: 'default' }, priority: 'high' },
        apns: { payload: { aps: { badge: 1, sound: 'default' }, type: 'push' } },
        created_at: n.createdAt,
        updated_at: new Date().toISOString(),
        deleted_at: null,
      },
    });
  });

  app.get('/media/notifications/broken.png', () => {
    return new Response('not a picture', { headers: { 'content-type': 'image/png' } });
  });

  // Counted afresh on each call: 19 at first, one less for each unread notification that is
  // opened.
  app.get(`${base}/unread/count`, (c) => {
    const person = voterOfBearer(ctx, c);
    if (!person) return unauthorized(c);
    const count = storeOf(c, person).filter((n) => !n.isRead).length;
    return c.json({ message: 'ok', status_code: 200, data: count });
  });

  return app;
}
