import {
  boolean,
  defineAnswer,
  defineRecord,
  integer,
  record,
  text,
  type RecordType,
} from './record-schema';
import { faydaLoginResultFields, faydaUserInfoFields } from './identity';

/**
 * The authorise answer's data: the national-ID page to open and the server's session.
 * Serves the voter's and the worker's authorise data alike.
 */
export const faydaAuthorizeDataSchema = defineRecord('FaydaAuthorizeData', {
  auth_url: text,
  session_id: text,
});
export type FaydaAuthorizeData = RecordType<typeof faydaAuthorizeDataSchema>;

export const faydaAuthorizeResponseSchema = defineAnswer(
  'FaydaAuthorizeResponse',
  record(faydaAuthorizeDataSchema),
);
export type FaydaAuthorizeResponse = RecordType<typeof faydaAuthorizeResponseSchema>;

// The worker-assisted sign-in keeps the same answer in its own records.
export const pwFaydaAuthorizeResponseSchema = faydaAuthorizeResponseSchema;
export type PwFaydaAuthorizeResponse = FaydaAuthorizeResponse;
export type PwFaydaAuthorizeData = FaydaAuthorizeData;
export const pwFaydaAuthorizeResponseFromJson = faydaAuthorizeResponseSchema.fromJson;
export const pwFaydaAuthorizeResponseToJson = faydaAuthorizeResponseSchema.toJson;

/** The worker side's address keeps the kebele, which the voter side's does not read. */
export const pwFaydaAddressSchema = defineRecord('PwFaydaAddress', {
  region: text,
  woreda: text,
  kebele: text,
  zone: text,
});
export type PwFaydaAddress = RecordType<typeof pwFaydaAddressSchema>;

export const pwFaydaUserInfoSchema = defineRecord(
  'PwFaydaUserInfo',
  faydaUserInfoFields(pwFaydaAddressSchema),
);
export type PwFaydaUserInfo = RecordType<typeof pwFaydaUserInfoSchema>;

export const pwFaydaLoginResultSchema = defineRecord(
  'PwFaydaLoginResult',
  faydaLoginResultFields(pwFaydaUserInfoSchema),
);
export type PwFaydaLoginResult = RecordType<typeof pwFaydaLoginResultSchema>;

export const pwFaydaAuthenticateResponseSchema = defineRecord('PwFaydaAuthenticateResponse', {
  data: record(pwFaydaLoginResultSchema),
  message: text,
  status_code: integer,
});
export type PwFaydaAuthenticateResponse = RecordType<typeof pwFaydaAuthenticateResponseSchema>;

export const registrationCheckDataSchema = defineRecord('RegistrationCheckData', {
  registered: boolean,
  at_current_polling_station: boolean,
});
export type RegistrationCheckData = RecordType<typeof registrationCheckDataSchema>;

export const registrationCheckResponseSchema = defineAnswer(
  'RegistrationCheckResponse',
  record(registrationCheckDataSchema),
);
export type RegistrationCheckResponse = RecordType<typeof registrationCheckResponseSchema>;
