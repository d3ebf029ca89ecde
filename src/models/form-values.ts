/** The values map of a form: field name to value, in insertion order. */
export type FormValues = Map<string, unknown>;

/** One field of a form: the map a section lists it by. */
export type FormFieldDefinition = Record<string, unknown>;

/**
 * A file the user picked (a PDF, or a cropped and compressed picture). The browser has no
 * file paths: `path` names the file, `blob` holds its bytes while they are at hand.
 */
export interface PickedFile {
  readonly kind: 'picked-file';
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly blob: Blob | undefined;
}

export function pickedFile(path: string, blob: Blob | undefined, size?: number): PickedFile {
  const name = path.split('/').pop() ?? path;
  return { kind: 'picked-file', path, name, size: size ?? blob?.size ?? 0, blob };
}

export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'picked-file'
  );
}

/** Holds something under the name: present and not null. */
export function holds(values: FormValues, name: string): boolean {
  const v = values.get(name);
  return v !== undefined && v !== null;
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/** A date-time in its default text form: 2024-05-01 00:00:00.000 (local time). */
export function dateTimeText(d: Date): string {
  const y = d.getFullYear();
  const year = y < 0 ? `-${pad(y, 6)}` : y > 9999 ? `+${pad(y, 6)}` : pad(y, 4);
  return (
    `${year}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.` +
    pad(d.getMilliseconds(), 3)
  );
}

/** The default text form of a value: texts as they are, lists bracketed, dates as above. */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (value instanceof Date) return dateTimeText(value);
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textFormOf(k)}: ${textFormOf(v)}`).join(', ')}}`;
  }
  if (isPickedFile(value)) return value.path;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textFormOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export class NoJsonFormError extends Error {
  constructor() {
    super('A value of the form has no JSON form');
    this.name = 'NoJsonFormError';
  }
}

function jsonValue(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  // A picked date goes as the same text the multipart road sends for it.
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new NoJsonFormError();
    return dateTimeText(value);
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NoJsonFormError();
    return value;
  }
  if (Array.isArray(value)) return value.map(jsonValue);
  if (value instanceof Map) return mapJson(value);
  if (typeof value === 'object' && !isPickedFile(value)) {
    if (Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, jsonValue(v)]));
    }
  }
  // Picked files and anything else have no JSON form.
  throw new NoJsonFormError();
}

function mapJson(map: Map<unknown, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of map) out[String(k)] = jsonValue(v);
  return out;
}

/** The JSON text of a values map (dates as their text form); fails for a file. */
export function valuesJsonText(values: FormValues): string {
  // Keys that look like integers would be reordered by a plain object; build the text by hand.
  const parts = [...values].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(jsonValue(v))}`);
  return `{${parts.join(',')}}`;
}
