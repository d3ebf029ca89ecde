import { Box, CircularProgress, type CircularProgressProps } from '@mui/material';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { safeScreenHeight } from './safe-area';

interface Announced {
  /** Also announce the text as the indicator's value (the screens that say "Loading" twice). */
  valueText?: boolean;
}

/** A spinning progress indicator announced as loading, in the screen's language. */
export function LoadingSpinner({ valueText, ...props }: CircularProgressProps & Announced) {
  const { loading } = useCoreTexts();
  return (
    <CircularProgress
      aria-label={loading}
      {...(valueText ? { 'aria-valuetext': loading } : {})}
      {...props}
    />
  );
}

/** A screen that has nothing to show yet: the spinner in the middle of the whole screen. */
export function FullScreenSpinner(props: {
  /** The screen's own words for what it waits for; "Loading" by default. */
  label?: string;
  /** The screen's name, for a screen that is this spinner at first. */
  screen?: string;
}) {
  return (
    <Box
      data-screen={props.screen}
      sx={{
        minHeight: safeScreenHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingSpinner {...(props.label !== undefined ? { 'aria-label': props.label } : {})} />
    </Box>
  );
}
