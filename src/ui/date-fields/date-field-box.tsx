/*
 * Draws a date field as a single button that shows a text or a hint and calls onPick when pressed;
 * it keeps no value and opens no picker itself. The copy prop chooses between two sets of sizes,
 * and only the voter copy can turn grey and disabled. An error text recolours the border, appears
 * below the button and is linked to it for screen readers.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { forwardRef, useId } from 'react';
import { useScale } from '../scale';

export interface DateFieldBoxProps {
  /** The date as shown, or undefined to show the hint. */
  shownText?: string;
  /**
   * Used only when shownText is undefined; an empty string would be shown as it is.
   */
  hint: string;
  /** Accessible name of the box: the field's label. */
  label?: string;
  /**
   * Thickens the border from 0.5 to 1 pixel, with no effect on a grey box.
   */
  active: boolean;
  /**
   * An empty string counts as no error.
   */
  errorText?: string;
  copy: 'staff' | 'voter';
  /** Voter copy: a field that is not editable is grey, borderless and does not open. */
  editable?: boolean;
  /**
   * Not called while the box is grey, since the button is then disabled.
   */
  onPick(): void;
}

/** The tappable box of a date field: the shown date (or hint) and a calendar glyph. */
export const DateFieldBox = forwardRef<HTMLButtonElement, DateFieldBoxProps>(function DateFieldBox(
  { shownText, hint, label, active, errorText, copy, editable = true, onPick },
  ref,
) {
  const s = useScale();
  const theme = useTheme();
  // Unique to each box, so several fields on one page each point to their own error text.
  const errorId = useId();
  const staff = copy === 'staff';
  const ts = s.tabletScale;
  const boost = staff ? s.staffTabletFontBoost : s.tabletFontBoost;
  const padX = staff ? s.w(s.bumped(30)) : s.w(30 * ts);
  const padY = staff ? s.h(s.bumped(12)) : s.h(12 * ts);
  const radius = staff ? s.r(14) : s.r(14 * ts);
  const gap = staff ? s.w(s.bumped(10)) : s.w(10 * ts);
  const glyph = staff ? s.sp(16 * s.staffTabletScale) : s.sp(18 + s.tabletFontBoost);
  // The staff copy ignores editable: with editable false it still looks normal and opens.
  const grey = !staff && !editable;
  const borderColour = errorText ? theme.palette.error.main : theme.palette.grey[600];

  return (
    <Box>
      <ButtonBase
        ref={ref}
        aria-haspopup="dialog"
        aria-label={label ? `${label}: ${shownText ?? hint}` : undefined}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? errorId : undefined}
        disabled={grey}
        onClick={onPick}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: `${gap}px`,
          px: `${padX}px`,
          py: `${padY}px`,
          borderRadius: `${radius}px`,
          bgcolor: grey ? 'rgb(220, 220, 220)' : theme.palette.background.paper,
          border: grey ? 'none' : `${active ? 1 : 0.5}px solid ${borderColour}`,
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}` },
        }}
      >
        <Typography
          component="span"
          noWrap={shownText === undefined}
          sx={{
            fontSize: s.sp(14 + boost),
            fontWeight: shownText === undefined ? 300 : 500,
            color: 'text.primary',
            flex: 1,
            minWidth: 0,
          }}
        >
          {shownText ?? hint}
        </Typography>
        <CalendarToday sx={{ fontSize: glyph, my: `${s.h(3)}px`, color: 'text.primary' }} />
      </ButtonBase>
      {errorText && (
        <Typography
          id={errorId}
          sx={{
            fontSize: s.sp(12 + boost),
            color: 'error.main',
            pl: `${s.w(s.bumped(32))}px`,
            pt: `${s.h(s.bumped(4))}px`,
          }}
        >
          {errorText}
        </Typography>
      )}
    </Box>
  );
});
