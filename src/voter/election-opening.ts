/*
 * Decides where opening an election leads and takes the voter there: to the kebele choice, a
 * closed-window page or the registration page. The entry points for the home, the list and a
 * notification ask openingFor for a decision, which navigates nowhere itself, and follow then
 * carries it out. The decision reads the home and kebele controllers at the moment of the call, so
 * the elections must be loaded before it.
 */
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import type { ErrorPageArgs } from '../core/navigation/route-args';
import type { AppLocalizations } from '../l10n/app';
import { apiPath } from '../api/request';
import { isRegistrationWindowOpen } from './phase-windows';
import { VoterFaydaController } from './voter-fayda-controller';
import { electionRegistration, homeController, kebeleChoiceController } from './voter-registry';

export interface OpeningDeps {
  texts: AppLocalizations;
  /**
   * A caller can supply its own clock here; without one, the current time is taken at each
   * opening.
   */
  now?: () => Date;
}

export const closedWindowIcon = 0xe316;
export const electionNotFoundIcon = 0xf805;

/** The registration page's address of an election, its id encoded as one segment. */
export function electionRegistrationPath(electionId: string): string {
  return apiPath`/election-registration/${electionId}`.text;
}

/**
 * The button is left to the caller because the way out differs: the home and the list go back to
 * the page below, while a notification leads to the home.
 */
function closedWindowArgs(
  texts: AppLocalizations,
  button: string,
  action: () => void,
): ErrorPageArgs {
  return {
    icon: closedWindowIcon,
    title: texts.registrationUnavailable,
    message: texts.registrationNotAvailable,
    buttonLabel: button,
    buttonAction: action,
    appBarTitle: texts.registrationUnavailable,
    showHomeActions: false,
  };
}

/** What opening an election leads to. */
export type Opening =
  | { kind: 'kebele'; electionId: string }
  | { kind: 'closed' }
  | { kind: 'registration'; electionId: string; registered: boolean };

/**
 * The opening rule of one variant: the kebele choice when its condition holds, the closed
 * window for a voter not registered, else the registration page.
 */
export function openingFor(
  index: number,
  variant: 'home' | 'list' | 'notification',
  now: Date,
): Opening | undefined {
  const election = homeController().elections[index];
  // An index outside the list and an election without an id both end here. The callers take
  // undefined as a reason to do nothing.
  if (election?.id === undefined) return undefined;
  const registered = election.registered_as_voter === true;
  const window = isRegistrationWindowOpen(election, now);
  // While the address checks are not loaded this is false, and the kebele step is skipped.
  const kebeles = kebeleChoiceController().addressChecks?.has_kebeles === true;
  // The list asks for the kebele even from a registered voter, the other two variants do not. With
  // kebeles present, an open window and a registered voter, 'list' gives the kebele choice while
  // 'home' gives the registration page.
  const kebeleFirst = variant === 'list' ? kebeles && window : kebeles && window && !registered;
  if (kebeleFirst) return { kind: 'kebele', electionId: election.id };
  // A closed window stops only a voter who is not registered; a registered one still gets to the
  // registration page.
  if (!registered && !window) return { kind: 'closed' };
  return { kind: 'registration', electionId: election.id, registered };
}

async function follow(
  opening: Opening,
  how: 'push' | 'go',
  closed: ErrorPageArgs,
  wait: boolean,
): Promise<void> {
  const nav = (to: string, extra?: unknown) =>
    how === 'push' ? appRouter.push(to, extra) : appRouter.go(to, extra);
  // The kebele page is given the election's id: a position in a list can shift under it.
  if (opening.kind === 'kebele') return nav('/choose-kebele', opening.electionId);
  if (opening.kind === 'closed') return nav('/error-page', closed);
  // Started before the navigation, so the page finds the load under way, or finished when wait is
  // set. The load catches failures of its requests, so they do not keep the page from opening.
  const load = electionRegistration().loadElectionRegistration(opening.electionId, {
    registered: opening.registered,
  });
  if (wait) await load;
  return nav(electionRegistrationPath(opening.electionId));
}

function nowOf(deps: OpeningDeps): Date {
  return (deps.now ?? (() => new Date()))();
}

/** An election tile of the home. Signed out, the tile starts the national-ID sign-in for it. */
export async function openElectionFromHome(index: number, deps: OpeningDeps): Promise<void> {
  const home = homeController();
  if (!home.loggedIn) {
    const election = home.elections[index];
    registry.registerLazy(VoterFaydaController, () => new VoterFaydaController());
    // The election is stored before the sign-in page opens, so the sign-in knows which one the
    // voter tapped.
    registry.find(VoterFaydaController).setPendingRegistration(true, election?.id, index);
    await appRouter.push('/registration');
    return;
  }
  // A later load replaces the chosen kebele only when it is given one, so a choice made for
  // another election would otherwise remain.
  electionRegistration().clearChosenKebele();
  const opening = openingFor(index, 'home', nowOf(deps));
  if (!opening) return;
  const closed = closedWindowArgs(deps.texts, deps.texts.closeLabel, () => void appRouter.back());
  await follow(opening, 'push', closed, false);
}

export async function openElectionFromList(index: number, deps: OpeningDeps): Promise<void> {
  electionRegistration().clearChosenKebele();
  // The kebele page takes its options address from this controller, so it is prepared before the
  // voter can be sent there. The clock is read after this wait.
  await kebeleChoiceController().prepareKebeleListUrl();
  const opening = openingFor(index, 'list', nowOf(deps));
  if (!opening) return;
  const closed = closedWindowArgs(deps.texts, deps.texts.closeLabel, () => void appRouter.back());
  await follow(opening, 'push', closed, false);
}

export async function openElectionFromNotification(
  index: number,
  deps: OpeningDeps,
): Promise<void> {
  const opening = openingFor(index, 'notification', nowOf(deps));
  if (!opening) return;
  const closed = closedWindowArgs(deps.texts, deps.texts.goHomeLabel, () => void appRouter.go('/'));
  await follow(opening, 'go', closed, true);
}

/** The notification resolver: finds the notified election in the home's list and opens it. */
export async function resolveElectionNotification(
  electionId: string,
  deps: OpeningDeps,
): Promise<void> {
  electionRegistration();
  kebeleChoiceController();
  const home = homeController();
  // Started from a notification, the app may hold no elections yet, and the search below would
  // find nothing. A list already held is used as it is.
  if (home.electionsResponse === undefined) await home.loadHomeData();
  const index = home.elections.findIndex((e) => e.id === electionId);
  // Reached when no election has the id, which includes a load that brought none.
  if (index < 0) {
    const args: ErrorPageArgs = {
      icon: electionNotFoundIcon,
      title: deps.texts.notFoundTitle,
      message: deps.texts.notFoundMessage,
      buttonLabel: deps.texts.goHomeLabel,
      buttonAction: () => void appRouter.go('/'),
      appBarTitle: deps.texts.registrationUnavailable,
      showHomeActions: false,
    };
    await appRouter.go('/error-page', args);
    return;
  }
  await openElectionFromNotification(index, deps);
}
