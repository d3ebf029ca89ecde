/*
 * Describes two yes-or-no answers about a voter's elections and the server answer that wraps them.
 */
import { boolean, defineAnswer, defineRecord, record, type RecordType } from './record-schema';

/** Where the voter goes after the national-ID sign-in. */
export const registrationOverviewSchema = defineRecord('RegistrationOverview', {
  registered_for_election: boolean,
  upcoming_available_elections_exist: boolean,
});
export type RegistrationOverview = RecordType<typeof registrationOverviewSchema>;

/**
 * When data is missing or null, both flags are unknown, not false.
 */
export const registrationOverviewResponseSchema = defineAnswer(
  'RegistrationOverviewResponse',
  record(registrationOverviewSchema),
);
export type RegistrationOverviewResponse = RecordType<typeof registrationOverviewResponseSchema>;
