import { Box, Button, Card, Typography } from '@mui/material';
import { ApiService } from '../api/api-service';
import { appRouter } from '../core/navigation/app-router';
import { registry, type ServiceType } from '../core/registry';
import { clearExtras } from '../core/navigation/route-extras';
import type { ErrorPageArgs, FormPageArgs, SubmittedForm } from '../core/navigation/route-args';
import { useScale } from '../ui/scale';
import { FormController } from '../forms/form-controller';
import { clearFormPageMemory } from '../forms/form-page';
import { showLeavingSnack } from '../forms/snack';
import type { FormValues } from '../models/form-values';
import type { AppLocalizations } from '../l10n/app';
import { useAppTexts } from '../l10n/locale-context';
import { config } from '../platform/config';
import { clearTemporaryFiles } from '../platform/file-cache';
import { dropDrafts, voterDraftPrefix } from '../storage/form-drafts';
import { ElectionRegistrationController } from './election-registration-controller';
import { HomeController } from './home-controller';
import { InquiryController } from './inquiries/inquiry-controller';
import { NotificationsController } from './notifications/notifications-controller';
import { isRegistrationWindowOpen } from './phase-windows';
import { StationRegistrationsController } from './station-registrations-controller';
import { KebeleChoiceController } from './kebele-choice-controller';
import { VoterAccountController } from './voter-account-controller';
import { VoterFaydaController } from './voter-fayda-controller';
import { deleteTokenPair, validAccessToken } from './voter-requests';
import {
  dropSignInRoad,
  fillInDraftKey,
  keepSignInRoad,
  readSignInRoad,
  roadStepDue,
  type SignInRoad,
} from './sign-in-road';

export const fillInFormPath = '/api/esignet/fayda/user/fillInfo/dynamic-form';
export const profileFormPath = '/api/esignet/fayda/profile/dynamic';
export const authorizeFailedText =
  'Could not continue with Fayda registration. please try again later.';

/** What the road's steps need of the screen that runs them. */
export interface RoadDeps {
  readonly texts: AppLocalizations;
  readonly snack: (text: string, durationMs: number) => void;
  readonly now?: () => Date;
}

export function roadDeps(texts: AppLocalizations): RoadDeps {
  return { texts, snack: showLeavingSnack };
}

export function identityAddress(path: string): string {
  return `${config.identityUrl.replace(/\/+$/, '')}${path}`;
}

/** The registered national-ID controller; opening the road registers one when none is. */
export function voterFayda(): VoterFaydaController {
  return registry.register(VoterFaydaController, new VoterFaydaController());
}

function formController(): FormController {
  return registry.findOrRegister(FormController, () => new FormController());
}

function kebeleChoice(): KebeleChoiceController {
  registry.registerLazy(KebeleChoiceController, () => new KebeleChoiceController());
  return registry.find(KebeleChoiceController);
}

function home(): HomeController {
  return registry.find(HomeController);
}

/**
 * Forgets everything of the voter who left: the per-voter controllers, the kept route
 * arguments and form values, so that Back cannot show the previous voter's pages, and
 * the downloaded files (the voter's photo among them).
 */
export function endVoterSession(): void {
  const perVoter: ServiceType<unknown>[] = [
    VoterFaydaController,
    FormController,
    VoterAccountController,
    ElectionRegistrationController,
    KebeleChoiceController,
    StationRegistrationsController,
    NotificationsController,
    InquiryController,
  ];
  for (const type of perVoter) registry.remove(type);
  registry.tryFind(HomeController)?.forgetVoter();
  clearExtras();
  clearFormPageMemory();
  clearTemporaryFiles();
}

/** A server refused the voter's token: the session ends and the sign-in opens. */
export async function goToSignIn(deps: RoadDeps): Promise<void> {
  await deleteTokenPair();
  endVoterSession();
  deps.snack(deps.texts.sessionEndedSignIn, 4000);
  await appRouter.go('/registration');
}

export async function startFaydaRegistration(deps: RoadDeps): Promise<void> {
  const c = voterFayda();
  await c.authorizeFayda();
  if (c.authorizeError) {
    deps.snack(c.authorizeMessage ?? authorizeFailedText, 4000);
    return;
  }
  await appRouter.go('/fayda-webview');
}

function registrationNotOpenArgs(texts: AppLocalizations): ErrorPageArgs {
  return {
    icon: 0xe316,
    title: texts.registrationUnavailable,
    message: texts.registrationNotAvailable,
    buttonLabel: texts.errorPageButton,
    appBarTitle: texts.registrationUnavailable,
    showHomeActions: false,
    buttonAction: () => void appRouter.back(),
  };
}

