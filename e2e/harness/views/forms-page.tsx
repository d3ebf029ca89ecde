import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { AppSettingsStore } from '../../../src/app/app-settings-store';
import { appRouter, setRouterForTests } from '../../../src/app/app-router';
import { extraFor } from '../../../src/app/routes/route-extras';
import { registry } from '../../../src/app/registry';
import { KeyValueStore } from '../../../src/platform/kv';
import { FormController } from '../../../src/forms/form-controller';
import { FormPageScreen } from '../../../src/forms/form-page';
import type { HarnessProps } from '../views';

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

/** The form page on a sample definition of the stand-in: `form=sample` or `form=stepper`. */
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
  registry.remove(FormController);
  const controller = registry.register(
    FormController,
    new FormController({
      session: {
        accessToken: () => Promise.resolve('harness-token'),
        deleteTokenPair: () => Promise.resolve(),
      },
    }),
  );
  void controller.loadFormDefinition(formUrl);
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
