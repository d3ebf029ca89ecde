/*
 * Draws a month of days or a grid of years from one state object that holds the page, the
 * selection and the year mode. Picks and page changes go to functions of calendar-model, which
 * return a Transition; apply stores its state and hands its report, if there is one, to the
 * parent. The month on screen is derived from the page number, counted from the start of the
 * range. The focused day is a second piece of state, so focus can move without touching the
 * selection.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useScale } from '../scale';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { DayGrid, MonthStepButtons, YearGrid } from './calendar-grid';
import {
  canShowNextEthiopianMonth,
  canShowPreviousEthiopianMonth,
  ethiopianHeading,
  ethiopianMonthName,
  ethiopianMonthOfPage,
  ethiopianViewRange,
  ethiopianWeekdayName,
  initEthiopianCalendarView,
  isEthiopianDayInRange,
  leadingBlanks,
  onEthiopianPageChanged,
  selectEthiopianDay,
  selectEthiopianYear,
  toggleEthiopianYearMode,
  weekdayColumnLetters,
  type CalendarCopy,
  type EthiopianViewState,
  type Transition,
} from './calendar-model';
import { EthiopianDate, ethiopianMonthDays, ethiopianNow } from './ethiopian-date';

export interface EthiopianCalendarViewProps {
  /**
   * Read when the view mounts; passing another date later does not move the selection.
   */
  initialSelectedDate: EthiopianDate;
  firstDate: EthiopianDate;
  lastDate: EthiopianDate;
  /**
   * Called when a transition carries a report, so in the staff copy a month step calls it too, not
   * just a click on a day.
   */
  onDateChanged(date: EthiopianDate): void;
  /** The voter copy leaves the selection alone on month and year changes; the staff copy moves it. */
  copy?: CalendarCopy;
}

