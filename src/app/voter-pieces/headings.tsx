import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FittedText } from '../fitted-text';
import { family } from '../font-family';
import { useScale } from '../scale';

/** Page headings of the voter side: 32, weight 600, no line limit. */
export function HeadingText({ text }: { text: string }) {
  const s = useScale();
  return (
    <Typography
      component="h1"
      sx={{ fontSize: s.sp(32) + s.tabletFontBoost, fontWeight: 600, color: 'text.primary' }}
    >
      {/* A word longer than the bar's room shows whole at a smaller size. */}
      <FittedText text={text} wrap />
    </Typography>
  );
}

/** Section titles of the voter side: 24, weight 600, no line limit. */
export function TitleText({ text }: { text: string }) {
  const s = useScale();
  return (
    <Typography
      component="h2"
      sx={{ fontSize: s.sp(24) + s.tabletFontBoost, fontWeight: 600, color: 'text.primary' }}
    >
      {text}
    </Typography>
  );
}

/** At most two lines of text, then an ellipsis. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The text of a wide filled button: "Outfit", weight 600, at most two lines, then an ellipsis. */
export function ButtonLabel({ text, fontSize }: { text: string; fontSize: number }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        fontSize,
        fontWeight: 600,
        fontFamily: family('Outfit', theme.typography.fontFamily),
        ...twoLines,
      }}
    >
      {text}
    </Box>
  );
}
