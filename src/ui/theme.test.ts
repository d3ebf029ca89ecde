/*
 * Checks the theme cache from both sides: equal looks share one object, and different looks never
 * do.
 */
import { describe, expect, it } from 'vitest';
import { highContrastLightTheme, lightTheme } from './theme';

describe('the themes', () => {
  it('answers one theme object per look, so the app drawn again keeps its styles', () => {
    expect(lightTheme('am', 1.3)).toBe(lightTheme('am', 1.3));
    // The omitted scale defaults to 1, so both calls build the key 'high-contrast en 1'.
    expect(highContrastLightTheme('en')).toBe(highContrastLightTheme('en', 1));
  });

  it('keeps the looks apart: language, text scale and contrast each give their own', () => {
    const looks = [
      lightTheme('en'),
      lightTheme('am'),
      lightTheme('en', 1.3),
      highContrastLightTheme('en'),
    ];
    // A Set compares objects by identity, so a size of four means no two looks shared a cache
    // entry.
    expect(new Set(looks).size).toBe(looks.length);
    expect(lightTheme('am').typography.fontFamily).toMatch(/^"Noto Sans Ethiopic"/);
    expect(lightTheme('en', 1.3).typography.fontSize).toBeCloseTo(14 * 1.3);
    expect(highContrastLightTheme('en').palette.primary.main).not.toBe(
      lightTheme('en').palette.primary.main,
    );
  });
});
