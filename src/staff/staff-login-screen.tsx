/*
 * Shows the staff sign-in form and, on success, opens the home of the role found in the stored
 * token. The fields write into the shared screen state, and submitting validates it, calls the
 * controller and then routes. A notice appears when the API service reports an ended session of a
 * staff role.
 */
import { useState } from 'react';
import { ApiService } from '../api/api-service';
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { staffHomeOf } from './staff-guard';
import { EmailField, PasswordField } from '../ui/staff-fields';
import {
  EndTextButton,
  routeByRole,
  StaffAuthLayout,
  useStaffAuthScreen,
} from './staff-auth-layout';

export function StaffLoginScreen() {
  const screen = useStaffAuthScreen();
  const { t, ctl } = screen;
  // A staff session of this device ended without a sign-out: the page says so, not an empty form.
  const [ended, setEnded] = useState(
    () => staffHomeOf(registry.tryFind(ApiService)?.endedSessionRole()) !== undefined,
  );

  const submitStaffLogin = async () => {
    // Any press removes the notice, even if the form is incomplete. Its state is worked out on the
    // first render only, so it does not come back.
    setEnded(false);
    if (!screen.validated()) return;
    // The values are copied, so typing during the request cannot alter the form passed to the
    // controller.
    if (await screen.succeeded(() => ctl.staffLogin({ ...screen.values }))) {
      // Must follow the awaited sign-in, because the role is read from the pair that call has just
      // stored.
      await routeByRole();
    }
  };

  return (
    <StaffAuthLayout
      screen={screen}
      title={t.login}
      heading={[t.hello, t.welcomeBack]}
      button={{ label: t.login, onPress: () => void submitStaffLogin() }}
      notice={ended ? t.sessionEndedSignInAgain : undefined}
    >
      <EmailField
        name="email"
        label={t.emailLabel}
        hint={t.enterYourEmail}
        onChange={screen.keep('email')}
      />
      <PasswordField
        name="password"
        label={t.password}
        hint={t.enterYourPassword}
        minLength={8}
        onChange={screen.keep('password')}
      />
      <EndTextButton
        label={`${t.forgotPassword}?`}
        onClick={() => void appRouter.push('/core/foregot-password')}
      />
    </StaffAuthLayout>
  );
}
