import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The middle of a list page with nothing to list: its picture and words, centred. */
export function EmptyListMain({ gap, children }: { gap?: number; children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '70dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap,
      }}
    >
      {children}
    </Box>
  );
}
