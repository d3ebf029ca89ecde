/*
 * Describes the calendar answer from the inside out: entries sit in an election, and a list of
 * elections is the answer's payload. Each schema is passed to the next while the module loads, so
 * it must be declared above its first use.
 */
import { calendarEntryFields } from './field-groups';
import {
  defineAnswer,
  defineRecord,
  localizations,
  record,
  storedList,
  text,
  type LocalizationsMap,
  type RecordType,
} from './record-schema';

/** The localizations map of a calendar election or entry (kept in the store as its own type). */
export type CalendarLocalizations = LocalizationsMap;

export const calendarEntrySchema = defineRecord('CalendarEntry', calendarEntryFields);
export type CalendarEntry = RecordType<typeof calendarEntrySchema>;

export const calendarElectionSchema = defineRecord('CalendarElection', {
  id: text,
  name: text,
  description: text,
  election_calendar_data: storedList(record(calendarEntrySchema)),
  localizations,
});
export type CalendarElection = RecordType<typeof calendarElectionSchema>;

/**
 * The payload is the list itself, with no record around it.
 */
export const calendarElectionsResponseSchema = defineAnswer(
  'CalendarElectionsResponse',
  storedList(record(calendarElectionSchema)),
);
export type CalendarElectionsResponse = RecordType<typeof calendarElectionsResponseSchema>;
