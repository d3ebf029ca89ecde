import type { SweepRow } from './row';
import { cardRows } from './rows-card';
import { frameRows } from './rows-frame';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...frameRows, ...cardRows];
