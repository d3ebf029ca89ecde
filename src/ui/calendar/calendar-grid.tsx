/*
 * Draws the parts of a month calendar from plain numbers, labels and predicates, and keeps no date
 * of its own. In the day grid, keys, clicks and swipes become callbacks, and after a key the DOM
 * focus moves once the caller renders again with a new focus day. The year grid moves the DOM
 * focus itself on arrow keys and reports a year when it is chosen. A caller must therefore feed
 * the reported day or month back through the props, or the day grid's keys change nothing on
 * screen.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Tooltip, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

// Pieces shared by the Ethiopian and the Gregorian month calendars: the day grid
// (an ARIA grid with one roving tab stop), the year grid and the month step buttons.

export interface DayGridProps {
  /** The grid's accessible name: the month and year. */
  label: string;
  /** Seven column labels, Sunday first. */
  columnLetters: string[];
  /** Seven full weekday names for screen readers, Sunday first. */
  columnNames: string[];
  /**
   * Blank cells before day 1, from 0 (day 1 on Sunday) to 6 (Saturday).
   */
  leading: number;
  days: number;
  dayLabel(day: number): string;
  isSelected(day: number): boolean;
  isToday(day: number): boolean;
  /**
   * A disabled day can still be focused; what is held back is onSelect.
   */
  isDisabled(day: number): boolean;
  /** The day that holds the tab stop. */
  focusDay: number;
  /** Set after a key moved the focus, so the new day takes the DOM focus. */
  focusVisible: boolean;
  /** Called with the target of a key; a day outside 1..days lies in another month. */
  onFocusDay(day: number): void;
  /** PageUp / PageDown (by key) and horizontal swipes. */
  onMonthStep(step: number, byKey: boolean): void;
  onSelect(day: number): void;
  /**
   * Height of the whole grid, header row included, whatever number of week rows the month needs.
   */
  height: number;
  fontSize?: number | string;
  headerGap: number;
}

/**
 * A partly filled week counts as a row: 6 blanks and 30 days make 36 cells, so 6 rows; 0 blanks
 * and 5 days make 1.
 */
const weekRows = (leading: number, days: number) => Math.ceil((leading + days) / 7);

