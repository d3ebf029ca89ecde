import { Button, Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

export interface SnackMessage {
  text: string;
  durationMs?: number;
  action?: { label: string; run: () => void };
}

type Show = (message: SnackMessage) => void;

const SnackContext = createContext<Show>(() => {});

/** A floating message bar for the form page and its fields. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackMessage & { key: number }) | undefined>();
  const show = useCallback<Show>((m) => setCurrent({ ...m, key: Date.now() }), []);
  return (
    <SnackContext.Provider value={show}>
      {children}
      <Snackbar
        key={current?.key}
        open={current !== undefined}
        message={current?.text}
        autoHideDuration={current?.durationMs ?? 4000}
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

export function useSnack(): Show {
  return useContext(SnackContext);
}
