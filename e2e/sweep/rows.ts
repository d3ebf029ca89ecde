import type { SweepRow } from './row';
import { voterRows } from './rows-voter';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...voterRows];
