import { describe, expect, it } from 'vitest';
import { appTextsForLocale } from './app';
import { coreTextSet } from './core';
import { pwTextsForLocale } from './pw';
import { isAppLanguage, localeLanguageCode } from './languages';

describe('locale resolution', () => {
  it.each([
    ['ti', true],
    ['ti_ER', true],
    ['ti-ER', true],
    ['sid', true],
    ['TI', false],
    ['tir', false],
    ['iw', false],
    ['de', false],
  ])('%s is supported: %s', (locale, ok) => {
    expect(isAppLanguage(locale)).toBe(ok);
  });

  it('replaces deprecated subtags before matching', () => {
    expect(localeLanguageCode('iw')).toBe('he');
    expect(localeLanguageCode('in_ID')).toBe('id');
  });

  it('a load for an unsupported locale names the set and the locale', () => {
    expect(() => coreTextSet.forLocale('iw')).toThrow(
      'CoreLocalizations.delegate failed to load unsupported locale "iw".',
    );
  });

  it('keeps keys of one name apart in the app and worker sets', () => {
    expect([appTextsForLocale('om').month, pwTextsForLocale('om').month]).toEqual([
      "Ji'a kam",
      "Ji'a",
    ]);
    expect([appTextsForLocale('sid').month, pwTextsForLocale('sid').month]).toEqual([
      'agana',
      'Agana',
    ]);
    expect(appTextsForLocale('en').day).toBe('day');
  });

  it('loads a language class for each of the seven codes', () => {
    for (const code of ['aa', 'am', 'en', 'om', 'sid', 'so', 'ti']) {
      expect(typeof appTextsForLocale(code).somethingWentWrong).toBe('string');
    }
  });
});
