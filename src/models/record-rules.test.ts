/// <reference types="node" />
import { afterEach, describe, expect, it } from 'vitest';
import { calendarElectionsResponseSchema } from './calendar-elections';
import { loadedUserInfoSchema, loadedVotersResponseFromJson } from './election-day';
import { languageTextsSchema } from './election-registrations';
import {
  electionStationSchema,
  myRegistrationStationSchema,
  myRegistrationSchema,
} from './election-stations';
import { decodeJson } from './json';
import { RecordDate } from './record-date';
import { RecordFormatError } from './record-schema';
import {
  deactivationRequestUserInfoSchema,
  editRequestUserInfoSchema,
  requestedChangesFromJson,
  requestedChangesToJson,
} from './requests';
import {
  voterCalendarEntrySchema,
  voterElectionSchema,
  voterElectionsResponseSchema,
} from './voter-elections';
import {
  profileConstituencySchema,
  voterProfileSchema,
  voterProfileResponseSchema,
} from './voter-profile';

/** Reads a JSON text the way a controller does, then writes the record back. */
function roundTrip<T>(read: (json: unknown) => T, write: (record: T) => object, text: string) {
  // decodeJson is used instead of JSON.parse because an integer field refuses 5.0, and JSON.parse
  // would already have turned that literal into a plain 5.
  const record = read(decodeJson(text));
  return { record, json: write(record) };
}

describe('reading absent, null and list fields', () => {
  // Missing and null collapse into one held state, undefined, because defineRecord calls the
  // kind's absent() for both; the writer then turns it into null. A held false has to stay apart
  // from that state.
  it.each([
    ['key missing', '{}', undefined, null],
    ['key null', '{"registered_as_voter": null}', undefined, null],
    ['false', '{"registered_as_voter": false}', false, false],
    ['true', '{"registered_as_voter": true}', true, true],
  ])('a boolean with the %s', (_case, text, held, written) => {
    const { record, json } = roundTrip(
      voterElectionSchema.fromJson,
      voterElectionSchema.toJson,
      text,
    );
    expect(record.registered_as_voter).toBe(held);
    // toBe(undefined) would also pass for a key that holds undefined, so this check proves that
    // the reader leaves the key off the record altogether.
    expect('registered_as_voter' in record).toBe(held !== undefined);
    expect(json).toHaveProperty('registered_as_voter', written);
  });

  // Lists have no absent state after reading, so callers can index or loop over them without a
  // check, and the writer gives [] where other kinds give null.
  it.each([
    ['missing', '{}'],
    ['null', '{"election_calendar_data": null}'],
    ['empty', '{"election_calendar_data": []}'],
  ])('a list that is %s reads as an empty list and writes []', (_case, text) => {
    const { record, json } = roundTrip(
      voterElectionSchema.fromJson,
      voterElectionSchema.toJson,
      text,
    );
    expect(record.election_calendar_data).toEqual([]);
    expect(json).toHaveProperty('election_calendar_data', []);
  });

  it('gives an empty list for a list envelope whose data is null, and no data for a record envelope', () => {
    // The two envelopes differ because a list kind answers null with [], while a record kind
    // answers it with undefined and the key is left off.
    expect(voterElectionsResponseSchema.fromJson({ data: null }).data).toEqual([]);
    expect(voterProfileResponseSchema.fromJson({ data: null })).toEqual({});
  });

  it('ignores unknown keys and writes every key in the table order', () => {
    // The input starts with color and puts id third, so the expected order can come from the field
    // table alone. The key extra drops out because the reader looks up just the keys of that
    // table.
    const { json } = roundTrip(
      voterCalendarEntrySchema.fromJson,
      voterCalendarEntrySchema.toJson,
      '{"color": "#fff", "extra": 1, "id": 3, "start_date": "2024-05-01", "end_date": "2024-05-02"}',
    );
    expect(Object.keys(json)).toEqual([
      'id',
      'election',
      'field_name',
      'start_date',
      'end_date',
      'created_at',
      'remark',
      'color',
      'is_public',
      'localizations',
    ]);
    expect(json).toMatchObject({ id: 3, color: '#fff', election: null, remark: null });
  });

  it('creates no nested record for an absent one', () => {
    // Code that needs the address has to test for undefined first; the reader does not fill in an
    // empty record.
    expect(voterProfileSchema.fromJson({ first_name: 'A' }).address).toBeUndefined();
  });

  it('reads a self-nesting constituency to the full depth', () => {
    // Three levels, c, b and a. The innermost leaves out its own list, which reads as [] and so
    // ends the recursion.
    const deep = {
      name: 'c',
      hopr_constituencies_data: [{ name: 'b', hopr_constituencies_data: [{ name: 'a' }] }],
    };
    const read = profileConstituencySchema.fromJson(deep);
    expect(read.hopr_constituencies_data[0]?.hopr_constituencies_data[0]).toEqual({
      name: 'a',
      hopr_constituencies_data: [],
    });
  });
});

