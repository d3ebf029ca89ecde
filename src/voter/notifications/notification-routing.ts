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

/**
 * Opened notifications already handled in this tab, kept across reloads: a message can
 * reach the app again (sent twice, a window reopened at its address).
 */
const handledKey = 'qova.openedNotifications';
const handledLimit = 50;

function handledList(): string[] {
  try {
    const v: unknown = JSON.parse(sessionStorage.getItem(handledKey) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function alreadyHandled(key: string | undefined): boolean {
  if (key === undefined) return false;
  const handled = handledList();
  if (handled.includes(key)) return true;
  handled.push(key);
  try {
    sessionStorage.setItem(handledKey, JSON.stringify(handled.slice(-handledLimit)));
  } catch {
    // A full or closed store only loses the memory of earlier opens.
  }
  return false;
}

/** Forgets the handled notifications (tests). */
export function resetOpenedNotifications(): void {
  sessionStorage.removeItem(handledKey);
}

/**
 * The one handler of an opened notification, wherever the user is: it marks the
 * notification read once (when it carries a valid id) and goes to its target once.
 */
export async function openNotification(data: NotificationData, messageId?: string): Promise<void> {
  const id = notificationIdOf(data['notification_id']);
  const key = id !== undefined ? `n:${id}` : messageId !== undefined ? `m:${messageId}` : undefined;
  if (alreadyHandled(key)) return;
  if (id !== undefined && typeof data['type'] === 'string') {
    void notificationsController().markNotificationRead(id);
  }
  const target = targetOf(data);
  if (target) await goToTarget(target);
}
