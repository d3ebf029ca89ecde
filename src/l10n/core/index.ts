/*
 * Joins eight text areas into one set and gives callers the texts of a locale. The intersection
 * type and the list passed to defineTextSet must name the same areas: the type tells callers which
 * keys they may read, and the list supplies them.
 */
import { ownWording } from '../language-chunks';
import { defineTextSet } from '../text-set';
import { coreCalendarTexts, type CoreCalendarTexts } from './calendar';
import { coreCommonTexts, type CoreCommonTexts } from './common';
import { coreSharedControlTexts, type CoreSharedControlTexts } from './shared-controls';
import { coreSignInTexts, type CoreSignInTexts } from './sign-in';
import { coreFrameTexts, type CoreFrameTexts } from './frame';
import { coreStaffSettingsTexts, type CoreStaffSettingsTexts } from './staff-settings';
import { coreInfoTexts, type CoreInfoTexts } from './info';
import { coreScreenLabelTexts, type CoreScreenLabelTexts } from './screen-labels';

// Each screen area adds its interface here and its texts to the list below.
export type CoreLocalizations = CoreCommonTexts &
  CoreCalendarTexts &
  CoreSignInTexts &
  CoreSharedControlTexts &
  CoreFrameTexts &
  CoreStaffSettingsTexts &
  CoreInfoTexts &
  CoreScreenLabelTexts;

export const coreTextSet = defineTextSet<CoreLocalizations>(
  'CoreLocalizations',
  {
    coreCommonTexts,
    coreCalendarTexts,
    coreFrameTexts,
    coreSignInTexts,
    coreSharedControlTexts,
    coreStaffSettingsTexts,
    coreInfoTexts,
    coreScreenLabelTexts,
  },
  ownWording,
);

/**
 * Takes a plain string, so the compiler does not hold callers to the app's language codes;
 * forLocale settles which texts it gets.
 */
export function coreTextsForLocale(locale: string): CoreLocalizations {
  return coreTextSet.forLocale(locale);
}
