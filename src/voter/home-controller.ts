/*
 * Loads and holds what the voter home shows: sign-in state, profile, elections and unread count.
 * loadHomeData gets the access token first; with one it runs the loads side by side, without one
 * it asks for the elections alone. The loads write their results and failures into the same fields
 * of this controller and then notify its listeners. Refused requests are recorded as flags and
 * messages, while thrown errors are caught in loadHomeData and reloadElections.
 */
import { isNetworkFailure, messageOf } from '../api/request';
import { registry } from '../core/registry';
import { config } from '../platform/config';
import type { KeyValueStore } from '../platform/kv';
import { ErrorIcons, resetRequestErrorState } from '../models/request-error-state';
import { applyRequestException } from '../models/response-errors';
import {
  voterElectionsResponseSchema,
  type VoterElection,
  type VoterElectionsResponse,
} from '../models/voter-elections';
import { voterProfileResponseSchema, type VoterProfileResponse } from '../models/voter-profile';
import {
  applyReadFailure,
  applyVoterOutcome,
  deleteTokenPair,
  validAccessToken,
  voterRequest,
  VoterRequestController,
} from './voter-requests';
import { KebeleChoiceController } from './kebele-choice-controller';

/** The voter home's state: sign-in, profile and elections; start-up registers it. */
export class HomeController extends VoterRequestController {
  homeLoaded = false;
  loggedIn = false;
  isLoadingProfile = false;
  isLoadingUnreadCount = false;
  unreadNotificationCount = 0;
  profileResponse: VoterProfileResponse | undefined = undefined;
  electionsResponse: VoterElectionsResponse | undefined = undefined;
  readonly store: KeyValueStore;
  readonly seenOnboardingKey: string;

  constructor(store: KeyValueStore, seenOnboardingKey = 'seenOnboarding') {
    super();
    this.store = store;
    this.seenOnboardingKey = seenOnboardingKey;
  }

  hasSeenOnboarding(): boolean {
    // A key that was not stored counts as not seen, so the comparison is with true itself.
    return this.store.getBool(this.seenOnboardingKey) === true;
  }

  /** The elections every voter-side screen indexes. */
  get elections(): VoterElection[] {
    return this.electionsResponse?.data ?? [];
  }

  /**
   * Also clears loggedIn, so a load has to settle the sign-in again after calling this.
   */
  resetHomeState(): void {
    resetRequestErrorState(this);
    this.homeLoaded = false;
    this.loggedIn = false;
    this.notifyListeners();
  }

  /** Drops what belongs to the voter who signed out, so the next voter never sees it. */
  forgetVoter(): void {
    this.profileResponse = undefined;
    this.electionsResponse = undefined;
    this.unreadNotificationCount = 0;
    this.resetHomeState();
  }

  /**
   * A given token is taken as proof of sign-in without a second look-up. Without one the token is
   * asked for here, and having none means signed out.
   */
  async checkLoggedIn(token?: string): Promise<void> {
    this.loggedIn = token !== undefined ? true : (await validAccessToken()) !== undefined;
    this.notifyListeners();
  }

  async loadHomeData(silent = false): Promise<void> {
    if (!silent) {
      this.isLoading = true;
      this.notifyListeners();
    }
    // This runs for a silent load too: homeLoaded and loggedIn are false until the steps below set
    // them again, while the profile and elections stay.
    this.resetHomeState();
    if (!silent) this.unreadNotificationCount = 0;
    try {
      const token = await validAccessToken();
      await this.checkLoggedIn(token);
      if (this.loggedIn && token !== undefined) {
        const kebele = registry.tryFind(KebeleChoiceController);
        // The four run at the same time. Mind the argument order: the profile takes the token
        // first, the elections take the keep flag first. A missing kebele controller gives
        // undefined, which Promise.all accepts as done.
        await Promise.all([
          this.loadVoterProfile(token, silent),
          this.loadElections(silent, token),
          this.loadUnreadNotificationCount(token),
          kebele?.prepareKebeleListUrl(),
        ]);
      } else {
        await this.loadElections(silent);
      }
    } catch (error) {
      this.applyException(error);
    }
    this.isLoading = false;
    // Set after a failure as well: it says that the load has ended, not that it succeeded.
    this.homeLoaded = true;
    this.notifyListeners();
  }

