/*
 * Pins the two ways form values become text: the plain text form and the JSON text of a whole
 * values map. Dates must read the same in both.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, pickedFile, textFormOf, valuesJsonText } from './form-values';

describe('text forms of values', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['true', true, 'true'],
    ['a number', 7, '7'],
    ['a list', ['a', 1, false], '[a, 1, false]'],
    ['a date', new Date(2024, 4, 1), '2024-05-01 00:00:00.000'],
    ['a date with time', new Date(2024, 11, 31, 9, 5, 7, 42), '2024-12-31 09:05:07.042'],
    ['a picked file', pickedFile('a/b.pdf', undefined), 'a/b.pdf'],
  ])('%s', (_what, value, text) => {
    expect(textFormOf(value)).toBe(text);
  });

  it('a year before 1000 keeps four digits', () => {
    const d = new Date(2000, 0, 1);
    // Changes the year alone, so 1 January stays and 900 must be padded to 0900.
    d.setFullYear(900);
    expect(dateTimeText(d)).toBe('0900-01-01 00:00:00.000');
  });
});

describe('JSON text of a values map', () => {
  it('keeps the order of the map, also for keys that look like numbers', () => {
    // A plain object would move the key '2' to the front; the map keeps it second.
    const v = new Map<string, unknown>([
      ['b', 1],
      ['2', 'x'],
      ['a', { n: null }],
    ]);
    expect(valuesJsonText(v)).toBe('{"b":1,"2":"x","a":{"n":null}}');
  });

  it('writes a date, also inside a list, as the text the multipart road sends', () => {
    const v = new Map<string, unknown>([
      ['born', new Date(1990, 0, 5)],
      ['days', [new Date(2024, 11, 31, 9, 5, 7, 42)]],
    ]);
    expect(valuesJsonText(v)).toBe(
      '{"born":"1990-01-05 00:00:00.000","days":["2024-12-31 09:05:07.042"]}',
    );
  });

  it.each([
    ['a file', pickedFile('x', undefined)],
    ['an invalid date', new Date(Number.NaN)],
    ['an infinite number', Infinity],
  ])('fails for %s', (_what, value) => {
    // `JSON.stringify` alone would turn the invalid date and Infinity into null without complaint,
    // so the refusal has to come from `valuesJsonText`.
    expect(() => valuesJsonText(new Map([['k', value]]))).toThrow();
  });
});
