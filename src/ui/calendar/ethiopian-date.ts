import {
  civilDateTime,
  civilFromDate,
  civilNow,
  civilWeekday,
  daysFromCivil,
  durationMicros,
  floorDiv,
  mod,
  MICROS_PER_DAY,
  addCivilMicros,
  type CivilDateTime,
  type Duration,
} from './civil';

export type DayPart = 'TEWAT' | 'QEN' | 'MATA' | 'LELIT';

const MICROS_PER_HOUR = 3_600_000_000;

/** Days of a month: 30, or for Pagume 6 when year mod 4 = 3, else 5. */
export function ethiopianMonthDays(month: number, year: number): number {
  if (month !== 13) return 30;
  return mod(year, 4) === 3 ? 6 : 5;
}

// A linear day count of the Ethiopian calendar (day 0 = 1 Meskerem of year 0).
// Years with mod 4 = 3 have 366 days, so floor(y / 4) of them lie before year y.
function ethiopianDayNumber(year: number, month: number, day: number): number {
  return 365 * year + floorDiv(year, 4) + 30 * (month - 1) + (day - 1);
}

function fromEthiopianDayNumber(n: number): { year: number; month: number; day: number } {
  const cycle = floorDiv(n, 1461);
  const rest = n - cycle * 1461;
  const yearInCycle = Math.min(Math.floor(rest / 365), 3);
  const dayOfYear = rest - 365 * yearInCycle;
  const month = Math.min(Math.floor(dayOfYear / 30) + 1, 13);
  return { year: cycle * 4 + yearInCycle, month, day: dayOfYear - 30 * (month - 1) + 1 };
}

function dayPartOf(h: number): { dayPart: DayPart; hour: number } {
  if (h >= 5 && h <= 11) return { dayPart: 'QEN', hour: h };
  if (h === 12) return { dayPart: 'MATA', hour: 12 };
  if (h >= 0 && h <= 4) return { dayPart: 'TEWAT', hour: h === 0 ? 12 : h };
  if (h >= 13 && h <= 17) return { dayPart: 'MATA', hour: h - 12 };
  return { dayPart: 'LELIT', hour: h - 12 };
}

/** The civil clock hour (0-23) of an hour counted from 6 in the morning. */
function civilHourOf(fromSix: number): number {
  return fromSix >= 18 ? fromSix - 18 : fromSix + 6;
}

/**
 * A date of the Ethiopian calendar with its time of day on the Ethiopian clock.
 * Immutable; the constructor normalises month and day (month 0 is Pagume of the
 * year before, month 14 is Meskerem of the year after, day 0 the last day of the
 * month before, and so on).
 */
export class EthiopianDate {
  readonly month: number;
  readonly day: number;
  readonly year: number;
  /** 1 to 12 on the Ethiopian clock, read with `dayPart`. */
  readonly hour: number;
  /** 1 (Monday) to 7 (Sunday): the weekday of the same Gregorian day. */
  readonly weekday: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly dayPart: DayPart;
  /** The hour as passed, 0 to 23 counted from 6 in the morning (00:00 civil is 18). */
  readonly hourFromSix: number;

  constructor(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
    weekday?: number,
  ) {
    // Hour 24 (and any hour past the day) is the next day's count from 6 in the morning.
    const carryDays = floorDiv(hour, 24);
    const h = hour - carryDays * 24;
    const y0 = year + floorDiv(month - 1, 13);
    const m0 = mod(month - 1, 13) + 1;
    const date = fromEthiopianDayNumber(ethiopianDayNumber(y0, m0, 1) + day - 1 + carryDays);
    this.year = date.year;
    this.month = date.month;
    this.day = date.day;
    this.hourFromSix = h;
    const part = dayPartOf(h);
    this.hour = part.hour;
    this.dayPart = part.dayPart;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
    this.weekday = weekday !== undefined && carryDays === 0 ? weekday : ethiopianWeekday(this);
  }

  /** Microseconds since civil midnight of this value's time of day. */
  get civilTimeMicros(): number {
    return (
      civilHourOf(this.hourFromSix) * MICROS_PER_HOUR +
      this.minute * 60_000_000 +
      this.second * 1_000_000 +
      this.millisecond * 1000 +
      this.microsecond
    );
  }

  /** Negative, zero or positive as this is before, at or after `other`. */
  compareTo(other: EthiopianDate): number {
    return (
      ethiopianDayNumber(this.year, this.month, this.day) -
        ethiopianDayNumber(other.year, other.month, other.day) ||
      this.civilTimeMicros - other.civilTimeMicros
    );
  }

