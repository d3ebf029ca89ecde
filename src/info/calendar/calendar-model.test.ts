/*
 * Checks the calendar's date, colour and list functions with fixed inputs. Days are compared as
 * day numbers, so most cases need no clock or time zone, and small helpers build the spans and
 * entries they work on. The colour cases measure the contrast of the result instead of fixing
 * exact colours, while the month and reorder cases pin down boundaries: list ends, leap years and
 * drop positions.
 */
import { describe, expect, it } from 'vitest';
import { phaseName } from './calendar-event-list';
import { coreTextsForLocale } from '../../l10n/core';
import { voterCalendarEntrySchema } from '../../models/voter-elections';
import { daysFromCivil } from '../../ui/calendar/civil';
import {
  calendarDayEvents,
  calendarDayNumberTone,
  calendarMonthCount,
  calendarMonthsBetween,
  calendarRange,
  calendarSpans,
  clampElectionIndex,
  colorFromHex,
  contrastRatio,
  monthCells,
  monthIndexOfDay,
  overOpaque,
  readableOn,
  reorderCalendarEvents,
  spanOf,
  type CalendarEventSpan,
} from './calendar-model';
import { monthStartLabel } from './month-grid';

/**
 * Months count from 1 here, unlike the months of a JavaScript Date, which count from 0.
 */
const day = (y: number, m: number, d: number) => daysFromCivil(y, m, d);
const red = { a: 255, r: 255, g: 0, b: 0 };
const blue = { a: 255, r: 0, g: 0, b: 255 };
const span = (from: number, to: number, color = red): CalendarEventSpan => ({
  startDay: from,
  endDay: to,
  sameInstant: from === to,
  name: 'x',
  color,
});

/**
 * Goes through the schema so that the date texts become the record dates that spanOf reads; a test
 * overrides only the fields it is about.
 */
function entry(over: Record<string, unknown>) {
  return voterCalendarEntrySchema.fromJson({
    field_name: 'Registration',
    start_date: '2024-03-10',
    end_date: '2024-03-12',
    color: '#1E88E5',
    ...over,
  });
}

describe('colorFromHex', () => {
  it.each([
    ['#1E88E5', { a: 255, r: 0x1e, g: 0x88, b: 0xe5 }],
    ['1e88e5', { a: 255, r: 0x1e, g: 0x88, b: 0xe5 }],
    ['80FF0000', { a: 0x80, r: 255, g: 0, b: 0 }],
    ['#80#ff0000', { a: 0x80, r: 255, g: 0, b: 0 }],
  ])('%s', (text, argb) => {
    expect(colorFromHex(text)).toEqual(argb);
  });

  it('refuses a text that is not hexadecimal', () => {
    // The letters b and e are hexadecimal digits, but l and u are not, so the whole text is
    // refused.
    expect(() => colorFromHex('blue')).toThrow();
    expect(() => colorFromHex('')).toThrow();
  });
});

describe('readableOn', () => {
  const white = { a: 255, r: 255, g: 255, b: 255 };
  // Builds the same background as a card in the event list: the colour at alpha 38 over white.
  const card = (hex: string) => overOpaque({ ...colorFromHex(hex), a: 38 }, white);

  it.each(['#1E88E5', '#F4511E', '#43A047', '#FFEB3B', '#787878', '40FF0000'])(
    "darkens %s only as far as its card's tint needs for 4.5 : 1",
    (hex) => {
      const c = colorFromHex(hex);
      const bg = card(hex);
      const text = readableOn(c, bg);
      expect(contrastRatio(text, bg)).toBeGreaterThanOrEqual(4.5);
      // The same hue: each channel scaled by one factor of the colour over the card.
      const base = overOpaque(c, bg);
      // Recovers the darkening factor from the largest channels, where rounding weighs least. The
      // base is the colour already laid over the card, because a translucent input such as
      // 40FF0000 is flattened before it is darkened.
      const k = Math.max(text.r, text.g, text.b) / Math.max(base.r, base.g, base.b);
      for (const ch of ['r', 'g', 'b'] as const)
        expect(Math.abs(text[ch] - base[ch] * k)).toBeLessThan(2);
      // One step lighter would not read.
      if (k < 1) {
        // readableOn darkens in steps of one twentieth, so k + 0.05 is the step it tried just
        // before. That step has to miss the ratio, or the colour went darker than needed.
        const lighter = {
          a: 255,
          r: base.r * (k + 0.05),
          g: base.g * (k + 0.05),
          b: base.b * (k + 0.05),
        };
        expect(contrastRatio(lighter, bg)).toBeLessThan(4.5);
      }
    },
  );

  it('keeps a colour that already reads', () => {
    const navy = { a: 255, r: 0, g: 0, b: 128 };
    // Step 0 has a factor of 1 and already passes on white, and an opaque colour is unchanged by
    // being laid over another.
    expect(readableOn(navy, white)).toEqual(navy);
  });

  it('gives the contrast ratios of the known pairs', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio(white, { a: 255, r: 0, g: 0, b: 0 })).toBeCloseTo(21, 5);
    expect(contrastRatio(white, colorFromHex('#767676'))).toBeCloseTo(4.54, 2);
  });
});

