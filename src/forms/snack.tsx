import { Button, Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { snackBottom, snackSx } from '../ui/snack-placement';

export interface SnackMessage {
  text: string;
  durationMs?: number;
  action?: { label: string; run: () => void };
  /** A failure: shown on the error colour. */
  tone?: 'error';
}

type Show = (message: SnackMessage) => void;

const SnackContext = createContext<Show | null>(null);

/** A floating message bar for the form page and its fields. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<
    (SnackMessage & { key: number; bottom: number }) | undefined
  >();
  const show = useCallback<Show>(
    (m) => setCurrent({ ...m, key: Date.now(), bottom: snackBottom(m.text) }),
    [],
  );
  return (
    <SnackContext.Provider value={show}>
      {children}
      <Snackbar
        key={current?.key}
        open={current !== undefined}
        message={current?.text}
        autoHideDuration={current?.durationMs ?? 4000}
        sx={current ? snackSx(current.bottom) : undefined}
        slotProps={{
          content: {
            sx:
              current?.tone === 'error'
                ? { bgcolor: 'error.main', color: 'error.contrastText' }
                : {},
          },
        }}
        onClose={(_e, reason) => {
          if (reason !== 'clickaway') setCurrent(undefined);
        }}
        action={
          current?.action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                current.action?.run();
                setCurrent(undefined);
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
      />
    </SnackContext.Provider>
  );
}

const detached: Show = (m) => showLeavingSnack(m.text, m.durationMs);

/** The page's message bar, or a message of its own outside a form page. */
export function useSnack(): Show {
  return useContext(SnackContext) ?? detached;
}

/**
 * A message that stays on screen after the page that showed it has gone (the page's own
 * message bar leaves with it): used when the form page hands over to another page.
 */
export function showLeavingSnack(text: string, durationMs = 4000): void {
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
      message={text}
      autoHideDuration={durationMs}
      onClose={close}
      sx={snackSx(snackBottom(text))}
      // Its own root has no theme: the page's face (with Ethiopic) is the body's.
      slotProps={{ content: { sx: { fontFamily: 'inherit' } } }}
    />,
  );
}
