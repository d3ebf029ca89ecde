/*
 * Draws the voter's home and runs its start. `HomeView` loads the data through the shared
 * `HomeController`, leads a voter with an unfinished sign-in back to it, and picks one start
 * dialog. Until then it shows a spinner, and afterwards a chain of checks chooses between an error
 * page, a blank page and the content. `HomeContent` holds no state: it draws what the controller
 * and the open dialog give it and asks `home-rules` where a tap leads. A change in the controller
 * redraws the whole view.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import HowToVoteOutlined from '@mui/icons-material/HowToVoteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import { AppBar, Box, Button, CircularProgress, Toolbar, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { appRouter } from '../../core/navigation/app-router';
import { PullIndicator, useNoPullReload, usePullRefresh } from '../../ui/staff-views/paged-list';
import { afterNextPaint } from '../../platform/after-paint';
import { registry } from '../../core/registry';
import { lazyPart } from '../../ui/lazy-screen';
import type { ErrorPageProps } from '../../ui/voter-pieces/error-page';
import { useScale } from '../../ui/scale';
import { useListenable } from '../../core/use-controller';
import { UpdateCheckScope } from '../../ui/update-check-scope';
import { TitleText } from '../../ui/voter-pieces/headings';
import { adaptiveSpacingMedium } from '../../ui/adaptive-spacing';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import type { VoterProfile } from '../../models/voter-profile';
import { localizedText } from '../localized';
import { HomeController } from '../home-controller';
import { KebeleChoiceController } from '../kebele-choice-controller';
import { initHomeNotificationHandlers } from '../notifications/notification-routing';
import { isSignInRoadDue } from '../sign-in-marks';
import {
  HomeAppBarActions,
  HomeElectionCard,
  HomeFeatureCard,
  HomeShortcutCard,
  RegistrationNoticeCard,
  homeEdgeSpacing,
} from './home-cards';
import type { NoticeDialogProps } from './home-notice-dialog';
import { safeScreenHeight } from '../../ui/safe-area';
import {
  homeController,
  inquiryTarget,
  leadBackToSignInRoad,
  openElectionFromHome,
  openElectionsListFromBanner,
  registrationGuideUrl,
  registrationNotice,
  startDialogFor,
  startVoterRegistration,
  voterCardTarget,
  whenLoaded,
  type StartDialog,
} from './home-rules';

// Parts shown only to a signed-in voter, on a failure or in a dialog load when they show:
// the first screen of the app stays small.
const RegistrationNoticeDialog = lazyPart<NoticeDialogProps>(
  () => import('./home-notice-dialog'),
  'RegistrationNoticeDialog',
);
const VoterCardArea = lazyPart<{ profile: VoterProfile; lang: string }>(
  () => import('./voter-card-area'),
  'VoterCardArea',
);
const ErrorPage = lazyPart<ErrorPageProps>(
  () => import('../../ui/voter-pieces/error-page'),
  'ErrorPage',
);

function LoadingView() {
  return (
    <Box sx={{ minHeight: safeScreenHeight, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" aria-valuetext="Loading" />
    </Box>
  );
}

/**
 * The empty flexible box between the logo and the actions pushes the actions to the far edge. The
 * bar is sticky, so it stays in view while the content scrolls.
 */
function HomeLogoBar() {
  const t = useAppTexts();
  const s = useScale();
  return (
    <AppBar position="sticky" elevation={0} color="default" sx={{ bgcolor: 'background.default' }}>
      <Toolbar disableGutters sx={{ px: `${s.w(homeEdgeSpacing(s))}px`, minHeight: s.h(64) }}>
        {/* The logo is the page's title for a screen reader. */}
        <Box component="h1" sx={{ m: 0, display: 'flex', flex: 'none' }}>
          <Box
            component="img"
            src="/assets/images/QOVA_Logo_hor.png"
            alt={t.logoLabel}
            sx={{ height: 42 * s.tabletScale }}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <HomeAppBarActions />
      </Toolbar>
    </AppBar>
  );
}

/**
 * Puts the view inside the update check scope. `data-screen` names the screen in the page's
 * markup.
 */
export function HomeScreen() {
  return (
    <UpdateCheckScope>
      <Box data-screen="HomeScreen">
        <HomeView />
      </Box>
    </UpdateCheckScope>
  );
}

/**
 * Owns the start, the reloads and the choice of what fills the screen. Every hook stands above the
 * first early return, as React needs the same hooks in the same order on each render.
 */
