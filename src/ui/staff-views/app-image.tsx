import { Box, Dialog, Fade } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { useScale } from '../scale';
import { Glyph } from '../glyph';

function decodeBase64(text: string): Uint8Array | undefined {
  try {
    const bin = atob(text.replace(/\s+/g, ''));
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function afterLastComma(text: string): string {
  const i = text.lastIndexOf(',');
  return i >= 0 ? text.slice(i + 1) : text;
}

export type AppImageChoice =
  { kind: 'bytes'; bytes: Uint8Array } | { kind: 'url'; url: string } | { kind: 'placeholder' };

/**
 * What an image view shows: its bytes; else its source (a long text that is neither a web
 * address nor a path is base64); else its encoded picture; else the placeholder.
 */
export function chooseAppImage(props: {
  bytes?: Uint8Array;
  source?: string;
  encoded?: string;
}): AppImageChoice {
  if (props.bytes && props.bytes.length > 0) return { kind: 'bytes', bytes: props.bytes };
  const source = props.source?.trim() ?? '';
  if (source !== '') {
    if (!source.startsWith('http') && !source.startsWith('/') && source.length > 100) {
      const bytes = decodeBase64(afterLastComma(source));
      return bytes ? { kind: 'bytes', bytes } : { kind: 'placeholder' };
    }
    // The browser has no device files: a path or address is loaded as a URL.
    return { kind: 'url', url: source };
  }
  if (props.encoded !== undefined) {
    const bytes = decodeBase64(afterLastComma(props.encoded));
    return bytes && bytes.length > 0 ? { kind: 'bytes', bytes } : { kind: 'placeholder' };
  }
  return { kind: 'placeholder' };
}

/**
 * The address to show. Bytes get an object URL made and revoked by one effect, so a
 * replayed effect (StrictMode) makes a fresh one instead of showing a revoked one.
 */
function useObjectUrl(choice: AppImageChoice): string | undefined {
  const [made, setMade] = useState<{ choice: AppImageChoice; url: string } | undefined>();
  useLayoutEffect(() => {
    if (choice.kind !== 'bytes') return;
    const url = URL.createObjectURL(new Blob([choice.bytes as BlobPart]));
    setMade({ choice, url });
    return () => URL.revokeObjectURL(url);
  }, [choice]);
  if (choice.kind === 'url') return choice.url;
  return made?.choice === choice ? made.url : undefined;
}

export function AppImagePlaceholder({ avatar }: { avatar?: boolean }) {
  const s = useScale();
  const common = {
    bgcolor: 'background.paper',
    border: '0.5px solid',
    borderColor: 'grey.500',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: 'primary.main',
  } as const;
  if (avatar) {
    return (
      <Box
        data-testid="app-image-placeholder"
        sx={{ ...common, width: s.r(120), height: s.r(120), borderRadius: '50%' }}
      >
        <Glyph codePoint={0xee35} size={s.r(96)} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="app-image-placeholder"
      sx={{ ...common, width: '100%', height: s.h(160), borderRadius: `${s.r(10)}px` }}
    >
      <Glyph codePoint={0xeeb8} size={s.r(40)} />
    </Box>
  );
}

/** Whether a released drag closes the viewer: far enough, or flung down fast enough. */
export function viewerClosesOnRelease(drag: number, downwardSpeed: number): boolean {
  return Math.abs(drag) > 150 || downwardSpeed > 700;
}

export function viewerBackdropAlpha(drag: number): number {
  return Math.min(255, Math.max(0, 255 - (Math.abs(drag) * 255) / 300));
}

export function ImageViewer(props: {
  url: string;
  avatar: boolean;
  open: boolean;
  onClose: () => void;
}) {
  const t = useCoreTexts();
  const [drag, setDrag] = useState(0);
  const start = useRef<{ y: number; lastY: number; lastT: number; speed: number } | null>(null);
  const onDown = (e: PointerEvent) => {
    start.current = { y: e.clientY, lastY: e.clientY, lastT: e.timeStamp, speed: 0 };
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const st = start.current;
    if (!st) return;
    const dt = e.timeStamp - st.lastT;
    if (dt > 0) st.speed = ((e.clientY - st.lastY) / dt) * 1000;
    st.lastY = e.clientY;
    st.lastT = e.timeStamp;
    setDrag(e.clientY - st.y);
  };
  const onUp = () => {
    const st = start.current;
    start.current = null;
    if (!st) return;
    if (viewerClosesOnRelease(drag, st.speed)) props.onClose();
    else setDrag(0);
  };
  return (
    <Dialog
      fullScreen
      open={props.open}
      onClose={props.onClose}
      slots={{ transition: Fade }}
      slotProps={{
        transition: { timeout: 300 },
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.12)' } },
        // The name goes on the dialog itself, not on the layer around it.
        paper: {
          'aria-label': t.imageViewer,
          sx: { bgcolor: `rgba(0,0,0,${viewerBackdropAlpha(drag) / 255})` },
        },
      }}
    >
      <Box
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{ flex: 1, display: 'flex', touchAction: 'none' }}
      >
        <Box
          component="img"
          src={props.url}
          alt=""
          draggable={false}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: props.avatar ? 'cover' : 'contain',
            transform: `translateY(${drag}px)`,
            transition: start.current ? 'none' : 'transform 200ms',
          }}
        />
      </Box>
    </Dialog>
  );
}

