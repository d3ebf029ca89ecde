import { useTheme } from '@mui/material/styles';
import { iconFor } from './icons';

/** A glyph by code point, flipped in right-to-left layouts when it is a mirrored one. */
export function Glyph({ codePoint, size }: { codePoint: number; size: number }) {
  const theme = useTheme();
  const { Icon, mirrored } = iconFor(codePoint);
  return (
    <Icon
      sx={{
        fontSize: size,
        transform: mirrored && theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