// One bad value at any depth rejects the whole record: each level adds its place to the error and
// throws it again, so no half-read record comes back.
describe('values that fail the whole reader', () => {
  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // built. 5.0 and 1e2 are whole numbers to JavaScript and fail because of how they are written.
  // 9007199254740993 has no exact double; its neighbour 9007199254740992 is already above the
  // largest safe integer. A null inside a reason text map fails, although a null record field
  // would count as absent.
  const failing: Array<[string, () => unknown]> = [
    [
      'a text where an integer is due',
      () => voterCalendarEntrySchema.fromJson(decodeJson('{"id": "5"}')),
    ],
    [
      '5.0 where an integer is due',
      () => voterCalendarEntrySchema.fromJson(decodeJson('{"id": 5.0}')),
    ],
    [
      '1e2 where an integer is due',
      () => voterCalendarEntrySchema.fromJson(decodeJson('{"id": 1e2}')),
    ],
    [
      'an integer beyond 2^53',
      () => voterCalendarEntrySchema.fromJson(decodeJson('{"id": 9007199254740993}')),
    ],
    ['a number where a text is due', () => voterElectionSchema.fromJson({ name: 7 })],
    ['a text where a boolean is due', () => voterElectionSchema.fromJson({ is_published: 'true' })],
    ['a date text that is no date', () => voterElectionSchema.fromJson({ start_date: 'soon' })],
    ['a day the month lacks', () => voterElectionSchema.fromJson({ start_date: '2024-02-30' })],
    [
      'a number where a date is due',
      () => voterElectionSchema.fromJson({ created_at: 1714550400 }),
    ],
    [
      'a list element that is a string',
      () => voterElectionSchema.fromJson({ election_calendar_data: ['x'] }),
    ],
    [
      'a list that is an object',
      () => voterElectionSchema.fromJson({ election_calendar_data: {} }),
    ],
    [
      'a localizations entry that is a string',
      () => voterElectionSchema.fromJson({ localizations: { name: 'x' } }),
    ],
    [
      'a reason code that is a text',
      () => myRegistrationSchema.fromJson({ rejection_details: { rejection_reasons: [1, 'x'] } }),
    ],
    [
      'a reason text that is null',
      () =>
        myRegistrationSchema.fromJson({
          rejection_details: { rejection_reasons_strings: [{ en: null }] },
        }),
    ],
    [
      'an object where a station kebele text is due',
      () => myRegistrationStationSchema.fromJson({ kebele: { id: 1 } }),
    ],
    [
      'a profile registration list holding a string',
      () => voterProfileSchema.fromJson({ election_registrations_data: ['x'] }),
    ],
    [
      'an age text in an edit request user',
      () => editRequestUserInfoSchema.fromJson({ age: '35' }),
    ],
    [
      'a calendar election id that is a number',
      () => calendarElectionsResponseSchema.fromJson({ data: [{ id: 4 }] }),
    ],
    ['a nested record that is an array', () => loadedVotersResponseFromJson({ data: [] })],
    ['a top-level value that is no object', () => voterElectionsResponseSchema.fromJson([])],
  ];

  it.each(failing)('%s', (_case, read) => {
    // The error class matters: malformed JSON raises SyntaxError instead, so a pass also shows
    // that the text decoded and that the record reader was what refused it.
    expect(read).toThrow(RecordFormatError);
  });

  it('names where the failure is', () => {
    // The path grows from the inside out: start_date, then the record name, then [1], then
    // election_calendar_data, and so on up. An index joins its key without a dot, giving
    // election_calendar_data[1]. The .* parts of the pattern skip the record names in between. The
    // empty first entry is valid, which is why the index is 1.
    expect(() =>
      voterElectionsResponseSchema.fromJson({
        data: [{ election_calendar_data: [{}, { start_date: 'x' }] }],
      }),
    ).toThrow(/data\[0\].*election_calendar_data\[1\].*start_date/);
  });
});