  async loadElections(keep = false, token?: string): Promise<void> {
    // Without keep the old list goes before the request, so a failure leaves an empty list. With
    // keep it stays until a new answer has been parsed.
    if (!keep) this.electionsResponse = undefined;
    const outcome = await voterRequest({
      method: 'GET',
      base: config.voterUrl,
      path: '/api/voter/elections/',
      token,
      accept: 'exactly200',
    });
    const answer = applyVoterOutcome(this, outcome, false);
    if (answer) {
      try {
        this.electionsResponse = voterElectionsResponseSchema.fromJson(answer.body);
      } catch {
        // A 200 whose body does not fit the schema is recorded as a read failure; with keep, the
        // earlier elections remain.
        applyReadFailure(this);
      }
    }
    this.notifyListeners();
  }

  /**
   * The elections only, with the voter's token when signed in. The last failure is
   * cleared first, so a retry that succeeds leaves the error view.
   */
  async reloadElections(): Promise<void> {
    this.isLoading = true;
    resetRequestErrorState(this);
    this.notifyListeners();
    try {
      const token = await validAccessToken();
      this.loggedIn = token !== undefined;
      await this.loadElections(false, token);
    } catch (error) {
      // A renewal that could not reach the server is a network failure like any other.
      applyRequestException(this, error, isNetworkFailure);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async loadVoterProfile(token: string, keep = false): Promise<void> {
    if (!keep) this.profileResponse = undefined;
    const outcome = await voterRequest({
      method: 'GET',
      base: config.voterUrl,
      path: '/api/voter/profile/',
      token,
      accept: 'exactly200',
    });
    // Taken out before the shared handling of refusals, because a 404 here means that the voter
    // has no profile.
    if (outcome.kind === 'refused' && outcome.status === 404) {
      this.notFound = true;
      this.errorMessage = 'User not found';
    } else {
      const answer = applyVoterOutcome(this, outcome, false);
      if (answer) {
        try {
          this.profileResponse = voterProfileResponseSchema.fromJson(answer.body);
        } catch {
          // An answer of another shape that carries a message shows that message.
          const message = messageOf(answer.body);
          if (message !== undefined) {
            this.errorMessage = message;
            this.errorIcon = 0xe431;
          } else {
            applyReadFailure(this);
          }
        }
      }
    }
    this.notifyListeners();
  }

  /** The badge of the bell; failures leave the count as it is, a 401 ends the session. */
  async loadUnreadNotificationCount(token: string): Promise<void> {
    const outcome = await voterRequest({
      method: 'GET',
      base: config.identityUrl,
      path: '/api/notifications/push/notification/unread/count',
      token,
      accept: 'exactly200',
    });
    if (outcome.kind === 'ok') {
      const data = (outcome.body as { data?: unknown } | undefined)?.data;
      // A count of 4 becomes 7 for a body of {"data": 7}, but stays 4 for "7" or 7.5.
      if (typeof data === 'number' && Number.isInteger(data)) this.unreadNotificationCount = data;
    } else if (outcome.kind === 'refused' && outcome.status === 401) {
      // Not awaited, so the expired session shows without waiting for the deletion.
      void deleteTokenPair();
      this.sessionExpired = true;
    }
    this.notifyListeners();
  }

  /**
   * The error's own text is not used; the voter sees one fixed message.
   */
  private applyException(_error: unknown): void {
    this.hasError = true;
    this.errorIcon = ErrorIcons.generic;
    this.errorMessage = 'Something went wrong!';
  }
}
