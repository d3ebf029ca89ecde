/*
 * Holds a worker's list of registrations, loaded from the server page by page, together with a
 * search and a total that is kept in an encrypted box. A first-page load sets `count`, `offset`
 * and `hasMore`; next pages append rows and move `offset` on until it reaches `count`. First page,
 * next page and search each own an abort controller, and a first-page load cancels all three
 * before it starts. After every wait the code checks that its work is still current before it
 * writes shared state. List changes go to the controller's general listeners, search changes to a
 * separate set.
 */
import { SessionAvailability } from '../api/connectivity';
import { sendRequest, type ApiOutcome } from '../api/request';
import { Controller, type Listener } from '../core/controller';
import {
  electionRegistrationPageSchema,
  type ElectionRegistrationPage,
  type ElectionRegistrationRecord,
} from '../models/election-registrations';
import {
  handleListException,
  handleListResponseError,
  resetListErrors,
  type PagedListState,
} from '../api/list-errors';
import { ErrorIcons } from '../models/request-error-state';
import { config } from '../platform/config';
import { appSettingsBoxName, appSettingsKeys } from '../storage/box-names';
import { endSession, requestDeps, type WorkerDeps } from './worker-deps';

export const electionRegistrationsPath = '/api/voter/qova/general/get-election-registration/';

/** The worker's registrations as the server lists them, ten at a time, with a search. */
export class ElectionRegistrationsController extends Controller implements PagedListState {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  isSearching = false;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
  /**
   * The latest first page; next pages do not replace it. While it is undefined,
   * `loadMoreElectionRegistrations` refuses to run.
   */
  lastPage: ElectionRegistrationPage | undefined;
  registrations: ElectionRegistrationRecord[] = [];
  searchResults: ElectionRegistrationRecord[] = [];
  isLoadingMore = false;
  /**
   * Where the next page starts. It moves by `pageSize`, not by the number of rows received.
   */
  offset = 0;
  readonly pageSize = 10;
  /**
   * The server's total from the latest first page; counts sent with later pages are ignored.
   */
  count = 0;
  hasMore = true;
  totalVotersCount = 0;

  private readonly searchListeners = new Set<Listener>();
  private firstPageAbort: AbortController | undefined;
  private moreAbort: AbortController | undefined;
  private searchAbort: AbortController | undefined;
  /**
   * Number of the latest search. Clearing raises it too, so a search still waiting finds its own
   * number outdated.
   */
  private searchSeq = 0;

  constructor(private readonly deps: WorkerDeps) {
    super();
  }

  protected override onStart(): void {
    // Not awaited, so the start is not held up by storage; the method handles its own storage
    // errors and notifies when the number is there.
    void this.loadCachedTotalVotersCount();
  }

  /** Listeners of the "search" channel: the search results view. */
  subscribeSearch(listener: Listener): () => void {
    // A set holds a function once: subscribing the same one twice gives one call per notice, and
    // either returned function removes it.
    this.searchListeners.add(listener);
    return () => {
      this.searchListeners.delete(listener);
    };
  }

  notifySearch(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change the current round.
    for (const l of [...this.searchListeners]) l();
  }

  async loadCachedTotalVotersCount(): Promise<void> {
    try {
      const box = await this.deps.boxes().openEncryptedBox(appSettingsBoxName);
      const value = box.get(appSettingsKeys.cachedTotalVotersCount);
      // A missing or non-integer value, such as 25.5 or a string, counts as 0.
      this.totalVotersCount = Number.isInteger(value) ? (value as number) : 0;
    } catch {
      this.totalVotersCount = 0;
    }
    this.notifyListeners();
  }

  /**
   * The field changes before the box is opened, so a failed write leaves the new number in memory,
   * and the rejection reaches the caller.
   */
  async saveTotalVotersCount(count: number): Promise<void> {
    this.totalVotersCount = count;
    const box = await this.deps.boxes().openEncryptedBox(appSettingsBoxName);
    await box.put(appSettingsKeys.cachedTotalVotersCount, count);
  }

  /**
   * Adds one to the known total without asking the server, for example 25 to 26. The next first
   * page overwrites it with the server's count.
   */
  async incrementTotalVotersCount(): Promise<void> {
    await this.saveTotalVotersCount(this.totalVotersCount + 1);
    this.notifyListeners();
  }

