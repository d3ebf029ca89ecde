import { Box, Typography } from '@mui/material';
import type { ComponentType } from 'react';

/** Stands in for a screen that a later change builds; it ignores its arguments. */
export function notBuiltYet<P extends object = object>(name: string): ComponentType<P> {
  function NotBuiltYet() {
    return (
      <Box component="main" sx={{ p: 3 }} data-screen={name}>
        <Typography component="h1" variant="h6">
          not built yet
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {name}
        </Typography>
      </Box>
    );
  }
  NotBuiltYet.displayName = name;
  return NotBuiltYet;
}
