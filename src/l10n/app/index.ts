import { defineTextSet } from '../text-set';
import { appAccountTexts, type AppAccountTexts } from './account';
import { appCalendarTexts, type AppCalendarTexts } from './calendar';
import { appCommonTexts, type AppCommonTexts } from './common';
import { appFrameTexts, type AppFrameTexts } from './frame';
import { appFormsTexts, type AppFormsTexts } from './forms';
import { appHomeTexts, type AppHomeTexts } from './home';
import { appInfoTexts, type AppInfoTexts } from './info';

// Each screen area adds its interface here and its texts to the list below.
export type AppLocalizations = AppCommonTexts &
  AppFrameTexts &
  AppFormsTexts &
  AppCalendarTexts &
  AppAccountTexts &
  AppInfoTexts &
  AppHomeTexts;

export const appTextSet = defineTextSet<AppLocalizations>('AppLocalizations', [
  appCommonTexts,
  appFrameTexts,
  appFormsTexts,
  appCalendarTexts,
  appAccountTexts,
  appInfoTexts,
  appHomeTexts,
]);

export function appTextsForLocale(locale: string): AppLocalizations {
  return appTextSet.forLocale(locale);
}
