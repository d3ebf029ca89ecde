import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The device's insets; a browser without them has none. */
export const insetTop = 'env(safe-area-inset-top, 0px)';
export const insetBottom = 'env(safe-area-inset-bottom, 0px)';

/**
 * The screen's height inside the insets. A screen that fills the screen uses this,
 * never `100dvh`: the safe area already pads for the insets, so a `100dvh` screen
 * would run past the bottom by both of them.
 */
export const safeScreenHeight = `calc(100dvh - ${insetTop} - ${insetBottom})`;

/**
 * A bar that sticks to the bottom of a scrolled page: it stands on the home indicator's
 * inset, and its own colour fills the inset below it, so that the page's content does not
 * show under it and the bar stays where it is at the end of the page.
 */
export const stickyBottomBar = {
  position: 'sticky',
  bottom: insetBottom,
  '&::after': {
    content: '""',
    position: 'absolute',
    left: 0,
    right: 0,
    top: '100%',
    height: insetBottom,
    background: 'inherit',
  },
} as const;

/**
 * The app's one safe area (the page asks for `viewport-fit=cover`): every screen
 * sits inside the device's insets, with no minimum padding of its own. Bars that
 * stick to the top or the bottom of a scrolled page stick at the insets, and a band
 * in the page's colour keeps scrolled content from showing under the status bar.
 */
export function SafeArea({ children }: { children: ReactNode }) {
  return (
    <Box
      data-safe-area=""
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        pt: insetTop,
        pr: 'env(safe-area-inset-right, 0px)',
        pb: insetBottom,
        pl: 'env(safe-area-inset-left, 0px)',
      }}
    >
      {children}
      <Box
        aria-hidden
        data-status-band=""
        sx={{
          position: 'fixed',
          top: 0,
          left: 0,
          right: 0,
          height: insetTop,
          bgcolor: 'background.default',
          zIndex: (theme) => theme.zIndex.appBar + 1,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
