import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { appRouter } from '../../core/navigation/app-router';
import { useScale } from '../scale';
import { twoLines } from '../voter-pieces/headings';
import { Glyph } from '../glyph';
import { OfflineReadinessLine } from './offline-readiness-line';
import { safeScreenHeight } from '../safe-area';
import { ErrorIcons, type RequestErrorState } from '../../models/request-error-state';

export const staffLogoSrc = '/assets/images/QOVA_Logo_hor.png';

/** Opens the staff settings on top of the current screen. */
export function StaffSettingsButton() {
  const s = useScale();
  const t = useCoreTexts();
  const radius = s.r(20 * s.staffTabletScale);
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: `${radius}px`,
        mx: `${s.w(s.bumped(20))}px`,
        p: `${s.w(s.bumped(4))}px`,
      }}
    >
      <IconButton
        size="small"
        aria-label={t.settings}
        onClick={() => void appRouter.push('/core/settings')}
      >
        <Glyph codePoint={0xf36e} size={radius} />
      </IconButton>
    </Box>
  );
}

/**
 * The staff areas' bar: the authority's logo and the settings button, and under them whether
 * the device is ready to work offline.
 */
export function StaffAppBar({ bottom }: { bottom?: ReactNode }) {
  const s = useScale();
  return (
    <AppBar position="sticky" elevation={0} color="default" sx={{ bgcolor: 'background.default' }}>
      <Toolbar disableGutters sx={{ minHeight: `${s.h(80 * s.staffTabletScale)}px !important` }}>
        {/* The logo is the title of the staff homes for a screen reader. */}
        <Box component="h1" sx={{ flex: 1, m: 0, px: `${s.w(s.bumped(20))}px` }}>
          <Box
            component="img"
            src={staffLogoSrc}
            alt="QOVA"
            sx={{ height: s.h(42 * s.staffTabletScale), display: 'block' }}
          />
        </Box>
        <StaffSettingsButton />
      </Toolbar>
      <OfflineReadinessLine />
      {bottom}
    </AppBar>
  );
}

/** A bar with a title and a back button; back goes to "/" when nothing can be popped. */
export function BackAppBar(props: {
  title: string;
  showSettings?: boolean;
  bottom?: ReactNode;
  /** Runs before the page is left (a form drops what it kept). */
  onBack?: () => void;
}) {
  const s = useScale();
  const t = useCoreTexts();
  return (
    <AppBar position="sticky" elevation={0} color="default" sx={{ bgcolor: 'background.default' }}>
      <Toolbar disableGutters>
        <IconButton
          aria-label={t.back}
          onClick={() => {
            props.onBack?.();
            void appRouter.back();
          }}
        >
          <Glyph codePoint={0xe15e} size={s.r(26 * s.staffTabletScale)} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            px: `${s.w(s.bumped(20))}px`,
            fontSize: s.sp(16 + s.staffTabletFontBoost),
            fontWeight: 600,
            color: 'text.primary',
          }}
        >
          {props.title}
        </Typography>
        {props.showSettings && <StaffSettingsButton />}
      </Toolbar>
      {props.bottom}
    </AppBar>
  );
}

/** The app's filled (or outlined) button; without an action it is disabled. */
export function PrimaryButton(props: {
  label: string;
  outlined?: boolean;
  color?: string;
  textColor?: string;
  onPress?: () => void;
  fullWidth?: boolean;
  type?: 'button' | 'submit';
  /** Lets a long label take more lines instead of being cut (a narrow card). */
  wrap?: boolean;
}) {
  const s = useScale();
  const colour = props.color ?? 'primary.main';
  return (
    <Button
      disableElevation
      type={props.type ?? 'button'}
      fullWidth={props.fullWidth}
      variant={props.outlined ? 'outlined' : 'contained'}
      disabled={!props.onPress}
      onClick={props.onPress}
      sx={{
        minWidth: 0,
        minHeight: 0,
        textTransform: 'none',
        px: `${s.w(s.bumped(32))}px`,
        py: `${s.h(s.bumped(18))}px`,
        borderRadius: `${s.r(s.bumped(16))}px`,
        bgcolor: props.outlined ? 'transparent' : colour,
        border: props.outlined ? '2px solid' : undefined,
        borderColor: props.outlined ? colour : undefined,
        color: props.textColor ?? (props.outlined ? colour : 'primary.contrastText'),
        '&:hover': { bgcolor: props.outlined ? 'transparent' : colour, opacity: 0.92 },
      }}
    >
      <Typography
        noWrap={!props.wrap}
        component="span"
        sx={{ fontSize: s.sp(14 + s.staffTabletFontBoost), fontWeight: 600 }}
      >
        {props.label}
      </Typography>
    </Button>
  );
}

