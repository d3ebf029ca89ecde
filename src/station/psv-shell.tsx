/*
 * Decides what a station device shows and keeps that choice in step with the download controller.
 * The shell body first lets the controller start, then picks a screen: the download panel while no
 * voters are loaded, the dashboard outside the election day, the two tabs with the scan button
 * during it. The panels listen to the same controller, so a change in its state moves the user on
 * without a route change. The open flag of the requests sheet sits above both panels. Scroll
 * positions live in `tabsMemory`, outside React, and so outlast an unmount.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import People from '@mui/icons-material/People';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Replay from '@mui/icons-material/Replay';
import {
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  CircularProgress,
  Fab,
  Paper,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { BusyOverlay, PrimaryButton, StaffAppBar } from '../ui/staff-views';
import { useTabMounted } from '../ui/staff-views/tab-mount';
import { UpdateCheckScope } from '../ui/update-check-scope';
import { useListenable } from '../core/use-controller';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import { preloadSounds, unlockSounds } from '../platform/audio';
import { DownloadStatus, type VoterDownloadController } from './download-controller';
import { Glyph } from '../ui/glyph';
import { ErrorIcons } from '../models/request-error-state';
import { ElectionDayStatus } from './election-day-window';
import { PsvHomeScreen } from './psv-home-screen';
import { PsvVotersTab } from './voter-lists';
import {
  Card,
  CentredSpinner,
  IconBadge,
  ProgressRow,
  PullToRefresh,
  ReloadDataDialog,
  StationLines,
  StorageFailureView,
  useFontSizes,
  VoterRequestsEntryCard,
  VoterRequestsSheet,
} from './station-pieces';
import { showStationSnack } from './station-snack';
import { openStationBoxes, openStationSummaryBox } from './station-store';
import { resetTabsMemory, tabsMemory } from './tabs-memory';
import { stationServices, useBox, useOnWake, useStationBoxes } from './use-station';
import { insetBottom, safeScreenHeight } from '../ui/safe-area';

/**
 * The position in this list is the tab's number: 0 is home and 1 is voters. The tab state, the
 * bottom bar, `drawn` and `tabsMemory.scrollY` use the same numbers, so a new order here has to be
 * made in all of them.
 */
const tabRoutes = ['/psv/home', '/psv/voters-list'];

/**
 * How a failure of the download shows: a failed count on the error colour without an
 * icon; a station without voters with its icon on the plain colour; a failed page on the
 * error colour with the failure's icon (the generic one when it has none).
 */
export function downloadFailureLook(
  download: Pick<VoterDownloadController, 'countFailed' | 'errorIcon' | 'downloadStatus'>,
): { error: boolean; icon?: number } {
  // Tested before anything else, so a failed count gets the error colour and no icon even when the
  // controller also holds an `errorIcon`.
  if (download.countFailed) return { error: true };
  // The icon is set in both remaining cases; the status decides the colour alone. With status
  // `idle` and no `errorIcon` the result is `{ error: false, icon: ErrorIcons.generic }`; with
  // `pausedByError` it is the same icon and `error: true`.
  return {
    error: download.downloadStatus === DownloadStatus.pausedByError,
    icon: download.errorIcon ?? ErrorIcons.generic,
  };
}

/** Opens the scan; the tap also lets the outcome sounds play. */
export function openScanScreen(): void {
  // Runs inside the tap handler, ahead of the navigation: browsers let a page start audio from a
  // user gesture, and a call made later from the scan screen would no longer count as one.
  unlockSounds();
  void appRouter.push('/psv/scan');
}

/** The station admin's shell: download panel, dashboard or the election-day tabs. */
export function PsvShell() {
  // The outcome sounds are ready before the first scan, from the files on the device.
  useEffect(() => {
    // The promise is not awaited, so the shell draws without waiting for the sounds.
    void preloadSounds();
  }, []);
  // With `display: contents` the box carries the `data-screen` attribute but makes no layout box
  // of its own, so the shell is laid out as if it were not there.
  return (
    <UpdateCheckScope>
      <Box data-screen="PsvShell" sx={{ display: 'contents' }}>
        <ShellBody />
      </Box>
    </UpdateCheckScope>
  );
}

/**
 * Holds the start-up, the reports of failures and the choice of screen. The hooks all stand above
 * the first early return, because React needs them in the same order on each render.
 */
