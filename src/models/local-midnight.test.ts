import { describe, expect, it } from 'vitest';
import { localMidnightText } from './local-midnight';

describe('localMidnightText', () => {
  it.each([
    [{ year: 2025, month: 3, day: 9 }, '2025-03-09T00:00:00.000'],
    [{ year: 2024, month: 12, day: 31 }, '2024-12-31T00:00:00.000'],
    [{ year: 987, month: 1, day: 1 }, '0987-01-01T00:00:00.000'],
  ])('writes %o as %s, padded so stored days read back', (date, text) => {
    expect(localMidnightText(date)).toBe(text);
  });
});
