import { appLanguages, localeLanguageCode, type AppLanguage } from './languages';

/** One area of a text set: its texts in each of the seven languages. */
export type AreaTexts<T> = Record<AppLanguage, T>;

/**
 * Builds an area from the English texts and each language's own texts; a key a
 * language does not translate shows the English text.
 */
export function defineArea<T extends object>(
  en: T,
  others: { [L in Exclude<AppLanguage, 'en'>]: Partial<T> },
): AreaTexts<T> {
  return {
    aa: { ...en, ...others.aa },
    am: { ...en, ...others.am },
    en,
    om: { ...en, ...others.om },
    sid: { ...en, ...others.sid },
    so: { ...en, ...others.so },
    ti: { ...en, ...others.ti },
  };
}

// Raised whenever a language's texts are added: text sets built before then are built again.
let textsAdded = 0;
// The languages each area was given since the app started, where they load on demand.
const added = new WeakMap<object, Set<AppLanguage>>();

/**
 * Gives an area its texts in `lang`, all of them (the build loads each language on demand,
 * the English texts of keys the language does not translate with it).
 */
export function addLanguageTexts<T extends object>(
  area: AreaTexts<T>,
  lang: AppLanguage,
  texts: T,
): void {
  area[lang] = texts;
  const langs = added.get(area) ?? new Set<AppLanguage>();
  langs.add(lang);
  added.set(area, langs);
  textsAdded += 1;
}

/** An area's texts in `lang`; in English while that language has not come (it failed to). */
function areaIn(area: AreaTexts<object>, lang: AppLanguage): object {
  const langs = added.get(area);
  return !langs || langs.has(lang) ? area[lang] : area.en;
}

export class UnsupportedLocaleError extends Error {
  constructor(setName: string, locale: string) {
    super(
      `${setName}.delegate failed to load unsupported locale "${locale}". ` +
        'This is a fault of the text-set generator; please report it with a sample app ' +
        'and the generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * A text set: the merge of its areas for one language. `forLocale` picks the
 * language by exact code and fails for any other locale.
 */
export function defineTextSet<T extends object>(setName: string, areas: AreaTexts<object>[]) {
  const cache = new Map<AppLanguage, { set: T; added: number }>();
  return {
    name: setName,
    forLocale(locale: string): T {
      const code = localeLanguageCode(locale);
      const lang = appLanguages.find((l) => l === code);
      if (!lang) throw new UnsupportedLocaleError(setName, locale);
      const kept = cache.get(lang);
      if (kept && kept.added === textsAdded) return kept.set;
      const set = Object.freeze(Object.assign({}, ...areas.map((a) => areaIn(a, lang)))) as T;
      cache.set(lang, { set, added: textsAdded });
      return set;
    },
  };
}
