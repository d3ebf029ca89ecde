/**
 * Every screen the route tables show, one line each. A change that builds a
 * screen replaces its line with an export of the real component.
 */
import type {
  DisabilityBadgeArgs,
  ElectionRegistrationRecordArg,
  LoadedVoterRegistrationArg,
  OfflineVoterRecordArg,
  RegistrationConfirmationArgs,
  RequestDetailArgs,
  SearchVoterDetailArgs,
  StationRegistrationsArgs,
  VoterProfileResponseArg,
} from './route-args';
import { lazyScreen } from './lazy-screen';
import { notBuiltYet } from './not-built-yet';

// Voter routes
export { HomePlaceholder as HomeScreen } from './home-placeholder';
export const VoterSettingsScreen = notBuiltYet('VoterSettingsScreen');
export { WebPageScreen } from '../web-page/web-page-screen';
export const NotificationsScreen = notBuiltYet('NotificationsScreen');
export const PartiesScreen = notBuiltYet('PartiesScreen');
export const RegistrationStartScreen = notBuiltYet('RegistrationStartScreen');
export const FaydaWebViewScreen = notBuiltYet<{ isSignIn: boolean }>('FaydaWebViewScreen');
export const FaydaUserInfoScreen = notBuiltYet('FaydaUserInfoScreen');
export const CompleteProfileScreen = notBuiltYet('CompleteProfileScreen');
export const MapScreen = notBuiltYet('MapScreen');
export const ElectionCalendarScreen = notBuiltYet<{ initialIndex: number }>(
  'ElectionCalendarScreen',
);
export const NewInquiryScreen = notBuiltYet('NewInquiryScreen');
export { FormPageRoute as FormPageScreen } from '../../forms/form-page-route';
export const ElectionRegistrationScreen = notBuiltYet<{ electionId: string }>(
  'ElectionRegistrationScreen',
);
export { OnboardingScreen } from '../onboarding/onboarding-screen';
export { LanguageChoiceScreen } from '../language/language-choice-screen';
export const InquirySuccessScreen = notBuiltYet('InquirySuccessScreen');
export const PastInquiriesScreen = notBuiltYet('PastInquiriesScreen');
export const PolicyScreen = notBuiltYet<{ type: string }>('PolicyScreen');
export const VoterCardPrintScreen = notBuiltYet<{ profile: VoterProfileResponseArg }>(
  'VoterCardPrintScreen',
);
export const ElectionsListScreen = notBuiltYet<{ topLevel: boolean }>('ElectionsListScreen');
export { ErrorPageRoute as ErrorPage } from '../voter-pieces/error-page';
export const DisabilityBadgeScreen = notBuiltYet<{ args: DisabilityBadgeArgs }>(
  'DisabilityBadgeScreen',
);
export const AccessibilityScreen = notBuiltYet('AccessibilityScreen');
export const RegistrationConfirmationScreen = notBuiltYet<{ args: RegistrationConfirmationArgs }>(
  'RegistrationConfirmationScreen',
);
export const StationRegistrationsScreen = notBuiltYet<{ args: StationRegistrationsArgs }>(
  'StationRegistrationsScreen',
);
export const ChooseKebeleScreen = notBuiltYet<{ electionIndex: number }>('ChooseKebeleScreen');
export const DeleteAccountScreen = notBuiltYet('DeleteAccountScreen');
export const NotificationResolverScreen = notBuiltYet<{ electionId: string }>(
  'NotificationResolverScreen',
);
export { MaintenanceScreen } from '../maintenance/maintenance-screen';

// Staff sign-in and staff pages (/core/...)
export { StaffLoginScreen } from '../../api/screens/staff-login-screen';
export { ForgotPasswordScreen } from '../../api/screens/reset-screens';
export { OtpValidationScreen } from '../../api/screens/reset-screens';
export { ResetPasswordScreen } from '../../api/screens/reset-screens';
export const StaffSettingsScreen = notBuiltYet('StaffSettingsScreen');
export const StaffPolicyScreen = notBuiltYet<{ type: string }>('StaffPolicyScreen');

// Poll worker (/pw...). The shell shows its own two tabs; it may render <Outlet /> or not.
export const PwShell = notBuiltYet('PwShell');
export const PwHomeScreen = notBuiltYet('PwHomeScreen');
export const PwVotersListScreen = notBuiltYet('PwVotersListScreen');
export const AddOfflineVoterScreen = notBuiltYet('AddOfflineVoterScreen');
export const PwFaydaWebViewScreen = notBuiltYet('PwFaydaWebViewScreen');
export const PwFaydaUserInfoScreen = notBuiltYet('PwFaydaUserInfoScreen');
export const CompleteFaydaRegistrationScreen = notBuiltYet<{ verified?: boolean }>(
  'CompleteFaydaRegistrationScreen',
);
export const AddOnlineVoterScreen = notBuiltYet('AddOnlineVoterScreen');
export const PwVoterDetailScreen = notBuiltYet<{
  voterDetail: OfflineVoterRecordArg;
  vid?: string;
  fromRegistration: boolean;
}>('PwVoterDetailScreen');
export const SearchVotersScreen = notBuiltYet('SearchVotersScreen');
export const SearchVoterDetailScreen = notBuiltYet<{
  args: SearchVoterDetailArgs;
  mode: 'register';
}>('SearchVoterDetailScreen');
export const RegisterExistingVoterScreen = notBuiltYet<{ values: Record<string, string> }>(
  'RegisterExistingVoterScreen',
);
export const FetchedVoterDetailScreen = notBuiltYet<{
  registration: ElectionRegistrationRecordArg;
}>('FetchedVoterDetailScreen');
export const RegisteredVotersScreen = notBuiltYet('RegisteredVotersScreen');
export const PwEditRequestScreen = notBuiltYet<{ registration: ElectionRegistrationRecordArg }>(
  'PwEditRequestScreen',
);
export const PwDeactivationRequestScreen = notBuiltYet<{ voterId: string }>(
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
export const VoterRequestsScreen = notBuiltYet<{ openOnEdits?: boolean }>('VoterRequestsScreen');
export const RequestDetailScreen = notBuiltYet<{ args: RequestDetailArgs }>('RequestDetailScreen');
export const DeactivationReviewScreen = notBuiltYet<{ requestType: string; id: number }>(
  'DeactivationReviewScreen',
);
