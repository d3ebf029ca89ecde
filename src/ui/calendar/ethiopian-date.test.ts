/*
 * Checks the Ethiopian date type and its conversions, first against the calendar built into the
 * platform's Intl over two centuries, then against hand-written tables. The sweep shows that dates
 * and weekdays agree over the long run, while the tables pin the edges: new year, six-day Pagume,
 * hours around the day parts, and out-of-range input. Two ways of counting hours appear
 * throughout: the constructor takes hours since 06:00, while civil dates count from midnight. The
 * later groups cover ordering, added durations and month names on top of that.
 */
import { describe, expect, it } from 'vitest';
import {
  civilDateTime,
  civilFromDays,
  daysFromCivil,
  civilWeekday,
  type CivilDateTime,
} from './civil';
import {
  addTimeOfDayPart,
  addToEthiopianDate,
  amharicMonthName,
  ethiopianMonthDays,
  EthiopianDate,
  toEthiopianDate,
  toGregorianDate,
} from './ethiopian-date';

/**
 * Reduces a date to its three numbers, so a comparison ignores time of day and weekday.
 */
const ymd = (e: EthiopianDate) => [e.year, e.month, e.day];
const gymd = (g: CivilDateTime) => [g.year, g.month, g.day];

// The platform's own Ethiopic calendar (full ICU), read on a UTC date so no zone moves the day.
const icu = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  era: 'short',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  weekday: 'short',
  timeZone: 'UTC',
});
/**
 * Numbers the weekdays from Monday 1 to Sunday 7, the scale that EthiopianDate.weekday is compared
 * on.
 */
const weekdayNumber: Record<string, number> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 7,
};

/**
 * Takes a count of days from 1 January 1970 and turns it into UTC midnight of that day. The era is
 * returned as well, since a year number alone does not say which era it is counted in.
 */
function icuEthiopian(days: number) {
  const parts = icu.formatToParts(new Date(days * 86_400_000));
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return {
    ymd: [Number(get('year')), Number(get('month')), Number(get('day'))],
    era: get('era'),
    weekday: weekdayNumber[get('weekday')],
  };
}

