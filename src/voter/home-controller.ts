import { Controller } from '../app/controller';
import type { VoterElectionsResponse } from '../models/voter-elections';
import type { KeyValueStore } from '../platform/kv';

/** The voter home's state; start-up registers it, the home screen fills it. */
export class HomeController extends Controller {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  forbidden = false;
  notFound = false;
  validationError = false;
  serverError = false;
  isLoadingProfile = false;
  isLoadingUnreadCount = false;
  errorMessage = '';
  errorIcon = 0xe237;
  unreadNotificationCount = 0;
  /** The voter's elections, absent until loaded. */
  elections: VoterElectionsResponse | undefined;
  readonly store: KeyValueStore;
  readonly seenOnboardingKey: string;

  constructor(store: KeyValueStore, seenOnboardingKey = 'seenOnboarding') {
    super();
    this.store = store;
    this.seenOnboardingKey = seenOnboardingKey;
  }

  hasSeenOnboarding(): boolean {
    return this.store.getBool(this.seenOnboardingKey) === true;
  }
}
