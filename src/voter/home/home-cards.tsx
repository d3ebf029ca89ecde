/*
 * Draws the pieces of the voter home: the bar with bell and settings, the registration notice, and
 * the election, feature and shortcut cards. The cards get their texts, pictures and actions as
 * props and keep no state; the bar actions alone listen to a controller, for the unread count.
 * Sizes come from useScale, with wider spacing on tablets. The bell and the notice start loading
 * their data and open the page without waiting for it, so those pages must cope with data that is
 * still on its way.
 */
import DoNotDisturb from '@mui/icons-material/DoNotDisturb';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { Badge, Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appRouter } from '../../core/navigation/app-router';
import { useScale, type Scale } from '../../ui/scale';
import { useListenable } from '../../core/use-controller';
import { twoLines } from '../../ui/voter-pieces/headings';
import {
  adaptiveSpacingLarge,
  adaptiveSpacingMedium,
  adaptiveSpacingSmall,
} from '../../ui/adaptive-spacing';
import { useAppTexts } from '../../l10n/locale-context';
import type { RegistrationStatus } from '../../models/registration-status';
import { registry } from '../../core/registry';
import { Controller } from '../../core/controller';
import { HomeController } from '../home-controller';
import { notificationsController } from '../notifications/notifications-controller';

/**
 * A controller without state, for useListenable to listen to while no HomeController is
 * registered. The hook must run on each render, so it needs something to listen to; one shared
 * instance keeps that the same object between renders.
 */
const noHome = new (class NoHome extends Controller {})();

/** Gap to the screen edge and between the home's sections. */
export function homeEdgeSpacing(s: Pick<Scale, 'isTablet'>): number {
  // Callers scale this with s.w and add "px". The unit matters: in sx a bare number for padding,
  // margin or gap is multiplied by the theme's spacing, so at the default 8px a plain 20 would
  // become 160px.
  return s.isTablet ? 32 : 20;
}

export function adaptiveSpacingXLarge(s: Pick<Scale, 'isTablet'>): number {
  return s.isTablet ? 40 : 24;
}

/** Election names joined for the notice texts; an election without a name adds no comma. */
export function joinedNames(names: ReadonlyMap<string, string>): string {
  // The names "Region", " " and "City" give "Region, City". Trimming serves the test alone; a kept
  // name is joined as it was written.
  return [...names.values()].filter((n) => n.trim() !== '').join(', ');
}

/** The bell: the list starts loading as its page opens. */
function openNotifications(): void {
  // Started before the push and not awaited, so the page opens at once and shows the list when it
  // arrives.
  void notificationsController().loadNotifications();
  void appRouter.push('/notifications');
}

/** The bell and the settings button, in a pill at the end of the voter bars. */
export function HomeAppBarActions() {
  const t = useAppTexts();
  const s = useScale();
  // Pages shown before start-up registered the home show no count.
  const home = useListenable(registry.tryFind(HomeController) ?? noHome);
  // The check also narrows the type, since the listened controller may be the one without a count.
  const count = home instanceof HomeController ? home.unreadNotificationCount : 0;
  const size = s.r(20) * s.tabletScale;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '20px',
        bgcolor: 'background.paper',
        mr: `${s.w(homeEdgeSpacing(s))}px`,
        px: 0.5,
      }}
    >
      <IconButton
        aria-label={`${t.notifTitle} ${t.newNotifications(count)}`}
        onClick={openNotifications}
      >
        <Badge variant="dot" color="error" invisible={count < 1}>
          <NotificationsNone sx={{ fontSize: size }} />
        </Badge>
      </IconButton>
      <Divider orientation="vertical" flexItem sx={{ my: 1 }} />
      <IconButton aria-label={t.settingsLabel} onClick={() => void appRouter.push('/settings')}>
        <SettingsOutlined sx={{ fontSize: size }} />
      </IconButton>
    </Box>
  );
}

/** Opens the one election a notice names, loading its registration as the page opens. */
export function openNoticeElection(names: ReadonlyMap<string, string>): void {
  // A Map iterates in insertion order, so this is the id that was added first. An empty map has no
  // id, and the tap then does nothing.
  const first = names.keys().next();
  if (first.done) return;
  // Its code loads with the tap: the home does not carry the registration's.
  void Promise.all([import('../voter-registry'), import('../election-opening')]).then(
    ([{ electionRegistration }, { electionRegistrationPath }]) => {
      // The registration starts loading before its page is pushed and is not awaited. If one of
      // the two imports fails, neither line runs: the home stays and a warning is logged.
      void electionRegistration().loadElectionRegistration(first.value);
      void appRouter.push(electionRegistrationPath(first.value));
    },
    (e: unknown) => console.warn('could not open:', e instanceof Error ? e.message : 'unknown'),
  );
}

/**
 * Tells the voter about pending or rejected registrations. One card covers a group of elections
 * with the same status, so the text joins their names.
 */
