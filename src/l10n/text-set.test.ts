/*
 * Checks how a locale becomes a language and how a text set is put together from its areas. The
 * first group reads the app's real sets; the later ones build small probe sets, so that loading on
 * demand and the order of precedence can be followed with a few keys.
 */
import { describe, expect, it } from 'vitest';
import { appTextsForLocale } from './app';
import { coreTextSet } from './core';
import { pwTextsForLocale } from './pw';
import { isAppLanguage, localeLanguageCode } from './languages';
import { addLanguageTexts, defineArea, defineTextSet } from './text-set';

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
    // Matching is by whole code and case-sensitive: a region after '_' or '-' is accepted, but
    // 'TI' and the three-letter 'tir' are not.
    expect(isAppLanguage(locale)).toBe(ok);
  });

  it('replaces deprecated subtags before matching', () => {
    expect(localeLanguageCode('iw')).toBe('he');
    expect(localeLanguageCode('in_ID')).toBe('id');
  });

  // 'iw' becomes 'he', which is still no app language. The message quotes the locale as it was
  // passed in, not the replaced code.
  it('a load for an unsupported locale names the set and the locale', () => {
    expect(() => coreTextSet.forLocale('iw')).toThrow(
      'CoreLocalizations.delegate failed to load unsupported locale "iw".',
    );
  });

  // Both sets have a 'month' key with different wording; merging them into one would let one text
  // overwrite the other.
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
    // The codes are written out, so dropping a language from the app's list makes this test fail.
    for (const code of ['aa', 'am', 'en', 'om', 'sid', 'so', 'ti']) {
      expect(typeof appTextsForLocale(code).somethingWentWrong).toBe('string');
    }
  });
});

describe('texts added as their languages load (the build loads each on demand)', () => {
  it('a set shows a language once it is added, English for an area still without it', () => {
    interface T {
      hello: string;
      bye: string;
    }
    // As the build leaves an area: no texts until a language loads.
    const greetings = defineArea<T>({} as T, {} as never);
    // The empty casts work because spreading an undefined language table adds nothing.
    const farewells = defineArea<{ later: string }>({} as { later: string }, {} as never);
    const set = defineTextSet<T & { later: string }>('Probe', { greetings, farewells });
    // English goes in first: once an area has any added language, the ones it lacks read its
    // English texts.
    addLanguageTexts(greetings, 'en', { hello: 'Hello', bye: 'Bye' });
    addLanguageTexts(farewells, 'en', { later: 'Later' });
    // This call also caches the Amharic set. The next addLanguageTexts raises the shared counter,
    // so the cached copy no longer matches and is rebuilt.
    expect(set.forLocale('am')).toEqual({ hello: 'Hello', bye: 'Bye', later: 'Later' });
    addLanguageTexts(greetings, 'am', { hello: 'ሰላም', bye: 'Bye' });
    // The set is built again with the language's texts; the area without them stays English.
    expect(set.forLocale('am')).toEqual({ hello: 'ሰላም', bye: 'Bye', later: 'Later' });
    expect(set.forLocale('en').hello).toBe('Hello');
  });
});

describe('our own wording, kept apart from the catalogue', () => {
  interface T {
    hello: string;
    bye: string;
    count: (n: number) => string;
  }
  const en: T = { hello: 'Hello', bye: 'Bye', count: (n) => `${n} items` };
  // defineArea's type requires all six tables; an empty one yields a plain copy of the English
  // texts.
  const none = { aa: {}, am: {}, om: {}, sid: {}, so: {}, ti: {} };

  it("shows ours where the catalogue gives no text, the catalogue's where it does", () => {
    const probe = defineArea<T>(en, { ...none, ti: { hello: 'ሰላም' } });
    const set = defineTextSet<T>(
      'Probe',
      { probe },
      { ti: { probe: { hello: 'ሰላም ኩን', bye: 'ደሓን' } }, am: { other: { bye: 'ቻው' } } },
    );
    // Layers go English, own wording, catalogue, each over the last: hello ends as the catalogue's
    // 'ሰላም', bye as our 'ደሓן', and count stays the English function.
    const ti = set.forLocale('ti');
    expect([ti.hello, ti.bye, ti.count(2)]).toEqual(['ሰላም', 'ደሓን', '2 items']);
    // Wording of another area's name, or of another language, is not this area's.
    expect(set.forLocale('am').bye).toBe('Bye');
    expect(set.forLocale('en').bye).toBe('Bye');
  });

  it('keeps the texts a language brings when it loads (the build puts ours in them)', () => {
    const probe = defineArea<T>({} as T, {} as never);
    const set = defineTextSet<T>('Probe', { probe }, { ti: { probe: { bye: 'ደሓን' } } });
    // Once a language has been added, its texts are used as they came and the set's own wording is
    // not consulted, so 'ደሓን ኩን' beats 'ደሓን'.
    addLanguageTexts(probe, 'ti', { ...en, hello: 'ሰላም', bye: 'ደሓን ኩን' });
    expect(set.forLocale('ti').bye).toBe('ደሓን ኩን');
  });
});
