/*
 * Draws a full-page status view for voters, with an optional bar on top and a single action
 * button. The page passes its whole props to the bar component, which picks one bar from the flags
 * or draws none. Texts that are not given fall back to the localized defaults. The route component
 * at the end only maps route arguments to these props and fixes the choice of bar.
 */
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useAppTexts } from '../../l10n/locale-context';
import { appRouter } from '../app-router';
import type { ErrorPageArgs } from '../routes/route-args';
import { FittedText } from '../fitted-text';
import { useScale } from '../scale';
import { twoLines } from './headings';
import { HomeAppBarActions } from '../../voter/home/home-cards';
import { Glyph } from '../glyph';
import { VoterAppBar } from './voter-app-bar';

/**
 * The bar flags are alternatives, not additions: the logo bar wins over the voter bar, which wins
 * over the back bar. With none set the page has no bar.
 */
export interface ErrorPageProps {
  /**
   * A glyph code point, handed to `Glyph` as it is.
   */
  icon: number;
  title?: string;
  message?: string;
  buttonLabel?: string;
  /** Without it the button shows disabled. */
  onButtonPressed?: () => void;
  showBackBar?: boolean;
  /**
   * Read only by the back bar; left out, it counts as false.
   */
  alwaysGoHome?: boolean;
  showVoterAppBar?: boolean;
  showLogoBar?: boolean;
  /**
   * Read only by the voter bar, where a missing title becomes an empty one. The page's own heading
   * is `title`.
   */
  appBarTitle?: string;
  showHomeActions?: boolean;
}

/** The plain bar's back: pop unless told to go home, and go home when nothing is below. */
export async function errorPageBack(alwaysGoHome: boolean): Promise<void> {
  // The two paths differ in what happens to the pages below: going to the root ignores them, while
  // `back` returns to the one beneath if there is one.
  if (alwaysGoHome) await appRouter.go('/');
  else await appRouter.back();
}

function ErrorPageBar(props: ErrorPageProps) {
  const texts = useAppTexts();
  const s = useScale();
  // An extra factor on top of the screen scaling, applied to lengths such as heights, paddings and
  // icon sizes.
  const ts = s.tabletScale;
  // The order of these checks sets the priority. With both the logo and the voter flag set, the
  // function returns here and the voter flag is never looked at.
  if (props.showLogoBar) {
    return (
      <AppBar
        position="static"
        elevation={0}
        color="default"
        sx={{ bgcolor: 'background.default' }}
      >
        <Toolbar sx={{ minHeight: s.h(160) * ts, px: `${s.w(40) * ts}px` }}>
          <Box
            component="img"
            src="/assets/images/QOVA_Logo_hor.png"
            alt="QOVA"
            sx={{ height: s.h(84) * ts }}
          />
          <Box sx={{ flex: 1 }} />
          <HomeAppBarActions />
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
  // Last in the priority, so it shows only when neither of the other bars was asked for.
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
  // React draws nothing for null, and the main area, which has `flex: 1`, then takes the full
  // height.
  return null;
}

/** The full-page status view of the voter side: icon, title, message and one button. */
export function ErrorPage(props: ErrorPageProps) {
  const texts = useAppTexts();
  const s = useScale();
  // Paddings and radii below are written as `px` strings because a bare number in `sx` is
  // multiplied by the theme: a padding of 40 would become 320 pixels with the default spacing of
  // 8. Heights need no unit, since larger bare numbers there are already pixels.
  const ts = s.tabletScale;
  // Added to font sizes rather than multiplied, so every text grows by the same amount: the
  // heading is `s.sp(64) + boost` and the message `s.sp(28) + boost`.
  const boost = s.tabletFontBoost;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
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
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          px: `${s.w(80) * ts}px`,
        }}
      >
        <Box
          sx={{
            alignSelf: 'center',
            p: `${s.r(96) * ts}px`,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            display: 'flex',
          }}
        >
          <Glyph codePoint={props.icon} size={s.r(160) * ts} />
        </Box>
        <Box sx={{ height: s.h(64) * ts }} />
        <Typography
          component="h1"
          sx={{ fontSize: s.sp(64) + boost, fontWeight: 600, textAlign: 'center' }}
        >
          {/* A word longer than the phone's line shows whole at a smaller size. */}
          <FittedText text={props.title ?? texts.errorPageTitle} wrap />
        </Typography>
        <Box sx={{ height: s.h(16) * ts }} />
        <Typography sx={{ fontSize: s.sp(28) + boost, textAlign: 'center' }}>
          {props.message ?? texts.errorPageMessage}
        </Typography>
        <Box sx={{ height: s.h(160) * ts }} />
        <Button
          variant="contained"
          disabled={!props.onButtonPressed}
          onClick={props.onButtonPressed}
          sx={{
            alignSelf: 'center',
            px: `${s.w(160) * ts}px`,
            py: `${s.h(32) * ts}px`,
            borderRadius: `${s.r(100) * ts}px`,
            textTransform: 'none',
            minWidth: 0,
          }}
        >
          <Box
            component="span"
            sx={{
              fontSize: s.sp(28) + boost,
              fontWeight: 500,
              ...twoLines,
            }}
          >
            {props.buttonLabel ?? texts.errorPageButton}
          </Box>
        </Button>
        <Box sx={{ height: s.h(160) * ts }} />
      </Box>
    </Box>
  );
}

/** The page of "/error-page": the voter app bar with the arguments' title. */
export function ErrorPageRoute({ args }: { args: ErrorPageArgs }) {
  // The voter bar is fixed here, so the back bar's flags are not passed. When the arguments carry
  // no `buttonAction`, the button shows but stays disabled.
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
