/*
 * Describes one registration of a station's list and the page that carries such items. The static
 * types are derived from the schemas, so a field is added or changed in the schema alone and the
 * type follows.
 */
import {
  definePage,
  defineRecord,
  integer,
  localizations,
  text,
  type RecordType,
} from './record-schema';

export const stationRegistrationItemSchema = defineRecord('StationRegistrationItem', {
  unique_registration_id: text,
  region: text,
  constituency_name: text,
  constituency_code: text,
  woreda: text,
  kebele: text,
  poll_station_name: text,
  poll_station_code: text,
  voter_full_name: text,
  voter_gender: text,
  voter_age: integer,
  residence_duration: text,
  id_front_picture: text,
  id_back_picture: text,
  registration_roll_no: integer,
  localizations,
  voter_localized_name: text,
  voter_status: text,
  voter_profile_picture: text,
  id_number: text,
  id_type: text,
  voter_localized_first_name: text,
  voter_localized_middle_name: text,
  voter_localized_last_name: text,
});
export type StationRegistrationItem = RecordType<typeof stationRegistrationItemSchema>;

/**
 * Must stay below the item schema, which is read while the module loads.
 */
export const stationRegistrationsPageSchema = definePage(
  'StationRegistrationsPage',
  stationRegistrationItemSchema,
);
export type StationRegistrationsPage = RecordType<typeof stationRegistrationsPageSchema>;
