import {
  Backdrop,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Snackbar,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { iconFor } from '../icons';
import { snackBottom, snackSx } from '../snack-placement';

const CloseIcon = iconFor(0xe16a).Icon;

/** Dims the screen and blocks all input while a call runs. */
export function BusyOverlay({ open }: { open: boolean }) {
  // Drawn from its first opening on (it then fades out when closed): a screen that has
  // not been busy yet draws none of it, hidden, in its first frame.
  const [used, setUsed] = useState(open);
  if (open && !used) setUsed(true);
  if (!used) return null;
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

export interface SnackOptions {
  action?: { label: string; run: () => void };
  /** Shows a close button. */
  closable?: boolean;
}

/** A floating snack bar of 4 seconds; a new message replaces the shown one. */
export function useSnackBar(
  durationMs = 4000,
  look?: SxProps<Theme>,
): { show: (text: string, options?: SnackOptions) => void; view: ReactNode } {
  const [message, setMessage] = useState<
    ({ text: string; key: number; bottom: number } & SnackOptions) | undefined
  >(undefined);
  const show = useCallback(
    (text: string, options?: SnackOptions) =>
      setMessage({ text, key: Date.now(), bottom: snackBottom(text), ...options }),
    [],
  );
  const hide = () => setMessage(undefined);
  const action = message?.action;
  const view = (
    <Snackbar
      key={message?.key}
      open={message !== undefined}
      autoHideDuration={durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') hide();
      }}
      message={message?.text}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={message ? snackSx(message.bottom) : undefined}
      slotProps={look ? { content: { sx: look } } : undefined}
      action={
        action || message?.closable ? (
          <>
            {action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  action.run();
                  hide();
                }}
              >
                {action.label}
              </Button>
            )}
            {message?.closable && (
              <IconButton color="inherit" size="small" aria-label="Close" onClick={hide}>
                <CloseIcon fontSize="small" />
              </IconButton>
            )}
          </>
        ) : undefined
      }
    />
  );
  return { show, view };
}