export function DayGrid(p: DayGridProps) {
  const theme = useTheme();
  const gridRef = useRef<HTMLDivElement>(null);
  // Where the current press began, or null between presses. A ref, since a change here needs no
  // new render.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // Runs after the render, when the new day's button exists. The label is a dependency because a
  // month step can keep the same day number while that day moves to another cell, so the focus
  // must be set again. Without focusVisible the grid would pull the focus to itself on opening.
  useEffect(() => {
    if (!p.focusVisible) return;
    gridRef.current?.querySelector<HTMLElement>(`[data-day="${p.focusDay}"]`)?.focus();
  }, [p.focusVisible, p.focusDay, p.label]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const d = p.focusDay;
    // Column 0 is Sunday. With 3 blanks, day 10 gives (3 + 10 - 1) % 7 = 5, a Friday; Home then
    // goes to 10 - 5 = 5 and End to 10 + 6 - 5 = 11.
    const column = (p.leading + d - 1) % 7;
    const moves: Record<string, () => void> = {
      // The arrows are not clamped: from day 1, ArrowLeft reports 0 and ArrowUp reports -6, and
      // the caller works out the day in the neighbouring month.
      ArrowLeft: () => p.onFocusDay(d - 1),
      ArrowRight: () => p.onFocusDay(d + 1),
      ArrowUp: () => p.onFocusDay(d - 7),
      ArrowDown: () => p.onFocusDay(d + 7),
      // Home and End stay inside the month, as the first and last weeks may be partly blank: with
      // 3 blanks, day 2 is in column 4, and 2 - 4 = -2 is raised to 1.
      Home: () => p.onFocusDay(Math.max(1, d - column)),
      End: () => p.onFocusDay(Math.min(p.days, d + 6 - column)),
      PageUp: () => p.onMonthStep(-1, true),
      PageDown: () => p.onMonthStep(1, true),
      Enter: () => !p.isDisabled(d) && p.onSelect(d),
      ' ': () => !p.isDisabled(d) && p.onSelect(d),
    };
    const move = moves[e.key];
    // Other keys, Tab among them, keep their normal effect.
    if (!move) return;
    // Stops the page from scrolling on arrows and PageUp or PageDown, and stops Enter from also
    // clicking the focused button, which would select the day twice.
    e.preventDefault();
    move();
  };

  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared on every release, so a later release can't be measured against an old press.
    swipeStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // A swipe must cover more than 48 px and be more horizontal than vertical. Moving 60 px left
    // and 20 px down shows the next month; 60 px left and 80 px down does nothing.
    if (Math.abs(dx) > 48 && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
      p.onMonthStep(dx < 0 ? 1 : -1, false);
    }
  };

  const rows = weekRows(p.leading, p.days);
  const cells: ReactNode[][] = Array.from({ length: rows }, () => []);
  for (let i = 0; i < rows * 7; i++) {
    // With 3 blanks, cell 0 gives day -2, a blank, and cell 3 gives day 1.
    const day = i - p.leading + 1;
    const row = cells[Math.floor(i / 7)] as ReactNode[];
    // Blanks before and after the month still take a column's width, which keeps the days under
    // their weekday letters.
    if (day < 1 || day > p.days) {
      row.push(<Box key={i} role="gridcell" sx={{ flex: 1 }} />);
      continue;
    }
    const selected = p.isSelected(day);
    const today = p.isToday(day);
    // Passed on as aria-disabled and not as the button's own disabled prop, so the focus can still
    // land on the day and move across it.
    const disabled = p.isDisabled(day);
    const accent = theme.palette.primary.main;
    const onAccent = theme.palette.primary.contrastText;
    row.push(
      <Box key={i} sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          role="gridcell"
          data-day={day}
          tabIndex={day === p.focusDay ? 0 : -1}
          aria-selected={selected}
          aria-disabled={disabled || undefined}
          aria-current={today ? 'date' : undefined}
          aria-label={p.dayLabel(day)}
          disableRipple={disabled}
          onClick={() => {
            // Moves the tab stop to the clicked day even when it is disabled, so the next arrow
            // key starts from there.
            p.onFocusDay(day);
            if (!disabled) p.onSelect(day);
          }}
          sx={{
            width: '2.6em',
            height: '2.6em',
            maxWidth: '100%',
            borderRadius: '50%',
            fontSize: p.fontSize,
            fontWeight: today ? 700 : 400,
            bgcolor: selected ? accent : 'transparent',
            color: selected
              ? onAccent
              : disabled
                ? alpha(theme.palette.text.primary, 96 / 255)
                : theme.palette.text.primary,
            border: today ? `1px solid ${selected ? onAccent : accent}` : '1px solid transparent',
            cursor: disabled ? 'default' : 'pointer',
            '&.Mui-focusVisible, &:focus-visible': {
              outline: `2px solid ${theme.palette.primary.dark}`,
              outlineOffset: 1,
            },
          }}
        >
          {day}
        </ButtonBase>
      </Box>,
    );
  }

  // The pan-y setting leaves vertical scrolling to the browser while horizontal moves reach the
  // swipe handlers. When the browser takes over a touch it sends pointercancel, which drops the
  // started swipe.
  return (
    <Box
      ref={gridRef}
      role="grid"
      aria-label={p.label}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipeStart.current = null)}
      sx={{ height: p.height, touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box role="row" sx={{ display: 'flex', mb: `${p.headerGap}px` }}>
        {p.columnLetters.map((letter, i) => (
          <Box
            key={i}
            role="columnheader"
            aria-label={p.columnNames[i]}
            sx={{ flex: 1, textAlign: 'center', fontSize: p.fontSize, color: 'text.secondary' }}
          >
            {letter}
          </Box>
        ))}
      </Box>
      {cells.map((row, r) => (
        <Box key={r} role="row" sx={{ display: 'flex', alignItems: 'center' }}>
          {row}
        </Box>
      ))}
    </Box>
  );
}

export interface YearGridProps {
  label: string;
  /**
   * Must be consecutive and ascending: row positions and arrow-key targets are computed from the
   * year numbers, not looked up in the list.
   */
  years: number[];
  shownYear: number;
  currentYear: number;
  rowHeight: number;
  rowGap: number;
  /** Row pitch used to scroll the shown year into the middle. */
  scrollPitch: number;
  radius: number;
  boxHeight: number;
  fontSize?: number | string;
  onSelect(year: number): void;
}

