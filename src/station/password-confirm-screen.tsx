/*
 * Shows the password form and, once the server has accepted the password, clears the election
 * day's data, starts a new voter download and goes to the home screen. The typed text lives in a
 * ref and is handed to `PasswordConfirmController`, whose fields tell the screen how the check
 * ended. On an error nothing is cleared; the user gets a message and, if the session has ended,
 * the login screen.
 */
import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { PasswordField, StaffForm, useStaffForm } from '../ui/staff-fields';
import { BackAppBar, BusyOverlay, PrimaryButton } from '../ui/staff-views';
import { useController } from '../core/use-controller';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import { PasswordConfirmController } from './password-confirm';
import { showStationSnack } from './station-snack';
import { stationServices } from './use-station';
import { safeScreenHeight } from '../ui/safe-area';

/** Asks for the admin's password before the station's data is loaded again. */
export function PsvPasswordConfirmScreen() {
  const t = usePsvTexts();
  const core = useCoreTexts();
  const s = useScale();
  const form = useStaffForm();
  // A ref, not state: typing needs no new render of the screen, and the submit handler reads the
  // latest text whichever render created it.
  const values = useRef<Record<string, string>>({});
  const c = useController(PasswordConfirmController, () => new PasswordConfirmController());

  const confirmPasswordAndReload = async () => {
    if (!form.validate()) {
      showStationSnack(core.fillAllRequiredFields);
      return;
    }
    form.save();
    // `hasError` describes this try only once the call has settled. If it rejects instead, the
    // handler stops here and the station's data stays untouched.
    await c.validateSupervisorPassword(values.current);
    if (!c.hasError) {
      const { download } = stationServices();
      // Awaited before the download starts, so that the clearing cannot run over records the new
      // download has already stored.
      await download.clearElectionDayData();
      // Not awaited: the user goes to the home screen at once while the download carries on.
      void download.downloadStationVoters(false);
      await appRouter.go('/psv/home');
      return;
    }
    // Shown before the session check, so a user sent to the login screen is also told why.
    showStationSnack(c.errorMessage ?? t.somethingWentWrong);
    if (c.sessionExpired) await appRouter.go('/core/login');
  };

  return (
    <Box
      sx={{ minHeight: safeScreenHeight }}
      data-testid="psv-password-confirm"
      onPointerDown={(e) => {
        // A press outside inputs and buttons takes the focus off the field. Presses on those two
        // are left out so that a field or button being used keeps its focus.
        if (!(e.target as HTMLElement).closest('input,button'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <BackAppBar title={core.password} />
      <Box component="main" sx={{ px: `${s.w(20)}px`, py: 3, maxWidth: 560, mx: 'auto' }}>
        <StaffForm form={form}>
          <Typography
            variant="condensed"
            component="h1"
            sx={{
              fontSize: s.sp(22 + s.staffTabletFontBoost),
              mb: 2,
            }}
          >
            {t.enterPasswordToConfirm}
            <br />
            {core.password}
          </Typography>
          <PasswordField
            name="password"
            label={core.password}
            hint={core.enterYourPassword}
            minLength={8}
            onChange={(text) => {
              // An emptied field drops its key instead of keeping an empty text; the controller
              // reads a missing key as an empty password.
              if (text === '') delete values.current['password'];
              else values.current['password'] = text;
            }}
          />
          <Typography
            sx={{ textAlign: 'center', fontSize: s.sp(13 + s.staffTabletFontBoost), my: 2 }}
          >
            {t.passwordNote}
          </Typography>
          <PrimaryButton
            fullWidth
            type="submit"
            label={t.confirm}
            onPress={() => void confirmPasswordAndReload()}
          />
        </StaffForm>
      </Box>
      <BusyOverlay open={c.isLoading} />
    </Box>
  );
}
