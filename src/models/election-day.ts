/*
 * Describes the download a station works from on election day: a page of voter registrations
 * together with the election and station they belong to. Small schemas are nested into larger ones
 * up to the answer, and the record types are derived from them, so a field is changed in the
 * schema and the type follows. Since schemas are used as values while the module loads, the inner
 * ones have to stand first.
 */
import { contactInfoSchema, type RegistrationContactInfo } from './election-registrations';
import { electionRecordFields, personFields, stationHeadFields } from './field-groups';
import {
  anyValue,
  boolean,
  dateOnly,
  dateTime,
  defineAnswer,
  defineRecord,
  integer,
  list,
  record,
  storedList,
  text,
  type RecordType,
} from './record-schema';

// The election-day copy of a station's registrations. Unlike the other records these
// are changed in place (is_verified, is_verification_synced) and stored again.

export const loadedPollingStationSchema = defineRecord('LoadedPollingStation', {
  ...stationHeadFields,
  woreda: text,
  location: anyValue,
  updated_at: dateTime,
  online_status: boolean,
  max_no_of_voters: integer,
});
/**
 * Here `location` takes any value, while the station inside a registration record declares it as
 * text, so code shared by both can't assume a string.
 */
export type LoadedPollingStation = RecordType<typeof loadedPollingStationSchema>;

/**
 * Written out instead of spreading `calendarEntryRecordFields`: the keys and their order are the
 * same, but `remark` takes any value here and is a text there.
 */
export const loadedCalendarEntrySchema = defineRecord('LoadedCalendarEntry', {
  id: integer,
  color: text,
  remark: anyValue,
  election: text,
  end_date: dateOnly,
  is_public: boolean,
  created_at: dateTime,
  field_name: text,
  start_date: dateOnly,
});
export type LoadedCalendarEntry = RecordType<typeof loadedCalendarEntrySchema>;

export const loadedElectionSchema = defineRecord('LoadedElection', {
  ...electionRecordFields,
  election_calendar_data: storedList(record(loadedCalendarEntrySchema)),
});
export type LoadedElection = RecordType<typeof loadedElectionSchema>;

/**
 * One election and one station stand beside the voters, not inside each registration, so a
 * registration refers to its election by `election_id` alone.
 */
export const electionAndStationDataSchema = defineRecord('ElectionAndStationData', {
  election_data: record(loadedElectionSchema),
  polling_station_data: record(loadedPollingStationSchema),
});
export type ElectionAndStationData = RecordType<typeof electionAndStationDataSchema>;

export const loadedVoterSchema = defineRecord('LoadedVoter', {
  id: integer,
  user_id: text,
  voter_id: text,
  vid: text,
  created_at: dateTime,
  updated_at: dateTime,
  voter_status: text,
});
export type LoadedVoter = RecordType<typeof loadedVoterSchema>;

export const loadedPersonalInfoSchema = defineRecord('LoadedPersonalInfo', {
  ...personFields,
  profile_picture: text,
  profile_picture_base_64: text,
  disability: text,
  disability_proof_attachment: text,
});
export type LoadedPersonalInfo = RecordType<typeof loadedPersonalInfoSchema>;

/** Written by `contactInfoSchema.toJson`. */
export type LoadedContactInfo = RegistrationContactInfo;

/**
 * The keys with a slash are no valid identifiers, so they need quotes here and brackets when read,
 * as in `address['region/city']`. The last key differs from the registration address, which has
 * `attached_kebele_id_back` in its place.
 */
export const loadedAddressInfoSchema = defineRecord('LoadedAddressInfo', {
  'region/city': text,
  'zone/sub-city': text,
  woreda: text,
  kebele: text,
  attached_kebele_id: text,
  attached_kebele_id_base_64: text,
});
export type LoadedAddressInfo = RecordType<typeof loadedAddressInfoSchema>;

export const loadedIdentificationInfoSchema = defineRecord('LoadedIdentificationInfo', {
  id_type: text,
  id_number: text,
  id_front_picture: text,
  id_front_picture_base_64: text,
  id_back_picture: text,
  id_back_picture_base_64: text,
  witnesses_form: text,
  witnesses_form_base_64: text,
});
export type LoadedIdentificationInfo = RecordType<typeof loadedIdentificationInfoSchema>;

/**
 * `IdentificationInfo` keeps its capitals because field names double as JSON keys; renaming it to
 * match its neighbours would change what is read and written.
 */
export const loadedUserInfoSchema = defineRecord('LoadedUserInfo', {
  id: text,
  personal_info: record(loadedPersonalInfoSchema),
  contact_info: record(contactInfoSchema),
  address_info: record(loadedAddressInfoSchema),
  IdentificationInfo: record(loadedIdentificationInfoSchema),
  role: text,
});
export type LoadedUserInfo = RecordType<typeof loadedUserInfoSchema>;

/**
 * The registration has no `id` of its own; the integer one belongs to the nested `voter`, and
 * `user_info.id` is a text.
 */
export const loadedVoterRegistrationSchema = defineRecord('LoadedVoterRegistration', {
  election_id: text,
  voter: record(loadedVoterSchema),
  registration_date: dateTime,
  unique_registration_id: text,
  unique_serial_number: text,
  is_data_synced: boolean,
  is_verification_synced: boolean,
  is_verified: boolean,
  user_info: record(loadedUserInfoSchema),
});
export type LoadedVoterRegistration = RecordType<typeof loadedVoterRegistrationSchema>;

/** One downloaded page; it has no stored form of its own. */
export const loadedVotersPageSchema = defineRecord('LoadedVotersPage', {
  voters: list(record(loadedVoterRegistrationSchema)),
  election_and_polling_station_data: record(electionAndStationDataSchema),
});
export type LoadedVotersPage = RecordType<typeof loadedVotersPageSchema>;

export const loadedVotersResponseSchema = defineAnswer(
  'LoadedVotersResponse',
  record(loadedVotersPageSchema),
);
export type LoadedVotersResponse = RecordType<typeof loadedVotersResponseSchema>;
/**
 * Taken off the schema as a bare function, so `fromJson` has to work without `this`.
 */
export const loadedVotersResponseFromJson = loadedVotersResponseSchema.fromJson;
