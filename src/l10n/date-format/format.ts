/*
 * Turns plain calendar fields into text by walking a pattern letter by letter, without converting
 * the fields to a Date. Names come from one of two sources: data registered when the module loads,
 * or symbols read from Intl on first use and cached per language. A skeleton is first resolved to
 * a pattern, from the registered table or by taking apart a sample Intl date, and then follows the
 * same path as a handwritten pattern. Registered data is looked up before either cache, so a later
 * registration takes effect at once.
 */
import {
  addedDateLanguages,
  addedDatePatterns,
  addedDateSymbols,
  type DatePatterns,
  type DateSymbols,
} from './symbols';

/**
 * The calendar fields a pattern reads. An Ethiopian date answers with its own
 * fields, so "dd, yyyy" prints the Ethiopian day and year.
 */
export interface DateFields {
  readonly year: number;
  /**
   * Counted from 1, unlike the month of a Date. 13 is accepted and prints as a number, since the
   * name lists end at 12.
   */
  readonly month: number;
  readonly day: number;
  /** 1 (Monday) to 7 (Sunday); taken from the Gregorian date when absent. */
  readonly weekday?: number;
  /**
   * Hours run from 0 to 23 and the AM/PM choice depends on that. Absent time fields print as zero.
   */
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
}

/** The locale used when a caller gives none. */
export const defaultDateLocale = 'en';

export class DateLocaleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateLocaleError';
  }
}

/**
 * Symbols and patterns are stored as one value, so replacing a language never mixes old names with
 * new patterns.
 */
interface RegisteredLocale {
  symbols: DateSymbols;
  patterns: DatePatterns;
}

const registered = new Map<string, RegisteredLocale>();

/** Registers a language's own date data; registering it again replaces the earlier data. */
export function registerDateLocale(
  code: string,
  symbols: DateSymbols,
  patterns: DatePatterns | undefined,
): void {
  // Both checks come before the map is changed, so a refused call leaves the earlier data of that
  // language in use.
  if (!patterns) throw new DateLocaleError('Missing DateTime formatting patterns');
  if (symbols.name !== code) throw new DateLocaleError(`Locale does not match symbols.NAME`);
  registered.set(code, { symbols, patterns });
}

// Runs on import, before a caller can format anything. An added language without patterns, or with
// another name in its symbols, therefore fails the import itself.
for (const code of addedDateLanguages) {
  registerDateLocale(code, addedDateSymbols(code), addedDatePatterns(code));
}

/** "ti_ER", "ti-ER" and "ti" all name the language "ti". */
function languageOf(locale: string): string {
  // Only the language part is kept, so en-GB and en-US share the names and patterns of en. An
  // empty locale yields an empty first piece and falls back to the default.
  return locale.split(/[-_]/)[0] || defaultDateLocale;
}

// --- Symbols the platform supplies (en, am and every other locale) ---

const intlSymbolsCache = new Map<string, DateSymbols>();

/**
 * The year is set through setUTCFullYear because Date.UTC maps years 0 to 99 into the 1900s. The
 * month argument is 1-based.
 */
function utcDate(y: number, m: number, d: number, h = 12): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, m - 1, d);
  date.setUTCHours(h, 0, 0, 0);
  return date;
}

function part(locale: string, options: Intl.DateTimeFormatOptions, date: Date, type: string) {
  // Formatting in UTC matches the UTC sample dates; in the machine's own zone a date could slip to
  // a neighbouring day. A locale that produces no such part gives an empty string.
  const parts = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).formatToParts(
    date,
  );
  return parts.find((p) => p.type === type)?.value ?? '';
}

