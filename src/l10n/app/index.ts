import { defineTextSet } from '../text-set';
import { appAccountTexts, type AppAccountTexts } from './account';
import { appCalendarTexts, type AppCalendarTexts } from './calendar';
import { appCommonTexts, type AppCommonTexts } from './common';
import { appFrameTexts, type AppFrameTexts } from './frame';
import { appFormsTexts, type AppFormsTexts } from './forms';

// Each screen area adds its interface here and its texts to the list below.
export type AppLocalizations = AppCommonTexts &
  AppFrameTexts &
  AppFormsTexts &
  AppCalendarTexts &
  AppAccountTexts;

export const appTextSet = defineTextSet<AppLocalizations>('AppLocalizations', [
  appCommonTexts,
  appFrameTexts,
  appFormsTexts,
  appCalendarTexts,
  appAccountTexts,
]);

export function appTextsForLocale(locale: string): AppLocalizations {
  return appTextSet.forLocale(locale);
}
