import {
  electionAndStationDataSchema,
  loadedVoterRegistrationSchema,
  type ElectionAndStationData,
  type LoadedVoterRegistration,
} from '../models/election-day';
import { offlineVoterRecordSchema, type OfflineVoterRecord } from '../models/offline-voter-record';
import type { RecordSchema } from '../models/record-schema';
import type { BoxValueCodec } from './box-codec';
import { pollingBoxName, pwVotersBoxName, voterBoxName, type TypedBoxName } from './box-names';
import { decodeRecord, encodeRecord } from './codec/registry';

/** A typed box's values through the record codec; its adapters must be registered first. */
export function recordBoxType<T>(
  schema: RecordSchema<T>,
  attachesRecords = false,
): BoxValueCodec<T> {
  return {
    id: schema.name,
    attachesRecords,
    encode: (record) => encodeRecord(schema, record),
    decode: (bytes) => decodeRecord(schema, bytes),
  };
}

/** "pw_voters_box": offline registrations, which stay attached to their box and key. */
export const offlineVoterRecordType = recordBoxType<OfflineVoterRecord>(
  offlineVoterRecordSchema,
  true,
);
/** "voterBox": the station's registrations for election day. */
export const loadedVoterRegistrationType = recordBoxType<LoadedVoterRegistration>(
  loadedVoterRegistrationSchema,
);
/** "pollingBox": the station's election and station data. */
export const electionAndStationDataType = recordBoxType<ElectionAndStationData>(
  electionAndStationDataSchema,
);

interface BoxRecordTypes {
  pw_voters_box: OfflineVoterRecord;
  voterBox: LoadedVoterRegistration;
  pollingBox: ElectionAndStationData;
}

const byBox: { [K in TypedBoxName]: BoxValueCodec<BoxRecordTypes[K]> } = {
  [pwVotersBoxName]: offlineVoterRecordType,
  [voterBoxName]: loadedVoterRegistrationType,
  [pollingBoxName]: electionAndStationDataType,
};

/** The record type that a typed box of the catalogue is always opened with. */
export function boxRecordType<K extends TypedBoxName>(box: K): BoxValueCodec<BoxRecordTypes[K]> {
  return byBox[box];
}
