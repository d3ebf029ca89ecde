import type { Scale } from './scale';

// Design sizes: callers scale them like any other size of a screen.

export function adaptiveSpacingSmall(scale: Pick<Scale, 'isTablet'>): number {
  return scale.isTablet ? 12 : 8;
}

export function adaptiveSpacingMedium(scale: Pick<Scale, 'isTablet'>): number {
  return scale.isTablet ? 16 : 12;
}

export function adaptiveSpacingLarge(scale: Pick<Scale, 'isTablet'>): number {
  return scale.isTablet ? 20 : 16;
}