  isBefore(other: EthiopianDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: EthiopianDate): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: EthiopianDate): boolean {
    return this.compareTo(other) === 0;
  }

  sameDay(other: EthiopianDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  add(duration: Duration): EthiopianDate {
    return addToEthiopianDate(this, duration);
  }

  toString(): string {
    return `${this.year}-${this.month}-${this.day} ${this.hour}:${String(this.minute).padStart(2, '0')} ${this.dayPart}`;
  }
}

/** The Ethiopian date of the same civil day, with the time of day on the Ethiopian clock. */
export function toEthiopianDate(input: CivilDateTime | Date): EthiopianDate {
  const g = input instanceof Date ? civilFromDate(input) : input;
  const { year: y, month, day: d } = g;
  const a = mod(y, 4) === 0;
  const b = mod(y, 4) === 3;
  let em: number;
  let ed: number;
  let ey = y - 8;
  switch (month) {
    case 1:
      if (d <= (a ? 9 : 8)) [em, ed] = [4, a ? d + 21 : d + 22];
      else [em, ed] = [5, a ? d - 9 : d - 8];
      break;
    case 2:
      if (d <= (a ? 8 : 7)) [em, ed] = [5, a ? d + 22 : d + 23];
      else [em, ed] = [6, a ? d - 8 : d - 7];
      break;
    case 3:
      [em, ed] = d <= 9 ? [6, d + 21] : [7, d - 9];
      break;
    case 4:
      [em, ed] = d <= 8 ? [7, d + 22] : [8, d - 8];
      break;
    case 5:
      [em, ed] = d <= 8 ? [8, d + 22] : [9, d - 8];
      break;
    case 6:
      [em, ed] = d <= 7 ? [9, d + 23] : [10, d - 7];
      break;
    case 7:
      [em, ed] = d <= 7 ? [10, d + 23] : [11, d - 7];
      break;
    case 8:
      [em, ed] = d <= 6 ? [11, d + 24] : [12, d - 6];
      break;
    case 9:
      if (d <= 5) [em, ed] = [12, d + 25];
      else if (d <= (b ? 11 : 10)) [em, ed] = [13, d - 5];
      else [em, ed, ey] = [1, b ? d - 11 : d - 10, y - 7];
      break;
    case 10:
      ey = y - 7;
      if (d <= (b ? 11 : 10)) [em, ed] = [1, b ? d + 19 : d + 20];
      else [em, ed] = [2, b ? d - 11 : d - 10];
      break;
    case 11:
      ey = y - 7;
      if (d <= (b ? 10 : 9)) [em, ed] = [2, b ? d + 20 : d + 21];
      else [em, ed] = [3, b ? d - 10 : d - 9];
      break;
    case 12:
      ey = y - 7;
      if (d <= (b ? 10 : 9)) [em, ed] = [3, b ? d + 20 : d + 21];
      else [em, ed] = [4, b ? d - 10 : d - 9];
      break;
    default:
      throw new RangeError(`Gregorian month out of range: ${month}`);
  }
  const fromSix = g.hour >= 6 ? g.hour - 6 : g.hour + 18;
  return new EthiopianDate(
    ey,
    em,
    ed,
    fromSix,
    g.minute,
    g.second,
    g.millisecond,
    g.microsecond,
    civilWeekday(y, month, d),
  );
}