function ShellBody() {
  // `stationServices()` is called on each render, but the ref keeps the first result. `download`
  // therefore stays the same object while the shell is mounted, and the start effect does not run
  // again because of it.
  const services = useRef(stationServices()).current;
  const download = useListenable(services.download);
  const t = usePsvTexts();
  // `started` and `startFailed` both begin false, which shows the start-up spinner. They are set
  // by the outcome of the start effect.
  const [started, setStarted] = useState(false);
  const [startFailed, setStartFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // `indexOf` gives -1 for a path that is not a tab, and `Math.max` turns that into 0. So
  // `/psv/voters-list` opens tab 1, and a path outside the list opens home. The path is read at
  // mount; later changes come through `selectTab`.
  const [tab, setTab] = useState(() => Math.max(0, tabRoutes.indexOf(location.pathname)));
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs at mount and again when `attempt` changes. The order is: start the controller, open the
  // boxes if voters are loaded, reset the tabs' memory if the start was fresh, and then let the
  // screens show.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a start that settles after an
    // unmount or a retry sets no state for a screen that has moved on.
    let live = true;
    // Drops a focus left over from before the mount, which also closes an on-screen keyboard. The
    // optional calls cover a null active element and one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Every push away unmounts the shell: the start on the way back only reads what the
    // download controller holds, and never resets a running download.
    download
      .initPsvShell()
      .then(async (started) => {
        // The screens of a loaded station read its boxes: opened before they show, they
        // draw their content in their first frame. A failure is theirs to show.
        if (download.isUserDataLoaded) await openStationBoxes().catch(() => undefined);
        // Hands the controller's own result on past the opening of the boxes, since the next step
        // reads `fresh` from it. This `started` is that result and hides the state of the same
        // name.
        return started;
      })
      .then(
        ({ fresh }) => {
          // Not guarded by `live`: the memory lives outside the component and must be reset even
          // if the shell has gone meanwhile. It comes before `setStarted`, so the tabs never draw
          // with the scroll positions of earlier data.
          if (fresh) resetTabsMemory();
          if (live) setStarted(true);
        },
        (e: unknown) => {
          // Reached when the controller's start rejects. A failed opening of the boxes does not
          // end here, because it is caught above and the start still counts as done.
          console.debug('station start: ' + String(e));
          if (live) setStartFailed(true);
        },
      );
    return () => {
      live = false;
    };
  }, [download, attempt]);

  // Every failure is reported once, whoever started the run (after a reload the download
  // goes on by itself).
  const seenFailure = useRef(download.failureSeq);
  // The ref starts at the controller's current number, so a failure from before this mount is not
  // announced again. For example, mounting at 3 stays silent and a change to 4 shows one message.
  useEffect(() => {
    // The effect also reruns when the message or the language's texts change; comparing the
    // numbers keeps those reruns from repeating the snack.
    if (download.failureSeq === seenFailure.current) return;
    // Noted before the session check on purpose: a failure that came with an ended session counts
    // as seen, so it does not appear later when the session flag is cleared.
    seenFailure.current = download.failureSeq;
    if (download.sessionExpired) return;
    const look = downloadFailureLook(download);
    showStationSnack(download.errorMessage ?? t.downloadFailed, {
      error: look.error,
      icon: look.icon === undefined ? undefined : <Glyph codePoint={look.icon} size={22} />,
    });
  }, [download, download.failureSeq, download.sessionExpired, download.errorMessage, t]);

  // An ended session gets its own message, and the effect above stays silent for it, so the user
  // does not read two reports of one event. The error is cleared before the shell leaves for the
  // sign-in page.
  useEffect(() => {
    if (!download.sessionExpired) return;
    showStationSnack(t.sessionExpired);
    download.clearDownloadError();
    void appRouter.go('/core/login');
  }, [download, download.sessionExpired, t]);

  // Work stopped by the network goes on when the tab shows again or the network returns.
  useOnWake(() => {
    // A pause made by the user is left alone; just the stop caused by an error is resumed.
    // `navigator.onLine` rules out a device known to be offline, but true does not promise that
    // the server can be reached, so the resumed run may fail again.
    if (download.downloadStatus === DownloadStatus.pausedByError && navigator.onLine) {
      void download.resumeFailedDownload();
    }
  });

  // The state changes first, so the tab switches at once without waiting for the router. An index
  // outside `tabRoutes` falls back to the home route.
  const selectTab = useCallback((i: number) => {
    setTab(i);
    void appRouter.go(tabRoutes[i] ?? '/psv/home');
  }, []);

  // Tested before `started`, which is still false after a failed start; the other way round the
  // spinner would hide the failure and its retry button.
  if (startFailed) {
    return (
      <StorageFailureView
        onRetry={() => {
          // With the flag cleared and `started` still false, the spinner shows while the new
          // attempt runs.
          setStartFailed(false);
          // The number itself is never read by the effect; its change, from 0 to 1 and so on, is
          // what makes the effect run again.
          setAttempt((a) => a + 1);
        }}
      />
    );
  }
  if (!started) return <CentredSpinner label={t.startUp} />;
  // One element used in both branches below. Its open flag is held here, so a sheet that is open
  // when the download panel gives way to the dashboard stays open.
  const sheet = <VoterRequestsSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />;
  // Comes before the question of the day: without voters on the device the download panel shows
  // even during the election day.
  if (!download.isUserDataLoaded) {
    return (
      <>
        <StationDownloadPanel controller={download} onOpenRequests={() => setSheetOpen(true)} />
        {sheet}
      </>
    );
  }
  // Everything except `during` lands on the dashboard: before, after and a day that is not known.
  // The scan button exists in the tabs alone, so this test also decides whether the shell offers
  // scanning.
  if (download.electionDayStatus !== ElectionDayStatus.during) {
    return (
      <>
        <PsvDashboardPanel controller={download} onOpenRequests={() => setSheetOpen(true)} />
        {sheet}
      </>
    );
  }
  return <ElectionDayTabs tab={tab} onSelect={selectTab} busy={download.countLoading} />;
}

