/*
 * Shows the camera full screen and hands one answer to its parent: the text read or the cancel
 * text. An effect opens the stream, plays it in the video element and waits for a code; a failure
 * swaps the picture for a message with a button that runs the effect again. Every run has its own
 * abort signal, checked after the waits, so a run that was left behind neither answers nor changes
 * the state.
 */
import FlashlightOff from '@mui/icons-material/FlashlightOff';
import FlashlightOn from '@mui/icons-material/FlashlightOn';
import NoPhotographyOutlined from '@mui/icons-material/NoPhotographyOutlined';
import { Box, Button, IconButton, Modal, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import {
  CameraPermissionError,
  hasTorch,
  openCamera,
  readOneCode,
  setTorch,
} from '../platform/qr-scanner';

/** The text a cancelled scan answers, as the platform scanner does. */
export const cancelledScan = '-1';

/**
 * The full-screen camera view of one scan: answers the first QR text read, or "-1"
 * when cancelled. The camera stream itself outlives it (one stream for every scan).
 */
export function CameraScanner({ onResult }: { onResult: (text: string) => void }) {
  const t = usePsvTexts();
  const video = useRef<HTMLVideoElement>(null);
  // Undefined shows the video; "permission" adds an explanation to its heading, and "camera"
  // stands for every other failure.
  const [problem, setProblem] = useState<'permission' | 'camera' | undefined>();
  // Never shown: a new number just makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  // The torch button needs the stream, but nothing drawn depends on it, so it is held in a ref and
  // causes no render.
  const streamRef = useRef<MediaStream | undefined>(undefined);
  // The newest callback is kept here, so the effect needn't depend on it: a parent that passes a
  // new function on each render doesn't restart the scan, and the answer still goes to the latest
  // one.
  const done = useRef(onResult);
  done.current = onResult;

  useEffect(() => {
    const abort = new AbortController();
    void (async () => {
      try {
        const stream = await openCamera();
        // Opening can last as long as the permission question. If the view has gone by then, the
        // stream is left as it is, not stopped, because later scans use it too.
        if (abort.signal.aborted) return;
        streamRef.current = stream;
        setTorchAvailable(hasTorch(stream));
        const el = video.current;
        if (!el) return;
        el.srcObject = stream;
        // A refused play is swallowed and the reading is tried anyway; without the catch it would
        // end up below as a camera problem.
        await el.play().catch(() => undefined);
        const text = await readOneCode(el, abort.signal);
        // Checked once more, since the view can close while the read is finishing, and a cancelled
        // scan must not answer a second time.
        if (!abort.signal.aborted) done.current(text);
      } catch (e) {
        // An error that arrives after the abort belongs to a run nobody watches, so it shows no
        // message.
        if (abort.signal.aborted) return;
        setProblem(e instanceof CameraPermissionError ? 'permission' : 'camera');
      }
    })();
    // Ends the read, not the stream. Cancelling by itself just answers "-1"; the read stops when
    // the parent takes this view away in response.
    return () => abort.abort();
  }, [attempt]);

  // Modal: the page under it takes no tap, nor a reader's step, and Escape cancels.
  return (
    <Modal open hideBackdrop onClose={() => done.current(cancelledScan)}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={t.scanTitle}
        data-testid="camera-view"
        tabIndex={-1}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: 1400,
          bgcolor: '#000',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {problem ? (
          <Box
            sx={{
              flex: 1,
              display: 'grid',
              placeContent: 'center',
              justifyItems: 'center',
              gap: 2,
              p: 3,
              textAlign: 'center',
            }}
          >
            <NoPhotographyOutlined sx={{ fontSize: 72 }} />
            <Typography component="h2" variant="h6">
              {problem === 'permission' ? t.cameraNeeded : t.noCamera}
            </Typography>
            {problem === 'permission' && <Typography>{t.cameraNeededMessage}</Typography>}
            <Button
              variant="contained"
              onClick={() => {
                // Both updates land in one render, so the video element is back before the effect
                // runs. With the problem still set there would be no element, and the new run
                // would end without reading.
                setProblem(undefined);
                setAttempt((a) => a + 1);
              }}
            >
              {t.tryAgain}
            </Button>
          </Box>
        ) : (
          <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
            <Box
              component="video"
              ref={video}
              muted
              playsInline
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                left: '12%',
                right: '12%',
                top: '30%',
                height: '40%',
                // The line sweeps by a transform: the compositor moves it, the page's thread
                // is left to the scan.
                '&::before': {
                  content: '""',
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 0,
                  height: '2px',
                  bgcolor: '#ff6666',
                  boxShadow: '0 0 8px #ff6666',
                },
                '@keyframes scanline': {
                  from: { transform: 'translateY(0)' },
                  to: { transform: 'translateY(100%)' },
                },
                animation: 'scanline 1.6s ease-in-out infinite alternate',
                '@media (prefers-reduced-motion: reduce)': {
                  animation: 'none',
                  transform: 'translateY(50%)',
                },
              }}
            />
          </Box>
        )}
        <Box
          data-bottom-bar
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <Button
            variant="outlined"
            color="inherit"
            sx={{ textTransform: 'none' }}
            onClick={() => done.current(cancelledScan)}
          >
            {t.cancel}
          </Button>
          {torchAvailable && (
            <IconButton
              color="inherit"
              aria-label={t.torch}
              aria-pressed={torchOn}
              onClick={() => {
                // The button changes at once and goes back if the camera refuses: from off, `next`
                // is true, and a failure sets false again.
                const next = !torchOn;
                setTorchOn(next);
                void setTorch(streamRef.current, next).catch(() => setTorchOn(!next));
              }}
            >
              {torchOn ? <FlashlightOff /> : <FlashlightOn />}
            </IconButton>
          )}
        </Box>
      </Box>
    </Modal>
  );
}