export function RegistrationNoticeCard({
  status,
  names,
}: {
  status: RegistrationStatus;
  names: ReadonlyMap<string, string>;
}) {
  const t = useAppTexts();
  const s = useScale();
  const theme = useTheme();
  const alert = theme.palette.error.main;
  // Two looks are known here: pending is yellow with black text, and a status other than pending
  // gets the error colours and the rejected text. The caller must therefore not pass an approved
  // registration.
  const pending = status === 'pending';
  const boost = s.tabletFontBoost;
  // Names may be dropped from this text, while the button below goes by the size of the map. With
  // two elections of which one has no name, the text shows one name but there is no button,
  // because the election to open would be unclear.
  const joined = joinedNames(names);
  return (
    <Box
      data-testid="registration-notice"
      sx={{
        mx: `${s.w(homeEdgeSpacing(s))}px`,
        mb: `${s.h(adaptiveSpacingLarge(s))}px`,
        p: `${s.w(adaptiveSpacingMedium(s))}px`,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: pending ? alpha('#FFEB3B', 100 / 255) : alpha(alert, 50 / 255),
      }}
    >
      <Typography
        sx={{
          flex: 1,
          fontSize: s.sp(14) + boost,
          fontWeight: 500,
          color: pending ? '#000' : alert,
        }}
      >
        {pending ? t.pendingNotice(joined) : t.rejectedNotice(joined)}
      </Typography>
      {names.size === 1 && (
        <Button
          variant="contained"
          aria-label="View"
          aria-description="View Election."
          onClick={() => openNoticeElection(names)}
          sx={{
            textTransform: 'none',
            fontSize: s.sp(14) + boost,
            bgcolor: pending ? '#FFC107' : alpha(alert, 160 / 255),
            color: pending ? '#000' : theme.palette.error.contrastText,
          }}
        >
          {t.guideButton}
        </Button>
      )}
    </Box>
  );
}

/**
 * What an election tile needs. The status fields matter when registered is true; otherwise the
 * tile draws a plain button and ignores them.
 */
export interface HomeElectionCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  statusText: string;
  action: () => void;
  /**
   * Compared with true itself, so false and undefined both give the plain button.
   */
  registered?: boolean | undefined;
  statusBackground?: string | undefined;
  statusForeground?: string | undefined;
  status?: RegistrationStatus | undefined;
}

// The glyphs of the voter home are imported one by one (0xe451 the bell, 0xf36e settings,
// these three the statuses): the first screen loads none of the icon set the others draw.
function statusIcon(status: RegistrationStatus | undefined, size: number) {
  // The size is passed in because the caller has already applied the tablet scale to it.
  const sx = { fontSize: size };
  if (status === 'pending') return <HourglassBottomRounded sx={sx} />; // 0xf7fc
  if (status === 'rejected') return <DoNotDisturb sx={sx} />; // 0xe1ea
  // The fallback: a status other than the two above, or none, gets the verified mark. A new status
  // needs its own line before this one.
  return <VerifiedOutlined sx={sx} />; // 0xf47c
}

