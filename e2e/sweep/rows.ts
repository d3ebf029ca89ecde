import type { SweepRow } from './row';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [];
