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
import { isJsonObject, type JsonValue } from '../../models/json';
import { offlineVoterRecordSchema } from '../../models/offline-voter-record';
import { cachedOptionListSchema, enumOptionSchema } from '../../models/option-lists';
import { RecordDate } from '../../models/record-date';
import type { KindShape, LocalizationsMap, RecordSchema } from '../../models/record-schema';
import {
  assignedPollingStationSchema,
  workerAssignmentResponseSchema,
  workerAssignmentSchema,
} from '../../models/worker-assignment';
import {
  storedToJson,
  type RecordAdapter,
  type RecordReader,
  type RecordWriter,
  type StoredValue,
} from './values';

/** The kind of one stored field. */
type StoredKind =
  | 'text'
  | 'integer'
  | 'boolean'
  | 'date'
  | 'any'
  | 'localizations'
  | { readonly record: object }
  | { readonly list: object }
  | 'none';

/** The token of the stored localizations map: a type of its own with one map field. */
export const localizationsToken = { name: 'CalendarLocalizations' };

function storedKindOf(shape: KindShape): StoredKind {
  switch (shape.type) {
    case 'text':
    case 'integer':
    case 'boolean':
    case 'date':
    case 'any':
      return shape.type;
    case 'record':
      return { record: shape.schema() };
    case 'localizations':
      return { record: localizationsToken };
    case 'list':
      return shape.element.type === 'record' ? { list: shape.element.schema() } : 'none';
    default:
      return 'none';
  }
}

function describe(kind: StoredKind): string {
  if (typeof kind === 'string') return kind;
  return 'record' in kind ? 'a record' : 'a list of records';
}

function wrongKind(where: string, kind: StoredKind, found: string): TypeError {
  return new TypeError(`${where}: expected ${describe(kind)}, found ${found}`);
}

function readLocalizations(value: StoredValue, where: string): LocalizationsMap {
  const map = storedToJson(value);
  if (!isJsonObject(map)) throw wrongKind(where, 'localizations', value.t);
  for (const inner of Object.values(map)) {
    if (!isJsonObject(inner)) throw new TypeError(`${where}: a localizations entry must be a map`);
  }
  return map as LocalizationsMap;
}

function fromStored(kind: StoredKind, value: StoredValue, reader: RecordReader, where: string) {
  if (value.t === 'null') return undefined;
  if (kind === 'any') return storedToJson(value);
  if (kind === 'localizations') return readLocalizations(value, where);
  if (typeof kind === 'string') {
    if (value.t !== kind) throw wrongKind(where, kind, value.t);
    return value.v;
  }
  const isRecordOf = (item: StoredValue, token: object) =>
    item.t === 'record' && item.typeId === reader.adapters.byToken(token).typeId;
  if ('record' in kind) {
    if (!isRecordOf(value, kind.record)) throw wrongKind(where, kind, value.t);
    return value.t === 'record' ? value.v : undefined;
  }
  if (value.t !== 'list') throw wrongKind(where, kind, value.t);
  return value.v.map((item, index) => {
    if (!isRecordOf(item, kind.list)) throw wrongKind(`${where}[${index}]`, kind, item.t);
    return item.t === 'record' ? item.v : undefined;
  });
}

function writeField(writer: RecordWriter, kind: StoredKind, value: unknown, where: string): void {
  if (value === undefined || value === null) return writer.writeNull();
  const refuse = () => new TypeError(`${where}: cannot store ${typeof value} as ${describe(kind)}`);
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw refuse();
      return writer.writeText(value);
    case 'integer':
      if (!Number.isSafeInteger(value)) throw refuse();
      return writer.writeInteger(value as number);
    case 'boolean':
      if (typeof value !== 'boolean') throw refuse();
      return writer.writeBoolean(value);
    case 'date':
      if (!(value instanceof RecordDate)) throw refuse();
      return writer.writeDate(value);
    case 'any':
      return writer.writeJson(value as JsonValue);
    case 'localizations':
      if (!isJsonObject(value) || !Object.values(value).every(isJsonObject)) throw refuse();
      return writer.writeJson(value);
    case 'none':
      throw refuse();
  }
  if ('record' in kind) return writer.writeRecord(kind.record, value);
  if (!Array.isArray(value)) throw refuse();
  writer.writeListHeader(value.length);
  for (const item of value) writer.writeRecord(kind.list, item);
}

