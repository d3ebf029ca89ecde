/*
 * Checks the path from a push payload to a page and a read mark. The pure steps come first: which
 * target a data map leads to and which values count as ids or web addresses. Then each way of
 * opening a notification runs against a replaced markNotificationRead and a spied appRouter.go, so
 * a case shows both what was marked and where the app went. The last group covers the payload
 * helpers that carry the same data between the service worker and the page. The routing module
 * keeps a flag for a started home, so it is reset around each routing case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '../../core/navigation/app-router';
import { registry } from '../../core/registry';
import {
  notificationTag,
  openedAddress,
  openedFromQuery,
  openedNotificationOf,
  tappedNotificationOf,
} from '../../platform/push-payload';
import {
  electionIdOf,
  initHomeNotificationHandlers,
  notificationIdOf,
  openBackgroundNotification,
  openLocalNotification,
  resetHomeNotificationHandlers,
  routeOpenedNotification,
  targetOf,
  webAddressOf,
  type NotificationData,
} from './notification-routing';
import { NotificationsController } from './notifications-controller';

describe('what an opened notification leads to', () => {
  // Each row holds a name, the data map and the expected target. An undefined target means the
  // notification opens nothing, which is how a missing id, an unknown type or an address other
  // than https ends.
  it.each<[string, Record<string, unknown>, ReturnType<typeof targetOf>]>([
    [
      'an election',
      { type: 'election', election_id: 'e1' },
      { kind: 'election', electionId: 'e1' },
    ],
    [
      'an election id given as a number',
      { type: 'election', election_id: 42 },
      { kind: 'election', electionId: '42' },
    ],
    ['an election without its id', { type: 'election' }, undefined],
    ['an election id of another kind', { type: 'election', election_id: { id: 1 } }, undefined],
    ['the elections', { type: 'elections' }, { kind: 'elections' }],
    [
      'an https page',
      { type: 'webview', url: 'https://example.org/a' },
      { kind: 'webview', url: 'https://example.org/a' },
    ],
    ['a script address', { type: 'webview', url: 'javascript:alert(1)' }, undefined],
    ['a data address', { type: 'webview', url: 'data:text/html,<script>1</script>' }, undefined],
    ['a plain http page', { type: 'webview', url: 'http://example.org/' }, undefined],
    ['a webview without its address', { type: 'webview' }, undefined],
    ['another type', { type: 'news' }, undefined],
    ['no type', {}, undefined],
  ])('%s', (_n, data, target) => {
    expect(targetOf(data)).toEqual(target);
  });

  it('reads ids as decimal integer text only', () => {
    // Text has to match the whole integer pattern before it becomes a number, so '1.5' and 'abc'
    // give undefined instead of a rounded value or NaN.
    expect([
      notificationIdOf('7013'),
      notificationIdOf(12),
      notificationIdOf('abc'),
      notificationIdOf('1.5'),
      notificationIdOf(undefined),
    ]).toEqual([7013, 12, undefined, undefined, undefined]);
    // Election ids follow a looser rule than notification ids: a non-empty text passes unchanged,
    // even 'e1', while a number must be a safe integer. Hence '' and 1.5 give none, and so does a
    // boolean.
    expect([electionIdOf(''), electionIdOf(1.5), electionIdOf(true)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The URL constructor throws on text it can't parse; webAddressOf catches that and returns
    // undefined, so a bad address never rejects the opening.
    expect(webAddressOf('not an address')).toBeUndefined();
  });
});

describe('the roads of an opened notification', () => {
  let read: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The flag for a started home lives in the module, not in the registry, so registry.reset()
    // alone would let it leak from one case into the next.
    resetHomeNotificationHandlers();
    const c = registry.register(NotificationsController, new NotificationsController());
    read = vi.fn(() => Promise.resolve());
    // The method is replaced on the registered instance, because the routing code reaches the
    // controller through the registry. No request is sent, and read records the ids.
    c.markNotificationRead = read as unknown as NotificationsController['markNotificationRead'];
    go = vi.spyOn(appRouter, 'go').mockResolvedValue(undefined);
  });

  afterEach(() => {
    resetHomeNotificationHandlers();
    registry.reset();
  });

  const election = { type: 'election', election_id: 'e1', notification_id: '7013' };
  // The arguments expected at appRouter.go, path first and then the election id.
  const toResolver = ['/notification-resolver', 'e1'];
  type Road = (data: NotificationData) => Promise<void>;
  const opening: Road = routeOpenedNotification;
  const background: Road = openBackgroundNotification;
  // Sets the home flag before opening, which is the one difference from the background road and
  // what turns read marking on.
  const afterHome: Road = (d) => {
    initHomeNotificationHandlers();
    return openBackgroundNotification(d);
  };
  const local: Road = openLocalNotification;

  // The last two columns are the ids marked read and the argument lists passed to appRouter.go.
  // The two are independent: an election without its id is still marked 5 but opens nothing.
  it.each<[string, Road, NotificationData, number[], unknown[][]]>([
    ['the message that opened the app is routed, not marked', opening, election, [], [toResolver]],
    [
      'one opened before any home started is routed, not marked',
      background,
      election,
      [],
      [toResolver],
    ],
    [
      'one opened once a home started is marked and routed',
      afterHome,
      election,
      [7013],
      [toResolver],
    ],
    [
      'one with an id that is no integer is routed, not marked',
      afterHome,
      { type: 'elections', notification_id: 'abc' },
      [],
      [['/elections-list', true]],
    ],
    [
      'an election without its id is marked and opens nothing',
      afterHome,
      { type: 'election', notification_id: '5' },
      [5],
      [],
    ],
    [
      'a tapped notification the app showed is marked and routed',
      local,
      election,
      [7013],
      [toResolver],
    ],
    [
      'a tapped notification with an id that is no integer opens nothing',
      local,
      { type: 'elections', notification_id: 'abc' },
      [],
      [],
    ],
    ['a tapped notification without its id opens nothing', local, { type: 'elections' }, [], []],
  ])('%s', async (_n, road, data, marked, gone) => {
    await road(data);
    // Each id is wrapped in a list because mock.calls holds one argument array per call: [7013]
    // becomes [[7013]].
    expect(read.mock.calls).toEqual(marked.map((id) => [id]));
    expect(go.mock.calls).toEqual(gone);
  });

  // Routing keeps no memory of handled ids, so each of the three openings marks and navigates
  // again. Counting a read once is left to the controller's badge logic.
  it('a notification sent again with the same id opens its page again', async () => {
    await openLocalNotification(election);
    await openLocalNotification(election);
    initHomeNotificationHandlers();
    await openBackgroundNotification(election);
    expect(read.mock.calls).toEqual([[7013], [7013], [7013]]);
    expect(go.mock.calls).toEqual([toResolver, toResolver, toResolver]);
  });
});

describe('the data between the worker and the page', () => {
  it("reads its own notifications and the SDK's, and nothing else", () => {
    // The number 3 comes back as the text '3': data values are read as strings, so code after this
    // point must not expect numbers.
    expect(
      openedNotificationOf({ qova: { data: { type: 'elections', n: 3 }, messageId: 'm' } }),
    ).toEqual({ data: { type: 'elections', n: '3' }, messageId: 'm' });
    expect(openedNotificationOf({ FCM_MSG: { data: { type: 'election' } } })).toEqual({
      data: { type: 'election' },
    });
    expect(openedNotificationOf({ other: 1 })).toBeUndefined();
    expect(openedNotificationOf(null)).toBeUndefined();
  });

  // The shownByApp mark is present for the app's own qova wrapper and absent for FCM_MSG.
  it('tells the page who showed a tapped notification', () => {
    expect(tappedNotificationOf({ qova: { data: { type: 'elections' } } })).toEqual({
      data: { type: 'elections' },
      shownByApp: true,
    });
    expect(tappedNotificationOf({ FCM_MSG: { data: { type: 'elections' } } })).toEqual({
      data: { type: 'elections' },
    });
    expect(tappedNotificationOf({ other: 1 })).toBeUndefined();
  });

  it('carries the data through a same-origin address and reads it back', () => {
    const opened = {
      data: { type: 'webview', url: 'https://example.org/?a=1&b=2' },
      messageId: 'x',
    };
    // The nested url has its own ? and & signs. They must be escaped inside the query, or &b=2
    // would be read as a second parameter of the outer address.
    const address = openedAddress(opened);
    expect(address.startsWith('/?qova-open=')).toBe(true);
    // slice(1) drops the leading slash, leaving the part from '?' on, the form a location's search
    // has.
    expect(openedFromQuery(address.slice(1))).toEqual(opened);
    // %7B decodes to an opening brace, so the value is '{broken', which is not valid JSON and
    // yields undefined instead of an exception.
    expect(openedFromQuery('?qova-open=%7Bbroken')).toBeUndefined();
  });

  it('gives tags that cannot collide by chance', () => {
    expect(notificationTag({ notification_id: '7' })).toBe('qova-n-7');
    expect(notificationTag({}, 'm1')).toBe('qova-m-m1');
    // With neither a notification id nor a message id, each call must make a new tag, since a
    // notification shown with a tag already in use replaces the earlier one.
    const made = new Set(Array.from({ length: 200 }, () => notificationTag({})));
    expect(made.size).toBe(200);
  });
});
