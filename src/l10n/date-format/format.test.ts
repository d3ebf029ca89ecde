/*
 * Checks date formatting from single pattern letters up to the texts built on it. Fixed strings
 * are expected for the languages that carry their own data, while several Amharic results are
 * compared with Intl at run time, because the platform supplies those names. Importing the format
 * module already registers the added languages, so no test sets them up. The registration test
 * relies on failed calls leaving that shared data untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  DateLocaleError,
  dateSymbolsFor,
  formatDate,
  formatDateSkeleton,
  patternForSkeleton,
  registerDateLocale,
} from './format';
import { addedDatePatterns, addedDateSymbols } from './symbols';
import { loadToolkitTexts } from './toolkit-texts';

/**
 * Builds the fields with a 1-based month and no weekday, so weekday patterns in these tests go
 * through the computed Gregorian weekday.
 */
const d = (year: number, month: number, day: number, hour = 0, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe('formatDate', () => {
  // The rows pin the edge cases of the pattern reader: year 987 padded to 0987, yy cutting 2005 to
  // 05, hour 15 printed as 3 with PM, and doubled quotes both inside and outside quoted text.
  it.each([
    ['yyyy-MM-dd', 'en', d(2024, 3, 5), '2024-03-05'],
    ['yyyy-MM-dd', 'am', d(2024, 3, 5), '2024-03-05'],
    ['yyyy-MM-dd', 'ti', d(987, 12, 31), '0987-12-31'],
    ['dd MMM, yyyy', 'en', d(1990, 3, 5), '05 Mar, 1990'],
    ['dd MMM, yyyy', 'om', d(1990, 3, 5), '05 Bit, 1990'],
    ['dd MMM, yyyy', 'aa', d(1990, 3, 5), '05 Cig, 1990'],
    ['dd MMM, yyyy', 'ti', d(1990, 3, 5), '05 ማር, 1990'],
    ['EEE, MMMM dd', 'en', d(2024, 9, 10), 'Tue, September 10'],
    ['EEE, MMMM dd', 'so', d(2024, 9, 10), 'Tal, Sebtembar 10'],
    ['EEEE', 'sid', d(2024, 9, 8), 'Sanbata'],
    ['MMMM dd, yyyy', 'en', d(2024, 1, 9), 'January 09, 2024'],
    ['yy/M/d', 'en', d(2005, 7, 4), '05/7/4'],
    ["h:mm a 'o''clock'", 'en', d(2024, 1, 1, 15, 7), "3:07 PM o'clock"],
    ['HH:mm a', 'so', d(2024, 1, 1, 9, 30), '09:30 GH'],
    ["''yyyy''", 'en', d(2024, 1, 1), "'2024'"],
  ])('%s in %s', (pattern, locale, fields, want) => {
    expect(formatDate(fields, pattern, locale)).toBe(want);
  });

  it('reads the platform names for en and am', () => {
    // The short month is requested together with a day because that is how the formatter collects
    // its MMM names; a month requested alone may have another form.
    const am = new Intl.DateTimeFormat('am', { month: 'short', day: 'numeric', timeZone: 'UTC' })
      .formatToParts(new Date(Date.UTC(2024, 2, 5)))
      .find((p) => p.type === 'month')?.value;
    expect(formatDate(d(2024, 3, 5), 'MMM', 'am')).toBe(am);
    // Without Amharic data the platform could answer in English on both sides and the equality
    // would still hold; this line catches that.
    expect(formatDate(d(2024, 3, 5), 'MMM', 'am')).not.toBe('Mar');
  });

  // The weekday is passed in because the computed one would read these Ethiopian fields as a
  // Gregorian date.
  it('prints an Ethiopian date with its own fields and weekday', () => {
    // Pagume is month 13: a name pattern has no name for it, a number pattern prints it.
    const e = { year: 2016, month: 13, day: 5, weekday: 2 };
    expect(formatDate(e, 'dd, yyyy')).toBe('05, 2016');
    expect(formatDate(e, 'EEE M/d')).toBe('Tue 13/5');
  });

  it('takes the weekday from the Gregorian date when none is given', () => {
    // 2023-01-01 was a Sunday, so the seven days cover each weekday, including the Sunday
    // remainder 0 that has to become 7.
    const days = [1, 2, 3, 4, 5, 6, 7].map((i) => formatDate(d(2023, 1, i), 'E'));
    expect(days).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // A leap day in a century year divisible by 400; January and February are counted with the
    // year before, here 1999.
    expect(formatDate(d(2000, 2, 29), 'EEEE')).toBe('Tuesday');
    // 1900 is divisible by 100 but not by 400, so it has no leap day and March 1 directly follows
    // February 28.
    expect(formatDate(d(1900, 3, 1), 'EEEE')).toBe('Thursday');
  });
});

describe('skeletons', () => {
  // The same skeleton gives a different order and punctuation per language: yMMMd is "5 Boc 2024"
  // in sid, "5. Cig 2024" in aa and "Mar 5, 2024" in en.
  it.each([
    ['yMMMd', 'sid', d(2024, 3, 5), '5 Boc 2024'],
    ['yMMMd', 'aa', d(2024, 3, 5), '5. Cig 2024'],
    ['yMMMM', 'om', d(2024, 3, 5), 'Bitooteessa 2024'],
    ['MMMMd', 'ti', d(2024, 3, 5), '5. ማርች'],
    ['E', 'so', d(2020, 1, 5), 'Axd'],
    ['yMMMM', 'en', d(2024, 3, 5), 'March 2024'],
    ['yMMMd', 'en', d(2024, 3, 5), 'Mar 5, 2024'],
    ['E', 'en', d(2020, 1, 5), 'Sun'],
  ])('%s in %s', (skeleton, locale, fields, want) => {
    expect(formatDateSkeleton(fields, skeleton, locale)).toBe(want);
  });

  it('follows the platform order for Amharic', () => {
    const intl = new Intl.DateTimeFormat('am', {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone: 'UTC',
    }).format(new Date(Date.UTC(2024, 2, 5)));
    // Comparing the whole string shows that field order, separators and month form all survive the
    // trip from Intl parts to a pattern and back to text.
    expect(formatDateSkeleton(d(2024, 3, 5), 'yMMMMd', 'am')).toBe(intl);
    expect(patternForSkeleton('yMMMMd', 'en')).toBe('MMMM d, y');
  });
});

describe('date symbols', () => {
  it('names the weekdays of a date picker in the added languages', () => {
    expect(dateSymbolsFor('so').weekdays.slice(0, 2)).toEqual(['Axad', 'Isniin']);
    expect(dateSymbolsFor('om').weekdays.slice(0, 2)).toEqual(['Dilbata', 'Wiixata']);
    // The region suffix is dropped before the lookup, so ti_ER reads the data registered for ti.
    expect(dateSymbolsFor('ti_ER').narrowWeekdays[0]).toBe('ሰ');
  });

  it('keeps the full-date format and quarters of each language', () => {
    expect(dateSymbolsFor('ti').dateFormats[0]).toBe('EEEE፣ d MMMM y');
    expect(dateSymbolsFor('aa').dateFormats[0]).toBe('EEEE, d MMMM y');
    expect(dateSymbolsFor('ti').shortQuarters).toEqual(['ቅ1', 'ቅ2', 'ቅ3', 'ቅ4']);
    const lists = ['aa', 'om', 'sid', 'so', 'ti'].map((c) => dateSymbolsFor(c));
    // Names are looked up by position, so a list with a missing entry would print a number or
    // shift later names; the lengths guard against that.
    for (const s of lists) {
      expect([s.months.length, s.shortMonths.length, s.narrowMonths.length]).toEqual([12, 12, 12]);
      expect([s.weekdays.length, s.shortWeekdays.length, s.narrowWeekdays.length]).toEqual([
        7, 7, 7,
      ]);
      expect(s.standaloneMonths).toEqual(s.months);
    }
  });

  it('refuses a registration without patterns or under another name', () => {
    // The symbols are valid here, so the missing patterns alone cause the error.
    expect(() => registerDateLocale('om', addedDateSymbols('om'), undefined)).toThrow(
      new DateLocaleError('Missing DateTime formatting patterns'),
    );
    // Patterns are supplied so that the call gets past the first check and fails on the name: the
    // symbols say so, the code says om.
    expect(() => registerDateLocale('om', addedDateSymbols('so'), addedDatePatterns('om'))).toThrow(
      'Locale does not match symbols.NAME',
    );
  });
});

describe('toolkit texts', () => {
  // The fallback works per text and not per language: aa has its own alert but takes nextMonth
  // from English, and am does the same for today.
  it('gives the language its own texts, English for the rest', () => {
    const ti = loadToolkitTexts('ti');
    expect(ti.remainingCharacters(12)).toBe('ቀሪ ፊደላት: 12');
    expect(ti.back).toBe('Back');
    expect(loadToolkitTexts('aa').alert).toBe('Oggola yaada');
    expect(loadToolkitTexts('aa').nextMonth).toBe('Next month');
    expect(loadToolkitTexts('so').selectedDate('x')).toBe('Taariikhda la doorbiday: x');
    expect(loadToolkitTexts('om_ET').today).toBe("Har'a");
    expect(loadToolkitTexts('en').today).toBe('Today');
    const am = loadToolkitTexts('am');
    expect([am.nextMonth, am.previousMonth, am.today]).toEqual(['የሚቀጥለው ወር', 'ያለፈው ወር', 'Today']);
  });

  it('formats dates and numbers for the language', () => {
    const sid = loadToolkitTexts('sid');
    expect(sid.formatLongDate(d(2024, 3, 5))).toBe('5 Bocaassa 2024');
    expect(sid.formatMonthYear(d(2024, 3, 5))).toBe('Bocaassa 2024');
    expect(sid.formatYear(d(2024, 3, 5))).toBe('2024');
    // Decimals are grouped in thousands and rounded to at most three fraction digits, so .89123
    // becomes .891.
    expect(sid.formatDecimal(1234567.89123)).toBe('1,234,567.891');
    // The expected value for ti is built with the am number format, so the test follows whatever
    // separators the platform uses there.
    expect(loadToolkitTexts('ti').formatDecimal(1234.5)).toBe(
      new Intl.NumberFormat('am', { maximumFractionDigits: 3 }).format(1234.5),
    );
  });
});
