// Gregorian local date-times as plain fields. Calendar arithmetic here never goes
// through a local-time `Date`: its DST gaps and its 0-99 year rule shift dates.

export interface CivilDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

export const MICROS_PER_DAY = 86_400_000_000;

/** A duration; every part may be negative. */
export interface Duration {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

export function durationMicros(d: Duration): number {
  return (
    (d.days ?? 0) * MICROS_PER_DAY +
    (d.hours ?? 0) * 3_600_000_000 +
    (d.minutes ?? 0) * 60_000_000 +
    (d.seconds ?? 0) * 1_000_000 +
    (d.milliseconds ?? 0) * 1000 +
    (d.microseconds ?? 0)
  );
}

export function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Remainder with the sign of the divisor (0 to b − 1 for b > 0). */
export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function gregorianMonthDays(year: number, month: number): number {
  if (month === 2) return isGregorianLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date (month and day may overflow). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y0 = year + floorDiv(month - 1, 12);
  const m = mod(month - 1, 12) + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = floorDiv(y, 400);
  const yoe = y - era * 400;
  const mp = (m + 9) % 12;
  const doy = floorDiv(153 * mp + 2, 5);
  const doe = yoe * 365 + floorDiv(yoe, 4) - floorDiv(yoe, 100) + doy;
  return era * 146_097 + doe - 719_468 + (day - 1);
}

export function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = floorDiv(z, 146_097);
  const doe = z - era * 146_097;
  const yoe = floorDiv(
    doe - floorDiv(doe, 1460) + floorDiv(doe, 36_524) - floorDiv(doe, 146_096),
    365,
  );
  const doy = doe - (365 * yoe + floorDiv(yoe, 4) - floorDiv(yoe, 100));
  const mp = floorDiv(5 * doy + 2, 153);
  const day = doy - floorDiv(153 * mp + 2, 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** Weekday 1 (Monday) to 7 (Sunday) of a Gregorian date. */
export function civilWeekday(year: number, month: number, day: number): number {
  // 1970-01-01 was a Thursday.
  return mod(daysFromCivil(year, month, day) + 3, 7) + 1;
}

/**
 * A civil date-time from numbers. Like a date constructor, fields that lie outside
 * their ranges carry into the next larger field (2023-02-29 is 1 March).
 */
export function civilDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
): CivilDateTime {
  const timeMicros =
    ((hour * 60 + minute) * 60 + second) * 1_000_000 + millisecond * 1000 + microsecond;
  const carry = floorDiv(timeMicros, MICROS_PER_DAY);
  return fromDayAndMicros(
    daysFromCivil(year, month, day) + carry,
    timeMicros - carry * MICROS_PER_DAY,
  );
}

function fromDayAndMicros(days: number, micros: number): CivilDateTime {
  const { year, month, day } = civilFromDays(days);
  return {
    year,
    month,
    day,
    hour: Math.floor(micros / 3_600_000_000),
    minute: Math.floor(micros / 60_000_000) % 60,
    second: Math.floor(micros / 1_000_000) % 60,
    millisecond: Math.floor(micros / 1000) % 1000,
    microsecond: micros % 1000,
  };
}

/** Microseconds since midnight of the date-time's clock fields. */
export function civilTimeMicros(t: CivilDateTime): number {
  return (
    ((t.hour * 60 + t.minute) * 60 + t.second) * 1_000_000 + t.millisecond * 1000 + t.microsecond
  );
}

/** The date-time moved by a number of microseconds on the civil clock. */
export function addCivilMicros(t: CivilDateTime, micros: number): CivilDateTime {
  const total = civilTimeMicros(t) + micros;
  const carry = floorDiv(total, MICROS_PER_DAY);
  return fromDayAndMicros(
    daysFromCivil(t.year, t.month, t.day) + carry,
    total - carry * MICROS_PER_DAY,
  );
}

/** Negative, zero or positive as `a` is before, at or after `b`. */
export function compareCivil(a: CivilDateTime, b: CivilDateTime): number {
  return (
    daysFromCivil(a.year, a.month, a.day) - daysFromCivil(b.year, b.month, b.day) ||
    civilTimeMicros(a) - civilTimeMicros(b)
  );
}

export function sameCivilDay(a: CivilDateTime, b: CivilDateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The local calendar fields of a moment (reading a `Date` is safe; computing with it is not). */
export function civilFromDate(date: Date): CivilDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond: 0,
  };
}

export function civilNow(): CivilDateTime {
  return civilFromDate(new Date());
}

export function isCivilDateTime(v: unknown): v is CivilDateTime {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return (
    ['year', 'month', 'day', 'hour', 'minute', 'second', 'millisecond', 'microsecond'] as const
  ).every((k) => typeof o[k] === 'number');
}
