import { SessionAvailability, SupervisorConnectivityService } from '../api/connectivity';
import {
  handleListException,
  handleListResponseError,
  resetListErrors,
  type PagedListState,
} from '../api/list-errors';
import { isNetworkFailure, sendRequest, type ApiOutcome } from '../api/request';
import { SessionService } from '../api/session-service';
import { appRouter } from '../core/navigation/app-router';
import { Controller, type Listener } from '../core/controller';
import { registry } from '../core/registry';
import { ErrorIcons } from '../models/request-error-state';
import {
  deactivationRequestPageSchema,
  editRequestPageSchema,
  type DeactivationRequest,
  type DeactivationRequestPage,
  type EditRequest,
  type EditRequestPage,
} from '../models/requests';
import { config } from '../platform/config';
import { clearTemporaryFiles } from '../platform/file-cache';
import { noTokenMeansOffline } from './session-rules';

export const editRequestsPath = '/api/voter-edit-requests/';
export const deactivationRequestsPath = '/api/voter-deactivation-requests/';

/** Icons of the list's own states (the failures use `ErrorIcons`). */
export const RequestListIcons = {
  noToken: 0xe431,
  session: 0xf195,
  empty: 0xe493,
  search: 0xe567,
  noResult: 0xf280,
  noPicture: 0xe491,
} as const;

export type VoterRequest = EditRequest | DeactivationRequest;

export interface VoterRequestsDeps {
  connectivity: () => Pick<SupervisorConnectivityService, 'checkSession'>;
  session: () => Pick<SessionService, 'currentAccessToken' | 'clearSession' | 'hasValidSession'>;
  fetch: typeof fetch;
  clearTemporaryFiles: () => void;
}

export function appVoterRequestsDeps(): VoterRequestsDeps {
  return {
    connectivity: () =>
      registry.findOrRegister(
        SupervisorConnectivityService,
        () => new SupervisorConnectivityService(),
      ),
    session: () => registry.find(SessionService),
    fetch: (...args) => globalThis.fetch(...args),
    clearTemporaryFiles: () => clearTemporaryFiles(),
  };
}

/** `first_name`, `middle_name` and `last_name` joined by single blanks; an absent part is empty. */
export function requestVoterName(request: VoterRequest): string {
  const u = request.user_info;
  return [u?.first_name ?? '', u?.middle_name ?? '', u?.last_name ?? ''].join(' ');
}

/** The request's picture address, when it has one. */
export function requestPicture(request: VoterRequest): string | undefined {
  const p = request.user_info?.profile_picture;
  return p !== undefined && p.trim() !== '' ? p : undefined;
}

/** The edit or deactivation requests of the station admin, page by page, and their search. */
export class VoterRequestsController extends Controller implements PagedListState {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  searching = false;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
  editPage: EditRequestPage | undefined;
  editRequests: EditRequest[] = [];
  editSearchResults: EditRequest[] = [];
  deactivationPage: DeactivationRequestPage | undefined;
  deactivationRequests: DeactivationRequest[] = [];
  deactivationSearchResults: DeactivationRequest[] = [];
  loadingMore = false;
  offset = 0;
  readonly pageSize = 10;
  count = 0;
  hasMore = true;

  private readonly searchListeners = new Set<Listener>();
  /** Grows with each first load: answers of an older load (or its further pages) are dropped. */
  private generation = 0;
  private firstAbort: AbortController | undefined;
  private searchSeq = 0;
  private searchAbort: AbortController | undefined;
  /** The kind the shared paging fields belong to. */
  private pagedKind: boolean | undefined;

  constructor(private readonly deps: VoterRequestsDeps = appVoterRequestsDeps()) {
    super();
  }

  subscribeSearch(listener: Listener): () => void {
    this.searchListeners.add(listener);
    return () => {
      this.searchListeners.delete(listener);
    };
  }

  /** Grows with each notification of the search view. */
  searchVersion = 0;

  /** Tells only the listeners of the search view. */
  notifySearch(): void {
    if (this.isClosed) return;
    this.searchVersion++;
    for (const l of [...this.searchListeners]) l();
  }

  requestsOf(isEditRequest: boolean): VoterRequest[] {
    return isEditRequest ? this.editRequests : this.deactivationRequests;
  }

  searchResultsOf(isEditRequest: boolean): VoterRequest[] {
    return isEditRequest ? this.editSearchResults : this.deactivationSearchResults;
  }

  private setSearchResults(isEditRequest: boolean, results: VoterRequest[]): void {
    if (isEditRequest) this.editSearchResults = results as EditRequest[];
    else this.deactivationSearchResults = results as DeactivationRequest[];
  }

