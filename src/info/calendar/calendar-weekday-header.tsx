/*
 * Renders the row of seven localized weekday names, Sunday first, which sticks to the top of its
 * scrolling parent while the rest of the content passes beneath it.
 */
import { Box } from '@mui/material';
import type { Ref } from 'react';
import { useScale } from '../../ui/scale';
import { formatDateSkeleton } from '../../l10n/date-format';
import { useLocaleCode } from '../../l10n/locale-context';

/**
 * The ref lands on the outer box, so a parent can measure the row's height. The column template
 * matches the one in CalendarMonthGrid, which keeps each name above its days.
 */
export function CalendarWeekdayHeader({ ref }: { ref?: Ref<HTMLDivElement> }) {
  const s = useScale();
  const lang = useLocaleCode();
  return (
    <Box
      ref={ref}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        position: 'sticky',
        top: 0,
        zIndex: 2,
      }}
    >
      {Array.from({ length: 7 }, (_, i) => (
        <Box
          key={i}
          sx={{
            textAlign: 'center',
            fontWeight: 500,
            fontSize: s.sp(14) + s.tabletFontBoost,
            py: '4px',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {/* 5 January 2020 was a Sunday. */}
          {formatDateSkeleton({ year: 2020, month: 1, day: 5 + i }, 'E', lang)}
        </Box>
      ))}
    </Box>
  );
}
