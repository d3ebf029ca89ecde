import { defineTextSet } from '../text-set';
import { appCommonTexts, type AppCommonTexts } from './common';

// Each screen area adds its interface here and its texts to the list below.
export type AppLocalizations = AppCommonTexts;

export const appTextSet = defineTextSet<AppLocalizations>('AppLocalizations', [appCommonTexts]);

export function appTextsForLocale(locale: string): AppLocalizations {
  return appTextSet.forLocale(locale);
}
