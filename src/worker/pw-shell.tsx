import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HowToReg from '@mui/icons-material/HowToReg';
import People from '@mui/icons-material/People';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import {
  BottomNavigation,
  BottomNavigationAction,
  Box,
  ButtonBase,
  Drawer,
  Fab,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionAvailability, type ConnectivityService } from '../api/connectivity';
import { appRouter } from '../core/navigation/app-router';
import { LanguageController } from '../core/language-controller';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { BusyOverlay, ErrorStateView } from '../ui/staff-views';
import { useNoPullReload } from '../ui/staff-views/paged-list';
import { useTabMounted } from '../ui/staff-views/tab-mount';
import { UpdateCheckScope } from '../ui/update-check-scope';
import { useListenable } from '../core/use-controller';
import { ErrorIcons } from '../models/request-error-state';
import { SnackHost, showLeavingSnack, useSnack } from '../forms/snack';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import { OfflineVoterQueue, type QueuedVoter } from '../storage/offline-queue';
import { registerWorkerAdapters } from '../storage/codec/registry';
import { summarizeOfflineVoters } from './offline-records';
import { PwHomeScreen } from './pw-home-screen';
import { PwVotersListScreen } from './pw-voters-list-screen';
import { RegistrationStatus, registrationPeriodStatus } from './registration-window';
import { storedLanguageCode } from './enum-options-controller';
import { registerWorkerControllers, type WorkerControllers } from './worker-controllers';
import { appWorkerDeps } from './worker-deps';
import { insetBottom, safeScreenHeight } from '../ui/safe-area';
import { FullScreenSpinner } from '../ui/loading-indicators';

/** The register button refuses above this many registrations (total plus pending). */
export const registrationLimit = 1500;
export const tabRoutes = ['/pw/home', '/pw/voters-list'] as const;

/** Whether the on-screen keyboard covers part of the page. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const check = () => setOpen(window.innerHeight - vv.height > 150);
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  }, []);
  return open;
}

/** Total plus the offline records still waiting: the figure the limit applies to. */
export function registrationsTowardsLimit(total: number, voters: readonly QueuedVoter[]) {
  return total + summarizeOfflineVoters(voters).pending;
}

async function queuedVoters(): Promise<QueuedVoter[]> {
  return (await OfflineVoterQueue.open(appWorkerDeps().boxes())).entries();
}

function OptionTile(props: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const s = useScale();
  const boost = s.staffTabletFontBoost;
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        textAlign: 'start',
        borderRadius: `${s.r(16)}px`,
        border: '1px solid',
        borderColor: 'divider',
        p: `${s.r(s.bumped(16))}px`,
        display: 'flex',
        gap: `${s.w(s.bumped(12))}px`,
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: s.r(48 * s.staffTabletScale),
          height: s.r(48 * s.staffTabletScale),
          borderRadius: '50%',
          bgcolor: 'background.paper',
          color: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {props.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 600, fontSize: s.sp(16 + boost), ...fourLines }}
          component="span"
        >
          {props.title}
        </Typography>
        <Typography
          sx={{ fontWeight: 300, fontSize: s.sp(13 + boost), ...fourLines }}
          component="span"
        >
          {props.subtitle}
        </Typography>
      </Box>
      <ArrowForwardIos
        sx={{
          fontSize: s.sp(16 + boost),
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
        }}
      />
    </ButtonBase>
  );
}

const fourLines = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
};