function HomeView() {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const home = useListenable(homeController());
  // A snapshot taken at the start: a later reload or change of language does not rebuild its
  // names. Undefined means no dialog.
  const [dialog, setDialog] = useState<StartDialog | undefined>();
  // A signed-in voter's home waits to know whether the sign-in still asks for a step.
  const [roadChecked, setRoadChecked] = useState(() => !isSignInRoadDue());
  // A ref, so setting it draws nothing and it outlives the renders: the start runs once for a
  // mounted view.
  const started = useRef(false);
  // The start goes on after awaits, in a closure from the render that began it. The two refs let
  // it read the language and texts of the latest render, without making them dependencies that
  // would run the effect again.
  const langRef = useRef(lang);
  langRef.current = lang;
  const textsRef = useRef(t);
  textsRef.current = t;

  // Registered once the home has its data: its code is not the home's.
  const loaded = home.homeLoaded;
  // Runs when `loaded` turns true, and waits for a paint so that this import does not delay the
  // first content. What `afterNextPaint` returns becomes the effect's cleanup.
  useEffect(() => {
    if (!loaded) return;
    return afterNextPaint(() =>
      whenLoaded(
        () => import('../voter-registry'),
        (m) => m.electionRegistration(),
      ),
    );
  }, [loaded]);

  useEffect(() => {
    if (started.current) return;
    // Set before any await, so that a second run of the effect finds it already true.
    started.current = true;
    initHomeNotificationHandlers();
    // Turned false by the cleanup. It is checked after the awaits, as the view may be gone by the
    // time they finish.
    let live = true;
    void (async () => {
      try {
        // Registering has to come before the lookup. Both stand inside the try, so a throw here
        // also ends at the catch and lifts the wait.
        registry.registerLazy(KebeleChoiceController, () => new KebeleChoiceController());
        registry.find(KebeleChoiceController);
        // The steps below read the sign-in, the profile and the elections from the controller, so
        // the load must finish first.
        await home.loadHomeData();
        // Without this check a voter who has already left the home could be pulled onto the
        // sign-in road.
        if (!live) return;
        // A voter who was sent away gets no start dialog, and `roadChecked` is left as it was: the
        // home does not flash up behind the navigation.
        if (home.loggedIn && (await leadBackToSignInRoad(textsRef.current))) return;
        if (!live) return;
        // Lifts the loading view of a signed-in voter. It comes before the dialog is chosen, so a
        // failure there cannot keep the home waiting.
        setRoadChecked(true);
        // The dialog is drawn only together with the content. If an error page is chosen below,
        // the state is kept but not seen.
        const shown = startDialogFor(home, langRef.current);
        if (shown) setDialog(shown);
      } catch {
        // The start shows nothing of its own failures.
        if (live) setRoadChecked(true);
      }
    })();
    // Stops the rest of the start from setting state or navigating; the load already running is
    // not cancelled.
    return () => {
      live = false;
    };
  }, [home]);

  // A session that ended: the home loads again, signed out.
  const expiredOnly =
    home.sessionExpired &&
    !home.hasError &&
    !home.networkError &&
    !home.notFound &&
    !home.isLoading;
  // `expiredOnly` is false while a load runs, so the reload does not start a second one on top of
  // it. The other error flags are left out because their pages offer a retry of their own.
  useEffect(() => {
    if (expiredOnly) void home.loadHomeData();
  }, [expiredOnly, home]);

  // `refreshHome`: a pull from the top reloads quietly, the content staying on screen;
  // the notice follows the new profile on the next render.
  const pull = usePullRefresh(() => home.loadHomeData(true));
  useNoPullReload();

  // Loads without the `true` that a pull passes, so this is not the quiet reload.
  const retry = () => void home.loadHomeData();
  // The first half covers only the first load: once the home has loaded, a reload keeps the
  // content in place. The second half holds a signed-in voter back until the road check is done,
  // so the home is not shown to someone about to be led away.
  if ((home.isLoading && !home.homeLoaded) || (home.loggedIn && !roadChecked)) {
    return <LoadingView />;
  }
  // One error page for all the failures below, with the same title and retry. Only the icon and
  // message differ, and a missing icon becomes 0xe237.
  const errorView = (icon: number | undefined, message: string | undefined) => (
    <ErrorPage
      icon={icon ?? 0xe237}
      title={t.errorPageTitle}
      message={message}
      buttonLabel={t.retryLabel}
      onButtonPressed={retry}
      showLogoBar
    />
  );
  // The order of these checks matters when several flags are set at once: the first match is
  // shown. With both `notFound` and `networkError` true, the voter reads the not-found message.
  if (home.notFound) return errorView(0xe237, home.errorMessage ?? 'User not found');
  if (home.hasError) return errorView(home.errorIcon, home.errorMessage);
  if (home.networkError) return errorView(0xe6eb, t.networkMessage);
  // A blank page of full height stands in while the effect above loads the home again, so an
  // expired session does not look like an error.
  if (home.sessionExpired) return <Box sx={{ minHeight: safeScreenHeight }} />;
  // Signed in and loaded, yet without a profile: `HomeContent` would take this voter for a
  // signed-out one and show the welcome, so an error is shown instead.
  if (home.homeLoaded && home.loggedIn && !home.profileResponse) {
    return errorView(home.errorIcon, home.errorMessage);
  }
  if (home.forbidden || home.validationError || home.serverError) {
    return errorView(home.errorIcon, home.errorMessage);
  }
  // Reached only when no check above matched. The pull handlers sit on the outermost box, so a
  // pull may begin on the bar as well as on the content.
  return (
    <Box
      data-view="HomeContent"
      {...pull.handlers}
      sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}
    >
      <HomeLogoBar />
      <PullIndicator pull={pull} />
      <HomeContent home={home} lang={lang} dialogOpen={dialog !== undefined} dialog={dialog} />
      {dialog && (
        <RegistrationNoticeDialog
          open
          onClose={() => setDialog(undefined)}
          action={() => {
            // Closing first also brings the register banner back, which is hidden as long as the
            // warning is set. The voter finds it on return from the elections list.
            setDialog(undefined);
            openElectionsListFromBanner();
          }}
          statusVariant={dialog.statusVariant}
          status={dialog.status}
          names={dialog.names}
        />
      )}
    </Box>
  );
}