/** The scan button's size (the toolkit's large round button) and its gap to the bar. */
const fabSize = 56;
/**
 * Used three times in the tabs' layout. The page's bottom padding is bar, gap, button and gap:
 * `s.h(80) + 16 + 56 + 16`, which makes 168 px where the scale leaves 80 unchanged. The button
 * itself sits at `s.h(80) + 16`, or 96 px, plus the bottom inset.
 */
const fabGap = 16;

/**
 * Both tabs scroll the one window, so each tab's position has to be saved and put back by hand. A
 * hidden tab is covered with the `hidden` attribute, and whether its content is built is a
 * separate matter, answered by `useTabMounted`.
 */
function ElectionDayTabs(props: { tab: number; onSelect: (i: number) => void; busy: boolean }) {
  const t = usePsvTexts();
  const s = useScale();
  // Narrows a plain number to an index of the two-entry arrays; anything but 1 counts as home.
  const tab = props.tab === 1 ? 1 : 0;
  const shownTab = useRef(tab);
  // Written during the render, so the scroll listener and `restore`, which are both created once,
  // see the current tab without being made anew.
  shownTab.current = tab;
  // Each tab's scroll is kept as it changes; the way back and a switch of tabs put it back
  // once the tab's content is drawn.
  const drawn = useRef([false, false]);
  useEffect(() => {
    const keep = () => {
      // Not before the tab is drawn again: the short page meanwhile would clip the scroll.
      if (drawn.current[shownTab.current]) tabsMemory.scrollY[shownTab.current] = window.scrollY;
    };
    // `passive` promises the browser that the listener will not cancel the event, so scrolling
    // need not wait for it.
    window.addEventListener('scroll', keep, { passive: true });
    return () => window.removeEventListener('scroll', keep);
  }, []);
  // Called when a tab reports that its content is drawn. The flag is set in any case, but the
  // window moves only if that tab is still shown. If voters has 640 stored and becomes ready while
  // home is up, nothing moves; the later switch to voters scrolls to 640.
  const restore = useCallback((i: 0 | 1) => {
    drawn.current[i] = true;
    if (shownTab.current === i) window.scrollTo(0, tabsMemory.scrollY[i]);
  }, []);
  const first = useRef(true);
  // A layout effect runs before the browser paints, so a switch does not flash the new tab at the
  // other tab's offset. The first run is skipped because `restore` handles the position after a
  // mount.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A tab not drawn yet is too short to scroll to its stored place, so this waits and `restore`
    // does it once the tab is ready.
    if (drawn.current[tab]) window.scrollTo(0, tabsMemory.scrollY[tab]);
  }, [tab]);
  // Stable callbacks, since `restore` never changes; a child effect that depends on `onReady` is
  // not run again by a render here.
  const homeReady = useCallback(() => restore(0), [restore]);
  const votersReady = useCallback(() => restore(1), [restore]);
  const homeMounted = useTabMounted(tab === 0);
  const votersMounted = useTabMounted(tab === 1);
  return (
    <Box
      // The end of a tab scrolls clear of the bottom bar and of the scan button above it.
      sx={{ minHeight: safeScreenHeight, pb: `${s.h(80) + fabGap + fabSize + fabGap}px` }}
      onPointerDown={(e) => {
        // A press outside a text field takes the focus away and so closes the on-screen keyboard.
        // `closest` looks at the pressed element and its ancestors, so a press in the field itself
        // keeps the focus.
        if (!(e.target as HTMLElement).closest('input,textarea')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <Box hidden={props.tab !== 0}>{homeMounted && <PsvHomeScreen onReady={homeReady} />}</Box>
      <Box hidden={props.tab !== 1}>{votersMounted && <PsvVotersTab onReady={votersReady} />}</Box>
      <Fab
        color="primary"
        aria-label={t.scan}
        onClick={openScanScreen}
        sx={{
          position: 'fixed',
          insetInlineEnd: 20,
          bottom: `calc(${s.h(80) + fabGap}px + ${insetBottom})`,
        }}
      >
        <QrCodeScanner />
      </Fab>
      <Paper
        elevation={6}
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, pb: insetBottom }}
      >
        <BottomNavigation
          showLabels
          value={props.tab}
          onChange={(_e, v: number) => props.onSelect(v)}
        >
          <BottomNavigationAction
            label={t.home}
            icon={props.tab === 0 ? <Home /> : <HomeOutlined />}
          />
          <BottomNavigationAction
            label={t.voters}
            icon={props.tab === 1 ? <People /> : <PeopleOutlined />}
          />
        </BottomNavigation>
      </Paper>
      <BusyOverlay open={props.busy} />
    </Box>
  );
}

