import { Box, Typography } from '@mui/material';
import { useLocation } from 'react-router';
import { useCoreTexts } from '../l10n/core/use-core-texts';

/** A path no route matches: its own module, since it reads the core set. */
export function PageNotFound() {
  const location = useLocation();
  const core = useCoreTexts();
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography component="h1" variant="h5">
        {core.notFound}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {location.pathname}
      </Typography>
    </Box>
  );
}