describe('values that are kept as they came', () => {
  // Null is not among the cases because the record reader treats it as absent before the kind sees
  // it.
  it.each([{ a: [1, 'x'] }, 3, 'text', true])('a calendar remark %j', (remark) => {
    const entry = voterCalendarEntrySchema.fromJson({ remark });
    expect(voterCalendarEntrySchema.toJson(entry).remark).toEqual(remark);
  });

  it('a station kebele object is written back unchanged', () => {
    // The same key is stricter elsewhere: myRegistrationStationSchema takes kebele as a text and
    // fails on an object like this one.
    const kebele = { id: 'k-07', name: '07' };
    expect(electionStationSchema.toJson(electionStationSchema.fromJson({ kebele })).kebele).toEqual(
      kebele,
    );
  });

  it('an integer 5 reads as 5; a deactivation user age may be a text', () => {
    expect(voterCalendarEntrySchema.fromJson(decodeJson('{"id": 5}')).id).toBe(5);
    // The edit request's user record declares age as an integer and rejects this same '35', so the
    // two user schemas cannot stand in for each other.
    expect(deactivationRequestUserInfoSchema.fromJson({ age: '35' }).age).toBe('35');
  });

  it('localizations inner values are not checked', () => {
    // The number under am passes because the check stops at the second level: the map and each
    // entry must be objects, but what a language code holds is free.
    const map = { name: { en: 'x', am: 3 } };
    expect(
      voterElectionSchema.toJson(voterElectionSchema.fromJson({ localizations: map }))
        .localizations,
    ).toEqual(map);
  });

  it('profile registrations that are no array read as an empty list', () => {
    // Leniency covers the container alone. An array with a string in it still fails the profile,
    // and the other fields, such as vid here, are read as usual.
    expect(
      voterProfileSchema.fromJson({ election_registrations_data: {}, vid: 'v' }),
    ).toMatchObject({
      election_registrations_data: [],
      vid: 'v',
    });
    expect(
      voterProfileSchema.fromJson({ election_registrations_data: 'none' })
        .election_registrations_data,
    ).toEqual([]);
  });

  it('language texts ignore other languages and write all seven keys', () => {
    const texts = languageTextsSchema.fromJson({ en: 'Election', fr: 'Élection' });
    // The unknown fr is dropped, so reading and writing back does not preserve languages outside
    // the table.
    expect(texts).toEqual({ en: 'Election' });
    expect(languageTextsSchema.toJson(texts)).toEqual({
      aa: null,
      am: null,
      en: 'Election',
      om: null,
      so: null,
      ti: null,
      sid: null,
    });
  });

  it('matches the key IdentificationInfo exactly', () => {
    // The snake-case spelling counts as an unknown key and is ignored without an error.
    const info = loadedUserInfoSchema.fromJson({ identification_info: { id_type: 'passport' } });
    expect(info.IdentificationInfo).toBeUndefined();
    expect(
      loadedUserInfoSchema.fromJson({ IdentificationInfo: { id_type: 'passport' } })
        .IdentificationInfo,
    ).toEqual({
      id_type: 'passport',
    });
  });
});

describe('registration status', () => {
  // The texts are capitalised and the members are not, so 'approved' is a member's name yet no
  // valid text. The number 3 does not throw as it would in a text field, since the status lookup
  // accepts any value and gives undefined when nothing matches.
  it.each([
    ['Approved', 'approved', 'Approved'],
    ['Rejected', 'rejected', 'Rejected'],
    ['Pending', 'pending', 'Pending'],
    ['approved', undefined, null],
    [3, undefined, null],
    [null, undefined, null],
  ])('%j reads as %s and is written as %j', (text, member, written) => {
    const election = voterElectionSchema.fromJson({ registration_status: text });
    expect(election.registration_status).toBe(member);
    // An unrecognised status is lost on the way back: 'approved' comes in and null goes out.
    expect(voterElectionSchema.toJson(election).registration_status).toBe(written);
  });
});

describe('requested changes', () => {
  // The writer shortens a date-time to its day. Text that does not parse becomes null, whereas a
  // number is passed through, because parsing is tried on strings alone.
  it.each([
    [
      'a valid birth date',
      { birthdate: '1990-07-16', phone: '+251911' },
      { birthdate: '1990-07-16', phone: '+251911' },
    ],
    ['a date-time birth date', { birthdate: '1990-07-16T00:00:00Z' }, { birthdate: '1990-07-16' }],
    ['a birth date that is no date', { birthdate: 'unknown' }, { birthdate: null }],
    ['a birth date that is a number', { birthdate: 1990 }, { birthdate: 1990 }],
  ])('%s', (_case, json, written) => {
    const changes = requestedChangesFromJson(json);
    expect(requestedChangesToJson(changes)).toEqual(written);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(requestedChangesToJson(changes))).toEqual(Object.keys(json));
  });

  it('holds a valid birth date as a date', () => {
    // The written text would look the same had the string merely been copied, so the held type
    // needs its own check.
    expect(requestedChangesFromJson({ birthdate: '1990-07-16' }).birthdate).toBeInstanceOf(
      RecordDate,
    );
  });
});

