import { civilFromDate, isCivilDateTime, type CivilDateTime } from '../calendar/civil';
import { RecordDate } from '../../models/record-date';

/**
 * Reads an ISO-8601 date or date-time text; nothing for a text that is malformed
 * or out of range. A date without a zone is a local date as written (it is never
 * moved by a zone); a date-time with a zone is that moment in local time.
 */
export function tryParseDate(text: string): CivilDateTime | undefined {
  const date = RecordDate.parseAny(text);
  return date && civilOfRecordDate(date);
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
