/*
 * Shows one picture full screen on a dark backdrop, which the user leaves by the close button, by
 * the dialog's own dismissal or by a long enough vertical drag. The two exported pages differ in
 * the scale factor they pass and in whether a grey block stands in for a picture that fails to
 * load; the shared page does the rest. Pointer moves add up to one drag total, which sets the
 * opacity during the gesture and decides on release whether the viewer closes.
 */
import { Box, Dialog, Fade, IconButton } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { iconFor } from '../icons';
import { useScale } from '../scale';
import { insetBottom, insetTop } from '../safe-area';
import { imageSourceOf } from './image-source';

const CloseIcon = iconFor(0xe16a).Icon;

/** Opacity of the viewer after a vertical drag of `distance`. */
export function viewerOpacity(distance: number): number {
  // Linear over 300 pixels, up or down alike: 0 gives 1, -150 gives 0.5, and 300 or more is held
  // at 0.
  return Math.min(1, Math.max(0, 1 - Math.abs(distance) / 300));
}

/** Whether a drag of `distance` closes the viewer. */
export function dragCloses(distance: number): boolean {
  // The bound is strict: 120 does not close and 121 does, when viewerOpacity has fallen to about
  // 0.6.
  return Math.abs(distance) > 120;
}

interface ViewerProps {
  /**
   * Whatever imageSourceOf takes. A value it turns down leaves src undefined without setting
   * failed, so the backdrop stays empty even with greyOnFailure.
   */
  image: unknown;
  onClose: () => void;
}

/** The voter forms' full-screen viewer. */
export function ImageViewerPage(props: ViewerProps) {
  const s = useScale();
  const t = useCoreTexts();
  return <ViewerPage {...props} label={t.imageViewer} factor={s.tabletScale} greyOnFailure />;
}

/** The staff forms' full-screen viewer. */
export function PhotoViewerPage(props: ViewerProps) {
  const s = useScale();
  const t = useCoreTexts();
  return <ViewerPage {...props} label={t.imageViewer} factor={s.staffTabletScale} />;
}

/** A full-screen picture viewer; a vertical drag fades it and, far enough, closes it. */
function ViewerPage(
  props: ViewerProps & { label: string; factor: number; greyOnFailure?: boolean },
) {
  const s = useScale();
  const t = useCoreTexts();
  const [drag, setDrag] = useState(0);
  const [failed, setFailed] = useState(false);
  // The pointer's last height on the screen; undefined means no drag is running, so moves without
  // a press change nothing.
  const last = useRef<number | undefined>(undefined);
  const [src, setSrc] = useState<string | undefined>();

  useEffect(() => {
    const source = imageSourceOf(props.image);
    setSrc(source?.url);
    // A blob's object URL holds memory until it is revoked, so the release runs as the effect's
    // cleanup, on a new image or on unmount.
    return source?.release;
  }, [props.image]);

  const onDown = (e: PointerEvent) => {
    last.current = e.clientY;
    // Capture keeps the moves and the release coming when the pointer leaves the element it
    // started on.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (last.current === undefined) return;
    const dy = e.clientY - last.current;
    last.current = e.clientY;
    // Adds to the latest total, since several moves can arrive before a render: heights 100, 140,
    // 130 give 40, then 30.
    setDrag((d) => d + dy);
  };
  const onUp = () => {
    // The close button stops its pointerdown from getting here, but its release still bubbles up
    // and ends at this check.
    if (last.current === undefined) return;
    last.current = undefined;
    setDrag((d) => {
      if (dragCloses(d)) {
        props.onClose();
        return d;
      }
      return 0;
    });
  };

  const ts = props.factor;
  return (
    <Dialog
      open
      fullScreen
      onClose={props.onClose}
      slots={{ transition: Fade }}
      slotProps={{
        transition: { timeout: 200 },
        paper: { 'aria-label': props.label, sx: { bgcolor: 'transparent' } },
      }}
    >
      <Box
        data-testid="image-viewer"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          position: 'fixed',
          inset: 0,
          // Over the whole screen, the picture inside the insets.
          pt: insetTop,
          pb: insetBottom,
          boxSizing: 'border-box',
          bgcolor: 'rgba(0,0,0,0.867)',
          opacity: viewerOpacity(drag),
          transition: 'opacity 120ms',
          touchAction: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {src && !failed ? (
          <Box
            component="img"
            src={src}
            alt=""
            draggable={false}
            onError={() => setFailed(true)}
            sx={{
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
              pointerEvents: 'none',
            }}
          />
        ) : failed && props.greyOnFailure ? (
          <Box sx={{ width: '100%', height: s.h(400) * ts, bgcolor: 'rgb(158,158,158)' }} />
        ) : null}
        <IconButton
          aria-label={t.close}
          onClick={props.onClose}
          onPointerDown={(e) => e.stopPropagation()}
          sx={{
            position: 'absolute',
            top: `calc(${insetTop} + ${s.h(8) * ts}px)`,
            left: s.w(4) * ts,
            color: 'white',
          }}
        >
          <CloseIcon sx={{ fontSize: s.sp(28) * ts }} />
        </IconButton>
      </Box>
    </Dialog>
  );
}
