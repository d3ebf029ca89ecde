/*
 * Loads the public election calendar, caches it in an encrypted box and copies the "Election Day"
 * dates of the station's election into the settings. The status is then computed from those
 * settings alone, so it needs neither the network nor the calendar. The first polling entry
 * decides which election is the station's, so polling data must be stored before a window can be.
 * A failed or refused load leaves the earlier window in place.
 */
import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import {
  calendarElectionsResponseSchema,
  type CalendarElectionsResponse,
} from '../models/calendar-elections';
import { ElectionDayStatus } from '../models/enums';
import { localMidnightText } from '../models/local-midnight';
import { config } from '../platform/config';
import { recordBoxType } from '../storage/box-record-types';
import { appSettingsKeys, calendarBoxName } from '../storage/box-names';
import type { BoxStore } from '../storage/box-store';
import type { PollingBox, Settings } from './station-store';

export { ElectionDayStatus };

export const calendarPath = '/api/voter/elections/';
/**
 * The whole calendar is one record under this key, so a new one replaces the old as a unit.
 */
const calendarKey = 'calendar';
const calendarType = recordBoxType<CalendarElectionsResponse>(calendarElectionsResponseSchema);

/**
 * Reads a date with an optional time as local time, in milliseconds. A text with a zone suffix
 * such as `Z` does not match and gives `undefined`, which the status treats like a bound that was
 * not stored.
 */
function parseLocal(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d+))?)?)?$/.exec(text);
  if (!m) return undefined;
  // The fraction is cut or padded to three digits: `.5` becomes 500 and `.123456` becomes 123.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  return new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
    ms,
  ).getTime();
}

/** Where today's local date lies against the stored window. */
export function computeElectionDayStatus(
  settings: Settings,
  now: Date = new Date(),
): ElectionDayStatus {
  const start = parseLocal(settings.get(appSettingsKeys.voterElectionDayStartDate));
  const end = parseLocal(settings.get(appSettingsKeys.voterElectionDayEndDate));
  if (start === undefined && end === undefined) return ElectionDayStatus.unknown;
  // Cut to local midnight so that it compares with the stored midnights. On 14 May at 23:59 this
  // equals an end of 14 May, so `today > end` is false and the last day counts in full.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (start !== undefined && end !== undefined) {
    if (today < start) return ElectionDayStatus.before;
    if (today > end) return ElectionDayStatus.after;
    return ElectionDayStatus.during;
  }
  // With just a start, the window is that one day: a start of 12 May gives `after` from 13 May on.
  if (start !== undefined) {
    if (today < start) return ElectionDayStatus.before;
    return today === start ? ElectionDayStatus.during : ElectionDayStatus.after;
  }
  // Defined here: the case without bounds and both cases with a start have returned above.
  const e = end as number;
  if (today > e) return ElectionDayStatus.after;
  return today === e ? ElectionDayStatus.during : ElectionDayStatus.before;
}

/**
 * A failed request throws, while a refused one, including any status other than 200, gives
 * `undefined`. `loadElectionDayWindow` turns the throw into `undefined` as well, so its callers
 * see one result for both.
 */
export async function fetchPublicElectionCalendar(
  send: (req: ApiRequest) => Promise<ApiOutcome> = sendRequest,
): Promise<CalendarElectionsResponse | undefined> {
  const outcome = await send({
    method: 'GET',
    base: config.voterUrl,
    path: calendarPath,
    jsonContentType: true,
    auth: false,
    accept: 'exactly200',
    timeoutMs: 30_000,
  });
  if (outcome.kind === 'failed') throw outcome.error;
  if (outcome.kind !== 'ok') return undefined;
  return calendarElectionsResponseSchema.fromJson(outcome.body);
}

/**
 * Whether a loaded calendar lacks the station's election: the window cannot be known from
 * it. False while no calendar was loaded or the station names no election.
 */
export function stationElectionMissing(
  calendar: CalendarElectionsResponse | undefined,
  polling: PollingBox,
): boolean {
  const electionId = polling.valuesInOrder()[0]?.election_data?.id;
  if (!calendar || !electionId) return false;
  // A calendar without `data` counts as an empty list, so the election is reported missing.
  return !(calendar.data ?? []).some((e) => e.id === electionId);
}

/** Writes the station election's "Election Day" entry as the stored window. */
export async function storeStationElectionDayWindow(
  calendar: CalendarElectionsResponse,
  polling: PollingBox,
  settings: Settings,
): Promise<void> {
  const first = polling.valuesInOrder()[0];
  const electionId = first?.election_data?.id;
  if (!electionId) return;
  const election = (calendar.data ?? []).find((e) => e.id === electionId);
  if (!election) return;
  // The last "Election Day" entry's dates win, as when each was written in turn.
  const dates = new Map<string, string>();
  // Start and end are replaced separately. Entries of 12 to 14 May and then a start of 13 May
  // without an end give 13 to 14 May. A bound that no entry names is not written, so its stored
  // value stays.
  for (const entry of election.election_calendar_data ?? []) {
    if (entry.field_name !== 'Election Day') continue;
    if (entry.start_date) {
      dates.set(appSettingsKeys.voterElectionDayStartDate, localMidnightText(entry.start_date));
    }
    if (entry.end_date) {
      dates.set(appSettingsKeys.voterElectionDayEndDate, localMidnightText(entry.end_date));
    }
  }
  // Refreshed after every page of a download: the same window is not written again.
  await settings.putChanged([...dates]);
}

/** Refreshes the cached calendar and the stored window; never fails. */
export async function loadElectionDayWindow(
  force: boolean,
  deps: {
    boxes: BoxStore;
    polling: PollingBox;
    settings: Settings;
    send?: (req: ApiRequest) => Promise<ApiOutcome>;
  },
): Promise<CalendarElectionsResponse | undefined> {
  try {
    const box = await deps.boxes.openEncryptedBox(calendarBoxName, calendarType);
    const cached = box.get(calendarKey);
    let calendar: CalendarElectionsResponse | undefined = cached;
    // A forced load that is refused ends with `undefined`, not with the cached calendar, and the
    // cache keeps its old content.
    if (force || !cached) {
      calendar = await fetchPublicElectionCalendar(deps.send);
      if (calendar) await box.putChanged([[calendarKey, calendar]]);
    }
    // Runs for a cached calendar too, since the station's polling entry may have been stored or
    // changed after the calendar was cached.
    if (calendar) await storeStationElectionDayWindow(calendar, deps.polling, deps.settings);
    return calendar;
  } catch {
    // Offline on the day itself: the window stored before still decides.
    return undefined;
  }
}
