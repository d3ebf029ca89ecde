/**
 * Texts that stay English in every language, each with its reason: product names as the
 * catalogue writes them and texts the app keeps as fixed English. Every other text of the
 * sets has wording of its own in each language.
 */
export const fixedEnglishReasons: Record<string, string> = {};

export const fixedEnglish: ReadonlySet<string> = new Set(Object.keys(fixedEnglishReasons));