/**
 * Draws the sections from top to bottom: the voter's own part or the welcome, then the elections
 * if there are any, the services and the station map.
 */
function HomeContent({
  home,
  lang,
  dialog,
}: {
  home: HomeController;
  lang: string;
  dialogOpen: boolean;
  dialog: StartDialog | undefined;
}) {
  const t = useAppTexts();
  const s = useScale();
  const theme = useTheme();
  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  // One edge in pixels for all the sections, so that their sides line up. The election row puts it
  // inside the scrolling box, which lets the cards run to the edge of the screen.
  const edge = s.w(homeEdgeSpacing(s));
  const profile = home.profileResponse?.data;
  // Testing the profile here as well lets the compiler treat it as defined in the signed-in
  // branch.
  const signedIn = home.loggedIn && profile !== undefined;
  // While the warning dialog is open the banner stays hidden, while a status dialog is open the notice.
  const registerBannerVisible = !(dialog && !dialog.statusVariant);
  // Both flags stay true when no dialog is open. They keep the page from repeating behind a dialog
  // what the dialog itself says.
  const noticeVisible = !(dialog && dialog.statusVariant);
  // Worked out on each render, unlike the dialog, so it follows a reloaded profile and a change of
  // language.
  const notice = registrationNotice(profile, lang);
  const alert = theme.palette.error.main;
  // Takes a target as `home-rules` returns it. An undefined one, as for a registered voter without
  // a known status, makes the tap do nothing.
  const push = (target: { path: string; extra?: unknown } | undefined) => {
    if (target) void appRouter.push(target.path, target.extra);
  };
  // Sizes are given for a scale of 1: with a `ts` of 1.5 a 48 icon is drawn at 72.
  const icon = (Icon: typeof InfoOutlined, size: number) => (
    <Icon sx={{ fontSize: size * ts, color: 'primary.main' }} />
  );

  // A signed-in voter sees the banner or the notice, not both. The banner needs a registered flag
  // that is not true and no open warning; a missing flag counts as not registered. Otherwise the
  // notice shows if it has a status and names, and no status dialog is open. With a rejected
  // registration, for instance, the dialog comes first and the notice card appears once it is
  // closed.
  return (
    <Box component="main" sx={{ pb: `${edge}px` }}>
      {signedIn ? (
        <Box>
          {profile.is_registered_for_election === true || !registerBannerVisible ? (
            noticeVisible && notice.status && notice.names.size > 0 ? (
              <RegistrationNoticeCard status={notice.status} names={notice.names} />
            ) : null
          ) : (
            <Box
              sx={{
                mx: `${edge}px`,
                mb: `${edge}px`,
                p: 2,
                borderRadius: '12px',
                bgcolor: alpha(alert, 50 / 255),
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
              }}
            >
              <Typography sx={{ color: alert, fontSize: s.sp(14) + boost, fontWeight: 500 }}>
                {t.registerPrompt}
              </Typography>
              <Button
                variant="contained"
                color="error"
                aria-description="Register now to vote."
                onClick={openElectionsListFromBanner}
                sx={{ alignSelf: 'flex-start', textTransform: 'none' }}
              >
                {t.registerLabel}
              </Button>
            </Box>
          )}
          <Box sx={{ px: `${edge}px`, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <TitleText text={t.voterIdTitle} />
            </Box>
            <Button
              variant="text"
              data-testid="voter-id-link"
              onClick={() => push(voterCardTarget(home.profileResponse, t))}
              sx={{ textDecoration: 'underline', fontWeight: 600, textTransform: 'none' }}
            >
              {t.voterIdLink}
            </Button>
          </Box>
          <VoterCardArea profile={profile} lang={lang} />
        </Box>
      ) : (
        <Box
          sx={{
            py: `${s.h(s.isTablet ? 60 : 32)}px`,
            px: `${edge}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <HowToVoteOutlined aria-hidden sx={{ fontSize: 60 * ts, color: 'primary.main' }} />
          <Typography sx={{ textAlign: 'center', fontWeight: 300, fontSize: s.sp(16) + boost }}>
            {t.welcomeText}
          </Typography>
          <Button
            variant="contained"
            onClick={startVoterRegistration}
            sx={{ textTransform: 'none', maxWidth: '100%' }}
          >
            <Box
              component="span"
              sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {t.welcomeButton}
            </Box>
          </Button>
        </Box>
      )}

      {home.elections.length > 0 && (
        <Box sx={{ mt: `${edge}px` }}>
          <Box sx={{ px: `${edge}px` }}>
            <TitleText text={t.electionsTitle} />
          </Box>
          <Box sx={{ height: 10 * ts }} />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'stretch',
              gap: `${s.w(adaptiveSpacingMedium(s))}px`,
              overflowX: 'auto',
              px: `${edge}px`,
              pb: 1,
            }}
          >
            {home.elections.map((e, i) => {
              // A missing flag counts as not registered.
              const registered = e.registered_as_voter === true;
              // The flag is read before the status: an unregistered election offers registration
              // even if it carries a status. A registered one reads as approved unless it is
              // pending or rejected, so a missing status reads as approved too.
              const statusText = !registered
                ? t.registerLabel
                : e.registration_status === 'pending'
                  ? t.pendingStatus
                  : e.registration_status === 'rejected'
                    ? t.rejectedStatus
                    : t.approvedStatus;
              // Only a rejected registration passes its own colours. The others pass undefined and
              // leave the choice to the card.
              const rejected = registered && e.registration_status === 'rejected';
              // The tap hands over `i`, the place in `home.elections`. Filtering or sorting the
              // list before this map would therefore open the wrong election. The key uses the id,
              // and the index only when there is none.
              return (
                <HomeElectionCard
                  key={e.id ?? i}
                  icon={icon(PeopleAltOutlined, 48)}
                  title={localizedText(e.localizations, 'name', lang) ?? e.name ?? ''}
                  subtitle={
                    localizedText(e.localizations, 'description', lang) ?? e.description ?? ''
                  }
                  statusText={statusText}
                  registered={e.registered_as_voter}
                  status={e.registration_status}
                  statusBackground={rejected ? alpha(alert, 50 / 255) : undefined}
                  statusForeground={rejected ? alert : undefined}
                  action={() => openElectionFromHome(i, { texts: t })}
                />
              );
            })}
          </Box>
        </Box>
      )}

      <Box sx={{ mt: `${edge}px`, px: `${edge}px` }}>
        <TitleText text={t.servicesTitle} />
        <Box sx={{ height: 10 * ts }} />
        <Box
          sx={{ display: 'flex', alignItems: 'stretch', gap: `${s.w(adaptiveSpacingMedium(s))}px` }}
        >
          <HomeElectionCard
            icon={
              <Box sx={{ color: 'primary.main', display: 'flex' }}>
                {/* 0xef11 */}
                <CalendarTodayOutlined sx={{ fontSize: 50 * ts }} />
              </Box>
            }
            title={t.upcomingElectionInfo}
            subtitle={t.checkScheduled}
            statusText={t.viewCalendar}
            action={() => void appRouter.push('/calendar')}
          />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <HomeShortcutCard
              highlighted
              title={t.guideTitle}
              buttonLabel={t.guideButton}
              picture={icon(InfoOutlined, 36)}
              action={() =>
                void appRouter.push('/webview', {
                  webUrl: registrationGuideUrl(lang),
                  title: t.guidePageTitle,
                  navigationKeys: false,
                })
              }
            />
            <HomeShortcutCard
              highlighted={false}
              title={t.inquiryTitle}
              buttonLabel={t.inquiryButton}
              picture={icon(CampaignOutlined, 36)}
              action={() => push(inquiryTarget(home, t))}
            />
          </Box>
        </Box>
      </Box>
      <HomeFeatureCard
        title={t.mapExplore}
        subtitle={t.mapExploreDetail}
        buttonLabel={t.mapLabel}
        picture={icon(MapOutlined, 72)}
        action={() => void appRouter.push('/mapview')}
      />
    </Box>
  );
}
