import { describe, expect, it } from 'vitest';
import { appCalendarTexts } from './app/calendar';
import { appCommonTexts } from './app/common';
import { appFrameTexts } from './app/frame';
import { coreCommonTexts } from './core/common';
import { coreFrameTexts } from './core/frame';
import { coreOfflineTexts } from './core/offline';
import { appLanguages } from './languages';
import { psvCommonTexts } from './psv/common';
import { psvRequestsTexts } from './psv/requests';
import { psvSyncControlTexts } from './psv/sync-control';
import { pwCommonTexts } from './pw/common';
import leftInEnglish from './texts-left-in-english.fixture.json';
import type { AreaTexts } from './text-set';

// Areas whose every text has wording of its own in each language: a key added to one of them
// in English alone (or English and Amharic) would show English on the other languages'
// screens, and fails here.
const areas: Record<string, AreaTexts<object>> = {
  'core common': coreCommonTexts,
  'core language picker': coreFrameTexts,
  'core offline readiness': coreOfflineTexts,
  'app common': appCommonTexts,
  'app frame, language choice and error page': appFrameTexts,
  'app date field': appCalendarTexts,
  'worker common': pwCommonTexts,
  'station common': psvCommonTexts,
  'station request lists': psvRequestsTexts,
  'station sync button': psvSyncControlTexts,
};

function textOf(value: unknown, arity: number): string {
  if (typeof value !== 'function') return String(value);
  return String(value(...Array.from({ length: arity }, (_, i) => `{${i}}`)));
}

/** Each key of the area whose text in a language is the English one, with those languages. */
function keysLeftInEnglish(area: AreaTexts<object>): Record<string, string[]> {
  const en = area.en as Record<string, unknown>;
  const left: Record<string, string[]> = {};
  for (const [key, text] of Object.entries(en)) {
    const arity = typeof text === 'function' ? text.length : 0;
    const langs = appLanguages.filter(
      (l) =>
        l !== 'en' &&
        textOf((area[l] as Record<string, unknown>)[key], arity) === textOf(text, arity),
    );
    if (langs.length > 0) left[key] = langs;
  }
  return left;
}

// Every other area, found by module, so that a new one is covered too.
const modules = import.meta.glob<Record<string, unknown>>(['./*/*.ts', '!./**/*.test.ts'], {
  eager: true,
});
const whole = new Set<object>(Object.values(areas));
const olderAreas = Object.entries(modules).flatMap(([path, mod]) =>
  Object.entries(mod)
    .filter((entry): entry is [string, AreaTexts<object>] => isArea(entry[1]))
    .filter(([, value]) => !whole.has(value))
    .map(([name, value]) => [`${path.slice(2)} ${name}`, value] as const),
);

function isArea(value: unknown): value is AreaTexts<object> {
  return (
    typeof value === 'object' &&
    value !== null &&
    appLanguages.every((l) => typeof (value as Record<string, unknown>)[l] === 'object')
  );
}

describe('areas with every language', () => {
  it.each(Object.entries(areas))('%s leaves no text in English', (_name, area) => {
    const en = area.en as Record<string, unknown>;
    const left = Object.entries(en).flatMap(([key, text]) => {
      const arity = typeof text === 'function' ? text.length : 0;
      return appLanguages
        .filter((l) => l !== 'en')
        .filter((l) => {
          const own = (area[l] as Record<string, unknown>)[key];
          return textOf(own, arity) === textOf(text, arity);
        })
        .map((l) => `${key} ${l}`);
    });
    expect(left).toEqual([]);
  });
});

// The other areas hold older texts the catalogue gives only in English, and texts whose
// English is the catalogue's own word in a language ("Woreda" in Amharic). The fixture lists
// them; a key added in English alone, or a language lost, fails, and a key translated since
// is taken off the list.
describe('areas with older texts in English', () => {
  const listed = leftInEnglish as Record<string, Record<string, string[]>>;

  it('finds the areas of the text sets', () => {
    expect(olderAreas.length).toBeGreaterThan(10);
    expect(Object.keys(listed).sort()).toEqual(olderAreas.map(([name]) => name).sort());
  });

  it.each(olderAreas)('%s leaves in English only the listed texts', (name, area) => {
    expect(keysLeftInEnglish(area)).toEqual(listed[name]);
  });
});
