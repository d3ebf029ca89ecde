import {
  createBrowserRouter,
  Outlet,
  redirect,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { MaintenanceMonitor } from './maintenance-monitor';
import { registry } from './registry';
import { appRouter, bindRouterFactory } from './app-router';
import type { DataRouter } from './routes/app-navigator';
import { initialRedirect } from './routes/initial-redirect';
import { lazyScreen, ScreenSuspense } from './routes/lazy-screen';
import { RouteFailed } from './routes/route-failed';
import { coreRoutes, psvRoutes, pwRoutes, voterRoutes } from './routes/route-tables';

const PageNotFound = lazyScreen(() => import('./page-not-found'), 'PageNotFound');

async function firstNavigation({ request }: LoaderFunctionArgs): Promise<null> {
  const url = new URL(request.url);
  const here = url.pathname + url.search;
  const target = await initialRedirect(here);
  if (target !== undefined && target !== here) throw redirect(target);
  return null;
}

/** The app's route tree: voter routes, then the three staff tables, then "page not found". */
export const routes: RouteObject[] = [
  {
    id: 'root',
    path: '/',
    loader: firstNavigation,
    HydrateFallback: () => null,
    element: (
      <ScreenSuspense>
        <Outlet />
      </ScreenSuspense>
    ),
    errorElement: <RouteFailed />,
    children: [
      ...voterRoutes,
      ...coreRoutes,
      ...pwRoutes,
      ...psvRoutes,
      { path: '*', element: <PageNotFound /> },
    ],
  },
];

/** Builds the app's data router; the server status is its refresh signal. */
export function createAppDataRouter(): DataRouter {
  const router = createBrowserRouter(routes);
  registry.find(MaintenanceMonitor).subscribe(() => {
    // A revalidation would cut the first load short and lose its redirect; that
    // load reads the current state anyway.
    if (router.state.initialized) void router.revalidate();
  });
  return router;
}

bindRouterFactory(createAppDataRouter);

export { appRouter };
