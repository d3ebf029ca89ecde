// How the station sheet moves under a finger: its extents, where a release comes to
// rest and how long the sheet takes to get there.

/** A finger must move this far before a touch on the sheet becomes a drag. */
export const dragSlop = 6;

/** Slower than this (px/ms) a release is a drop, faster it is a fling. */
export const flingSpeed = 0.3;

/** The curve of the sheet's moves by code. */
export const sheetCurve = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** The curve after a release: it starts at the finger's speed and slows down. */
export const releaseCurve = 'cubic-bezier(0.2, 0.8, 0.4, 1)';
// The release curve's speed at its start, in whole moves per whole duration (0.8 / 0.2).
const releaseCurveStartSpeed = 4;

export interface SheetExtents {
  min: number;
  snaps: readonly number[];
}

/**
 * With the map the sheet lowers to a tenth (and no further than nothing); without it,
 * it always covers the map.
 */
export function sheetExtents(mapEnabled: boolean): SheetExtents {
  return mapEnabled ? { min: 0, snaps: [0.1, 1] } : { min: 0.99, snaps: [0.99, 1] };
}

export function clampExtent(extent: number, { min }: SheetExtents): number {
  return Math.min(1, Math.max(min, extent));
}

/**
 * Where a released sheet comes to rest. `velocity` is the finger's speed in px/ms, upward
 * positive: a fling goes on to the next snap its way (or stays at the last one), a drop
 * goes to the nearest snap.
 */
export function releaseExtent(extent: number, velocity: number, { snaps }: SheetExtents): number {
  const sorted = [...snaps].sort((a, b) => a - b);
  if (velocity >= flingSpeed) return sorted.find((x) => x > extent) ?? sorted[sorted.length - 1]!;
  if (velocity <= -flingSpeed) {
    return [...sorted].reverse().find((x) => x < extent) ?? sorted[0]!;
  }
  return sorted.reduce((best, x) => (Math.abs(x - extent) < Math.abs(best - extent) ? x : best));
}

/**
 * How long the sheet takes from a release to its rest, in ms: a fling keeps the finger's
 * speed at the start of the release curve; a drop settles in a quarter of a second.
 */
export function releaseDuration(distancePx: number, velocity: number): number {
  const speed = Math.abs(velocity);
  if (speed < flingSpeed) return 250;
  const ms = (releaseCurveStartSpeed * Math.abs(distancePx)) / speed;
  return Math.round(Math.min(400, Math.max(120, ms)));
}

interface Sample {
  t: number;
  y: number;
}

/**
 * The finger's speed at its release (px/ms, upward positive), over its moves in the last
 * 100 ms; a finger that rested before it let go has none.
 */
export function releaseVelocity(samples: readonly Sample[], end: Sample): number {
  const recent = samples.filter((s) => end.t - s.t <= 100 && end.t - s.t >= 0);
  const last = samples[samples.length - 1];
  if (!last || end.t - last.t > 100) return 0;
  const first = recent[0];
  if (!first || end.t - first.t <= 0) return 0;
  return (first.y - end.y) / (end.t - first.t);
}
