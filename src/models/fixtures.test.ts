import { describe, expect, it } from 'vitest';
import {
  calendarElectionsResponseFromJson,
  calendarElectionsResponseToJson,
} from './calendar-elections';
import { loadedVotersResponseFromJson, loadedVotersResponseToJson } from './election-day';
import {
  electionRegistrationPageFromJson,
  electionRegistrationPageToJson,
} from './election-registrations';
import {
  electionStationsResponseFromJson,
  electionStationsResponseToJson,
  myRegistrationResponseFromJson,
  myRegistrationResponseToJson,
} from './election-stations';
import {
  addressChecksFromJson,
  addressChecksToJson,
  faydaAuthenticateResponseFromJson,
  faydaAuthenticateResponseToJson,
  tokenPairFromJson,
  tokenPairToJson,
} from './identity';
import { decodeJson, type JsonObject } from './json';
import { nearbyStationsResponseFromJson, nearbyStationsResponseToJson } from './nearby-stations';
import { offlineVoterRecordFromMap, offlineVoterRecordToMap } from './offline-voter-record';
import { cachedOptionListFromJson, cachedOptionListToJson } from './option-lists';
import {
  registrationOverviewResponseFromJson,
  registrationOverviewResponseToJson,
} from './registration-overview';
import {
  deactivationRequestPageFromJson,
  deactivationRequestPageToJson,
  editRequestPageFromJson,
  editRequestPageToJson,
} from './requests';
import { voterElectionsResponseFromJson, voterElectionsResponseToJson } from './voter-elections';
import { voterListPageFromJson, voterListPageToJson } from './voter-list';
import { voterProfileResponseFromJson, voterProfileResponseToJson } from './voter-profile';
import {
  stationElectionsResponseFromJson,
  stationElectionsResponseToJson,
  workerAssignmentResponseFromJson,
  workerAssignmentResponseToJson,
} from './worker-assignment';

const texts = import.meta.glob<string>('./fixtures/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function fixture(name: string): string {
  const text = texts[`./fixtures/${name}.json`];
  if (text === undefined) throw new Error(`no fixture ${name}`);
  return text;
}

type Pair = [string, (json: unknown) => unknown, (record: never) => JsonObject];

const families: Pair[] = [
  ['voter-elections', voterElectionsResponseFromJson, voterElectionsResponseToJson],
  ['voter-profile', voterProfileResponseFromJson, voterProfileResponseToJson],
  ['election-stations', electionStationsResponseFromJson, electionStationsResponseToJson],
  ['my-registration', myRegistrationResponseFromJson, myRegistrationResponseToJson],
  ['fayda-authenticate', faydaAuthenticateResponseFromJson, faydaAuthenticateResponseToJson],
  ['token-pair', tokenPairFromJson, tokenPairToJson],
  ['address-checks', addressChecksFromJson, addressChecksToJson],
  ['nearby-stations', nearbyStationsResponseFromJson, nearbyStationsResponseToJson],
  ['cached-option-list', cachedOptionListFromJson, cachedOptionListToJson],
  ['station-elections', stationElectionsResponseFromJson, stationElectionsResponseToJson],
  ['worker-assignment', workerAssignmentResponseFromJson, workerAssignmentResponseToJson],
  ['election-registration-page', electionRegistrationPageFromJson, electionRegistrationPageToJson],
  ['voter-list-page', voterListPageFromJson, voterListPageToJson],
  ['loaded-voters', loadedVotersResponseFromJson, loadedVotersResponseToJson],
  ['calendar-elections', calendarElectionsResponseFromJson, calendarElectionsResponseToJson],
  ['edit-request-page', editRequestPageFromJson, editRequestPageToJson],
  ['deactivation-request-page', deactivationRequestPageFromJson, deactivationRequestPageToJson],
  [
    'registration-overview',
    registrationOverviewResponseFromJson,
    registrationOverviewResponseToJson,
  ],
  ['offline-voter-record', offlineVoterRecordFromMap, offlineVoterRecordToMap],
];

describe('JSON fixtures of every record family', () => {
  it('has a fixture for every family and no fixture without one', () => {
    const names = Object.keys(texts).map((path) => path.replace(/^.*\/(.*)\.json$/, '$1'));
    expect(names.sort()).toEqual(families.map(([name]) => name).sort());
  });

  it.each(families)('%s reads and writes back unchanged, keys in order', (name, read, write) => {
    const text = fixture(name);
    const written = write(read(decodeJson(text)) as never);
    expect(JSON.stringify(written, null, 2)).toBe(JSON.stringify(JSON.parse(text), null, 2));
  });
});
