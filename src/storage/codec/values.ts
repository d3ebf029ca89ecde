/*
 * Turns records into a tagged byte form and back. RecordWriter puts a tag byte before each value
 * and RecordReader.readValue switches on that tag, so a change to one side needs the same change
 * to the other. Nested records go through the AdapterLookup both ways: the writer finds the
 * adapter by token and stores its type id, and the reader finds it again by that id. Reading gives
 * a StoredValue, which keeps integers apart from floats, and storedToJson flattens that into plain
 * JSON.
 */
import { isJsonObject, type JsonValue } from '../../models/json';
import { RecordDate } from '../../models/record-date';
import { ByteReader, ByteWriter } from './bytes';

/** One stored record type: how its fields become bytes and back. */
export interface RecordAdapter {
  readonly typeId: number;
  /** What the writer looks the adapter up by: the record's schema. */
  readonly token: object;
  /**
   * Called with the type id already taken. It must consume exactly the bytes that write produced,
   * because whatever follows in the same buffer is read from where it stops.
   */
  read(reader: RecordReader): unknown;
  write(writer: RecordWriter, record: unknown): void;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export interface AdapterLookup {
  byTypeId(typeId: number): RecordAdapter;
  byToken(token: object): RecordAdapter;
}

// Value tags of the store's own encoding.
export const Tag = {
  null: 0,
  false: 1,
  true: 2,
  integer: 3,
  float: 4,
  text: 5,
  date: 6,
  list: 7,
  map: 8,
  record: 9,
} as const;

/** A decoded value, still telling integers from floats and records by their type id. */
export type StoredValue =
  | { readonly t: 'null' }
  | { readonly t: 'boolean'; readonly v: boolean }
  | { readonly t: 'integer'; readonly v: number }
  | { readonly t: 'float'; readonly v: number }
  | { readonly t: 'text'; readonly v: string }
  | { readonly t: 'date'; readonly v: RecordDate }
  | { readonly t: 'list'; readonly v: readonly StoredValue[] }
  | { readonly t: 'map'; readonly v: ReadonlyArray<readonly [StoredValue, StoredValue]> }
  | { readonly t: 'record'; readonly typeId: number; readonly v: unknown };

const utf8 = new TextEncoder();

export class RecordWriter extends ByteWriter {
  constructor(readonly adapters: AdapterLookup) {
    super();
  }

  writeNull(): void {
    this.writeByte(Tag.null);
  }

  writeBoolean(value: boolean): void {
    this.writeByte(value ? Tag.true : Tag.false);
  }

  /**
   * A value such as 1.5 or 2 ** 53 throws before the tag goes out, so no tag is left without its
   * number.
   */
  writeInteger(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    this.writeByte(Tag.integer);
    this.writeInt64(value);
  }

