import type { SweepRow } from './row';
import { frameRows } from './rows-frame';
import { voterRows } from './rows-voter';
import { workerRows } from './rows-worker';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...frameRows, ...voterRows, ...workerRows];
