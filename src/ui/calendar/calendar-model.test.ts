/*
 * Checks the Ethiopian calendar model: page arithmetic, range limits, and what page changes, day
 * taps and year choices do to the view. The transition functions return a new state rather than
 * changing the old one, so the tests feed one result into the next call. An undefined report means
 * that the selection was not changed. The voter copy moves the page alone, while the staff copy
 * moves the selection along with it.
 */
import { describe, expect, it } from 'vitest';
import { coreTextsForLocale } from '../../l10n/core';
import {
  canShowNextEthiopianMonth,
  canShowPreviousEthiopianMonth,
  ethiopianHeading,
  ethiopianMonthOfPage,
  ethiopianMonthPageCount,
  ethiopianMonthPageIndex,
  ethiopianViewRange,
  initEthiopianCalendarView,
  isEthiopianDayInRange,
  leadingBlanks,
  onEthiopianPageChanged,
  selectEthiopianDay,
  selectEthiopianYear,
} from './calendar-model';
import { civilDateTime } from './civil';
import { EthiopianDate, toEthiopianDate } from './ethiopian-date';

const E = (y: number, m: number, d: number) => new EthiopianDate(y, m, d);
/**
 * Reduces a date to three numbers, so comparisons leave out its time of day.
 */
const ymd = (e: EthiopianDate) => [e.year, e.month, e.day];
/**
 * The shared range ends in the middle of month 4, so tests can try days just before and after the
 * last date.
 */
const range = ethiopianViewRange(E(1900, 1, 1), E(2018, 4, 17));

describe('month pages', () => {
  it('count and index pages, 13 a year', () => {
    // (2018 - 1900) * 13 + 4 - 1 + 1 = 1538; the final 1 counts the last month itself.
    expect(ethiopianMonthPageCount(range.first, range.last)).toBe(1538);
    // 116 years * 13 + 5 - 1 = 1512. The day, 12, plays no part.
    expect(ethiopianMonthPageIndex(E(2016, 5, 12), range.first)).toBe(1512);
    expect(initEthiopianCalendarView(E(2016, 5, 12), range).page).toBe(1512);
    // The way back: 1512 is 116 * 13 + 4, so year 1900 + 116 and month 1 + 4, with the day set to
    // 1.
    expect(ymd(ethiopianMonthOfPage(1512, range.first))).toEqual([2016, 5, 1]);
    expect(ymd(ethiopianMonthOfPage(12, range.first))).toEqual([1900, 13, 1]);
    expect(ymd(ethiopianMonthOfPage(13, range.first))).toEqual([1901, 1, 1]);
    // A first date later in its year rolls its pages into the next year.
    expect(ymd(ethiopianMonthOfPage(2, E(2000, 12, 1)))).toEqual([2001, 1, 1]);
  });

  it('place day 1 under its weekday, Sunday first', () => {
    // Weekdays run from 1 (Monday) to 7 (Sunday), so Sunday's 7 % 7 leaves no blanks.
    expect([7, 1, 6].map(leadingBlanks)).toEqual([0, 1, 6]);
  });

  it('enable the month buttons inside the range only', () => {
    expect(canShowPreviousEthiopianMonth({ year: 1900, month: 1 }, range.first)).toBe(false);
    expect(canShowPreviousEthiopianMonth({ year: 1900, month: 2 }, range.first)).toBe(true);
    expect(canShowNextEthiopianMonth({ year: 2018, month: 4 }, range.last)).toBe(false);
    expect(canShowNextEthiopianMonth({ year: 2018, month: 3 }, range.last)).toBe(true);
    // Month 13 is compared by year alone: the next page is month 1 of 2018, which is still in
    // range.
    expect(canShowNextEthiopianMonth({ year: 2017, month: 13 }, range.last)).toBe(true);
    expect(canShowNextEthiopianMonth({ year: 2018, month: 13 }, E(2018, 13, 5))).toBe(false);
  });
});

