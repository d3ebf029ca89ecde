import type { createBrowserRouter } from 'react-router';
import { isAppNavState, keepExtra, type AppNavState } from './route-extras';

export type DataRouter = ReturnType<typeof createBrowserRouter>;

/** The router's own error for a pop with an empty stack. */
export class NothingToPopError extends Error {
  constructor() {
    super('There is nothing to pop');
    this.name = 'NothingToPopError';
  }
}

/** The app's navigation verbs over a data router. */
export interface AppNavigator {
  readonly router: DataRouter;
  /** Stacks a page; `extra` is the route's argument and may hold callbacks or views. */
  push(location: string, extra?: unknown): Promise<void>;
  /** Replaces the stack with one page. */
  go(location: string, extra?: unknown): Promise<void>;
  /** Puts a page in place of the top one. */
  replace(location: string, extra?: unknown): Promise<void>;
  /** Pops the top page; throws NothingToPopError when nothing is below it. */
  pop(): Promise<void>;
  canPop(): boolean;
  /** Pops when it can, else goes to the voter home. */
  back(): Promise<void>;
  /** A `go` is stepping back over the stack: the pages it passes are not left by Back. */
  readonly isReplacingStack: boolean;
}

function depthOf(router: DataRouter): number {
  return depthOfState(router.state.location.state);
}

/** How many pages the app stacked below the page of this history state. */
export function depthOfState(state: unknown): number {
  return isAppNavState(state) ? state.depth : 0;
}

/** Goes `steps` entries back and resolves when the router has taken the move up. */
function traverseBack(router: DataRouter, steps: number): Promise<void> {
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      stop();
      resolve();
    });
    void router.navigate(-steps);
  });
}

export function createAppNavigator(getRouter: () => DataRouter): AppNavigator {
  let replacing = 0;
  const nav: AppNavigator = {
    get router() {
      return getRouter();
    },
    get isReplacingStack() {
      return replacing > 0;
    },
    async push(location, extra) {
      const router = getRouter();
      const state: AppNavState = { extraId: keepExtra(extra), depth: depthOf(router) + 1 };
      await router.navigate(location, { state });
    },
    async go(location, extra) {
      const router = getRouter();
      // History cannot drop entries: go back to the bottom of the app's stack and replace it,
      // so Back never returns to a page that was below.
      const depth = depthOf(router);
      replacing++;
      try {
        if (depth > 0) await traverseBack(router, depth);
        const state: AppNavState = { extraId: keepExtra(extra), depth: 0 };
        await router.navigate(location, { state, replace: true });
      } finally {
        replacing--;
      }
    },
    async replace(location, extra) {
      const router = getRouter();
      const state: AppNavState = { extraId: keepExtra(extra), depth: depthOf(router) };
      await router.navigate(location, { state, replace: true });
    },
    async pop() {
      const router = getRouter();
      if (depthOf(router) <= 0) throw new NothingToPopError();
      await router.navigate(-1);
    },
    canPop() {
      return depthOf(getRouter()) > 0;
    },
    async back() {
      if (nav.canPop()) await nav.pop();
      else await nav.go('/');
    },
  };
  return nav;
}
