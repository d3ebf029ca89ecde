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
