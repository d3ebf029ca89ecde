/*
 * Describes one page of an election's registrations, where a row carries its voter, election,
 * polling station and personal details in full. Field groups shared with other records are spread
 * in first and the keys peculiar to this record follow, which fixes the key order on writing. The
 * contact schema is also used by the election-day copy, so a change to it reaches that copy too.
 * Nested schemas are passed as values while the module loads and must be declared before the
 * records that use them.
 */
import {
  calendarEntryRecordFields,
  constituencyFields,
  electionRecordFields,
  stationHeadFields,
  voterFields,
} from './field-groups';
import {
  anyValue,
  boolean,
  dateOnly,
  dateTime,
  definePage,
  defineRecord,
  integer,
  list,
  localizations,
  record,
  text,
  type LocalizationsMap,
  type RecordType,
} from './record-schema';

/** One text per app language, in this order (not the app's usual one). */
export const languageTextsSchema = defineRecord('LanguageTexts', {
  aa: text,
  am: text,
  en: text,
  om: text,
  so: text,
  ti: text,
  sid: text,
});
export type LanguageTexts = RecordType<typeof languageTextsSchema>;

/**
 * Texts are found by field first and language second, as in `localizations.name.am`.
 */
export const electionLocalizationsSchema = defineRecord('ElectionLocalizations', {
  name: record(languageTextsSchema),
  description: record(languageTextsSchema),
});
export type ElectionLocalizations = RecordType<typeof electionLocalizationsSchema>;

/**
 * An entry has a single translated field, so it gets its own schema; the election's would also ask
 * for `name` and `description`.
 */
export const calendarEntryLocalizationsSchema = defineRecord('CalendarEntryLocalizations', {
  field_name: record(languageTextsSchema),
});
export type CalendarEntryLocalizations = RecordType<typeof calendarEntryLocalizationsSchema>;

export const registrationCalendarEntrySchema = defineRecord('RegistrationCalendarEntry', {
  ...calendarEntryRecordFields,
  localizations: record(calendarEntryLocalizationsSchema),
});
export type RegistrationCalendarEntry = RecordType<typeof registrationCalendarEntrySchema>;

/**
 * The spread brings nine keys, from `id` to `is_published`; the translations and the calendar come
 * after them. Moving the spread would reorder the written JSON.
 */
export const registrationElectionSchema = defineRecord('RegistrationElection', {
  ...electionRecordFields,
  localizations: record(electionLocalizationsSchema),
  election_calendar_data: list(record(registrationCalendarEntrySchema)),
});
export type RegistrationElection = RecordType<typeof registrationElectionSchema>;

/**
 * The elements of both lists are declared as any value, so code that uses them must check their
 * shape itself.
 */
export const registrationConstituencySchema = defineRecord('RegistrationConstituency', {
  ...constituencyFields,
  hopr_constituencies: list(anyValue),
  hopr_constituencies_data: list(anyValue),
});
export type RegistrationConstituency = RecordType<typeof registrationConstituencySchema>;

/**
 * The seven head fields come first through the spread. `location` is a text here, unlike in the
 * election-day copy, and there is no `max_no_of_voters` or `updated_at`.
 */
export const registrationPollingStationSchema = defineRecord('RegistrationPollingStation', {
  ...stationHeadFields,
  status: text,
  woreda: text,
  location: text,
  online_status: boolean,
  rc_constituency: text,
  constituency_data: record(registrationConstituencySchema),
});
export type RegistrationPollingStation = RecordType<typeof registrationPollingStationSchema>;

/** The voter of a registration, and of the change and deactivation requests. */
export const registrationVoterSchema = defineRecord('RegistrationVoter', {
  ...voterFields,
  voter_status: text,
  lat: anyValue,
  lon: anyValue,
  created_at: dateTime,
  updated_at: dateTime,
  edit_request_status: text,
  deactivation_request_status: text,
});
export type RegistrationVoter = RecordType<typeof registrationVoterSchema>;

/** E-mail and phone; the same two fields in the voter list and the election-day copy. */
export const contactInfoSchema = defineRecord('ContactInfo', { email: text, phone: text });
export type RegistrationContactInfo = RecordType<typeof contactInfoSchema>;

/** The six address keys; the same in the voter list. */
export const registrationAddressSchema = defineRecord('RegistrationAddressInfo', {
  'region/city': text,
  'zone/sub-city': text,
  woreda: text,
  kebele: text,
  attached_kebele_id: text,
  attached_kebele_id_back: text,
});
export type RegistrationAddressInfo = RecordType<typeof registrationAddressSchema>;

export type PersonalInfoLocalizations = LocalizationsMap;

/**
 * `personFields` can't be spread in here: three localized name parts stand between `full_name` and
 * `localized_name`, and the spread would move them and change the key order. `age` takes any
 * value, so check it before calculating with it.
 */
export const registrationPersonalInfoSchema = defineRecord('RegistrationPersonalInfo', {
  first_name: text,
  middle_name: text,
  last_name: text,
  full_name: text,
  localized_first_name: text,
  localized_middle_name: text,
  localized_last_name: text,
  localized_name: text,
  gender: text,
  birthdate: dateOnly,
  age: anyValue,
  profile_picture: text,
  disability: text,
  localizations,
});
export type RegistrationPersonalInfo = RecordType<typeof registrationPersonalInfoSchema>;

/**
 * `editable_fields` is a plain list of texts; the schema doesn't tie its entries to the keys of
 * the records beside it.
 */
export const registrationUserInfoSchema = defineRecord('RegistrationUserInfo', {
  id: text,
  personal_info: record(registrationPersonalInfoSchema),
  contact_info: record(contactInfoSchema),
  address_info: record(registrationAddressSchema),
  editable_fields: list(text),
  role: text,
});
export type RegistrationUserInfo = RecordType<typeof registrationUserInfoSchema>;

/**
 * Some keys share a name with the voter's own registration answer but not a kind:
 * `rejection_details` is a list here and a single record there, and `residence_duration_date` is a
 * text here and a date there. `lat` and `lon` occur both on the row and on its `voter`, so take
 * care which pair is read.
 */
export const electionRegistrationRecordSchema = defineRecord('ElectionRegistrationRecord', {
  id: integer,
  voter: record(registrationVoterSchema),
  rejection_details: list(anyValue),
  unique_registration_id: text,
  unique_serial_number: text,
  election_id: text,
  election_data: record(registrationElectionSchema),
  polling_station: text,
  polling_station_data: record(registrationPollingStationSchema),
  residence_duration_date: text,
  residence_affidavit: boolean,
  is_pre_printed: boolean,
  registration_date: dateTime,
  is_data_synced: boolean,
  is_verification_synced: boolean,
  is_verified: boolean,
  registration_roll_no: integer,
  id_type: text,
  id_number: anyValue,
  id_front_picture: text,
  id_back_picture: text,
  witnesses_form: text,
  lat: anyValue,
  lon: anyValue,
  kebele: text,
  // Read as it comes, not through the voter side's status table.
  registration_status: text,
  is_active: boolean,
  user_info: record(registrationUserInfoSchema),
});
export type ElectionRegistrationRecord = RecordType<typeof electionRegistrationRecordSchema>;

/**
 * The row schema is passed as it is, without the `record(...)` that nested fields and answers use.
 */
export const electionRegistrationPageSchema = definePage(
  'ElectionRegistrationPage',
  electionRegistrationRecordSchema,
);
export type ElectionRegistrationPage = RecordType<typeof electionRegistrationPageSchema>;