  writeText(value: string): void {
    // Encoded first because the prefix counts bytes, not characters: 'ጠ' is one character but
    // gives a length of 3.
    const bytes = utf8.encode(value);
    this.writeByte(Tag.text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeDate(date: RecordDate): void {
    this.writeByte(Tag.date);
    // Bit 0 is UTC and bit 1 is time of day, so a UTC date with a time gives 3 and a local date
    // without one gives 0.
    this.writeByte((date.isUtc ? 1 : 0) | (date.hasTime ? 2 : 0));
    this.writeInt32(date.year);
    for (const part of [date.month, date.day, date.hour, date.minute, date.second]) {
      this.writeByte(part);
    }
    this.writeUint32(date.microsecond);
  }

  /**
   * Only the header: the caller must follow it with exactly this many values.
   */
  writeListHeader(length: number): void {
    this.writeByte(Tag.list);
    this.writeUint32(length);
  }

  /**
   * The size counts entries, so a size of 2 must be followed by four values: key, item, key, item.
   */
  writeMapHeader(size: number): void {
    this.writeByte(Tag.map);
    this.writeUint32(size);
  }

  /** A nested record through the adapter registered for its schema. */
  writeRecord(token: object, record: unknown): void {
    // Looked up before the first byte, so a token without an adapter adds nothing to the output.
    const adapter = this.adapters.byToken(token);
    this.writeByte(Tag.record);
    this.writeByte(adapter.typeId);
    adapter.write(this, record);
  }

  /** Any JSON value, as the general encoding holds it. */
  writeJson(value: unknown): void {
    if (value === null) return this.writeNull();
    if (typeof value === 'boolean') return this.writeBoolean(value);
    if (typeof value === 'string') return this.writeText(value);
    if (typeof value === 'number') {
      // Whole numbers in the safe range are stored as integers; 0.5 and 2 ** 53 fall through to
      // the float tag.
      if (Number.isSafeInteger(value)) return this.writeInteger(value);
      this.writeByte(Tag.float);
      return this.writeFloat64(value);
    }
    if (Array.isArray(value)) {
      this.writeListHeader(value.length);
      for (const item of value) this.writeJson(item);
      return;
    }
    if (isJsonObject(value)) {
      const entries = Object.entries(value);
      this.writeMapHeader(entries.length);
      for (const [key, item] of entries) {
        this.writeText(key);
        this.writeJson(item);
      }
      return;
    }
    throw new TypeError(`Not a JSON value: ${String(value)}`);
  }
}

export class RecordReader extends ByteReader {
  constructor(
    bytes: Uint8Array,
    readonly adapters: AdapterLookup,
  ) {
    super(bytes);
  }

  readValue(): StoredValue {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return { t: 'null' };
      case Tag.false:
      case Tag.true:
        return { t: 'boolean', v: tag === Tag.true };
      case Tag.integer:
        return { t: 'integer', v: this.readSafeInt64() };
      case Tag.float:
        return { t: 'float', v: this.readFloat64() };
      case Tag.text:
        return { t: 'text', v: this.readUtf8(this.readUint32()) };
      case Tag.date:
        return { t: 'date', v: this.readDate() };
      case Tag.list: {
        const items: StoredValue[] = [];
        for (let n = this.readUint32(); n > 0; n--) items.push(this.readValue());
        return { t: 'list', v: items };
      }
      case Tag.map: {
        const entries: Array<readonly [StoredValue, StoredValue]> = [];
        // Array elements are evaluated left to right, which takes the key off the bytes before its
        // item, as writeJson wrote them.
        for (let n = this.readUint32(); n > 0; n--)
          entries.push([this.readValue(), this.readValue()]);
        return { t: 'map', v: entries };
      }
      case Tag.record: {
        const typeId = this.readByte();
        // The adapter reads on from this same reader, so nested records need no length prefix.
        return { t: 'record', typeId, v: this.adapters.byTypeId(typeId).read(this) };
      }
      default:
        throw new TypeError(`Unknown value tag ${tag}`);
    }
  }

  /** The body of a date value, its tag already taken. */
  readDate(): RecordDate {
    const flags = this.readByte();
    const year = this.readInt32();
    const month = this.readByte();
    const day = this.readByte();
    const hour = this.readByte();
    const minute = this.readByte();
    const second = this.readByte();
    const microsecond = this.readUint32();
    // The parts are checked together here; a falsy result means that the bytes held no real date,
    // and the read fails.
    const date = RecordDate.fromParts({
      year,
      month,
      day,
      hour,
      minute,
      second,
      microsecond,
      isUtc: (flags & 1) !== 0,
      hasTime: (flags & 2) !== 0,
    });
    if (!date) throw new TypeError('Stored date is not a valid date');
    return date;
  }
}

/** A stored value as plain JSON, for fields that hold any value. */
export function storedToJson(value: StoredValue): JsonValue {
  switch (value.t) {
    case 'null':
      return null;
    case 'boolean':
    case 'integer':
    case 'float':
    case 'text':
      return value.v;
    case 'list':
      return value.v.map(storedToJson);
    case 'map': {
      const result: Record<string, JsonValue> = {};
      for (const [key, item] of value.v) {
        if (key.t !== 'text') throw new TypeError(`A map key must be text, found ${key.t}`);
        // Plain assignment to a key named __proto__ would set the prototype; defining the property
        // keeps it as ordinary data.
        Object.defineProperty(result, key.v, {
          value: storedToJson(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return result;
    }
    default:
      throw new TypeError(`Not a JSON value: ${value.t}`);
  }
}