  /** A 401 ends the session on the device at once. */
  endSession(): void {
    void this.deps
      .session()
      .clearSession()
      .catch(() => undefined);
    this.deps.clearTemporaryFiles();
  }

  private get(
    isEditRequest: boolean,
    query: Record<string, string | number>,
    token: string,
    signal?: AbortSignal,
  ): Promise<ApiOutcome> {
    return sendRequest(
      {
        method: 'GET',
        base: config.voterUrl,
        path: isEditRequest ? editRequestsPath : deactivationRequestsPath,
        query,
        jsonContentType: true,
        auth: true,
        token,
        accept: 'exactly200',
        signal,
      },
      { fetch: this.deps.fetch, accessToken: () => Promise.resolve(token) },
    );
  }

  /** The token when the session is ready; undefined when the check or the session says no. */
  private async readyToken(): Promise<string | undefined> {
    const availability = await this.deps.connectivity().checkSession();
    if (availability !== SessionAvailability.ready) return undefined;
    return this.deps.session().currentAccessToken();
  }

  /** The first page of a kind; `silent` keeps the shown list and no loading view (a refresh). */
  async loadVoterRequests(isEditRequest: boolean, silent = false): Promise<void> {
    const generation = ++this.generation;
    this.firstAbort?.abort();
    const abort = new AbortController();
    this.firstAbort = abort;
    this.dropSearch();
    this.loadingMore = false;
    if (!isEditRequest) this.deactivationSearchResults = [];
    if (!silent) this.isLoading = true;
    this.notifyListeners();
    try {
      resetListErrors(this);
      this.offset = 0;
      this.pagedKind = isEditRequest;
      if (!silent) {
        if (isEditRequest) {
          this.editPage = undefined;
          this.editRequests = [];
        } else {
          this.deactivationPage = undefined;
          this.deactivationRequests = [];
        }
      }
      const availability = await this.deps.connectivity().checkSession();
      if (generation !== this.generation) return;
      if (availability === SessionAvailability.unauthorized) {
        this.sessionExpired = true;
      } else if (availability === SessionAvailability.offline) {
        this.networkError = true;
      } else {
        const token = await this.deps.session().currentAccessToken();
        if (generation !== this.generation) return;
        if (!token) {
          await this.explainMissingToken();
        } else {
          const outcome = await this.get(
            isEditRequest,
            { offset: 0, limit: this.pageSize },
            token,
            abort.signal,
          );
          if (generation !== this.generation) return;
          if (isEditRequest) this.applyEditRequestsPage(outcome);
          else this.applyDeactivationRequestsPage(outcome);
        }
      }
    } catch (error) {
      if (generation === this.generation) handleListException(this, isNetworkFailure(error));
    } finally {
      if (generation === this.generation) {
        this.firstAbort = undefined;
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * No token although the check found a session: offline (or a renewal that could not
   * reach the server) is a network failure; a session the device no longer holds is over.
   * Either way it is not an empty list.
   */
  private async explainMissingToken(): Promise<void> {
    if (await noTokenMeansOffline(this.deps.session())) {
      this.networkError = true;
      this.errorIcon = ErrorIcons.network;
    } else {
      this.sessionExpired = true;
      this.errorIcon = RequestListIcons.noToken;
    }
  }

  applyEditRequestsPage(outcome: ApiOutcome): void {
    this.applyFirstPage(true, outcome);
  }

  applyDeactivationRequestsPage(outcome: ApiOutcome): void {
    this.applyFirstPage(false, outcome);
  }

  /** A first page; one without `count` is an error (thrown to the caller). */
  private applyFirstPage(isEditRequest: boolean, outcome: ApiOutcome): void {
    if (outcome.kind === 'refused') {
      this.handleVoterRequestsError(outcome);
      return;
    }
    if (outcome.kind === 'failed') {
      handleListException(this, outcome.network);
      return;
    }
    if (isEditRequest) {
      const page = editRequestPageSchema.fromJson(outcome.body);
      if (page.count === undefined) throw new Error('The page has no count');
      this.editPage = page;
      this.editRequests = [...(page.data ?? [])];
      this.count = page.count;
    } else {
      const page = deactivationRequestPageSchema.fromJson(outcome.body);
      if (page.count === undefined) throw new Error('The page has no count');
      this.deactivationPage = page;
      this.deactivationRequests = [...(page.data ?? [])];
      this.count = page.count;
    }
    this.hasMore = this.requestsOf(isEditRequest).length < this.count;
    this.offset += this.pageSize;
  }

  /** A refusal: its message (or the generic one) and icon; a 401 also ends the session. */
  handleVoterRequestsError(outcome: Extract<ApiOutcome, { kind: 'refused' }>): void {
    handleListResponseError(this, outcome, () => this.endSession());
  }

  /**
   * A 401 on a further page or a search ends the session too, and the screen shows the
   * session view; other failures of those leave the error fields alone.
   */
  private refusedSession(outcome: ApiOutcome): boolean {
    if (outcome.kind !== 'refused' || outcome.status !== 401) return false;
    this.endSession();
    this.sessionExpired = true;
    this.errorIcon = ErrorIcons.unauthorized;
    return true;
  }

  /** The next page, appended; a failure changes nothing, so the next scroll tries again. */
  async loadMoreVoterRequests(isEditRequest: boolean): Promise<void> {
    if (!this.hasMore || this.loadingMore || this.isLoading) return;
    // Paging belongs to the kind loaded last, and only once its first page is in.
    const page = isEditRequest ? this.editPage : this.deactivationPage;
    if (this.pagedKind !== isEditRequest || !page) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const token = await this.readyToken();
      if (!token || generation !== this.generation) return;
      const outcome = await this.get(
        isEditRequest,
        { offset: this.offset, limit: this.pageSize },
        token,
        this.firstAbort?.signal,
      );
      if (generation !== this.generation) return;
      if (this.refusedSession(outcome) || outcome.kind !== 'ok') return;
      if (isEditRequest) {
        const data = editRequestPageSchema.fromJson(outcome.body).data ?? [];
        this.editRequests = [...this.editRequests, ...data];
        this.afterFurtherPage(data.length, this.editRequests.length);
      } else {
        const data = deactivationRequestPageSchema.fromJson(outcome.body).data ?? [];
        this.deactivationRequests = [...this.deactivationRequests, ...data];
        this.afterFurtherPage(data.length, this.deactivationRequests.length);
      }
    } catch {
      // The list keeps what it has.
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
        this.notifyListeners();
      }
    }
  }

  private afterFurtherPage(received: number, listLength: number): void {
    // An empty page ends the paging even when `count` promised more: asking again would loop.
    this.hasMore = received > 0 && listLength < this.count;
    this.offset += this.pageSize;
  }

  /** Ends a running search without a result: its answer will be dropped. */
  private dropSearch(): void {
    this.searchSeq++;
    this.searchAbort?.abort();
    this.searchAbort = undefined;
    this.searching = false;
  }

  /**
   * The search view's text changed: the kind's results go, and a search for the trimmed text
   * follows (the caller debounces it). An empty text ends searching.
   */
  searchTextChanged(isEditRequest: boolean, text: string): boolean {
    this.dropSearch();
    this.setSearchResults(isEditRequest, []);
    const q = text.trim();
    this.searching = q !== '';
    this.notifySearch();
    return this.searching;
  }

  /** One search of a kind; only the latest search's answer is kept. */
  async searchVoterRequests(isEditRequest: boolean, text: string): Promise<void> {
    const q = text.trim();
    if (q === '') {
      this.dropSearch();
      this.notifyListeners();
      this.notifySearch();
      return;
    }
    this.searchAbort?.abort();
    const abort = new AbortController();
    this.searchAbort = abort;
    const seq = ++this.searchSeq;
    this.searching = true;
    this.notifySearch();
    let results: VoterRequest[] | undefined;
    try {
      const token = await this.readyToken();
      if (token) {
        const outcome = await this.get(isEditRequest, { q }, token, abort.signal);
        if (seq === this.searchSeq && this.refusedSession(outcome)) this.notifyListeners();
        if (outcome.kind !== 'ok') results = [];
        else if (isEditRequest) results = editRequestPageSchema.fromJson(outcome.body).data ?? [];
        else results = deactivationRequestPageSchema.fromJson(outcome.body).data ?? [];
      }
    } catch {
      results = [];
    }
    if (seq !== this.searchSeq) return;
    if (results !== undefined) this.setSearchResults(isEditRequest, results);
    this.searching = false;
    this.searchAbort = undefined;
    this.notifySearch();
  }

  /** The session view's action: the session ends and the errors go. */
  leaveForSignIn(): void {
    this.endSession();
    resetListErrors(this);
  }
}

/** The registry's controller, registered on first use and kept for the next opening. */
export function voterRequestsController(): VoterRequestsController {
  registry.registerLazy(VoterRequestsController, () => new VoterRequestsController());
  return registry.find(VoterRequestsController);
}

/**
 * The requests sheet's entries: the sheet closes, the first page of the kind starts
 * loading (not awaited) and the list opens.
 */
export function openVoterRequests(closeSheet: () => void, isEditRequest: boolean): void {
  closeSheet();
  void voterRequestsController().loadVoterRequests(isEditRequest);
  void appRouter.push('/psv/voter-requests', isEditRequest);
}
