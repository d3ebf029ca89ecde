import { useLocaleCode } from '../locale-context';
import { coreTextsForLocale, type CoreLocalizations } from '.';

/**
 * The core set's texts: their own module, so that only the screens that show them load
 * them and the first route stays small (the voter home needs only the app set).
 */
export function useCoreTexts(): CoreLocalizations {
  return coreTextsForLocale(useLocaleCode());
}