async function routeToPendingElection(c: VoterFaydaController, deps: RoadDeps): Promise<void> {
  const kebele = kebeleChoice();
  await kebele.prepareKebeleListUrl();
  // The list the voter chose from was loaded signed out: only the voter's own list
  // says whether the voter is registered.
  const h = home();
  await h.loadElections(false, await validAccessToken());
  const index = h.elections.findIndex((e) => e.id === c.pendingElectionId);
  const election = index >= 0 ? h.elections[index] : undefined;
  const open = isRegistrationWindowOpen(election, (deps.now ?? (() => new Date()))());
  if (election?.id !== undefined && kebele.addressChecks?.has_kebeles === true && open) {
    await appRouter.go('/choose-kebele', election.id);
  } else if (election?.id !== undefined && (election.registered_as_voter === true || open)) {
    registry.registerLazy(
      ElectionRegistrationController,
      () => new ElectionRegistrationController(),
    );
    void registry
      .find(ElectionRegistrationController)
      .loadElectionRegistration(election.id, { registered: election.registered_as_voter === true });
    await appRouter.go(`/election-registration/${encodeURIComponent(election.id)}`);
  } else {
    await appRouter.go('/error-page', registrationNotOpenArgs(deps.texts));
  }
}

export async function routeAfterFaydaSignIn(deps: RoadDeps): Promise<void> {
  const c = voterFayda();
  if (c.pendingRegistration) {
    await routeToPendingElection(c, deps);
    c.setPendingRegistration(false);
    return;
  }
  await c.loadRegistrationOverview();
  const data = c.registrationOverview?.data;
  const h = home();
  if (data?.upcoming_available_elections_exist === true && data.registered_for_election === false) {
    h.resetHomeState();
    void h.reloadElections();
    await appRouter.go('/elections-list', true);
    return;
  }
  kebeleChoice();
  h.resetHomeState();
  void h.loadHomeData();
  await appRouter.go('/');
}

export async function submitFaydaFillInForm(
  values: FormValues,
  deps: RoadDeps,
  form?: SubmittedForm,
): Promise<void> {
  const c = voterFayda();
  await c.submitFaydaFillInfo(false, values);
  if (c.sessionExpired) return goToSignIn(deps);
  if (c.fillInError) {
    deps.snack(c.fillInMessage ?? '', 5000);
    return;
  }
  // Sent: neither the form nor the road is asked for again.
  void form?.dropDraft();
  await dropSignInRoad();
  await routeAfterFaydaSignIn(deps);
}

/** The fill-in form of a sign-in whose national-ID profile is not verified. */
export function fillInFormArgs(deps: RoadDeps): FormPageArgs {
  return {
    title: deps.texts.createProfile,
    subtitle: deps.texts.submitProfile,
    formUrl: identityAddress(fillInFormPath),
    onSuccess: (values, form) => void submitFaydaFillInForm(values, deps, form),
    draftKey: fillInDraftKey,
  };
}

/**
 * A signed-in voter whose sign-in still asks for a step (the fill-in, the voter record, the
 * restore of the profile) is led back to it: the profile page of the sign-in, with the
 * fill-in form above it once the voter had gone on to it. True when it did so.
 */
export async function resumeSignInRoad(
  deps: RoadDeps,
  kept?: SignInRoad | undefined,
): Promise<boolean> {
  const road = kept ?? (await readSignInRoad());
  if (!road || !roadStepDue(road)) return false;
  const c = voterFayda();
  if (!c.authenticateResponse) c.resumeRoad(road);
  await appRouter.go('/user-information');
  if (road.stage === 'fill-in') await openFillInForm(deps);
  return true;
}

async function openFillInForm(deps: RoadDeps): Promise<void> {
  const args = fillInFormArgs(deps);
  void formController().loadFormDefinition(args.formUrl);
  await appRouter.push('/form-page', args);
}

/** The profile page's Continue; a second tap while the first runs does nothing. */
export async function continueAfterFaydaSignIn(deps: RoadDeps): Promise<void> {
  const c = voterFayda();
  if (c.isContinuing) return;
  c.setContinuing(true);
  try {
    await continueOnce(c, deps);
  } finally {
    c.setContinuing(false);
  }
}

async function continueOnce(c: VoterFaydaController, deps: RoadDeps): Promise<void> {
  const result = c.authenticateResponse?.data;
  if (result?.verified === true) {
    if (result.registered_voter !== true) {
      await c.submitFaydaFillInfo(true);
      if (c.sessionExpired) return goToSignIn(deps);
      // Without the voter record nothing further works: the road stops here.
      if (c.fillInError) {
        deps.snack(c.fillInMessage ?? '', 4000);
        return;
      }
    }
    await dropSignInRoad();
    await routeAfterFaydaSignIn(deps);
    return;
  }
  // The fill-in is asked for until it is sent, a reload or a closed tab notwithstanding.
  await keepSignInRoad(c.roadAt('fill-in'));
  await openFillInForm(deps);
}

