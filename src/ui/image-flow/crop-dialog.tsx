/*
 * Shows a picture blob full screen in a cropper and reports the chosen rectangle, leaving the
 * cutting itself to the caller. The blob becomes an object URL, the cropper loads it and feeds the
 * picture's proportions and the framed area back into state, and the done button hands over the
 * last area reported. Closing and cancelling both answer undefined. The dialog is rendered
 * permanently open, so the caller shows and hides it by mounting and unmounting it.
 */
import { AppBar, Box, Button, Dialog, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { CoreLocalizations } from '../../l10n/core';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { iconFor } from '../icons';

const CloseIcon = iconFor(0xe16a).Icon;
const CheckIcon = iconFor(0xe156).Icon;

export interface CropPreset {
  /**
   * A function, so that the text follows the language at render time; plain ratios ignore the
   * argument.
   */
  label: (t: CoreLocalizations) => string;
  /** Width over height; none: the picture's own proportions. */
  ratio: number | undefined;
}

/**
 * The order is part of the contract: `initialPreset` and the `preset` state are indexes into this
 * list, and the default of 1 means the square entry. Inserting an entry before it would change the
 * default.
 */
export const cropPresets: CropPreset[] = [
  { label: (t) => t.cropOriginal, ratio: undefined },
  { label: (t) => t.cropSquare, ratio: 1 },
  { label: () => '3:2', ratio: 3 / 2 },
  { label: () => '4:3', ratio: 4 / 3 },
  { label: () => '16:9', ratio: 16 / 9 },
];

export interface CropDialogProps {
  image: Blob;
  title: string;
  /** Locks the frame to this width over height and hides the presets. */
  lockedRatio?: number;
  /** The preset the frame starts with, when not locked: square by default. */
  initialPreset?: number;
  onDone: (area: Area | undefined) => void;
}

/** The crop step: the user frames the picture; answers the area in pixels, or none. */
export function CropDialog(props: CropDialogProps) {
  const core = useCoreTexts();
  const [url, setUrl] = useState<string | undefined>();
  const [natural, setNatural] = useState<number | undefined>();
  const [preset, setPreset] = useState(props.initialPreset ?? 1);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays undefined until the cropper first reports a frame, which keeps the done button disabled
  // until there is something to answer.
  const [area, setArea] = useState<Area | undefined>();

  useEffect(() => {
    // An object URL keeps its blob alive until it is revoked, so the cleanup frees it when the
    // image changes or the dialog unmounts.
    const u = URL.createObjectURL(props.image);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [props.image]);

  // A lock wins over the preset. With the original preset and a 4000 × 3000 picture the ratio is 1
  // until the picture loads, then 4000 / 3000, about 1.33.
  const ratio = props.lockedRatio ?? cropPresets[preset]?.ratio ?? natural ?? 1;
  return (
    <Dialog
      open
      fullScreen
      onClose={() => props.onDone(undefined)}
      slotProps={{ paper: { 'aria-label': props.title, sx: { bgcolor: 'black' } } }}
    >
      <AppBar position="static" sx={{ bgcolor: 'black', color: 'white' }} elevation={0}>
        <Toolbar>
          <IconButton
            color="inherit"
            aria-label={core.cancel}
            onClick={() => props.onDone(undefined)}
          >
            <CloseIcon />
          </IconButton>
          <Typography sx={{ flex: 1 }}>{props.title}</Typography>
          <IconButton
            color="inherit"
            aria-label={core.done}
            onClick={() => props.onDone(area)}
            disabled={!area}
          >
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, bgcolor: 'black' }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={ratio}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_a, pixels) => setArea(pixels)}
            onMediaLoaded={(m) => setNatural(m.naturalWidth / m.naturalHeight)}
          />
        )}
      </Box>
      {props.lockedRatio === undefined && (
        <Box
          sx={{
            bgcolor: 'black',
            display: 'flex',
            justifyContent: 'center',
            gap: 1,
            p: 1,
            flexWrap: 'wrap',
          }}
        >
          {cropPresets.map((p, i) => (
            <Button
              key={i}
              size="small"
              variant={i === preset ? 'contained' : 'text'}
              onClick={() => setPreset(i)}
              sx={{ color: 'white' }}
              aria-pressed={i === preset}
            >
              {p.label(core)}
            </Button>
          ))}
        </Box>
      )}
    </Dialog>
  );
}
