/*
 * Gives the voter pages three layout pieces: a layer that blocks the page during a request, a
 * bottom panel with one button, and a centred column. They hold no state; the page passes in its
 * busy flag, handler and content, and sizes come from the screen scale.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScale } from '../ui/scale';
import { stickyBottomBar } from '../ui/safe-area';
import { LoadingSpinner } from '../ui/loading-indicators';

/** A translucent layer over the page that takes the taps while a request runs. */
export function BusyOverlay() {
  const s = useScale();
  return (
    <Box
      data-testid="busy-overlay"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.26)',
        // One above the theme's modal level, so the layer also covers an open dialog.
        zIndex: (t) => t.zIndex.modal + 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: s.r(120),
          height: s.r(120),
          borderRadius: 3,
          bgcolor: 'background.paper',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingSpinner />
      </Box>
    </Box>
  );
}

/** The fixed bottom panel with the page's one wide action. */
export function BottomAction({
  label,
  busy = false,
  onClick,
}: {
  label: string;
  busy?: boolean;
  onClick: () => void;
}) {
  // While busy the button stays enabled but has no click handler, so a second tap starts nothing.
  // The spinner replaces the label, and aria-busy carries the state.
  return (
    <Box
      data-bottom-bar
      sx={{
        ...stickyBottomBar,
        p: 2,
        bgcolor: 'background.paper',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <Button
        fullWidth
        variant="contained"
        aria-busy={busy}
        onClick={busy ? undefined : onClick}
        sx={{ textTransform: 'none', py: 1.5, borderRadius: 5 }}
      >
        {busy ? (
          <LoadingSpinner size={22} color="inherit" />
        ) : (
          <Typography noWrap component="span">
            {label}
          </Typography>
        )}
      </Button>
    </Box>
  );
}

/** A centred column of a short page: picture, heading, text and buttons. */
export function CenteredColumn({ children }: { children: ReactNode }) {
  // Spacing is written as px strings because MUI multiplies bare numbers for gap and padding by
  // its spacing unit.
  const s = useScale();
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: `${s.h(16)}px`,
        px: `${s.w(24) * s.tabletScale}px`,
        py: `${s.h(24)}px`,
        maxWidth: 640,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