  /**
   * Clears the state in memory; the total saved in the box stays. The abort controllers are left
   * in place, so an aborted page load still recognises itself in its `finally`, lowers its flag
   * and notifies.
   */
  resetElectionRegistrations(): void {
    this.firstPageAbort?.abort();
    this.moreAbort?.abort();
    this.searchAbort?.abort();
    this.lastPage = undefined;
    this.registrations = [];
    this.searchResults = [];
    this.totalVotersCount = 0;
    this.count = 0;
    this.offset = 0;
    this.hasMore = true;
  }

  /**
   * First page, next page and search all send through here and differ in query and signal. The
   * caller decides what an outcome other than `ok` means.
   */
  private get(query: Record<string, string | number>, signal: AbortSignal): Promise<ApiOutcome> {
    return sendRequest(
      {
        method: 'GET',
        base: config.voterUrl,
        path: electionRegistrationsPath,
        query,
        jsonContentType: true,
        auth: true,
        accept: 'exactly200',
        timeoutMs: 30_000,
        signal,
      },
      requestDeps(this.deps),
    );
  }

  /**
   * Session check and token; answers the token, or sets the state that explains its lack.
   * A background load never ends the session: without one it fails like a lost
   * connection, so the tab offers its retry instead of an empty list.
   */
  private async readyToken(background = false): Promise<string | undefined> {
    const availability = await this.deps.connectivity().checkSession();
    // Must come before the general unauthorized check below, which would end the session for a
    // background load as well.
    if (background && availability === SessionAvailability.unauthorized) {
      this.networkError = true;
      this.errorIcon = ErrorIcons.network;
      return undefined;
    }
    // Raises `sessionExpired` and no network error, so a view can tell a lost session from a lost
    // connection.
    if (availability === SessionAvailability.unauthorized) {
      endSession(this.deps);
      this.sessionExpired = true;
      return undefined;
    }
    if (availability === SessionAvailability.offline) {
      this.networkError = true;
      this.errorIcon = ErrorIcons.network;
      return undefined;
    }
    const token = await this.deps.session().currentAccessToken();
    if (!token) {
      // A list that could not be asked for is a failure, not an empty list.
      this.networkError = true;
      this.errorIcon = ErrorIcons.network;
    }
    return token;
  }

