/*
 * Lists the elections held by the home controller and opens the one that is tapped. The screen
 * keeps no list of its own: loading, error, ended session and empty list are all read from that
 * controller, and exactly one body is drawn for them. It starts a load itself when none has been
 * made, and leaves for the home once the session has ended.
 */
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import { AppBar, Box, Button, ButtonBase, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { ErrorPage } from '../ui/voter-pieces/error-page';
import { HeadingText } from '../ui/voter-pieces/headings';
import { Glyph } from '../ui/glyph';
import { useAppTexts, useLocaleCode } from '../l10n/locale-context';
import { openElectionFromList } from './election-opening';
import { voterBackOrHome } from './home-return';
import { LoadingPage } from './registration/election-registration-screen';
import { localizedText } from './localized';
import { homeController, kebeleChoiceController } from './voter-registry';
import { safeScreenHeight } from '../ui/safe-area';
import { screenReaderOnly } from '../ui/screen-reader-only';

/**
 * The icon and the visible texts are hidden from screen readers, which get the hidden sentence
 * instead. For the title "A" and the subtitle "B" it begins "A. description: B.", so a change to
 * the visible texts has to be made there too.
 */
export function ElectionListTile(props: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        textAlign: 'start',
        borderRadius: '14px',
        bgcolor: 'background.paper',
        p: 2,
        gap: 2,
      }}
    >
      <PeopleAltOutlined aria-hidden sx={{ fontSize: 40, color: 'primary.main' }} />
      {/* Heard as one sentence that starts with what is seen. */}
      <Box aria-hidden sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}>
          {props.subtitle}
        </Typography>
      </Box>
      <Box component="span" sx={screenReaderOnly}>
        {`${props.title}. description: ${props.subtitle}. double Tap to select election and choose your polling station.`}
      </Box>
      <Glyph codePoint={57695} size={24} />
    </ButtonBase>
  );
}

/** The elections a signed-in voter can pick to register for. */
export function ElectionsListScreen({ topLevel }: { topLevel: boolean }) {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const home = useListenable(homeController());
  // Opened from its address (a reload): nobody started the load.
  useEffect(() => {
    // Both checks are needed: the first keeps an answer already held, the second avoids a second
    // load beside a running one. The effect depends on the controller alone, so a failed load does
    // not start itself again; that is left to the retry button.
    if (!home.electionsResponse && !home.isLoading) void home.reloadElections();
  }, [home]);
  // An error or a running load takes precedence, so a voter with an ended session and an error
  // sees the error page and is not sent away.
  const expired = home.sessionExpired && !home.hasError && !home.isLoading;
  // Navigation is a side effect and so waits for an effect instead of happening during the render.
  useEffect(() => {
    if (expired) void appRouter.go('/');
  }, [expired]);

  const skip = () => {
    kebeleChoiceController();
    // The home's state is reset before the navigation, so the home does not open on what this
    // screen left behind.
    home.resetHomeState();
    void appRouter.go('/');
  };
  // As a top-level page the bar offers the skip button and no way back; otherwise it shows the
  // back button and no skip.
  const bar = (
    <AppBar position="sticky" elevation={0} color="default" sx={{ bgcolor: 'background.default' }}>
      <Toolbar sx={{ gap: 1 }}>
        {!topLevel && (
          <IconButton aria-label={t.backLabel} onClick={() => void voterBackOrHome()}>
            <Glyph codePoint={57694} size={26 * s.tabletScale} />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HeadingText text={t.electionsListTitle} />
        </Box>
        {topLevel && (
          <Button
            onClick={skip}
            aria-label={`${t.skipLabel} elections selection`}
            sx={{ textTransform: 'none' }}
          >
            {t.skipLabel}
          </Button>
        )}
      </Toolbar>
    </AppBar>
  );
  const retry = () => void home.reloadElections();
  let body;
  // The order of the branches matters. Loading comes first, so a retry replaces the error page,
  // and the empty check comes after the error and the ended session, which may leave the list
  // empty too.
  if (home.isLoading) body = <LoadingPage />;
  else if (home.hasError) {
    body = (
      <ErrorPage
        icon={home.errorIcon ?? 0xe237}
        message={home.errorMessage}
        buttonLabel={t.retryLabel}
        onButtonPressed={retry}
      />
    );
  } else if (home.sessionExpired) body = <Box />;
  else if (home.elections.length === 0) {
    // An empty list still offers a retry, and no label is passed for its button.
    body = <ErrorPage icon={57912} message={home.errorMessage} onButtonPressed={retry} />;
  } else {
    // Each tile passes its position, and the opening looks up the same position in the
    // controller's list. Sorting or filtering the list only here would make a tile open another
    // election. Titles fall back from the localized text to the plain name and then to an empty
    // string.
    body = (
      <Box component="main" sx={{ px: 2, py: 3 }}>
        <Typography
          variant="condensed"
          component="h2"
          aria-label="These are list of elections you can register for."
          sx={{
            fontSize: s.sp(32),
            mb: 3,
          }}
        >
          {t.electionsListHeading}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${s.h(16)}px` }}>
          {home.elections.map((e, i) => (
            <ElectionListTile
              key={e.id ?? i}
              title={localizedText(e.localizations, 'name', lang) ?? e.name ?? ''}
              subtitle={localizedText(e.localizations, 'description', lang) ?? e.description ?? ''}
              onTap={() => void openElectionFromList(i, { texts: t })}
            />
          ))}
        </Box>
      </Box>
    );
  }
  // The bar stays above every state, so the way back or the skip remains within reach during a
  // load or an error.
  return (
    <Box
      data-screen="ElectionsListScreen"
      sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}
    >
      {bar}
      {body}
    </Box>
  );
}
