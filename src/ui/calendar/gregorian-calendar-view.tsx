/*
 * Shows one month of a Gregorian calendar, or a grid of years in its place, and reports the tapped
 * day through onDateChanged. The chosen date belongs to the parent; the state here is the month
 * shown, the year mode, the focused day and today's date. Month changes go through showMonth,
 * whether they start from the step buttons, the year grid or focus leaving the month, and it keeps
 * them between the months of firstDate and lastDate. Choosing a year only moves the month shown;
 * it does not change the date.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useScale } from '../scale';
import {
  dateSymbolsFor,
  formatDate,
  formatDateSkeleton,
  loadToolkitTexts,
} from '../../l10n/date-format';
import { DayGrid, MonthStepButtons, YearGrid } from './calendar-grid';
import {
  civilDateTime,
  civilNow,
  civilWeekday,
  daysFromCivil,
  gregorianMonthDays,
  type CivilDateTime,
} from './civil';

export interface GregorianCalendarViewProps {
  firstDate: CivilDateTime;
  lastDate: CivilDateTime;
  selectedDate: CivilDateTime;
  onDateChanged(date: CivilDateTime): void;
  /** The language of the month and weekday names. */
  locale: string;
}

/**
 * Counts months on one line, so a step is plus or minus 1 and bounds compare as plain numbers
 * across years. March 1990 is 1990 * 12 + 2 = 23882, which showMonth turns back into 1990 and
 * month 3.
 */
const monthKey = (y: number, m: number) => y * 12 + (m - 1);
/**
 * Leaves out the time of day, so a bound at 15:00 still admits its whole day.
 */
const dayKey = (d: CivilDateTime) => daysFromCivil(d.year, d.month, d.day);

/** The standard Gregorian month calendar of the date picker. */
export function GregorianCalendarView({
  firstDate,
  lastDate,
  selectedDate,
  onDateChanged,
  locale,
}: GregorianCalendarViewProps) {
  const s = useScale();
  const toolkit = useMemo(() => loadToolkitTexts(locale), [locale]);
  const symbols = dateSymbolsFor(locale);
  // Read from selectedDate at mount only: a later selectedDate moves the highlight, not the month
  // shown.
  const [shown, setShown] = useState({ year: selectedDate.year, month: selectedDate.month });
  const [yearMode, setYearMode] = useState(false);
  const [focus, setFocus] = useState({ day: selectedDate.day, visible: false });
  const [today] = useState(civilNow);
  const yearButton = useRef<HTMLButtonElement>(null);

  const days = gregorianMonthDays(shown.year, shown.month);
  const firstKey = monthKey(firstDate.year, firstDate.month);
  const lastKey = monthKey(lastDate.year, lastDate.month);
  const shownKey = monthKey(shown.year, shown.month);

  const showMonth = (key: number, focusDay: number, visible: boolean) => {
    // A year pick can land outside the range: with October shown and a lastDate in March 2024,
    // choosing 2024 asks for October 2024 and gets March.
    const k = Math.max(firstKey, Math.min(lastKey, key));
    // At a bound nothing changes, so the focused day also stays where it was.
    if (k === shownKey) return;
    const year = Math.floor(k / 12);
    const month = (k % 12) + 1;
    setShown({ year, month });
    // The day is cut to the new month's length: from 31 January a step to February 2023 focuses
    // 28.
    setFocus({ day: Math.min(focusDay, gregorianMonthDays(year, month)), visible });
  };

  // Both bounds are themselves selectable.
  const disabled = (day: number) => {
    const k = daysFromCivil(shown.year, shown.month, day);
    return k < dayKey(firstDate) || k > dayKey(lastDate);
  };

  const onFocusDay = (day: number) => {
    if (day >= 1 && day <= days) {
      setFocus({ day, visible: true });
      return;
    }
    // Here day is below 1 or past the month's end, and civilDateTime has to carry it into the
    // neighbouring month: day 32 of January means 1 February.
    const target = civilDateTime(shown.year, shown.month, day);
    showMonth(monthKey(target.year, target.month), target.day, true);
  };

  const boost = s.tabletFontBoost;
  const iconSize = s.sp(24 + boost);
  const monthYear = formatDateSkeleton({ ...shown, day: 1 }, 'yMMMM', locale);
  // Compares with the month shown, so a date in another month marks no cell.
  const sameDay = (a: CivilDateTime, day: number) =>
    a.year === shown.year && a.month === shown.month && a.day === day;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <ButtonBase
          ref={yearButton}
          aria-expanded={yearMode}
          aria-label={`${monthYear}, ${toolkit.selectYear}`}
          onClick={() => setYearMode(!yearMode)}
          sx={{ borderRadius: 1, px: 0.5, py: 0.5 }}
        >
          <Typography component="span" sx={{ fontSize: s.sp(14 + boost), fontWeight: 500 }}>
            {monthYear}
          </Typography>
          {yearMode ? (
            <ArrowDropUp sx={{ fontSize: iconSize }} />
          ) : (
            <ArrowDropDown sx={{ fontSize: iconSize }} />
          )}
        </ButtonBase>
        {!yearMode && (
          <MonthStepButtons
            previousLabel={toolkit.previousMonth}
            nextLabel={toolkit.nextMonth}
            canPrevious={shownKey > firstKey}
            canNext={shownKey < lastKey}
            onPrevious={() => showMonth(shownKey - 1, focus.day, false)}
            onNext={() => showMonth(shownKey + 1, focus.day, false)}
            iconSize={iconSize}
          />
        )}
      </Box>
      {yearMode ? (
        <YearGrid
          label={toolkit.selectYear}
          years={Array.from(
            { length: lastDate.year - firstDate.year + 1 },
            (_, i) => firstDate.year + i,
          )}
          shownYear={shown.year}
          currentYear={today.year}
          rowHeight={s.h(42 * s.tabletScale)}
          rowGap={s.h(16 * s.tabletScale)}
          scrollPitch={s.h(58 * s.tabletScale)}
          radius={s.r(24 * s.tabletScale)}
          boxHeight={s.h(7 * 42)}
          fontSize={s.sp(14 + boost)}
          onSelect={(y) => {
            // Closed separately because showMonth does nothing when the shown year is picked
            // again.
            setYearMode(false);
            showMonth(monthKey(y, shown.month), focus.day, false);
            // The year grid goes away with this click, so keyboard focus moves to the heading
            // button, which is present in both modes.
            yearButton.current?.focus();
          }}
        />
      ) : (
        <DayGrid
          label={monthYear}
          columnLetters={[...symbols.standaloneNarrowWeekdays]}
          columnNames={[...symbols.standaloneWeekdays]}
          leading={civilWeekday(shown.year, shown.month, 1) % 7}
          days={days}
          dayLabel={(d) =>
            formatDate({ year: shown.year, month: shown.month, day: d }, 'EEEE, MMMM d, y', locale)
          }
          isSelected={(d) => sameDay(selectedDate, d)}
          isToday={(d) => sameDay(today, d)}
          isDisabled={disabled}
          focusDay={Math.min(focus.day, days)}
          focusVisible={focus.visible}
          onFocusDay={onFocusDay}
          onMonthStep={(step, byKey) => showMonth(shownKey + step, focus.day, byKey)}
          onSelect={(d) => {
            // Keeps out-of-range days from the parent even if the grid reports one. The new date
            // carries no time of day over from selectedDate.
            if (!disabled(d)) onDateChanged(civilDateTime(shown.year, shown.month, d));
          }}
          height={s.h(300)}
          headerGap={s.h(8 * s.tabletScale)}
        />
      )}
    </Box>
  );
}
