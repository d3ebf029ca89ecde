/*
 * Checks the request-list texts as the finished psv set gives them, so the merging is tested along
 * with the wording. One test pins two texts in each language, and the other looks for keys still
 * in English.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages } from '../languages';
import { psvTextsForLocale } from '.';
import { psvRequestsTexts } from './requests';

describe('the request-list texts', () => {
  it.each([
    ['aa', 'Tuybulleem matan', 'Duugumteh'],
    ['am', 'የሚታይ ነገር የለም', 'ተሠርዟል'],
    ['en', 'Nothing to Display', 'Deactivated'],
    ['om', 'Waan Agarsiisu Hin Qabu', 'Haqameera'],
    ['sid', 'leellannori dino', 'Rigindoonni.'],
    ['so', 'Wax la soo bandhigo ma jiraan', 'Dami-tir'],
    ['ti', 'ንምርኢት ዝኸውን ነገር የለን', 'ዘይንጡፍ ኮይኑ'],
  ])('%s has the catalogue texts as written', (code, nothing, deactivated) => {
    const t = psvTextsForLocale(code);
    expect([t.noRequestsTitle, t.requestDeactivated]).toEqual([nothing, deactivated]);
  });

  // The catalogue's wording, else our own (src/l10n/own), as the set shows them.
  it('every language has its own text for every key', () => {
    const en = psvRequestsTexts.en;
    for (const code of appLanguages.filter((l) => l !== 'en')) {
      const texts = psvTextsForLocale(code);
      // Compares the set's text with the English one by ===, so a text that differs only in its
      // capitals counts as the language's own.
      const english = Object.keys(en).filter(
        (k) => texts[k as keyof typeof en] === en[k as keyof typeof en],
      );
      // The code stands on both sides so that a failure names the language beside the keys left in
      // English.
      expect({ code, english }).toEqual({ code, english: [] });
    }
  });
});
