import type { SweepRow } from './row';
import { cardRows } from './rows-card';
import { frameRows } from './rows-frame';
import { homeRows } from './rows-home';
import { infoRows } from './rows-info';
import { noticeRows } from './rows-notices';
import { offlineRows } from './rows-offline';
import { registrationRows } from './rows-registration';
import { requestRows } from './rows-requests';
import { reviewRows } from './rows-review';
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
  ...noticeRows,
  ...cardRows,
  ...registrationRows,
  ...stationRows,
  ...requestRows,
  ...reviewRows,
  ...offlineRows,
];
