/*
 * Checks selected texts through coreTextsForLocale, the lookup by language code, and not through
 * the area objects. The cases cover what a tidy-up could easily change: dropped arguments, word
 * order, exact spaces, curly apostrophes, sentence marks and the fallback to English.
 */
import { describe, expect, it } from 'vitest';
import { coreTextsForLocale } from './index';

const t = (code: string) => coreTextsForLocale(code);

describe('sign-in and shared control texts', () => {
  // Each row is a title, the actual text and the expected one; '%s' prints the title. The lookups
  // run while the table is built, so an exception in one stops the file from loading instead of
  // failing a single case.
  it.each([
    [
      'sid drops the time of the countdown',
      t('sid').resendCodeIn(42),
      'Koode wirro sonkkanni gede assi',
    ],
    ['om puts the time first', t('om').resendCodeIn(42), "42 keessatti koodii irra deebi'ii ergi."],
    ['en countdown', t('en').resendCodeIn(9), 'Resend code in 9'],
    ['sid drops the missing fields', t('sid').fillFollowingFields('A, B'), 'Paartete tittirsha'],
    [
      'sid drops the picker error',
      t('sid').errorPickingImage('boom'),
      'Footo doore haarate qarrisinno',
    ],
    [
      'so joins the length without a space',
      t('so').passwordMinLength(8),
      'Erayga sirta ah waa inuu ahaadaa ugu yaraan8 xarfo',
    ],
    [
      'so puts the field name first',
      t('so').invalidFieldFormatFurther('Email'),
      'Email aan sax ahaayn',
    ],
    [
      'sid ends with the field name',
      t('sid').invalidFieldFormatFurther('Email'),
      'Sorote malaateti Email',
    ],
    [
      'aa keeps its double and trailing spaces',
      t('aa').invalidFieldFormat('X'),
      'X  gita sinni goolit yan ',
    ],
    [
      'aa keeps its trailing space',
      t('aa').invalidFieldFormatFurther('X'),
      'gitat ane sinni X cibta ',
    ],
    ['om keeps its double space', t('om').fieldIsRequiredFurther('X'), 'X  barbaachisaadha'],
    ['curly apostrophe', t('en').sorryToSeeYouGo, 'We’re sorry to see you go.'],
    ['curly apostrophe in om logout', t('om').logout, 'Ba’i'],
    ['am sentence end', t('am').sentenceEnd, '።'],
    ['so sentence end', t('so').sentenceEnd, '.'],
    ['untranslated key falls back to English', t('aa').confirmPassword, 'Confirm Password'],
  ])('%s', (_name, actual, expected) => {
    // toBe compares the strings exactly, so a lost trailing space or a straight apostrophe fails.
    expect(actual).toBe(expected);
  });
});
