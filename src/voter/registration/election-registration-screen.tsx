/*
 * Decides what a voter sees for one election from the state of the shared registration controller.
 * An effect loads the election if the controller holds another one, and the views are then picked
 * in a fixed order: loading, error, the voter's own registration, the choice of a station, and
 * last a notice that registration is not possible. The order matters, since each later case relies
 * on the earlier ones being ruled out.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useListenable } from '../../core/use-controller';
import { LoadFailedPage } from '../../ui/voter-pieces/error-page';
import { Glyph } from '../../ui/glyph';
import { SnackHost } from '../../forms/snack';
import { useAppTexts } from '../../l10n/locale-context';
import { voterBackOrHome } from '../home-return';
import { electionRegistration } from '../voter-registry';
import { PendingView, RegistrationDetailView, RejectedView } from './registration-views';
import { StationMapView } from './station-choice';
import { safeScreenHeight } from '../../ui/safe-area';
import { LoadingSpinner } from '../../ui/loading-indicators';

export function LoadingPage() {
  return (
    <Box sx={{ minHeight: safeScreenHeight, display: 'grid', placeItems: 'center' }}>
      <LoadingSpinner valueText />
    </Box>
  );
}

/** The voter's page for one election: its loading, error, registration or station views. */
export function ElectionRegistrationScreen({ electionId }: { electionId: string }) {
  return (
    <SnackHost>
      <Box data-screen="ElectionRegistrationScreen">
        <ElectionRegistrationView electionId={electionId} />
      </Box>
    </SnackHost>
  );
}

function ElectionRegistrationView({ electionId }: { electionId: string }) {
  const t = useAppTexts();
  const controller = useListenable(electionRegistration());

  // Opened by a deep link or a reload: nobody started this election's load.
  useEffect(() => {
    // A load already running is left alone. The effect depends on the controller and the election,
    // not on the loading state, so a failed load is not repeated by itself; the retry button does
    // that.
    if (!controller.isLoading && controller.loadedElectionId !== electionId) {
      void controller.loadElectionRegistration(electionId);
    }
  }, [controller, electionId]);

  // The retry keeps the kebele the voter chose.
  const retry = () =>
    void controller.loadElectionRegistration(electionId, { kebele: controller.chosenKebele });
  // The controller is shared, so it may still hold election 'a' when the page opens for 'b'.
  // Comparing the IDs keeps the data of 'a' off the screen until the load for 'b' is in.
  if (controller.isLoading || controller.loadedElectionId !== electionId) return <LoadingPage />;
  if (controller.hasError || controller.networkError) {
    return <LoadFailedPage state={controller} onRetry={retry} />;
  }
  const mine = controller.myRegistrationResponse?.data;
  if (mine?.registered === true) {
    if (mine.registration_status === 'rejected') {
      return <RejectedView controller={controller} electionId={electionId} />;
    }
    // Rejected and pending have their own views; any other status, a missing one included, falls
    // through to the detail view.
    if (mine.registration_status === 'pending') return <PendingView controller={controller} />;
    return <RegistrationDetailView controller={controller} />;
  }
  // Reached when the voter is not registered, so a registered voter is not offered stations even
  // if the controller holds some.
  if (controller.stationsResponse) {
    return <StationMapView controller={controller} electionId={electionId} />;
  }
  return (
    <Box
      component="main"
      sx={{
        minHeight: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
      }}
    >
      <Glyph codePoint={0xe32c} size={80} />
      <Typography component="h1" sx={{ fontWeight: 600, fontSize: 24 }}>
        {t.registrationNotAllowed}
      </Typography>
      <Typography>{t.cannotRegisterHere}</Typography>
      <Button
        variant="contained"
        onClick={() => void voterBackOrHome()}
        sx={{ textTransform: 'none' }}
      >
        <Box
          component="span"
          sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {t.errorPageButton}
        </Box>
      </Button>
    </Box>
  );
}
