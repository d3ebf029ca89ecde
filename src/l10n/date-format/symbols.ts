// Date symbols and date patterns of the languages the platform's date data lacks.

export interface DateSymbols {
  /** The language code the record belongs to. */
  name: string;
  eras: readonly [string, string];
  eraNames: readonly [string, string];
  /** January to December. */
  months: readonly string[];
  /**
   * The standalone lists serve names shown without a day beside them (pattern letters L and c).
   * The added languages have one form for both uses, so addedDateSymbols gives the same array
   * twice.
   */
  standaloneMonths: readonly string[];
  shortMonths: readonly string[];
  standaloneShortMonths: readonly string[];
  /**
   * Narrow names repeat within a list (so has J for both January and June), so one can't be turned
   * back into its month.
   */
  narrowMonths: readonly string[];
  standaloneNarrowMonths: readonly string[];
  /** Sunday to Saturday. */
  weekdays: readonly string[];
  standaloneWeekdays: readonly string[];
  shortWeekdays: readonly string[];
  standaloneShortWeekdays: readonly string[];
  narrowWeekdays: readonly string[];
  standaloneNarrowWeekdays: readonly string[];
  shortQuarters: readonly string[];
  quarters: readonly string[];
  /**
   * No time format or pattern in this file shows these names: hours are written with HH, so 3:05
   * in the afternoon is 15:05.
   */
  ampms: readonly [string, string];
  /** Full, long, medium, short. */
  dateFormats: readonly string[];
  timeFormats: readonly string[];
  /**
   * In the order of dateFormats. {1} takes the date and {0} the time; text in single quotes is
   * literal, so "{1} 'saacad' {0}" puts the word saacad between them.
   */
  dateTimeFormats: readonly string[];
  /** Monday is 0. */
  firstDayOfWeek: number;
  weekendRange: readonly [number, number];
  firstWeekCutoffDay: number;
}

/** Skeleton to pattern. */
export type DatePatterns = Readonly<Record<string, string>>;

/**
 * The list feeds both the type below and the search in addedLanguageOf. Each code needs an entry
 * in data here and in own of the toolkit texts, or the Record types no longer compile.
 */
export const addedDateLanguages = ['aa', 'om', 'sid', 'so', 'ti'] as const;
export type AddedDateLanguage = (typeof addedDateLanguages)[number];

/**
 * Holds what differs between the languages; addedDateSymbols fills in the rest. The name lists are
 * positional, January or Sunday first, and the types don't check their length: a missing name
 * shifts each later one.
 */
interface LanguageData {
  eras: [string, string];
  eraNames: [string, string];
  quarters: string[];
  shortQuarters?: string[];
  ampms: [string, string];
  dateTimeFormats: string[];
  /**
   * Set only where the full date isn't 'EEEE, d MMMM y'; ti has its own comma after the weekday.
   */
  fullDate?: string;
  months: string[];
  shortMonths: string[];
  narrowMonths: string[];
  weekdays: string[];
  shortWeekdays: string[];
  narrowWeekdays: string[];
}

/**
 * One array shared by reference: the quarters of aa, om and so, and the short quarters of every
 * added language but ti. Changing it in place would change them all.
 */
const q = ['Q1', 'Q2', 'Q3', 'Q4'];
/**
 * Cuts at each single space, so it suits only lists of one-word names. The months of aa have to be
 * written out as an array: 'Qunxa Garablu' would become two entries, and the twelve months
 * nineteen.
 */
const split = (s: string) => s.split(' ');

