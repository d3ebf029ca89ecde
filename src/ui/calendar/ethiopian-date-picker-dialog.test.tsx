/*
 * Renders the whole dialog inside the app's providers and works it as a user would, through roles
 * and accessible names. Each test opens it on a known day, clicks through the tabs and grids, and
 * checks the headings, the cells or the string handed to onClose. Both copies are covered, as they
 * differ in what a month change does to the selection. Expected dates are written out by hand
 * instead of being computed with the conversion code under test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../app-providers';
import type { AppLanguage } from '../../l10n/languages';
import { civilDateTime, type CivilDateTime } from './civil';
import { EthiopianDate, toEthiopianDate } from './ethiopian-date';
import { EthiopianDatePickerDialog } from './ethiopian-date-picker-dialog';
import type { CalendarCopy } from './calendar-model';

/**
 * The two tabs get separate ranges: the Gregorian one starts in Gregorian 1900, the Ethiopian one
 * in Ethiopian 1900, which is September 1907. Both end on 1 January 2026. Without a code the app
 * runs in English and the dialog gets no languageCode, so it falls back to the app's.
 */
function open(initial: CivilDateTime, opts: { copy?: CalendarCopy; code?: AppLanguage } = {}) {
  const onClose = vi.fn();
  const last = civilDateTime(2026, 1, 1);
  render(
    <AppProviders look={{ code: opts.code ?? 'en', highContrast: false, textScale: 1 }}>
      <EthiopianDatePickerDialog
        open
        copy={opts.copy}
        title="Pick"
        initialDate={initial}
        firstDate={civilDateTime(1900, 1, 1)}
        lastDate={last}
        initialEthiopianDate={toEthiopianDate(initial)}
        firstEthiopianDate={new EthiopianDate(1900, 1, 1)}
        lastEthiopianDate={toEthiopianDate(last)}
        languageCode={opts.code}
        onClose={onClose}
      />
    </AppProviders>,
  );
  // Queries are bound to the dialog element, so nothing rendered outside it can match.
  return { onClose, dialog: within(screen.getByRole('dialog')) };
}

