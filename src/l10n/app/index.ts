import { defineTextSet } from '../text-set';
import { appCommonTexts, type AppCommonTexts } from './common';
import { appFrameTexts, type AppFrameTexts } from './frame';

// Each screen area adds its interface here and its texts to the list below.
export type AppLocalizations = AppCommonTexts & AppFrameTexts;

export const appTextSet = defineTextSet<AppLocalizations>('AppLocalizations', [
  appCommonTexts,
  appFrameTexts,
]);

export function appTextsForLocale(locale: string): AppLocalizations {
  return appTextSet.forLocale(locale);
}
