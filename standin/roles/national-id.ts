/*
 * Imitates a national-ID sign-in as one Hono app, from the redirect to the signed-in voter's own
 * data. The authorise call answers the address of a chooser page; a link there returns a code that
 * starts with a person's key, and the authenticate call turns that code into signed tokens. Later
 * calls rebuild the person from the access token alone through bearer, so a sign-in leaves nothing
 * stored on the server. The one shared state is the per-session set of restored profiles, which is
 * read when tokens are signed and written by the restore call.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';
import { jsonBody } from './identity';

/**
 * The people the stand-in's national-ID page offers, each answering the authenticate
 * call in one of its shapes.
 */
export const nationalIdPeople = {
  new: { name: 'Almaz Tesfaye', verified: false, registered: false, deleted: false },
  verified: { name: 'Dawit Girma', verified: true, registered: false, deleted: false },
  returning: { name: 'Meron Alemu', verified: true, registered: true, deleted: false },
  deleted: { name: 'Yonas Hailu', verified: true, registered: true, deleted: true },
  'not-selected': { name: 'Sara Bekele', verified: true, registered: false, deleted: false },
} as const;
/**
 * Follows the keys of the table, so a person added there is accepted by personOf and shown on the
 * chooser page without further changes.
 */
export type NationalIdPerson = keyof typeof nationalIdPeople;

/**
 * Reads a person from either a code or a token claim by taking the text before the first dot:
 * "returning.<uuid>" and plain "returning" both give returning. Anything that is not text, or
 * names nobody in the table, gives undefined.
 */
function personOf(value: unknown): NationalIdPerson | undefined {
  if (typeof value !== 'string') return undefined;
  const key = value.split('.')[0] ?? '';
  // Own keys alone count, so an inherited name such as "constructor" is not taken for a person.
  return Object.hasOwn(nationalIdPeople, key) ? (key as NationalIdPerson) : undefined;
}

/** A tiny grey JPEG-like picture for the profile (the app only decodes the base64). */
const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The real national-ID page is on another origin, outside the app's service worker: the
 * stand-in serves its page under the other loopback name (localhost and 127.0.0.1 swap).
 */
export function otherLoopbackOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  // The origin has no path and no trailing slash, so callers can append "/identity" directly.
  return url.origin;
}

/**
 * Writes each special character as a numeric reference, & as &#38; for example. Quotes are covered
 * too because the result is also placed inside double-quoted href attributes. The single pass
 * keeps the inserted & from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function definition(origin: string, title: string, submitPath?: string) {
  return {
    message: 'ok',
    status_code: 200,
    data: {
      form: {
        submission: {
          isStepper: false,
          isJumbotron: false,
          url: `${origin}/identity${submitPath ?? '/api/esignet/fayda/profile/update'}`,
          httpMethod: 'patch',
          requiresToken: true,
          isMultiPart: false,
        },
        sections: [
          {
            section: title,
            section_locales: { am: title === 'Profile' ? 'መገለጫ' : 'ተጨማሪ መረጃ' },
            content: [
              {
                type: 'text',
                name: 'place_of_birth',
                label: 'Place of birth',
                localizations: { label: { am: 'የትውልድ ቦታ' } },
                hint: 'Town or city',
                isRequired: true,
              },
              { type: 'email', name: 'email', label: 'E-mail', hint: 'name@example.org' },
            ],
          },
        ],
      },
    },
  };
}

/**
 * The national-ID road: the identity host's authorise, authenticate, fill-in, profile sync,
 * account and logout endpoints, the national-ID person chooser (outside the identity base
 * URL), and the voter host's record and profile endpoints for those people.
 */
