/*
 * Two full-screen views for a sign-in that can't simply continue: one offers to restore a deleted
 * profile, the other says that the person isn't selected. Both can be left through signOutToHome,
 * from the close bar or from a button. The restore view also takes an account controller from
 * useAccountController, hands it to restoreAndContinue and covers itself with a busy overlay while
 * that controller is loading.
 */
import Close from '@mui/icons-material/Close';
import HowToVote from '@mui/icons-material/HowToVote';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { useAppTexts } from '../l10n/locale-context';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { BusyOverlay, CenteredColumn } from './voter-layout';
import { restoreAndContinue, roadDeps, signOutToHome } from './fayda-road';
import { VoterAccountController } from './voter-account-controller';
import { safeScreenHeight } from '../ui/safe-area';

/** The account controller of a view: the registered one, or one the view registers and removes. */
export function useAccountController(): VoterAccountController {
  // Has to be read before the register call below: afterwards the controller would always be
  // found, owned would be false and the view would never remove what it registered. Kept in state,
  // the answer stays that of the first render.
  const [owned] = useState(() => !registry.isRegistered(VoterAccountController));
  // The view uses what register returns, not the new instance passed in, so that it can share a
  // controller that was there before it.
  const [controller] = useState(() =>
    registry.register(VoterAccountController, new VoterAccountController()),
  );
  useEffect(
    () => () => {
      // Removes the controller only if this view registered it and it is still the registered one.
      // A controller found on mount outlives the view, and one that has since taken this one's
      // place is left alone.
      if (owned && registry.tryFind(VoterAccountController) === controller) {
        registry.remove(VoterAccountController);
      }
    },
    [owned, controller],
  );
  return useListenable(controller);
}

/**
 * The cross signs the user out rather than just closing the view, so its accessible name is the
 * sign-out text.
 */
function CloseBar() {
  const texts = useAppTexts();
  return (
    <AppBar position="static" elevation={0} color="transparent">
      <Toolbar>
        <IconButton aria-label={texts.signOut} onClick={() => void signOutToHome()}>
          <Close />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** Shown after the sign-in of a voter whose profile was deleted. */
export function RestoreProfileView() {
  // Also handed to roadDeps at the click, so restoring works with the texts of the latest render.
  const texts = useAppTexts();
  const core = useCoreTexts();
  const s = useScale();
  const account = useAccountController();
  return (
    <Box data-screen="RestoreProfileView" sx={{ minHeight: safeScreenHeight }}>
      <CloseBar />
      <CenteredColumn>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: s.sp(22) + s.tabletFontBoost }}>
          {core.reactivateTitle}
        </Typography>
        <Typography sx={{ fontSize: s.sp(15) + s.tabletFontBoost }}>
          {core.reactivateHint}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void restoreAndContinue(account, roadDeps(texts))}
          sx={{ textTransform: 'none', borderRadius: 5, px: 4 }}
        >
          {core.reactivateAccount}
        </Button>
        <Button onClick={() => void signOutToHome()} sx={{ textTransform: 'none' }}>
          {texts.cancel}
        </Button>
      </CenteredColumn>
      {account.isLoading && <BusyOverlay />}
    </Box>
  );
}

/** Shown after the sign-in of a person whom the national ID reports as not selected. */
export function NotSelectedView() {
  const texts = useAppTexts();
  const s = useScale();
  // Only the icon grows with tabletScale, not the padding around it. With no scaling, 72 plus 24
  // on each side makes a circle 120 pixels wide.
  const size = s.r(72) * s.tabletScale;
  return (
    <Box data-screen="NotSelectedView" sx={{ minHeight: safeScreenHeight }}>
      <CloseBar />
      <CenteredColumn>
        <Box
          sx={{
            p: `${s.r(24)}px`,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            display: 'flex',
          }}
        >
          <HowToVote sx={{ fontSize: size }} aria-hidden />
        </Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: s.sp(22) + s.tabletFontBoost }}>
          {texts.notSelectedTitle}
        </Typography>
        <Typography sx={{ fontSize: s.sp(15) + s.tabletFontBoost }}>
          {texts.notSelectedText}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void signOutToHome()}
          sx={{ textTransform: 'none', borderRadius: 5, px: 4 }}
        >
          {texts.signOut}
        </Button>
      </CenteredColumn>
    </Box>
  );
}
