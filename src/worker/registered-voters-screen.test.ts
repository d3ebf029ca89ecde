/*
 * Checks how the name and gender cells choose their text by language, and when they fall back to
 * the "missing" text.
 */
import { describe, expect, it } from 'vitest';
import { registeredVoterItemSchema } from '../models/registered-voters';
import { voterGenderText, voterNameText } from './registered-voters-screen';

/**
 * Goes through the schema, so the cells get items parsed as the controller's are.
 */
const item = (json: Record<string, unknown>) => registeredVoterItemSchema.fromJson(json);

describe('registered-voters cells', () => {
  it.each([
    [{ voter_full_name: 'Abebe', voter_localized_name: 'አበበ' }, 'am', 'አበበ'],
    [{ voter_full_name: 'Abebe', voter_localized_name: 'አበበ' }, 'en', 'Abebe'],
    [{ voter_full_name: 'Abebe', voter_localized_name: '' }, 'am', 'Abebe'],
    [{ voter_localized_name: 'አበበ' }, 'am', 'N/A'],
  ])('name of %j in %s', (json, language, expected) => {
    expect(voterNameText(item(json), language, 'N/A')).toBe(expected);
  });

  // Gender has no fallback to English: with just an `en` entry, Amharic shows the missing text.
  it.each([
    [{ localizations: { voter_gender: { en: 'Male', am: 'ወንድ' } } }, 'am', 'ወንድ'],
    [{ localizations: { voter_gender: { en: 'Male' } } }, 'am', 'N/A'],
    [{}, 'en', 'N/A'],
  ])('gender of %j in %s', (json, language, expected) => {
    expect(voterGenderText(item(json), language, 'N/A')).toBe(expected);
  });
});
