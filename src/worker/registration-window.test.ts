/*
 * Checks the stored registration window from both sides: which status a pair of stored days gives
 * for a fixed moment, and which days are written from an election's calendar. Each case fills its
 * own store, calls the function and compares the status or the exact stored text.
 */
import { describe, expect, it } from 'vitest';
import { stationElectionSchema } from '../models/worker-assignment';
import { KeyValueStore } from '../platform/kv';
import {
  RegistrationStatus,
  registrationPeriodStatus,
  storeRegistrationWindow,
  windowKeys,
} from './registration-window';

const kv = () => new KeyValueStore(localStorage, `rw${Math.random()}.`);
/**
 * Months count from zero, so this is 10 March 2025. The afternoon hour matters: compared with its
 * time left on, today would already lie after an end day stored as midnight.
 */
const today = new Date(2025, 2, 10, 15, 30);

describe('registration window', () => {
  it.each([
    ['start and end today', '2025-03-10', '2025-03-10', RegistrationStatus.open],
    ['the day after the end', '2025-03-01', '2025-03-09', RegistrationStatus.closed],
    ['the day before the start', '2025-03-11', '2025-03-20', RegistrationStatus.notStarted],
    ['an unreadable start', 'soon', '2025-03-20', RegistrationStatus.notSet],
    ['a day that does not exist', '2025-02-30', '2025-03-20', RegistrationStatus.notSet],
  ])('%s', async (_n, start, end, status) => {
    const store = kv();
    // Only date-shaped text gets the midnight suffix. "soon" is stored bare and fails the pattern,
    // while 2025-02-30 matches it and is turned down by the roll-over check.
    const text = (d: string) => (/^\d{4}-\d\d-\d\d$/.test(d) ? `${d}T00:00:00.000` : d);
    await store.set(windowKeys.start, text(start));
    await store.set(windowKeys.end, text(end));
    expect(registrationPeriodStatus(store, today)).toBe(status);
  });

  it('only one key stored is not set', async () => {
    const store = kv();
    await store.set(windowKeys.start, '2025-03-01T00:00:00.000');
    expect(registrationPeriodStatus(store, today)).toBe(RegistrationStatus.notSet);
  });

  it('writes the calendar days, a UTC time as its UTC day; a half window is not written', async () => {
    const store = kv();
    await store.set(windowKeys.start, '2024-01-01T00:00:00.000');
    await store.set(windowKeys.end, '2024-02-01T00:00:00.000');
    await storeRegistrationWindow(
      store,
      stationElectionSchema.fromJson({
        id: 'e',
        election_calendar_data: [
          { id: 1, field_name: 'Voter Registration', start_date: '2025-03-09T22:00:00Z' },
          { id: 2, field_name: 'Election Day', start_date: '2025-05-10T08:00:00+03:00' },
        ],
      }),
    );
    // The entry had a start but no end, so the earlier start stays, while the election day is
    // still written.
    expect(store.getString(windowKeys.start)).toBe('2024-01-01T00:00:00.000');
    expect(store.getString(windowKeys.electionDay)).toBe('2025-05-10T00:00:00.000');
    await storeRegistrationWindow(
      store,
      stationElectionSchema.fromJson({
        id: 'e',
        election_calendar_data: [
          {
            id: 1,
            field_name: 'Voter Registration',
            start_date: '2025-03-09T22:00:00Z',
            end_date: '2025-03-30',
          },
        ],
      }),
    );
    // 22:00 UTC on 9 March is stored as the 9th, even on a device whose local clock already shows
    // the 10th.
    expect(store.getString(windowKeys.start)).toBe('2025-03-09T00:00:00.000');
    expect(store.getString(windowKeys.end)).toBe('2025-03-30T00:00:00.000');
  });
});
