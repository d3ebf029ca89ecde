/*
 * Shows the election day's home once the device's storage boxes are open, and lets the admin
 * start, pause, resume or retry the upload. The figures are worked out from the boxes on each
 * render, while the progress row reads its state from the shared home controller, so the two can
 * move separately. A tap or a wake-up calls the controller, and when that call settles the outcome
 * is read from the controller's fields and turned into at most one message. Drawing waits for the
 * boxes, since the body reads them synchronously.
 */
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Replay from '@mui/icons-material/Replay';
import Sync from '@mui/icons-material/Sync';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { PrimaryButton, StaffAppBar } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { PsvLocalizations } from '../l10n/psv';
import { flagFigures } from './flags';
import { SyncStatus, type PsvHomeController } from './psv-home-controller';
import {
  Card,
  CentredSpinner,
  ProgressRow,
  ReloadDataDialog,
  StationLines,
  StorageFailureView,
  useFontSizes,
} from './station-pieces';
import { showStationSnack } from './station-snack';
import {
  openStationHomeBoxes,
  resetScanCounter,
  waitingVerificationIds,
  type StationBoxes,
} from './station-store';
import { stationServices, useBox, useOnWake, useStationBoxes } from './use-station';
import { safeScreenHeight } from '../ui/safe-area';

/** The day's four figures, each item counted once. */
export function dayFigures(boxes: StationBoxes) {
  const flags = flagFigures(boxes.settings);
  // Only a strict `true` counts, so a record without the field is loaded but not scanned.
  const verified = boxes.voters.valuesInOrder().filter((r) => r.is_verified === true).length;
  // The upload builds its own list with this same function, so a verification shown as pending is
  // one the next run would pick up.
  const waiting = waitingVerificationIds(boxes.settings, boxes.voters).length;
  // With 40 records, 12 of them verified, 3 flags of which 1 is unsent, and 5 verifications
  // waiting, this gives loaded 40, flagged 3, scanned 12 + 3 = 15 and pending 5 + 1 = 6.
  return {
    loaded: boxes.voters.length,
    flagged: flags.flagged,
    scanned: verified + flags.flagged,
    pending: waiting + flags.unsent,
  };
}

/** What a finished run means for the admin: one message, and the sign-in on an ended session. */
export function reportSyncOutcome(home: PsvHomeController, t: PsvLocalizations): void {
  // Checked first because an ended session leaves the status idle and may set no error flag, so
  // the branches below would say nothing about it.
  if (home.sessionExpired) {
    showStationSnack(t.sessionExpired);
    requestAnimationFrame(() => {
      // Clears `sessionExpired` along with the errors; left set, the next report would send the
      // admin to the sign-in again.
      home.resetSyncErrors();
      void appRouter.go('/core/login');
    });
    return;
  }
  // Verifications and flags upload side by side, so both can fail in one run. The general error
  // then wins and the flag message is not shown.
  const message = home.hasError
    ? home.errorMessage
    : home.hasFlagError
      ? home.flagErrorMessage
      : undefined;
  // Returns even when there is no text to show, so a failed run can't fall through to the success
  // message.
  if (home.hasError || home.hasFlagError) {
    if (message) showStationSnack(message, { error: true });
    return;
  }
  // A run that was paused, or stopped because another admin signed in, ends in another status and
  // stays silent.
  if (home.syncStatus === SyncStatus.completed) showStationSnack(t.voterDataSynced);
}

/**
 * The election day's home: the station, the figures and the upload control. `onReady`
 * runs once its content is drawn (the shell then puts the scroll back).
 */
export function PsvHomeScreen({ onReady }: { onReady?: () => void } = {}) {
  const { state, retry } = useStationBoxes(openStationHomeBoxes);
  const open = state.kind === 'open';
  const ready = useRef(onReady);
  // Keeps the newest callback within reach without making it a dependency, so a parent passing a
  // new function on each render doesn't trigger the effect again.
  ready.current = onReady;
  // A layout effect runs after the body is in the DOM but before the browser paints, so a scroll
  // position set by the callback shows without a jump.
  useLayoutEffect(() => {
    if (open) ready.current?.();
  }, [open]);
  if (state.kind === 'failed') return <StorageFailureView onRetry={retry} />;
  if (state.kind === 'loading') return <CentredSpinner />;
  return <HomeBody boxes={state.boxes} />;
}

function Figure({ value, label, tall }: { value: number; label: string; tall?: boolean }) {
  const f = useFontSizes();
  return (
    <Card
      sx={{ height: tall ? '100%' : undefined, display: 'grid', alignContent: 'center', gap: 0.5 }}
    >
      <Typography sx={{ fontSize: tall ? f.huge : f.large, fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ fontSize: f.body, overflowWrap: 'anywhere' }}>{label}</Typography>
    </Card>
  );
}

