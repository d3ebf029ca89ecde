/*
 * Checks how date texts and other values are read, and how a date input works with its values map
 * and the form around it. The earlier suites call the functions directly, while the last one
 * renders the field, opens the picker dialog and presses its buttons. The field writes into the
 * values object it is given, so a test keeps that object and compares it afterwards. The form
 * state is created outside the rendered tree, which lets a test call validate and save itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { civilDateTime } from '../calendar/civil';
import type { AppLanguage } from '../../l10n/languages';
import { AppProviders } from '../app-providers';
import { StaffForm, StaffFormState } from '../staff-fields/staff-form';
import { TextInputField } from '../staff-fields/text-fields';
import { checkDateInput, DateInputField, saveDateInput } from './date-input-field';
import { readDateValue, tryParseDate } from './try-parse-date';
import { RecordDate } from '../../models/record-date';

describe('tryParseDate', () => {
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0]],
    ['20240305', [2024, 3, 5, 0, 0]],
    ['2024-03-05T10:15', [2024, 3, 5, 10, 15]],
    ['2024-03-05 10:15:30.123456', [2024, 3, 5, 10, 15]],
    ['1990-03-05', [1990, 3, 5, 0, 0]],
    ['0050-01-01', [50, 1, 1, 0, 0]],
  ])('reads %s as written', (text, want) => {
    const d = tryParseDate(text)!;
    // Seconds and fractions are not compared, so the row with 30.123456 seconds pins only the
    // date, hour and minute.
    expect([d.year, d.month, d.day, d.hour, d.minute]).toEqual(want);
  });

  it('reads a time with a zone as that moment', () => {
    const d = tryParseDate('2024-03-05T10:15:30.5+03:00')!;
    // 10:15:30.5 at +03:00 is 07:15:30.5 UTC. Reading it back through the local getters makes the
    // expectation hold in whatever time zone the tests run.
    const local = new Date(Date.UTC(2024, 2, 5, 7, 15, 30, 500));
    expect([d.year, d.month, d.day, d.hour, d.minute, d.millisecond]).toEqual([
      local.getFullYear(),
      local.getMonth() + 1,
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      500,
    ]);
    // The same moment written in UTC must give an equal value in all its fields.
    expect(tryParseDate('2024-03-05T07:15:30.5Z')).toEqual(d);
  });

  it.each([
    [' 2024-03-05 ', [2024, 3, 5, 0, 0]],
    ['2024-03-05T10', [2024, 3, 5, 10, 0]],
    ['20240305T1015', [2024, 3, 5, 10, 15]],
  ])('reads %j, which a record refuses', (text, want) => {
    const d = tryParseDate(text)!;
    expect([d.year, d.month, d.day, d.hour, d.minute]).toEqual(want);
    // Pins the difference between the two parsers: swapping one for the other would change which
    // texts are accepted.
    expect(RecordDate.parse(text)).toBeUndefined();
  });

  // Month 13, 29 February of a common year and hour 25 must be refused, not rolled over into the
  // next year, month or day.
  it.each(['word', '', '2024-13-01', '2023-02-29', '2024-03-05T25:00', '05/03/2024'])(
    'gives nothing for %j',
    (text) => expect(tryParseDate(text)).toBeUndefined(),
  );
});

describe('readDateValue', () => {
  // Passes undefined through, so an unread value shows up as a failed comparison and not as an
  // error on a property.
  const day = (v: unknown) => {
    const d = readDateValue(v);
    return d && [d.year, d.month, d.day, d.hour, d.minute, d.millisecond];
  };
  // Late in the evening on purpose: in a zone two hours ahead of UTC this is already 00:30 on 8
  // May, so the day depends on the zone as well as the hour.
  const utc = new Date(Date.UTC(1990, 4, 7, 22, 30, 0, 250));
  const local = [
    utc.getFullYear(),
    utc.getMonth() + 1,
    utc.getDate(),
    utc.getHours(),
    utc.getMinutes(),
    250,
  ];
  it.each([
    ['a record date-only date', RecordDate.parse('1990-05-07'), [1990, 5, 7, 0, 0, 0]],
    [
      'a record local date-time',
      RecordDate.parse('1990-05-07T10:15:00.5'),
      [1990, 5, 7, 10, 15, 500],
    ],
    ['a record UTC date-time', RecordDate.parse('1990-05-07T22:30:00.25Z'), local],
    ['a calendar date-time', tryParseDate('1990-05-07'), [1990, 5, 7, 0, 0, 0]],
    ['a date', new Date(1990, 4, 7), [1990, 5, 7, 0, 0, 0]],
    ['a text', '1990-05-07', [1990, 5, 7, 0, 0, 0]],
  ])('reads %s', (_what, value, want) => expect(day(value)).toEqual(want));

  // The number has the digits of a compact date, yet only a text in that form is read.
  it.each([
    ['a word', 'word'],
    ['an invalid date', new Date(NaN)],
    ['a number', 19900507],
    ['an object', { year: 1990 }],
  ])('gives nothing for %s', (_what, value) => expect(readDateValue(value)).toBeUndefined());
});

describe('staff date check and save', () => {
  it('refuses only when neither the field nor the values map holds a value', () => {
    expect(checkDateInput({}, 'birthdate', undefined, 'req')).toBe('req');
    expect(checkDateInput({ birthdate: '1990-03-05' }, 'birthdate', undefined, 'req')).toBe(
      undefined,
    );
    // The field's own value is enough, even with nothing in the map.
    expect(checkDateInput({}, 'birthdate', '1990-03-05', 'req')).toBe(undefined);
  });

  it('stores the field value only into an empty entry', () => {
    const values: Record<string, unknown> = { birthdate: '2000-01-01' };
    // The entry already in the map wins over the field's value.
    saveDateInput(values, 'birthdate', '1990-03-05');
    expect(values).toEqual({ birthdate: '2000-01-01' });
    const empty: Record<string, unknown> = { birthdate: '' };
    saveDateInput(empty, 'birthdate', undefined);
    // toEqual treats a key holding undefined as absent, so this passes whether the entry is
    // removed or set to undefined, but not if the empty string stays.
    expect(empty).toEqual({});
  });
});

/**
 * Returns the form so that a test can validate and save without a submit button.
 */
