import { stationSummaryFields } from './field-groups';
import { defineAnswer, defineRecord, list, record, type RecordType } from './record-schema';

export const nearbyPollingStationSchema = defineRecord(
  'NearbyPollingStation',
  stationSummaryFields,
);
export type NearbyPollingStation = RecordType<typeof nearbyPollingStationSchema>;

export const nearbyStationsResponseSchema = defineAnswer(
  'NearbyStationsResponse',
  list(record(nearbyPollingStationSchema)),
);
export type NearbyStationsResponse = RecordType<typeof nearbyStationsResponseSchema>;
