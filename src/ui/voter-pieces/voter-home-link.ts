import type { ComponentType } from 'react';
import { appRouter } from '../../core/navigation/app-router';

/**
 * What the voter bars show of the voter home, which is built on these pieces and so cannot
 * be imported by them: the bell and settings pill, and the way back when nothing is below
 * the page. Each screen of the route table loads with the home's link (linkVoterHome);
 * unlinked, a bar shows no pill and its back goes to "/".
 */
export const voterHomeLink: { HomeActions: ComponentType; backOrHome: () => Promise<void> } = {
  HomeActions: () => null,
  async backOrHome() {
    if (appRouter.canPop()) await appRouter.pop();
    else await appRouter.go('/');
  },
};
