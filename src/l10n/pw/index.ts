/*
 * Merges the poll worker's four text areas into one set and returns it, frozen, for a given
 * locale.
 */
import { ownWording } from '../language-chunks';
import { defineTextSet } from '../text-set';
import { pwCommonTexts, type PwCommonTexts } from './common';
import { pwFormTexts, type PwFormTexts } from './forms';
import { pwRegistrationTexts, type PwRegistrationTexts } from './registration';
import { pwWorkerTexts, type PwWorkerTexts } from './worker';

// Each screen area adds its interface here and its texts to the list below.
export type PwLocalizations = PwCommonTexts & PwWorkerTexts & PwFormTexts & PwRegistrationTexts;

/**
 * The property names count: own wording is looked up by them, and where two areas share a key the
 * later one wins.
 */
export const pwTextSet = defineTextSet<PwLocalizations>(
  'PwLocalizations',
  {
    pwCommonTexts,
    pwWorkerTexts,
    pwFormTexts,
    pwRegistrationTexts,
  },
  ownWording,
);

/**
 * Throws UnsupportedLocaleError when the locale's language is not one of the app's.
 */
export function pwTextsForLocale(locale: string): PwLocalizations {
  return pwTextSet.forLocale(locale);
}
