/*
 * Checks the sheet's motion rules as plain number functions, with no DOM or pointer events: where
 * a release comes to rest, how fast the finger was, and how long the move takes. Several inputs
 * lie on or just beside a threshold, so a changed snap, fling speed or time limit shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  clampExtent,
  releaseDuration,
  releaseExtent,
  releaseVelocity,
  sheetExtents,
} from './sheet-motion';

/**
 * Snaps at 0.1 and 1; without the map they are 0.99 and 1.
 */
const withMap = sheetExtents(true);
const withoutMap = sheetExtents(false);

describe('where a released sheet comes to rest', () => {
  // From 0.5 it is 0.4 down to 0.1 but 0.5 up to 1, so that drop goes down.
  it.each([
    // extent, velocity (px/ms, up positive), rest
    [0.6, 0, 1, 'a slow drop above the middle goes up'],
    [0.5, 0.1, 0.1, 'a slow drop below the middle goes down'],
    [0.2, 0.5, 1, 'a fling up from near the bottom goes all the way up'],
    [0.9, -0.5, 0.1, 'a fling down from near the top goes all the way down'],
    [0.1, 2, 1, 'a fling up from the lowered sheet opens it'],
    [0.1, -2, 0.1, 'a fling down from the lowest snap stays there'],
    [1, 2, 1, 'a fling up from the top stays at the top'],
    [0.05, 0, 0.1, 'a drop under the lowest snap comes back up to it'],
    [0.1, 0.29, 0.1, 'just under the fling speed is a drop'],
    [0.1, 0.3, 1, 'the fling speed itself is a fling'],
  ])('%s at %s px/ms rests at %s (%s)', (extent, velocity, rest) => {
    expect(releaseExtent(extent, velocity, withMap)).toBe(rest);
  });

  it('without the map the sheet never leaves its two covering snaps', () => {
    expect(clampExtent(0.2, withoutMap)).toBe(0.99);
    expect(releaseExtent(0.99, -3, withoutMap)).toBe(0.99);
    // 0.996 is 0.004 from 1 and 0.006 from 0.99.
    expect(releaseExtent(0.996, 0, withoutMap)).toBe(1);
    expect(clampExtent(-0.5, withMap)).toBe(0);
    expect(clampExtent(1.4, withMap)).toBe(1);
  });
});

describe('the finger speed at its release', () => {
  it('is taken over the last 100 ms, upward positive', () => {
    const moves = [
      { t: 0, y: 600 },
      { t: 150, y: 590 },
      { t: 200, y: 560 },
      { t: 240, y: 500 },
    ];
    // Over 150..250 ms: from 590 to 480 px.
    expect(releaseVelocity(moves, { t: 250, y: 480 })).toBeCloseTo(1.1);
    // The mirrored track starts at 410: (410 - 520) / 100 is -1.1.
    expect(
      releaseVelocity(
        moves.map((m) => ({ ...m, y: 1000 - m.y })),
        { t: 250, y: 520 },
      ),
    ).toBe(-1.1);
  });

  it('is none when the finger rested before it let go, or never moved', () => {
    // The last move is 290 ms old, outside the 100 ms window.
    expect(
      releaseVelocity(
        [
          { t: 0, y: 600 },
          { t: 10, y: 400 },
        ],
        { t: 300, y: 400 },
      ),
    ).toBe(0);
    // No time has passed, so there is nothing to divide by.
    expect(releaseVelocity([{ t: 5, y: 600 }], { t: 5, y: 600 })).toBe(0);
  });
});

describe('the time from a release to the rest', () => {
  it('keeps a fling at its speed and settles a drop in a quarter second', () => {
    // The curve starts four times faster than its average: 100 px at 2 px/ms take 200 ms.
    expect(releaseDuration(100, 2)).toBe(200);
    // Long and short moves stay within 120 to 400 ms.
    expect(releaseDuration(300, 2)).toBe(400);
    expect(releaseDuration(-100, -2)).toBe(200);
    // 4 * 10 / 5 is 8 ms, raised to 120.
    expect(releaseDuration(10, 5)).toBe(120);
    // Below the fling speed the distance plays no part.
    expect(releaseDuration(300, 0.1)).toBe(250);
  });
});
