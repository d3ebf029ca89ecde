/**
 * Texts that stay English in every language, each with its reason: product names as the
 * catalogue writes them where it gives no other wording. Every other text of the sets has
 * wording of its own in each language (a text of fewer than two letters, such as a weekday's
 * initial or a value alone, has nothing to translate).
 */
export const fixedEnglishReasons: Record<string, string> = {
  QOVA: "the app's name",
  Facebook: 'a product name; the catalogue gives no other wording in Somali',
  YouTube: 'a product name; the catalogue gives no other wording in Somali',
  Youtube: 'a product name, as the catalogue writes it; no other wording in Somali',
  Instagram: 'a product name, as the catalogue writes it in Sidama; so in Afar and Somali',
  General: "the staff settings' first section title, this English word in every language",
};

export const fixedEnglish: ReadonlySet<string> = new Set(Object.keys(fixedEnglishReasons));

/** Whether a text has too few letters to translate (a mark, an initial, a value alone). */
export function hasNoWords(text: string): boolean {
  return text.replace(/\{\d+\}/g, '').replace(/[^\p{L}]/gu, '').length < 2;
}