/** Loads the station's voters onto the device, with its progress, pause, resume and retry. */
export function StationDownloadPanel(props: {
  controller: VoterDownloadController;
  onOpenRequests: () => void;
}) {
  // Subscribes by itself, so the progress redraws here even where the parent does not listen to
  // the controller.
  const c = useListenable(props.controller);
  const t = usePsvTexts();
  const f = useFontSizes();
  const s = useScale();
  const status = c.downloadStatus;
  // Filled by one of four forms, and the order counts: `idle` and `completed` are settled first,
  // so `runningElsewhere` matters just for a download that is under way or paused.
  let area;
  if (status === DownloadStatus.idle) {
    // While the count loads, a disabled button takes the place of the live one, so the download
    // cannot be started a second time from here. The spinner carries the label for screen readers
    // because the button has no text.
    area = c.countLoading ? (
      <Button
        fullWidth
        variant="contained"
        disabled
        aria-busy
        sx={{ py: `${s.h(s.bumped(18))}px`, borderRadius: `${s.r(s.bumped(16))}px` }}
      >
        <CircularProgress size={20} sx={{ color: '#fff' }} aria-label={t.loadVoters} />
      </Button>
    ) : (
      <PrimaryButton
        fullWidth
        label={t.loadVoters}
        onPress={() => void c.downloadStationVoters(false)}
      />
    );
  } else if (status === DownloadStatus.completed) {
    // The shell replaces this panel once `isUserDataLoaded` is true, so there this row covers a
    // completed status seen before that.
    area = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CheckCircleOutlined color="success" sx={{ fontSize: s.r(40) }} />
        <Typography noWrap sx={{ fontSize: f.body }}>
          {t.dataOnDevice}
        </Typography>
      </Box>
    );
  } else if (c.runningElsewhere) {
    // Another tab runs it: its progress as stored, with nothing to press here.
    area = (
      <>
        <ProgressRow title={t.downloading} done={c.progress} total={c.total} tone="primary" />
        <Typography sx={{ fontSize: f.small, mt: 1 }} data-testid="download-elsewhere">
          {t.downloadInOtherTab}
        </Typography>
      </>
    );
  } else {
    // Two flags give three looks: after an error a red row with "try again", after a pause by the
    // user the play icon with "resume", and otherwise the pause icon.
    const failed = status === DownloadStatus.pausedByError;
    const paused = status === DownloadStatus.pausedByUser;
    area = (
      <ProgressRow
        title={t.downloading}
        done={c.progress}
        total={c.total}
        tone={failed ? 'error' : 'primary'}
        action={{
          icon: failed ? <Replay /> : paused ? <PlayArrowRounded /> : <PauseRounded />,
          label: failed ? t.tryAgain : paused ? t.resume : t.pause,
          // The same call serves pause, resume and retry. It gets no argument, so the controller
          // has to choose from its own status, and the labels above must agree with that choice.
          onPress: () => void c.toggleDownload(),
        }}
      />
    );
  }
  // `data-status` and `data-elsewhere` put the controller's state into the page as attributes;
  // `undefined` leaves the second one out altogether instead of writing "false".
  return (
    <Box sx={{ minHeight: safeScreenHeight }} data-testid="psv-download-panel">
      <StaffAppBar />
      <Box
        component="main"
        sx={{ px: `${s.w(20)}px`, py: 2, display: 'grid', gap: 2, maxWidth: 720, mx: 'auto' }}
      >
        <Card sx={{ textAlign: 'center', display: 'grid', justifyItems: 'center', gap: 1.5 }}>
          <IconBadge>
            <CloudDownloadOutlined />
          </IconBadge>
          <Typography component="h2" sx={{ fontSize: f.large, fontWeight: 700 }}>
            {t.loadUsersToStart}
          </Typography>
          <Typography sx={{ fontSize: f.body }}>{t.notDownloadedYet}</Typography>
          <Box
            sx={{ width: '100%', textAlign: 'start' }}
            data-testid="download-status"
            data-status={status}
            data-elsewhere={c.runningElsewhere ? 'true' : undefined}
          >
            {area}
          </Box>
        </Card>
        <VoterRequestsEntryCard
          explanation={t.downloadRequestsExplanation}
          onOpen={props.onOpenRequests}
        />
      </Box>
    </Box>
  );
}