function intlSymbols(locale: string): DateSymbols {
  // One locale costs 120 Intl formatters (72 for months, 42 for weekdays, 4 for eras, 2 for day
  // periods), so the result is kept for the life of the module.
  const cached = intlSymbolsCache.get(locale);
  if (cached) return cached;
  // Some languages inflect a month name next to a day. Asking for month and day gives the form
  // used inside a date, asking for the month alone gives the standalone form.
  const months = (width: 'long' | 'short' | 'narrow', standalone: boolean) =>
    Array.from({ length: 12 }, (_, i) =>
      part(
        locale,
        standalone ? { month: width } : { month: width, day: 'numeric' },
        utcDate(2021, i + 1, 15),
        'month',
      ),
    );
  // 2023-01-01 was a Sunday.
  const weekdays = (width: 'long' | 'short' | 'narrow') =>
    Array.from({ length: 7 }, (_, i) =>
      part(locale, { weekday: width }, utcDate(2023, 1, 1 + i), 'weekday'),
    );
  // Year -100 lies before the common era and 2000 within it, which fills the two era slots in the
  // order the G letter expects.
  const era = (width: 'short' | 'long', year: number) =>
    part(locale, { era: width, year: 'numeric' }, utcDate(year, 6, 1), 'era');
  const ampm = (h: number) =>
    part(locale, { hour: 'numeric', hour12: true }, utcDate(2021, 1, 1, h), 'dayPeriod');
  // Not everything here comes from Intl: quarter names are fixed English text and the format lists
  // are empty, so code that indexes dateFormats needs a registered language.
  const symbols: DateSymbols = {
    name: locale,
    eras: [era('short', -100), era('short', 2000)],
    eraNames: [era('long', -100), era('long', 2000)],
    months: months('long', false),
    standaloneMonths: months('long', true),
    shortMonths: months('short', false),
    standaloneShortMonths: months('short', true),
    narrowMonths: months('narrow', false),
    standaloneNarrowMonths: months('narrow', true),
    weekdays: weekdays('long'),
    standaloneWeekdays: weekdays('long'),
    shortWeekdays: weekdays('short'),
    standaloneShortWeekdays: weekdays('short'),
    narrowWeekdays: weekdays('narrow'),
    standaloneNarrowWeekdays: weekdays('narrow'),
    shortQuarters: ['Q1', 'Q2', 'Q3', 'Q4'],
    quarters: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
    ampms: [ampm(9), ampm(15)],
    dateFormats: [],
    timeFormats: [],
    dateTimeFormats: [],
    firstDayOfWeek: 6,
    weekendRange: [5, 6],
    firstWeekCutoffDay: 5,
  };
  intlSymbolsCache.set(locale, symbols);
  return symbols;
}

/** The date symbols used for a locale: the app's own for aa, om, sid, so, ti, else the platform's. */
export function dateSymbolsFor(locale: string = defaultDateLocale): DateSymbols {
  const code = languageOf(locale);
  // For a language outside the registered set the first call does the Intl work, and a malformed
  // code makes Intl throw a RangeError.
  return registered.get(code)?.symbols ?? intlSymbols(code);
}

// --- Skeletons ---

const skeletonCache = new Map<string, string>();

function skeletonOptions(skeleton: string): Intl.DateTimeFormatOptions {
  const o: Intl.DateTimeFormatOptions = {};
  // The back-reference splits the skeleton into runs of one letter: yMMMd gives y, MMM and d. The
  // length of a run selects the width, and letters without a case are ignored.
  for (const m of skeleton.matchAll(/([a-zA-Z])\1*/g)) {
    const n = m[0].length;
    switch (m[1]) {
      case 'y':
        o.year = n === 2 ? '2-digit' : 'numeric';
        break;
      case 'M':
      case 'L':
        o.month = n >= 4 ? 'long' : n === 3 ? 'short' : n === 2 ? '2-digit' : 'numeric';
        break;
      case 'd':
        o.day = n === 2 ? '2-digit' : 'numeric';
        break;
      case 'E':
      case 'c':
        o.weekday = n >= 4 ? 'long' : 'short';
        break;
      case 'H':
        o.hour = '2-digit';
        // With h23 midnight is 00; a locale's own 24-hour cycle could otherwise print it as 24.
        o.hourCycle = 'h23';
        break;
      case 'j':
        o.hour = 'numeric';
        // j leaves the choice between a 12-hour and a 24-hour clock to the locale.
        break;
      case 'm':
        o.minute = '2-digit';
        break;
      case 's':
        o.second = '2-digit';
        break;
    }
  }
  return o;
}

