/*
 * Three screens take a staff user through a forgotten password: request a code for an e-mail
 * address, enter the code, choose a new password. They share the controller from
 * useStaffAuthController, and the routes between them carry no data, so the code screen reads the
 * address back from the controller. Each step runs one controller call through callSucceeded and
 * moves on only when no error is reported. The last step ends in routeByRole, which picks the area
 * from the stored access token.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { appRouter } from '../../app/app-router';
import { useScale } from '../../app/scale';
import { EmailField, PasswordField, useStaffForm } from '../../app/staff-fields';
import { useSnackBar } from '../../app/staff-views';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { OtpCodeInput, otpLength } from './otp-code-input';
import {
  callSucceeded,
  routeByRole,
  StaffAuthLayout,
  useStaffAuthController,
  validateAndSave,
} from './staff-auth-layout';
import { putValue } from './staff-login-screen';
import { useResendCountdown } from './use-resend-countdown';

function Explanation({ text }: { text: string }) {
  const s = useScale();
  return (
    <Typography
      sx={{
        textAlign: 'center',
        fontSize: s.sp(12 + s.staffTabletFontBoost),
        fontWeight: 300,
        mt: `${s.h(s.bumped(12))}px`,
      }}
    >
      {text}
    </Typography>
  );
}

export function ForgotPasswordScreen() {
  const t = useCoreTexts();
  const ctl = useStaffAuthController();
  const form = useStaffForm();
  // Holds the field text between renders. It is a ref, so writing to it renders nothing, and the
  // submit handler reads the latest text whichever render created it.
  const values = useRef<Record<string, string>>({});
  const snack = useSnackBar();

  const submitForgotPassword = async () => {
    // A false result means the user has already been told, so the handler just stops and no call
    // goes out.
    if (!validateAndSave(form, snack.show, t)) return;
    const email = values.current['email'] ?? '';
    // callSucceeded shows the failure text itself; the user then stays here with the form as it
    // was.
    if (await callSucceeded(ctl, () => ctl.requestResetOtp(email), snack.show, t)) {
      await appRouter.push('/core/otp-validate');
    }
  };

  return (
    <StaffAuthLayout
      title={t.forgotPassword}
      heading={[t.forgot, t.password]}
      form={form}
      busy={ctl.isLoading}
      button={{ label: t.submit, onPress: () => void submitForgotPassword() }}
      snack={snack.view}
    >
      <EmailField
        name="email"
        label={t.emailLabel}
        hint={t.enterYourEmail}
        onChange={(text) => putValue(values.current, 'email', text)}
      />
      <Explanation text={t.forgotPasswordHint} />
    </StaffAuthLayout>
  );
}

/**
 * This screen passes no button to the layout: completing the code input is what submits. The form
 * is handed over because the layout requires one, but nothing here validates or saves it.
 */
export function OtpValidationScreen() {
  const t = useCoreTexts();
  const s = useScale();
  const ctl = useStaffAuthController();
  const form = useStaffForm();
  const snack = useSnackBar();
  const countdown = useResendCountdown();

  const submitResetOtp = async (code: string) => {
    // Takes the place of form validation: a code of any other length shows the hint and never
    // reaches the controller.
    if (code.length !== otpLength) {
      snack.show(t.enterSixDigitCode);
      return;
    }
    if (await callSucceeded(ctl, () => ctl.validateResetOtp(code), snack.show, t)) {
      await appRouter.push('/core/reset-password');
    }
  };

  const resendResetOtp = async () => {
    // The address comes from the controller, since this screen has no e-mail field of its own.
    if (!(await callSucceeded(ctl, () => ctl.requestResetOtp(ctl.email ?? ''), snack.show, t))) {
      return;
    }
    // Starts only after a successful resend. Started earlier, a failed request would leave the
    // button disabled while the user waits for a code that was not sent.
    countdown.start();
    snack.show(t.otpSent);
  };

  return (
    <StaffAuthLayout
      title={t.forgotPassword}
      heading={[t.otp, t.verification]}
      form={form}
      busy={ctl.isLoading}
      snack={snack.view}
    >
      <OtpCodeInput
        label={t.code}
        onCompleted={(code) => {
          // A code completed while a controller call is running, such as a resend, is dropped, so
          // two calls do not overlap.
          if (!ctl.isLoading) void submitResetOtp(code);
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: `${s.h(s.bumped(8))}px` }}>
        <Button
          variant="text"
          disabled={countdown.isCounting}
          sx={{ textTransform: 'none', fontSize: s.sp(14 + s.staffTabletFontBoost) }}
          onClick={() => void resendResetOtp()}
        >
          {countdown.isCounting
            ? t.resendCodeIn(`${countdown.secondsLeft} ${t.sec}`)
            : t.resendCode}
        </Button>
      </Box>
      <Explanation text={t.otpHint} />
    </StaffAuthLayout>
  );
}

export function ResetPasswordScreen() {
  const t = useCoreTexts();
  const ctl = useStaffAuthController();
  const form = useStaffForm();
  const values = useRef<Record<string, string>>({});
  const snack = useSnackBar();

  const submitNewPassword = async () => {
    if (!validateAndSave(form, snack.show, t)) return;
    const password = values.current['password'];
    // The two entries are compared here, after the form's validation and before any call:
    // "abcdefgh" against "abcdefgi" shows the message and sends nothing.
    if (password !== values.current['confirmPassword']) {
      snack.show(t.passwordsDoNotMatch);
      return;
    }
    if (await callSucceeded(ctl, () => ctl.resetPassword(password ?? ''), snack.show, t)) {
      // Must follow the successful reset, because it reads the session's stored pair. If no home
      // is found for the token's role, the user stays on this screen.
      await routeByRole();
    }
  };

  return (
    <StaffAuthLayout
      title={t.forgotPassword}
      heading={[t.reset, t.password]}
      form={form}
      busy={ctl.isLoading}
      button={{ label: t.reset, onPress: () => void submitNewPassword() }}
      snack={snack.view}
    >
      <PasswordField
        name="password"
        label={t.newPassword}
        hint={t.enterNewPassword}
        minLength={8}
        onChange={(text) => putValue(values.current, 'password', text)}
      />
      <PasswordField
        name="confirmPassword"
        label={t.confirmPassword}
        hint={t.reEnterNewPassword}
        minLength={8}
        onChange={(text) => putValue(values.current, 'confirmPassword', text)}
      />
      <Explanation text={t.samePasswordHint} />
    </StaffAuthLayout>
  );
}
