import { CircularProgress, type CircularProgressProps } from '@mui/material';
import { useCoreTexts } from '../l10n/core/use-core-texts';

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