function quote(text: string): string {
  // Letters must be quoted or formatDate would read them as fields: " de " becomes "' de '". Inner
  // quotes are doubled, and text without ASCII letters or quotes passes unchanged.
  return /[a-zA-Z']/.test(text) ? `'${text.replace(/'/g, "''")}'` : text;
}

// The platform's pattern for a skeleton, read off the parts of a sample date.
function intlPattern(locale: string, skeleton: string): string {
  const o = skeletonOptions(skeleton);
  // Intl decides the order and the separators; the values of the sample are discarded, except for
  // the hour, which reveals the clock in use.
  const parts = new Intl.DateTimeFormat(locale, { ...o, timeZone: 'UTC' }).formatToParts(
    new Date(Date.UTC(2021, 10, 23, 14, 5, 6)),
  );
  // With no day, year or weekday beside it the month takes the letter L, which selects the
  // standalone names.
  const standalone = !o.day && !o.year && !o.weekday;
  return parts
    .map((p) => {
      switch (p.type) {
        case 'year':
          return o.year === '2-digit' ? 'yy' : 'y';
        case 'month': {
          const letter = standalone ? 'L' : 'M';
          if (o.month === 'long') return letter.repeat(4);
          if (o.month === 'short') return letter.repeat(3);
          return o.month === '2-digit' ? 'MM' : 'M';
        }
        case 'day':
          return o.day === '2-digit' ? 'dd' : 'd';
        case 'weekday':
          return o.weekday === 'long' ? 'EEEE' : 'EEE';
        case 'hour':
          // The sample hour is 14: a 24-hour locale shows two digits and gets HH, a 12-hour locale
          // shows 2 and gets h.
          return o.hourCycle === 'h23' ? 'HH' : /\d{2}/.test(p.value) ? 'HH' : 'h';
        case 'minute':
          return 'mm';
        case 'second':
          return 'ss';
        case 'dayPeriod':
          return 'a';
        case 'era':
          return 'G';
        default:
          return quote(p.value);
      }
    })
    .join('');
}

/** The pattern a skeleton stands for in a locale ("yMMMM" is "MMMM y" in English). */
export function patternForSkeleton(skeleton: string, locale: string = defaultDateLocale): string {
  const code = languageOf(locale);
  const own = registered.get(code);
  // A registered language does not consult Intl here; a skeleton absent from its table is returned
  // unchanged.
  if (own) return own.patterns[skeleton] ?? skeleton;
  const key = `${code}|${skeleton}`;
  let pattern = skeletonCache.get(key);
  if (pattern === undefined) {
    pattern = intlPattern(code, skeleton);
    skeletonCache.set(key, pattern);
  }
  return pattern;
}

// --- Patterns ---

function pad(n: number, width: number): string {
  // The width counts digits without the sign, so -5 at width 2 gives -05. Longer numbers are not
  // cut.
  const s = String(Math.abs(Math.trunc(n))).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

function gregorianWeekday(y: number, m: number, d: number): number {
  // Sakamoto's rule on the proleptic Gregorian calendar; 0 is Sunday.
  const t = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  // January and February count as part of the year before, which puts the leap day at the end of
  // the counted year.
  const yy = m < 3 ? y - 1 : y;
  const w =
    (((yy +
      Math.floor(yy / 4) -
      Math.floor(yy / 100) +
      Math.floor(yy / 400) +
      (t[m - 1] ?? 0) +
      d) %
      7) +
      7) %
    7;
  // For 2024-09-10 the sum is 2024 + 506 - 20 + 5 + 4 + 10 = 2529, remainder 2, a Tuesday.
  // Remainder 0 becomes 7 to match the Monday-based field, and the second modulo keeps negative
  // years in range.
  return w === 0 ? 7 : w;
}

function field(fields: DateFields, letter: string, count: number, s: DateSymbols): string {
  const month = fields.month;
  // A given weekday wins, which lets a date from another calendar keep its real one. The later
  // modulo moves Sunday from 7 to index 0 and leaves 1 to 6 in place.
  const weekday = fields.weekday ?? gregorianWeekday(fields.year, fields.month, fields.day);
  // Symbol lists run from Sunday.
  const wd = weekday % 7;
  const hour = fields.hour ?? 0;
  // An index outside the list falls back to the plain number, so month 13 prints 13 instead of
  // undefined.
  const name = (list: readonly string[], index: number, fallback: number) =>
    list[index] ?? String(fallback);
  switch (letter) {
    case 'G':
      // Year 0 and negative years take the first era.
      return (count >= 4 ? s.eraNames : s.eras)[fields.year > 0 ? 1 : 0];
    case 'y':
      // Two letters keep the last two digits, and adding 100 keeps negative years positive: -5
      // gives 95. Other counts set a minimum width, so a single y prints 2024 in full.
      return count === 2 ? pad(((fields.year % 100) + 100) % 100, 2) : pad(fields.year, count);
    case 'M':
      if (count >= 5) return name(s.narrowMonths, month - 1, month);
      if (count === 4) return name(s.months, month - 1, month);
      if (count === 3) return name(s.shortMonths, month - 1, month);
      return pad(month, count);
    case 'L':
      if (count >= 5) return name(s.standaloneNarrowMonths, month - 1, month);
      if (count === 4) return name(s.standaloneMonths, month - 1, month);
      if (count === 3) return name(s.standaloneShortMonths, month - 1, month);
      return pad(month, count);
    case 'd':
      return pad(fields.day, count);
    case 'E':
      if (count >= 5) return name(s.narrowWeekdays, wd, weekday);
      if (count === 4) return name(s.weekdays, wd, weekday);
      // One to three letters all give the short name, so E and EEE print the same.
      return name(s.shortWeekdays, wd, weekday);
    case 'c':
      if (count >= 5) return name(s.standaloneNarrowWeekdays, wd, weekday);
      if (count === 4) return name(s.standaloneWeekdays, wd, weekday);
      if (count === 3) return name(s.standaloneShortWeekdays, wd, weekday);
      // One or two letters print the weekday number, with Monday as 1.
      return String(weekday);
    case 'a':
      return s.ampms[hour >= 12 ? 1 : 0];
    case 'h':
      // Hours 0 and 12 both print as 12, and 15 prints as 3.
      return pad(hour % 12 === 0 ? 12 : hour % 12, count);
    case 'H':
      return pad(hour, count);
    case 'K':
      return pad(hour % 12, count);
    case 'k':
      return pad(hour === 0 ? 24 : hour, count);
    case 'm':
      return pad(fields.minute ?? 0, count);
    case 's':
      return pad(fields.second ?? 0, count);
    case 'S':
      // Padding to three digits first keeps the place value: 7 ms is 007, so S gives 0 and SSSSS
      // gives 00700. Extra digits are cut, not rounded.
      return pad(fields.millisecond ?? 0, 3)
        .slice(0, count)
        .padEnd(count, '0');
    case 'Q': {
      // A zero-based index: March gives 0 and April gives 1, so the printed number adds one.
      const quarter = Math.floor((month - 1) / 3);
      if (count >= 4) return name(s.quarters, quarter, quarter + 1);
      if (count === 3) return name(s.shortQuarters, quarter, quarter + 1);
      return pad(quarter + 1, count);
    }
    default:
      // Letters without a meaning here are printed as they stand, such as the T between a date and
      // a time.
      return letter.repeat(count);
  }
}

/**
 * Formats calendar fields with a date pattern ("yyyy-MM-dd", "dd MMM, yyyy",
 * "EEE, MMMM dd", ...). Text between single quotes is literal. Digits are always
 * ASCII, so the wire form "yyyy-MM-dd" reads the same in every language.
 */
export function formatDate(
  fields: DateFields,
  pattern: string,
  locale: string = defaultDateLocale,
): string {
  // Looked up once per call, even for a pattern made of numbers alone.
  const s = dateSymbolsFor(locale);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i] as string;
    if (ch === "'") {
      // '' is a quote; otherwise a quote opens literal text, in which '' is a quote too.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          // A single quote ends the literal, while a doubled one skips its first half and prints
          // the second: 'o''clock' gives o'clock. Without a closing quote the literal runs to the
          // end of the pattern.
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        out += pattern[i];
        i++;
      }
      i++;
      continue;
    }
    if (/[a-zA-Z]/.test(ch)) {
      let j = i;
      // The run of equal letters is the field width. Past the end pattern[j] is undefined, which
      // stops the loop.
      while (pattern[j] === ch) j++;
      out += field(fields, ch, j - i, s);
      i = j;
      continue;
    }
    // Spaces, punctuation and non-ASCII characters are copied, so the Ethiopic comma in a ti
    // format needs no quotes.
    out += ch;
    i++;
  }
  return out;
}

/** Formats with the pattern a skeleton ("yMMMM", "E", "yMMMd", ...) stands for in the locale. */
export function formatDateSkeleton(
  fields: DateFields,
  skeleton: string,
  locale: string = defaultDateLocale,
): string {
  // The locale is used twice, once for the order of the fields and once for the names. Passing a
  // different one to either call would mix languages.
  return formatDate(fields, patternForSkeleton(skeleton, locale), locale);
}
