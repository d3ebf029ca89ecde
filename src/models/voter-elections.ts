/*
 * Describes the elections answer from the inside out: calendar entries sit in an election, and a
 * list of elections makes up the answer. Each schema is passed as a value to the next, so the
 * order of the declarations matters, and the static types follow from the schemas.
 */
import { electionSummaryFields } from './field-groups';
import {
  anyValue,
  boolean,
  dateOnly,
  dateTime,
  defineAnswer,
  defineRecord,
  integer,
  list,
  localizations,
  record,
  registrationStatus,
  text,
  type LocalizationsMap,
  type RecordType,
} from './record-schema';

/** Field key to language code to text, as the server sends it. */
export type VoterElectionLocalizations = LocalizationsMap;

export const voterCalendarEntrySchema = defineRecord('VoterCalendarEntry', {
  id: integer,
  election: text,
  field_name: text,
  start_date: dateOnly,
  end_date: dateOnly,
  created_at: dateTime,
  remark: anyValue,
  color: text,
  is_public: boolean,
  localizations,
});
export type VoterCalendarEntry = RecordType<typeof voterCalendarEntrySchema>;

/**
 * Keys written after the spread replace shared ones of the same name, so the spread stays first.
 */
export const voterElectionSchema = defineRecord('VoterElection', {
  ...electionSummaryFields,
  election_calendar_data: list(record(voterCalendarEntrySchema)),
  created_at: dateTime,
  registered_as_voter: boolean,
  registration_status: registrationStatus,
  localizations,
});
export type VoterElection = RecordType<typeof voterElectionSchema>;

export const voterElectionsResponseSchema = defineAnswer(
  'VoterElectionsResponse',
  list(record(voterElectionSchema)),
);
export type VoterElectionsResponse = RecordType<typeof voterElectionsResponseSchema>;