/** The Gregorian local date-time of an Ethiopian date, the time restored from hour and day part. */
export function toGregorianDate(
  e: Pick<
    EthiopianDate,
    | 'year'
    | 'month'
    | 'day'
    | 'hour'
    | 'dayPart'
    | 'minute'
    | 'second'
    | 'millisecond'
    | 'microsecond'
  >,
): CivilDateTime {
  const { year: y, day: d } = e;
  const s = mod(y, 4) === 0;
  let gm: number;
  let gd: number;
  let gy = y + 8;
  switch (e.month) {
    case 1:
      gy = y + 7;
      [gm, gd] = d <= (s ? 19 : 20) ? [9, s ? d + 11 : d + 10] : [10, s ? d - 19 : d - 20];
      break;
    case 2:
      gy = y + 7;
      [gm, gd] = d <= (s ? 20 : 21) ? [10, s ? d + 11 : d + 10] : [11, s ? d - 20 : d - 21];
      break;
    case 3:
      gy = y + 7;
      [gm, gd] = d <= (s ? 20 : 21) ? [11, s ? d + 10 : d + 9] : [12, s ? d - 20 : d - 21];
      break;
    case 4:
      if (d <= (s ? 21 : 22)) [gm, gd, gy] = [12, s ? d + 10 : d + 9, y + 7];
      else [gm, gd] = [1, s ? d - 21 : d - 22];
      break;
    case 5:
      [gm, gd] = d <= (s ? 22 : 23) ? [1, s ? d + 9 : d + 8] : [2, s ? d - 22 : d - 23];
      break;
    case 6:
      [gm, gd] = d <= 21 ? [2, s ? d + 8 : d + 7] : [3, d - 21];
      break;
    case 7:
      [gm, gd] = d <= 22 ? [3, d + 9] : [4, d - 22];
      break;
    case 8:
      [gm, gd] = d <= 22 ? [4, d + 8] : [5, d - 22];
      break;
    case 9:
      [gm, gd] = d <= 23 ? [5, d + 8] : [6, d - 23];
      break;
    case 10:
      [gm, gd] = d <= 23 ? [6, d + 7] : [7, d - 23];
      break;
    case 11:
      [gm, gd] = d <= 24 ? [7, d + 7] : [8, d - 24];
      break;
    case 12:
      [gm, gd] = d <= 25 ? [8, d + 6] : [9, d - 25];
      break;
    default:
      [gm, gd] = [9, d + 5];
  }
  const h = e.hour;
  let gh: number;
  if (e.dayPart === 'LELIT') gh = h - 6;
  else if (e.dayPart === 'MATA') gh = h === 12 ? 18 : h + 18;
  else if (e.dayPart === 'QEN') gh = h + 6;
  else gh = h === 12 ? 6 : h + 6;
  return civilDateTime(gy, gm, gd, gh, e.minute, e.second, e.millisecond, e.microsecond);
}

/** The weekday (1 Monday to 7 Sunday) of the Gregorian day on which the date falls. */
export function ethiopianWeekday(e: { year: number; month: number; day: number }): number {
  // Only the date matters: every time of day stays on the same civil day.
  const g = toGregorianDate({
    ...e,
    hour: 12,
    dayPart: 'TEWAT',
    minute: 0,
    second: 0,
    millisecond: 0,
    microsecond: 0,
  });
  return civilWeekday(g.year, g.month, g.day);
}

/**
 * The date-time advanced by the part of the duration below one day. The clock
 * carries into the date: 23:00 plus two hours is 01:00 of the next day.
 */
export function addTimeOfDayPart(t: CivilDateTime, duration: Duration): CivilDateTime {
  const micros = durationMicros(duration);
  return addCivilMicros(t, micros - Math.trunc(micros / MICROS_PER_DAY) * MICROS_PER_DAY);
}

/** The value moved by a duration on the civil clock; the value itself is unchanged. */
export function addToEthiopianDate(e: EthiopianDate, duration: Duration): EthiopianDate {
  const micros = durationMicros(duration);
  const wholeDays = Math.trunc(micros / MICROS_PER_DAY);
  // The value's own civil clock on a stand-in day; only the carry into the date is read back.
  const base = civilDateTime(2000, 1, 1);
  const start = addCivilMicros(base, e.civilTimeMicros);
  const t = addTimeOfDayPart(start, duration);
  const carryDays = daysFromCivil(t.year, t.month, t.day) - daysFromCivil(2000, 1, 1);
  return new EthiopianDate(
    e.year,
    e.month,
    e.day + wholeDays + carryDays,
    t.hour >= 6 ? t.hour - 6 : t.hour + 18,
    t.minute,
    t.second,
    t.millisecond,
    t.microsecond,
  );
}

const amharicMonthNames = [
  'መስከረም',
  'ጥቅምት',
  'ኅዳር',
  'ታኅሣሥ',
  'ጥር',
  'የካቲት',
  'መጋቢት',
  'ሚያዚያ',
  'ግንቦት',
  'ሰኔ',
  'ሐምሌ',
  'ነሐሴ',
  'ጷግሜ',
] as const;

/** The Amharic name of month 1 to 13; any other month is refused. */
export function amharicMonthName(month: number): string {
  const name = Number.isInteger(month) ? amharicMonthNames[month - 1] : undefined;
  if (name === undefined) throw new RangeError(`Ethiopian month out of range: ${month}`);
  return name;
}

/** Today in the Ethiopian calendar, from the current local date and time. */
export function ethiopianNow(): EthiopianDate {
  return toEthiopianDate(civilNow());
}
