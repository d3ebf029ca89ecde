/*
 * Checks how a stored window and a date turn into a status, how a loaded calendar turns into the
 * stored window, and when a calendar is said to lack the station's election. The boxes come from a
 * test device and the calendar from a stubbed `send`. Dates are built in local time, because the
 * window is stored as local midnights with no zone.
 */
import { describe, expect, it } from 'vitest';
import { appSettingsKeys } from '../storage/box-names';
import {
  computeElectionDayStatus,
  loadElectionDayWindow,
  stationElectionMissing,
} from './election-day-window';
import { openStationBoxes } from './station-store';
import { testDevice } from './test-station';

/**
 * An omitted bound leaves its key unwritten, so the one-sided and empty cases read a missing value
 * rather than an empty text.
 */
async function settingsWith(start?: string, end?: string) {
  const { settings } = await openStationBoxes(testDevice());
  if (start) await settings.put(appSettingsKeys.voterElectionDayStartDate, start);
  if (end) await settings.put(appSettingsKeys.voterElectionDayEndDate, end);
  return settings;
}

/**
 * The month index is zero-based, so 4 is May. The default hour is noon, which shows that the time
 * of day is dropped before comparing.
 */
const may = (day: number, h = 12, m = 0) => new Date(2026, 4, day, h, m);

describe('the election-day status', () => {
  // Both bounds are inclusive: 14 May at 23:59 is still `during`, and one minute later, at 15 May
  // 0:00, it is `after`. With one bound stored, that single day is the whole window.
  it.each([
    [
      'window, the day before',
      '2026-05-12T00:00:00.000',
      '2026-05-14T00:00:00.000',
      may(11),
      'before',
    ],
    ['window, first day', '2026-05-12T00:00:00.000', '2026-05-14T00:00:00.000', may(12), 'during'],
    [
      'window, last day at 23:59',
      '2026-05-12T00:00:00.000',
      '2026-05-14T00:00:00.000',
      may(14, 23, 59),
      'during',
    ],
    [
      'window, the day after',
      '2026-05-12T00:00:00.000',
      '2026-05-14T00:00:00.000',
      may(15, 0, 0),
      'after',
    ],
    ['start only, that day', '2026-05-12T00:00:00.000', undefined, may(12), 'during'],
    ['start only, next day', '2026-05-12T00:00:00.000', undefined, may(13), 'after'],
    ['end only, day before', undefined, '2026-05-14T00:00:00.000', may(13), 'before'],
    ['end only, that day', undefined, '2026-05-14T00:00:00.000', may(14), 'during'],
    ['nothing stored', undefined, undefined, may(14), 'unknown'],
  ])('%s', async (_n, start, end, now, status) => {
    expect(computeElectionDayStatus(await settingsWith(start, end), now)).toBe(status);
  });

  it('stores the station election\'s "Election Day" as local midnights; a 500 changes nothing', async () => {
    const boxes = testDevice();
    const s = await openStationBoxes(boxes);
    // The first polling entry names the station's election. Picking the calendar's first election
    // instead would store 1 January from `e0`.
    await s.polling.put(0, { election_data: { id: 'e1' } });
    const calendar = {
      message: 'ok',
      status_code: 200,
      data: [
        {
          id: 'e0',
          election_calendar_data: [{ field_name: 'Election Day', start_date: '2026-01-01' }],
        },
        {
          id: 'e1',
          election_calendar_data: [
            { field_name: 'Voter Registration', start_date: '2026-03-01', end_date: '2026-03-30' },
            { field_name: 'Election Day', start_date: '2026-05-12', end_date: '2026-05-14' },
          ],
        },
      ],
    };
    await loadElectionDayWindow(true, {
      boxes,
      polling: s.polling,
      settings: s.settings,
      send: () => Promise.resolve({ kind: 'ok', status: 200, body: calendar }),
    });
    expect(s.settings.get(appSettingsKeys.voterElectionDayStartDate)).toBe(
      '2026-05-12T00:00:00.000',
    );
    expect(s.settings.get(appSettingsKeys.voterElectionDayEndDate)).toBe('2026-05-14T00:00:00.000');
    // `force` is true again, so the stub is really asked despite the calendar cached by the first
    // call. The refusal yields no calendar, and the stored dates must survive it.
    await loadElectionDayWindow(true, {
      boxes,
      polling: s.polling,
      settings: s.settings,
      send: () =>
        Promise.resolve({
          kind: 'refused',
          status: 500,
          body: undefined,
          text: '',
          message: undefined,
        }),
    });
    expect(s.settings.get(appSettingsKeys.voterElectionDayEndDate)).toBe('2026-05-14T00:00:00.000');
  });

  it('tells a loaded calendar without the station election from an unknown one', async () => {
    const s = await openStationBoxes(testDevice());
    const calendar = (...ids: string[]) => ({ data: ids.map((id) => ({ id })) });
    // No polling entry exists yet, so there is no election to miss.
    expect(stationElectionMissing(calendar('e1'), s.polling)).toBe(false);
    await s.polling.put(0, { election_data: { id: 'e1' } });
    // In order: listed, not listed, an empty calendar, no calendar. An empty one counts as loaded
    // and so as missing the election; `undefined` does not.
    expect([
      stationElectionMissing(calendar('e0', 'e1'), s.polling),
      stationElectionMissing(calendar('e0'), s.polling),
      stationElectionMissing(calendar(), s.polling),
      stationElectionMissing(undefined, s.polling),
    ]).toEqual([false, true, true, false]);
  });
});
