/*
 * Drives the real NotificationsController against a stubbed global fetch, an in-memory key-value
 * map and the shared registry. A test stores a live token if it needs a session, sets answer to
 * decide how the server replies, calls the controller and then compares its public fields with the
 * requests recorded in sent. The groups cover paging, failures of the first page, and read marking
 * with its effect on the home badge. Some answers are held back on purpose to test overlapping
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenPairKey } from '../../api/api-service';
import { jsonResponse } from '../../core/test-tokens';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../platform/kv';
import { HomeController } from '../home-controller';
import { registerMemoryApi, storeLiveToken } from '../test-support';
import { NotificationsController } from './notifications-controller';

/**
 * A status with a JSON body, a network failure, or a function that builds the Response itself. The
 * function form serves bodies that are not JSON and replies that must wait.
 */
type Answer = [number, unknown] | 'down' | ((url: URL) => Promise<Response>);

let values: Map<string, string>;
let sent: URL[];
/**
 * Looked up at every fetch, so a test can assign a new answer halfway through and the next request
 * uses it.
 */
let answer: (url: URL) => Answer;

const listPath = '/identity/api/notifications/push/notification/list';

/**
 * extra is spread last, so a test can override any default field.
 */
function item(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    topic: 'all',
    notification: { title: `t${id}`, body: `b${id}`, image: null },
    isRead: false,
    created_at: '2026-12-30T10:00:00Z',
    updated_at: '2026-12-30T10:00:00Z',
    data: { type: 'election', election_id: 'e1' },
    ...extra,
  };
}

/** A server holding `total` notifications; pages by offset and limit. */
function pagedServer(total: number, pageLength = (n: number) => n) {
  // With total 25, offset 20 and limit 10, the length is min(10, 5) = 5 and the ids run from 21 to
  // 25. pageLength can cut the page further while count still reports the full total.
  return (url: URL): Answer => {
    if (url.pathname !== listPath) return [404, {}];
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    const ids = Array.from(
      { length: Math.max(0, Math.min(limit, total - offset)) },
      (_, i) => offset + i + 1,
    );
    return [
      200,
      {
        message: 'ok',
        status_code: 200,
        count: total,
        data: ids.slice(0, pageLength(ids.length)).map((id) => item(id)),
      },
    ];
  };
}

