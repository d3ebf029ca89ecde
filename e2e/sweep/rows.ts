import type { SweepRow } from './row';
import { frameRows } from './rows-frame';
import { stationRows } from './rows-station';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...frameRows, ...stationRows];
