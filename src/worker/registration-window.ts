import { localMidnightText } from '../models/local-midnight';
import type { StationElection } from '../models/worker-assignment';
import type { KeyValueStore } from '../platform/kv';

/** Keys of the default container that hold the worker station's calendar days. */
export const windowKeys = {
  start: 'voterRegistrationStartDate',
  end: 'voterRegistrationEndDate',
  electionDay: 'electionDayDate',
} as const;

/** The registration-period status of the worker area (not the voter side's enum). */
export const RegistrationStatus = {
  notSet: 'notSet',
  notStarted: 'notStarted',
  open: 'open',
  closed: 'closed',
} as const;
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];

const storedPattern = /^(\d{4})-(\d\d)-(\d\d)T00:00:00\.000$/;

/** A stored day as a local date; an unreadable text counts as none. */
export function parseStoredDay(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : storedPattern.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // 2025-02-30 would roll over into March: not a day at all.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
    return undefined;
  }
  return date;
}

/**
 * Writes the window of one election. A registration window is written whole: a start
 * without an end (or the reverse) would pair with another election's stale day, so
 * an entry with only one of them leaves both keys as they were.
 */
export async function storeRegistrationWindow(
  kv: KeyValueStore,
  election: StationElection,
): Promise<void> {
  for (const entry of election.election_calendar_data ?? []) {
    if (entry.field_name === 'Voter Registration') {
      if (entry.start_date && entry.end_date) {
        await kv.set(windowKeys.start, localMidnightText(entry.start_date));
        await kv.set(windowKeys.end, localMidnightText(entry.end_date));
      }
    } else if (entry.field_name === 'Election Day' && entry.start_date) {
      await kv.set(windowKeys.electionDay, localMidnightText(entry.start_date));
    }
  }
}

/** Deletes the stored window: a change of worker or a sign-out must not hand it on. */
export async function clearRegistrationWindow(kv: KeyValueStore): Promise<void> {
  await kv.remove(windowKeys.start);
  await kv.remove(windowKeys.end);
  await kv.remove(windowKeys.electionDay);
}

/** Open on every local calendar day from the start day to the end day, both included. */
export function registrationPeriodStatus(
  kv: KeyValueStore,
  now: Date = new Date(),
): RegistrationStatus {
  const start = parseStoredDay(kv.getString(windowKeys.start));
  const end = parseStoredDay(kv.getString(windowKeys.end));
  if (!start || !end) return RegistrationStatus.notSet;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (today < start) return RegistrationStatus.notStarted;
  if (today > end) return RegistrationStatus.closed;
  return RegistrationStatus.open;
}
