import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appRouter } from '../../app/app-router';
import { registry } from '../../app/registry';
import { useScale } from '../../app/scale';
import { StaffForm, type StaffFormState } from '../../app/staff-fields';
import { BackAppBar, BusyOverlay, PrimaryButton } from '../../app/staff-views';
import { useController } from '../../app/use-controller';
import type { CoreLocalizations } from '../../l10n/core';
import { staffHomeOf } from '../../app/routes/staff-guard';
import { roleOf } from '../claims';
import { SessionService } from '../session-service';
import { StaffAuthController } from '../staff-auth-controller';
import { safeScreenHeight } from '../../app/safe-area';

/** The one controller of the four staff screens; an existing one keeps its e-mail and code. */
export function useStaffAuthController(): StaffAuthController {
  return useController(StaffAuthController, () => new StaffAuthController());
}

/**
 * After a sign-in or reset: opens the area of the stored access token's role. A token
 * that is missing or unreadable leaves the user on the screen.
 */
export async function routeByRole(
  session: SessionService = registry.find(SessionService),
  go: (path: string) => Promise<void> = (p) => appRouter.go(p),
): Promise<void> {
  const pair = await session.sessionTokenPair();
  const home = staffHomeOf(roleOf(pair?.['access_token']));
  if (home) await go(home);
}

/** The text a failed call shows. */
export function failureText(ctl: StaffAuthController, t: CoreLocalizations): string {
  return ctl.notStaffAccount
    ? t.notAuthorizedAction
    : (ctl.errorMessage ?? t.somethingWentWrongBang);
}

/** Validates the form and, when it is complete, saves it; an incomplete form is told. */
export function validateAndSave(
  form: StaffFormState,
  show: (text: string) => void,
  t: CoreLocalizations,
): boolean {
  if (!form.validate()) {
    show(t.fillRequiredFieldsDot);
    return false;
  }
  form.save();
  return true;
}

/** Runs one call of the controller; a failure is shown and gives false. */
export async function callSucceeded(
  ctl: StaffAuthController,
  call: () => Promise<void>,
  show: (text: string) => void,
  t: CoreLocalizations,
): Promise<boolean> {
  await call();
  if (ctl.hasError) show(failureText(ctl, t));
  return !ctl.hasError;
}

/** Title bar, two-line heading, the fields and (except the code screen) one wide button. */
export function StaffAuthLayout(props: {
  title: string;
  heading: [string, string];
  form: StaffFormState;
  busy: boolean;
  button?: { label: string; onPress: () => void };
  children: ReactNode;
  snack: ReactNode;
}) {
  const s = useScale();
  return (
    <Box
      sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}
      onPointerDown={(e) => {
        // A tap outside the fields closes the keyboard.
        const target = e.target as HTMLElement;
        if (!target.closest('input, textarea, button')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <BackAppBar title={props.title} />
      <Box
        component="main"
        sx={{
          px: `${s.w(s.bumped(24))}px`,
          py: `${s.h(s.bumped(24))}px`,
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        <Typography
          variant="condensed"
          component="h2"
          sx={{
            fontSize: s.sp(32 + s.staffTabletFontBoost),
            lineHeight: 1.15,
            whiteSpace: 'pre-line',
            mb: `${s.h(s.bumped(32))}px`,
          }}
        >
          {`${props.heading[0]}\n${props.heading[1]}`}
        </Typography>
        <StaffForm form={props.form}>
          {props.children}
          {props.button && (
            <Box sx={{ mt: `${s.h(s.bumped(24))}px` }}>
              <PrimaryButton
                fullWidth
                type="submit"
                label={props.button.label}
                onPress={props.button.onPress}
              />
            </Box>
          )}
        </StaffForm>
      </Box>
      <BusyOverlay open={props.busy} />
      {props.snack}
    </Box>
  );
}