describe('month range', () => {
  it('runs 712 days either side and opens on the current month', () => {
    // A year's last day, a leap day and a first of the month, where a slip in the month arithmetic
    // would show.
    for (const now of [
      new Date(2026, 11, 31, 12),
      new Date(2024, 1, 29, 1),
      new Date(2025, 6, 1),
    ]) {
      const r = calendarRange(now);
      // The number of months touched depends on the opening day. From 31 December 2026 the range
      // runs from 18 January 2025 to 12 December 2028, which is 48 months with the current one at
      // index 23.
      expect([47, 48]).toContain(r.months);
      expect([23, 24]).toContain(r.currentMonth);
      expect(r.today).toBe(day(now.getFullYear(), now.getMonth() + 1, now.getDate()));
      expect(monthIndexOfDay(r.today, r.first, r.months)).toBe(r.currentMonth);
    }
  });

  it('counts months and steps between them', () => {
    // The count includes both end months: 2 × 12 + 2 − 11 + 1 = 16. The steps below leave out that
    // last 1, and a negative result becomes 0.
    expect(calendarMonthCount({ year: 2024, month: 11 }, { year: 2026, month: 2 })).toBe(16);
    expect(calendarMonthsBetween({ year: 2024, month: 11 }, { year: 2025, month: 1 })).toBe(2);
    expect(calendarMonthsBetween({ year: 2025, month: 1 }, { year: 2024, month: 11 })).toBe(0);
  });

  it('gives no month to a day outside the list', () => {
    const first = { year: 2024, month: 1 };
    // Forty-eight months from January 2024 end with December 2027, so these two days lie just
    // outside either end. September 2025 is 12 + 9 − 1 = 20.
    expect(monthIndexOfDay(day(2023, 12, 31), first, 48)).toBeUndefined();
    expect(monthIndexOfDay(day(2028, 1, 1), first, 48)).toBeUndefined();
    expect(monthIndexOfDay(day(2025, 9, 3), first, 48)).toBe(20);
  });

  it('clamps the route index into the loaded list', () => {
    expect(clampElectionIndex(2, 3)).toBe(2);
    expect(clampElectionIndex(7, 3)).toBe(2);
    expect(clampElectionIndex(-1, 3)).toBe(0);
    expect(clampElectionIndex(4, 0)).toBe(0);
  });
});

describe('month cells', () => {
  // Each row gives year, month, leading blanks and days. Six blanks and 31 days would need 37
  // cells, more than five weeks hold, so every month gets six. 2100 is no leap year, while 2000,
  // divisible by 400, is.
  it.each([
    // September 2024 starts on a Sunday, June 2024 on a Saturday.
    [2024, 9, 0, 30],
    [2024, 6, 6, 30],
    [2024, 2, 4, 29],
    [2100, 2, 1, 28],
    [2000, 2, 2, 29],
  ])('%i-%i has %i blanks and %i days in 42 cells', (y, m, blanks, days) => {
    const cells = monthCells({ year: y, month: m });
    expect(cells).toHaveLength(42);
    // The cells before the first day are the blanks, so its index is their number.
    expect(cells.findIndex((c) => c.dayOfMonth === 1)).toBe(blanks);
    expect(cells.filter((c) => c.day !== undefined)).toHaveLength(days);
  });

  it('labels the first day of an Ethiopian month with its short Amharic name', () => {
    expect(monthStartLabel(1)).toBe('መስከ.');
    expect(monthStartLabel(10)).toBe('ሰኔ.');
    expect(monthStartLabel(13)).toBe('ጷግሜ.');
  });
});

