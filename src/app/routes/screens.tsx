/**
 * Every screen the route tables show, one line each. A change that builds a
 * screen replaces its line with a `lazyScreen` of the real component; only the
 * first routes ("/", the onboarding and its language page) load with the app.
 */
import type {
  DisabilityBadgeArgs,
  ErrorPageArgs,
  FormPageArgs,
  ElectionRegistrationRecordArg,
  LoadedVoterRegistrationArg,
  OfflineVoterRecordArg,
  RegistrationConfirmationArgs,
  RequestDetailArgs,
  SearchVoterDetailArgs,
  StationRegistrationsArgs,
  VoterProfileResponseArg,
} from '../../core/navigation/route-args';
import { lazyScreen as loadOnDemand } from '../../ui/lazy-screen';

/**
 * A screen loaded on demand, with the voter home's link: the voter bars show the home's pill
 * and its way back, and the home's code stays out of the first route.
 */
function lazyScreen<P extends object = object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
) {
  // This wraps only the loader; the name goes through to the shared helper unchanged. The helper
  // therefore still sees one promise of one module, and whatever it does while waiting or on
  // failure covers the home link too.
  return loadOnDemand<P>(async () => {
    // Both imports start together, so the link does not wait for the screen's code to arrive
    // first. If either one rejects, the whole load rejects and no screen is returned, even when
    // its own code came through.
    const [screen, link] = await Promise.all([load(), import('../../voter/home/home-link')]);
    // The link is made before the module is handed back, so the voter bars have it by the first
    // render. Each voter screen has its own loader, so this runs again for the next screen opened
    // and has to bear repeated calls.
    link.linkVoterHome();
    return screen;
  }, name);
}

/** A staff screen: no voter bar, so the voter home's link stays out of the staff roads. */
const staffScreen = loadOnDemand;

// Voter routes
export const HomeScreen = lazyScreen(() => import('../../voter/home/home-screen'), 'HomeScreen');
/**
 * The second argument is a plain string that the compiler does not compare with the module's
 * exports. Renaming the component means changing the string here by hand.
 */
export const VoterSettingsScreen = lazyScreen(
  () => import('../../voter/voter-settings-screen'),
  'VoterSettingsScreen',
);
/**
 * The loader yields values of unknown type, so the props cannot be inferred and are spelled out
 * here. Left out, they would fall back to a bare object, and the route could pass no checked
 * props.
 */
export const WebPageScreen = lazyScreen<{
  webUrl: string;
  title: string;
  navigationKeys?: boolean;
}>(() => import('../web-page/web-page-screen'), 'WebPageScreen');
export const NotificationsScreen = lazyScreen(
  () => import('../../voter/notifications/notifications-screen'),
  'NotificationsScreen',
);
export const PartiesScreen = lazyScreen(
  () => import('../../info/parties/parties-screen'),
  'PartiesScreen',
);
export const RegistrationStartScreen = lazyScreen(
  () => import('../../voter/registration-start-screen'),
  'RegistrationStartScreen',
);
/**
 * The flag is required, so the route says outright whether this is a sign-in instead of relying on
 * a default.
 */
export const FaydaWebViewScreen = lazyScreen<{ isSignIn: boolean }>(
  () => import('../../voter/fayda-web-view-screen'),
  'FaydaWebViewScreen',
);
export const FaydaUserInfoScreen = lazyScreen(
  () => import('../../voter/fayda-user-info-screen'),
  'FaydaUserInfoScreen',
);
export const CompleteProfileScreen = lazyScreen(
  () => import('../../voter/complete-profile-screen'),
  'CompleteProfileScreen',
);
export const MapScreen = lazyScreen(() => import('../../info/map/map-screen'), 'MapScreen');
/**
 * The index is a number. A route that takes it from the URL gets text and has to convert it first.
 */
export const ElectionCalendarScreen = lazyScreen<{ initialIndex: number }>(
  () => import('../../info/calendar/election-calendar-screen'),
  'ElectionCalendarScreen',
);
/**
 * Three inquiry screens come from this one module. A module is fetched and evaluated once, so
 * after one of them has opened, the others need no further download.
 */
export const NewInquiryScreen = lazyScreen(
  () => import('../../voter/inquiries/inquiry-screens'),
  'NewInquiryScreen',
);
/**
 * Here the exported name and the string differ: the module's component is called VoterFormPage.
 * The args key must be passed even when its value is undefined, so a route without arguments says
 * so explicitly.
 */
