import { defineTextSet } from '../text-set';
import { pwCommonTexts, type PwCommonTexts } from './common';

// Each screen area adds its interface here and its texts to the list below.
export type PwLocalizations = PwCommonTexts;

export const pwTextSet = defineTextSet<PwLocalizations>('PwLocalizations', [pwCommonTexts]);

export function pwTextsForLocale(locale: string): PwLocalizations {
  return pwTextSet.forLocale(locale);
}
