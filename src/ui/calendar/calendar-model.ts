import type { CoreLocalizations } from '../../l10n/core';
import { mod } from './civil';
import { EthiopianDate, ethiopianMonthDays } from './ethiopian-date';

export type CalendarCopy = 'voter' | 'staff';

/** The page of a date's month; page 0 is the month of the first date, 13 pages a year. */
export function ethiopianMonthPageIndex(
  date: { year: number; month: number },
  first: EthiopianDate,
): number {
  return (date.year - first.year) * 13 + date.month - first.month;
}

export function ethiopianMonthPageCount(first: EthiopianDate, last: EthiopianDate): number {
  return (last.year - first.year) * 13 + last.month - first.month + 1;
}

/** Day 1 of the month on a page. */
export function ethiopianMonthOfPage(page: number, first: EthiopianDate): EthiopianDate {
  return new EthiopianDate(first.year + Math.floor(page / 13), first.month + mod(page, 13), 1);
}

/** Empty cells before day 1 in a week that starts on Sunday. */
export function leadingBlanks(weekdayOfDayOne: number): number {
  return weekdayOfDayOne % 7;
}

export function canShowPreviousEthiopianMonth(
  shown: { year: number; month: number },
  first: EthiopianDate,
): boolean {
  return shown.year > first.year || (shown.year === first.year && shown.month > first.month);
}

export function canShowNextEthiopianMonth(
  shown: { year: number; month: number },
  last: EthiopianDate,
): boolean {
  if (shown.month === 13) return shown.year < last.year;
  return shown.year < last.year || (shown.year === last.year && shown.month < last.month);
}

export function ethiopianMonthName(texts: CoreLocalizations, month: number): string {
  const names = [
    texts.ethMonthMeskerem,
    texts.ethMonthTikimit,
    texts.ethMonthHidar,
    texts.ethMonthTahesas,
    texts.ethMonthTir,
    texts.ethMonthYekatit,
    texts.ethMonthMegabit,
    texts.ethMonthMiazia,
    texts.ethMonthGenbot,
    texts.ethMonthSene,
    texts.ethMonthHamle,
    texts.ethMonthNehase,
    texts.ethMonthPagume,
  ];
  return names[month - 1] ?? String(month);
}

/** The name of weekday 1 (Monday) to 7 (Sunday). */
export function ethiopianWeekdayName(texts: CoreLocalizations, weekday: number): string {
  const names = [
    texts.weekdayMon,
    texts.weekdayTue,
    texts.weekdayWed,
    texts.weekdayThu,
    texts.weekdayFri,
    texts.weekdaySat,
    texts.weekdaySun,
  ];
  return names[weekday - 1] ?? String(weekday);
}

/** Column labels, Sunday first. */
export function weekdayColumnLetters(texts: CoreLocalizations): string[] {
  return [
    texts.weekdayLetterSunday,
    texts.weekdayLetterMonday,
    texts.weekdayLetterTuesday,
    texts.weekdayLetterWednesday,
    texts.weekdayLetterThursday,
    texts.weekdayLetterFriday,
    texts.weekdayLetterSaturday,
  ];
}

/** The heading: weekday name, ", ", month name, " ", day. */
export function ethiopianHeading(texts: CoreLocalizations, date: EthiopianDate): string {
  return `${ethiopianWeekdayName(texts, date.weekday)}, ${ethiopianMonthName(texts, date.month)} ${date.day}`;
}

export interface EthiopianViewState {
  page: number;
  /** Staff copy: the day kept across month changes. */
  rememberedDay: number;
  selected: EthiopianDate;
  yearMode: boolean;
}

export interface EthiopianViewRange {
  first: EthiopianDate;
  last: EthiopianDate;
  pageCount: number;
}

export function ethiopianViewRange(first: EthiopianDate, last: EthiopianDate): EthiopianViewRange {
  return { first, last, pageCount: ethiopianMonthPageCount(first, last) };
}

function clampPage(page: number, range: EthiopianViewRange): number {
  return Math.max(0, Math.min(range.pageCount - 1, page));
}

/** The view's start; a selection outside the range opens at the nearest month page. */
export function initEthiopianCalendarView(
  selected: EthiopianDate,
  range: EthiopianViewRange,
): EthiopianViewState {
  return {
    page: clampPage(ethiopianMonthPageIndex(selected, range.first), range),
    rememberedDay: selected.day,
    selected,
    yearMode: false,
  };
}

export interface Transition {
  state: EthiopianViewState;
  /** A new selection to report to the callback. */
  report?: EthiopianDate;
}

// Day cells stand for whole days: the time of day of the first and last dates (a
// field's last date at midnight, or now before 06:00) must not shut out their own day.
function dayOrder(a: EthiopianDate, b: EthiopianDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whether a day lies from the first date's day to the last date's day. */
export function isEthiopianDayInRange(d: EthiopianDate, range: EthiopianViewRange): boolean {
  return dayOrder(d, range.first) >= 0 && dayOrder(d, range.last) <= 0;
}

function clampDate(d: EthiopianDate, range: EthiopianViewRange): EthiopianDate {
  if (dayOrder(d, range.first) < 0) return range.first;
  if (dayOrder(d, range.last) > 0) return range.last;
  return d;
}

/** A page change, by swipe, button, key or jump. */
export function onEthiopianPageChanged(
  state: EthiopianViewState,
  page: number,
  range: EthiopianViewRange,
  copy: CalendarCopy,
): Transition {
  const target = clampPage(page, range);
  if (target === state.page) return { state };
  if (copy === 'voter') return { state: { ...state, page: target } };
  const month = ethiopianMonthOfPage(target, range.first);
  const rememberedDay = Math.min(state.rememberedDay, ethiopianMonthDays(month.month, month.year));
  // The kept day can fall outside the range on the first or last month.
  const selected = clampDate(new EthiopianDate(month.year, month.month, rememberedDay), range);
  return { state: { ...state, page: target, rememberedDay, selected }, report: selected };
}

export function selectEthiopianDay(
  state: EthiopianViewState,
  day: number,
  range: EthiopianViewRange,
): Transition {
  const month = ethiopianMonthOfPage(state.page, range.first);
  const date = new EthiopianDate(month.year, month.month, day);
  if (!isEthiopianDayInRange(date, range)) return { state };
  return { state: { ...state, selected: date }, report: date };
}

export function toggleEthiopianYearMode(state: EthiopianViewState): EthiopianViewState {
  return { ...state, yearMode: !state.yearMode };
}

export function selectEthiopianYear(
  state: EthiopianViewState,
  year: number,
  range: EthiopianViewRange,
  copy: CalendarCopy,
): Transition {
  const shown = ethiopianMonthOfPage(state.page, range.first);
  const target = new EthiopianDate(year, shown.month, 1);
  let page: number;
  if (target.isBefore(new EthiopianDate(range.first.year, range.first.month, 1))) page = 0;
  else if (target.isAfter(range.last)) page = range.pageCount - 1;
  else page = ethiopianMonthPageIndex(target, range.first);
  return onEthiopianPageChanged({ ...state, yearMode: false }, page, range, copy);
}
