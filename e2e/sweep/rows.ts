import type { SweepRow } from './row';
import { infoRows } from './rows-info';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...infoRows];
