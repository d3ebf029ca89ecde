import { Box, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useListenable } from '../core/use-controller';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import { useAppTexts } from '../l10n/locale-context';
import {
  dropNationalIdFlow,
  hasSteppedReturn,
  isNationalIdReturn,
  nationalIdReturnBase,
  openNationalIdPage,
  steppedReturnArrives,
} from '../platform/national-id';
import {
  authorizeFailedText,
  completeFaydaProfileUpdate,
  reopenProfileForm,
  roadDeps,
  voterFayda,
} from './fayda-road';
import { safeScreenHeight } from '../ui/safe-area';
import { onPageRestore } from '../platform/lifecycle';

/**
 * "/fayda-webview": leaves for the national-ID page with the whole window, and is
 * where a profile update's return is finished.
 */
export function FaydaWebViewScreen({ isSignIn }: { isSignIn: boolean }) {
  const texts = useAppTexts();
  const [controller] = useState(voterFayda);
  const c = useListenable(controller);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const deps = roadDeps(texts);
    const pending = controller.pendingReturn;
    controller.pendingReturn = undefined;
    if (pending === 'update') {
      void completeFaydaProfileUpdate(deps);
      return;
    }
    if (pending === 'update-failed') {
      deps.snack(authorizeFailedText, 4000);
      void reopenProfileForm(deps);
      return;
    }
    const authUrl = controller.authorizeResponse?.data?.auth_url;
    if (authUrl === undefined) {
      // Opened again without a started authorisation (a reload, or Back from the national ID):
      // the flow it started is over.
      dropNationalIdFlow();
      if (isSignIn) void appRouter.go('/registration');
      else void appRouter.back();
      return;
    }
    if (isNationalIdReturn(new URL(authUrl, window.location.href).href, nationalIdReturnBase())) {
      void appRouter.back();
      return;
    }
    // A profile update reopens the profile form it was started from, in that form's place.
    const finishBelow = !isSignIn && appRouter.canPop() ? 1 : 0;
    if (!openNationalIdPage(authUrl, controller.flowFor(isSignIn), undefined, finishBelow)) {
      deps.snack(authorizeFailedText, 4000);
      void appRouter.back();
    }
  }, [controller, isSignIn, texts]);

  useEffect(
    () =>
      // Back from the national-ID page can bring this page back from the page cache.
      onPageRestore(() => {
        // A return carried back here reloads the page, which finishes it.
        if (hasSteppedReturn()) return 'reload';
        // Its note can reach this page a moment after it shows: the page waits a little,
        // on its loading view, before it takes the way back for the end of the flow.
        void steppedReturnArrives().then((arrived) => {
          if (arrived) {
            window.location.reload();
            return;
          }
          dropNationalIdFlow();
          if (isSignIn) void appRouter.go('/registration');
          else void appRouter.back();
        });
        return 'keep';
      }),
    [isSignIn],
  );

  return (
    <Box data-screen="FaydaWebViewScreen" sx={{ minHeight: safeScreenHeight }}>
      <VoterAppBar title={texts.faydaPageTitle} showHomeActions={false} />
      <Box component="main">
        <LinearProgress aria-label="Loading" />
        <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
          {c.isSyncing ? texts.updatingProfile : texts.openingFaydaPage}
        </Typography>
      </Box>
    </Box>
  );
}
