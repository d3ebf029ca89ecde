import {
  electionAndStationDataSchema,
  loadedVoterRegistrationSchema,
  type ElectionAndStationData,
  type LoadedVoterRegistration,
} from '../models/election-day';
import { offlineVoterRecordSchema, type OfflineVoterRecord } from '../models/offline-voter-record';
import type { RecordSchema } from '../models/record-schema';
import { jsonValueCodec, type BoxValueCodec } from './box-codec';
import {
  calendarBoxName,
  pollingBoxName,
  pwAppSettingsBoxName,
  pwVotersBoxName,
  voterBoxName,
  type TypedBoxName,
} from './box-names';
import {
  adapterRegistry,
  decodeRecord,
  encodeRecord,
  registerElectionDayAdapters,
  registerWorkerAdapters,
} from './codec/registry';
import { RecordReader, RecordWriter, storedToJson } from './codec/values';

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

/** A record kept in an untyped box: stored with its type id, read back with its schema. */
export class BoxRecord<T> {
  constructor(
    readonly schema: RecordSchema<T>,
    readonly record: T,
  ) {}
}

/** Stored values begin with a tag below this byte; the JSON text of earlier entries never does. */
const firstJsonByte = 0x20;

/**
 * Values of an untyped box that also holds records: JSON values, and `BoxRecord`s
 * through their adapters, so a record's dates and integers read back as they were.
 */
export function mixedValueType(prepare: () => Promise<void>): BoxValueCodec<unknown> {
  return {
    id: 'values',
    prepare,
    encode: (value) => {
      const writer = new RecordWriter(adapterRegistry);
      if (value instanceof BoxRecord) writer.writeRecord(value.schema, value.record);
      else writer.writeJson(value === undefined ? null : value);
      return writer.toBytes();
    },
    decode: (bytes) => {
      if ((bytes[0] ?? 0) >= firstJsonByte) return jsonValueCodec.decode(bytes);
      const value = new RecordReader(bytes, adapterRegistry).readValue();
      if (value.t !== 'record') return storedToJson(value);
      const schema = adapterRegistry.byTypeId(value.typeId).token as RecordSchema<unknown>;
      return new BoxRecord(schema, value.v);
    },
  };
}

/** "pwAppSettingsBox": texts, and the worker's assignment and option lists as records. */
export const workerSettingsType = mixedValueType(() => registerWorkerAdapters());
/** "calendarBox": the public election calendar as a record. */
export const calendarBoxType = mixedValueType(() => registerElectionDayAdapters());

/** The record of `schema` under `key`, or undefined when there is none; another value fails. */
export function recordIn<T>(
  box: { get(key: string): unknown },
  key: string,
  schema: RecordSchema<T>,
): T | undefined {
  const value = box.get(key);
  if (value === undefined || value === null) return undefined;
  if (value instanceof BoxRecord && value.schema === schema) return value.record as T;
  throw new TypeError(`The value under "${key}" is not a ${schema.name} record`);
}

/** The untyped boxes whose values include records. */
export const mixedBoxTypes: ReadonlyMap<string, BoxValueCodec<unknown>> = new Map([
  [pwAppSettingsBoxName, workerSettingsType],
  [calendarBoxName, calendarBoxType],
]);
