/*
 * Pins down when the registration and appeal windows count as open. Calendar entries go through
 * the model schemas' fromJson, so the tests use parsed elections rather than hand-built date
 * objects. Each call passes its own now, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { voterElectionSchema, voterElectionsResponseSchema } from '../models/voter-elections';
import { isAppealWindowOpen, isRegistrationWindowOpen } from './phase-windows';

const election = (entries: { field_name: string; start_date?: string; end_date?: string }[]) =>
  voterElectionSchema.fromJson({ id: 'e', election_calendar_data: entries });

/**
 * A date and time without an offset is read by JavaScript as local time, so these cases mean local
 * midnight in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('isRegistrationWindowOpen', () => {
  const march = election([
    { field_name: 'Voter Registration', start_date: '2025-03-10', end_date: '2025-03-20' },
  ]);

  // The phase of 10 to 20 March is widened by 24 hours on each side with both ends excluded: it
  // opens just after 9 March 00:00 and closes at 21 March 00:00. The widened end is what lets the
  // whole of 20 March count.
  it.each([
    ['the day before the start, at local midnight', '2025-03-09T00:00:00', false],
    ['just after that midnight', '2025-03-09T00:00:01', true],
    ['the whole end day', '2025-03-20T23:59:59', true],
    ['the midnight at the start of the next day', '2025-03-21T00:00:00', false],
    ['the next day at noon', '2025-03-21T12:00:00', false],
  ])('date-only phase: %s', (_name, now, open) => {
    expect(isRegistrationWindowOpen(march, at(now))).toBe(open);
  });

  it('matches the phase name exactly and opens when any registration phase is open', () => {
    const now = at('2025-06-15T12:00:00');
    expect(
      isRegistrationWindowOpen(
        election([
          { field_name: 'voter registration', start_date: '2025-06-10', end_date: '2025-06-20' },
        ]),
        now,
      ),
    ).toBe(false);
    // The first entry ended in January and must not stop the search: the second, widened to 9 to
    // 21 June, contains 15 June.
    expect(
      isRegistrationWindowOpen(
        election([
          { field_name: 'Voter Registration', start_date: '2025-01-01', end_date: '2025-01-05' },
          { field_name: 'Voter Registration', start_date: '2025-06-10', end_date: '2025-06-20' },
        ]),
        now,
      ),
    ).toBe(true);
    // A phase without both dates opens nothing.
    expect(isRegistrationWindowOpen(election([{ field_name: 'Voter Registration' }]), now)).toBe(
      false,
    );
  });
});

describe('isAppealWindowOpen', () => {
  it('is open when any election of the list is in its appeal phase; no answer is closed', () => {
    const now = at('2025-06-15T12:00:00');
    const list = voterElectionsResponseSchema.fromJson({
      data: [
        {
          id: 'a',
          election_calendar_data: [
            { field_name: 'Voter Registration', start_date: '2025-06-10', end_date: '2025-06-20' },
          ],
        },
        {
          id: 'b',
          election_calendar_data: [
            {
              field_name: 'Voter Appeal Deadline',
              start_date: '2025-06-14',
              end_date: '2025-06-16',
            },
          ],
        },
      ],
    });
    expect(isAppealWindowOpen(list, now)).toBe(true);
    // Election 'a' alone has a phase around this date, but it is a registration phase, so the
    // appeal window stays closed.
    expect(isAppealWindowOpen({ data: list.data.slice(0, 1) }, now)).toBe(false);
    expect(isAppealWindowOpen(undefined, now)).toBe(false);
  });
});
