import type { VoterElection, VoterElectionsResponse } from '../models/voter-elections';

export const registrationPhase = 'Voter Registration';
export const appealPhase = 'Voter Appeal Deadline';

/** A day's grace on each side of a phase. */
const margin = 24 * 3600 * 1000;

/** Whether one of the election's entries of that phase is open now; both ends excluded. */
export function isPhaseOpen(
  election: VoterElection | undefined,
  phase: string,
  now: Date = new Date(),
): boolean {
  const t = now.getTime();
  for (const entry of election?.election_calendar_data ?? []) {
    if (entry.field_name !== phase) continue;
    // A phase without both dates cannot be open.
    if (!entry.start_date || !entry.end_date) continue;
    if (!(entry.start_date.toDate().getTime() - margin < t)) continue;
    if (t < entry.end_date.toDate().getTime() + margin) return true;
  }
  return false;
}

export function isRegistrationWindowOpen(
  election: VoterElection | undefined,
  now: Date = new Date(),
): boolean {
  return isPhaseOpen(election, registrationPhase, now);
}

/** Open when any election of the list is in its appeal phase; no answer counts as closed. */
export function isAppealWindowOpen(
  response: VoterElectionsResponse | undefined,
  now: Date = new Date(),
): boolean {
  return (response?.data ?? []).some((e) => isPhaseOpen(e, appealPhase, now));
}
