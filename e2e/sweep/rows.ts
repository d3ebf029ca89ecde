import type { SweepRow } from './row';
import { workerRows } from './rows-worker';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...workerRows];