const data: Record<AddedDateLanguage, LanguageData> = {
  aa: {
    eras: ['KD', 'KB'],
    eraNames: ["Kabaah Daa'imani", 'Kabaah Baha'],
    quarters: q,
    ampms: ['WD', 'WB'],
    dateTimeFormats: ['{1} {0}', "{1} 'saat' {0}", '{1}, {0}', '{1}, {0}'],
    months: [
      'Qunxa Garablu',
      'Naharsi Kudo',
      'Ciggilta Kudo',
      'Agda Baxisso',
      'Caxah Alsa',
      'Qasa Dirri',
      'Qado Dirri',
      'Leqeeni',
      'Mandiita',
      'Tamsa',
      'Lakquti',
      'Ximoli',
    ],
    shortMonths: split('Qun Nah Cig Agd Cax Qas Qad Leq Man Tam Lak Xim'),
    narrowMonths: split('Q N K G S A M L M T L X'),
    weekdays: split('Acaada Etleeni Talaata Arbaqa Kamiisi Gumqata Sabti'),
    shortWeekdays: split('Aca Etl Tal Arb Kam Gum Sab'),
    narrowWeekdays: split('A E T A K G S'),
  },
  om: {
    eras: ['KD', 'KB'],
    eraNames: ["Kabajaa Daa'imani", 'Kabajaa Baha'],
    quarters: q,
    ampms: ['WD', 'WB'],
    dateTimeFormats: ['{1} {0}', "{1} 'saatii' {0}", '{1}, {0}', '{1}, {0}'],
    months: split(
      'Amajjii Guraandhala Bitooteessa Elba Caamsa Waxabajjii Adooleessa Hagayya Fuulbana Onkololeessa Sadaasa Muddee',
    ),
    shortMonths: split('Ama Gur Bit Elb Cam Wax Ado Hag Ful Onk Sad Mud'),
    narrowMonths: split('A G B E C W A H F O S M'),
    weekdays: split('Dilbata Wiixata Qibxata Roobii Kamiisa Jimaata Sanbata'),
    shortWeekdays: split('Dil Wix Qib Rob Kam Jim San'),
    narrowWeekdays: split('D W Q R K J S'),
  },
  sid: {
    eras: ['BCE', 'CE'],
    eraNames: ['Before Common Era', 'Common Era'],
    quarters: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
    ampms: ['Hashihunni soodo geeshsha', 'Barrinni hashshi geeshsha'],
    dateTimeFormats: ['{1} {0}', '{1} {0}', '{1}, {0}', '{1}, {0}'],
    months: split(
      'Wocawaaro Birra Bocaassa Sadaassa Arfaassa Amajje Badheessa Dotteessa Onkoleessa Ella Maaja Woxawaajje',
    ),
    shortMonths: split('Woc Bir Boc Sad Arf Ama Bad Dot Onk Ell Maa Wox'),
    narrowMonths: split('W B B S A E M D O M H N'),
    weekdays: split('Sanbata Sanyo Makisanyo Roowe Hamunuse Aribe Qidaame'),
    shortWeekdays: split('San San Mak Roo Ham Ari Qid'),
    narrowWeekdays: split('S S M R H A Q'),
  },
  so: {
    eras: ['CK', 'CD'],
    eraNames: ['Ciise Ka hor', 'Ciise Dabadii'],
    quarters: q,
    ampms: ['GH', 'GD'],
    dateTimeFormats: ['{1} {0}', "{1} 'saacad' {0}", '{1}, {0}', '{1}, {0}'],
    months: split(
      'Jannaayo Febraayo Maarso Abriil Maajo Juun Luuliyo Agoosto Sebtembar Oktoobar Nofembar Desembar',
    ),
    shortMonths: split('Jan Feb Mar Abr Maa Jun Luu Ago Seb Okt Nof Des'),
    narrowMonths: split('J F M A M J L A S O N D'),
    weekdays: split('Axad Isniin Talaado Arbaco Khamiis Jimco Sabti'),
    shortWeekdays: split('Axd Isn Tal Arb Kha Jim Sab'),
    narrowWeekdays: split('A I T A K J S'),
  },
  ti: {
    eras: ['ዓ/ዓ', 'ዓ/ም'],
    eraNames: ['ዓመተ ዓለም', 'ዓመተ ምህረት'],
    quarters: ['1ይ ርብዒ', '2ይ ርብዒ', '3ይ ርብዒ', '4ይ ርብዒ'],
    shortQuarters: ['ቅ1', 'ቅ2', 'ቅ3', 'ቅ4'],
    ampms: ['ጥዋት', 'ከሰዓት'],
    dateTimeFormats: ['{1} {0}', "{1} 'ሰዓት' {0}", '{1}, {0}', '{1}, {0}'],
    fullDate: 'EEEE፣ d MMMM y',
    months: split('ጃንዩወሪ ፈብሩወሪ ማርች ኤፕሪል ሜይ ጁን ጁላይ ኦገስት ሴፕቴምበር ኦክቶበር ኖቬምበር ዲሴምበር'),
    shortMonths: split('ጃን ፈብ ማር ኤፕ ሜይ ጁን ጁላ ኦገ ሴፕ ኦክ ኖቬ ዲሴ'),
    narrowMonths: split('ጃ ፈ ማ አ ሜ ጁ ጁ ኦ ሴ ኦ ኖ ዲ'),
    weekdays: split('ሰንበት ሰኑይ ሠሉስ ረቡዕ ኃሙስ ዓርቢ ቀዳም'),
    shortWeekdays: split('ሰን ሰኑ ሠሉ ረቡ ኃሙ ዓር ቀዳ'),
    narrowWeekdays: split('ሰ ሰ ሠ ረ ኃ ዓ ቀ'),
  },
};

