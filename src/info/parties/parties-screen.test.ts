/*
 * Checks that suggestions match by part of the name, ignore case, and keep the list's order and
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { builtInParties, decodeParties, partySuggestions } from './parties-screen';

describe('party suggestions', () => {
  const data = decodeParties(builtInParties);

  // "AN" is found inside Orange and Banana but not in Avocado, so four of five remain.
  it.each([
    ['AN', ['Orange Party', 'Banana Party', 'Banana Party', 'Orange Party']],
    ['', ['Orange Party', 'Banana Party', 'Avocado Party', 'Banana Party', 'Orange Party']],
    ['avo', ['Avocado Party']],
    ['zzz', []],
  ])('%j suggests %j', (typed, names) => {
    expect(partySuggestions(data, typed)?.map((p) => p.name)).toEqual(names);
  });

  it('gives no list when the data has none', () => {
    expect(partySuggestions({}, 'a')).toBeNull();
  });
});
