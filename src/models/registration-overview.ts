import { boolean, defineRecord, integer, record, text, type RecordType } from './record-schema';

/** Where the voter goes after the national-ID sign-in. */
export const registrationOverviewSchema = defineRecord('RegistrationOverview', {
  registered_for_election: boolean,
  upcoming_available_elections_exist: boolean,
});
export type RegistrationOverview = RecordType<typeof registrationOverviewSchema>;

export const registrationOverviewResponseSchema = defineRecord('RegistrationOverviewResponse', {
  message: text,
  data: record(registrationOverviewSchema),
  status_code: integer,
});
export type RegistrationOverviewResponse = RecordType<typeof registrationOverviewResponseSchema>;