/** The header card of the profile form: pull changes from the national ID again. */
export function FaydaUpdateCard() {
  const texts = useAppTexts();
  const s = useScale();
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, p: `${s.r(16)}px` }}>
      <Typography sx={{ fontWeight: 700, fontSize: s.sp(16) + s.tabletFontBoost }}>
        {texts.faydaUpdateTitle}
      </Typography>
      <Typography sx={{ fontSize: s.sp(14) + s.tabletFontBoost, my: 1 }}>
        {texts.faydaUpdateText}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={() => void startFaydaUpdate(roadDeps(texts))}
        sx={{ textTransform: 'none' }}
      >
        <Box
          component="span"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {texts.faydaUpdateButton}
        </Box>
      </Button>
    </Card>
  );
}

function DeleteAccountAction({ label }: { label: string }) {
  return (
    <Button
      color="error"
      onClick={() => void appRouter.push('/delete-account')}
      sx={{ textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}

export function profileFormArgs(texts: AppLocalizations): FormPageArgs {
  return {
    title: texts.profile,
    subtitle: texts.updateProfile,
    formUrl: identityAddress(profileFormPath),
    extraAction: <DeleteAccountAction label={texts.deleteYourAccount} />,
    header: <FaydaUpdateCard />,
  };
}

export async function openProfileForm(deps: RoadDeps): Promise<void> {
  if (!registry.tryFind(HomeController)?.loggedIn) {
    await appRouter.push('/registration');
    return;
  }
  const args = profileFormArgs(deps.texts);
  void formController().loadFormDefinition(args.formUrl);
  await appRouter.push('/form-page', args);
}

export async function startFaydaUpdate(deps: RoadDeps): Promise<void> {
  const c = voterFayda();
  await c.authorizeFayda();
  if (c.authorizeError) {
    deps.snack(c.authorizeMessage ?? authorizeFailedText, 4000);
    return;
  }
  await appRouter.push('/fayda-webview', false);
}

/** The return of a profile update: sync, then the profile form as the only page. */
export async function completeFaydaProfileUpdate(deps: RoadDeps): Promise<void> {
  const c = voterFayda();
  await c.syncProfileWithFayda();
  if (c.sessionExpired) return goToSignIn(deps);
  deps.snack(c.syncMessage ?? '...', 4000);
  await reopenProfileForm(deps);
}

export async function reopenProfileForm(deps: RoadDeps): Promise<void> {
  registry.remove(FormController);
  const args = profileFormArgs(deps.texts);
  void formController().loadFormDefinition(args.formUrl);
  await appRouter.go('/form-page', args);
}

async function readPair(): Promise<Record<string, unknown> | undefined> {
  try {
    return await registry.find(ApiService).readTokenPair();
  } catch {
    return undefined;
  }
}

/** The logout dialog's confirm: tell the server, delete the pair, and open the home as a guest. */
export async function confirmVoterLogout(): Promise<void> {
  const pair = await readPair();
  void voterFayda().logoutVoter(pair);
  await deleteTokenPair();
  void dropDrafts(voterDraftPrefix);
  endVoterSession();
  await appRouter.go('/');
}

/** The account views' way out: signed out, on the home, with nothing of this voter behind. */
export async function signOutToHome(): Promise<void> {
  await deleteTokenPair();
  void dropDrafts(voterDraftPrefix);
  endVoterSession();
  await appRouter.go('/');
}

export async function restoreAndContinue(
  account: VoterAccountController,
  deps: RoadDeps,
): Promise<void> {
  await account.restoreVoterProfile();
  if (account.sessionExpired) return goToSignIn(deps);
  if (account.hasError) {
    deps.snack(account.errorMessage ?? deps.texts.errorPageMessage, 4000);
    return;
  }
  await dropSignInRoad();
  kebeleChoice();
  const h = home();
  h.resetHomeState();
  void h.loadHomeData();
  await appRouter.go('/');
}

export async function deleteAccountConfirmed(
  account: VoterAccountController,
  deps: RoadDeps,
): Promise<void> {
  await account.deleteVoterAccount();
  if (account.sessionExpired) return goToSignIn(deps);
  if (account.hasError) {
    deps.snack(account.errorMessage ?? deps.texts.errorPageMessage, 4000);
    return;
  }
  await signOutToHome();
}
