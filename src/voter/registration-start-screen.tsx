/*
 * Shows the page from which a voter starts the national-ID sign-in. The button hands over to
 * startFaydaRegistration, and the shared controller reports back through isAuthorizing, which
 * disables the button and lays the busy overlay over the page. A sign-in that came back without
 * success is announced once, through the controller's pendingReturn mark.
 */
import HowToVote from '@mui/icons-material/HowToVote';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import { useAppTexts } from '../l10n/locale-context';
import { BusyOverlay, CenteredColumn } from './voter-layout';
import { authorizeFailedText, roadDeps, startFaydaRegistration, voterFayda } from './fayda-road';
import { safeScreenHeight } from '../ui/safe-area';

/** "/registration": the start of the national-ID sign-in. */
export function RegistrationStartScreen() {
  const texts = useAppTexts();
  const s = useScale();
  // voterFayda is passed uncalled, so React runs it on the first render and keeps that one
  // controller for the life of the page.
  const [controller] = useState(voterFayda);
  const c = useListenable(controller);
  const deps = roadDeps(texts);

  // There is no dependency list, so the mark is looked at after every render, including those the
  // controller's notifications cause.
  useEffect(() => {
    // A national-ID page that came back without a code (cancelled, refused).
    if (controller.pendingReturn === 'sign-in-failed') {
      // Cleared before the message is shown: the effect runs again on the next render and would
      // otherwise repeat it.
      controller.pendingReturn = undefined;
      deps.snack(authorizeFailedText, 4000);
    }
  });

  return (
    <Box data-screen="RegistrationStartScreen" sx={{ minHeight: safeScreenHeight }}>
      <VoterAppBar title={texts.getYourVoterId} showHomeActions />
      <CenteredColumn>
        <HowToVote color="primary" sx={{ fontSize: s.r(120) }} aria-hidden />
        <Typography
          variant="condensed"
          component="h1"
          sx={{
            fontSize: s.sp(22) + s.tabletFontBoost,
          }}
        >
          {texts.signInWithFaydaHeading}
        </Typography>
        <Typography sx={{ fontSize: s.sp(15) + s.tabletFontBoost }}>
          {texts.signInWithFaydaText}
        </Typography>
        <Button
          variant="contained"
          disabled={c.isAuthorizing}
          onClick={() => void startFaydaRegistration(deps)}
          sx={{ textTransform: 'none', maxWidth: '100%', px: 4, py: 1.5, borderRadius: 5 }}
        >
          <Typography noWrap component="span">
            {texts.continueWithFayda}
          </Typography>
        </Button>
      </CenteredColumn>
      {c.isAuthorizing && <BusyOverlay />}
    </Box>
  );
}
