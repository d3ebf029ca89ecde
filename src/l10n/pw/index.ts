import { defineTextSet } from '../text-set';
import { pwCommonTexts, type PwCommonTexts } from './common';
import { pwFormTexts, type PwFormTexts } from './forms';
import { pwWorkerTexts, type PwWorkerTexts } from './worker';

// Each screen area adds its interface here and its texts to the list below.
export type PwLocalizations = PwCommonTexts & PwWorkerTexts & PwFormTexts;

export const pwTextSet = defineTextSet<PwLocalizations>('PwLocalizations', [
  pwCommonTexts,
  pwWorkerTexts,
  pwFormTexts,
]);

export function pwTextsForLocale(locale: string): PwLocalizations {
  return pwTextSet.forLocale(locale);
}