  /**
   * The first page. `quiet` keeps the rows on show until the answer; `background` (the
   * shell's start) is quiet too and leaves the session alone when it is not ready.
   */
  async loadElectionRegistrations(
    options: { quiet?: boolean; background?: boolean } = {},
  ): Promise<void> {
    const background = options.background ?? false;
    const quiet = (options.quiet ?? false) || background;
    // A running next page or search would write into the new list: they end here.
    this.firstPageAbort?.abort();
    this.moreAbort?.abort();
    this.searchAbort?.abort();
    this.isLoadingMore = false;
    const abort = new AbortController();
    this.firstPageAbort = abort;
    this.isSearching = false;
    this.searchResults = [];
    if (!quiet) this.isLoading = true;
    this.notifyListeners();
    resetListErrors(this);
    if (!quiet) {
      this.lastPage = undefined;
      this.registrations = [];
    }
    try {
      const token = await this.readyToken(background);
      // Without a token no request is sent; `readyToken` has already set the flags, and the
      // `finally` block publishes them.
      if (token && !abort.signal.aborted) {
        const outcome = await this.get({ offset: 0, limit: this.pageSize }, abort.signal);
        // A newer load or a reset may have come during the wait; this answer must then not touch
        // the list.
        if (abort.signal.aborted) return;
        if (outcome.kind === 'ok') await this.applyElectionRegistrationPage(outcome.body);
        else if (outcome.kind === 'refused') {
          handleListResponseError(this, outcome, () => endSession(this.deps));
        } else handleListException(this, outcome.network);
      }
    } catch {
      // An exception from a cancelled load is dropped, or it would put an error on the list that
      // replaced it.
      if (!abort.signal.aborted) handleListException(this, false);
    } finally {
      // Only the load that still owns the field may finish the loading state; an overtaken one
      // would otherwise lower `isLoading` while its successor is running.
      if (this.firstPageAbort === abort) {
        this.firstPageAbort = undefined;
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Starts again at offset 0, so a list of 230 loaded rows shrinks to the first ten when the
   * answer arrives.
   */
  refreshElectionRegistrations(): Promise<void> {
    return this.loadElectionRegistrations({ quiet: true });
  }

  /** A first page; a page without `count` fails after its rows were taken. */
  async applyElectionRegistrationPage(body: unknown): Promise<void> {
    const page = electionRegistrationPageSchema.fromJson(body);
    this.lastPage = page;
    this.registrations = [...(page.data ?? [])];
    if (page.count === undefined) throw new Error('The page has no count');
    this.count = page.count;
    // With a count of 25, 10 < 25 leaves more to load; with a count of 10, the first page is also
    // the last.
    this.offset = this.pageSize;
    this.hasMore = this.offset < this.count;
    await this.saveTotalVotersCount(page.count);
  }

  async loadMoreElectionRegistrations(): Promise<void> {
    // Nothing is awaited between this check and raising `isLoadingMore`, so two calls in quick
    // succession ask for one page.
    if (!this.hasMore || this.isLoadingMore || this.isLoading || !this.lastPage) return;
    const abort = new AbortController();
    this.moreAbort = abort;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      // Checks the session directly and not through `readyToken`: a next page that cannot be asked
      // for sets no error and ends no session.
      const availability = await this.deps.connectivity().checkSession();
      const token =
        availability === SessionAvailability.ready
          ? await this.deps.session().currentAccessToken()
          : undefined;
      if (!token || abort.signal.aborted) return;
      const outcome = await this.get({ offset: this.offset, limit: this.pageSize }, abort.signal);
      // A refused or failed page leaves `offset` as it was, so the next call asks for the same
      // rows again.
      if (abort.signal.aborted || outcome.kind !== 'ok') return;
      const page = electionRegistrationPageSchema.fromJson(outcome.body);
      // Every page loaded stays: the list draws only the rows on the screen.
      this.registrations = [...this.registrations, ...(page.data ?? [])];
      // With a count of 25 the third page moves this from 20 to 30, and 30 < 25 ends the paging
      // although just five rows came.
      this.offset += this.pageSize;
      this.hasMore = this.offset < this.count;
    } catch {
      // The list keeps what it has.
    } finally {
      // An overtaken next page must not lower the flag of one started after it.
      if (this.moreAbort === abort) {
        this.moreAbort = undefined;
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }

  /** Empties the results without a request. */
  clearSearch(): void {
    this.searchAbort?.abort();
    // Aborting alone does not stop a waiting search from reaching its final write; the raised
    // number makes it return before that.
    this.searchSeq++;
    this.isSearching = false;
    this.searchResults = [];
    this.notifySearch();
  }

  /** The previous search is cancelled; only the latest answer is shown. */
  async searchElectionRegistrations(text: string): Promise<void> {
    const q = text.trim();
    if (q === '') {
      this.clearSearch();
      // Clearing informs the search listeners; the general listeners need this second call.
      this.notifyListeners();
      return;
    }
    this.searchAbort?.abort();
    const abort = new AbortController();
    this.searchAbort = abort;
    const seq = ++this.searchSeq;
    this.searchResults = [];
    this.isSearching = true;
    this.notifySearch();
    let results: ElectionRegistrationRecord[] = [];
    try {
      const availability = await this.deps.connectivity().checkSession();
      const token =
        availability === SessionAvailability.ready
          ? await this.deps.session().currentAccessToken()
          : undefined;
      if (token && !abort.signal.aborted) {
        const outcome = await this.get({ q }, abort.signal);
        // Any other outcome leaves `results` empty, so a failed search looks like one without hits
        // and sets no error flag.
        if (outcome.kind === 'ok')
          results = electionRegistrationPageSchema.fromJson(outcome.body).data ?? [];
      }
    } catch {
      results = [];
    }
    // If a second search starts while the first waits, the first holds 1 and the counter reads 2,
    // so the first returns without writing.
    if (seq !== this.searchSeq) return;
    this.searchResults = results;
    this.isSearching = false;
    this.searchAbort = undefined;
    this.notifySearch();
  }
}
