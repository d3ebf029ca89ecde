import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedLoads } from '../ui/lazy-screen';
import { useScale } from '../ui/scale';
import { lightTheme } from '../ui/theme';
import { safeScreenHeight } from '../ui/safe-area';
import '../ui/fonts';

/** The ways out of the fallback view: build the screen again, or go to the home. */
export interface FallbackActions {
  onRetry: () => void;
  onHome: () => void;
}

function FallbackPage({ onRetry, onHome }: FallbackActions) {
  const s = useScale();
  return (
    <Box
      component="main"
      // English in every language: a screen reader reads it so.
      lang="en"
      sx={{
        minHeight: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column' }}>
        <ErrorOutline sx={{ fontSize: s.w(106), color: '#000', alignSelf: 'center' }} />
        <Box sx={{ height: s.h(20) }} />
        <Typography component="h1" sx={{ fontSize: s.sp(46), fontWeight: 700 }}>
          Sorry!
        </Typography>
        <Typography sx={{ fontSize: s.sp(16), px: `${s.w(40)}px`, py: `${s.h(20)}px` }}>
          Something went wrong
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 2,
          px: `${s.w(40)}px`,
        }}
      >
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ fontSize: s.sp(16), textTransform: 'none' }}
        >
          Try again
        </Button>
        <Button
          variant="outlined"
          onClick={onHome}
          sx={{ fontSize: s.sp(16), textTransform: 'none' }}
        >
          Go Home
        </Button>
      </Box>
      <Box sx={{ height: s.h(80) }} />
    </Box>
  );
}

const reloadActions: FallbackActions = {
  onRetry: () => location.reload(),
  onHome: () => location.assign('/'),
};

/**
 * The view that replaces a screen that failed to build: an app of its own, in English, so it
 * works even when the failure is in the app object. It always offers a way on: the retry
 * builds the screen again (loading again the code that failed to load), home leaves it.
 */
export function buildErrorFallback(
  _error?: unknown,
  actions: FallbackActions = reloadActions,
): ReactNode {
  return (
    <ThemeProvider theme={lightTheme('en')}>
      <CssBaseline />
      <FallbackPage {...actions} />
    </ThemeProvider>
  );
}

export function ErrorFallbackView(props: Partial<FallbackActions>) {
  return buildErrorFallback(undefined, { ...reloadActions, ...props });
}

interface BoundaryState {
  failed: boolean;
}

/** Shows the fallback view in place of anything below that throws while rendering. */
export class ErrorFallbackBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The message only: props or state could hold personal data.
    console.error('screen failed to build:', error instanceof Error ? error.message : 'unknown');
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed
      ? buildErrorFallback(undefined, { onRetry: this.retry, onHome: reloadActions.onHome })
      : this.props.children;
  }
}
