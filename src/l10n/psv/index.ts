import { defineTextSet } from '../text-set';
import { psvCommonTexts, type PsvCommonTexts } from './common';

// Each screen area adds its interface here and its texts to the list below.
export type PsvLocalizations = PsvCommonTexts;

export const psvTextSet = defineTextSet<PsvLocalizations>('PsvLocalizations', [psvCommonTexts]);

export function psvTextsForLocale(locale: string): PsvLocalizations {
  return psvTextSet.forLocale(locale);
}
