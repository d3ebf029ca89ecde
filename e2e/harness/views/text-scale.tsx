/*
 * Shows a text in the theme's size beside one sized through `useScale`, with the measured screen
 * size, for comparing the two.
 */
import { Typography } from '@mui/material';
import { useScale } from '../../../src/ui/scale';

export default function TextScale() {
  const s = useScale();
  return (
    <>
      <Typography data-testid="theme-text">Theme text</Typography>
      <span data-testid="scaled-text" style={{ fontSize: s.sp(16) }}>
        Scaled text
      </span>
      <span data-testid="screen">{`${s.size.width}x${s.size.height}`}</span>
    </>
  );
}
