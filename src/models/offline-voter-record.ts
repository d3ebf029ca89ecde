import { boolean, dateOnly, defineRecord, text, type RecordType } from './record-schema';

/**
 * A registration the worker captured (pictures as base64 text) or the local copy of
 * one made online. Keys are those of the registration form's values map; the map form
 * is what the bulk upload sends. "house_number" and "affidavit" are kept, so an offline
 * registration reaches the server with the same fields as an online one.
 * Read from a values map, "birthdate" may be a date or an ISO-8601 text (a text that does
 * not parse fails) and keys outside the record are dropped; written, every key comes in
 * order, "birthdate" as `YYYY-MM-DD`, absent values as null.
 */
export const offlineVoterRecordSchema = defineRecord('OfflineVoterRecord', {
  first_name: text,
  middle_name: text,
  last_name: text,
  phone_number: text,
  gender: text,
  disability: text,
  birthdate: dateOnly,
  'region/city': text,
  'zone/subcity': text,
  woreda: text,
  kebele: text,
  id_type: text,
  id_number: text,
  profile_picture: text,
  id_front_picture: text,
  id_back_picture: text,
  witnesses_form: text,
  unique_serial_number: text,
  localized_first_name: text,
  localized_last_name: text,
  localized_middle_name: text,
  synced: boolean,
  registered_offline: boolean,
  residence_duration_date: text,
  /** Absent until the first upload attempt, then "synced" or "error". */
  sync_status: text,
  sync_error_message: text,
  house_number: text,
  affidavit: boolean,
});
export type OfflineVoterRecord = RecordType<typeof offlineVoterRecordSchema>;
