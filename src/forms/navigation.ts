import { appRouter } from '../app/app-router';
import { loadPolicyForPage } from '../info/policy/policy-content';
import type { LinkNavigator } from './fields/checkbox-field';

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
