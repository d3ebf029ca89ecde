import {
  boolean,
  dateOnly,
  defineRecord,
  integer,
  record,
  text,
  type RecordSchema,
  type RecordType,
} from './record-schema';

/**
 * The access and refresh tokens; the texts are kept and written back unchanged. Serves
 * `TokenPair` and the worker's `PwTokenPair` alike.
 */
export const tokenPairSchema = defineRecord('TokenPair', {
  access_token: text,
  refresh_token: text,
});
export type TokenPair = RecordType<typeof tokenPairSchema>;

export const faydaAddressSchema = defineRecord('FaydaAddress', {
  region: text,
  woreda: text,
  zone: text,
});
export type FaydaAddress = RecordType<typeof faydaAddressSchema>;

/** The national-ID claims; the worker side reads them with its own address record. */
export function faydaUserInfoFields<A extends object>(address: RecordSchema<A>) {
  return {
    address: record(address),
    birthdate: dateOnly,
    citizenship: text,
    email: text,
    first_name: text,
    gender: text,
    last_name: text,
    middle_name: text,
    name: text,
    phone: text,
    picture: text,
    sub: text,
  };
}

export const faydaUserInfoSchema = defineRecord(
  'FaydaUserInfo',
  faydaUserInfoFields(faydaAddressSchema),
);
export type FaydaUserInfo = RecordType<typeof faydaUserInfoSchema>;

/** The authenticate answer's data; the worker side reads it with its own claims record. */
export function faydaLoginResultFields<U extends object>(userInfo: RecordSchema<U>) {
  return {
    existing_user: boolean,
    message: text,
    registered_voter: boolean,
    status_code: integer,
    token: record(tokenPairSchema),
    user_info: record(userInfo),
    verified: boolean,
  };
}

export const faydaLoginResultSchema = defineRecord(
  'FaydaLoginResult',
  faydaLoginResultFields(faydaUserInfoSchema),
);
export type FaydaLoginResult = RecordType<typeof faydaLoginResultSchema>;

export const faydaAuthenticateResponseSchema = defineRecord('FaydaAuthenticateResponse', {
  data: record(faydaLoginResultSchema),
  message: text,
  status_code: integer,
});
export type FaydaAuthenticateResponse = RecordType<typeof faydaAuthenticateResponseSchema>;

/** The `address_checks` object of the access token's `address` claim. */
export const addressChecksSchema = defineRecord('AddressChecks', {
  has_kebeles: boolean,
  has_woredas: boolean,
  has_zones: boolean,
  region_exists: boolean,
});
export type AddressChecks = RecordType<typeof addressChecksSchema>;