export const FormPageScreen = lazyScreen<{
  args: FormPageArgs | undefined;
  showRemaining: boolean;
}>(() => import('../../voter/voter-form-page'), 'VoterFormPage');
export const ElectionRegistrationScreen = lazyScreen<{ electionId: string }>(
  () => import('../../voter/registration/election-registration-screen'),
  'ElectionRegistrationScreen',
);
export const OnboardingScreen = lazyScreen(
  () => import('../onboarding/onboarding-screen'),
  'OnboardingScreen',
);
export const LanguageChoiceScreen = lazyScreen(
  () => import('../language/language-choice-screen'),
  'LanguageChoiceScreen',
);
export const InquirySuccessScreen = lazyScreen(
  () => import('../../voter/inquiries/inquiry-screens'),
  'InquirySuccessScreen',
);
export const PastInquiriesScreen = lazyScreen(
  () => import('../../voter/inquiries/inquiry-screens'),
  'PastInquiriesScreen',
);
/**
 * The same module also holds StaffPolicyScreen, declared further down. This one goes through the
 * voter wrapper and brings the home link; the staff one does not.
 */
export const PolicyScreen = lazyScreen<{ type: string }>(
  () => import('../../info/policy/policy-screens'),
  'PolicyScreen',
);
/**
 * The prop is a whole profile and not an id, so the route needs the loaded object at hand before
 * it can render this screen.
 */
export const VoterCardPrintScreen = lazyScreen<{ profile: VoterProfileResponseArg }>(
  () => import('../../services/card/voter-card-print-screen'),
  'VoterCardPrintScreen',
);
export const ElectionsListScreen = lazyScreen<{ topLevel: boolean }>(
  () => import('../../voter/elections-list-screen'),
  'ElectionsListScreen',
);
/**
 * The string is ErrorPageRoute, not the name of this constant; the two must not be evened out here
 * without a change in the module.
 */
export const ErrorPage = lazyScreen<{ args: ErrorPageArgs }>(
  () => import('../../ui/voter-pieces/error-page'),
  'ErrorPageRoute',
);
export const DisabilityBadgeScreen = lazyScreen<{ args: DisabilityBadgeArgs }>(
  () => import('../../services/card/disability-badge-screen'),
  'DisabilityBadgeScreen',
);
export const AccessibilityScreen = lazyScreen(
  () => import('../../info/accessibility/accessibility-screen'),
  'AccessibilityScreen',
);
/**
 * Undefined is an allowed value but the key itself is required, so the screen has to handle being
 * opened without arguments.
 */
export const RegistrationConfirmationScreen = lazyScreen<{
  args: RegistrationConfirmationArgs | undefined;
}>(
  () => import('../../voter/registration/registration-form-screen'),
  'RegistrationConfirmationScreen',
);
export const StationRegistrationsScreen = lazyScreen<{ args: StationRegistrationsArgs }>(
  () => import('../../voter/station-registrations-screen'),
  'StationRegistrationsScreen',
);
export const ChooseKebeleScreen = lazyScreen<{ electionId: string }>(
  () => import('../../voter/choose-kebele-screen'),
  'ChooseKebeleScreen',
);
export const DeleteAccountScreen = lazyScreen(
  () => import('../../voter/delete-account-screen'),
  'DeleteAccountScreen',
);
/**
 * The id may be undefined, unlike on the registration and kebele routes, where it must be a
 * string.
 */
export const NotificationResolverScreen = lazyScreen<{ electionId: string | undefined }>(
  () => import('../../voter/notification-resolver-screen'),
  'NotificationResolverScreen',
);
export const MaintenanceScreen = lazyScreen(
  () => import('../maintenance/maintenance-screen'),
  'MaintenanceScreen',
);

// Staff sign-in and staff pages (/core/...)
export const StaffLoginScreen = staffScreen(
  () => import('../../staff/staff-login-screen'),
  'StaffLoginScreen',
);
/**
 * The three password reset screens share one module, so moving from one step to the next fetches
 * no new code.
 */
export const ForgotPasswordScreen = staffScreen(
  () => import('../../staff/reset-screens'),
  'ForgotPasswordScreen',
);
export const OtpValidationScreen = staffScreen(
  () => import('../../staff/reset-screens'),
  'OtpValidationScreen',
);
export const ResetPasswordScreen = staffScreen(
  () => import('../../staff/reset-screens'),
  'ResetPasswordScreen',
);
export const StaffSettingsScreen = staffScreen(
  () => import('../../staff/staff-settings-screen'),
  'StaffSettingsScreen',
);
export const StaffPolicyScreen = staffScreen<{ type: string }>(
  () => import('../../info/policy/policy-screens'),
  'StaffPolicyScreen',
);

// Poll worker (/pw...). The shell shows its own two tabs; it may render <Outlet /> or not.
export const PwShell = staffScreen(() => import('../../worker/pw-shell'), 'PwShell');
// The shell draws both tabs itself; its tab routes render nothing of their own.
export const PwHomeScreen = () => null;
/**
 * A plain component instead of a staffScreen, so matching this tab's route starts no import.
 */
export const PwVotersListScreen = () => null;
export const AddOfflineVoterScreen = staffScreen(
  () => import('../../worker/add-voter-screens'),
  'AddOfflineVoterScreen',
);
/**
 * The worker has separate Fayda screens from the voter's, all three in one module. This one takes
 * no isSignIn flag.
 */
