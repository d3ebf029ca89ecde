/*
 * Answers information requests with generated data: stations around a point, policy texts, an
 * election calendar and map tiles. Stations are placed relative to the asked location and election
 * phases relative to the current day. The exported builders make the data and can be called
 * without the router, whose routes check the input and turn a missing result into an error answer.
 * Of all this, only drawn tiles are cached between requests.
 */
import { Hono } from 'hono';
import type { StandinContext } from '../context';
import { encodePng } from '../png';

/** A station offset from the asked location, so the map always has neighbours. */
interface StationSeed {
  id: string;
  name: string;
  /**
   * Offsets in degrees; 0.009 of latitude is about one kilometre.
   */
  dLat: number;
  dLng: number;
  kebele?: string;
}

const stationSeeds: StationSeed[] = [
  {
    id: 'ps-101',
    name: 'Arada Primary School Polling Station',
    dLat: 0.009,
    dLng: 0,
    kebele: '04',
  },
  { id: 'ps-102', name: 'Piassa Youth Centre', dLat: 0, dLng: 0.02, kebele: '07' },
  { id: 'ps-103', name: 'Menelik II Secondary School', dLat: -0.03, dLng: 0.01 },
];

/**
 * Cuts floating-point noise from the coordinates: 0.1 + 0.2 would print as 0.30000000000000004,
 * and becomes 0.3.
 */
