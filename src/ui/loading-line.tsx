import { LinearProgress, type LinearProgressProps } from '@mui/material';
import { useCoreTexts } from '../l10n/core/use-core-texts';

// Apart from the spinner: a screen that shows only the spinner does not load the line's code.

/** A progress line announced as loading, in the screen's language. */
export function LoadingLine(props: LinearProgressProps) {
  const { loading } = useCoreTexts();
  return <LinearProgress aria-label={loading} {...props} />;
}
