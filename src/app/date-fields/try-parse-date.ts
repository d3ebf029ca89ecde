import {
  civilFromDate,
  gregorianMonthDays,
  isCivilDateTime,
  type CivilDateTime,
} from '../../info/ethiopian/civil';
import { RecordDate } from '../../models/record-date';

// ISO-8601 date, optionally with a time and a zone: 2024-03-05, 20240305,
// 2024-03-05T10:15, 2024-03-05 10:15:30.123456, 2024-03-05T10:15:30Z, ...+03:00
const iso =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * Reads an ISO-8601 date or date-time text; nothing for a text that is malformed
 * or out of range. A date without a zone is a local date as written (it is never
 * moved by a zone); a date-time with a zone is that moment in local time.
 */
export function tryParseDate(text: string): CivilDateTime | undefined {
  const m = iso.exec(text.trim());
  if (!m) return undefined;
  const [, ys, mos, ds, hs, mins, ss, frac, zone, sign, zh, zm] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = Number(hs ?? 0);
  const minute = Number(mins ?? 0);
  const second = Number(ss ?? 0);
  const digits = (frac ?? '').padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > gregorianMonthDays(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (!zone) return { year, month, day, hour, minute, second, millisecond, microsecond };
  const zoneHours = Number(zh ?? 0);
  const zoneMinutes = Number(zm ?? 0);
  if (zoneHours > 23 || zoneMinutes > 59) return undefined;
  const offsetMinutes = (sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  if (Number.isNaN(utc.getTime())) return undefined;
  return { ...civilFromDate(utc), microsecond };
}

/**
 * A record's date as the calendar's date-time: a date-only or local one keeps its parts,
 * a UTC date-time becomes that moment in local time.
 */
export function civilOfRecordDate(date: RecordDate): CivilDateTime {
  const microsecond = date.microsecond % 1000;
  if (date.isUtc && date.hasTime) {
    const local = date.toDate();
    if (!Number.isNaN(local.getTime())) return { ...civilFromDate(local), microsecond };
  }
  return {
    year: date.year,
    month: date.month,
    day: date.day,
    hour: date.hour,
    minute: date.minute,
    second: date.second,
    millisecond: Math.floor(date.microsecond / 1000),
    microsecond,
  };
}

/**
 * Every stored date value the app reads: a date, the calendar's date-time, a record's
 * date, or a text that parses as one.
 */
export function readDateValue(value: unknown): CivilDateTime | undefined {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? undefined : civilFromDate(value);
  if (value instanceof RecordDate) return civilOfRecordDate(value);
  if (isCivilDateTime(value)) return value;
  if (typeof value === 'string') return tryParseDate(value);
  return undefined;
}

/** Whether `readDateValue` reads the value as a date object (not as a text). */
export function isDateObject(value: unknown): boolean {
  return value instanceof Date || value instanceof RecordDate || isCivilDateTime(value);
}

/** Whether a values-map entry counts as holding a value. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
