import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { ApiService } from '../../../src/api/api-service';
import { SessionService } from '../../../src/api/session-service';
import { StaffAuthController } from '../../../src/staff/staff-auth-controller';
import { AppSettingsStore } from '../../../src/core/app-settings-store';
import { appRouter, setRouterForTests } from '../../../src/core/navigation/app-router';
import { extraFor } from '../../../src/core/navigation/route-extras';
import { registry } from '../../../src/core/registry';
import { config } from '../../../src/platform/config';
import { KeyValueStore } from '../../../src/platform/kv';
import { secureStore } from '../../../src/platform/secure-store';
import { FormController } from '../../../src/forms/form-controller';
import { FormPageScreen } from '../../../src/forms/form-page';
import type { HarnessProps } from '../harness-props';

function WebPageProbe() {
  const location = useLocation();
  const state = extraFor(location.state) as { webUrl?: string; title?: string } | undefined;
  return (
    <main>
      <p data-testid="webview">webview {state?.webUrl}</p>
      <button onClick={() => void appRouter.pop()}>Back to the form</button>
    </main>
  );
}

/**
 * The form page on a sample definition of the stand-in: `form=sample` or `form=stepper`.
 * The poll worker signs in first, and the form's calls take the token from the app's own
 * session, so the stand-in's token lifetimes and faults apply to them.
 */
export default function FormsPageView({ params }: HarnessProps) {
  // Built once per page load: a render that React discards must not load the form twice.
  built ??= build(params);
  return <RouterProvider router={built} />;
}

let built: ReturnType<typeof createMemoryRouter> | undefined;

function build(params: URLSearchParams) {
  const form = params.get('form') ?? 'sample';
  const formUrl = `/identity/api/forms/${form}`;
  // The form language is the stored language choice.
  const settings = registry.register(
    AppSettingsStore,
    new AppSettingsStore(new KeyValueStore(localStorage)),
  );
  const lang = params.get('lang') ?? document.documentElement.lang;
  void settings.store.set('language', { languageISO: lang });
  const api = registry.register(
    ApiService,
    new ApiService(config.identityUrl, { store: secureStore }),
  );
  registry.registerLazy(SessionService, () => new SessionService(api));
  registry.remove(FormController);
  const controller = registry.register(FormController, new FormController());
  void signIn().then(() => controller.loadFormDefinition(formUrl));
  const memory = createMemoryRouter([
    {
      path: '/',
      element: <FormPageScreen title="Sample form" submitLabel="Send" formUrl={formUrl} />,
    },
    { path: '/webview', element: <WebPageProbe /> },
  ]);
  setRouterForTests(memory);
  return memory;
}

async function signIn(): Promise<void> {
  const ctl = registry.register(StaffAuthController, new StaffAuthController());
  await ctl.staffLogin({ email: 'worker@qova.test', password: 'worker-pass-1' });
  if (ctl.hasError) throw new Error(`The harness could not sign in: ${ctl.errorMessage ?? ''}`);
}
