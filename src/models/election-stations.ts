/*
 * Describes two answers for the voter: the polling stations offered for an election, and the
 * voter's own registration with its election, station and any rejection. Both are put together
 * from small nested schemas, declared before they are used. The two station records start from
 * different field groups, so a field may differ in kind between them: `location` takes any value
 * in the station list and is a text in the registration.
 */
import { electionSummaryFields, stationRecordFields, stationSummaryFields } from './field-groups';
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
  textMap,
  type LocalizationsMap,
  type RecordType,
} from './record-schema';

export const constituencyRefSchema = defineRecord('ConstituencyRef', { name: text });
export type ConstituencyRef = RecordType<typeof constituencyRefSchema>;

/**
 * `rc_constituency` comes with the spread as a text; the two `_data` records add the
 * constituency's name.
 */
export const electionStationSchema = defineRecord('ElectionStation', {
  ...stationRecordFields,
  status: text,
  rc_constituency_data: record(constituencyRefSchema),
  hopr_constituency_data: record(constituencyRefSchema),
  max_limit_reached: boolean,
});
export type ElectionStation = RecordType<typeof electionStationSchema>;

/**
 * The stations lie one level deeper than usual because two settings travel beside them: a reader
 * goes through `data.data` of the answer.
 */
export const electionStationsDataSchema = defineRecord('ElectionStationsData', {
  is_polling_station_map_enabled: boolean,
  is_voter_location_required: boolean,
  data: list(record(electionStationSchema)),
});
export type ElectionStationsData = RecordType<typeof electionStationsDataSchema>;

/**
 * Spelled out with `defineRecord`, which puts `count` between `message` and `data`.
 */
export const electionStationsResponseSchema = defineRecord('ElectionStationsResponse', {
  message: text,
  count: integer,
  data: record(electionStationsDataSchema),
  status_code: integer,
});
export type ElectionStationsResponse = RecordType<typeof electionStationsResponseSchema>;

export type MyRegistrationElectionLocalizations = LocalizationsMap;
/** One rejection reason: language code to the reason's text. */
export type RejectionReasonTexts = Record<string, string>;

export const myRegistrationStationSchema = defineRecord('MyRegistrationStation', {
  ...stationSummaryFields,
  online_status: boolean,
  code: text,
});
export type MyRegistrationStation = RecordType<typeof myRegistrationStationSchema>;

export const myRegistrationElectionSchema = defineRecord('MyRegistrationElection', {
  ...electionSummaryFields,
  localizations,
});
export type MyRegistrationElection = RecordType<typeof myRegistrationElectionSchema>;

/**
 * Reasons come as integers and as maps from language to text, in two separate lists. Nothing here
 * makes their lengths agree, so check an index before using it on both.
 */
export const registrationRejectionSchema = defineRecord('RegistrationRejection', {
  rejection_reasons: list(integer),
  rejection_reasons_strings: list(textMap),
  rejected_by: anyValue,
  rejected_at: dateTime,
});
export type RegistrationRejection = RecordType<typeof registrationRejectionSchema>;

/**
 * `registration_status` goes through the `registrationStatus` kind here, while the worker's
 * registration rows keep it as a plain text.
 */
export const myRegistrationSchema = defineRecord('MyRegistration', {
  registered: boolean,
  registration_status: registrationStatus,
  rejection_details: record(registrationRejectionSchema),
  unique_registration_id: text,
  election_info: record(myRegistrationElectionSchema),
  polling_station: record(myRegistrationStationSchema),
  registration_date: dateTime,
  registration_roll_no: integer,
  residence_duration_date: dateOnly,
});
export type MyRegistration = RecordType<typeof myRegistrationSchema>;

export const myRegistrationResponseSchema = defineAnswer(
  'MyRegistrationResponse',
  record(myRegistrationSchema),
);
export type MyRegistrationResponse = RecordType<typeof myRegistrationResponseSchema>;
