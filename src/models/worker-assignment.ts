/*
 * Describes two answers about polling stations: the list of elections with their calendars, and a
 * worker's assignment with the station's record. Both are built from the inner record outwards,
 * and the static types are derived from the schemas.
 */
import { calendarEntryFields, stationRecordFields } from './field-groups';
import {
  defineAnswer,
  defineRecord,
  list,
  localizations,
  record,
  text,
  type LocalizationsMap,
  type RecordType,
} from './record-schema';

export type StationElectionLocalizations = LocalizationsMap;

/**
 * Takes the shared field group as it is, so a field needed here alone calls for a spread into a
 * new object, not a change to the group.
 */
export const stationCalendarEntrySchema = defineRecord('StationCalendarEntry', calendarEntryFields);
export type StationCalendarEntry = RecordType<typeof stationCalendarEntrySchema>;

export const stationElectionSchema = defineRecord('StationElection', {
  id: text,
  name: text,
  description: text,
  election_calendar_data: list(record(stationCalendarEntrySchema)),
  localizations,
});
export type StationElection = RecordType<typeof stationElectionSchema>;

export const stationElectionsResponseSchema = defineAnswer(
  'StationElectionsResponse',
  list(record(stationElectionSchema)),
);
export type StationElectionsResponse = RecordType<typeof stationElectionsResponseSchema>;

export const assignedPollingStationSchema = defineRecord('AssignedPollingStation', {
  ...stationRecordFields,
});
export type AssignedPollingStation = RecordType<typeof assignedPollingStationSchema>;

/**
 * The station appears twice: `polling_station` is a plain text, while `polling_station_data` is
 * the nested record.
 */
export const workerAssignmentSchema = defineRecord('WorkerAssignment', {
  id: text,
  constituency: text,
  polling_station: text,
  user: text,
  polling_station_data: record(assignedPollingStationSchema),
  election_id: text,
});
export type WorkerAssignment = RecordType<typeof workerAssignmentSchema>;

export const workerAssignmentResponseSchema = defineAnswer(
  'WorkerAssignmentResponse',
  record(workerAssignmentSchema),
);
export type WorkerAssignmentResponse = RecordType<typeof workerAssignmentResponseSchema>;
