import { appRouter } from '../../core/navigation/app-router';
import { LanguageController } from '../../core/language-controller';
import { registry } from '../../core/registry';
import { appTextsForLocale } from '../../l10n/app';
import { HomeController } from '../home-controller';
import { notificationsController } from './notifications-controller';

/** The data map of a push message or of a listed notification. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** The election id as text: a text as it is, a whole number as its digits, else none. */
export function electionIdOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/** A server notification id given as decimal integer text (or a whole number). */
export function notificationIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Only https addresses are opened, and only through the in-app web page, whose own
 * allow-list decides whether the page is shown: a javascript: or data: address must
 * never run in the app's origin.
 */
export function webAddressOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Where an opened notification leads; undefined when it opens nothing. */
export type NotificationTarget =
  | { kind: 'election'; electionId: string }
  | { kind: 'elections' }
  | { kind: 'webview'; url: string };

export function targetOf(data: NotificationData): NotificationTarget | undefined {
  switch (data['type']) {
    case 'election': {
      const electionId = electionIdOf(data['election_id']);
      return electionId === undefined ? undefined : { kind: 'election', electionId };
    }
    case 'elections':
      return { kind: 'elections' };
    case 'webview': {
      const url = webAddressOf(data['url']);
      return url === undefined ? undefined : { kind: 'webview', url };
    }
    default:
      return undefined;
  }
}

function currentTexts() {
  return appTextsForLocale(registry.tryFind(LanguageController)?.languageCode ?? 'en');
}

export async function goToTarget(target: NotificationTarget): Promise<void> {
  switch (target.kind) {
    case 'election':
      return appRouter.go('/notification-resolver', target.electionId);
    case 'elections':
      void registry.tryFind(HomeController)?.reloadElections();
      return appRouter.go('/elections-list', true);
    case 'webview':
      return appRouter.go('/webview', {
        webUrl: target.url,
        title: currentTexts().notifWebPageTitle,
        navigationKeys: false,
      });
  }
}

let homeHandlersInstalled = false;

/**
 * The voter home's start: from then on a message opened from the background is also
 * marked read (the app-wide road only routes it).
 */
export function initHomeNotificationHandlers(): void {
  homeHandlersInstalled = true;
}

/** Back to a process in which no home has started (tests). */
export function resetHomeNotificationHandlers(): void {
  homeHandlersInstalled = false;
}

/** The app-wide road of an opened message: it goes to the target and marks nothing. */
export async function routeOpenedNotification(data: NotificationData): Promise<void> {
  const target = targetOf(data);
  if (target) await goToTarget(target);
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * A message opened from the background while the app runs. The app-wide road and, once a
 * voter home has started, the home's own both act on it: the home's marks it read (when it
 * names its notification by an integer id) and both go to the same page, so it is gone to
 * once.
 */
export async function openBackgroundNotification(data: NotificationData): Promise<void> {
  if (homeHandlersInstalled && present(data['type'])) {
    const id = notificationIdOf(data['notification_id']);
    if (id !== undefined) void notificationsController().markNotificationRead(id);
  }
  await routeOpenedNotification(data);
}

/**
 * A tapped notification that the app showed itself (a message that came in the foreground):
 * marked read, then its page; without its type and an integer id it opens nothing.
 */
export async function openLocalNotification(data: NotificationData): Promise<void> {
  if (!present(data['type']) || !present(data['notification_id'])) return;
  const id = notificationIdOf(data['notification_id']);
  if (id === undefined) return;
  void notificationsController().markNotificationRead(id);
  await routeOpenedNotification(data);
}
