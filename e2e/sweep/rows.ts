import type { SweepRow } from './row';
import { cardRows } from './rows-card';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...cardRows];
