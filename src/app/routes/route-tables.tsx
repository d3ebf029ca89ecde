/*
 * Declares the app's pages as four route tables: voter pages, staff sign-in pages and two staff
 * areas. Each entry ties a path to a screen and, where the screen takes arguments, to a function
 * that builds its props from the route context. The guards at the top check at run time what a
 * navigation handed over; a page that cannot do without its argument also names a road, the pages
 * to open in its place. The two areas share `staffArea`, which puts a session check in front of
 * their child routes and starts loading their texts.
 */
import { redirect, type RouteObject } from 'react-router';
import { pollWorkerRole, stationAdminRole } from '../../api/claims';
import type { TextSetName } from '../../l10n/language-chunks';
import { loadTexts } from '../../l10n/language-loading';
import { AppSettingsStore } from '../../core/app-settings-store';
import { registry } from '../../core/registry';
import { MissingRouteArgumentError } from '../../core/navigation/missing-argument';
import type {
  DisabilityBadgeArgs,
  ErrorPageArgs,
  FormPageArgs,
  RegistrationConfirmationArgs,
  RequestDetailArgs,
  ScanRouteArgs,
  SearchVoterDetailArgs,
  StationRegistrationsArgs,
} from '../../core/navigation/route-args';
import {
  intQuery,
  isBool,
  isRecord,
  isText,
  optional,
  param,
  preloadOf,
  required,
  screenRoute,
  type RoadStart,
  type RouteContext,
  type RouteHandle,
} from '../../core/navigation/route-builder';
import * as S from './screens';
import { hasStaffSession, staffLoginPath } from '../../staff/staff-guard';
import { StaffSessionWatch } from './staff-session-watch';

/**
 * Used where a page needs an object but its fields are not checked here. The `as` casts beside
 * such calls exist for the compiler alone, so a wrong field inside the object passes this point
 * unnoticed.
 */
const isObject = (v: unknown): v is object => isRecord(v);

/**
 * Every listed key must hold a string. A missing key fails because its type is 'undefined'; an
 * empty string passes, and so do keys that are not listed.
 */
function hasTexts(v: unknown, keys: string[]): v is Record<string, unknown> {
  return isRecord(v) && keys.every((k) => typeof v[k] === 'string');
}

const isWebPageArgs = (v: unknown): v is { webUrl: string; title: string } =>
  hasTexts(v, ['webUrl', 'title']);

const isFormPageArgs = (v: unknown): v is FormPageArgs =>
  hasTexts(v, ['title', 'subtitle', 'formUrl']);

/**
 * `buttonAction` must be a real function. Such a value cannot be stored in browser history, so the
 * argument has to come from memory and is gone after a reload.
 */
const isErrorPageArgs = (v: unknown): v is ErrorPageArgs =>
  hasTexts(v, ['title', 'message', 'buttonLabel', 'appBarTitle']) &&
  typeof v['icon'] === 'number' &&
  typeof v['buttonAction'] === 'function' &&
  typeof v['showHomeActions'] === 'boolean';

/**
 * An empty record passes too, since `every` is true for an empty list. One value that is not a
 * string, such as { a: 'x', b: 2 }, fails the whole map.
 */
const isTextMap = (v: unknown): v is Record<string, string> =>
  isRecord(v) && Object.values(v).every((x) => typeof x === 'string');

/**
 * The texts must all be present, even if empty, and `disabilityTexts` must itself be a map of
 * strings; one missing field rejects the whole badge.
 */
const isBadgeArgs = (v: unknown): v is DisabilityBadgeArgs =>
  hasTexts(v, ['fullName', 'localizedName', 'electionName', 'pollingStationName']) &&
  hasTexts(v, ['profilePicture', 'qrText', 'vid']) &&
  isTextMap(v['disabilityTexts']);

// Where a page whose argument is gone (a reload) goes instead: the start of its road.
const voterHome: RoadStart = ['/'];
const workerHome: RoadStart = ['/pw/home'];
/**
 * A road lists pages from the bottom of the stack up: the last one is shown and the earlier ones
 * lie below it. Here the search page opens, and Back from it leads to the worker's home.
 */
const workerSearch: RoadStart = ['/pw/home', '/pw/search-registered-voters'];
const adminHome: RoadStart = ['/psv/home'];
/**
 * The requests list is shown with the admin's home below it, so a reloaded request page still has
 * a way back.
 */
