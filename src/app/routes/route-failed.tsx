import { useEffect } from 'react';
import { useLocation, useNavigate, useRouteError } from 'react-router';
import { appRouter } from '../../core/navigation/app-router';
import { ErrorFallbackView } from '../error-fallback';
import { retryFailedLoads } from '../../ui/lazy-screen';

/** The home of the area a path belongs to: a staff user goes back to the area's own. */
export function homeOfPath(pathname: string): string {
  if (pathname.startsWith('/pw/')) return '/pw/home';
  if (pathname.startsWith('/psv/')) return '/psv/home';
  return '/';
}

/** The fallback view of a page that failed to build or whose code failed to load. */
export function RouteFailed() {
  const error = useRouteError();
  const navigate = useNavigate();
  const location = useLocation();
  useEffect(() => {
    // The message only: route arguments could hold personal data.
    console.error('screen failed to build:', error instanceof Error ? error.message : 'unknown');
  }, [error]);
  return (
    <ErrorFallbackView
      onRetry={() => {
        // Loads again what failed to load and opens the same page again, with its arguments.
        retryFailedLoads();
        const { pathname, search, hash, state } = location;
        void navigate({ pathname, search, hash }, { replace: true, state });
      }}
      onHome={() => void appRouter.go(homeOfPath(location.pathname))}
    />
  );
}
