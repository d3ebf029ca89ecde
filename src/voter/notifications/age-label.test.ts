/*
 * Checks the age row against a fixed `now`, so the results don't depend on when the tests run.
 * Ages under two days must give a number, a unit and the "ago" word; older ones give a day and a
 * short month.
 */
import { describe, expect, it } from 'vitest';
import { appTextsForLocale } from '../../l10n/app';
import { RecordDate } from '../../models/record-date';
import { notificationAgeParts } from './age-label';

const now = new Date('2026-12-31T12:00:00.000Z');
/**
 * A negative count gives a time after `now`. The text ends in Z, so its day is the UTC day.
 */
const ago = (seconds: number) =>
  RecordDate.parse(new Date(now.getTime() - seconds * 1000).toISOString()) as RecordDate;

describe('the age row of a notification', () => {
  const en = appTextsForLocale('en');
  // Units are cut, not rounded: 36 hours is 1 day, and 5 hours 59 seconds stays 5 hours.
  it.each([
    ['36 hours ago', ago(36 * 3600), ['1', 'day', 'ago']],
    ['59 minutes ago', ago(59 * 60), ['59', 'min', 'ago']],
    ['30 seconds ago', ago(30), ['30', 'sec', 'ago']],
    ['30 seconds ahead', ago(-30), ['30', 'sec', 'ago']],
    ['now', ago(0), ['0', 'sec', 'ago']],
    ['5 hours ago', ago(5 * 3600 + 59), ['5', 'hr', 'ago']],
  ])('%s', (_name, created, parts) => {
    expect(notificationAgeParts(created, now, 'en', en)).toEqual(parts);
  });

  it('shows the day and short month from two days on, as the text gives them', () => {
    // 49 hours is just past the two-day limit: 29 December, 11:00 UTC.
    expect(notificationAgeParts(ago(49 * 3600), now, 'en', en)).toEqual(['29', 'Dec']);
    // 23:30 at +03:00 is 20:30 UTC of the same day; the label never uses the device's zone.
    const late = RecordDate.parse('2026-11-05T23:30:00+03:00') as RecordDate;
    expect(notificationAgeParts(late, now, 'en', en)).toEqual(['5', 'Nov']);
    // On a device at +03:00 this moment is already 6 November, yet the row must keep the 5 of the
    // text.
    const utcLate = RecordDate.parse('2026-11-05T23:30:00Z') as RecordDate;
    expect(notificationAgeParts(utcLate, now, 'en', en)).toEqual(['5', 'Nov']);
  });

  it('names the Gregorian month in Amharic for an Amharic reader', () => {
    const am = appTextsForLocale('am');
    const parts = notificationAgeParts(ago(10 * 86400), now, 'am', am);
    expect(parts[0]).toBe('21');
    // Only the start of the month name is fixed; its ending may vary.
    expect(parts[1]).toMatch(/^ዲሴም/);
    expect(notificationAgeParts(ago(90), now, 'am', am)).toEqual(['1', am.minuteUnit, 'በፊት']);
  });
});
