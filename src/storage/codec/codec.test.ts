import { beforeEach, describe, expect, it } from 'vitest';
import {
  calendarElectionSchema,
  calendarElectionsResponseSchema,
  calendarEntrySchema,
} from '../../models/calendar-elections';
import {
  electionAndStationDataSchema,
  loadedAddressInfoSchema,
  loadedCalendarEntrySchema,
  loadedElectionSchema,
  loadedIdentificationInfoSchema,
  loadedPersonalInfoSchema,
  loadedPollingStationSchema,
  loadedUserInfoSchema,
  loadedVoterRegistrationSchema,
  loadedVoterSchema,
  loadedVotersResponseSchema,
} from '../../models/election-day';
import { contactInfoSchema } from '../../models/election-registrations';
import { decodeJson } from '../../models/json';
import { offlineVoterRecordSchema } from '../../models/offline-voter-record';
import { cachedOptionListSchema, enumOptionSchema } from '../../models/option-lists';
import {
  assignedPollingStationSchema,
  workerAssignmentResponseSchema,
  workerAssignmentSchema,
} from '../../models/worker-assignment';
import { localizationsToken, storedTypeIds } from './adapters';
import {
  AdapterRegistry,
  decodeRecord,
  encodeRecord,
  registerElectionDayAdapters,
  registerWorkerAdapters,
} from './registry';
import { RecordReader, RecordWriter } from './values';

import calendarText from '../../models/fixtures/calendar-elections.json?raw';
import loadedText from '../../models/fixtures/loaded-voters.json?raw';
import offlineText from '../../models/fixtures/offline-voter-record.json?raw';
import optionsText from '../../models/fixtures/cached-option-list.json?raw';
import assignmentText from '../../models/fixtures/worker-assignment.json?raw';

/* eslint-disable @typescript-eslint/no-explicit-any -- samples walk the fixtures freely */
const loaded: any = loadedVotersResponseSchema.fromJson(decodeJson(loadedText));
const calendar: any = calendarElectionsResponseSchema.fromJson(decodeJson(calendarText));
const options: any = cachedOptionListSchema.fromJson(decodeJson(optionsText));
const assignment: any = workerAssignmentResponseSchema.fromJson(decodeJson(assignmentText));
const registration = loaded.data.voters[0];
const stationData = loaded.data.election_and_polling_station_data;
/* eslint-enable @typescript-eslint/no-explicit-any */

const samples: Array<[number, object, unknown]> = [
  [1, loadedVotersResponseSchema, { message: loaded.message, status_code: 200 }],
  [3, electionAndStationDataSchema, stationData],
  [4, loadedElectionSchema, stationData.election_data],
  [5, loadedCalendarEntrySchema, stationData.election_data.election_calendar_data[0]],
  [6, loadedPollingStationSchema, stationData.polling_station_data],
  [7, loadedVoterRegistrationSchema, registration],
  [8, loadedUserInfoSchema, registration.user_info],
  [9, loadedAddressInfoSchema, registration.user_info.address_info],
  [10, contactInfoSchema, registration.user_info.contact_info],
  [11, loadedIdentificationInfoSchema, registration.user_info.IdentificationInfo],
  [12, loadedPersonalInfoSchema, registration.user_info.personal_info],
  [13, loadedVoterSchema, registration.voter],
  [15, offlineVoterRecordSchema, offlineVoterRecordSchema.fromJson(decodeJson(offlineText))],
  [16, workerAssignmentResponseSchema, assignment],
  [17, workerAssignmentSchema, assignment.data],
  [18, assignedPollingStationSchema, assignment.data.polling_station_data],
  [19, cachedOptionListSchema, options],
  [20, enumOptionSchema, options.data[0]],
  [21, calendarElectionsResponseSchema, calendar],
  [22, calendarElectionSchema, calendar.data[0]],
  [23, calendarEntrySchema, calendar.data[0].election_calendar_data[0]],
  [24, localizationsToken, calendar.data[0].localizations],
];

