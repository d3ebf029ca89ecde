/*
 * Answers the voter's calls out of in-memory state kept per session. Where a call needs a voter,
 * the handler takes the person from the bearer token, then the session's `SessionState`, and
 * shapes both into JSON. The submits and the scenario control change that same state, so later
 * reads in the session show the result. Some routes answer only their own cases and hand the rest
 * on with `next()`, which is why the mounting order matters. People and stations come from the
 * seed module and do not differ between sessions.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context, type Next } from 'hono';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';
import { jsonBody } from './identity';
import { calendarElections } from './info';
import { stationElectionsOf } from './election-day';
import {
  generalId,
  homePerson,
  isoDay,
  ownPeople,
  picture,
  regionalId,
  seed,
  stations,
  type HomePerson,
  type Received,
  type Registration,
  type SessionState,
  type Station,
} from './voter-home-seed';

/**
 * The voter home and the registration road: the voter's elections with registration state,
 * the profile, the stations of an election, the registration check, the address mapping,
 * the kebele and ID-type lists, the registration and edit-request submits, the station's
 * registrations. Mounted before the national-ID stand-in: the calls
 * it answers for everyone (profile, elections) take the place of the plainer ones there.
 */

export function voterHomeStandin(ctx: StandinContext): Hono {
  const app = new Hono();
  // Lives as long as the app built by this call; a new call to `voterHomeStandin` starts with no
  // sessions.
  const sessions = new Map<string, SessionState>();
  // Seeds a session on its first use and afterwards returns the same object, not a copy. Handlers
  // rely on this: pushing to `registrations` or setting `appealOpen` on the result is enough to
  // keep the change.
  const state = (c: Context): SessionState => {
    const key = sessionOf(c.req.header('cookie'));
    let s = sessions.get(key);
    if (!s) sessions.set(key, (s = seed()));
    return s;
  };

  // Gives the person key of a live access token, or undefined. It also demands that `homePerson`
  // knows the person, and that is what makes the `as HomePerson` casts sound in the handlers and
  // helpers that receive its result.
  function bearerPerson(c: Context): string | undefined {
    const m = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
    const claims = m?.[1] ? ctx.jwt.verify(m[1]) : undefined;
    const exp = claims?.['exp'];
    if (!claims || claims['type'] !== 'access' || typeof exp !== 'number') return undefined;
    if (exp * 1000 < Date.now()) return undefined;
    const person = claims['person'];
    return typeof person === 'string' && homePerson(person) ? person : undefined;
  }

  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);

  // Builds the election list anew on each call, so its dates move with the clock and its flags
  // follow the session. With `voter` undefined no registration matches, and each election comes
  // out as not registered.
  function electionsOf(s: SessionState, voter: string | undefined) {
    const base = calendarElections(new Date()).data;
    const regional = {
      id: regionalId,
      // A plain name in Ethiopic script: the QR text carries it as UTF-8.
      name: 'የክልል ምክር ቤት ምርጫ 2026',
      type: 'REGIONAL',
      description: 'Regional council seats',
      status: 'ACTIVE',
      is_published: true,
      registered_as_voter: false,
      election_calendar_data: [
        {
          id: 31,
          election: regionalId,
          field_name: 'Voter Registration',
          start_date: isoDay(-3),
          end_date: isoDay(15),
        },
        s.appealOpen
          ? {
              id: 32,
              election: regionalId,
              field_name: 'Voter Appeal Deadline',
              start_date: isoDay(-1),
              end_date: isoDay(4),
            }
          : {
              id: 32,
              election: regionalId,
              field_name: 'Voter Appeal Deadline',
              start_date: isoDay(40),
              end_date: isoDay(45),
            },
      ],
      localizations: {
        name: { en: 'Regional Council Election 2026', am: 'የክልል ምክር ቤት ምርጫ 2026' },
        description: { en: 'Regional council seats', am: 'የክልል ምክር ቤት መቀመጫዎች' },
      },
    };
    // Between the two of the calendar's stand-in, which keeps its first and last election.
    return [...base.slice(0, 1), regional, ...base.slice(1)].map((e) => {
      // A registration in whatever status counts as registered, a rejected one too;
      // `registration_status` tells them apart and is left out when there is none.
      const r = s.registrations.find((x) => x.voter === voter && x.electionId === e.id);
      return r
        ? { ...e, registered_as_voter: true, registration_status: r.status }
        : { ...e, registered_as_voter: false };
    });
  }

  // Returns the whole election, not just its name, or undefined for an unknown id. Handlers also
  // use it as the test that an election exists. It searches `electionsOf` only, so the entries
  // that the elections route adds from `stationElectionsOf` are not looked up here.
  const electionName = (s: SessionState, id: string) =>
    electionsOf(s, undefined).find((e) => e.id === id);

  // Joins the person's fixed data with the session's registrations. `person` must be known to
  // `homePerson`, as the cast is not checked at run time.
  function profileOf(s: SessionState, person: string) {
    const p = homePerson(person) as HomePerson;
    const regs = s.registrations.filter((r) => r.voter === person);
    return {
      vid: p.vid,
      user_id: `nid-${person}`,
      is_registered_for_election: regs.length > 0,
      election_registrations_data: regs.map((r, i) => {
        const e = electionName(s, r.electionId);
        const st = stations.find((x) => x.id === r.stationId);
        return {
          id: i + 1,
          unique_registration_id: r.uniqueId,
          election_data: {
            id: r.electionId,
            name: e?.name,
            description: e?.description,
            localizations: e?.localizations ?? null,
          },
          // What the printed card lists of the registration.
          polling_station_data: st
            ? {
                name: st.name,
                constituency_data: {
                  name: `${st.zone} constituency`,
                  hopr_constituencies_data: [],
                },
              }
            : null,
          registration_status: r.status,
        };
      }),
      first_name: p.first,
      middle_name: p.middle,
      last_name: p.last,
      localized_name: p.localized,
      age: 34,
      gender: 'Female',
      profile_picture: '/media/profile/voter.png',
      address: { region: p.region, zone: p.zone, woreda: p.woreda, kebele: p.kebele },
      disability: p.disability,
      localizations: {
        gender: { en: 'Female', am: 'ሴት' },
        disability: { en: p.disability, am: p.disability === 'None' ? 'የለም' : 'የማየት እክል' },
      },
    };
  }

  // Signs the pair handed out at login. The access token carries the `person` claim that
  // `bearerPerson` reads back on later calls; the refresh token has another `type` and no
  // `person`, so it cannot serve as a bearer token here.
  function tokensFor(person: string) {
    const p = homePerson(person) as HomePerson;
    // Token times are in whole seconds, so the access token's `exp` lies 900 after its `iat`.
    const now = Math.floor(Date.now() / 1000);
    const sub = `nid-${person}`;
    const access_token = ctx.jwt.sign({
      sub,
      person,
      role: 'VOTER',
      type: 'access',
      voter_profile_is_deleted: false,
      address: {
        'region/city': p.region,
        'zone/subcity': p.zone,
        woreda: p.woreda,
        address_checks: {
          has_kebeles: p.hasKebeles,
          has_woredas: true,
          has_zones: true,
          region_exists: true,
        },
      },
      iat: now,
      exp: now + 15 * 60,
    });
    // The random `jti` keeps two refresh tokens for one person distinct even when they are signed
    // within the same second.
    const refresh_token = ctx.jwt.sign({ sub, type: 'refresh', jti: randomUUID(), iat: now });
    return { access_token, refresh_token };
  }

  // The national-ID return of this stand-in's own people; everyone else goes on.
  app.post('/identity/api/esignet/fayda/authenticate', async (c, next: Next) => {
    // A request body can be read only once, so this reads a clone and leaves the original for the
    // handler that `next()` reaches. A body that does not parse becomes an empty object and is
    // passed on as well.
    const body = (await c.req.raw
      .clone()
      .json()
      .catch(() => ({}))) as Record<string, unknown>;
    // The person is the part of the code before the first dot: `kebele.abc` gives `kebele`, and a
    // code without a dot is taken whole.
    const person = typeof body['auth_code'] === 'string' ? body['auth_code'].split('.')[0] : '';
    if (!person || !ownPeople[person]) return next();
    const p = homePerson(person) as HomePerson;
    return c.json({
      message: 'Authenticated.',
      status_code: 200,
      data: {
        existing_user: true,
        registered_voter: true,
        verified: true,
        is_selected_for_tech: true,
        token: tokensFor(person),
        user_info: {
          name: `${p.first} ${p.last}`,
          first_name: p.first,
          last_name: p.last,
          gender: 'Female',
          birthdate: '1990-01-05',
          phone: '+251911223344',
          picture,
          sub: `nid-${person}`,
          address: { region: p.region, zone: p.zone, woreda: p.woreda },
        },
      },
    });
  });

  // Answers only for `ownPeople`. A missing or expired token is passed on too, not refused here,
  // so the next handler decides on it.
  app.get('/voter/api/voter/get-election-registration-with-available-election/', (c, next) => {
    const person = bearerPerson(c);
    if (!person || !ownPeople[person]) return next();
    return c.json({
      message: 'ok',
      status_code: 200,
      data: { registered_for_election: true, upcoming_available_elections_exist: true },
    });
  });

  app.get('/voter/api/voter/profile/', (c) => {
    const person = bearerPerson(c);
    if (!person) return unauthorized(c);
    return c.json({ message: 'ok', status_code: 200, data: profileOf(state(c), person) });
  });

  // Needs no token: without a valid one the same elections are sent, marked as not registered.
  app.get('/voter/api/voter/elections/', (c) =>
    c.json({
      message: 'Elections retrieved successfully',
      status_code: 200,
      data: [...electionsOf(state(c), bearerPerson(c)), ...stationElectionsOf(c)],
    }),
  );

  // The one shape in which stations are sent, shared by the station list and the registration
  // check. `full` becomes `max_limit_reached`.
  const stationJson = (st: Station) => ({
    id: st.id,
    name: st.name,
    kebele: st.kebele,
    woreda: st.woreda,
    zone: st.zone,
    region: st.region,
    type: 'SCHOOL',
    location: st.location,
    code: st.code,
    max_limit_reached: st.full,
  });

  app.get('/station/polling-station/for-election/:id/', (c) => {
    const person = bearerPerson(c);
    if (!person) return unauthorized(c);
    const s = state(c);
    const id = c.req.param('id');
    // The election is only checked for existence; the stations sent depend on the voter's region
    // and the optional kebele, not on the election.
    if (!electionName(s, id)) return c.json({ message: 'Election not found.' }, 404);
    const p = homePerson(person) as HomePerson;
    const kebele = c.req.query('kebele');
    // The kebele must match exactly, and a station whose kebele is null appears only when no
    // kebele is asked for. For a voter in Addis Ababa, no filter gives four stations, while
    // `kebele=01` gives two, `st-bole-01` and `st-bole-03`. Full stations stay in the list.
    const list = stations.filter(
      (st) => st.region === p.region && (kebele === undefined || st.kebele === kebele),
    );
    return c.json({
      message: 'ok',
      count: list.length,
      status_code: 200,
      data: {
        is_polling_station_map_enabled: true,
        is_voter_location_required: s.locationRequired,
        data: list.map(stationJson),
      },
    });
  });

  // Shapes one registration for the check call; no registration is an ordinary answer with
  // `registered: false`, not an error.
  function myRegistrationJson(s: SessionState, r: Registration | undefined) {
    if (!r) return { registered: false };
    const e = electionName(s, r.electionId);
    // The cast holds because station ids come from the seeded rows, the scenario's row, or a
    // submit that has already found its station in `stations`.
    const st = stations.find((x) => x.id === r.stationId) as Station;
    return {
      registered: true,
      registration_status: r.status,
      rejection_details:
        r.status === 'Rejected'
          ? {
              rejection_reasons: [2, 5],
              rejection_reasons_strings: [
                { en: 'The ID picture cannot be read.', am: 'የመታወቂያው ፎቶ አይነበብም።' },
                { en: 'The residence duration is too short.' },
              ],
            }
          : null,
      unique_registration_id: r.uniqueId,
      election_info: {
        id: r.electionId,
        name: e?.name,
        description: e?.description,
        localizations: e?.localizations ?? null,
      },
      polling_station: { ...stationJson(st), max_limit_reached: undefined },
      registration_roll_no: 7,
      residence_duration_date: isoDay(-800),
    };
  }

  // An absent or unknown election id matches no registration, so it is answered like an election
  // the voter has not registered for.
  app.get('/voter/api/voter/check-registration/', (c) => {
    const person = bearerPerson(c);
    if (!person) return unauthorized(c);
    const s = state(c);
    const id = c.req.query('election_id') ?? '';
    const r = s.registrations.find((x) => x.voter === person && x.electionId === id);
    return c.json({ message: 'ok', status_code: 200, data: myRegistrationJson(s, r) });
  });

  // The national-ID address's region as the authority names it; no token is sent.
  app.post('/identity/api/users/nid/bulk/map/list', async (c) => {
    // Answers one entry per address, in the order sent. Only `Addis Ababa` gets another name in
    // `finalRegion`; other regions come back unchanged, and absent values become null.
    const body = await jsonBody(c);
    const list = Array.isArray(body['addresses'])
      ? (body['addresses'] as Record<string, unknown>[])
      : [];
    return c.json({
      message: 'ok',
      status_code: 200,
      data: list.map((a) => ({
        finalRegion: a['region'] === 'Addis Ababa' ? 'አዲስ አበባ' : (a['region'] ?? null),
        oldRegion: a['region'] ?? null,
        oldWoreda: a['woreda'] ?? null,
        oldZone: a['zone'] ?? null,
      })),
    });
  });

  app.get('/identity/api/users/kebeles/list', (c) => {
    const region = c.req.query('region');
    // The set drops repeats and keeps first-seen order: Addis Ababa has 01, 02, 01 and a null,
    // which gives 01 and 02. A missing or unknown region gives an empty list.
    const list = [
      ...new Set(
        stations.filter((st) => st.region === region && st.kebele).map((st) => st.kebele as string),
      ),
    ];
    return c.json({
      message: 'ok',
      status_code: 200,
      data: list.map((k) => ({ value: k, verbose_name: /^\d+$/.test(k) ? `Kebele ${k}` : k })),
    });
  });

  app.get('/identity/api/helpers/enum/options', (c, next) => {
    // Other option types belong to a later handler.
    if (c.req.query('type') !== 'IDType') return next();
    const am = c.req.query('lang') === 'am';
    return c.json({
      message: 'ok',
      status_code: 200,
      data: [
        { value: 'kebele_id', verbose_name: am ? 'የቀበሌ መታወቂያ' : 'Kebele ID' },
        { value: 'driver_license', verbose_name: am ? 'መንጃ ፈቃድ' : 'Driver License' },
        { value: 'passport', verbose_name: am ? 'ፓስፖርት' : 'Passport' },
      ],
    });
  });

  // Splits a submitted form into text fields and files, and logs it in the session before the
  // caller validates anything. A submit that is then refused can therefore still be read back
  // through the test control. Callers check the token first, so an unauthorized submit is not
  // logged.
  async function received(c: Context, person: string): Promise<Received> {
    const body = await c.req.parseBody({ all: false });
    const fields: Record<string, string> = {};
    const files: Received['files'] = {};
    for (const [k, v] of Object.entries(body)) {
      // Only a file's name, size and type are kept; its contents are dropped.
      if (typeof v === 'string') fields[k] = v;
      else if (v instanceof File) files[k] = { name: v.name, size: v.size, type: v.type };
    }
    const r: Received = { path: new URL(c.req.url).pathname, voter: person, fields, files };
    state(c).received.push(r);
    return r;
  }

  app.post('/voter/api/voter-election-registration/', async (c) => {
    const person = bearerPerson(c);
    if (!person) return unauthorized(c);
    const s = state(c);
    const { fields, files } = await received(c, person);
    // Problems are gathered per field, so one answer can report them together. From here to the
    // push nothing is awaited, so two submits sent at once cannot both pass the duplicate check.
    const errors: Record<string, string[]> = {};
    const electionId = fields['election_id'] ?? '';
    const station = stations.find((st) => st.id === fields['polling_station']);
    if (!electionName(s, electionId)) errors['election_id'] = ['Unknown election.'];
    if (!station) errors['polling_station'] = ['Unknown polling station.'];
    else if (station.full) errors['polling_station'] = ['This polling station is full.'];
    if (!fields['residence_duration_date'])
      errors['residence_duration_date'] = ['This field is required.'];
    if (!files['id_front_picture'])
      errors['id_front_picture'] = ['The ID front picture is required.'];
    // Comes before the field errors are returned, so a voter who is already registered gets this
    // message even when the form has other mistakes. A rejected registration blocks a new one as
    // well.
    if (s.registrations.some((r) => r.voter === person && r.electionId === electionId)) {
      return c.json(
        { message: 'You are already registered for this election.', status_code: 400 },
        400,
      );
    }
    if (Object.keys(errors).length > 0) {
      return c.json({ message: 'Validation failed.', errors, status_code: 400 }, 400);
    }
    // The first eight hex digits of a UUID, in upper case, as in `REG-1A2B3C4D`.
    const uniqueId = `REG-${randomUUID().slice(0, 8).toUpperCase()}`;
    // Reached only with no errors, so `station` is defined and not full. The fixed `picture`
    // stands for the uploads, whose contents were not kept; `back` stays null when no back picture
    // was sent.
    s.registrations.push({
      uniqueId,
      voter: person,
      electionId,
      stationId: (station as Station).id,
      status: 'Pending',
      residence: fields['residence_duration_date'] ?? '',
      idType: fields['id_type'] ?? '',
      idNumber: fields['id_number'] ?? null,
      front: picture,
      back: files['id_back_picture'] ? picture : null,
      localizedFirst: null,
      localizedMiddle: null,
      localizedLast: null,
    });
    return c.json(
      { message: 'Registered.', status_code: 201, data: { unique_registration_id: uniqueId } },
      201,
    );
  });

  app.post('/voter/api/voter/election-registration/edit-requests/', async (c) => {
    const person = bearerPerson(c);
    if (!person) return unauthorized(c);
    const s = state(c);
    const { fields } = await received(c, person);
    // Both the id and the voter must match, so an unknown id and another voter's id get the same
    // 403.
    const own = s.registrations.find(
      (r) => r.uniqueId === fields['unique_registration_id'] && r.voter === person,
    );
    // A voter may only ask to change a registration of their own.
    if (!own) return c.json({ message: 'This registration is not yours.', status_code: 403 }, 403);
    // `own` is the object held in the session, so these lines change the registration in place.
    // Whatever its status was, it returns to Pending. Only the residence duration is taken from
    // the form; the other fields are just logged by `received`.
    own.status = 'Pending';
    own.residence = fields['residence_duration_date'] ?? own.residence;
    return c.json({ message: 'Edit request sent.', status_code: 201 }, 201);
  });

  app.get('/voter/api/voter/registration/list/', (c) => {
    const person = bearerPerson(c);
    if (!person) return unauthorized(c);
    const s = state(c);
    const electionId = c.req.query('election_id');
    const code = c.req.query('poll_station_code');
    const offset = Number(c.req.query('offset') ?? 0);
    const limit = Number(c.req.query('limit') ?? 10);
    const st = stations.find((x) => x.code === code);
    // An unknown station code leaves `st` undefined, which equals no `stationId`, so the list is
    // empty. `filter` returns a new array, so the sort below does not reorder the session's
    // registrations.
    const rows = s.registrations.filter(
      (r) => r.electionId === electionId && r.stationId === st?.id,
    );
    // The voter's own row first; other voters' ID numbers and pictures are never sent.
    rows.sort((a, b) => Number(b.voter === person) - Number(a.voter === person));
    // Sorting comes before slicing, so the voter's own row is on the first page. For the seeded
    // `returning` voter at `PS-0101` in the regional election there are seven rows: `offset=5`
    // with `limit=10` sends two, with roll numbers 6 and 7.
    const data = rows.slice(offset, offset + limit).map((r, i) => {
      const mine = r.voter === person;
      // The seeded other voters have no profile, so their name is made from the key: `other-3`
      // becomes `Voter 3`.
      const p = homePerson(r.voter);
      const name = p
        ? `${p.first} ${p.middle} ${p.last}`
        : `Voter ${r.voter.replace('other-', '')}`;
      return {
        unique_registration_id: mine ? r.uniqueId : null,
        region: st?.region,
        woreda: st?.woreda,
        kebele: st?.kebele,
        poll_station_name: st?.name,
        poll_station_code: st?.code,
        voter_full_name: name,
        voter_gender: 'Female',
        voter_age: 30 + i,
        residence_duration: mine ? r.residence : null,
        id_front_picture: mine ? r.front : null,
        id_back_picture: mine ? r.back : null,
        registration_roll_no: offset + i + 1,
        localizations: { voter_gender: { en: 'Female', am: 'ሴት' } },
        voter_localized_name: mine ? (p?.localized ?? '') : `መራጭ ${i + 1}`,
        voter_status: 'Active',
        voter_profile_picture: null,
        id_number: mine ? r.idNumber : null,
        id_type: mine ? r.idType : null,
        voter_localized_first_name: mine ? r.localizedFirst : null,
        voter_localized_middle_name: mine ? r.localizedMiddle : null,
        voter_localized_last_name: mine ? r.localizedLast : null,
      };
    });
    // `count` is the number of matching rows before paging, not the length of `data`.
    return c.json({ message: 'ok', status_code: 200, count: rows.length, data });
  });

  // The voters' pictures, one plain 48 x 48 picture for every path.
  const profilePicture = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAk0lEQVR42u3OUYaCAQBG0X+dSZIkGUmSJMlIkitJkmRkJLmSJGl57aKn76zgFCUsYwWrWMM6NrCJLfzBNnawiz3s4wCHOMIxTvAXpzjDOS4QXOIK17jBLe5wjwf8wyP+4wnPeEHxije84wOf+MI3FgkllFBCCSWUUEIJJZRQQgkllFBCCSWUUEIJJZRQQgkl9L3QB6FOt+JeVJ3mAAAAAElFTkSuQmCC',
    'base64',
  );
  app.get('/identity/api/media/profile/:file', (c) =>
    c.body(profilePicture, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }),
  );

  // Test controls: what the submits received, and the session's scenario.
  app.get('/__standin/voter-home/received', (c) => c.json(state(c).received));
  // Changes only what the body names: an absent or non-boolean switch keeps its value. The steps
  // run in order, so one request can both add the pending registration and approve it.
  app.post('/__standin/voter-home/scenario', async (c) => {
    const body = await jsonBody(c);
    const s = state(c);
    if (typeof body['appealOpen'] === 'boolean') s.appealOpen = body['appealOpen'];
    if (typeof body['locationRequired'] === 'boolean')
      s.locationRequired = body['locationRequired'];
    // The returning voter's general-election registration, waiting for review (once).
    const pendingId = 'REG-RETURNING-02';
    // The check goes by unique id whatever the status, so asking again after approval adds no
    // second row.
    if (
      body['pendingRegistration'] === true &&
      !s.registrations.some((r) => r.uniqueId === pendingId)
    ) {
      s.registrations.push({
        uniqueId: pendingId,
        voter: 'returning',
        electionId: generalId,
        stationId: 'st-bole-02',
        status: 'Pending',
        residence: '1 year',
        idType: 'kebele_id',
        idNumber: 'KID-12345',
        front: null,
        back: null,
        localizedFirst: null,
        localizedMiddle: null,
        localizedLast: null,
      });
    }
    // The reviewer's decision on every pending registration of the session.
    if (body['approvePending'] === true) {
      // Covers registrations submitted by voters and those sent back to Pending by an edit
      // request, not just the row added above.
      for (const r of s.registrations) if (r.status === 'Pending') r.status = 'Approved';
    }
    return c.json({ ok: true });
  });

  return app;
}
