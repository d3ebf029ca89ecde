import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useAppTexts } from '../../l10n/locale-context';
import { appRouter } from '../../core/navigation/app-router';
import type { ErrorPageArgs } from '../../core/navigation/route-args';
import { FittedText } from '../fitted-text';
import { useScale } from '../scale';
import { twoLines } from './headings';
import { Glyph } from '../glyph';
import { VoterAppBar } from './voter-app-bar';
import { voterHomeLink } from './voter-home-link';
import { safeScreenHeight } from '../safe-area';

export interface ErrorPageProps {
  icon: number;
  title?: string;
  message?: string;
  buttonLabel?: string;
  /** Without it the button shows disabled. */
  onButtonPressed?: () => void;
  showBackBar?: boolean;
  alwaysGoHome?: boolean;
  showVoterAppBar?: boolean;
  showLogoBar?: boolean;
  appBarTitle?: string;
  showHomeActions?: boolean;
}

/** The plain bar's back: pop unless told to go home, and go home when nothing is below. */
export async function errorPageBack(alwaysGoHome: boolean): Promise<void> {
  if (alwaysGoHome) await appRouter.go('/');
  else await appRouter.back();
}

function ErrorPageBar(props: ErrorPageProps) {
  const texts = useAppTexts();
  const s = useScale();
  const ts = s.tabletScale;
  if (props.showLogoBar) {
    return (
      <AppBar
        position="static"
        elevation={0}
        color="default"
        sx={{ bgcolor: 'background.default' }}
      >
        {/* Half the design's bar, as high as the home's own header it stands in for. */}
        <Toolbar sx={{ minHeight: s.h(80) * ts, px: `${s.w(20) * ts}px` }}>
          <Box
            component="img"
            src="/assets/images/QOVA_Logo_hor.png"
            alt="QOVA"
            sx={{ height: s.h(42) * ts }}
          />
          <Box sx={{ flex: 1 }} />
          <voterHomeLink.HomeActions />
        </Toolbar>
      </AppBar>
    );
  }
  if (props.showVoterAppBar) {
    return (
      <VoterAppBar
        title={props.appBarTitle ?? ''}
        showHomeActions={props.showHomeActions ?? false}
      />
    );
  }
  if (props.showBackBar) {
    return (
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar>
          <IconButton
            aria-label={texts.backLabel}
            onClick={() => void errorPageBack(props.alwaysGoHome ?? false)}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
            }}
          >
            <Glyph codePoint={0xe357} size={s.r(48) * ts} />
          </IconButton>
        </Toolbar>
      </AppBar>
    );
  }
  return null;
}

/**
 * The full-page status view of the voter side: icon, title, message and one button. Its
 * sizes are half the design's (the design's circle alone is wider than a phone), and the
 * gaps around the button give way first, so that the button stays on a small phone's
 * screen; a page still too tall scrolls inside its body.
 */
export function ErrorPage(props: ErrorPageProps) {
  const texts = useAppTexts();
  const s = useScale();
  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  const gap = (px: number, min = px) => (
    <Box aria-hidden sx={{ flex: `0 1 ${px}px`, minHeight: `${Math.min(min, px)}px` }} />
  );
  return (
    <Box
      sx={{
        height: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <ErrorPageBar {...props} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          px: `${s.w(24) * ts}px`,
        }}
      >
        <Box aria-hidden sx={{ flex: '1 1 0', minHeight: `${s.h(16)}px` }} />
        <Box
          data-testid="status-icon"
          sx={{
            alignSelf: 'center',
            flexShrink: 0,
            p: `${s.r(48) * ts}px`,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            display: 'flex',
          }}
        >
          <Glyph codePoint={props.icon} size={s.r(80) * ts} />
        </Box>
        {gap(s.h(32) * ts, s.h(16))}
        <Typography
          component="h1"
          sx={{ fontSize: s.sp(32) + boost, fontWeight: 600, textAlign: 'center', flexShrink: 0 }}
        >
          {/* A word longer than the phone's line shows whole at a smaller size. */}
          <FittedText text={props.title ?? texts.errorPageTitle} wrap />
        </Typography>
        <Box sx={{ height: s.h(8) * ts, flexShrink: 0 }} />
        <Typography
          data-testid="status-message"
          sx={{ fontSize: s.sp(16) + boost, textAlign: 'center', flexShrink: 0 }}
        >
          {props.message ?? texts.errorPageMessage}
        </Typography>
        {gap(s.h(80) * ts, s.h(24))}
        <Button
          data-testid="status-action"
          variant="contained"
          disabled={!props.onButtonPressed}
          onClick={props.onButtonPressed}
          sx={{
            alignSelf: 'center',
            flexShrink: 0,
            maxWidth: '100%',
            px: `${s.w(32) * ts}px`,
            py: `${s.h(14) * ts}px`,
            borderRadius: `${s.r(50) * ts}px`,
            textTransform: 'none',
            minWidth: 0,
          }}
        >
          <Box
            component="span"
            sx={{
              fontSize: s.sp(16) + boost,
              fontWeight: 500,
              ...twoLines,
            }}
          >
            {props.buttonLabel ?? texts.errorPageButton}
          </Box>
        </Button>
        {gap(s.h(80) * ts, s.h(16))}
        <Box aria-hidden sx={{ flex: '1 1 0' }} />
      </Box>
    </Box>
  );
}

/** A page whose load failed, with the server's words and icon where it gave them, and the retry. */
export function LoadFailedPage(props: {
  state: { errorIcon?: number; errorMessage?: string };
  onRetry: () => void;
}) {
  const t = useAppTexts();
  return (
    <ErrorPage
      icon={props.state.errorIcon ?? 0xe237}
      title={t.errorPageTitle}
      message={props.state.errorMessage}
      buttonLabel={t.retryLabel}
      onButtonPressed={props.onRetry}
      showBackBar
    />
  );
}

/** The page of "/error-page": the voter app bar with the arguments' title. */
export function ErrorPageRoute({ args }: { args: ErrorPageArgs }) {
  return (
    <ErrorPage
      icon={args.icon}
      title={args.title}
      message={args.message}
      buttonLabel={args.buttonLabel}
      onButtonPressed={args.buttonAction}
      showVoterAppBar
      appBarTitle={args.appBarTitle}
      showHomeActions={args.showHomeActions}
    />
  );
}
