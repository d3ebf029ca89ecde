/*
 * Draws one month as a grid of day cells, each with the Gregorian day, the Ethiopian day beneath
 * it, and coloured bars for the events covering that day. The grid computes one cell height and
 * passes it down with the spans; each cell then works out its own bars and text colour. The height
 * function is exported so that the calendar screen can calculate month heights without measuring
 * them.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useContext } from 'react';
import { TextScaleContext, useScale, type Scale } from '../../ui/scale';
import { amharicMonthName } from '../../ui/calendar/ethiopian-date';
import {
  cachedEthiopianDate,
  calendarDayEvents,
  calendarDayNumberTone,
  cssColor,
  monthCells,
  type CalendarEventSpan,
  type DayEvent,
  type YearMonth,
} from './calendar-model';

/**
 * Rounds the outer ends of a bar and leaves its inner edges square, so the cells of an event
 * lasting several days join into one strip. With 12, a start gives "12px 0 0 12px".
 */
const radiusOf: Record<DayEvent['type'], (r: number) => string> = {
  single: (r) => `${r}px`,
  start: (r) => `${r}px 0 0 ${r}px`,
  end: (r) => `0 ${r}px ${r}px 0`,
  middle: () => '0',
};

/** The first three characters of the month's Amharic name and a full stop. */
export function monthStartLabel(month: number): string {
  // Spreading the string splits it by code point, so a character stored as two UTF-16 units is not
  // cut in half.
  return `${[...amharicMonthName(month)].slice(0, 3).join('')}.`;
}

function CalendarDayCell(props: {
  day: number;
  dayOfMonth: number;
  spans: readonly CalendarEventSpan[];
  today: number;
  height: number;
}) {
  const theme = useTheme();
  const s = useScale();
  const t = s.tabletScale;
  // Events are drawn in this order, each filling the cell, so a later one lies over an earlier
  // one.
  const events = calendarDayEvents(props.day, props.spans);
  const tone = calendarDayNumberTone(events);
  // The number stays legible over the bars: white on a solid one, dark primary on a faint one,
  // black otherwise.
  const color =
    tone === 'onSolid' ? '#FFFFFF' : tone === 'onFaint' ? theme.palette.primary.dark : '#000000';
  // The first day of an Ethiopian month shows the month's short name in place of the number 1.
  const ethiopian = cachedEthiopianDate(props.day);
  const isToday = props.day === props.today;
  const mark = theme.palette.primary.main;
  return (
    <Box
      data-day={props.dayOfMonth}
      data-today={isToday || undefined}
      sx={{ position: 'relative', height: props.height, overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {events.map((e, i) => (
          <Box
            key={i}
            data-bar={e.type}
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: cssColor(e.color),
              borderRadius: radiusOf[e.type](12),
            }}
          />
        ))}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color,
            lineHeight: 1.15,
            border: isToday ? `${2 * t}px solid ${mark}` : undefined,
            borderRadius: isToday ? `${12 * t}px` : undefined,
          }}
        >
          <Box component="span" sx={{ fontWeight: 600, fontSize: s.sp(14) + s.tabletFontBoost }}>
            {props.dayOfMonth}
          </Box>
          {ethiopian.day === 1 ? (
            <Box
              component="span"
              sx={{
                fontSize: s.sp(12) + s.tabletFontBoost,
                textDecoration: 'underline',
                textDecorationThickness: '2.5px',
                textDecorationColor: mark,
                fontFamily: '"Noto Sans Ethiopic", sans-serif',
                whiteSpace: 'nowrap',
              }}
            >
              {monthStartLabel(ethiopian.month)}
            </Box>
          ) : (
            <Box component="span" sx={{ fontSize: s.sp(12) + s.tabletFontBoost }}>
              {ethiopian.day}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The height of a day cell; on tablets the cells grow to the bars' height. */
export function calendarCellHeight(s: Scale, textScale: number): number {
  // Text scale counts between 1 and 1.5. If s.h(48) is 48 and the tablet scale is 1, a text scale
  // of 2 gives 72 and one of 0.8 gives 48.
  return s.h(48) * Math.min(1.5, Math.max(1.0, textScale)) * s.tabletScale;
}

/** One Gregorian month: 42 cells, Sunday first, with the phases' bars. */
export const CalendarMonthGrid = memo(function CalendarMonthGrid(props: {
  month: YearMonth;
  spans: readonly CalendarEventSpan[];
  today: number;
}) {
  const s = useScale();
  const textScale = useContext(TextScaleContext);
  const height = calendarCellHeight(s, textScale);
  // Cells outside the month have no day but are still drawn as blanks of full height. They keep
  // the dates under their weekdays and the number of rows constant, which the screen's fixed month
  // height relies on.
  const cells = monthCells(props.month);
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        bgcolor: 'background.paper',
      }}
    >
      {cells.map((cell, i) =>
        cell.day === undefined || cell.dayOfMonth === undefined ? (
          <Box key={i} sx={{ height }} />
        ) : (
          <CalendarDayCell
            key={i}
            day={cell.day}
            dayOfMonth={cell.dayOfMonth}
            spans={props.spans}
            today={props.today}
            height={height}
          />
        ),
      )}
    </Box>
  );
});
