/*
 * Gives tests a routed page: builds a memory router, registers it for appRouter, renders it under
 * AppProviders and returns it, so a test can navigate through appRouter and read the resulting
 * location.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import type { AppLanguage } from '../l10n/languages';
import { AppProviders } from './app-providers';
import { setRouterForTests } from '../core/navigation/app-router';
import type { DataRouter } from '../core/navigation/app-navigator';

/** Renders `routes` in a memory router that `appRouter` drives, under the app's providers (tests). */
export function renderRoutes(
  routes: RouteObject[],
  options: { code?: AppLanguage; initialEntries?: string[]; strict?: boolean } = {},
): DataRouter {
  const router = createMemoryRouter(
    routes,
    options.initialEntries ? { initialEntries: options.initialEntries } : undefined,
  ) as unknown as DataRouter;
  // Registered before rendering, so a component that navigates while mounting already reaches this
  // router. It stays registered until the caller clears it.
  setRouterForTests(router);
  const app = (
    <AppProviders look={{ code: options.code ?? 'en', highContrast: false, textScale: 1 }}>
      <RouterProvider router={router} />
    </AppProviders>
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  return router;
}
