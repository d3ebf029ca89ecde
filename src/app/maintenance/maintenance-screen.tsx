/*
 * Draws a static page with the logo, a heading and an apology, centred both ways on the theme's
 * default background. It takes no props, holds no state and offers no control, so leaving it is up
 * to whatever opened it.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { family } from '../../ui/font-family';
import { useScale } from '../../ui/scale';
import { safeScreenHeight } from '../../ui/safe-area';

/** The fixed notice of "/maintenance"; its texts are not translated. */
export function MaintenanceScreen() {
  // Supplies the sizes that depend on the window. The logo and both gaps are multiplied by
  // tabletScale as well, so they keep their proportions to each other on a tablet. The page sets a
  // minimum height, not a fixed one, so it can grow when the text needs more room.
  const s = useScale();
  const theme = useTheme();
  const outfit = family('Outfit', theme.typography.fontFamily);
  return (
    <Box
      component="main"
      sx={{
        minHeight: safeScreenHeight,
        bgcolor: 'background.default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: `${s.w(24)}px`,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="img"
          src="/assets/images/QOVA_Logo.png"
          alt="QOVA"
          sx={{ height: s.h(80) * s.tabletScale }}
        />
        <Box sx={{ height: s.h(40) * s.tabletScale }} />
        <Typography
          component="h1"
          sx={{
            textAlign: 'center',
            fontFamily: outfit,
            fontWeight: 700,
            fontSize: s.sp(24) + s.tabletFontBoost,
          }}
        >
          System Under Maintenance
        </Typography>
        <Box sx={{ height: s.h(12) * s.tabletScale }} />
        <Typography sx={{ textAlign: 'center', fontFamily: outfit, fontSize: s.sp(14) }}>
          Apologies for the inconvenience. We&apos;re performing some maintenance at the moment. The
          service will be back up shortly. Thank you for your patience!
        </Typography>
      </Box>
    </Box>
  );
}
