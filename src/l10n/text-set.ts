import { appLanguages, localeLanguageCode, type AppLanguage } from './languages';

/** One area of a text set: its texts in each of the seven languages. */
export type AreaTexts<T> = Record<AppLanguage, T>;

/** A language other than English. */
export type OtherLanguage = Exclude<AppLanguage, 'en'>;

/**
 * Our own wording, by language and area name (src/l10n/own/<language>.ts): texts the
 * catalogue gives only in English. The catalogue's wording, in the area's module, wins.
 */
export type OwnWording = Partial<Record<OtherLanguage, Record<string, object | undefined>>>;

// Each area's texts as its module gives them (the catalogue's), below which our own go.
const catalogueTexts = new WeakMap<object, Partial<Record<OtherLanguage, object>>>();

/**
 * Builds an area from the English texts and each language's texts of the catalogue; a key a
 * language does not translate shows our own wording (given with the text set), else English.
 */
export function defineArea<T extends object>(
  en: T,
  others: { [L in OtherLanguage]: Partial<T> },
): AreaTexts<T> {
  const area = {
    aa: { ...en, ...others.aa },
    am: { ...en, ...others.am },
    en,
    om: { ...en, ...others.om },
    sid: { ...en, ...others.sid },
    so: { ...en, ...others.so },
    ti: { ...en, ...others.ti },
  };
  catalogueTexts.set(area, others);
  return area;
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

/**
 * An area's texts in `lang`; in English while that language has not come (it failed to).
 * Texts that came hold our own wording already (the build puts it in the language's chunk).
 */
function areaIn(area: AreaTexts<object>, name: string, lang: AppLanguage, own: OwnWording): object {
  const langs = added.get(area);
  if (langs) return langs.has(lang) ? area[lang] : area.en;
  const ours = lang === 'en' ? undefined : own[lang]?.[name];
  if (!ours) return area[lang];
  return { ...area.en, ...ours, ...catalogueTexts.get(area)?.[lang as OtherLanguage] };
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
 * A text set: the merge of its areas (by name) for one language, with our own wording of
 * them. `forLocale` picks the language by exact code and fails for any other locale.
 */
export function defineTextSet<T extends object>(
  setName: string,
  areas: Record<string, AreaTexts<object>>,
  own: OwnWording = {},
) {
  const cache = new Map<AppLanguage, { set: T; added: number }>();
  return {
    name: setName,
    forLocale(locale: string): T {
      const code = localeLanguageCode(locale);
      const lang = appLanguages.find((l) => l === code);
      if (!lang) throw new UnsupportedLocaleError(setName, locale);
      const kept = cache.get(lang);
      if (kept && kept.added === textsAdded) return kept.set;
      const texts = Object.entries(areas).map(([name, a]) => areaIn(a, name, lang, own));
      const set = Object.freeze(Object.assign({}, ...texts)) as T;
      cache.set(lang, { set, added: textsAdded });
      return set;
    },
  };
}
