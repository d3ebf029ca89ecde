/*
 * Checks how a screen size picks phone or tablet, and how sizes are then scaled against that
 * kind's reference screen. The cases sit on both sides of the 600 pixel limit and of each tablet
 * bump band.
 */
import { describe, expect, it } from 'vitest';
import { referenceSize, scaleFor } from './scale';

describe('screen scaling', () => {
  it.each([
    { width: 599, height: 900, tablet: false, ref: { width: 402, height: 874 } },
    { width: 599.9, height: 1000, tablet: false, ref: { width: 402, height: 874 } },
    { width: 600, height: 900, tablet: true, ref: { width: 834, height: 1194 } },
    { width: 874, height: 402, tablet: false, ref: { width: 402, height: 874 } },
    { width: 1194, height: 834, tablet: true, ref: { width: 834, height: 1194 } },
  ])('$width x $height is a tablet: $tablet', ({ width, height, tablet, ref }) => {
    // The shorter side decides, so 874 x 402 is a phone in landscape, and its reference stays
    // portrait.
    const s = scaleFor({ width, height });
    expect(s.isTablet).toBe(tablet);
    expect(referenceSize({ width, height })).toEqual(ref);
    expect(s.tabletScale).toBe(tablet ? 1.4 : 1.0);
    expect(s.tabletFontBoost).toBe(tablet ? 2.0 : 0.0);
    expect(s.staffTabletScale).toBe(s.tabletScale);
    expect(s.staffTabletFontBoost).toBe(s.tabletFontBoost);
  });

  it('scales widths, heights, radii and fonts against the reference screen', () => {
    // A phone in landscape: twice the reference width, half its height.
    const s = scaleFor({ width: 804, height: 437 }, 1.2);
    expect(s.w(10)).toBe(20);
    expect(s.h(10)).toBe(5);
    // The radius takes the smaller ratio, 0.5 and not 2.
    expect(s.r(10)).toBe(5);
    // 10 times the width ratio 2 times the text scale 1.2.
    expect(s.sp(10)).toBeCloseTo(24);
  });

  it.each([
    [0, 2],
    [4, 6],
    [8, 10],
    [9.5, 11.5],
    [12, 16],
    [16, 20],
    [20, 34],
    [30, 51],
    [40, 72],
    [60, 108],
  ])('tabletBumpedSize(%s) on a tablet is %s', (size, bumped) => {
    // Below 10 adds 2, below 20 adds 4, below 40 adds 70 % and from there 80 %: 20 + 14 = 34, 40 +
    // 32 = 72.
    expect(scaleFor({ width: 834, height: 1194 }).bumped(size)).toBeCloseTo(bumped);
  });

  it('tabletBumpedSize leaves every size alone on a phone', () => {
    const s = scaleFor({ width: 402, height: 874 });
    // The bump is exactly 0 on a phone, so strict equality holds even for 9.5.
    for (const v of [0, 4, 9.5, 20, 60]) expect(s.bumped(v)).toBe(v);
  });
});