/** The date-symbols record of one of the added languages. */
export function addedDateSymbols(code: AddedDateLanguage): DateSymbols {
  const d = data[code];
  // The lists are handed over by reference, not copied, so a caller must not change them. The week
  // fields and time formats are the same for all five languages. firstDayOfWeek 0 is Monday
  // although the weekday lists begin with Sunday, so Monday's name is weekdays[1].
  return {
    name: code,
    eras: d.eras,
    eraNames: d.eraNames,
    months: d.months,
    standaloneMonths: d.months,
    shortMonths: d.shortMonths,
    standaloneShortMonths: d.shortMonths,
    narrowMonths: d.narrowMonths,
    standaloneNarrowMonths: d.narrowMonths,
    weekdays: d.weekdays,
    standaloneWeekdays: d.weekdays,
    shortWeekdays: d.shortWeekdays,
    standaloneShortWeekdays: d.shortWeekdays,
    narrowWeekdays: d.narrowWeekdays,
    standaloneNarrowWeekdays: d.narrowWeekdays,
    shortQuarters: d.shortQuarters ?? q,
    quarters: d.quarters,
    ampms: d.ampms,
    dateFormats: [d.fullDate ?? 'EEEE, d MMMM y', 'd MMMM y', 'd MMM y', 'dd/MM/y'],
    timeFormats: ['HH:mm:ss zzzz', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
    dateTimeFormats: d.dateTimeFormats,
    firstDayOfWeek: 0,
    weekendRange: [5, 6],
    firstWeekCutoffDay: 3,
  };
}

/**
 * A key names the fields wanted, its value their order and punctuation. The j keys, which ask for
 * the locale's preferred hour form, give the 24-hour HH. sidamaPatterns spreads this table, so an
 * edit here also reaches sid for the keys it doesn't replace, such as yMd ('d.M.y').
 */
const sharedPatterns: DatePatterns = {
  d: 'd.',
  E: 'ccc',
  EEEE: 'cccc',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L.',
  Md: 'd.M.',
  MEd: 'EEE d.M.',
  MMM: 'LLL',
  MMMd: 'd. MMM',
  MMMEd: 'EEE d. MMM',
  MMMM: 'LLLL',
  MMMMd: 'd. MMMM',
  MMMMEEEEd: 'EEEE d. MMMM',
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  y: 'y',
  yM: 'M.y',
  yMd: 'd.M.y',
  yMEd: 'EEE d.MM.y',
  yMMM: 'MMM y',
  yMMMd: 'd. MMM y',
  yMMMEd: 'EEE d. MMM y',
  yMMMM: 'MMMM y',
  yMMMMd: 'd. MMMM y',
  yMMMMEEEEd: 'EEEE d. MMMM y',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'HH',
  jm: 'HH:mm',
  jms: 'HH:mm:ss',
  jmv: 'HH:mm v',
  jmz: 'HH:mm z',
  jz: 'HH z',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
  v: 'v',
  z: 'z',
  zzzz: 'zzzz',
  ZZZZ: 'ZZZZ',
};

// Sidama writes no dot after a day or month number.
const sidamaPatterns: DatePatterns = {
  ...sharedPatterns,
  d: 'd',
  M: 'L',
  Md: 'd.M',
  MEd: 'EEE d.M',
  MMMd: 'd MMM',
  MMMEd: 'EEE d MMM',
  MMMMd: 'd MMMM',
  MMMMEEEEd: 'EEEE d MMMM',
  yMMMd: 'd MMM y',
  yMMMEd: 'EEE d MMM y',
  yMMMMd: 'd MMMM y',
  yMMMMEEEEd: 'EEEE d MMMM y',
};

/**
 * For yMMMMd sid gets 'd MMMM y' and the other four 'd. MMMM y': 5 March 2024 is '5 Bocaassa 2024'
 * in sid and '5. Maarso 2024' in so. The tables are shared objects, the same ones on each call.
 */
export function addedDatePatterns(code: AddedDateLanguage): DatePatterns {
  return code === 'sid' ? sidamaPatterns : sharedPatterns;
}
