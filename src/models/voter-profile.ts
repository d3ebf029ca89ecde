/*
 * Describes the voter profile answer as a tree: the profile holds an address and a list of
 * election registrations, and each registration joins an election with a polling station, which in
 * turn holds its constituency. Schemas are declared before those that use them, and the static
 * types are derived from them. The constituency is the exception, since it contains itself.
 */
import {
  calendarEntryRecordFields,
  constituencyFields,
  electionRecordFields,
} from './field-groups';
import type { RecordDate } from './record-date';
import {
  boolean,
  dateOnly,
  dateTime,
  defineAnswer,
  defineRecord,
  integer,
  lenientList,
  list,
  localizations,
  record,
  registrationStatus,
  text,
  type LocalizationsMap,
  type RecordSchema,
  type RecordType,
} from './record-schema';

export type VoterProfileLocalizations = LocalizationsMap;

export const voterProfileAddressSchema = defineRecord('VoterProfileAddress', {
  region: text,
  zone: text,
  woreda: text,
  kebele: text,
});
export type VoterProfileAddress = RecordType<typeof voterProfileAddressSchema>;

/**
 * Written by hand because it is recursive: a type derived from the schema would depend on its own
 * initializer. A field added to the schema must therefore be added here too.
 */
export interface ProfileConstituency {
  id?: string;
  code?: string;
  name?: string;
  type?: string;
  region?: string;
  status?: string;
  created_at?: RecordDate;
  updated_at?: RecordDate;
  no_of_seats?: number;
  hopr_constituencies_data: ProfileConstituency[];
}

/**
 * The annotation ends the circular inference. The arrow function around the schema's own name
 * delays reading it; passed directly, the constant would be read before it is initialized and
 * loading the module would throw.
 */
export const profileConstituencySchema: RecordSchema<ProfileConstituency> = defineRecord(
  'ProfileConstituency',
  {
    ...constituencyFields,
    created_at: dateTime,
    updated_at: dateTime,
    no_of_seats: integer,
    hopr_constituencies_data: list(record(() => profileConstituencySchema)),
  },
);

export const profilePollingStationSchema = defineRecord('ProfilePollingStation', {
  id: text,
  name: text,
  type: text,
  zone: text,
  kebele: text,
  region: text,
  woreda: text,
  location: text,
  updated_at: dateTime,
  online_status: boolean,
  max_no_of_voters: integer,
  constituency_data: record(profileConstituencySchema),
});
export type ProfilePollingStation = RecordType<typeof profilePollingStationSchema>;

export const profileCalendarEntrySchema = defineRecord('ProfileCalendarEntry', {
  ...calendarEntryRecordFields,
});
export type ProfileCalendarEntry = RecordType<typeof profileCalendarEntrySchema>;

export const profileElectionSchema = defineRecord('ProfileElection', {
  ...electionRecordFields,
  election_calendar_data: list(record(profileCalendarEntrySchema)),
  localizations,
});
export type ProfileElection = RecordType<typeof profileElectionSchema>;

/**
 * The registration has a numeric `id` and a separate text `unique_registration_id`; the two are
 * not interchangeable.
 */
export const profileElectionRegistrationSchema = defineRecord('ProfileElectionRegistration', {
  id: integer,
  unique_registration_id: text,
  election_data: record(profileElectionSchema),
  polling_station_data: record(profilePollingStationSchema),
  registration_status: registrationStatus,
});
export type ProfileElectionRegistration = RecordType<typeof profileElectionRegistrationSchema>;

export const voterProfileSchema = defineRecord('VoterProfile', {
  vid: text,
  user_id: text,
  is_registered_for_election: boolean,
  // Unlike the other lists, anything but an array reads as an empty list here.
  election_registrations_data: lenientList(record(profileElectionRegistrationSchema)),
  first_name: text,
  middle_name: text,
  last_name: text,
  localized_name: text,
  birth_date: dateOnly,
  age: integer,
  gender: text,
  profile_picture: text,
  phone_number: text,
  address: record(voterProfileAddressSchema),
  disability: text,
  localizations,
});
export type VoterProfile = RecordType<typeof voterProfileSchema>;

export const voterProfileResponseSchema = defineAnswer(
  'VoterProfileResponse',
  record(voterProfileSchema),
);
export type VoterProfileResponse = RecordType<typeof voterProfileResponseSchema>;
