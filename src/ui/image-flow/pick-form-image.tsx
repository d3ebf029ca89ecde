/*
 * Lets a voter choose between gallery and camera, then takes the picture through cropping and
 * compression. The caller awaits chooseSource and hands its answer to pick; nothing here joins the
 * two. Each dialog is a pending promise kept in state, settled by the user's answer, and element
 * draws whichever dialog is waiting. Failures inside pick become messages to notify and an
 * undefined result, so the caller gets either a file or nothing.
 */
import { Box, Button, ButtonBase, Drawer, Typography } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { PickedFile } from '../../models/form-values';
import { useAppTexts } from '../../l10n/locale-context';
import { cropToJpeg } from '../../platform/image-codec';
import type { ImageSource } from '../../platform/image-picker';
import { iconFor } from '../icons';
import { useScale } from '../scale';
import { describeError, pickCropCompress, useCropStep } from './pick-steps';

/**
 * Looked up once as the module loads; a component type created anew in each render would make
 * React remount the icon.
 */
const GalleryIcon = iconFor(0xf29d).Icon;
const CameraIcon = iconFor(0xef1e).Icon;

/**
 * What notify receives. Both messages that pick sends carry text alone, without an action.
 */
export interface FlowMessage {
  text: string;
  action?: { label: string; run: () => void };
}

/** A tappable card of the source sheet: an icon in a circle and a label. */
export function ImageSourceOption(props: { icon: ReactNode; label: string; onTap: () => void }) {
  const s = useScale();
  const ts = s.tabletScale;
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        borderRadius: 999,
        bgcolor: 'secondary.main',
        p: `${s.r(12) * ts}px`,
        justifyContent: 'flex-start',
        width: '100%',
      }}
    >
      <Box
        sx={{
          borderRadius: '50%',
          bgcolor: 'background.paper',
          p: `${s.r(10) * ts}px`,
          display: 'flex',
        }}
      >
        {props.icon}
      </Box>
      <Typography
        sx={{
          ml: `${s.w(20) * ts}px`,
          fontSize: s.sp(16) + s.tabletFontBoost,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Cancel and a dismissal of the drawer both report undefined, so the caller cannot tell them
 * apart. The sheet has no open state of its own: it goes away when the hook stops rendering it.
 */
function SourceSheet(props: { onDone: (source: ImageSource | undefined) => void }) {
  const s = useScale();
  const t = useAppTexts();
  const ts = s.tabletScale;
  const iconSx = { fontSize: s.r(24) * ts };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => props.onDone(undefined)}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: s.r(24) * ts,
            borderTopRightRadius: s.r(24) * ts,
            bgcolor: 'transparent',
          },
        },
      }}
    >
      <Box
        role="dialog"
        aria-label={`${t.imageGallery} / ${t.imageCamera}`}
        sx={{
          bgcolor: 'background.paper',
          borderRadius: `${s.r(24) * ts}px`,
          p: `${s.r(16) * ts}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Box
          sx={{
            alignSelf: 'center',
            width: s.w(40) * ts,
            height: s.h(4) * ts,
            borderRadius: 999,
            bgcolor: 'secondary.main',
          }}
        />
        <Box sx={{ height: s.h(24) }} />
        <ImageSourceOption
          icon={<GalleryIcon sx={iconSx} />}
          label={t.imageGallery}
          onTap={() => props.onDone('gallery')}
        />
        <Box sx={{ height: s.h(16) * ts }} />
        <ImageSourceOption
          icon={<CameraIcon sx={iconSx} />}
          label={t.imageCamera}
          onTap={() => props.onDone('camera')}
        />
        <Box sx={{ height: s.h(24) * ts }} />
        <Button
          variant="contained"
          onClick={() => props.onDone(undefined)}
          sx={{
            borderRadius: `${s.r(16)}px`,
            px: `${s.w(16) * ts}px`,
            py: `${s.h(16) * ts}px`,
            fontSize: s.sp(16) + s.tabletFontBoost,
          }}
        >
          {t.formCancel}
        </Button>
      </Box>
    </Drawer>
  );
}

/**
 * The picture flow of the voter forms: the source sheet, then pick, crop and compress.
 * Render `element` where the flow's dialogs should appear.
 */
export function useFormImageFlow(notify: (message: FlowMessage) => void) {
  const t = useAppTexts();
  // The handler that answers the waiting chooseSource promise; while it is set, the sheet is
  // shown.
  const [sheet, setSheet] = useState<((s: ImageSource | undefined) => void) | undefined>();
  const cropStep = useCropStep();
  // Refreshed on each render, so a pick that has waited a long time in the picker still reports
  // through the newest notify, and pick need not change identity when notify does.
  const notifyRef = useRef(notify);
  notifyRef.current = notify;
  const cropRef = useRef(cropStep.crop);
  cropRef.current = cropStep.crop;
  const title = t.cropImage;

  const chooseSource = useCallback(
    () =>
      new Promise<ImageSource | undefined>((resolve) => {
        // The extra arrow is needed because a React setter calls a function it is given as an
        // updater. Passed bare, the handler would run at once with the old state as its source,
        // instead of being stored.
        setSheet(() => (s: ImageSource | undefined) => {
          // The sheet is taken down before the caller goes on to pick: element prefers the sheet
          // to the crop dialog, so a sheet left in state would hide the crop step.
          setSheet(undefined);
          resolve(s);
        });
      }),
    [],
  );

  const pick = useCallback(
    async (source: ImageSource): Promise<PickedFile | undefined> => {
      try {
        // The crop is reached through its ref and gets just a title, so no ratio is locked here.
        // The chosen area is encoded as a JPEG before pickCropCompress compresses it.
        const outcome = await pickCropCompress(
          source,
          (image) => cropRef.current(image, { title }),
          (image, area) => cropToJpeg(image, area, 0.9),
        );
        // This outcome is a plain string, so it must be sorted out before the return below can
        // count as a PickedFile or undefined.
        if (outcome === 'compression-failed') {
          notifyRef.current({ text: 'Failed to compress image' });
          return undefined;
        }
        // Undefined here means the user cancelled at the picker or at the crop, which passes
        // without a message.
        return outcome;
      } catch (e) {
        // A browser never withholds the photos behind a file input: a failure is the picker's.
        notifyRef.current({ text: `Error picking image: ${describeError(e)}` });
        return undefined;
      }
    },
    [title],
  );

  // One dialog at a time, the sheet first; with neither waiting, the crop step's element is null.
  const element = sheet ? <SourceSheet onDone={sheet} /> : cropStep.element;
  return { element, chooseSource, pick };
}