const adminRequests: RoadStart = ['/psv/home', '/psv/voter-requests'];

/**
 * `Number.isInteger` turns down '7', 1.5 and NaN, so the review page receives a whole number as
 * its id. The route passes the checked object on as the screen's props.
 */
const isDeactivationReview = (v: unknown): v is { requestType: string; id: number } =>
  hasTexts(v, ['requestType']) && Number.isInteger(v['id']);

/**
 * Accepts two shapes of argument. A wrapper such as { voterDetail: {...}, vid: 'V1',
 * fromRegistration: true } is taken apart; any other object is taken to be the voter detail
 * itself. Both end in the same three props, so the screen does not need to know which shape was
 * sent.
 */
function pwVoterDetail(ctx: RouteContext) {
  const extra = required(ctx, isObject) as Record<string, unknown>;
  // The presence of the key decides, not its value: { voterDetail: undefined } counts as a wrapper
  // and fails the check below, instead of being shown as a detail.
  if ('voterDetail' in extra) {
    const voterDetail = extra['voterDetail'];
    const vid = extra['vid'];
    // The two side values are read leniently: a `vid` that is not a string becomes undefined, and
    // `fromRegistration` counts only when it is exactly true, so 'true' or 1 gives false.
    const fromRegistration = extra['fromRegistration'];
    // A wrapper without a usable detail is reported like an argument that is not there, with the
    // path of the page concerned.
    if (!isObject(voterDetail)) throw new MissingRouteArgumentError(ctx.path);
    return {
      voterDetail,
      vid: typeof vid === 'string' ? vid : undefined,
      fromRegistration: fromRegistration === true,
    };
  }
  // No wrapper key, so the whole argument is the detail and the side values take their defaults.
  return { voterDetail: extra, vid: undefined, fromRegistration: false };
}

/**
 * Built outside the table because the home is an index route: it takes over the element and handle
 * made here, but not the path.
 */
const homeRoute = screenRoute('/', S.HomeScreen);

/** The 30 voter routes, in the order of the table. */
export const voterRoutes: RouteObject[] = [
  // With its handle: the first navigation asks for the home's code as for any page's.
  { index: true, element: homeRoute.element, handle: homeRoute.handle },
  screenRoute('/settings', S.VoterSettingsScreen),
  screenRoute(
    '/webview',
    S.WebPageScreen,
    (ctx) => {
      // Throws when `webUrl` or `title` is not a string, so the lines below can rely on both.
      const extra = required(ctx, isWebPageArgs);
      // `navigationKeys` is not part of what the guard checks, so it is read through a cast and
      // tested separately. Anything but a boolean becomes undefined and does not make the page
      // fail.
      const keys = (extra as Record<string, unknown>)['navigationKeys'];
      return {
        webUrl: extra.webUrl,
        title: extra.title,
        navigationKeys: typeof keys === 'boolean' ? keys : undefined,
      };
    },
    voterHome,
  ),
  screenRoute('/notifications', S.NotificationsScreen),
  screenRoute('/parties', S.PartiesScreen),
  screenRoute('/registration', S.RegistrationStartScreen),
  screenRoute('/fayda-webview', S.FaydaWebViewScreen, (ctx) => ({
    isSignIn: optional(ctx, isBool, true),
  })),
  screenRoute('/user-information', S.FaydaUserInfoScreen),
  screenRoute('/complete-profile', S.CompleteProfileScreen),
  screenRoute('/mapview', S.MapScreen),
  screenRoute('/calendar', S.ElectionCalendarScreen, (ctx) => ({
    initialIndex: intQuery(ctx, 'index', 0),
  })),
  screenRoute('/inquiries', S.NewInquiryScreen),
  // Without its argument (a reload) the page is the fill-in form of a sign-in still under
  // way, or the home.
  screenRoute('/form-page', S.FormPageScreen, (ctx) => ({
    args: optional(ctx, isFormPageArgs, undefined),
    showRemaining: true,
  })),
  screenRoute('/election-registration/:electionId', S.ElectionRegistrationScreen, (ctx) => ({
    electionId: param(ctx, 'electionId'),
  })),
  screenRoute('/onboarding', S.OnboardingScreen),
  screenRoute('/onboarding-language', S.LanguageChoiceScreen),
  screenRoute('/inquiries-success', S.InquirySuccessScreen),
  screenRoute('/past-inquiries', S.PastInquiriesScreen),
  screenRoute('/policy-page/:type', S.PolicyScreen, (ctx) => ({ type: param(ctx, 'type') })),
  screenRoute(
    '/print-page',
    S.VoterCardPrintScreen,
    (ctx) => ({ profile: required(ctx, isObject) }),
    voterHome,
  ),
  screenRoute('/elections-list', S.ElectionsListScreen, (ctx) => ({
    topLevel: optional(ctx, isBool, false),
  })),
  screenRoute(
    '/error-page',
    S.ErrorPage,
    (ctx) => ({ args: required(ctx, isErrorPageArgs) }),
    voterHome,
  ),
  screenRoute(
    '/disability-badge',
    S.DisabilityBadgeScreen,
    (ctx) => ({ args: required(ctx, isBadgeArgs) }),
    voterHome,
  ),
  screenRoute('/accessibility-page', S.AccessibilityScreen),
  // Without its argument (a reload) the form takes it from the voter's kept draft.
  screenRoute('/registration-confirmation', S.RegistrationConfirmationScreen, (ctx) => {
    // Without an argument this is undefined and no error is raised, which is why the route needs
    // no road.
    const args = optional(ctx, isObject, undefined) as RegistrationConfirmationArgs | undefined;
    // Copies the argument instead of writing into it, as the caller may still hold the object. An
    // argument without a mode gets 'create', one with a mode keeps it, and a missing argument
    // stays undefined.
    return { args: args && { ...args, mode: args.mode ?? 'create' } };
  }),
  screenRoute(
    '/list-of-registered-voters-page',
    S.StationRegistrationsScreen,
    (ctx) => ({ args: required(ctx, isObject) as StationRegistrationsArgs }),
    voterHome,
  ),
  screenRoute(
    '/choose-kebele',
    S.ChooseKebeleScreen,
    (ctx) => ({ electionId: required(ctx, isText) }),
    voterHome,
  ),
  screenRoute('/delete-account', S.DeleteAccountScreen),
  // Opened by its address (a reload) it has no election id: it then shows the elections.
  screenRoute('/notification-resolver', S.NotificationResolverScreen, (ctx) => ({
    electionId: optional(ctx, isText, undefined),
  })),
  screenRoute('/maintenance', S.MaintenanceScreen),
];

