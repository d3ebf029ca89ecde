import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { safeScreenHeight } from '../safe-area';

const failedLoads = new Set<() => void>();

/**
 * Lets every on-demand load that failed (no network, a file not on the device yet) load
 * again at its next render: the fallback view's retry calls it before it draws the screen
 * again. Without it a failed load stays failed.
 */
export function retryFailedLoads(): void {
  const renew = [...failedLoads];
  failedLoads.clear();
  for (const r of renew) r();
}

/** The export `name` of a module loaded on demand. */
function lazyExport<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      let module: Record<string, unknown>;
      try {
        module = await load();
      } catch (e) {
        failedLoads.add(renew);
        throw e;
      }
      const component = module[name] as ComponentType<P> | undefined;
      if (!component) throw new Error(`module has no export ${name}`);
      return { default: component };
    });
  let current = attempt();
  const renew = () => {
    current = attempt();
  };
  function Loading(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return Loading;
}

/**
 * A screen whose code loads on demand, so the first route stays small. `load`
 * is a dynamic import of the module; `name` is the export to show. It suspends
 * while loading: `ScreenSuspense` (around the router's outlet) catches it, so a
 * navigation keeps the current screen until the next one's code is there.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazyExport<P>(load, name);
  function LazyScreen(props: P) {
    return <Loaded {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * A dialog or other part of a screen that loads when first shown (the crop dialog,
 * the date picker): it shows nothing until its code is there, and never blanks
 * the screen around it.
 */
export function lazyPart<P extends object = object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazyExport<P>(load, name);
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `Lazy(${name})`;
  return LazyPart;
}

/** Shown only when a screen's code is not there yet on the first load of a deep link. */
function ScreenLoading() {
  return (
    <Box
      component="main"
      role="progressbar"
      aria-label="Loading"
      aria-busy
      sx={{
        minHeight: safeScreenHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress />
    </Box>
  );
}

/** The one boundary for every lazy screen. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}