function RegistrationStartSheet(props: {
  onChoose: (option: StartOption) => void;
  offline: boolean;
}) {
  const t = usePwTexts();
  const s = useScale();
  const iconSize = s.r(26 * s.staffTabletScale);
  return (
    <Box
      sx={{
        px: `${s.w(s.bumped(20))}px`,
        pb: `calc(${s.h(s.bumped(24))}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${s.h(s.bumped(12))}px`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 5,
          borderRadius: 3,
          bgcolor: 'grey.400',
          alignSelf: 'center',
          my: 1.5,
        }}
      />
      <Typography
        component="h2"
        sx={{ fontSize: s.sp(20 + s.staffTabletFontBoost), fontWeight: 600 }}
      >
        {t.selectRegistrationType}
      </Typography>
      {props.offline && (
        <OptionTile
          icon={<CloudOffOutlined sx={{ fontSize: iconSize }} />}
          title={t.offlineRegistration}
          subtitle={t.registerUsersOffline}
          onTap={() => props.onChoose('offline')}
        />
      )}
      <OptionTile
        icon={<PersonAddAlt sx={{ fontSize: iconSize }} />}
        title={t.onlineRegistration}
        subtitle={t.registerUsersOnline}
        onTap={() => props.onChoose('online')}
      />
      <OptionTile
        icon={<Fingerprint sx={{ fontSize: iconSize }} />}
        title={t.faydaRegistration}
        subtitle={t.registerUsersWithFayda}
        onTap={() => props.onChoose('fayda')}
      />
      <OptionTile
        icon={<HowToReg sx={{ fontSize: iconSize }} />}
        title={t.registerVoterToElection}
        subtitle={t.forVotersWithVoterId}
        onTap={() => props.onChoose('existing')}
      />
    </Box>
  );
}

type StartOption = 'online' | 'fayda' | 'existing' | 'offline';

/**
 * Whether the device is offline now: the browser says so, or the last probe of the server
 * found it unreachable.
 */
export function useDeviceOffline(connectivity: ConnectivityService): boolean {
  const [browserOffline, setBrowserOffline] = useState(() => navigator.onLine === false);
  useEffect(() => {
    const check = () => setBrowserOffline(navigator.onLine === false);
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
    };
  }, []);
  const [unreachable, setUnreachable] = useState(() => !connectivity.isOnline.value);
  useEffect(
    () => connectivity.isOnline.subscribe(() => setUnreachable(!connectivity.isOnline.value)),
    [connectivity],
  );
  return browserOffline || unreachable;
}

/** The two tab pages; the one not shown comes once the shown one is drawn. */
/** The register button's size (the toolkit's large round button) and its gap to the bar. */
const fabSize = 56;
const fabGap = 16;

function ShellTabs({ tabIndex, navHeight }: { tabIndex: number; navHeight: number }) {
  const homeMounted = useTabMounted(tabIndex === 0);
  const votersMounted = useTabMounted(tabIndex === 1);
  // The end of a tab scrolls clear of the bottom bar and of the register button above it.
  const pb = `${navHeight + fabGap + fabSize + fabGap}px`;
  return (
    <>
      <Box sx={{ flex: 1, display: tabIndex === 0 ? 'block' : 'none', pb }}>
        {homeMounted && <PwHomeScreen />}
      </Box>
      <Box sx={{ flex: 1, display: tabIndex === 1 ? 'block' : 'none', pb }}>
        {votersMounted && <PwVotersListScreen active={tabIndex === 1} />}
      </Box>
    </>
  );
}

/** The poll worker's area: two tabs, the register button and its start sheet. */
export function PwShell() {
  return (
    <UpdateCheckScope>
      <SnackHost>
        <PwShellBody />
      </SnackHost>
    </UpdateCheckScope>
  );
}