beforeEach(() => {
  values = registerMemoryApi();
  sent = [];
  answer = () => [404, {}];
  vi.stubGlobal('fetch', async (input: URL | string) => {
    const url = new URL(String(input));
    // Recorded before the answer is chosen, so failed requests count in sent as well.
    sent.push(url);
    const a = answer(url);
    // fetch rejects with a TypeError when the network fails; throwing the same kind lets the
    // controller take its network branch and not its refused one.
    if (a === 'down') throw new TypeError('Failed to fetch');
    if (typeof a === 'function') return a(url);
    return jsonResponse(a[0], a[1]);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

describe('NotificationsController paging', () => {
  it('pages 25 notifications as 10 + 10 + 5, then stops', async () => {
    storeLiveToken(values);
    answer = pagedServer(25);
    const c = new NotificationsController();
    await c.loadNotifications();
    expect([c.items.length, c.hasMore, c.offset, c.count, c.loggedIn]).toEqual([
      10,
      true,
      10,
      25,
      true,
    ]);
    await c.loadMoreNotifications();
    await c.loadMoreNotifications();
    // offset grows by the limit and not by the items received, so it ends at 30 with 25 items.
    // hasMore is false because 25 < 25 fails.
    expect([c.items.length, c.hasMore, c.offset]).toEqual([25, false, 30]);
    // hasMore is already false, so this call returns before asking for a token or a page, and sent
    // stays at three requests.
    await c.loadMoreNotifications();
    expect(sent.map((u) => u.searchParams.get('offset'))).toEqual(['0', '10', '20']);
    expect(new Set(c.items.map((i) => i.id)).size).toBe(25);
  });

  it('stops at a short page even when the count promises more', async () => {
    storeLiveToken(values);
    // The third page would hold five ids, but pageLength turns any length other than 10 into 0.
    // The list stays at 20 of 25, and the short page alone must end the paging, or the last row
    // would keep asking.
    answer = pagedServer(25, (n) => (n === 10 ? 10 : 0));
    const c = new NotificationsController();
    await c.loadNotifications();
    await c.loadMoreNotifications();
    await c.loadMoreNotifications();
    expect([c.items.length, c.hasMore]).toEqual([20, false]);
    await c.loadMoreNotifications();
    expect(sent).toHaveLength(3);
  });

  it('drops a later page of a list that a new first load replaced', async () => {
    storeLiveToken(values);
    let release: () => void = () => {};
    const server = pagedServer(25);
    // Only the page at offset 10 is held back; release is a no-op until that request has reached
    // fetch and its promise exists.
    answer = (url) => {
      if (url.searchParams.get('offset') !== '10') return server(url);
      return () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(jsonResponse(200, { count: 25, data: [item(999)] }));
        });
    };
    const c = new NotificationsController();
    await c.loadNotifications();
    const more = c.loadMoreNotifications();
    // Two recorded requests show that the later page is under way. Refreshing sooner could end the
    // old call at its token step and miss the check after the fetch.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The refresh raises the controller's generation, so the page released next belongs to an
    // older list and its item 999 must be dropped.
    await c.loadNotifications(true);
    release();
    await more;
    expect(c.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The older call skips its own cleanup when the generation has moved on, so loadingMore is
    // false because the refresh cleared it.
    expect([c.offset, c.loadingMore]).toEqual([10, false]);
  });

  it('a failed later page changes nothing', async () => {
    storeLiveToken(values);
    const server = pagedServer(25);
    // The first page succeeds and the later ones get a 500. Since offset stays at 10, the next
    // attempt asks for the same page again and no items are skipped.
    answer = (url) => (url.searchParams.get('offset') === '0' ? server(url) : [500, {}]);
    const c = new NotificationsController();
    await c.loadNotifications();
    await c.loadMoreNotifications();
    expect([c.items.length, c.offset, c.hasMore, c.hasError]).toEqual([10, 10, true, false]);
  });
});

describe('NotificationsController first-page failures', () => {
  it.each<[string, Answer, Record<string, unknown>]>([
    [
      'no count',
      [200, { data: [] }],
      { hasError: true, errorIcon: 0xe237, errorMessage: 'Something went wrong!' },
    ],
    [
      '404 without message',
      [404, {}],
      { hasError: true, notFound: true, errorIcon: 0xe568, errorMessage: 'Something went wrong!' },
    ],
    [
      '401',
      [401, { message: 'Expired' }],
      { hasError: true, sessionExpired: true, errorIcon: 0xe3b1, errorMessage: 'Expired' },
    ],
    // The status decides, whatever the body: an HTML error page still ends the session.
    [
      '401 with an HTML body',
      () => Promise.resolve(new Response('<html>', { status: 401 })),
      { hasError: true, sessionExpired: true, errorIcon: 0xe3b1 },
    ],
    [
      '502 with an HTML body',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      {
        hasError: true,
        serverError: false,
        errorIcon: 0xe237,
        errorMessage: 'Something went wrong!',
      },
    ],
    ['network down', 'down', { networkError: true, hasError: false, errorIcon: 0xe6eb }],
  ])('%s', async (_name, a, expected) => {
    storeLiveToken(values);
    answer = () => a;
    const c = new NotificationsController();
    await c.loadNotifications();
    // toMatchObject compares only the listed fields, so a row names just what matters for its
    // failure; isLoading must be false in all of them.
    expect(c).toMatchObject({ isLoading: false, ...expected });
    if (expected['sessionExpired']) {
      // The controller starts the token deletion without awaiting it, so the stored pair may still
      // be there when the load returns.
      await vi.waitFor(() => expect(values.has(tokenPairKey)).toBe(false));
    }
  });

  it('without a session sends nothing and asks for sign-in', async () => {
    // No token is stored, so the controller stops before fetch. Being signed out is not an error:
    // hasError stays false and only the icon and loggedIn tell the screen.
    const c = new NotificationsController();
    await c.loadNotifications();
    expect([c.loggedIn, c.errorIcon, c.hasError, sent.length]).toEqual([false, 0xe431, false, 0]);
  });
});

describe('read marking', () => {
  // The controller looks the home up in the registry when a read succeeds, so the home must be
  // registered under its class before that.
  function homeWith(count: number): HomeController {
    const home = registry.register(
      HomeController,
      new HomeController(new KeyValueStore(localStorage)),
    );
    home.unreadNotificationCount = count;
    return home;
  }

  it('a successful read lowers the badge once per notification', async () => {
    storeLiveToken(values);
    const home = homeWith(2);
    answer = (url) =>
      url.pathname.endsWith('/read/7013')
        ? [200, { message: 'ok', data: { id: 7013 } }]
        : [404, {}];
    const c = new NotificationsController();
    await c.markNotificationRead(7013);
    // The second call still sends a request, but the id is already in the controller's set of
    // marked ids, so the badge goes from 2 to 1 and stays there.
    await c.markNotificationRead(7013);
    expect(home.unreadNotificationCount).toBe(1);
    expect(sent.map((u) => u.pathname)).toEqual([
      '/identity/api/notifications/push/notification/read/7013',
      '/identity/api/notifications/push/notification/read/7013',
    ]);
    // This id gets a 404, which lowers nothing, and the overlay flag is still cleared on the way
    // out.
    await c.markNotificationRead(42);
    expect(home.unreadNotificationCount).toBe(1);
    expect(c.markingRead).toBe(false);
  });

  it('a 401 ends the session whatever its body; other failures change nothing', async () => {
    storeLiveToken(values);
    const home = homeWith(3);
    const c = new NotificationsController();
    // A network failure says nothing about the session, so the token pair must survive it.
    answer = () => 'down';
    await c.markNotificationRead(1);
    expect([c.sessionExpired, home.unreadNotificationCount, values.has(tokenPairKey)]).toEqual([
      false,
      3,
      true,
    ]);
    // The outer arrow is the answer lookup, the inner one the function form of Answer. The body is
    // not JSON, so the status alone has to end the session.
    answer = () => () => Promise.resolve(new Response('not json', { status: 401 }));
    await c.markNotificationRead(1);
    expect(c.sessionExpired).toBe(true);
    await vi.waitFor(() => expect(values.has(tokenPairKey)).toBe(false));
    expect(home.unreadNotificationCount).toBe(3);
  });

  it('overlapping reads keep the overlay until the last one ends', async () => {
    storeLiveToken(values);
    // Holds one resolver per request that has reached fetch, so the test decides when each read
    // ends.
    const releases: (() => void)[] = [];
    answer = () => () =>
      new Promise<Response>((resolve) =>
        releases.push(() => resolve(jsonResponse(200, { data: {} }))),
      );
    const c = new NotificationsController();
    const a = c.markNotificationRead(1);
    const b = c.markNotificationRead(2);
    // Both reads fetch a token first, so their resolvers appear only after some turns of the event
    // loop.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[0]?.();
    await a;
    // The controller counts running reads: 2 falls to 1 here, and markingRead clears only at 0.
    expect(c.markingRead).toBe(true);
    releases[1]?.();
    await b;
    expect(c.markingRead).toBe(false);
  });

  it('marks a listed item read locally; an unknown id changes nothing', async () => {
    storeLiveToken(values);
    answer = pagedServer(3);
    const c = new NotificationsController();
    await c.loadNotifications();
    c.markItemReadLocally(2);
    // The server listed ids 1 to 3, so 99 finds no item and the call has no effect.
    c.markItemReadLocally(99);
    expect(c.items.map((i) => i.isRead)).toEqual([false, true, false]);
  });
});
