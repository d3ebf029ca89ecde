// Mounting a form page on a definition, for the component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import { setRouterForTests } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import type { DataRouter } from '../core/navigation/app-navigator';
import { FormController } from './form-controller';
import type { FormHttp } from './form-http';
import { clearFormPageMemory, FormPageScreen } from './form-page';
import type { FormFieldDefinition, FormValues } from '../models/form-values';

export const enc = new TextEncoder();

/**
 * Wraps the fields as the single section of a definition. The empty `section_locales` makes the
 * title 'S' in every language.
 */
export function definition(
  content: FormFieldDefinition[],
  submission: Record<string, unknown> = {},
) {
  return {
    data: { form: { submission, sections: [{ section: 'S', section_locales: {}, content }] } },
  };
}

/**
 * Mounts the form page at '/form' in a memory router, with plain pages at '/' and '/webview' for
 * navigation to land on. It changes the shared registry and router, so each use needs unmountForms
 * afterwards.
 */
export function mount(
  content: FormFieldDefinition[],
  options: {
    onSubmit?: (v: FormValues) => void;
    /**
     * Goes into the definition built from `content`; both are ignored when a whole `definition` is
     * given.
     */
    submission?: Record<string, unknown>;
    http?: FormHttp;
    /** A whole definition instead of one section of `content`. */
    definition?: Record<string, unknown>;
    headerCard?: ReactNode;
  } = {},
) {
  // These mocks return undefined, not a promise, so a test that needs a reply has to pass its own
  // `http`.
  const http: FormHttp = options.http ?? {
    get: vi.fn(),
    sendJson: vi.fn(),
    sendMultipart: vi.fn(),
  };
  const controller = registry.register(
    FormController,
    new FormController({
      http,
      language: () => 'en',
      session: { accessToken: async () => 't', deleteTokenPair: async () => {} },
    }),
  );
  // Set before rendering, so the page has the definition from its first render on.
  controller.formDefinition = options.definition ?? definition(content, options.submission);
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home page</p> },
      {
        path: '/form',
        element: (
          <FormPageScreen
            title="T"
            submitLabel="Submit"
            formUrl="/f"
            onSubmit={options.onSubmit}
            headerCard={options.headerCard}
          />
        ),
      },
      { path: '/webview', element: <p>web page</p> },
    ],
    { initialEntries: ['/form'] },
  ) as unknown as DataRouter;
  // Code that asks the app for its router must get the same one that is rendered below.
  setRouterForTests(router);
  render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <RouterProvider router={router} />
    </AppProviders>,
  );
  return { controller, router, http };
}

/**
 * Clears what outlives a React tree: the page memory, the registered controller and the test
 * router. It does not remove the rendered tree itself.
 */
export function unmountForms(): void {
  clearFormPageMemory();
  registry.reset();
  setRouterForTests(undefined);
}
