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
  return loadOnDemand<P>(async () => {
    const [screen, link] = await Promise.all([load(), import('../../voter/home/home-link')]);
    link.linkVoterHome();
    return screen;
  }, name);
}

// Voter routes
export const HomeScreen = lazyScreen(() => import('../../voter/home/home-screen'), 'HomeScreen');
export const VoterSettingsScreen = lazyScreen(
  () => import('../../voter/voter-settings-screen'),
  'VoterSettingsScreen',
);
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
export const ElectionCalendarScreen = lazyScreen<{ initialIndex: number }>(
  () => import('../../info/calendar/election-calendar-screen'),
  'ElectionCalendarScreen',
);
export const NewInquiryScreen = lazyScreen(
  () => import('../../voter/inquiries/inquiry-screens'),
  'NewInquiryScreen',
);
export const FormPageScreen = lazyScreen<{ args: FormPageArgs; showRemaining: boolean }>(
  () => import('../../forms/form-page-route'),
  'FormPageRoute',
);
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
export const PolicyScreen = lazyScreen<{ type: string }>(
  () => import('../../info/policy/policy-screens'),
  'PolicyScreen',
);
export const VoterCardPrintScreen = lazyScreen<{ profile: VoterProfileResponseArg }>(
  () => import('../../services/card/voter-card-print-screen'),
  'VoterCardPrintScreen',
);
export const ElectionsListScreen = lazyScreen<{ topLevel: boolean }>(
  () => import('../../voter/elections-list-screen'),
  'ElectionsListScreen',
);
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
export const NotificationResolverScreen = lazyScreen<{ electionId: string | undefined }>(
  () => import('../../voter/notification-resolver-screen'),
  'NotificationResolverScreen',
);
export const MaintenanceScreen = lazyScreen(
  () => import('../maintenance/maintenance-screen'),
  'MaintenanceScreen',
);

// Staff sign-in and staff pages (/core/...)
export const StaffLoginScreen = lazyScreen(
  () => import('../../staff/staff-login-screen'),
  'StaffLoginScreen',
);
export const ForgotPasswordScreen = lazyScreen(
  () => import('../../staff/reset-screens'),
  'ForgotPasswordScreen',
);
export const OtpValidationScreen = lazyScreen(
  () => import('../../staff/reset-screens'),
  'OtpValidationScreen',
);
export const ResetPasswordScreen = lazyScreen(
  () => import('../../staff/reset-screens'),
  'ResetPasswordScreen',
);
export const StaffSettingsScreen = lazyScreen(
  () => import('../../staff/staff-settings-screen'),
  'StaffSettingsScreen',
);
export const StaffPolicyScreen = lazyScreen<{ type: string }>(
  () => import('../../info/policy/policy-screens'),
  'StaffPolicyScreen',
);

// Poll worker (/pw...). The shell shows its own two tabs; it may render <Outlet /> or not.
export const PwShell = lazyScreen(() => import('../../worker/pw-shell'), 'PwShell');
// The shell draws both tabs itself; its tab routes render nothing of their own.
export const PwHomeScreen = () => null;
export const PwVotersListScreen = () => null;
export const AddOfflineVoterScreen = lazyScreen(
  () => import('../../worker/add-voter-screens'),
  'AddOfflineVoterScreen',
);
export const PwFaydaWebViewScreen = lazyScreen(
  () => import('../../worker/fayda-screens'),
  'PwFaydaWebViewScreen',
);
export const PwFaydaUserInfoScreen = lazyScreen(
  () => import('../../worker/fayda-screens'),
  'PwFaydaUserInfoScreen',
);
export const CompleteFaydaRegistrationScreen = lazyScreen<{ verified?: boolean }>(
  () => import('../../worker/fayda-screens'),
  'CompleteFaydaRegistrationScreen',
);
export const AddOnlineVoterScreen = lazyScreen(
  () => import('../../worker/add-voter-screens'),
  'AddOnlineVoterScreen',
);
export const PwVoterDetailScreen = lazyScreen<{
  voterDetail: OfflineVoterRecordArg;
  vid?: string;
  fromRegistration: boolean;
}>(() => import('../../worker/pw-voter-detail-screens'), 'PwVoterDetailScreen');
export const SearchVotersScreen = lazyScreen(
  () => import('../../worker/search-voters'),
  'SearchVotersScreen',
);
export const SearchVoterDetailScreen = lazyScreen<{
  args: SearchVoterDetailArgs;
  mode: 'register';
}>(() => import('../../worker/search-voters'), 'SearchVoterDetailScreen');
export const RegisterExistingVoterScreen = lazyScreen<{ values: Record<string, string> }>(
  () => import('../../worker/search-voters'),
  'RegisterExistingVoterScreen',
);
export const FetchedVoterDetailScreen = lazyScreen<{
  registration: ElectionRegistrationRecordArg;
}>(() => import('../../worker/pw-voter-detail-screens'), 'FetchedVoterDetailScreen');
export const RegisteredVotersScreen = lazyScreen(
  () => import('../../worker/registered-voters-screen'),
  'RegisteredVotersScreen',
);
export const PwEditRequestScreen = lazyScreen<{ registration: ElectionRegistrationRecordArg }>(
  () => import('../../worker/request-screens'),
  'PwEditRequestScreen',
);
export const PwDeactivationRequestScreen = lazyScreen<{ voterId: string }>(
  () => import('../../worker/request-screens'),
  'PwDeactivationRequestScreen',
);

// Polling-station admin (/psv/...). The shell shows its own two tabs, as for the worker.
export const PsvShell = lazyScreen(() => import('../../station/psv-shell'), 'PsvShell');
export const PsvHomeScreen = lazyScreen(
  () => import('../../station/psv-home-screen'),
  'PsvHomeScreen',
);
export const PsvVotersTab = lazyScreen(() => import('../../station/voter-lists'), 'PsvVotersTab');
export const PsvScanScreen = lazyScreen<{ hasVoter: boolean; voter?: LoadedVoterRegistrationArg }>(
  () => import('../../station/scan-screen'),
  'PsvScanScreen',
);
export const PsvVoterDetailScreen = lazyScreen<{ voter: LoadedVoterRegistrationArg }>(
  () => import('../../station/voter-detail-screen'),
  'PsvVoterDetailScreen',
);
export const PsvVoterSearchScreen = lazyScreen(
  () => import('../../station/voter-lists'),
  'PsvVoterSearchScreen',
);
export const PsvPasswordConfirmScreen = lazyScreen(
  () => import('../../station/password-confirm-screen'),
  'PsvPasswordConfirmScreen',
);
export const LoadedVotersScreen = lazyScreen(
  () => import('../../station/voter-lists'),
  'LoadedVotersScreen',
);
export const VoterRequestsScreen = lazyScreen<{ isEditRequest?: boolean }>(
  () => import('../../station/voter-requests-screen'),
  'VoterRequestsScreen',
);
export const RequestDetailScreen = lazyScreen<{ args: RequestDetailArgs }>(
  () => import('../../station/request-detail-screen'),
  'RequestDetailScreen',
);
export const DeactivationReviewScreen = lazyScreen<{ requestType: string; id: number }>(
  () => import('../../station/deactivation-review-screen'),
  'DeactivationReviewScreen',
);
