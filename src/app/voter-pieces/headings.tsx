import { Typography } from '@mui/material';
import { useScale } from '../scale';

/** Page headings of the voter side: 32, weight 600, no line limit. */
export function HeadingText({ text }: { text: string }) {
  const s = useScale();
  return (
    <Typography
      component="h1"
      sx={{ fontSize: s.sp(32) + s.tabletFontBoost, fontWeight: 600, color: 'text.primary' }}
    >
      {text}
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
