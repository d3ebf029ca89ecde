import type { SweepRow } from './row';
import { frameRows } from './rows-frame';
import { homeRows } from './rows-home';
import { infoRows } from './rows-info';
import { stationRows } from './rows-station';
import { voterRows } from './rows-voter';
import { workerRows } from './rows-worker';

/** Every screen of the sweep, one file an area. */
export const sweepRows: SweepRow[] = [
  ...frameRows,
  ...infoRows,
  ...voterRows,
  ...homeRows,
  ...workerRows,
  ...stationRows,
];