/** An election tile, or the calendar card (without a registered flag). */
export function HomeElectionCard(props: HomeElectionCardProps) {
  const t = useAppTexts();
  const s = useScale();
  const boost = s.tabletFontBoost;
  // Shared by both buttons, so the status text is limited to two lines in the same way whether or
  // not the voter is registered.
  const label = (
    <Box component="span" sx={{ fontSize: s.sp(12) + boost, fontWeight: 300, ...twoLines }}>
      {props.statusText}
    </Box>
  );
  // The group's label carries the title and the subtitle, so the visible copies are hidden from
  // screen readers, which would otherwise read them twice. The button stays outside the hidden
  // parts. The width is 0.44 of the scale's width: 400 gives 176px, so two tiles take 352px and
  // leave 48px for the gaps and the edge of the next one.
  return (
    <Box
      role="group"
      aria-label={`${props.title}. ${t.cardDescriptionLabel}: ${props.subtitle}. `}
      sx={{
        width: s.size.width * 0.44,
        flex: 'none',
        borderRadius: '14px',
        bgcolor: 'background.paper',
        p: `${s.w(adaptiveSpacingMedium(s))}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', gap: `${s.w(adaptiveSpacingMedium(s))}px` }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: s.sp(16) + boost,
            fontWeight: 500,
            overflowWrap: 'anywhere',
          }}
        >
          {props.title}
        </Typography>
        <Box sx={{ mt: `${s.h(adaptiveSpacingSmall(s))}px` }}>{props.icon}</Box>
      </Box>
      <Box sx={{ height: s.h(adaptiveSpacingXLarge(s)) }} />
      <Box>
        <Typography
          aria-hidden
          sx={{ fontSize: s.sp(12) + boost, fontWeight: 300, overflowWrap: 'anywhere' }}
        >
          {props.subtitle}
        </Typography>
        <Box sx={{ height: s.h(adaptiveSpacingLarge(s)) }} />
        {props.registered === true ? (
          <Button
            variant="contained"
            fullWidth
            onClick={props.action}
            startIcon={statusIcon(props.status, 16 * s.tabletScale)}
            sx={{
              textTransform: 'none',
              borderRadius: '7px',
              bgcolor: props.statusBackground,
              color: props.statusForeground,
            }}
          >
            {label}
          </Button>
        ) : (
          <Button
            variant="contained"
            fullWidth
            onClick={props.action}
            sx={{ textTransform: 'none' }}
          >
            {label}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * A full-width card with text and button on one side and a picture on the other. Its button label
 * is limited to two lines, so a long translation cannot stretch the card without end.
 */
export function HomeFeatureCard(props: {
  title: string;
  subtitle: string;
  buttonLabel: string;
  action: () => void;
  picture: ReactNode;
}) {
  const t = useAppTexts();
  const s = useScale();
  const boost = s.tabletFontBoost;
  // As on the election tile, the group's label speaks the title and subtitle, and the visible
  // texts and the picture are hidden from screen readers. A change to what is shown as text has to
  // be made in the label too.
  return (
    <Box
      role="group"
      aria-label={`${props.title}. ${t.cardDescriptionLabel}: ${props.subtitle}.`}
      sx={{
        mx: `${s.w(homeEdgeSpacing(s))}px`,
        my: `${s.h(adaptiveSpacingMedium(s))}px`,
        p: `${s.w(adaptiveSpacingLarge(s))}px`,
        borderRadius: '14px',
        bgcolor: 'secondary.main',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          aria-hidden
          sx={{ color: 'primary.main', fontSize: s.sp(16) + boost, fontWeight: 500 }}
        >
          {props.title}
        </Typography>
        <Box sx={{ height: s.h(adaptiveSpacingSmall(s)) }} />
        <Typography
          aria-hidden
          sx={{ color: 'primary.main', fontSize: s.sp(12) + boost, fontWeight: 300 }}
        >
          {props.subtitle}
        </Typography>
        <Box sx={{ height: s.h(adaptiveSpacingLarge(s)) }} />
        <Button
          variant="contained"
          onClick={props.action}
          sx={{ textTransform: 'none', color: 'secondary.main', fontSize: s.sp(12) + boost }}
        >
          <Box component="span" sx={twoLines}>
            {props.buttonLabel}
          </Box>
        </Button>
      </Box>
      <Box aria-hidden>{props.picture}</Box>
    </Box>
  );
}

/**
 * Half of a pair of shortcuts: flex 1 lets cards in one row share the width evenly. The
 * highlighted flag picks between two mirrored looks, so a highlighted card and a plain one can
 * stand side by side with their pictures on opposite sides.
 */
export function HomeShortcutCard(props: {
  title: string;
  buttonLabel: string;
  action: () => void;
  picture: ReactNode;
  highlighted: boolean;
}) {
  const s = useScale();
  const boost = s.tabletFontBoost;
  // The button's fill. A highlighted card is itself filled with the secondary colour, so its
  // button takes the primary one; the outlined card has no fill and takes the secondary. The
  // button's text uses the other colour of the two, which keeps it readable in both looks.
  const ink = props.highlighted ? 'primary.main' : 'secondary.main';
  // Unlike the cards above, this one has no group label, so its title is left visible to screen
  // readers and the picture alone is hidden.
  return (
    <Box
      sx={{
        flex: 1,
        borderRadius: '14px',
        p: `${s.w(adaptiveSpacingMedium(s))}px`,
        bgcolor: props.highlighted ? 'secondary.main' : 'transparent',
        border: props.highlighted ? 'none' : '1px solid',
        borderColor: 'secondary.main',
        display: 'flex',
        flexDirection: props.highlighted ? 'row' : 'row-reverse',
        gap: `${s.w(adaptiveSpacingMedium(s))}px`,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: props.highlighted ? 'flex-start' : 'flex-end',
        }}
      >
        <Typography
          sx={{
            color: props.highlighted ? ink : 'text.primary',
            fontSize: s.sp(12) + boost,
            fontWeight: 300,
            textAlign: props.highlighted ? 'start' : 'end',
            overflowWrap: 'anywhere',
          }}
        >
          {props.title}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 8 }} />
        <Button
          variant="contained"
          onClick={props.action}
          sx={{
            textTransform: 'none',
            fontSize: s.sp(12) + boost,
            bgcolor: ink,
            color: props.highlighted ? 'secondary.main' : 'primary.main',
            maxWidth: '100%',
          }}
        >
          <Box component="span" sx={twoLines}>
            {props.buttonLabel}
          </Box>
        </Button>
      </Box>
      <Box aria-hidden sx={{ alignSelf: 'center' }}>
        {props.picture}
      </Box>
    </Box>
  );
}