export const PwFaydaWebViewScreen = staffScreen(
  () => import('../../worker/fayda-screens'),
  'PwFaydaWebViewScreen',
);
export const PwFaydaUserInfoScreen = staffScreen(
  () => import('../../worker/fayda-screens'),
  'PwFaydaUserInfoScreen',
);
/**
 * The flag may be left out, which reaches the screen as undefined and not as false.
 */
export const CompleteFaydaRegistrationScreen = staffScreen<{ verified?: boolean }>(
  () => import('../../worker/fayda-screens'),
  'CompleteFaydaRegistrationScreen',
);
export const AddOnlineVoterScreen = staffScreen(
  () => import('../../worker/add-voter-screens'),
  'AddOnlineVoterScreen',
);
/**
 * The record and fromRegistration are required; only vid may be missing.
 */
export const PwVoterDetailScreen = staffScreen<{
  voterDetail: OfflineVoterRecordArg;
  vid?: string;
  fromRegistration: boolean;
}>(() => import('../../worker/pw-voter-detail-screens'), 'PwVoterDetailScreen');
export const SearchVotersScreen = staffScreen(
  () => import('../../worker/search-voters'),
  'SearchVotersScreen',
);
/**
 * The mode type has a single member, so the route must pass 'register' and the compiler refuses
 * any other text.
 */
export const SearchVoterDetailScreen = staffScreen<{
  args: SearchVoterDetailArgs;
  mode: 'register';
}>(() => import('../../worker/search-voters'), 'SearchVoterDetailScreen');
/**
 * Every value in the map is a string, so numbers or dates have to be turned into text before they
 * are passed.
 */
export const RegisterExistingVoterScreen = staffScreen<{ values: Record<string, string> }>(
  () => import('../../worker/search-voters'),
  'RegisterExistingVoterScreen',
);
/**
 * This shares a module with PwVoterDetailScreen but takes an election registration record, where
 * that one takes an offline voter record.
 */
export const FetchedVoterDetailScreen = staffScreen<{
  registration: ElectionRegistrationRecordArg;
}>(() => import('../../worker/pw-voter-detail-screens'), 'FetchedVoterDetailScreen');
export const RegisteredVotersScreen = staffScreen(
  () => import('../../worker/registered-voters-screen'),
  'RegisteredVotersScreen',
);
/**
 * The edit request needs the whole registration, while the deactivation request below gets by with
 * the voter's id.
 */
export const PwEditRequestScreen = staffScreen<{ registration: ElectionRegistrationRecordArg }>(
  () => import('../../worker/request-screens'),
  'PwEditRequestScreen',
);
export const PwDeactivationRequestScreen = staffScreen<{ voterId: string }>(
  () => import('../../worker/request-screens'),
  'PwDeactivationRequestScreen',
);

// Polling-station admin (/psv/...). The shell shows its own two tabs, as for the worker.
export const PsvShell = staffScreen(() => import('../../station/psv-shell'), 'PsvShell');
/**
 * Unlike the worker's tabs, which render null, the home and voters tabs here are real components
 * loaded on demand.
 */
export const PsvHomeScreen = staffScreen(
  () => import('../../station/psv-home-screen'),
  'PsvHomeScreen',
);
export const PsvVotersTab = staffScreen(() => import('../../station/voter-lists'), 'PsvVotersTab');
/**
 * The type leaves voter optional even when hasVoter is true, so the screen has to check voter
 * itself before reading it.
 */
export const PsvScanScreen = staffScreen<{ hasVoter: boolean; voter?: LoadedVoterRegistrationArg }>(
  () => import('../../station/scan-screen'),
  'PsvScanScreen',
);
export const PsvVoterDetailScreen = staffScreen<{ voter: LoadedVoterRegistrationArg }>(
  () => import('../../station/voter-detail-screen'),
  'PsvVoterDetailScreen',
);
export const PsvVoterSearchScreen = staffScreen(
  () => import('../../station/voter-lists'),
  'PsvVoterSearchScreen',
);
export const PsvPasswordConfirmScreen = staffScreen(
  () => import('../../station/password-confirm-screen'),
  'PsvPasswordConfirmScreen',
);
export const LoadedVotersScreen = staffScreen(
  () => import('../../station/voter-lists'),
  'LoadedVotersScreen',
);
/**
 * One component serves more than one kind of request list; the optional flag tells it when edit
 * requests are meant.
 */
export const VoterRequestsScreen = staffScreen<{ isEditRequest?: boolean }>(
  () => import('../../station/voter-requests-screen'),
  'VoterRequestsScreen',
);
export const RequestDetailScreen = staffScreen<{ args: RequestDetailArgs }>(
  () => import('../../station/request-detail-screen'),
  'RequestDetailScreen',
);
/**
 * The id is a number here, while a URL parameter is text, so a route that reads it from the path
 * converts it first.
 */
export const DeactivationReviewScreen = staffScreen<{ requestType: string; id: number }>(
  () => import('../../station/deactivation-review-screen'),
  'DeactivationReviewScreen',
);