function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/** The stations near "lat,lng"; one more without a location, which the map leaves out. */
export function nearbyStations(location: string | undefined) {
  // A missing location splits into a single part, which leaves `lng` undefined, and "abc,1" gives
  // NaN for `lat`. Both return undefined, which the route answers with a 400.
  const [lat, lng] = (location ?? '').split(',').map((p) => Number(p.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  // For "9,38.7" the first seed lands at "9.009,38.7". A seed without a kebele leaves the key out
  // altogether instead of sending null.
  const data: Record<string, unknown>[] = stationSeeds.map((seed) => ({
    id: seed.id,
    name: seed.name,
    ...(seed.kebele !== undefined ? { kebele: seed.kebele } : {}),
    woreda: 'Woreda 01',
    zone: 'Addis Ababa Zone',
    region: 'Addis Ababa',
    type: 'Permanent',
    location: `${round6(lat + seed.dLat)},${round6(lng + seed.dLng)}`,
    max_no_of_voters: 1500,
    updated_at: '2026-01-10T08:00:00Z',
  }));
  data.push({
    id: 'ps-104',
    name: 'Unplaced Station',
    woreda: 'Woreda 02',
    zone: 'Zone',
    region: 'Addis Ababa',
  });
  return { message: 'Nearby polling stations', data, status_code: 200 };
}

// The voter privacy policy carries a script and a handler: the browser tests check that
// neither ever runs in the app.
const policies: Record<string, string> = {
  'privacyPolicy/Voter':
    '<h1>Privacy Policy</h1><p>We keep your registration data to run the election.</p>' +
    '<script>window.parent.postMessage("policy-script-ran", "*")</script>' +
    '<p><img src="data:," onerror="window.parent.postMessage(\'policy-handler-ran\', \'*\')" alt="">' +
    'Read more at <a href="https://example.org/privacy">our site</a>.</p>' +
    '<ul><li>Your data stays in the country.</li><li>You can ask for a copy.</li></ul>',
  'termsAndConditions/Voter':
    '<h1>Terms and Conditions</h1><p>Use the app for your own registration only.</p>',
  'privacyPolicy/QOVA Admin':
    '<h1>Staff Privacy Policy</h1><p>Staff devices keep voter data encrypted.</p>',
  'termsAndConditions/QOVA Admin':
    '<h1>Staff Terms and Conditions</h1><p>Sign out of shared devices.</p>',
};

/**
 * Steps in whole 24-hour days and reads the date in UTC, so the machine's time zone has no effect:
 * noon UTC on 2026-03-01 with -10 gives "2026-02-19".
 */
function isoDay(base: Date, days: number): string {
  const d = new Date(base.getTime() + days * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/** Elections whose phases lie around today, so the calendar always has bars to show. */
export function calendarElections(now: Date) {
  // `from` and `to` count days from `now`, negative for the past. Without an Amharic name
  // `localizations` is null, so the answer holds entries of both shapes.
  const entry = (
    id: number,
    election: string,
    name: string,
    from: number,
    to: number,
    color: string,
    am?: string,
  ) => ({
    id,
    election,
    field_name: name,
    start_date: isoDay(now, from),
    end_date: isoDay(now, to),
    created_at: '2025-11-02T09:15:30.000Z',
    remark: null,
    color,
    is_public: true,
    localizations: am ? { field_name: { am, en: name } } : null,
  });
  // Each id is used for the election and again in its calendar entries, and the two must stay
  // equal for the entries to point at their own election.
  const general = '6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01';
  const local = '0b5e8c11-7d2f-4a63-8e1b-3c9a4f6d2e02';
  return {
    message: 'Elections retrieved successfully',
    data: [
      {
        id: general,
        name: 'General Election',
        type: 'GENERAL',
        description: 'National and regional councils',
        status: 'ACTIVE',
        is_published: true,
        registered_as_voter: false,
        election_calendar_data: [
          entry(11, general, 'Voter Registration', -10, 20, '#1E88E5', 'የመራጮች ምዝገባ'),
          entry(12, general, 'Voter Appeal Deadline', 25, 30, 'F4511E'),
          entry(13, general, 'Election Day', 40, 40, '#43A047', 'የምርጫ ቀን'),
        ],
        localizations: { name: { am: 'ጠቅላላ ምርጫ', en: 'General Election' } },
      },
      {
        id: local,
        name: 'Local Council Election',
        type: 'LOCAL',
        description: 'City councils',
        status: 'ACTIVE',
        is_published: true,
        registered_as_voter: false,
        election_calendar_data: [
          entry(21, local, 'Candidate Registration', -30, -5, '#8E24AA'),
          entry(22, local, 'Voting', 60, 61, '#FB8C00'),
        ],
        localizations: null,
      },
    ],
    status_code: 200,
  };
}

const tileCache = new Map<string, Buffer>();

/** A plain generated map tile: a light ground with a grid, tinted by its position. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = tileCache.get(key);
  if (!png) {
    // Neighbouring tiles alternate like a chessboard: an even x + y gives the ground 236, 236, 228
    // and an odd one 228, 232, 228.
    const tint = ((x + y) % 2) * 8;
    png = encodePng(256, 256, (px, py) => {
      // Tested before the inner grid, because 0 is also a multiple of 64 and would get the lighter
      // line. Only the top and left edges are drawn; the next tiles supply the other two.
      if (px === 0 || py === 0) return [190, 190, 190, 255];
      if (px % 64 === 0 || py % 64 === 0) return [214, 214, 214, 255];
      return [236 - tint, 236 - tint / 2, 228, 255];
    });
    // The whole cache is emptied instead of tracking which tiles are old. The check runs before
    // the insert, so at most 2001 tiles are held.
    if (tileCache.size > 2000) tileCache.clear();
    tileCache.set(key, png);
  }
  return png;
}

/** Nearby stations, the policy documents, the voter's elections and the map tiles. */
export function infoStandin(_ctx: StandinContext): Hono {
  const app = new Hono();

  app.get('/station/polling-station/near-by/', (c) => {
    const answer = nearbyStations(c.req.query('location'));
    if (!answer) return c.json({ message: 'location is required' }, 400);
    return c.json(answer);
  });

  app.get('/identity/api/qova/settings/:document/:audience', (c) => {
    // Hono decodes the parameters, so "QOVA%20Admin" in the path matches the key with a space.
    const content = policies[`${c.req.param('document')}/${c.req.param('audience')}`];
    if (content === undefined) return c.json({ message: 'Not found' }, 404);
    // The language is only echoed back; the content is the same for each.
    const lang = c.req.query('lang') ?? 'en';
    return c.json({ message: 'OK', data: { content, lang }, status_code: 200 });
  });

  app.get('/voter/api/voter/elections/', (c) => c.json(calendarElections(new Date())));

  app.get('/tiles/:z/:x/:file', (c) => {
    // The last path part carries both y and the extension, so "5.png" gives y = 5. Digits alone
    // are accepted, which rules out a negative or fractional y.
    const m = /^(\d+)\.png$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    if (!m || !Number.isInteger(z) || !Number.isInteger(x) || z < 0 || z > 22) {
      return c.text('Not found', 404);
    }
    const body = tilePng(z, x, Number(m[1]));
    // Copies the bytes, so the response does not share memory with the cached tile.
    return new Response(new Uint8Array(body), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  });

  return app;
}