describe('dates', () => {
  // Puts one text into a date-only and a date-time field, so each row below exercises both
  // writers.
  const entry = (start: string) =>
    voterCalendarEntrySchema.toJson(
      voterCalendarEntrySchema.fromJson({ start_date: start, created_at: start }),
    );

  // A text without a zone stays local and is written without Z. One with an offset moves to UTC,
  // and its day moves too: 01:00 at +03:00 on 1 June is 22:00 on 31 May. Fractions are cut after
  // six digits and padded to at least three. Year 0099 must not turn into 1999, which the Date
  // constructor makes of a two-digit year.
  it.each([
    ['2024-05-01', '2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T10:15:30Z', '2024-05-01', '2024-05-01T10:15:30.000Z'],
    ['2024-05-01T23:30:00', '2024-05-01', '2024-05-01T23:30:00.000'],
    ['2024-05-01 23:30', '2024-05-01', '2024-05-01T23:30:00.000'],
    ['2025-06-01T01:00:00+03:00', '2025-05-31', '2025-05-31T22:00:00.000Z'],
    ['2025-06-01T22:30:00-0230', '2025-06-02', '2025-06-02T01:00:00.000Z'],
    ['2024-05-01T10:15:30.123456789Z', '2024-05-01', '2024-05-01T10:15:30.123456Z'],
    ['2024-05-01T10:15:30.12Z', '2024-05-01', '2024-05-01T10:15:30.120Z'],
    ['0099-01-02', '0099-01-02', '0099-01-02T00:00:00.000'],
    ['+012345-01-02T00:00:00Z', '12345-01-02', '+012345-01-02T00:00:00.000Z'],
  ])('%s is written as %s (date-only) and %s (date-time)', (text, dayText, isoText) => {
    expect(entry(text)).toMatchObject({ start_date: dayText, created_at: isoText });
    // What is written reads back to the same text.
    expect(entry(isoText)).toMatchObject({ created_at: isoText });
  });

  // parse reports failure as undefined and leaves the reaction to its caller: a date field throws
  // RecordFormatError, while a requested birth date becomes null.
  it.each([
    '2024-5-1',
    '2024-13-01',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01X',
    '',
    '20240501',
  ])('%j is no date', (text) => expect(RecordDate.parse(text)).toBeUndefined());

  it('writes an absent date-only or date-time field as null', () => {
    expect(voterElectionSchema.toJson({ election_calendar_data: [] })).toMatchObject({
      start_date: null,
      end_date: null,
      created_at: null,
    });
  });

  describe('in far time zones', () => {
    const original = process.env.TZ;
    afterEach(() => {
      process.env.TZ = original;
    });

    // The zones lie on both sides of UTC. Midnight on 31 December in Kiritimati, at UTC+14, is
    // 10:00 UTC on the 30th, so a date-only text that took a detour through UTC would come out a
    // day early.
    it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles'])(
      'keeps the calendar day near midnight in %s',
      (zone) => {
        process.env.TZ = zone;
        // Guards the test itself: on a machine running in UTC, a zone change without effect would
        // give 0 here, and the checks below would prove nothing.
        expect(new Date(2024, 11, 31).getTimezoneOffset()).not.toBe(0);
        const written = entry('2024-12-31');
        expect(written).toMatchObject({
          start_date: '2024-12-31',
          created_at: '2024-12-31T00:00:00.000',
        });
        const day = voterCalendarEntrySchema.fromJson({ start_date: '2024-12-31' }).start_date;
        // The local point in time falls on that day at midnight in this zone.
        expect(day?.toDate().getDate()).toBe(31);
        expect(day?.toDate().getHours()).toBe(0);
        // With a Z the day is the UTC one. In Kiritimati this instant is already 13:30 on 1
        // January, yet the day text must stay at the 31st.
        const late = RecordDate.parse('2024-12-31T23:30:00Z');
        expect(late?.toDateOnlyText()).toBe('2024-12-31');
        expect(late?.toDate().toISOString()).toBe('2024-12-31T23:30:00.000Z');
      },
    );
  });
});

describe('decodeJson', () => {
  it('decodes like JSON.parse', () => {
    const text =
      '{"a": [1, -2.5, 3e2, true, false, null, "x\\"y\\\\", {"b": {}}], "\\u00e9": "\\n", "c": []}';
    // 3e2 decodes to 300 like any number; refusing such a literal is left to the integer fields.
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps a __proto__ key as a plain key', () => {
    // Plain assignment to __proto__ on an ordinary object would replace its prototype and leave no
    // own key, so finding the key in Object.keys shows that it was stored as data.
    const value = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Covers cut-off input, a missing colon, a trailing comma, a leading zero, a raw control
  // character and text after the value, each with the error class that JSON.parse uses.
  it.each(['', '{', '{"a" 1}', '[1,]', '{"a": 01}', '"\u0001"', 'nul', '{} x', '"abc'])(
    'refuses %j',
    (text) => expect(() => decodeJson(text)).toThrow(SyntaxError),
  );
});
