import { defineRecord, integer, list, record, text, type RecordType } from './record-schema';

export const nidAddressMappingSchema = defineRecord('NidAddressMapping', {
  finalRegion: text,
  oldRegion: text,
  oldWoreda: text,
  oldZone: text,
});
export type NidAddressMapping = RecordType<typeof nidAddressMappingSchema>;

export const nidAddressMappingResponseSchema = defineRecord('NidAddressMappingResponse', {
  message: text,
  data: list(record(nidAddressMappingSchema)),
  status_code: integer,
});
export type NidAddressMappingResponse = RecordType<typeof nidAddressMappingResponseSchema>;