function HomeBody({ boxes }: { boxes: StationBoxes }) {
  // `stationServices()` is called on each render but only the first result is kept, so `home`
  // stays the same object and the effect that depends on it doesn't rerun.
  const services = useRef(stationServices()).current;
  const home = useListenable(services.home);
  useBox(boxes.voters);
  useBox(boxes.settings);
  const t = usePsvTexts();
  const f = useFontSizes();
  const s = useScale();
  const [reloadOpen, setReloadOpen] = useState(false);
  const figures = dayFigures(boxes);

  // The sync as the device holds it: another tab's run, or how the last one ended.
  useEffect(() => void home.followStoredSync(), [home]);

  useOnWake(() => {
    // Only a network failure is retried without a tap; a refusal by the server waits for the
    // admin. The flag may have been adopted from the stored job, so this can also pick up a run
    // that failed in another tab.
    if (home.syncStatus === SyncStatus.pausedByError && home.networkFailure && navigator.onLine) {
      void home.retryVerificationSync().then(() => reportSyncOutcome(home, t));
    }
  });

  const startSync = async () => {
    // Only a fresh start resets the counter; resume and retry leave it alone. It is awaited, so if
    // the reset rejects, no upload begins.
    await resetScanCounter(boxes.settings);
    // A failed upload doesn't reject here: the controller records it in its fields, which is why
    // the report follows without a catch.
    await home.syncVerificationResults();
    reportSyncOutcome(home, t);
  };
  const toggle = async () => {
    // Pausing takes effect at once and aborts the requests in flight. Resume and retry each begin
    // a new run that counts again: pause after 4 of 10 and, with nothing new scanned, the row
    // restarts at 0 of 6.
    if (home.syncStatus === SyncStatus.syncing) {
      home.pauseVerificationSync();
    } else if (home.syncStatus === SyncStatus.pausedByUser) {
      await home.resumeVerificationSync();
    } else if (home.syncStatus === SyncStatus.pausedByError) {
      await home.retryVerificationSync();
    }
    reportSyncOutcome(home, t);
  };
  // While syncing, the row stays even if pending reaches 0, so the last item's progress remains
  // visible until the run ends.
  const st = home.syncStatus;
  // A stopped run with nothing left to send is over, whatever this tab last heard of it.
  const showRow =
    st === SyncStatus.syncing ||
    ((st === SyncStatus.pausedByUser || st === SyncStatus.pausedByError) && figures.pending > 0);
  return (
    <Box sx={{ minHeight: safeScreenHeight }} data-testid="psv-home">
      <StaffAppBar />
      <Box
        component="main"
        sx={{ px: `${s.w(20)}px`, py: 2, display: 'grid', gap: 2, maxWidth: 720, mx: 'auto' }}
      >
        <Card sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: f.small, fontWeight: 300 }}>{t.yourStation}</Typography>
            <StationLines polling={boxes.polling} />
          </Box>
          <IconButton
            aria-label={t.reloadUserData}
            onClick={() => setReloadOpen(true)}
            sx={{ alignSelf: 'flex-start' }}
          >
            <Sync />
          </IconButton>
        </Card>
        <Typography component="h2" sx={{ fontSize: f.title, fontWeight: 700 }}>
          {t.todaysAnalytics}
        </Typography>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}
          data-testid="day-figures"
        >
          <Figure tall value={figures.loaded} label={t.totalUsers} />
          <Box sx={{ display: 'grid', gap: 2 }}>
            <Figure value={figures.scanned} label={t.totalScanned} />
            <Figure value={figures.flagged} label={t.totalFlagged} />
          </Box>
        </Box>
        <Card sx={{ display: 'grid', gap: 1.5 }}>
          <Typography sx={{ fontSize: f.body }}>{t.pending}</Typography>
          <Typography sx={{ fontSize: f.huge, fontWeight: 700 }} data-testid="pending-count">
            {figures.pending}
          </Typography>
          {/* A message about the sync stands above the sync's control, never over it. */}
          <Box data-snack-above="">
            {showRow ? (
              <ProgressRow
                title={
                  st === SyncStatus.pausedByUser
                    ? t.syncPaused
                    : st === SyncStatus.pausedByError
                      ? t.syncFailed
                      : t.syncing
                }
                done={home.sentCount}
                total={home.syncTotal}
                tone={st === SyncStatus.pausedByError ? 'error' : 'primary'}
                // Named for what a tap does, not for the state the row is in.
                action={{
                  icon:
                    st === SyncStatus.syncing ? (
                      <PauseRounded />
                    ) : st === SyncStatus.pausedByUser ? (
                      <PlayArrowRounded />
                    ) : (
                      <Replay />
                    ),
                  label:
                    st === SyncStatus.syncing
                      ? t.pauseSync
                      : st === SyncStatus.pausedByUser
                        ? t.resumeSync
                        : t.retrySync,
                  // `toggle` reads the controller's status at the moment of the tap, not the `st`
                  // of this render, so a tap on a row that is just out of date acts on the current
                  // state.
                  onPress: () => void toggle(),
                }}
              />
            ) : (
              <PrimaryButton
                fullWidth
                label={t.syncNow}
                onPress={figures.pending !== 0 ? () => void startSync() : undefined}
              />
            )}
          </Box>
        </Card>
      </Box>
      <ReloadDataDialog open={reloadOpen} onClose={() => setReloadOpen(false)} />
    </Box>
  );
}
