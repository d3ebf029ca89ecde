import { defineTextSet } from '../text-set';
import { psvCommonTexts, type PsvCommonTexts } from './common';
import { psvRequestsTexts, type PsvRequestsTexts } from './requests';
import { psvStationTexts, type PsvStationTexts } from './station';

// Each screen area adds its interface here and its texts to the list below.
export type PsvLocalizations = PsvCommonTexts & PsvStationTexts & PsvRequestsTexts;

export const psvTextSet = defineTextSet<PsvLocalizations>('PsvLocalizations', [
  psvCommonTexts,
  psvStationTexts,
  psvRequestsTexts,
]);

export function psvTextsForLocale(locale: string): PsvLocalizations {
  return psvTextSet.forLocale(locale);
}
