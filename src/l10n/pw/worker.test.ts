/*
 * Pins the exact wording of selected worker texts, oddities included, and checks that the
 * languages share one set of keys. Both tests read the merged set through pwTextsForLocale, as the
 * screens do.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages } from '../languages';
import { pwTextsForLocale } from './index';

const t = (code: string) => pwTextsForLocale(code);

describe('worker texts', () => {
  // The table is built while the tests are collected, so a locale that throws here stops the whole
  // file, not one case. The slice keeps 26 characters, just up to the curly apostrophe.
  it.each([
    ['double space', t('en').descriptionForEditing, 'Description  for editing'],
    ['upper case reason', t('en').reasonUpper, 'REASON'],
    [
      'curly apostrophe',
      t('en').registrationDatesNotLoaded.slice(0, 26),
      'Registration dates couldn’',
    ],
    ['Sidama page without numbers', t('sid').pageOf(2, 5), 'xaphoomu qoola'],
    ['Somali page', t('so').pageOf(2, 5), 'Bogga 2 ee 5'],
    ['Tigrinya last name, no spaces', t('ti').enterLastNameIn('X'), 'ስም ኣቦ ሓጎXኣእትዉ'],
    ['Oromo middle name, no space before', t('om').middleNameIn('X'), 'Maqaa GiddugaleessaaX'],
    [
      'Sidama type without colon',
      t('sid').registrationType('Offline'),
      'Borreessishshu dana Offline',
    ],
    ['Amharic passport is English', t('am').passport, 'Passport'],
    ['Amharic woreda is English', t('am').woreda, 'Woreda'],
    ['Tigrinya woreda', t('ti').woreda, 'ወረዳ'],
    [
      'Afar upload deactivation form',
      t('aa').uploadDeactivationRequestForm,
      'Voter Reason for deactivation request',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Compares names only, so an untranslated key passes with its English text. Sorting removes the
  // effect of merge order.
  it('every language has every key', () => {
    const keys = Object.keys(t('en')).sort();
    for (const code of appLanguages) expect(Object.keys(t(code)).sort()).toEqual(keys);
  });
});