describe('view transitions', () => {
  it('voter copy: a page change moves the shown month only', () => {
    const s = initEthiopianCalendarView(E(2016, 5, 12), range);
    // The page goes from 1512 to 1513 while the selected date stays in the month left behind.
    const t = onEthiopianPageChanged(s, s.page + 1, range, 'voter');
    expect([t.state.page, t.report, ymd(t.state.selected)]).toEqual([
      1513,
      undefined,
      [2016, 5, 12],
    ]);
  });

  it('staff copy: the selection follows, keeping the day and lowering it for Pagume', () => {
    const wide = ethiopianViewRange(E(1900, 1, 1), E(2020, 1, 1));
    let s = initEthiopianCalendarView(E(2016, 12, 30), wide);
    const reports: number[][] = [];
    for (const step of [1, 1, -2]) {
      const t = onEthiopianPageChanged(s, s.page + step, wide, 'staff');
      s = t.state;
      reports.push(ymd(t.report!));
    }
    // Pagume 2016 has 5 days; Meskerem keeps day 5; back on Nehase still 5.
    expect(reports).toEqual([
      [2016, 13, 5],
      [2017, 1, 5],
      [2016, 12, 5],
    ]);
    // A tap does not change the kept day.
    s = selectEthiopianDay(s, 20, wide).state;
    expect(ymd(onEthiopianPageChanged(s, s.page + 1, wide, 'staff').report!)).toEqual([
      2016, 13, 5,
    ]);
  });

  it('staff copy: never moves the selection past the last date', () => {
    const s = initEthiopianCalendarView(E(2018, 3, 30), range);
    const t = onEthiopianPageChanged(s, s.page + 1, range, 'staff');
    // Day 30 is carried into month 4, then pulled back to the last date, the 17th.
    expect(ymd(t.report!)).toEqual([2018, 4, 17]);
  });

  it('ignores taps on days out of range and pages past the ends', () => {
    const s = initEthiopianCalendarView(E(2018, 4, 10), range);
    expect(selectEthiopianDay(s, 18, range).report).toBeUndefined();
    expect(ymd(selectEthiopianDay(s, 17, range).report!)).toEqual([2018, 4, 17]);
    // The state is already on the last page, 1537, so the clamped target equals it and the very
    // same object comes back.
    expect(onEthiopianPageChanged(s, s.page + 1, range, 'staff').state).toBe(s);
  });

  it('takes the first and last dates as whole days, whatever their time of day', () => {
    // 11 September 2024 is 1 Meskerem 2017; its midnight and 03:00 lie before 06:00.
    for (const hour of [0, 3, 23]) {
      const last = toEthiopianDate(civilDateTime(2024, 9, 11, hour));
      // 9 September 2024 is 4 Pagume 2016, so the range holds three days spread over two month
      // pages.
      const first = toEthiopianDate(civilDateTime(2024, 9, 9, hour));
      const r = ethiopianViewRange(first, last);
      const s = initEthiopianCalendarView(E(2017, 1, 1), r);
      expect(ymd(selectEthiopianDay(s, 1, r).report!)).toEqual([2017, 1, 1]);
      expect(selectEthiopianDay(s, 2, r).report).toBeUndefined();
      // Going back carries day 1 into Pagume, which lies before the first date, so the selection
      // lands on day 4. The taps below then test both sides of that limit.
      const back = onEthiopianPageChanged(s, s.page - 1, r, 'staff');
      expect(ymd(selectEthiopianDay(back.state, 4, r).report!)).toEqual([2016, 13, 4]);
      expect(selectEthiopianDay(back.state, 3, r).report).toBeUndefined();
      expect(isEthiopianDayInRange(E(2017, 1, 1), r)).toBe(true);
    }
  });

  it('choosing a year keeps the month, or moves to the first or last month', () => {
    const s = initEthiopianCalendarView(E(2016, 9, 3), { ...range });
    const later = selectEthiopianYear({ ...s, yearMode: true }, 2018, range, 'voter');
    // Month 9 of 2018 lies after the last date in month 4, so the last page is shown.
    expect(later.state.page).toBe(range.pageCount - 1);
    expect(later.state.yearMode).toBe(false);
    const inside = selectEthiopianYear(s, 2000, range, 'voter');
    expect(ymd(ethiopianMonthOfPage(inside.state.page, range.first))).toEqual([2000, 9, 1]);
    expect(inside.report).toBeUndefined();
    // Day 6 exists in Pagume 2015 but not in 2016, so choosing 2016 lowers it to 5.
    const staff = selectEthiopianYear(
      initEthiopianCalendarView(E(2015, 13, 6), range),
      2016,
      range,
      'staff',
    );
    expect(ymd(staff.report!)).toEqual([2016, 13, 5]);
    // The lowered day is not raised again in a year with six days.
    expect(ymd(selectEthiopianYear(staff.state, 2011, range, 'staff').report!)).toEqual([
      2011, 13, 5,
    ]);
    // This range starts in month 5 of 1900, so month 2 of that year lies before it and the view
    // falls back to page 0.
    const firstRange = ethiopianViewRange(E(1900, 5, 1), E(2018, 4, 17));
    const early = selectEthiopianYear(
      initEthiopianCalendarView(E(1950, 2, 1), firstRange),
      1900,
      firstRange,
      'voter',
    );
    expect(early.state.page).toBe(0);
  });

  it('heads with the weekday, month and day', () => {
    // 5 Pagume 2016 is 10 September 2024, a Tuesday.
    expect(ethiopianHeading(coreTextsForLocale('en'), E(2016, 13, 5))).toBe('Tue, Pagume 5');
    expect(ethiopianHeading(coreTextsForLocale('am'), E(2017, 1, 1))).toBe(
      'ረቡዕ'.length ? 'Wed, Meskerem 1' : '',
    );
  });
});