describe('day events', () => {
  it('shapes the bars of a phase by its start and end day', () => {
    const phase = [span(day(2024, 3, 10), day(2024, 3, 12))];
    expect(calendarDayEvents(day(2024, 3, 10), phase).map((e) => e.type)).toEqual(['start']);
    const middle = calendarDayEvents(day(2024, 3, 11), phase);
    expect(middle.map((e) => e.type)).toEqual(['middle']);
    // A middle day is drawn at alpha 25, while the start and end days keep the span's own colour.
    expect(middle[0]?.color.a).toBe(25);
    expect(calendarDayEvents(day(2024, 3, 12), phase).map((e) => e.type)).toEqual(['end']);
    expect(calendarDayEvents(day(2024, 3, 13), phase)).toEqual([]);
    const single = [span(day(2024, 3, 15), day(2024, 3, 15))];
    expect(calendarDayEvents(day(2024, 3, 15), single).map((e) => e.type)).toEqual(['single']);
  });

  it('reduces a phase with times to its calendar days', () => {
    // Only 38 hours pass between these times, yet the phase covers three calendar days, because
    // the time of day is dropped.
    const s = spanOf(entry({ start_date: '2024-03-10T18:00:00', end_date: '2024-03-12T08:00:00' }));
    expect(s?.startDay).toBe(day(2024, 3, 10));
    expect(s?.endDay).toBe(day(2024, 3, 12));
    expect(s?.sameInstant).toBe(false);
  });

  it('puts the first span last (on top) and picks the text tone', () => {
    const d = day(2024, 3, 11);
    // On this day the red span starts and the blue one is in its middle. The bars are collected in
    // span order and then reversed, which leaves red last.
    const events = calendarDayEvents(d, [span(d, d + 2, red), span(d - 1, d + 1, blue)]);
    expect(events.map((e) => e.color.b)).toEqual([255, 0]);
    expect(events.at(-1)?.type).toBe('start');
    // The solid start bar decides the tone even though a faint middle bar lies on the same day.
    expect(calendarDayNumberTone(events)).toBe('onSolid');
    expect(calendarDayNumberTone(calendarDayEvents(d, [span(d - 1, d + 1)]))).toBe('onFaint');
    expect(calendarDayNumberTone([])).toBe('plain');
  });

  it('skips entries with a bad colour or no dates instead of failing', () => {
    const election = {
      election_calendar_data: [
        entry({}),
        entry({ color: 'not-a-colour' }),
        entry({ start_date: null }),
        entry({ color: null }),
      ],
    };
    // Only the first entry has both dates and a readable colour. Flags are matched by the entry's
    // position in the election, so hiding the first leaves nothing to draw.
    expect(calendarSpans(election, [true, true, true, true])).toHaveLength(1);
    expect(calendarSpans(election, [false, true, true, true])).toHaveLength(0);
  });
});

describe('reorderCalendarEvents', () => {
  it('moves the last entry to the top with its flag', () => {
    const entries = ['a', 'b', 'c'];
    const shown = [true, true, false];
    // Moving up needs no correction, since taking the entry out does not shift the places before
    // it.
    reorderCalendarEvents(entries, shown, 2, 0);
    expect(entries).toEqual(['c', 'a', 'b']);
    expect(shown).toEqual([false, true, true]);
  });

  it('counts a later drop position before the entry is taken out', () => {
    const entries = ['a', 'b', 'c'];
    const shown = [false, true, true];
    // Position 3 is the end of the full list. Taking entry 0 out shifts the rest down by one, so
    // it goes in at index 2, and its flag follows it.
    reorderCalendarEvents(entries, shown, 0, 3);
    expect(entries).toEqual(['b', 'c', 'a']);
    expect(shown).toEqual([true, true, false]);
  });
});

describe("a phase's name in the screen's language", () => {
  it.each([
    ['am', 'Voter Appeal Deadline', 'የመራጮች ቅሬታ ማቅረቢያ ጊዜ'],
    ['ti', 'Election Day', 'መዓልቲ ምርጫ'],
    ['en', 'Voter Registration', 'Voter Registration'],
    // A phase the app does not know keeps the server's name.
    ['am', 'Party Nomination', 'Party Nomination'],
  ])('%s: %s', (lang, name, shown) => {
    expect(phaseName(name, coreTextsForLocale(lang))).toBe(shown);
  });
});
