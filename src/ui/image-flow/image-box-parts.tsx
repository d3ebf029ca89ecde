import { Box, ButtonBase, Typography } from '@mui/material';
import { iconFor } from '../icons';

const ChangeIcon = iconFor(0xf085e).Icon;
const uploadImage = '/assets/icons/upload_img.png';
const grey = 'rgb(128,128,128)';
/** Mid grey darkened to read on the field's white (4.5 : 1). */
export const hintGrey = 'rgb(112,112,112)';

/** The empty picture box: the upload picture over the hint, both grey. */
export function EmptyImageBox(p: {
  hint: string;
  iconSize: number;
  gap: number;
  fontSize: number;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: p.iconSize,
          height: p.iconSize,
          bgcolor: grey,
          mask: `url(${uploadImage}) center / contain no-repeat`,
        }}
      />
      <Box sx={{ height: p.gap }} />
      <Typography
        sx={{ fontSize: p.fontSize, fontWeight: 300, color: hintGrey, textAlign: 'center' }}
      >
        {p.hint}
      </Typography>
    </Box>
  );
}

/** The change bar's height for a design height: never shorter than a finger's 24 px. */
export function changeBarHeight(height: number): number {
  return Math.max(24, height);
}

/**
 * The bar along a filled picture box's bottom edge that takes a new picture. The box's own
 * button (the viewer) ends above it (`bottom: changeBarHeight(...)`): neither covers the other.
 */
export function ChangePictureBar(p: {
  label: string;
  height: number;
  radius: number;
  gap: number;
  iconSize: number;
  fontSize: number;
  onPick: () => void;
}) {
  return (
    <ButtonBase
      onClick={(e) => {
        e.stopPropagation();
        p.onPick();
      }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: changeBarHeight(p.height),
        bgcolor: 'rgba(0,0,0,0.867)',
        borderBottomLeftRadius: p.radius,
        borderBottomRightRadius: p.radius,
        color: 'white',
        gap: `${p.gap}px`,
      }}
    >
      <ChangeIcon sx={{ fontSize: p.iconSize }} />
      <Typography sx={{ fontSize: p.fontSize, fontWeight: 600 }}>{p.label}</Typography>
    </ButtonBase>
  );
}
