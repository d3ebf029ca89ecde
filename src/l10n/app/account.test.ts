import { describe, expect, it } from 'vitest';
import { appTextsForLocale } from '.';

const t = appTextsForLocale;

describe('the voter account texts', () => {
  it.each([
    ['am', 'cardAddressLabel', 'Address'],
    ['ti', 'address', 'አድራሻ'],
    ['so', 'email', 'email'],
    ['om', 'email', 'Imeelii'],
    ['am', 'voterProfileTitle', 'የመራጮች መገለጫ'],
    ['om', 'voterProfileTitle', 'Profaayilii Filataa'],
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
