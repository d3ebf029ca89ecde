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
  const cache = new Map<AppLanguage, T>();
  return {
    name: setName,
    forLocale(locale: string): T {
      const code = localeLanguageCode(locale);
      const lang = appLanguages.find((l) => l === code);
      if (!lang) throw new UnsupportedLocaleError(setName, locale);
      let set = cache.get(lang);
      if (!set) {
        set = Object.freeze(Object.assign({}, ...areas.map((a) => a[lang]))) as T;
        cache.set(lang, set);
      }
      return set;
    },
  };
}
