import { createAppNavigator, type AppNavigator, type DataRouter } from './app-navigator';

// Screens navigate through `appRouter` without importing the route tables,
// which import the screens: the router module binds the factory when it loads.
let factory: (() => DataRouter) | undefined;
let router: DataRouter | undefined;

export function bindRouterFactory(make: () => DataRouter): void {
  factory = make;
}

/** Replaces the router (tests with a memory router). */
export function setRouterForTests(r: DataRouter | undefined): void {
  router = r;
}

function theRouter(): DataRouter {
  if (!router) {
    if (!factory) throw new Error('The router module is not loaded');
    router = factory();
  }
  return router;
}

/** The app's one router and its navigation verbs; created on first use, never rebuilt. */
export const appRouter: AppNavigator = createAppNavigator(theRouter);
