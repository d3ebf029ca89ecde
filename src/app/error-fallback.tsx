import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useScale } from './scale';
import { lightTheme } from './theme';
import { safeScreenHeight } from './safe-area';
import './fonts';

function FallbackPage() {
  const s = useScale();
  return (
    <Box
      role="alert"
      sx={{
        minHeight: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: s.w(106), color: '#000', alignSelf: 'center' }} />
      <Box sx={{ height: s.h(20) }} />
      <Typography component="h1" sx={{ fontSize: s.sp(46), fontWeight: 700 }}>
        Sorry!
      </Typography>
      <Typography sx={{ fontSize: s.sp(16), px: `${s.w(40)}px`, py: `${s.h(20)}px` }}>
        Something went wrong
      </Typography>
      <Box sx={{ height: s.h(80) }} />
    </Box>
  );
}

/**
 * The view that replaces a screen that failed to build: an app of its own, in
 * English, so it works even when the failure is in the app object.
 */
export function buildErrorFallback(_error?: unknown): ReactNode {
  return (
    <ThemeProvider theme={lightTheme('en')}>
      <CssBaseline />
      <FallbackPage />
    </ThemeProvider>
  );
}

export function ErrorFallbackView() {
  return buildErrorFallback();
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

  override render(): ReactNode {
    return this.state.failed ? buildErrorFallback() : this.props.children;
  }
}
