/*
 * Checks what the page shows for a message that arrives in the foreground, how push behaves while
 * it is off, and when the notification permission is asked for. The browser is faked through two
 * globals: a stubbed Notification and a service worker registration on navigator, whose mocks
 * record the calls. Each test sets up the fakes it needs before calling the code, and the clean-up
 * after each test removes them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestNotificationPermission } from './notifications';
import {
  fetchPushToken,
  initPushMessaging,
  PushUnavailableError,
  showForegroundNotification,
  type PushMessage,
} from './push';

function withPermission(permission: NotificationPermission, ask = vi.fn()) {
  vi.stubGlobal('Notification', { permission, requestPermission: ask });
  return ask;
}

function withWorker() {
  const showNotification = vi.fn((_title: string, _options: NotificationOptions) =>
    Promise.resolve(),
  );
  const registration = { showNotification };
  // The property must be configurable: otherwise the clean-up could not delete it, and the next
  // test's definition would throw.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: () => Promise.resolve(registration) },
  });
  return showNotification;
}

// Unstubbing restores only what vi.stubGlobal replaced, so the properties defined directly on
// navigator are deleted by hand.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(navigator, 'userActivation');
});

describe('a message that arrives while the app is open', () => {
  const elections: PushMessage = {
    title: 'Elections',
    body: 'See the elections.',
    data: { type: 'elections', notification_id: '7013' },
    messageId: 'm-1',
  };

  it('shows through the worker, tagged by its notification and carrying its data', async () => {
    withPermission('granted');
    const show = withWorker();
    await showForegroundNotification({ ...elections, imageUrl: 'https://example.org/a.png' });
    expect(show).toHaveBeenCalledTimes(1);
    const [title, options] = show.mock.calls[0]!;
    expect(title).toBe('Elections');
    // The notification_id wins over the message id: 7013 gives qova-n-7013, where m-1 alone would
    // give qova-m-m-1. The data sits under qova because openedNotificationOf looks there when the
    // notification is tapped.
    expect(options).toMatchObject({
      body: 'See the elections.',
      tag: 'qova-n-7013',
      image: 'https://example.org/a.png',
      data: { qova: { data: elections.data, messageId: 'm-1' } },
    });
  });

  // Each row has one reason to stay silent: the first has the permission but no body, the others
  // have a body but no permission.
  it.each<[string, NotificationPermission, PushMessage]>([
    ['without a body', 'granted', { title: 'Silent', data: { type: 'elections' } }],
    ['without the permission', 'default', elections],
    ['after a refusal', 'denied', elections],
  ])('shows nothing %s', async (_name, permission, message) => {
    withPermission(permission);
    const show = withWorker();
    await showForegroundNotification(message);
    expect(show).not.toHaveBeenCalled();
  });

  it('without a picture has no image, so the text form shows', async () => {
    withPermission('granted');
    const show = withWorker();
    await showForegroundNotification(elections);
    expect(show.mock.calls[0]![1]).not.toHaveProperty('image');
  });
});

describe('push without project settings', () => {
  it('is off: start-up fails its guard and there is no token', async () => {
    withPermission('granted');
    withWorker();
    await expect(initPushMessaging()).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(fetchPushToken()).resolves.toBeUndefined();
  });
});

describe('the notification permission', () => {
  it('is asked at the next gesture when the page has none', async () => {
    const ask = withPermission(
      'default',
      vi.fn(() => Promise.resolve('granted')),
    );
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: { isActive: false },
    });
    const answer = requestNotificationPermission();
    // Two microtask turns let the request run on, so a prompt that did not wait for the gesture
    // would be caught by the next check.
    await Promise.resolve();
    await Promise.resolve();
    expect(ask).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('pointerup'));
    await expect(answer).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('is not asked again once %s', async (permission, answer) => {
    const ask = withPermission(permission);
    await expect(requestNotificationPermission()).resolves.toBe(answer);
    expect(ask).not.toHaveBeenCalled();
  });
});
