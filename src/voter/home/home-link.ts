import { voterHomeLink } from '../../ui/voter-pieces/voter-home-link';
import { HomeAppBarActions } from './home-cards';

/** Gives the voter bars the home's pill and its way back. */
export function linkVoterHome(): void {
  voterHomeLink.HomeActions = HomeAppBarActions;
  // The way back loads with its first use: the home's first drawing needs none of it.
  voterHomeLink.backOrHome = async () => (await import('../home-return')).voterBackOrHome();
}
