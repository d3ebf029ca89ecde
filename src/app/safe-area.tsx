import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The screen's height inside the insets: a screen that fills the screen uses this. */
export const safeScreenHeight =
  'calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom))';

/**
 * The app's one safe area (the page asks for `viewport-fit=cover`): every screen
 * sits inside the device's insets, with no minimum padding of its own.
 */
export function SafeArea({ children }: { children: ReactNode }) {
  return (
    <Box
      data-safe-area=""
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      {children}
    </Box>
  );
}
