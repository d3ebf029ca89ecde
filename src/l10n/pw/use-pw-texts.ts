import { use } from 'react';
import { loadTexts, textsReady } from '../language-loading';
import { useLocaleCode } from '../locale-context';
import { pwTextsForLocale, type PwLocalizations } from '.';

/**
 * The poll worker's texts: their own module, so only the worker's screens load them. A
 * screen waits (suspends) while the texts of its language load.
 */
export function usePwTexts(): PwLocalizations {
  const code = useLocaleCode();
  if (!textsReady('pw', code)) use(loadTexts('pw', code));
  return pwTextsForLocale(code);
}