function PwShellBody() {
  const [controllers] = useState<WorkerControllers>(() => registerWorkerControllers());
  const { home, fayda, registrations, options } = controllers;
  useListenable(registrations);
  useListenable(fayda);
  useListenable(home);
  const [isStarted, setStarted] = useState(false);
  const [startFailed, setStartFailed] = useState(false);
  // Back at the shell, a national-ID road is over: the person's answer goes.
  useEffect(() => {
    fayda.endRoad();
  }, [fayda]);
  const [tabIndex, setTabIndex] = useState(0);
  const [checking, setChecking] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const keyboardOpen = useKeyboardOpen();
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const snack = useSnack();
  const [connectivity] = useState(() => appWorkerDeps().connectivity());
  const deviceOffline = useDeviceOffline(connectivity);

  const startPwShell = async () => {
    setStartFailed(false);
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      await registerWorkerAdapters();
      await home.loadWorkerStartData();
      // The home's figures come from the queue: opened now, they show with the home. A
      // queue that cannot be read is the home's own failure to show.
      await OfflineVoterQueue.open(appWorkerDeps().boxes()).catch(() => undefined);
      const language = storedLanguageCode(
        await registry.find(LanguageController).fetchStoredLanguage(),
      );
      // The forms read the kept lists; the fresh ones follow once the home is drawn.
      afterHome.current.push(() => void options.loadEnumOptions(language));
    } catch {
      // A store that cannot be read: the worker sees it and can try again.
      setStartFailed(true);
      return;
    }
    // The total the register button checks; the cached one stays when this fails.
    afterHome.current.push(
      () => void registrations.loadElectionRegistrations({ background: true }),
    );
    setStarted(true);
  };
  // The refreshes asked at the start wait for the home's frame: their answers would
  // otherwise be handled on the page's thread ahead of drawing it.
  const afterHome = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!isStarted) return;
    const jobs = afterHome.current.splice(0);
    if (jobs.length === 0) return;
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      for (const job of jobs) job();
    };
    // After the next frame's paint; a tab in the background draws no frames.
    requestAnimationFrame(() => setTimeout(run, 0));
    setTimeout(run, 500);
  }, [isStarted]);
  // Started at once, not after the spinner's frame: the home then shows a frame sooner.
  const startAsked = useRef(false);
  useEffect(() => {
    if (startAsked.current) return;
    startAsked.current = true;
    void startPwShell();
    // Once per mount; a failed start is tried again from its own button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNoPullReload();

  const selectShellTab = (index: number) => {
    setTabIndex(index);
    void appRouter.go(tabRoutes[index] as string);
  };

  const openRegistrationStart = async () => {
    const kv = appWorkerDeps().kv();
    const status = registrationPeriodStatus(kv);
    if (status !== RegistrationStatus.open) {
      const text =
        status === RegistrationStatus.notStarted
          ? t.registrationNotStarted
          : status === RegistrationStatus.closed
            ? t.registrationClosed
            : t.registrationDatesNotLoaded;
      snack({ text, durationMs: 8000 });
      return;
    }
    let records: QueuedVoter[] = [];
    try {
      records = await queuedVoters();
    } catch {
      // An unreadable box adds nothing; the server's total still counts.
    }
    if (registrationsTowardsLimit(registrations.totalVotersCount, records) > registrationLimit) {
      snack({ text: t.registrationLimitReached, durationMs: 4000 });
      return;
    }
    setSheetOpen(true);
    // A server that stopped answering shows the offline choice as well as a dead network.
    void connectivity.isServerReachable().then((reachable) => connectivity.isOnline.set(reachable));
  };

  const checkShellSession = async (): Promise<SessionAvailability> => {
    setChecking(true);
    try {
      const deps = appWorkerDeps();
      const availability = await deps.connectivity().checkSession();
      if (availability !== SessionAvailability.ready) return availability;
      const token = await deps.session().currentAccessToken();
      if (!token) {
        deps.clearTemporaryFiles();
        return SessionAvailability.unauthorized;
      }
      return SessionAvailability.ready;
    } catch {
      return SessionAvailability.offline;
    } finally {
      setChecking(false);
    }
  };

  const chooseOption = async (option: StartOption) => {
    setSheetOpen(false);
    // The national-ID page needs a window opened in the tap itself, before any wait.
    if (option === 'fayda' && !fayda.openWindow()) {
      snack({ text: t.nationalIdWindowBlocked, durationMs: 8000 });
      return;
    }
    // The forms' address and the search's election come from the assignment.
    const assignment = home.assignment?.data;
    if (option !== 'fayda' && (!assignment?.polling_station_data || !assignment.election_id)) {
      snack({ text: t.assignmentNotLoaded, durationMs: 8000 });
      return;
    }
    // Offline, the form keeps the voter on the device: it needs no session check.
    if (option === 'offline') {
      void appRouter.push('/pw/add-voter');
      return;
    }
    const availability = await checkShellSession();
    if (availability !== SessionAvailability.ready) fayda.closeWindow();
    if (availability === SessionAvailability.unauthorized) {
      void appRouter.go('/core/login');
      return;
    }
    if (availability === SessionAvailability.offline) {
      if (option === 'online') {
        // Offline, a new voter can still be kept on the device for a later upload.
        snack({
          text: t.offlineRegistrationOffer,
          durationMs: 10000,
          action: { label: t.offlineRegistration, run: () => void appRouter.push('/pw/add-voter') },
        });
      } else snack({ text: core.checkNetworkTryAgain, durationMs: 4000 });
      return;
    }
    if (option === 'online') void appRouter.push('/pw/add-online-voter');
    else if (option === 'existing') void appRouter.push('/pw/search-registered-voters');
    else {
      await fayda.authorizePwFayda();
      if (fayda.sessionExpired) {
        fayda.closeWindow();
        void appRouter.go('/core/login');
      } else if (fayda.hasError || !fayda.startSignIn()) {
        fayda.closeWindow();
        showLeavingSnack(fayda.errorMessage ?? t.faydaCouldNotContinue);
      } else void appRouter.push('/pw/fayda-webview');
    }
  };

  if (startFailed) {
    return (
      <Box data-screen="PwShell">
        <ErrorStateView
          staffBar
          icon={ErrorIcons.generic}
          title={core.somethingWentWrongBang}
          message={t.workerStartFailed}
          buttonLabel={core.tryAgainButton}
          onPress={() => void startPwShell()}
        />
      </Box>
    );
  }
  if (!isStarted) {
    return <FullScreenSpinner screen="PwShell" />;
  }

  const overlay = fayda.isLoading || checking || registrations.isLoading;
  const navFont = s.sp(12 + s.staffTabletFontBoost);
  const navHeight = s.h(72 * s.staffTabletScale);
  const navIcon = s.r(24 * s.staffTabletScale);
  return (
    <Box
      data-screen="PwShell"
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <ShellTabs tabIndex={tabIndex} navHeight={navHeight} />
      {!keyboardOpen && (
        <Fab
          color="primary"
          aria-label={t.registerVoter}
          onClick={() => void openRegistrationStart()}
          sx={{
            position: 'fixed',
            right: 24,
            bottom: `calc(${navHeight + fabGap}px + ${insetBottom})`,
          }}
        >
          <AddIcon />
        </Fab>
      )}
      <BottomNavigation
        showLabels
        value={tabIndex}
        onChange={(_e, v: number) => selectShellTab(v)}
        sx={{
          position: 'fixed',
          bottom: 0,
          left: 0,
          right: 0,
          // The bar's own height above the home indicator; its paper fills the inset below.
          height: `calc(${navHeight}px + ${insetBottom})`,
          boxSizing: 'border-box',
          pb: insetBottom,
          borderTop: '1px solid',
          borderColor: 'divider',
          '& .MuiBottomNavigationAction-label': { fontSize: navFont },
          '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: navFont },
        }}
      >
        <BottomNavigationAction
          label={t.homeTab}
          icon={
            tabIndex === 0 ? (
              <Home sx={{ fontSize: navIcon }} />
            ) : (
              <HomeOutlined sx={{ fontSize: navIcon }} />
            )
          }
        />
        <BottomNavigationAction
          label={t.votersTab}
          icon={
            tabIndex === 1 ? (
              <People sx={{ fontSize: navIcon }} />
            ) : (
              <PeopleOutlined sx={{ fontSize: navIcon }} />
            )
          }
        />
      </BottomNavigation>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24 } } }}
      >
        <RegistrationStartSheet offline={deviceOffline} onChoose={(o) => void chooseOption(o)} />
      </Drawer>
      <BusyOverlay open={overlay} />
    </Box>
  );
}
