import { describe, expect, it } from 'vitest';
import {
  buildOptionLookup,
  cachedOptionListSchema,
  enumOptionSchema,
  enumOptionToTextMap,
} from './option-lists';

describe('buildOptionLookup', () => {
  it('skips rows without a value or label and lets later rows win in the maps', () => {
    const lookup = buildOptionLookup([
      { value: 'A', verbose_name: 'X' },
      { verbose_name: 'Y' },
      { value: 'C', verbose_name: null },
      { value: 'B', verbose_name: 'X' },
    ]);
    expect(lookup.labels).toEqual(['X', 'X']);
    expect([...lookup.valueByLabel]).toEqual([['X', 'B']]);
    expect([...lookup.labelByValue]).toEqual([
      ['A', 'X'],
      ['B', 'X'],
    ]);
  });

  it('gives an empty lookup for no rows', () => {
    expect(buildOptionLookup([])).toEqual({
      labels: [],
      valueByLabel: new Map(),
      labelByValue: new Map(),
    });
  });

  it.each([['text'], [{ value: 'A', verbose_name: 3 }], [null]])(
    'fails on a row %j that is no map of texts',
    (row) => {
      expect(() => buildOptionLookup([{ value: 'A', verbose_name: 'X' }, row])).toThrow(TypeError);
    },
  );
});

describe('option records', () => {
  it('turns an option into a text map with empty texts for absent fields', () => {
    expect(enumOptionToTextMap(enumOptionSchema.fromJson({ value: 'passport' }))).toEqual({
      value: 'passport',
      verbose_name: '',
    });
  });

  it('writes a stored list without data as an empty array', () => {
    expect(cachedOptionListSchema.toJson({ message: 'Options' })).toEqual({
      data: [],
      message: 'Options',
      status_code: null,
    });
  });
});