/** A month calendar in the Ethiopian calendar: 13 month pages a year, and a year grid. */
export function EthiopianCalendarView({
  initialSelectedDate,
  firstDate,
  lastDate,
  onDateChanged,
  copy = 'voter',
}: EthiopianCalendarViewProps) {
  const s = useScale();
  const texts = useCoreTexts();
  // Recomputed when either date object changes identity, so a caller that builds new dates on each
  // render gets a new range each time.
  const range = useMemo(() => ethiopianViewRange(firstDate, lastDate), [firstDate, lastDate]);
  const [state, setState] = useState<EthiopianViewState>(() =>
    initEthiopianCalendarView(initialSelectedDate, range),
  );
  // The function itself is passed, so React calls it once at mount; the day marked as today stays
  // put if midnight passes while the view is open.
  const [now] = useState(ethiopianNow);
  // The page number is the stored record of the month on screen. Year and month are worked out
  // from it on each render and cannot drift apart from it.
  const shown = ethiopianMonthOfPage(state.page, range.first);
  const monthDays = ethiopianMonthDays(shown.month, shown.year);
  // Starts on the selected day if its month is the one shown, otherwise on day 1, so the grid has
  // a focus target in either case.
  const [focus, setFocus] = useState({
    day:
      state.selected.year === shown.year && state.selected.month === shown.month
        ? state.selected.day
        : 1,
    visible: false,
  });
  const yearButton = useRef<HTMLButtonElement>(null);

  const apply = (t: Transition) => {
    setState(t.state);
    if (t.report) onDateChanged(t.report);
  };

  // An unchanged state object means the page did not move, and then focus and parent are left
  // alone. Otherwise the focus day is cut to the length of the new month: coming from day 30,
  // Pagume 2016 with its 5 days gets focus on day 5.
  const goToPage = (page: number, focusDay: number, visible: boolean) => {
    const t = onEthiopianPageChanged(state, page, range, copy);
    if (t.state === state) return;
    const month = ethiopianMonthOfPage(t.state.page, range.first);
    setFocus({ day: Math.min(focusDay, ethiopianMonthDays(month.month, month.year)), visible });
    apply(t);
  };

  const inRange = (day: number) =>
    isEthiopianDayInRange(new EthiopianDate(shown.year, shown.month, day), range);

  // A day inside the month just takes focus. One outside it turns the page by one, and the
  // EthiopianDate constructor works out the day to land on: day 0 of Meskerem 2016 becomes 6
  // Pagume 2015, so focus goes to 6 on the page before.
  const onFocusDay = (day: number) => {
    if (day >= 1 && day <= monthDays) {
      setFocus({ day, visible: true });
      return;
    }
    const target = new EthiopianDate(shown.year, shown.month, day);
    goToPage(state.page + (day < 1 ? -1 : 1), target.day, true);
  };

  const staff = copy === 'staff';
  const boost = s.staffTabletFontBoost;
  const pageHeight = s.h(staff ? 300 * s.staffTabletScale : 300);
  const canPrevious = canShowPreviousEthiopianMonth(shown, range.first);
  const canNext = canShowNextEthiopianMonth(shown, range.last);
  // Names the month on screen, while the heading names the selection. In the voter copy the two
  // differ after a month step.
  const monthYear = `${ethiopianMonthName(texts, shown.month)} ${shown.year}`;
  const letters = weekdayColumnLetters(texts);
  // Weekday names run Monday first; the columns Sunday first.
  const columnNames = [7, 1, 2, 3, 4, 5, 6].map((w) => ethiopianWeekdayName(texts, w));
  const iconSize = s.sp(24 + boost);

  // The heading is a polite live region, so a screen reader speaks a new selection without focus
  // having to move there.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography
        component="p"
        aria-live="polite"
        data-testid="ethiopian-heading"
        sx={{ fontSize: s.sp(28 + boost), lineHeight: 1.3, mb: 1 }}
      >
        {ethiopianHeading(texts, state.selected)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <ButtonBase
          ref={yearButton}
          aria-expanded={state.yearMode}
          onClick={() => setState(toggleEthiopianYearMode(state))}
          sx={{ borderRadius: 1, px: 0.5, py: 0.5 }}
        >
          <Typography component="span" sx={{ fontSize: s.sp(14 + boost), fontWeight: 300 }}>
            {monthYear}
          </Typography>
          {state.yearMode ? (
            <ArrowDropUp sx={{ fontSize: iconSize }} />
          ) : (
            <ArrowDropDown sx={{ fontSize: iconSize }} />
          )}
        </ButtonBase>
        {!state.yearMode && (
          <MonthStepButtons
            previousLabel={texts.pickerPreviousMonth}
            nextLabel={texts.pickerNextMonth}
            canPrevious={canPrevious}
            canNext={canNext}
            onPrevious={() => goToPage(state.page - 1, focus.day, false)}
            onNext={() => goToPage(state.page + 1, focus.day, false)}
            iconSize={iconSize}
          />
        )}
      </Box>
      {state.yearMode ? (
        <YearGrid
          label={monthYear}
          years={Array.from(
            { length: range.last.year - range.first.year + 1 },
            (_, i) => range.first.year + i,
          )}
          shownYear={shown.year}
          currentYear={now.year}
          rowHeight={s.h(42 * s.staffTabletScale)}
          rowGap={s.h(staff ? 16 : 16 * s.staffTabletScale)}
          scrollPitch={s.h(42 * s.staffTabletScale + (staff ? 16 : 16 * s.staffTabletScale))}
          radius={s.r(staff ? 24 : 24 * s.staffTabletScale)}
          boxHeight={s.h(7 * 42)}
          fontSize={s.sp(14 + boost)}
          onSelect={(y) => {
            apply(selectEthiopianYear(state, y, range, copy));
            // The focus day is kept although the new year may have a shorter Pagume. The limit is
            // applied where focusDay is passed to the grid: 6 in Pagume 2015 becomes 5 in Pagume
            // 2016.
            setFocus((f) => ({ ...f, visible: false }));
            // The clicked year cell goes away with the year grid. The year button stays mounted in
            // both modes, so keyboard focus has a place to return to.
            yearButton.current?.focus();
          }}
        />
      ) : (
        <DayGrid
          label={monthYear}
          columnLetters={letters}
          columnNames={columnNames}
          leading={leadingBlanks(shown.weekday)}
          days={monthDays}
          dayLabel={(d) => {
            // Building the date supplies the weekday that the heading text needs. The year is
            // added after it, as in "Thu, Tahesas 23, 2018".
            const date = new EthiopianDate(shown.year, shown.month, d);
            const label = `${ethiopianHeading(texts, date)}, ${date.year}`;
            // A day outside the range is heard as one that cannot be picked.
            return inRange(d) ? label : `${label}, ${texts.pickerNotAvailable}`;
          }}
          isSelected={(d) =>
            state.selected.year === shown.year &&
            state.selected.month === shown.month &&
            state.selected.day === d
          }
          isToday={(d) => now.year === shown.year && now.month === shown.month && now.day === d}
          isDisabled={(d) => !inRange(d)}
          focusDay={Math.min(focus.day, monthDays)}
          focusVisible={focus.visible}
          onFocusDay={onFocusDay}
          onMonthStep={(step, byKey) => goToPage(state.page + step, focus.day, byKey)}
          onSelect={(d) => apply(selectEthiopianDay(state, d, range))}
          height={pageHeight}
          fontSize={staff ? s.sp(14 + boost) : undefined}
          headerGap={s.h(8 * s.staffTabletScale)}
        />
      )}
    </Box>
  );
}
