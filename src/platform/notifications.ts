export type NotificationPermissionResult = 'granted' | 'denied';

/** Asks for the notification permission; a browser without notifications counts as denied. */
export async function requestNotificationPermission(): Promise<NotificationPermissionResult> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'granted' : 'denied';
}

/**
 * The app's notification settings. A web page cannot open the browser's site
 * settings, so this only tells the caller it was asked for.
 */
export function openNotificationSettings(): void {
  console.debug('notification settings: the browser keeps them in its site settings');
}
