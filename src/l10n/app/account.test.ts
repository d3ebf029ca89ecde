/*
 * Holds chosen texts of the voter's account pages and form checks to their exact wording per
 * language, including the texts that are functions and join in a value.
 */
import { describe, expect, it } from 'vitest';
import { appTextsForLocale } from '.';

/**
 * One object per language carries the keys of several areas, so card, account and form-check texts
 * are read the same way.
 */
const t = appTextsForLocale;

describe('the voter account texts', () => {
  // Rows compare letter case too, and the Amharic card label is expected to be the English word.
  it.each([
    ['am', 'cardAddressLabel', 'Address'],
    ['ti', 'address', 'አድራሻ'],
    ['so', 'email', 'email'],
    ['om', 'email', 'Imeelii'],
    ['ti', 'addressInformationFurther', 'ሓበሬታ ኣድራሻ'],
    ['aa', 'fullName', 'kibne migaq'],
    [
      'en',
      'signInWithFaydaHeading',
      'Sign in or create an account with Fayda to get your Voter ID.',
    ],
  ] as const)('%s %s is %s', (lang, key, text) => {
    expect(t(lang)[key]).toBe(text);
  });

  it('joins the version in every language', () => {
    expect(t('om').versionOf('1.4.2')).toBe('Gosa: 1.4.2');
    expect(t('am').versionOf('1.4.2')).toBe('ሥሪት 1.4.2');
  });
});

describe('the voter form checks', () => {
  it('Sidama drops the limits and keeps its fixed words; the others join them in', () => {
    expect([t('sid').belowMinimum('3'), t('sid').aboveMaximum('3')]).toEqual([
      'Waagu shiima ikka noosi',
      'Ikkadimma jawa ikka noosi',
    ]);
    expect(t('om').belowMinimum('3')).toBe("Gatiin yoo xiqqaate 3 ta'uu qaba.");
    expect(t('en').passwordTooShort('8')).toBe('Password must be at least 8 characters long.');
  });
});
