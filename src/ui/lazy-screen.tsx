import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { safeScreenHeight } from './safe-area';
import { useCoreTexts } from '../l10n/core/use-core-texts';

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

/** A component whose code loads on demand; `preload` starts loading it before it shows. */
export type Preloadable<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/** The export `name` of a module loaded on demand. */
function lazyExport<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): Preloadable<P> {
  // One load for the preload and the screen; a failed one is forgotten, to be tried again.
  let loading: Promise<ComponentType<P>> | undefined;
  const loaded = () =>
    (loading ??= load().then(
      (module) => {
        const component = module[name] as ComponentType<P> | undefined;
        if (!component) throw new Error(`module has no export ${name}`);
        return component;
      },
      (e: unknown) => {
        loading = undefined;
        failedLoads.add(renew);
        throw e;
      },
    ));
  const attempt = () => lazy(async () => ({ default: await loaded() }));
  let current = attempt();
  const renew = () => {
    current = attempt();
  };
  function Loading(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  Loading.preload = () =>
    loaded().then(
      () => undefined,
      () => undefined,
    );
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
): Preloadable<P> {
  const Loaded = lazyExport<P>(load, name);
  function LazyScreen(props: P) {
    return <Loaded {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = Loaded.preload;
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
  const c = useCoreTexts();
  return (
    <Box
      component="main"
      role="progressbar"
      aria-label={c.loading}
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
