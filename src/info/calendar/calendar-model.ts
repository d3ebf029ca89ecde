import { civilOfRecordDate } from '../../ui/date-fields/try-parse-date';
import type { RecordDate } from '../../models/record-date';
import type { VoterCalendarEntry, VoterElection } from '../../models/voter-elections';
import {
  civilFromDate,
  civilFromDays,
  civilWeekday,
  daysFromCivil,
  gregorianMonthDays,
  type CivilDateTime,
} from '../../ui/calendar/civil';
import { toEthiopianDate, type EthiopianDate } from '../../ui/calendar/ethiopian-date';

/** A colour with 0–255 channels. */
export interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

export class ColourFormatError extends Error {
  constructor(text: string) {
    super(`Not a hexadecimal colour: ${text}`);
    this.name = 'ColourFormatError';
  }
}

/** "#RRGGBB" is opaque; "AARRGGBB" keeps its alpha; "#" anywhere is dropped. */
export function colorFromHex(text: string): Argb {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new ColourFormatError(text);
  // Only the low 32 bits make the colour.
  const value = Number.parseInt(hex.slice(-8), 16);
  return {
    a: (value >>> 24) & 0xff,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return { ...color, a: alpha };
}

export function cssColor(c: Argb): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${Math.round((c.a / 255) * 1000) / 1000})`;
}

const white: Argb = { a: 255, r: 255, g: 255, b: 255 };

/** `top` laid over an opaque colour: an opaque colour. */
export function overOpaque(top: Argb, under: Argb = white): Argb {
  const k = top.a / 255;
  const mix = (t: number, u: number) => Math.round(t * k + u * (1 - k));
  return { a: 255, r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) };
}

function luminance(c: Argb): number {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A phase's colour as text on an opaque background: the colour itself when it reads
 * there (4.5 : 1), else the same hue darkened just as far as it takes. The colours
 * come from the server, and a light one would leave the phase's name unreadable.
 */
export function readableOn(text: Argb, background: Argb, ratio = 4.5): Argb {
  const base = overOpaque(text, background);
  for (let step = 0; step <= 20; step++) {
    const k = 1 - step / 20;
    const c = {
      a: 255,
      r: Math.round(base.r * k),
      g: Math.round(base.g * k),
      b: Math.round(base.b * k),
    };
    if (contrastRatio(c, background) >= ratio) return c;
  }
  return { a: 255, r: 0, g: 0, b: 0 };
}

/** A calendar month: year and month 1–12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** The month `i` months after `first`, rolling into the next years. */
export function monthAt(first: YearMonth, i: number): YearMonth {
  const index = first.year * 12 + (first.month - 1) + i;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function calendarMonthCount(first: YearMonth, last: YearMonth): number {
  return (last.year - first.year) * 12 + last.month - first.month + 1;
}

/** Whole month steps from start's month to end's month; 0 when end's month is not after. */
export function calendarMonthsBetween(start: YearMonth, end: YearMonth): number {
  return Math.max(0, (end.year - start.year) * 12 + end.month - start.month);
}

/** 712 days either side of the day the page opened. */
export const calendarReachDays = 712;

export interface CalendarRange {
  first: CivilDateTime;
  last: CivilDateTime;
  months: number;
  /** Index of the month the page opened in. */
  currentMonth: number;
  /** The day the page opened on, as a day number: the outlined cell. */
  today: number;
}

/** Taken once when the page opens, so month keys and indexes hold while it is open. */
export function calendarRange(now: Date): CalendarRange {
  const today = civilFromDate(now);
  const todayDays = daysFromCivil(today.year, today.month, today.day);
  const shift = (days: number) => ({ ...today, ...civilFromDays(todayDays + days) });
  const first = shift(-calendarReachDays);
  const last = shift(calendarReachDays);
  return {
    first,
    last,
    months: calendarMonthCount(first, last),
    currentMonth: calendarMonthsBetween(first, today),
    today: todayDays,
  };
}

/** One shown calendar entry: its calendar days (as day numbers), its name and colour. */
export interface CalendarEventSpan {
  startDay: number;
  endDay: number;
  /** Start and end are the same instant. */
  sameInstant: boolean;
  name: string;
  color: Argb;
}

/** The local calendar day of an entry date, as a day number. */
export function dayNumberOf(date: RecordDate): number {
  const local = civilOfRecordDate(date);
  return daysFromCivil(local.year, local.month, local.day);
}

/** An entry the calendar can draw: start, end and a readable colour. Others are skipped. */
export function spanOf(entry: VoterCalendarEntry): CalendarEventSpan | undefined {
  const { start_date: start, end_date: end, color } = entry;
  if (!start || !end || typeof color !== 'string') return undefined;
  let argb: Argb;
  try {
    argb = colorFromHex(color);
  } catch {
    return undefined;
  }
  return {
    startDay: dayNumberOf(start),
    endDay: dayNumberOf(end),
    sameInstant: start.toDate().getTime() === end.toDate().getTime(),
    name: entry.field_name ?? '',
    color: argb,
  };
}

/** The spans of the shown entries, in the entries' order. */
export function calendarSpans(
  election: VoterElection | undefined,
  shown: readonly boolean[],
): CalendarEventSpan[] {
  const out: CalendarEventSpan[] = [];
  (election?.election_calendar_data ?? []).forEach((entry, i) => {
    if (shown[i] === false) return;
    const span = spanOf(entry);
    if (span) out.push(span);
  });
  return out;
}

export type DayEventType = 'single' | 'start' | 'end' | 'middle';

export interface DayEvent {
  type: DayEventType;
  color: Argb;
}

/** The bars of one day, the first span's bar last (so it is drawn on top). */
export function calendarDayEvents(day: number, spans: readonly CalendarEventSpan[]): DayEvent[] {
  const out: DayEvent[] = [];
  for (const span of spans) {
    const s = span.startDay;
    const e = span.endDay;
    if (s === day && e === day) out.push({ type: 'single', color: span.color });
    else if (s === day) out.push({ type: 'start', color: span.color });
    else if (e === day) out.push({ type: 'end', color: span.color });
    else if (s < day && day < e) out.push({ type: 'middle', color: withAlpha(span.color, 25) });
  }
  return out.reverse();
}

export type DayTextTone = 'onSolid' | 'onFaint' | 'plain';

/** Which colour the day's texts take: on a solid bar, on faint bars only, or black. */
export function calendarDayNumberTone(events: readonly DayEvent[]): DayTextTone {
  let faint = false;
  for (let i = events.length - 1; i >= 0; i--) {
    const type = events[i]?.type;
    if (type === 'start' || type === 'end' || type === 'single') return 'onSolid';
    if (type === 'middle') faint = true;
  }
  return faint ? 'onFaint' : 'plain';
}

export interface MonthCell {
  /** Day number of the day, none for a blank cell. */
  day?: number;
  dayOfMonth?: number;
}

/** The 42 cells of a month, Sunday first. */
export function monthCells(month: YearMonth): MonthCell[] {
  const length = gregorianMonthDays(month.year, month.month);
  // 1 Monday … 7 Sunday, mod 7: Sunday 0.
  const blanks = civilWeekday(month.year, month.month, 1) % 7;
  const firstDay = daysFromCivil(month.year, month.month, 1);
  const cells: MonthCell[] = Array.from({ length: blanks }, () => ({}));
  for (let d = 1; d <= length; d++) cells.push({ day: firstDay + d - 1, dayOfMonth: d });
  while (cells.length < 42) cells.push({});
  return cells;
}

const ethiopianCache = new Map<number, EthiopianDate>();

/** A day's Ethiopian date, converted once per process. */
export function cachedEthiopianDate(day: number): EthiopianDate {
  let e = ethiopianCache.get(day);
  if (!e) {
    const { year, month, day: d } = civilFromDays(day);
    e = toEthiopianDate({
      year,
      month,
      day: d,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      microsecond: 0,
    });
    ethiopianCache.set(day, e);
  }
  return e;
}

/** Moves an entry from `from` to `to` (a list-drop position) in place, with its shown flag. */
export function reorderCalendarEvents<T>(
  entries: T[],
  shown: boolean[],
  from: number,
  to: number,
): void {
  let target = to;
  if (from < target) target -= 1;
  const [entry] = entries.splice(from, 1);
  if (entry === undefined) return;
  entries.splice(target, 0, entry);
  const [flag] = shown.splice(from, 1);
  shown.splice(target, 0, flag ?? true);
}

/** The month index of a day in the list that starts at `first`; none outside the list. */
export function monthIndexOfDay(day: number, first: YearMonth, months: number): number | undefined {
  const { year, month } = civilFromDays(day);
  const index = (year - first.year) * 12 + month - first.month;
  return index >= 0 && index < months ? index : undefined;
}

/** The route's position clamped into the loaded list (0 for an empty list). */
export function clampElectionIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}
