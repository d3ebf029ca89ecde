/*
 * Gathers the text tables of the separate screen areas into one typed set, and gives callers a
 * lookup that takes a locale code and returns the texts of every area as one flat object.
 */
import { ownWording } from '../language-chunks';
import { defineTextSet } from '../text-set';
import { appAccountTexts, type AppAccountTexts } from './account';
import { appCalendarTexts, type AppCalendarTexts } from './calendar';
import { appCardTexts, type AppCardTexts } from './card';
import { appCommonTexts, type AppCommonTexts } from './common';
import { appFrameTexts, type AppFrameTexts } from './frame';
import { appFormsTexts, type AppFormsTexts } from './forms';
import { appHomeTexts, type AppHomeTexts } from './home';
import { appInfoTexts, type AppInfoTexts } from './info';
import { appNoticeTexts, type AppNoticeTexts } from './notices';

// Each screen area adds its interface here and its texts to the list below.
export type AppLocalizations = AppCommonTexts &
  AppFrameTexts &
  AppFormsTexts &
  AppCalendarTexts &
  AppAccountTexts &
  AppInfoTexts &
  AppNoticeTexts &
  AppHomeTexts &
  AppCardTexts;

/**
 * The shorthand properties make each imported constant's name its key, so renaming an area
 * constant also changes the key passed here.
 */
export const appTextSet = defineTextSet<AppLocalizations>(
  'AppLocalizations',
  {
    appCommonTexts,
    appFrameTexts,
    appFormsTexts,
    appCalendarTexts,
    appAccountTexts,
    appInfoTexts,
    appNoticeTexts,
    appHomeTexts,
    appCardTexts,
  },
  ownWording,
);

/**
 * Keeps no state of its own: each call goes to the set again.
 */
export function appTextsForLocale(locale: string): AppLocalizations {
  return appTextSet.forLocale(locale);
}
