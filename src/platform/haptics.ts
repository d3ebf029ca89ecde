/** A short buzz where the device has a vibration motor; nothing elsewhere. */
export function hapticImpact(strength: 'light' | 'heavy'): void {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.vibrate !== 'function') return;
  try {
    nav.vibrate(strength === 'light' ? 20 : [60, 40, 60]);
  } catch {
    // Some browsers refuse before a user's tap.
  }
}