let registry: AdapterRegistry;

beforeEach(async () => {
  registry = new AdapterRegistry();
  await Promise.all([registerWorkerAdapters(registry), registerElectionDayAdapters(registry)]);
});

describe('round trip of every type id', () => {
  it('covers every stored type id', () => {
    expect(samples.map(([id]) => id)).toEqual(storedTypeIds);
  });

  it.each(samples)(
    'type %i keeps every field, nested records and lists',
    (typeId, token, record) => {
      const bytes = encodeRecord(token, record, registry);
      expect(bytes[0]).toBe(typeId);
      expect(decodeRecord(token, bytes, registry)).toEqual(record);
    },
  );

  it.each(samples.filter(([id]) => id !== 24))(
    'type %i with every field empty stays empty',
    (_id, token) => {
      const back = decodeRecord(token, encodeRecord(token, {}, registry), registry);
      expect(back).toStrictEqual({});
    },
  );

  it('keeps an empty list as an empty list', () => {
    const back = decodeRecord(
      cachedOptionListSchema,
      encodeRecord(cachedOptionListSchema, { data: [] }, registry),
      registry,
    );
    expect(back).toStrictEqual({ data: [] });
  });

  it('keeps the kind of any-value fields', () => {
    const back = decodeRecord(
      loadedElectionSchema,
      encodeRecord(loadedElectionSchema, stationData.election_data, registry),
      registry,
    );
    expect(back.election_calendar_data?.map((entry) => entry.remark)).toEqual([
      ['ID', 'photo'],
      false,
    ]);
  });
});

/** Bytes of one record: the type id, a field count and the given fields. */
function recordBytes(
  typeId: number,
  fields: Array<[number, (writer: RecordWriter) => void]>,
  count = fields.length,
) {
  const writer = new RecordWriter(registry);
  writer.writeByte(typeId);
  writer.writeByte(count);
  for (const [number, write] of fields) {
    writer.writeByte(number);
    write(writer);
  }
  return writer.toBytes();
}

