import { defineTextSet } from '../text-set';
import { coreCalendarTexts, type CoreCalendarTexts } from './calendar';
import { coreCommonTexts, type CoreCommonTexts } from './common';

// Each screen area adds its interface here and its texts to the list below.
export type CoreLocalizations = CoreCommonTexts & CoreCalendarTexts;

export const coreTextSet = defineTextSet<CoreLocalizations>('CoreLocalizations', [
  coreCommonTexts,
  coreCalendarTexts,
]);

export function coreTextsForLocale(locale: string): CoreLocalizations {
  return coreTextSet.forLocale(locale);
}
