/*
 * Gives staff views two kinds of feedback: a backdrop placed one step above modals, whose
 * visibility the caller controls, and a message bar whose state lives inside a hook. `show` stores
 * a message and `view` draws it, so the caller must render `view` somewhere for messages to
 * appear.
 */
import { Backdrop, Box, CircularProgress, Snackbar } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';

/** Dims the screen and blocks all input while a call runs. */
export function BusyOverlay({ open }: { open: boolean }) {
  return (
    <Backdrop open={open} sx={{ zIndex: (t) => t.zIndex.modal + 1 }} aria-busy={open}>
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{
          width: 120,
          height: 120,
          borderRadius: '16px',
          bgcolor: 'background.paper',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress />
      </Box>
    </Backdrop>
  );
}

/** A floating snack bar of 4 seconds; a new message replaces the shown one. */
export function useSnackBar(durationMs = 4000): { show: (text: string) => void; view: ReactNode } {
  const [message, setMessage] = useState<{ text: string; key: number } | undefined>(undefined);
  // The clock value becomes the bar's React key, so even a repeated text mounts a fresh bar and
  // its hide timer starts over.
  const show = useCallback((text: string) => setMessage({ text, key: Date.now() }), []);
  const view = (
    <Snackbar
      key={message?.key}
      open={message !== undefined}
      autoHideDuration={durationMs}
      onClose={(_e, reason) => {
        // A tap elsewhere on the page does not dismiss the message; the timeout still does.
        if (reason !== 'clickaway') setMessage(undefined);
      }}
      message={message?.text}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
  return { show, view };
}
