/*
 * Decides what the voter home shows and where its taps lead. The notice, the start dialog and the
 * two card targets are worked out from the profile, the elections and the sign-in state alone, and
 * returned for the caller to draw or push. The other functions act: they navigate, or load another
 * road's module on the tap and then run it. `leadBackToSignInRoad` reports whether it navigated,
 * so the home can stop its own start.
 */
import { appRouter } from '../../core/navigation/app-router';
import { registry } from '../../core/registry';
import type { ErrorPageArgs } from '../../core/navigation/route-args';
import type { AppLocalizations } from '../../l10n/app';
import type { RegistrationStatus } from '../../models/registration-status';
import type { VoterProfile, VoterProfileResponse } from '../../models/voter-profile';
import { config } from '../../platform/config';
import { localizedText } from '../localized';
import { HomeController } from '../home-controller';
import { isAppealWindowOpen } from '../phase-windows';
import { isSignInRoadDue } from '../sign-in-marks';
import type { OpeningDeps } from '../election-opening';

type Names = Map<string, string>;

/** The notice: rejected registrations first, else pending ones, by election id. */
export function registrationNotice(
  profile: VoterProfile | undefined,
  lang: string,
): { status: RegistrationStatus | undefined; names: Names } {
  // Both maps are filled in one pass, so the order of the registrations does not decide the
  // status. With a pending 'a' and a rejected 'b' the result is rejected with only 'b'. A repeated
  // id with the same status keeps one entry, with the later name.
  const rejected: Names = new Map();
  const pending: Names = new Map();
  for (const r of profile?.election_registrations_data ?? []) {
    const id = r.election_data?.id;
    if (id === undefined) continue;
    const own = r.election_data?.name;
    const name = localizedText(r.election_data?.localizations, 'name', lang) ?? own ?? '';
    if (r.registration_status === 'rejected') rejected.set(id, name);
    else if (r.registration_status === 'pending') pending.set(id, name);
  }
  if (rejected.size > 0) return { status: 'rejected', names: rejected };
  // The names are an empty map rather than undefined, so callers can read `names.size` without a
  // check.
  if (pending.size === 0) return { status: undefined, names: new Map() };
  return { status: 'pending', names: pending };
}

/**
 * `status` is set only when `statusVariant` is true, and `names` then holds the registrations with
 * that status. Otherwise `names` holds the elections the voter could register for.
 */
export interface StartDialog {
  statusVariant: boolean;
  status?: RegistrationStatus;
  names: Names;
}

/** The one start dialog that applies to the signed-in voter, if any. */
export function startDialogFor(home: HomeController, lang: string): StartDialog | undefined {
  const profile = home.profileResponse?.data;
  if (!home.loggedIn || !profile) return undefined;
  // An unknown flag is not read as "not registered": no dialog shows until the profile says so.
  if (profile.is_registered_for_election === undefined) return undefined;
  if (profile.is_registered_for_election === false) {
    // The warning lists the elections, so it waits for their response. A response without
    // elections still gives the warning, with no names.
    if (!home.electionsResponse) return undefined;
    const names: Names = new Map();
    for (const e of home.elections) {
      if (e.id === undefined) continue;
      // A name not given in the language reads as the election's own name.
      names.set(e.id, localizedText(e.localizations, 'name', lang) ?? e.name ?? '');
    }
    return { statusVariant: false, names };
  }
  // The order of this list is the priority: the first status with at least one usable registration
  // is returned. A voter with only approved registrations falls through to no dialog.
  for (const status of ['rejected', 'pending'] as const) {
    const names: Names = new Map();
    for (const r of profile.election_registrations_data) {
      const id = r.election_data?.id;
      if (r.registration_status !== status || id === undefined) continue;
      const own = r.election_data?.name;
      names.set(id, localizedText(r.election_data?.localizations, 'name', lang) ?? own ?? '');
    }
    if (names.size > 0) return { statusVariant: true, status, names };
  }
  return undefined;
}

// A tap that starts another road loads its code then: the first screen stays small.
export function whenLoaded<M>(load: () => Promise<M>, run: (m: M) => void): void {
  // The second argument handles a failed load only: it is logged and the tap has no further
  // effect. An error thrown inside `run` does not reach this handler.
  load().then(run, (e: unknown) =>
    console.warn('could not open:', e instanceof Error ? e.message : 'unknown'),
  );
}

/**
 * A signed-in voter whose sign-in still asks for a step (the fill-in above all) is led back
 * to it. True when the voter was sent there. Its code loads only when a step is due.
 */
export async function leadBackToSignInRoad(texts: AppLocalizations): Promise<boolean> {
  // This check needs no import, so a voter with no step due costs no extra code.
  if (!isSignInRoadDue()) return false;
  try {
    const { readSignInRoad, roadStepDue } = await import('../sign-in-road');
    const road = await readSignInRoad();
    // The road as read has the last word over the mark above. The second pair of functions is
    // imported only past this line.
    if (!road || !roadStepDue(road)) return false;
    const { resumeSignInRoad, roadDeps } = await import('../fayda-road');
    // The `await` matters: without it a rejection would leave the function instead of reaching the
    // catch below.
    return await resumeSignInRoad(roadDeps(texts), road);
  } catch {
    // A failure counts as "not sent", so the home goes on with its own start.
    return false;
  }
}