function renderInStaffForm(node: ReactNode): StaffFormState {
  const form = new StaffFormState();
  render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <StaffForm form={form}>{node}</StaffForm>
    </AppProviders>,
  );
  return form;
}

/**
 * Runs inside act so that error texts set by validation are on screen before the next assertion.
 * The result leaves through a variable because act does not hand back the callback's value.
 */
function validate(form: StaffFormState): boolean {
  let ok = false;
  act(() => {
    ok = form.validate();
  });
  return ok;
}

function renderIn(code: AppLanguage, node: ReactNode) {
  return render(
    <AppProviders look={{ code, highContrast: false, textScale: 1 }}>{node}</AppProviders>,
  );
}

/**
 * Expects the picker to be opening already, and takes the full name of the day's cell, such as
 * "Monday, March 5, 1990".
 */
async function pick(dayName: string) {
  const dialog = within(await screen.findByRole('dialog'));
  fireEvent.click(dialog.getByRole('gridcell', { name: dayName }));
  // The async act lets the work that follows the dialog's closing finish, so callers can check the
  // values map at once.
  await act(async () => {
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
  });
}

describe('date fields', () => {
  // The picker's code loads on first use; once loaded it opens at once, so a
  // picker that wrongly opens shows up in the checks that it stays shut.
  beforeAll(async () => {
    const view = renderIn('en', <DateInputField name="d" label="Warm" values={{}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Warm: Select date' }));
    await screen.findByRole('dialog');
    // Removes the open dialog, which the later queries by role would otherwise find.
    view.unmount();
  });

  it('staff: in a form, validate refuses it empty with its text; a pick stores yyyy-MM-dd and passes', async () => {
    const values: Record<string, unknown> = {};
    const form = renderInStaffForm(
      <>
        <TextInputField label="Name" initialText="Abebe" required enabled onChange={() => {}} />
        <DateInputField
          name="birthdate"
          label="Birth date"
          values={values}
          lastDate={civilDateTime(1990, 3, 20)}
        />
      </>,
    );
    const box = screen.getByRole('button', { name: 'Birth date: Select date' });
    expect(screen.queryByText('Please select a date')).toBeNull();
    // The name is filled: the empty date alone fails the form.
    expect(validate(form)).toBe(false);
    // The message appears only after validate; the check before it shows that an untouched field
    // stays quiet.
    expect(screen.getByText('Please select a date')).toBeTruthy();
    fireEvent.click(box);
    // With an empty field the picker opens at the last date.
    expect(
      within(await screen.findByRole('dialog')).getByTestId('gregorian-heading').textContent,
    ).toBe('Tue, March 20');
    await pick('Monday, March 5, 1990');
    expect(values).toEqual({ birthdate: '1990-03-05' });
    expect(screen.getByRole('button', { name: 'Birth date: 05 Mar, 1990' })).toBeTruthy();
    // The pick alone clears the message, before validate runs again.
    expect(screen.queryByText('Please select a date')).toBeNull();
    expect(validate(form)).toBe(true);
  });

  it('staff: save fills an empty values map from the initial value; a left field leaves the form', async () => {
    const values: Record<string, unknown> = {};
    const form = renderInStaffForm(
      <DateInputField
        name="birthdate"
        label="Birth date"
        values={values}
        initialValue="1990-03-05"
      />,
    );
    expect(screen.getByRole('button', { name: 'Birth date: 05 Mar, 1990' })).toBeTruthy();
    // The picker opens at the day the field shows; cancelled, it leaves the values as they were.
    fireEvent.click(screen.getByRole('button', { name: 'Birth date: 05 Mar, 1990' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('gregorian-heading').textContent).toBe('Mon, March 05');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' })));
    // An initial value is displayed but not written to the map until save.
    expect(values).toEqual({});
    expect(validate(form)).toBe(true);
    act(() => form.save());
    expect(values).toEqual({ birthdate: '1990-03-05' });
    cleanup();
    // Unmounted, the field no longer takes part.
    expect(form.validate()).toBe(true);
  });

  it('staff: a value the values map gained elsewhere passes and is not overwritten', () => {
    const values: Record<string, unknown> = {};
    const form = renderInStaffForm(
      <DateInputField name="birthdate" label="Birth date" values={values} />,
    );
    // Changing the plain object causes no render, so validate and save must read the map when
    // called and not rely on what was last drawn.
    values['birthdate'] = '2001-01-02';
    expect(validate(form)).toBe(true);
    act(() => form.save());
    expect(values).toEqual({ birthdate: '2001-01-02' });
  });

  it('staff: cancelling leaves the values map unchanged', async () => {
    const values: Record<string, unknown> = { birthdate: 'not a date' };
    renderIn('en', <DateInputField name="birthdate" label="Birth date" values={values} />);
    // A text that is not a date is shown as the select-date text, so the box has the same name as
    // an empty one.
    fireEvent.click(screen.getByRole('button', { name: 'Birth date: Select date' }));
    const cancel = await screen.findByRole('button', { name: 'CANCEL' });
    await act(async () => {
      fireEvent.click(cancel);
    });
    // Even an unreadable entry survives a cancel; opening the picker must not tidy it away.
    expect(values).toEqual({ birthdate: 'not a date' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
