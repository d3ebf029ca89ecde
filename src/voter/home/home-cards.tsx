import { Badge, Box, Button, Dialog, Divider, IconButton, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appRouter } from '../../app/app-router';
import { useScale, type Scale } from '../../app/scale';
import { useListenable } from '../../app/use-controller';
import { twoLines } from '../../app/voter-pieces/headings';
import { Glyph } from '../../app/voter-pieces/voter-app-bar';
import {
  adaptiveSpacingLarge,
  adaptiveSpacingMedium,
  adaptiveSpacingSmall,
} from '../../info/ethiopian/adaptive-spacing';
import { useAppTexts } from '../../l10n/locale-context';
import type { RegistrationStatus } from '../../models/registration-status';
import { electionRegistrationPath } from '../election-opening';
import { registry } from '../../app/registry';
import { Controller } from '../../app/controller';
import { HomeController } from '../home-controller';
import { electionRegistration } from '../voter-registry';
import { notificationsController } from '../notifications/notifications-controller';

const noHome = new (class NoHome extends Controller {})();

/** Gap to the screen edge and between the home's sections. */
export function homeEdgeSpacing(s: Pick<Scale, 'isTablet'>): number {
  return s.isTablet ? 32 : 20;
}

export function adaptiveSpacingXLarge(s: Pick<Scale, 'isTablet'>): number {
  return s.isTablet ? 40 : 24;
}

/** Election names joined for the notice texts. */
export function joinedNames(names: ReadonlyMap<string, string>): string {
  return [...names.values()].join(', ');
}

/** The bell: the list starts loading as its page opens. */
function openNotifications(): void {
  void notificationsController().loadNotifications();
  void appRouter.push('/notifications');
}

/** The bell and the settings button, in a pill at the end of the voter bars. */
export function HomeAppBarActions() {
  const t = useAppTexts();
  const s = useScale();
  // Pages shown before start-up registered the home show no count.
  const home = useListenable(registry.tryFind(HomeController) ?? noHome);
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
        aria-label={`${t.notifTitle} ${count} new notifications`}
        onClick={openNotifications}
      >
        <Badge variant="dot" color="error" invisible={count < 1}>
          <Glyph codePoint={0xe451} size={size} />
        </Badge>
      </IconButton>
      <Divider orientation="vertical" flexItem sx={{ my: 1 }} />
      <IconButton aria-label={t.settingsLabel} onClick={() => void appRouter.push('/settings')}>
        <Glyph codePoint={0xf36e} size={size} />
      </IconButton>
    </Box>
  );
}

/** Opens the one election a notice names, loading its registration as the page opens. */
export function openNoticeElection(names: ReadonlyMap<string, string>): void {
  const first = names.keys().next();
  if (first.done) return;
  void electionRegistration().loadElectionRegistration(first.value);
  void appRouter.push(electionRegistrationPath(first.value));
}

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
  const pending = status === 'pending';
  const boost = s.tabletFontBoost;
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

export interface NoticeDialogProps {
  open: boolean;
  onClose: () => void;
  /** The warning variant's button. */
  action: () => void;
  statusVariant: boolean;
  status?: RegistrationStatus | undefined;
  names: ReadonlyMap<string, string>;
}

export function RegistrationNoticeDialog(props: NoticeDialogProps) {
  const t = useAppTexts();
  const s = useScale();
  const theme = useTheme();
  const alert = theme.palette.error.main;
  const onAlert = theme.palette.error.contrastText;
  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  const pendingVariant = props.statusVariant && props.status === 'pending';
  const joined = joinedNames(props.names);
  const title = !props.statusVariant
    ? t.warningTitle(joined)
    : props.status === 'rejected'
      ? t.rejectedTitle
      : t.pendingTitle;
  const message = !props.statusVariant
    ? t.warningMessage(joined)
    : props.status === 'rejected'
      ? t.rejectedNotice(joined)
      : `${t.pendingNotice(joined)} ${t.pendingFollowUp}`;
  const ink = pendingVariant ? '#000' : alert;
  const gapLarge = s.h(adaptiveSpacingLarge(s));
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby="notice-dialog-title"
      slotProps={{
        paper: {
          sx: {
            borderRadius: '24px',
            // The pending tint is laid over an opaque paper: the cards behind must not show
            // through the text.
            bgcolor: pendingVariant ? '#fff' : onAlert,
            backgroundImage: pendingVariant
              ? `linear-gradient(${alpha('#FFD740', 50 / 255)}, ${alpha('#FFD740', 50 / 255)})`
              : 'none',
            width: s.isTablet ? 540 : '100%',
            m: 2,
          },
        },
      }}
    >
      <Box
        sx={{ p: `${gapLarge}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <IconButton
          aria-label="Close Dialog"
          onClick={props.onClose}
          sx={{
            alignSelf: 'flex-end',
            bgcolor: pendingVariant ? '#FFD740' : alpha(alert, 50 / 255),
            color: ink,
          }}
        >
          <Glyph codePoint={0xe16a} size={24 * ts} />
        </IconButton>
        <Box sx={{ height: gapLarge }} />
        <Box
          sx={{
            alignSelf: 'center',
            borderRadius: '50%',
            display: 'flex',
            p: `${s.r(adaptiveSpacingXLarge(s))}px`,
            bgcolor: pendingVariant ? '#FFD740' : alpha(alert, 30 / 255),
            color: ink,
          }}
        >
          <Glyph codePoint={0xe32c} size={72 * ts} />
        </Box>
        <Box sx={{ height: 48 * ts }} />
        <Typography
          id="notice-dialog-title"
          sx={{ textAlign: 'center', fontSize: s.sp(24) + boost, fontWeight: 500, color: ink }}
        >
          {title}
        </Typography>
        <Box sx={{ height: 8 * ts }} />
        <Typography sx={{ textAlign: 'center', fontSize: s.sp(14) + boost, fontWeight: 300 }}>
          {message}
        </Typography>
        <Box sx={{ height: 40 * ts }} />
        {!props.statusVariant && (
          <Button
            variant="contained"
            data-tag="warning-dialog"
            onClick={props.action}
            sx={{
              textTransform: 'none',
              bgcolor: alpha(alert, 200 / 255),
              color: onAlert,
              fontSize: s.sp(16) + boost,
              fontWeight: 500,
            }}
          >
            {t.registerForElection}
          </Button>
        )}
      </Box>
    </Dialog>
  );
}

export interface HomeElectionCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  statusText: string;
  action: () => void;
  registered?: boolean | undefined;
  statusBackground?: string | undefined;
  statusForeground?: string | undefined;
  status?: RegistrationStatus | undefined;
}

function statusIcon(status: RegistrationStatus | undefined): number {
  if (status === 'pending') return 0xf7fc;
  if (status === 'rejected') return 0xe1ea;
  return 0xf47c;
}

/** An election tile, or the calendar card (without a registered flag). */
export function HomeElectionCard(props: HomeElectionCardProps) {
  const t = useAppTexts();
  const s = useScale();
  const boost = s.tabletFontBoost;
  const label = (
    <Box component="span" sx={{ fontSize: s.sp(12) + boost, fontWeight: 300, ...twoLines }}>
      {props.statusText}
    </Box>
  );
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
            startIcon={<Glyph codePoint={statusIcon(props.status)} size={16 * s.tabletScale} />}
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

export function HomeShortcutCard(props: {
  title: string;
  buttonLabel: string;
  action: () => void;
  picture: ReactNode;
  highlighted: boolean;
}) {
  const s = useScale();
  const boost = s.tabletFontBoost;
  const ink = props.highlighted ? 'primary.main' : 'secondary.main';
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
