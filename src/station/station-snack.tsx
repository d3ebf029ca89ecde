import { Box, Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * A floating message (4 seconds unless told) that outlives the screen that showed it
 * (the shell hands over to the sign-in page, the scan screen may be left meanwhile).
 */
export function showStationSnack(
  text: string,
  options: {
    error?: boolean;
    icon?: ReactNode;
    durationMs?: number;
    aboveBottomBar?: boolean;
  } = {},
) {
  // A message for a screen that stays up must not hide its bottom bar's buttons.
  // Of several (the scan's camera view over its screen), the tallest.
  const bars = options.aboveBottomBar
    ? [...document.querySelectorAll<HTMLElement>('[data-bottom-bar]')]
    : [];
  const lift =
    bars.length > 0
      ? Math.ceil(Math.max(...bars.map((b) => b.getBoundingClientRect().height))) + 8
      : undefined;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(
    <Snackbar
      open
      autoHideDuration={options.durationMs ?? 4000}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={lift === undefined ? undefined : { bottom: { xs: lift, sm: lift } }}
    >
      <SnackbarContent
        role="status"
        sx={{
          bgcolor: options.error ? '#d32f2f' : '#323232',
          color: '#fff',
          borderRadius: '12px',
          // Its own root has no theme: the page's face (with Ethiopic) is the body's.
          fontFamily: 'inherit',
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            {options.icon}
            <span>{text}</span>
          </Box>
        }
      />
    </Snackbar>,
  );
}
