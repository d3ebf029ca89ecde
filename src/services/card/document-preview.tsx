/*
 * Runs the build function it is given, draws the first page of the resulting PDF on a canvas, and
 * offers print and share. One state value moves from building to ready or failed, and a drawing
 * error also moves it to failed. Retry raises a counter that starts the build effect again. The
 * effect restarts whenever the build function changes identity, so callers must pass a stable one.
 */
import {
  Box,
  CircularProgress,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { ErrorPage } from '../../ui/voter-pieces/error-page';
import { Glyph } from '../../ui/glyph';
import { useScale } from '../../ui/scale';
import { useSnack } from '../../forms/snack';
import { DownloadFailedError, isUserCancel, printPdf, sharePdf } from '../../platform/print-share';

/** Page formats the preview offers; the documents keep their own size whichever is chosen. */
export const previewFormats = ['A4', 'Letter'] as const;
/**
 * Derived from the list, so adding a format there extends both the type and the buttons.
 */
export type PreviewFormat = (typeof previewFormats)[number];

export interface DocumentPreviewProps {
  /** Names the print job and, with ".pdf", the shared file. */
  title: string;
  /** Builds the document; the preview and both actions call it. */
  build: () => Promise<Uint8Array>;
}

/**
 * Bytes exist only in the ready state and a message only in the failed one, so the kind must be
 * checked before either is read.
 */
type PreviewState =
  { kind: 'building' } | { kind: 'ready'; bytes: Uint8Array } | { kind: 'failed'; message: string };

/**
 * The result is shown to the user as it is; a thrown value that is not an Error is turned into
 * text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Draws at the measured width of its box, so the first drawing waits until the observer has
 * reported a size.
 */
function PageCanvas({
  bytes,
  label,
  onFail,
}: {
  bytes: Uint8Array;
  label: string;
  onFail: (m: string) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(([entry]) => {
      const w = Math.floor(entry?.contentRect.width ?? 0);
      // Ignores changes of one pixel, so small layout shifts do not redraw: from 300, a width of
      // 301 is dropped and 302 is taken.
      setWidth((old) => (Math.abs(old - w) > 1 ? w : old));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Redraws for new bytes or a new width. The failure callback is a dependency too, so the parent
  // has to keep it stable.
  useEffect(() => {
    const el = canvas.current;
    if (!el || width <= 0) return;
    let live = true;
    let release: (() => void) | undefined;
    setDrawn(false);
    import('./pdfjs')
      .then(({ drawFirstPage }) => drawFirstPage(bytes, el, width))
      .then(
        (done) => {
          // The release function must run once per finished drawing. If the effect was cleaned up
          // while drawing was under way, cleanup found nothing to release, so it is called right
          // here; otherwise cleanup calls it later.
          release = done;
          if (live) setDrawn(true);
          else done();
        },
        (error: unknown) => {
          if (live) onFail(messageOf(error));
        },
      );
    return () => {
      live = false;
      release?.();
    };
  }, [bytes, width, onFail]);

  return (
    <Box ref={box} sx={{ width: '100%', maxWidth: 720, mx: 'auto' }}>
      <Box
        component="canvas"
        ref={canvas}
        role="img"
        aria-label={label}
        data-drawn={drawn ? 'true' : 'false'}
        sx={{ display: 'block', bgcolor: '#fff', boxShadow: '0 2px 12px rgba(0,0,0,0.18)' }}
      />
    </Box>
  );
}

/**
 * The document preview with its action bar (print, share) and its error view with retry.
 * The retry counter keys the build: each retry builds the document anew.
 */
export function DocumentPreview({ title, build }: DocumentPreviewProps) {
  const texts = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  const [counter, setCounter] = useState(0);
  const [format, setFormat] = useState<PreviewFormat>('A4');
  const [state, setState] = useState<PreviewState>({ kind: 'building' });
  const [busy, setBusy] = useState(false);

  // Each run has its own live flag, so a slow earlier build that finishes after a newer one
  // started cannot overwrite its result. Choosing another format also runs the build again.
  useEffect(() => {
    let live = true;
    setState({ kind: 'building' });
    build().then(
      (bytes) => live && setState({ kind: 'ready', bytes }),
      (error: unknown) => live && setState({ kind: 'failed', message: messageOf(error) }),
    );
    return () => {
      live = false;
    };
  }, [build, counter, format]);

  // Kept stable because the canvas effect depends on it; a new function on each render would
  // restart the drawing.
  const fail = useCallback((message: string) => setState({ kind: 'failed', message }), []);

  const print = async () => {
    setBusy(true);
    try {
      // One build per tap; every layout call of the dialog gets its bytes.
      const bytes = build();
      // The promise is passed on without waiting for it, so the print call starts within the tap
      // and each layout call shares one result.
      await printPdf(title, () => bytes);
    } catch (error) {
      // A refused download has its own text and is tested first; a cancel by the user shows no
      // message.
      if (error instanceof DownloadFailedError) snack({ text: texts.cardDownloadFailed });
      else if (!isUserCancel(error)) snack({ text: texts.cardPrintFailed });
    } finally {
      setBusy(false);
    }
  };

  // While the preview is still building there are no bytes to reuse, so this starts a build of its
  // own. The busy flag disables both print and share until the action ends, whatever its outcome.
  const share = async () => {
    setBusy(true);
    try {
      // The bytes already built keep the share inside the tap's user activation.
      const bytes = state.kind === 'ready' ? state.bytes : await build();
      await sharePdf(bytes, `${title}.pdf`);
    } catch (error) {
      if (error instanceof DownloadFailedError) snack({ text: texts.cardDownloadFailed });
      else if (!isUserCancel(error)) snack({ text: texts.cardShareFailed });
    } finally {
      setBusy(false);
    }
  };

  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render. It also replaces the action bar, so print and share are out of reach until a
  // retry.
  if (state.kind === 'failed') {
    return (
      <ErrorPage
        icon={0xe238}
        title={texts.errorPageTitle}
        message={state.message}
        buttonLabel={texts.cardRetry}
        onButtonPressed={() => setCounter((c) => c + 1)}
      />
    );
  }

  const iconSize = s.r(24) * s.tabletScale;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        component="main"
        sx={{
          flex: 1,
          overflow: 'auto',
          bgcolor: 'action.hover',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {state.kind === 'building' ? (
          <Box
            role="status"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 6 }}
          >
            <CircularProgress aria-hidden />
            <Typography>{texts.cardPreparing}</Typography>
          </Box>
        ) : (
          <PageCanvas bytes={state.bytes} label={title} onFail={fail} />
        )}
      </Box>
      <Box
        component="nav"
        data-bottom-bar
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          py: 0.5,
          flexWrap: 'wrap',
        }}
      >
        <IconButton
          color="inherit"
          aria-label={texts.cardPrint}
          aria-description="Double tap to open print dialog"
          disabled={busy}
          onClick={() => void print()}
        >
          <Glyph codePoint={0xe4ea} size={iconSize} />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label="Share document"
          aria-description="Double tap to open share dialog"
          disabled={busy}
          onClick={() => void share()}
        >
          <Glyph codePoint={0xe593} size={iconSize} />
        </IconButton>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={format}
          aria-label={texts.cardPageFormat}
          onChange={(_e, v: PreviewFormat | null) => v && setFormat(v)}
          sx={{
            '& .MuiToggleButton-root': { color: 'inherit', borderColor: 'currentColor', py: 0.25 },
          }}
        >
          {previewFormats.map((f) => (
            <ToggleButton key={f} value={f}>
              {f}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}