/** Where a state view stands: the bar above it and whether it is the page's main part. */
interface StateViewPlace {
  homeBar?: boolean;
  backBar?: boolean;
  backBarTitle?: string;
  backBarSettings?: boolean;
  /** The staff area's own bar (logo and settings). */
  staffBar?: boolean;
  /** False inside a screen that has its main landmark already (a tab's body). */
  landmark?: boolean;
}

/** A full-screen state view for empty lists and failures. */
export function ErrorStateView(
  props: StateViewPlace & {
    icon: number;
    title?: string;
    /** Null leaves the line out: the title says it all. */
    message?: string | null;
    buttonLabel?: string;
    onPress: () => void;
  },
) {
  const s = useScale();
  const t = useCoreTexts();
  const boost = s.staffTabletFontBoost;
  let bar: ReactNode = null;
  if (props.staffBar) {
    bar = <StaffAppBar />;
  } else if (props.backBar) {
    bar = <BackAppBar title={props.backBarTitle ?? ''} showSettings={props.backBarSettings} />;
  } else if (props.homeBar) {
    bar = (
      <AppBar
        position="sticky"
        elevation={0}
        color="default"
        sx={{ bgcolor: 'background.default' }}
      >
        <Toolbar disableGutters>
          <IconButton aria-label={t.home} onClick={() => void appRouter.back()}>
            <Glyph codePoint={0xe357} size={s.sp(24 * s.staffTabletScale)} />
          </IconButton>
        </Toolbar>
      </AppBar>
    );
  }
  return (
    <Box sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      {bar}
      <Box
        component={props.landmark === false ? 'div' : 'main'}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: `${s.w(s.bumped(40))}px`,
        }}
      >
        <Box
          sx={{
            bgcolor: 'background.paper',
            borderRadius: '50%',
            p: `${s.r(s.bumped(48))}px`,
            color: 'secondary.main',
            display: 'flex',
          }}
        >
          <Glyph codePoint={props.icon} size={s.r(80 * s.staffTabletScale)} />
        </Box>
        <Box sx={{ height: s.h(s.bumped(32)) }} />
        <Typography component="h2" sx={{ fontSize: s.sp(32 + boost), fontWeight: 600 }}>
          {props.title ?? t.sorryBang}
        </Typography>
        {props.message !== null && (
          <>
            <Box sx={{ height: s.h(s.bumped(8)) }} />
            <Typography sx={{ fontSize: s.sp(14 + boost) }}>
              {props.message ?? t.somethingWentWrongLater}
            </Typography>
          </>
        )}
        <Box sx={{ height: s.h(s.bumped(80)) }} />
        <Button
          variant="contained"
          disableElevation
          onClick={props.onPress}
          sx={{
            textTransform: 'none',
            px: `${s.w(s.bumped(80))}px`,
            py: `${s.h(s.bumped(16))}px`,
            borderRadius: `${s.r(50 * s.staffTabletScale)}px`,
          }}
        >
          <Typography
            component="span"
            sx={{
              fontSize: s.sp(14 + boost),
              fontWeight: 500,
              ...twoLines,
            }}
          >
            {props.buttonLabel ?? t.retry}
          </Typography>
        </Button>
        <Box sx={{ height: s.h(s.bumped(80)) }} />
      </Box>
    </Box>
  );
}

/**
 * A list that could not be loaded, said by its cause (the network, or the server's answer),
 * each with the retry. The server's own icon for its answer stands before the default ones.
 */
export function LoadFailureView(
  props: StateViewPlace & {
    state: Pick<RequestErrorState, 'networkError' | 'errorIcon'>;
    network: { title: string; message: string };
    failed: { title?: string; message: string };
    retryLabel: string;
    onRetry: () => void;
  },
) {
  const { state, network, failed, retryLabel, onRetry, ...place } = props;
  const said = state.networkError ? network : failed;
  return (
    <ErrorStateView
      {...place}
      icon={state.errorIcon ?? (state.networkError ? ErrorIcons.network : ErrorIcons.badRequest)}
      title={said.title}
      message={said.message}
      buttonLabel={retryLabel}
      onPress={onRetry}
    />
  );
}
