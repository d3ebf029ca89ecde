import { Box, Typography } from '@mui/material';
import { createBrowserRouter, Outlet, type RouteObject } from 'react-router';
import { ErrorFallbackView } from './error-fallback';

function HomePlaceholder() {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography component="h1" variant="h4">
        QOVA
      </Typography>
    </Box>
  );
}

function NotBuiltYet() {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography>not built yet</Typography>
    </Box>
  );
}

export const routes: RouteObject[] = [
  {
    path: '/',
    element: <Outlet />,
    errorElement: <ErrorFallbackView />,
    children: [
      { index: true, element: <HomePlaceholder /> },
      { path: '*', element: <NotBuiltYet /> },
    ],
  },
];

let router: ReturnType<typeof createBrowserRouter> | undefined;

/** The app's router, created once so that it survives rebuilds of the app object. */
export function appRouter(): ReturnType<typeof createBrowserRouter> {
  router ??= createBrowserRouter(routes);
  return router;
}
