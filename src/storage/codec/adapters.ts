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
  Tag,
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
  /** `Type.field`, as failures name it. */
  readonly where: string;
  /** The value tag a value of this field is read from straight away; other tags go the general way. */
  readonly tag: number;
  /** The schema of a nested record's field. */
  readonly token: object | undefined;
}

function directTag(kind: StoredKind): number {
  if (kind === 'text') return Tag.text;
  if (kind === 'integer') return Tag.integer;
  if (kind === 'boolean') return Tag.true;
  if (kind === 'date') return Tag.date;
  if (typeof kind === 'object' && 'record' in kind) return Tag.record;
  return -1;
}

/** A record type as the store keeps it: numbered fields, 1 to the field count. */
interface StoredType {
  readonly name: string;
  readonly token: object;
  readonly fields: () => readonly StoredField[];
  toValues(record: unknown): readonly unknown[];
  fromValues(values: readonly unknown[]): unknown;
}

function storedField(type: string, name: string, kind: StoredKind): StoredField {
  const token = typeof kind === 'object' && 'record' in kind ? kind.record : undefined;
  return { name, kind, where: `${type}.${name}`, tag: directTag(kind), token };
}

function fromSchema(schema: RecordSchema<object>): StoredType {
  let fields: readonly StoredField[] | undefined;
  return {
    name: schema.name,
    token: schema,
    // Resolved on first use: a schema may refer to one defined after it.
    fields: () =>
      (fields ??= schema.fields.map(([name, kind]) =>
        storedField(schema.name, name, storedKindOf(kind.shape)),
      )),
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
  fields: () => [storedField('CalendarLocalizations', 'localizations', 'localizations')],
  toValues: (map) => [map],
  fromValues: ([map]) => map ?? {},
};

/** The type id records of `token` are stored under; -1 when the reader knows none (failed below). */
function expectedTypeId(reader: RecordReader, token: object): number {
  try {
    return reader.adapters.byToken(token).typeId;
  } catch {
    return -1;
  }
}

class FieldTableAdapter implements RecordAdapter {
  constructor(
    readonly typeId: number,
    private readonly type: StoredType,
  ) {}

  get token(): object {
    return this.type.token;
  }

  read(reader: RecordReader): unknown {
    const fields = this.type.fields();
    const values = new Array<unknown>(fields.length).fill(undefined);
    // Values of another tag than their field's, converted once every field is read
    // (a failure of theirs comes after any failure of the bytes, in field order).
    let general: (StoredValue | undefined)[] | undefined;
    for (let count = reader.readByte(); count > 0; count--) {
      const index = reader.readByte() - 1;
      const field = fields[index];
      if (field === undefined) {
        // A number the type lacks: read past and dropped.
        reader.readValue();
        continue;
      }
      // A repeated number keeps the later value.
      const tag = reader.peekByte();
      let value: unknown;
      let stored: StoredValue | undefined;
      if (tag === Tag.null) {
        reader.readByte();
      } else if (tag === field.tag || (tag === Tag.false && field.tag === Tag.true)) {
        reader.readByte();
        switch (tag) {
          case Tag.text:
            value = reader.readUtf8(reader.readUint32());
            break;
          case Tag.integer:
            value = reader.readSafeInt64();
            break;
          case Tag.true:
          case Tag.false:
            value = tag === Tag.true;
            break;
          case Tag.date:
            value = reader.readDate();
            break;
          default: {
            const typeId = reader.readByte();
            const v = reader.adapters.byTypeId(typeId).read(reader);
            if (typeId === expectedTypeId(reader, field.token as object)) value = v;
            else stored = { t: 'record', typeId, v };
          }
        }
      } else {
        stored = reader.readValue();
      }
      values[index] = value;
      if (stored) (general ??= [])[index] = stored;
      else if (general) general[index] = undefined;
    }
    if (general) {
      for (const [index, field] of fields.entries()) {
        const stored = general[index];
        if (stored) values[index] = fromStored(field.kind, stored, reader, field.where);
      }
    }
    return this.type.fromValues(values);
  }

  write(writer: RecordWriter, record: unknown): void {
    const fields = this.type.fields();
    const values = this.type.toValues(record);
    writer.writeByte(fields.length);
    fields.forEach((field, index) => {
      writer.writeByte(index + 1);
      writeField(writer, field.kind, values[index], field.where);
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
