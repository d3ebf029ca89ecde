/*
 * Shows one web address in a sandboxed frame when its host is allowed, and otherwise hands it to
 * the device and leaves the page. A controller created once per mounted screen links the parts:
 * the frame is attached to it, the buttons ask it for history, and its callbacks feed the progress
 * bar and the snack bar. Back tries the frame's history, then the route, then the voter home.
 * Callbacks are muted after unmounting through a shared flag.
 */
import { AppBar, Box, IconButton, LinearProgress, Snackbar, Toolbar } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { config } from '../../platform/config';
import {
  frameSandbox,
  isInAppAllowed,
  openOutside,
  WebViewController,
} from '../../platform/web-view';
import { appRouter } from '../../core/navigation/app-router';
import { NothingToPopError } from '../../core/navigation/app-navigator';
import { useScale } from '../../ui/scale';
import { snackBottom, snackSx } from '../../ui/snack-placement';
import { HeadingText } from '../../ui/voter-pieces/headings';
import { Glyph } from '../../ui/glyph';
import { goHomeLoaded } from '../../voter/home-return';
import { safeScreenHeight } from '../../ui/safe-area';

export interface WebPageScreenProps {
  webUrl: string;
  title: string;
  /**
   * Adds the history buttons; only an explicit true counts, and Reload shows either way.
   */
  navigationKeys?: boolean;
}

const snackMs = 4000;

/** The app bar's back: history inside the page first, then the route, then the voter home. */
export async function webPageBack(controller: WebViewController): Promise<void> {
  // Returning early matters: without it, one tap would step back inside the page and also close
  // it.
  if (await controller.canGoBack()) {
    await controller.goBack();
    return;
  }
  try {
    await appRouter.pop();
  } catch (e) {
    // Raised when this is the only page on the stack, for example after it was opened directly.
    if (e instanceof NothingToPopError) await goHomeLoaded();
    // Any other failure leaves the page where it is.
  }
}

function WebPageNavBar({
  controller,
  navigationKeys,
  notify,
}: {
  controller: WebViewController;
  navigationKeys: boolean;
  notify(text: string): void;
}) {
  const texts = useAppTexts();
  const s = useScale();
  const size = s.r(28) * s.tabletScale;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pr: `${s.w(20)}px` }}>
      {navigationKeys ? (
        <>
          <IconButton
            aria-label="Go Back"
            onClick={async () => {
              // History is asked for at the time of the tap, so the buttons stay enabled and
              // explain themselves when there is nowhere to go.
              if (await controller.canGoBack()) await controller.goBack();
              else notify(texts.noBackHistory);
            }}
          >
            <Glyph codePoint={0xe093} size={size} />
          </IconButton>
          <IconButton
            aria-label="Go Forward"
            onClick={async () => {
              if (await controller.canGoForward()) await controller.goForward();
              else notify(texts.noForwardHistory);
            }}
          >
            <Glyph codePoint={0xe09c} size={size} />
          </IconButton>
        </>
      ) : null}
      <IconButton aria-label="Reload" onClick={() => void controller.reload()}>
        <Glyph codePoint={0xe523} size={size} />
      </IconButton>
    </Box>
  );
}

/** One web address of the authority inside the app; any other address opens outside it. */
export function WebPageScreen({ webUrl, title, navigationKeys }: WebPageScreenProps) {
  const s = useScale();
  // This one answer decides three things together: whether the address is loaded, whether a frame
  // is drawn, and whether the page leaves at once.
  const allowed = isInAppAllowed(webUrl, config.webAllowedHosts);
  // The initializer form builds the controller on the first render instead of on each one. The
  // request is made before the frame exists; the element reaches the controller later through
  // `frameRef`.
  const [controller] = useState(() => {
    const c = new WebViewController(config.webAllowedHosts);
    if (allowed) c.loadRequest(webUrl);
    return c;
  });
  // Percent from 0 to 100; the bar is removed once it reaches 100.
  const [progress, setProgress] = useState(0);
  const [snack, setSnack] = useState<{ text: string; key: number; bottom: number } | undefined>(
    undefined,
  );
  // True only while the effects are mounted. It is set inside the effect, not here, because a
  // replayed effect runs the cleanup first and would otherwise leave it false for good.
  const active = useRef(false);

  // The time as key gives each message a new bar with a full timer. `bottom` is worked out from
  // the text once and kept with it, so the position belongs to the message shown.
  const notify = (text: string) => setSnack({ text, key: Date.now(), bottom: snackBottom(text) });
  // The ref must keep its identity: with a new function on each render React would call the old
  // one with null and the new one with the element, detaching the frame at every progress step.
  const frameRef = useCallback(
    (el: HTMLIFrameElement | null) => controller.attach(el),
    [controller],
  );
  const texts = useAppTexts();

  const left = useRef(false);
  useEffect(() => {
    // Once only: a replayed effect would open the address again and pop a second page.
    if (allowed || left.current) return;
    // Set before acting, so a replay already finds it true. A ref survives the replay, as state
    // does.
    left.current = true;
    // Not one of the authority's pages: the device's browser shows it, not the app.
    openOutside(webUrl);
    // The new address was never loaded into the controller, so there is no frame history to step
    // through and this goes on to pop the route.
    void webPageBack(controller);
  }, [allowed, webUrl, controller]);

  useEffect(() => {
    active.current = true;
    // A load moves the bar from 0 through the reported values to 100. Each callback checks the
    // flag first, so late reports change no state after unmounting.
    controller.setNavigationCallbacks({
      onPageStarted: () => active.current && setProgress(0),
      onProgress: (p) => active.current && setProgress(p),
      onPageFinished: () => active.current && setProgress(100),
    });
    // The effect keeps the `notify` of the render it ran in. That is harmless, since `notify`
    // reads no props or state and only calls a stable setter.
    controller.addJavaScriptChannel('SnackBar', (message) => {
      if (active.current) notify(message);
    });
    // Cleanup only lowers the flag; the callbacks stay registered on the controller and do nothing
    // from then on.
    return () => {
      active.current = false;
    };
  }, [controller]);

  return (
    <Box sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="static"
        elevation={0}
        color="default"
        sx={{ bgcolor: 'background.default' }}
      >
        <Toolbar disableGutters sx={{ minHeight: s.h(132) }}>
          <IconButton aria-label={texts.backLabel} onClick={() => void webPageBack(controller)}>
            <Glyph codePoint={0xe15e} size={s.r(52)} />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, px: `${s.w(40)}px` }}>
            <HeadingText text={title} />
          </Box>
          <WebPageNavBar
            controller={controller}
            navigationKeys={navigationKeys === true}
            notify={notify}
          />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: 1 }}>
        {allowed ? (
          <Box
            component="iframe"
            ref={frameRef}
            title={title}
            sandbox={frameSandbox}
            referrerPolicy="no-referrer"
            sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        ) : null}
        {progress < 100 ? (
          <LinearProgress
            variant="determinate"
            value={progress}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          />
        ) : null}
      </Box>
      <Snackbar
        key={snack?.key}
        open={snack !== undefined}
        message={snack?.text}
        autoHideDuration={snackMs}
        sx={snack ? snackSx(snack.bottom) : undefined}
        onClose={() => setSnack(undefined)}
      />
    </Box>
  );
}