/** While the viewer is open: an address of its own larger picture, once read (else none). */
export function useViewerUrl(
  open: boolean,
  load: (() => Promise<Uint8Array | undefined>) | undefined,
): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (!open || !load) return;
    let made: string | undefined;
    let live = true;
    void load().then(
      (bytes) => {
        if (!live || !bytes || bytes.length === 0) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [open, load]);
  return url;
}

/**
 * A picture from bytes, a web address or a base64 text, with its full-screen viewer.
 * `viewerBytes`: the viewer's own, larger picture (of a small copy shown in place).
 */
export function AppImage(props: {
  encoded?: string;
  bytes?: Uint8Array;
  source?: string;
  avatar?: boolean;
  alt?: string;
  viewerBytes?: () => Promise<Uint8Array | undefined>;
}) {
  const s = useScale();
  const t = useCoreTexts();
  const choice = useMemo(
    () => chooseAppImage({ bytes: props.bytes, source: props.source, encoded: props.encoded }),
    [props.bytes, props.source, props.encoded],
  );
  const url = useObjectUrl(choice);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const [viewing, setViewing] = useState(false);
  const viewerUrl = useViewerUrl(viewing, props.viewerBytes);
  const img = useRef<HTMLImageElement>(null);
  // A picture already loaded (a kept, decoded address) shows in the first frame.
  useLayoutEffect(() => {
    const el = img.current;
    if (url && el && el.complete && el.naturalWidth > 0) setLoadedUrl(url);
  }, [url]);
  if (!url || failedUrl === url) return <AppImagePlaceholder avatar={props.avatar} />;
  const frame = props.avatar
    ? {
        width: s.r(120),
        height: s.r(120),
        borderRadius: '50%',
        overflow: 'hidden',
        border: '0.5px solid',
        borderColor: 'grey.500',
      }
    : {
        width: '100%',
        height: s.h(140),
        borderRadius: `${s.r(12)}px`,
        overflow: 'hidden',
        bgcolor: 'background.paper',
        border: '0.5px solid',
        borderColor: 'grey.500',
      };
  // The placeholder stands in while the picture loads; the hidden picture still loads.
  const loading = loadedUrl !== url;
  return (
    <>
      {loading && <AppImagePlaceholder avatar={props.avatar} />}
      <Box
        component="button"
        type="button"
        // A picture without words of its own is named for what a tap opens.
        aria-label={props.alt ? undefined : t.imageViewer}
        onClick={() => setViewing(true)}
        sx={{ ...frame, p: 0, cursor: 'zoom-in', display: loading ? 'none' : 'block' }}
      >
        <Box
          component="img"
          ref={img}
          src={url}
          alt={props.alt ?? ''}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: props.avatar ? 'cover' : 'contain',
            display: 'block',
          }}
        />
      </Box>
      {viewing && (
        <ImageViewer
          url={viewerUrl ?? url}
          avatar={!!props.avatar}
          open={viewing}
          onClose={() => setViewing(false)}
        />
      )}
    </>
  );
}
