import { appRouter } from '../core/navigation/app-router';

/**
 * Test builds only: opens a page the way the app's own buttons do, for roads that no
 * button of the current screen offers (a push while a download runs unmounts the shell
 * as the scan's or a voter's page does).
 */
export function installTestNavigation(): void {
  (window as unknown as { __qovaTestNav: unknown }).__qovaTestNav = {
    push: (location: string, extra?: unknown) => appRouter.push(location, extra),
  };
}
