import type { SweepRow } from './row';
import { cardRows } from './rows-card';
import { frameRows } from './rows-frame';
import { voterRows } from './rows-voter';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...frameRows, ...voterRows, ...cardRows];
