/** The seven app languages, in the order of the text sets. */
export const appLanguages = ['aa', 'am', 'en', 'om', 'sid', 'so', 'ti'] as const;
export type AppLanguage = (typeof appLanguages)[number];

// Deprecated language subtags the platform replaces before matching (a subset of
// the standard alias table; none of the app's codes is among them).
const deprecatedSubtags: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  tie: 'ras',
  tl: 'fil',
  no: 'nb',
};

/** The language code of a locale text such as "ti", "ti_ER" or "ti-ER", aliases replaced. */
export function localeLanguageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0] ?? '';
  return deprecatedSubtags[code] ?? code;
}

/** Exact, case-sensitive support test shared by the four text sets. */
export function isAppLanguage(locale: string): boolean {
  return (appLanguages as readonly string[]).includes(localeLanguageCode(locale));
}

/** A stored code when it is exactly one of the seven ("ti-ER" is not "ti"), else undefined. */
export function exactAppLanguage(code: unknown): AppLanguage | undefined {
  return typeof code === 'string' && (appLanguages as readonly string[]).includes(code)
    ? (code as AppLanguage)
    : undefined;
}

export function isEthiopicScript(code: string): boolean {
  return code === 'am' || code === 'ti';
}
