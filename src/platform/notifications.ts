export type NotificationPermissionResult = 'granted' | 'denied';

/** Resolves at the user's next tap or key press: browsers ask only from a gesture. */
function nextGesture(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('pointerup', done, true);
      window.removeEventListener('keydown', done, true);
      resolve();
    };
    window.addEventListener('pointerup', done, true);
    window.addEventListener('keydown', done, true);
  });
}

/**
 * Asks for the notification permission; a browser without notifications counts as denied.
 * Where the browser requires a user gesture, the question waits for the next one.
 */
export async function requestNotificationPermission(): Promise<NotificationPermissionResult> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'denied';
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  if (activation && !activation.isActive) await nextGesture();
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
