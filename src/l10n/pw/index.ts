import { defineTextSet } from '../text-set';
import { pwCommonTexts, type PwCommonTexts } from './common';
import { pwWorkerTexts, type PwWorkerTexts } from './worker';

// Each screen area adds its interface here and its texts to the list below.
export type PwLocalizations = PwCommonTexts & PwWorkerTexts;

export const pwTextSet = defineTextSet<PwLocalizations>('PwLocalizations', [
  pwCommonTexts,
  pwWorkerTexts,
]);

export function pwTextsForLocale(locale: string): PwLocalizations {
  return pwTextSet.forLocale(locale);
}
