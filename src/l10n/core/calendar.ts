/*
 * Supplies the words that the date pickers and date fields show: month names, weekday names,
 * weekday letters, buttons and field messages. The interface fixes the keys, and defineArea takes
 * a full English table followed by one table for each other language. Those tables may leave keys
 * out. The picker titles stand apart in ourPickerTitles, whose type demands every language except
 * English, so a new language does not compile until it has a title; the language tables then read
 * their title from there. The core index merges the result into coreTextSet.
 */
import type { AppLanguage } from '../languages';
import { defineArea } from '../text-set';

/** Texts of the date pickers and the date input fields. */
export interface CoreCalendarTexts {
  /**
   * The months stand in the order of the Ethiopian year, from Meskerem, the first, to Pagume, the
   * thirteenth. Amharic has no entry for this one, and calendar.test.ts expects the English name
   * there.
   */
  ethMonthMeskerem: string;
  ethMonthTikimit: string;
  ethMonthHidar: string;
  /**
   * Amharic has no entry of its own for this month.
   */
  ethMonthTahesas: string;
  ethMonthTir: string;
  ethMonthYekatit: string;
  /**
   * Left out of the Amharic table, like Meskerem and Tahesas.
   */
  ethMonthMegabit: string;
  /**
   * Afar is the one language without an entry for this month.
   */
  ethMonthMiazia: string;
  ethMonthGenbot: string;
  ethMonthSene: string;
  ethMonthHamle: string;
  ethMonthNehase: string;
  /**
   * The short thirteenth month, of five days or six in a leap year. Every language has its own
   * entry, and calendar.test.ts pins all seven texts, so a change here must be made there too.
   */
  ethMonthPagume: string;
  /**
   * Sidama has no entry for this name, though it does have one for the Sunday letter.
   */
  weekdaySun: string;
  weekdayMon: string;
  weekdayTue: string;
  /**
   * Amharic leaves this name out but gives the Wednesday letter, so in Amharic an English day name
   * goes with an Amharic letter. The test pins "Wed".
   */
  weekdayWed: string;
  weekdayThu: string;
  weekdayFri: string;
  /**
   * Afar has no entry for this name; its letter S comes from the word given in the comment in its
   * table.
   */
  weekdaySat: string;
  /**
   * The letters are entries of their own and are not cut from the day names at run time, so
   * changing a name leaves its letter as it was. They are not always one character: Oromo has
   * "Dilb" here, and a column heading needs room for four.
   */
  weekdayLetterSunday: string;
  /**
   * A letter does not identify a day. In English Sunday and Saturday share S, and in Tigrinya
   * Sunday, Monday and Tuesday share one letter, so code should tell days apart by key or
   * position.
   */
  weekdayLetterMonday: string;
  /**
   * A short form need not be the start of the full name: Oromo has "Qib" here beside "Kibxata".
   */
  weekdayLetterTuesday: string;
  weekdayLetterWednesday: string;
  weekdayLetterThursday: string;
  weekdayLetterFriday: string;
  weekdayLetterSaturday: string;
  /**
   * The Oromo text is written with a curly apostrophe, while its text for the previous month has a
   * straight one. The test compares the exact character, so retyping it with the other one fails.
   */
  pickerNextMonth: string;
  pickerPreviousMonth: string;
  pickerNotAvailable: string;
  /**
   * Case belongs to the wording: English has "OK" and Somali "ok", and the test pins the Somali
   * form.
   */
  pickerOk: string;
  /**
   * English is in capitals, as the test expects. Afar and Tigrinya have no entry for this button.
   */
  pickerCancel: string;
  /**
   * Somali gives the English word as its own entry, here and for Gregorian, so these two do not
   * depend on what happens to a key left out.
   */
  pickerEthiopian: string;
  pickerGregorian: string;
  /** Shown in an empty staff date field. */
  dateFieldHint: string;
  /** The check text of an empty staff date field. */
  dateFieldRequired: string;
  /** The title of the staff date picker. */
  datePickerHelpText: string;
}

/**
 * The date pickers' title in the other languages. Our own wording: the catalogue gives this
 * key only its English text. Replace these once it carries the translations.
 */
export const ourPickerTitles: Record<Exclude<AppLanguage, 'en'>, string> = {
  aa: 'Ayro doorit',
  am: 'ቀን ይምረጡ',
  om: 'Guyyaa filadhaa',
  sid: 'Barra doori',
  so: 'Dooro taarikh',
  ti: 'ዕለት ምረጹ',
};