describe('EthiopianDatePickerDialog', () => {
  it('confirms the initial date at once, and cancels with no result', () => {
    // onClose is a bare mock and the open prop stays true, so the dialog is still there after OK
    // and the same render can take the CANCEL click.
    const { onClose, dialog } = open(civilDateTime(2024, 3, 5));
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    fireEvent.click(dialog.getByRole('button', { name: 'CANCEL' }));
    expect(onClose.mock.calls).toEqual([['2024-03-05'], [null]]);
  });

  it('shows a Gregorian pick on the Ethiopian tab', () => {
    const { onClose, dialog } = open(civilDateTime(2024, 3, 5));
    fireEvent.click(dialog.getByRole('gridcell', { name: 'Wednesday, March 20, 2024' }));
    expect(dialog.getByTestId('gregorian-heading').textContent).toBe('Wed, March 20');
    // Changing tab mounts the Ethiopian view, which starts from the day just picked on the other
    // tab.
    fireEvent.click(dialog.getByRole('tab', { name: 'Ethiopian' }));
    // 20 March 2024 is 11 Megabit 2016.
    const grid = dialog.getByRole('grid', { name: 'Megabit 2016' });
    const selected = within(grid)
      .getAllByRole('gridcell')
      .filter((c) => c.getAttribute('aria-selected') === 'true');
    // Comparing the whole list also proves that no second cell is marked as selected.
    expect(selected.map((c) => c.textContent)).toEqual(['11']);
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenLastCalledWith('2024-03-20');
  });

  it('voter copy: a month change leaves the selection and heading alone', () => {
    const { onClose, dialog } = open(civilDateTime(2024, 3, 5));
    fireEvent.click(dialog.getByRole('tab', { name: 'Ethiopian' }));
    // 5 March 2024 is 26 Yekatit 2016, so one step forward shows Megabit while the heading and the
    // result keep the old day.
    fireEvent.click(dialog.getByRole('button', { name: 'Next month' }));
    expect(dialog.getByRole('grid', { name: 'Megabit 2016' })).toBeTruthy();
    expect(dialog.getByTestId('ethiopian-heading').textContent).toBe('Tue, Yekatit 26');
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenLastCalledWith('2024-03-05');
  });

  it('staff copy: a month change moves the selection', () => {
    const { onClose, dialog } = open(civilDateTime(2024, 3, 5), { copy: 'staff' });
    fireEvent.click(dialog.getByRole('tab', { name: 'Ethiopian' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Previous month' }));
    // The day number is carried to the month before: 26 Yekatit becomes 26 Tir, 30 days earlier,
    // which turns 5 March into 4 February 2024.
    expect(dialog.getByTestId('ethiopian-heading').textContent).toBe('Sun, Tir 26');
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenLastCalledWith('2024-02-04');
  });

  it('offers the last date on the Ethiopian tab when it is given at midnight', () => {
    // The last date, 1 January 2026, is 23 Tahesas 2018.
    const { onClose, dialog } = open(civilDateTime(2025, 12, 30));
    // 30 December 2025 is 21 Tahesas 2018, so the view opens on the month in which the range ends.
    fireEvent.click(dialog.getByRole('tab', { name: 'Ethiopian' }));
    const grid = dialog.getByRole('grid', { name: 'Tahesas 2018' });
    const day = (name: string) => within(grid).getByRole('gridcell', { name });
    const last = day('Thu, Tahesas 23, 2018');
    const after = day('Fri, Tahesas 24, 2018, Not available');
    // A day that can be picked has no aria-disabled attribute at all, hence null and not 'false'.
    expect([last, after].map((c) => c.getAttribute('aria-disabled'))).toEqual([null, 'true']);
    fireEvent.click(last);
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenLastCalledWith('2026-01-01');
  });

  it('lays out Pagume of a six-day year under its weekday', () => {
    // 11 September 2023 is 6 Pagume 2015, the extra day of a six-day Pagume.
    const { dialog } = open(civilDateTime(2023, 9, 11));
    fireEvent.click(dialog.getByRole('tab', { name: 'Ethiopian' }));
    const grid = dialog.getByRole('grid', { name: 'Pagume 2015' });
    // The blanks before day 1 are gridcells too, with empty text, so they are filtered out here
    // but counted for the position below.
    const days = within(grid)
      .getAllByRole('gridcell')
      .filter((c) => c.textContent !== '');
    expect(days.map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    // 1 Pagume 2015 is Wednesday 6 September 2023: three blanks before it.
    const cells = within(grid).getAllByRole('gridcell');
    // Columns start on Sunday, so Sunday, Monday and Tuesday are blank and day 1 has index 3.
    expect(cells.findIndex((c) => c.textContent === '1')).toBe(3);
  });

  it('in year mode hides the month buttons and keeps the heading', () => {
    const { dialog } = open(civilDateTime(2024, 3, 5));
    fireEvent.click(dialog.getByRole('tab', { name: 'Ethiopian' }));
    fireEvent.click(dialog.getByRole('button', { name: /^Yekatit 2016/ }));
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion ran.
    expect(dialog.queryByRole('button', { name: 'Next month' })).toBeNull();
    expect(dialog.getByTestId('ethiopian-heading').textContent).toBe('Tue, Yekatit 26');
    // A year pick keeps the month and closes the year grid: Yekatit stays, and the month buttons
    // are back for the step to Tir.
    fireEvent.click(dialog.getByRole('gridcell', { name: '1990' }));
    expect(dialog.getByRole('grid', { name: 'Yekatit 1990' })).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Previous month' }));
    expect(dialog.getByRole('grid', { name: 'Tir 1990' })).toBeTruthy();
  });

  it('staff copy: heading in the staff language, result in ASCII year-month-day', () => {
    const { onClose, dialog } = open(civilDateTime(2024, 9, 10), { copy: 'staff', code: 'so' });
    expect(dialog.getByTestId('gregorian-heading').textContent).toBe('Tal, Sebtembar 10');
    // Names given as strings match case, so the lower-case 'ok' shows that the button text follows
    // the app language as well.
    fireEvent.click(dialog.getByRole('button', { name: 'ok' }));
    expect(onClose).toHaveBeenLastCalledWith('2024-09-10');
  });

  it('voter copy: heading and calendar in the app language', () => {
    const { dialog } = open(civilDateTime(2024, 9, 10), { code: 'om' });
    expect(dialog.getByTestId('gregorian-heading').textContent).toBe('Qib, Fuulbana 10');
    expect(dialog.getByRole('grid', { name: 'Fuulbana 2024' })).toBeTruthy();
    // The header cell shows one letter but is named by the full weekday, which is what assistive
    // technology reads.
    expect(dialog.getByRole('columnheader', { name: 'Dilbata' }).textContent).toBe('D');
  });
});
