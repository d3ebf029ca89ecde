import { describe, expect, it } from 'vitest';
import { appLanguages } from './languages';
import { appTextSet } from './app';
import catalogue from './catalogue.fixture.json';
import { coreTextSet } from './core';
import { offlineTextSet } from './core/use-offline-texts';
import { fixedEnglish, hasNoWords } from './fixed-english';
import { psvTextSet } from './psv';
import { pwTextSet } from './pw';

function textOf(value: unknown, arity: number): string {
  if (typeof value !== 'function') return String(value);
  return String(value(...Array.from({ length: arity }, (_, i) => `{${i}}`)));
}

// Every key of the text sets has its wording in each language: the catalogue's, else our own.
// A key may show its English only where the catalogue gives the English word as that
// language's ("Address" in Amharic), for a product name of the allow-list, or where the text
// has no words (a mark, an initial, a value alone).
describe('every text in every language', () => {
  const sets: Record<string, { forLocale(locale: string): object }> = {
    app: appTextSet,
    core: coreTextSet,
    worker: pwTextSet,
    station: psvTextSet,
    'staff offline line': offlineTextSet,
  };
  const rows = (catalogue as { rows: { en?: string; texts: Record<string, string> }[] }).rows;
  const catalogueEnglish = (en: string, lang: string) =>
    rows.some((r) => r.en === en && r.texts[lang] === en);

  it.each(Object.entries(sets))('the %s set leaves no key in English', (_name, set) => {
    const en = set.forLocale('en') as Record<string, unknown>;
    const left: string[] = [];
    for (const lang of appLanguages.filter((l) => l !== 'en')) {
      const texts = set.forLocale(lang) as Record<string, unknown>;
      for (const [key, value] of Object.entries(en)) {
        const arity = typeof value === 'function' ? value.length : 0;
        const english = textOf(value, arity);
        if (textOf(texts[key], arity) !== english) continue;
        if (hasNoWords(english) || fixedEnglish.has(english)) continue;
        if (catalogueEnglish(english, lang)) continue;
        left.push(`${key} ${lang}: "${english}"`);
      }
    }
    expect(left, left.join('\n')).toEqual([]);
  });
});
