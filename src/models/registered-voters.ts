/*
 * Defines the shape of a registered-voter row and of the page that carries such rows, each as a
 * schema that reads and writes JSON, with the record types derived from the schemas.
 */
import {
  definePage,
  defineRecord,
  integer,
  localizations,
  text,
  type RecordType,
} from './record-schema';

/** One row of the worker's registered-voters list. */
export const registeredVoterItemSchema = defineRecord('RegisteredVoterItem', {
  unique_registration_id: text,
  voter_status: text,
  region: text,
  woreda: text,
  kebele: text,
  poll_station_name: text,
  poll_station_code: text,
  voter_full_name: text,
  voter_localized_name: text,
  voter_gender: text,
  voter_age: integer,
  voter_profile_picture: text,
  registration_roll_no: integer,
  localizations,
});
export type RegisteredVoterItem = RecordType<typeof registeredVoterItemSchema>;

/**
 * Without data the page still has an empty list, but count may be absent.
 */
export const registeredVotersPageSchema = definePage(
  'RegisteredVotersPage',
  registeredVoterItemSchema,
);
export type RegisteredVotersPage = RecordType<typeof registeredVotersPageSchema>;
