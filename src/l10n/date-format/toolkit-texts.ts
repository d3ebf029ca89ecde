/*
 * Gives one object per locale with the texts of the standard controls and the date and number
 * formatting. loadToolkitTexts reduces the locale to a language code, registers date data when the
 * language is one of the added ones, then lays the language's own texts over the English set, so a
 * text it lacks shows in English. The returned functions keep the language code and one number
 * formatter, so a change of language needs a fresh call.
 */
import { localeLanguageCode } from '../languages';
import { formatDateSkeleton, registerDateLocale, type DateFields } from './format';
import {
  addedDateLanguages,
  addedDatePatterns,
  addedDateSymbols,
  type AddedDateLanguage,
} from './symbols';

/** Texts of the standard controls (calendar navigation, menus, sheets, copy and paste). */
export interface ToolkitControlTexts {
  remainingCharacters(remainingCount: number | string): string;
  /**
   * The index is inserted as given, with nothing added: 1 and 3 read "Tab 1 of 3", so callers
   * count tabs from 1.
   */
  tabPosition(tabIndex: number, tabCount: number): string;
  collapse: string;
  dialog: string;
  nextMonth: string;
  clearText: string;
  bottomSheet: string;
  alert: string;
  expand: string;
  more: string;
  paste: string;
  /**
   * Takes the date as finished text; no formatting happens here.
   */
  selectedDate(date: string): string;
  popupMenu: string;
  openNavigationMenu: string;
  refresh: string;
  scanText: string;
  scrim: string;
  searchWeb: string;
  selectAll: string;
  selectYear: string;
  copy: string;
  share: string;
  today: string;
  back: string;
  close: string;
  lookUp: string;
  previousMonth: string;
  cut: string;
  delete: string;
}

/**
 * Typed in full, not as Partial: this set is the base of each result, so a control text added to
 * the interface must get its English wording here.
 */
const english: ToolkitControlTexts = {
  remainingCharacters: (n) => `${n} characters remaining`,
  tabPosition: (i, n) => `Tab ${i} of ${n}`,
  collapse: 'Collapse',
  dialog: 'Dialog',
  nextMonth: 'Next month',
  clearText: 'Clear text',
  bottomSheet: 'Bottom Sheet',
  alert: 'Alert',
  expand: 'Expand',
  more: 'More',
  paste: 'Paste',
  selectedDate: (date) => `Selected date: ${date}`,
  popupMenu: 'Popup menu',
  openNavigationMenu: 'Open navigation menu',
  refresh: 'Refresh',
  scanText: 'Scan text',
  scrim: 'Scrim',
  searchWeb: 'Search Web',
  selectAll: 'Select all',
  selectYear: 'Select year',
  copy: 'Copy',
  share: 'Share',
  today: 'Today',
  back: 'Back',
  close: 'Close',
  lookUp: 'Look Up',
  previousMonth: 'Previous month',
  cut: 'Cut',
  delete: 'Delete',
};

