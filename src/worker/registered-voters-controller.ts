/*
 * Loads the registered voters one page at a time and keeps what a view needs to draw them: the
 * page, its offset, the total, the loading flags and the error state. A load picks a target
 * offset, checks the session, sends the request, parses the answer and then commits page, count
 * and offset together. Listeners are told once before the waiting starts and again when the
 * current load ends. A running number shared by all loads lets the latest one win.
 */
import { SessionAvailability } from '../api/connectivity';
import { sendRequest } from '../api/request';
import { Controller } from '../core/controller';
import { registeredVotersPageSchema, type RegisteredVotersPage } from '../models/registered-voters';
import {
  createRequestErrorState,
  ErrorIcons,
  genericErrorMessage,
  type RequestErrorState,
} from '../models/request-error-state';
import { resetRegistrationErrorState } from '../models/response-errors';
import { config } from '../platform/config';
import { endSession, requestDeps, type WorkerDeps } from './worker-deps';

export const registeredVotersPath = '/api/voter/registration/list/';
export const pageSizes = [10, 25, 50, 100] as const;

type StatusFlag = 'forbidden' | 'notFound' | 'validationError' | 'serverError';
/**
 * A status without an entry, such as 502, gets the generic icon and sets no flag.
 */
const statusViews: Record<number, { icon: number; flag?: StatusFlag }> = {
  400: { icon: ErrorIcons.badRequest },
  401: { icon: ErrorIcons.unauthorized },
  403: { icon: ErrorIcons.forbidden, flag: 'forbidden' },
  404: { icon: ErrorIcons.notFound, flag: 'notFound' },
  422: { icon: ErrorIcons.validation, flag: 'validationError' },
  500: { icon: ErrorIcons.server, flag: 'serverError' },
};

/** The worker's paged table of registered voters. */
export class RegisteredVotersController extends Controller implements RequestErrorState {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  forbidden = false;
  notFound = false;
  validationError = false;
  serverError = false;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
  currentPage: RegisteredVotersPage | undefined;
  pageLoading = false;
  offset = 0;
  pageSize = 10;
  count = 0;

  /**
   * Number of the latest load. After an await, a load holding another number has been superseded
   * and must leave the state alone.
   */
  private seq = 0;

  constructor(private readonly deps: WorkerDeps) {
    super();
    Object.assign(this, createRequestErrorState());
  }

  /**
   * Sends nothing itself, so the caller has to load afterwards. The offset goes back to 0 because
   * one counted in the old size need not start a page in the new one: 30 does for 10 but not for
   * 25.
   */
  setRegisteredVotersPageSize(size: number): void {
    this.pageSize = size;
    this.offset = 0;
    this.notifyListeners();
  }

  /**
   * A first load, or a page step (`forward` true next, false previous, absent the same
   * offset). A step moves the offset only once its page has arrived, and a later step
   * or load supersedes an earlier one that is still running.
   */
  async loadRegisteredVoters(
    options: { pageStep?: boolean; forward?: boolean } = {},
  ): Promise<void> {
    const pageStep = options.pageStep ?? false;
    const seq = ++this.seq;
    resetRegistrationErrorState(this);
    let target = 0;
    if (pageStep) {
      this.pageLoading = true;
      target = this.offset;
      if (options.forward === true) target = this.offset + this.pageSize;
      else if (options.forward === false && this.offset > 0) {
        // From offset 20 with size 10 this asks for 10. From offset 10 with size 25 the difference
        // is -15, which becomes 0.
        target = Math.min(Math.max(this.offset - this.pageSize, 0), this.count);
      }
    } else {
      this.isLoading = true;
      // A first load drops the old page at once, while a step keeps it on show in case the new one
      // fails.
      this.offset = 0;
      this.currentPage = undefined;
    }
    this.notifyListeners();
    try {
      const availability = await this.deps.connectivity().checkSession();
      if (seq !== this.seq) return;
      if (availability === SessionAvailability.unauthorized) {
        endSession(this.deps);
        // `hasError` stays unset here, because the screen leaves for the login page on
        // `sessionExpired` without it.
        this.sessionExpired = true;
        return;
      }
      if (availability === SessionAvailability.offline) {
        this.networkError = true;
        this.errorIcon = ErrorIcons.network;
        this.errorMessage = genericErrorMessage;
        return;
      }
      const outcome = await sendRequest(
        {
          method: 'GET',
          base: config.voterUrl,
          path: registeredVotersPath,
          query: { offset: target, limit: this.pageSize },
          jsonContentType: true,
          auth: true,
          accept: 'exactly200',
          timeoutMs: 30_000,
        },
        requestDeps(this.deps),
      );
      if (seq !== this.seq) return;
      if (outcome.kind === 'ok') {
        const page = registeredVotersPageSchema.fromJson(outcome.body);
        // Thrown before the assignments below, so page, count and offset cannot get out of step
        // with each other.
        if (page.count === undefined) throw new Error('The page has no count');
        this.currentPage = page;
        this.count = page.count;
        this.offset = target;
      } else if (!pageStep) {
        if (outcome.kind === 'refused') this.handleRegisteredVotersError(outcome);
        else this.handleRegistrationListException(outcome.network);
      }
    } catch {
      if (seq === this.seq && !pageStep) this.handleRegistrationListException(false);
    } finally {
      // Reached after the early returns too. The current load clears both flags, since it may have
      // superseded a load of the other kind, whose own cleanup is skipped.
      if (seq === this.seq) {
        this.pageLoading = false;
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Prefers the server's message to the generic one. A 401 sets `hasError` along with
   * `sessionExpired`, so the screen shows the refusal and does not leave for the login page.
   */
  handleRegisteredVotersError(outcome: { status: number; message: string | undefined }): void {
    this.errorMessage = outcome.message ?? genericErrorMessage;
    this.hasError = true;
    const view = statusViews[outcome.status];
    this.errorIcon = view?.icon ?? ErrorIcons.generic;
    if (view?.flag) this[view.flag] = true;
    if (outcome.status === 401) {
      endSession(this.deps);
      this.sessionExpired = true;
    }
  }

  /**
   * Sets either `networkError` or `hasError`, not both; the screen shows its error view for each
   * of them.
   */
  handleRegistrationListException(network: boolean): void {
    this.errorMessage = genericErrorMessage;
    this.errorIcon = ErrorIcons.generic;
    if (network) {
      this.networkError = true;
      this.errorIcon = ErrorIcons.network;
    } else this.hasError = true;
  }

  /** Page position: the page number and the number of pages. */
  get pagePosition(): { page: number; pages: number } {
    // With 42 voters and size 10, offset 40 gives page 5 of 5; with size 25, offset 0 gives page 1
    // of 2.
    return {
      page: Math.floor(this.offset / this.pageSize) + 1,
      pages: Math.ceil(this.count / this.pageSize),
    };
  }

  get canGoBack(): boolean {
    return this.offset >= 1 && !this.pageLoading;
  }

  get canGoForward(): boolean {
    // With 42 voters and size 10, offset 30 can go on (40 < 42) and offset 40 cannot (50). A
    // running step blocks both directions, so quick presses do not start further steps.
    return this.offset + this.pageSize < this.count && !this.pageLoading;
  }
}
