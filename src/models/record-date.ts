export interface RecordDateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Fraction of the second in microseconds, 0 to 999999. */
  microsecond: number;
  /** The text carried `Z` or an offset; the parts are then UTC. */
  isUtc: boolean;
  /** The text carried a time of day. */
  hasTime: boolean;
}

// Both hold year, month, day, hour, minute, second, fraction, Z, offset sign, hours, minutes.
/** A record's text: the extended form, minutes with any time. */
const recordPattern =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[Tt ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;
/**
 * Any ISO-8601 date a values map or a form definition may hold: 2024-03-05, 20240305,
 * 2024-03-05T10, 2024-03-05 10:15:30.123456, 2024-03-05T10:15:30Z, ...+03:00.
 */
const anyIsoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * A date of a record, kept as the parts its text gave: a date-only text keeps its
 * calendar day whatever the device's time zone, a date-time keeps whether it was UTC.
 * A text with an offset is moved to UTC, like any ISO-8601 reader would.
 */
export class RecordDate implements RecordDateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  readonly hasTime: boolean;

  private constructor(parts: RecordDateParts) {
    this.year = parts.year;
    this.month = parts.month;
    this.day = parts.day;
    this.hour = parts.hour;
    this.minute = parts.minute;
    this.second = parts.second;
    this.microsecond = parts.microsecond;
    this.isUtc = parts.isUtc;
    this.hasTime = parts.hasTime;
  }

  /** Builds a date from parts; undefined when they name no real date and time. */
  static fromParts(parts: RecordDateParts): RecordDate | undefined {
    const { year, month, day, hour, minute, second, microsecond } = parts;
    const ints = [year, month, day, hour, minute, second, microsecond];
    if (!ints.every(Number.isSafeInteger)) return undefined;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
      return undefined;
    }
    if (microsecond < 0 || microsecond > 999_999 || Math.abs(year) > 999_999) return undefined;
    return new RecordDate(parts);
  }

  /** Reads a record's ISO-8601 date, optionally with a time; undefined when the text is no such date. */
  static parse(text: string): RecordDate | undefined {
    return RecordDate.match(recordPattern.exec(text));
  }

  /** Reads any ISO-8601 date or date-time, basic or extended, around white space. */
  static parseAny(text: string): RecordDate | undefined {
    return RecordDate.match(anyIsoPattern.exec(text.trim()));
  }

  private static match(m: RegExpExecArray | null): RecordDate | undefined {
    if (!m) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = m;
    const parts: RecordDateParts = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
      microsecond: fraction ? Number(fraction.slice(0, 6).padEnd(6, '0')) : 0,
      isUtc: zulu !== undefined || sign !== undefined,
      hasTime: h !== undefined,
    };
    const date = RecordDate.fromParts(parts);
    if (!date || sign === undefined) return date;
    const offsetHours = Number(offH);
    const offsetMinutes = Number(offM ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const utc = new Date(0);
    utc.setUTCFullYear(date.year, date.month - 1, date.day);
    utc.setUTCHours(date.hour, date.minute - offset, date.second, 0);
    if (Number.isNaN(utc.getTime())) return undefined;
    return RecordDate.fromParts({
      ...parts,
      year: utc.getUTCFullYear(),
      month: utc.getUTCMonth() + 1,
      day: utc.getUTCDate(),
      hour: utc.getUTCHours(),
      minute: utc.getUTCMinutes(),
    });
  }

  /** `YYYY-MM-DD` of the held day, with no time-zone conversion. */
  toDateOnlyText(): string {
    const year = (this.year < 0 ? '-' : '') + pad(this.year, 4);
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** ISO-8601 extended form with milliseconds, microseconds when not zero, `Z` when UTC. */
  toIsoText(): string {
    const { year } = this;
    const yearText =
      year >= -9999 && year <= 9999
        ? (year < 0 ? '-' : '') + pad(year, 4)
        : (year < 0 ? '-' : '+') + pad(year, 6);
    const millis = pad(Math.floor(this.microsecond / 1000), 3);
    const micros = this.microsecond % 1000 === 0 ? '' : pad(this.microsecond % 1000, 3);
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    return `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}T${time}.${millis}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  /** The point in time: UTC parts as UTC, other parts in the device's time zone. */
  toDate(): Date {
    const date = new Date(0);
    const millis = Math.floor(this.microsecond / 1000);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, millis);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, millis);
    }
    return date;
  }
}
