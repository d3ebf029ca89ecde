import { Box, Typography } from '@mui/material';
import { useAppTexts } from '../../l10n/locale-context';

/** The voter home until it is built: its title in the current language. */
export function HomePlaceholder() {
  const texts = useAppTexts();
  return (
    <Box component="main" sx={{ p: 3 }} data-screen="HomeScreen">
      <Typography component="h1" variant="h4">
        {texts.homePage}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        not built yet
      </Typography>
    </Box>
  );
}
