/*
 * Joins three sources into one page: the totals and run state held by two registry controllers,
 * and the records waiting in the offline queue. Queue entries are summarized into counts, which
 * are merged with the server's total for the statistics panel, while the upload bar is drawn from
 * the controller's own uploaded and total numbers. The controller's sync status drives the rest:
 * it picks the control to show, decides what a tap does, and holds the waiting figure still during
 * a run. Uploads report back through fields on the controller, so the page has to stay subscribed
 * to it to redraw.
 */
import {
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  LinearProgress,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { PrimaryButton, StaffAppBar } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { Glyph } from '../ui/glyph';
import { showLeavingSnack, useSnack } from '../forms/snack';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import { SyncStatus } from '../models/enums';
import { OfflineVoterQueue } from '../storage/offline-queue';
import { ElectionRegistrationsController } from './election-registrations-controller';
import { summarizeOfflineVoters, type OfflineVoterCounts } from './offline-records';
import { PwHomeController } from './pw-home-controller';
import { registeredVotersController } from './worker-controllers';
import { appWorkerDeps } from './worker-deps';

/**
 * These statuses decide two things that must agree: when the upload panel replaces the sync
 * button, and when the waiting figure is frozen. A status added here also needs its own branch in
 * the title, icon, label and tap choices below, which treat whatever is left as the error pause.
 */
const runStatuses: SyncStatus[] = [
  SyncStatus.syncing,
  SyncStatus.pausedByUser,
  SyncStatus.pausedByError,
];

/** The figures of the statistics panel. */
export function homeFigures(total: number, counts: OfflineVoterCounts) {
  // Records not yet synced are missing from the server's total, so they are added before the
  // offline ones are taken out. With a total of 10, 3 not synced and 5 registered offline, online
  // is 10 + 3 - 5 = 8 and the shown total is 13, which is 5 + 8.
  const online = total + counts.notSynced - counts.registeredOffline;
  // With no server total, the offline count stands in for it. For a total of 0, 3 not synced and 5
  // registered offline, the panel shows 5, 5 and 0, because the online result of -2 is raised to
  // zero.
  return {
    total: total <= 0 ? counts.registeredOffline : total + counts.notSynced,
    offline: counts.registeredOffline,
    online: online < 0 ? 0 : online,
  };
}

/** Accepted records of the run, as a fraction and a whole percentage rounded up. */
export function uploadProgress(uploaded: number, total: number) {
  // An empty run would divide by zero and put NaN in the bar and the percentage.
  if (total <= 0) return { fraction: 0, percent: 0 };
  // The fraction is clamped because the progress bar takes a value from 0 to 100. The percentage
  // multiplies before dividing: 7 of 100 gives exactly 7, whereas 7 / 100 * 100 lands just above 7
  // in floating point and would round up to 8. One record of three shows as 34%.
  return {
    fraction: Math.min(Math.max(uploaded / total, 0), 1),
    percent: Math.ceil((uploaded * 100) / total),
  };
}

/** The station's address line: region, zone, woreda and the kebele when there is one. */
export function stationAddress(station: Record<string, unknown> | undefined): string {
  if (!station) return '--';
  // A part that is missing or not a string keeps its place as dashes, so the order stays readable:
  // a station without a zone gives "A, --, C".
  const part = (k: string) => (typeof station[k] === 'string' ? (station[k] as string) : '--');
  // The kebele may be a plain string or an object with a string name. In other shapes, or when
  // empty as a string, it adds nothing, not even the comma, unlike the three parts before it.
  const kebele = station['kebele'];
  const kebeleText =
    typeof kebele === 'string' && kebele !== ''
      ? `, ${kebele}`
      : kebele &&
          typeof kebele === 'object' &&
          typeof (kebele as { name?: unknown }).name === 'string'
        ? `, ${(kebele as { name: string }).name}`
        : '';
  return `${part('region')}, ${part('zone')}, ${part('woreda')}${kebeleText}`;
}

function useOfflineCounts(home: PwHomeController) {
  // The shell's start opens the queue: the home then draws its figures in its first frame.
  const [queue, setQueue] = useState(() => OfflineVoterQueue.ifOpen(appWorkerDeps().boxes()));
  // Kept in a ref because it must outlast a render without causing one: it remembers the last
  // waiting figure given out.
  const pending = useRef(0);
  const countsOf = (q: OfflineVoterQueue): OfflineVoterCounts => {
    const next = summarizeOfflineVoters(q.entries());
    // The waiting figure does not move while a run is going or paused.
    if (runStatuses.includes(home.syncStatus)) next.pending = pending.current;
    // Written after the override above, so during a run the ref stores its own value again and
    // stays put. If 5 were waiting and 2 have gone up, the fresh summary may say 3, but 5 is shown
    // until the status leaves the run; the next recount then lets the fresh figure through.
    pending.current = next.pending;
    return next;
  };
  // Undefined means the queue is not open yet, which the screen shows as a spinner; it differs
  // from counts that are all zero.
  const [counts, setCounts] = useState(() => (queue ? countsOf(queue) : undefined));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (queue) return;
    // Cleared on unmount, so that an open finishing late does not set state for a screen that is
    // gone.
    let live = true;
    void OfflineVoterQueue.open(appWorkerDeps().boxes())
      .then((q) => live && setQueue(q))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [queue]);
  // Runs once a queue is there, whether it was open at the first render or arrived from the effect
  // above.
  useEffect(() => {
    if (!queue) return;
    const recount = () => {
      const next = countsOf(queue);
      // The same figures keep their object: the home is not drawn again for nothing.
      setCounts((was) => (was && sameCounts(was, next) ? was : next));
    };
    // Counts at once: a queue that has just opened has no figures yet, and one open from the start
    // may have changed between the first render and this effect.
    recount();
    // Both sources are needed. The queue tells of changed records, while the controller tells of a
    // changed status, which can release the frozen waiting figure even when no record changes.
    const a = queue.subscribe(recount);
    const b = home.subscribe(recount);
    return () => {
      a();
      b();
    };
    // countsOf reads only refs and the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queue, home]);
  return { counts, failed };
}

/**
 * Compares by value, since each summary may be a new object. A figure shown on the screen but left
 * out here could change without a redraw.
 */
const sameCounts = (a: OfflineVoterCounts, b: OfflineVoterCounts) =>
  a.notSynced === b.notSynced &&
  a.registeredOffline === b.registeredOffline &&
  a.failed === b.failed &&
  a.pending === b.pending;

/**
 * The zero minimum width and the free wrapping let a long translated label break inside its card
 * instead of pushing the neighbouring card out of the row.
 */
function Figure(props: { value: number; label: string; large?: boolean }) {
  const s = useScale();
  const boost = s.staffTabletFontBoost;
  return (
    <Card
      variant="outlined"
      sx={{
        p: `${s.r(s.bumped(16))}px`,
        borderRadius: `${s.r(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flex: 1,
        minWidth: 0,
      }}
    >
      <Typography sx={{ fontSize: s.sp((props.large ? 40 : 28) + boost), fontWeight: 700 }}>
        {props.value}
      </Typography>
      <Typography sx={{ fontSize: s.sp(13 + boost), overflowWrap: 'anywhere' }}>
        {props.label}
      </Typography>
    </Card>
  );
}

/** The worker home: station, figures, failed and waiting uploads, and the upload control. */
export function PwHomeScreen() {
  const home = useListenable(registry.find(PwHomeController));
  const registrations = useListenable(registry.find(ElectionRegistrationsController));
  const { counts, failed } = useOfflineCounts(home);
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const snack = useSnack();
  const boost = s.staffTabletFontBoost;

  // The result is read from the controller once the upload call settles, not from a returned
  // value. A run that ends neither in an error nor completed, such as one the worker paused, shows
  // no message.
  const startOfflineUpload = async (retry = false) => {
    await home.uploadOfflineVoters(retry);
    // Tested before the general error, so an expired session leads to the login even if an error
    // is set too.
    if (home.sessionExpired) {
      void appRouter.go('/core/login');
      showLeavingSnack(core.sessionExpiredLogin);
    } else if (home.hasError) {
      snack({
        text: home.errorMessage ?? core.somethingWentWrong,
        durationMs: 4000,
        tone: 'error',
      });
    } else if (home.syncStatus === SyncStatus.completed) {
      // Uploaded records move from the queue's side of the sum to the server's, so the total is
      // fetched again to keep the panel's figures in step. The message does not wait for it.
      void registrations.loadElectionRegistrations();
      snack({ text: t.successfullySynced, durationMs: 4000 });
    }
  };

  // One button serves three states, and the status at the moment of the tap picks the action. Only
  // the retry after an error goes through startOfflineUpload, which reports the outcome in a
  // message. Outside a run a tap does nothing.
  const toggleOfflineUpload = () => {
    if (home.syncStatus === SyncStatus.syncing) home.pauseOfflineUpload();
    else if (home.syncStatus === SyncStatus.pausedByUser) void home.resumeOfflineUpload();
    else if (home.syncStatus === SyncStatus.pausedByError) void startOfflineUpload(true);
  };

  // Comes before the check for counts: when the queue cannot be opened the counts stay undefined,
  // and the spinner would turn forever. Both early returns stand below the hooks, which React
  // needs called in the same order on every render.
  if (failed) {
    return (
      <Box sx={{ p: 4, textAlign: 'center' }}>
        <Typography role="alert">{core.somethingWentWrong}</Typography>
      </Box>
    );
  }
  if (!counts) {
    return (
      <Box
        sx={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }

  // The cast checks nothing at run time, so each field is tested for being a string before it is
  // drawn.
  const station = home.assignment?.data?.polling_station_data as
    Record<string, unknown> | undefined;
  const figures = homeFigures(registrations.totalVotersCount, counts);
  const progress = uploadProgress(home.uploadedCount, home.uploadTotal);
  const inRun = runStatuses.includes(home.syncStatus);
  const pad = `${s.w(s.bumped(20))}px`;
  const gap = `${s.h(s.bumped(12))}px`;
  const heading = { fontSize: s.sp(18 + boost), fontWeight: 600, mt: gap, mb: gap } as const;
  const failedTint = counts.failed > 0;
  // The last branch means the error pause only because the title is drawn inside the panel, which
  // needs inRun to be true. Before any run it holds the failure text, unseen.
  const statusTitle =
    home.syncStatus === SyncStatus.syncing
      ? t.syncing
      : home.syncStatus === SyncStatus.pausedByUser
        ? t.syncPaused
        : t.syncFailed;
  // The branches follow the same order as the title, the label and toggleOfflineUpload; changing
  // one alone would make the icon promise a different action from the one a tap performs.
  const controlIcon =
    home.syncStatus === SyncStatus.syncing
      ? 0xe47c
      : home.syncStatus === SyncStatus.pausedByUser
        ? 0xe4cb
        : 0xe523;
  // The button holds just an icon, so this label is its name for screen readers.
  const controlLabel =
    home.syncStatus === SyncStatus.syncing
      ? t.pauseUpload
      : home.syncStatus === SyncStatus.pausedByUser
        ? t.resumeUpload
        : core.retry;

  return (
    <Box>
      <StaffAppBar />
      <Box component="main" sx={{ px: pad, pb: gap }}>
        <Card variant="outlined" sx={{ p: `${s.r(s.bumped(16))}px`, borderRadius: `${s.r(16)}px` }}>
          <Typography component="h2" sx={{ fontSize: s.sp(16 + boost), fontWeight: 600 }}>
            {t.assignedPollingStation}
          </Typography>
          <Typography sx={{ fontSize: s.sp(13 + boost) }}>
            {`${core.code}: ${typeof station?.['code'] === 'string' && station['code'] ? station['code'] : '--'}`}
          </Typography>
          <Typography
            data-testid="station-name"
            sx={{ fontSize: s.sp(18 + boost), fontWeight: 700 }}
          >
            {typeof station?.['name'] === 'string' && station['name'] ? station['name'] : '--'}
          </Typography>
          <Typography sx={{ fontSize: s.sp(13 + boost), color: 'text.secondary' }}>
            {stationAddress(station)}
          </Typography>
        </Card>
        <Typography component="h2" sx={heading}>
          {t.voterAnalytics}
        </Typography>
        <Box sx={{ display: 'flex', gap }}>
          <Figure large value={figures.total} label={t.totalUsers} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap, flex: 1, minWidth: 0 }}>
            <Figure value={figures.offline} label={t.offlineRegistered} />
            <Figure value={figures.online} label={t.onlineRegistered} />
          </Box>
        </Box>
        <Card
          variant="outlined"
          data-testid="failed-card"
          sx={{
            mt: gap,
            p: `${s.r(s.bumped(16))}px`,
            borderRadius: `${s.r(16)}px`,
            display: 'flex',
            alignItems: 'center',
            gap,
            bgcolor: failedTint ? 'rgba(211,47,47,0.04)' : undefined,
            borderColor: failedTint ? 'rgba(211,47,47,0.24)' : undefined,
            color: failedTint ? 'error.main' : undefined,
          }}
        >
          {failedTint && <Glyph codePoint={0xe238} size={s.r(24 * s.staffTabletScale)} />}
          <Typography sx={{ flex: 1, fontSize: s.sp(14 + boost) }}>{t.failedVoterSyncs}</Typography>
          <Typography
            data-testid="failed-count"
            sx={{ fontSize: s.sp(28 + boost), fontWeight: 700 }}
          >
            {counts.failed}
          </Typography>
        </Card>
        <Card
          variant="outlined"
          sx={{ mt: gap, p: `${s.r(s.bumped(16))}px`, borderRadius: `${s.r(16)}px` }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap }}>
            <Typography sx={{ flex: 1, fontSize: s.sp(14 + boost) }}>
              {t.offlinePendingSync}
            </Typography>
            <Typography
              data-testid="pending-count"
              sx={{ fontSize: s.sp(28 + boost), fontWeight: 700 }}
            >
              {counts.pending}
            </Typography>
          </Box>
          {/* A message about the upload stands above its control, never over it. */}
          <Box sx={{ mt: gap }} data-snack-above="">
            {inRun ? (
              <Box data-testid="upload-panel">
                <Box sx={{ display: 'flex', alignItems: 'center', gap }}>
                  <Typography
                    sx={{ flex: 1, fontWeight: 600, fontSize: s.sp(15 + boost) }}
                    role="status"
                  >
                    {statusTitle}
                  </Typography>
                  <Box
                    sx={{
                      border: '2px solid',
                      borderColor:
                        home.syncStatus === SyncStatus.pausedByError
                          ? 'error.main'
                          : 'primary.main',
                      borderRadius: '50%',
                      p: '2px',
                    }}
                  >
                    <IconButton
                      aria-label={controlLabel}
                      onClick={toggleOfflineUpload}
                      sx={{
                        bgcolor: 'primary.main',
                        color: 'primary.contrastText',
                        '&:hover': { bgcolor: 'primary.dark' },
                      }}
                    >
                      <Glyph codePoint={controlIcon} size={s.r(24 * s.staffTabletScale)} />
                    </IconButton>
                  </Box>
                </Box>
                <LinearProgress
                  variant="determinate"
                  value={progress.fraction * 100}
                  aria-label={statusTitle}
                  sx={{
                    mt: gap,
                    height: 8,
                    borderRadius: 4,
                    '& .MuiLinearProgress-bar': {
                      transition: 'transform 300ms cubic-bezier(0,0,0.58,1)',
                    },
                  }}
                />
                <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
                  <Typography data-testid="upload-percent">{`${progress.percent}%`}</Typography>
                  <Typography data-testid="upload-count">{`${home.uploadedCount}/${home.uploadTotal}`}</Typography>
                </Box>
              </Box>
            ) : home.isLoading ? (
              <Button
                disabled
                fullWidth
                variant="contained"
                aria-label={t.sync}
                sx={{ py: `${s.h(s.bumped(14))}px`, borderRadius: `${s.r(s.bumped(16))}px` }}
              >
                <CircularProgress size={32} thickness={3} />
              </Button>
            ) : (
              <PrimaryButton
                label={t.sync}
                fullWidth
                onPress={counts.pending > 0 ? () => void startOfflineUpload() : undefined}
              />
            )}
          </Box>
        </Card>
        <Card
          variant="outlined"
          sx={{ mt: gap, p: `${s.r(s.bumped(16))}px`, borderRadius: `${s.r(16)}px` }}
        >
          <Typography component="h2" sx={{ fontSize: s.sp(16 + boost), fontWeight: 600, mb: gap }}>
            {t.listOfRegisteredVoters}
          </Typography>
          <PrimaryButton
            label={t.seeDetail}
            onPress={() => {
              // Loading starts before the navigation and is not awaited, so the page opens at once
              // with its request already under way.
              const list = registeredVotersController();
              void list.loadRegisteredVoters();
              void appRouter.push('/pw/list-of-registered-voters');
            }}
          />
        </Card>
      </Box>
    </Box>
  );
}