/** Staff sign-in and staff pages. */
export const coreRoutes: RouteObject[] = [
  screenRoute('/core/login', S.StaffLoginScreen),
  screenRoute('/core/foregot-password', S.ForgotPasswordScreen),
  screenRoute('/core/otp-validate', S.OtpValidationScreen),
  screenRoute('/core/reset-password', S.ResetPasswordScreen),
  screenRoute('/core/settings', S.StaffSettingsScreen),
  screenRoute('/core/policy-page/:type', S.StaffPolicyScreen, (ctx) => ({
    type: param(ctx, 'type'),
  })),
];

/** Starts loading the area's texts in the stored language with its screens' code. */
function areaTexts(set: TextSetName): RouteHandle {
  // The settings store is looked up when `preload` runs, not when the tables are built. The tables
  // are built as this module is imported, when the services need not be registered yet, and a
  // later call picks up a language changed in between. The promise is not awaited, so the preload
  // does not hold anything up.
  return {
    preload: () => void loadTexts(set, registry.find(AppSettingsStore).storedLanguageCode()),
  };
}

/** A staff area: its routes open only with a stored session of its role. */
function staffArea(
  id: string,
  role: string,
  texts: TextSetName,
  children: RouteObject[],
): RouteObject {
  // A parent route without a path: it adds nothing to the address, so its children carry their
  // full paths, and its loader runs for every one of them.
  return {
    id,
    handle: areaTexts(texts),
    // Runs before the area's element is rendered for a navigation. A thrown redirect ends that
    // navigation and leads to the staff sign-in, both when no session is stored and when it is of
    // the other role. Null is returned because the route has no data to hand to its element.
    loader: async () => {
      if (!(await hasStaffSession(role))) throw redirect(staffLoginPath);
      return null;
    },
    // Every navigation inside the area checks again: a session can end meanwhile.
    shouldRevalidate: () => true,
    element: <StaffSessionWatch role={role} />,
    children,
  };
}

