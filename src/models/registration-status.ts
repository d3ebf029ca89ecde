import { defineEnum } from './enums';

/** The voter's registration for an election. */
export const RegistrationStatus = defineEnum('RegistrationStatus', [
  'approved',
  'pending',
  'rejected',
]);
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];

// The texts are compared exactly; case matters.
const statusByText = new Map<unknown, RegistrationStatus>([
  ['Approved', RegistrationStatus.approved],
  ['Rejected', RegistrationStatus.rejected],
  ['Pending', RegistrationStatus.pending],
]);
const textByStatus = new Map([...statusByText].map(([text, status]) => [status, text as string]));

/** The member for an exact table text; undefined for anything else. */
export function statusFromText(value: unknown): RegistrationStatus | undefined {
  return statusByText.get(value);
}

/** The table text of a member, or null for none. */
export function textFromStatus(status: RegistrationStatus | undefined): string | null {
  return status === undefined ? null : (textByStatus.get(status) ?? null);
}

/** The three record families share one table. */
export const registrationStatusValues = { statusFromText, textFromStatus } as const;
export const VoterElectionStatusValues = registrationStatusValues;
export const ProfileRegistrationStatusValues = registrationStatusValues;
export const MyRegistrationStatusValues = registrationStatusValues;
