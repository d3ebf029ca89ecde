import { appRouter } from '../core/navigation/app-router';
import { loadPolicyForPage } from './policy-content';

/** Where a link segment leads. */
export interface LinkNavigator {
  /** Opens the in-app web page on top of the form. */
  openWebPage(args: { webUrl: string; title: string; navigationKeys: boolean }): void;
  /** Pushes an app route on top of the form. */
  pushRoute(route: string, policy: string | undefined): void;
}

export interface FormNavigation extends LinkNavigator {
  goHome(): void;
}

/** The form page's ways out, over the app's router. */
export const formNavigation: FormNavigation = {
  goHome() {
    void appRouter.go('/');
  },
  openWebPage(args) {
    void appRouter.push('/webview', args);
  },
  pushRoute(route, policy) {
    // A consent link names the document: it loads before the page opens on its placeholder.
    if (policy !== undefined) loadPolicyForPage(policy);
    void appRouter.push(route);
  },
};
