import {
  anyValue,
  boolean,
  dateOnly,
  dateTime,
  integer,
  localizations,
  text,
} from './record-schema';

// Runs of fields that several records carry alike: same keys, same kinds, same order.
// A record spreads the run in where it stands, so its keys keep their order on the wire.

/** An election as the registration, profile and election-day records carry it. */
export const electionRecordFields = {
  id: text,
  name: text,
  type: text,
  status: text,
  end_date: dateOnly,
  created_at: dateTime,
  start_date: dateOnly,
  description: text,
  is_published: boolean,
};

/** An election in the voter's election list and registration answer. */
export const electionSummaryFields = {
  id: text,
  name: text,
  type: text,
  start_date: dateOnly,
  end_date: dateOnly,
  description: text,
  status: text,
  is_published: boolean,
};

/** A calendar entry of the calendar and of the worker's station elections. */
export const calendarEntryFields = {
  id: integer,
  election: text,
  field_name: text,
  start_date: dateOnly,
  end_date: dateOnly,
  localizations,
};

/** A calendar entry of the registration and profile records; `remark` is a text here. */
export const calendarEntryRecordFields = {
  id: integer,
  color: text,
  remark: text,
  election: text,
  end_date: dateOnly,
  is_public: boolean,
  created_at: dateTime,
  field_name: text,
  start_date: dateOnly,
};

/** A station's head fields, in the registration and the election-day copy. */
export const stationHeadFields = {
  id: text,
  code: text,
  name: text,
  type: text,
  zone: text,
  kebele: text,
  region: text,
};

/** A station of the election's station list and of a worker's assignment. */
export const stationRecordFields = {
  id: text,
  name: text,
  kebele: anyValue,
  woreda: text,
  zone: text,
  region: text,
  type: text,
  location: anyValue,
  max_no_of_voters: integer,
  updated_at: dateTime,
  online_status: boolean,
  code: text,
  rc_constituency: text,
};

/** A station near the voter or of the voter's registration; kebele and location are texts. */
export const stationSummaryFields = {
  id: text,
  name: text,
  kebele: text,
  woreda: text,
  zone: text,
  region: text,
  type: text,
  location: text,
  max_no_of_voters: integer,
  updated_at: dateTime,
};

/** A constituency's head fields, in the registration and the profile. */
export const constituencyFields = {
  id: text,
  code: text,
  name: text,
  type: text,
  region: text,
  status: text,
};

/** The voter's number and where it was issued, in a registration and the voter list. */
export const voterFields = {
  id: integer,
  user_id: text,
  voter_id: text,
  vid: text,
  issued_polling_station: text,
  registration_medium: text,
};

/** A person's names, gender and birth date, in the voter list and the election-day copy. */
export const personFields = {
  first_name: text,
  middle_name: text,
  last_name: text,
  full_name: text,
  localized_name: text,
  gender: text,
  birthdate: dateOnly,
};