// Only the texts each language has of its own; the rest stay English.
const own: Record<AddedDateLanguage, Partial<ToolkitControlTexts>> = {
  aa: { alert: 'Oggola yaada' },
  om: {
    remainingCharacters: (n) => `Lakkoofsa herreega: ${n}`,
    tabPosition: (i, n) => `Tab ${i} of ${n}`,
    collapse: 'Fakkii ol kaasaa',
    dialog: 'Dialog',
    nextMonth: 'Ji’a itti aanu',
    clearText: 'Qulqulleessi',
    alert: 'Oduu yaada',
    expand: 'Fakkii gadi buusaa',
    more: 'Dabalataa',
    selectedDate: (date) => `Guyyaa filatame: ${date}`,
    popupMenu: 'Menyuu pop-up',
    openNavigationMenu: 'Menyuu jalqabaa',
    refresh: "Haaraa'i",
    scanText: 'Barreeffama scan gochuu',
    scrim: 'Scrim',
    searchWeb: 'Web irratti barbaadi',
    selectAll: 'Hunda fili',
    selectYear: 'Waggaa fili',
    copy: 'Dubbisi',
    share: 'Qoodsi',
    today: "Har'a",
    back: 'Duubatti deebi',
    close: 'Cufi',
    lookUp: 'Itti ilaali',
    previousMonth: 'Ji’a duraa',
    cut: 'Murteessi',
    delete: 'Haqu',
  },
  sid: {
    // sid has no tabPosition, nextMonth or close, among others, so 'Next month' shows in English
    // beside its own 'Sainno agana' for the previous month.
    remainingCharacters: (n) => `Remaining characters: ${n}`,
    collapse: 'Noowa gamba asse qola',
    bottomSheet: 'Woriidi qoola leellishshi',
    alert: 'Qorophishshu sokka',
    expand: 'Halashi',
    more: 'Lexxo',
    paste: 'Xalli',
    selectedDate: (date) => `Barra doori: ${date}`,
    popupMenu: 'Popup menu',
    openNavigationMenu: 'Qara qoola fani',
    refresh: 'Haaroonsi',
    scanText: 'Borro skaane assi',
    searchWeb: 'Tuqu xaadonsa hasi',
    selectAll: 'Baalanka doori',
    selectYear: 'Dirro doori',
    copy: 'Koppe assi',
    share: 'Tugisi',
    today: 'Techcho',
    back: 'Badhera',
    lookUp: 'Tuqisi',
    previousMonth: 'Sainno agana',
    cut: 'Gatikki koppe assi',
  },
  so: {
    remainingCharacters: (n) => `Xarfaha hadhay: ${n}`,
    collapse: 'Furan',
    nextMonth: 'Bisha dambe',
    clearText: 'Nadiif',
    bottomSheet: 'Fakkii hoose',
    alert: 'Wargelin',
    expand: 'Qari',
    more: 'Dheeraad ah',
    selectedDate: (date) => `Taariikhda la doorbiday: ${date}`,
    popupMenu: 'Liiska furan',
    openNavigationMenu: 'Fur liiska',
    refresh: 'Cusbooneysii',
    scanText: 'Raadi qoraal',
    searchWeb: 'Raadi web-ka',
    selectAll: 'Dooro dhammaan',
    selectYear: 'Dooro sanad',
    copy: 'Nuqul',
    share: 'Wadaag',
    today: 'Maanta',
    back: 'Dib u noqo',
    close: 'Xidh',
    lookUp: 'Raadi',
    previousMonth: 'Bisha hore',
    cut: 'Jar',
  },
  ti: {
    remainingCharacters: (n) => `ቀሪ ፊደላት: ${n}`,
    tabPosition: (i, n) => `ትሕቲ ትርኢት ${i} of ${n}`,
    collapse: 'ኣስፋሕ',
    nextMonth: 'ዝቕጽል ወርሒ',
    bottomSheet: 'ሕቡራት ሓበሬታ',
    alert: 'ሓበሬታ',
    expand: 'ኣጽርዮ',
    more: 'ተወሳኺ',
    paste: 'ምስራዕ',
    selectedDate: (date) => `ዝተመረጸ ዕለት: ${date}`,
    popupMenu: 'ምናልባት ምስራዕ',
    openNavigationMenu: 'ምናልባት ክፈት',
    refresh: 'ኣድስእ',
    scanText: 'ጽሑፍ ምርኣይ',
    scrim: 'ስክሪም',
    searchWeb: 'ኣብ ዌብ ምድላይ',
    selectAll: 'ኩሉ ምረጽ',
    selectYear: 'ዓመት ምረጽ',
    copy: 'ቅዳሕ',
    share: 'ኣጋራ',
    today: 'ሎሚ',
    close: 'ዕጾ',
    lookUp: 'ምርኣይ',
    cut: 'ቁረጽ',
  },
};

// The toolkit's own Amharic texts of the controls the app's calendar shows; a browser
// brings none.
const amharic: Partial<ToolkitControlTexts> = {
  nextMonth: 'የሚቀጥለው ወር',
  previousMonth: 'ያለፈው ወር',
  selectYear: 'ዓመት ይምረጡ',
};

export interface ToolkitTexts extends ToolkitControlTexts {
  /**
   * The bare code, without region and with aliases replaced: ti for ti-ER, he for iw.
   */
  languageCode: string;
  formatYear(date: DateFields): string;
  formatLongDate(date: DateFields): string;
  formatMonthYear(date: DateFields): string;
  /**
   * At most three decimals, with digit grouping: 1234.5678 gives 1,234.568 for om, which uses the
   * English number rules.
   */
  formatDecimal(n: number): string;
}

/**
 * Returns the list's own member rather than the code, which gives the narrower type without a
 * cast. ti_ER finds ti, while am and en find nothing. The comparison is case-sensitive, so TI
 * finds nothing either.
 */
function addedLanguageOf(locale: string): AddedDateLanguage | undefined {
  const code = localeLanguageCode(locale);
  return addedDateLanguages.find((l) => l === code);
}

/**
 * The standard-control texts and date formats of a locale. For aa, om, sid, so and
 * ti the language's date data is registered first; every other locale gets the
 * platform's date data and the English control texts (Amharic has its calendar's own).
 */
export function loadToolkitTexts(locale: string): ToolkitTexts {
  const added = addedLanguageOf(locale);
  const code = added ?? localeLanguageCode(locale);
  // The formatters below pass only the code, so the data must be registered under that same code
  // before they run. This happens again on each call for an added language.
  if (added) registerDateLocale(added, addedDateSymbols(added), addedDatePatterns(added));
  // aa, om, sid and so take the English number rules, ti the Amharic ones. Other locales use their
  // bare language code; a form with an underscore such as en_US would make Intl throw a
  // RangeError.
  const numberLocale = added ? (added === 'ti' ? 'am' : 'en') : code;
  const number = new Intl.NumberFormat(numberLocale, {
    maximumFractionDigits: 3,
    useGrouping: true,
  });
  // Later spreads win, so their order matters: for om, alert becomes 'Oduu yaada' while paste,
  // which om lacks, stays 'Paste'. A key present with the value undefined would hide the English
  // text, so a language must leave out what it lacks.
  return {
    ...english,
    ...(added ? own[added] : code === 'am' ? amharic : {}),
    languageCode: code,
    formatYear: (d) => formatDateSkeleton(d, 'y', code),
    formatLongDate: (d) => formatDateSkeleton(d, 'yMMMMd', code),
    formatMonthYear: (d) => formatDateSkeleton(d, 'yMMMM', code),
    formatDecimal: (n) => number.format(n),
  };
}
