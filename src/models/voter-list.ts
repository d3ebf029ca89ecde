/*
 * Describes a page of listed voters as nested records: the page holds voters, a voter holds user
 * info, and that holds the personal, contact and address parts. Contact and address reuse the
 * schemas of the election registrations, so a change there also reaches this list.
 */
import {
  contactInfoSchema,
  registrationAddressSchema,
  type RegistrationAddressInfo,
  type RegistrationContactInfo,
} from './election-registrations';
import { personFields, voterFields } from './field-groups';
import {
  dateTime,
  definePage,
  defineRecord,
  integer,
  record,
  text,
  type RecordType,
} from './record-schema';

/** Written by `contactInfoSchema.toJson`. */
export type ListedVoterContact = RegistrationContactInfo;
/** Written by `registrationAddressSchema.toJson`. */
export type ListedVoterAddress = RegistrationAddressInfo;

export const listedVoterPersonalSchema = defineRecord('ListedVoterPersonal', {
  ...personFields,
  age: integer,
  profile_picture: text,
  disability: text,
  disability_proof_attachment: text,
});
export type ListedVoterPersonal = RecordType<typeof listedVoterPersonalSchema>;

/**
 * The three nested parts are records of their own, not fields flattened into the user info.
 */
export const listedVoterUserInfoSchema = defineRecord('ListedVoterUserInfo', {
  id: text,
  personal_info: record(listedVoterPersonalSchema),
  contact_info: record(contactInfoSchema),
  address_info: record(registrationAddressSchema),
  role: text,
});
export type ListedVoterUserInfo = RecordType<typeof listedVoterUserInfoSchema>;

/**
 * The voter's own fields come from the shared group; the person's details are reached through
 * `user_info`.
 */
export const listedVoterSchema = defineRecord('ListedVoter', {
  ...voterFields,
  created_at: dateTime,
  updated_at: dateTime,
  user_info: record(listedVoterUserInfoSchema),
});
export type ListedVoter = RecordType<typeof listedVoterSchema>;

export const voterListPageSchema = definePage('VoterListPage', listedVoterSchema);
export type VoterListPage = RecordType<typeof voterListPageSchema>;
