import { useLocaleCode } from '../locale-context';
import { psvTextsForLocale, type PsvLocalizations } from '.';

/** The station admin's texts: their own module, so only the station's screens load them. */
export function usePsvTexts(): PsvLocalizations {
  return psvTextsForLocale(useLocaleCode());
}