export function startVoterRegistration(): void {
  whenLoaded(
    () => import('../voter-fayda-controller'),
    ({ VoterFaydaController }) => {
      // Registered before the lookup in the next line, which needs it. The flag is cleared before
      // the push, so the page opens with it already false.
      registry.registerLazy(VoterFaydaController, () => new VoterFaydaController());
      registry.find(VoterFaydaController).setPendingRegistration(false);
      void appRouter.push('/registration');
    },
  );
}

export function openPastInquiries(): void {
  whenLoaded(
    () => import('../inquiries/inquiry-controller'),
    (m) => m.openPastInquiries(),
  );
}

/**
 * `index` is the election's place in `home.elections`, not its id.
 */
export function openElectionFromHome(index: number, deps: OpeningDeps): void {
  whenLoaded(
    () => import('../election-opening'),
    (m) => void m.openElectionFromHome(index, deps),
  );
}

/**
 * Looked up on each call, not when the module loads, so this module can be imported before the
 * controller is registered.
 */
export const homeController = () => registry.find(HomeController);

export function openElectionsListFromBanner(): void {
  // Not awaited: the list page opens at once while the reload runs.
  void homeController().reloadElections();
  void appRouter.push('/elections-list', false);
}

/** The registration guide of the authority's site, in Amharic or English. */
export function registrationGuideUrl(lang: string): string {
  // Slashes at the end are cut because both paths below begin with one. Any language other than
  // 'am' gets the English page.
  const base = config.portalUrl.replace(/\/+$/, '');
  return `${base}${lang === 'am' ? '/am/voters-registration' : '/en/voters-registration'}`;
}

/** Where the voter ID link leads: the print page, or a page saying why there is no card. */
export function voterCardTarget(
  response: VoterProfileResponse | undefined,
  t: AppLocalizations,
): { path: string; extra?: unknown } | undefined {
  const profile = response?.data;
  const regs = profile?.election_registrations_data ?? [];
  const page = (args: ErrorPageArgs) => ({ path: '/error-page', extra: args });
  // A missing response, a missing flag and false all end here, with a button that leads to the
  // elections.
  if (profile?.is_registered_for_election !== true) {
    return page({
      icon: 0xe4eb,
      title: t.cardUnregisteredTitle,
      message: t.cardUnregisteredMessage,
      buttonLabel: t.registerForElection,
      buttonAction: openElectionsListFromBanner,
      appBarTitle: t.voterCardPageTitle,
      showHomeActions: true,
    });
  }
  // One matching registration is enough. Approved is asked first, then pending, then rejected: a
  // voter with one approved and one rejected registration gets the print page.
  const has = (s: RegistrationStatus) => regs.some((r) => r.registration_status === s);
  if (has('approved')) return { path: '/print-page', extra: response };
  const close = () => void appRouter.back();
  if (has('pending')) {
    return page({
      icon: 0xe327,
      title: t.pendingTitle,
      message: t.cardPendingMessage,
      buttonLabel: t.cardCloseLabel,
      buttonAction: close,
      appBarTitle: t.voterCardPageTitle,
      showHomeActions: false,
    });
  }
  if (has('rejected')) {
    return page({
      icon: 0xe4eb,
      title: t.rejectedTitle,
      message: t.cardRejectedMessage,
      buttonLabel: t.cardCloseLabel,
      buttonAction: close,
      appBarTitle: t.voterCardPageTitle,
      showHomeActions: false,
    });
  }
  // A registered voter with none of the three statuses has no target, and the caller then does not
  // navigate.
  return undefined;
}

/** The inquiry card: the new inquiry during the appeal window, else a page saying why not. */
export function inquiryTarget(
  home: HomeController,
  t: AppLocalizations,
): { path: string; extra?: unknown } {
  // Both conditions are needed, so an open window alone does not let a signed-out voter in.
  if (home.loggedIn && isAppealWindowOpen(home.electionsResponse)) return { path: '/inquiries' };
  // The window is closed or no election gives one. The button offers the voter's past inquiries
  // instead.
  if (home.loggedIn) {
    return {
      path: '/error-page',
      extra: {
        icon: 0xf02d,
        title: t.appealClosedTitle,
        message: t.appealClosedMessage,
        buttonLabel: t.appealClosedButton,
        buttonAction: openPastInquiries,
        appBarTitle: t.inquiryPageTitle,
        showHomeActions: true,
      } satisfies ErrorPageArgs,
    };
  }
  // Signed out, whatever the window: the button starts the registration.
  return {
    path: '/error-page',
    extra: {
      icon: 0xe446,
      title: t.signInNeededTitle,
      message: t.signInNeededMessage,
      buttonLabel: t.registerLabel,
      buttonAction: startVoterRegistration,
      appBarTitle: t.inquiryPageTitle,
      showHomeActions: true,
    } satisfies ErrorPageArgs,
  };
}
