import { voterHomeLink } from '../../ui/voter-pieces/voter-home-link';
import { voterBackOrHome } from '../home-return';
import { HomeAppBarActions } from './home-cards';

/** Gives the voter bars the home's pill and its way back. */
export function linkVoterHome(): void {
  voterHomeLink.HomeActions = HomeAppBarActions;
  voterHomeLink.backOrHome = voterBackOrHome;
}
