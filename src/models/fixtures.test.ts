/*
 * Runs a stored JSON sample of each listed record family through its schema and back, and expects
 * the same content in the same key order. The file name ties things together: a family's name in
 * the table is its fixture's name without folder and extension. One test compares the two sets of
 * names, so a new fixture needs a table row and a new row needs a fixture.
 */
import { describe, expect, it } from 'vitest';
import { calendarElectionsResponseSchema } from './calendar-elections';
import { loadedVotersResponseFromJson, loadedVotersResponseSchema } from './election-day';
import { electionRegistrationPageSchema } from './election-registrations';
import { electionStationsResponseSchema, myRegistrationResponseSchema } from './election-stations';
import { addressChecksSchema, faydaAuthenticateResponseSchema, tokenPairSchema } from './identity';
import { decodeJson, type JsonObject } from './json';
import { nearbyStationsResponseSchema } from './nearby-stations';
import { offlineVoterRecordSchema } from './offline-voter-record';
import { cachedOptionListSchema } from './option-lists';
import { registrationOverviewResponseSchema } from './registration-overview';
import { deactivationRequestPageSchema, editRequestPageSchema } from './requests';
import { voterElectionsResponseSchema } from './voter-elections';
import { voterListPageSchema } from './voter-list';
import { voterProfileResponseSchema } from './voter-profile';
import {
  stationElectionsResponseSchema,
  workerAssignmentResponseSchema,
} from './worker-assignment';

/**
 * `eager` loads the files at once instead of giving loader functions, and `?raw` gives their text
 * instead of parsed modules, so the test can decode them itself. Keys are paths such as
 * './fixtures/token-pair.json'.
 */
const texts = import.meta.glob<string>('./fixtures/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Fails with the fixture's name when there is no such file, which is easier to trace than a
 * decoding error on undefined.
 */
function fixture(name: string): string {
  const text = texts[`./fixtures/${name}.json`];
  if (text === undefined) throw new Error(`no fixture ${name}`);
  return text;
}

/**
 * The reader and writer are held as bare functions, apart from their schema, so neither may depend
 * on `this`. `never` as the writer's parameter lets writers of different record types share the
 * table.
 */
type Pair = [string, (json: unknown) => unknown, (record: never) => JsonObject];

const families: Pair[] = [
  ['voter-elections', voterElectionsResponseSchema.fromJson, voterElectionsResponseSchema.toJson],
  ['voter-profile', voterProfileResponseSchema.fromJson, voterProfileResponseSchema.toJson],
  [
    'election-stations',
    electionStationsResponseSchema.fromJson,
    electionStationsResponseSchema.toJson,
  ],
  ['my-registration', myRegistrationResponseSchema.fromJson, myRegistrationResponseSchema.toJson],
  [
    'fayda-authenticate',
    faydaAuthenticateResponseSchema.fromJson,
    faydaAuthenticateResponseSchema.toJson,
  ],
  ['token-pair', tokenPairSchema.fromJson, tokenPairSchema.toJson],
  ['address-checks', addressChecksSchema.fromJson, addressChecksSchema.toJson],
  ['nearby-stations', nearbyStationsResponseSchema.fromJson, nearbyStationsResponseSchema.toJson],
  ['cached-option-list', cachedOptionListSchema.fromJson, cachedOptionListSchema.toJson],
  [
    'station-elections',
    stationElectionsResponseSchema.fromJson,
    stationElectionsResponseSchema.toJson,
  ],
  [
    'worker-assignment',
    workerAssignmentResponseSchema.fromJson,
    workerAssignmentResponseSchema.toJson,
  ],
  [
    'election-registration-page',
    electionRegistrationPageSchema.fromJson,
    electionRegistrationPageSchema.toJson,
  ],
  ['voter-list-page', voterListPageSchema.fromJson, voterListPageSchema.toJson],
  ['loaded-voters', loadedVotersResponseFromJson, loadedVotersResponseSchema.toJson],
  [
    'calendar-elections',
    calendarElectionsResponseSchema.fromJson,
    calendarElectionsResponseSchema.toJson,
  ],
  ['edit-request-page', editRequestPageSchema.fromJson, editRequestPageSchema.toJson],
  [
    'deactivation-request-page',
    deactivationRequestPageSchema.fromJson,
    deactivationRequestPageSchema.toJson,
  ],
  [
    'registration-overview',
    registrationOverviewResponseSchema.fromJson,
    registrationOverviewResponseSchema.toJson,
  ],
  ['offline-voter-record', offlineVoterRecordSchema.fromJson, offlineVoterRecordSchema.toJson],
];

describe('JSON fixtures of every record family', () => {
  it('has a fixture for every family and no fixture without one', () => {
    // Cuts the path down to the family name: './fixtures/token-pair.json' becomes 'token-pair'.
    const names = Object.keys(texts).map((path) => path.replace(/^.*\/(.*)\.json$/, '$1'));
    // Both sides are sorted, so the order of the table is free. A family listed twice fails here
    // as well, because the lengths then differ.
    expect(names.sort()).toEqual(families.map(([name]) => name).sort());
  });

  it.each(families)('%s reads and writes back unchanged, keys in order', (name, read, write) => {
    const text = fixture(name);
    const written = write(read(decodeJson(text)) as never);
    // The fixture is parsed and printed again so that its own spacing doesn't matter, while key
    // order still does. A key that the writer drops, or adds as null, shows up as a difference.
    expect(JSON.stringify(written, null, 2)).toBe(JSON.stringify(JSON.parse(text), null, 2));
  });
});
