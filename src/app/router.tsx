import {
  createBrowserRouter,
  matchRoutes,
  Outlet,
  redirect,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { MaintenanceMonitor } from './maintenance-monitor';
import { registry } from '../core/registry';
import { appRouter, bindRouterFactory } from '../core/navigation/app-router';
import type { DataRouter } from '../core/navigation/app-navigator';
import { initialRedirect, redirectsByRole } from './routes/initial-redirect';
import { lazyScreen, ScreenSuspense } from '../ui/lazy-screen';
import type { RouteHandle } from '../core/navigation/route-builder';
import { RouteFailed } from './routes/route-failed';
import { coreRoutes, psvRoutes, pwRoutes, voterRoutes } from './routes/route-tables';

const PageNotFound = lazyScreen(() => import('./page-not-found'), 'PageNotFound');

/**
 * Starts loading what the routes of `path` show (their screens' code and texts) at once,
 * all together, rather than each as the one above it draws.
 */
export function preloadRoute(path: string): void {
  // Matching ranks the whole route table each time: the start asks for one path twice.
  let matched = preloadMatches.get(path);
  if (!matched) {
    matched = matchRoutes(routes, path) ?? [];
    preloadMatches.set(path, matched);
  }
  for (const m of matched) (m.route.handle as RouteHandle)?.preload?.();
}

const preloadMatches = new Map<string, ReturnType<typeof matchRoutes>>();

async function firstNavigation({ request }: LoaderFunctionArgs): Promise<null> {
  const url = new URL(request.url);
  const here = url.pathname + url.search;
  // Where the stored role decides the first page, its code loads once that is known.
  const early = !redirectsByRole(url.pathname);
  if (early) preloadRoute(url.pathname);
  const target = await initialRedirect(here);
  if (target !== undefined && target !== here) {
    preloadRoute(new URL(target, url).pathname);
    throw redirect(target);
  }
  if (!early) preloadRoute(url.pathname);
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
