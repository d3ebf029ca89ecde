import { useLocaleCode } from '../locale-context';
import { pwTextsForLocale, type PwLocalizations } from '.';

/** The poll worker's texts: their own module, so only the worker's screens load them. */
export function usePwTexts(): PwLocalizations {
  return pwTextsForLocale(useLocaleCode());
}
