import { Hono, type Context } from 'hono';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { accountById, stationAdminRole } from '../accounts';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';
import { IdempotentAnswers } from '../idempotency';
import { staffOfBearer } from './staff-bearer';

/*
 * The election day of the seeded admin's station: the registrations count, the
 * paged load with pictures, the bulk verification and the flags. What the app
 * sent is kept per test session and readable under /voter/__standin/election-day.
 * The station holds as many voters as the count says; their pictures are small PNGs,
 * or camera-sized JPEGs when a session asks for them (the benchmarks' stations).
 */

export const seededStationName = 'Bole Primary School';
export const seededElectionId = 'a1e0c2d4-2026-4000-8000-00000000e1ec';

const stationMedia = fileURLToPath(new URL('../media/station/', import.meta.url));
let jpegSet: { profile: Buffer[]; kebele: Buffer[]; front: Buffer[]; back: Buffer[] } | undefined;

function jpegs() {
  const read = (kind: string, n: number) =>
    Array.from({ length: n }, (_, i) => readFileSync(`${stationMedia}${kind}-${i + 1}.jpg`));
  jpegSet ??= {
    profile: read('profile', 6),
    kebele: read('kebele', 2),
    front: read('front', 2),
    back: read('back', 2),
  };
  return jpegSet;
}

/**
 * One of the bundled JPEG pictures, made the voter's own by a comment segment right
 * after its start marker (still a valid JPEG, with bytes no other voter has).
 */
export function voterJpeg(picture: Buffer, mark: string): string {
  const text = Buffer.from(mark, 'utf8');
  const head = Buffer.from([0xff, 0xfe, (text.length + 2) >> 8, (text.length + 2) & 0xff]);
  return Buffer.concat([picture.subarray(0, 2), head, text, picture.subarray(2)]).toString(
    'base64',
  );
}

