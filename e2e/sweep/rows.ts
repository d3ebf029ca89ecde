import type { SweepRow } from './row';
import { stationRows } from './rows-station';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [...stationRows];
