/*
 * Pins calendar texts as callers get them, through the locale functions, so it covers both the
 * tables and what stands in for an entry a language leaves out.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages } from '../languages';
import { appTextsForLocale } from '../app';
import { coreTextsForLocale } from '.';

describe('calendar texts', () => {
  it('name Pagume in every language', () => {
    const names = appLanguages.map((l) => coreTextsForLocale(l).ethMonthPagume);
    // The order is that of appLanguages, with English third; adding a language there changes this
    // list and the one below.
    expect(names).toEqual(['Pagumme', 'ጳጉሜ', 'Pagume', "Qaamm'ee", 'Fooqa', 'bagume', 'ጳጉመን']);
  });

  it('keep the exact wording of the picker texts', () => {
    expect(coreTextsForLocale('en').pickerCancel).toBe('CANCEL');
    expect(coreTextsForLocale('so').pickerOk).toBe('ok');
    expect(coreTextsForLocale('om').pickerNextMonth).toBe('Ji’a dhufu');
    expect(coreTextsForLocale('so').pickerGregorian).toBe('Gregorian');
    // Amharic shows the English names of Meskerem and of Wednesday.
    expect(coreTextsForLocale('am').ethMonthMeskerem).toBe('Meskerem');
    // The Amharic table has no entry for either key, so the English text must come through.
    expect(coreTextsForLocale('am').weekdayWed).toBe('Wed');
    expect(coreTextsForLocale('om').weekdayLetterSunday).toBe('Dilb');
  });

  it('title both date pickers in each language, not in English outside English', () => {
    const staff = appLanguages.map((l) => coreTextsForLocale(l).datePickerHelpText);
    const voter = appLanguages.map((l) => appTextsForLocale(l).formDatePickerHelpText);
    expect(staff).toEqual([
      'Ayro doorit',
      'ቀን ይምረጡ',
      'Select a date',
      'Guyyaa filadhaa',
      'Barra doori',
      'Dooro taarikh',
      'ዕለት ምረጹ',
    ]);
    // The voter set has its own key for this title, and it must not drift from the staff one.
    expect(voter).toEqual(staff);
  });
});
