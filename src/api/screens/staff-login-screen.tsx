/*
 * Shows the staff sign-in form and, on success, opens the area of the signed-in role. Field text
 * goes through putValue into a ref, the submit handler validates the form, hands a copy of the
 * values to the controller, and then lets routeByRole read the stored token. putValue is also used
 * by the password reset screens.
 */
import { Box, Button } from '@mui/material';
import { useRef } from 'react';
import { appRouter } from '../../app/app-router';
import { useScale } from '../../app/scale';
import { EmailField, PasswordField, useStaffForm } from '../../app/staff-fields';
import { useSnackBar } from '../../app/staff-views';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import {
  callSucceeded,
  routeByRole,
  StaffAuthLayout,
  useStaffAuthController,
  validateAndSave,
} from './staff-auth-layout';

/** Puts a field's text under its key, or removes the key when the text is empty. */
export function putValue(values: Record<string, string>, key: string, text: string): void {
  // An emptied field leaves no key behind: typing "a" and clearing it gives {} and not an empty
  // entry. The record is changed in place, which is why callers pass the current value of a ref.
  if (text === '') delete values[key];
  else values[key] = text;
}

export function StaffLoginScreen() {
  const t = useCoreTexts();
  const s = useScale();
  const ctl = useStaffAuthController();
  const form = useStaffForm();
  const values = useRef<Record<string, string>>({});
  const snack = useSnackBar();

  const submitStaffLogin = async () => {
    if (!validateAndSave(form, snack.show, t)) return;
    // The spread hands over a copy, so typing while the call runs cannot change the values the
    // controller was given.
    if (await callSucceeded(ctl, () => ctl.staffLogin({ ...values.current }), snack.show, t)) {
      // Runs only after a successful sign-in, since the role is read from the stored access token;
      // without a usable one the user stays here.
      await routeByRole();
    }
  };

  return (
    <StaffAuthLayout
      title={t.login}
      heading={[t.hello, t.welcomeBack]}
      form={form}
      busy={ctl.isLoading}
      button={{ label: t.login, onPress: () => void submitStaffLogin() }}
      snack={snack.view}
    >
      <EmailField
        name="email"
        label={t.emailLabel}
        hint={t.enterYourEmail}
        onChange={(text) => putValue(values.current, 'email', text)}
      />
      <PasswordField
        name="password"
        label={t.password}
        hint={t.enterYourPassword}
        minLength={8}
        onChange={(text) => putValue(values.current, 'password', text)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="text"
          sx={{ textTransform: 'none', fontSize: s.sp(14 + s.staffTabletFontBoost) }}
          onClick={() => void appRouter.push('/core/foregot-password')}
        >
          {`${t.forgotPassword}?`}
        </Button>
      </Box>
    </StaffAuthLayout>
  );
}
