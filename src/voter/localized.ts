import type { LocalizationsMap } from '../models/record-schema';

/** A record's text for a field in a language, when the record has one. */
export function localizedText(
  map: LocalizationsMap | undefined,
  key: string,
  lang: string,
): string | undefined {
  const value = map?.[key]?.[lang];
  return typeof value === 'string' ? value : undefined;
}
