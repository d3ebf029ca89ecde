import { appRouter } from '../app/app-router';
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
  pushRoute(route) {
    void appRouter.push(route);
  },
};
