import { hasFractionLiteral, isJsonObject, type JsonObject, type JsonValue } from './json';
import { RecordDate } from './record-date';
import { statusFromText, textFromStatus, type RegistrationStatus } from './registration-status';

/** A record reader met a value of the wrong type or a date text that does not parse. */
export class RecordFormatError extends Error {
  constructor(
    readonly detail: string,
    readonly path = '',
  ) {
    super(path ? `${path}: ${detail}` : detail);
    this.name = 'RecordFormatError';
  }

  /** The same failure, one step further out. */
  within(segment: string): RecordFormatError {
    const joined =
      !this.path || this.path.startsWith('[') ? segment + this.path : `${segment}.${this.path}`;
    return new RecordFormatError(this.detail, joined);
  }
}

/** What a field holds, for the local store's codec. */
export type KindShape =
  | { readonly type: 'text' | 'integer' | 'boolean' | 'any' | 'date' | 'localizations' | 'other' }
  | { readonly type: 'record'; readonly schema: () => RecordSchema<object> }
  | { readonly type: 'list'; readonly element: KindShape };

/**
 * One field type: how a present JSON value is read and how a value is written.
 * `Present` is true for kinds that are never absent after reading (lists).
 */
export interface Kind<T, Present extends boolean = false> {
  readonly shape: KindShape;
  readonly present: Present;
  /** Reads a value found at `holder[key]`; the record reader never passes null. */
  read(value: unknown, holder: object, key: string | number): T | undefined;
  /** The value of a missing or null key. */
  absent(): T | undefined;
  write(value: T | undefined): JsonValue;
}

type AnyKind = Kind<any, boolean>; // eslint-disable-line @typescript-eslint/no-explicit-any
type ValueOf<K> = K extends Kind<infer T, boolean> ? T : never;
type PresentKeys<F> = { [K in keyof F]: F[K] extends Kind<unknown, true> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] };

/** The record type of a field table: list fields always there, every other field optional. */
export type RecordOf<F> = Simplify<
  { [K in PresentKeys<F>]: ValueOf<F[K]> } & {
    [K in Exclude<keyof F, PresentKeys<F>>]?: ValueOf<F[K]>;
  }
>;

export interface RecordSchema<T> {
  readonly name: string;
  /** Keys with their kinds, in reading and writing order. */
  readonly fields: ReadonlyArray<readonly [string, AnyKind]>;
  readonly fromJson: (json: unknown) => T;
  /** Every key in order, absent fields as null. */
  readonly toJson: (record: T) => JsonObject;
}

export type RecordType<S> = S extends RecordSchema<infer T> ? T : never;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(expected: string, value: unknown): RecordFormatError {
  return new RecordFormatError(`expected ${expected}, found ${typeName(value)}`);
}

function scalar<T>(
  type: 'text' | 'integer' | 'boolean' | 'any',
  accepts: (value: unknown, holder: object, key: string | number) => value is T,
): Kind<T> {
  return {
    shape: { type },
    present: false,
    read(value, holder, key) {
      if (!accepts(value, holder, key)) throw wrongType(type, value);
      return value;
    },
    absent: () => undefined,
    write: (value) => (value === undefined ? null : (value as JsonValue)),
  };
}

export const text = scalar('text', (v): v is string => typeof v === 'string');
export const integer = scalar(
  'integer',
  (v, holder, key): v is number => Number.isSafeInteger(v) && !hasFractionLiteral(holder, key),
);
export const boolean = scalar('boolean', (v): v is boolean => typeof v === 'boolean');
/** Any JSON value, kept as it came. */
export const anyValue = scalar('any', (v): v is JsonValue => v !== undefined);

function readDate(value: unknown): RecordDate {
  // A form's values map may already hold a date.
  if (value instanceof RecordDate) return value;
  if (typeof value !== 'string') throw wrongType('a date text', value);
  const date = RecordDate.parse(value);
  if (!date) throw new RecordFormatError(`not an ISO-8601 date: ${JSON.stringify(value)}`);
  return date;
}

function dateKind(format: (date: RecordDate) => string): Kind<RecordDate> {
  return {
    shape: { type: 'date' },
    present: false,
    read: readDate,
    absent: () => undefined,
    write: (value) => (value === undefined ? null : format(value)),
  };
}

/** Written back as `YYYY-MM-DD` of the held day. */
export const dateOnly = dateKind((date) => date.toDateOnlyText());
/** Written back in ISO-8601 extended form. */
export const dateTime = dateKind((date) => date.toIsoText());