describe('conversions against the platform Ethiopic calendar', () => {
  // 1900 and 2100 have no 29 February. Between these two ends the Gregorian calendar has a leap
  // day every fourth year, as the Ethiopian one does, so the distance between them returns to the
  // same pattern every four years.
  const first = daysFromCivil(1900, 3, 1);
  const last = daysFromCivil(2100, 2, 28);

  it('agree on every day from 1900-03-01 to 2100-02-28, both ways, with the weekday', () => {
    const mismatches: string[] = [];
    for (let n = first; n <= last; n++) {
      const { year, month, day } = civilFromDays(n);
      // An uneven time of day, with each field set, so the way back also shows whether a smaller
      // unit is lost or swapped.
      const g = civilDateTime(year, month, day, 9, 41, 7, 250, 125);
      const e = toEthiopianDate(g);
      const want = icuEthiopian(n);
      const back = toGregorianDate(e);
      if (
        want.era !== 'AM' ||
        ymd(e).join('-') !== want.ymd.join('-') ||
        e.weekday !== want.weekday ||
        back.year !== year ||
        back.month !== month ||
        back.day !== day ||
        back.hour !== 9 ||
        back.minute !== 41 ||
        back.second !== 7 ||
        back.millisecond !== 250 ||
        back.microsecond !== 125
      ) {
        // Differences are collected instead of failing at the first, and the assertion prints five
        // at most, which shows a pattern without flooding the output.
        mismatches.push(`${year}-${month}-${day}: ${ymd(e).join('-')} vs ${want.ymd.join('-')}`);
      }
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
    // 200 years of 365 days plus 49 leap days. The count proves that the loop really covered the
    // span.
    expect(last - first + 1).toBe(73_049);
  });

  it('round-trip every Ethiopian day of the range, built from numbers', () => {
    const mismatches: string[] = [];
    // 22 Yekatit 1892 is 1 March 1900 and the end is 28 February 2100, the same span as the test
    // above.
    let e = new EthiopianDate(1892, 6, 22);
    const end = new EthiopianDate(2092, 6, 20);
    let count = 0;
    while (!e.isAfter(end)) {
      const g = toGregorianDate(e);
      const again = toEthiopianDate(g);
      const icuYmd = icuEthiopian(daysFromCivil(g.year, g.month, g.day)).ymd;
      if (!again.sameDay(e) || icuYmd.join('-') !== ymd(e).join('-')) {
        mismatches.push(`${ymd(e).join('-')} -> ${gymd(g).join('-')}`);
      }
      // Steps by asking for one day more and relying on the constructor to roll over: day 31 of
      // Yekatit becomes 1 Megabit. The walk thus tests normalisation at each month end too.
      e = new EthiopianDate(e.year, e.month, e.day + 1);
      count++;
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
    // The same number of days as the Gregorian sweep, so the walk neither skipped nor repeated
    // one.
    expect(count).toBe(73_049);
  });
});

describe('known dates', () => {
  // Gregorian date first, Ethiopian second. The six-day Pagume of 2015 moves the start of 2016 to
  // 12 September, and the shift lasts until 29 February 2024: 29 Tahesas is 8 January in 2024 but
  // 7 January in 2025, while 1 March 2024 is already back on 22 Yekatit.
  it.each([
    [
      [2024, 9, 11],
      [2017, 1, 1],
    ],
    [
      [2023, 9, 11],
      [2015, 13, 6],
    ],
    [
      [2023, 9, 12],
      [2016, 1, 1],
    ],
    [
      [2024, 9, 10],
      [2016, 13, 5],
    ],
    [
      [2025, 1, 7],
      [2017, 4, 29],
    ],
    [
      [2024, 1, 7],
      [2016, 4, 28],
    ],
    [
      [2024, 1, 8],
      [2016, 4, 29],
    ],
    [
      [2024, 2, 29],
      [2016, 6, 21],
    ],
    [
      [2024, 3, 1],
      [2016, 6, 22],
    ],
    [
      [1907, 9, 12],
      [1900, 1, 1],
    ],
  ])('%j is %j', (g, e) => {
    const [y, m, d] = g as [number, number, number];
    expect(ymd(toEthiopianDate(civilDateTime(y, m, d)))).toEqual(e);
  });

  // The other direction, from dates built out of plain numbers, again around a leap day and both
  // lengths of Pagume.
  it.each([
    [
      [2016, 6, 21],
      [2024, 2, 29],
    ],
    [
      [2017, 6, 22],
      [2025, 3, 1],
    ],
    [
      [2019, 13, 6],
      [2027, 9, 11],
    ],
    [
      [2020, 1, 1],
      [2027, 9, 12],
    ],
    [
      [2016, 13, 5],
      [2024, 9, 10],
    ],
  ])('Ethiopian %j is %j', (e, g) => {
    const [y, m, d] = e as [number, number, number];
    expect(gymd(toGregorianDate(new EthiopianDate(y, m, d)))).toEqual(g);
  });

  it('reads a Date by its local fields', () => {
    // Date months count from 0, so 8 is September. At 23:30 a zone west of Greenwich is already on
    // 11 September in UTC, and reading UTC fields there would give 1 Meskerem 2017 instead.
    expect(ymd(toEthiopianDate(new Date(2024, 8, 10, 23, 30)))).toEqual([2016, 13, 5]);
  });
});

describe('time of day', () => {
  // The Ethiopian hour is the civil hour minus six on a twelve-hour clock, with 12 in place of 0:
  // 10:30 is 4:30 and 18:00 is 12. The rows sit on or next to the edges where the day part
  // changes.
  it.each([
    // civil hour, minute -> Ethiopian hour, day part
    [6, 0, 12, 'TEWAT'],
    [7, 0, 1, 'TEWAT'],
    [10, 30, 4, 'TEWAT'],
    [11, 0, 5, 'QEN'],
    [17, 59, 11, 'QEN'],
    [18, 0, 12, 'MATA'],
    [19, 0, 1, 'MATA'],
    [23, 59, 5, 'MATA'],
    [0, 30, 6, 'LELIT'],
    [5, 59, 11, 'LELIT'],
  ])('%i:%i is %i %s on the same date, and back', (h, min, eh, part) => {
    const g = civilDateTime(2024, 9, 11, h, min, 15, 500, 7);
    const e = toEthiopianDate(g);
    expect([e.hour, e.dayPart, e.minute]).toEqual([eh, part, min]);
    // The date still turns at civil midnight, so 00:30 belongs to 1 Meskerem like the rest of 11
    // September, although its hour counts on from the evening.
    expect(ymd(e)).toEqual([2017, 1, 1]);
    expect(toGregorianDate(e)).toEqual(g);
  });

  it('builds the day parts from the hour counted from six', () => {
    // The fourth argument is the hour since 06:00, not the hour that is read back: 13 means 19:00
    // and reads as 1 in MATA.
    const rows = [0, 4, 5, 11, 12, 13, 17, 18, 23].map((h) => {
      const e = new EthiopianDate(2017, 1, 1, h);
      return [h, e.hour, e.dayPart];
    });
    expect(rows).toEqual([
      [0, 12, 'TEWAT'],
      [4, 4, 'TEWAT'],
      [5, 5, 'QEN'],
      [11, 11, 'QEN'],
      [12, 12, 'MATA'],
      [13, 1, 'MATA'],
      [17, 5, 'MATA'],
      [18, 6, 'LELIT'],
      [23, 11, 'LELIT'],
    ]);
  });

  it('rolls hour 24 into 6 in the morning of the next day', () => {
    // Hours 18 to 23 are the early morning of the same civil date, so the date first moves at 24.
    // Pagume 2016 has 5 days, so the move here also crosses into the new year.
    const e = new EthiopianDate(2016, 13, 5, 24);
    expect([...ymd(e), e.hour, e.dayPart]).toEqual([2017, 1, 1, 12, 'TEWAT']);
    expect(toGregorianDate(e)).toEqual(civilDateTime(2024, 9, 11, 6));
    expect(e.weekday).toBe(civilWeekday(2024, 9, 11));
  });
});

describe('normalisation', () => {
  // Months run in cycles of 13 and extra days are counted off month by month. Day 40 of month 12
  // in 2017 leaves 10 after its 30 days, then 5 after the 5 of Pagume, giving 5 Meskerem 2018. Day
  // 0 is the last day of the month before. Year 0 exists, and -1 is a year with a six-day Pagume.
  it.each([
    [
      [2017, 12, 40],
      [2018, 1, 5],
    ],
    [
      [2017, 13, 40],
      [2018, 2, 5],
    ],
    [
      [2017, 14, 1],
      [2018, 1, 1],
    ],
    [
      [2017, 27, 1],
      [2019, 1, 1],
    ],
    [
      [2017, 0, 1],
      [2016, 13, 1],
    ],
    [
      [2015, 13, 7],
      [2016, 1, 1],
    ],
    [
      [2016, 1, 0],
      [2015, 13, 6],
    ],
    [
      [2017, 1, 0],
      [2016, 13, 5],
    ],
    [
      [2017, 1, -40],
      [2016, 11, 25],
    ],
    [
      [2017, 14, -3],
      [2017, 13, 2],
    ],
    [
      [2017, -1, 1],
      [2016, 12, 1],
    ],
    [
      [2015, 13, 6],
      [2015, 13, 6],
    ],
    // A month below 1 with a day past the month it lands on counts on by days.
    [
      [2017, 0, 6],
      [2017, 1, 1],
    ],
    [
      [-1, 13, 6],
      [-1, 13, 6],
    ],
    [
      [0, 1, 0],
      [-1, 13, 6],
    ],
  ])('(%j) is %j', (input, want) => {
    const [y, m, d] = input as [number, number, number];
    expect(ymd(new EthiopianDate(y, m, d))).toEqual(want);
  });

  it('takes the weekday of its own Gregorian day when none is given', () => {
    // Hour 20 counted from six is 02:00 of the same civil day.
    const e = new EthiopianDate(2016, 13, 5, 20);
    expect(e.weekday).toBe(civilWeekday(2024, 9, 10));
    // A weekday passed as the last argument is kept as it is: 3 is stored although 10 September
    // 2024 is a Tuesday, which is 2.
    expect(new EthiopianDate(2016, 13, 5, 0, 0, 0, 0, 0, 3).weekday).toBe(3);
  });

  it('gives month lengths', () => {
    // Pagume has 6 days when the year leaves 3 on division by 4. Year -1 is included because the %
    // operator gives -1 for it, not 3.
    expect([2015, 2016, 2019, -1].map((y) => ethiopianMonthDays(13, y))).toEqual([6, 5, 6, 6]);
    expect(ethiopianMonthDays(12, 2016)).toBe(30);
  });
});

describe('ordering', () => {
  it('orders by date, then by civil time within the day', () => {
    // The first of each pair is the earlier. The pair within one civil day shows why hours since
    // 06:00 cannot be compared directly: 00:30 counts as hour 18 and 23:00 as hour 17, which would
    // reverse them.
    const cases: [EthiopianDate, EthiopianDate][] = [
      [new EthiopianDate(2017, 13, 5), new EthiopianDate(2018, 1, 1)],
      [new EthiopianDate(2017, 2, 30), new EthiopianDate(2017, 3, 1)],
      [new EthiopianDate(2017, 3, 1, 23, 59), new EthiopianDate(2017, 3, 2, 0)],
      // 00:30 and 23:00 of one civil day.
      [
        toEthiopianDate(civilDateTime(2024, 9, 11, 0, 30)),
        toEthiopianDate(civilDateTime(2024, 9, 11, 23, 0)),
      ],
      [new EthiopianDate(2017, 1, 1, 5, 0, 0, 0, 1), new EthiopianDate(2017, 1, 1, 5, 0, 0, 0, 2)],
    ];
    for (const [a, b] of cases) {
      expect([a.isBefore(b), b.isAfter(a), a.equals(b), b.compareTo(a) > 0]).toEqual([
        true,
        true,
        false,
        true,
      ]);
    }
    // Equality is judged after normalisation, so month 14 of 2017 and month 1 of 2018 are the same
    // date.
    expect(new EthiopianDate(2017, 14, 1).equals(new EthiopianDate(2018, 1, 1))).toBe(true);
  });
});

describe('adding durations', () => {
  // The fourth number is the hour since 06:00, in the start and in the result. One day less one
  // hour from 06:00 on 1 Meskerem is 05:00 on the 2nd, which reads as hour 23 of that date.
  it.each([
    [[2017, 13, 5, 0], { days: 1 }, [2018, 1, 1, 0]],
    [[2015, 13, 5, 0], { days: 1 }, [2015, 13, 6, 0]],
    [[2017, 1, 1, 0], { days: -1 }, [2016, 13, 5, 0]],
    // 23:00 + 2 h is 01:00 of the next civil day.
    [[2017, 1, 1, 17], { hours: 2 }, [2017, 1, 2, 19]],
    // 01:00 − 2 h is 23:00 of the day before.
    [[2017, 1, 2, 19], { hours: -2 }, [2017, 1, 1, 17]],
    [[2017, 1, 1, 0], { hours: 36 }, [2017, 1, 2, 12]],
    [[2017, 1, 1, 0], { days: 1, hours: -1 }, [2017, 1, 2, 23]],
    [[2017, 1, 1, 0, 59], { minutes: 1 }, [2017, 1, 1, 1, 0]],
  ])('%j + %j is %j', (start, duration, want) => {
    const [y, m, d, h, min = 0] = start as number[];
    const e = new EthiopianDate(y!, m!, d!, h, min);
    const r = addToEthiopianDate(e, duration);
    // Cut to the length of the expected row, so rows without a minute do not check it.
    expect([...ymd(r), r.hourFromSix, r.minute].slice(0, want.length)).toEqual(want);
    // The weekday must belong to the new date; one copied from the start would fail in the rows
    // that change day.
    expect(r.weekday).toBe(civilWeekday(...(gymd(toGregorianDate(r)) as [number, number, number])));
    // The value added to is unchanged.
    expect([...ymd(e), e.hourFromSix]).toEqual([y, m, d, h]);
  });

  it('agrees with adding on the civil clock', () => {
    const g = civilDateTime(2024, 2, 28, 22, 15);
    const e = toEthiopianDate(g);
    // The start lies just before a leap day, so 2 hours already lead into 29 February and 27 into
    // 1 March. The expected value relies on civilDateTime carrying hours beyond 0 to 23.
    for (const hours of [-49, -3, 0, 2, 27, 500]) {
      const want = toEthiopianDate(civilDateTime(2024, 2, 28, 22 + hours, 15));
      expect(addToEthiopianDate(e, { hours }).equals(want)).toBe(true);
    }
  });

  it('advances a civil date-time by the part below one day, with carry', () => {
    const t = civilDateTime(2024, 12, 31, 23, 0);
    // The three whole days are dropped and only the 2 hours are added, which carries 23:00 over
    // into the new year.
    expect(addTimeOfDayPart(t, { days: 3, hours: 2 })).toEqual(civilDateTime(2025, 1, 1, 1, 0));
    // The remainder keeps its sign: 25 hours back leaves 1 hour back, so 22:00 on the same day. A
    // remainder of 23 hours forward would give 22:00 on the next day.
    expect(addTimeOfDayPart(t, { days: -1, hours: -1 })).toEqual(civilDateTime(2024, 12, 31, 22));
  });
});

describe('amharicMonthName', () => {
  it('names months 1 to 13 and refuses others', () => {
    expect(amharicMonthName(13)).toBe('ጷግሜ');
    expect(amharicMonthName(1)).toBe('መስከረም');
    // Both neighbours of the valid range and a fraction inside it are refused. The call sits in an
    // arrow function so that expect can catch the error.
    for (const m of [0, 14, 1.5]) expect(() => amharicMonthName(m)).toThrow(RangeError);
  });
});
