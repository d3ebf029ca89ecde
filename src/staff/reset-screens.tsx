/*
 * Leads a staff member through a password reset in three screens: request a code by e-mail, enter
 * it, choose a new password. Each screen sends its request through the shared auth controller and
 * moves on only when the call succeeds. The routes carry no data, so the code screen takes the
 * e-mail address for a resend from the controller.
 */
import { appRouter } from '../core/navigation/app-router';
import { EmailField, PasswordField } from '../ui/staff-fields';
import { OtpCodeInput, otpLength } from './otp-code-input';
import {
  EndTextButton,
  Explanation,
  routeByRole,
  StaffAuthLayout,
  useStaffAuthScreen,
} from './staff-auth-layout';
import { useResendCountdown } from './use-resend-countdown';

export function ForgotPasswordScreen() {
  const screen = useStaffAuthScreen();
  const { t, ctl } = screen;

  const submitForgotPassword = async () => {
    if (!screen.validated()) return;
    const email = screen.values['email'] ?? '';
    // A failed request leaves the user on this screen with the address still in the field.
    if (await screen.succeeded(() => ctl.requestResetOtp(email))) {
      await appRouter.push('/core/otp-validate');
    }
  };

  return (
    <StaffAuthLayout
      screen={screen}
      title={t.forgotPassword}
      heading={[t.forgot, t.password]}
      button={{ label: t.submit, onPress: () => void submitForgotPassword() }}
    >
      <EmailField
        name="email"
        label={t.emailLabel}
        hint={t.enterYourEmail}
        onChange={screen.keep('email')}
      />
      <Explanation text={t.forgotPasswordHint} />
    </StaffAuthLayout>
  );
}

export function OtpValidationScreen() {
  const screen = useStaffAuthScreen();
  const { t, ctl, snack } = screen;
  // Counts from the moment the page opens, since a code has just been requested; `start` is called
  // again only after a successful resend.
  const countdown = useResendCountdown();

  const submitResetOtp = async (code: string) => {
    if (code.length !== otpLength) {
      snack.show(t.enterSixDigitCode);
      return;
    }
    if (await screen.succeeded(() => ctl.validateResetOtp(code))) {
      await appRouter.push('/core/reset-password');
    }
  };

  const resendResetOtp = async () => {
    // Returning before `countdown.start()` leaves the button enabled after a failure, so the user
    // can retry at once.
    if (!(await screen.succeeded(() => ctl.requestResetOtp(ctl.email ?? '')))) return;
    countdown.start();
    snack.show(t.otpSent);
  };

  return (
    <StaffAuthLayout screen={screen} title={t.forgotPassword} heading={[t.otp, t.verification]}>
      <OtpCodeInput
        label={t.code}
        onCompleted={(code) => {
          // Changing a digit in a full code completes it again, so a completion during a running
          // request is dropped to avoid overlapping calls.
          if (!ctl.isLoading) void submitResetOtp(code);
        }}
      />
      <EndTextButton
        gapAbove={8}
        disabled={countdown.isCounting}
        label={
          countdown.isCounting ? t.resendCodeIn(`${countdown.secondsLeft} ${t.sec}`) : t.resendCode
        }
        onClick={() => void resendResetOtp()}
      />
      <Explanation text={t.otpHint} />
    </StaffAuthLayout>
  );
}

export function ResetPasswordScreen() {
  const screen = useStaffAuthScreen();
  const { t, ctl, snack } = screen;

  const submitNewPassword = async () => {
    if (!screen.validated()) return;
    const password = screen.values['password'];
    // The comparison is exact, without trimming: a trailing space in one field counts as a
    // mismatch.
    if (password !== screen.values['confirmPassword']) {
      snack.show(t.passwordsDoNotMatch);
      return;
    }
    if (await screen.succeeded(() => ctl.resetPassword(password ?? ''))) {
      // A successful reset also signs the user in, so the next page is their role's home and not
      // the login form.
      await routeByRole();
    }
  };

  return (
    <StaffAuthLayout
      screen={screen}
      title={t.forgotPassword}
      heading={[t.reset, t.password]}
      button={{ label: t.reset, onPress: () => void submitNewPassword() }}
    >
      <PasswordField
        name="password"
        label={t.newPassword}
        hint={t.enterNewPassword}
        minLength={8}
        onChange={screen.keep('password')}
      />
      <PasswordField
        name="confirmPassword"
        label={t.confirmPassword}
        hint={t.reEnterNewPassword}
        minLength={8}
        onChange={screen.keep('confirmPassword')}
      />
      <Explanation text={t.samePasswordHint} />
    </StaffAuthLayout>
  );
}