/** The station and the election day, outside the day itself. */
export function PsvDashboardPanel(props: {
  controller: VoterDownloadController;
  onOpenRequests: () => void;
}) {
  // The day's status comes from the controller and the station's lines from a stored box, so this
  // panel listens to both.
  const c = useListenable(props.controller);
  const t = usePsvTexts();
  const f = useFontSizes();
  const s = useScale();
  // Opens the box it needs and has its own retry, because the shell's start swallows a failure to
  // open the boxes and leaves it to the screens.
  const { state, retry } = useStationBoxes(openStationSummaryBox);
  // Called on each render, with `undefined` until the box is open. It must stay above the early
  // returns, as hooks may not be skipped.
  useBox(state.kind === 'open' ? state.boxes.polling : undefined);
  const [reloadOpen, setReloadOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  if (state.kind === 'failed') return <StorageFailureView onRetry={retry} />;
  if (state.kind === 'loading') return <CentredSpinner />;
  const status = c.electionDayStatus;
  // The last case takes whatever is neither before nor after. Its title stays the same, while
  // `electionMissing` picks the message: an election that was not found, or a day that is unknown
  // for another reason.
  const [title, message] =
    status === ElectionDayStatus.before
      ? [t.electionDayNotStarted, t.electionDayNotStartedMessage]
      : status === ElectionDayStatus.after
        ? [t.electionDayEnded, t.electionDayEndedMessage]
        : [
            t.electionDayUnknown,
            c.electionMissing ? t.electionNotFound : t.electionDayUnknownMessage,
          ];
  // For the button, which is disabled and shows a spinner meanwhile; `finally` frees it after a
  // failure too. The pull gesture calls the controller directly and does not touch this flag.
  const refresh = () => {
    setRefreshing(true);
    void c.refreshDashboardElectionDay().finally(() => setRefreshing(false));
  };
  // Viewing the loaded voters is offered for each status, while reloading them is offered solely
  // before the election day.
  return (
    <Box sx={{ minHeight: safeScreenHeight }} data-testid="psv-dashboard">
      <StaffAppBar />
      <PullToRefresh onRefresh={() => c.refreshDashboardElectionDay()}>
        <Box
          component="main"
          sx={{ px: `${s.w(20)}px`, py: 2, display: 'grid', gap: 2, maxWidth: 720, mx: 'auto' }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button size="small" onClick={refresh} disabled={refreshing} startIcon={<Replay />}>
              {refreshing ? <CircularProgress size={16} aria-label={t.refresh} /> : t.refresh}
            </Button>
          </Box>
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: f.small, fontWeight: 300 }}>{t.pollingStation}</Typography>
            <StationLines polling={state.boxes.polling} />
          </Box>
          <Card sx={{ display: 'grid', gap: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <IconBadge>
                <EventOutlined />
              </IconBadge>
              <Typography component="h2" sx={{ fontSize: f.title, fontWeight: 700 }}>
                {title}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: f.body }}>{message}</Typography>
            <PrimaryButton
              fullWidth
              label={t.viewLoadedVoters}
              onPress={() => void appRouter.push('/psv/show-loaded-voters')}
            />
            {status === ElectionDayStatus.before && (
              <PrimaryButton
                fullWidth
                outlined
                label={t.reloadVoters}
                onPress={() => setReloadOpen(true)}
              />
            )}
          </Card>
          <VoterRequestsEntryCard
            explanation={t.requestsExplanation}
            onOpen={props.onOpenRequests}
          />
        </Box>
      </PullToRefresh>
      <ReloadDataDialog open={reloadOpen} onClose={() => setReloadOpen(false)} />
    </Box>
  );
}