/** The poll worker's area: the shell with its two tabs, then 13 routes. */
export const pwRoutes: RouteObject[] = [
  staffArea('pw-area', pollWorkerRole, 'pw', [
    {
      id: 'pw-shell',
      element: <S.PwShell />,
      handle: { preload: preloadOf(S.PwShell) } satisfies RouteHandle,
      children: [
        screenRoute('/pw/home', S.PwHomeScreen),
        screenRoute('/pw/voters-list', S.PwVotersListScreen),
      ],
    },
    screenRoute('/pw/add-voter', S.AddOfflineVoterScreen),
    screenRoute('/pw/fayda-webview', S.PwFaydaWebViewScreen),
    screenRoute('/pw-fayda-user-info', S.PwFaydaUserInfoScreen),
    screenRoute('/pw-complete-fayda-registration', S.CompleteFaydaRegistrationScreen, (ctx) => ({
      verified: optional(ctx, isBool, undefined),
    })),
    screenRoute('/pw/add-online-voter', S.AddOnlineVoterScreen),
    screenRoute('/pw/voter-detail', S.PwVoterDetailScreen, pwVoterDetail, workerHome),
    screenRoute('/pw/search-registered-voters', S.SearchVotersScreen),
    screenRoute(
      '/pw/search-voter-detail',
      S.SearchVoterDetailScreen,
      (ctx) => ({
        args: required(ctx, isObject) as SearchVoterDetailArgs,
        mode: 'register' as const,
      }),
      workerSearch,
    ),
    screenRoute(
      '/pw/register-existing-voter',
      S.RegisterExistingVoterScreen,
      (ctx) => ({ values: required(ctx, isTextMap) }),
      workerSearch,
    ),
    screenRoute(
      '/pw/fetched-voter-detail',
      S.FetchedVoterDetailScreen,
      (ctx) => ({ registration: required(ctx, isObject) }),
      workerHome,
    ),
    screenRoute('/pw/list-of-registered-voters', S.RegisteredVotersScreen),
    screenRoute(
      '/pw/request-voter-edit',
      S.PwEditRequestScreen,
      (ctx) => ({ registration: required(ctx, isObject) }),
      workerHome,
    ),
    screenRoute(
      '/pw/request-voter-deactivate',
      S.PwDeactivationRequestScreen,
      (ctx) => ({ voterId: required(ctx, isText) }),
      workerHome,
    ),
  ]),
];

/** The station admin's area: the shell with its two tabs, then 8 routes. */
export const psvRoutes: RouteObject[] = [
  staffArea('psv-area', stationAdminRole, 'psv', [
    {
      id: 'psv-shell',
      element: <S.PsvShell />,
      handle: { preload: preloadOf(S.PsvShell) } satisfies RouteHandle,
      children: [
        screenRoute('/psv/home', S.PsvHomeScreen),
        screenRoute('/psv/voters-list', S.PsvVotersTab),
      ],
    },
    screenRoute('/psv/scan', S.PsvScanScreen, (ctx) => {
      // The page opens with or without a voter, so a missing argument is a normal case. `hasVoter`
      // tells the two apart: { voter: v } gives { hasVoter: true, voter: v }, and a reload gives {
      // hasVoter: false }.
      const args = optional(ctx, isObject, undefined) as ScanRouteArgs | undefined;
      return args ? { hasVoter: true, voter: args.voter } : { hasVoter: false };
    }),
    screenRoute(
      '/psv/voter-detail',
      S.PsvVoterDetailScreen,
      (ctx) => ({ voter: required(ctx, isObject) }),
      adminHome,
    ),
    screenRoute('/psv/voter-search', S.PsvVoterSearchScreen),
    screenRoute('/psv/password-confirm', S.PsvPasswordConfirmScreen),
    screenRoute('/psv/show-loaded-voters', S.LoadedVotersScreen),
    screenRoute('/psv/voter-requests', S.VoterRequestsScreen, (ctx) => ({
      isEditRequest: optional(ctx, isBool, undefined),
    })),
    screenRoute(
      '/psv/request-detail',
      S.RequestDetailScreen,
      (ctx) => ({ args: required(ctx, isObject) as RequestDetailArgs }),
      adminRequests,
    ),
    screenRoute(
      '/psv/request-deactivate-confirmation',
      S.DeactivationReviewScreen,
      (ctx) => required(ctx, isDeactivationReview),
      adminRequests,
    ),
  ]),
];
