import {
  dateTime,
  defineAnswer,
  defineRecord,
  integer,
  list,
  record,
  text,
  type RecordType,
} from './record-schema';

export const nearbyPollingStationSchema = defineRecord('NearbyPollingStation', {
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
});
export type NearbyPollingStation = RecordType<typeof nearbyPollingStationSchema>;

export const nearbyStationsResponseSchema = defineAnswer(
  'NearbyStationsResponse',
  list(record(nearbyPollingStationSchema)),
);
export type NearbyStationsResponse = RecordType<typeof nearbyStationsResponseSchema>;