export function YearGrid(p: YearGridProps) {
  const theme = useTheme();
  const boxRef = useRef<HTMLDivElement>(null);
  // With an empty list this falls back to the shown year, which puts the row below at 0.
  const first = p.years[0] ?? p.shownYear;

  // Centre the shown year's row once the grid is laid out, then give it the focus.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // With first 1900 and shown year 2016 the row is floor(116 / 3) = 38. At a pitch of 50 in a
    // box 300 high, the offset is 1900 - 150 + 25 = 1775.
    const row = Math.floor((p.shownYear - first) / 3);
    const offset = row * p.scrollPitch - box.clientHeight / 2 + p.scrollPitch / 2;
    // Rows near either end can't be centred, so the offset is held within the scrollable range.
    box.scrollTop = Math.max(0, Math.min(offset, box.scrollHeight - box.clientHeight));
    // A plain focus call could scroll the box again and undo the centring.
    box.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
    // Only when the grid opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusYear = (y: number) => {
    boxRef.current?.querySelector<HTMLElement>(`[data-year="${y}"]`)?.focus();
  };
  // Enter and Space are not handled here, so they reach the button and choose the year through its
  // click.
  const onKeyDown = (e: KeyboardEvent, y: number) => {
    const steps: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -3,
      ArrowDown: 3,
    };
    const step = steps[e.key];
    if (step === undefined) return;
    e.preventDefault();
    const target = y + step;
    // A step beyond the first or last year leaves the focus where it is.
    if (target >= first && target <= (p.years[p.years.length - 1] ?? first)) focusYear(target);
  };

  // Three years to a row: 1900 to 1903 become [1900, 1901, 1902] and [1903]. The short last row is
  // filled with empty boxes below, so its years keep the common width.
  const rows: number[][] = [];
  p.years.forEach((y, i) => {
    if (i % 3 === 0) rows.push([]);
    rows[rows.length - 1]?.push(y);
  });
  // One year must hold the tab stop, or the keyboard could not enter the grid; the first year
  // takes it when the shown year is not listed.
  const tabYear = p.years.includes(p.shownYear) ? p.shownYear : first;

  return (
    <Box
      ref={boxRef}
      role="grid"
      aria-label={p.label}
      sx={{
        height: p.boxHeight,
        overflowY: 'auto',
        borderTop: 1,
        borderBottom: 1,
        borderColor: 'divider',
        px: 1,
      }}
    >
      {rows.map((row, r) => (
        <Box
          key={r}
          role="row"
          sx={{ display: 'flex', gap: 1, height: p.rowHeight, mt: r === 0 ? 0 : `${p.rowGap}px` }}
        >
          {row.map((y) => {
            const shown = y === p.shownYear;
            const current = y === p.currentYear;
            const accent = theme.palette.primary.main;
            const onAccent = theme.palette.primary.contrastText;
            return (
              <ButtonBase
                key={y}
                role="gridcell"
                data-year={y}
                tabIndex={y === tabYear ? 0 : -1}
                aria-selected={shown}
                aria-current={current ? 'date' : undefined}
                onClick={() => p.onSelect(y)}
                onKeyDown={(e) => onKeyDown(e, y)}
                sx={{
                  flex: 1,
                  height: '100%',
                  borderRadius: `${p.radius}px`,
                  fontSize: p.fontSize,
                  fontWeight: current ? 700 : 400,
                  bgcolor: shown ? accent : 'transparent',
                  color: shown ? onAccent : 'text.primary',
                  border: current
                    ? `1.5px solid ${shown ? onAccent : accent}`
                    : '1.5px solid transparent',
                  '&.Mui-focusVisible, &:focus-visible': {
                    outline: `2px solid ${theme.palette.primary.dark}`,
                  },
                }}
              >
                {y}
              </ButtonBase>
            );
          })}
          {row.length < 3 &&
            Array.from({ length: 3 - row.length }, (_, i) => <Box key={i} sx={{ flex: 1 }} />)}
        </Box>
      ))}
    </Box>
  );
}

export interface MonthStepButtonsProps {
  previousLabel: string;
  nextLabel: string;
  canPrevious: boolean;
  canNext: boolean;
  onPrevious(): void;
  onNext(): void;
  iconSize: number;
}

/** The previous-month and next-month buttons beside the month-and-year button. */
export function MonthStepButtons(p: MonthStepButtonsProps) {
  // The span gives the tooltip an element that still receives pointer events while the button is
  // disabled.
  const step = (label: string, enabled: boolean, onClick: () => void, icon: ReactNode) => (
    <Tooltip title={label}>
      <span>
        <IconButton aria-label={label} disabled={!enabled} onClick={onClick}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
  return (
    <Box sx={{ display: 'flex' }}>
      {step(
        p.previousLabel,
        p.canPrevious,
        p.onPrevious,
        <ChevronLeft sx={{ fontSize: p.iconSize }} />,
      )}
      {step(p.nextLabel, p.canNext, p.onNext, <ChevronRight sx={{ fontSize: p.iconSize }} />)}
    </Box>
  );
}