/** `registration_status` through the status table; an unknown text reads as absent. */
export const registrationStatus: Kind<RegistrationStatus> = {
  shape: { type: 'other' },
  present: false,
  read: (value) => statusFromText(value),
  absent: () => undefined,
  write: (value) => textFromStatus(value),
};

/** Field key to language code to any JSON value; the map of every `localizations` key. */
export type LocalizationsMap = Record<string, Record<string, JsonValue>>;

export const localizations: Kind<LocalizationsMap> = {
  shape: { type: 'localizations' },
  present: false,
  read(value) {
    if (!isJsonObject(value)) throw wrongType('an object', value);
    const copy: LocalizationsMap = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!isJsonObject(inner)) throw wrongType('an object', inner).within(key);
      copy[key] = { ...inner };
    }
    return copy;
  },
  absent: () => undefined,
  write: (value) => {
    if (value === undefined) return null;
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, { ...inner }]));
  },
};

/** An object whose every value is a text (a `null` value fails). */
export const textMap: Kind<Record<string, string>> = {
  shape: { type: 'other' },
  present: false,
  read(value) {
    if (!isJsonObject(value)) throw wrongType('an object', value);
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner !== 'string') throw wrongType('text', inner).within(key);
    }
    return { ...(value as Record<string, string>) };
  },
  absent: () => undefined,
  write: (value) => (value === undefined ? null : { ...value }),
};

/** A nested record; a schema that refers to itself is passed as a function. */
export function record<T extends object>(
  schema: RecordSchema<T> | (() => RecordSchema<T>),
): Kind<T> {
  const resolve = typeof schema === 'function' ? schema : () => schema;
  return {
    shape: { type: 'record', schema: resolve as unknown as () => RecordSchema<object> },
    present: false,
    read: (value) => resolve().fromJson(value),
    absent: () => undefined,
    write: (value) => (value === undefined ? null : resolve().toJson(value)),
  };
}

function listKind<T>(element: Kind<T, boolean>, nonArray: 'fail' | 'empty'): Kind<T[], true> {
  return {
    shape: { type: 'list', element: element.shape },
    present: true,
    read(value) {
      if (!Array.isArray(value)) {
        if (nonArray === 'empty') return [];
        throw wrongType('an array', value);
      }
      return value.map((item: unknown, index) => {
        try {
          return element.read(item, value, index) as T;
        } catch (error) {
          throw error instanceof RecordFormatError ? error.within(`[${index}]`) : error;
        }
      });
    },
    absent: () => [],
    write: (value) => (value ?? []).map((item) => element.write(item)),
  };
}

/** A list: empty when missing or null; a non-array fails the reader. */
export function list<T>(element: Kind<T, boolean>): Kind<T[], true> {
  return listKind(element, 'fail');
}

/** A list that reads as empty when it holds anything but an array. */
export function lenientList<T>(element: Kind<T, boolean>): Kind<T[], true> {
  return listKind(element, 'empty');
}

/**
 * A list of a record that the local store keeps: the JSON reader still gives an empty
 * list, but a stored record may come back without one.
 */
export function storedList<T>(element: Kind<T, boolean>): Kind<T[]> {
  return { ...listKind(element, 'fail'), present: false };
}

/** Builds the reader and writer of a record from its field table, in key order. */
export function defineRecord<F extends Record<string, AnyKind>>(
  name: string,
  table: F,
): RecordSchema<RecordOf<F>> {
  const fields = Object.entries(table);
  const fromJson = (json: unknown): RecordOf<F> => {
    if (!isJsonObject(json)) throw wrongType('an object', json).within(name);
    const result: Record<string, unknown> = {};
    for (const [key, kind] of fields) {
      const value = json[key];
      try {
        const read =
          value === undefined || value === null ? kind.absent() : kind.read(value, json, key);
        if (read !== undefined) result[key] = read;
      } catch (error) {
        throw error instanceof RecordFormatError ? error.within(key).within(name) : error;
      }
    }
    return result as RecordOf<F>;
  };
  const toJson = (value: RecordOf<F>): JsonObject => {
    const held = value as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key, kind] of fields) out[key] = kind.write(held[key]);
    return out;
  };
  return { name, fields, fromJson, toJson };
}

/** The server's usual answer: its message, the data and the status code, in that order. */
export function defineAnswer<K extends AnyKind>(name: string, data: K) {
  return defineRecord(name, { message: text, data, status_code: integer });
}

/** One page of a list: the message, the status code, the rows and the count of all rows. */
export function definePage<T extends object>(name: string, row: RecordSchema<T>) {
  return defineRecord(name, {
    message: text,
    status_code: integer,
    data: list(record(row)),
    count: integer,
  });
}