/** The i-th registration with camera-sized JPEG pictures (a profile photo and three ID pictures). */
export function jpegRegistration(i: number): Record<string, unknown> {
  const r = seededRegistration(i) as {
    voter: { vid: string };
    user_info: {
      personal_info: Record<string, unknown>;
      address_info: Record<string, unknown>;
      IdentificationInfo: Record<string, unknown>;
    };
  };
  const set = jpegs();
  const pick = (list: Buffer[], kind: string) =>
    voterJpeg(list[(i - 1) % list.length] as Buffer, `${r.voter.vid} ${kind}`);
  r.user_info.personal_info['profile_picture_base_64'] = pick(set.profile, 'profile');
  r.user_info.address_info['attached_kebele_id_base_64'] = pick(set.kebele, 'kebele');
  r.user_info.IdentificationInfo['id_front_picture_base_64'] = pick(set.front, 'front');
  r.user_info.IdentificationInfo['id_back_picture_base_64'] = pick(set.back, 'back');
  return r;
}

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG: a face-coloured square with a darker band, distinct per voter. */
export function voterPng(i: number, size = 48): string {
  const hue = (i * 47) % 360;
  const [r, g, b] = hsl(hue, 0.55, 0.6);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const band = y > size * 0.7;
      row[1 + x * 3] = band ? r * 0.5 : r;
      row[2 + x * 3] = band ? g * 0.5 : g;
      row[3 + x * 3] = band ? b * 0.5 : b;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const firstNames = [
  'Abebe',
  'Almaz',
  'Bekele',
  'Chaltu',
  'Dawit',
  'Eden',
  'Fikru',
  'Genet',
  'Hana',
  'Ibsa',
];
const lastNames = ['Tesfaye', 'Girma', 'Haile', 'Mekonnen', 'Wolde', 'Tadesse'];

/** The full name of the i-th seeded voter (1-based). */
export function seededFullName(i: number): string {
  const first = firstNames[(i - 1) % firstNames.length] as string;
  const last = lastNames[(i - 1) % lastNames.length] as string;
  return `${first} ${last} ${String(i).padStart(4, '0')}`;
}

/** The i-th seeded registration (1-based); voter 5 is deactivated. */
export function seededRegistration(i: number): Record<string, unknown> {
  const first = firstNames[(i - 1) % firstNames.length] as string;
  const last = lastNames[(i - 1) % lastNames.length] as string;
  const pad = String(i).padStart(4, '0');
  return {
    election_id: seededElectionId,
    voter: {
      id: 7000 + i,
      user_id: `u-${pad}`,
      voter_id: `V-${pad}`,
      vid: `VID-${pad}`,
      voter_status: i === 5 ? 'Deactivated' : 'Active',
    },
    registration_date: '2026-02-01T08:00:00.000Z',
    unique_registration_id: `REG-2026-${pad}`,
    unique_serial_number: `SN-${pad}`,
    is_data_synced: true,
    is_verification_synced: false,
    is_verified: false,
    user_info: {
      id: `u-${pad}`,
      personal_info: {
        first_name: first,
        last_name: last,
        full_name: seededFullName(i),
        localized_name: 'አበበ ተስፋዬ',
        gender: i % 2 ? 'Male' : 'Female',
        birthdate: `19${60 + (i % 40)}-03-05`,
        profile_picture_base_64: voterPng(i),
        disability: i % 7 === 0 ? 'Visual' : 'None',
      },
      contact_info: { phone: `+2519110${pad}`, email: i % 3 ? null : `voter${i}@example.org` },
      address_info: {
        'region/city': 'Addis Ababa',
        'zone/sub-city': 'Bole',
        woreda: '03',
        kebele: i % 4 ? '07' : null,
        attached_kebele_id_base_64: voterPng(i + 100, 32),
      },
      IdentificationInfo: {
        id_type: 'kebele_id',
        id_number: `44${pad}`,
        id_front_picture_base_64: voterPng(i + 200, 64),
        id_back_picture_base_64: voterPng(i + 300, 64),
        witnesses_form_base_64: null,
      },
      role: 'VOTER',
    },
  };
}

const stationData = {
  election_data: { id: seededElectionId, name: 'General Election 2026', status: 'ACTIVE' },
  polling_station_data: {
    id: 'ps-0007',
    code: 'AA-BL-0007',
    name: seededStationName,
    region: 'Addis Ababa',
    zone: 'Bole',
    woreda: '03',
    kebele: '07',
  },
};

interface DayState {
  count: number;
  /** The pictures of the station's voters: small PNGs, or camera-sized JPEGs. */
  pictures: 'png' | 'jpeg';
  /** Days from today to the election day (0: today). */
  dayOffset: number;
  verifications: unknown[];
  flags: unknown[];
}

function isoDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// Each test session's day: the stand-in serves one process for every role.
const states = new Map<string, DayState>();

function stateOf(c: Context): DayState {
  const session = sessionOf(c.req.header('cookie'));
  let s = states.get(session);
  if (!s) {
    s = {
      count: 23,
      pictures: 'png',
      dayOffset: 0,
      verifications: [],
      flags: [],
    };
    states.set(session, s);
  }
  return s;
}

/**
 * The seeded station's election with its "Election Day" on the session's day, for the
 * elections list the voter role answers; listed only in a session that has used the
 * election-day endpoints (a station admin's), so the voter side's lists stay as they are.
 */
export function stationElectionsOf(c: Context) {
  if (!states.has(sessionOf(c.req.header('cookie')))) return [];
  const day = isoDay(stateOf(c).dayOffset);
  return [
    {
      id: seededElectionId,
      name: 'General Election 2026',
      type: 'GENERAL',
      description: 'The general election',
      status: 'ACTIVE',
      is_published: true,
      start_date: day,
      end_date: day,
      created_at: '2025-12-01T08:00:00Z',
      election_calendar_data: [
        {
          id: 1,
          election: seededElectionId,
          field_name: 'Voter Registration',
          start_date: isoDay(-60),
          end_date: isoDay(-10),
        },
        {
          id: 2,
          election: seededElectionId,
          field_name: 'Election Day',
          start_date: day,
          end_date: day,
        },
      ],
    },
  ];
}

/** The election-day endpoints of the voter role. */
export function electionDayRole(ctx: StandinContext): Hono {
  const app = new Hono();

  /** The signed-in station admin, or undefined for a missing, expired or other token. */
  const admin = (c: Context) => staffOfBearer(ctx, c, stationAdminRole);

  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized', status_code: 401 }, 401);

  app.get('/api/voter/qova/registrations/ps/count/', (c) => {
    if (!admin(c)) return unauthorized(c);
    return c.json({
      message: 'ok',
      data: { registrations_count: stateOf(c).count },
      status_code: 200,
    });
  });

  app.get('/api/voter/qova/load-voter-election-registration/', (c) => {
    if (!admin(c)) return unauthorized(c);
    const offset = Math.max(0, Number.parseInt(c.req.query('offset') ?? '0', 10) || 0);
    const limit = Math.min(
      100,
      Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10),
    );
    const state = stateOf(c);
    // Made page by page: a station of thousands with their pictures is never held at once.
    const make = state.pictures === 'jpeg' ? jpegRegistration : seededRegistration;
    const voters: Record<string, unknown>[] = [];
    for (let i = offset; i < Math.min(state.count, offset + limit); i++) voters.push(make(i + 1));
    return c.json({
      message: 'Voters loaded',
      data: { voters, election_and_polling_station_data: stationData },
      status_code: 200,
    });
  });

  // As a server that honours the "Idempotency-Key": a request sent again under its key (its
  // answer was lost) gets the first answer, and what it carried is kept once.
  const uploads = new IdempotentAnswers();

  app.post('/api/voter/qova/verify-voter-election-registration/bulk', async (c) => {
    const account = admin(c);
    if (!account) return unauthorized(c);
    return uploads.once(c, account.id, () => verify(c));
  });

  async function verify(c: Context): Promise<Response> {
    const body = (await c.req.json().catch(() => null)) as {
      unique_registration_ids?: unknown;
    } | null;
    const ids = body?.unique_registration_ids;
    if (!Array.isArray(ids))
      return c.json({ message: 'unique_registration_ids is required.' }, 400);
    stateOf(c).verifications.push(...ids);
    return c.json({ message: 'Verified', status_code: 200 });
  }

  app.post('/api/voter/qova/flag-voters/', async (c) => {
    const account = admin(c);
    if (!account) return unauthorized(c);
    return uploads.once(c, account.id, async () => {
      const body: unknown = await c.req.json().catch(() => null);
      if (!Array.isArray(body)) return c.json({ message: 'A list of flags is required.' }, 400);
      stateOf(c).flags.push(...body);
      return c.json({ message: 'Flagged', status_code: 200 });
    });
  });

  // Test controls (loopback only, never called by the app).
  app.get('/__standin/election-day', (c) => {
    const s = stateOf(c);
    return c.json({ verifications: s.verifications, flags: s.flags });
  });
  app.post('/__standin/election-day', async (c) => {
    const s = stateOf(c);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (typeof body['count'] === 'number') s.count = body['count'];
    if (body['pictures'] === 'jpeg' || body['pictures'] === 'png') s.pictures = body['pictures'];
    if (typeof body['dayOffset'] === 'number') s.dayOffset = body['dayOffset'];
    return c.json({ ok: true });
  });

  return app;
}

/** The password check of the identity role, against the seeded accounts' settings. */
export function passwordCheckRole(ctx: StandinContext): Hono {
  const app = new Hono();
  app.post('/api/auth/validate-password/token', async (c) => {
    const m = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
    const claims = m?.[1] ? ctx.jwt.verify(m[1]) : undefined;
    const exp = claims?.['exp'];
    const account = accountById(claims?.['sub']);
    if (
      !claims ||
      claims['type'] !== 'access' ||
      typeof exp !== 'number' ||
      exp * 1000 < Date.now() ||
      !account
    ) {
      return c.json({ message: 'Unauthorized', status_code: 401 }, 401);
    }
    const body = (await c.req.json().catch(() => ({}))) as { password?: unknown };
    if (body.password !== ctx.settings.passwords[account.password]) {
      return c.json({ message: 'Incorrect password.', status_code: 400 }, 400);
    }
    return c.json({ message: 'Password confirmed.', status_code: 200 });
  });
  return app;
}
