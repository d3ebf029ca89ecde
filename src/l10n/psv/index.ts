import { defineTextSet } from '../text-set';
import { psvCommonTexts, type PsvCommonTexts } from './common';
import { psvRequestReviewTexts, type PsvRequestReviewTexts } from './request-review';
import { psvStationTexts, type PsvStationTexts } from './station';

// Each screen area adds its interface here and its texts to the list below.
export type PsvLocalizations = PsvCommonTexts & PsvStationTexts & PsvRequestReviewTexts;

export const psvTextSet = defineTextSet<PsvLocalizations>('PsvLocalizations', [
  psvCommonTexts,
  psvStationTexts,
  psvRequestReviewTexts,
]);

export function psvTextsForLocale(locale: string): PsvLocalizations {
  return psvTextSet.forLocale(locale);
}
