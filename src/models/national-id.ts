import { defineRecord, integer, record, text, type RecordType } from './record-schema';
import { faydaLoginResultFields, faydaUserInfoFields, tokenPairSchema } from './identity';

/** The authorise answer's data: the national-ID page to open and the server's session. */
export const faydaAuthorizeDataSchema = defineRecord('FaydaAuthorizeData', {
  auth_url: text,
  session_id: text,
});
export type FaydaAuthorizeData = RecordType<typeof faydaAuthorizeDataSchema>;
export const faydaAuthorizeDataFromJson = faydaAuthorizeDataSchema.fromJson;
/** Serves the voter's and the worker's authorise data alike. */
export const authorizeDataToJson = faydaAuthorizeDataSchema.toJson;

export const faydaAuthorizeResponseSchema = defineRecord('FaydaAuthorizeResponse', {
  message: text,
  data: record(faydaAuthorizeDataSchema),
  status_code: integer,
});
export type FaydaAuthorizeResponse = RecordType<typeof faydaAuthorizeResponseSchema>;
export const faydaAuthorizeResponseFromJson = faydaAuthorizeResponseSchema.fromJson;
export const faydaAuthorizeResponseToJson = faydaAuthorizeResponseSchema.toJson;

// The worker-assisted sign-in keeps the same answer in its own records.
export const pwFaydaAuthorizeResponseSchema = faydaAuthorizeResponseSchema;
export type PwFaydaAuthorizeResponse = FaydaAuthorizeResponse;
export type PwFaydaAuthorizeData = FaydaAuthorizeData;
export const pwFaydaAuthorizeResponseFromJson = faydaAuthorizeResponseFromJson;
export const pwFaydaAuthorizeResponseToJson = faydaAuthorizeResponseToJson;

/** The worker side's address keeps the kebele, which the voter side's does not read. */
export const pwFaydaAddressSchema = defineRecord('PwFaydaAddress', {
  region: text,
  woreda: text,
  kebele: text,
  zone: text,
});
export type PwFaydaAddress = RecordType<typeof pwFaydaAddressSchema>;
export const pwFaydaAddressFromJson = pwFaydaAddressSchema.fromJson;
export const pwFaydaAddressToJson = pwFaydaAddressSchema.toJson;

export const pwFaydaUserInfoSchema = defineRecord(
  'PwFaydaUserInfo',
  faydaUserInfoFields(pwFaydaAddressSchema),
);
export type PwFaydaUserInfo = RecordType<typeof pwFaydaUserInfoSchema>;
export const pwFaydaUserInfoFromJson = pwFaydaUserInfoSchema.fromJson;
export const pwFaydaUserInfoToJson = pwFaydaUserInfoSchema.toJson;

export const pwTokenPairFromJson = tokenPairSchema.fromJson;

export const pwFaydaLoginResultSchema = defineRecord(
  'PwFaydaLoginResult',
  faydaLoginResultFields(pwFaydaUserInfoSchema),
);
export type PwFaydaLoginResult = RecordType<typeof pwFaydaLoginResultSchema>;
export const pwFaydaLoginResultFromJson = pwFaydaLoginResultSchema.fromJson;
export const pwFaydaLoginResultToJson = pwFaydaLoginResultSchema.toJson;

export const pwFaydaAuthenticateResponseSchema = defineRecord('PwFaydaAuthenticateResponse', {
  data: record(pwFaydaLoginResultSchema),
  message: text,
  status_code: integer,
});
export type PwFaydaAuthenticateResponse = RecordType<typeof pwFaydaAuthenticateResponseSchema>;
export const pwFaydaAuthenticateResponseFromJson = pwFaydaAuthenticateResponseSchema.fromJson;
export const pwFaydaAuthenticateResponseToJson = pwFaydaAuthenticateResponseSchema.toJson;