/**
 * The first table must hold every key, because it also serves where a language has none:
 * coreTextsForLocale('am').ethMonthMeskerem gives "Meskerem". Oromo and Somali fill in every key,
 * while the other four languages leave out between one and four. In those six languages the hint
 * of an empty field and the picker title have the same words, but only the title is read from
 * ourPickerTitles. Changing a title there therefore leaves dateFieldHint as it was, and the two
 * then differ on screen.
 */
export const coreCalendarTexts = defineArea<CoreCalendarTexts>(
  {
    ethMonthMeskerem: 'Meskerem',
    ethMonthTikimit: 'Tikimit',
    ethMonthHidar: 'Hidar',
    ethMonthTahesas: 'Tahesas',
    ethMonthTir: 'Tir',
    ethMonthYekatit: 'Yekatit',
    ethMonthMegabit: 'Megabit',
    ethMonthMiazia: 'Miazia',
    ethMonthGenbot: 'Genbot',
    ethMonthSene: 'Sene',
    ethMonthHamle: 'Hamle',
    ethMonthNehase: 'Nehase',
    ethMonthPagume: 'Pagume',
    weekdaySun: 'Sun',
    weekdayMon: 'Mon',
    weekdayTue: 'Tue',
    weekdayWed: 'Wed',
    weekdayThu: 'Thu',
    weekdayFri: 'Fri',
    weekdaySat: 'Sat',
    weekdayLetterSunday: 'S',
    weekdayLetterMonday: 'M',
    weekdayLetterTuesday: 'T',
    weekdayLetterWednesday: 'W',
    weekdayLetterThursday: 'T',
    weekdayLetterFriday: 'F',
    weekdayLetterSaturday: 'S',
    pickerNextMonth: 'Next month',
    pickerPreviousMonth: 'Previous month',
    pickerNotAvailable: 'Not available',
    pickerOk: 'OK',
    pickerCancel: 'CANCEL',
    pickerEthiopian: 'Ethiopian',
    pickerGregorian: 'Gregorian',
    dateFieldHint: 'Select date',
    dateFieldRequired: 'Please select a date',
    datePickerHelpText: 'Select a date',
  },
  {
    aa: {
      dateFieldRequired: 'Ayro doorit',
      dateFieldHint: 'Ayro doorit',
      datePickerHelpText: ourPickerTitles.aa,
      ethMonthMeskerem: 'Q.garablu',
      ethMonthTikimit: 'K.garablu',
      ethMonthHidar: 'N.kudo',
      ethMonthTahesas: 'C.kudo',
      ethMonthTir: 'A.baxisso',
      ethMonthYekatit: 'C.alsa',
      ethMonthMegabit: 'Q.dirri',
      ethMonthGenbot: 'Laqini',
      ethMonthSene: 'Wayyisu',
      ethMonthHamle: 'Ditele',
      ethMonthNehase: 'Ximoli',
      ethMonthPagume: 'Pagumme',
      weekdaySun: 'Acaada',
      weekdayMon: 'Itleeni',
      weekdayTue: 'Talaata',
      weekdayWed: 'Arbaqa',
      weekdayThu: 'Kamiisi',
      weekdayFri: 'Jumqata',
      // The first letters of the weekday names above (Saturday: Sabti).
      weekdayLetterSunday: 'A',
      weekdayLetterMonday: 'I',
      weekdayLetterTuesday: 'T',
      weekdayLetterWednesday: 'A',
      weekdayLetterThursday: 'K',
      weekdayLetterFriday: 'J',
      weekdayLetterSaturday: 'S',
      pickerNextMonth: 'Ciggiila alsa',
      pickerPreviousMonth: 'Tatre Alsa',
      pickerNotAvailable: 'Mageytiminna',
      pickerOk: 'Meqeh',
      pickerEthiopian: 'Itiyoppiyah loowo',
      pickerGregorian: 'faranji loowo',
    },
    am: {
      dateFieldRequired: 'እባክዎ ቀን ይምረጡ',
      dateFieldHint: 'ቀን ይምረጡ',
      datePickerHelpText: ourPickerTitles.am,
      ethMonthTikimit: 'ጥቅምት',
      ethMonthHidar: 'ኅዳር',
      ethMonthTir: 'ጥር',
      ethMonthYekatit: 'የካቲት',
      ethMonthMiazia: 'ሚያዝያ',
      ethMonthGenbot: 'ግንቦት',
      ethMonthSene: 'ሰኔ',
      ethMonthHamle: 'ሐምሌ',
      ethMonthNehase: 'ነሐሴ',
      ethMonthPagume: 'ጳጉሜ',
      weekdaySun: 'እሑድ',
      weekdayMon: 'ሰኞ',
      weekdayTue: 'ማክሰኞ',
      weekdayThu: 'ሐሙስ',
      weekdayFri: 'ዓርብ',
      weekdaySat: 'ቅዳሜ',
      weekdayLetterSunday: 'እ',
      weekdayLetterMonday: 'ሰ',
      weekdayLetterTuesday: 'ማ',
      weekdayLetterWednesday: 'ረ',
      weekdayLetterThursday: 'ሐ',
      weekdayLetterFriday: 'ዓ',
      weekdayLetterSaturday: 'ቅ',
      pickerNextMonth: 'የሚቀጥለው ወር',
      pickerPreviousMonth: 'ያለፈው ወር',
      pickerNotAvailable: 'ማግኘት አይችሉም',
      pickerOk: 'እሺ',
      pickerCancel: 'ሠርዝ',
      pickerEthiopian: 'በኢትዮጵያዊን',
      pickerGregorian: 'በጎርጎርሳዊያን',
    },
    om: {
      dateFieldRequired: 'Maaloo guyyaa filadhaa',
      dateFieldHint: 'Guyyaa filadhaa',
      datePickerHelpText: ourPickerTitles.om,
      ethMonthMeskerem: 'Fulbaana',
      ethMonthTikimit: 'Onkoloolessa',
      ethMonthHidar: 'Sadaasa',
      ethMonthTahesas: 'Mudde',
      ethMonthTir: 'Amajjii',
      ethMonthYekatit: 'Guraandhala',
      ethMonthMegabit: 'Bitootessa',
      ethMonthMiazia: 'Ebla',
      ethMonthGenbot: 'Caamsaa',
      ethMonthSene: 'Waxabajjii',
      ethMonthHamle: 'Adoolessa',
      ethMonthNehase: 'Hagayya',
      ethMonthPagume: "Qaamm'ee",
      weekdaySun: 'Dilbata',
      weekdayMon: 'Wixata',
      weekdayTue: 'Kibxata',
      weekdayWed: 'Roobii',
      weekdayThu: 'Kamisa',
      weekdayFri: 'Jimaata',
      weekdaySat: 'Sanbata',
      weekdayLetterSunday: 'Dilb',
      weekdayLetterMonday: 'Wiix',
      weekdayLetterTuesday: 'Qib',
      weekdayLetterWednesday: 'Rob',
      weekdayLetterThursday: 'Kam',
      weekdayLetterFriday: 'Jim',
      weekdayLetterSaturday: 'Sanb',
      pickerNextMonth: 'Ji’a dhufu',
      pickerPreviousMonth: "Ji'a darbe",
      pickerNotAvailable: 'Hin Argamu',
      pickerOk: 'Tole',
      pickerCancel: 'Haqi',
      pickerEthiopian: 'Akka Lakkoofsa Itiyoophiyaatti',
      pickerGregorian: 'Akka Lakkoofsa Awurrooppatti',
    },
    sid: {
      dateFieldRequired: 'Ikkiro barra doori',
      dateFieldHint: 'Barra doori',
      datePickerHelpText: ourPickerTitles.sid,
      ethMonthMeskerem: 'Wocawaaro',
      ethMonthTikimit: 'Birra',
      ethMonthHidar: 'Bocaassa',
      ethMonthTahesas: 'Sadaassa',
      ethMonthTir: 'Arfaassa',
      ethMonthYekatit: 'Amajje',
      ethMonthMegabit: 'Badheessa',
      ethMonthMiazia: 'Dotteessa',
      ethMonthGenbot: 'Onkoleessa',
      ethMonthSene: 'Ella',
      ethMonthHamle: 'Maaja',
      ethMonthNehase: 'Woxawaajje',
      ethMonthPagume: 'Fooqa',
      weekdayMon: 'Sanyo',
      weekdayTue: 'Makisanyo',
      weekdayWed: 'Roowe',
      weekdayThu: 'Hamunuse',
      weekdayFri: 'Aribe',
      weekdaySat: 'Qidaame',
      // The first letters of the weekday names (Sunday: Sanbata).
      weekdayLetterSunday: 'S',
      weekdayLetterMonday: 'S',
      weekdayLetterTuesday: 'M',
      weekdayLetterWednesday: 'R',
      weekdayLetterThursday: 'H',
      weekdayLetterFriday: 'A',
      weekdayLetterSaturday: 'Q',
      pickerNextMonth: 'Aantete noo agana',
      pickerPreviousMonth: 'Sai agana',
      pickerNotAvailable: 'Afira didandaatto',
      pickerOk: 'Maahoyye',
      pickerCancel: 'Huni',
      pickerEthiopian: 'Itophiya',
      pickerGregorian: 'Awuroppu kiironni',
    },
    so: {
      dateFieldRequired: 'Fadlan dooro tariikda',
      dateFieldHint: 'Dooro taarikh',
      datePickerHelpText: ourPickerTitles.so,
      ethMonthMeskerem: 'maskaram',
      ethMonthTikimit: 'diqimti',
      ethMonthHidar: 'hidhaar',
      ethMonthTahesas: 'tahisaas',
      ethMonthTir: 'dir',
      ethMonthYekatit: 'yakatit',
      ethMonthMegabit: 'magabit',
      ethMonthMiazia: 'masiya',
      ethMonthGenbot: 'ginboot',
      ethMonthSene: 'sane',
      ethMonthHamle: 'hamile',
      ethMonthNehase: 'nahase',
      ethMonthPagume: 'bagume',
      weekdaySun: 'aaxad',
      weekdayMon: 'isniin',
      weekdayTue: 'salaasa',
      weekdayWed: 'arbaca',
      weekdayThu: 'khamiis',
      weekdayFri: 'jimce',
      weekdaySat: 'sabti',
      weekdayLetterSunday: 'A',
      weekdayLetterMonday: 'I',
      weekdayLetterTuesday: 'S',
      weekdayLetterWednesday: 'A',
      weekdayLetterThursday: 'K',
      weekdayLetterFriday: 'J',
      weekdayLetterSaturday: 'S',
      pickerNextMonth: 'bisha soo socota',
      pickerPreviousMonth: 'bisha hore',
      pickerNotAvailable: 'lama heli karo',
      pickerOk: 'ok',
      pickerCancel: 'kanoqo',
      pickerEthiopian: 'Ethiopian',
      pickerGregorian: 'Gregorian',
    },
    ti: {
      dateFieldRequired: 'በጃኹም ዕለት ምረጹ',
      dateFieldHint: 'ዕለት ምረጹ',
      datePickerHelpText: ourPickerTitles.ti,
      ethMonthMeskerem: 'መስከረም',
      ethMonthTikimit: 'ጥቅምቲ',
      ethMonthHidar: 'ህዳር',
      ethMonthTahesas: 'ታኅሣሥ',
      ethMonthTir: 'ጥሪ',
      ethMonthYekatit: 'ለካቲት',
      ethMonthMegabit: 'መጋቢት',
      ethMonthMiazia: 'ሚያዚያ',
      ethMonthGenbot: 'ጉንቦት',
      ethMonthSene: 'ሰነ',
      ethMonthHamle: 'ሓምለ',
      ethMonthNehase: 'ነሓሰ',
      ethMonthPagume: 'ጳጉመን',
      weekdaySun: 'ሰንበት',
      weekdayMon: 'ሰኑይ',
      weekdayTue: 'ሰሉስ',
      weekdayWed: 'ረቡዕ',
      weekdayThu: 'ሓሙስ',
      weekdayFri: 'ዓርቢ',
      weekdaySat: 'ቀዳም',
      weekdayLetterSunday: 'ሰ',
      weekdayLetterMonday: 'ሰ',
      weekdayLetterTuesday: 'ሰ',
      weekdayLetterWednesday: 'ረ',
      weekdayLetterThursday: 'ሓ',
      weekdayLetterFriday: 'ዓ',
      weekdayLetterSaturday: 'ቀ',
      pickerNextMonth: 'ዝመጽእ ወርሒ',
      pickerPreviousMonth: 'ዝሓለፈ ወርሒ',
      pickerNotAvailable: 'ኣይርከብን',
      pickerOk: 'ሕራይ',
      pickerEthiopian: 'ኢትዮጵያዊ',
      pickerGregorian: 'ኣቆጻጽራ ፈረንጂ',
    },
  },
);