export function nationalIdStandin(ctx: StandinContext): Hono {
  const app = new Hono();
  /** Deleted profiles that were restored, per test session. */
  const restored = new Map<string, Set<string>>();

  // Creates the session's set on first use and hands out the stored set itself, so an add by the
  // caller is seen by later calls of the same session.
  function restoredOf(c: Context): Set<string> {
    const key = sessionOf(c.req.header('cookie'));
    let set = restored.get(key);
    if (!set) restored.set(key, (set = new Set()));
    return set;
  }

  /** The person of a live bearer access token, or undefined. */
  function bearer(c: Context): { person: NationalIdPerson; sub: string } | undefined {
    // A missing header becomes empty text, which does not match, so it ends in the same undefined
    // as a token that fails verification. The scheme must be written exactly "Bearer" with one
    // space.
    const m = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
    const claims = m?.[1] ? ctx.jwt.verify(m[1]) : undefined;
    const exp = claims?.['exp'];
    const person = personOf(claims?.['person']);
    // The type check keeps a refresh token from being used as an access token. A verified token is
    // still refused when its exp is not a number or its person is no longer in the table.
    if (!claims || claims['type'] !== 'access' || typeof exp !== 'number' || !person) {
      return undefined;
    }
    // The exp claim counts seconds and Date.now() milliseconds, hence the factor 1000; without it
    // every current token would look expired.
    if (exp * 1000 < Date.now()) return undefined;
    return { person, sub: String(claims['sub']) };
  }

  // Signs the pair for one person. The deleted flag is fixed at signing, so a restore shows up in
  // the tokens of the next authenticate call in that session, not in those already handed out.
  function tokens(c: Context, person: NationalIdPerson) {
    const now = Math.floor(Date.now() / 1000);
    const sub = `nid-${person}`;
    // The sub must have the same form that the restore route adds to the set, since that route
    // takes it from the token signed here. For the deleted person the flag is true until
    // "nid-deleted" is in the set.
    const deleted = nationalIdPeople[person].deleted && !restoredOf(c).has(sub);
    // Carries the claims bearer insists on: type, person and exp. It lasts 15 * 60 = 900 seconds
    // from iat.
    const access_token = ctx.jwt.sign({
      sub,
      person,
      role: 'VOTER',
      type: 'access',
      voter_profile_is_deleted: deleted,
      address: {
        'region/city': 'Addis Ababa',
        'zone/subcity': 'Bole',
        woreda: 'Woreda 03',
        address_checks: {
          has_kebeles: false,
          has_woredas: true,
          has_zones: true,
          region_exists: true,
        },
      },
      iat: now,
      exp: now + 15 * 60,
    });
    // The random jti makes two refresh tokens differ even when they are signed for the same person
    // within the same second.
    const refresh_token = ctx.jwt.sign({ sub, type: 'refresh', jti: randomUUID(), iat: now });
    return { access_token, refresh_token };
  }

  // Starts the sign-in. The state and the return address travel in the page's query, so the
  // chooser route needs nothing remembered from this call.
  app.post('/identity/api/esignet/fayda/authorize', (c) => {
    const origin = new URL(c.req.url).origin;
    const session_id = randomUUID();
    const state = randomUUID();
    // The page gets the swapped host name while redirect_uri below keeps the called one, so the
    // browser really crosses origins and comes back.
    const page = new URL('/national-id/authorize', otherLoopbackOrigin(origin));
    page.searchParams.set('state', state);
    page.searchParams.set('redirect_uri', `${origin}/identity`);
    return c.json({ message: 'ok', data: { auth_url: page.href, session_id }, status_code: 200 });
  });

  // The national-ID page itself: a person chooser that returns with a code, or an error.
  app.get('/national-id/authorize', (c) => {
    const redirect = c.req.query('redirect_uri') ?? '';
    const state = c.req.query('state') ?? '';
    // Only the identity base URL of the app's origin: the page is no open redirect.
    if (redirect !== `${otherLoopbackOrigin(new URL(c.req.url).origin)}/identity`) {
      return c.text('Unknown redirect address', 400);
    }
    // URLSearchParams encodes the values first, then escapeHtml covers the & between them; the
    // browser undoes the latter when it reads the href. The state goes back unchanged so that the
    // app can match the answer to its request.
    const back = (query: Record<string, string>) =>
      escapeHtml(`${redirect}?${new URLSearchParams({ ...query, state })}`);
    // The person's key stands before the dot because personOf reads it from there. The random part
    // makes each rendered link a different code.
    const links = Object.entries(nationalIdPeople)
      .map(
        ([key, p]) =>
          `<li><a href="${back({ code: `${key}.${randomUUID()}` })}">${escapeHtml(p.name)} (${key})</a></li>`,
      )
      .join('');
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>National ID sign-in</title>` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>` +
        `<h1>Choose a person</h1><ul>${links}</ul>` +
        `<p><a href="${back({ error: 'access_denied' })}">Cancel</a></p></body></html>`,
    );
  });

  // Exchanges the code for tokens and user info. Both csrf_token and session_id must be present as
  // text, or the answer is the same 400 as for an unknown person.
  app.post('/identity/api/esignet/fayda/authenticate', async (c) => {
    const body = await jsonBody(c);
    const person = personOf(body['auth_code']);
    if (
      !person ||
      typeof body['csrf_token'] !== 'string' ||
      typeof body['session_id'] !== 'string'
    ) {
      return c.json({ message: 'Invalid authorization code.', status_code: 400 }, 400);
    }
    // Answered before any token is signed: this person gets neither tokens nor user info, just the
    // flag.
    if (person === 'not-selected') {
      return c.json({ message: 'ok', data: { is_selected_for_tech: false }, status_code: 200 });
    }
    const p = nationalIdPeople[person];
    // Relies on names of exactly two words; a third word would be dropped from last_name.
    const [first, last] = p.name.split(' ');
    return c.json({
      message: 'Authenticated.',
      status_code: 200,
      data: {
        existing_user: p.registered,
        registered_voter: p.registered,
        verified: p.verified,
        is_selected_for_tech: true,
        token: tokens(c, person),
        user_info: {
          name: p.name,
          first_name: first,
          last_name: last,
          gender: 'Female',
          birthdate: '1990-01-05',
          phone: '+251911223344',
          picture,
          sub: `nid-${person}`,
          address: { region: 'Addis Ababa', zone: 'Bole', woreda: 'Woreda 03' },
        },
      },
    });
  });

  // Returns a handler, so one bearer check serves both form routes. The origin comes from the
  // request, which makes the submit address follow the host the app called.
  const form = (title: string, submitPath?: string) => (c: Context) =>
    bearer(c)
      ? c.json(definition(new URL(c.req.url).origin, title, submitPath))
      : c.json({ message: 'Unauthorized' }, 401);
  app.get('/identity/api/esignet/fayda/user/fillInfo/dynamic-form', form('Additional details'));
  app.get('/identity/api/esignet/fayda/profile/dynamic', form('Profile'));

  // Makes a handler that answers a fixed message once the bearer passes. The body is not read and
  // no state changes, so a call can be repeated with the same result.
  const ok = (message: string) => (c: Context) =>
    bearer(c) ? c.json({ message, status_code: 200 }) : c.json({ message: 'Unauthorized' }, 401);
  app.post('/identity/api/esignet/fayda/voter/fillInfo', ok('Profile completed.'));
  app.patch('/identity/api/esignet/fayda/profile/update', ok('Profile updated.'));
  app.post('/identity/api/esignet/fayda/profile/sync-with-fayda', ok('Profile synced with Fayda.'));
  app.post('/identity/api/auth/delete/voter/profile', ok('Your account was deleted.'));
  app.post('/identity/api/auth/logout', ok('Logged out.'));
  // Records the token's sub in the session's set. Repeating the call changes nothing, and the app
  // needs newly signed tokens before voter_profile_is_deleted reads false.
  app.post('/identity/api/auth/restore/voter/profile', (c) => {
    const who = bearer(c);
    if (!who) return c.json({ message: 'Unauthorized' }, 401);
    restoredOf(c).add(who.sub);
    return c.json({ message: 'Your profile was restored.', status_code: 200 });
  });

  // The complete-profile page's disability choice.
  app.get('/identity/api/helpers/enum/options', (c) =>
    c.req.query('type') === 'DisabilityStatus'
      ? c.json({
          message: 'ok',
          status_code: 200,
          data: [
            { value: 'NONE', verbose_name: 'No Disability' },
            { value: 'VISUAL', verbose_name: 'Visual impairment' },
            { value: 'HEARING', verbose_name: 'Hearing impairment' },
            { value: 'PHYSICAL', verbose_name: 'Physical disability' },
          ],
        })
      : c.json({ message: 'Unknown type' }, 404),
  );

  app.post('/voter/api/voter/', (c) =>
    bearer(c)
      ? c.json({ message: 'Voter created.', status_code: 201 }, 201)
      : c.json({ message: 'Unauthorized' }, 401),
  );
  // Answers from the people table by the token's person, so the registered flag stays the same
  // whatever was posted before.
  app.get('/voter/api/voter/profile/', (c) => {
    const who = bearer(c);
    if (!who) return c.json({ message: 'Unauthorized' }, 401);
    const p = nationalIdPeople[who.person];
    const [first_name, last_name] = p.name.split(' ');
    return c.json({
      message: 'ok',
      status_code: 200,
      data: { user_id: who.sub, first_name, last_name, is_registered_for_election: p.registered },
    });
  });
  // One published election whose voter registration has closed.
  app.get('/voter/api/voter/elections/', (c) =>
    c.json({ message: 'ok', status_code: 200, data: [closedElection(Boolean(bearer(c)))] }),
  );
  app.get('/voter/api/voter/get-election-registration-with-available-election/', (c) => {
    const who = bearer(c);
    if (!who) return c.json({ message: 'Unauthorized' }, 401);
    const registered = nationalIdPeople[who.person].registered;
    return c.json({
      message: 'ok',
      status_code: 200,
      data: { registered_for_election: registered, upcoming_available_elections_exist: true },
    });
  });

  return app;
}

/**
 * When nobody is signed in, registered_as_voter is undefined and JSON leaves the key out; a
 * signed-in caller gets an explicit false.
 */
function closedElection(signedIn: boolean) {
  return {
    id: 'general-2026',
    name: 'General Election',
    type: 'GENERAL',
    start_date: '2026-06-21',
    end_date: '2026-06-21',
    description: 'The national general election.',
    status: 'ACTIVE',
    is_published: true,
    election_calendar_data: [
      {
        id: 1,
        election: 'general-2026',
        field_name: 'Voter Registration',
        start_date: '2026-01-10',
        end_date: '2026-02-10',
        created_at: '2025-12-01T08:00:00Z',
        color: '#1E88E5',
        is_public: true,
      },
    ],
    created_at: '2025-12-01T08:00:00Z',
    registered_as_voter: signedIn ? false : undefined,
  };
}
