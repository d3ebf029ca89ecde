import type { BoxKey } from '../storage/sealed-entries';
import {
  countStoredOutcome,
  decideScan,
  findPickedRecord,
  parseScannedCode,
  recordOutcome,
  type ScanOutcome,
  type VoterIndex,
} from './scan-decision';
import type { StationBoxes, VoterBox } from './station-store';
import type { LoadedVoterRegistration } from '../models/election-day';

/** The Web Lock that keeps one scan's decision and its record apart from every other tab's. */
export const scanLockName = 'qova-station-scan';

/**
 * Runs `job` alone across the device's tabs: two tabs scanning the same voter at once
 * never both find the voter unverified. Without Web Locks it just runs.
 */
export function aloneAcrossTabs<T>(
  job: () => Promise<T>,
  locks: LockManager | null = globalThis.navigator?.locks ?? null,
): Promise<T> {
  if (!locks) return job();
  return locks.request(scanLockName, job) as Promise<T>;
}

/** Reads the entry of the voter a scanned text names again from disk (one entry, not the box). */
export async function readScannedVoterAgain(
  scanned: string,
  index: VoterIndex,
  voters: VoterBox,
): Promise<void> {
  const parsed = parseScannedCode(scanned, (id) => index.isKnown(id));
  const id =
    parsed.kind === 'object' ? parsed.id : parsed.kind === 'text' ? parsed.text : undefined;
  const found = index.find(id);
  if (found) await voters.reload([found.key]);
}

/** The stored station's name: null for a station without one, undefined for no station data. */
function deviceStationOf(boxes: StationBoxes): string | null | undefined {
  const data = boxes.polling.valuesInOrder()[0];
  return data ? (data.polling_station_data?.name ?? null) : undefined;
}

/**
 * A scan decided on what this tab holds, at once: the boxes follow the other tabs'
 * writes, so this is the outcome unless another tab stored one for the voter a moment
 * ago. Stores nothing; `decideAndRecordScan` decides again on the disk and stores.
 */
export function decideScanInMemory(
  scanned: string,
  boxes: StationBoxes,
  index: VoterIndex,
): ScanOutcome {
  return decideScan(scanned, index, deviceStationOf(boxes));
}

/**
 * One scan: decided on what the disk holds for that voter (another tab may have verified
 * them a moment ago) and stored, alone across the tabs. Answers the outcome and, for a
 * counted one, the new scan count (unless `count` is false: the scan screen raises the
 * counter after the card shows).
 */
export function decideAndRecordScan(
  scanned: string,
  boxes: StationBoxes,
  index: VoterIndex,
  locks?: LockManager | null,
  options: { count?: boolean; held?: ScanOutcome } = {},
): Promise<{ outcome: ScanOutcome; count?: number }> {
  // The verification the tab's copy decides (`held`, from `decideScanInMemory`) is encoded
  // and sealed while the lock is asked for; stored only while the disk holds that record.
  const { held } = options;
  const ahead =
    held?.kind === 'verified'
      ? { held, sealed: boxes.voters.sealAhead(held.key, { ...held.record, is_verified: true }) }
      : undefined;
  return aloneAcrossTabs(async () => {
    if (ahead) {
      const now = decideScan(scanned, index, deviceStationOf(boxes));
      // The same decision on the same record, and its entry unchanged on disk up to the
      // write (one transaction): what a read again from disk would have decided.
      if (
        now.kind === 'verified' &&
        now.key === ahead.held.key &&
        now.record === ahead.held.record &&
        (await boxes.voters.putIfUnchanged(ahead.sealed))
      ) {
        if (options.count === false) return { outcome: now };
        return { outcome: now, count: await countStoredOutcome(boxes.settings) };
      }
    }
    await readScannedVoterAgain(scanned, index, boxes.voters);
    const outcome = decideScan(scanned, index, deviceStationOf(boxes));
    const { count } = await recordOutcome(outcome, boxes, options);
    return { outcome, count };
  }, locks);
}

/** The picked voter's record as the disk holds it now, or none. */
export async function pickedRecordOnDisk(
  boxes: StationBoxes,
  index: VoterIndex,
  picked: LoadedVoterRegistration,
  pickedKey: BoxKey | undefined,
): Promise<{ key: BoxKey; record: LoadedVoterRegistration } | undefined> {
  const first = findPickedRecord(boxes.voters, index, picked, pickedKey);
  if (!first) return undefined;
  await boxes.voters.reload([first.key]);
  return findPickedRecord(boxes.voters, index, picked, pickedKey);
}