describe('stored input that is not what the layout says', () => {
  it.each([1, 2, 5, 12, 40])(
    'a record cut short after %i bytes fails with a range error',
    (length) => {
      const bytes = encodeRecord(loadedVoterRegistrationSchema, registration, registry);
      expect(() =>
        decodeRecord(loadedVoterRegistrationSchema, bytes.slice(0, length), registry),
      ).toThrow(new RangeError('Not enough bytes available.'));
    },
  );

  it('a field count larger than the fields stored fails with a range error', () => {
    const bytes = recordBytes(20, [[1, (w) => w.writeText('passport')]], 2);
    expect(() => decodeRecord(enumOptionSchema, bytes, registry)).toThrow(
      'Not enough bytes available.',
    );
  });

  it.each<[string, number, object, Array<[number, (writer: RecordWriter) => void]>, unknown]>([
    ['a field count of 0', 13, loadedVoterSchema, [], {}],
    [
      'an unknown field number',
      20,
      enumOptionSchema,
      [
        [1, (w) => w.writeText('passport')],
        [9, (w) => w.writeInteger(4)],
      ],
      { value: 'passport' },
    ],
    [
      'a repeated field number',
      20,
      enumOptionSchema,
      [
        [2, (w) => w.writeText('old')],
        [2, (w) => w.writeText('new')],
      ],
      { verbose_name: 'new' },
    ],
    [
      'fields in another order',
      20,
      enumOptionSchema,
      [
        [2, (w) => w.writeText('B')],
        [1, (w) => w.writeText('A')],
      ],
      { value: 'A', verbose_name: 'B' },
    ],
    [
      'a repeated field number whose first value is of the wrong kind',
      13,
      loadedVoterSchema,
      [
        [1, (w) => w.writeText('9001')],
        [1, (w) => w.writeInteger(9001)],
      ],
      { id: 9001 },
    ],
    [
      'a repeated field number whose later value is null',
      13,
      loadedVoterSchema,
      [
        [2, (w) => w.writeText('u-1')],
        [2, (w) => w.writeNull()],
      ],
      {},
    ],
    [
      'an unknown field number holding a record of the wrong kind',
      13,
      loadedVoterSchema,
      [
        [40, (w) => w.writeRecord(enumOptionSchema, { value: 'x' })],
        [4, (w) => w.writeText('VID-1')],
      ],
      { vid: 'VID-1' },
    ],
  ])('%s reads normally', (_case, typeId, schema, fields, expected) => {
    expect(decodeRecord(schema, recordBytes(typeId, fields), registry)).toStrictEqual(expected);
  });

  it.each<[string, number, object, Array<[number, (writer: RecordWriter) => void]>]>([
    ['a voter id stored as text', 13, loadedVoterSchema, [[1, (w) => w.writeText('9001')]]],
    ['a float where an integer is due', 13, loadedVoterSchema, [[1, (w) => w.writeJson(1.5)]]],
    ['a boolean where a text is due', 20, enumOptionSchema, [[1, (w) => w.writeBoolean(true)]]],
    ['a text where a date is due', 13, loadedVoterSchema, [[5, (w) => w.writeText('2026-01-10')]]],
    [
      'a station where the assignment is due',
      16,
      workerAssignmentResponseSchema,
      [[2, (w) => w.writeRecord(assignedPollingStationSchema, {})]],
    ],
    [
      'a list element of another type',
      19,
      cachedOptionListSchema,
      [
        [
          1,
          (w) => {
            w.writeListHeader(1);
            w.writeRecord(loadedVoterSchema, {});
          },
        ],
      ],
    ],
    ['a text where a list is due', 19, cachedOptionListSchema, [[1, (w) => w.writeText('[]')]]],
    [
      'a localizations map with a number key',
      24,
      localizationsToken,
      [
        [
          1,
          (w) => {
            w.writeMapHeader(1);
            w.writeInteger(1);
            w.writeJson({ en: 'x' });
          },
        ],
      ],
    ],
    [
      'a localizations entry that is a text',
      24,
      localizationsToken,
      [[1, (w) => w.writeJson({ name: 'x' })]],
    ],
  ])('%s fails with a type error', (_case, typeId, token, fields) => {
    expect(() => decodeRecord(token, recordBytes(typeId, fields), registry)).toThrow(TypeError);
  });

  it('a wrong kind in one field and bytes cut short after it fail as cut short', () => {
    const bytes = recordBytes(13, [
      [1, (w) => w.writeText('9001')],
      [2, (w) => w.writeText('u-1')],
    ]);
    expect(() => decodeRecord(loadedVoterSchema, bytes.slice(0, -2), registry)).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  it('of two fields of the wrong kind, the first in field order is reported', () => {
    const bytes = recordBytes(13, [
      [5, (w) => w.writeText('2026-01-10')],
      [1, (w) => w.writeText('9001')],
    ]);
    expect(() => decodeRecord(loadedVoterSchema, bytes, registry)).toThrow(
      new TypeError('LoadedVoter.id: expected integer, found text'),
    );
  });

  it('a nested record of another type where a record is due fails with a type error', () => {
    const bytes = recordBytes(8, [[2, (w) => w.writeRecord(loadedAddressInfoSchema, {})]]);
    expect(() => decodeRecord(loadedUserInfoSchema, bytes, registry)).toThrow(
      new TypeError('LoadedUserInfo.personal_info: expected a record, found record'),
    );
  });

  it('an unknown type id cannot be read', () => {
    const bytes = recordBytes(20, [
      [
        1,
        (w) => {
          w.writeByte(9);
          w.writeByte(99);
        },
      ],
    ]);
    expect(() => decodeRecord(enumOptionSchema, bytes, registry)).toThrow(/unknown type id 99/);
  });

  it('refuses to write a response that holds its page, and a wrong value kind', () => {
    expect(() => encodeRecord(loadedVotersResponseSchema, loaded, registry)).toThrow(TypeError);
    expect(() => encodeRecord(loadedVoterSchema, { id: '9001' } as never, registry)).toThrow(
      TypeError,
    );
  });
});

describe('adapter registration', () => {
  it('registers each set once; calling again, in sequence or overlapping, changes nothing', async () => {
    const fresh = new AdapterRegistry();
    await registerWorkerAdapters(fresh);
    await Promise.all([registerWorkerAdapters(fresh), registerWorkerAdapters(fresh)]);
    expect(storedTypeIds.filter((id) => fresh.isRegistered(id))).toEqual([15, 16, 17, 18, 19, 20]);
    await registerElectionDayAdapters(fresh);
    await registerElectionDayAdapters(fresh);
    expect(storedTypeIds.every((id) => fresh.isRegistered(id))).toBe(true);
    expect(storedTypeIds).toHaveLength(22);
  });

  it('refuses a type id outside 0 to 223 and one registered twice', () => {
    const adapter = registry.byTypeId(20);
    expect(() => new AdapterRegistry().register({ ...adapter, typeId: 224 })).toThrow(RangeError);
    expect(() => registry.register(adapter)).toThrow(/already registered/);
  });

  it('compares adapters by type id', () => {
    const other = new AdapterRegistry();
    return registerWorkerAdapters(other).then(() => {
      expect(other.byTypeId(19).equals(registry.byTypeId(19))).toBe(true);
      expect(other.byTypeId(19).equals(registry.byTypeId(20))).toBe(false);
      expect(other.byTypeId(19).hashCode()).toBe(registry.byTypeId(19).hashCode());
    });
  });
});

describe('the values as the reader takes them back', () => {
  const readBack = (write: (w: RecordWriter) => void) => {
    const w = new RecordWriter(new AdapterRegistry());
    write(w);
    return new RecordReader(w.toBytes(), new AdapterRegistry()).readValue();
  };

  it.each([
    0,
    1,
    -1,
    255,
    2 ** 31,
    -(2 ** 31) - 1,
    2 ** 32 + 7,
    -(2 ** 40),
    Number.MAX_SAFE_INTEGER,
    Number.MIN_SAFE_INTEGER,
  ])('keeps the integer %d', (n) => {
    expect(readBack((w) => w.writeInteger(n))).toEqual({ t: 'integer', v: n });
  });

  it.each([
    ['2^53', [0, 0, 0, 0, 0, 0, 0x20, 0]],
    ['-2^53', [0, 0, 0, 0, 0, 0, 0xe0, 0xff]],
    ['2^63 - 1', [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f]],
  ])('refuses the stored integer %s, past the safe ones', (_name, bytes) => {
    const w = new RecordWriter(new AdapterRegistry());
    w.writeByte(3);
    w.writeBytes(new Uint8Array(bytes));
    expect(() => new RecordReader(w.toBytes(), new AdapterRegistry()).readValue()).toThrow(
      /out of range/,
    );
  });

  it.each(['', 'Almaz', 'a'.repeat(64), 'b'.repeat(65), 'ሰላም', 'Abebe ሰላም', 'é'.repeat(40)])(
    'keeps the text %j',
    (text) => {
      expect(readBack((w) => w.writeText(text))).toEqual({ t: 'text', v: text });
    },
  );

  it('refuses stored bytes that are no UTF-8, short or long', () => {
    for (const bad of [new Uint8Array([0x41, 0xff]), new Uint8Array(80).fill(0xc3)]) {
      const w = new RecordWriter(new AdapterRegistry());
      w.writeByte(5);
      w.writeUint32(bad.length);
      w.writeBytes(bad);
      expect(() => new RecordReader(w.toBytes(), new AdapterRegistry()).readValue()).toThrow(
        TypeError,
      );
    }
  });
});
