import { Box, Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { snackBottom, snackSx } from '../ui/snack-placement';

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
    /** Every message stands above the bottom bars now; kept for the callers that ask. */
    aboveBottomBar?: boolean;
  } = {},
) {
  // Every message stands above the screen's bottom bar and buttons.
  const bottom = snackBottom(text);
  const host = document.createElement('div');
  // Marks the message from the moment it is asked for, before React has drawn it.
  host.dataset.stationSnack = '';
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
      sx={snackSx(bottom)}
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
