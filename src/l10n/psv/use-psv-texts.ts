import { use } from 'react';
import { loadTexts, textsReady } from '../language-loading';
import { useLocaleCode } from '../locale-context';
import { psvTextsForLocale, type PsvLocalizations } from '.';

/**
 * The station admin's texts: their own module, so only the station's screens load them. A
 * screen waits (suspends) while the texts of its language load.
 */
export function usePsvTexts(): PsvLocalizations {
  const code = useLocaleCode();
  if (!textsReady('psv', code)) use(loadTexts('psv', code));
  return psvTextsForLocale(code);
}
