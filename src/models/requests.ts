/*
 * Reads and writes the voters' edit and deactivation requests, singly and in pages. Each request
 * nests a voter record and a user record, and the edit request also carries a free-form map of
 * wanted values with its own reader and writer. Pages read their rows through the request schemas,
 * which hand the nested parts to theirs, so a malformed value deep inside fails the page.
 */
import { registrationVoterSchema, type RegistrationVoter } from './election-registrations';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { RecordDate } from './record-date';
import {
  anyValue,
  boolean,
  dateOnly,
  dateTime,
  definePage,
  defineRecord,
  integer,
  localizations,
  record,
  RecordFormatError,
  text,
  type Kind,
  type LocalizationsMap,
  type RecordType,
} from './record-schema';

/** Review states that the admin's screens know. */
export const requestStates = [
  'PENDING_REVIEW',
  'REVIEWED_AND_APPROVED',
  'REVIEWED_AND_REJECTED',
  'DEACTIVATED',
  'REINSTATED',
] as const;

/** Written by `registrationVoterSchema.toJson`. */
export type EditRequestVoter = RegistrationVoter;
export type DeactivationRequestVoter = RegistrationVoter;

export type EditRequestLocalizations = LocalizationsMap;
export type DeactivationRequestLocalizations = LocalizationsMap;

/**
 * The new values an edit request asks for, keyed by field name. A `birthdate` text is
 * held as a date, or null when it is no date (that does not fail the read).
 */
export type RequestedChanges = Record<string, JsonValue | RecordDate>;

export function requestedChangesFromJson(json: unknown): RequestedChanges {
  // The name becomes the innermost part of the error path, as in
  // EditRequest.requested_changes.RequestedChanges.
  if (!isJsonObject(json)) throw new RecordFormatError('expected an object', 'RequestedChanges');
  // The copy keeps the caller's object unchanged when the birth date is replaced; nested values
  // are still shared with it.
  const changes: RequestedChanges = { ...json };
  const birthdate = json['birthdate'];
  if (typeof birthdate === 'string') changes['birthdate'] = RecordDate.parse(birthdate) ?? null;
  return changes;
}

/** A copy in the same order, a birth date as `YYYY-MM-DD`. */
export function requestedChangesToJson(changes: RequestedChanges): JsonObject {
  // The test is on the value, not the key, so a RecordDate under any field name is written as a
  // day.
  return Object.fromEntries(
    Object.entries(changes).map(([key, value]) => [
      key,
      value instanceof RecordDate ? value.toDateOnlyText() : value,
    ]),
  );
}

/**
 * A null or missing map does not reach the reader, because defineRecord calls absent() for it; a
 * direct call with null throws.
 */
const requestedChanges: Kind<RequestedChanges> = {
  shape: { type: 'other' },
  present: false,
  read: requestedChangesFromJson,
  absent: () => undefined,
  write: (value) => (value === undefined ? null : requestedChangesToJson(value)),
};

// The two user records differ only in the types of `age` and `role`.
function requestUserInfoFields<A, R>(age: Kind<A>, role: Kind<R>) {
  // Both writers follow this key order. Here birthdate is strict: a text that is no date fails the
  // record, unlike the same key among the requested changes.
  return {
    id: integer,
    user_id: text,
    first_name: text,
    middle_name: text,
    last_name: text,
    localized_first_name: text,
    localized_middle_name: text,
    localized_last_name: text,
    localized_name: text,
    gender: text,
    birthdate: dateOnly,
    age,
    profile_picture: text,
    disability: text,
    email: text,
    phone: text,
    id_type: text,
    id_number: text,
    id_front_picture: text,
    id_back_picture: text,
    witnesses_form: text,
    region: text,
    zone: text,
    woreda: text,
    kebele: text,
    role,
    is_active: boolean,
    synced_at: dateTime,
    voter: integer,
    localizations,
  };
}

export const editRequestUserInfoSchema = defineRecord(
  'EditRequestUserInfo',
  requestUserInfoFields(integer, text),
);
export type EditRequestUserInfo = RecordType<typeof editRequestUserInfoSchema>;

/**
 * Since age and role may hold any JSON value, code that uses them has to check the type first.
 */
export const deactivationRequestUserInfoSchema = defineRecord(
  'DeactivationRequestUserInfo',
  requestUserInfoFields(anyValue, anyValue),
);
export type DeactivationRequestUserInfo = RecordType<typeof deactivationRequestUserInfoSchema>;

/** The writer of both user records: the thirty keys as held. */
export const requestUserInfoToJson: (
  info: EditRequestUserInfo | DeactivationRequestUserInfo,
) => JsonObject = deactivationRequestUserInfoSchema.toJson;

/**
 * status is plain text, so a value outside requestStates reads without an error.
 */
export const editRequestSchema = defineRecord('EditRequest', {
  id: integer,
  voter: record(registrationVoterSchema),
  requested_changes: requestedChanges,
  attached_form: text,
  status: text,
  reason: text,
  remarks: text,
  created_at: dateTime,
  updated_at: dateTime,
  reviewed_by_at_operation_admin: text,
  current_metadata: integer,
  user_info: record(editRequestUserInfoSchema),
});
export type EditRequest = RecordType<typeof editRequestSchema>;

/**
 * The reviewer's key is spelled differently from the one in EditRequest, and keys match exactly,
 * so the two tables cannot share it.
 */
export const deactivationRequestSchema = defineRecord('DeactivationRequest', {
  id: integer,
  voter: record(registrationVoterSchema),
  attached_form: text,
  reason: text,
  remarks: text,
  status: text,
  created_by: anyValue,
  reviewed_by_operation_admin: text,
  board_approval_file: text,
  court_order_file_for_reinstate: text,
  created_at: dateTime,
  updated_at: dateTime,
  user_info: record(deactivationRequestUserInfoSchema),
});
export type DeactivationRequest = RecordType<typeof deactivationRequestSchema>;

export const editRequestPageSchema = definePage('EditRequestPage', editRequestSchema);
export type EditRequestPage = RecordType<typeof editRequestPageSchema>;

/**
 * One bad row rejects the page, with a path such as
 * DeactivationRequestPage.data[2].DeactivationRequest.created_at.
 */
export const deactivationRequestPageSchema = definePage(
  'DeactivationRequestPage',
  deactivationRequestSchema,
);
export type DeactivationRequestPage = RecordType<typeof deactivationRequestPageSchema>;