interface StoredField {
  readonly name: string;
  readonly kind: StoredKind;
}

/** A record type as the store keeps it: numbered fields, 1 to the field count. */
interface StoredType {
  readonly name: string;
  readonly token: object;
  readonly fields: () => readonly StoredField[];
  toValues(record: unknown): readonly unknown[];
  fromValues(values: readonly unknown[]): unknown;
}

function fromSchema(schema: RecordSchema<object>): StoredType {
  let fields: readonly StoredField[] | undefined;
  return {
    name: schema.name,
    token: schema,
    // Resolved on first use: a schema may refer to one defined after it.
    fields: () =>
      (fields ??= schema.fields.map(([name, kind]) => ({ name, kind: storedKindOf(kind.shape) }))),
    toValues: (record) => schema.fields.map(([key]) => (record as Record<string, unknown>)[key]),
    fromValues: (values) => {
      const record: Record<string, unknown> = {};
      schema.fields.forEach(([key], index) => {
        if (values[index] !== undefined) record[key] = values[index];
      });
      return record;
    },
  };
}

/** The localizations map of a calendar election or entry, kept as its single field. */
const storedLocalizations: StoredType = {
  name: 'CalendarLocalizations',
  token: localizationsToken,
  fields: () => [{ name: 'localizations', kind: 'localizations' }],
  toValues: (map) => [map],
  fromValues: ([map]) => map ?? {},
};

class FieldTableAdapter implements RecordAdapter {
  constructor(
    readonly typeId: number,
    private readonly type: StoredType,
  ) {}

  get token(): object {
    return this.type.token;
  }

  read(reader: RecordReader): unknown {
    const byNumber = new Map<number, StoredValue>();
    for (let count = reader.readByte(); count > 0; count--) {
      const number = reader.readByte();
      // A repeated number keeps the later value; numbers the type lacks are dropped below.
      byNumber.set(number, reader.readValue());
    }
    const values = this.type.fields().map((field, index) => {
      const value = byNumber.get(index + 1);
      const where = `${this.type.name}.${field.name}`;
      return value === undefined ? undefined : fromStored(field.kind, value, reader, where);
    });
    return this.type.fromValues(values);
  }

  write(writer: RecordWriter, record: unknown): void {
    const fields = this.type.fields();
    const values = this.type.toValues(record);
    writer.writeByte(fields.length);
    fields.forEach((field, index) => {
      writer.writeByte(index + 1);
      writeField(writer, field.kind, values[index], `${this.type.name}.${field.name}`);
    });
  }

  equals(other: unknown): boolean {
    return other instanceof FieldTableAdapter && other.typeId === this.typeId;
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** Every stored record type under its type id; 2 and 14 are not used. */
const storedTypes = new Map<number, StoredType>([
  [1, fromSchema(loadedVotersResponseSchema)],
  [3, fromSchema(electionAndStationDataSchema)],
  [4, fromSchema(loadedElectionSchema)],
  [5, fromSchema(loadedCalendarEntrySchema)],
  [6, fromSchema(loadedPollingStationSchema)],
  [7, fromSchema(loadedVoterRegistrationSchema)],
  [8, fromSchema(loadedUserInfoSchema)],
  [9, fromSchema(loadedAddressInfoSchema)],
  [10, fromSchema(contactInfoSchema)],
  [11, fromSchema(loadedIdentificationInfoSchema)],
  [12, fromSchema(loadedPersonalInfoSchema)],
  [13, fromSchema(loadedVoterSchema)],
  [15, fromSchema(offlineVoterRecordSchema)],
  [16, fromSchema(workerAssignmentResponseSchema)],
  [17, fromSchema(workerAssignmentSchema)],
  [18, fromSchema(assignedPollingStationSchema)],
  [19, fromSchema(cachedOptionListSchema)],
  [20, fromSchema(enumOptionSchema)],
  [21, fromSchema(calendarElectionsResponseSchema)],
  [22, fromSchema(calendarElectionSchema)],
  [23, fromSchema(calendarEntrySchema)],
  [24, storedLocalizations],
]);

export const storedTypeIds: readonly number[] = [...storedTypes.keys()];

export function createAdapter(typeId: number): RecordAdapter {
  const type = storedTypes.get(typeId);
  if (!type) throw new RangeError(`No record type has the type id ${typeId}`);
  return new FieldTableAdapter(typeId, type);
}
