import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

/** A tablet's shorter side is at least 600 logical pixels. */
export function isTabletSize(size: ScreenSize): boolean {
  return Math.min(size.width, size.height) >= 600;
}

/** Reference screen against which every size in the app is given. */
export function referenceSize(size: ScreenSize): ScreenSize {
  return isTabletSize(size) ? { width: 834, height: 1194 } : { width: 402, height: 874 };
}

/** The tablet bump of a staff padding, gap or radius: bands 10, 20 and 40. */
export function tabletSizeBump(size: ScreenSize, value: number): number {
  if (!isTabletSize(size)) return 0;
  if (value < 10) return 2;
  if (value < 20) return 4;
  if (value < 40) return value * 0.7;
  return value * 0.8;
}

export interface Scale {
  size: ScreenSize;
  isTablet: boolean;
  /** Width-scaled. */
  w(v: number): number;
  /** Height-scaled. */
  h(v: number): number;
  /** Radius-scaled: the smaller of the two ratios. */
  r(v: number): number;
  /** Font-scaled (by width), times the app's text scale. */
  sp(v: number): number;
  tabletScale: number;
  tabletFontBoost: number;
  staffTabletScale: number;
  staffTabletFontBoost: number;
  /** `tabletBumpedSize`: the size plus its tablet bump; unchanged on phones. */
  bumped(v: number): number;
}

export function scaleFor(size: ScreenSize, textScale = 1): Scale {
  const ref = referenceSize(size);
  const wr = size.width / ref.width;
  const hr = size.height / ref.height;
  const tablet = isTabletSize(size);
  return {
    size,
    isTablet: tablet,
    w: (v) => v * wr,
    h: (v) => v * hr,
    r: (v) => v * Math.min(wr, hr),
    sp: (v) => v * wr * textScale,
    tabletScale: tablet ? 1.4 : 1.0,
    tabletFontBoost: tablet ? 2.0 : 0.0,
    staffTabletScale: tablet ? 1.4 : 1.0,
    staffTabletFontBoost: tablet ? 2.0 : 0.0,
    bumped: (v) => v + tabletSizeBump(size, v),
  };
}

function readSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

let current: ScreenSize | undefined;

function snapshot(): ScreenSize {
  const size = readSize();
  if (!current || current.width !== size.width || current.height !== size.height) current = size;
  return current;
}

function subscribe(cb: () => void): () => void {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

/** The app's text scale (accessibility setting); it replaces the browser's font-size setting. */
export const TextScaleContext = createContext(1);

/** Screen-size scaling against the reference screen; re-renders on resize. */
export function useScale(): Scale {
  const size = useSyncExternalStore(subscribe, snapshot, snapshot);
  const textScale = useContext(TextScaleContext);
  return useMemo(() => scaleFor(size, textScale), [size, textScale]);
}
