import { defineAnswer, defineRecord, list, record, text, type RecordType } from './record-schema';

export const nidAddressMappingSchema = defineRecord('NidAddressMapping', {
  finalRegion: text,
  oldRegion: text,
  oldWoreda: text,
  oldZone: text,
});
export type NidAddressMapping = RecordType<typeof nidAddressMappingSchema>;

export const nidAddressMappingResponseSchema = defineAnswer(
  'NidAddressMappingResponse',
  list(record(nidAddressMappingSchema)),
);
export type NidAddressMappingResponse = RecordType<typeof nidAddressMappingResponseSchema>;
