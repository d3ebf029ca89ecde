import { isNetworkFailure, type ApiOutcome } from '../../api/request';
import { registry } from '../../core/registry';
import { config } from '../../platform/config';
import {
  notificationListResponseSchema,
  notificationReadResponseSchema,
  type NotificationItem,
  type NotificationListResponse,
} from '../../models/notifications';
import { resetRequestErrorState } from '../../models/request-error-state';
import { applyResponseError } from '../../models/response-errors';
import { HomeController } from '../home-controller';
import {
  applyLoadFailure,
  deleteTokenPair,
  validAccessToken,
  voterRequest,
  VoterRequestController,
} from '../voter-requests';

export const notificationsPageSize = 10;
/** The sign-in view's icon when there is no session. */
export const signedOutIcon = 0xe431;

const listPath = '/api/notifications/push/notification/list';
const readPath = '/api/notifications/push/notification/read/';

async function tokenOrNone(): Promise<{ token: string | undefined } | { error: unknown }> {
  try {
    return { token: await validAccessToken() };
  } catch (error) {
    return { error };
  }
}

/** The voter's notification list, paged ten at a time, and the read marking. */
export class NotificationsController extends VoterRequestController {
  loggedIn = false;
  listResponse: NotificationListResponse | undefined = undefined;
  items: NotificationItem[] = [];
  loadingMore = false;
  offset = 0;
  readonly limit = notificationsPageSize;
  count = 0;
  hasMore = true;
  markingRead = false;
  /** Read requests running; the overlay stays until the last one ends. */
  private readsRunning = 0;
  /** Each first load starts a new list: pages of an older one are dropped. */
  private generation = 0;
  /** Ids this session marked read, so the badge drops once per notification. */
  private readonly markedRead = new Set<number>();

  private fetchPage(offset: number, token: string): Promise<ApiOutcome> {
    return voterRequest({
      method: 'GET',
      base: config.identityUrl,
      path: listPath,
      query: { offset, limit: this.limit },
      token,
      accept: 'exactly200',
    });
  }

  /** The first page; a refresh keeps the old cards on screen until it arrives. */
  async loadNotifications(refresh = false): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    if (!refresh) this.isLoading = true;
    this.notifyListeners();
    resetRequestErrorState(this);
    this.offset = 0;
    if (!refresh) {
      this.listResponse = undefined;
      this.items = [];
    }
    const got = await tokenOrNone();
    if (generation !== this.generation) return;
    if ('error' in got) {
      applyLoadFailure(this, isNetworkFailure(got.error));
    } else if (got.token === undefined) {
      this.loggedIn = false;
      this.errorIcon = signedOutIcon;
    } else {
      this.loggedIn = true;
      const outcome = await this.fetchPage(0, got.token);
      if (generation !== this.generation) return;
      this.applyFirstPage(outcome);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private applyFirstPage(outcome: ApiOutcome): void {
    if (outcome.kind === 'failed') {
      applyLoadFailure(this, outcome.network);
      return;
    }
    if (outcome.kind === 'refused') {
      applyResponseError(
        this,
        { status: outcome.status, body: outcome.text },
        { tokens: { deleteTokenPair }, notFoundView: true },
      );
      return;
    }
    try {
      const page = notificationListResponseSchema.fromJson(outcome.body);
      if (page.count === undefined) throw new Error('the list has no count');
      this.listResponse = page;
      this.items = [...page.data];
      this.count = page.count;
      this.hasMore = this.morePages(page.data.length);
      this.offset += this.limit;
    } catch {
      applyLoadFailure(this, false);
    }
  }

  /** More to load while the list is below the count and the server filled the last page. */
  private morePages(lastPageLength: number): boolean {
    return this.items.length < this.count && lastPageLength >= this.limit;
  }

  async loadMoreNotifications(): Promise<void> {
    if (!this.hasMore || this.loadingMore || this.isLoading) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const got = await tokenOrNone();
      if (!('token' in got) || got.token === undefined) return;
      const outcome = await this.fetchPage(this.offset, got.token);
      if (generation !== this.generation || outcome.kind !== 'ok') return;
      const page = notificationListResponseSchema.fromJson(outcome.body);
      this.items = [...this.items, ...page.data];
      this.hasMore = this.morePages(page.data.length);
      this.offset += this.limit;
    } catch {
      // A failed later page changes nothing; the next scroll to the end tries again.
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
        this.notifyListeners();
      }
    }
  }

  /** Marks one notification read on the server; a success lowers the home's badge once. */
  async markNotificationRead(id: number): Promise<void> {
    this.readsRunning++;
    this.markingRead = true;
    this.notifyListeners();
    this.sessionExpired = false;
    try {
      const got = await tokenOrNone();
      if (!('token' in got)) return;
      if (got.token === undefined) {
        this.sessionExpired = true;
        return;
      }
      const outcome = await voterRequest({
        method: 'GET',
        base: config.identityUrl,
        path: `${readPath}${encodeURIComponent(String(id))}`,
        token: got.token,
        accept: 'exactly200',
      });
      if (outcome.kind === 'ok') {
        notificationReadResponseSchema.fromJson(outcome.body);
        this.lowerBadge(id);
      } else if (outcome.kind === 'refused' && outcome.status === 401) {
        void deleteTokenPair();
        this.sessionExpired = true;
      }
    } catch {
      // Read marking is best effort: the list keeps the item marked.
    } finally {
      this.readsRunning--;
      this.markingRead = this.readsRunning > 0;
      this.notifyListeners();
    }
  }

  private lowerBadge(id: number): void {
    if (this.markedRead.has(id)) return;
    this.markedRead.add(id);
    const home = registry.tryFind(HomeController);
    if (!home || home.unreadNotificationCount < 1) return;
    home.unreadNotificationCount -= 1;
    home.notifyListeners();
  }

  markItemReadLocally(id: number): void {
    const item = this.items.find((i) => i.id === id);
    if (item) item.isRead = true;
  }
}

/** The registered controller, registered when missing. */
export function notificationsController(): NotificationsController {
  registry.registerLazy(NotificationsController, () => new NotificationsController());
  return registry.find(NotificationsController);
}
